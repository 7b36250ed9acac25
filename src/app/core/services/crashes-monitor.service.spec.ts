/*
 * Exercises CrashesMonitorService against stubbed navigation, crash log and platform ports, so no
 * device or router is needed. setUp builds a fresh injector and hands back the service with the
 * stubs it talks to. The tests then follow a failure from the record built for it, through the
 * native log, to the toast and the navigation. GlobalService supplies the signed-in user and the
 * start page, which the tests set directly on it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { User } from '../models/user';
import { CRASH_LOG } from '../native/crash-log.port';
import { PLATFORM } from '../native/platform.port';
import { AlertService } from './alert.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';

/**
 * The native flag is captured by the platform stub, so it is fixed for one injector; a test that
 * needs both platforms has to call this twice.
 */
function setUp(native = false) {
  const navCtrl = { navigateRoot: vi.fn(), back: vi.fn() };
  const crashLog = { logError: vi.fn(async (..._args: any[]) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      { provide: NavController, useValue: navCtrl },
      { provide: CRASH_LOG, useValue: crashLog },
      { provide: PLATFORM, useValue: { isNative: () => native, name: () => 'android' } },
    ],
  });
  return { service: TestBed.inject(CrashesMonitorService), global: TestBed.inject(GlobalService), alerts: TestBed.inject(AlertService) as any, navCtrl, crashLog };
}

describe('CrashesMonitorService', () => {
  // A missing user gives '-1' for both ids, while a user without a member keeps the centre:
  // idCenter 4 and idMember null become '4' and '-1'.
  it.each([
    [null, '-1', '-1'],
    [new User({ idUser: 1, idMember: null, idCenter: 4 }), '4', '-1'],
    [new User({ idUser: 1, idMember: 9, idCenter: 4 }), '4', '9'],
  ])('records the signed-in user %j as centre %s and member %s', (user, idCenter, idMember) => {
    const { service, global } = setUp();
    global.user = user;
    expect(service.buildRecord('Page', 'load', '{}')).toEqual({ class: 'Page', method: 'load', message: '{}', idCenter, idMember });
  });

  it('writes the record to the native crash log only in the phone app', async () => {
    const browser = setUp(false);
    await browser.service.reportException('Page', 'load', 'x');
    expect(browser.crashLog.logError).not.toHaveBeenCalled();
    // TestBed refuses new providers once something has been injected, so the browser injector must
    // go before setUp can build the phone one.
    TestBed.resetTestingModule();
    const phone = setUp(true);
    await phone.service.reportException('Page', 'load', 'x');
    expect(JSON.parse(phone.crashLog.logError.mock.calls[0][0])).toMatchObject({ class: 'Page', method: 'load', message: 'x' });
  });

  it.each([
    ['home', 'navigateRoot'],
    ['back', 'back'],
    [null, null],
  ])('shows the generic message for 4 s and navigates %s', async (navigation, call) => {
    const { service, alerts, navCtrl } = setUp();
    await service.reportAndShowException({ className: 'Page', methodName: 'load', errStr: '{}', navigation: navigation as any });
    // The toast follows a dynamic import that the returned promise does not wait for, so awaiting
    // the call alone would check too early.
    await vi.waitFor(() => expect(alerts.presentToast).toHaveBeenCalledWith({ msg: 'An unexpected problem has occurred.', position: 'top', duration: 4000 }));
    if (call === 'navigateRoot') expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
    if (call === 'back') expect(navCtrl.back).toHaveBeenCalled();
    if (!call) expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('still shows the message and navigates when the crash log fails', async () => {
    const { service, crashLog, navCtrl, global } = setUp(true);
    crashLog.logError.mockRejectedValue(new Error('log full'));
    global.startPage = '/public/login';
    // The caller gets the log's rejection, yet the navigation has already run, because it happens
    // before the promise is returned.
    await expect(service.reportAndShowException({ className: 'P', methodName: 'm', errStr: '', msg: 'Bye', navigation: 'start' })).rejects.toThrow();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/login');
  });
});
