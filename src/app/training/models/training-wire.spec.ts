/*
 * Checks the session parser on small wire bodies, and the exercise and activity records it creates
 * on a simulated clock. The builders at the top make minimal entries and bodies, and `shape`
 * reduces a parsed session to plain rows so that numbering and grouping can be compared at once.
 * The later groups cover the adding up of execution time, the copy of an exercise and the level
 * colours. Nothing is shared between the cases except the fake clock, which is set up and restored
 * around each timing test.
 */
import {
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  getColorOfLevel,
  isExerciseGroup,
} from './training-models';
import { generateTrainingSessionCompleteFromBody } from './training-wire';

/**
 * Fields given last win, so a case can mark the activity as done or take its physical activity
 * away.
 */
const activity = (id: number, fields: Record<string, unknown> = {}) => ({
  tipoElementoSesion: 2,
  id,
  realizado: false,
  tiempoEjecucionMinutos: 10,
  actividadFisica: { nombre: `Activity ${id}`, descripcion: '', imagenURL: null },
  ...fields,
});
/**
 * Without a grouping id the entry has `agrupacion` null and becomes a group of its own with id -1.
 * Entries with the same id carry equal grouping data, so only the id decides what is gathered.
 */
const exercise = (id: number, grouping: number | null = null, fields: Record<string, unknown> = {}) => ({
  tipoElementoSesion: 1,
  id,
  realizado: false,
  ejercicioNombre: `Exercise ${id}`,
  agrupacion: grouping === null ? null : { id: grouping, tipoSerie: 'B', numVueltas: 3, tiempoDescansoEjercicios: null, tiempoDescansoVueltas: 60, tiempoDescansoVueltasUnidades: 'S' },
  ...fields,
});
const body = (warmUp: unknown[], main: unknown[], turnCalm: unknown[]) => ({
  id: 5,
  idPrograma: 9,
  objetivo: 'Strength',
  dificultad: 3,
  grupoAutoasignacion: true,
  numSesion: 2,
  numSesionesTotales: 8,
  ejerciciosCalentamiento: warmUp,
  ejerciciosPrincipal: main,
  ejerciciosVueltaCalma: turnCalm,
});

/** Each part as [kind, element index, exercise numbers] rows. */
function shape(session: TrainingSessionComplete) {
  // Groups show their id and the numbers of their exercises; activities show only their element
  // number. An exercise number missing from the rows was taken by an activity or an unknown entry.
  return [session.elementsWarmUp, session.elementsMain, session.elementsTurnCalm].map((part) =>
    part.map((element) => (isExerciseGroup(element) ? ['group', element.id, element.index, element.exercises.map((e) => e.index)] : ['activity', element.index])),
  );
}

describe('the session parser', () => {
  // In the first case the six entries take the exercise numbers 1 to 6. Entries 3 and 4 share
  // grouping 7, so only five elements arise and the last activity is element 5 although it is
  // entry 6.
  it.each([
    [
      'the three parts numbered across the session, a grouping gathered into one element',
      body([activity(1), exercise(2)], [exercise(3, 7), exercise(4, 7), exercise(5)], [activity(6)]),
      [
        [['activity', 1], ['group', -1, 2, [2]]],
        [['group', 7, 3, [3, 4]], ['group', -1, 4, [5]]],
        [['activity', 5]],
      ],
      [2, 3, 1],
      5,
    ],
    [
      'an interrupted grouping: one group holding both exercises, before the one that interrupted it',
      body([], [exercise(1, 7), exercise(2, 9), exercise(3, 7)], []),
      [[], [['group', 7, 1, [1, 3]], ['group', 9, 2, [2]]], []],
      [0, 3, 0],
      2,
    ],
    [
      'one grouping id in two parts: two groups',
      body([exercise(1, 7)], [exercise(2, 7)], []),
      [[['group', 7, 1, [1]]], [['group', 7, 2, [2]]], []],
      [1, 1, 0],
      2,
    ],
    [
      'an entry of an unknown type: no element, but it takes an exercise number and counts in its part',
      body([], [exercise(1), { tipoElementoSesion: 3, id: 2 }, exercise(3)], []),
      [[], [['group', -1, 1, [1]], ['group', -1, 2, [3]]], []],
      [0, 3, 0],
      2,
    ],
    ['three empty parts', body([], [], []), [[], [], []], [0, 0, 0], 0],
  ])('%s', (_, wire, parts, counts, total) => {
    const session = generateTrainingSessionCompleteFromBody(wire);
    expect(shape(session)).toEqual(parts);
    // Entries per part, while the next check counts elements. The interrupted grouping shows the
    // difference: 3 entries, 2 elements.
    expect([session.numElementsWarmUp, session.numElementsMain, session.numElementsTurnCalm]).toEqual(counts);
    expect(session.getSessionElementsCount()).toBe(total);
  });

  it('counts elements done at load once each, taking a group\'s mark from its first entry', () => {
    const session = generateTrainingSessionCompleteFromBody(
      body([activity(1, { realizado: true })], [exercise(2, 7, { realizado: true }), exercise(3, 7, { realizado: false }), exercise(4, null, { realizado: true }), exercise(5, 8, { realizado: false }), exercise(6, 8, { realizado: true })], []),
    );
    // The three are the activity, group 7 and the lone exercise 4. Group 8 is not done, although
    // its second exercise is, because its first entry is not.
    expect(session.numTotalElementsDone).toBe(3);
    expect(session.elementsMain.map((element) => element.done)).toEqual([true, true, false]);
  });

  it('links each exercise to its group and copies the session fields', () => {
    const session = generateTrainingSessionCompleteFromBody(body([], [exercise(3, 7), exercise(4, 7)], []));
    const group = session.elementsMain[0] as TrainingSessionExerciseGroup;
    // Compared by identity: an equal copy of the group would leave the exercises linked to an
    // object outside the session.
    expect(group.exercises.every((e) => e.group === group)).toBe(true);
    expect(group).toMatchObject({ typeSet: 'B', numLaps: 3, timeBreakLaps: 60 });
    expect(session).toMatchObject({ id: 5, idProgram: 9, level: 3, groupSelfAssignment: true, numSession: 2, numSessionTotal: 8 });
  });

  it.each([
    ['a missing part list', { ...body([], [], []), ejerciciosVueltaCalma: undefined }],
    ['an activity without its physical activity', body([activity(1, { actividadFisica: null })], [], [])],
  ])('cannot read %s', (_, wire) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test before the check.
    expect(() => generateTrainingSessionCompleteFromBody(wire)).toThrow();
  });
});

