/*
 * Checks the player's rules as plain functions: the step taken by the next button, the element
 * that follows, and how countdowns are set up, counted and resumed. Sessions and groups are built
 * in memory, and several cases read the same group, so a rule that changed its input would upset
 * the cases after it.
 */
import {
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
} from '../models/training-models';
import { REP_MS, countdownSetupOf, firstElementNotDone, nextStepOf, resumedStart, wholePeriods } from './player-rules';

/**
 * The group is made first because each exercise points back to it. Exercises get indexes 1, 2, 3
 * unless a case gives its own, and `group` comes last in the spread so that a case cannot replace
 * it.
 */
function group(typeSet: 'N' | 'B' | 'T' | 'C', fields: Partial<TrainingSessionExerciseGroup> = {}, exercises: Partial<TrainingSessionExerciseExecution>[] = [{}]) {
  const built = new TrainingSessionExerciseGroup({ typeSet, index: 1, ...fields });
  built.exercises = exercises.map((values, i) => new TrainingSessionExerciseExecution({ id: 10 + i, index: 1 + i, ...values, group: built }));
  return built;
}
const following = new TrainingSessionActivityExecution({ index: 2, id: 99 });

describe('the next button', () => {
  // The groups differ in the fields that choose a row. With a rest of 15, the circuit's move from
  // exercise 1 to 2 is row 3; without a rest the same move is row 4. The null counts show that a
  // missing number of sets or laps works as one.
  const single = group('N', {}, [{ numSets: 3 }]);
  const singleNoSets = group('N', {}, [{ numSets: null }]);
  const circuit = group('C', { numLaps: 2, timeBreakExercises: 15 }, [{}, {}, {}]);
  const circuitNoRest = group('C', { numLaps: 2 }, [{}, {}]);
  const compound = group('B', { numLaps: null }, [{}, {}]);
  const activity = new TrainingSessionActivityExecution({ index: 1 });

  it.each([
    ['1: a set of a single exercise below its sets', single, single.exercises[0], 2, following, { row: 1, nextElement: single, nextExercise: single.exercises[0], nextNumSetLap: 3 }],
    ['2: the last set of a single exercise', single, single.exercises[0], 3, following, { row: 2, nextElement: following, nextExercise: null, nextNumSetLap: 1 }],
    ['2: a single exercise without sets counts one set', singleNoSets, singleNoSets.exercises[0], 1, null, { row: 2, nextElement: null, nextExercise: null, nextNumSetLap: 1 }],
    ['3: a circuit resting between exercises', circuit, circuit.exercises[0], 1, following, { row: 3, nextElement: circuit, nextExercise: circuit.exercises[1], nextNumSetLap: 1 }],
    ['4: a circuit without a rest between exercises goes on at once, as a compound set', circuitNoRest, circuitNoRest.exercises[0], 1, following, { row: 4, nextExercise: circuitNoRest.exercises[1] }],
    ['4: a compound set moves on at once', compound, compound.exercises[0], 1, following, { row: 4, nextExercise: compound.exercises[1] }],
    ['5: the end of a lap below the last', circuit, circuit.exercises[2], 1, following, { row: 5, nextElement: circuit, nextExercise: null, nextNumSetLap: 2 }],
    ['6: the end of the last lap', circuit, circuit.exercises[2], 2, following, { row: 6, nextElement: following, nextExercise: null, nextNumSetLap: 1 }],
    ['6: a group without laps counts one lap', compound, compound.exercises[1], 1, following, { row: 6, nextElement: following, nextExercise: null, nextNumSetLap: 1 }],
    ['7: an activity followed by another element', activity, null, 1, following, { row: 7, nextElement: following, nextExercise: null, nextNumSetLap: 1 }],
    ['8: the session\'s last activity', activity, null, 1, undefined, { row: 8 }],
  ])('row %s', (_, element, exercise, numSetLap, next, expected) => {
    // Compares the whole step, so a row 4 or 8 that carried a further field with a value would
    // fail too.
    expect(nextStepOf(element, exercise, numSetLap, next)).toEqual(expected);
  });

  it('ends a lap where another entry interrupted the group', () => {
    // No exercise has index 4, so the lap ends after index 3 although 5 is still in the group.
    // With one lap, that is also the last, hence row 6.
    const interrupted = group('B', { numLaps: 1 }, [{ index: 3 }, { index: 5 }]);
    expect(nextStepOf(interrupted, interrupted.exercises[0], 1, following).row).toBe(6);
  });
});

