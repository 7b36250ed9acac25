import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { ContentsService } from '../../contents/contents.service';
import { CrmNotificationsService } from '../../notifications/crm-notifications.service';
import { User } from '../models/user';
import { PLATFORM } from '../native/platform.port';
import { PUSH_MESSAGING, PushMessage } from '../native/push-messaging.port';
import { AlertService } from './alert.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { NotificationsService } from './notifications.service';

/**
 * Builds a fresh service for one test. `native` decides what the platform port answers, and the
 * mocks come back with the service so that a test can check the calls made on them.
 */
function setUp(native = true) {
  const foreground = new Subject<PushMessage>();
  const opened = new Subject<PushMessage>();
  const push = {
    requestPermission: vi.fn(async () => 'granted'),
    getToken: vi.fn(async () => 'device-token'),
    deleteToken: vi.fn(async () => undefined),
    // This stream never emits, so the registration under test is the one
    // `enableNotificationsService` makes itself.
    tokenRefresh: () => new Subject<string>(),
    foregroundMessages: () => foreground,
    openedMessages: () => opened,
  };
  const navCtrl = { navigateForward: vi.fn(async (..._args: any[]) => true), navigateRoot: vi.fn(async (..._args: any[]) => true) };
  // `of` emits at once and completes, which is enough for the service's `firstValueFrom` to
  // settle.
  const crm = { getNotification: vi.fn(() => of({ id: 5 })) };
  const contents = { getCenterContent: vi.fn(() => of({ id: 8 })) };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      { provide: PLATFORM, useValue: { isNative: () => native, name: () => 'android' } },
      { provide: PUSH_MESSAGING, useValue: push },
      { provide: NavController, useValue: navCtrl },
      { provide: CrmNotificationsService, useValue: crm },
      { provide: ContentsService, useValue: contents },
      { provide: CrashesMonitorService, useValue: { reportException: vi.fn(), reportAndShowException: vi.fn() } },
    ],
  });
  return {
    service: TestBed.inject(NotificationsService),
    global: TestBed.inject(GlobalService),
    httpMock: TestBed.inject(HttpTestingController),
    alerts: TestBed.inject(AlertService) as any,
    push,
    navCtrl,
    crm,
    contents,
    foreground,
    opened,
  };
}

describe('NotificationsService', () => {
  it('does nothing at all in a browser', async () => {
    const { service, httpMock, push } = setUp(false);
    await service.enableNotificationsService();
    expect(push.getToken).not.toHaveBeenCalled();
    httpMock.verify();
  });

  // The mocked plugin returns 'device-token', equal to the stored one, so registration ends before
  // any POST. `verify` fails if a request was left open.
  it('sends nothing when the device token has not changed', async () => {
    const { service, global, httpMock } = setUp();
    await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    await global.setTokenFirebase('device-token');
    await service.enableNotificationsService();
    httpMock.verify();
  });

  it('registers a changed token with the previous one as tokenOld, then stores it', async () => {
    const { service, global, httpMock } = setUp();
    await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
    await global.setTokenFirebase('old-token');
    // Not awaited yet: the promise settles after the request is answered, and that happens further
    // down.
    const done = service.enableNotificationsService();
    // One turn of the event loop lets the awaited `getToken` finish and the POST go out. Without
    // it `expectOne` would look too early and find no request.
    await new Promise((resolve) => setTimeout(resolve));
    const request = httpMock.expectOne('https://api.test/api/v1.0/socios/101/firebase');
    // `tipo` is 0 because the mocked platform is named 'android'.
    expect(request.request.body).toEqual({ token: 'device-token', tokenOld: 'old-token', tipo: 0 });
    // The status must be 200: any other makes `updateTokenApi` throw, and the new token would not
    // be stored.
    request.flush('', { status: 200, statusText: 'OK' });
    await done;
    expect(global.tokenFirebase).toBe('device-token');
  });

  it('shows a message that arrives while the app is open as text, never as markup', async () => {
    const { service, alerts } = setUp();
    // The member declines, so nothing is opened and only the dialog's options matter.
    alerts.presentConfirm.mockResolvedValue(false);
    await service.onForegroundMessage({ id: '5', tipo: '1', 'gcm.title': '<img src=x onerror=alert(1)>', 'gcm.body': '<b>Hi</b> & bye' });
    const options = alerts.presentConfirm.mock.calls[0][0];
    expect(options.title).toBe('New notification:&lt;img src=x onerror=alert(1)&gt;');
    // The two line breaks stay real markup because the service adds them itself, after escaping
    // the message's own text.
    expect(options.msg).toBe('&lt;b&gt;Hi&lt;/b&gt; &amp; bye<br><br>Do you want to see it now?');
    expect(options.textOk).toBe('Yes');
    expect(options.textCancel).toBe('Not now');
  });

  it('opens a tapped notification only once the app has loaded', async () => {
    // The fake clock must be in place before the message is handled, or the service would start
    // its poll on the real one.
    vi.useFakeTimers();
    try {
      const { service, global, navCtrl, crm } = setUp();
      await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
      service.onOpenedMessage({ id: '5', tipo: '1' });
      // Five polls run here, at 1 to 5 seconds, and each finds the app not loaded yet.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(crm.getNotification).not.toHaveBeenCalled();
      global.appLoaded = true;
      await vi.advanceTimersByTimeAsync(1_000);
      // The notification service loads on first use.
      await vi.waitFor(() => expect(navCtrl.navigateForward).toHaveBeenCalledWith('/notifications/5', { state: { notification: { id: 5 } } }));
      // 101 is the user's `idMember`, and 5 is the message's string id '5' parsed to a number.
      expect(crm.getNotification).toHaveBeenCalledWith(101, 5, expect.objectContaining({ LABEL_YESTERDAY: 'Yesterday' }));
    } finally {
      // Runs also when an expectation fails, since a fake clock left behind would stall later
      // tests that wait on real timers.
      vi.useRealTimers();
    }
  });

  // Type '2' opens content. Type '3' is unknown to the service and a message without an id names
  // nothing to open, so both go to the root page.
  it.each([
    [{ id: '8', tipo: '2' }, 'content'],
    [{ id: '8', tipo: '3' }, 'home'],
    [{ tipo: '1' }, 'home'],
  ])('a tapped message %j opens %s', async (message, target) => {
    vi.useFakeTimers();
    try {
      const { service, global, navCtrl, contents } = setUp();
      await global.setUser(new User({ idUser: 1, idMember: 101, idCenter: 1 }));
      global.appLoaded = true;
      service.onOpenedMessage(message);
      await vi.advanceTimersByTimeAsync(1_000);
      if (target === 'content') {
        await vi.waitFor(() => expect(navCtrl.navigateForward).toHaveBeenCalledWith('/contents/board/8', { state: { content: { id: 8 } } }));
        expect(contents.getCenterContent).toHaveBeenCalledWith(1, 8);
      } else {
        // No waiting is needed, because the root navigation is called directly from
        // `onOpenedMessage`, without the poll or a lazy import.
        expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
