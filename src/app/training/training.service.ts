/*
 * Turns calls from the training pages into REST requests and the answers into the models those
 * pages use. Addresses are put together by small helpers rooted at the member, while centre
 * templates and the general lists have roots of their own. Reads pass through `whenBody` and a
 * mapper, so `undefined` there means an answer without a body. Writes are reduced by their status
 * to `true` or `undefined`, except those that return kilocalories or a repeated session. A caller
 * must therefore check the value as well as the error path: a successful response can still yield
 * `undefined`.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService, QueryParams, trueOnOk } from '../core/services/data-http.service';
import {
  ExerciseResultParam,
  ExerciseStatistics,
  ManualSessionParam,
  MemberTrainingProfile,
  MemberTrainingSummary,
  NamedRecord,
  ScheduleSessionFeedbackParam,
  TrainingProgramDetail,
  TrainingProgramsSelfAllocation,
  TrainingSessionComplete,
  TrainingSessionHistoric,
  TrainingSessionStatistics,
} from './models/training-models';
import {
  exerciseStatisticsFromApi,
  firstSessionDateFromApi,
  generateTrainingSessionCompleteFromBody,
  generateTrainingSessionElementFromBody,
  generateTrainingSessionExerciseFromBody,
  historicFromApi,
  namedFromApi,
  programDetailFromApi,
  selfAllocationFromApi,
  statisticsFromApi,
  summaryFromApi,
} from './models/training-wire';

const V1 = 'v1.0';
/**
 * Used by `putSessionFeedback` alone; the same path under `V1` is what `getMemberTrainingSession`
 * reads.
 */
const V2 = 'v2.0';
/**
 * Escapes a value so that it stays one part of the path: "a/b" becomes "a%2Fb" and cannot add a
 * level, while 101 stays "101".
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** A GET answer is mapped only when it has a body; without one the result is empty, whatever the status. */
function whenBody<T>(read: (body: any) => T) {
  // Compares with the three empty values instead of testing for falsy, so a body of 0, `false` or
  // an empty list still reaches `read`. An exception in `read` becomes an error of the Observable.
  return map((response: HttpResponse<any>): T | undefined => (response.body === null || response.body === undefined || response.body === '' ? undefined : read(response.body)));
}

/**
 * Strictly 201: a creation answered with 200 gives `undefined`, and the caller cannot take it for
 * a success.
 */
const trueOnCreated = (response: { status: number }): true | undefined => (response.status === 201 ? true : undefined);

/**
 * Builds a reader for `whenBody` out of a reader for one entry. An object in place of a list
 * throws, so a changed answer shows as an error and not as an empty list.
 */
function wireList<T>(read: (entry: any) => T) {
  return (body: unknown): T[] => {
    if (!Array.isArray(body)) throw new Error('The answer is not a list');
    // `map` also passes the index and the whole array, so an entry reader given an optional second
    // parameter would receive the index in it.
    return body.map(read);
  };
}

/**
 * The training pages' only way to the server. It keeps nothing between calls; every failure reaches the page as the
 * REST client's HttpError, or as the mapping error of an answer that cannot be read.
 */
@Injectable()
export class TrainingService {
  private readonly dataHttp = inject(DataHttpService);

  /**
   * Offers the mappers on the service itself, so a page holding a raw session body can read it
   * just as `getMemberTrainingSession` does.
   */
  readonly generateTrainingSessionCompleteFromBody = generateTrainingSessionCompleteFromBody;
  readonly generateTrainingSessionElementFromBody = generateTrainingSessionElementFromBody;
  readonly generateTrainingSessionExerciseFromBody = generateTrainingSessionExerciseFromBody;

  /**
   * For member 101 this gives `/socios/101/entrenamiento`, the root of the member's addresses.
   */
  private member(m: number): string {
    return `/socios/${segment(m)}/entrenamiento`;
  }

  /**
   * Member 101, programme 9 and session 5 give `/socios/101/entrenamiento/9/sesion/5`. All three
   * are numbers, so the compiler does not notice swapped arguments.
   */
  private session(m: number, p: number, s: number): string {
    return `${this.member(m)}/${segment(p)}/sesion/${segment(s)}`;
  }

  getMemberTrainingSummary(m: number): Observable<MemberTrainingSummary | undefined> {
    return this.dataHttp.doGet(`${this.member(m)}/resumen`, V1).pipe(whenBody(summaryFromApi));
  }

  getObjetives(): Observable<NamedRecord[] | undefined> {
    return this.dataHttp.doGet('/entrenamiento/objetivos', V1).pipe(whenBody(wireList(namedFromApi)));
  }