describe('the element that follows', () => {
  // Indexes start at 1 because the search starts there and goes up by one until no element is
  // found.
  function session(done: boolean[]): TrainingSessionComplete {
    const built = new TrainingSessionComplete();
    built.elementsMain = done.map((isDone, i) => Object.assign(new TrainingSessionActivityExecution({ index: i + 1 }), { done: isDone }));
    return built;
  }

  // With flags true, false, true and 1 playing, 1 is passed over and 2 is returned. With only 2
  // not done and 2 playing, the search runs on to 3, finds nothing and gives undefined.
  it.each([
    ['1 and 2 done: the player opens on 3', [true, true, false, false, false], undefined, 3],
    ['1 and 2 done, 3 in execution: 4 follows', [true, true, false, false, false], 3, 4],
    ['a jump to 5 with 1 to 4 not done: 1 follows', [false, false, false, false, false], 5, 1],
    ['a done element played again: the first not done follows', [true, false, true], 1, 2],
    ['every element done: none', [true, true], undefined, undefined],
    ['the last one not done in execution: none', [true, false], 2, undefined],
  ])('%s', (_, done, inExecution, expected) => {
    expect(firstElementNotDone(session(done), inExecution)?.index).toBe(expected);
  });
});

describe('countdowns', () => {
  // Repetitions win over a time when both are given: 10 repetitions with a time of 30 still give
  // 'reps', 0 and 10. A count of 0 falls through to the time, where `init` and `all` are the same
  // number of seconds.
  it.each([
    ['repetitions', group('N', {}, [{ repetitions: 10, timeExecution: 30 }]), 'reps', 0, 10],
    ['a time of 1 in minutes', group('N', {}, [{ timeExecution: 1, timeExecutionUnits: 'M' }]), 'time', 60, 60],
    ['a time in hours', group('N', {}, [{ timeExecution: 1, timeExecutionUnits: 'H' }]), 'time', 3600, 3600],
    ['a time without a unit, in seconds', group('N', {}, [{ timeExecution: 45 }]), 'time', 45, 45],
    ['0 repetitions: a time', group('N', {}, [{ repetitions: 0, timeExecution: 20, timeExecutionUnits: 'S' }]), 'time', 20, 20],
  ])('%s', (_, element, type, init, all) => {
    expect(countdownSetupOf(element, element.exercises[0])).toEqual({ type, init, all });
  });

  it('an activity counts down its minutes', () => {
    // An activity is not a group and has no exercise, so its own minutes are used: 2 × 60 = 120.
    expect(countdownSetupOf(new TrainingSessionActivityExecution({ timeExecutionMinutes: 2 }), null)).toEqual({ type: 'time', init: 120, all: 120 });
  });

  // The count comes from the clock and not from the number of ticks. 26,900 / 2500 is 10.76 and
  // gives 10, 24,999 / 2500 is just under 10 and gives 9, and 20,400 / 1000 gives 20 even if no
  // tick came before.
  it.each([
    ['on time', 0, 25_000, REP_MS, 10],
    ['a tick 1.9 s late', 0, 26_900, REP_MS, 10],
    ['just before a repetition', 0, 24_999, REP_MS, 9],
    ['seconds after ticks held up 20 s', 0, 20_400, 1000, 20],
  ])('counts whole periods %s', (_, start, now, period, expected) => {
    expect(wholePeriods(start, now, period)).toBe(expected);
  });

  // Time: 100,700 − 8 × 1000 = 92,700, cut to the whole second 92,000. Repetitions: 100,700 − 4 ×
  // 2500 = 90,700, cut to 90,000. Counted from these starts at the same instant, wholePeriods
  // gives 8 and 4 again, so the number shown does not jump.
  it.each([
    ['a time paused 8 s in', 'time', 8, 100_700, 92_000],
    ['repetitions paused at 4', 'reps', 4, 100_700, 90_000],
  ] as const)('resumes %s from the value shown', (_, type, circle, now, start) => {
    expect(resumedStart(type, circle, now)).toBe(start);
  });
});