describe('execution time', () => {
  // The clock starts on an exact second, so wholeSecond takes nothing off the first start and the
  // expected times depend on the spans alone.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  const run = (timer: { startTimerTimeInExecution(): void; stopTimerTimeInExecution(): void }, spansMs: number[]) => {
    for (const span of spansMs) {
      timer.startTimerTimeInExecution();
      // Moves the faked Date along with the timers, which is what the measurement reads; no real
      // time passes.
      vi.advanceTimersByTime(span);
      timer.stopTimerTimeInExecution();
    }
  };

  it.each([
    ['an exercise shown for 0.8 s', () => new TrainingSessionExerciseExecution(), [800], 1],
    ['an exercise shown twice 59 s', () => new TrainingSessionExerciseExecution(), [59_000, 59_000], 118],
    ['an activity played 1 min 50 s at once', () => new TrainingSessionActivityExecution(), [110_000], 1],
    ['an activity played twice 50 s (each part-minute lost), read as 1', () => new TrainingSessionActivityExecution(), [50_000, 50_000], 1],
    ['an activity played twice 90 s', () => new TrainingSessionActivityExecution(), [90_000, 90_000], 2],
  ])('%s gives %#', (_, make, spans, expected) => {
    // The cases hold factories, so each record is created inside its own test with the clock
    // already faked.
    const timer = make();
    run(timer, spans);
    expect(timer.getTimeInExecution()).toBe(expected);
  });

  it('a stop without a running measurement changes nothing', () => {
    const timer = new TrainingSessionExerciseExecution();
    run(timer, [5_000]);
    vi.advanceTimersByTime(30_000);
    // The 30 s since the last stop must not count. The field is read directly because
    // getTimeInExecution would turn a 0 into 1.
    timer.stopTimerTimeInExecution();
    expect(timer.timeInExecution).toBe(5);
  });

  it('starts each execution record at 0 and null whatever it is built from', () => {
    // The cast is needed because the constructor's type does not know the timer fields, though an
    // execution record passed in would bring them along.
    const copied = new TrainingSessionExerciseExecution({ timeInExecution: 40, startTimeExecution: new Date() } as any);
    expect([copied.timeInExecution, copied.startTimeExecution]).toEqual([0, null]);
  });
});

describe('the copies handed to the detail pages', () => {
  it('an exercise copy keeps the prescription and drops the values typed', () => {
    const original = new TrainingSessionExerciseExecution({ id: 4, exerciseName: 'Squat', repetitions: 12, index: 3 });
    original.exerciseStatisticsValue1 = '80';
    original.exerciseStatisticsValue2 = '12';
    const copy = original.cloneBaseClass();
    // Checked separately, since toMatchObject ignores extra fields and would accept an execution
    // record too.
    expect(copy).not.toBeInstanceOf(TrainingSessionExerciseExecution);
    expect(copy).toMatchObject({ id: 4, exerciseName: 'Squat', repetitions: 12, index: 3, exerciseStatisticsValue1: null, exerciseStatisticsValue2: null });
    // Clearing the copy must not clear what was typed in the original.
    expect(original.exerciseStatisticsValue1).toBe('80');
  });
});

describe('level colours', () => {
  it.each([
    [1, '#5bc0de'],
    [3, '#FFD800'],
    [5, '#FF0000'],
    [6, undefined],
    [0, undefined],
    [null, undefined],
  ])('level %s is %s', (level, colour) => {
    // 0 and 6 lie just outside the range on either side; null is looked up as 0 and therefore
    // finds nothing either.
    expect(getColorOfLevel(level)).toBe(colour);
  });
});
