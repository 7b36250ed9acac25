/*
 * Ends the session by logging in as the client and handing the new token to the session service,
 * and runs the idle timer that triggers this by itself. A click anywhere renews lastAction; a
 * periodic check compares it with the clock, then warns or calls doLogOut. The log-out stops the
 * timer before it waits for anything, so a later check cannot start a second one. After that the
 * timer stays off until initAutoLogout is called again.
 */
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { SessionChangeService } from './session-change.service';
import { VisitService } from './visit.service';

export const AUTO_LOGOUT_IDLE_MS = 40_000;
/**
 * Checks come 5 s apart, so the log-out falls 40 to 45 s after the last click. The two warning
 * ranges in check are also 5 s wide; a longer gap could jump over one.
 */
export const AUTO_LOGOUT_CHECK_MS = 5_000;

/** Ends a session, and logs a kiosk member out after 40 s without a click. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly global = inject(GlobalService);
  private readonly authService = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly sessions = inject(SessionChangeService);
  private readonly visits = inject(VisitService);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  lastAction = 0;
  interval: ReturnType<typeof setInterval> | null = null;
  /**
   * Removes the current click listener when called; null while none is set.
   */
  subscription: (() => void) | null = null;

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
      // At a kiosk the member's session goes even without a client token, so that the next visitor
      // does not get it. Elsewhere the session stays as it was.
      if (this.global.isKioskMode()) await this.sessions.dropped();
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
      await this.sessions.ended(clientToken);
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
    // Listens in the capture phase, so a click counts even when a handler on the clicked element
    // stops it from spreading.
    this.document.addEventListener('click', onClick, true);
    this.subscription = () => this.document.removeEventListener('click', onClick, true);
  }

  initInterval(): void {
    this.clearInterval();
    // Set outside the Angular zone, because a repeating timer inside it would keep the zone from
    // ever becoming stable. Each check goes back in, so that its toasts and the log-out update the
    // view.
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
    // With the last click at 33 s, the check at 65 s finds 8 s left and announces 10, the one at
    // 70 s finds 3 and announces 5, and the one at 75 s logs out.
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
