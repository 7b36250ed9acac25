/*
 * Renders the row for one exercise: progress through the sets or laps first, then repetitions,
 * time and the intensity cells, which are left out when their values are not set. The exercise,
 * its group and the current set number come in as inputs, and the derived signals pass the
 * exercise to the shared rules for the time cell, the column width and the small style. The group
 * matters just for the total after the slash. Without an exercise nothing is drawn.
 */
import { Component, computed, input } from '@angular/core';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../shared/pipes/number-to-time.pipe';
import { TrainingSessionExercise, TrainingSessionExerciseGroup } from '../models/training-models';
import { isSet } from '../session-summary/session-part-rules';
import { hasCompleteIntensity, hasIntensity, sizeColNotIntensity, timeCellOf } from './execution-summary-rules';

/** What one step of an exercise prescribes, in one row: set or lap, repetitions, time and intensity. */
@Component({
  selector: 'app-exercise-execution-summary',
  template: `
    @if (exerciseInExecution(); as exercise) {
      <div class="summary-row" [class.small]="complete()">
        <div class="cell" [style.flex]="size()">
          <span class="value">{{ numSetLap() }}/{{ setsOrLaps() }}</span>
          <span class="label">{{ 'TRAINING.GENERAL.SETS' | language }}</span>
        </div>
        @if (isSet(exercise.repetitions)) {
          <div class="cell" [style.flex]="size()">
            <span class="value">{{ exercise.repetitions }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.REPS' | language }}</span>
          </div>
        }
        @if (time(); as cell) {
          <div class="cell" [style.flex]="size()">
            <span class="value">{{ cell.value | numberToTime: cell.units : cell.pattern }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.' + cell.label | language }}</span>
          </div>
        }
        @if (isSet(exercise.percentRM) || isSet(exercise.weightKg)) {
          <div class="cell" [style.flex]="isSet(exercise.percentRM) && isSet(exercise.weightKg) ? 8 : 6" [class.small]="isSet(exercise.percentRM) && isSet(exercise.weightKg)">
            <span class="value">
              @if (isSet(exercise.percentRM)) {
                {{ exercise.percentRM }}<span class="unit-stack"><small>1RM</small><small>%</small></span>
              }
              @if (isSet(exercise.percentRM) && isSet(exercise.weightKg)) {
                /
              }
              @if (isSet(exercise.weightKg)) {
                {{ exercise.weightKg }}<small>kg</small>
              }
            </span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (isSet(exercise.percentHeartRate) || isSet(exercise.heartRate)) {
          <div class="cell" [style.flex]="isSet(exercise.percentHeartRate) && isSet(exercise.heartRate) ? 8 : 6">
            <span class="value">
              @if (isSet(exercise.percentHeartRate)) {
                {{ exercise.percentHeartRate }}<span class="unit-stack"><small>FCMax</small><small>%</small></span>
              }
              @if (isSet(exercise.percentHeartRate) && isSet(exercise.heartRate)) {
                /
              }
              @if (isSet(exercise.heartRate)) {
                {{ exercise.heartRate }}<small>ppm</small>
              }
            </span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (isSet(exercise.effortCharacterRir)) {
          <div class="cell" style="flex: 6">
            <span class="value">RIR {{ exercise.effortCharacterRir }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (isSet(exercise.effortCharacterRpe)) {
          <div class="cell" style="flex: 6">
            <span class="value">RPE {{ exercise.effortCharacterRpe }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './execution-summary.scss',
  imports: [LanguagePipe, NumberToTimePipe],
})
export class ExerciseExecutionSummaryComponent {
  /**
   * Decides whether sets or laps are counted. It may stay null, in which case the exercise's own
   * numSets gives the total.
   */
  readonly exerciseInExecutionGroup = input<TrainingSessionExerciseGroup | null | undefined>(null);
  readonly exerciseInExecution = input<TrainingSessionExercise | null | undefined>(null);
  /**
   * Printed before the slash just as it is passed in: with 2 here and three sets the cell reads
   * 2/3.
   */
  readonly numSetLap = input(1);

  readonly isSet = isSet;
  /**
   * Null hides the time cell, both without an exercise and when timeCellOf finds no time to show.
   * Otherwise the cell carries value, unit and pattern for the pipe, and a label that completes
   * the translation key: 150 in S leads to TRAINING.GENERAL.MINUTES.
   */
  readonly time = computed(() => {
    const exercise = this.exerciseInExecution();
    return exercise ? timeCellOf(exercise.timeExecution, exercise.timeExecutionUnits) : null;
  });
  /**
   * Shared by the set, repetition and time cells, so they stay equal in width. For percentRM 70
   * and weightKg 60 it is 5, next to the 8 the template gives that pair; these numbers need to
   * change together. The 9 without an exercise has no visible effect, as the row is not drawn
   * then.
   */
  readonly size = computed(() => (this.exerciseInExecution() ? sizeColNotIntensity(this.exerciseInExecution()!) : 9));
  /**
   * Puts the small class on the whole row when both halves of a pair are set, since one cell then
   * has to hold two values with their units.
   */
  readonly complete = computed(() => !!this.exerciseInExecution() && hasIntensity(this.exerciseInExecution()!) && hasCompleteIntensity(this.exerciseInExecution()!));

  /** A single exercise counts its sets, a group its laps; none given counts one. */
  setsOrLaps(): number {
    const group = this.exerciseInExecutionGroup();
    // With typeSet 'N' and numSets 4 the total is 4; another type with numLaps 3 gives 3, whatever
    // numSets the exercise has. A missing exercise yields undefined here, which the next line
    // absorbs.
    const count = !group || group.typeSet === 'N' ? this.exerciseInExecution()?.numSets : group.numLaps;
    // Number() turns null into 0 and undefined into NaN, and || 0 takes care of the NaN. The
    // maximum then lifts 0 to 1, so the total after the slash is never 0.
    return Math.max(1, Number(count) || 0);
  }
}
