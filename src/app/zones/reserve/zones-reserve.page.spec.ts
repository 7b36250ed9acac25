/*
 * Tests the booking side of the reserve page against a fake HTTP backend, without rendering its
 * template. A helper opens the page with a given rate and answers its three loading requests; each
 * test then books, answers the post and checks what follows: a result alert, a redirect, the card
 * terminal or an error. Navigation, crash reporting and popovers are mocks shared by all tests, so
 * they are cleared before each one. Tests let pending promises run with a short timer before they
 * look for the next request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { Member } from '../../core/models/member';
import { User } from '../../core/models/user';
import { WINDOW } from '../../core/native/window.token';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LogoutService } from '../../core/services/logout.service';
import { PopoverController } from '../../shared/ionic/popover-controller';
import { Activity } from '../../shared/models/activity';
import { AppPaymentMethod } from '../../shared/payments/models/payment-enums';
import { ZoneRate } from '../models/zone-models';
import { ZonesService } from '../zones.service';
import { ZonesReservePage } from './zones-reserve.page';

const API = 'https://api.test/api/v1.0';

/**
 * A zone as the server sends it, with one mandatory and one optional extra; the argument overrides
 * single fields, as the free booking does with its extras.
 */
const zoneAnswer = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  nombre: 'Pista 1',
  imagen: '',
  modoPago: 1,
  participantesPago: 1,
  horasPlazoParticipantes: 0,
  actividades: [{ id: 7, nombre: 'Pádel' }],
  extras: [
    { id: 1, nombre: 'Luz', precio: 2, opcional: false },
    { id: 2, nombre: 'Palas', precio: 3, opcional: true },
  ],
  descuentos: [],
  ...fields,
});

