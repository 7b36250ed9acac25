/*
 * Drives the summary page as a plain class, with no template rendered, against a mocked HTTP
 * backend. openPage starts a sign-up flow for centre 4, passes its id through the navigation state
 * and runs ngOnInit, which at once sends the price request to /resumen. Each test therefore has to
 * take that request before anything else, then acts on the page and checks the order posted to
 * /nueva, the alerts or the payment sheets. The crash spies, the recorded sheets and the
 * inscription are shared variables that openPage replaces on every call.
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
import { ActionSheetController } from '../../../shared/ionic/action-sheet-controller';
import { AppPaymentMethod } from '../../../shared/payments/models/payment-enums';
import { PaymentsService } from '../../../shared/payments/payments.service';
import {
  Contract,
  Inscription,
  InscriptionMember,
  OnlineSignUpConfiguration,
  OnlineSignUpParameters,
  OnlineSignUpType,
  Promotion,
  PromotionAccessDevice,
} from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';
import { SignUpFlowHolder } from '../sign-up-flow';
import { OnlineSignUpSummaryPage } from './online-sign-up-summary.page';

const BASE = 'https://api.test/api/v1.0/centros/4/altaonline';

/**
 * One resource line in the server's own field names, so the page's total is this amount plus its
 * device lines.
 */
const summaryBody = (amount: number) => ({ recursos: [{ nombre: 'Gym', primeraCuota: {}, importe: amount, descuento: 0 }], productos: [] });

