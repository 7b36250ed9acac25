/*
 * Checks DateUtilsService in four zones from UTC-11 to UTC+14, then checks time setting and date
 * arithmetic in Madrid. Each block sets TZ before its tests run, and local dates are built inside
 * the tests. The picked day or time is thus the same in each zone although the instant differs,
 * which lets one expected UTC text serve them all.
 */
import { DateUtilsService } from './date-utils.service';

// The tests run in Node; its process object is not in the app's types.
declare const process: { env: Record<string, string | undefined> };

// Node re-reads TZ whenever it is assigned, so each block runs under its own zone.
const ZONES = [
  { tz: 'Europe/Madrid', label: 'ahead of UTC' },
  { tz: 'America/Bogota', label: 'behind UTC' },
  { tz: 'Pacific/Kiritimati', label: 'far ahead of UTC (+14)' },
  { tz: 'Pacific/Pago_Pago', label: 'far behind UTC (-11)' },
];

describe('DateUtilsService', () => {
  const service = new DateUtilsService();
  // Read while the tests are being collected, before a beforeAll changes it.
  const originalTz = process.env['TZ'];

  afterAll(() => {
    if (originalTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalTz;
  });

  describe.each(ZONES)('in $tz ($label)', ({ tz }) => {
    beforeAll(() => {
      process.env['TZ'] = tz;
    });

    // Guards the rest of the block: if setting TZ had no effect, the other cases would pass
    // without testing the zone. getTimezoneOffset is negative ahead of UTC, for example -120 in
    // Madrid in June and 300 in Bogota.
    it('runs under the zone it names', () => {
      const offset = new Date(2024, 5, 10).getTimezoneOffset();
      expect(tz === 'Europe/Madrid' || tz.startsWith('Pacific/K') ? offset < 0 : offset > 0).toBe(true);
    });

    // The rows hold date parts and not Date objects because the table is evaluated at collection
    // time, before TZ is set. Madrid's midnight on 10 June is 22:00 UTC on the 9th, so a plain
    // toISOString would name the wrong day.
    it.each([
      ['start of the day', [2024, 5, 10, 0, 0, 0, 0], '2024-06-10T00:00:00.000Z'],
      ['early morning', [2024, 5, 10, 1, 30, 0, 0], '2024-06-10T00:00:00.000Z'],
      ['late evening', [2024, 5, 10, 22, 0, 0, 0], '2024-06-10T00:00:00.000Z'],
      ['last second of the year', [2024, 11, 31, 23, 59, 59, 999], '2024-12-31T00:00:00.000Z'],
      ['leap day', [2024, 1, 29, 12, 0, 0, 0], '2024-02-29T00:00:00.000Z'],
    ])('fixDateGMT keeps the local day the member saw (%s)', (_case, parts, expected) => {
      const local = new Date(...(parts as [number, number, number, number, number, number, number]));
      expect(service.fixDateGMT(local).toISOString()).toBe(expected);
    });

    // 23:00 UTC on 29 February is already 1 March in Madrid, so the day has to come from the UTC
    // parts. The closing check sends the result back through fixDateGMT and expects the same day.
    it.each([
      ['a day sent by fixDateGMT', '2024-06-10T00:00:00.000Z', [2024, 5, 10]],
      ['the last day of a year', '2024-12-31T00:00:00.000Z', [2024, 11, 31]],
      ['a UTC day at its last hour', '2024-02-29T23:00:00.000Z', [2024, 1, 29]],
    ])('readDateGMT gives back the UTC day as the local day (%s)', (_case, sent, [year, month, day]) => {
      const read = service.readDateGMT(new Date(sent));
      expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual([year, month, day, 0, 0]);
      expect(service.fixDateGMT(read).toISOString()).toBe(`${sent.slice(0, 10)}T00:00:00.000Z`);
    });

    // A text without an offset is local time; in Bogota 23:30 is already 04:30 UTC on the 11th,
    // yet the 10th must be kept.
    it('fixDateGMT reads a date text as the local day it names', () => {
      expect(service.fixDateGMT('2024-06-10T23:30:00').toISOString()).toBe('2024-06-10T00:00:00.000Z');
    });

    // Milliseconds are cut and not rounded: 00:00:00.999 gives 00:00:00, not the next second.
    it.each([
      [[2024, 5, 10, 18, 30, 45, 123], '2024-06-10T18:30:45.000Z'],
      [[2024, 5, 10, 0, 0, 0, 999], '2024-06-10T00:00:00.000Z'],
      [[2024, 11, 31, 23, 59, 59, 500], '2024-12-31T23:59:59.000Z'],
    ])('fixDateTimeGMT sends the wall-clock time %j as UTC, without milliseconds', (parts, expected) => {
      const local = new Date(...(parts as [number, number, number, number, number, number, number]));
      expect(service.fixDateTimeGMT(local).toISOString()).toBe(expected);
    });

    it('removeTime gives local midnight and leaves the argument alone', () => {
      const date = new Date(2024, 5, 10, 18, 30, 45, 123);
      const result = service.removeTime(date);
      expect([result.getFullYear(), result.getMonth(), result.getDate(), result.getHours(), result.getMinutes(), result.getMilliseconds()]).toEqual([
        2024, 5, 10, 0, 0, 0,
      ]);
      expect(date.getTime()).toBe(new Date(2024, 5, 10, 18, 30, 45, 123).getTime());
    });
  });

  describe('in Europe/Madrid', () => {
    beforeAll(() => {
      process.env['TZ'] = 'Europe/Madrid';
    });

    // The 250 ms at the start show that setHours with three arguments leaves the milliseconds as
    // they were.
    it('setTimeDate sets the local time in place and keeps the milliseconds', () => {
      const date = new Date(2024, 5, 10, 8, 0, 0, 250);
      service.setTimeDate(date, '19:45:30');
      expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([10, 19, 45, 30, 250]);
    });

    // "07:05" has no third part, so the seconds fall back to 0.
    it.each([
      ['19:45:30', [19, 45, 30]],
      ['07:05', [7, 5, 0]],
    ])('getDateFromTimeStr("%s") gives that local time on 1 January 1970', (text, [h, m, s]) => {
      const date = service.getDateFromTimeStr(text);
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([1970, 0, 1, h, m, s]);
    });

    // 2024 is a leap year, hence the 29th; the day is clamped and does not spill into March.
    it('adds a month to 31 January as the last day of February', () => {
      const result = service.addTime(new Date(2024, 0, 31, 10, 0), 1, 'months');
      expect([result.getMonth(), result.getDate()]).toEqual([1, 29]);
    });

    // On 31 March 2024 Madrid's clocks jump from 02:00 to 03:00, so adding a flat 24 hours would
    // give 11:00 instead of 10:00.
    it('keeps the local time of day when adding days across the spring change', () => {
      const result = service.addTime(new Date(2024, 2, 30, 10, 0), 1, 'days');
      expect([result.getDate(), result.getHours()]).toEqual([31, 10]);
    });

    it('subtracts years for age rules', () => {
      const result = service.subtractTime(new Date(2024, 5, 10, 12, 0), 18, 'years');
      expect([result.getFullYear(), result.getMonth(), result.getDate()]).toEqual([2006, 5, 10]);
    });
  });
});
