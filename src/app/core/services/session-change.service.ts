import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../models/kiosk-mode';
import { AlertService } from './alert.service';
import { AppStart } from './app-start';
import { DEFAULT_LOGO_HOME_WIDTH, DEFAULT_LOGO_URL, GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { NavigationService } from './navigation.service';
import { NotificationsService } from './notifications.service';
import { outsidePages } from './page-scope';

/**
 * What follows every log-in and log-out once the server has answered: the member's state, the message, and the home
 * or start page as the only page. It runs as the app's own code, wherever the member has gone while the answer came,
 * so no page is left showing a session that has ended or asking for a log-in already made.
 */
@Injectable({ providedIn: 'root' })
export class SessionChangeService {
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly navigationService = inject(NavigationService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);

  // The start-up sequence injects the session's services, so it is looked up only when a log-out needs it.
  private initApp(): AppStart {
    return this.injector.get(AppStart);
  }

  /** A session stored and loaded: the member is greeted on the home page. */
  started(): Promise<void> {
    return outsidePages(async () => {
      this.alertService.presentToastWithIcon(this.languageService.getText('LOGIN.MSG_LOGIN_SUCCESS'));
      await this.navCtrl.navigateRoot('/', { replaceUrl: true });
    });
  }

  /** A log-out answered with the API client's token: nothing of the member stays, and the start page opens. */
  ended(clientToken: string): Promise<void> {
    return outsidePages(async () => {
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
    });
  }

  /** A kiosk log-out the server did not answer: the next visitor must not inherit the session either. */
  dropped(): Promise<void> {
    return outsidePages(async () => {
      await Promise.all([this.global.removeToken(), this.global.removeUser(), this.global.disableGuestMode()]);
      await this.navCtrl.navigateRoot(this.global.startPage ?? '/');
    });
  }
}
