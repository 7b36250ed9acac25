import { DOCUMENT, Injectable, Injector, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { KioskMode } from '../models/kiosk-mode';
import { AlertService } from './alert.service';
import { AppStart } from './app-start';
import { AuthService } from './auth.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { DEFAULT_LOGO_HOME_WIDTH, DEFAULT_LOGO_URL, GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { NavigationService } from './navigation.service';
import { NotificationsService } from './notifications.service';
import { VisitService } from './visit.service';

export const AUTO_LOGOUT_IDLE_MS = 40_000;
export const AUTO_LOGOUT_CHECK_MS = 5_000;

/** Ends a session, and logs a kiosk member out after 40 s without a click. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly global = inject(GlobalService);
  private readonly authService = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navigationService = inject(NavigationService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly navCtrl = inject(NavController);
  private readonly visits = inject(VisitService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  lastAction = 0;
  interval: ReturnType<typeof setInterval> | null = null;
  subscription: (() => void) | null = null;

  // The start-up sequence injects this service, so it is looked up only when a log-out needs it.
  private initApp(): AppStart {
    return this.injector.get(AppStart);
  }

  async doLogOut(): Promise<void> {
    if (this.isAutoLogoutActive()) this.stopAutoLogout();
    // A kiosk log-out ends the visitor's flows at once: no way back during the move to the start page finds them alive.
    if (this.global.isKioskMode()) this.visits.end();
    this.alertService.presentLoading();
    let clientToken: string;
    try {
      clientToken = await firstValueFrom(this.authService.doPostClientData(this.global.apiClientAccess));
    } catch (error: any) {
      this.alertService.dismissLoading();
      if (this.global.isKioskMode()) {
        // The next visitor at the kiosk must not inherit this session.
        await Promise.all([this.global.removeToken(), this.global.removeUser(), this.global.disableGuestMode()]);
        this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      }
      if (error?.code === 401) {
        this.alertService.presentToastWithIcon(this.languageService.getText('LOGOUT.MSG_LOGOUT_FAIL'), undefined, 'top', 'close-circle-outline');
      } else {
        this.crashesMonitor.reportAndShowException({
          className: 'LogoutService',
          methodName: 'doLogOut',
          errStr: JSON.stringify(error),
          msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
          navigation: null,
        });
      }
      return;
    }
    try {
      await Promise.all([
        this.global.setToken(clientToken),
        this.global.removeUser(),
        this.global.disableGuestMode(),
        this.global.kioskMode === KioskMode.disabled ? this.global.removeCenterMulticenter() : this.navigationService.closePopovers(),
      ]);
      if (this.global.environment.idAppMulticentro != null) await this.initApp().initializeApp();
      this.notificationsService.disableNotificationsService();
      this.alertService.presentToastWithIcon(this.languageService.getText('LOGOUT.MSG_LOGOUT_SUCCESS'));
      await this.navCtrl.navigateRoot(this.global.startPage!);
      if (this.global.portaviaMode) {
        this.global.config = null;
        this.global.logoURL = DEFAULT_LOGO_URL;
        this.global.loginBackgroundURL = null;
        this.global.logoHomeWidth = DEFAULT_LOGO_HOME_WIDTH;
        this.initApp().removeStyleConfiguration();
      }
    } catch {
      // A failed step after the client log-in leaves things as they are.
    } finally {
      this.alertService.dismissLoading();
    }
  }

  isAutoLogoutActive(): boolean {
    return this.interval !== null;
  }

  initAutoLogout(): void {
    this.initListeners();
    this.initInterval();
    this.lastAction = Date.now();
  }

  stopAutoLogout(): void {
    this.clearInterval();
    this.clearListeners();
  }

  initListeners(): void {
    this.clearListeners();
    const onClick = () => (this.lastAction = Date.now());
    this.document.addEventListener('click', onClick, true);
    this.subscription = () => this.document.removeEventListener('click', onClick, true);
  }

  initInterval(): void {
    this.clearInterval();
    this.zone.runOutsideAngular(() => {
      this.interval = setInterval(() => this.zone.run(() => this.check()), AUTO_LOGOUT_CHECK_MS);
    });
  }

  clearListeners(): void {
    this.subscription?.();
    this.subscription = null;
  }

  clearInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  check(): void {
    const remaining = this.lastAction + AUTO_LOGOUT_IDLE_MS - Date.now();
    if (remaining <= 0) {
      this.doLogOut();
    } else if (remaining <= 10_000) {
      const seconds = remaining <= 5_000 ? 5 : 10;
      const text = this.languageService.getText('LOGOUT.MSG_AUTOLOGOUT_WARNING').replace('@t', String(seconds));
      this.alertService.presentToastWithIcon(text, undefined, 'top', 'time', 4000);
    }
  }
}
