/*
 * Drives the page that requests a recovery code, with the server call, the crash report and
 * navigation replaced by mocks. Each test creates the page with a user name already filled in,
 * awaits the page method directly instead of pressing a button, and then looks at what the mocks
 * received. The mocks are shared by the whole suite, so their recorded calls are cleared after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { coreTestProviders } from '../../../../testing/core-testing';
import { PublicModule } from '../../public.module';
import { ResetPasswordGenerateCodePage } from './reset-password-generate-code.page';

describe('ResetPasswordGenerateCodePage', () => {
  const auth = { doResetPasswordGenerateCode: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };

  // PublicModule brings the providers and icon registration of the public pages; the providers
  // listed below replace the services that would reach the server or navigate.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PublicModule],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() } },
        { provide: AuthService, useValue: auth },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
  });

  afterEach(() => vi.clearAllMocks());

  function create(user: string) {
    const fixture = TestBed.createComponent(ResetPasswordGenerateCodePage);
    fixture.detectChanges();
    fixture.componentInstance.userForm.setValue({ user });
    // The cast lets the tests read the injected alert service's methods as mocks, by name.
    const alerts = TestBed.inject(AlertService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { page: fixture.componentInstance, alerts };
  }

  it('asks for the user name before sending anything', async () => {
    const { page, alerts } = create('');
    await page.doGenerateCode();
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('Enter username', undefined, 'top', 'close-circle-outline');
    expect(auth.doResetPasswordGenerateCode).not.toHaveBeenCalled();
  });

  // The first call is awaited to its end, so the busy flag is already released when the second
  // starts and both reach the server. Two overlapping calls would send only one request.
  it('asks the server anew on each press and stays on the page', async () => {
    auth.doResetPasswordGenerateCode.mockReturnValue(of(true));
    const { page, alerts } = create('demo');
    await page.doGenerateCode();
    await page.doGenerateCode();
    expect(auth.doResetPasswordGenerateCode).toHaveBeenCalledTimes(2);
    expect(auth.doResetPasswordGenerateCode).toHaveBeenCalledWith({ usuario: 'demo' });
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('Code sent. Check your mail');
  });

  it.each([
    [404, 'Invalid user'],
    [500, 'An unexpected problem has occurred.'],
  ])('reports a %s answer with "%s"', async (code, text) => {
    // The error is a plain object with a code, the shape the page's catch block reads;
    // firstValueFrom turns it into a rejected promise.
    auth.doResetPasswordGenerateCode.mockReturnValue(throwError(() => ({ msg: 'failed', code, data: null })));
    const { page } = create('nobody');
    await page.doGenerateCode();
    // objectContaining leaves errStr out of the comparison, so the serialised error may change
    // without breaking this test.
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'ResetPasswordGenerateCodePage', methodName: 'doGenerateCode', msg: text, navigation: null }),
    );
  });
});
