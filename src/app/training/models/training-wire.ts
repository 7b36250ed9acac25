/*
 * Translates the bodies of the server's answers into the records of training-models. Most
 * functions map one body field by field, with dates cut to whole seconds on the way. The session
 * parser at the end does more: it walks warm-up, main part and cool-down in that order, gathers
 * exercises of one grouping into a single element and numbers everything through counters shared
 * by the three parts. Those counters and the session being filled are changed in place by each
 * entry, so entries have to be handed over in their wire order.
 */
import { serverDate } from '../../shared/models/server-dates';
import {
  ExerciseStatistics,
  ExerciseStatisticValue,
  MemberTrainingSummary,
  NamedRecord,
  PhysicalActivity,
  TrainingProgram,
  TrainingProgramDetail,
  TrainingProgramSession,
  TrainingProgramsSelfAllocation,
  TrainingSession,
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionElementTypeEnum,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  TrainingSessionHistoric,
  TrainingSessionManualHistoric,
  TrainingSessionRef,
  TrainingSessionScheduleHistoric,
  TrainingSessionStateEnum,
  TrainingSessionStatistics,
  TrainingSessionTypeEnum,
  wholeSecond,
} from './training-models';

/** The server's Spanish field names turned into the training records. A body that lacks a list it needs throws. */

type Wire = Record<string, any>;

function date(text: unknown): Date | null {
  // What serverDate cannot turn into a date becomes null here, so the records hold either a
  // whole-second date or null.
  const read = serverDate(text);
  return read ? wholeSecond(read) : null;
}

function list(record: Wire, field: string): Wire[] {
  const value = record?.[field];
  // Fails with the name of the field instead of passing on undefined. An empty list is accepted.
  if (!Array.isArray(value)) throw new Error(`The answer has no list "${field}"`);
  return value;
}

export function statisticsFromApi(body: Wire): TrainingSessionStatistics {
  return new TrainingSessionStatistics({
    dateFrom: date(body.fechaDesde),
    dateTo: date(body.fechaHasta),
    numSessions: body.numSesiones,
    expenseKCAL: body.gastoKCAL,
    objetiveKCAL: body.objetivoKCAL,
    timeMin: body.tiempoMinutos,
    distance: body.distancia,
  });
}

export function summaryFromApi(body: Wire): MemberTrainingSummary {
  // May be missing when no session is due; the summary then has `trainingSession` null. The
  // programme id is taken from the body itself, not from this nested session.
  const next = body.proximaSesion;
  return new MemberTrainingSummary({
    sessionStatistics: body.estadisticasSemana ? statisticsFromApi(body.estadisticasSemana) : null,
    trainingSession: next
      ? new TrainingSession({ id: next.id, objetive: next.objetivo, level: next.dificultad, numSession: next.numSesion, numSessionTotal: next.numSesionesTotales, idProgram: body.idPrograma })
      : null,
    selfAllocationEnabled: !!body.autoasignacionActiva,
    trainingAvailable: !!body.entrenamientoDisponible,
    trainingNotAvailableReason: body.razonEntrenamientoNoDisponible ?? null,
    allowUserToDownloadProgram: !!body.permitirSocioDescargarProgramaDesdeApp,
    signContract: !!body.firmarContrato,
  });
}

export function programFromApi(body: Wire): TrainingProgram {
  return new TrainingProgram({ id: body.id, name: body.nombre, objetive: body.objetivo, level: body.dificultad, weeks: body.semanas });
}

