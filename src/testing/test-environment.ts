import { Environment } from '../app/core/models/environment';

export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  return {
    production: true,
    apiBaseUrl: 'https://api.test/api/',
    idCenter: null,
    idAppMulticentro: 1,
    clienteAPI: 'client',
    passClienteAPI: 'client-secret',
    citizenHostLabel: '',
    pdfViewerUrl: '',
    corsProxyUrl: '',
    whatsAppWebUrl: 'https://api.whatsapp.com/',
    ...overrides,
  };
}
