/** Settings fixed at build time. */
export interface Environment {
  production: boolean;
  /** Absolute URL of the REST API, ending in "/api/". */
  apiBaseUrl: string;
  /** Fixed centre of a single-centre build. */
  idCenter: number | null;
  /** Multicentre app configuration id of a multicentre build. */
  idAppMulticentro: number | null;
  clienteAPI: string;
  passClienteAPI: string;
  /** Members are titled "Citizen" when apiBaseUrl contains this label; empty: never. */
  citizenHostLabel: string;
  /** Optional public PDF web viewer page; empty: PDF links are framed directly. */
  pdfViewerUrl: string;
  /** Optional CORS proxy put in front of PDF links given to the viewer page. */
  corsProxyUrl: string;
  /** Public web address of the messaging service used for WhatsApp chats. */
  whatsAppWebUrl: string;
  /** Address of the maps service's script; with the key below the map page loads it. */
  mapsScriptUrl?: string;
  /** The maps service's browser key (39 letters, digits, "_" or "-"). */
  mapsBrowserKey?: string;
  /** Address of the diets' bibliography document (ScientificBaseDiets.pdf); empty: the diet page offers none. */
  dietBibliographyUrl?: string;
  /**
   * The Bluetooth locker may answer from a script that a test run puts on the window (`__scriptedLocker`).
   * Development and demo builds only; a build for a real backend leaves it out.
   */
  scriptedDevices?: boolean;
}
