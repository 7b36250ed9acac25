/*
 * Checks the idle timer and the log-out sequence, with the log-in as the client, the app start and
 * the navigation replaced by stubs. setUp builds the service with those stubs, and signIn then
 * fills the global state with a member's session for the log-out to undo. The idle tests run on
 * fake time and mostly stub doLogOut, so they look at timing alone. The doLogOut tests run the
 * real sequence and compare the global state, the storage and the stub calls afterwards, in and
 * out of kiosk mode and with the client log-in refused or failing.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../models/app-config';
import { HttpError } from '../models/http-error';
import { KioskMode } from '../models/kiosk-mode';
import { Member } from '../models/member';
import { User } from '../models/user';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { AppStart } from './app-start';
import { LogoutService } from './logout.service';
import { NavigationService } from './navigation.service';
import { NotificationsService } from './notifications.service';
import { VisitService } from './visit.service';

/**
 * Builds the service on the shared test providers plus local stubs, which come later in the list
 * and so win over an earlier provider of the same token. The environment argument lets a test
 * change the build settings, as the portal test does.
 */
function setUp(environment = {}) {
  // Answers at once with a token; tests of a failing log-in replace the return value after signIn.
  const auth = { doPostClientData: vi.fn(() => of('client-token')) };
  const initApp = { initializeApp: vi.fn(async () => undefined), removeStyleConfiguration: vi.fn() };
  const navCtrl = { navigateRoot: vi.fn(async (..._args: any[]) => true) };
  const crashes = { reportAndShowException: vi.fn(), reportException: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(environment),
      { provide: AuthService, useValue: auth },
      { provide: AppStart, useValue: initApp },
      { provide: NavController, useValue: navCtrl },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: NavigationService, useValue: { closePopovers: vi.fn(async () => true) } },
      { provide: NotificationsService, useValue: { disableNotificationsService: vi.fn(async () => undefined) } },
    ],
  });
  const global = TestBed.inject(GlobalService);
  // Set to a recognisable path, so that the navigation checks can tell that the log-out goes to
  // the configured start page.
  global.startPage = '/public/start';
  return {
    service: TestBed.inject(LogoutService),
    global,
    alerts: TestBed.inject(AlertService) as unknown as Record<string, ReturnType<typeof vi.fn>>,
    auth,
    initApp,
    navCtrl,
    crashes,
  };
}

/**
 * Puts a member's session in place: token, user, centre, member and configuration. Kiosk mode is
 * set straight on the field here; the storage test also calls enableKioskMode, because it reads
 * the stored value back.
 */
async function signIn(global: GlobalService, kiosk = KioskMode.disabled) {
  await global.setToken('user-token');
  await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
  await global.setCenterMulticenter(1);
  global.member = new Member({ id: 101 });
  global.kioskMode = kiosk;
  global.config = new AppConfig();
}

