/*
 * Checks how the app-wide state is read from storage at start and kept in step with it afterwards.
 * `setUp` fills an in-memory store before the service is created, `init` plays the server for the
 * one file the service loads, and the tests then compare the service's fields with the stored
 * keys. Tests that need no restored session skip `init` and call the setters directly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { coreTestProviders } from '../../../testing/core-testing';
import { MemoryStorageService } from '../../../testing/memory-storage';
import { Environment } from '../models/environment';
import { KioskMode } from '../models/kiosk-mode';
import { Member } from '../models/member';
import { User } from '../models/user';
import { GlobalService } from './global.service';
import { StorageService } from './storage.service';

/**
 * `environment` overrides the build settings the test depends on, and `stored` stands for what an
 * earlier run of the app left behind.
 */
function setUp(environment: Partial<Environment>, stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: coreTestProviders(environment) });
  const storage = TestBed.inject(StorageService) as unknown as MemoryStorageService;
  for (const [key, value] of Object.entries(stored)) storage.data.set(key, value);
  return { global: TestBed.inject(GlobalService), storage, httpMock: TestBed.inject(HttpTestingController) };
}

/**
 * The service's `init` waits for storage and the image together, so its promise must stay pending
 * until the image is flushed; awaiting it first would never end.
 */
async function init(global: GlobalService, httpMock: HttpTestingController) {
  const done = global.init();
  // Lets pending microtasks run before the request is looked for.
  await new Promise((resolve) => setTimeout(resolve));
  httpMock.expectOne('assets/images/noImageBase64.txt').flush('data:image/png;base64,AAA');
  await done;
}

describe('GlobalService', () => {
  it('reads the stored session, and defaults guest and kiosk mode when nothing is stored', async () => {
    const { global, httpMock } = setUp({}, { token: 't', user: { idUser: 1, idMember: 2, idCenter: 3 }, idCenterMulticenter: 3 });
    await init(global, httpMock);
    expect(global.defaultImage).toBe('data:image/png;base64,AAA');
    expect(global.token).toBe('t');
    expect(global.user).toEqual(new User({ idUser: 1, idMember: 2, idCenter: 3 }));
    expect(global.idCenter).toBe(3);
    expect(global.guestMode).toBe(false);
    expect(global.kioskMode).toBe(KioskMode.disabled);
  });

  // The build's 8 wins over the stored 3. Choosing 5 replaces it in memory, and removal goes back
  // to 8 because the build names no multicentre app.
  it('ignores a stored centre when the build fixes one, and restores it on removal', async () => {
    const { global, httpMock } = setUp({ idCenter: 8, idAppMulticentro: null }, { idCenterMulticenter: 3 });
    await init(global, httpMock);
    expect(global.idCenter).toBe(8);
    await global.setCenterMulticenter(5);
    await global.removeCenterMulticenter();
    expect(global.idCenter).toBe(8);
  });

  // Two different ways to null: with a multicentre app id the build's centre is not consulted, and
  // in portal mode it is consulted but is itself null.
  it.each([
    ['a multicentre build', { idCenter: null, idAppMulticentro: 1 }],
    ['portal mode', { idCenter: null, idAppMulticentro: null }],
  ])('in %s removing the centre leaves none', async (_case, environment) => {
    const { global } = setUp(environment);
    await global.setCenterMulticenter(5);
    await global.removeCenterMulticenter();
    expect(global.idCenter).toBeNull();
  });

  it('forgets the photo and principal flag with the user, but keeps the push token', async () => {
    const { global, storage } = setUp({});
    await global.setUser(new User({ idUser: 1, idMember: 2, idCenter: 3 }));
    // Must be set before the next two calls, which also write to the member object.
    global.member = new Member({ id: 2 });
    await global.setMemberPhoto('https://img/2.png', new Date('2026-10-01'));
    await global.setIsPrincipal(false);
    await global.setTokenFirebase('push');
    await global.removeUser();
    expect(global.user).toBeNull();
    expect(global.member).toBeNull();
    expect(storage.data.has('photo')).toBe(false);
    expect(storage.data.has('isPrincipal')).toBe(false);
    expect(storage.data.get('tokenFirebase')).toBe('push');
  });

  it('keeps a field as it was when its storage write fails', async () => {
    const { global, storage } = setUp({});
    await global.setToken('old');
    // Installed after "old" has been stored, so the failure hits the second write.
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(global.setToken('new')).rejects.toThrow('disk full');
    expect(global.token).toBe('old');
  });
});
