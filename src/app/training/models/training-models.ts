/** Records, enumerations and codes of the training pages. Wire names are mapped in training-wire.ts. */

export enum TrainingSessionStateEnum {
  /**
   * These numbers arrive in the wire field `estado` and are stored without translation, so
   * changing one here would misread the sessions of a programme.
   */
  Undone = 1,
  InProgress = 2,
  Done = 3,
}

export enum TrainingSessionTypeEnum {
  /**
   * Schedule is 0 and therefore falsy, so a session type has to be compared with `===`; a
   * truthiness test would treat a schedule session as having no type.
   */
  Schedule = 0,
  Manual = 1,
}

/**
 * The session parser compares these numbers directly with `tipoElementoSesion`, and the element
 * classes carry the same values as their discriminant.
 */
export enum TrainingSessionElementTypeEnum {
  Exercise = 1,
  Activity = 2,
}

export enum TrainingNotAvailableReasonEnum {
  RecursoContratadoSinEntrenamiento = 1,
  CuotaSinAbonar = 2,
}

export enum ExerciseStatisticsEnum {
  Repeticiones = 1,
  Peso = 2,
  Duracion = 3,
  Distancia = 4,
}

export enum PhysicalFitnessLevelEnum {
  Baja = 1,
  Media = 2,
  Alta = 3,
}

export enum ProgramSummaryTypeEnum {
  /**
   * Also 0, so a summary type needs a strict comparison and not a truthiness test.
   */
  SelfAllocationProgramTemplate = 0,
  CurrentProgram = 1,
}

/** "H" hours, "M" minutes, anything else seconds. */
export type DurationUnit = 'H' | 'M' | 'S' | string | null | undefined;

/** Set types: "N" a single exercise in sets; "B" compound set, "T" tri-set, "C" circuit, all in laps. */
export type SetType = 'N' | 'B' | 'T' | 'C';

/** The name of a group's kind; a single exercise has none. */
export const GROUP_KEYS: Record<string, string> = { B: 'TRAINING.GENERAL.GROUP_B', T: 'TRAINING.GENERAL.GROUP_T', C: 'TRAINING.GENERAL.GROUP_C' };

const LEVEL_COLOURS: Record<number, string> = { 1: '#5bc0de', 2: '#5cb85c', 3: '#FFD800', 4: '#FF6A00', 5: '#FF0000' };

/** The colour of a difficulty level 1 to 5; none for any other value. */
export function getColorOfLevel(level: number | null | undefined): string | undefined {
  // Null turns into 0 and undefined into NaN; neither is a key of the table, so both give
  // undefined, just as level 6 does.
  return LEVEL_COLOURS[Number(level)];
}

/** A duration in seconds by its unit code. */
export function durationSeconds(value: number | null | undefined, units: DurationUnit): number {
  // Null, undefined and anything not numeric count as 0, so a missing duration adds nothing to a
  // sum. For example, (2, 'M') gives 120, (1, 'H') gives 3600 and (null, 'H') gives 0. The unit
  // test is case-sensitive: 'm' falls through to seconds.
  const amount = Number(value) || 0;
  return units === 'H' ? amount * 3600 : units === 'M' ? amount * 60 : amount;
}

/** The sensation scale: value 1 (angry) to 5 (grinning), each face's colour when chosen. */
export const SENSATIONS = [
  { value: 1, face: 'angry', colour: '#dc3545' },
  { value: 2, face: 'tired', colour: '#fd7e14' },
  { value: 3, face: 'neutral', colour: '#ffc107' },
  { value: 4, face: 'smiling', colour: '#28a745' },
  { value: 5, face: 'grinning', colour: '#007bff' },
] as const;
export const SENSATION_UNCHOSEN_COLOUR = '#666666';

/** Whole-second precision: dates are held and measured without their milliseconds. */
export function wholeSecond(date: Date = new Date()): Date {
  // Rounds down, never up: 10:00:00.800 becomes 10:00:00.000. The result is a new Date, so the
  // argument keeps its milliseconds.
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}

export class TrainingSessionStatistics {
  dateFrom?: Date | null;
  dateTo?: Date | null;
  numSessions?: number;
  expenseKCAL?: number;
  objetiveKCAL?: number | null;
  timeMin?: number;
  distance?: number;
  /**
   * statisticsFromApi does not fill this, so it stays null until someone assigns the sessions;
   * readers have to handle null as well as an empty list.
   */
  sessions: TrainingSessionHistoric[] | null = null;
  constructor(values: Partial<TrainingSessionStatistics> = {}) {
    // Runs after the field initializers, so a value passed in replaces the default. A key that is
    // present but undefined replaces it too; only an absent key keeps the default. The records
    // below are built on the same pattern.
    Object.assign(this, values);
  }
}

