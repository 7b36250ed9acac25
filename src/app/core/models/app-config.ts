/*
 * Describes what a centre or a multicentre app can configure: branding, switches, links, map
 * places and the modules of its home grid and menus. The classes are plain records whose
 * constructors copy the given fields onto the instance without checking or converting them.
 * APP_CONFIG_FIELDS pairs the fields of AppConfig with their names in the API's answer, and its
 * theme colour rows are generated from THEME_COLOR_FIELDS. The module lists and map places have no
 * row there, so code that walks the table has to fill them separately.
 */
import { ModuleApp } from './module-app';

export class MapPosition {
  lat!: number;
  lng!: number;

  /**
   * Without fields, both coordinates stay undefined, not 0, although their types do not say so.
   */
  constructor(fields?: Partial<MapPosition>) {
    Object.assign(this, fields);
  }
}

export class MapLocation extends MapPosition {
  description!: string;

  /**
   * The fields are assigned here and not handed to super(), because a subclass's own field
   * definitions run after super() returns and could overwrite what the base constructor had just
   * set.
   */
  constructor(fields?: Partial<MapLocation>) {
    super();
    Object.assign(this, fields);
  }
}

/** One group of side-menu entries. */
export class ModulesGroup {
  text!: string;
  /**
   * Starts as an empty list, so a group built without modules can still be looped over.
   */
  modules: ModuleApp[] = [];

  constructor(fields?: Partial<ModulesGroup>) {
    // Runs after the field initialisers, so a given list replaces the empty one. A key passed with
    // the value undefined is copied too and would remove the default.
    Object.assign(this, fields);
  }
}

/** The app configuration of one centre. */
export class AppConfig {
  /**
   * The declare keyword gives these fields a type but creates no property. A new AppConfig()
   * therefore owns just its three module lists, and a setting that was not passed in is absent and
   * reads as undefined, even where the type promises a string or boolean.
   */
  declare name: string;
  declare logoURL: string;
  declare loginBackgroundURL: string;
  declare homeBackgroundURL: string;
  declare descriptionCenter: string;
  declare dataProtectionConditions: string;
  declare useConditions: string;
  declare guestModeEnabled: boolean;
  declare storeOptProductsEnabled: boolean;
  declare storeOptBonusEnabled: boolean;
  declare storeOptHiringsEnabled: boolean;
  declare storeOptEntriesEnabled: boolean;
  declare storeOptRentingsEnabled: boolean;
  declare onlineRegistrationAndroidEnabled: boolean;
  declare onlineRegistrationIOSEnabled: boolean;
  declare entriesSellingEnabled: boolean;
  declare loginKioskQREnabled: boolean;
  declare loginKioskDeviceEnabled: boolean;
  declare loginStoreOptProductsEnabled: boolean;
  declare loginStoreOptEntriesEnabled: boolean;
  /**
   * Unlike the switches above, this one and multiCenter have table rows without the "counts as
   * false" mark, so a missing answer stays distinguishable from false.
   */
  declare linkedCentersEnabled?: boolean;
  declare multiCenter?: boolean;
  declare linkOnlineRegistration: string;
  declare linkWebCenter: string;
  declare linkFacebook: string;
  declare linkInstagram: string;
  declare linkTwitter: string;
  declare linkYoutube: string;
  declare linkTikTok: string;
  declare linkTelegram: string;
  declare linkLinkedIn: string;
  declare linkSnapchat: string;
  declare whatsAppCenter: string;
  declare phoneCenter: string;
  declare emailCenter: string;
  /**
   * From here on come seven theme colours with six fields each. Their names have to follow the
   * pattern color + theme name + suffix, since the table builds them as text: 'Primary' and
   * 'BaseRGB' give colorPrimaryBaseRGB. The table casts the result to a key of AppConfig, so the
   * compiler does not notice when a field renamed here no longer fits.
   */
  declare colorPrimaryBase: string;
  declare colorPrimaryBaseRGB: string;
  declare colorPrimaryContrast: string;
  declare colorPrimaryContrastRGB: string;
  declare colorPrimaryShade: string;
  declare colorPrimaryTint: string;
  declare colorBackgroundSolidBase: string;
  declare colorBackgroundSolidBaseRGB: string;
  declare colorBackgroundSolidContrast: string;
  declare colorBackgroundSolidContrastRGB: string;
  declare colorBackgroundSolidShade: string;
  declare colorBackgroundSolidTint: string;
  declare colorHeaderBase: string;
  declare colorHeaderBaseRGB: string;
  declare colorHeaderContrast: string;
  declare colorHeaderContrastRGB: string;
  declare colorHeaderShade: string;
  declare colorHeaderTint: string;
  declare colorButtonMainBase: string;
  declare colorButtonMainBaseRGB: string;
  declare colorButtonMainContrast: string;
  declare colorButtonMainContrastRGB: string;
  declare colorButtonMainShade: string;
  declare colorButtonMainTint: string;
  declare colorListBackgroundBase: string;
  declare colorListBackgroundBaseRGB: string;
  declare colorListBackgroundContrast: string;
  declare colorListBackgroundContrastRGB: string;
  declare colorListBackgroundShade: string;
  declare colorListBackgroundTint: string;
  declare colorButtonPositiveBase: string;
  declare colorButtonPositiveBaseRGB: string;
  declare colorButtonPositiveContrast: string;
  declare colorButtonPositiveContrastRGB: string;
  declare colorButtonPositiveShade: string;
  declare colorButtonPositiveTint: string;
  declare colorButtonNegativeBase: string;
  declare colorButtonNegativeBaseRGB: string;
  declare colorButtonNegativeContrast: string;
  declare colorButtonNegativeContrastRGB: string;
  declare colorButtonNegativeShade: string;
  declare colorButtonNegativeTint: string;
  declare fontFamily: string;
  declare fontSize: string;
  /**
   * The colours from here on stand outside the generated pattern; each has its own written row in
   * the table.
   */
  declare colorText: string;
  declare colorBackground: string;
  declare colorError: string;
  declare colorBorder: string;
  declare colorListBorder: string;
  declare textColorListTitle: string;
  declare textColorListGroupTitle: string;
  declare textColorPageDetailTitle: string;
  declare colorDatatableBorder: string;
  declare colorDatatableHeaderBackground: string;
  declare colorDatatableHeaderText: string;
  declare colorGraphLine1: string;
  declare colorGraphLine2: string;
  declare colorBackgroundBadge: string;
  declare colorFontBadge: string;
  declare logoHomeWidth: number;
  /**
   * May be null, and has no row in APP_CONFIG_FIELDS, although locationZoom has one. The same
   * holds for locations below.
   */
  declare locationFocus: MapPosition | null;
  declare locationZoom: number;
  declare locations: MapLocation[] | null;
  declare images: string[];
  /**
   * These three lists are real fields with a default, not declared ones, so they exist even on an
   * empty configuration. They hold ModuleApp objects and are not part of the field table.
   */
  modulesHome: ModuleApp[] = [];
  modulesMenu: ModuleApp[] = [];
  groupsModulesMenu: ModulesGroup[] = [];
  declare selectZonesParters: boolean;

