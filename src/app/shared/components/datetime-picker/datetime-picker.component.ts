import { Component, input, output } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonDatetime } from '../../ionic/ion-datetime';
import { IonIcon } from '../../ionic/ion-icon';
import { LanguagePipe } from '../../pipes/language.pipe';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A read-only date field; a tap opens a calendar under it, and the chosen day comes out at 00:00 local time. */
@Component({
  selector: 'app-datetime-picker',
  template: `
    <button type="button" class="date-field" [class.chosen]="!!value()" [disabled]="disabled()" [attr.aria-label]="label() || placeholder()" (click)="isOpen = true">
      <span>{{ value() ? (value()! | date: 'dd/MM/yyyy') : placeholder() }}</span>
      <ion-icon name="calendar"></ion-icon>
    </button>
    @if (isOpen) {
        <ion-datetime
          presentation="date"
          [min]="min() ? dayText(min()!) : undefined"
          [max]="max() ? dayText(max()!) : maxDefault()"
          [value]="value() ? dayText(value()!) : null"
          [showDefaultButtons]="true"
          [doneText]="'GLOBAL.ACCEPT' | language"
          [cancelText]="'GLOBAL.CANCEL' | language"
          [firstDayOfWeek]="1"
          (ionChange)="choose($any($event).detail.value)"
          (ionCancel)="isOpen = false"
        ></ion-datetime>
    }
  `,
  styles: [
    `
      .date-field {
        display: flex;
        width: 100%;
        justify-content: space-between;
        align-items: center;
        padding: 10px 12px;
        border: 1px solid var(--ion-color-medium);
        border-radius: 8px;
        background: transparent;
        color: var(--ion-color-medium-shade);
        font: inherit;
      }
      .date-field.chosen {
        color: var(--ion-text-color, #000);
        font-weight: 600;
      }
      ion-datetime {
        margin: 8px auto 0;
        border-radius: 12px;
      }
    `,
  ],
  imports: [DatePipe, IonDatetime, IonIcon, LanguagePipe],
})
export class DatetimePickerComponent {
  readonly value = input<Date | null>(null);
  readonly min = input<Date | null>(null);
  readonly max = input<Date | null>(null);
  readonly placeholder = input('');
  readonly label = input('');
  readonly disabled = input(false);
  readonly dateChange = output<Date>();

  isOpen = false;
  readonly dayText = dayText;

  /** The calendar needs a last year to draw. */
  maxDefault(): string {
    const from = this.min() ?? new Date();
    return dayText(new Date(from.getFullYear() + 3, from.getMonth(), from.getDate()));
  }

  choose(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    const [year, month, day] = text.slice(0, 10).split('-').map(Number);
    this.dateChange.emit(new Date(year, month - 1, day));
    this.isOpen = false;
  }
}
