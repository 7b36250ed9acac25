/*
 * Runs the screen a visitor sees before signing in and hands each button's action on to navigation
 * or to the sign-in services. Actions tied to a centre go through withCenter, which supplies the
 * current centre or the one picked in a selector. A device log-in runs from the popover through
 * doDeviceLogin to loginSuccess, with one loading indicator spanning both. On a kiosk, entering
 * the page stops the idle log-out and leaving it starts the log-out again in production.
 */
import { Component, ElementRef, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { MulticenterCenter } from '../../core/models/app-config';
import { LoginResult } from '../../core/models/auth';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { InitAppService } from '../../core/services/init-app.service';
import { LanguageService } from '../../core/services/language.service';
import { SessionChangeService } from '../../core/services/session-change.service';
import type { LogoutService } from '../../core/services/logout.service';
import { presentCenterSelector } from '../../shared/components/center-selector/present-center-selector';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { publicBackground } from '../public-background';
import { SignInService } from '../sign-in.service';
import { openPopoverInput } from '../components/popover-input/open-popover-input';
import { AccessMethod } from '../models/access-method';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PublicLogoComponent } from '../components/public-logo/public-logo.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';

/**
 * Both animations start together on entry, so the content settles 500 ms before the logo does.
 */
export const LOGO_ANIMATION_MS = 1500;
export const CONTENT_ANIMATION_MS = 1000;

