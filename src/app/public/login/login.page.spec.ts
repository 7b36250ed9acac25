/*
 * Covers the stored biometric secret and the log-in page around it. The first group checks that a
 * name and password joined into one text come apart again. The second creates the page with stubs
 * for the server, the device check, the session start and error reporting, then submits the form
 * and looks at which of them were called. `create` is the common entry: global state and stub
 * answers the page reads at its start must be set before it builds the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { AppConfig } from '../../core/models/app-config';
import { LoginResult } from '../../core/models/auth';
import { User } from '../../core/models/user';
import { BIOMETRIC, BiometricPort } from '../../core/native/biometric.port';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { NavigationService } from '../../core/services/navigation.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { passwordFields } from '../../../testing/password-fields';
import { PublicModule } from '../public.module';
import { SignInService } from '../sign-in.service';
import { LoginPage, buildBiometricSecret, splitBiometricSecret } from './login.page';

describe('biometric secret', () => {
  it.each([
    ['demo-|-demo1234', 'demo', 'demo1234'],
    ['demo-|-pa-|-ss', 'demo', 'pa-|-ss'],
    ['demo-|--|-', 'demo', '-|-'],
    ['-|-secret', '', 'secret'],
  ])('%s splits at the first separator only', (secret, nombre, password) => {
    // For "demo-|-pa-|-ss" the name ends at the first separator and the rest, "pa-|-ss", is the
    // password. A separator at the very start gives an empty name, not a missing result.
    expect(splitBiometricSecret(secret)).toEqual({ nombre, password });
  });

  it('gives nothing for a text without the separator', () => {
    // A single "|" is not the separator, so the result is null and not a guess at name and
    // password.
    expect(splitBiometricSecret('demo|demo1234')).toBeNull();
  });

  it('reads back what it stored, also for a password holding the separator', () => {
    const request = { nombre: 'demo', password: 'a-|-b-|-c' };
    // Building and splitting must stay each other's inverse, or a stored log-in could no longer be
    // used.
    expect(splitBiometricSecret(buildBiometricSecret(request))).toEqual(request);
  });
});

describe('LoginPage', () => {
  const result = new LoginResult({ token: 'user-token', loginUser: new User({ idUser: 1, idMember: 101, idCenter: 1 }) });
  let auth: { doPostUserData: ReturnType<typeof vi.fn> };
  let biometric: { isAvailable: ReturnType<typeof vi.fn>; storeSecret: ReturnType<typeof vi.fn>; readSecret: ReturnType<typeof vi.fn> };
  let signIn: { startSession: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  // Lives across the tests, unlike the stubs made in `beforeEach`, so its calls are cleared in
  // `afterEach`.
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true), back: vi.fn() };

  beforeEach(() => {
    auth = { doPostUserData: vi.fn(() => of(result)) };
    // By default the device has no biometric check and holds no secret; tests about it change
    // these answers.
    biometric = { isAvailable: vi.fn(async () => false), storeSecret: vi.fn(async () => undefined), readSecret: vi.fn(async () => null) };
    signIn = { startSession: vi.fn(async () => undefined) };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [PublicModule],
      providers: [
        ...coreTestProviders(),
        { provide: AuthService, useValue: auth },
        { provide: BIOMETRIC, useValue: biometric as BiometricPort },
        { provide: NavController, useValue: navCtrl },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
    // Must come before anything is injected, since Angular refuses overrides once the test module
    // has been instantiated. It also takes effect where a module or component provides the service
    // itself.
    TestBed.overrideProvider(SignInService, { useValue: signIn });
  });

  afterEach(() => vi.clearAllMocks());

  async function create(setUp: (global: GlobalService) => void = () => undefined) {
    const global = TestBed.inject(GlobalService);
    // Runs before the component exists, so the page finds the centre, configuration or start page
    // already in place when it builds its form.
    setUp(global);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    // Lets the asynchronous work of the page's start settle, such as the biometric check and a
    // log-in that follows from it.
    await fixture.whenStable();
    // The alert service is a stub in these tests; the cast gives access to its mock functions by
    // name.
    const alerts = TestBed.inject(AlertService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { fixture, page: fixture.componentInstance, global, alerts, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567890', true],
    ['12345678901', false],
  ])('password "%s" makes the form valid: %s', async (password, valid) => {
    const { page } = await create();
    page.loginForm.setValue({ name: 'demo', password });
    // The name is valid in every row, so the password length decides: 6 to 10 characters pass, 5
    // and 11 do not.
    expect(page.loginForm.valid).toBe(valid);
  });

  it('refuses a user name of more than 50 characters, and the fields limit what can be typed', async () => {
    const { page, el } = await create();
    // The password is a valid one of 8 characters, which leaves the 51-character name as the
    // cause.
    page.loginForm.setValue({ name: 'x'.repeat(51), password: 'demo1234' });
    expect(page.loginForm.valid).toBe(false);
    const inputs = el.querySelectorAll('ion-input');
    expect((inputs[0] as any).maxlength).toBe(50);
    expect((inputs[1] as any).maxlength).toBe(10);
  });

  it('shows the typed password with the eye and hides it again', async () => {
    const { fixture } = await create();
    const fields = passwordFields(fixture);
    expect(fields.types()).toEqual(['password']);
    fields.reveal(0);
    expect(fields.types()).toEqual(['text']);
    fields.reveal(0);
    expect(fields.types()).toEqual(['password']);
  });

  const privacy = '<p>Privacy</p>';
  const terms = '<p>Terms</p>';
  it.each([
    ['no centre chosen', null, { dataProtectionConditions: privacy, useConditions: terms }, [] as string[]],
    ['centre without configuration', 1, null, []],
    ['both texts', 1, { dataProtectionConditions: privacy, useConditions: terms }, ['acceptDataProtectionConditions', 'acceptUseConditions']],
    ['privacy text only', 1, { dataProtectionConditions: privacy, useConditions: '' }, ['acceptDataProtectionConditions']],
    ['terms text only', 1, { dataProtectionConditions: '', useConditions: terms }, ['acceptUseConditions']],
    ['no texts', 1, { dataProtectionConditions: '', useConditions: '' }, []],
  ])('condition check boxes with %s', async (_case, idCenter, config, expected) => {
    const { page, el } = await create((global) => {
      global.idCenter = idCenter;
      global.config = config ? new AppConfig(config) : null;
    });
    // The form has a condition control just for a text that exists, so an empty text must leave
    // neither a control nor a box that would block the log-in.
    const conditionControls = Object.keys(page.loginForm.controls).filter((name) => name.startsWith('accept'));
    expect(conditionControls).toEqual(expected);
    expect(el.querySelectorAll('ion-checkbox').length).toBe(expected.length);
  });

  it('keeps the log-in closed until the privacy box is ticked', async () => {
    const { page } = await create((global) => {
      global.idCenter = 1;
      global.config = new AppConfig({ dataProtectionConditions: privacy, useConditions: '' });
    });
    // `patchValue` because the form also has the privacy control here; `setValue` throws when a
    // control is left out.
    page.loginForm.patchValue({ name: 'demo', password: 'demo1234' });
    expect(page.loginForm.valid).toBe(false);
    page.loginForm.patchValue({ acceptDataProtectionConditions: true });
    expect(page.loginForm.valid).toBe(true);
  });

  it.each([401, 403])('answers %s with "Incorrect username or password" and leaves the session alone', async (code) => {
    auth.doPostUserData.mockReturnValue(throwError(() => ({ msg: 'refused', code, data: null })));
    // A token is set beforehand to show that a refused log-in leaves it in place.
    const { page, global, alerts } = await create((global) => (global.token = 'client-token'));
    // Six characters, so the form is valid and the refusal comes from the server's answer, not
    // from validation.
    page.loginForm.setValue({ name: 'demo', password: 'wrong1' });
    await page.onLoginSubmit();
    expect(auth.doPostUserData).toHaveBeenCalledWith({ nombre: 'demo', password: 'wrong1' });
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('Incorrect username or password', undefined, 'top', 'close-circle-outline');
    expect(alerts['dismissLoading']).toHaveBeenCalled();
    expect(signIn.startSession).not.toHaveBeenCalled();
    // Wrong credentials are an expected answer: the toast is enough and no error is reported.
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(global.token).toBe('client-token');
    expect(global.user).toBeNull();
  });

  it('reports any other failure with the generic message and stays', async () => {
    auth.doPostUserData.mockReturnValue(throwError(() => ({ msg: 'boom', code: 500, data: null })));
    const { page } = await create();
    page.loginForm.setValue({ name: 'demo', password: 'demo1234' });
    await page.onLoginSubmit();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'LoginPage', methodName: 'onLoginSubmit', msg: 'An unexpected problem has occurred.', navigation: null }),
    );
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('starts the session, greets the member and opens the home page', async () => {
    const { page, alerts } = await create();
    page.loginForm.setValue({ name: 'demo', password: 'demo1234' });
    await page.onLoginSubmit();
    expect(signIn.startSession).toHaveBeenCalledWith(result);
    expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('Session successfully started');
    // Home replaces the log-in's history entry, so Back does not return to it.
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    // The form is emptied after success and keeps no credentials.
    expect(page.loginForm.value.name).toBe('');
    expect(biometric.storeSecret).not.toHaveBeenCalled();
  });

  it('stays on the page with the generic message when the member or configuration cannot be loaded', async () => {
    // The credentials were accepted here; it is the step after them that fails, and the page must
    // still not move on.
    signIn.startSession.mockRejectedValue({ msg: 'down', code: 500, data: null });
    const { page, alerts } = await create();
    page.loginForm.setValue({ name: 'demo', password: 'demo1234' });
    await page.onLoginSubmit();
    expect(alerts['dismissLoading']).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'LoginPage', navigation: null }));
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('adds no message of its own when the member load answers 401, which the REST client has already told', async () => {
    signIn.startSession.mockRejectedValue({ msg: 'expired', code: 401, data: null });
    const { page, alerts } = await create();
    page.loginForm.setValue({ name: 'demo', password: 'demo1234' });
    await page.onLoginSubmit();
    expect(alerts['dismissLoading']).toHaveBeenCalled();
    // Compare the case above: code 500 is reported by the page, while 401 would give the user a
    // second message for one failure.
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(alerts['presentToastWithIcon']).not.toHaveBeenCalled();
  });

  it('logs in with the biometric secret read at the start, without touching the form or asking again', async () => {
    biometric.isAvailable.mockResolvedValue(true);
    // Set before `create`, because the page reads the secret as it starts. The password holds a
    // separator, so the whole way from secret to request is covered.
    biometric.readSecret.mockResolvedValue('demo-|-pa-|-ss');
    const { page, alerts } = await create();
    expect(auth.doPostUserData).toHaveBeenCalledWith({ nombre: 'demo', password: 'pa-|-ss' });
    expect(alerts['presentConfirm']).not.toHaveBeenCalled();
    // Still empty: the request was built from the secret and not by filling in the form.
    expect(page.loginForm.value).toEqual({ name: '', password: '' });
    expect(signIn.startSession).toHaveBeenCalledWith(result);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a device with the biometric check, answering %s to the question stores the secret %s times', async (agreed, stores) => {
    // `readSecret` still gives null, so no log-in happens at the start and the submit below is the
    // first one.
    biometric.isAvailable.mockResolvedValue(true);
    const { page, alerts } = await create();
    // Answered after the page is made but before the submit, which is when the question comes.
    alerts['presentConfirm'].mockResolvedValue(agreed);
    page.loginForm.setValue({ name: 'demo', password: 'pa-|-ss' });
    await page.onLoginSubmit();
    expect(alerts['presentConfirm']).toHaveBeenCalledOnce();
    expect(biometric.storeSecret).toHaveBeenCalledTimes(stores);
    if (stores) {
      expect(biometric.storeSecret).toHaveBeenCalledWith(
        'demo-|-pa-|-ss',
        expect.objectContaining({ title: 'Biometric login', description: 'Identification', cancelButtonTitle: 'Cancel', invalidateOnEnrollment: true }),
      );
    }
    // Holds for both answers: declining to store the secret does not stop the log-in.
    expect(signIn.startSession).toHaveBeenCalledOnce();
  });

  it('goes on with the log-in when storing the secret fails', async () => {
    biometric.isAvailable.mockResolvedValue(true);
    // Stands for a prompt the user cancels. The rejection must stay inside the storing step, since
    // the log-in itself has succeeded.
    biometric.storeSecret.mockRejectedValue(new Error('cancelled'));
    const { page } = await create();
    page.loginForm.setValue({ name: 'demo', password: 'demo1234' });
    await page.onLoginSubmit();
    expect(signIn.startSession).toHaveBeenCalledOnce();
  });

  it.each([
    ['/public/start', true],
    ['/public/start-kiosk', true],
    ['/public/login', false],
  ])('shows the back button when the start page is %s: %s', async (startPage, shown) => {
    const { page } = await create((global) => (global.startPage = startPage));
    // With the log-in as the start page there is no earlier page to go back to, so the button is
    // hidden.
    expect(page.showBackButton).toBe(shown);
  });
});
