/*
 * Pins the wording of a publication's age and the reading of wire times, once in a zone ahead of
 * UTC and once in one behind it. TZ is set before each test and the dates are built from local
 * parts inside it, so both zones share the same expected texts.
 */
import { ageInDays, relativeDateText, wireMoment } from './relative-date';

// The tests run in Node; its process object is not in the app's types.
declare const process: { env: Record<string, string | undefined> };

const texts = { LABEL_TODAY_AT: 'Today at @time', LABEL_YESTERDAY: 'Yesterday', LABEL_DAYS_AGO: '@days days ago' };
const HOUR = 3_600_000;

describe('relative publication dates', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment entry would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  describe.each(['Europe/Madrid', 'America/New_York'])('in %s', (timeZone) => {
    beforeEach(() => (process.env['TZ'] = timeZone));

    // now: 5 March 2024, 12:00 local
    const now = () => new Date(2024, 2, 5, 12, 0, 0);
    // The second column is how long before noon on 5 March the publication lies, negative when it
    // is ahead. Exactly 24 h has an age of 1, which is neither below 1 nor above 1, so it passes
    // the first two branches and is counted in days. Neither zone changes its clocks between 20
    // February and 5 March.
    it.each([
      ['30 minutes ago, same day', 0.5 * HOUR, 'Today at 11:30'],
      ['2 hours ago', 2 * HOUR, 'Today at 10:00'],
      ['exactly one day', 24 * HOUR, '1 days ago'],
      ['36 h', 36 * HOUR, 'Yesterday'],
      ['48 h', 48 * HOUR, '2 days ago'],
      ['60 h (2.5 rounds up)', 60 * HOUR, '3 days ago'],
      ['7.0 days', 7 * 24 * HOUR, '7 days ago'],
      ['7.3 days', 7.3 * 24 * HOUR, '7 days ago'],
      ['exactly 14 days', 14 * 24 * HOUR, '14 days ago'],
      ['14 days and 1 s', 14 * 24 * HOUR + 1000, '20/02/2024'],
      ['14.2 days', 14.2 * 24 * HOUR, '20/02/2024'],
      ['an hour ahead, same day', -HOUR, 'Today at 13:00'],
    ])('%s reads "%s"', (_case, before, expected) => {
      const published = new Date(now().getTime() - before);
      expect(relativeDateText(published, ageInDays(published, now()), now(), texts)).toBe(expected);
    });

    // From 01:20 on 4 March to 00:20 on 5 March is 23 h, an age of about 0.96, so the differing
    // day of the month decides.
    it('reads "Yesterday" for 23 h ago on the previous day, and for a time ahead on another day', () => {
      const lateNow = new Date(2024, 2, 5, 0, 20);
      const lastNight = new Date(2024, 2, 4, 1, 20);
      expect(relativeDateText(lastNight, ageInDays(lastNight, lateNow), lateNow, texts)).toBe('Yesterday');
      const tomorrow = new Date(2024, 2, 6, 0, 10);
      const evening = new Date(2024, 2, 5, 23, 50);
      expect(relativeDateText(tomorrow, ageInDays(tomorrow, evening), evening, texts)).toBe('Yesterday');
    });

    it('reads a wire time with its offset, one without as local time, cut to whole seconds', () => {
      expect(wireMoment('2024-03-05T09:07:02.789+01:00')!.toISOString()).toBe('2024-03-05T08:07:02.000Z');
      expect(wireMoment('2024-03-05T09:07:02.789')!.getTime()).toBe(new Date(2024, 2, 5, 9, 7, 2).getTime());
      expect(wireMoment('')).toBeUndefined();
    });
  });
});