/** A programme week by week; a session of a week outside 1 to `semanas` cannot be placed and fails the answer. */
export function programDetailFromApi(body: Wire, withState: boolean): TrainingProgramDetail {
  // The constructor creates the empty week lists from `weeks`, so the programme has to exist
  // before the sessions can be placed.
  const program = new TrainingProgramDetail({ ...programFromApi(body), description: body.descripcion });
  // A missing session list is read as an empty one here and does not fail the answer, unlike the
  // lists read through `list`.
  for (const entry of (body.sesiones ?? []) as Wire[]) {
    // Weeks count from 1 and positions from 0: with 4 weeks, week 4 goes to position 3, while
    // weeks 0 and 5 find no list and throw below.
    const week = program.weeksSessions[Number(entry.semana) - 1];
    if (!week) throw new Error(`A session of week ${entry.semana} in a programme of ${program.weeks} weeks`);
    const session = withState
      ? new TrainingProgramSession({ id: entry.id, numSession: entry.numSesion, week: entry.semana, state: entry.estado })
      : new TrainingSessionRef({ id: entry.id, numSession: entry.numSesion, week: entry.semana });
    program.numSessions++;
    // Without state the number of sessions done stays 0, whatever `estado` says, and no session in
    // progress is read either.
    if (withState && entry.estado === TrainingSessionStateEnum.Done) program.numSessionsDone++;
    week.push(session);
  }
  const inProgress = withState ? body.sesionEnCurso : null;
  if (inProgress) program.sessionInProgress = new TrainingSessionRef({ id: inProgress.id, numSession: inProgress.numSesion, week: inProgress.semana });
  return program;
}

export function selfAllocationFromApi(body: Wire): TrainingProgramsSelfAllocation {
  // A missing list stays null instead of throwing, so the caller can tell it from an empty one.
  const programs = (field: string) => (Array.isArray(body[field]) ? body[field].map(programFromApi) : null);
  return new TrainingProgramsSelfAllocation({ recommended: programs('recomendados'), others: programs('otros') });
}

export function namedFromApi(body: Wire): NamedRecord {
  return { id: body.id, name: body.nombre };
}

export function exerciseStatisticsFromApi(body: Wire): ExerciseStatistics {
  return new ExerciseStatistics({
    idExercise: body.idEjercicio,
    statistic1: body.estadistica1,
    statistic2: body.estadistica2,
    values: list(body, 'valoresEstadisticas').map(
      (value) => new ExerciseStatisticValue({ date: value.fecha, valueStatistic1: value.valorEstadistica1, valueStatistic2: value.valorEstadistica2 }),
    ),
  });
}

export function historicFromApi(body: Wire): TrainingSessionHistoric {
  // Schedule has the value 0, hence the strict comparison. Every other value of `tipo` is read as
  // a manual session, with no check.
  if (body.tipo === TrainingSessionTypeEnum.Schedule) {
    return new TrainingSessionScheduleHistoric({
      id: body.id,
      dateStart: date(body.inicio),
      dateEnd: date(body.fin),
      timeSeconds: body.tiempoSegundos,
      idProgram: body.idPrograma,
      objetiveProgram: body.objetivoPrograma,
      expenseKCAL: body.gastoCalorico,
      comment: body.comentario,
      sensations: body.sensaciones,
      numSession: body.numSesion,
      numSessionsTotals: body.numSesionesTotales,
    });
  }
  return new TrainingSessionManualHistoric({
    id: body.id,
    dateStart: date(body.inicio),
    timeSeconds: body.tiempoSegundos,
    idActivity: body.idActividad,
    activity: body.actividad,
    distance: body.distancia,
    fCAverage: body.fcMedia,
    fCMax: body.fcMaxima,
    speedAverage: body.velocidadMedia,
    expenseKCAL: body.gastoCalorico,
    comment: body.comentario,
    sensations: body.sensaciones,
  });
}

/**
 * The whole body is the date text here, not an object with a field.
 */
export function firstSessionDateFromApi(body: unknown): Date | null {
  return date(body);
}

// The session parser.

export type SessionPart = 'WarmUp' | 'Main' | 'TurnCalm';

/** The running numbers shared by the whole session: elements, and exercise entries (activities take one too). */
export interface SessionCounters {
  indexElements: number;
  indexExercises: number;
}

