/*
 * Guards three rules the zone pages depend on: which text a refusal code shows, when a key's time
 * window is open, and how a booking's start time is written. The text tests use the real
 * LanguageService from the shared test providers, resolved anew before each test. The time tests
 * change the process time zone and restore it afterwards, so they leave no trace for later tests.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/core-testing';
import { LanguageService } from '../core/services/language.service';
import { localStartText } from './models/zone-models';
import { cutDateTime } from './models/zone-wire';
// The tests run in Node; its process object is not in the app's types.
declare const process: { env: Record<string, string | undefined> };

import { keyWindowHolds } from '../shared/gsm-keys';
import { CANCELATION_ERROR_KEY, GSM_ERROR_KEY, RESERVATION_ERROR_KEY } from './zone-pages';
import { refusalText } from '../shared/refusals';

describe('zone page rules', () => {
  let language: LanguageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: coreTestProviders() });
    language = TestBed.inject(LanguageService);
  });

  // Prefix and code are joined into one language key. Codes 27, 8 and 0 lie just outside the lists
  // in the next test and show the fallback sentence instead of a raw key.
  it.each([
    [RESERVATION_ERROR_KEY, 3, 'The zone is not available'],
    [RESERVATION_ERROR_KEY, 20, 'Daily reservation limit reached'],
    [RESERVATION_ERROR_KEY, 23, 'There is a request in progress for this order. If it is not finished in 10 minutes, the process can be repeated.'],
    [RESERVATION_ERROR_KEY, 26, 'Reservation limit reached with your fee'],
    [RESERVATION_ERROR_KEY, 100, 'The introduced DNI is in use'],
    [RESERVATION_ERROR_KEY, 101, 'The introduced passport is in use'],
    [RESERVATION_ERROR_KEY, 102, 'Username is in use'],
    [RESERVATION_ERROR_KEY, 27, 'An unexpected problem has occurred.'],
    [CANCELATION_ERROR_KEY, 6, 'The cancellation period has ended'],
    [CANCELATION_ERROR_KEY, 7, 'The payment method is not voidable'],
    [CANCELATION_ERROR_KEY, 8, 'An unexpected problem has occurred.'],
    [GSM_ERROR_KEY, 2, 'Outside the time interval for home automation control.'],
    [GSM_ERROR_KEY, 14, 'Home automation control action could not be performed.'],
    [GSM_ERROR_KEY, 0, 'An unexpected problem has occurred.'],
  ])('shows %s%s as "%s"', (prefix, code, text) => {
    expect(refusalText(language, prefix, String(code))).toBe(text);
  });

  it('has a text for every reservation, cancellation and GSM code the server sends', () => {
    // The ranges are 0 to 26 plus 100 to 102 for reservations, 0 to 7 for cancellations and 1 to
    // 14 for GSM. A new code needs both a text and a place here.
    const codes: [string, number[]][] = [
      [RESERVATION_ERROR_KEY, [...Array(27).keys(), 100, 101, 102]],
      [CANCELATION_ERROR_KEY, [...Array(8).keys()]],
      [GSM_ERROR_KEY, Array.from({ length: 14 }, (_, i) => i + 1)],
    ];
    // Collects the full keys rather than a count, so a failure names exactly which texts are
    // absent.
    const missing = codes.flatMap(([prefix, list]) => list.filter((code) => !language.hasText(prefix + code)).map((code) => prefix + code));
    expect(missing).toEqual([]);
  });

  describe('the GSM key window', () => {
    // Months count from zero, so this is 5 March 2024, from 10:00:00 to 11:30:00. Both end seconds
    // belong to the window; one second outside either end closes it.
    const key = { dateBegin: new Date(2024, 2, 5, 10, 0, 0), dateEnd: new Date(2024, 2, 5, 11, 30, 0) };
    it.each([
      ['inside', new Date(2024, 2, 5, 10, 45), true],
      ['at its opening second', new Date(2024, 2, 5, 10, 0, 0), true],
      ['at its closing second', new Date(2024, 2, 5, 11, 30, 0), true],
      ['a second before', new Date(2024, 2, 5, 9, 59, 59), false],
      ['a second after', new Date(2024, 2, 5, 11, 30, 1), false],
    ])('%s it is %s', (_, now, open) => {
      expect(keyWindowHolds(key, now)).toBe(open);
    });

    it('is closed without a key or a date', () => {
      expect(keyWindowHolds(null, new Date())).toBe(false);
      expect(keyWindowHolds({ dateBegin: null, dateEnd: new Date() }, new Date())).toBe(false);
    });
  });

  describe('booking start times', () => {
    const zone = process.env['TZ'];
    // An unset variable has to be deleted, because assigning undefined to process.env would store
    // the text "undefined".
    afterEach(() => {
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });

    // Three zones on both sides of UTC show that the result does not depend on where the device
    // is.
    it.each(['Europe/Madrid', 'America/New_York', 'Asia/Tokyo'])('go as the hour shown, "YYYY-MM-DD HH:mm", in %s', (timeZone) => {
      process.env['TZ'] = timeZone;
      // The offset is dropped, not applied: 10:00+01:00 stays 10:00 even in Tokyo, where
      // converting it would give 18:00.
      expect(localStartText(cutDateTime('2024-03-05T10:00:00.000+01:00')!)).toBe('2024-03-05 10:00');
      // Converted to Madrid time this would become 00:00 on 1 January 2025, so the case guards the
      // date as well as the hour.
      expect(localStartText(cutDateTime('2024-12-31T23:00:00Z')!)).toBe('2024-12-31 23:00');
      // Single-digit months, days, hours and minutes are padded to two digits.
      expect(localStartText(new Date(2024, 0, 5, 9, 5))).toBe('2024-01-05 09:05');
    });
  });
});
