/*
 * Pins down which rest appears where in a part list. The first table gives breakLineOf one element
 * and a session total and compares the value and unit it returns; the second test maps
 * exerciseBreakOf over the exercises of a group. Both build their groups with the helper below.
 */
import { TrainingSessionActivityExecution, TrainingSessionExerciseExecution, TrainingSessionExerciseGroup } from '../models/training-models';
import { breakLineOf, exerciseBreakOf } from './session-part-rules';

/**
 * Builds a group at index 2 unless the fields say otherwise. Each exercise gets a link back to its
 * group, because exerciseBreakOf reads the group through the exercise.
 */
function group(fields: Partial<TrainingSessionExerciseGroup>, exercises: Partial<TrainingSessionExerciseExecution>[] = [{ id: 1 }]): TrainingSessionExerciseGroup {
  const built = new TrainingSessionExerciseGroup({ index: 2, ...fields });
  built.exercises = exercises.map((values) => Object.assign(new TrainingSessionExerciseExecution(values), { group: built }));
  return built;
}

describe('break lines of a part list', () => {
  // With a total of 5, index 2 may show a break, while index 5 is the last element and shows none.
  it.each([
    ['a single exercise with its rest after it', group({ typeSet: 'N' }, [{ id: 1, timeBreakExercises: 2, timeBreakExercisesUnits: 'M' }]), 5, { value: 2, units: 'M' }],
    ['a single exercise whose rest is 0', group({ typeSet: 'N' }, [{ id: 1, timeBreakExercises: 0 }]), 5, null],
    ['the last element of the session, even with a rest', group({ typeSet: 'N', index: 5 }, [{ id: 1, timeBreakExercises: 2 }]), 5, null],
    ['a compound set resting between exercises: its lap break', group({ typeSet: 'B', timeBreakExercises: 30, timeBreakLaps: 90, timeBreakLapsUnits: 'S' }), 5, { value: 90, units: 'S' }],
    ['a compound set resting between exercises, without a lap break value', group({ typeSet: 'B', timeBreakExercises: 30, timeBreakLaps: null }), 5, { value: null, units: undefined }],
    ['a compound set without a rest between exercises, with a lap break', group({ typeSet: 'B', timeBreakExercises: null, timeBreakLaps: 90 }), 5, null],
    ['an activity', new TrainingSessionActivityExecution({ index: 2 }), 5, null],
  ])('%s', (_, element, total, expected) => {
    expect(breakLineOf(element, total)).toEqual(expected);
  });

  it('shows the rest between exercises on every exercise of a group but its last', () => {
    // Exercises 1 and 2 show the 15 seconds; 3 has the id of the group's last exercise and shows
    // nothing.
    const circuit = group({ typeSet: 'C', timeBreakExercises: 15, timeBreakExercisesUnits: 'S' }, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(circuit.exercises.map(exerciseBreakOf)).toEqual([{ value: 15, units: 'S' }, { value: 15, units: 'S' }, null]);
    expect(exerciseBreakOf(group({ typeSet: 'N', timeBreakExercises: 15 }).exercises[0])).toBeNull();
  });
});
