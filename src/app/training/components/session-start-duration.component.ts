/*
 * Shows when a recorded session began and how long it took, in a view mode and an edit mode. When
 * viewing, the text comes from the start and seconds inputs; when editing, the controls bind by
 * name to the form around them and those inputs are not read. The ControlContainer in
 * viewProviders is what lets formControlName find that form, so in edit mode the component must
 * sit inside an element with formGroup. Nothing is emitted: edits go straight into the form.
 */
import { Component, input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { hoursInFull } from '../../shared/pipes/number-to-time.pipe';
import { titleCase } from '../training-pages';

/**
 * One formatter serves all instances, as building one costs far more than using it. The locale is
 * Spanish whatever language the labels use, and with no timeZone set the times appear in the
 * device's own zone.
 */
const SPANISH_DATE_TIME = new Intl.DateTimeFormat('es-ES', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: false });

/**
 * The start and the length of a recorded session, inside the page's form (controls `date`, `duration`,
 * `durationUnits`): as text when viewed, as a picker and a number with its unit when edited.
 */
@Component({
  selector: 'app-session-start-duration',
  template: `
    <div class="field wide">
      <span class="heading">{{ startKey() | language }} @if (editing()) {<strong class="required">*</strong>}</span>
      @if (editing()) {
        <app-datetime-picker formControlName="date" [style]="{ 'text-align': 'center' }"></app-datetime-picker>
      } @else {
        <span class="value">{{ startText() }}</span>
      }
    </div>
    <div class="field" [class.wide]="wideDuration()">
      <span class="heading">{{ durationKey() | language }} @if (editing()) {<strong class="required">*</strong>}</span>
      @if (editing()) {
        <div class="inline">
          <ion-input formControlName="duration" inputmode="numeric" inputInteger fill="outline" class="duration" [attr.aria-label]="durationKey() | language"></ion-input>
          <ion-select formControlName="durationUnits" interface="action-sheet" [cancelText]="'GLOBAL.CANCEL' | language" class="units" aria-label="units">
            <ion-select-option value="M">{{ titleCase('TRAINING.GENERAL.MINUTES_MIN' | language) }}</ion-select-option>
            <ion-select-option value="H">{{ titleCase('TRAINING.GENERAL.HOURS' | language) }}</ion-select-option>
          </ion-select>
        </div>
      } @else {
        <span class="value">{{ hoursInFull((seconds() ?? 0) / 60) }} {{ 'TRAINING.SESSION_MANUAL.DURATION_UNITS' | language }}</span>
      }
    </div>
  `,
  styleUrl: '../manual-session/session-manual-detail.page.scss',
  styles: [':host { display: contents; }'],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  imports: [ReactiveFormsModule, DatetimePickerComponent, IonInput, IonSelect, IonSelectOption, InputIntegerDirective, LanguagePipe],
})
export class SessionStartDurationComponent {
  readonly editing = input(false);
  readonly start = input<Date | null | undefined>(null);
  /**
   * Divided by 60 before hoursInFull gets it: 5400 goes in as 90. Null or undefined counts as 0.
   * The form's duration goes by the unit chosen in durationUnits instead, so the two numbers are
   * not interchangeable.
   */
  readonly seconds = input<number | null | undefined>(null);
  /**
   * A translation key, not a text; a page can pass another one to reword the heading.
   */
  readonly startKey = input('TRAINING.SESSION_MANUAL.START');
  readonly durationKey = input('TRAINING.SESSION_MANUAL.DURATION');
  readonly wideDuration = input(false);
  readonly titleCase = titleCase;
  readonly hoursInFull = hoursInFull;

  startText(): string {
    const start = this.start();
    // The check has to come first: format(undefined) would print the current time instead of
    // nothing.
    return start ? SPANISH_DATE_TIME.format(start) : '';
  }
}
