import { AppConfig, Multicenter, THEME_COLOR_FIELDS } from '../models/app-config';

const THEME_COLOR_NAMES: Record<(typeof THEME_COLOR_FIELDS)[number], string> = {
  Primary: 'primary',
  BackgroundSolid: 'background-solid',
  Header: 'header',
  ButtonMain: 'button-main',
  ListBackground: 'list-background',
  ButtonPositive: 'button-positive',
  ButtonNegative: 'button-negative',
};

const COLOR_SUFFIXES: ReadonlyArray<readonly [string, string]> = [
  ['Base', ''],
  ['BaseRGB', '-rgb'],
  ['Contrast', '-contrast'],
  ['ContrastRGB', '-contrast-rgb'],
  ['Shade', '-shade'],
  ['Tint', '-tint'],
];

const OWN_THEME_VALUES: ReadonlyArray<readonly [keyof AppConfig, string]> = [
  ['colorText', '--own-text-color'],
  ['fontFamily', '--own-font-family'],
  ['colorBackground', '--own-color-background'],
  ['colorError', '--own-color-error'],
  ['fontSize', '--own-font-size'],
  ['colorBorder', '--own-color-border'],
  ['colorListBorder', '--own-color-list-border'],
  ['textColorListTitle', '--own-text-color-list-title'],
  ['textColorListGroupTitle', '--own-text-color-list-group-title'],
  ['textColorPageDetailTitle', '--own-text-color-page-detail-title'],
  ['colorDatatableBorder', '--own-color-datatable-border'],
  ['colorDatatableHeaderBackground', '--own-color-datatable-header-background'],
  ['colorDatatableHeaderText', '--own-color-datatable-header-color'],
  ['colorBackgroundBadge', '--own-color-background-badge'],
  ['colorFontBadge', '--own-color-font-badge'],
];

/** Every configuration field that sets a theme value, with its CSS variable, in the order they are written. */
export const CONFIG_THEME_VALUES: ReadonlyArray<readonly [keyof AppConfig, string]> = [
  ...THEME_COLOR_FIELDS.flatMap((color) =>
    COLOR_SUFFIXES.map(([suffix, cssSuffix]) => [`color${color}${suffix}` as keyof AppConfig, `--ion-color-${THEME_COLOR_NAMES[color]}${cssSuffix}`] as const),
  ),
  ...OWN_THEME_VALUES,
];

/** A configuration can change values, never add rules: text that could close the declaration is refused. */
export function isPlainCssValue(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && !/[;{}<]/.test(value);
}

function rule(declarations: Array<readonly [string, unknown]>): string {
  const body = declarations
    .filter(([, value]) => isPlainCssValue(value))
    .map(([name, value]) => `${name}: ${String(value).trim()};`)
    .join(' ');
  return `:root { ${body} }`;
}

/** The ":root" rule of a centre's configuration: only its set values, in list order. */
export function buildConfigStyle(config: AppConfig): string {
  return rule(CONFIG_THEME_VALUES.map(([field, name]) => [name, (config as any)[field]] as const));
}

/** The ":root" rule that brands the public pages of a multicentre app. */
export function buildMulticenterStyle(multicenter: Multicenter): string {
  return rule([
    ['--ion-color-primary', multicenter.backgroundHeaderColor],
    ['--ion-color-primary-shade', multicenter.backgroundHeaderColor],
    ['--ion-color-primary-contrast', multicenter.fontHeaderColor],
  ]);
}

/** The browser's own bars (a phone browser's address bar, an installed web app) take the header colour. */
export function setThemeColor(doc: Document, color: string): void {
  if (!isPlainCssValue(color)) return;
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = String(color).trim();
}
