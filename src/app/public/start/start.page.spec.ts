import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { of, throwError } from 'rxjs';
import { setAppInjector } from '../../core/app-injector';
import { AppConfig, Multicenter, MulticenterCenter } from '../../core/models/app-config';
import { LoginResult } from '../../core/models/auth';
import { KioskMode } from '../../core/models/kiosk-mode';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { InitAppService } from '../../core/services/init-app.service';
import { LogoutService } from '../../core/services/logout.service';
import { NavigationService } from '../../core/services/navigation.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { AccessMethod } from '../models/access-method';
import { PublicModule } from '../public.module';
import { SignInService } from '../sign-in.service';
import { StartPage } from './start.page';

describe('StartPage', () => {
  const centers = [
    new MulticenterCenter({ idCenter: 1, name: 'Arroyo Claro', linkOnlineRegistration: 'https://signup.example/1' }),
    new MulticenterCenter({ idCenter: 2, name: 'Valle Norte', linkOnlineRegistration: '' }),
  ];
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_options: any) => modal), dismiss: vi.fn() };
  const popover = { present: vi.fn(async () => undefined) };
  const popoverCtrl = { create: vi.fn(async (_options: any) => popover), dismiss: vi.fn() };
  const initApp = { loadAppConfiguration: vi.fn(async () => undefined), loadMember: vi.fn(async () => undefined) };
  const logout = { isAutoLogoutActive: vi.fn(() => false), initAutoLogout: vi.fn(), stopAutoLogout: vi.fn() };
  const auth = { doPostUserDeviceData: vi.fn() };
  const signIn = { startSession: vi.fn(async () => undefined) };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PublicModule],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: navCtrl },
        { provide: ModalController, useValue: modalCtrl },
        { provide: PopoverController, useValue: popoverCtrl },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
        { provide: InitAppService, useValue: initApp },
        { provide: LogoutService, useValue: logout },
        { provide: AuthService, useValue: auth },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
    TestBed.overrideProvider(SignInService, { useValue: signIn });
    setAppInjector(TestBed.inject(Injector));
  });

  afterEach(() => vi.clearAllMocks());

  function create(setUp: (global: GlobalService) => void) {
    const global = TestBed.inject(GlobalService);
    setUp(global);
    const fixture = TestBed.createComponent(StartPage);
    fixture.detectChanges();
    const alerts = TestBed.inject(AlertService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { fixture, page: fixture.componentInstance, global, alerts, el: fixture.nativeElement as HTMLElement };
  }

  const multicentreWithoutCentre = (global: GlobalService) => {
    global.idCenter = null;
    global.config = null;
    global.multicenter = new Multicenter({ centers });
  };
  const centreLoaded = (global: GlobalService) => {
    global.idCenter = 1;
    global.config = new AppConfig({ name: 'Arroyo Claro' });
  };

  /** The centre list the selector was opened with, and the function that picks one of them (it loads on first use). */
  async function selector() {
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledOnce());
    const props = modalCtrl.create.mock.calls[0][0].componentProps;
    return { offered: (props.centers as MulticenterCenter[]).map((center) => center.idCenter), pick: props.selectCenterFunction };
  }

  it.each([
    ['goSignUp', [1]],
    ['goBuyEntries', [1, 2]],
    ['goHomeGuestAccess', [1, 2]],
  ] as const)('%s in a multicentre app without a centre opens the centre selector with centres %j', async (action, offered) => {
    const { page } = create(multicentreWithoutCentre);
    page[action]();
    expect((await selector()).offered).toEqual(offered);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['goSignUp', 'public/onlinesignup/promotions'],
    ['goBuyEntries', 'public/promotions-entries'],
  ] as const)('%s passes the picked centre on without storing it', async (action, path) => {
    const { page, global } = create(multicentreWithoutCentre);
    page[action]();
    (await selector()).pick(centers[0]);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(path, { state: { idCenter: 1 } });
    expect(global.idCenter).toBeNull();
  });

  it.each([
    ['goSignUp', 'public/onlinesignup/promotions'],
    ['goBuyEntries', 'public/promotions-entries'],
  ] as const)('%s with the current centre goes straight on', (action, path) => {
    const { page } = create(centreLoaded);
    page[action]();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(path, { state: { idCenter: 1 } });
  });

  it('a guest visit to a picked centre stores it, loads its configuration and opens the home page', async () => {
    const { page, global } = create(multicentreWithoutCentre);
    page.goHomeGuestAccess();
    await (await selector()).pick(centers[1]);
    expect(global.idCenter).toBe(2);
    expect(global.guestMode).toBe(true);
    expect(initApp.loadAppConfiguration).toHaveBeenCalledOnce();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('a guest visit whose configuration cannot be loaded stays here, out of guest mode', async () => {
    initApp.loadAppConfiguration.mockRejectedValueOnce({ msg: 'down', code: 500, data: null });
    const { page, global } = create(multicentreWithoutCentre);
    page.goHomeGuestAccess();
    await (await selector()).pick(centers[0]);
    expect(global.guestMode).toBe(false);
    expect(crashes.reportAndShowException).toHaveBeenCalledOnce();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('a guest visit to the current centre needs no selector', async () => {
    const { page, global } = create(centreLoaded);
    page.goHomeGuestAccess();
    await vi.waitFor(() => expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true }));
    expect(global.guestMode).toBe(true);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(initApp.loadAppConfiguration).not.toHaveBeenCalled();
  });

  it('does nothing without a centre outside a multicentre app', () => {
    TestBed.inject(GlobalService).environment.idAppMulticentro = null;
    const { page } = create((global) => {
      global.idCenter = null;
      global.config = null;
      global.multicenter = null;
    });
    page.goSignUp();
    page.goBuyEntries();
    page.goHomeGuestAccess();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('shows each button under its own condition', () => {
    const { el } = create((global) => {
      multicentreWithoutCentre(global);
      global.onlineRegistrationEnabled = true;
      global.entriesSellingEnabled = false;
      global.guestModeEnabled = true;
    });
    const texts = Array.from(el.querySelectorAll('.start-buttons ion-button')).map((button) => button.textContent?.trim());
    expect(texts).toEqual(['Sign up', 'Login as guest', 'Login']);
  });

  it.each([
    [KioskMode.enabledWithLogin, true, 1],
    [KioskMode.disabled, true, 0],
    [KioskMode.enabledWithLogin, false, 0],
  ])('leaving the page in kiosk mode %s (production %s) starts the idle timer %s times', async (kioskMode, production, starts) => {
    const { page, global } = create(centreLoaded);
    global.kioskMode = kioskMode;
    global.environment.production = production;
    page.ionViewWillLeave();
    if (starts) await vi.waitFor(() => expect(logout.initAutoLogout).toHaveBeenCalled());
    expect(logout.initAutoLogout).toHaveBeenCalledTimes(starts);
  });

  it('entering the page stops a running idle timer', async () => {
    // Only a kiosk starts the idle timer.
    logout.isAutoLogoutActive.mockReturnValueOnce(true);
    const { page, global } = create(centreLoaded);
    global.kioskMode = KioskMode.enabledWithLogin;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(logout.stopAutoLogout).toHaveBeenCalledOnce());
  });

  describe('access-device log-in', () => {
    const result = new LoginResult({ token: 'user-token', loginUser: new User({ idUser: 1, idMember: 101, idCenter: 1 }) });

    function readCode(page: StartPage, method: AccessMethod, code: string): Promise<void> {
      page.onUserDeviceLoginSubmit(method);
      return vi.waitFor(() => expect(popoverCtrl.create).toHaveBeenCalledOnce()).then(() => {
        popoverCtrl.create.mock.calls[0][0].componentProps.clickOk(code);
      });
    }

    it('posts the read code for the kiosk centre, then opens the home page', async () => {
      auth.doPostUserDeviceData.mockReturnValue(of(result));
      const { page, alerts } = create(centreLoaded);
      await readCode(page, AccessMethod.qr, 'QR-DEMO-0001');
      await vi.waitFor(() => expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true }));
      expect(auth.doPostUserDeviceData).toHaveBeenCalledWith(1, { metodoAcceso: 2, codigo: 'QR-DEMO-0001' });
      expect(signIn.startSession).toHaveBeenCalledWith(result);
      expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith('Session successfully started');
    });

    it.each([
      [AccessMethod.device, 401, 'Unauthorized device'],
      [AccessMethod.device, 403, 'Unauthorized device'],
      [AccessMethod.qr, 404, 'Unauthorized QR'],
    ])('method %s answered %s shows "%s" and stays', async (method, code, text) => {
      auth.doPostUserDeviceData.mockReturnValue(throwError(() => ({ msg: 'refused', code, data: null })));
      const { page, alerts } = create(centreLoaded);
      await readCode(page, method, '0012345678');
      await vi.waitFor(() => expect(alerts['presentToastWithIcon']).toHaveBeenCalledWith(text, undefined, 'top', 'close-circle-outline'));
      expect(signIn.startSession).not.toHaveBeenCalled();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      [500, 1],
      [401, 0],
    ])('a member load failing with %s after an accepted code shows %s message of the page', async (code, reports) => {
      auth.doPostUserDeviceData.mockReturnValue(of(result));
      signIn.startSession.mockRejectedValueOnce({ msg: 'failed', code, data: null });
      const { page, alerts } = create(centreLoaded);
      await readCode(page, AccessMethod.qr, 'QR-DEMO-0001');
      await vi.waitFor(() => expect(alerts['dismissLoading']).toHaveBeenCalled());
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it('reports any other failure and goes home', async () => {
      auth.doPostUserDeviceData.mockReturnValue(throwError(() => ({ msg: 'boom', code: 500, data: null })));
      const { page } = create(centreLoaded);
      await readCode(page, AccessMethod.device, '0012345678');
      await vi.waitFor(() =>
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({ className: 'StartPage', methodName: 'onDeviceLoginSubmit', navigation: 'home' }),
        ),
      );
    });
  });
});
