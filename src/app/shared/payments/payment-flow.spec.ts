/*
 * Checks the payment flow from the choice of a method to its outcome. The first group calls
 * paymentSheetEntries with made-up offers and looks at the entries and at what choosing one gives.
 * The second runs the flow against stubbed overlays, links, navigation and window, with HTTP
 * answered by the testing controller. A test there starts a payment, lets waiting promises run,
 * taps a button or flushes an answer, and then reads the address, popover, alert or route that
 * resulted.
 */
import { Injector } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '../ionic/action-sheet-controller';
import { PopoverController } from '../ionic/popover-controller';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { User } from '../../core/models/user';
import { WINDOW } from '../../core/native/window.token';
import { AlertService } from '../../core/services/alert.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { StorageService } from '../../core/services/storage.service';
import { StoredCarts } from './stored-carts';
import { GlobalService } from '../../core/services/global.service';
import { AppPaymentMechanism, AppPaymentMethod, ResourcePaymentOperation, ResourceType } from './models/payment-enums';
import { PaymentMechanism, PendingResourcePaymentMechanisms } from './models/payment-mechanisms';
import { BalanceBonusOption } from './models/payment-options';
import { LogoutService } from '../../core/services/logout.service';
import { actsForLeftPage, createPageScope, runForPage } from '../../core/services/page-scope';
import { VisitService } from '../../core/services/visit.service';
import { PaymentDoneService } from './payment-done.service';
import {
  PaymentChoiceCancelled,
  followPaymentAnswer,
  payPendingResource,
  waitForPendingPayment,
  paymentSheetEntries,
  presentPaymentMechanismSheet,
  startPendingPayment,
} from './payment-flow';

const BASE = 'https://api.test/api/v1.0';
const M = AppPaymentMechanism;

const mechanism = (appPaymentMechanism: AppPaymentMechanism, appPaymentMethod: AppPaymentMethod) => new PaymentMechanism({ appPaymentMechanism, appPaymentMethod });

/**
 * An offer with nothing to choose; a test passes just the fields it is about.
 */
function offer(fields: Partial<PendingResourcePaymentMechanisms> = {}) {
  return new PendingResourcePaymentMechanisms({ pendingPayment: false, centerOneClick: false, paymentMechanisms: [], ...fields });
}

/**
 * Holds the six mechanisms in exactly the reverse of the order the chooser shows them, so that the
 * order test cannot pass by keeping the server's order.
 */
const ALL = offer({
  pendingPayment: true,
  paymentMechanisms: [
    mechanism(M.balanceBonus, AppPaymentMethod.balanceBonus),
    mechanism(M.payPal, AppPaymentMethod.payPal),
    mechanism(M.visaPay, AppPaymentMethod.visaPay),
    mechanism(M.gateway, AppPaymentMethod.gateway),
    mechanism(M.pinPad, AppPaymentMethod.payTef),
    mechanism(M.cashDro, AppPaymentMethod.cashDro),
  ],
  balanceBonus: new BalanceBonusOption({ id: 1, name: 'Wallet', balance: 20.5 }),
});

