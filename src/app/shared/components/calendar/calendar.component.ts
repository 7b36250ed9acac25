import { AfterViewInit, Component, ElementRef, OnChanges, OnDestroy, OnInit, SimpleChanges, inject, input, output, signal, viewChild } from '@angular/core';
import { IonIcon } from '../../ionic/ion-icon';
import dayjs from 'dayjs/esm';
import { LanguageService } from '../../../core/services/language.service';

const WEEKDAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTH_KEYS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const VISIBLE_DAYS = 5;
const HOLD_STEP_MS = 100;
const HOLD_STEP_PX = 70;

export type ArrowSide = 'left' | 'right';

/** The run of `count` consecutive days from the start's calendar day, each at local midnight. */
export function buildCalendarDays(start: Date, count: number): Date[] {
  const days: Date[] = [];
  let day = dayjs(start).startOf('day');
  for (let index = 0; index < count; index++) {
    days.push(day.toDate());
    // Calendar days, not 24 h steps, so midnight holds across daylight-saving changes.
    day = day.add(1, 'day');
  }
  return days;
}

/**
 * Where the row scrolls to put the selected day third of the five visible ones;
 * `place` counts from 1 (0: not in the strip), and the row cannot scroll past its end.
 */
export function calendarScrollLeft(place: number, visibleWidth: number, maxScroll: number): number {
  const wanted = place > 3 ? (visibleWidth / VISIBLE_DAYS) * (place - 3) : 0;
  return Math.max(0, Math.min(wanted, maxScroll));
}

/** The strip of days on which booking pages pick a day. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  imports: [IonIcon],
})
export class CalendarComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  private readonly languageService = inject(LanguageService);
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');

  readonly dateStart = input<Date>(new Date());
  readonly dateSelected = input<Date | null | undefined>(null);
  readonly numberDays = input(60);
  readonly invertColors = input(false);

  readonly dateChange = output<Date>();

  days: Date[] = [];
  readonly selected = signal<Date | null>(null);
  readonly pressed = signal<ArrowSide | null>(null);
  private readonly texts: any = this.languageService.getText('CALENDAR');
  private holdTimer: ReturnType<typeof setInterval> | null = null;
  private viewReady = false;

  ngOnInit(): void {
    this.days = buildCalendarDays(this.dateStart(), this.numberDays());
    const initial = this.dateSelected();
    if (initial) this.selectDate(initial);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['dateSelected'];
    if (change && !change.firstChange) this.setSelected(change.currentValue);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.scrollToSelected();
  }

  ngOnDestroy(): void {
    this.stopHold();
  }

  selectDate(day: Date): void {
    if (!this.setSelected(day)) return;
    this.dateChange.emit(this.selected()!);
  }

  isSelected(day: Date): boolean {
    return this.selected()?.getTime() === day.getTime();
  }

  getDayWeekStr(day: Date): string {
    return this.text('DAYS', WEEKDAY_KEYS[day.getDay()]);
  }

  getMonthStr(day: Date, short: boolean): string {
    return this.text(short ? 'MONTHS_SHORT' : 'MONTHS', MONTH_KEYS[day.getMonth()]);
  }

  capitalize(text: string): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  }

  startHold(side: ArrowSide, event: PointerEvent): void {
    event.preventDefault();
    this.stopHold();
    this.pressed.set(side);
    // No step on a quick tap: the first one comes a full interval after the press.
    this.holdTimer = setInterval(() => this.scrollStep(side), HOLD_STEP_MS);
  }

  stopHold(): void {
    if (this.holdTimer !== null) clearInterval(this.holdTimer);
    this.holdTimer = null;
    this.pressed.set(null);
  }

  private scrollStep(side: ArrowSide): void {
    const row = this.row().nativeElement;
    const left = side === 'left' ? Math.max(0, row.scrollLeft - HOLD_STEP_PX) : row.scrollLeft + HOLD_STEP_PX;
    row.scrollTo({ left, behavior: 'smooth' });
  }

  /** False when there is nothing to select (the previous day stays). */
  private setSelected(day: Date | null | undefined): boolean {
    if (!day) return false;
    this.selected.set(dayjs(day).startOf('day').toDate());
    this.scrollToSelected();
    return true;
  }

  private scrollToSelected(): void {
    const selected = this.selected();
    if (!this.viewReady || !selected) return;
    const row = this.row().nativeElement;
    const place = this.days.findIndex((day) => day.getTime() === selected.getTime()) + 1;
    row.scrollTo({ left: calendarScrollLeft(place, row.clientWidth, row.scrollWidth - row.clientWidth), behavior: 'smooth' });
  }

  private text(section: string, key: string | undefined): string {
    const value = key ? this.texts?.[section]?.[key] : undefined;
    return typeof value === 'string' ? value : '';
  }
}
