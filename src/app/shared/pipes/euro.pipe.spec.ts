/*
 * Checks the Spanish euro text, with its rounding and its fallback to zero, and the share of a
 * total per unit.
 */
import { formatEuro, perUnit } from './euro.pipe';

// Intl writes a no-break space before the euro sign.
const shown = (value: any) => formatEuro(value).replace(/\u00a0/g, ' ');

describe('formatEuro', () => {
  // -0.001 rounds to a zero with a minus sign, which is removed, while -3 keeps its own.
  it.each([
    [12.5, '12,50 €'],
    [0, '0,00 €'],
    [24.5, '24,50 €'],
    [0.1 + 0.2, '0,30 €'],
    [12345.678, '12.345,68 €'],
    [-0.001, '0,00 €'],
    [-3, '-3,00 €'],
    [NaN, '0,00 €'],
    [Infinity, '0,00 €'],
    [null, '0,00 €'],
    [undefined, '0,00 €'],
  ])('shows %s as %s', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it.each([
    [10, 4, 2.5],
    [10, 0, 0],
    [10, null, 0],
    [0, 0, 0],
  ])('splits %s over %s units as %s', (total, count, unit) => {
    expect(perUnit(total, count)).toBe(unit);
  });
});
