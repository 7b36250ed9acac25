/*
 * Drives HomeTrainingPage as a plain object, without rendering its template, and checks how weekly
 * figures, start button and navigation follow from the summary answer. Requests go to Angular's
 * HTTP testing backend, so a test decides when an answer arrives, and fake timers let it stop the
 * count-up at an exact tick. The `enter` helper covers the usual path of building the page,
 * entering it and answering; tests about pending, failed or absent requests do those steps
 * themselves. The last group checks the goal percentage as a pure function.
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
import { HomeTrainingPage, goalPercent } from './home-training.page';

/**
 * The 101 in the path is the idMember of the user set in beforeEach, so a request built from
 * idUser 5 would not match.
 */
const SUMMARY = 'https://api.test/api/v1.0/socios/101/entrenamiento/resumen';
/**
 * Builds the week's block with the field names of the answer; the goal stays at 800, so 640 kcal
 * stands for 80 per cent.
 */
const week = (tiempoMinutos: number, distancia: number, gastoKCAL: number) => ({ tiempoMinutos, distancia, gastoKCAL, objetivoKCAL: 800 });

describe('HomeTrainingPage', () => {
  let httpMock: HttpTestingController;
  // Both mock objects are shared by the whole group, so beforeEach clears their recorded calls.
  // Without that, a `not.toHaveBeenCalled` check would see navigations made by an earlier test.
  const navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    // Must come before a page starts its count-up, or the interval would run on the real clock and
    // advanceTimersByTime would not move it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(), TrainingService, { provide: NavController, useValue: navCtrl }, { provide: CrashesMonitorService, useValue: crashes }],
    });
    setAppInjector(TestBed.inject(Injector));
    httpMock = TestBed.inject(HttpTestingController);
    const global = TestBed.inject(GlobalService);
    global.user = new User({ idUser: 5, idMember: 101, idCenter: 1 });
    global.config = { modulesHome: [], modulesMenu: [] } as any;
  });

  afterEach(() => {
    // Fails the test if a request was made that it neither expected nor answered, which also
    // catches an unwanted second load.
    httpMock.verify();
    vi.useRealTimers();
  });

  function enter(body: unknown): HomeTrainingPage {
    // The page calls inject() in its field initializers and constructor, so a bare `new` outside
    // an injection context would throw.
    const page = TestBed.runInInjectionContext(() => new HomeTrainingPage());
    page.ionViewWillEnter();
    // The flush answers synchronously: when `enter` returns, the summary is in place and the
    // count-up stands at tick 0.
    httpMock.expectOne(SUMMARY).flush(body as any);
    return page;
  }

  const shown = (page: HomeTrainingPage) => [page.timeMinWeek, page.distanceWeek, page.kcalWeek];

  it.each([
    ['whole steps on 99 ticks, then the exact totals', week(135, 12_340, 640), [99, 12_177, 594], [135, 12_340, 640]],
    ['totals below 100 stay at 0 until the last tick', week(45, 80, 99), [0, 0, 0], [45, 80, 99]],
  ])('counts up: %s', (_, statistics, atTick99, atTick100) => {
    const page = enter({ estadisticasSemana: statistics });
    // 495 ms is 99 ticks of 5 ms. The steps for 135, 12340 and 640 are 1, 123 and 6, which gives
    // 99, 12177 and 594; the next tick replaces them with the exact totals.
    vi.advanceTimersByTime(495);
    expect(shown(page)).toEqual(atTick99);
    vi.advanceTimersByTime(5);
    expect(shown(page)).toEqual(atTick100);
    vi.advanceTimersByTime(100);
    expect(page.countTimerAnimation).toBe(100);
  });

  it('restarts the count-up from 0 on re-entry, with the placeholders until the answer, and stops it with the page', () => {
    const page = enter({ estadisticasSemana: week(135, 12_340, 640) });
    vi.advanceTimersByTime(250);
    page.ionViewWillEnter();
    // Entering again clears the old statistics at once, so the placeholders appear before the
    // second request is answered.
    expect([page.timeText, page.distanceText, page.kcalText, page.percent]).toEqual(['00:00', '0', '0', 0]);
    httpMock.expectOne(SUMMARY).flush({ estadisticasSemana: week(135, 12_340, 640) });
    vi.advanceTimersByTime(250);
    // Fifty ticks of step 1 give 50. A count continued from the first entry would have reached 100
    // here.
    expect(page.timeMinWeek).toBe(50);
    page.ngOnDestroy();
    vi.advanceTimersByTime(500);
    expect(page.timeMinWeek).toBe(50);
  });

  it('reloaded in place keeps the figures shown until the answer, then shows the new totals with no count-up', () => {
    const page = enter({ estadisticasSemana: week(135, 12_340, 640) });
    vi.advanceTimersByTime(600);
    page.reloadInPlace();
    expect(shown(page)).toEqual([135, 12_340, 640]);
    httpMock.expectOne(SUMMARY).flush({ estadisticasSemana: week(180, 15_000, 700) });
    expect(shown(page)).toEqual([180, 15_000, 700]);
    vi.advanceTimersByTime(600);
    expect(shown(page)).toEqual([180, 15_000, 700]);
  });

  it('drops an older answer when the page is entered again', () => {
    const page = TestBed.runInInjectionContext(() => new HomeTrainingPage());
    page.ionViewWillEnter();
    const first = httpMock.expectOne(SUMMARY);
    page.ionViewWillEnter();
    // The second entry makes switchMap unsubscribe from the first request, which the testing
    // backend reports as cancelled.
    expect(first.cancelled).toBe(true);
    httpMock.expectOne(SUMMARY).flush({ estadisticasSemana: week(60, 0, 0), autoasignacionActiva: true });
    expect(page.summary?.selfAllocationEnabled).toBe(true);
  });

  it.each([
    ['a next session', { proximaSesion: { id: 4, numSesion: 3, numSesionesTotales: 12 } }, { startHidden: false, startDisabled: false, sessionLine: 'SESSION 3/12' }],
    ['no session, no self-allocation', { autoasignacionActiva: false }, { startHidden: false, startDisabled: true, sessionLine: null }],
    ['no session, self-allocation on', { autoasignacionActiva: true }, { startHidden: true, startDisabled: false, sessionLine: null }],
  ])('the start button with %s', (_, body, expected) => {
    const page = enter({ estadisticasSemana: week(0, 0, 0), ...body });
    expect({ startHidden: page.startHidden, startDisabled: page.startDisabled, sessionLine: page.sessionLine }).toEqual(expected);
  });

  it('is disabled before any answer', () => {
    const page = TestBed.runInInjectionContext(() => new HomeTrainingPage());
    expect([page.startDisabled, page.startHidden]).toEqual([true, false]);
  });

  it.each([
    [2, 'Add', false],
    [3, 'Add', true],
  ])('a 404 with code %s opens the profile in mode %s', (code, modeOpen, signContract) => {
    const page = TestBed.runInInjectionContext(() => new HomeTrainingPage());
    page.ionViewWillEnter();
    httpMock.expectOne(SUMMARY).flush(code, { status: 404, statusText: 'Not Found' });
    // waitFor repeats the assertion until it holds, so the test does not rely on the error path
    // ending within the flush. The bare number sent as the body is what the page compares with 2
    // and 3.
    return vi.waitFor(() => expect(navCtrl.navigateForward).toHaveBeenCalledWith('training/profile', { replaceUrl: true, state: { modeOpen, signContract } }));
  });

  it('a 404 with another code is reported and goes home', async () => {
    const page = TestBed.runInInjectionContext(() => new HomeTrainingPage());
    page.ionViewWillEnter();
    httpMock.expectOne(SUMMARY).flush(5, { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'HomeTrainingPage', methodName: 'loadTrainingSummary', navigation: 'home' })));
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('asks nothing for a guest and goes home', () => {
    TestBed.inject(GlobalService).user = null;
    const page = TestBed.runInInjectionContext(() => new HomeTrainingPage());
    page.ionViewWillEnter();
    // The predicate matches whatever request is pending, so this proves that no call at all was
    // made, not just no summary call.
    httpMock.expectNone(() => true);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
  });
});

describe('the weekly goal', () => {
  // The goal is not a ceiling: 1700 of 800 gives 212.5. A goal of 0 or null gives 0 instead of a
  // division by zero.
  it.each([
    [640, 800, 80],
    [1700, 800, 212.5],
    [640, 0, 0],
    [640, null, 0],
    [0, 800, 0],
  ])('%s kcal of %s give %s %%', (spent, goal, percent) => {
    expect(goalPercent(spent, goal)).toBe(percent);
  });
});
