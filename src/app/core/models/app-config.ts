import { ModuleApp } from './module-app';

export class MapPosition {
  lat!: number;
  lng!: number;

  constructor(fields?: Partial<MapPosition>) {
    Object.assign(this, fields);
  }
}

export class MapLocation extends MapPosition {
  description!: string;

  constructor(fields?: Partial<MapLocation>) {
    super();
    Object.assign(this, fields);
  }
}

/** One group of side-menu entries. */
export class ModulesGroup {
  text!: string;
  modules: ModuleApp[] = [];

  constructor(fields?: Partial<ModulesGroup>) {
    Object.assign(this, fields);
  }
}

/** The app configuration of one centre. */
export class AppConfig {
  name!: string;
  logoURL!: string;
  loginBackgroundURL!: string;
  homeBackgroundURL!: string;
  descriptionCenter!: string;
  dataProtectionConditions!: string;
  useConditions!: string;
  guestModeEnabled!: boolean;
  storeOptProductsEnabled!: boolean;
  storeOptBonusEnabled!: boolean;
  storeOptHiringsEnabled!: boolean;
  storeOptEntriesEnabled!: boolean;
  storeOptRentingsEnabled!: boolean;
  onlineRegistrationAndroidEnabled!: boolean;
  onlineRegistrationIOSEnabled!: boolean;
  entriesSellingEnabled!: boolean;
  loginKioskQREnabled!: boolean;
  loginKioskDeviceEnabled!: boolean;
  loginStoreOptProductsEnabled!: boolean;
  loginStoreOptEntriesEnabled!: boolean;
  linkedCentersEnabled?: boolean;
  multiCenter?: boolean;
  linkOnlineRegistration!: string;
  linkWebCenter!: string;
  linkFacebook!: string;
  linkInstagram!: string;
  linkTwitter!: string;
  linkYoutube!: string;
  linkTikTok!: string;
  linkTelegram!: string;
  linkLinkedIn!: string;
  linkSnapchat!: string;
  whatsAppCenter!: string;
  phoneCenter!: string;
  emailCenter!: string;
  colorPrimaryBase!: string;
  colorPrimaryBaseRGB!: string;
  colorPrimaryContrast!: string;
  colorPrimaryContrastRGB!: string;
  colorPrimaryShade!: string;
  colorPrimaryTint!: string;
  colorBackgroundSolidBase!: string;
  colorBackgroundSolidBaseRGB!: string;
  colorBackgroundSolidContrast!: string;
  colorBackgroundSolidContrastRGB!: string;
  colorBackgroundSolidShade!: string;
  colorBackgroundSolidTint!: string;
  colorHeaderBase!: string;
  colorHeaderBaseRGB!: string;
  colorHeaderContrast!: string;
  colorHeaderContrastRGB!: string;
  colorHeaderShade!: string;
  colorHeaderTint!: string;
  colorButtonMainBase!: string;
  colorButtonMainBaseRGB!: string;
  colorButtonMainContrast!: string;
  colorButtonMainContrastRGB!: string;
  colorButtonMainShade!: string;
  colorButtonMainTint!: string;
  colorListBackgroundBase!: string;
  colorListBackgroundBaseRGB!: string;
  colorListBackgroundContrast!: string;
  colorListBackgroundContrastRGB!: string;
  colorListBackgroundShade!: string;
  colorListBackgroundTint!: string;
  colorButtonPositiveBase!: string;
  colorButtonPositiveBaseRGB!: string;
  colorButtonPositiveContrast!: string;
  colorButtonPositiveContrastRGB!: string;
  colorButtonPositiveShade!: string;
  colorButtonPositiveTint!: string;
  colorButtonNegativeBase!: string;
  colorButtonNegativeBaseRGB!: string;
  colorButtonNegativeContrast!: string;
  colorButtonNegativeContrastRGB!: string;
  colorButtonNegativeShade!: string;
  colorButtonNegativeTint!: string;
  fontFamily!: string;
  fontSize!: string;
  colorText!: string;
  colorBackground!: string;
  colorError!: string;
  colorBorder!: string;
  colorListBorder!: string;
  textColorListTitle!: string;
  textColorListGroupTitle!: string;
  textColorPageDetailTitle!: string;
  colorDatatableBorder!: string;
  colorDatatableHeaderBackground!: string;
  colorDatatableHeaderText!: string;
  colorGraphLine1!: string;
  colorGraphLine2!: string;
  colorBackgroundBadge!: string;
  colorFontBadge!: string;
  logoHomeWidth!: number;
  locationFocus!: MapPosition | null;
  locationZoom!: number;
  locations!: MapLocation[] | null;
  images!: string[];
  modulesHome: ModuleApp[] = [];
  modulesMenu: ModuleApp[] = [];
  groupsModulesMenu: ModulesGroup[] = [];
  selectZonesParters!: boolean;

  constructor(fields?: Partial<AppConfig>) {
    Object.assign(this, fields);
  }
}

/** Configuration names of the seven theme colours, in theme order. */
export const THEME_COLOR_FIELDS = ['Primary', 'BackgroundSolid', 'Header', 'ButtonMain', 'ListBackground', 'ButtonPositive', 'ButtonNegative'] as const;

