import { NgStyle } from '@angular/common';
import { Component, EventEmitter, Input, Output, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import dayjs from 'dayjs/esm';
import { LanguageService } from '../../../core/services/language.service';
import { IonDatetime } from '../../ionic/ion-datetime';
import { PopoverController } from '../../ionic/popover-controller';

export type PickerType = 'both' | 'calendar';

/** The picker's locale whatever the app's language: day/month/year, 24-hour clock. */
export const PICKER_LOCALE = 'es-ES';
/** Spanish calendars start their weeks on Monday; the calendar itself would start them on Sunday. */
export const PICKER_FIRST_DAY_OF_WEEK = 1;

const FIELD_FORMATS: Record<PickerType, Intl.DateTimeFormatOptions> = {
  both: { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' },
  calendar: { year: 'numeric', month: '2-digit', day: '2-digit' },
};
const LOCAL_ISO = 'YYYY-MM-DDTHH:mm:ss';

/** A day can be chosen when no weekdays are given, or when its weekday (0 Sunday to 6 Saturday) is among them. */
export function dayAllowed(allowedDays: readonly number[] | null | undefined, isoDay: string): boolean {
  return !allowedDays || allowedDays.includes(dayjs(isoDay).day());
}

export function pickerFieldText(date: Date | null | undefined, pickerType: PickerType): string {
  return date ? new Intl.DateTimeFormat(PICKER_LOCALE, FIELD_FORMATS[pickerType] ?? FIELD_FORMATS.both).format(date) : '';
}

/** The calendar itself, shown in a popover; it closes with the confirmed value (local ISO text) or nothing. */
@Component({
  selector: 'app-datetime-picker-popover',
  template: `
    <ion-datetime
      [locale]="locale"
      [firstDayOfWeek]="firstDayOfWeek"
      [presentation]="presentation"
      [value]="value"
      [min]="min"
      [max]="max"
      [isDateEnabled]="isDateEnabled"
      [showDefaultButtons]="true"
      [doneText]="doneText"
      [cancelText]="cancelText"
      hourCycle="h23"
      (ionChange)="confirm($event)"
      (ionCancel)="cancel()"
    ></ion-datetime>
  `,
  styles: [':host { display: flex; justify-content: center; } ion-datetime { width: 100%; }'],
  imports: [IonDatetime],
})
export class DatetimePickerPopoverComponent {
  private readonly popoverCtrl = inject(PopoverController);

  readonly locale = PICKER_LOCALE;
  readonly firstDayOfWeek = PICKER_FIRST_DAY_OF_WEEK;
  @Input() presentation: 'date' | 'date-time' = 'date-time';
  @Input() value: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  @Input() isDateEnabled: ((iso: string) => boolean) | undefined;
  @Input() doneText = '';
  @Input() cancelText = '';

  confirm(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    this.popoverCtrl.dismiss(typeof value === 'string' ? value : null, 'confirm').catch(() => undefined);
  }

  cancel(): void {
    this.popoverCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}

/**
 * The form field for a date, or a date and a time: a read-only text that opens a pop-up calendar when tapped (a page
 * may click it to make the member choose). Works with `ngModel` and reactive forms, and through `selectedDate` /
 * `dateChange`. Send what it gives through DateUtilsService.fixDateGMT or fixDateTimeGMT.
 */
@Component({
  selector: 'app-datetime-picker',
  templateUrl: './datetime-picker.component.html',
  styleUrl: './datetime-picker.component.scss',
  imports: [NgStyle],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatetimePickerComponent), multi: true }],
})
export class DatetimePickerComponent implements ControlValueAccessor {
  private readonly popoverCtrl = inject(PopoverController);
  private readonly languageService = inject(LanguageService);
  // In the language current when the field is made.
  private readonly acceptText: string = this.languageService.getText('GLOBAL.ACCEPT');
  private readonly cancelText: string = this.languageService.getText('GLOBAL.CANCEL');

  @Input() selectedDate: Date | null = null;
  @Input() pickerType: PickerType = 'both';
  @Input() pickerMode = 'popup';
  @Input() disabled = false;
  @Input() min: Date | null | undefined;
  @Input() max: Date | null | undefined;
  @Input() allowedDays: number[] | null | undefined;
  @Input() placeholder = '';
  @Input() style: Record<string, string> = {};
  @Output() readonly dateChange = new EventEmitter<Date | null>();

  touched = false;
  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private opening = false;

  get fieldText(): string {
    return pickerFieldText(this.selectedDate, this.pickerType);
  }

  async open(): Promise<void> {
    if (this.disabled || this.opening) return;
    this.opening = true;
    try {
      const popover = await this.popoverCtrl.create({
        component: DatetimePickerPopoverComponent,
        componentProps: {
          presentation: this.pickerType === 'calendar' ? 'date' : 'date-time',
          value: this.selectedDate ? dayjs(this.selectedDate).format(LOCAL_ISO) : undefined,
          min: this.min ? dayjs(this.min).format(LOCAL_ISO) : undefined,
          max: this.max ? dayjs(this.max).format(LOCAL_ISO) : undefined,
          isDateEnabled: (iso: string) => dayAllowed(this.allowedDays, iso),
          doneText: this.acceptText,
          cancelText: this.cancelText,
        },
        cssClass: ['custom-popover', 'datetime-popover'],
      });
      await popover.present();
      const { data, role } = await popover.onDidDismiss<string | null>();
      if (role === 'confirm' && data) this.dateTimeChange(dayjs(data).toDate());
    } finally {
      this.opening = false;
    }
  }

  /** A confirmed choice: touched (once), then the event, then the form. */
  dateTimeChange(date: Date): void {
    this.markAsTouched();
    this.selectedDate = date;
    this.dateChange.emit(this.selectedDate);
    if (!this.disabled) this.onChange(this.selectedDate);
  }

  markAsTouched(): void {
    if (this.touched) return;
    this.onTouched();
    this.touched = true;
  }

  writeValue(value: Date | null): void {
    this.selectedDate = value ?? null;
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
