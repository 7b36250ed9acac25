/*
 * Checks that titleCase lowers the rest of a word, keeps double spaces and accents, and writes
 * null as ''.
 */
import { titleCase } from './text-format';

describe('titleCase', () => {
  it.each([
    ['PDF with more information', 'Pdf With More Information'],
    ['+ info', '+ Info'],
    ['pilates  AVANZADO', 'Pilates  Avanzado'],
    ['ñandú ágil', 'Ñandú Ágil'],
    [null, ''],
  ])('writes %s as %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