export class TrainingSessionRef {
  /**
   * Has no default, so a record built without an id holds undefined here although the type says
   * number.
   */
  id!: number;
  numSession?: number;
  week?: number | null;
  constructor(values: Partial<TrainingSessionRef> = {}) {
    Object.assign(this, values);
  }
}

export class TrainingProgramSession extends TrainingSessionRef {
  state?: TrainingSessionStateEnum;
  constructor(values: Partial<TrainingProgramSession> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class TrainingSession extends TrainingSessionRef {
  idProgram?: number;
  objetive?: string;
  level?: number;
  numSessionTotal?: number;
  constructor(values: Partial<TrainingSession> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class MemberTrainingSummary {
  sessionStatistics: TrainingSessionStatistics | null = null;
  trainingSession: TrainingSession | null = null;
  /**
   * The flags start as false, so a summary built without values offers the member nothing.
   */
  selfAllocationEnabled = false;
  trainingAvailable = false;
  trainingNotAvailableReason?: TrainingNotAvailableReasonEnum | null;
  allowUserToDownloadProgram = false;
  signContract = false;
  constructor(values: Partial<MemberTrainingSummary> = {}) {
    Object.assign(this, values);
  }
}

export class TrainingProgram {
  id!: number;
  name?: string;
  objetive?: string;
  level?: number;
  weeks?: number;
  constructor(values: Partial<TrainingProgram> = {}) {
    Object.assign(this, values);
  }
}

export class TrainingProgramDetail extends TrainingProgram {
  description?: string;
  /**
   * The outer position is the week minus one: the sessions of week 3 are in `weeksSessions[2]`. A
   * week without sessions keeps its empty list.
   */
  weeksSessions: TrainingSessionRef[][] = [];
  numSessions = 0;
  numSessionsDone = 0;
  sessionInProgress: TrainingSessionRef | null = null;
  constructor(values: Partial<TrainingProgramDetail> = {}) {
    super();
    Object.assign(this, values);
    // The counts, the session in progress and the weeks passed in are discarded.
    // programDetailFromApi fills them while it places the sessions, so starting from anything but
    // zero would count sessions twice.
    this.numSessions = 0;
    this.numSessionsDone = 0;
    this.sessionInProgress = null;
    // Makes one separate list per week, so a push into one week does not show up in another. With
    // `weeks` 4 there are four empty lists; null, a negative number or text that is not a number
    // gives none, and then no session can be placed.
    this.weeksSessions = Array.from({ length: Math.max(0, Number(this.weeks) || 0) }, () => []);
  }
}

export class TrainingProgramsSelfAllocation {
  /**
   * Null means the answer held no such list, which differs from an empty list of programmes.
   */
  recommended: TrainingProgram[] | null = null;
  others: TrainingProgram[] | null = null;
  constructor(values: Partial<TrainingProgramsSelfAllocation> = {}) {
    Object.assign(this, values);
  }
}

/**
 * What the parts of a session hold in common. The abstract type field is the discriminant that
 * isExerciseGroup and isActivity test, so each concrete subclass has to fix it.
 */
export abstract class TrainingSessionElement {
  id!: number;
  abstract readonly trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum;
  /**
   * Running number of the element across the whole session, starting at 1 and continuing from part
   * to part. It is not a position in the part's array and is separate from the index of an
   * exercise.
   */
  index!: number;
  done = false;
}

/**
 * A lone exercise is wrapped in a group as well, with id -1 and type "N", so the lists of a
 * session hold only groups and activities. Several such groups share the id -1; use `index` to
 * tell elements apart.
 */
export class TrainingSessionExerciseGroup extends TrainingSessionElement {
  readonly trainingSessionElementTypeEnum = TrainingSessionElementTypeEnum.Exercise;
  typeSet: SetType = 'N';
  numLaps?: number | null;
  timeBreakExercises?: number | null;
  timeBreakExercisesUnits?: DurationUnit;
  timeBreakLaps?: number | null;
  timeBreakLapsUnits?: DurationUnit;
  exercises: TrainingSessionExerciseExecution[] = [];
  /**
   * The discriminant is left out of the accepted values because Object.assign would overwrite it
   * at run time and the type guards would then answer wrongly.
   */
  constructor(values: Partial<Omit<TrainingSessionExerciseGroup, 'trainingSessionElementTypeEnum'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class TrainingSessionExercise {
  id!: number;
  idExercise?: number;
  exerciseName?: string;
  exerciseDescription?: string;
  exerciseMultimediaURL?: string | null;
  exerciseMultimediaKioskURL?: string | null;
  exerciseMultimediaType?: string | null;
  exercisePreviewURL?: string | null;
  exerciseStatistics1?: ExerciseStatisticsEnum | null;
  exerciseStatistics2?: ExerciseStatisticsEnum | null;
  /**
   * The results typed for the two statistics above, kept as text. cloneBaseClass does not carry
   * them over.
   */
  exerciseStatisticsValue1: string | null = null;
  exerciseStatisticsValue2: string | null = null;
  order?: number;
  numSets?: number | null;
  timeBreakSets?: number | null;
  timeBreakSetsUnits?: DurationUnit;
  timeBreakExercises?: number | null;
  timeBreakExercisesUnits?: DurationUnit;
  observations?: string | null;
  repetitions?: number | null;
  timeExecution?: number | null;
  timeExecutionUnits?: DurationUnit;
  heartRate?: number | null;
  percentHeartRate?: number | null;
  weightKg?: number | null;
  percentRM?: number | null;
  effortCharacterRir?: number | null;
  effortCharacterRpe?: number | null;
  /**
   * Points back to the group whose `exercises` holds this exercise. The two form a cycle, so
   * JSON.stringify on either of them throws.
   */
  group?: TrainingSessionExerciseGroup;
  /**
   * Number of the entry in the session's running count, which activities use up as well. With an
   * activity first, the first exercise has index 2.
   */
  index!: number;
  constructor(values: Partial<TrainingSessionExercise> = {}) {
    Object.assign(this, values);
  }
}

/**
 * The list cloneBaseClass copies by. A field added to TrainingSessionExercise has to be added here
 * too, or the copies silently lack it; the type only catches misspelt names. The typed results and
 * the timer fields are left out on purpose of the copy: it carries the prescription alone.
 */
const PRESCRIBED_FIELDS: (keyof TrainingSessionExercise)[] = [
  'id', 'idExercise', 'exerciseName', 'exerciseDescription', 'exerciseMultimediaURL', 'exerciseMultimediaKioskURL', 'exerciseMultimediaType',
  'exercisePreviewURL', 'exerciseStatistics1', 'exerciseStatistics2', 'order', 'numSets', 'timeBreakSets', 'timeBreakSetsUnits', 'timeBreakExercises',
  'timeBreakExercisesUnits', 'observations', 'repetitions', 'timeExecution', 'timeExecutionUnits', 'heartRate', 'percentHeartRate', 'weightKg',
  'percentRM', 'effortCharacterRir', 'effortCharacterRpe', 'group', 'index',
];

/** A running measurement of time spent: spans are added when stopped, each rounded down to the unit. */
function stopSpan(start: Date | null, unitMs: number): number {
  // No running measurement counts as no time.
  if (!start) return 0;
  // A span of 59.9 s gives 59 in seconds and 0 in minutes. The lower bound of 0 keeps a clock that
  // was set back during the span from reducing the time already collected.
  return Math.max(0, Math.floor((Date.now() - start.getTime()) / unitMs));
}

export class TrainingSessionExerciseExecution extends TrainingSessionExercise {
  timeInExecution = 0;
  startTimeExecution: Date | null = null;
  constructor(values: Partial<TrainingSessionExercise> = {}) {
    // Passing the values up works here because the fields they may name belong to the base class;
    // this class's own initializers run after super returns and touch only the two timer fields.
    super(values);
    this.timeInExecution = 0;
    this.startTimeExecution = null;
  }

  startTimerTimeInExecution(): void {
    // Starting again while a measurement runs moves the start forward, and the time since the
    // earlier start is lost. Stop first to keep it.
    this.startTimeExecution = wholeSecond();
  }

  stopTimerTimeInExecution(): void {
    if (!this.startTimeExecution) return;
    this.timeInExecution += stopSpan(this.startTimeExecution, 1000);
    // Clearing the start makes a second stop harmless: without it the same span would be added
    // again.
    this.startTimeExecution = null;
  }

  /** Whole seconds, never 0: an upload always reports some time. */
  getTimeInExecution(): number {
    // Counts finished spans only. While a measurement runs its time is missing here, so stop the
    // timer before reading. The field itself can still be 0.
    return this.timeInExecution || 1;
  }

  cloneBaseClass(): TrainingSessionExercise {
    const copy = new TrainingSessionExercise();
    // A shallow copy: `group` is the same object as in the original, yet the copy is not among
    // that group's exercises.
    for (const field of PRESCRIBED_FIELDS) (copy as any)[field] = this[field];
    copy.exerciseStatisticsValue1 = null;
    copy.exerciseStatisticsValue2 = null;
    return copy;
  }
}

export class PhysicalActivity {
  name?: string;
  description?: string;
  imageURL?: string | null;
  constructor(values: Partial<PhysicalActivity> = {}) {
    Object.assign(this, values);
  }
}

export class TrainingSessionActivity extends TrainingSessionElement {
  readonly trainingSessionElementTypeEnum = TrainingSessionElementTypeEnum.Activity;
  timeExecutionMinutes?: number | null;
  observations?: string | null;
  heartRate?: number | null;
  percentHeartRate?: number | null;
  effortCharacterRpe?: number | null;
  activity!: PhysicalActivity;
  constructor(values: Partial<Omit<TrainingSessionActivity, 'trainingSessionElementTypeEnum'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class TrainingSessionActivityExecution extends TrainingSessionActivity {
  /**
   * In minutes, whereas the exercise counterpart counts seconds; the two totals cannot be added
   * without converting.
   */
  timeInExecutionMin = 0;
  startTimeExecution: Date | null = null;
  constructor(values: Partial<Omit<TrainingSessionActivity, 'trainingSessionElementTypeEnum'>> = {}) {
    super(values);
    this.timeInExecutionMin = 0;
    this.startTimeExecution = null;
  }

  startTimerTimeInExecution(): void {
    this.startTimeExecution = wholeSecond();
  }

  stopTimerTimeInExecution(): void {
    if (!this.startTimeExecution) return;
    // Each span loses its own part-minute: two spans of 90 s add 1 + 1 = 2 minutes, not 3.
    this.timeInExecutionMin += stopSpan(this.startTimeExecution, 60_000);
    this.startTimeExecution = null;
  }

  /** Whole minutes, never 0. */
  getTimeInExecution(): number {
    return this.timeInExecutionMin || 1;
  }

  cloneBaseClass(): TrainingSessionActivity {
    const { id, index, done, timeExecutionMinutes, observations, heartRate, percentHeartRate, effortCharacterRpe, activity } = this;
    // Builds the plain activity, so the timer fields stay behind. The PhysicalActivity object is
    // shared with the original, not copied.
    return new TrainingSessionActivity({ id, index, done, timeExecutionMinutes, observations, heartRate, percentHeartRate, effortCharacterRpe, activity });
  }
}

export type SessionPlayElement = TrainingSessionExerciseGroup | TrainingSessionActivityExecution;

export function isExerciseGroup(element: SessionPlayElement | null | undefined): element is TrainingSessionExerciseGroup {
  // Null and undefined give undefined on the left and thus false, so callers may pass the result
  // of a failed lookup directly. The test reads the discriminant, not the class.
  return element?.trainingSessionElementTypeEnum === TrainingSessionElementTypeEnum.Exercise;
}

export function isActivity(element: SessionPlayElement | null | undefined): element is TrainingSessionActivityExecution {
  return element?.trainingSessionElementTypeEnum === TrainingSessionElementTypeEnum.Activity;
}

export class TrainingSessionComplete extends TrainingSession {
  groupSelfAssignment = false;
  elementsWarmUp: SessionPlayElement[] = [];
  elementsMain: SessionPlayElement[] = [];
  elementsTurnCalm: SessionPlayElement[] = [];
  /**
   * These three count the entries the server sent for a part, not the elements in its list. Two
   * exercises gathered into one group add 2 here but only one element.
   */
  numElementsWarmUp = 0;
  numElementsMain = 0;
  numElementsTurnCalm = 0;
  /**
   * Counts elements, unlike the three fields above, so it is comparable with
   * getSessionElementsCount and not with their sum.
   */
  numTotalElementsDone = 0;
  dateStart: Date | null = null;
  constructor(values: Partial<TrainingSessionComplete> = {}) {
    // Gets no values, because the initializers of this class run after super returns and would
    // reset, for example, a `groupSelfAssignment` of true to false. Assigning afterwards keeps it.
    super();
    Object.assign(this, values);
  }

  getSessionElementsCount(): number {
    // Sums the list lengths, so a group of three exercises counts as one. A part that was assigned
    // null counts as 0.
    return (this.elementsWarmUp?.length ?? 0) + (this.elementsMain?.length ?? 0) + (this.elementsTurnCalm?.length ?? 0);
  }

  /** The element with that running number, searched warm-up, main, cool-down. */
  getSessionElementByIndex(index = 1): SessionPlayElement | undefined {
    for (const part of [this.elementsWarmUp, this.elementsMain, this.elementsTurnCalm]) {
      // Compares the stored number, not the array position: with two warm-up elements, the first
      // main element is found under 3. A number outside 1 to the count gives undefined.
      const found = part?.find((element) => element.index === index);
      if (found) return found;
    }
    return undefined;
  }
}

/**
 * Base of the two kinds of finished session. Check `type` before reading anything beyond the id,
 * the start and the time, since the kinds differ in their other fields.
 */
export abstract class TrainingSessionHistoric {
  id!: number;
  abstract readonly type: TrainingSessionTypeEnum;
  dateStart: Date | null = null;
  timeSeconds: number | null = null;
}

export class TrainingSessionScheduleHistoric extends TrainingSessionHistoric {
  readonly type = TrainingSessionTypeEnum.Schedule;
  /**
   * Only schedule sessions have an end; for a manual one the length is known from `timeSeconds`
   * alone.
   */
  dateEnd: Date | null = null;
  idProgram?: number;
  objetiveProgram?: string;
  expenseKCAL?: number | null;
  comment?: string | null;
  sensations?: number | null;
  numSession?: number;
  numSessionsTotals?: number;
  constructor(values: Partial<Omit<TrainingSessionScheduleHistoric, 'type'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

export class TrainingSessionManualHistoric extends TrainingSessionHistoric {
  readonly type = TrainingSessionTypeEnum.Manual;
  idActivity?: number;
  activity?: string;
  distance?: number | null;
  fCAverage?: number | null;
  fCMax?: number | null;
  speedAverage?: number | null;
  expenseKCAL?: number | null;
  comment?: string | null;
  sensations?: number | null;
  constructor(values: Partial<Omit<TrainingSessionManualHistoric, 'type'>> = {}) {
    super();
    Object.assign(this, values);
  }
}

/** Sent and received with its wire names. */
export interface MemberTrainingProfile {
  idObjetivo: number;
  objetivoOtros: string | null;
  alturaCm: number | null;
  peso: number;
  prefDiasSemana: number[];
  prefTiempo: number | null;
  objetivoKCAL: number;
  formaFisica: PhysicalFitnessLevelEnum;
  firmarContrato?: boolean;
}

export class ExerciseStatisticValue {
  date?: string;
  valueStatistic1?: number | string | null;
  valueStatistic2?: number | string | null;
  constructor(values: Partial<ExerciseStatisticValue> = {}) {
    Object.assign(this, values);
  }
}

export class ExerciseStatistics {
  idExercise?: number;
  statistic1?: ExerciseStatisticsEnum;
  statistic2?: ExerciseStatisticsEnum | null;
  /**
   * The measurements of one exercise. In each of them `valueStatistic1` belongs to `statistic1`
   * above and `valueStatistic2` to `statistic2`.
   */
  values: ExerciseStatisticValue[] = [];
  constructor(values: Partial<ExerciseStatistics> = {}) {
    Object.assign(this, values);
  }
}

/** An exercise that has results, an activity for manual sessions, a training objective: an id and a name. */
export interface NamedRecord {
  id: number;
  name: string;
}

/** The record of a played or repeated programme session. */
export interface ScheduleSessionFeedbackParam {
  fechaInicio: Date | string | null;
  fechaFin: Date | string | null;
  feedback: string | null;
  sensaciones: number | null;
}

export interface ManualSessionParam {
  idActividad: number;
  fecha: Date | string;
  duracionMinutos: number;
  distancia: number | null;
  fCMedia: number | null;
  fCMaxima: number | null;
  velocidadMedia: number | null;
  comentario: string | null;
  sensaciones: number | null;
}

/**
 * Each statistic code goes with the value of the same number. Values may be text because
 * TrainingSessionExercise keeps the typed results as strings.
 */
export interface ExerciseResultParam {
  duracionSegundos: number;
  estadistica1: ExerciseStatisticsEnum | null;
  valorEstadistica1: number | string | null;
  estadistica2: ExerciseStatisticsEnum | null;
  valorEstadistica2: number | string | null;
}

/** The session a programme page hands to the session summary. */
export interface SessionSummaryRef {
  idProgram: number;
  idSession: number;
  typeSession: 'S' | 'T';
}
