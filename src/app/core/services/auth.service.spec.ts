/*
 * Runs AuthService calls from one table against a mocked HTTP backend. Each row gives the call,
 * the method and path it must send, the answer to play back and the value the call must emit. The
 * shared test body starts the call, answers its single request and compares the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { LoginResult } from '../models/auth';
import { User } from '../models/user';
import { AuthService } from './auth.service';
import { CrashesMonitorService } from './crashes-monitor.service';

const BASE = 'https://api.test/api/v1.0';
const loginAnswer = { token: 'user-token', idUsuario: 1, idSocio: 101, idCentro: 1 };
/**
 * What loginAnswer must turn into: idUsuario 1 becomes idUser 1, idSocio 101 becomes idMember 101
 * and idCentro 1 becomes idCenter 1.
 */
const loginResult = new LoginResult({ token: 'user-token', loginUser: new User({ idUser: 1, idMember: 101, idCenter: 1 }) });

describe('AuthService', () => {
  let service: AuthService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(), reportException: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    service = TestBed.inject(AuthService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so a call that sends one request too many is caught
  // here.
  afterEach(() => httpMock.verify());

  // The calls are wrapped in functions because the table is built before beforeEach has set
  // `service`.
  it.each<[string, () => Observable<unknown>, string, string, unknown, unknown]>([
    ['checkToken accepts "Ok"', () => service.checkToken(), 'GET', '/acceso/checkToken', 'Ok', true],
    ['checkToken refuses any other 200 answer', () => service.checkToken(), 'GET', '/acceso/checkToken', 'Expired', false],
    ['getUserFromToken', () => service.getUserFromToken(), 'GET', '/acceso/tokenInfo', { idUsuario: 3, idSocio: 201, idCentro: 2 }, new User({ idUser: 3, idMember: 201, idCenter: 2 })],
    ['getUserFromToken without body', () => service.getUserFromToken(), 'GET', '/acceso/tokenInfo', null, null],
    ['doPostClientData', () => service.doPostClientData({ nombre: 'client', password: 'x' }), 'POST', '/acceso/clientes/login', 'client-token', 'client-token'],
    ['doPostUserData', () => service.doPostUserData({ nombre: 'demo', password: 'demo1234' }), 'POST', '/acceso/usuarios/login', loginAnswer, loginResult],
    ['doPostUserDeviceData, for the kiosk centre', () => service.doPostUserDeviceData(3, { metodoAcceso: 2, codigo: 'QR' }), 'POST', '/acceso/centros/3/logindispositivo', loginAnswer, loginResult],
    ['refreshToken', () => service.refreshToken(), 'GET', '/acceso/refrescarToken', 'new-token', 'new-token'],
    ['refreshToken with an empty answer', () => service.refreshToken(), 'GET', '/acceso/refrescarToken', '', undefined],
  ])('%s', async (_case, call, method, path, answer, expected) => {
    // Subscribes at once, which sends the request, but is not awaited yet: the promise can settle
    // only after the flush below.
    const result = firstValueFrom(call());
    const request = httpMock.expectOne(BASE + path);
    expect(request.request.method).toBe(method);
    request.flush(answer as any);
    expect(await result).toEqual(expected);
  });
});