describe('ZonesReservePage booking', () => {
  let httpMock: HttpTestingController;
  let alerts: ReturnType<typeof TestBed.inject<AlertService>> & Record<string, any>;
  // Stands in for the window's location, so a redirect is just a changed href that the test can
  // read.
  let location: { href: string };
  const navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };
  // The dismissal promise never resolves, so a popover opened in a test stays open and nothing
  // that waits for its closing runs.
  const popoverCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) })) };

  // Builds the page and plays its load to the end, so tests start with the zone, payment
  // mechanisms and totals in place. The rate amount sets the price before extras and discounts.
  async function openPage(rateAmount: number, zone: Record<string, unknown> = {}): Promise<ZonesReservePage> {
    const state = {
      zoneId: 11,
      rate: new ZoneRate({ id: 71, duration: 60, finalAmount: rateAmount, available: true }),
      activity: new Activity({ id: 7, name: 'Pádel' }),
      startTime: new Date(2024, 2, 5, 10, 0),
    };
    // Must be set before the page is constructed, because a field initialiser reads the navigation
    // state at that moment.
    navState = state;
    const page = TestBed.runInInjectionContext(() => new ZonesReservePage());
    // Called by hand, since creating the class directly runs no Angular lifecycle hooks.
    page.ngOnInit();
    // Matched on the bare url, which leaves out query parameters; a plain string would be compared
    // with the full address including them.
    httpMock.expectOne((r) => r.url === `${API}/centros/1/zonas/11`).flush(zoneAnswer(zone));
    httpMock.expectOne(`${API}/socios/101/mecanismospagorecurso`).flush({ pagoPendiente: true, mecanismosPago: [] });
    // The page joins its three requests, so totals are computed only once this last answer is in.
    // Null means no member discount here.
    httpMock.expectOne((r) => r.url === `${API}/socios/101/descuento/zona`).flush(null);
    return page;
  }

  let navState: Record<string, unknown> = {};
  // A timer callback runs after the queued promise continuations, so code waiting on an already
  // resolved promise gets to send its request first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Clears recorded calls, which would otherwise carry over and break the checks for one call or
    // for none.
    vi.clearAllMocks();
    location = { href: 'http://app.test/' };
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        ZonesService,
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: navState } }) } },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: WINDOW, useValue: { location } },
        { provide: PopoverController, useValue: popoverCtrl },
        { provide: ExternalLinksService, useValue: { openLinkIAB: vi.fn(async () => undefined) } },
        { provide: LogoutService, useValue: { isAutoLogoutActive: () => false } },
      ],
    });
    // Functions outside Angular's injection context, such as presentPopoverPartners, look up
    // services through this injector.
    setAppInjector(TestBed.inject(Injector));
    httpMock = TestBed.inject(HttpTestingController);
    const global = TestBed.inject(GlobalService);
    global.idCenter = 1;
    global.user = new User({ idUser: 5, idMember: 101, idCenter: 1 });
    global.member = Object.assign(new Member(), { id: 101 });
    alerts = TestBed.inject(AlertService) as any;
  });

  // Fails a test that leaves a request unanswered, which also catches a booking posted twice.
  afterEach(() => httpMock.verify());

  it('confirms a free booking and posts it with the bonus method, the mandatory extra and nothing left empty', async () => {
    const free = await openPage(0, { extras: [{ id: 2, nombre: 'Palas', precio: 3, opcional: true }] });
    expect(free.totals.totalAmount).toBe(0);
    // With a total of 0 the page asks for confirmation instead of showing the payment sheet. The
    // promise is kept unawaited, because it cannot finish until the post below is answered.
    const booking = free.confirmPayment();
    await settle();
    const post = httpMock.expectOne(`${API}/socios/101/zonas/11/reservar`);
    // Month 2 in the Date constructor is March, hence 2024-03-05. The optional extra was not
    // selected, so extras is empty, and no bonus or discount key appears because none was chosen.
    expect(post.request.body).toEqual({
      inicioReserva: '2024-03-05 10:00',
      idActividad: 7,
      idTasa: 71,
      formaPago: AppPaymentMethod.bonus,
      tokeniza: false,
      extras: [],
      participantes: [],
      origenPedido: 1,
    });
    post.flush({ id: 9000 }, { status: 201, statusText: 'Created' });
    await booking;
    expect(alerts.presentAlert).toHaveBeenCalledWith(expect.objectContaining({ msg: 'Payment has been successfully processed.' }));
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
  });

  it.each([
    ['the card gateway page before PayPal', AppPaymentMethod.gateway, { pasarelaURL: 'https://pay.test/g?o=1', payPalURL: 'https://pay.test/p' }, 'https://pay.test/g?o=1&plataforma=1'],
    ['the PayPal page', AppPaymentMethod.payPal, { payPalURL: 'https://pay.test/p?o=2' }, 'https://pay.test/p?o=2&plataforma=1'],
  ])('follows %s', async (_, method, answer, address) => {
    const page = await openPage(12);
    void page.doZoneReserve(method, false);
    await settle();
    httpMock.expectOne(`${API}/socios/101/zonas/11/reservar`).flush(answer, { status: 201, statusText: 'Created' });
    await settle();
    expect(location.href).toBe(address);
    // The outcome is not known yet when the browser is sent to pay, so no result may be shown.
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('starts the card terminal for the held reserve in the member\'s name', async () => {
    const page = await openPage(12);
    void page.doZoneReserve(AppPaymentMethod.payTef, false);
    await settle();
    httpMock.expectOne(`${API}/socios/101/zonas/11/reservar`).flush({ id: 9001 }, { status: 201, statusText: 'Created' });
    await settle();
    const terminal = httpMock.expectOne(`${API}/centros/1/paytef/initpaid`);
    // The terminal is started for the id just returned by the booking, 9001, and for member 101.
    expect(terminal.request.body).toEqual({ resourcesIDs: [9001], resourceType: 7, memberId: 101 });
    terminal.flush({ link: 'https://terminal.test/1', idOperation: 'OP-1' });
    await settle();
    await settle();
    expect(popoverCtrl.create).toHaveBeenCalled();
  });

  // All three are answered with an empty body, so there is no address to follow and no reserve id
  // to start a terminal with; the page goes straight to the result.
  it.each([
    ['left pending', AppPaymentMethod.pending, 'Pending payment operation has been successfully processed.'],
    ['paid by card terminal without a held reserve', AppPaymentMethod.payTef, 'Payment has been successfully processed.'],
    ['paid with the balance bonus', AppPaymentMethod.balanceBonus, 'Payment has been successfully processed.'],
  ])('shows the result of a booking %s, then the home page', async (_, method, message) => {
    const page = await openPage(12);
    const booking = page.doZoneReserve(method, false);
    await settle();
    httpMock.expectOne(`${API}/socios/101/zonas/11/reservar`).flush(null, { status: 201, statusText: 'Created' });
    await booking;
    expect(alerts.presentAlert).toHaveBeenCalledWith(expect.objectContaining({ msg: message }));
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
  });

  it('keeps the page and its partners on a refusal, and reports any other failure once', async () => {
    const page = await openPage(12);
    // The id and the member number differ on purpose: the request must carry 107, not 10412.
    page.partners = [Object.assign({ id: 107, memberNumber: '10412', email: '', phone: '', zoneDiscount: null })];
    const refused = page.doZoneReserve(AppPaymentMethod.pending, false);
    await settle();
    const post = httpMock.expectOne(`${API}/socios/101/zonas/11/reservar`);
    expect(post.request.body.participantes).toEqual([107]);
    // A 409 is a refusal by the booking rules; its body is the code from which the message is
    // chosen.
    post.flush(13, { status: 409, statusText: 'Conflict' });
    await refused;
    expect(alerts.presentAlert).toHaveBeenCalledWith(expect.objectContaining({ msg: 'The bonus does not have enough sessions' }));
    expect(page.partners).toHaveLength(1);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();

    // Booking again on the same page shows that a refusal leaves it usable.
    const failed = page.doZoneReserve(AppPaymentMethod.pending, false);
    await settle();
    httpMock.expectOne(`${API}/socios/101/zonas/11/reservar`).flush('boom', { status: 500, statusText: 'Server Error' });
    await failed;
    // One call across both attempts, so the earlier 409 was not reported as a crash.
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'ZonesReservePage', methodName: 'doZoneReserve', navigation: 'home' }));
  });
});
