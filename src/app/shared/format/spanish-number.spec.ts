/*
 * Checks grouping, decimal limits and unreadable input of spanishNumber. The minimum pads (2.5
 * becomes "2,50") and the maximum rounds (28.456 becomes "28,46").
 */
import { spanishNumber } from './spanish-number';

describe('spanishNumber', () => {
  it.each<[number | string | null | undefined, number, number, string]>([
    [1696, 0, 3, '1.696'],
    [24.5, 0, 2, '24,5'],
    [72, 0, 2, '72'],
    [28.456, 2, 2, '28,46'],
    [12345.6789, 0, 3, '12.345,679'],
    [2.5, 2, 2, '2,50'],
    ['72.5', 0, 2, '72,5'],
    [null, 0, 2, ''],
    ['abc', 0, 2, ''],
  ])('%s with %s to %s decimals reads %s', (value, min, max, text) => {
    expect(spanishNumber(value, min, max)).toBe(text);
  });
});
