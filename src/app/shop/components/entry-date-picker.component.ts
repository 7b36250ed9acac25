/*
 * Shows the chosen day on a button that opens an Ionic calendar in a modal. Dates are turned into
 * "YYYY-MM-DD" text for the calendar, and the picked text is turned back into a Date at local
 * midnight. The component does not keep the choice: it emits it, and the button changes once the
 * parent passes the new day back through value.
 */
import { Component, input, output } from '@angular/core';
import { IonDatetime } from '../../shared/ionic/ion-datetime';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonModal } from '../../shared/ionic/ion-modal';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { PICKER_FIRST_DAY_OF_WEEK, PICKER_LOCALE } from '../../shared/components/datetime-picker/datetime-picker.component';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function localDayText(date: Date): string {
  // Months count from 0, so 5 March 2027 has month 2 and gives "2027-03-05". Built from local
  // parts because toISOString would give the previous day for a local midnight east of Greenwich.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day. */
export function dayFromText(text: string): Date {
  // The slice drops a time part: "2027-03-05T10:00:00" yields 2027, 3 and 5. Passing the bare day
  // text to Date would read it as UTC, which is the previous local day west of Greenwich.
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** A day to pick in a calendar: from `min` on, only the allowed weekdays (0 Sunday ... 6 Saturday). */
@Component({
  selector: 'app-entry-date-picker',
  imports: [LanguagePipe, DayPipe, IonDatetime, IonIcon, IonModal],
  template: `
    <button type="button" class="date-field" [class.chosen]="!!value()" (click)="open()">
      {{ value() ? (value()! | day: 'DD/MM/YYYY') : placeholder() }}
      <ion-icon name="calendar"></ion-icon>
    </button>
    <ion-modal [isOpen]="isOpen" (didDismiss)="isOpen = false" class="entry-date-modal">
      <ng-template>
        <ion-datetime
          presentation="date"
          [min]="minText"
          [max]="maxText"
          [isDateEnabled]="isDateEnabled"
          [value]="value() ? dayText(value()!) : null"
          [showDefaultButtons]="true"
          [doneText]="'GLOBAL.ACCEPT' | language"
          [cancelText]="'GLOBAL.CANCEL' | language"
          [locale]="locale"
          [firstDayOfWeek]="firstDayOfWeek"
          (ionChange)="choose($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: [
    `
      .date-field {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        padding: 6px 10px;
        border: 1px solid var(--ion-color-medium);
        border-radius: 8px;
        background: transparent;
        color: var(--ion-color-medium-shade);
        font: inherit;
      }
      .date-field.chosen {
        font-weight: 700;
        color: var(--ion-text-color, #000);
      }
      ion-modal.entry-date-modal {
        --width: 340px;
        --height: 420px;
        --border-radius: 12px;
      }
    `,
  ],
})
export class EntryDatePickerComponent {
  readonly value = input<Date | null>(null);
  readonly min = input.required<Date>();
  /**
   * The empty default enables no day at all, so a parent has to supply the weekdays.
   */
  readonly allowedDays = input<number[]>([]);
  readonly placeholder = input('');
  readonly valueChange = output<Date>();

  isOpen = false;
  readonly locale = PICKER_LOCALE;
  readonly firstDayOfWeek = PICKER_FIRST_DAY_OF_WEEK;
  /**
   * Templates can call only what the class exposes, hence this reference to the function.
   */
  readonly dayText = localDayText;

  get minText(): string {
    return localDayText(this.min());
  }

  /** The picker needs a last year to draw; two years ahead is far beyond any entry. */
  get maxText(): string {
    const min = this.min();
    // Date rolls over days that do not exist: a minimum of 29 February 2028 gives 1 March 2030.
    return localDayText(new Date(min.getFullYear() + 2, min.getMonth(), min.getDate()));
  }

  /**
   * An arrow function, because the calendar receives it as a bare reference and calls it without
   * this component as its this.
   */
  readonly isDateEnabled = (iso: string): boolean => this.allowedDays().includes(dayFromText(iso).getDay());

  open(): void {
    this.isOpen = true;
  }

  choose(value: string | string[] | null | undefined): void {
    // The calendar's value type also allows a list; the first day is then used. With no value
    // nothing is emitted and the modal is left as it is.
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    this.valueChange.emit(dayFromText(text));
    this.isOpen = false;
  }
}
