/*
 * Covers the reset page in two parts: the pure function that picks the refusal message, tried with
 * a table of inputs, and the page itself with its server call, crash report and navigation mocked.
 * The page tests fill the form, await the reset and check which of the three outcomes followed: a
 * toast, a report or a move to the start page. The mocks live for the whole suite and only their
 * recorded calls are cleared between tests, so each test sets the server's answer it needs.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { coreTestProviders } from '../../../../testing/core-testing';
import { passwordFields } from '../../../../testing/password-fields';
import { PublicModule } from '../../public.module';
import { ResetPasswordResetPage, resetPasswordMessageKey } from './reset-password-reset.page';

describe('resetPasswordMessageKey', () => {
  // The rows pin the precedence as well as the limits. An empty code with an empty password gives
  // the password message, and a 5-character code shows its own message only when the password
  // passes. The lengths 6 and 10 appear as accepted values.
  it.each([
    ['', 'abcdef', 'abcdef', 'RESET_PASSWORD.RESET.MSG_CODE_REQUIRED'],
    ['12345', 'abcdef', 'abcdef', 'RESET_PASSWORD.RESET.MSG_CODE_MIN_LENGTH'],
    ['', '', '', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED'],
    ['12345', 'abc', 'abc', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH'],
    ['123456', '', '', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED'],
    ['123456', 'abcde', 'abcde', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MIN_LENGTH'],
    ['123456', 'abcdef', 'abcdeg', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH'],
    ['', 'abcdef', 'other', 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH'],
    ['123456', 'abcdef', 'abcdef', null],
    ['1234567890', 'abcdefghij', 'abcdefghij', null],
  ])('code "%s", password "%s", repeated "%s": %s', (code, password, confirm, key) => {
    expect(resetPasswordMessageKey(code, password, confirm)).toBe(key);
  });
});

describe('ResetPasswordResetPage', () => {
  // navigateRoot resolves to true because the page awaits it before it releases its busy flag.
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const auth = { doResetPassword: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PublicModule],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: navCtrl },
        { provide: AuthService, useValue: auth },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
  });

  afterEach(() => vi.clearAllMocks());

  // The repetition defaults to the password, so a test passes the form check unless it chooses a
  // short code or a different repetition.
  function create(code: string, password: string, confirmPassword = password) {
    // Gives the success test a known target; with null the page would fall back to the login page.
    TestBed.inject(GlobalService).startPage = '/public/start';
    const fixture = TestBed.createComponent(ResetPasswordResetPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // setValue demands a value for every control of the group, so a control added to the form
    // makes this line throw until it is listed here.
    page.resetForm.setValue({ code, password, confirmPassword });
    const alerts = TestBed.inject(AlertService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { page, alerts, fixture };
  }

  // Each reveal call toggles one field. Field 1 is shown, then field 0, then field 1 is hidden
  // again while field 0 stays visible, which fails if both fields share one type.
  it('the eye of each password field shows that field only', () => {
    const fields = passwordFields(create('123456', 'newpass1').fixture);
    fields.reveal(1);
    expect(fields.types()).toEqual(['password', 'text']);
    fields.reveal(0);
    expect(fields.types()).toEqual(['text', 'text']);
    fields.reveal(1);
    expect(fields.types()).toEqual(['text', 'password']);
  });

  // The code has 5 characters, one below the minimum, and the password is valid, so the code's
  // message is the one that remains.
  it('refuses on the device without asking the server', async () => {
    const { page, alerts } = create('12345', 'abcdef');
    await page.doResetPassword();
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('The code must be at least 6 characters', undefined, 'top', 'close-circle-outline');
    expect(auth.doResetPassword).not.toHaveBeenCalled();
  });

  it('sends the code and the new password, then opens the start page chosen at start-up', async () => {
    auth.doResetPassword.mockReturnValue(of(true));
    const { page, alerts } = create('123456', 'newpass1');
    await page.doResetPassword();
    // Only the code and the password go to the server; the repetition stays on the device.
    expect(auth.doResetPassword).toHaveBeenCalledWith({ codigo: '123456', password: 'newpass1' });
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('The password has been updated correctly');
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
  });

  // These two codes are answers the visitor can act on, so they end in a toast and the form stays
  // filled for another try.
  it.each([
    [404, 'Invalid code'],
    [409, 'Code has expired'],
  ])('a %s answer shows "%s" and keeps what was typed', async (code, text) => {
    auth.doResetPassword.mockReturnValue(throwError(() => ({ msg: 'refused', code, data: null })));
    const { page, alerts } = create('654321', 'newpass1');
    await page.doResetPassword();
    expect(alerts['dismissLoading']).toHaveBeenCalled();
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith(text, undefined, 'top', 'close-circle-outline');
    expect(page.resetForm.getRawValue()).toEqual({ code: '654321', password: 'newpass1', confirmPassword: 'newpass1' });
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // A 401 is left silent and a 500 goes to the crash report once. Neither shows a toast from this
  // page.
  it.each([
    [401, 0],
    [500, 1],
  ])('a %s answer is reported %s times', async (code, reports) => {
    auth.doResetPassword.mockReturnValue(throwError(() => ({ msg: 'failed', code, data: null })));
    const { page, alerts } = create('123456', 'newpass1');
    await page.doResetPassword();
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    expect(alerts['presentToastWithIcon']).not.toHaveBeenCalled();
  });
});