describe('LogoutService', () => {
  describe('kiosk idle check', () => {
    // The fake clock drives both setInterval and Date.now, so the checks and the time of the last
    // click move together.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Picks the texts of the idle warnings out of all toasts by their icon, the fourth argument,
    // so other toasts do not count.
    function warnings(alerts: Record<string, ReturnType<typeof vi.fn>>): string[] {
      return alerts['presentToastWithIcon'].mock.calls.filter((call) => call[3] === 'time').map((call) => call[0]);
    }

    it('warns at the first checks with at most 10 s and 5 s left and logs out 40 to 45 s after the last click', async () => {
      const { service, alerts } = setUp();
      // Stubbed, so reaching the limit does not start a real log-out. The stub does not stop the
      // timer either, which is why the test stops it at the end.
      const logOut = vi.spyOn(service, 'doLogOut').mockResolvedValue();
      service.initAutoLogout();
      // The check at 25 s still finds 15 s left, above the 10 s limit for a warning.
      vi.advanceTimersByTime(25_000);
      expect(warnings(alerts)).toEqual([]);
      vi.advanceTimersByTime(5_000);
      expect(warnings(alerts)).toEqual(['You will be logged out automatically in 10 seconds. Tap the screen to continue.']);
      vi.advanceTimersByTime(5_000);
      expect(warnings(alerts)[1]).toBe('You will be logged out automatically in 5 seconds. Tap the screen to continue.');
      expect(logOut).not.toHaveBeenCalled();
      // The check at 40 s finds nothing left and logs out.
      vi.advanceTimersByTime(5_000);
      expect(logOut).toHaveBeenCalledTimes(1);
      service.stopAutoLogout();
    });

    it('lets a click anywhere move the log-out to 40 s after it, but not a key press', async () => {
      const { service } = setUp();
      const logOut = vi.spyOn(service, 'doLogOut').mockResolvedValue();
      service.initAutoLogout();
      // The click at 33 s falls between two checks and moves the limit to 73 s.
      vi.advanceTimersByTime(33_000);
      document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // Now at 72 s: the last check, at 70 s, still found 3 s left.
      vi.advanceTimersByTime(39_000);
      expect(logOut).not.toHaveBeenCalled();
      // Now at 78 s: the check at 75 s is the first one past the limit, and the next would come at
      // 80 s, hence exactly one call.
      vi.advanceTimersByTime(6_000);
      expect(logOut).toHaveBeenCalledTimes(1);
      service.stopAutoLogout();
    });

    it('is running exactly while its check is set, and stopping removes the click listener', () => {
      const { service } = setUp();
      expect(service.isAutoLogoutActive()).toBe(false);
      service.initAutoLogout();
      expect(service.isAutoLogoutActive()).toBe(true);
      service.stopAutoLogout();
      expect(service.isAutoLogoutActive()).toBe(false);
      const before = service.lastAction;
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(service.lastAction).toBe(before);
    });
  });

  describe('doLogOut', () => {
    it('falls back to the client token, forgets the centre outside kiosk mode and restarts a multicentre build', async () => {
      const { service, global, initApp, navCtrl } = setUp();
      await signIn(global);
      // Guest mode is switched on as well, to show that the log-out clears it along with the user
      // and the member.
      await global.enableGuestMode();
      await service.doLogOut();
      expect(global.token).toBe('client-token');
      expect(global.user).toBeNull();
      expect(global.member).toBeNull();
      expect(global.guestMode).toBe(false);
      expect(global.idCenter).toBeNull();
      expect(initApp.initializeApp).toHaveBeenCalledTimes(1);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
    });

    it('keeps the chosen centre in kiosk mode and stops the idle timer', async () => {
      const { service, global } = setUp();
      await signIn(global, KioskMode.enabledWithLogin);
      service.initAutoLogout();
      await service.doLogOut();
      // The centre survives here, whereas the same log-out outside kiosk mode sets it to null.
      expect(global.idCenter).toBe(1);
      expect(service.isAutoLogoutActive()).toBe(false);
    });

    it.each([
      ['at a kiosk', 1, KioskMode.enabledWithoutLogin],
      ['outside kiosk mode', 0, KioskMode.disabled],
    ])('%s ends the open visitor flows %i time(s), before the log-in as the client', async (_where, ends, kiosk) => {
      const { service, global, auth } = setUp();
      await signIn(global, kiosk);
      const ended: number[] = [];
      // Records how many client log-ins had been asked for when the visit ended. A 0 means that
      // the visit ended first; ending it after the request would record 1.
      TestBed.inject(VisitService).onEnd(() => ended.push(auth.doPostClientData.mock.calls.length));
      await service.doLogOut();
      // One end at a kiosk expects [0]; outside kiosk mode the list must stay empty.
      expect(ended).toEqual(Array(ends).fill(0));
    });

    it('keeps the push token, the kiosk mode and the stored carts', async () => {
      const { service, global } = setUp();
      await signIn(global, KioskMode.enabledWithLogin);
      await global.enableKioskMode(KioskMode.enabledWithLogin);
      await global.setTokenFirebase('push');
      // Reaches the private storage by its key, to plant a cart as if left from earlier use and to
      // read the raw values afterwards.
      await global['storage'].set('shopCart', [{ id: 1 }]);
      await service.doLogOut();
      expect(await global['storage'].get('tokenFirebase')).toBe('push');
      expect(await global['storage'].get('kioskMode')).toBe(KioskMode.enabledWithLogin);
      expect(await global['storage'].get('shopCart')).toEqual([{ id: 1 }]);
    });

    it('a refused client log-in (401) keeps the session outside kiosk mode and says so', async () => {
      const { service, global, auth, alerts } = setUp();
      await signIn(global);
      // The 401 selects the branch with the toast; any other code goes to the crash report
      // instead.
      auth.doPostClientData.mockReturnValue(throwError(() => new HttpError('refused', 401)));
      await service.doLogOut();
      // Outside kiosk mode the failed log-in returns before anything of the session is touched.
      expect(global.user).not.toBeNull();
      expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('Failed to log out', undefined, 'top', 'close-circle-outline');
    });

    it('a failed client log-in in kiosk mode still drops the member, so the next visitor does not inherit the session', async () => {
      const { service, global, auth, crashes, navCtrl } = setUp();
      await signIn(global, KioskMode.enabledWithLogin);
      // Any code other than 401 takes the reporting branch.
      auth.doPostClientData.mockReturnValue(throwError(() => new HttpError('down', -1)));
      await service.doLogOut();
      expect(global.user).toBeNull();
      // No client token was obtained, so the token ends up null rather than replaced.
      expect(global.token).toBeNull();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'LogoutService', methodName: 'doLogOut', navigation: null }));
      // The visitor still lands on the start page, although the log-in failed.
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
    });

    it('brings back the default branding in portal mode', async () => {
      const { service, global, initApp } = setUp({ idCenter: null, idAppMulticentro: null });
      await signIn(global);
      // Portal mode with a centre's own logo, width and background, all of which have to give way
      // to the defaults.
      global.portaviaMode = true;
      global.logoURL = '/centre.svg';
      global.logoHomeWidth = 50;
      global.loginBackgroundURL = '/bg.svg';
      await service.doLogOut();
      expect(global.config).toBeNull();
      expect(global.logoURL).toBe('/assets/images/orbalis.png');
      expect(global.logoHomeWidth).toBe(80);
      expect(global.loginBackgroundURL).toBeNull();
      expect(initApp.removeStyleConfiguration).toHaveBeenCalled();
      // Unlike the multicentre log-out above, this one does not start the app again.
      expect(initApp.initializeApp).not.toHaveBeenCalled();
    });
  });
});
