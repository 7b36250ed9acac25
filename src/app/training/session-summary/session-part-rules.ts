import { DurationUnit, SessionPlayElement, TrainingSessionExercise, isExerciseGroup } from '../models/training-models';

/** A detail counts only when it holds a value other than 0. */
export const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined && Number(value) !== 0;

export interface BreakTime {
  value: number | null | undefined;
  units: DurationUnit;
}

/**
 * The rest shown after an element of a part list, or none: never after the session's last element nor after an
 * activity; a single exercise shows its own rest after it; a group, when it rests between exercises, its lap break.
 */
export function breakLineOf(element: SessionPlayElement, numTotalElements: number): BreakTime | null {
  if (!isExerciseGroup(element) || element.index >= numTotalElements) return null;
  if (element.typeSet === 'N') {
    const exercise = element.exercises[0];
    return exercise && isSet(exercise.timeBreakExercises) ? { value: exercise.timeBreakExercises, units: exercise.timeBreakExercisesUnits } : null;
  }
  return isSet(element.timeBreakExercises) ? { value: element.timeBreakLaps, units: element.timeBreakLapsUnits } : null;
}

/** The rest between a group's exercises, shown on every exercise row but the group's last. */
export function exerciseBreakOf(exercise: TrainingSessionExercise): BreakTime | null {
  const group = exercise.group;
  if (!group || group.typeSet === 'N' || !isSet(group.timeBreakExercises)) return null;
  const last = group.exercises[group.exercises.length - 1];
  return last && last.id === exercise.id ? null : { value: group.timeBreakExercises, units: group.timeBreakExercisesUnits };
}