/**
 * Typing the two tables by SessionPart makes the compiler demand an entry in both when a part is
 * added.
 */
const PART_LIST: Record<SessionPart, 'elementsWarmUp' | 'elementsMain' | 'elementsTurnCalm'> = { WarmUp: 'elementsWarmUp', Main: 'elementsMain', TurnCalm: 'elementsTurnCalm' };
const PART_COUNT: Record<SessionPart, 'numElementsWarmUp' | 'numElementsMain' | 'numElementsTurnCalm'> = {
  WarmUp: 'numElementsWarmUp',
  Main: 'numElementsMain',
  TurnCalm: 'numElementsTurnCalm',
};

/**
 * Maps the prescription only. The group is linked by the caller, since it may not exist yet at
 * this point, and the timers start empty.
 */
export function generateTrainingSessionExerciseFromBody(entry: Wire, index: number): TrainingSessionExerciseExecution {
  return new TrainingSessionExerciseExecution({
    id: entry.id,
    idExercise: entry.idEjercicio,
    exerciseName: entry.ejercicioNombre,
    exerciseDescription: entry.ejercicioDescripcion,
    exerciseMultimediaURL: entry.ejercicioMultimediaURL,
    exerciseMultimediaKioskURL: entry.ejercicioMultimediaURLKiosco,
    exerciseMultimediaType: entry.ejercicioMultimediaTipo,
    exercisePreviewURL: entry.ejercicioImagenVistaPreviaURL,
    exerciseStatistics1: entry.ejercicioEstadistica1,
    exerciseStatistics2: entry.ejercicioEstadistica2,
    order: entry.orden,
    numSets: entry.numSeries,
    timeBreakSets: entry.tiempoDescansoSeries,
    timeBreakSetsUnits: entry.tiempoDescansoSeriesUnidades,
    timeBreakExercises: entry.tiempoDescansoEjercicios,
    timeBreakExercisesUnits: entry.tiempoDescansoEjerciciosUnidades,
    observations: entry.observaciones,
    repetitions: entry.repeticiones,
    timeExecution: entry.tiempoEjecucion,
    timeExecutionUnits: entry.tiempoEjecucionUnidades,
    heartRate: entry.frecuenciaCardiaca,
    percentHeartRate: entry.porcentajeFrecuenciaCardiaca,
    weightKg: entry.pesoKg,
    percentRM: entry.porcentajeRM,
    effortCharacterRir: entry.caracterEsfuerzoRIR,
    effortCharacterRpe: entry.caracterEsfuerzoRPE,
    index,
  });
}

/**
 * Adds one entry to its part: it either joins a group already there, opens a new one or becomes an
 * activity. The session and the counters are changed in place, so nothing is returned.
 */
