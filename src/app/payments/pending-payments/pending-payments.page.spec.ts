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
import { PaymentsModule } from '../payments.module';
import { PendingPaymentsPage } from './pending-payments.page';

const URL = 'https://api.test/api/v1.0/socios/101/pagos';
const EMPTY = { compras: [], cuotas: [], reservasZonas: [], reservasServicios: [], inscripcionesCursos: [] };
const COURSE = { idCandidatura: 8, nombreCurso: 'Natación', numeroCurso: 'N1', fechaInscripcion: '2026-06-02T17:30:00', fechaLimitePago: '2026-06-25T23:59:00', importe: 60 };

describe('PendingPaymentsPage', () => {
  let httpMock: HttpTestingController;
  let global: GlobalService;
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [...coreTestProviders(), provideIonic(), { provide: NavController, useValue: navCtrl }, { provide: CrashesMonitorService, useValue: crashes }],
    });
    httpMock = TestBed.inject(HttpTestingController);
    global = TestBed.inject(GlobalService);
    global.config = new AppConfig({ modulesHome: [], modulesMenu: [] });
    global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
  });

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
    const second = httpMock.match(URL);
    expect(first.cancelled).toBe(true);
    second[0].flush({ ...EMPTY, inscripcionesCursos: [COURSE] });
    expect(page.pendingPayments.courseInscriptions).toHaveLength(1);
  });

  it('reports a failed load, except a 401, and an answer missing a list', async () => {
    open();
    httpMock.expectOne(URL).flush({}, { status: 500, statusText: 'Error' });
    open();
    httpMock.expectOne(URL).flush({ compras: [] });
    open();
    httpMock.expectOne(URL).flush({}, { status: 401, statusText: 'Unauthorized' });
    // The REST client ends the session itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    httpMock.match((r) => r.url.endsWith('/acceso/clientes/login')).forEach((r) => r.flush('client-token'));
    const reports = (crashes.reportAndShowException.mock.calls as any[]).filter(([report]) => report.className === 'PendingPaymentsPage');
    expect(reports).toHaveLength(2);
    expect(reports[0]).toMatchObject([{ methodName: 'getPendingPayments', navigation: 'home' }]);
  });

  it('asks nothing for a guest and shows the empty state', () => {
    global.user = null;
    global.guestMode = true;
    const { el } = open();
    httpMock.expectNone(() => true);
    expect(el.textContent).toContain('You have no pending payments');
  });

  it.each([
    [new PendingBuying({ buyingId: 4471 }), '', '/shop/buyings/history/4471', 'buying'],
    [new PendingFee({ id: 5, activityId: 31, name: 'Gym' }), '', '/shop/hirings/hiring/31/fees/5', 'fee'],
    [new PendingReservation({ id: 6 }), 'Z', '/zones/reserves/6', 'reserve'],
    [new PendingReservation({ id: 7 }), 'S', '/services/reserves/7', 'reserve'],
    [new PendingReservation({ id: 7 }), 'X', '/services/reserves/7', 'reserve'],
    [new PendingCourseInscription({ idCandidature: 8 }), '', '/courses/inscriptions/candidature/8', null],
  ])('opens %o of section %j at %s', (item, section, path, stateKey) => {
    const { page } = open();
    httpMock.expectOne(URL).flush(EMPTY);
    page.listItemClick(item, section);
    const [target, extras] = navCtrl.navigateForward.mock.calls[0];
    expect(target).toEqual([path]);
    expect(extras?.state?.[stateKey as string] ?? null).toBe(stateKey ? item : null);
    if (item instanceof PendingFee) expect(extras.state.activityName).toBe('Gym');
  });
});
