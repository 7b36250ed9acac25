/*
 * Checks that the start-up hook survives a storage that cannot be read, and which centre the app
 * then has. The two cases differ in the build's `idCenter`, which the hook's fallback copies.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../testing/core-testing';
import { Environment } from './models/environment';
import { globalServiceInitializer } from './app.module';
import { GlobalService } from './services/global.service';
import { StorageService } from './services/storage.service';

describe('globalServiceInitializer', () => {
  it.each<[string, Partial<Environment>, number | null]>([
    ['a single-centre build keeps its fixed centre', { idCenter: 4, idAppMulticentro: null }, 4],
    ['a multicentre build starts without a centre', { idCenter: null, idAppMulticentro: 1 }, null],
  ])('when the stored state cannot be read, %s', async (_case, environment, idCenter) => {
    // Every storage operation rejects, so `init` fails whichever one it uses first.
    const unreadable = () => Promise.reject(new Error('storage unavailable'));
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(environment), { provide: StorageService, useValue: { get: unreadable, set: unreadable, remove: unreadable } }],
    });
    // The hook logs the failure it absorbs; muting it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const global = TestBed.inject(GlobalService);
    await expect(globalServiceInitializer(global)()).resolves.toBeUndefined();
    expect(global.idCenter).toBe(idCenter);
    expect(global.token).toBeNull();
  });
});
