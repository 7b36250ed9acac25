/*
 * Checks PaymentsService against Angular's fake HTTP backend, so the exact address, the body sent
 * and the reading of the answer are all under test without a server. A test calls the service,
 * claims the one request it expects, flushes an answer and then awaits the result. Platform and
 * window are small fakes held in variables that the tests change or read back. The check after
 * each test turns an unexpected request into a failure, and the cases where nothing may be asked
 * rely on that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { HttpError } from '../../core/models/http-error';
import { KioskMode } from '../../core/models/kiosk-mode';
import { PLATFORM, PlatformName } from '../../core/native/platform.port';
import { WINDOW } from '../../core/native/window.token';
import { writesAnswered } from '../../core/services/answered-writes';
import { GlobalService } from '../../core/services/global.service';
import { AppPaymentMethod, OrderOrigin, PaymentOperationState, PendingResourcePaymentOrigin, ResourcePaymentOperation, ResourceType } from './models/payment-enums';
import { PaymentsService, UnsafePaymentAddressError } from './payments.service';

/**
 * Expected addresses are this base plus a path. A text given to expectOne is compared with the
 * whole address, query included, so a stray or missing parameter fails the match.
 */
const BASE = 'https://api.test/api/v1.0';

describe('PaymentsService', () => {
  let service: PaymentsService;
  let httpMock: HttpTestingController;
  // The PLATFORM fake reads this variable at each call, so a test may replace the object after the
  // service has been created.
  let platform: { native: boolean; name: PlatformName };
  // A plain object in place of the browser's location: assigning href just stores the text, which
  // lets the tests read where the app would have gone.
  let location: { href: string };

  beforeEach(() => {
    platform = { native: false, name: 'web' };
    location = { href: 'http://app.test/payments' };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: {} },
        { provide: PLATFORM, useValue: { isNative: () => platform.native, name: () => platform.name } },
        { provide: WINDOW, useValue: { location } },
      ],
    });
    service = TestBed.inject(PaymentsService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. Without it, the tests that expect no question at
  // all would pass even if one were sent.
  afterEach(() => httpMock.verify());

  // Every row passes both the order ORD-1 and the operation 77, so the path shows which of the two
  // the method picked. The CashDro rows show that an object counts as paid while 0 and null wait.
  // The Paytef rows show that status 9, which has no outcome of its own, waits like 1 and 2.
  describe('order state', () => {
    // [method, path asked, answer body, state]
    it.each([
      [AppPaymentMethod.gateway, '/centros/1/pedido/ORD-1', true, PaymentOperationState.completedSuccesfully],
      [AppPaymentMethod.gateway, '/centros/1/pedido/ORD-1', false, PaymentOperationState.pending],
      [AppPaymentMethod.payPal, '/centros/1/pedidopaypal/ORD-1', 'PAID', PaymentOperationState.completedSuccesfully],
      [AppPaymentMethod.payPal, '/centros/1/pedidopaypal/ORD-1', '', PaymentOperationState.pending],
      [AppPaymentMethod.cashDro, '/centros/1/cashdro/77', { estado: 1 }, PaymentOperationState.completedSuccesfully],
      [AppPaymentMethod.cashDro, '/centros/1/cashdro/77', 0, PaymentOperationState.pending],
      [AppPaymentMethod.cashDro, '/centros/1/cashdro/77', null, PaymentOperationState.pending],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 1, PaymentOperationState.pending],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 2, PaymentOperationState.pending],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 3, PaymentOperationState.cancelled],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 4, PaymentOperationState.completedSuccesfully],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 5, PaymentOperationState.completedUnsuccesfully],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 6, PaymentOperationState.error],
      [AppPaymentMethod.payTef, '/centros/1/paytef/operation/77/status', 9, PaymentOperationState.pending],
    ])('method %s asks %s and reads %j as state %s', async (method, path, body, state) => {
      // An async method runs synchronously up to its first await, so the request is already out
      // when expectOne looks for it on the next line.
      const answer = service.getOrderState(1, 'ORD-1', 77, method);
      httpMock.expectOne(BASE + path).flush(body as any);
      expect(await answer).toBe(state);
    });

    // These four give the body untouched; turning it into a state is left to getOrderState. The
    // operation id may be text or a number, as the CASHDRO-0001 and 77 rows show.
    it.each([
      ['getGatewayOrderState', 'ORD-1', '/centros/1/pedido/ORD-1', true],
      ['getPayPalOrderState', 'ORD-1', '/centros/1/pedidopaypal/ORD-1', 'PAID'],
      ['getCashdroOperationState', 'CASHDRO-0001', '/centros/1/cashdro/CASHDRO-0001', { estado: 1 }],
      ['getPaytefOperationState', 77, '/centros/1/paytef/operation/77/status', 4],
    ] as const)('%s gives the answer body', async (call, id, path, body) => {
      // The method is picked by its name and the ids differ in type between rows, hence the cast.
      const answer = firstValueFrom((service as any)[call](1, id));
      httpMock.expectOne(BASE + path).flush(body);
      expect(await answer).toEqual(body);
    });

    // The order can come from an address, so it must not be able to change the path. Each slash
    // becomes %2F and the question mark %3F, while the dots stay as they are; unencoded, the text
    // would reach another resource and start a query.
    it('encodes an order from the return address as one path segment', async () => {
      const answer = service.getOrderState(1, '../x/y?z', null, AppPaymentMethod.gateway);
      httpMock.expectOne(BASE + '/centros/1/pedido/..%2Fx%2Fy%3Fz').flush(true);
      await answer;
    });

    // The first two rows have both ids but no method that can be asked about. The others lack just
    // the id their method needs: an order does not help CashDro or Paytef, an operation does not
    // help the gateway or PayPal, and an empty order counts as none.
    it.each([
      [AppPaymentMethod.visaPay, 'ORD-1', 77],
      [null, 'ORD-1', 77],
      [AppPaymentMethod.gateway, null, 77],
      [AppPaymentMethod.payPal, '', 77],
      [AppPaymentMethod.cashDro, 'ORD-1', null],
      [AppPaymentMethod.payTef, 'ORD-1', undefined],
    ])('asks nothing and gives unknown for method %s with order %j and operation %j', async (method, order, operation) => {
      // No request is claimed here, so one sent by mistake is caught by the check after the test.
      expect(await service.getOrderState(1, order, operation, method)).toBe(PaymentOperationState.unknown);
    });

    // A failed question must reject and not turn into a state, because the caller has to tell a
    // failure from a payment that is still pending.
    it('rejects with the HttpError of a failed question', async () => {
      const answer = service.getOrderState(1, null, 77, AppPaymentMethod.payTef);
      httpMock.expectOne(BASE + '/centros/1/paytef/operation/77/status').flush({}, { status: 500, statusText: 'Error' });
      await expect(answer).rejects.toMatchObject({ code: 500 });
    });
  });

  // The iOS row has a kiosk mode switched on and still gives app, which fixes the precedence:
  // native is looked at before the kiosk.
  describe('origins', () => {
    // [native, platform, kiosk, order origin, resource payment origin]
    it.each([
      [true, 'android', KioskMode.disabled, OrderOrigin.appAndroid, PendingResourcePaymentOrigin.app],
      [true, 'ios', KioskMode.enabledWithLogin, OrderOrigin.appIOS, PendingResourcePaymentOrigin.app],
      [false, 'web', KioskMode.disabled, OrderOrigin.appWeb, PendingResourcePaymentOrigin.portavia],
      [false, 'web', KioskMode.enabledWithoutLogin, OrderOrigin.appWeb, PendingResourcePaymentOrigin.kiosk],
    ] as const)('native %s on %s with kiosk %s', (native, name, kiosk, order, resource) => {
      // The service already exists at this point; it sees the new values because the fake reads
      // the variable and not the object it first held.
      platform = { native, name };
      TestBed.inject(GlobalService).kioskMode = kiosk;
      expect(service.getOrderOrigin()).toBe(order);
      expect(service.getPendingResourcePaymentOrigin()).toBe(resource);
    });
  });

  // The added number is the order origin: 1 for the web, 2 for Android, 3 for iOS. The row with
  // #top shows it going in before the fragment, since text after the hash is not sent to a server.
  describe('leaving for an outside payment page', () => {
    it.each([
      ['https://pay.test/tpv?order=1', false, 'web', 'https://pay.test/tpv?order=1&plataforma=1'],
      ['https://pay.test/tpv', false, 'web', 'https://pay.test/tpv?plataforma=1'],
      ['https://pay.test/tpv?order=1#top', true, 'ios', 'https://pay.test/tpv?order=1&plataforma=3#top'],
      ['http://127.0.0.1:8340/demo-pay/gateway?order=1', true, 'android', 'http://127.0.0.1:8340/demo-pay/gateway?order=1&plataforma=2'],
      // The server's signed query is passed on as it wrote it, not re-encoded.
      ['https://pay.test/tpv?Ds_Signature=ab+c/d==&x=%7E', false, 'web', 'https://pay.test/tpv?Ds_Signature=ab+c/d==&x=%7E&plataforma=1'],
    ] as const)('follows %s', (url, native, name, expected) => {
      platform = { native, name };
      service.openPaymentURL(url);
      expect(location.href).toBe(expected);
    });

    // The first address parses but is plain http outside the loopback hosts, the next two have
    // other schemes, and the last two do not parse at all. All of them end in the same error.
    it.each(['http://pay.test/tpv?order=1', 'javascript:alert(1)', 'data:text/html,x', 'not an address', ''])('refuses %j and stays', (url) => {
      expect(() => service.openPaymentURL(url)).toThrow(UnsafePaymentAddressError);
      // The throw comes before the assignment, so the old address must still be there.
      expect(location.href).toBe('http://app.test/payments');
    });
  });

  it('posts a pending payment and gives five null fields for an empty answer', async () => {
    const answer = firstValueFrom(
      service.doPendingPayment(2, { id: 9, idSocio: 101, tipoRecurso: ResourceType.fee, tipoPago: AppPaymentMethod.gateway, tokeniza: true, origenPedido: OrderOrigin.appWeb }),
    );
    const request = httpMock.expectOne(BASE + '/centros/2/pagos');
    // The enums travel as their numbers: fee is 0, gateway is 3 and appWeb is 1. Renumbering a
    // member would change what the server receives.
    expect(request.request.body).toEqual({ id: 9, idSocio: 101, tipoRecurso: 0, tipoPago: 3, tokeniza: true, origenPedido: 1 });
    request.flush(null);
    // An empty answer still gives an object, so callers can read its fields without a null check
    // first.
    expect(await answer).toEqual({ pasarelaURL: null, payPalURL: null, pedido: null, cashDroURL: null, idCashDroOperacion: null });
  });

  it('asks the mechanisms of the member when there is one, else of the centre', async () => {
    const request = {
      idOperacionPagoRecurso: ResourcePaymentOperation.payPendingFee,
      origenPagoRecurso: PendingResourcePaymentOrigin.portavia,
      idCaja: 0,
      idRecurso: null,
      tipoRecurso: ResourceType.fee,
      fechaReserva: null,
    };
    const member = firstValueFrom(service.getPendingResourcePaymentMechanisms(1, request, 101));
    const sent = httpMock.expectOne(BASE + '/socios/101/mecanismospagorecurso');
    expect(sent.request.body).toEqual(request);
    // toEqual treats a key holding undefined as absent, so only this check proves that the key
    // itself is not there.
    expect('guidRecurso' in sent.request.body).toBe(false);
    sent.flush({ pagoPendiente: true, mecanismosPago: [{ mecanismoPago: 5, formaPagoApp: 3 }] });
    expect((await member).paymentMechanisms).toHaveLength(1);

    // With null as the member the same request goes to the centre's path. The answer has no
    // mechanism list, and reading it must still work.
    const center = firstValueFrom(service.getPendingResourcePaymentMechanisms(1, request, null));
    httpMock.expectOne(BASE + '/centros/1/mecanismospagorecurso').flush({ pagoPendiente: false });
    expect((await center).pendingPayment).toBe(false);
  });

  it('asks the member discount with idElemento only when given, and gives none for no body', async () => {
    // The third argument becomes the query; the next call leaves it out and its address must then
    // have no query at all.
    const zone = firstValueFrom(service.getMemberDiscount(101, 'zona', 4));
    httpMock.expectOne(BASE + '/socios/101/descuento/zona?idElemento=4').flush({ nombre: 'Family', tipo: 1, cantidad: 10, aplicaExtrasZonas: true });
    expect(await zone).toEqual({ name: 'Family', type: 1, amount: 10, applyToReserveZoneExtras: true });

    const servicio = firstValueFrom(service.getMemberDiscount(101, 'servicio'));
    httpMock.expectOne(BASE + '/socios/101/descuento/servicio').flush(null);
    expect(await servicio).toBeNull();
  });

  // Four lists arrive and the load still rejects, so a missing list is not quietly read as an
  // empty one.
  it('fails the pending payments load when a list is missing', async () => {
    const answer = firstValueFrom(service.getPendingPayments(101));
    httpMock.expectOne(BASE + '/socios/101/pagos').flush({ compras: [], cuotas: [], reservasZonas: [], reservasServicios: [] });
    await expect(answer).rejects.toBeInstanceOf(Error);
  });

  it('sends the bill by e-mail under the wire names, and its answer outdates no page', () => {
    // Taken before the request so that the count can be compared after the answer.
    const writes = writesAnswered();
    // The observable is cold: without a subscription nothing would be sent.
    service.sendInvoiceToEmail(1, 55, 11, 'ana@example.com').subscribe();
    const request = httpMock.expectOne(BASE + '/centros/1/facturas/enviaremail');
    // The arguments are element 55 and then type 11, while the body names each of them. Both are
    // numbers, so swapping them would compile and only show here.
    expect(request.request.body).toEqual({ tipoElementoPedido: 11, idElementoPedido: 55, email: 'ana@example.com' });
    request.flush(null);
    expect(writesAnswered()).toBe(writes);
  });

  it('keeps a REST failure as the HttpError', async () => {
    const answer = firstValueFrom(service.getPendingPayments(101));
    httpMock.expectOne(BASE + '/socios/101/pagos').flush({}, { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value so that both its class and its code can be checked. Had the
    // load succeeded, the class check would fail.
    const error = await answer.catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(404);
  });
});
