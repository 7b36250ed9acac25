import { Environment } from '../app/core/models/environment';

// Production build against the embedded demo API (npm start, end-to-end tests).
// The client password here is the demo API's own and is valid nowhere else.
export const environment: Environment = {
  production: true,
  apiBaseUrl: '/api/',
  idCenter: null,
  idAppMulticentro: 1,
  clienteAPI: 'app-client',
  passClienteAPI: 'Dm0-cl13nt-K',
  citizenHostLabel: '',
  pdfViewerUrl: '',
  corsProxyUrl: '',
  whatsAppWebUrl: 'https://api.whatsapp.com/',
  // The demo API's stand-in for the maps service, and a key it accepts.
  mapsScriptUrl: '/demo-assets/maps/maps.js',
  mapsBrowserKey: 'DEMO_maps_browser_key_0123456789abcdefg',
  dietBibliographyUrl: '/demo-assets/documents/ScientificBaseDiets.pdf',
  scriptedDevices: true,
};
