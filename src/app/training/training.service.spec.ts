/*
 * Checks the training service against a mocked HTTP backend: the addresses it asks, the bodies it
 * sends and the values it makes of the answers. Each test gets a new service and a new backend,
 * and a request left unanswered fails it afterwards. The `answer` helper carries the usual path:
 * subscribe, find the one request by its full address, flush a reply, then return the mapped
 * result with the body that was sent. Status codes matter as much as bodies here, because several
 * methods derive their result from the status alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { TrainingSessionManualHistoric, TrainingSessionScheduleHistoric } from './models/training-models';
import { TrainingService } from './training.service';

/**
 * The tests compare whole addresses, so this host has to match the one set up by
 * `coreTestProviders`.
 */
const API = 'https://api.test/api/v1.0';
/**
 * Used for the session feedback, the one operation tested here that goes to the second API
 * version.
 */
const API2 = 'https://api.test/api/v2.0';

describe('TrainingService', () => {
  let service: TrainingService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // The empty `NavController` is there just to satisfy injection; calling any navigation method
    // on it would throw.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), TrainingService, { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TrainingService);
  });

  // Fails the test when a request was sent that no expectation picked up, for example a second
  // call nobody asked for.
  afterEach(() => httpMock.verify());

  // Requests are matched on address and query together. The method is compared when given;
  // otherwise the address alone selects the request.
  async function answer<T>(call: Observable<T>, url: string, body: unknown, status = 200, method?: string): Promise<{ result: T; sent: unknown }> {
    // `firstValueFrom` subscribes at once, which sends the request. It has to come before
    // `expectOne`, which looks through requests already made, and must not be awaited until the
    // reply is flushed.
    const result = firstValueFrom(call);
    const request = httpMock.expectOne((r) => r.urlWithParams === url && (!method || r.method === method));
    // Angular's test request demands a status text for any status other than 200, so a filler is
    // passed each time.
    request.flush(body as any, { status, statusText: 'X' });
    return { result: await result, sent: request.request.body };
  }

  it('places the current programme\'s sessions in their weeks and counts those done', async () => {
    const states = [3, 1, 3, 2];
    const { result } = await answer(
      service.getMemberTrainingProgramInProgress(101),
      `${API}/socios/101/entrenamiento/programaactual`,
      {
        id: 9,
        nombre: 'Fuerza',
        semanas: 4,
        dificultad: 3,
        sesiones: [1, 1, 2, 4].map((semana, i) => ({ id: 50 + i, numSesion: i + 1, semana, estado: states[i] })),
        sesionEnCurso: { id: 53, numSesion: 4, semana: 4 },
      },
    );
    // Sessions of weeks 1, 1, 2 and 4 in a programme of four weeks: week 3 keeps an empty list, so
    // a week's position in the array stays its number minus one.
    expect(result!.weeksSessions.map((week) => week.length)).toEqual([2, 1, 0, 1]);
    // Four sessions go in and two are expected as done; among the states, 3 occurs twice and 1 and
    // 2 once each.
    expect([result!.numSessions, result!.numSessionsDone]).toEqual([4, 2]);
    expect(result!.sessionInProgress).toMatchObject({ id: 53, numSession: 4, week: 4 });
  });

  it('fails on a session of a week outside the programme', async () => {
    const result = firstValueFrom(service.getTrainingProgramTemplate(1, 30));
    // The programme has two weeks and the session claims week 3. The mapper's exception travels
    // through the Observable and rejects the promise, so the page sees an error and not a
    // programme lacking a session.
    httpMock.expectOne(`${API}/centros/1/entrenamiento/programaplantilla/30`).flush({ id: 30, semanas: 2, sesiones: [{ id: 1, numSesion: 1, semana: 3 }] });
    await expect(result).rejects.toThrow();
  });

  it('reads a summary without a next session, keeping its figures and flags', async () => {
    const { result } = await answer(service.getMemberTrainingSummary(101), `${API}/socios/101/entrenamiento/resumen`, {
      idPrograma: 9,
      estadisticasSemana: { gastoKCAL: 640, objetivoKCAL: 800, tiempoMinutos: 135, distancia: 12340 },
      autoasignacionActiva: true,
      entrenamientoDisponible: false,
      razonEntrenamientoNoDisponible: 2,
    });
    // The reply has no next session at all, and the result must say so with `null`, not
    // `undefined`.
    expect(result).toMatchObject({ trainingSession: null, selfAllocationEnabled: true, trainingAvailable: false, trainingNotAvailableReason: 2 });
    expect(result!.sessionStatistics).toMatchObject({ expenseKCAL: 640, objetiveKCAL: 800, timeMin: 135, distance: 12340 });
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // declared, before `beforeEach` has assigned `service`. Each row gives the name, call, address,
  // status, body and expected result.
  it.each([
    ['a profile created with 200', () => service.postMemberTrainingProfile(101, {} as any), `${API}/socios/101/entrenamiento/perfil`, 200, null, undefined],
    ['a profile created with 201', () => service.postMemberTrainingProfile(101, {} as any), `${API}/socios/101/entrenamiento/perfil`, 201, null, true],
    ['an assignment answered 200', () => service.postAssingTrainingProgramToMember(101, 30, 'T'), `${API}/socios/101/entrenamiento/programaplantilla/30/asignar`, 200, null, undefined],
    ['a start answered 204', () => service.putStartSession(101, 9, 5), `${API}/socios/101/entrenamiento/9/sesion/5/comenzar`, 204, null, undefined],
    ['feedback answered 0 kcal', () => service.putSessionFeedback(101, 9, 5, {} as any), `${API2}/socios/101/entrenamiento/9/sesion/5`, 200, 0, undefined],
    ['feedback answered 350 kcal', () => service.putSessionFeedback(101, 9, 5, {} as any), `${API2}/socios/101/entrenamiento/9/sesion/5`, 200, 350, 350],
    ['a manual session saved with its kilocalories', () => service.putSessionManual(101, 7, {} as any), `${API}/socios/101/entrenamiento/historial/sesiones/7`, 200, { kcal: 412 }, 412],
  ])('%s yields %#', async (_, call, url, status, body, expected) => {
    const { result } = await answer(call() as Observable<unknown>, url, body, status);
    // `toBe` keeps `undefined` and `null` apart, which `toBeFalsy` would not.
    expect(result).toBe(expected);
  });

  it('sends the activity minutes and the assignment type as their bodies', async () => {
    // The activity's id 12 belongs in the path and the 3 minutes in the body; swapping the last
    // two arguments would show up here.
    expect((await answer(service.putActivitySessionStatistics(101, 9, 5, 12, 3), `${API}/socios/101/entrenamiento/9/sesion/5/actividadfisica/12`, null)).sent).toEqual({ duracionMinutos: 3 });
    expect((await answer(service.postAssingTrainingProgramToMember(101, 9, 'P'), `${API}/socios/101/entrenamiento/programaplantilla/9/asignar`, null, 201)).sent).toEqual({ tipo: 'P' });
  });

  it('asks weekly statistics with the period in UTC and interval "0"', async () => {
    // Months count from zero in `Date.UTC`, so this is 5 January. Building the dates in UTC keeps
    // the expected address the same in whatever time zone the tests run.
    const from = new Date(Date.UTC(2026, 0, 5));
    const to = new Date(Date.UTC(2026, 0, 12));
    // The address is compared as text, so the order of the parameters and the unescaped colons are
    // part of the expectation.
    const url = `${API}/socios/101/entrenamiento/historial/estadisticas?fechaDesde=2026-01-05T00:00:00.000Z&fechaHasta=2026-01-12T00:00:00.000Z&intervalo=0`;
    const { result } = await answer(service.getSessionsStatisticsHistoric(101, from, to, 0), url, [{ numSesiones: 2 }]);
    expect(result![0].numSessions).toBe(2);
  });

  it('reads history entries by their type, anything but 0 as a manual record', async () => {
    const url = `${API}/socios/101/entrenamiento/historial/sesiones?fechaDesde=2026-01-05T00:00:00.000Z&fechaHasta=2026-01-12T00:00:00.000Z`;
    const { result } = await answer(service.getTrainingSessionsHistoric(101, new Date(Date.UTC(2026, 0, 5)), new Date(Date.UTC(2026, 0, 12))), url, [
      { tipo: 0, id: 1, fin: '2026-01-06T10:00:00' },
      { tipo: 1, id: 2, fcMedia: 130 },
      { tipo: 5, id: 3 },
    ]);
    // Comparing constructors proves which class was built, which a comparison of fields could not.
    // Type 5 stands for a value the mapper has no case of its own for.
    expect(result!.map((r) => r.constructor)).toEqual([TrainingSessionScheduleHistoric, TrainingSessionManualHistoric, TrainingSessionManualHistoric]);
    expect((result![1] as TrainingSessionManualHistoric).fCAverage).toBe(130);
  });

  it('yields nothing for an answer without a body', async () => {
    const { result } = await answer(service.getDateFirstTrainingSession(101), `${API}/socios/101/entrenamiento/historial/primera`, null);
    // An empty reply must give `undefined`; the method's type also allows `null`, which would be a
    // different answer.
    expect(result).toBeUndefined();
  });
});