  constructor(fields?: Partial<AppConfig>) {
    // A shallow copy: lists and nested objects passed in are shared with the caller, not cloned.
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

  /**
   * Fields left out stay undefined; there are no defaults for a centre without an image or
   * colours.
   */
  constructor(fields?: Partial<MulticenterCenter>) {
    Object.assign(this, fields);
  }
}

/** The multicentre configuration: branding of the public pages and the centres to choose from. */
export class Multicenter {
  backgroundHeaderColor!: string;
  fontHeaderColor!: string;
  /**
   * From here to guestModeEnabled the names and types repeat those of AppConfig, but the two
   * classes are not related, so a change to one has to be made in the other by hand.
   */
  logoURL!: string;
  loginBackgroundURL!: string;
  logoHomeWidth!: number;
  onlineRegistrationAndroidEnabled!: boolean;
  onlineRegistrationIOSEnabled!: boolean;
  entriesSellingEnabled!: boolean;
  guestModeEnabled!: boolean;
  /**
   * Empty until centres are passed in, so a list of choices can be drawn from it without a null
   * check.
   */
  centers: MulticenterCenter[] = [];

  constructor(fields?: Partial<Multicenter>) {
    Object.assign(this, fields);
  }
}

/** One module of the member's distributor. */
export class DistributorModuleConfig {
  /**
   * A plain number, as in ModuleAppDistributor; the type does not limit it to the values of
   * ModuleAppType.
   */
  moduleType!: number;
  active!: boolean;
  moduleURL!: string;

  constructor(fields?: Partial<DistributorModuleConfig>) {
    Object.assign(this, fields);
  }
}
