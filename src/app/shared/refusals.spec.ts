/*
 * Checks the two steps that turn a failed request into words for the member: reading a code out of
 * the error, then finding the text under a key family. The first table works on plain error
 * objects, while the second needs the injector because the texts come from LanguageService.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/core-testing';
import { HttpError } from '../core/models/http-error';
import { LanguageService } from '../core/services/language.service';
import { refusalCodeOf, refusalText } from './refusals';

describe('refusals', () => {
  // In the last column undefined means the failure is no 409 at all, while the empty string is a
  // 409 whose body holds no code, as with null or an object.
  it.each<[string, unknown, string | undefined]>([
    ['a numeric code', new HttpError('', 409, 20), '20'],
    ['a code sent as text', new HttpError('', 409, '7'), '7'],
    ['a 409 without a body', new HttpError('', 409, null), ''],
    ['a 409 with an object body', new HttpError('', 409, { code: 7 }), ''],
    ['another status', new HttpError('', 500, 20), undefined],
    ['a failure that is no HTTP error', new Error('offline'), undefined],
  ])('reads %s', (_name, error, code) => {
    expect(refusalCodeOf(error)).toBe(code);
  });

  it.each<[string, string | undefined, string]>([
    ['a code with a text', '3', 'The zone is not available'],
    ['a code without a text', '27', 'An unexpected problem has occurred.'],
    // Code 0 has a text ("Successful operation"), which must never answer a refusal without a code.
    ['no readable code', '', 'An unexpected problem has occurred.'],
    ['no code at all', undefined, 'An unexpected problem has occurred.'],
  ])('tells %s', (_name, code, text) => {
    TestBed.configureTestingModule({ providers: coreTestProviders() });
    expect(refusalText(TestBed.inject(LanguageService), 'ERRORS.RESERVES.RESERVATION_ERROR_', code)).toBe(text);
  });
});
