/*
 * Runs the start sequence: it settles the session, loads the centre's or multicentre's
 * configuration, picks the start page and performs the first navigation. Results pass from step to
 * step through GlobalService rather than as return values, so the order is binding: the session
 * comes before the configuration because a stored user can supply the centre, and the
 * configuration before the start page that depends on it. Failures travel up to initializeApp,
 * which starts over signed out after a 401 and otherwise shows the no-connection page. Code needed
 * only by some starts is imported when it is reached.
 */
import { DOCUMENT, Injectable, Injector, Type, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../models/http-error';
import { PLATFORM } from '../native/platform.port';
import { WINDOW } from '../native/window.token';
import { AppStart } from './app-start';
import { AuthService } from './auth.service';
import { BrowserBackLocationStrategy } from './browser-back.strategy';
import { ConfigService } from './config.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { JwtHelper } from './jwt-helper';
import { buildConfigStyle, buildMulticenterStyle, setThemeColor } from './style-loader';

/**
 * Imported on demand, so a start in a browser does not load it. The native branches call it
 * several times, but a module is evaluated only once.
 */
const phoneChrome = () => import('../native/phone-chrome');

/**
 * deepLink removes these names from the query, so the values that steered the start do not travel
 * on with the page that is opened.
 */
const START_PARAMS = ['kiosk', 'center', 'token'];
/**
 * The one address outside /public/ that firstNavigation opens for a visitor who is not signed in.
 * It is compared with the whole path, not as a prefix.
 */
export const PAYMENT_RESULT_PATH = '/payments/payment-result';

/** Brings the app from a cold start to its first page. */
@Injectable({ providedIn: 'root' })
export class InitAppService implements AppStart {
  private readonly global = inject(GlobalService);
  private readonly authService = inject(AuthService);
  private readonly configService = inject(ConfigService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);
  private readonly history = inject(BrowserBackLocationStrategy);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PLATFORM);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly jwtHelper = new JwtHelper();

  /** A service only a member's or a kiosk's start needs, loaded with that start rather than with the app. */
  private async lazy<T>(load: () => Promise<Type<T>>): Promise<T> {
    // The class goes through the stored injector because inject() works only in an injection
    // context, and that is gone after an await.
    return this.injector.get(await load());
  }

  private memberService() {
    return this.lazy(() => import('./member.service').then((m) => m.MemberService));
  }

  /** Never fails: any failure ends on the no-connection page, an ended session on the start page. */
  async initializeApp(afterSessionEnd = false): Promise<void> {
    try {
      // A non-empty "token" start parameter replaces the stored token, so the stored one's expiry no longer matters
      // (checking it at the same time could drop the session the parameter has just set); an empty one replaces nothing.
      const tokenParam = !!new URLSearchParams(this.window.location.search).get('token');
      // These can run side by side, but all must finish before the next line, which reads the
      // token, user and centre they may have changed.
      await Promise.all([this.ionicPlatform.ready(), this.checkInitParams(), tokenParam ? Promise.resolve() : this.checkTokenExpiration()]);
      // Comes before the configuration: for a stored user without a stored centre this step sets
      // the centre that loadAppConfiguration needs.
      const signedIn = await this.checkUserAuthenticathed();
      await this.loadAppConfiguration();
      await this.applyEdgeToEdge();
      // Neither id in the environment, and no kiosk: decideStartPage reads the flag set here, so
      // this has to come first.
      if (!this.global.isKioskMode() && this.global.environment.idAppMulticentro == null && this.global.environment.idCenter == null) {
        this.global.portaviaMode = true;
      }
      await this.decideStartPage();
      await this.firstNavigation(signedIn);
      this.global.appLoaded = true;
    } catch (error) {
      this.report('initializeApp', error);
      // afterSessionEnd allows a single restart. A 401 in the second run falls through to the
      // no-connection page instead of looping.
      if (isSessionEnd(error) && !afterSessionEnd) {
        // The server no longer takes the session (the REST client has said so): start again signed out.
        await Promise.all([this.global.removeToken(), this.global.removeUser()]);
        return this.initializeApp(true);
      }
      await this.navCtrl.navigateRoot('/noconnection', { replaceUrl: true });
    }
  }

  private report(methodName: string, error: unknown): void {
    this.crashesMonitor.reportException('InitAppService', methodName, JSON.stringify(errorText(error)));
  }

  /**
   * Reports a failure under the step's own name and throws it again, so the caller still stops. A
   * failing step therefore appears in the log once for itself and once for initializeApp.
   */
  private async step<T>(methodName: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.report(methodName, error);
      throw error;
    }
  }

  async checkInitParams(): Promise<void> {
    const search = this.window.location.search;
    // Without a query there is nothing to read, and the module for it is not loaded.
    if (!search) return;
    const { readStartParams } = await import('./start-params');
    await readStartParams(search, {
      global: this.global,
      authService: this.authService,
      dropSession: () => this.dropSession(),
      report: (methodName, error) => this.report(methodName, error),
    });
  }

  /**
   * Also forgets the chosen centre. The restart in initializeApp removes only token and user, so a
   * centre still stored at that point is kept.
   */
  private async dropSession(): Promise<void> {
    await Promise.all([this.global.removeToken(), this.global.removeUser(), this.global.removeCenterMulticenter()]);
  }

  async checkTokenExpiration(): Promise<void> {
    const token = this.global.token;
    // No token is a normal first start; checkUserAuthenticathed fetches a client token later.
    if (!token) return;
    let expiry: Date | null;
    try {
      expiry = this.jwtHelper.getTokenExpirationDate(token);
    } catch {
      // A token that cannot be read counts as expired, so a retry can start afresh.
      await this.dropSession();
      return;
    }
    // A token without an expiry is kept as it is and not refreshed from here.
    if (!expiry) return;
    const now = new Date();
    // Token expiries are whole seconds, so the current time is cut to seconds too. At 12:00:00.700
    // a token expiring at 12:00:00 is not yet past its expiry and is refreshed instead of dropped.
    now.setMilliseconds(0);
    // 15 calendar days before the expiry, on the local calendar as a date library counts them.
    const refreshFrom = new Date(expiry);
    // setDate rolls over month borders: for an expiry on 10 May it receives -5, which gives 25
    // April at the same local time.
    refreshFrom.setDate(refreshFrom.getDate() - 15);
    if (now.getTime() > expiry.getTime()) {
      await this.dropSession();
    } else if (now.getTime() >= refreshFrom.getTime()) {
      await this.refreshToken();
    }
  }

  async refreshToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await firstValueFrom(this.authService.refreshToken());
    } catch (error) {
      // Only the server's refusal ends the session; a server or network failure keeps the token for the retry.
      if (isSessionEnd(error)) await this.dropSession();
      this.report('refreshToken', error);
      throw error;
    }
    // An empty answer drops the session as well. The error thrown is not a 401, so initializeApp
    // shows the no-connection page, and a retry starts signed out.
    if (!token) {
      await this.dropSession();
      this.report('refreshToken', 'Empty token');
      throw new Error('Empty token');
    }
    await this.global.setToken(token);
  }

  /** True when a user is signed in. */
  async checkUserAuthenticathed(): Promise<boolean> {
    // Both are required: a client token is stored in the same place but comes without a user, and
    // then counts as signed out.
    if (this.global.token && this.global.user) {
      // A start cut short right after the log-in can leave the user stored without the member's centre.
      if (this.global.idCenter == null) await this.global.setCenterMulticenter(this.global.user.idCenter);
      await this.loadMember();
      return true;
    }
    await this.getClientToken();
    return false;
  }

  getClientToken(): Promise<void> {
    return this.step('getClientToken', async () => {
      const token = await firstValueFrom(this.authService.doPostClientData(this.global.apiClientAccess));
      await this.global.setToken(token);
    });
  }

  async loadMember(): Promise<void> {
    const user = this.global.user;
    // A user without a member has nothing to load and still counts as signed in. Id 0 would pass,
    // as only null and undefined are turned away.
    if (!user || user.idMember == null) return;
    // The leading comma skips the result of getMember, which stores its member in GlobalService.
    // All four are awaited, so a failure in any of them, notifications included, fails the member
    // load.
    const [, storedPhoto, storedPrincipal] = await Promise.all([
      this.getMember(),
      this.global.getMemberPhoto(),
      this.global.getIsPrincipal(),
      this.lazy(() => import('./notifications.service').then((m) => m.NotificationsService)).then((push) => push.enableNotificationsService()),
    ]);
    const member = this.global.member!;
    const photoDate = member.dateUploadPhoto ?? null;
    // Downloads when there is no stored photo or the server's is strictly newer. Equal times keep
    // the stored photo, which is the usual case after a download, because getMemberImage stores
    // the upload time with it.
    if (photoDate && (!storedPhoto || photoDate.getTime() > storedPhoto.dateUpdate.getTime())) {
      await this.getMemberImage();
    } else if (!photoDate && storedPhoto) {
      await this.global.removeMemberPhoto();
    } else if (storedPhoto) {
      member.photo = storedPhoto.photo;
    }
    // Tests for null and undefined rather than truthiness, so a stored false still overrides a
    // true from the server.
    if (storedPrincipal !== null && storedPrincipal !== undefined) {
      member.isPrincipal = storedPrincipal;
    } else {
      this.global.setIsPrincipal(member.isPrincipal);
    }
  }

  getMember(): Promise<void> {
    return this.step('getMember', async () => {
      const member = await firstValueFrom((await this.memberService()).getMember(this.global.user!.idMember!));
      if (!member) throw new Error('The member answer has no body');
      this.global.member = member;
    });
  }

  async getMemberImage(): Promise<void> {
    const member = this.global.member!;
    try {
      const url = await firstValueFrom((await this.memberService()).getMemberImage(member.id));
      if (url) await this.global.setMemberPhoto(url, member.dateUploadPhoto!);
    } catch (error: any) {
      this.report('getMemberImage', error);
      // A missing image is reported but tolerated; the member simply has no photo. Other failures
      // go up and end the start.
      if (error?.code !== 404) throw error;
    }
  }

  async loadAppConfiguration(): Promise<void> {
    const idCenter = this.global.idCenter;
    // Without a centre there is no configuration yet, and decideStartPage turns to the multicentre
    // record instead.
    if (idCenter == null) return;
    await this.getAppConfig(idCenter);
    // Signed out, a public page with the centre's pictures comes next.
    if (!this.global.user && !this.global.guestMode) this.preloadPictures(this.global.config!.logoURL, this.global.config!.loginBackgroundURL);
    await this.loadStyleConfiguration();
    if (this.global.isKioskMode() && this.global.environment.production) {
      const logoutService = await this.lazy(() => import('./logout.service').then((m) => m.LogoutService));
      // The start can run again after a failure, so an idle log-out that is already active is not
      // set up twice.
      if (!logoutService.isAutoLogoutActive()) logoutService.initAutoLogout();
    }
    if (this.global.config!.multiCenter) await this.getSharedClassesCenters(idCenter);
  }

  getAppConfig(idCenter: number): Promise<void> {
    return this.step('getAppConfig', async () => {
      const config = await firstValueFrom(this.configService.getAppConfig(idCenter));
      if (!config) throw new Error('The configuration answer has no body');
      this.global.config = config;
    });
  }

  getSharedClassesCenters(idCenter: number): Promise<void> {
    return this.step('getSharedClassesCenters', async () => {
      this.global.sharedClassesCenters = await firstValueFrom(this.configService.getSharedClassesCenters(idCenter));
    });
  }

  loadMulticenter(): Promise<void> {
    return this.step('loadMultiCenter', async () => {
      const multicenter = await firstValueFrom(this.configService.getCentersMulticenter(this.global.environment.idAppMulticentro!));
      if (!multicenter) throw new Error('The multicentre answer has no body');
      this.global.multicenter = multicenter;
      // Requested before the style is applied, so the downloads do not wait for it.
      this.preloadPictures(multicenter.logoURL, multicenter.loginBackgroundURL);
      await this.loadMulticenterStyle();
    });
  }

  /** Starts the download of the public pages' pictures once their addresses are known, while the page itself loads. */
  private preloadPictures(...urls: (string | null | undefined)[]): void {
    for (const url of urls) {
      if (!url) continue;
      const picture = this.document.createElement('img');
      // Set before src, because assigning src starts the request. The image is never attached to
      // the page; it only triggers the download.
      picture.fetchPriority = 'high';
      picture.src = url;
    }
  }

  private async applyEdgeToEdge(): Promise<void> {
    // Only the native Android app goes on; browsers and iOS return here.
    if (!this.platform.isNative() || this.platform.name() !== 'android') return;
    await (await phoneChrome()).applyEdgeToEdge(this.injector, this.document);
  }

  /**
   * Anything that is not iOS, a browser included, follows the Android flag.
   */
  private onlineRegistrationFlag(android: boolean, ios: boolean): boolean {
    return this.platform.name() === 'ios' ? ios : android;
  }

  private async decideStartPage(): Promise<void> {
    const global = this.global;
    const config = global.config;
    if (global.idCenter != null && config) {
      // A centre's sign-up needs a link as well as the platform's flag; the flag alone offers
      // nothing.
      const signUp = !!config.linkOnlineRegistration && this.onlineRegistrationFlag(config.onlineRegistrationAndroidEnabled, config.onlineRegistrationIOSEnabled);
      const offers = config.guestModeEnabled || signUp || config.entriesSellingEnabled;
      // Portal mode comes first and ignores the offers. A kiosk also counts its device and QR
      // log-ins, which have no effect elsewhere.
      if (global.portaviaMode) global.startPage = '/public/login';
      else if (global.isKioskMode()) global.startPage = offers || config.loginKioskDeviceEnabled || config.loginKioskQREnabled ? '/public/start-kiosk' : '/public/login';
      else global.startPage = offers ? '/public/start' : '/public/login';
      global.onlineRegistrationEnabled = signUp;
      global.entriesSellingEnabled = config.entriesSellingEnabled;
      global.guestModeEnabled = config.guestModeEnabled;
      global.logoURL = config.logoURL;
      global.loginBackgroundURL = config.loginBackgroundURL;
      global.logoHomeWidth = config.logoHomeWidth;
    } else if (global.environment.idAppMulticentro != null) {
      // Has to finish before the next line, since it is what fills global.multicenter.
      await this.loadMulticenter();
      const multicenter = global.multicenter!;
      const signUp = this.onlineRegistrationFlag(multicenter.onlineRegistrationAndroidEnabled, multicenter.onlineRegistrationIOSEnabled);
      global.startPage = multicenter.guestModeEnabled || signUp || multicenter.entriesSellingEnabled ? '/public/start' : '/public/login';
      global.onlineRegistrationEnabled = signUp;
      global.entriesSellingEnabled = multicenter.entriesSellingEnabled;
      global.guestModeEnabled = multicenter.guestModeEnabled;
      global.logoURL = multicenter.logoURL;
      global.loginBackgroundURL = multicenter.loginBackgroundURL;
      global.logoHomeWidth = multicenter.logoHomeWidth;
    } else {
      global.startPage = '/public/login';
    }
  }

  /** The address the app was opened with, without the start parameters. */
  deepLink(): { path: string; link: string } {
    // For /classes?x=1&token=T&center=1 the path is /classes and the link /classes?x=1. With only
    // start parameters in the query the link equals the path, without a question mark.
    const path = this.window.location.pathname || '/';
    const query = new URLSearchParams(this.window.location.search);
    START_PARAMS.forEach((name) => query.delete(name));
    const rest = query.toString();
    return { path, link: rest ? `${path}?${rest}` : path };
  }

  private async firstNavigation(signedIn: boolean): Promise<void> {
    const { path, link } = this.deepLink();
    // Being signed in is not enough: without a loaded configuration the start page is opened
    // instead of the home page.
    if (this.global.config && (signedIn || this.global.guestMode)) {
      const deep = path !== '/' && path !== '/noconnection';
      // Reopened at a page's entry, the home page goes below the link in the page stack only: the link opens in its
      // own entry, and the member's entries before and after it stay as they were.
      const below = deep && this.history.reopened;
      // Resolves to false when the page is refused. The link is opened only after this has
      // succeeded, so it lies above the home page in the stack.
      const opened = await this.navCtrl.navigateRoot('/', below ? { skipLocationChange: true } : { replaceUrl: true });
      // A home page refused by its guard (the server no longer takes the token) leaves the start page.
      if (!opened) await this.navCtrl.navigateRoot(this.global.startPage!, { replaceUrl: true });
      else if (deep) await this.navCtrl.navigateForward(link, below ? { replaceUrl: true } : undefined);
    } else {
      const startPage = this.global.startPage!;
      // A visitor's page reopened opens in its own entry too, over the start page in the page stack.
      const below = this.history.reopened && path.startsWith('/public/') && path !== startPage;
      await this.navCtrl.navigateRoot(startPage, below ? { skipLocationChange: true } : { replaceUrl: true });
      if (below) await this.navCtrl.navigateForward(link, { replaceUrl: true });
      else if (path === PAYMENT_RESULT_PATH) await this.navCtrl.navigateForward(link);
    }
  }

  async loadStyleConfiguration(): Promise<void> {
    const style = this.document.createElement('style');
    style.id = 'configStyle';
    style.textContent = buildConfigStyle(this.global.config!);
    this.document.head.appendChild(style);
    // Runs after the style element is in the document, because the fallback colour is read from
    // the computed styles and must already reflect it.
    setThemeColor(this.document, this.headerColor());
    if (this.platform.isNative()) await this.loadStatusBarConfiguration();
  }

  private headerColor(): string {
    return this.global.config!.colorHeaderBase || this.themeValue('--ion-color-header');
  }

  async loadStatusBarConfiguration(): Promise<void> {
    // Upper case on both sides makes #ffffff and #FFFFFF equal. The comparison is with this
    // spelling only, so white written as a name or in short form does not match.
    const contrast = (this.global.config!.colorHeaderContrast || this.themeValue('--ion-color-header-contrast')).toUpperCase();
    await (await phoneChrome()).paintStatusBar(this.injector, this.headerColor(), contrast === '#FFFFFF');
  }

  async loadMulticenterStyle(): Promise<void> {
    const style = this.document.createElement('style');
    // This element gets no id, so removeStyleConfiguration leaves it in place.
    style.textContent = buildMulticenterStyle(this.global.multicenter!);
    this.document.head.appendChild(style);
    setThemeColor(this.document, this.multicenterHeaderColor());
    if (this.platform.isNative()) await this.loadMulticenterStatusBarConfiguration();
  }

  async loadMulticenterStatusBarConfiguration(): Promise<void> {
    const font = this.global.multicenter!.fontHeaderColor;
    // A missing font colour counts as white here, whereas the centre's version falls back to the
    // theme variable.
    await (await phoneChrome()).paintStatusBar(this.injector, this.multicenterHeaderColor(), !font || font.toUpperCase() === '#FFFFFF');
  }

  private multicenterHeaderColor(): string {
    return this.global.multicenter!.backgroundHeaderColor || this.themeValue('--ion-color-primary');
  }

  removeStyleConfiguration(): void {
    this.document.getElementById('configStyle')?.remove();
  }

  private themeValue(name: string): string {
    // Custom properties can keep the spaces written around their value, so they are trimmed. An
    // undefined property gives an empty string.
    return getComputedStyle(this.document.documentElement).getPropertyValue(name).trim();
  }
}

/**
 * Only an HttpError with code 401 counts. Code 500, a lost connection with -1 or a plain Error
 * leaves the session alone.
 */
function isSessionEnd(error: unknown): boolean {
  return error instanceof HttpError && error.code === 401;
}

/** Failures as text for the crash log; an Error has no enumerable fields of its own. */
function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
