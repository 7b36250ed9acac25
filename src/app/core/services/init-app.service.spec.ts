/*
 * Checks how InitAppService chooses a start page, makes the first navigation, treats a stored
 * session and prepares pictures and styles, with the services it calls replaced by fakes. setUp
 * registers the fakes and returns them beside the service and GlobalService, which holds the state
 * the start reads and writes. A test therefore calls setUp first, then stores a token, user or
 * centre, and only then runs the service, because the start reads that state as it goes. Outcomes
 * are read back from GlobalService or from the calls the fakes recorded. The document is shared
 * between tests, so style elements and the createElement spy are cleared after each one that may
 * leave them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig, Multicenter } from '../models/app-config';
import { Environment } from '../models/environment';
import { HttpError } from '../models/http-error';
import { KioskMode } from '../models/kiosk-mode';
import { Member } from '../models/member';
import { User } from '../models/user';
import { PLATFORM, PlatformName } from '../native/platform.port';
import { WINDOW } from '../native/window.token';
import { AuthService } from './auth.service';
import { BrowserBackLocationStrategy } from './browser-back.strategy';
import { ConfigService } from './config.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { InitAppService } from './init-app.service';
import { LogoutService } from './logout.service';
import { MemberService } from './member.service';
import { NotificationsService } from './notifications.service';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Builds a three-part token whose middle part is base64 JSON holding nothing but exp. exp counts
 * whole seconds, so rounding down can take up to 999 ms off the asked lifetime. A negative ms
 * gives a token that has already expired. The first and last parts are fillers.
 */
function tokenExpiringIn(ms: number): string {
  // Web tokens carry their base64 without padding, so the trailing equals signs are cut.
  const payload = btoa(JSON.stringify({ exp: Math.floor((Date.now() + ms) / 1000) })).replace(/=+$/, '');
  return `h.${payload}.s`;
}

/**
 * What a test may vary; a field left out takes the default given in setUp. platform changes only
 * the reported name: the fake still answers false to isNative, so the status bar and edge-to-edge
 * code does not run here.
 */
interface SetUp {
  environment?: Partial<Environment>;
  url?: string;
  platform?: PlatformName;
  /**
   * null makes the fake getAppConfig emit undefined, the same as an answer without a body. An
   * object is laid over a configuration with empty module lists.
   */
  config?: Partial<AppConfig> | null;
  multicenter?: Partial<Multicenter>;
  /** Loaded at a page's entry of the app's own (a reload). */
  reopened?: boolean;
}

/**
 * Configures the test module and returns the service with its fakes. It can run once per module:
 * after the injections at its end, TestBed accepts no further configuration until it is reset.
 */
function setUp(options: SetUp = {}) {
  // The address is split into pathname and search, the two parts of the location that the service
  // reads.
  const url = new URL(options.url ?? 'https://app.test/');
  // navigateRoot resolves to true by default, which the service takes as the page having been
  // opened. A test of a refused page has to make it answer false.
  const navCtrl = { navigateRoot: vi.fn(async (..._args: any[]) => true), navigateForward: vi.fn(async (..._args: any[]) => true), back: vi.fn() };
  // The three answers are distinct, so a test can tell from global.token whether the client log-in
  // or a refresh ran, and from centre 2 that the user came from a token parameter.
  const auth = {
    doPostClientData: vi.fn(() => of('client-token')),
    refreshToken: vi.fn(() => of('refreshed-token')),
    getUserFromToken: vi.fn(() => of(new User({ idUser: 9, idMember: 90, idCenter: 2 }))),
  };
  const config = options.config === null ? undefined : new AppConfig({ modulesHome: [], modulesMenu: [], groupsModulesMenu: [], ...options.config });
  const configService = {
    getAppConfig: vi.fn(() => of(config)),
    getCentersMulticenter: vi.fn(() => of(new Multicenter({ centers: [], ...options.multicenter }))),
    getSharedClassesCenters: vi.fn(() => of([])),
  };
  // By default the member has no photo date, so loadMember asks for no image unless a test
  // supplies a date.
  const memberService = {
    getMember: vi.fn(() => of(new Member({ id: 90, isPrincipal: true, dateUploadPhoto: null }))),
    getMemberImage: vi.fn(() => of('https://img.test/90.png')),
  };
  const crashes = { reportException: vi.fn(async (..._args: any[]) => undefined), reportAndShowException: vi.fn() };
  // Reporting the idle log-out as inactive lets the service start it; the tests then count the
  // initAutoLogout calls.
  const logout = { isAutoLogoutActive: vi.fn(() => false), initAutoLogout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(options.environment),
      { provide: NavController, useValue: navCtrl },
      { provide: BrowserBackLocationStrategy, useValue: { reopened: options.reopened ?? false } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: PLATFORM, useValue: { isNative: () => false, name: () => options.platform ?? 'web' } },
      { provide: WINDOW, useValue: { location: { pathname: url.pathname, search: url.search } } },
      { provide: AuthService, useValue: auth },
      { provide: ConfigService, useValue: configService },
      { provide: MemberService, useValue: memberService },
      { provide: NotificationsService, useValue: { enableNotificationsService: async () => undefined } },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: LogoutService, useValue: logout },
    ],
  });
  return {
    service: TestBed.inject(InitAppService),
    global: TestBed.inject(GlobalService),
    navCtrl,
    auth,
    configService,
    memberService,
    crashes,
    logout,
  };
}