  getMemberTrainingProfile(m: number): Observable<MemberTrainingProfile | undefined> {
    return this.dataHttp.doGet(`${this.member(m)}/perfil`, V1).pipe(
      whenBody((body: any) => {
        // Copies these fields and drops whatever else the answer holds. The names stay those of
        // the API, since the same type is sent back unchanged by the two methods below.
        const { idObjetivo, objetivoOtros, alturaCm, peso, prefDiasSemana, prefTiempo, objetivoKCAL, formaFisica } = body;
        return { idObjetivo, objetivoOtros, alturaCm, peso, prefDiasSemana, prefTiempo, objetivoKCAL, formaFisica };
      }),
    );
  }

  postMemberTrainingProfile(m: number, profile: MemberTrainingProfile): Observable<true | undefined> {
    return this.dataHttp.doPost(`${this.member(m)}/perfil`, V1, profile).pipe(map(trueOnCreated));
  }

  /**
   * An update counts as done through `trueOnOk`, unlike the creation above, which waits for 201.
   * Exchanging the two mappers would turn successes into `undefined`.
   */
  putMemberTrainingProfile(m: number, profile: MemberTrainingProfile): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.member(m)}/perfil`, V1, profile).pipe(map(trueOnOk));
  }

  getMemberTrainingProgramInProgress(m: number): Observable<TrainingProgramDetail | undefined> {
    // Shares its mapper with `getTrainingProgramTemplate`, which passes `false` for the second
    // argument. A session whose week lies outside the programme makes the mapping fail.
    return this.dataHttp.doGet(`${this.member(m)}/programaactual`, V1).pipe(whenBody((body) => programDetailFromApi(body, true)));
  }

  getMemberTrainingSession(m: number, p: number, s: number): Observable<TrainingSessionComplete | undefined> {
    return this.dataHttp.doGet(this.session(m, p, s), V1).pipe(whenBody(generateTrainingSessionCompleteFromBody));
  }

  putExerciseStatistics(m: number, p: number, s: number, r: number, result: ExerciseResultParam): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.session(m, p, s)}/ejercicio/${segment(r)}`, V1, result).pipe(map(trueOnOk));
  }

  putActivitySessionStatistics(m: number, p: number, s: number, a: number, minutes: number): Observable<true | undefined> {
    // The minutes travel wrapped in an object: 3 is sent as `{ duracionMinutos: 3 }`.
    return this.dataHttp.doPut(`${this.session(m, p, s)}/actividadfisica/${segment(a)}`, V1, { duracionMinutos: minutes }).pipe(map(trueOnOk));
  }

  /** The session's kilocalories; nothing for another status, no body or 0. */
  putSessionFeedback(m: number, p: number, s: number, record: ScheduleSessionFeedbackParam): Observable<number | undefined> {
    // The inner `|| undefined` catches what the truthiness test lets through: the text "0" is
    // truthy but converts to 0, and text that is no number converts to NaN. A body of 350 comes
    // out as 350.
    return this.dataHttp.doPut(this.session(m, p, s), V2, record).pipe(map((response) => (response.status === 200 && response.body ? Number(response.body) || undefined : undefined)));
  }

  putStartSession(m: number, p: number, s: number): Observable<true | undefined> {
    // The address says everything, so the body is null. An answer of 204 is not taken as done and
    // yields `undefined`.
    return this.dataHttp.doPut(`${this.session(m, p, s)}/comenzar`, V1, null).pipe(map(trueOnOk));
  }

  putRestoreSession(m: number, p: number, s: number): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.session(m, p, s)}/restablecer`, V1, null).pipe(map(trueOnOk));
  }

  postRepeatSession(m: number, p: number, s: number, record?: ScheduleSessionFeedbackParam): Observable<TrainingSessionComplete | undefined> {
    // Answers with the session itself, so it is read like a GET: the body decides, not the status.
    // Without a record an explicit null is sent.
    return this.dataHttp.doPost(`${this.session(m, p, s)}/repetir`, V1, record ?? null).pipe(whenBody(generateTrainingSessionCompleteFromBody));
  }

  putCancelTrainingProgramToMember(m: number): Observable<true | undefined> {
    // The address names just the member, with no programme id, as in the finishing call below.
    return this.dataHttp.doPut(`${this.member(m)}/cancelarprograma`, V1, null).pipe(map(trueOnOk));
  }

  putFinishTrainingProgramToMember(m: number): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.member(m)}/finalizarprograma`, V1, null).pipe(map(trueOnOk));
  }

  getTrainingProgramsSelfAllocation(m: number): Observable<TrainingProgramsSelfAllocation | undefined> {
    return this.dataHttp.doGet(`${this.member(m)}/programasautoasignables`, V1).pipe(whenBody(selfAllocationFromApi));
  }

  getTrainingProgramTemplate(c: number, t: number): Observable<TrainingProgramDetail | undefined> {
    // Addressed by centre and not by member, so it does not go through `member()`.
    return this.dataHttp.doGet(`/centros/${segment(c)}/entrenamiento/programaplantilla/${segment(t)}`, V1).pipe(whenBody((body) => programDetailFromApi(body, false)));
  }

  getTrainingProgramTemplateSession(c: number, t: number, s: number): Observable<TrainingSessionComplete | undefined> {
    return this.dataHttp
      .doGet(`/centros/${segment(c)}/entrenamiento/programaplantilla/${segment(t)}/sesion/${segment(s)}`, V1)
      .pipe(whenBody(generateTrainingSessionCompleteFromBody));
  }

  postAssingTrainingProgramToMember(m: number, t: number, type: 'T' | 'P'): Observable<true | undefined> {
    // Success is 201. The type goes out unchanged as `tipo`, and the union keeps other letters
    // from compiling.
    return this.dataHttp.doPost(`${this.member(m)}/programaplantilla/${segment(t)}/asignar`, V1, { tipo: type }).pipe(map(trueOnCreated));
  }

  postAssingTrainingProgramNextLevelToMember(m: number, p: number): Observable<true | undefined> {
    // The id takes the same place in the path as the template id of the assignment above, but no
    // body goes with it.
    return this.dataHttp.doPost(`${this.member(m)}/programaplantilla/${segment(p)}/siguientenivel`, V1, null).pipe(map(trueOnCreated));
  }

  getExercisesStatistics(m: number): Observable<NamedRecord[] | undefined> {
    return this.dataHttp.doGet(`${this.member(m)}/estadisticas/ejercicios`, V1).pipe(whenBody(wireList(namedFromApi)));
  }

  getStatisticsExercise(m: number, e: number): Observable<ExerciseStatistics | undefined> {
    // Extends the address of the list above by one exercise id and reads a single object, so
    // `wireList` has no place here.
    return this.dataHttp.doGet(`${this.member(m)}/estadisticas/ejercicios/${segment(e)}`, V1).pipe(whenBody(exerciseStatisticsFromApi));
  }

  /** Weekly (interval "0") or monthly ("1") totals between two instants. */
  getSessionsStatisticsHistoric(m: number, from: Date, to: Date, interval: 0 | 1): Observable<TrainingSessionStatistics[] | undefined> {
    // `toISOString` writes the instants in UTC whatever the device's time zone. An invalid date
    // throws here, during the call itself, and not through the Observable.
    const query: QueryParams = { fechaDesde: from.toISOString(), fechaHasta: to.toISOString(), intervalo: String(interval) };
    return this.dataHttp.doGet(`${this.member(m)}/historial/estadisticas`, V1, query).pipe(whenBody(wireList(statisticsFromApi)));
  }

  getTrainingSessionsHistoric(m: number, from: Date, to: Date): Observable<TrainingSessionHistoric[] | undefined> {
    const query: QueryParams = { fechaDesde: from.toISOString(), fechaHasta: to.toISOString() };
    // `historicFromApi` picks the class of each entry by its type, so the list can mix scheduled
    // and manual sessions.
    return this.dataHttp.doGet(`${this.member(m)}/historial/sesiones`, V1, query).pipe(whenBody(wireList(historicFromApi)));
  }

  getDateFirstTrainingSession(m: number): Observable<Date | null | undefined> {
    // Three outcomes are possible: a date, `null` from the mapper, or `undefined` when the answer
    // has no body.
    return this.dataHttp.doGet(`${this.member(m)}/historial/primera`, V1).pipe(whenBody(firstSessionDateFromApi));
  }

  getActivitiesFree(): Observable<NamedRecord[] | undefined> {
    return this.dataHttp.doGet('/entrenamiento/actividadeslibres', V1).pipe(whenBody(wireList(namedFromApi)));
  }

  postSessionManual(m: number, session: ManualSessionParam): Observable<true | undefined> {
    // Posts to the address the history list is read from; the new record's id is not returned,
    // just whether it was created.
    return this.dataHttp.doPost(`${this.member(m)}/historial/sesiones`, V1, session).pipe(map(trueOnCreated));
  }

  /** The recomputed kilocalories; null for another status. */
  putSessionManual(m: number, h: number, session: ManualSessionParam): Observable<number | null> {
    // `??` keeps a result of 0 kilocalories as 0, whereas `putSessionFeedback` turns 0 into
    // `undefined`. A 200 without a body or without `kcal` gives `null`, so that value does not
    // prove the save failed.
    return this.dataHttp.doPut(`${this.member(m)}/historial/sesiones/${segment(h)}`, V1, session).pipe(map((response: HttpResponse<any>) => (response.status === 200 ? (response.body?.kcal ?? null) : null)));
  }
}