/** What a visitor can do before signing in: sign up, buy entries, browse as a guest or log in. */
@ScreenTrackingDecorator('StartPage')
@Component({
  selector: 'app-start',
  templateUrl: './start.page.html',
  styleUrls: ['../public-page.scss', './start.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, PublicLogoComponent, IonButton, IonContent],
})
export class StartPage {
  readonly global = inject(GlobalService);
  protected readonly navCtrl = inject(NavController);
  protected readonly alertService = inject(AlertService);
  protected readonly languageService = inject(LanguageService);
  private readonly authService = inject(AuthService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly initAppService = inject(InitAppService);
  /**
   * Kept so that LogoutService can be resolved later: the file imports only its type, and a field
   * injection would need the class itself at load time.
   */
  private readonly injector = inject(Injector);
  private readonly signInService = inject(SignInService);
  private readonly sessions = inject(SessionChangeService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * A template reads only the members of its component, so the enum has to be a field.
   */
  readonly accessMethodEnum = AccessMethod;

  get background(): string | null {
    return publicBackground(this.global.loginBackgroundURL);
  }

  /** The log-in needs no centre: a loaded configuration or multicentre configuration is enough. */
  get loginAvailable(): boolean {
    return !!this.global.config || !!this.global.multicenter;
  }

  /**
   * Ionic calls this on each entry, also on return to a page kept in the stack, where ngOnInit
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.startLogoAnimation(LOGO_ANIMATION_MS);
    this.startContentAnimation(CONTENT_ANIMATION_MS);
    // Only a kiosk runs the idle log-out, so elsewhere its service does not load with the start page.
    if (this.global.isKioskMode()) {
      this.withLogoutService((logout) => {
        if (logout.isAutoLogoutActive()) logout.stopAutoLogout();
      });
    }
  }

  ionViewWillLeave(): void {
    // A visitor who walks away from a half-done sign-up or purchase is sent back here by the idle log-out.
    if (this.global.isKioskMode() && this.global.environment.production) {
      this.withLogoutService((logout) => {
        // The check keeps an idle log-out that is already running from being started a second
        // time.
        if (!logout.isAutoLogoutActive()) logout.initAutoLogout();
      });
    }
  }

  private withLogoutService(step: (logout: LogoutService) => void): void {
    // The step runs after the calling hook has returned, even if the module is already loaded. No
    // injection context exists by then, so inject() would throw and the stored injector is used
    // instead.
    import('../../core/services/logout.service').then(({ LogoutService }) => step(this.injector.get(LogoutService)));
  }

  goLogin(): void {
    this.navCtrl.navigateForward('public/login');
  }

  goHomeGuestAccess(): void {
    // With a current centre its configuration is already loaded, so guest mode is all that is
    // missing; a picked centre must first be set and its configuration fetched.
    this.withCenter(this.global.multicenter?.centers ?? [], async (idCenter, picked) => {
      if (!picked) {
        await this.global.enableGuestMode();
        // The root navigation drops the page stack and replaceUrl overwrites the current history
        // entry, so Back does not lead to the start page.
        await this.navCtrl.navigateRoot('/', { replaceUrl: true });
        return;
      }
      this.alertService.presentLoading();
      try {
        // Awaited on its own: the configuration load must not start before the picked centre is
        // set.
        await this.global.setCenterMulticenter(idCenter);
        // Either call failing rejects the pair and leads to the catch block, so the home page
        // opens only when both have succeeded.
        await Promise.all([this.global.enableGuestMode(), this.initAppService.loadAppConfiguration()]);
        this.alertService.dismissLoading();
        await this.navCtrl.navigateRoot('/', { replaceUrl: true });
      } catch (error) {
        // Without the centre's configuration the home page cannot open; the visitor stays here and may try again.
        await this.global.disableGuestMode();
        this.alertService.dismissLoading();
        this.reportError('goHomeGuestAccess', error, null);
      }
    });
  }

  goSignUp(): void {
    // Centres without a registration link are left out of the selector. The filter has no effect
    // when a current centre exists, because withCenter then ignores the list.
    const centers = (this.global.multicenter?.centers ?? []).filter((center) => !!center.linkOnlineRegistration);
    this.withCenter(centers, (idCenter) => {
      // The centre travels in the router state, not in the URL, so the target page has to read it
      // from there.
      this.navCtrl.navigateForward('public/onlinesignup/promotions', { state: { idCenter } });
    });
  }

  goBuyEntries(): void {
    this.withCenter(this.global.multicenter?.centers ?? [], (idCenter) => {
      this.navCtrl.navigateForward('public/promotions-entries', { state: { idCenter } });
    });
  }

  /**
   * Runs the action with the current centre, or in a multicentre build with the centre the visitor picks;
   * does nothing when neither is possible.
   */
  protected withCenter(centers: MulticenterCenter[], action: (idCenter: number, picked: boolean) => void): void {
    // The current centre wins even in a multicentre build. The comparison with null lets an id of
    // 0 count as a centre, which a plain truth test would reject.
    if (this.global.idCenter != null && this.global.config) {
      action(this.global.idCenter, false);
    } else if (this.global.environment.idAppMulticentro != null && this.global.multicenter) {
      // The action waits for the visitor's pick; its second argument true tells goHomeGuestAccess
      // that this centre's configuration still has to be loaded.
      presentCenterSelector(centers, (center: MulticenterCenter) => action(center.idCenter, true));
    }
  }

  startLogoAnimation(duration: number): void {
    this.animate('.logo', [{ transform: 'scale(1.5)', opacity: 0.5 }, { transform: 'scale(1)', opacity: 1 }], duration);
  }

  startContentAnimation(duration: number): void {
    this.animate('.content', [{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }], duration);
  }

  /** Looks inside this page only: earlier pages of the stack stay in the document. */
  private animate(selector: string, keyframes: Keyframe[], duration: number): void {
    const element = this.host.nativeElement.querySelector<HTMLElement>(selector);
    // Skips the effect when the element is absent or the engine has no Web Animations support. No
    // fill mode is set, so the element returns to its own styles afterwards; the last keyframes
    // are at natural size to avoid a jump.
    if (element && typeof element.animate === 'function') element.animate(keyframes, { duration, iterations: 1, easing: 'ease-out' });
  }

  onUserDeviceLoginSubmit(accessMethod: AccessMethod): void {
    openPopoverInput(accessMethod, (code) => this.doDeviceLogin(accessMethod, code));
  }

  /**
   * On success the loading indicator stays up, and loginSuccess dismisses it; the failure path
   * dismisses it here.
   */
  private async doDeviceLogin(accessMethod: AccessMethod, code: string): Promise<void> {
    this.alertService.presentLoading();
    let result: LoginResult;
    try {
      // An observable that completes without a value makes firstValueFrom reject, so that case
      // also ends in the catch block.
      result = await firstValueFrom(this.authService.doPostUserDeviceData(this.global.idCenter!, { metodoAcceso: accessMethod, codigo: code }));
    } catch (error: any) {
      this.alertService.dismissLoading();
      // These codes count as a refused device or QR code: the visitor gets a toast and no crash
      // report is sent. Other failures, such as a 500, are reported with 'home' as navigation.
      if (error?.code === 401 || error?.code === 403 || error?.code === 404) {
        const key = accessMethod === AccessMethod.device ? 'START.LABEL_UNAUTHORIZED_DEVICE' : 'START.LABEL_UNAUTHORIZED_QR';
        this.alertService.presentToastWithIcon(this.languageService.getText(key), undefined, 'top', 'close-circle-outline');
      } else {
        this.reportError('onDeviceLoginSubmit', error, 'home');
      }
      return;
    }
    // Kept outside the try block so that a failing session start is handled by loginSuccess and
    // not mistaken for a refused code.
    await this.loginSuccess(result);
  }

  /**
   * Expects a loading indicator to be showing and dismisses it on both paths.
   */
  async loginSuccess(result: LoginResult): Promise<void> {
    try {
      await this.signInService.startSession(result);
    } catch (error: any) {
      this.alertService.dismissLoading();
      // A 401 has already been told by the REST client.
      if (error?.code !== 401) this.reportError('loginSuccess', error, null);
      return;
    }
    this.alertService.dismissLoading();
    // Reached only once startSession has resolved, so a failed start is not announced as a
    // session.
    await this.sessions.started();
  }

  /**
   * The navigation value is passed on unchanged: 'home' after a failed device log-in, null where
   * the visitor stays on the page.
   */
  protected reportError(methodName: string, error: unknown, navigation: 'home' | null): void {
    this.crashesMonitor.reportAndShowException({
      className: 'StartPage',
      methodName,
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation,
    });
  }
}
