/*
 * Checks the two time texts of the virtual card: the remaining validity and the line telling when
 * it was issued.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../testing/core-testing';
import { LanguageService } from '../core/services/language.service';
import { dateCreatedText, restTimeText } from './qr-texts';

describe('the card\'s remaining validity', () => {
  const end = new Date(2025, 2, 3, 9, 10, 0);
  // Gives the moment that lies ms before the end.
  const before = (ms: number) => new Date(end.getTime() - ms);
  // Rows cover cut fractions, whole days and times past the end: 25 hours and 61 seconds lose a
  // full day and read 01:01:01.
  it.each([
    ['1999 ms left, seconds cut', before(1999), '00:00:01'],
    ['999 ms left', before(999), '00:00:00'],
    ['5 minutes left', before(300_000), '00:05:00'],
    ['25 hours left, hours modulo 24', before(25 * 3_600_000 + 61_000), '01:01:01'],
    ['the end itself', end, '00:00:00'],
    ['after the end', new Date(end.getTime() + 5000), '00:00:00'],
  ])('%s: %s', (_, now, text) => {
    expect(restTimeText(end, now)).toBe(text);
  });
});

describe('the card\'s issue line', () => {
  it('reads "Monday, March 3 at 9:05" for 3 March 2025 at 09:05', async () => {
    // An empty object is enough for NavController, since the test never navigates.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    const language = TestBed.inject(LanguageService);
    expect(dateCreatedText(language, new Date(2025, 2, 3, 9, 5))).toBe('Monday, March 3 at 9:05');
  });
});
