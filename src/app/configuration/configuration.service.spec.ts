/*
 * Checks ConfigurationService against a mocked HTTP backend: a round trip of all flags through
 * their wire names, and the failure on an empty answer. In each test the call starts first, the
 * mock then answers it, and only after that is the promise awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { ConfigurationService, MemberConfiguration } from './configuration.service';

const BASE = 'https://api.test/api/v1.0';
/**
 * The order matters, since the write test compares the posted entries with this list position by
 * position.
 */
const WIRE = ['notificacionInternaEmail', 'notificacionInternaSMS', 'avisoInApp', 'avisoEmail', 'avisoSMS', 'promocionInApp', 'promocionEmail', 'promocionSMS', 'otrosInApp', 'otrosEmail', 'otrosSMS'];

describe('ConfigurationService', () => {
  let service: ConfigurationService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), ConfigurationService, { provide: NavController, useValue: {} }] });
    service = TestBed.inject(ConfigurationService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unexpected or unanswered.
  afterEach(() => httpMock.verify());

  it('reads each flag from its own wire field and writes all eleven back in order', async () => {
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it.
    const loaded = firstValueFrom(service.getMemberConfiguration(101));
    // One flag on at a time would hide a swapped pair; a distinct pattern does not.
    httpMock.expectOne(BASE + '/socios/101/configuracion').flush(Object.fromEntries(WIRE.map((name, i) => [name, i % 3 === 0])));
    const settings = await loaded;
    // i % 3 === 0 holds for positions 0, 3, 6 and 9, which are the four e-mail flags; the other
    // seven stay false.
    expect(settings).toEqual(new MemberConfiguration({ notificationInternalEmail: true, noticeEmail: true, promotionEmail: true, otherEmail: true }));

    const saved = firstValueFrom(service.setMemberConfiguration(101, settings));
    const request = httpMock.expectOne(BASE + '/socios/101/configuracion');
    expect(request.request.method).toBe('POST');
    // Comparing entries instead of objects makes the key order count as well.
    expect(Object.entries(request.request.body)).toEqual(WIRE.map((name, i) => [name, i % 3 === 0]));
    request.flush(null);
    await saved;
  });

  it('fails on an answer without a body, so no toggle shows a guessed value', async () => {
    const loaded = firstValueFrom(service.getMemberConfiguration(101));
    httpMock.expectOne(BASE + '/socios/101/configuracion').flush(null);
    // The mock answers with success, so the rejection comes from the service's own body check.
    await expect(loaded).rejects.toThrow();
  });
});
