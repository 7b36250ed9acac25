/*
 * Tests the order in which the history page sends its requests and takes their answers, with a
 * fake HTTP backend that answers only when told to. The page is built directly in an injection
 * context, without its template, and driven through its public methods. Holding an answer back, or
 * flushing two in the wrong order, shows which ones the page keeps and which it drops. Requests
 * must be collected as a test goes along, because the check after each test fails on one left
 * open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { User } from '../../core/models/user';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { TrainingService } from '../training.service';
import { SessionHistoricPage } from './session-historic.page';

const API = 'https://api.test/api/v1.0/socios/101/entrenamiento/historial';
const period = (from: string, to: string) => ({ fechaDesde: from, fechaHasta: to, numSesiones: 2, gastoKCAL: 900, objetivoKCAL: 800, tiempoMinutos: 90, distancia: 0 });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the page get past its
 * awaits before the test looks for the next request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionHistoricPage loads', () => {
  let httpMock: HttpTestingController;
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        TrainingService,
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) } },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
    httpMock = TestBed.inject(HttpTestingController);
    // Needed before a page is created, since the page takes its member from here while its fields
    // are initialised; 101 is the member in the API path above.
    TestBed.inject(GlobalService).user = new User({ idUser: 1, idMember: 101, idCenter: 1 });
  });

  afterEach(() => httpMock.verify());

  // match also takes the requests it finds off the open list, so a second call returns only those
  // sent since the first.
  const statistics = () => httpMock.match((r) => r.url === `${API}/estadisticas`);

  async function open(): Promise<SessionHistoricPage> {
    const page = TestBed.runInInjectionContext(() => new SessionHistoricPage());
    httpMock.expectOne(`${API}/primera`).flush('2020-01-06T18:00:00');
    await settle();
    return page;
  }

  it('drops a month page that answers after Weeks was chosen, so no month stands among the weeks', async () => {
    const page = await open();
    const [months] = statistics();
    page.typePeriod = 'week';
    page.doRefresh(null);
    httpMock.expectOne(`${API}/primera`).flush('2020-01-06T18:00:00');
    const [weeks] = statistics();
    expect(weeks.request.params.get('intervalo')).toBe('0');
    weeks.flush([period('2026-03-09T00:00:00', '2026-03-15T23:59:59')]);
    // The months were asked under the earlier generation, so this late answer adds no row.
    months.flush([period('2026-03-01T00:00:00', '2026-03-31T23:59:59')]);
    expect(page.sessionsStatistics.map((p) => p.dateFrom!.getDate())).toEqual([9]);
  });

  it('a scroll while a page loads completes at once and asks nothing more', async () => {
    const page = await open();
    const complete = vi.fn(async () => undefined);
    page.scrollInfinite({ target: { complete } } as any);
    expect(complete).toHaveBeenCalledTimes(1);
    // The single request is the one sent on opening.
    expect(statistics()).toHaveLength(1);
  });

  it('reloaded in place keeps the weeks, the periods scrolled to and the one open, whose sessions it asks again; the old rows stay until the answer', async () => {
    const page = await open();
    page.typePeriod = 'week';
    page.doRefresh(null);
    httpMock.expectOne(`${API}/primera`).flush('2020-01-06T18:00:00');
    const march9 = period('2026-03-09T00:00:00', '2026-03-15T23:59:59');
    const march2 = period('2026-03-02T00:00:00', '2026-03-08T23:59:59');
    // Two requests match here, the months asked on opening and the weeks asked by the refresh; the
    // last one is the weeks.
    statistics().at(-1)!.flush([march9]);
    const scrolled = { target: { complete: vi.fn(async () => undefined) } } as any;
    page.scrollInfinite(scrolled);
    const oldest = page.window.start;
    statistics()[0].flush([march2]);
    const sessionsOpened = page.showHideSessionsPeriod(page.sessionsStatistics[1]);
    // The sessions request goes out only after the loading indicator has been awaited.
    await settle();
    httpMock.expectOne((r) => r.url === `${API}/sesiones`).flush([{ id: 7, tipo: 'M', inicio: '2026-03-04T10:00:00', tiempoSegundos: 1800, actividad: 'Running' }]);
    await sessionsOpened;

    page.reloadInPlace();
    expect(page.sessionsStatistics).toHaveLength(2);
    httpMock.expectOne(`${API}/primera`).flush('2020-01-06T18:00:00');
    const [all] = statistics();
    expect([all.request.params.get('intervalo'), all.request.params.get('fechaDesde')]).toEqual(['0', oldest.toISOString()]);
    // This answer also sends the request for the open period's sessions; until that is answered
    // the earlier 1800 seconds stay on the new row.
    all.flush([{ ...march9, tiempoMinutos: 120 }, { ...march2, tiempoMinutos: 150 }]);
    expect(page.sessionsStatistics.map((p) => p.timeMin)).toEqual([120, 150]);
    expect([page.isOpen(page.sessionsStatistics[0]), page.isOpen(page.sessionsStatistics[1])]).toEqual([false, true]);
    expect(page.sessionsStatistics[1].sessions?.map((s) => s.timeSeconds)).toEqual([1800]);
    httpMock.expectOne((r) => r.url === `${API}/sesiones`).flush([{ id: 7, tipo: 'M', inicio: '2026-03-04T10:00:00', tiempoSegundos: 3600, actividad: 'Running' }]);
    expect(page.sessionsStatistics[1].sessions?.map((s) => s.timeSeconds)).toEqual([3600]);
  });

  it('a member without sessions asks no statistics', () => {
    const page = TestBed.runInInjectionContext(() => new SessionHistoricPage());
    httpMock.expectOne(`${API}/primera`).flush(null);
    return settle().then(() => {
      expect(statistics()).toHaveLength(0);
      expect(page.loading).toBe(false);
    });
  });
});
