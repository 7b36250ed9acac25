/*
 * Checks that dates come out in the given format and missing or invalid ones as empty text.
 */
import { formatDay } from './day.pipe';

describe('day pipe', () => {
  // Date counts months from 0, so 11 is December.
  it.each([
    [new Date(2027, 0, 5, 9, 7), 'DD/MM/YYYY HH:mm', '05/01/2027 09:07'],
    [new Date(2027, 11, 31, 23, 59), 'DD/MM/YYYY', '31/12/2027'],
    ['2027-03-01T18:30:00', 'DD/MM/YYYY HH:mm', '01/03/2027 18:30'],
    [null, 'DD/MM/YYYY', ''],
    [undefined, 'DD/MM/YYYY', ''],
    ['not a date', 'DD/MM/YYYY', ''],
  ])('shows %j in %s as %j', (value, format, expected) => {
    expect(formatDay(value, format)).toBe(expected);
  });
});
