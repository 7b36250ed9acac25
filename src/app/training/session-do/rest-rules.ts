import {
  ExerciseStatisticsEnum,
  SessionPlayElement,
  TrainingSessionExerciseExecution,
  durationSeconds,
  isExerciseGroup,
} from '../models/training-models';

/**
 * The rest in seconds before the next step, 0 for none: none after an activity or the session's last element; a
 * single exercise rests its own rest after it at its end (else between sets); a circuit moving to another exercise
 * rests between exercises; anything else rests the lap break.
 */
export function restSecondsOf(
  element: SessionPlayElement,
  exercise: TrainingSessionExerciseExecution | null,
  nextElement: SessionPlayElement | null,
  nextExercise: TrainingSessionExerciseExecution | null,
): number {
  if (!nextElement || !isExerciseGroup(element)) return 0;
  const lastSetLap = nextElement !== element;
  if (element.typeSet === 'N') {
    if (lastSetLap && exercise && Number(exercise.timeBreakExercises)) return durationSeconds(exercise.timeBreakExercises, exercise.timeBreakExercisesUnits);
    if (exercise && Number(exercise.timeBreakSets)) return durationSeconds(exercise.timeBreakSets, exercise.timeBreakSetsUnits);
    return 0;
  }
  if (element.typeSet === 'C' && Number(element.timeBreakExercises) && nextExercise && nextExercise !== exercise) {
    return durationSeconds(element.timeBreakExercises, element.timeBreakExercisesUnits);
  }
  return durationSeconds(element.timeBreakLaps, element.timeBreakLapsUnits);
}

/** A typed result must hold at least one digit. */
export function hasDigits(value: string | null | undefined): boolean {
  return /\d/.test(value ?? '');
}

/**
 * A typed result in its wire unit: repetitions and durations keep their digits only (durations in seconds by their
 * unit); kilometres become whole metres; weights travel as the text typed.
 */
export function statisticValue(statistic: ExerciseStatisticsEnum, typed: string, durationUnit: string): number | string {
  switch (statistic) {
    case ExerciseStatisticsEnum.Repeticiones:
      return parseInt(typed.replace(/\D/g, ''), 10);
    case ExerciseStatisticsEnum.Duracion: {
      const amount = parseInt(typed.replace(/\D/g, ''), 10);
      return durationUnit === 'H' ? amount * 3600 : durationUnit === 'M' ? amount * 60 : amount;
    }
    case ExerciseStatisticsEnum.Distancia:
      // Whole metres: 2.01 km is 2010, never 2009.9999.
      return Math.round(Number(typed.replace(',', '.')) * 1000);
    default:
      return typed;
  }
}
