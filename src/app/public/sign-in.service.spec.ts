import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/core-testing';
import { AppConfig } from '../core/models/app-config';
import { LoginResult } from '../core/models/auth';
import { Environment } from '../core/models/environment';
import { HttpError } from '../core/models/http-error';
import { Member } from '../core/models/member';
import { User } from '../core/models/user';
import { GlobalService } from '../core/services/global.service';
import { InitAppService } from '../core/services/init-app.service';
import { SignInService } from './sign-in.service';

const member = new User({ idUser: 3, idMember: 201, idCenter: 2 });
const result = new LoginResult({ token: 'user-token', loginUser: member });
const kioskConfig = new AppConfig({ useConditions: '<p>Centre 1</p>' });

function setUp(environment: Partial<Environment> = {}) {
  const initApp = {
    loadMember: vi.fn(async () => {
      global.member = new Member({ id: 201 });
    }),
    loadAppConfiguration: vi.fn(async () => {
      global.config = new AppConfig({ useConditions: '<p>Centre 2</p>' });
    }),
    getClientToken: vi.fn(async () => global.setToken('client-token')),
  };
  TestBed.configureTestingModule({ providers: [...coreTestProviders(environment), SignInService, { provide: InitAppService, useValue: initApp }] });
  const global = TestBed.inject(GlobalService);
  return { service: TestBed.inject(SignInService), global, initApp };
}

describe('SignInService', () => {
  it('stores token, user and the user\'s centre before loading member and configuration', async () => {
    const { service, global, initApp } = setUp();
    initApp.loadMember.mockImplementation(async () => {
      expect([global.token, global.user, global.idCenter]).toEqual(['user-token', member, 2]);
    });
    await service.startSession(result);
    expect(initApp.loadMember).toHaveBeenCalledOnce();
    expect(initApp.loadAppConfiguration).toHaveBeenCalledOnce();
    expect(initApp.getClientToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the member load answers 500', 'loadMember', 1, new HttpError('boom', 500)],
    ['the member load loses its connection', 'loadMember', 1, new HttpError('down', -1)],
    ['the configuration load answers 500', 'loadAppConfiguration', 1, new HttpError('boom', 500)],
    ['the member load fails before any centre was chosen', 'loadMember', null, new HttpError('boom', 500)],
  ] as const)('%s: the whole session is undone', async (_case, failing, idCenter, failure) => {
    const { service, global, initApp } = setUp();
    await global.setToken('kiosk-client-token');
    if (idCenter != null) await global.setCenterMulticenter(idCenter);
    global.config = idCenter != null ? kioskConfig : null;
    initApp[failing].mockRejectedValue(failure);

    await expect(service.startSession(result)).rejects.toBe(failure);
    expect(global.user).toBeNull();
    expect(global.member).toBeNull();
    // The user's token neither stays nor goes out on later requests: the API client's is held again.
    expect(global.token).toBe('client-token');
    expect(global.idCenter).toBe(idCenter);
    expect(global.config).toBe(idCenter != null ? kioskConfig : null);
    expect(await global['storage'].get('token')).toBe('client-token');
    expect(await global['storage'].get('idCenterMulticenter')).toBe(idCenter);
  });

  it('puts a single-centre build back on its own centre', async () => {
    const { service, global, initApp } = setUp({ idCenter: 7, idAppMulticentro: null });
    global.idCenter = 7;
    initApp.loadMember.mockRejectedValue(new HttpError('boom', 500));
    await expect(service.startSession(result)).rejects.toBeDefined();
    expect(global.idCenter).toBe(7);
  });

  it('waits for the configuration still loading, so it cannot land after the session was undone', async () => {
    const { service, global, initApp } = setUp();
    initApp.loadMember.mockRejectedValue(new HttpError('boom', 500));
    initApp.loadAppConfiguration.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      global.config = new AppConfig({ useConditions: '<p>Centre 2</p>' });
    });
    await expect(service.startSession(result)).rejects.toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(global.config).toBeNull();
  });

  it('leaves the token to the REST client on a 401, which has already ended the session', async () => {
    const { service, global, initApp } = setUp();
    initApp.loadMember.mockImplementation(async () => {
      // What the REST client does with a 401 before the caller hears of it.
      await Promise.all([global.removeToken(), global.removeUser()]);
      throw new HttpError('expired', 401);
    });
    await expect(service.startSession(result)).rejects.toMatchObject({ code: 401 });
    expect(initApp.getClientToken).not.toHaveBeenCalled();
    expect(global.user).toBeNull();
  });

  it('still fails with the load failure when the API client cannot log in again', async () => {
    const { service, global, initApp } = setUp();
    const failure = new HttpError('boom', 500);
    initApp.loadAppConfiguration.mockRejectedValue(failure);
    initApp.getClientToken.mockRejectedValue(new HttpError('down', -1));
    await expect(service.startSession(result)).rejects.toBe(failure);
    expect(global.token).toBeNull();
  });
});
