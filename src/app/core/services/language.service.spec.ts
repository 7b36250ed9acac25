/*
 * Checks the loader against a faked HTTP backend: a file that was read comes through unchanged,
 * and a failed request gives an empty object instead of an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AssetsTranslationLoader } from './language.service';

describe('AssetsTranslationLoader', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), AssetsTranslationLoader] });
    httpMock = TestBed.inject(HttpTestingController);
    // The 404 row makes the loader warn; the stub keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => httpMock.verify());

  it.each([
    ['the language file', { status: 200, statusText: 'OK' }, { GLOBAL: { ACCEPT: 'Aceptar' } }, { GLOBAL: { ACCEPT: 'Aceptar' } }],
    ['no texts when the file cannot be read', { status: 404, statusText: 'Not Found' }, null, {}],
  ])('gives %s', async (_case, answer, body, texts) => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // since the answer is flushed only below.
    const loaded = firstValueFrom(TestBed.inject(AssetsTranslationLoader).getTranslation('es'));
    httpMock.expectOne('assets/i18n/es.json').flush(body, answer);
    await expect(loaded).resolves.toEqual(texts);
  });
});
