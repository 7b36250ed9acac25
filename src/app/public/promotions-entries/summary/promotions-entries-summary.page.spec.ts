/*
 * Runs the cart and summary page class against a fake HTTP backend, with navigation, popovers and
 * action sheets replaced by recording stubs. Each test opens the page through one helper, which
 * starts a visit with two lines, builds the navigation state and calls the init hook by hand,
 * since no template is rendered. Tests then call page methods, let pending promises run, answer
 * the expected request and look at the alerts, navigation and cart. The cart and inscription
 * variables hold the very objects given to the page, so changes made by either side are seen by
 * both.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../../testing/core-testing';
import { setAppInjector } from '../../../core/app-injector';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../../core/services/external-links.service';
import { GlobalService } from '../../../core/services/global.service';
import { LogoutService } from '../../../core/services/logout.service';
import { ActionSheetController } from '../../../shared/ionic/action-sheet-controller';
import { PopoverController } from '../../../shared/ionic/popover-controller';
import { AppPaymentMethod, DiscountType } from '../../../shared/payments/models/payment-enums';
import { PaymentsService } from '../../../shared/payments/payments.service';
import {
  Contract,
  DiscountMode,
  EntriesConfiguration,
  EntriesParameters,
  Entry,
  EntryProduct,
  Inscription,
  InscriptionMember,
} from '../../online-sign-up/models/online-sign-up.models';
import { OnlineSignUpService } from '../../online-sign-up/online-sign-up.service';
import { EntriesNavigationState, endEntriesVisit, entriesNavigation, entriesStateOf, startEntriesVisit } from '../entries-flow';
import { PromotionsEntriesSummaryPage } from './promotions-entries-summary.page';

const API = 'https://api.test/api/v1.0/centros';
/**
 * Centre 4 comes from the navigation state, while the app's own centre is set to 1 below. A
 * request built from the wrong one would not match this address.
 */
const BASE = API + '/4/altaonline';

/**
 * The first coupon lists only product 301, so it reduces one of the two lines. The second claims
 * every product but has the rate mode, so it fits no entry.
 */
const coupons = {
  PCT15: { id: 71, nombre: '15 %', codigo: 'PCT15', descuento: 15, tipo: DiscountType.percent, modo: DiscountMode.onlyProduct, compatibleConTodosProductos: false, productosCompatibles: [{ id: 301, nombre: 'Día' }] },
  OTHER: { id: 72, nombre: 'Cuota', codigo: 'OTHER', descuento: 50, tipo: DiscountType.percent, modo: DiscountMode.onlyRate, compatibleConTodosProductos: true, productosCompatibles: [] },
};

