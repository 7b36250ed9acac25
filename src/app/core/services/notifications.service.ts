/*
 * Registers the device's push token with the backend and turns push messages into dialogs or page
 * openings. Enabling subscribes to three plugin streams (token refreshes, foreground messages,
 * tapped messages) and then posts the token if it differs from the one kept in `GlobalService`. A
 * foreground message asks the member first, while a tapped one opens directly; both choose the
 * page through `openByType`. Page openings wait until `global.appLoaded` is set, then load the
 * record and hand it to the page in the navigation state.
 */
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription, firstValueFrom } from 'rxjs';
import { HttpError } from '../models/http-error';
import { PLATFORM } from '../native/platform.port';
import { PUSH_MESSAGING, PushMessage } from '../native/push-messaging.port';
import { escapeHtml } from '../utils/html';
import { AlertService } from './alert.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { DataHttpService } from './data-http.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';

/**
 * Body of the registration POST. `tokenOld` is the token stored before this one, and `tipo` is 0
 * on Android, 1 on iOS and null on any other platform name.
 */
export interface PushTokenRegistration {
  token: string;
  tokenOld: string | null;
  tipo: number | null;
}

/** Push registration and the opening of tapped messages (phone app only). */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly global = inject(GlobalService);
  private readonly dataHttp = inject(DataHttpService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(PLATFORM);
  private readonly push = inject(PUSH_MESSAGING);
  // The services of the pages a tapped message opens load with that message, not with the app.
  private readonly injector = inject(Injector);

  /**
   * Kept so that the streams can be released when push is disabled or enabled again; null while
   * not subscribed.
   */
  private tokenRefreshSubscription: Subscription | null = null;
  private foregroundSubscription: Subscription | null = null;
  private openedSubscription: Subscription | null = null;

  enableNotificationsService(): Promise<void> {
    return this.platform.isNative() ? this.enableNotificationsServiceNative() : Promise.resolve();
  }

  async disableNotificationsService(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.push.deleteToken();
    this.unsubscribeAll();
  }

  async enableNotificationsServiceNative(): Promise<void> {
    // Not awaited: registration goes on whatever the member answers, and the `catch` keeps a
    // failed request from becoming an unhandled rejection.
    this.push
      .requestPermission(true)
      .then((answer) => console.log('Push permission: ' + answer))
      .catch((failure) => console.log('Push permission failed: ' + failure));
    // Enabling can happen more than once. Without this, a second call would leave two listeners on
    // each stream and one tap would open its page twice.
    this.unsubscribeAll();
    // The emitted value is not used, as registration reads the current token itself. No caller
    // waits here, so a rejection is swallowed; `updateTokenApi` has by then reported a failed
    // request.
    this.tokenRefreshSubscription = this.push.tokenRefresh().subscribe(() => this.registerTokenOnBackendNative().catch(() => undefined));
    this.foregroundSubscription = this.push.foregroundMessages().subscribe((message) => this.onForegroundMessage(message));
    this.openedSubscription = this.push.openedMessages().subscribe((message) => this.onOpenedMessage(message));
    // Comes after the subscriptions, so messages are still handled when registration fails and
    // rejects this call.
    await this.registerTokenOnBackendNative();
  }

  async registerTokenOnBackendNative(): Promise<void> {
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch (failure) {
      // A failed read counts as having no token, so both cases end in the one report below.
      token = null;
    }
    if (!token) {
      this.crashesMonitor.reportException('NotificationsService', 'registerTokenOnBackendNative', JSON.stringify('No push token'));
      return;
    }
    // The backend was already given this token, so starting the app again with the same one costs
    // no request.
    if (token === this.global.tokenFirebase) return;
    await this.updateTokenApi(token, this.global.tokenFirebase);
    // Stored only after the POST has succeeded. If it throws, the old token stays, so the next
    // attempt still sees a difference and sends the same `tokenOld` again.
    await this.global.setTokenFirebase(token);
  }

  async updateTokenApi(token: string, tokenOld: string | null): Promise<void> {
    const user = this.global.user;
    if (!user) return;
    const name = this.platform.name();
    const body: PushTokenRegistration = { token, tokenOld, tipo: name === 'android' ? 0 : name === 'ios' ? 1 : null };
    let status: number;
    try {
      status = (await firstValueFrom(this.dataHttp.doPost(`/socios/${user.idMember}/firebase`, 'v1.0', body))).status;
    } catch (error) {
      this.crashesMonitor.reportException('NotificationsService', 'updateTokenApi', JSON.stringify(error));
      // Reported and then thrown on, because the caller must not go on to store the token.
      throw error;
    }
    // Stricter than the usual success range: a 204, for example, also counts as not registered.
    if (status !== 200) throw new HttpError('Push token not registered', status);
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    // The dialog text carries markup of its own (the line breaks below), so whatever comes from
    // the message is escaped first: '<b>Hi</b>' is shown as those characters, not in bold.
    const title = this.languageService.getText('NOTIFICATIONS.PUSH.TITLE') + escapeHtml(message['gcm.title']);
    const body = escapeHtml(message['gcm.body']);
    // The loose comparison catches both null and undefined. Without an id and a type there is
    // nothing to open, so the other branch only informs.
    if (message.id != null && message.tipo != null) {
      const accepted = await this.alertService.presentConfirm({
        title,
        msg: body + '<br><br>' + this.languageService.getText('NOTIFICATIONS.PUSH.MSG'),
        textOk: this.languageService.getText('NOTIFICATIONS.PUSH.BTN_GO'),
        textCancel: this.languageService.getText('NOTIFICATIONS.PUSH.BTN_NO_GO'),
      });
      if (accepted) this.openByType(message);
    } else {
      await this.alertService.presentConfirm({ title, msg: body, textOk: this.languageService.getText('NOTIFICATIONS.PUSH.BTN_GO') });
    }
  }

  /**
   * Handles a message the member tapped. One without an id, or with a type `openByType` does not
   * know, leads to the root page, so a tap still ends somewhere.
   */
  onOpenedMessage(message: PushMessage): void {
    if (message.id == null || !this.openByType(message)) {
      // Entered explicitly because a plugin event may arrive outside Angular's zone, where
      // navigation would not trigger change detection.
      this.zone.run(() => this.navCtrl.navigateRoot('/'));
    }
  }

  /** Opens the notification or content a message names; false for any other type. */
  private openByType(message: PushMessage): boolean {
    // The payload's values are converted to strings first, so an id of '5' and one of 5 both give
    // 5.
    const id = parseInt(String(message.id), 10);
    const type = String(message.tipo);
    if (type === '1') this.openNotificationPage(id);
    else if (type === '2') this.openContentPage(id);
    else return false;
    // True means that the opening was scheduled, not that it succeeded: the page opens later, and
    // its failures go to `reportOpening`.
    return true;
  }

  /**
   * Returns at once. The notification is fetched for the signed-in member after the app has
   * loaded, and a failed import, request or navigation ends in the `catch`, since nothing awaits
   * this work.
   */
  openNotificationPage(id: number): void {
    this.whenAppLoaded(async () => {
      try {
        const { CrmNotificationsService } = await import('../../notifications/crm-notifications.service');
        const notification = await firstValueFrom(
          this.injector.get(CrmNotificationsService).getNotification(this.global.user!.idMember!, id, this.languageService.getText('NOTIFICATIONS.MAIN')),
        );
        await this.navCtrl.navigateForward('/notifications/' + id, { state: { notification } });
      } catch (error: any) {
        this.reportOpening('openNotificationPage', error);
      }
    });
  }

  /**
   * Works as `openNotificationPage` does, but looks the content up by the user's centre instead of
   * by member.
   */
  openContentPage(id: number): void {
    this.whenAppLoaded(async () => {
      try {
        const { ContentsService } = await import('../../contents/contents.service');
        const content = await firstValueFrom(this.injector.get(ContentsService).getCenterContent(this.global.user!.idCenter, id));
        await this.navCtrl.navigateForward('/contents/board/' + id, { state: { content } });
      } catch (error: any) {
        this.reportOpening('openContentPage', error);
      }
    });
  }

  private reportOpening(methodName: string, error: any): void {
    // An error with code 401 is neither reported nor shown here; every other one is both.
    if (error?.code === 401) return;
    this.crashesMonitor.reportAndShowException({
      className: 'NotificationsService',
      methodName,
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }

  /** Tests every second, without limit, until the start-up has reached its first page. */
  private whenAppLoaded(action: () => void): void {
    // Each opening has a timer of its own, and the first test comes after a full second, even when
    // the app has already loaded.
    const timer = setInterval(() => {
      if (!this.global.appLoaded) return;
      // Stopped before the action starts, so an action that takes longer than a second is not
      // started again by the next tick.
      clearInterval(timer);
      this.zone.run(action);
    }, 1000);
  }

  private unsubscribeAll(): void {
    this.tokenRefreshSubscription?.unsubscribe();
    this.foregroundSubscription?.unsubscribe();
    this.openedSubscription?.unsubscribe();
    // Set back to null so that a released subscription is not held on to; the optional calls above
    // make this method work before the first enabling too.
    this.tokenRefreshSubscription = this.foregroundSubscription = this.openedSubscription = null;
  }
}
