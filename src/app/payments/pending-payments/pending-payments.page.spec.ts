/*
 * Tests the pending payments page against a mocked HTTP backend, and pendingItemTarget as a plain
 * function. Each page test goes through open(), whose component sends its request on creation if a
 * member is signed in; the test then answers it with flush and looks at the page, its rendered
 * text or the mocks. The user set up beforehand has member id 101, and the guest test takes that
 * user away again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideIonic } from '../../core/ionic.providers';
import { coreTestProviders } from '../../../testing/core-testing';
import { AppConfig } from '../../core/models/app-config';
import { User } from '../../core/models/user';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { PendingBuying, PendingCourseInscription, PendingFee, PendingReservation } from '../../shared/payments/models/pending-payments';
import { PaymentDoneService } from '../../shared/payments/payment-done.service';
import { PaymentsModule } from '../payments.module';
import { PendingItem, PendingPaymentsPage, pendingItemTarget } from './pending-payments.page';
import { FeeDetail } from '../../shared/shop/models/hiring';
import { formatDay } from '../../shared/pipes/day.pipe';

const URL = 'https://api.test/api/v1.0/socios/101/pagos';
/**
 * All five lists are there but empty, which counts as a good answer; a body without some of them
 * is reported as a failure further down.
 */
const EMPTY = { compras: [], cuotas: [], reservasZonas: [], reservasServicios: [], inscripcionesCursos: [] };
const COURSE = { idCandidatura: 8, nombreCurso: 'Natación', numeroCurso: 'N1', fechaInscripcion: '2026-06-02T17:30:00', fechaLimitePago: '2026-06-25T23:59:00', importe: 60 };