export function generateTrainingSessionElementFromBody(entry: Wire, session: TrainingSessionComplete, part: SessionPart, counters: SessionCounters): void {
  // Taken before the type is known, so activities and entries of an unknown type use up an
  // exercise number too: exercise, activity, exercise gives the exercises 1 and 3.
  counters.indexExercises++;
  const elements = session[PART_LIST[part]];
  // Counts entries, even one that joins an existing group or has an unknown type, so it can exceed
  // the length of the part's list.
  session[PART_COUNT[part]]++;
  // Call it once per new element and only when one is really created: it advances the shared
  // element number and adds to the done total.
  const created = (done: boolean) => {
    counters.indexElements++;
    if (done) session.numTotalElementsDone++;
    return counters.indexElements;
  };
  if (entry.tipoElementoSesion === TrainingSessionElementTypeEnum.Exercise) {
    const exercise = generateTrainingSessionExerciseFromBody(entry, counters.indexExercises);
    const grouping = entry.agrupacion;
    // Searches this part only, so the same grouping id in another part opens a second group. The
    // entries need not be adjacent: with groupings 7, 9, 7 the third exercise joins the first
    // group, which keeps its place before the second.
    let group = grouping
      ? (elements.find((element) => element.trainingSessionElementTypeEnum === TrainingSessionElementTypeEnum.Exercise && element.id === grouping.id) as TrainingSessionExerciseGroup | undefined)
      : undefined;
    if (!group) {
      // Only the entry that opens the group decides its mark; `realizado` of those that join later
      // is not read, so the done total cannot count a group twice.
      const done = !!entry.realizado;
      group = grouping
        ? new TrainingSessionExerciseGroup({
            id: grouping.id,
            typeSet: grouping.tipoSerie,
            numLaps: grouping.numVueltas,
            timeBreakExercises: grouping.tiempoDescansoEjercicios,
            timeBreakExercisesUnits: grouping.tiempoDescansoEjerciciosUnidades,
            timeBreakLaps: grouping.tiempoDescansoVueltas,
            timeBreakLapsUnits: grouping.tiempoDescansoVueltasUnidades,
            done,
          })
        : new TrainingSessionExerciseGroup({ id: -1, typeSet: 'N', numLaps: null, timeBreakExercises: null, timeBreakExercisesUnits: null, timeBreakLaps: null, timeBreakLapsUnits: null, done });
      group.index = created(done);
      elements.push(group);
    }
    exercise.group = group;
    group.exercises.push(exercise);
    // Exercises end here whether they opened a group or joined one; only a new group has taken an
    // element number.
    return;
  }
  if (entry.tipoElementoSesion === TrainingSessionElementTypeEnum.Activity) {
    const activityBody = entry.actividadFisica;
    // Throwing ends the whole parse. The counters have already moved by then, but the half-filled
    // session is never returned.
    if (!activityBody || typeof activityBody !== 'object') throw new Error('An activity entry without its physical activity');
    const done = !!entry.realizado;
    const activity = new TrainingSessionActivityExecution({
      id: entry.id,
      timeExecutionMinutes: entry.tiempoEjecucionMinutos,
      observations: entry.observaciones,
      effortCharacterRpe: entry.caracterEsfuerzoRPE,
      heartRate: entry.frecuenciaCardiaca,
      percentHeartRate: entry.porcentajeFrecuenciaCardiaca,
      activity: new PhysicalActivity({ name: activityBody.nombre, description: activityBody.descripcion, imageURL: activityBody.imagenURL }),
      done,
    });
    // The number is set after construction because it comes from the shared counter, which moves
    // only once the activity has been built.
    activity.index = created(done);
    elements.push(activity);
  }
}

export function generateTrainingSessionCompleteFromBody(body: Wire): TrainingSessionComplete {
  // Fresh for each body, so the first element and the first exercise entry both get 1.
  const counters: SessionCounters = { indexElements: 0, indexExercises: 0 };
  // All three lists are read before anything is built, so a missing one fails at once; a part
  // without entries has to arrive as an empty list.
  const warmUp = list(body, 'ejerciciosCalentamiento');
  const main = list(body, 'ejerciciosPrincipal');
  const turnCalm = list(body, 'ejerciciosVueltaCalma');
  const session = new TrainingSessionComplete({
    id: body.id,
    idProgram: body.idPrograma,
    objetive: body.objetivo,
    level: body.dificultad,
    groupSelfAssignment: !!body.grupoAutoasignacion,
    numSession: body.numSesion,
    numSessionTotal: body.numSesionesTotales,
  });
  // The order of the three loops sets the numbering: with two warm-up elements the main part
  // starts at element 3. Swapping loops would renumber the elements and exercises.
  for (const entry of warmUp) generateTrainingSessionElementFromBody(entry, session, 'WarmUp', counters);
  for (const entry of main) generateTrainingSessionElementFromBody(entry, session, 'Main', counters);
  for (const entry of turnCalm) generateTrainingSessionElementFromBody(entry, session, 'TurnCalm', counters);
  return session;
}
