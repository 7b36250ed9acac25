/*
 * Checks the rest lengths and the conversion of typed results as plain functions, with no Angular
 * set-up. Small groups are built once and shared between the cases, so the cases must not change
 * them. The rest cases vary which element and exercise come next, since that choice decides which
 * of the breaks applies.
 */
import { ExerciseStatisticsEnum, TrainingSessionActivityExecution, TrainingSessionExerciseExecution, TrainingSessionExerciseGroup } from '../models/training-models';
import { hasDigits, restSecondsOf, statisticValue } from './rest-rules';

/**
 * Builds a group whose exercises get ids from 10 and indexes from 1; by default it holds a single
 * exercise with no breaks set.
 */
function group(typeSet: 'N' | 'B' | 'C', fields: Partial<TrainingSessionExerciseGroup>, exercises: Partial<TrainingSessionExerciseExecution>[] = [{}]) {
  const built = new TrainingSessionExerciseGroup({ typeSet, index: 1, ...fields });
  built.exercises = exercises.map((values, i) => new TrainingSessionExerciseExecution({ id: 10 + i, index: 1 + i, ...values }));
  return built;
}
/**
 * A different object from every group above it in play, so passing it as next element means the
 * current one has ended.
 */
const after = new TrainingSessionActivityExecution({ index: 2 });

describe('rest lengths', () => {
  // Both breaks are set to different lengths, 90 s and 2 min, so the result shows which one was
  // picked.
  const withBoth = group('N', {}, [{ timeBreakSets: 90, timeBreakSetsUnits: 'S', timeBreakExercises: 2, timeBreakExercisesUnits: 'M' }]);
  const setsOnly = group('N', {}, [{ timeBreakSets: 30, timeBreakSetsUnits: 'S' }]);
  const neither = group('N', {}, [{}]);
  // 15 s between exercises against 60 s between laps tells a move within the lap from the end of a
  // lap.
  const circuit = group('C', { timeBreakExercises: 15, timeBreakExercisesUnits: 'S', timeBreakLaps: 1, timeBreakLapsUnits: 'M' }, [{}, {}]);
  const noLapBreak = group('B', {}, [{}, {}]);
  // A fraction of an hour: 0.05 x 3600 is 180 s.
  const hours = group('B', { timeBreakLaps: 0.05, timeBreakLapsUnits: 'H' }, [{}]);

  // Columns are the label, the current element and exercise, the next element and exercise, and
  // the expected seconds. Passing the same group twice means it goes on.
  it.each([
    ['between sets', withBoth, withBoth.exercises[0], withBoth, withBoth.exercises[0], 90],
    ['after the last set, the rest between exercises', withBoth, withBoth.exercises[0], after, null, 120],
    ['after the last set without it, the rest between sets', setsOnly, setsOnly.exercises[0], after, null, 30],
    ['with neither, none', neither, neither.exercises[0], after, null, 0],
    ['after the session\'s last element, none', withBoth, withBoth.exercises[0], null, null, 0],
    ['a circuit moving to its next exercise', circuit, circuit.exercises[0], circuit, circuit.exercises[1], 15],
    ['a circuit at the end of a lap', circuit, circuit.exercises[1], circuit, null, 60],
    ['a circuit at its end, before the next element', circuit, circuit.exercises[1], after, null, 60],
    ['a group without a lap break', noLapBreak, noLapBreak.exercises[1], noLapBreak, null, 0],
    ['a lap break in hours', hours, hours.exercises[0], after, null, 180],
    ['after an activity, none', new TrainingSessionActivityExecution({ index: 1 }), null, after, null, 0],
  ])('%s: %i s', (_, element, exercise, next, nextExercise, seconds) => {
    expect(restSecondsOf(element, exercise, next, nextExercise)).toBe(seconds);
  });
});

describe('typed results', () => {
  // The unit column affects durations only: 45 with M is 2700, while the same M leaves a distance,
  // a count or a weight alone. Weights stay strings.
  it.each([
    [ExerciseStatisticsEnum.Distancia, '2.5', 'M', 2500],
    [ExerciseStatisticsEnum.Distancia, '2.01', 'M', 2010],
    [ExerciseStatisticsEnum.Distancia, '0.29', 'M', 290],
    [ExerciseStatisticsEnum.Duracion, '45', 'M', 2700],
    [ExerciseStatisticsEnum.Duracion, '2', 'H', 7200],
    [ExerciseStatisticsEnum.Duracion, '40', 'S', 40],
    [ExerciseStatisticsEnum.Repeticiones, '12x', 'M', 12],
    [ExerciseStatisticsEnum.Peso, '80.25', 'M', '80.25'],
  ])('statistic %s typed %s (%s) is sent as %j', (statistic, typed, unit, sent) => {
    expect(statisticValue(statistic, typed, unit)).toBe(sent);
  });

  it.each([
    ['12', true],
    ['.', false],
    ['', false],
    [null, false],
  ])('%j holds a digit: %s', (value, expected) => {
    expect(hasDigits(value)).toBe(expected);
  });
});