describe('payment flow', () => {
  // Gives the key back as the text, so the entries can be compared without any translation.
  const key = (k: string) => k;

  describe('chooser entries', () => {
    it('lists the entries in their fixed order, whatever the server order', () => {
      // The amount of 10 is within the wallet's 20.5, so the balance entry appears as well:
      // pending plus six mechanisms make seven entries.
      const entries = paymentSheetEntries(ALL, 10, true, key, async () => true);
      expect(entries.map((e) => e.text)).toEqual([
        'PAYMENTS.PAYMENT_METHODS.LABEL_PENDING',
        'PAYMENTS.PAYMENT_METHODS.LABEL_CASHDRO',
        'PAYMENTS.PAYMENT_METHODS.LABEL_PAYTEF',
        'PAYMENTS.PAYMENT_METHODS.LABEL_GATEWAY',
        'PAYMENTS.PAYMENT_METHODS.LABEL_ONE_CLICK',
        'PAYMENTS.PAYMENT_METHODS.LABEL_PAYPAL',
        'PAYMENTS.PAYMENT_METHODS.LABEL_BALANCE (20.5 €)',
      ]);
      // The pinPad mechanism appears as the Paytef entry, third in the list.
      expect(entries[2].icon).toBe('assets/icon/pos-terminal.svg');
    });

    it('offers nothing but Cancel for no pending payment and no mechanisms', () => {
      expect(paymentSheetEntries(offer(), 10, true, key, async () => true)).toEqual([]);
    });

    // [balance, amount, offered]
    it.each([
      [10, 10, true],
      [9.99, 10, false],
      [0, 0, true],
      [5, 0, true],
    ])('with a balance of %s and an amount of %s offers the balance bonus: %s', (balance, amount, offered) => {
      // The balance must reach the amount, and equality is enough: 10 covers 10, 9.99 does not,
      // and an empty wallet still covers an amount of 0.
      const withBalance = offer({ paymentMechanisms: [mechanism(M.balanceBonus, AppPaymentMethod.balanceBonus)], balanceBonus: new BalanceBonusOption({ balance }) });
      expect(paymentSheetEntries(withBalance, amount, true, key, async () => true)).toHaveLength(offered ? 1 : 0);
    });

    it('does not offer the balance bonus without the bonus record', () => {
      // The amount is 0, so no balance could be too low; the missing record alone keeps the entry
      // out.
      expect(paymentSheetEntries(offer({ paymentMechanisms: [mechanism(M.balanceBonus, AppPaymentMethod.balanceBonus)] }), 0, true, key, async () => true)).toEqual([]);
    });

    it('gives one entry for a repeated mechanism, sending the first one’s method', async () => {
      // Both records name the same mechanism but different methods, so the method that is sent
      // tells which record was kept.
      const repeated = offer({ paymentMechanisms: [mechanism(M.cashDro, AppPaymentMethod.cashDro), mechanism(M.cashDro, AppPaymentMethod.pending)] });
      const entries = paymentSheetEntries(repeated, 1, true, key, async () => true);
      expect(entries).toHaveLength(1);
      expect(await entries[0].choose()).toEqual({ method: AppPaymentMethod.cashDro, tokenize: false });
    });

    // [one-click centre, signed in, answer, asked, tokenize]
    it.each([
      [true, true, true, true, true],
      [true, true, false, true, false],
      [true, false, true, false, false],
      [false, true, true, false, false],
    ])('gateway with one-click %s and signed in %s: answer %s, asked %s, tokenize %s', async (oneClick, signedIn, answer, asked, tokenize) => {
      // Stands for the question whether to store the card. It is put only when the centre has
      // one-click and the member is signed in; otherwise the answer is not asked for and tokenize
      // stays false.
      const ask = vi.fn(async () => answer);
      const [gateway] = paymentSheetEntries(offer({ centerOneClick: oneClick, paymentMechanisms: [mechanism(M.gateway, AppPaymentMethod.gateway)] }), 1, signedIn, key, ask);
      // A refusal, as in the second row, still pays by the gateway and merely leaves the card
      // unstored.
      expect(await gateway.choose()).toEqual({ method: AppPaymentMethod.gateway, tokenize });
      expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    it('confirms a one-click payment and rejects when refused', async () => {
      const oneClick = offer({ paymentMechanisms: [mechanism(M.visaPay, AppPaymentMethod.visaPay)] });
      const [yes] = paymentSheetEntries(oneClick, 1, true, key, async () => true);
      expect(await yes.choose()).toEqual({ method: AppPaymentMethod.visaPay, tokenize: false });
      const [no] = paymentSheetEntries(oneClick, 1, true, key, async () => false);
      // For a one-click payment the question confirms the payment itself, so a no ends the choice,
      // whereas a no to storing a card lets the gateway payment go on.
      await expect(no.choose()).rejects.toBeInstanceOf(PaymentChoiceCancelled);
    });
  });

  describe('with the app services', () => {
    let httpMock: HttpTestingController;
    let global: GlobalService;
    let alertService: ReturnType<typeof import('../../../testing/core-testing').fakeAlertService>;
    // The buttons of the sheet created last, caught by the controller stub below.
    let sheetButtons: any[];
    // Set when the dismissal of the sheet is asked for, so it can be called only once the flow has
    // shown the sheet and waits on it.
    let closeSheet: () => void;
    // A tap on a sheet button as Ionic runs it: the handler, then the sheet closes.
    const tap = (button: any) => {
      // A button may come without a handler; the tap then just closes the sheet.
      button.handler?.();
      closeSheet();
      // The real event bubbles up from the sheet element to the document. The stub has no element,
      // so the tap sends the event itself.
      document.dispatchEvent(new CustomEvent('ionActionSheetDidDismiss'));
    };
    // A plain object in place of the browser's location: opening a payment page only changes href,
    // which the tests then read.
    let location: { href: string };
    // The popover never reports its dismissal. Tests that await a machine payment therefore pass
    // only if the flow settles while the popover is still open.
    const popoverCtrl = { create: vi.fn(async (_options: any) => ({ present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) })) };
    const links = { openLinkIAB: vi.fn(async (_link: string) => undefined) };
    // What the payment popover was opened with: the machine's page, and the wait's inputs.
    const popoverOpened = () => ({ link: links.openLinkIAB.mock.calls[0]?.[0], props: popoverCtrl.create.mock.calls[0]?.[0].componentProps });
    const navCtrl = { navigateRoot: vi.fn(async (..._args: unknown[]) => true) };

    beforeEach(() => {
      // The popover, link and navigation stubs are made once for the whole group. Without this,
      // popoverOpened, which reads the first recorded call, would return one from an earlier test.
      vi.clearAllMocks();
      sheetButtons = [];
      location = { href: 'http://app.test/' };
      const sheet = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise<void>((resolve) => (closeSheet = resolve)) };
      TestBed.configureTestingModule({
        providers: [
          ...coreTestProviders(),
          { provide: NavController, useValue: navCtrl },
          { provide: WINDOW, useValue: { location } },
          { provide: ActionSheetController, useValue: { create: vi.fn(async (options: any) => ((sheetButtons = options.buttons), sheet)) } },
          { provide: PopoverController, useValue: popoverCtrl },
          { provide: ExternalLinksService, useValue: links },
          { provide: LogoutService, useValue: { isAutoLogoutActive: () => false } },
        ],
      });
      // The flow functions receive no services as arguments; this points them at the injector that
      // holds this test's stubs, so it must follow the module's configuration.
      setAppInjector(TestBed.inject(Injector));
      httpMock = TestBed.inject(HttpTestingController);
      global = TestBed.inject(GlobalService);
      // The current centre is 1, while most tests pass centre 2 to startPendingPayment. The number
      // in a request or popover thus shows which of the two was used.
      global.idCenter = 1;
      global.user = new User({ idUser: 5, idMember: 101, idCenter: 1 });
      alertService = TestBed.inject(AlertService) as any;
    });

    // Fails a test that leaves a request it did not expect. Several tests rely on this to prove
    // that no further call was made.
    afterEach(() => httpMock.verify());

    // A timer runs after all queued promise callbacks, including those they queue in turn, so one
    // wait carries the flow on to its next outside event.
    const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

    // Fails unless exactly one payment was posted to that centre.
    const pendingPost = (idCenter: number) => httpMock.expectOne(BASE + `/centros/${idCenter}/pagos`);

    it('the sheet rejects on Cancel and resolves with the chosen entry', async () => {
      const cancelled = presentPaymentMechanismSheet(ALL, 10);
      await flushMicrotasks();
      // Here the texts are translated. Cancel is not among the entries of paymentSheetEntries; the
      // sheet adds it after them.
      expect(sheetButtons.map((b) => b.text).at(-1)).toBe('Cancel');
      tap(sheetButtons.at(-1));
      await expect(cancelled).rejects.toBeInstanceOf(PaymentChoiceCancelled);

      // Showing the sheet again replaces both the caught buttons and the function that closes it,
      // so they have to be looked up afresh after the wait.
      const chosen = presentPaymentMechanismSheet(ALL, 10);
      await flushMicrotasks();
      tap(sheetButtons.find((b) => b.text === 'PayPal'));
      expect(await chosen).toEqual({ method: AppPaymentMethod.payPal, tokenize: false });
    });

    it('the sheet answers only once it has closed, so the next overlay does not overlap it', async () => {
      const settled = vi.fn();
      // The same function takes both outcomes, so a rejection that comes too early would be
      // noticed as well.
      presentPaymentMechanismSheet(ALL, 10).then(settled, settled);
      await flushMicrotasks();
      // Calls the handler alone instead of tap: the choice is made, but the sheet is still open.
      sheetButtons.find((b) => b.text === 'PayPal').handler();
      await flushMicrotasks();
      expect(settled).not.toHaveBeenCalled();
      closeSheet();
      await flushMicrotasks();
      expect(settled).toHaveBeenCalledWith({ method: AppPaymentMethod.payPal, tokenize: false });
    });

    it('a pending payment answered with a gateway address leaves the app and never settles', async () => {
      const settled = vi.fn();
      startPendingPayment(2, 101, 9, ResourceType.fee, AppPaymentMethod.gateway, true).then(settled, settled);
      const post = pendingPost(2);
      // The order origin 1 is appWeb, and the post goes to centre 2, the one that was passed.
      expect(post.request.body).toEqual({ id: 9, idSocio: 101, tipoRecurso: ResourceType.fee, tipoPago: AppPaymentMethod.gateway, tokeniza: true, origenPedido: 1 });
      // With both addresses in the answer, the gateway's is the one opened.
      post.flush({ pasarelaURL: 'https://tpv.test/pay?o=1', payPalURL: 'https://paypal.test/x' });
      await flushMicrotasks();
      // The address already has a query, so the platform is added with an ampersand; the Paytef
      // test further down has no query and gets a question mark.
      expect(location.href).toBe('https://tpv.test/pay?o=1&plataforma=1');
      // The promise stays open while the browser leaves, so a caller must not count on any code
      // after it running.
      expect(settled).not.toHaveBeenCalled();
    });

    it('a pending payment answered with an unsafe address is refused, and the app stays', async () => {
      const result = startPendingPayment(2, 101, 9, ResourceType.fee, AppPaymentMethod.payPal);
      // A plain http address, where the addresses opened in the other tests are https. The promise
      // rejects and href keeps its starting value.
      pendingPost(2).flush({ payPalURL: 'http://evil.test/x' });
      await expect(result).rejects.toThrow();
      expect(location.href).toBe('http://app.test/');
    });

    it('a CashDro answer opens the payment popover with its operation', async () => {
      const result = startPendingPayment(2, 101, 9, ResourceType.preBuying, AppPaymentMethod.cashDro);
      pendingPost(2).flush({ cashDroURL: 'https://cashdro.test/p', idCashDroOperacion: 'C-7' });
      await result;
      // The payment was posted to centre 2, but the popover is given centre 1, the current one.
      expect(popoverOpened()).toEqual({ link: 'https://cashdro.test/p', props: { idCenter: 1, idOperation: 'C-7', paymentMethod: AppPaymentMethod.cashDro } });
      // Money has yet to go into the machine, so no success may be told at this point.
      expect(alertService.presentAlert).not.toHaveBeenCalled();
    });

    it('an answer without address tells the payment went through, then goes home', async () => {
      const result = startPendingPayment(2, 101, 9, ResourceType.fee, AppPaymentMethod.balanceBonus);
      // An answer without a body has no address to open and no machine to wait for, which counts
      // as a payment already done.
      pendingPost(2).flush(null);
      await result;
      expect(alertService.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Payment has been successfully processed.' });
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
    });

    it.each([
      [23, 'There is already a payment request, you must wait 10 min to start a new one'],
      [4, 'The member is blacklisted. Contact your center.'],
      [99, 'An unexpected problem has occurred.'],
    ])('a 409 with code %s shows its message and resolves where the page was', async (code, message) => {
      const result = startPendingPayment(2, 101, 9, ResourceType.fee, AppPaymentMethod.gateway);
      // The refusal's body is the bare code number. A code without its own message, here 99, gets
      // the general one.
      pendingPost(2).flush(code, { status: 409, statusText: 'Conflict' });
      // Resolves although the server refused: the member has been told, and the caller has no
      // failure left to handle.
      await result;
      expect(alertService.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: message });
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it('rejects with any other failure', async () => {
      const result = startPendingPayment(2, 101, 9, ResourceType.fee, AppPaymentMethod.gateway);
      pendingPost(2).flush({}, { status: 500, statusText: 'Error' });
      // Only the 409 is dealt with by a message; other failures reach the caller with the HTTP
      // status as code.
      await expect(result).rejects.toMatchObject({ code: 500 });
      expect(alertService.dismissLoading).toHaveBeenCalled();
    });

    it('starts the Paytef terminal at the current centre, not the centre passed', async () => {
      // Changed before the start, so that 7 in the address and in the popover can only come from
      // the current centre.
      global.idCenter = 7;
      const result = startPendingPayment(2, 101, 9, ResourceType.courseInscription, AppPaymentMethod.payTef);
      const start = httpMock.expectOne(BASE + '/centros/7/paytef/initpaid');
      // The single element goes out as a list of one. No request to the pagos address is expected,
      // so Paytef takes the place of that call.
      expect(start.request.body).toEqual({ resourcesIDs: [9], resourceType: ResourceType.courseInscription, memberId: 101 });
      start.flush({ link: 'https://paytef.test/t', idOperation: 'P-1' });
      await result;
      expect(popoverOpened()).toEqual({ link: 'https://paytef.test/t', props: { idCenter: 7, idOperation: 'P-1', paymentMethod: AppPaymentMethod.payTef } });
    });

    describe('a feature order answer', () => {
      // Paytef is the default method here; tests about another method override it.
      const context = { method: AppPaymentMethod.payTef, resourceType: ResourceType.zonePreReserve, idMember: 101 };

      it('opens the gateway page before starting Paytef for the same answer', async () => {
        // Not awaited, because opening the page leaves the promise unsettled. The answer also has
        // an id and the method is Paytef, so a terminal start would be possible; the check after
        // each test would report its request.
        followPaymentAnswer({ pasarelaURL: 'https://tpv.test/p', id: 5 }, context);
        await flushMicrotasks();
        expect(location.href).toBe('https://tpv.test/p?plataforma=1');
      });

      it.each([
        [101, 'The payment page was not opened: the order stays pending. You can pay it in Pending payments.'],
        [null, 'The payment page was not opened: the order was not paid.'],
      ])('for member %s, a gateway answer to a page the member has left opens nothing, tells where the order stands and settles', async (idMember, message) => {
        // A scope whose page is no longer the one shown. The flow run for it must not take the
        // member away from where they are now.
        const left = createPageScope(() => false);
        // Can be awaited, unlike a gateway answer for a page still shown: as nothing is opened,
        // the promise has to settle.
        await runForPage(left, () => followPaymentAnswer({ pasarelaURL: 'https://tpv.test/p', id: 5 }, { ...context, method: AppPaymentMethod.gateway, idMember }));
        expect(location.href).toBe('http://app.test/');
        // The wording depends on the member: with an id the order can be found in Pending
        // payments, while without one it is only said to be unpaid.
        expect(alertService.presentToast).toHaveBeenCalledWith(expect.objectContaining({ msg: message }));
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      });

      it('reads the enrolment spelling of the PayPal address', async () => {
        // This answer writes paypalURL with a small p, where the pending-payment answer has
        // payPalURL; both spellings have to work.
        followPaymentAnswer({ paypalURL: 'https://paypal.test/p?x=1' }, { ...context, method: AppPaymentMethod.payPal });
        await flushMicrotasks();
        expect(location.href).toBe('https://paypal.test/p?x=1&plataforma=1');
      });

      it('starts Paytef for the new element when that was the method', async () => {
        const result = followPaymentAnswer({ id: 5 }, context);
        // The answer brings an id but no address, so the method decides, and the terminal is
        // started at the current centre.
        httpMock.expectOne(BASE + '/centros/1/paytef/initpaid').flush({ link: 'https://paytef.test/t', idOperation: 3 });
        await result;
        expect(popoverOpened()).toEqual({ link: 'https://paytef.test/t', props: { idCenter: 1, idOperation: 3, paymentMethod: AppPaymentMethod.payTef } });
      });

      it('opens the popover for a CashDro answer instead of telling a payment that has not happened', async () => {
        await followPaymentAnswer({ cashDroURL: 'https://cashdro.test/p', idCashDroOperacion: 12, id: 5 }, { ...context, method: AppPaymentMethod.cashDro });
        // The operation id is a number here and text in the earlier CashDro test; it is handed on
        // unchanged.
        expect(popoverOpened()).toEqual({ link: 'https://cashdro.test/p', props: { idCenter: 1, idOperation: 12, paymentMethod: AppPaymentMethod.cashDro } });
        expect(alertService.presentAlert).not.toHaveBeenCalled();
      });

      it.each([
        [AppPaymentMethod.pending, 'Pending payment operation has been successfully processed.'],
        [AppPaymentMethod.bonus, 'Payment has been successfully processed.'],
      ])('with method %s and no address tells its result and goes home', async (method, message) => {
        // Leaving the amount pending is told in other words than a payment, yet both end on the
        // home page.
        await followPaymentAnswer(null, { ...context, method });
        expect(alertService.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: message });
        expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
      });

      it.each([
        [AppPaymentMethod.bonus, 1],
        [AppPaymentMethod.pending, 0],
      ])('with method %s and no address tells a payment done %s times, before its message shows', async (method, times) => {
        // Notes how many alerts had been shown at each notice. One notice before the message gives
        // a list with a single 0, and no notice gives an empty list.
        const told: number[] = [];
        // Subscribed before the payment, because the subject does not repeat a notice to those who
        // come later.
        TestBed.inject(PaymentDoneService).paid$.subscribe(() => told.push(alertService.presentAlert.mock.calls.length));
        await followPaymentAnswer(null, { ...context, method });
        expect(told).toEqual(Array(times).fill(0));
      });

      it.each([AppPaymentMethod.bonus, AppPaymentMethod.visaPay, AppPaymentMethod.pending])(
        'with method %s and no address keeps the stored carts, which that payment bought nothing from',
        async (method) => {
          const storage = TestBed.inject(StorageService);
          await storage.set('shopCart', [{ id: 1 }]);
          await storage.set('entriesCart', [{ id: 2 }]);
          // No cart is named in the context, so both stored carts must come through, whatever the
          // method.
          await followPaymentAnswer(null, { ...context, method });
          expect([await storage.get('shopCart'), await storage.get('entriesCart')]).toEqual([[{ id: 1 }], [{ id: 2 }]]);
        },
      );

      it.each([AppPaymentMethod.bonus, AppPaymentMethod.pending])('with method %s and no address ends an open visit before its message shows', async (method) => {
        const endedBeforeMessage: boolean[] = [];
        // Adds an entry each time the visit ends. The expected single true means it ended once,
        // with no alert shown yet.
        TestBed.inject(VisitService).onEnd(() => endedBeforeMessage.push(alertService.presentAlert.mock.calls.length === 0));
        await followPaymentAnswer(null, { ...context, method });
        expect(endedBeforeMessage).toEqual([true]);
      });

      it.each([
        ["a visitor's order ends the visit on its start page", { doneRoute: '/public/start-kiosk' }, '/public/start-kiosk', false],
        ["a member's order leaves the member where they went", {}, '', true],
      ])('done at once after its page was left, %s', async (_case, visit, route, fromLeftPage) => {
        const moves: [unknown, boolean][] = [];
        // Replaces the next navigation only. Whether the move acts for a left page is read inside
        // the call, as it holds for the code running at that moment.
        navCtrl.navigateRoot.mockImplementationOnce(async (url) => {
          moves.push([url, actsForLeftPage()]);
          return true;
        });
        // The page counts as left from the start. The visitor's case adds a doneRoute to the
        // context, and its move must then not be marked as one for a left page.
        await runForPage(createPageScope(() => false), () => followPaymentAnswer(null, { ...context, method: AppPaymentMethod.pending, ...visit }));
        // A move made for a page the member has left is one the page scopes drop.
        expect(moves).toEqual([[route, fromLeftPage]]);
      });

      it.each([
        ['paid at once', 'shopCart', 'entriesCart', AppPaymentMethod.visaPay, null, null],
        ['left to pay at reception', 'entriesCart', 'shopCart', AppPaymentMethod.pending, null, [{ id: 1 }]],
        ['refused', 'shopCart', 'entriesCart', AppPaymentMethod.visaPay, 23, [{ id: 1 }]],
      ] as const)('a pre-buying of a stored cart %s: that cart is then %j, the other one kept', async (_case, bought, other, method, refusal, left) => {
        // Both carts are filled in every case, to show that at most the bought one is touched.
        // Only the case paid at once empties it; an order left for reception and a refused one
        // keep it.
        const storage = TestBed.inject(StorageService);
        await storage.set(bought, [{ id: 1 }]);
        await storage.set(other, [{ id: 2 }]);
        // Emptied before the message shows, as a buying completed at once empties its cart.
        const emptiedBeforeMessage: boolean[] = [];
        // Has to be subscribed before the payment starts, since the cart is emptied while the
        // answer is being handled.
        TestBed.inject(StoredCarts)
          .emptied(bought)
          .subscribe(() => emptiedBeforeMessage.push(alertService.presentAlert.mock.calls.length === 0));
        // The last argument names the cart the pre-buying came from; the false before it means
        // that no card is stored.
        const result = startPendingPayment(2, 101, 9, ResourceType.preBuying, method, false, bought);
        if (refusal === null) pendingPost(2).flush(null);
        else pendingPost(2).flush(refusal, { status: 409, statusText: 'Conflict' });
        await result;
        expect([await storage.get(bought), await storage.get(other)]).toEqual([left, [{ id: 2 }]]);
        // Where the cart is kept, not even a notice of emptying may be sent.
        expect(emptiedBeforeMessage).toEqual(left === null ? [true] : []);
      });

      it('keeps the stored carts after a pending element paid at once', async () => {
        const storage = TestBed.inject(StorageService);
        await storage.set('shopCart', [{ id: 1 }]);
        // Called without a cart name, so a payment done at once leaves the stored cart alone.
        const result = startPendingPayment(2, 101, 9, ResourceType.fee, AppPaymentMethod.visaPay);
        pendingPost(2).flush(null);
        await result;
        expect(await storage.get('shopCart')).toEqual([{ id: 1 }]);
      });
    });

    describe('paying a pending element', () => {
      // The 4 and the 30 are different ids: the mechanisms are asked for resource 4, and the
      // payment is then posted for element 30.
      const pay = () => payPendingResource(1, 101, ResourcePaymentOperation.payPendingZoneReserve, 4, ResourceType.zoneReserve, null, 30, 12.5);

      async function answerMechanisms(body: object) {
        // The request goes out only after promises inside the flow have run, so it cannot be
        // expected straight away.
        await flushMicrotasks();
        const request = httpMock.expectOne(BASE + '/socios/101/mecanismospagorecurso');
        expect(request.request.body).toEqual({
          idOperacionPagoRecurso: ResourcePaymentOperation.payPendingZoneReserve,
          origenPagoRecurso: 3,
          idCaja: 0,
          idRecurso: 4,
          tipoRecurso: ResourceType.zoneReserve,
          fechaReserva: null,
        });
        request.flush(body);
        // Lets the flow build and show the sheet, so that sheetButtons is filled when this helper
        // returns.
        await flushMicrotasks();
      }

      it('sends nothing and resolves for "Pay at reception"', async () => {
        const result = pay();
        await answerMechanisms({ pagoPendiente: true, mecanismosPago: [] });
        // Pending comes first in the chooser's order, so the first button is the one for paying at
        // reception.
        tap(sheetButtons[0]);
        await result;
        httpMock.expectNone(BASE + '/centros/1/pagos');
      });

      it('stays unsettled and sends nothing when the member cancels', async () => {
        const settled = vi.fn();
        pay().then(settled, settled);
        // The answer has no list of mechanisms, which is read as an empty one; the sheet then
        // holds the pending entry and Cancel.
        await answerMechanisms({ pagoPendiente: true });
        tap(sheetButtons.at(-1));
        await flushMicrotasks();
        // Neither resolved nor rejected: cancelling is no failure to report, and nothing was paid.
        // A page that must be freed goes through waitForPendingPayment.
        expect(settled).not.toHaveBeenCalled();
      });

      it('posts the chosen method for the element', async () => {
        const result = pay();
        // Mechanism 9 with method 1 is the one-click payment, which asks for a confirmation before
        // anything is posted.
        await answerMechanisms({ pagoPendiente: false, mecanismosPago: [{ mecanismoPago: 9, formaPagoApp: 1 }] });
        // Must be set before the tap, because the tap leads straight to the question.
        alertService.presentConfirm.mockResolvedValue(true);
        tap(sheetButtons[0]);
        await flushMicrotasks();
        const post = pendingPost(1);
        expect(post.request.body).toMatchObject({ id: 30, tipoRecurso: ResourceType.zoneReserve, tipoPago: AppPaymentMethod.visaPay, tokeniza: false });
        post.flush(null);
        await result;
      });

      it.each([
        ['cancels the chooser', (buttons: any[]) => tap(buttons.at(-1))],
        ['refuses the one-click confirmation', (buttons: any[]) => (alertService.presentConfirm.mockResolvedValue(false), tap(buttons.find((b) => b.text === 'Card (One-Click)')))],
      ])('frees a waiting page when the member %s', async (_case, choose) => {
        const failed = vi.fn();
        const freed = vi.fn();
        // The payment itself stays unsettled after a cancel, so the page waits on this wrapper,
        // which resolves in that case too.
        waitForPendingPayment(pay, failed).then(freed);
        await answerMechanisms({ pagoPendiente: true, mecanismosPago: [{ mecanismoPago: 9, formaPagoApp: 1 }] });
        // As long as the sheet is open the page has to keep waiting.
        expect(freed).not.toHaveBeenCalled();
        choose(sheetButtons);
        await flushMicrotasks();
        expect(freed).toHaveBeenCalled();
        // Changing one's mind is not passed on as a failure, so the page has no error to show.
        expect(failed).not.toHaveBeenCalled();
        httpMock.expectNone(BASE + '/centros/1/pagos');
      });

      it('hands a chooser that could not be shown to the waiting page as a failure', async () => {
        const failed = vi.fn();
        // Makes the creation of the sheet itself fail. Unlike a cancel, this must reach the
        // failure callback, or the page would be freed without a word.
        TestBed.inject(ActionSheetController).create = vi.fn(async () => Promise.reject(new Error('The sheet did not load'))) as never;
        const freed = waitForPendingPayment(pay, failed);
        await answerMechanisms({ pagoPendiente: true });
        await freed;
        expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'The sheet did not load' }));
        httpMock.expectNone(BASE + '/centros/1/pagos');
      });

      it('hands a failure after the chooser has closed to the waiting page', async () => {
        const failed = vi.fn();
        const freed = waitForPendingPayment(pay, failed);
        await answerMechanisms({ pagoPendiente: false, mecanismosPago: [{ mecanismoPago: 5, formaPagoApp: 5 }] });
        tap(sheetButtons[0]);
        // The page is freed once the chooser has closed, before the payment has been answered; the
        // post is still open at this point.
        await freed;
        await flushMicrotasks();
        pendingPost(1).flush({}, { status: 500, statusText: 'Error' });
        await flushMicrotasks();
        // The failure comes after the page was freed, so the callback is the only way left for it
        // to reach the page.
        expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
      });

      it('rejects with the failure of the mechanisms call', async () => {
        const result = pay();
        await flushMicrotasks();
        httpMock.expectOne(BASE + '/socios/101/mecanismospagorecurso').flush({}, { status: 500, statusText: 'Error' });
        // Fails before any sheet is shown, and the loading indicator has to be taken away on this
        // path as well.
        await expect(result).rejects.toMatchObject({ code: 500 });
        expect(alertService.dismissLoading).toHaveBeenCalled();
      });
    });
  });
});
