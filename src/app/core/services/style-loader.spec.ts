/*
 * Checks the ":root" rules built from a centre's configuration and from a multicentre's header
 * colours, and the value filter both builders pass through. Expectations are whole strings, so the
 * order of the variables, the spaces and the semicolon after each declaration are part of what is
 * fixed here.
 */
import { AppConfig, Multicenter } from '../models/app-config';
import { buildConfigStyle, buildMulticenterStyle, isPlainCssValue } from './style-loader';

describe('style loader', () => {
  it('writes only the values a configuration sets, in list order', () => {
    // The fields are given out of order on purpose of the check: the output follows
    // CONFIG_THEME_VALUES, with theme colours before the "--own-" values. The empty colorText
    // fails the trim test, so its variable is left out.
    const config = new AppConfig({
      fontSize: '18px',
      colorHeaderBase: '#123456',
      colorPrimaryContrast: '#fff',
      colorPrimaryBase: '#337ab7',
      colorText: '',
    });
    expect(buildConfigStyle(config)).toBe(
      ':root { --ion-color-primary: #337ab7; --ion-color-primary-contrast: #fff; --ion-color-header: #123456; --own-font-size: 18px; }',
    );
  });

  it('maps every colour suffix to its theme value', () => {
    // Base adds no ending to the variable name, while the other five suffixes do. The datatable
    // field has its name from a list entry, so HeaderText becomes "header-color".
    const config = new AppConfig({
      colorButtonNegativeBase: 'red',
      colorButtonNegativeBaseRGB: '255,0,0',
      colorButtonNegativeContrast: 'white',
      colorButtonNegativeContrastRGB: '255,255,255',
      colorButtonNegativeShade: 'darkred',
      colorButtonNegativeTint: 'salmon',
      colorDatatableHeaderText: '#000',
    });
    expect(buildConfigStyle(config)).toBe(
      ':root { --ion-color-button-negative: red; --ion-color-button-negative-rgb: 255,0,0; --ion-color-button-negative-contrast: white; ' +
        '--ion-color-button-negative-contrast-rgb: 255,255,255; --ion-color-button-negative-shade: darkred; --ion-color-button-negative-tint: salmon; ' +
        '--own-color-datatable-header-color: #000; }',
    );
  });

  it('gives an empty rule for a configuration without style values', () => {
    // Two spaces stay between the braces, one from each side of the empty body.
    expect(buildConfigStyle(new AppConfig())).toBe(':root {  }');
  });

  it.each([
    ['#fff', true],
    ['51,122,183', true],
    ["'Segoe UI', sans-serif", true],
    ['red; } body { display: none', false],
    ['red}', false],
    ['</style><script>', false],
    ['   ', false],
  ])('accepts %j as a plain CSS value: %s', (value, expected) => {
    // A single brace, semicolon or "<" is enough for a refusal; commas and quotes pass, as RGB
    // triples and font lists need them.
    expect(isPlainCssValue(value)).toBe(expected);
  });

  it('skips a value that would inject another rule', () => {
    // The whole declaration is dropped, not just its tail, and the next value is still written.
    const config = new AppConfig({ colorHeaderBase: 'red; } body { display: none', colorText: '#333' });
    expect(buildConfigStyle(config)).toBe(':root { --own-text-color: #333; }');
  });

  it('brands the public pages from the multicentre header colours', () => {
    expect(buildMulticenterStyle(new Multicenter({ backgroundHeaderColor: '#0a0', fontHeaderColor: '#fff' }))).toBe(
      ':root { --ion-color-primary: #0a0; --ion-color-primary-shade: #0a0; --ion-color-primary-contrast: #fff; }',
    );
  });
});
