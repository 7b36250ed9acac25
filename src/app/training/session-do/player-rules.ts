import {
  SessionPlayElement,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  durationSeconds,
  isExerciseGroup,
} from '../models/training-models';

export const REP_MS = 2500;

/** The first element in index order that is not done (and not the one given), or none; the search stops at a gap. */
export function firstElementNotDone(session: TrainingSessionComplete, skipIndex?: number): SessionPlayElement | undefined {
  let element = session.getSessionElementByIndex(1);
  while (element && (element.done || element.index === skipIndex)) element = session.getSessionElementByIndex(element.index + 1);
  return element;
}

/** A missing or 0 count of sets or laps counts as one. */
const atLeastOne = (count: number | null | undefined) => Math.max(1, Number(count) || 0);

export type NextStep =
  | { row: 1 | 2 | 3 | 5 | 6 | 7; nextElement: SessionPlayElement | null; nextExercise: TrainingSessionExerciseExecution | null; nextNumSetLap: number }
  | { row: 4; nextExercise: TrainingSessionExerciseExecution }
  | { row: 8 };

/** What the next button does: the first matching row of the player's decision table. */
export function nextStepOf(
  element: SessionPlayElement,
  exercise: TrainingSessionExerciseExecution | null,
  numSetLap: number,
  following: SessionPlayElement | null | undefined,
): NextStep {
  const next = following ?? null;
  if (!isExerciseGroup(element)) return next ? { row: 7, nextElement: next, nextExercise: null, nextNumSetLap: 1 } : { row: 8 };
  const current = exercise!;
  if (element.typeSet === 'N') {
    return numSetLap < atLeastOne(current.numSets)
      ? { row: 1, nextElement: element, nextExercise: current, nextNumSetLap: numSetLap + 1 }
      : { row: 2, nextElement: next, nextExercise: null, nextNumSetLap: 1 };
  }
  const following2 = nextExerciseOfLap(element, current);
  if (following2 && element.typeSet === 'C' && Number(element.timeBreakExercises)) return { row: 3, nextElement: element, nextExercise: following2, nextNumSetLap: numSetLap };
  if (following2) return { row: 4, nextExercise: following2 };
  return numSetLap < atLeastOne(element.numLaps)
    ? { row: 5, nextElement: element, nextExercise: null, nextNumSetLap: numSetLap + 1 }
    : { row: 6, nextElement: next, nextExercise: null, nextNumSetLap: 1 };
}

/** The group's exercise numbered right after this one; none ends the lap (also at an interruption). */
export function nextExerciseOfLap(group: TrainingSessionExerciseGroup, exercise: TrainingSessionExerciseExecution): TrainingSessionExerciseExecution | undefined {
  return group.exercises.find((candidate) => candidate.index === exercise.index + 1);
}

export interface CountdownSetup {
  type: 'reps' | 'time';
  /** 0 for repetitions, the total seconds for a time. */
  init: number;
  /** Repetitions, or seconds, of the whole countdown. */
  all: number;
}

export function countdownSetupOf(element: SessionPlayElement, exercise: TrainingSessionExerciseExecution | null): CountdownSetup {
  if (isExerciseGroup(element) && exercise) {
    if (Number(exercise.repetitions)) return { type: 'reps', init: 0, all: Number(exercise.repetitions) };
    const seconds = durationSeconds(exercise.timeExecution, exercise.timeExecutionUnits);
    return { type: 'time', init: seconds, all: seconds };
  }
  const seconds = 60 * (Number((element as { timeExecutionMinutes?: number }).timeExecutionMinutes) || 0);
  return { type: 'time', init: seconds, all: seconds };
}

/** Whole periods between two instants, measured on the wall clock (a late tick jumps to the right value). */
export function wholePeriods(start: number, now: number, periodMs: number): number {
  return Math.floor((now - start) / periodMs);
}

/** Where to count from after a pause, so counting goes on from the value shown: whole seconds, the part-period lost. */
export function resumedStart(type: 'reps' | 'time', valueCircle: number, now: number): number {
  const back = type === 'reps' ? REP_MS * valueCircle : 1000 * valueCircle;
  return Math.floor((now - back) / 1000) * 1000;
}
