/*
 * Drives the page class without its template, from the navigation state to the requests it sends.
 * A stubbed router supplies the state, the HTTP testing controller answers the calls, and a
 * stubbed NavController records whether the player was opened. The cases cover repeated presses of
 * Start, a start that is answered without success, and pages where Start has to stay off.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { User } from '../../core/models/user';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { TrainingService } from '../training.service';
import { SessionSummaryPage } from './session-summary.page';

const SESSION = 'https://api.test/api/v1.0/socios/101/entrenamiento/9/sesion/5';
/**
 * The smallest answer the tests need: the ids, session 1 of 4 and three empty parts.
 */
const body = { id: 5, idPrograma: 9, numSesion: 1, numSesionesTotales: 4, ejerciciosCalentamiento: [], ejerciciosPrincipal: [], ejerciciosVueltaCalma: [] };

describe('SessionSummaryPage start', () => {
  let httpMock: HttpTestingController;
  let navState: Record<string, unknown>;
  const navCtrl = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        TrainingService,
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: navState } }) } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(async () => undefined) } },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
    httpMock = TestBed.inject(HttpTestingController);
    // These ids return in the expected addresses: member 101 in the session path, center 1 in the
    // template path.
    TestBed.inject(GlobalService).user = new User({ idUser: 5, idMember: 101, idCenter: 1 });
  });

  // Fails a test that leaves a request unanswered, which also catches a start sent once too often.
  afterEach(() => httpMock.verify());

  // The state has to be set before the page is built, because the page reads it in its field
  // initializers. Those call inject, hence the injection context. The flush answers synchronously,
  // so the session is loaded when the page is returned.
  function open(state: Record<string, unknown>): SessionSummaryPage {
    navState = state;
    const page = TestBed.runInInjectionContext(() => new SessionSummaryPage());
    if (state['session']) httpMock.expectOne(SESSION).flush(body);
    return page;
  }

  // The first row expects the start path and an empty 200 answer, the second the repeat path and a
  // session as the new run.
  it.each([
    ['a session not done starts it', false, `${SESSION}/comenzar`, null],
    ['a done session asks for a new run', true, `${SESSION}/repetir`, body],
  ])('%s once however often Start is pressed', (_, sessionDone, path, answer) => {
    const page = open({ session: { idProgram: 9, idSession: 5, typeSession: 'S' }, allowDoSession: true, sessionDone });
    // Two presses come before the answer and one after it. expectOne fails on a second matching
    // request, and expectNone shows that the page stays locked once the player has been opened.
    page.beginSession();
    page.beginSession();
    httpMock.expectOne(path).flush(answer, { status: 200, statusText: 'OK' });
    page.beginSession();
    httpMock.expectNone(path);
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('training/dosession/5', expect.objectContaining({ replaceUrl: true }));
  });

  // A 204 doesn't count as started, so the second press has to send a new request; only its 200
  // opens the player.
  it('frees Start again when the start answers without success', () => {
    const page = open({ session: { idProgram: 9, idSession: 5, typeSession: 'S' }, allowDoSession: true, sessionDone: false });
    page.beginSession();
    httpMock.expectOne(`${SESSION}/comenzar`).flush(null, { status: 204, statusText: 'No Content' });
    page.beginSession();
    httpMock.expectOne(`${SESSION}/comenzar`).flush(null, { status: 200, statusText: 'OK' });
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a state', {}],
    ['for a template session', { session: { idProgram: 9, idSession: 5, typeSession: 'T' }, allowDoSession: false }],
  ])('offers neither Start nor the double check %s', (_, state) => {
    // The open helper expects the member's session path, so the page is built by hand here: the
    // template case loads from the center's path instead.
    navState = state;
    const page = TestBed.runInInjectionContext(() => new SessionSummaryPage());
    if (state['session' as keyof typeof state]) httpMock.expectOne('https://api.test/api/v1.0/centros/1/entrenamiento/programaplantilla/9/sesion/5').flush(body);
    expect(page.allowDoSession).toBe(false);
    page.beginSession();
    // The matcher accepts every request, so this fails if beginSession sends anything at all.
    httpMock.expectNone(() => true);
  });
});
