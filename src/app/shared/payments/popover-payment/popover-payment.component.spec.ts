/*
 * Tests the popover that waits for a payment at a machine, in two halves. The first drives the
 * component on a fake clock and checks when it asks for the order state, when it gives up and what
 * it closes with. The second opens it through openPaymentPopover with a fake controller, closes it
 * by hand with a chosen state and checks what the app does next. Both share setUp, which has to
 * run before anything is injected because it configures the test bed.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { PopoverController } from '../../ionic/popover-controller';
import { coreTestProviders } from '../../../../testing/core-testing';
import { testEnvironment } from '../../../../testing/test-environment';
import { setAppInjector } from '../../../core/app-injector';
import { ENVIRONMENT } from '../../../core/models/environment.token';
import { HttpError } from '../../../core/models/http-error';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { Member } from '../../../core/models/member';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../../core/services/external-links.service';
import { GlobalService } from '../../../core/services/global.service';
import { LogoutService } from '../../../core/services/logout.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { StorageService } from '../../../core/services/storage.service';
import { VisitService } from '../../../core/services/visit.service';
import { AppPaymentMethod, PaymentElementType, PaymentOperationState } from '../models/payment-enums';
import { PaymentsService } from '../payments.service';
import { PopoverPaymentComponent, getRemainingTime, openPaymentPopover } from './popover-payment.component';

describe('payment popover', () => {
  // Replaced in setUp and again by single tests. The PaymentsService fake calls whatever this
  // variable holds at that moment, so a later change still takes effect.
  let getOrderState: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<PaymentOperationState>>>;
  let popoverCtrl: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Closes the fake popover with the given data. It is set only once the code under test has
  // called onDidDismiss, so a test has to open the popover first.
  let dismissed: (data: unknown) => void;
  // Made once for the whole suite, like the three fakes after it, so their recorded calls have to
  // be cleared for each test.
  const crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };
  // isAutoLogoutActive reads the flag at each call, so a test can switch it on after setUp.
  const logout = { active: false, isAutoLogoutActive: vi.fn(() => logout.active), stopAutoLogout: vi.fn(), initAutoLogout: vi.fn() };
  const navigation = { root: vi.fn(async () => undefined) };
  const links = { openLinkIAB: vi.fn(async () => undefined) };

  function setUp(production = true) {
    // Forgets the recorded calls but keeps the implementations handed to vi.fn, so the shared
    // fakes go on working.
    vi.clearAllMocks();
    logout.active = false;
    // By default a question is never answered. A test that wants the popover to close has to
    // supply an answer itself.
    getOrderState = vi.fn<(...args: unknown[]) => Promise<PaymentOperationState>>(() => new Promise(() => undefined));
    popoverCtrl = {
      dismiss: vi.fn(async () => true),
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Keeps the promise's resolver in dismissed, wrapping the value as { data }, the shape in
        // which Ionic reports a dismissal.
        onDidDismiss: () => new Promise((resolve) => (dismissed = (data) => resolve({ data }))),
      })),
    };
    TestBed.configureTestingModule({
      imports: [PopoverPaymentComponent],
      providers: [
        ...coreTestProviders(),
        { provide: ENVIRONMENT, useValue: testEnvironment({ production }) },
        { provide: PopoverController, useValue: popoverCtrl },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: PaymentsService, useValue: { getOrderState: (...args: unknown[]) => getOrderState(...args) } },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: LogoutService, useValue: logout },
        { provide: NavigationService, useValue: navigation },
        { provide: ExternalLinksService, useValue: links },
      ],
    });
    // openPaymentPopover is called as a plain function with no injector passed in. Registering
    // this one lets code outside a component reach the same fakes.
    setAppInjector(TestBed.inject(Injector));
  }

  describe('PopoverPaymentComponent', () => {
    beforeEach(() => {
      // The clock has to be fake before the component exists, or its timer would be a real one. It
      // starts 400 ms into a second, so the times below count from creation and not from the
      // clock's full seconds.
      vi.useFakeTimers({ now: new Date('2024-06-10T10:00:00.400Z') });
      setUp();
    });
    // The second half waits with a real setTimeout and would hang on a clock left fake.
    afterEach(() => vi.useRealTimers());

    function create(paymentMethod = AppPaymentMethod.payTef) {
      const fixture = TestBed.createComponent(PopoverPaymentComponent);
      // The inputs are set before the first detectChanges, because that is the call that runs the
      // component's initialisation.
      Object.assign(fixture.componentInstance, { idCenter: 3, idOperation: 'OP-9', paymentMethod });
      fixture.detectChanges();
      return { fixture, component: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
    }

    it.each([
      [AppPaymentMethod.cashDro, 'Please make your payment at the CashDro.'],
      [AppPaymentMethod.payTef, "Please follow the payment terminal's instructions."],
    ])('shows the instruction for method %s and 05:00 left', (method, label) => {
      const { el } = create(method);
      expect(el.textContent).toContain(label);
      expect(el.textContent).toContain('(05:00)');
    });

    // The interval is checked on both sides: nothing at 4999 ms, one question at 5000. Ten more
    // seconds add those at 10 and 15 s, which makes three.
    it('asks first at 5 s, then every 5 s, with the operation and no order', async () => {
      getOrderState.mockResolvedValue(PaymentOperationState.pending);
      create();
      await vi.advanceTimersByTimeAsync(4999);
      expect(getOrderState).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getOrderState).toHaveBeenCalledTimes(1);
      // The order is passed as null: CashDro and Paytef are asked by the operation alone.
      expect(getOrderState).toHaveBeenCalledWith(3, null, 'OP-9', AppPaymentMethod.payTef);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(getOrderState).toHaveBeenCalledTimes(3);
      expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
    });

    it('never asks twice at once while a slow answer is out', async () => {
      let answer!: (state: PaymentOperationState) => void;
      getOrderState.mockImplementationOnce(() => new Promise<PaymentOperationState>((resolve) => (answer = resolve))).mockResolvedValue(PaymentOperationState.pending);
      create();
      // Ticks fall at 5, 10, 15 and 20 s, but the first question is still open, so the other three
      // must be skipped and not queued.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(getOrderState).toHaveBeenCalledTimes(1);
      answer(PaymentOperationState.pending);
      // With the answer in, the tick at 25 s asks again, so a slow answer delays the questions
      // without ending them.
      await vi.advanceTimersByTimeAsync(5000);
      expect(getOrderState).toHaveBeenCalledTimes(2);
    });

    // The limit is 300 s at one tick every 5 s. By 295 s there have been 295 / 5 = 59 questions,
    // and the sixtieth tick closes the popover instead of asking.
    it('gives up at 300 s with unknown, without asking on that tick', async () => {
      getOrderState.mockResolvedValue(PaymentOperationState.pending);
      const { component, fixture, el } = create(AppPaymentMethod.cashDro);
      await vi.advanceTimersByTimeAsync(5000);
      fixture.detectChanges();
      // The text is formed from the elapsed time: 300 - 5 = 295 s, which is 4 minutes and 55
      // seconds.
      expect(el.textContent).toContain('(04:55)');
      await vi.advanceTimersByTimeAsync(290_000);
      expect(getOrderState).toHaveBeenCalledTimes(59);
      expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      expect(getOrderState).toHaveBeenCalledTimes(59);
      expect(component.remainingTime).toBe('00:00');
      expect(popoverCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(PaymentOperationState.unknown, undefined, 'payment-popover');
      // Another minute would hold twelve ticks. The count staying at 59 proves that the timer was
      // stopped and that closing does not depend on the component being destroyed.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(getOrderState).toHaveBeenCalledTimes(59);
    });

    it.each([
      [PaymentOperationState.cancelled],
      [PaymentOperationState.completedUnsuccesfully],
      [PaymentOperationState.completedSuccesfully],
    ])('closes with state %s and stops asking', async (state) => {
      getOrderState.mockResolvedValue(state);
      create();
      // Six ticks fit into 30 s, yet only the first may ask, because its answer is already final.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(getOrderState).toHaveBeenCalledTimes(1);
      expect(popoverCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(state, undefined, 'payment-popover');
    });

    // Both failures close the popover in the same way, but only the 500 is reported; a 401 closes
    // it without a report from here.
    it.each([
      [500, 1],
      [401, 0],
    ])('closes with unknown when a question fails with %s (reported %s times)', async (code, reports) => {
      getOrderState.mockRejectedValue(new HttpError('failed', code, null));
      create();
      await vi.advanceTimersByTimeAsync(5000);
      expect(popoverCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(PaymentOperationState.unknown, undefined, 'payment-popover');
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      // The report sends the user home, and the class and method names in it are plain texts that
      // have to be kept in step with the code.
      if (reports) expect(crashes.reportAndShowException.mock.calls[0]).toMatchObject([{ className: 'PopoverPaymentComponent', methodName: 'getOrderState', navigation: 'home' }]);
    });

    // A late failure is the telling case, since it would otherwise both show an error and try to
    // close a popover that has gone.
    it('ignores an answer that arrives after it was closed', async () => {
      let fail!: (error: unknown) => void;
      getOrderState.mockImplementation(() => new Promise<PaymentOperationState>((_resolve, reject) => (fail = reject)));
      const { fixture } = create();
      await vi.advanceTimersByTimeAsync(5000);
      // Destroyed while the first question is still out; the rejection on the next line then
      // reaches a component that no longer exists.
      fixture.destroy();
      fail(new HttpError('late', 500, null));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
      expect(getOrderState).toHaveBeenCalledTimes(1);
    });

    // The time left is 300 s minus the elapsed seconds, with both parts padded to two digits: 300
    // - 59 = 241 s gives 04:01, and 300 - 250 = 50 s gives 00:50.
    it.each([
      [0, '05:00'],
      [5, '04:55'],
      [59, '04:01'],
      [250, '00:50'],
      [300, '00:00'],
    ])('writes %i s elapsed as %s', (elapsed, text) => {
      expect(getRemainingTime(elapsed)).toBe(text);
    });
  });

  describe('openPaymentPopover and its outcome', () => {
    let alert: ReturnType<typeof vi.fn>;

    // Left empty, these mean no kiosk, no member, production, no idle log-out running and CashDro,
    // so a test names only what it changes.
    interface OpenOptions {
      kiosk?: KioskMode;
      member?: boolean;
      production?: boolean;
      idle?: boolean;
      method?: AppPaymentMethod;
    }

    // Prepares the state, puts the spies in place and only then opens the popover. It returns
    // while the popover is still open; the outcome is handled after the test calls dismissed.
    async function open(options: OpenOptions = {}) {
      setUp(options.production ?? true);
      const global = TestBed.inject(GlobalService);
      global.idCenter = 4;
      global.kioskMode = options.kiosk ?? KioskMode.disabled;
      global.member = options.member ? new Member({ id: 101 }) : null;
      // Has to come after setUp, which resets the flag to false.
      logout.active = options.idle ?? false;
      alert = TestBed.inject(AlertService).presentAlert as any;
      const storage = TestBed.inject(StorageService);
      // Both carts are filled beforehand, so that emptying them, or leaving them alone, can be
      // seen.
      await storage.set('shopCart', [{ id: 1 }]);
      await storage.set('entriesCart', [{ id: 2 }]);
      const router = TestBed.inject(Router);
      // Stubbed so that no route is really opened; it also shows whether the code took the router
      // instead of replacing the root.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      const navigateRoot = TestBed.inject(NavController).navigateRoot as ReturnType<typeof vi.fn>;
      const visitEnded = vi.fn();
      TestBed.inject(VisitService).onEnd(visitEnded);
      await openPaymentPopover('https://cashdro.test/pay', 'OP-9', options.method ?? AppPaymentMethod.cashDro, 55, PaymentElementType.preShop);
      return { storage, navigate, navigateRoot, visitEnded };
    }

    // A zero timeout runs after the promise callbacks already queued, which gives the handling of
    // the outcome time to finish before the checks.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('opens unclosable for the current centre, opens the machine page outside and stops the idle log-out', async () => {
      // idle makes isAutoLogoutActive answer true, the condition under which stopping the log-out
      // is expected.
      await open({ kiosk: KioskMode.enabledWithLogin, idle: true });
      expect(popoverCtrl.create.mock.calls[0][0]).toMatchObject({
        component: PopoverPaymentComponent,
        backdropDismiss: false,
        componentProps: { idCenter: 4, idOperation: 'OP-9', paymentMethod: AppPaymentMethod.cashDro },
      });
      expect(links.openLinkIAB).toHaveBeenCalledWith('https://cashdro.test/pay');
      expect(logout.stopAutoLogout).toHaveBeenCalled();
    });

    it('after a success empties both carts and goes home', async () => {
      const { storage, navigate } = await open({ member: true });
      dismissed(PaymentOperationState.completedSuccesfully);
      await settle();
      expect(alert).toHaveBeenCalledWith({ title: 'Information', msg: 'Payment has been successfully processed.' });
      expect(await storage.get('shopCart')).toBeNull();
      expect(await storage.get('entriesCart')).toBeNull();
      // Going home replaces the root through NavigationService, so the plain router must stay
      // unused.
      expect(navigation.root).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // Both machine methods run through the same case, since the method is itself passed on to the
    // result page.
    it.each([AppPaymentMethod.cashDro, AppPaymentMethod.payTef])(
      'after a success (method %s) at a kiosk without a member ends the visit and opens the result page as the new root, with isTicket 0',
      async (method) => {
        const { navigate, navigateRoot, visitEnded } = await open({ kiosk: KioskMode.enabledWithoutLogin, method });
        dismissed(PaymentOperationState.completedSuccesfully);
        await settle();
        // Ended before the outcome shows: a way back taken under the alert finds no live page of the visit.
        expect(visitEnded).toHaveBeenCalledTimes(1);
        // Vitest numbers calls across all mocks in one sequence, so the order of two different
        // mocks can be compared.
        expect(visitEnded.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
        expect(navigation.root).not.toHaveBeenCalled();
        expect(navigate).not.toHaveBeenCalled();
        // The centre 4 comes from GlobalService; the type, the id 55, the method and the operation
        // are the values handed to openPaymentPopover.
        expect(navigateRoot).toHaveBeenCalledWith(['/payments/payment-result'], {
          queryParams: { idCenter: 4, type: PaymentElementType.preShop, id: 55, isTicket: 0, appPaymentMethod: method, idOperation: 'OP-9' },
        });
        // The check above ignores the order of keys, so their order in the address needs a check
        // of its own.
        expect(Object.keys(navigateRoot.mock.calls[0][1].queryParams)).toEqual(['idCenter', 'type', 'id', 'isTicket', 'appPaymentMethod', 'idOperation']);
      },
    );

    // undefined stands for a popover closed without data. It has to read like unknown, so that a
    // missing state is never taken for a payment.
    const unpaid: [PaymentOperationState | undefined, string][] = [
      [PaymentOperationState.cancelled, 'Payment has been canceled by the user.'],
      [PaymentOperationState.unknown, 'Payment status could not be verified.'],
      [undefined, 'Payment status could not be verified.'],
    ];
    const who: [string, OpenOptions][] = [
      ['with a member', { member: true }],
      ['at a kiosk without a member', { kiosk: KioskMode.enabledWithoutLogin }],
    ];

    // Three outcomes times two kinds of user give six cases. The name is placed second because the
    // title fills its placeholders in order; the test itself does not use it.
    it.each(unpaid.flatMap(([state, message]) => who.map(([name, options]) => [state, name, message, options] as const)))(
      'after state %s %s tells it and keeps the carts, the visit and the page',
      async (state, _who, message, options) => {
        const { storage, navigate, navigateRoot, visitEnded } = await open(options);
        dismissed(state);
        await settle();
        expect(alert).toHaveBeenCalledWith({ title: 'Information', msg: message });
        // The cart must survive so that the member can try to pay again.
        expect(await storage.get('shopCart')).toEqual([{ id: 1 }]);
        expect(visitEnded).not.toHaveBeenCalled();
        expect(navigation.root).not.toHaveBeenCalled();
        expect(navigate).not.toHaveBeenCalled();
        expect(navigateRoot).not.toHaveBeenCalled();
      },
    );

    // Only the first row has both a kiosk and production; each of the others drops one of the two,
    // which shows that both are needed.
    it.each([
      [KioskMode.enabledWithLogin, true, 1],
      [KioskMode.enabledWithLogin, false, 0],
      [KioskMode.disabled, true, 0],
    ])('kiosk %s, production %s: restarts the idle log-out %i times on closing', async (kiosk, production, restarts) => {
      // idle is not set here, so the restart on closing does not depend on the log-out having been
      // active when the popover opened.
      await open({ kiosk, production, member: true });
      dismissed(PaymentOperationState.cancelled);
      await settle();
      expect(logout.initAutoLogout).toHaveBeenCalledTimes(restarts);
    });
  });
});
