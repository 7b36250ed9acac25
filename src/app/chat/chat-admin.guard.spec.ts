/*
 * Runs the guard against four answers of the server and checks, for each, where it leads, which
 * toast the user sees and whether the failure is reported. Each row builds its own test bed with a
 * fixed administrator answer and a signed-in member 102, so the guard gets past its early return
 * and reads that answer. The guard's first value is awaited before the toasts and the reports are
 * looked at.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { HttpError } from '../core/models/http-error';
import { Member } from '../core/models/member';
import { User } from '../core/models/user';
import { AlertService } from '../core/services/alert.service';
import { ConfigService } from '../core/services/config.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { ChatAdminGuard } from './chat-admin.guard';

describe('ChatAdminGuard', () => {
  // [case, the server's answer, the page reached, reported]
  it.each<[string, Observable<boolean>, true | string, boolean]>([
    ['an administrator opens the list', of(true), true, false],
    ['a member gets their own conversation', of(false), '/chat/102', false],
    ['a failed check is reported with the generic message, then home', throwError(() => new HttpError('Server error', 500)), '/', true],
    ['a 401, already dealt with, goes home unreported', throwError(() => new HttpError('', 401)), '/', false],
  ])('%s', async (_case, answer, reached, reported) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navCtrl = { navigateRoot: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(), { provide: NavController, useValue: navCtrl }, { provide: ConfigService, useValue: { getChatAdmin: () => answer } }],
    });
    // Spied on before the guard runs, so that a report made while it answers is counted.
    const report = vi.spyOn(TestBed.inject(CrashesMonitorService), 'reportException');
    const global = TestBed.inject(GlobalService);
    // Token, user and member must all be set: with one missing, the guard returns the home page at
    // once and the row's answer is never read.
    global.token = 'token';
    global.user = new User({ idUser: 2, idMember: 102, idCenter: 1 });
    global.member = new Member({ id: 102 });
    global.idCenter = 1;
    const result = await firstValueFrom(TestBed.inject(ChatAdminGuard).canActivate() as Observable<boolean | UrlTree>);
    // A redirect is a UrlTree object, which toBe would not match with a string, so it is
    // serialized first: member 102 gives '/chat/102'. A plain true is compared as it is.
    expect(result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result).toBe(reached);
    // A function rather than a list, because waitFor calls it again on each try and so sees a
    // toast that arrives later.
    const toasts = () => vi.mocked(TestBed.inject(AlertService).presentToast).mock.calls.map(([toast]) => toast.msg);
    // The toast comes with the dialogs service, loaded on first use.
    await vi.waitFor(() => expect(toasts()).toEqual(reported ? ['An unexpected problem has occurred.'] : []));
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    // The guard's answer alone leads on: no second navigation.
    expect([navCtrl.navigateRoot, navCtrl.back].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
