/*
 * Runs runBookingWrite against mocked services and checks its three ways out: success, a 409
 * refusal and any other failure. Each case passes in an observable, awaits the write, and then
 * reads what the mocks recorded: the alerts shown, the navigation and the failures reported. The
 * mocks are shared by all cases, so their calls are cleared before each one.
 */
import { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, of, throwError } from 'rxjs';
import { setAppInjector } from '../../core/app-injector';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { LanguageService } from '../../core/services/language.service';
import { runBookingWrite } from './booking-writes';

describe('runBookingWrite', () => {
  // Only code 17 has a text under the prefix 'REFUSED_'; code 99 is left out so that the generic
  // message is used.
  const texts: Record<string, string> = {
    'GLOBAL.INFORMATION': 'Information',
    'GLOBAL.ERROR_GENERIC_MSG': 'Something went wrong',
    'DONE': 'Cancelled',
    'REFUSED_17': 'Too close to its start',
  };
  const alertService = { presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(), presentAlert: vi.fn(async (_options: any) => undefined) };
  // A missing key comes back as itself, so a wrong lookup shows up in the compared texts.
  const language = { getText: (key: string) => texts[key] ?? key, hasText: (key: string) => key in texts };
  const crashes = { reportAndShowException: vi.fn() };
  const navCtrl = { navigateRoot: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    // runBookingWrite takes its services from appInjector(), not from parameters, so the injector
    // must be set before the first write.
    setAppInjector(
      Injector.create({
        providers: [
          { provide: AlertService, useValue: alertService },
          { provide: LanguageService, useValue: language },
          { provide: CrashesMonitorService, useValue: crashes },
          { provide: NavController, useValue: navCtrl },
        ],
      }),
    );
  });

  const write = (call: Observable<unknown>) => runBookingWrite({ call, className: 'Page', methodName: 'doCancel', doneKey: 'DONE', refusalPrefix: 'REFUSED_' });
  const shown = () => alertService.presentAlert.mock.calls.map(([options]) => options.msg);

  // The second call completes without a value; firstValueFrom would reject it if runBookingWrite
  // gave no default.
  it.each([
    ['an answer', of({})],
    ['an empty answer', new Observable<never>((subscriber) => subscriber.complete())],
  ])('after %s tells the member it is done and goes home', async (_case, call) => {
    await write(call);
    expect(shown()).toEqual(['Cancelled']);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
    expect(alertService.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it.each([
    ['a code with its own text', '17', 'Too close to its start'],
    ['a code without a text', '99', 'Something went wrong'],
    ['no code', null, 'Something went wrong'],
  ])('shows a refusal with %s and keeps the page', async (_case, code, text) => {
    // The status 409 makes it a refusal, even when the code is null.
    await write(throwError(() => new HttpError('', 409, code)));
    expect(shown()).toEqual([text]);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('reports any other failure once and shows no success', async () => {
    await write(throwError(() => new HttpError('', 500, null)));
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
    expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({ className: 'Page', methodName: 'doCancel', navigation: 'home' });
    // The member's message is left to the crashes service, so the write itself opens no alert.
    expect(shown()).toEqual([]);
    expect(alertService.dismissLoading).toHaveBeenCalled();
  });
});
