/*
 * Checks how coordinates are written as text and which of them reach the request for access codes.
 * The first table runs the number formatting alone; the second drives the service against
 * Angular's HTTP testing backend, so nothing goes over the network, and checks both the query sent
 * and the mapped answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { QrService, plainDecimal } from './qr.service';

const BASE = 'https://api.test/api/v1.0';

describe('plainDecimal', () => {
  it.each([
    [0.0000001, '0.0000001'],
    [-0.00000123, '-0.00000123'],
    [39.4699075, '39.4699075'],
    [-0.3762881, '-0.3762881'],
    [1e21, '1000000000000000000000'],
  ])('writes %s as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // Reading the text back must give the same number, so a wrong expected string in the table
    // cannot slip through.
    expect(Number(plainDecimal(value))).toBe(value);
  });
});

describe('QrService', () => {
  let service: QrService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), QrService, { provide: NavController, useValue: {} }] });
    service = TestBed.inject(QrService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  it.each([
    ['both coordinates', 39.5, -0.0000001, { latitud: '39.5', longitud: '-0.0000001' }],
    ['a latitude of exactly 0 left out', 0, -0.42, { longitud: '-0.42' }],
    ['no position', undefined, undefined, {}],
  ])('asks for the codes with %s', async (_, latitude, longitude, query) => {
    // Subscribes at once, so the request is already pending for expectOne. Awaiting here would
    // hang, because the answer is only flushed further down.
    const answer = firstValueFrom(service.getMemberQrCodes(101, latitude, longitude));
    const request = httpMock.expectOne((req) => req.url === BASE + '/socios/101/controlaccesos/codigosqr');
    // Compares the whole set of parameters, so a coordinate that should be left out fails the test
    // even if it is sent empty.
    expect(Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]))).toEqual(query);
    request.flush({ resQrAcceso: 4 });
    expect((await answer)?.resultGetAccessQrCode).toBe(4);
  });
});
