/*
 * Shows a course as compact rows, switching to skeletons while the course is null. The row of days
 * stands outside that switch, so it is drawn in both states and simply has no day highlighted
 * without a course. Content projected by the parent comes last, inside the same label.
 */
import { Component, input } from '@angular/core';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { WEEK_FROM_MONDAY, timeText } from '../course-pages';
import { Course } from '../models/course';
import { DayPipe } from '../../shared/pipes/day.pipe';

/** The rows of a course in a list; without a course, the same rows as placeholders. */
@Component({
  selector: 'app-course-item',
  imports: [DayPipe, LanguagePipe, FaIconComponent, IonLabel, IonSkeletonText],
  template: `
    <ion-label class="course-item">
      @if (course(); as course) {
        <h2 class="course-title">{{ course.name }}</h2>
        <p><app-fa-icon icon="baseball-ball"></app-fa-icon>{{ course.activity.name }}@if (course.level) { ({{ course.level }})}</p>
        <p><app-fa-icon icon="calendar-day"></app-fa-icon>{{ course.weekBegin | day: 'DD/MM/YYYY' }} - {{ course.weekEnd | day: 'DD/MM/YYYY' }}</p>
        <p><app-fa-icon icon="clock"></app-fa-icon>{{ time(course.hourBegin) }} - {{ time(course.hourEnd) }}</p>
      } @else {
        <h2><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></h2>
        @for (icon of ['baseball-ball', 'calendar-day', 'clock']; track icon) {
          <p><app-fa-icon [icon]="icon"></app-fa-icon><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></p>
        }
      }
      <p class="days">
        <app-fa-icon icon="calendar-week"></app-fa-icon>
        @for (day of week; track day.key) {
          <span class="day" [class.day-on]="!!course()?.daysWeek?.includes(day.day)">{{ 'CALENDAR.DAYS_SHORT.' + day.key | language }}</span>
        }
      </p>
      @if (course(); as course) {
        <p><app-fa-icon icon="sliders-h"></app-fa-icon>{{ 'COURSES.DETAIL.LABEL_AGE' | language }} {{ course.ageFrom }} - {{ course.ageTo }} {{ 'COURSES.DETAIL.LABEL_YEARS' | language }}</p>
      } @else {
        <p><app-fa-icon icon="sliders-h"></app-fa-icon><ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text></p>
      }
      <ng-content></ng-content>
    </ion-label>
  `,
  styles: `
    .course-item p { display: flex; align-items: center; gap: 8px; margin: 4px 0; }
    .course-item app-fa-icon { color: var(--ion-color-primary); }
    .course-title { font-weight: 600; margin-bottom: 6px; }
    .days { gap: 4px !important; }
    .day {
      display: inline-block; min-width: 1.6em; text-align: center; border-radius: 4px; font-size: 0.8em; padding: 1px 2px;
      border: 1px solid var(--ion-color-primary); color: var(--ion-color-primary);
    }
    .day-on { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    ion-skeleton-text { display: inline-block; }
  `,
})
export class CourseItemComponent {
  /**
   * A course given here must have its activity, since the template reads the activity's name
   * without a null check; an empty level just drops the brackets after it.
   */
  readonly course = input<Course | null>(null);
  /**
   * Sets which days are drawn and in what order. Each entry's key tracks the day and completes its
   * translation key, while its day number is looked up in the course's daysWeek: with [1, 3], the
   * entries numbered 1 and 3 are highlighted. Days the course lacks stay outlined. The double
   * negation in the template turns the undefined of a missing course into false.
   */
  readonly week = WEEK_FROM_MONDAY;
  /**
   * Held as a field so that the template can format the begin and end hours with it.
   */
  readonly time = timeText;
}
