/*
 * Checks the gauge figures against a table of cases, and the Monday-first weekday in two time
 * zones. The weekday tests switch the TZ variable of the process before each run and put it back
 * afterwards.
 */
import { capacityFigures, weekDay } from './capacity-figures';

// The tests run in Node; its process object is not in the app's types.
declare const process: { env: Record<string, string | undefined> };

describe('capacity figures', () => {
  // The numbers are people, maximum and threshold. 50 of 60 is 83.3 %, past the threshold of 80,
  // so 10 places are shown; 66 of 60 stops the pointer at 100 while the text still says 110 %.
  it.each([
    ['45 of 60 under the threshold', 45, 60, 80, { pointer: 75, percentText: '75 %', remaining: null }],
    ['50 of 60 over it', 50, 60, 80, { pointer: (50 / 60) * 100, percentText: '83 %', remaining: 10 }],
    ['99.9 % rounded down', 999, 1000, 100, { pointer: 99.9, percentText: '99 %', remaining: null }],
    ['threshold 0', 1, 60, 0, { pointer: (1 / 60) * 100, percentText: '1 %', remaining: 59 }],
    ['over the maximum', 66, 60, 80, { pointer: 100, percentText: '110 %', remaining: -6 }],
    ['a threshold above 100 below it', 60, 60, 120, { pointer: 100, percentText: '100 %', remaining: null }],
    ['maximum 0', 5, 0, 0, { pointer: 0, percentText: '0 %', remaining: null }],
  ])('reads %s', (_case, capacity, capacityMax, percentShowData, expected) => {
    expect(capacityFigures({ capacity, capacityMax, percentShowData })).toEqual(expected);
  });

  describe.each(['Europe/Madrid', 'Pacific/Auckland'])('in %s', (timeZone) => {
    const zone = process.env['TZ'];
    beforeEach(() => (process.env['TZ'] = timeZone));
    afterEach(() => {
      // Node stores an assigned undefined as the text "undefined", so a variable that was not set
      // has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });

    it('finds today by the local weekday, Monday first', () => {
      expect(weekDay(new Date(2024, 2, 4, 0, 30))).toBe(0);
      expect(weekDay(new Date(2024, 2, 10, 23, 59))).toBe(6);
      // 22:30 UTC on a Sunday is already Monday in Auckland, still Sunday in Madrid.
      expect(weekDay(new Date('2024-03-10T22:30:00Z'))).toBe(timeZone === 'Pacific/Auckland' ? 0 : 6);
    });
  });
});