describe('PromotionsEntriesSummaryPage', () => {
  let httpMock: HttpTestingController;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn>; reportException: ReturnType<typeof vi.fn> };
  // One record for each action sheet opened, with its buttons and a function that dismisses it
  // from the test.
  let sheets: { buttons: { text: string; handler?: () => void }[]; close: () => void }[];
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let popoverCtrl: { create: ReturnType<typeof vi.fn> };
  let cart: Entry[];
  let inscription: Inscription;

  const day = (product: EntryProduct, id: number, quantity: number) => new Entry({ id, product, quantity, date: new Date('2027-03-10T00:00:00.000Z') });

  // Builds a fresh page in the given mode. Without stateOf the page gets a complete navigation
  // state; with it, a test can drop a part or end the visit before the page reads the state.
  // Everything the page injects must be in place before the constructor runs.
  function openPage(mode: 'C' | 'S', stateOf: ((state: Record<string, unknown>) => Record<string, unknown>) | null = null, kiosk = false): PromotionsEntriesSummaryPage {
    crashes = { reportAndShowException: vi.fn(), reportException: vi.fn() };
    sheets = [];
    navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn() };
    // The popover's dismissal promise never settles, so nothing that waits for it to close will
    // run; tests call its component props directly.
    popoverCtrl = { create: vi.fn(async () => ({ present: async () => undefined, querySelector: () => null, onDidDismiss: () => new Promise(() => undefined) })) };
    // The markup in the name serves the escaping test and the stock of 3 the unit limit. The other
    // product has a null stock, meaning no limit.
    const spa = new EntryProduct({ id: 301, name: 'Día <b>spa</b>', amount: 10, stock: 3, accessDays: [1, 2] });
    const gym = new EntryProduct({ id: 302, name: 'Gimnasio', amount: 9.99, stock: null, accessDays: [0] });
    cart = [day(spa, 31, 1), day(gym, 32, 2)];
    // The visit starts before the navigation state is made, as on the real way here; one case
    // below ends it again to show that its state then stops working.
    startEntriesVisit(cart);
    inscription = new Inscription({ socios: [{ esTitular: true, nombre: 'Ana', apellidos: 'Ruiz', email: 'ana@example.org' } as InscriptionMember] });
    const configuration = new EntriesConfiguration({
      parameters: new EntriesParameters({ gatewayPayment: true, payPalPayment: true, payTefPayment: true, cashDroPayment: true }),
      contracts: [new Contract({ id: 5, required: true, text: 'Normas' }), new Contract({ id: 6, required: false, text: 'Publicidad' })],
    });
    const live = { idCenter: 4, configuration, cart, inscription };
    const navigationState = stateOf ? stateOf(live) : entriesNavigation(live as EntriesNavigationState).state;
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        OnlineSignUpService,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: navigationState } }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { mode } } } },
        { provide: NavController, useValue: navCtrl },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: PopoverController, useValue: popoverCtrl },
        { provide: ExternalLinksService, useValue: { openLinkIAB: vi.fn(async () => undefined) } },
        { provide: LogoutService, useValue: { isAutoLogoutActive: () => false } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { buttons: { text: string; handler?: () => void }[] }) => {
              // A promise runs its executor at once, so close is assigned before the next line
              // uses it, which is what the definite assignment mark relies on.
              let close!: () => void;
              const closed = new Promise<object>((resolve) => (close = () => resolve({})));
              sheets.push({ ...options, close });
              return { present: async () => undefined, onDidDismiss: () => closed };
            }),
          },
        },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
    httpMock = TestBed.inject(HttpTestingController);
    const global = TestBed.inject(GlobalService);
    global.startPage = '/public/start';
    // Deliberately different from the visit's centre 4, so a mix-up of the two shows in the
    // request addresses.
    global.idCenter = 1;
    if (kiosk) global.kioskMode = 1;
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new PromotionsEntriesSummaryPage());
    page.ngOnInit();
    return page;
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect, such as a second
  // order.
  afterEach(() => httpMock?.verify());

  // A timer callback runs after the queued promise callbacks, so awaiting this lets the page reach
  // its next request or dialog.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const alerts = () => (TestBed.inject(AlertService).presentAlert as ReturnType<typeof vi.fn>).mock.calls.map(([options]) => options.msg);

  // Takes the whole coupon path: opens the popover, confirms the code through the callback the
  // page handed to it, and answers the look-up. The last wait lets the page accept or refuse the
  // coupon before the test goes on.
  async function applyCoupon(page: PromotionsEntriesSummaryPage, code: keyof typeof coupons): Promise<void> {
    await page.getDiscount();
    // The latest popover is used because a test may redeem more than one code, and each opens its
    // own.
    popoverCtrl.create.mock.calls.at(-1)![0].componentProps.clickOk(code);
    await settle();
    httpMock.expectOne(BASE + '/descuentos/' + code).flush(coupons[code]);
    await settle();
  }

  it.each([
    ['the cart without any state', 'C', () => ({})],
    ['the cart without a configuration', 'C', (state: any) => entriesNavigation({ ...state, configuration: undefined }).state],
    ['the summary without the buyer', 'S', (state: any) => entriesNavigation({ ...state, inscription: undefined }).state],
    // What the browser restores on back: a copy of the records.
    ['the summary from the browser history after a reload', 'S', () => ({ entriesStep: 'gone' })],
    ['the summary of a visit that ended', 'S', (state: any) => { const named = entriesNavigation(state).state; endEntriesVisit(state.cart); return named; }],
  ])('%s goes to the start page', (_case, mode, stateOf) => {
    // The expected navigation happens in the init hook, which the helper has already called.
    const page = openPage(mode as 'C' | 'S', stateOf);
    expect(page.ready).toBe(false);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
  });

  it('a coupon that fits no entry keeps the applied coupon and its prices; removing its only line keeps it applied', async () => {
    const page = openPage('S');
    await applyCoupon(page, 'PCT15');
    // Only product 301 is reduced: 10 less 15 % is 8.5, and 9.99 stays.
    expect(cart.map((line) => line.product.amountWithDiscount)).toEqual([8.5, 9.99]);
    await applyCoupon(page, 'OTHER');
    expect(alerts()).toEqual(['The coupon has been successfully redeemed', 'The coupon is not compatible with the selected entries']);
    expect(page.promotionDiscount?.id).toBe(71);
    expect(cart.map((line) => line.product.amountWithDiscount)).toEqual([8.5, 9.99]);

    // Removes the only line the coupon fits. The coupon is not checked again at that point, so its
    // id still goes out with the order below.
    await page.removeFromCart(cart[0], 0);
    expect(cart.map((line) => line.id)).toEqual([32]);
    expect(page.promotionDiscount?.id).toBe(71);
    page.setContractSigned(page.contractsSignedState[0], true);
    // Not awaited, because the call finishes only after the request below is answered; awaiting it
    // here would block the test.
    void page.doOnlineSignUp(AppPaymentMethod.payPal);
    await settle();
    const order = httpMock.expectOne(BASE + '/nueva');
    // Just contract 5 is sent, as contract 6 was left unsigned.
    expect(order.request.body).toMatchObject({ tipo: 2, idCuponDescuento: 71, formaPago: 12, contratos: [5], entradas: [{ id: 32, cantidad: 2 }] });
    order.flush({ payPalURL: 'https://paypal.test/p?x=1' });
    await settle();
  });

  it('asks before removing a line, with the product name as text', async () => {
    const page = openPage('C');
    const confirm = TestBed.inject(AlertService).presentConfirm as ReturnType<typeof vi.fn>;
    // Declines just the first dialog; the second removal gets the stub's usual answer, which
    // confirms.
    confirm.mockResolvedValueOnce(false);
    await page.removeFromCart(cart[0], 0);
    expect(cart).toHaveLength(2);
    expect(confirm.mock.calls[0][0].msg).toBe('Are you sure you want to remove Día &lt;b&gt;spa&lt;/b&gt; from the cart?');
    await page.removeFromCart(cart[0], 0);
    expect(cart.map((line) => line.id)).toEqual([32]);
  });

  it('keeps the units between one and the stock', () => {
    const page = openPage('C');
    const [spa, gym] = cart;
    page.removeUnit(spa);
    expect(spa.quantity).toBe(1);
    // From 1 unit, two taps reach the stock of 3 and the other two change nothing.
    for (let i = 0; i < 4; i++) page.addUnit(spa);
    expect([spa.quantity, page.canAdd(spa)]).toEqual([3, false]);
    // With a null stock all twenty taps count, so 2 becomes 22.
    for (let i = 0; i < 20; i++) page.addUnit(gym);
    expect([gym.quantity, page.canAdd(gym)]).toEqual([22, true]);
  });

  it('Next waits for the required contract and for a line', async () => {
    const page = openPage('S');
    // Contract 5 is required and starts unsigned. Contract 6 is optional, so signing the first
    // alone is enough.
    expect(page.isSignUpDisabled()).toBe(true);
    page.setContractSigned(page.contractsSignedState[0], true);
    expect(page.isSignUpDisabled()).toBe(false);
    // Empties the array in place; the page holds the same one, so it sees the cart as empty.
    cart.splice(0);
    expect(page.isSignUpDisabled()).toBe(true);
  });

  it('the cart hands the same cart on to the buyer page', async () => {
    const page = openPage('C');
    await page.continueSignUp();
    const [route, extras] = navCtrl.navigateForward.mock.calls[0];
    expect(route).toBe('/public/promotions-entries/member');
    expect(entriesStateOf(extras.state, false)).toEqual({ idCenter: 4, configuration: page.configuration, cart });
    // The equality check above would also accept a copy. Identity matters because later changes
    // must reach the one cart of the visit.
    expect(entriesStateOf(extras.state, false)!.cart).toBe(cart);
  });

  describe('the order answer', () => {
    it('an address leaves for the payment page', async () => {
      const page = openPage('S');
      // Stubbed so that the test does not leave for another address; true stands for a payment
      // page that opened.
      const openPaymentURL = vi.spyOn(TestBed.inject(PaymentsService), 'openPaymentURL').mockReturnValue(true);
      void page.doOnlineSignUp(AppPaymentMethod.gateway);
      await settle();
      httpMock.expectOne(BASE + '/nueva').flush({ pasarelaURL: 'https://tpv.test/p?x=1', id: 9 });
      await settle();
      expect(openPaymentURL).toHaveBeenCalledWith('https://tpv.test/p?x=1');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    // The order's id 88 becomes the resource of the terminal request, and the operation id from
    // that answer reaches the popover. Centre 4 has to appear at each step, although the app's
    // centre is 1.
    it('a terminal order starts the terminal at the order’s centre, not the app’s', async () => {
      const page = openPage('S', null, true);
      void page.doOnlineSignUp(AppPaymentMethod.payTef);
      await settle();
      const order = httpMock.expectOne(BASE + '/nueva');
      expect(order.request.body).toMatchObject({ formaPago: 101, pagoEnKiosko: true });
      order.flush({ id: 88 });
      await settle();
      const start = httpMock.expectOne(API + '/4/paytef/initpaid');
      expect(start.request.body).toEqual({ resourcesIDs: [88], resourceType: 6, memberId: null });
      start.flush({ link: 'https://paytef.test/t', idOperation: 'P-9' });
      await settle();
      expect(popoverCtrl.create.mock.calls[0][0].componentProps).toMatchObject({ idCenter: 4, idOperation: 'P-9', paymentMethod: AppPaymentMethod.payTef });
    });

    // Neither answer gives the page anything to continue with: the gateway order has no address to
    // open and the terminal order no id to charge. Both are then treated as completed orders.
    it.each([
      ['a gateway order answered with neither address nor id', AppPaymentMethod.gateway, { id: 9 }],
      ['a terminal order answered without an id', AppPaymentMethod.payTef, {}],
    ])('%s says it went through and ends on the start page', async (_case, method, body) => {
      const page = openPage('S', null, true);
      void page.doOnlineSignUp(method);
      await settle();
      httpMock.expectOne(BASE + '/nueva').flush(body);
      await settle();
      expect(alerts()).toEqual(['Payment has been successfully processed.']);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start');
    });

    // A 409 carries a bare code as its body. Code 2 has its own text, while null and the unlisted
    // 9 fall back to the general one. The user stays on the page, nothing is reported and both
    // lines remain.
    it.each([
      [2, 'There is no stock for the selected entry.'],
      [null, 'An unexpected problem has occurred.'],
      [9, 'An unexpected problem has occurred.'],
    ])('a refusal with code %s shows "%s" and keeps the cart', async (code, text) => {
      const page = openPage('S');
      void page.doOnlineSignUp(AppPaymentMethod.payPal);
      await settle();
      httpMock.expectOne(BASE + '/nueva').flush(code, { status: 409, statusText: 'Conflict' });
      await settle();
      expect(alerts()).toEqual([text]);
      expect(cart).toHaveLength(2);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    // Unlike a 409, a 500 goes to the crash monitor, which is also told to leave for the start
    // page, so the page itself shows no text of its own.
    it('any other failure is reported and leaves for the start page', async () => {
      const page = openPage('S');
      void page.doOnlineSignUp(AppPaymentMethod.payPal);
      await settle();
      httpMock.expectOne(BASE + '/nueva').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'PromotionsEntriesSummaryPage', methodName: 'doOnlineSignUp', navigation: 'start' }));
    });
  });

  // The configuration enables all four methods, cash included, yet the sheet lists only three and
  // Cancel.
  it('offers the terminal only at a kiosk, never cash; a second Next while the sheet is open opens none and Cancel frees it', async () => {
    const page = openPage('S', null, true);
    page.setContractSigned(page.contractsSignedState[0], true);
    // Both calls are made before the first sheet exists, so the guard has to take effect
    // synchronously rather than once the sheet is shown.
    void page.selectPaymentMethod();
    void page.selectPaymentMethod();
    await settle();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].buttons.map((button) => button.text)).toEqual(['Card (Dataphone)', 'Card (On-Line)', 'PayPal', 'Cancel']);
    // Dismisses the sheet without running a button's handler, so no method is chosen and Next has
    // to work again.
    sheets[0].close();
    await settle();
    void page.selectPaymentMethod();
    await settle();
    expect(sheets).toHaveLength(2);
  });

  it('one tap on Next sends one order, however often it is pressed while the order runs', async () => {
    const page = openPage('S');
    page.setContractSigned(page.contractsSignedState[0], true);
    void page.selectPaymentMethod();
    await settle();
    // The handler runs before the sheet closes, the order in which a real tap does it; the choice
    // must be known when the dismissal is handled.
    sheets[0].buttons.find((button) => button.text === 'PayPal')!.handler!();
    sheets[0].close();
    await settle();
    // The order is still waiting for its answer here, so this press must open no sheet. The single
    // expected request below shows that one order went out.
    void page.selectPaymentMethod();
    await settle();
    expect(sheets).toHaveLength(1);
    httpMock.expectOne(BASE + '/nueva').flush(2, { status: 409, statusText: 'Conflict' });
    await settle();
  });
});
