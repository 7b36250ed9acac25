import { Environment } from '../app/core/models/environment';

// Development build and unit tests: talks to the local demo API.
export const environment: Environment = {
  production: false,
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