describe('InitAppService', () => {
  // The service appends its style elements to the real document head, which outlives a test. Left
  // there, an old configStyle element would be found by the next lookup.
  afterEach(() => document.querySelectorAll('head style').forEach((style) => style.remove()));

  describe('start page', () => {
    // The baseline with every offer switched off. Each row turns on just the options it is about,
    // so the expected page follows from those alone.
    const offersNothing = { guestModeEnabled: false, entriesSellingEnabled: false, linkOnlineRegistration: '', loginKioskDeviceEnabled: false, loginKioskQREnabled: false };
    // Columns: case, expected page, environment, address, configuration. In the portal row guest
    // mode is on and would give /public/start, yet both environment ids are null, so portal mode
    // is set and wins with /public/login. A kiosk offering QR log-in goes to /public/start-kiosk,
    // while the same option without kiosk mode counts for nothing.
    it.each([
      ['portal mode', '/public/login', { idCenter: null, idAppMulticentro: null }, 'https://app.test/?center=1', { ...offersNothing, guestModeEnabled: true }],
      ['kiosk with QR log-in only', '/public/start-kiosk', {}, 'https://app.test/?kiosk=1&center=1', { ...offersNothing, loginKioskQREnabled: true }],
      ['kiosk offering nothing', '/public/login', {}, 'https://app.test/?kiosk=1&center=1', offersNothing],
      ['guest mode offered', '/public/start', {}, 'https://app.test/?center=1', { ...offersNothing, guestModeEnabled: true }],
      ['sign-up link and Android flag (a browser counts as Android)', '/public/start', {}, 'https://app.test/?center=1', { ...offersNothing, linkOnlineRegistration: 'https://x', onlineRegistrationAndroidEnabled: true }],
      ['sign-up flag without a link', '/public/login', {}, 'https://app.test/?center=1', { ...offersNothing, onlineRegistrationAndroidEnabled: true }],
      ['kiosk options outside kiosk mode', '/public/login', {}, 'https://app.test/?center=1', { ...offersNothing, loginKioskQREnabled: true }],
    ])('%s gives %s', async (_case, expected, environment, url, config) => {
      const { service, global } = setUp({ environment, url, config });
      await service.initializeApp();
      expect(global.startPage).toBe(expected);
    });

    // The Android flag is on and the iOS flag is off, so the outcome shows which one was read:
    // taking the Android flag would have given /public/start and an enabled registration.
    it('uses the iOS sign-up flag on iOS', async () => {
      const { service, global } = setUp({
        url: 'https://app.test/?center=1',
        platform: 'ios',
        config: { ...offersNothing, linkOnlineRegistration: 'https://x', onlineRegistrationAndroidEnabled: true, onlineRegistrationIOSEnabled: false },
      });
      await service.initializeApp();
      expect(global.startPage).toBe('/public/login');
      expect(global.onlineRegistrationEnabled).toBe(false);
    });

    // Without a centre the multicentre record decides. Its sign-up flag is enough by itself, as
    // the third row shows, whereas a centre's configuration also needs a sign-up link.
    it.each([
      [{ guestModeEnabled: true }, '/public/start'],
      [{ entriesSellingEnabled: true }, '/public/start'],
      [{ onlineRegistrationAndroidEnabled: true }, '/public/start'],
      [{}, '/public/login'],
    ])('a multicentre app without a chosen centre decides by its own configuration %j', async (multicenter, expected) => {
      const { service, global, configService } = setUp({ multicenter: { logoURL: '/m.svg', logoHomeWidth: 60, ...multicenter } });
      await service.initializeApp();
      // With no centre chosen there is no configuration to ask for, so loadAppConfiguration
      // returns before its request.
      expect(configService.getAppConfig).not.toHaveBeenCalled();
      expect(global.startPage).toBe(expected);
      expect(global.logoURL).toBe('/m.svg');
      expect(global.logoHomeWidth).toBe(60);
    });
  });

  describe('first navigation', () => {
    // The last column lists the forward navigations expected after the home page. / and
    // /noconnection give none. For /classes?x=1&token=T&center=1 the start parameters are taken
    // out and /classes?x=1 remains.
    it.each([
      ['/', 'https://app.test/', []],
      ['/noconnection', 'https://app.test/noconnection', []],
      ['/classes', 'https://app.test/classes?x=1&token=T&center=1', ['/classes?x=1']],
    ])('a signed-in member opened at %s gets home and then the deep link', async (_path, url, forward) => {
      const { service, global, navCtrl } = setUp({ url });
      // Thirty days lie outside the 15-day refresh window, so where the stored token is checked it
      // is neither refreshed nor dropped.
      await global.setToken(tokenExpiringIn(30 * DAY));
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      await global.setCenterMulticenter(1);
      await service.initializeApp();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(navCtrl.navigateForward.mock.calls.map((call) => call[0])).toEqual(forward);
      expect(global.appLoaded).toBe(true);
    });

    // Columns: who, address, signed in or not, arguments of the root navigation, arguments of the
    // forward one or null. With a page to reopen, the root uses skipLocationChange and the page
    // itself replaceUrl. Without one, the root takes replaceUrl and nothing follows. A visitor
    // gets a page back only below /public/ and only if it is not the start page already.
    it.each([
      ['a member at a deep link', 'https://app.test/classes?x=1&token=T&center=1', true, ['/', { skipLocationChange: true }], ['/classes?x=1', { replaceUrl: true }]],
      ['a member at home', 'https://app.test/', true, ['/', { replaceUrl: true }], null],
      ["a visitor at a visit's page", 'https://app.test/public/onlinesignup/members', false, ['/public/login', { skipLocationChange: true }], ['/public/onlinesignup/members', { replaceUrl: true }]],
      ['a visitor at the start page', 'https://app.test/public/login', false, ['/public/login', { replaceUrl: true }], null],
      ["a visitor at a member's page", 'https://app.test/classes', false, ['/public/login', { replaceUrl: true }], null],
    ])('reopened, %s opens the page in its own entry, with the root below it in the page stack only', async (_who, url, signedIn, root, inPlace) => {
      const { service, global, navCtrl } = setUp({ url, reopened: true });
      if (signedIn) {
        await global.setToken(tokenExpiringIn(30 * DAY));
        await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
        await global.setCenterMulticenter(1);
      }
      await service.initializeApp();
      // Comparing the complete call lists also proves that no second root or forward navigation
      // took place.
      expect(navCtrl.navigateRoot.mock.calls).toEqual([root]);
      expect(navCtrl.navigateForward.mock.calls).toEqual(inPlace ? [inPlace] : []);
    });

    it('takes the centre of a stored user whose centre was not stored, and opens the home page', async () => {
      // The build belongs to a multicentre app and sets no centre, so the centre can only come
      // from the stored user, whose idCenter is 2. It has to be set before the configuration is
      // loaded, or getAppConfig would be skipped and the member sent to the start page.
      const { service, global, navCtrl, configService } = setUp({ environment: { idAppMulticentro: 1, idCenter: null } });
      await global.setToken(tokenExpiringIn(30 * DAY));
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 2 }));
      await service.initializeApp();
      expect(global.idCenter).toBe(2);
      expect(configService.getAppConfig).toHaveBeenCalledWith(2);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    });

    it('keeps only the payment-result return for a visitor who is not signed in', async () => {
      // kiosk is a start parameter and is removed from the link, while order belongs to the
      // payment page and has to survive: ?order=5&kiosk=0 becomes ?order=5.
      const { service, navCtrl } = setUp({ url: 'https://app.test/payments/payment-result?order=5&kiosk=0' });
      await service.initializeApp();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/login', { replaceUrl: true });
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('/payments/payment-result?order=5');
    });

    // /classes is neither the payment-result path nor reopened, so only the start page is opened.
    it('drops any other deep link for a visitor who is not signed in', async () => {
      const { service, navCtrl } = setUp({ url: 'https://app.test/classes' });
      await service.initializeApp();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('leaves for the start page when the guard refuses the home page', async () => {
      const { service, global, navCtrl } = setUp({ url: 'https://app.test/classes?center=1', config: { guestModeEnabled: true } });
      await global.setToken(tokenExpiringIn(30 * DAY));
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      // Only the first navigateRoot call, the one to /, is refused. The next falls back to true
      // and opens the start page, which is /public/start here because guest mode is on.
      navCtrl.navigateRoot.mockResolvedValueOnce(false);
      await service.initializeApp();
      expect(navCtrl.navigateRoot).toHaveBeenLastCalledWith('/public/start', { replaceUrl: true });
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('ends on the start page, not the no-connection page, when the member load answers 401', async () => {
      const { service, global, navCtrl, memberService } = setUp({ url: 'https://app.test/classes?center=1' });
      await global.setToken(tokenExpiringIn(30 * DAY));
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      // The 401 comes up after the token was accepted as stored, so the start fails halfway. It
      // then removes token and user and runs once more signed out, which is why the token ends as
      // the client token.
      memberService.getMember.mockReturnValue(throwError(() => new HttpError('expired', 401)));
      await service.initializeApp();
      expect(global.user).toBeNull();
      expect(global.token).toBe('client-token');
      // One root navigation in total: the failed first run stopped before it reached any page.
      expect(navCtrl.navigateRoot.mock.calls.map((call) => call[0])).toEqual(['/public/login']);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      expect(global.appLoaded).toBe(true);
    });

    it('ends on the no-connection page when a step fails, without marking the app loaded', async () => {
      const { service, global, navCtrl, auth, crashes } = setUp();
      // Code -1 is not 401, so there is no second run and the failure leads directly to the
      // no-connection page.
      auth.doPostClientData.mockReturnValue(throwError(() => new HttpError('down', -1)));
      await service.initializeApp();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/noconnection', { replaceUrl: true });
      // The same failure is reported twice, first by the step that failed and then by
      // initializeApp, which received it again.
      expect(crashes.reportException.mock.calls.map((call) => call[1])).toEqual(['getClientToken', 'initializeApp']);
      expect(global.appLoaded).toBe(false);
    });
  });

  describe('token expiry', () => {
    // The service compares whole seconds. Taking 500 ms off the 15-day row puts the rounded expiry
    // at 15 days or one second less, both inside the window. With two seconds added, the refresh
    // moment still lies ahead even if the clock moves on to the next second before the check,
    // given 24-hour days in between.
    it.each([
      ['expired', 'dropped', -DAY],
      ['expiring in 10 days', 'refreshed', 10 * DAY],
      ['exactly 15 days from now', 'refreshed', 15 * DAY - 500],
      ['expiring 2 s after the 15-day mark', 'kept', 15 * DAY + 2_000],
      ['expiring in 20 days', 'kept', 20 * DAY],
    ])('a stored token %s is %s', async (_case, outcome, lifetime) => {
      const { service, global, auth } = setUp();
      const token = tokenExpiringIn(lifetime);
      await global.setToken(token);
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      await service.checkTokenExpiration();
      // A dropped token must not be refreshed either, so one call is expected only for the
      // refreshed outcome.
      expect(auth.refreshToken).toHaveBeenCalledTimes(outcome === 'refreshed' ? 1 : 0);
      expect(global.token).toBe(outcome === 'dropped' ? null : outcome === 'refreshed' ? 'refreshed-token' : token);
      expect(global.user === null).toBe(outcome === 'dropped');
    });

    it('drops a stored token that cannot be decoded, so the next run starts signed out', async () => {
      const { service, global } = setUp();
      // This text has no payload to read an expiry from. If it were kept, each later start would
      // stumble over the same token.
      await global.setToken('garbage');
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      await service.checkTokenExpiration();
      expect(global.token).toBeNull();
      expect(global.user).toBeNull();
    });

    it.each([
      ['a server error', new HttpError('boom', 500)],
      ['a dropped connection or a timeout', new HttpError('down', -1)],
    ])('keeps a valid session when the refresh fails with %s, and the retry refreshes it', async (_case, failure) => {
      const { service, global, auth, navCtrl } = setUp();
      // One day left is inside the refresh window, so the start has to call refreshToken.
      const token = tokenExpiringIn(DAY);
      await global.setToken(token);
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      await global.setCenterMulticenter(1);
      // Only the first refresh fails; the second run gets the default answer, refreshed-token.
      auth.refreshToken.mockReturnValueOnce(throwError(() => failure));
      await service.initializeApp();
      expect(navCtrl.navigateRoot).toHaveBeenLastCalledWith('/noconnection', { replaceUrl: true });
      // Token, user and centre must all outlast the failure, since the retry below depends on them
      // to refresh and to open the home page.
      expect([global.token, global.user?.idUser, global.idCenter]).toEqual([token, 9, 1]);

      // Calling initializeApp again on the same service stands for the user's retry.
      await service.initializeApp();
      expect(global.token).toBe('refreshed-token');
      expect(navCtrl.navigateRoot).toHaveBeenLastCalledWith('/', { replaceUrl: true });
    });

    it('ends the session on the start page when the server refuses the refresh (401)', async () => {
      const { service, global, auth, navCtrl } = setUp();
      await global.setToken(tokenExpiringIn(DAY));
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      // The refresh drops the session itself and passes the 401 on; initializeApp then starts over
      // signed out and fetches a client token. The second run finds no stored token, so no further
      // refresh is tried.
      auth.refreshToken.mockReturnValueOnce(throwError(() => new HttpError('refused', 401)));
      await service.initializeApp();
      expect(global.user).toBeNull();
      expect(global.token).toBe('client-token');
      expect(navCtrl.navigateRoot).toHaveBeenLastCalledWith('/public/login', { replaceUrl: true });
      expect(navCtrl.navigateRoot).not.toHaveBeenCalledWith('/noconnection', expect.anything());
    });

    // An answer without a token is a failure with the session dropped, unlike a server error,
    // which keeps it. checkTokenExpiration is called directly here, so the rejection reaches the
    // test instead of ending in a navigation.
    it('drops the session and fails when the refresh answers empty', async () => {
      const { service, global, auth } = setUp();
      auth.refreshToken.mockReturnValue(of(undefined as any));
      await global.setToken(tokenExpiringIn(DAY));
      await expect(service.checkTokenExpiration()).rejects.toThrow();
      expect(global.token).toBeNull();
    });
  });

  describe('start parameters', () => {
    it('stores kiosk mode and switches it off again with 0', async () => {
      const first = setUp({ url: 'https://app.test/?kiosk=2' });
      await first.service.checkInitParams();
      expect(first.global.kioskMode).toBe(KioskMode.enabledWithoutLogin);
      // The module has to be reset before the second setUp, because TestBed refuses new
      // configuration once something was injected. The second service then starts with its own
      // GlobalService.
      TestBed.resetTestingModule();
      const second = setUp({ url: 'https://app.test/?kiosk=0' });
      // Kiosk mode is switched on beforehand; otherwise the expected disabled value would not show
      // that kiosk=0 had any effect.
      second.global.kioskMode = KioskMode.enabledWithLogin;
      await second.service.checkInitParams();
      expect(second.global.kioskMode).toBe(KioskMode.disabled);
    });

    // The environment names centre 4 and the address asks for 7; the stored centre has to stay 4.
    it('ignores "center" when the build fixes a centre', async () => {
      const { service, global } = setUp({ environment: { idCenter: 4, idAppMulticentro: null }, url: 'https://app.test/?center=7' });
      global.idCenter = 4;
      await service.checkInitParams();
      expect(global.idCenter).toBe(4);
    });

    // Both sources of a session are present: an expired stored token and a fresh one in the
    // address. Checking the stored token alongside the parameter could remove the session just
    // set, so the check is left out when the parameter has a value.
    it('keeps the session of a "token" parameter even when the stored token had expired', async () => {
      const { service, global, auth } = setUp({ url: 'https://app.test/?token=fresh' });
      await global.setToken(tokenExpiringIn(-DAY));
      await service.initializeApp();
      expect(auth.refreshToken).not.toHaveBeenCalled();
      expect(global.token).toBe('fresh');
      expect(global.user).toEqual(new User({ idUser: 9, idMember: 90, idCenter: 2 }));
    });

    // An empty token parameter counts as none, so the expiry check still runs, drops the old
    // session and the start goes on with a client token.
    it('still drops an expired stored session when the "token" parameter is empty', async () => {
      const { service, global, navCtrl } = setUp({ url: 'https://app.test/?token=&center=1' });
      await global.setToken(tokenExpiringIn(-DAY));
      await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      await service.initializeApp();
      expect(global.user).toBeNull();
      expect(global.token).toBe('client-token');
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/login', { replaceUrl: true });
      expect(navCtrl.navigateRoot).not.toHaveBeenCalledWith('/noconnection', expect.anything());
    });

    // The address carries just the token. User 9 and centre 2 come from the fake getUserFromToken,
    // and the user's centre becomes the current one.
    it('takes the user of a "token" parameter from the server', async () => {
      const { service, global } = setUp({ url: 'https://app.test/?token=abc' });
      await service.checkInitParams();
      expect(global.token).toBe('abc');
      expect(global.user).toEqual(new User({ idUser: 9, idMember: 90, idCenter: 2 }));
      expect(global.idCenter).toBe(2);
    });
  });

  describe('member', () => {
    // Prepares a signed-in user with the given member answer and, if wanted, a stored photo. No
    // token is stored, as loadMember looks only at the user.
    async function signedIn(options: SetUp, member: Partial<Member>, stored?: { photo: string; dateUpdate: Date }) {
      const context = setUp(options);
      context.memberService.getMember.mockReturnValue(of(new Member({ id: 90, isPrincipal: true, ...member })));
      await context.global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      // The photo is written directly under its storage key with a chosen dateUpdate, the value
      // loadMember compares with the member's dateUploadPhoto.
      if (stored) await context.global['storage'].set('photo', stored);
      return context;
    }

    // The upload in December is later than the stored photo from January, so the image is
    // requested and the stored one replaced.
    it('downloads a photo newer than the stored one', async () => {
      const { service, global, memberService } = await signedIn({}, { dateUploadPhoto: new Date('2026-12-01') }, { photo: 'old', dateUpdate: new Date('2026-01-01') });
      await service.loadMember();
      expect(memberService.getMemberImage).toHaveBeenCalledWith(90);
      expect(global.member!.photo).toBe('https://img.test/90.png');
    });

    // No upload date means the member has no photo on the server any more, so the stored copy has
    // to go as well.
    it('removes a stored photo when the member has no photo date', async () => {
      const { service, global } = await signedIn({}, { dateUploadPhoto: null }, { photo: 'old', dateUpdate: new Date('2026-01-01') });
      await service.loadMember();
      expect(await global.getMemberPhoto()).toBeNull();
    });

    // A 404 for the image is a normal answer and must not stop the start. Any other code would
    // make loadMember reject.
    it('goes on without photo when the server has none (404)', async () => {
      const { service, global, memberService } = await signedIn({}, { dateUploadPhoto: new Date('2026-12-01') });
      memberService.getMemberImage.mockReturnValue(throwError(() => new HttpError('none', 404)));
      await expect(service.loadMember()).resolves.toBeUndefined();
      expect(global.member!.photo).toBeFalsy();
    });

    it('lets a stored principal flag override the server', async () => {
      const { service, global } = await signedIn({}, { isPrincipal: true });
      // false is the telling value here: a plain truthiness test would take it for missing and let
      // the server's true through.
      await global['storage'].set('isPrincipal', false);
      await service.loadMember();
      expect(global.member!.isPrincipal).toBe(false);
    });
  });

  describe('pictures of the public pages', () => {
    /** The pictures asked for, and those asked by the time the first page was opened. */
    function watchPictures(navCtrl: { navigateRoot: ReturnType<typeof vi.fn> }) {
      // asked fills as pictures are requested; atNavigation receives a copy of it whenever
      // navigateRoot is called. Equal lists mean nothing was requested after the page opened.
      const asked: string[] = [];
      const atNavigation: string[] = [];
      // The original function is kept and bound to the document before the spy goes in. Calling
      // document.createElement from inside the spy would call the spy again without end.
      const create = document.createElement.bind(document);
      vi.spyOn(document, 'createElement').mockImplementation(((tag: string, options?: ElementCreationOptions) => {
        const element = create(tag, options);
        // The src setter on the element itself hides the one it inherits, so no download starts
        // and the address is recorded exactly as it was assigned.
        if (tag === 'img') Object.defineProperty(element, 'src', { set: (url: string) => asked.push(url) });
        return element;
      }) as typeof document.createElement);
      // The comma expression first notes what was asked so far and then yields true, which the
      // service reads as an accepted navigation.
      navCtrl.navigateRoot.mockImplementation(async () => (atNavigation.push(...asked), true));
      return { asked, atNavigation };
    }
    // Puts the real document.createElement back, which the other tests need.
    afterEach(() => vi.restoreAllMocks());

    // A multicentre app takes its pictures from the multicentre record, a centre from its
    // configuration. An empty background address is skipped, and a signed-in member gets none
    // because a public page does not come next.
    it.each<[string, { member?: boolean }, SetUp, string[]]>([
      ['a multicentre app without a chosen centre', {}, { multicenter: { logoURL: '/m.svg', loginBackgroundURL: '/mb.svg' } }, ['/m.svg', '/mb.svg']],
      ['a centre', {}, { url: 'https://app.test/?center=1', config: { logoURL: '/c.svg', loginBackgroundURL: '/cb.svg' } }, ['/c.svg', '/cb.svg']],
      ['a centre without a background', {}, { url: 'https://app.test/?center=1', config: { logoURL: '/c.svg', loginBackgroundURL: '' } }, ['/c.svg']],
      ['a signed-in member', { member: true }, { url: 'https://app.test/?center=1', config: { logoURL: '/c.svg', loginBackgroundURL: '/cb.svg' } }, []],
    ])('%s: downloads %j before the first page opens', async (_case, { member }, options, pictures) => {
      const { service, global, navCtrl } = setUp(options);
      if (member) {
        await global.setToken(tokenExpiringIn(30 * DAY));
        await global.setUser(new User({ idUser: 9, idMember: 90, idCenter: 1 }));
      }
      // The spy goes in after setUp and before the start, so it sees each image the start creates.
      const { asked, atNavigation } = watchPictures(navCtrl);
      await service.initializeApp();
      expect(atNavigation).toEqual(pictures);
      expect(asked).toEqual(pictures);
    });
  });

  // Three conditions meet here: kiosk mode, a loaded centre configuration and a production
  // environment, which is what the default test environment supplies.
  it('starts the kiosk idle log-out when a centre configuration loads in kiosk mode', async () => {
    const { service, logout } = setUp({ url: 'https://app.test/?kiosk=1&center=1' });
    await service.initializeApp();
    expect(logout.initAutoLogout).toHaveBeenCalledTimes(1);
  });

  // The same address as in the test above, with production off as the only difference.
  it('never starts the idle log-out outside a production build', async () => {
    const { service, logout } = setUp({ environment: { production: false }, url: 'https://app.test/?kiosk=1&center=1' });
    await service.initializeApp();
    expect(logout.initAutoLogout).not.toHaveBeenCalled();
  });

  it('writes the centre style into one "configStyle" element', async () => {
    const { service } = setUp({ url: 'https://app.test/?center=1', config: { colorHeaderBase: '#101010' } });
    await service.initializeApp();
    const style = document.getElementById('configStyle')!;
    // The colour from the configuration must arrive in the style text as the header variable that
    // the service also reads back for the theme colour.
    expect(style.textContent).toContain('--ion-color-header: #101010;');
    service.removeStyleConfiguration();
    expect(document.getElementById('configStyle')).toBeNull();
  });
});