describe('PendingPaymentsPage', () => {
  let httpMock: HttpTestingController;
  let global: GlobalService;
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };

  beforeEach(() => {
    // The mocks above are shared by the tests, so their recorded calls are cleared; otherwise a
    // report from an earlier test would add to the two counted below.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [...coreTestProviders(), provideIonic(), { provide: NavController, useValue: navCtrl }, { provide: CrashesMonitorService, useValue: crashes }],
    });
    httpMock = TestBed.inject(HttpTestingController);
    global = TestBed.inject(GlobalService);
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [] });
    // The idMember is the 101 in URL; without it the page would ask nothing.
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
  });

  // Fails a test that leaves a request it never took with expectOne or match.
  afterEach(() => httpMock.verify());

  function open() {
    const fixture = TestBed.createComponent(PendingPaymentsPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows placeholders while loading, and "no pending payments" only after the answer', () => {
    const { fixture, el, page } = open();
    expect(page.title).toBe('Pending payments');
    expect(el.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
    expect(el.textContent).not.toContain('You have no pending payments');
    httpMock.expectOne(URL).flush(EMPTY);
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(el.textContent).toContain('You have no pending payments');
  });

  it('keeps the course section and shows no placeholders on a refresh with only course inscriptions', () => {
    const { fixture, el, page } = open();
    httpMock.expectOne(URL).flush({ ...EMPTY, inscripcionesCursos: [COURSE] });
    const refresher = { target: { complete: vi.fn() } } as any;
    page.doRefresh(refresher);
    // The second request is still open here, so loadingApiData is true, and it is the course from
    // the first answer that keeps the placeholders away.
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(el.textContent).toContain('Natación');
    httpMock.expectOne(URL).flush({ ...EMPTY, inscripcionesCursos: [COURSE] });
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('lets the latest load win over an earlier one still on its way', () => {
    const { page } = open();
    const first = httpMock.expectOne(URL);
    page.doRefresh({ target: { complete: vi.fn() } } as any);
    // expectOne has already taken the first request out of the open ones, so match returns just
    // the second.
    const second = httpMock.match(URL);
    expect(first.cancelled).toBe(true);
    second[0].flush({ ...EMPTY, inscripcionesCursos: [COURSE] });
    expect(page.pendingPayments.courseInscriptions).toHaveLength(1);
  });

  it('loads the list again when a payment is done, and no longer once the page is gone', () => {
    const { fixture, page } = open();
    httpMock.expectOne(URL).flush({ ...EMPTY, inscripcionesCursos: [COURSE] });
    TestBed.inject(PaymentDoneService).paymentDone();
    httpMock.expectOne(URL).flush(EMPTY);
    expect(page.pendingPayments.courseInscriptions).toHaveLength(0);
    fixture.destroy();
    TestBed.inject(PaymentDoneService).paymentDone();
    httpMock.expectNone(URL);
  });

  // Three pages are opened in turn and given a 500, a 200 without four of the lists, and a 401.
  // The first two must be reported and the last not, hence the count of 2.
  it('reports a failed load, except a 401, and an answer missing a list', async () => {
    open();
    httpMock.expectOne(URL).flush({}, { status: 500, statusText: 'Error' });
    open();
    httpMock.expectOne(URL).flush({ compras: [] });
    open();
    httpMock.expectOne(URL).flush({}, { status: 401, statusText: 'Unauthorized' });
    // The REST client ends the session itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // After the 401 the REST client may ask for a client token; such requests are answered here so
    // that verify() in afterEach finds none open. Unlike expectOne, match also accepts that there
    // are none.
    httpMock.match((r) => r.url.endsWith('/acceso/clientes/login')).forEach((r) => r.flush('client-token'));
    const reports = (crashes.reportAndShowException.mock.calls as any[]).filter(([report]) => report.className === 'PendingPaymentsPage');
    expect(reports).toHaveLength(2);
    // A recorded call is an array of arguments, hence the array around the object; toMatchObject
    // lets errStr and msg be there unchecked.
    expect(reports[0]).toMatchObject([{ methodName: 'getPendingPayments', navigation: 'home' }]);
  });

  it('asks nothing for a guest and shows the empty state', () => {
    global.user = null;
    global.guestMode = true;
    const { el } = open();
    httpMock.expectNone(() => true);
    expect(el.textContent).toContain('You have no pending payments');
  });
});

describe('the page a pending item opens', () => {
  const gym = new PendingFee({ id: 5, activityId: 31, startDate: '2026-06-01', endDate: '2026-06-30', name: 'Gym', amount: 39.9 });
  const courseFee = new PendingFee({ id: 900, activityId: null, startDate: '2026-06-01', endDate: '2026-06-30', name: 'Cuota Natación adultos', amount: 30 });
  const zone = new PendingReservation({ id: 6 });
  const service = new PendingReservation({ id: 7 });
  const buying = new PendingBuying({ buyingId: 4471 });

  // Only the mark Z leads to the zones: S and X both end at /services/reserves/. The fee's path
  // holds two numbers, hiring 31 first and then fee 5.
  it.each<[string, PendingItem, string, string, Record<string, unknown> | undefined]>([
    ['a buying', buying, '', '/shop/buyings/history/4471', { buying }],
    ['a hiring fee', gym, '', '/shop/hirings/hiring/31/fees/5', { fee: gym, activityName: 'Gym' }],
    ['a zone reservation', zone, 'Z', '/zones/reserves/6', { reserve: zone }],
    ['a service reservation', service, 'S', '/services/reserves/7', { reserve: service }],
    ['a reservation of another mark', service, 'X', '/services/reserves/7', { reserve: service }],
    ['a course inscription', new PendingCourseInscription({ idCandidature: 8 }), '', '/courses/inscriptions/candidature/8', undefined],
  ])('%s opens its own page with its record', (_, item, section, path, state) => {
    // toEqual passes over undefined properties, so the course inscription's target, which has no
    // state key, equals one with state undefined.
    expect(pendingItemTarget(item, section)).toEqual({ path, state });
  });

  // An activityId of null and one of undefined have to lead the same way; a strict comparison with
  // null would send the second to a hiring page with "undefined" in its path.
  it.each([
    ['without a hiring', courseFee],
    ['whose hiring is not told', new PendingFee({ ...courseFee, activityId: undefined })],
  ])('a course fee, a fee %s, opens the course fee page unpaid, with its days and amount and no bills', (_, fee) => {
    const { path, state } = pendingItemTarget(fee);
    expect(path).toBe('/courses/inscriptions/fees/900');
    const shown = state!['fee'] as FeeDetail;
    expect(shown).toBeInstanceOf(FeeDetail);
    expect([shown.id, shown.amount, shown.paid, shown.invoices]).toEqual([900, 30, false, []]);
    // Compares calendar days, so a start of 2026-06-01 moved to 31 May by a time zone would fail.
    expect([formatDay(shown.startDate, 'DD/MM/YYYY'), formatDay(shown.endDate, 'DD/MM/YYYY')]).toEqual(['01/06/2026', '30/06/2026']);
  });
});
