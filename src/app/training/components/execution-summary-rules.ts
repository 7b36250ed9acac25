/*
 * Decides how the row of an exercise is laid out, apart from any component: which time cell it
 * gets and how many columns its first cells take. The checks rest on the same isSet test the row's
 * template uses, so a value that counts as missing for the width is missing from the row too.
 */
import { TrainingSessionExercise } from '../models/training-models';
import { isSet } from '../session-summary/session-part-rules';

export type TimeCell = { value: number; units: 'S' | 'M' | 'H'; pattern: 's' | 'm:ss' | 'H:mm'; label: 'SECONDS' | 'MINUTES' | 'HOURS' } | null;

/** The time cell of an exercise: seconds under a minute, minutes under an hour, else hours; none for 0 or another unit. */
export function timeCellOf(value: number | null | undefined, units: string | null | undefined): TimeCell {
  if (!isSet(value)) return null;
  if (units === 'S') {
    if (value < 60) return { value, units, pattern: 's', label: 'SECONDS' };
    // The value goes out in its own unit, unconverted: 150 stays 150 with units S, and the pattern
    // asks for minutes and seconds.
    if (value < 3600) return { value, units, pattern: 'm:ss', label: 'MINUTES' };
    return { value, units, pattern: 'H:mm', label: 'HOURS' };
  }
  if (units === 'M') return value < 60 ? { value, units, pattern: 'm:ss', label: 'MINUTES' } : { value, units, pattern: 'H:mm', label: 'HOURS' };
  if (units === 'H') return { value, units, pattern: 'H:mm', label: 'HOURS' };
  return null;
}

export function hasIntensity(exercise: TrainingSessionExercise): boolean {
  return [exercise.percentRM, exercise.weightKg, exercise.percentHeartRate, exercise.heartRate, exercise.effortCharacterRir, exercise.effortCharacterRpe].some(isSet);
}

export function hasCompleteIntensity(exercise: TrainingSessionExercise): boolean {
  // Both values must come from the same pair: 70 %RM with 60 kg is complete, 70 %RM with a heart
  // rate of 150 is not.
  return (isSet(exercise.percentRM) && isSet(exercise.weightKg)) || (isSet(exercise.percentHeartRate) && isSet(exercise.heartRate));
}

/** Columns of 18 for the set, repetition and time cells. */
export function sizeColNotIntensity(exercise: TrainingSessionExercise): number {
  // Two cells of 9 fill the 18 columns; two of 6 leave 6 for a single intensity value, and two of
  // 5 leave 8 for a complete pair.
  if (!hasIntensity(exercise)) return 9;
  return hasCompleteIntensity(exercise) ? 5 : 6;
}