/** Model field, answer field, and whether a null or absent answer counts as false. */
export const APP_CONFIG_FIELDS: ReadonlyArray<readonly [keyof AppConfig, string, boolean?]> = [
  ['name', 'nombre'],
  ['logoURL', 'logoURL'],
  ['loginBackgroundURL', 'loginBackgroundURL'],
  ['homeBackgroundURL', 'homeBackgroundURL'],
  ['descriptionCenter', 'descripcionCentro'],
  ['dataProtectionConditions', 'condicionesProteccionDatos'],
  ['useConditions', 'condicionesUso'],
  ['guestModeEnabled', 'modoInvitadoActivo', true],
  ['storeOptProductsEnabled', 'tiendaOpcProductosActivo', true],
  ['storeOptBonusEnabled', 'tiendaOpcBonosActivo', true],
  ['storeOptHiringsEnabled', 'tiendaOpcContratacionesActivo', true],
  ['storeOptEntriesEnabled', 'tiendaOpcEntradasActivo', true],
  ['storeOptRentingsEnabled', 'tiendaOpcAlquileresActivo', true],
  ['onlineRegistrationAndroidEnabled', 'altaOnlineAndroidActivo', true],
  ['onlineRegistrationIOSEnabled', 'altaOnlineIOSActivo', true],
  ['entriesSellingEnabled', 'ventaEntradasActivo', true],
  ['loginKioskQREnabled', 'iniciarKioskoConQRActivo', true],
  ['loginKioskDeviceEnabled', 'iniciarKioskoConDispositivoActivo', true],
  ['loginStoreOptProductsEnabled', 'tiendaLoginOpcProductosActivo', true],
  ['loginStoreOptEntriesEnabled', 'tiendaLoginOpcEntradasActivo', true],
  ['linkedCentersEnabled', 'centrosVinculadosActivo'],
  ['multiCenter', 'multicentro'],
  ['linkOnlineRegistration', 'enlaceAltaOnline'],
  ['linkWebCenter', 'enlaceWebCentro'],
  ['linkFacebook', 'enlaceFacebook'],
  ['linkInstagram', 'enlaceInstagram'],
  ['linkTwitter', 'enlaceTwitter'],
  ['linkYoutube', 'enlaceYoutube'],
  ['linkTikTok', 'enlaceTikTok'],
  ['linkTelegram', 'enlaceTelegram'],
  ['linkLinkedIn', 'enlaceLinkedIn'],
  ['linkSnapchat', 'enlaceSnapchat'],
  ['whatsAppCenter', 'whatsApp'],
  ['phoneCenter', 'telefono'],
  ['emailCenter', 'email'],
  ...THEME_COLOR_FIELDS.flatMap((color) =>
    ['Base', 'BaseRGB', 'Contrast', 'ContrastRGB', 'Shade', 'Tint'].map(
      (suffix) => [`color${color}${suffix}` as keyof AppConfig, `color${color}${suffix}`] as const,
    ),
  ),
  ['fontFamily', 'fontFamily'],
  ['fontSize', 'fontSize'],
  ['colorText', 'colorText'],
  ['colorBackground', 'colorBackground'],
  ['colorError', 'colorError'],
  ['colorBorder', 'colorBorder'],
  ['colorListBorder', 'colorListBorder'],
  ['textColorListTitle', 'textColorListTitle'],
  ['textColorListGroupTitle', 'textColorListGroupTitle'],
  ['textColorPageDetailTitle', 'textColorPageDetailTitle'],
  ['colorDatatableBorder', 'colorDatatableBorder'],
  ['colorDatatableHeaderBackground', 'colorDatatableHeaderBackground'],
  ['colorDatatableHeaderText', 'colorDatatableHeaderText'],
  ['colorGraphLine1', 'colorGraphLine1'],
  ['colorGraphLine2', 'colorGraphLine2'],
  ['colorBackgroundBadge', 'colorBackgroundBadge'],
  ['colorFontBadge', 'colorFontBadge'],
  ['logoHomeWidth', 'logoHomeWidth'],
  ['locationZoom', 'localizacionMapaZoom'],
  ['images', 'imagenesCentro'],
  ['selectZonesParters', 'seleccionarAcompañantesZonas'],
];

/** One centre a member of a multicentre app can choose. */
export class MulticenterCenter {
  idCenter!: number;
  name!: string;
  description!: string;
  imageCenterURL!: string;
  backgroundColor!: string;
  backgroundImageURL!: string;
  fontColor!: string;
  borderColor!: string;
  borderTam!: string;
  linkOnlineRegistration!: string;

  constructor(fields?: Partial<MulticenterCenter>) {
    Object.assign(this, fields);
  }
}

/** The multicentre configuration: branding of the public pages and the centres to choose from. */
export class Multicenter {
  backgroundHeaderColor!: string;
  fontHeaderColor!: string;
  logoURL!: string;
  loginBackgroundURL!: string;
  logoHomeWidth!: number;
  onlineRegistrationAndroidEnabled!: boolean;
  onlineRegistrationIOSEnabled!: boolean;
  entriesSellingEnabled!: boolean;
  guestModeEnabled!: boolean;
  centers: MulticenterCenter[] = [];

  constructor(fields?: Partial<Multicenter>) {
    Object.assign(this, fields);
  }
}

/** One module of the member's distributor. */
export class DistributorModuleConfig {
  moduleType!: number;
  active!: boolean;
  moduleURL!: string;

  constructor(fields?: Partial<DistributorModuleConfig>) {
    Object.assign(this, fields);
  }
}
