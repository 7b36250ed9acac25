/*
 * Drives the payment result page through its query parameters and a mocked HTTP backend, checking
 * what it asks, shows and stores. Each test configures the module first, then sets kiosk mode,
 * member or carts, and only then creates the page, because opening it starts the state question.
 * Answers are flushed by hand, followed by a wait for pending promises and a render before the
 * text is read. The query names centre 3 while the current centre is 7, so the expected paths
 * reveal which of the two a request uses.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideIonic } from '../../core/ionic.providers';
import { BehaviorSubject } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { KioskMode } from '../../core/models/kiosk-mode';
import { Member } from '../../core/models/member';
import { FILE_SYSTEM, NoDownloadFolderError } from '../../core/native/file-system.port';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { StorageService } from '../../core/services/storage.service';
import { AppPaymentMethod, PaymentElementType, PaymentOperationState } from '../../shared/payments/models/payment-enums';
import { PaymentsModule } from '../payments.module';
import { PaymentResultPage } from './payment-result.page';

const BASE = 'https://api.test/api/v1.0';
/**
 * Builds a new blob for each answer, so tests share no response object.
 */
const PDF = () => new Blob(['%PDF-1.4'], { type: 'application/pdf' });

describe('PaymentResultPage', () => {
  let httpMock: HttpTestingController;
  let global: GlobalService;
  let alerts: any;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // These two stubs live for the whole suite; setUp clears their recorded calls, which the call
  // counts below depend on.
  const crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };
  const fileSystem = { writeDocument: vi.fn(async (name: string) => name) };

  // Has to run before anything is injected, since TestBed refuses configuration once its injector
  // exists.
  function setUp(params: Record<string, string>) {
    vi.clearAllMocks();
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [
        ...coreTestProviders(),
        provideIonic(),
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: query.value }, queryParamMap: query } },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: FILE_SYSTEM, useValue: fileSystem },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    global = TestBed.inject(GlobalService);
    // Deliberately different from the idCenter of 3 in the queries, so a request to the wrong
    // centre fails its expectation.
    global.idCenter = 7;
    alerts = TestBed.inject(AlertService) as any;
  }

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also proves the cases where nothing
    // should be asked.
    httpMock.verify();
    // Restored here so that a failing fake-timer test does not leave its clock to the next one.
    vi.useRealTimers();
  });

  // The first detectChanges runs the page's initialization. Requests may start some promise steps
  // later, so tests wait again before expecting them.
  async function open() {
    const fixture = TestBed.createComponent(PaymentResultPage);
    fixture.detectChanges();
    await Promise.resolve();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // A zero timeout fires after the promise callbacks already queued. It would hang under fake
  // timers, where the kiosk test advances the clock instead.
  const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [{ isTicket: '1' }, true],
    [{ isTicket: 'true' }, false],
    [{ isTicket: '0' }, false],
    [{}, false],
  ])('reads the query %j as isTicket %s, and the numbers as integers', async (extra, isTicket) => {
    setUp({ idCenter: '3', order: 'ORD-1', id: '55', type: '9', appPaymentMethod: 'x', ...extra });
    const { page } = await open();
    // Only the text "1" counts; "true", "0" and a missing parameter all give false.
    expect(page.isTicket).toBe(isTicket);
    // The method "x" is not a number and reads as null, while the other numeric texts arrive as
    // integers.
    expect([page.idCenter, page.order, page.idElement, page.typeElement, page.paymentMethod]).toEqual([3, 'ORD-1', 55, 9, null]);
    // No method to ask by: nothing is asked and the state stays unverified.
    await flushMicrotasks();
    expect(page.paymentOperationResult).toBe(PaymentOperationState.unknown);
  });

  it('asks the state of the centre in the query, empties both carts on success and offers no "Check again"', async () => {
    setUp({ idCenter: '3', order: 'ORD-1', id: '55', type: '1', appPaymentMethod: String(AppPaymentMethod.gateway) });
    const storage = TestBed.inject(StorageService);
    // Both carts are filled before the page opens, so finding null afterwards shows that the page
    // emptied them.
    await storage.set('shopCart', [1]);
    await storage.set('entriesCart', [2]);
    const { fixture, el } = await open();
    await flushMicrotasks();
    // The state is asked at centre 3 from the query, although the current centre is 7.
    httpMock.expectOne(BASE + '/centros/3/pedido/ORD-1').flush(true);
    await flushMicrotasks();
    fixture.detectChanges();
    expect(el.textContent).toContain('Payment has been successfully processed.');
    expect(el.textContent).not.toContain('Check again');
    expect([await storage.get('shopCart'), await storage.get('entriesCart')]).toEqual([null, null]);
  });

  // Success looks different per method: true for cashDro, 4 for payTef. The second row shows the
  // escaping, where the slash becomes %2F and the question mark %3F, so the operation stays one
  // segment.
  it.each([
    [AppPaymentMethod.cashDro, 'CASHDRO-0001', '/centros/3/cashdro/CASHDRO-0001', true],
    [AppPaymentMethod.cashDro, 'a/b?c', '/centros/3/cashdro/a%2Fb%3Fc', true],
    [AppPaymentMethod.payTef, '77', '/centros/3/paytef/operation/77/status', 4],
  ])('asks method %s by the operation %j as one segment, %s', async (method, idOperation, path, body) => {
    setUp({ idCenter: '3', idOperation, id: '55', type: '11', isTicket: '0', appPaymentMethod: String(method) });
    const { fixture, el } = await open();
    await flushMicrotasks();
    httpMock.expectOne(BASE + path).flush(body);
    await flushMicrotasks();
    fixture.detectChanges();
    expect(el.textContent).toContain('Payment has been successfully processed.');
  });

  it.each<[boolean | { status: number }, string]>([
    [false, 'the state is false'],
    [{ status: 500 }, 'the question fails'],
  ])('shows "could not be verified" with "Check again" when %s (%s), and keeps the carts', async (answer) => {
    setUp({ idCenter: '3', order: 'ORD-1', appPaymentMethod: String(AppPaymentMethod.payPal) });
    const storage = TestBed.inject(StorageService);
    await storage.set('shopCart', [1]);
    const { fixture, el, page } = await open();
    await flushMicrotasks();
    const request = httpMock.expectOne(BASE + '/centros/3/pedidopaypal/ORD-1');
    // false is a normal answer with status 200, while the other row fails the request itself; both
    // have to end in the same message.
    if (answer === false) request.flush(false);
    else request.flush({}, { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    fixture.detectChanges();
    expect(el.textContent).toContain('Payment status could not be verified.');
    expect(el.textContent).toContain('Check again');
    expect(await storage.get('shopCart')).toEqual([1]);
    // A false state is a valid answer and is not reported as a crash; a failed question is
    // reported exactly once.
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(answer === false ? 0 : 1);

    // Asking again sends a new request to the same address. It is answered so that the check after
    // the test finds nothing open.
    page.getOrderState();
    await flushMicrotasks();
    httpMock.expectOne(BASE + '/centros/3/pedidopaypal/ORD-1').flush(true);
  });

  it('at a kiosk downloads the tickets from the current centre: a first try and six retries 5 s apart, then "Failed to get tickets"', async () => {
    // Installed before the page opens, so that the waits it schedules run on the fake clock.
    vi.useFakeTimers();
    setUp({ idCenter: '3', order: 'ORD-9', id: '900', type: String(PaymentElementType.onlineSignup), isTicket: '1', appPaymentMethod: '3' });
    global.kioskMode = KioskMode.enabledWithoutLogin;
    await open();
    await vi.advanceTimersByTimeAsync(0);
    // The payment state comes from centre 3, but the ticket requests below go to centre 7, the
    // current one.
    httpMock.expectOne(BASE + '/centros/3/pedido/ORD-9').flush(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.presentLoading).toHaveBeenLastCalledWith('Your tickets are being generated...');
    // Seven asks are the first try plus six retries. Each 409 leads to another wait, giving 6 × 5
    // s = 30 s between the first ask and the last.
    for (let ask = 1; ask <= 7; ask++) {
      httpMock.expectOne(BASE + '/centros/7/pedido/ORD-9/entradas').flush(null, { status: 409, statusText: 'Conflict' });
      await vi.advanceTimersByTimeAsync(0);
      if (ask < 7) {
        // Right after a refusal nothing is sent yet; the next request appears only once the 5
        // seconds have passed. The last round skips this because no retry follows it.
        httpMock.expectNone(BASE + '/centros/7/pedido/ORD-9/entradas');
        await vi.advanceTimersByTimeAsync(5000);
      }
    }
    // A further 30 s would leave room for six more retries, so finding none shows that the page
    // has given up.
    await vi.advanceTimersByTimeAsync(30_000);
    httpMock.expectNone(BASE + '/centros/7/pedido/ORD-9/entradas');
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Failed to get tickets' });
  });

  it('saves the tickets as ticket.pdf and tells a missing download folder', async () => {
    setUp({ idCenter: '3', order: 'ORD-9', type: '9', isTicket: '1', appPaymentMethod: '3' });
    global.kioskMode = KioskMode.enabledWithLogin;
    await open();
    await flushMicrotasks();
    httpMock.expectOne(BASE + '/centros/3/pedido/ORD-9').flush(true);
    await flushMicrotasks();
    // Prepared before the PDF is flushed, because that answer is what triggers the write. It
    // applies to one call only.
    fileSystem.writeDocument.mockRejectedValueOnce(new NoDownloadFolderError());
    httpMock.expectOne(BASE + '/centros/7/pedido/ORD-9/entradas').flush(PDF());
    await flushMicrotasks();
    // The write was attempted with the right name and a blob even though it was rejected; the
    // alert then tells the member why.
    expect(fileSystem.writeDocument).toHaveBeenCalledWith('ticket.pdf', expect.any(Blob));
    expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'Unable to download bill. There is no download folder.' });
  });

  // [kiosk, member, method, element type, print shown, e-mail shown]
  it.each([
    [KioskMode.enabledWithoutLogin, false, AppPaymentMethod.gateway, PaymentElementType.preShop, true, true],
    [KioskMode.enabledWithoutLogin, false, AppPaymentMethod.payTef, PaymentElementType.preShop, false, true],
    [KioskMode.enabledWithoutLogin, false, AppPaymentMethod.cashDro, PaymentElementType.fee, true, false],
    [KioskMode.enabledWithoutLogin, true, AppPaymentMethod.gateway, PaymentElementType.preShop, false, false],
    [KioskMode.disabled, false, AppPaymentMethod.gateway, PaymentElementType.preShop, false, false],
  ])('kiosk %s, member %s, method %s, type %s: bill %s, e-mail %s', async (kiosk, member, method, type, print, email) => {
    // Both an order and an operation id are given, so every method in the table has the identifier
    // it asks by.
    setUp({ idCenter: '3', idOperation: '12', order: 'O', id: '55', type: String(type), appPaymentMethod: String(method) });
    global.kioskMode = kiosk;
    global.member = member ? new Member({ id: 101 }) : null;
    const { fixture, el, page } = await open();
    // The success state is set directly, so the buttons depend only on the row's kiosk mode,
    // member, method and type and not on an answer from the server.
    page.paymentOperationResult = PaymentOperationState.completedSuccesfully;
    fixture.detectChanges();
    expect(el.textContent!.includes('Print bill')).toBe(print);
    expect(el.textContent!.includes('Send bill to email')).toBe(email);
    // Opening the page may have asked for the state at a method-specific address. Matching
    // everything answers whatever is open, so the check after the test passes.
    httpMock.match(() => true).forEach((request) => request.flush(false));
  });

  it('disables "Print bill" once a bill came, even when saving it fails, and e-mails the bill from the current centre', async () => {
    setUp({ idCenter: '3', order: 'O', id: '55', type: String(PaymentElementType.preShop), appPaymentMethod: '3' });
    global.kioskMode = KioskMode.enabledWithoutLogin;
    const { page } = await open();
    await flushMicrotasks();
    httpMock.expectOne(BASE + '/centros/3/pedido/O').flush(true);
    await flushMicrotasks();

    fileSystem.writeDocument.mockRejectedValueOnce(new Error('disk'));
    // Not awaited yet: the call cannot finish until its request is flushed, so awaiting here would
    // block the test.
    const printed = page.printInvoice();
    await flushMicrotasks();
    // The bill is addressed by element type 11 and element id 55, at the current centre and not
    // the one in the query.
    httpMock.expectOne(BASE + '/centros/7/facturas/tipos/11/id/55').flush(PDF());
    await printed;
    // The button is disabled because the bill arrived, although the write failed; the failure is
    // still reported on the next line.
    expect(page.printTicketDisabled).toBe(true);
    expect(crashes.reportException).toHaveBeenCalledWith('PaymentResultPage', 'saveEntries', expect.any(String));

    // Stands for the address typed into the prompt, and must be set before the method opens it.
    alerts.presentPromptText.mockResolvedValueOnce('ana@example.com');
    const sent = page.sendInvoiceToEmail();
    await flushMicrotasks();
    const request = httpMock.expectOne(BASE + '/centros/7/facturas/enviaremail');
    // The same type and id as in the bill's path, now in the body together with the address.
    expect(request.request.body).toEqual({ tipoElementoPedido: 11, idElementoPedido: 55, email: 'ana@example.com' });
    request.flush(null);
    await sent;
    expect(alerts.presentPromptText.mock.calls[0][0]).toMatchObject({ regexErrorMsg: 'PAYMENTS.RESULT.LABEL_EMAIL_INCORRECT', cssClass: 'custom-alert' });
  });

  it.each([
    ['ana@example.com', true],
    ['name ana.b-c@mail.example.es more', true],
    ['ana@example', false],
    ['ana.example.com', false],
  ])('takes %j as an e-mail: %s', async (text, valid) => {
    setUp({});
    // The injected alert service is a mock, so the real checkPrompt is borrowed from the
    // prototype. It gets a minimal object whose getText returns the key, enough to produce an
    // error text.
    const alertService = { checkPrompt: AlertService.prototype.checkPrompt, languageService: { getText: (k: string) => k } };
    const { page } = await open();
    // Called only to capture the options passed to the prompt; with an empty query no order state
    // is asked.
    await page.sendInvoiceToEmail();
    const options = alerts.presentPromptText.mock.calls[0][0];
    // A null from checkPrompt means the text is accepted. The second row passes because an address
    // surrounded by other words is enough, while a missing @ or a domain without a dot is refused.
    expect(alertService.checkPrompt.call(alertService as any, options, text) === null).toBe(valid);
  });
});
