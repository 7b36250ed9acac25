/*
 * Renders the prescription of an activity as a row of up to three cells: time, heart rate and RPE.
 * The parent passes the activity in; the template skips a cell whose value is not set, and draws
 * nothing at all for a null activity. The one derived value tells whether an intensity cell will
 * appear, which sets the width of the time cell.
 */
import { Component, computed, input } from '@angular/core';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../shared/pipes/number-to-time.pipe';
import { TrainingSessionActivity } from '../models/training-models';
import { isSet } from '../session-summary/session-part-rules';

/** What an activity prescribes, in one row: its duration and intensity. */
@Component({
  selector: 'app-activity-session-execution-summary',
  template: `
    @if (sessionActivity(); as activity) {
      <div class="summary-row">
        @if (isSet(activity.timeExecutionMinutes)) {
          <div class="cell" [style.flex]="intensity() ? 6 : 12">
            <span class="value">{{ activity.timeExecutionMinutes | numberToTime: 'M' : 'H:mm' }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.HOURS' | language }}</span>
          </div>
        }
        @if (isSet(activity.percentHeartRate) || isSet(activity.heartRate)) {
          <div class="cell" style="flex: 6">
            <span class="value">
              @if (isSet(activity.percentHeartRate)) {
                {{ activity.percentHeartRate }}<span class="unit-stack"><small>FCMax</small><small>%</small></span>
              }
              @if (isSet(activity.percentHeartRate) && isSet(activity.heartRate)) {
                /
              }
              @if (isSet(activity.heartRate)) {
                {{ activity.heartRate }}<small>ppm</small>
              }
            </span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (isSet(activity.effortCharacterRpe)) {
          <div class="cell" style="flex: 6">
            <span class="value">RPE {{ activity.effortCharacterRpe }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './execution-summary.scss',
  imports: [LanguagePipe, NumberToTimePipe],
})
export class ActivitySessionExecutionSummaryComponent {
  readonly sessionActivity = input<TrainingSessionActivity | null | undefined>(null);
  readonly isSet = isSet;
  /**
   * Checks the same three fields that open the intensity cells in the template, so a new intensity
   * field has to be added in both places, or the time cell would keep width 12 beside it. With 45
   * minutes and an RPE of 7 it is true, and both cells get 6.
   */
  readonly intensity = computed(() => {
    const activity = this.sessionActivity();
    return !!activity && [activity.percentHeartRate, activity.heartRate, activity.effortCharacterRpe].some(isSet);
  });
}