describe('OnlineSignUpSummaryPage', () => {
  let httpMock: HttpTestingController;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn>; reportException: ReturnType<typeof vi.fn> };
  // Every sheet the page creates lands here with its buttons; close() plays the part of the sheet
  // being dismissed.
  let sheets: { buttons: { text: string; handler?: () => void }[]; close: () => void }[];
  let inscription: Inscription;

  // Only the first person needs a device, which makes one device line in summary mode. Being a
  // function, it gives each page fresh objects.
  const twoPeople = () => [{ esTitular: true, tengoDispositivoAcceso: false } as InscriptionMember, { esTitular: false, tengoDispositivoAcceso: true } as InscriptionMember];

  function openPage(socios = twoPeople()): OnlineSignUpSummaryPage {
    crashes = { reportAndShowException: vi.fn(), reportException: vi.fn() };
    sheets = [];
    const holder = new SignUpFlowHolder();
    // numPersonas stays 2 whatever socios holds, so a test can pass fewer people and get an order
    // that is short of them.
    inscription = new Inscription({
      tipo: OnlineSignUpType.normal,
      idPromocion: 7,
      fechaIncorporacion: new Date('2026-05-15T00:00:00.000Z'),
      numPersonas: 2,
      recursos: [{ idPromocionRecurso: 1, idPromocionRecursoTasa: 10 }],
      productos: [],
      socios,
    });
    // Only contract 1 is required. All four payment ways are switched on, so a button missing from
    // the sheet is left out by the page's rules and not by this configuration.
    const id = holder.start({
      idCenter: 4,
      configuration: new OnlineSignUpConfiguration({
        parameters: new OnlineSignUpParameters({ gatewayPayment: true, payPalPayment: true, payTefPayment: true, cashDroPayment: true }),
        contracts: [new Contract({ id: 1, required: true }), new Contract({ id: 2, required: false }), new Contract({ id: 3, required: false })],
      }),
      promotion: new Promotion({ id: 7 }),
      inscription,
      selectedAccessDevice: new PromotionAccessDevice({ id: 5, amount: 3 }),
    });
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        OnlineSignUpService,
        { provide: SignUpFlowHolder, useValue: holder },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { signUpFlow: id } } }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { mode: 'S' } } } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
        { provide: CrashesMonitorService, useValue: crashes },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { buttons: { text: string; handler?: () => void }[] }) => {
              // The promise executor runs synchronously, so close is already set when the sheet is
              // recorded. The dismissal stays pending until a test calls it.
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
    // The page's field initialisers call inject(), which needs an injection context. Built this
    // way, Angular runs no lifecycle hooks, hence the explicit ngOnInit.
    const page = TestBed.runInInjectionContext(() => new OnlineSignUpSummaryPage());
    page.ngOnInit();
    return page;
  }

  // Fails a test that leaves a request unmatched; this is what proves that no order was posted in
  // the tests that expect none.
  afterEach(() => httpMock.verify());

  // A timer callback runs after the pending promise callbacks, so the page's chained awaits have
  // moved on by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('applies only the answer to the latest summary request', () => {
    const page = openPage();
    const first = httpMock.expectOne(BASE + '/resumen');
    // Works without a coupon applied: removing one reloads the prices in any case, which gives a
    // second request while the first is open.
    page.removePromotionDiscount();
    const second = httpMock.expectOne(BASE + '/resumen');
    // 40 for the resource plus one device at 3 gives the 43 expected below.
    second.flush(summaryBody(40));
    expect(first.cancelled).toBe(true);
    // One device line: the second person keeps a device of their own.
    expect(page.total).toBe(43);
  });

  it('posts the order with the chosen method, tokenised, the signed contracts and the coupon, then leaves for the gateway', async () => {
    const page = openPage();
    httpMock.expectOne(BASE + '/resumen').flush(summaryBody(40));
    const openPaymentURL = vi.spyOn(TestBed.inject(PaymentsService), 'openPaymentURL').mockReturnValue(true);
    page.setContractSigned(page.contractsSignedState[0], true);
    page.setContractSigned(page.contractsSignedState[2], true);
    // Set directly, without a lookup or a reload: doOnlineSignUp reads the coupon's id only when
    // it fills the order.
    page.promotionDiscount = { id: 31 } as never;
    // Not awaited, because the promise cannot finish before the order request is answered further
    // down.
    void page.doOnlineSignUp(AppPaymentMethod.gateway);
    await settle();
    const order = httpMock.expectOne(BASE + '/nueva');
    // The JSON round trip compares what would go over the wire, so the Date becomes its ISO
    // string. Contracts 1 and 3 are the ones signed above.
    expect(JSON.parse(JSON.stringify(order.request.body))).toMatchObject({
      tipo: 1,
      idPromocion: 7,
      formaPago: 3,
      tokeniza: true,
      origenPedido: 1,
      pagoEnKiosko: false,
      idCuponDescuento: 31,
      entradas: [],
      contratos: [1, 3],
      dispositivosAcceso: [{ idPromocionDispositivoAcceso: 5 }],
      fechaIncorporacion: '2026-05-15T00:00:00.000Z',
      numPersonas: 2,
    });
    order.flush({ pasarelaURL: 'https://pay.example/gw?x=1', payPalURL: null, id: 9 });
    await settle();
    expect(openPaymentURL).toHaveBeenCalledWith('https://pay.example/gw?x=1');
  });

  it.each([
    ['1', 'The DNI entered is assigned to an existing member.'],
    ['2', 'There is no stock for the selected entry.'],
    ['3', 'An unexpected problem has occurred.'],
  ])('a refusal with code %s shows "%s" and keeps the page', async (code, text) => {
    const page = openPage();
    httpMock.expectOne(BASE + '/resumen').flush(summaryBody(40));
    // Calling the order directly skips the sheet and the disabled check, so the unsigned required
    // contract does not matter here.
    void page.doOnlineSignUp(AppPaymentMethod.payPal);
    await settle();
    // The refusal's body is the bare number, which selects the text of the alert.
    httpMock.expectOne(BASE + '/nueva').flush(Number(code), { status: 409, statusText: 'Conflict' });
    await settle();
    expect(TestBed.inject(AlertService).presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: text });
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('offers the gateway and PayPal but not the terminal outside a kiosk; a second Next while the sheet is open opens none', async () => {
    const page = openPage();
    httpMock.expectOne(BASE + '/resumen').flush(summaryBody(40));
    // Without the required contract Next would be disabled and no sheet would open at all.
    page.setContractSigned(page.contractsSignedState[0], true);
    void page.selectPaymentMethodSignUp();
    // The first call sets busy before its first await, so this one returns at once.
    void page.selectPaymentMethodSignUp();
    await settle();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].buttons.map((button) => button.text)).toEqual(['Card (On-Line)', 'PayPal', 'Cancel']);
    // Cancel has no handler of its own: the sheet just closes.
    sheets[0].buttons[2].handler?.();
    // The dismissal without a choice ends the pending selection; busy is cleared and no order is
    // posted.
    sheets[0].close();
    await settle();
    // Cancel chose nothing and frees the button.
    void page.selectPaymentMethodSignUp();
    await settle();
    expect(sheets).toHaveLength(2);
  });

  it.each([
    ['nobody', []],
    ['one of its two people', twoPeople().slice(0, 1)],
  ])('a summary with %s keeps Next disabled and sends nothing', async (_case, socios) => {
    const page = openPage(socios);
    httpMock.expectOne(BASE + '/resumen').flush(summaryBody(40));
    // With the contract signed and the summary priced, the missing people are the only reason left
    // for Next to be disabled.
    page.setContractSigned(page.contractsSignedState[0], true);
    expect(page.isSignUpDisabled()).toBe(true);
    void page.selectPaymentMethodSignUp();
    await settle();
    expect(sheets).toHaveLength(0);
  });
});
