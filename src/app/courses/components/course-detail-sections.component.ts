/*
 * Lays out a course as a heading and two groups of rows, all driven by the course input. The
 * template passes that input to basicRows and placeRows, which return the same rows with or
 * without a course, so labels and icons stay in place while skeletons stand where the values go. A
 * row's label is a translation key that the template translates, whereas its value is finished
 * text put together here. Apart from its inputs the component keeps no state of its own.
 */
import { Component, inject, input } from '@angular/core';
import { LanguageService } from '../../core/services/language.service';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { titleCase } from '../../shared/text-format';
import { DAY_KEYS_BY_NUMBER, durationText, hasFreePlaces, timeText } from '../course-pages';
import { CourseDetail } from '../models/course';
import { formatDay } from '../../shared/pipes/day.pipe';

/** The course's title, basic data and hour and place; without a course, their placeholders. */
@Component({
  selector: 'app-course-detail-sections',
  imports: [LanguagePipe, FaIconComponent, IonIcon, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonSkeletonText, IonText],
  template: `
    @if (course(); as course) {
      <h1 class="course-name">{{ title(course.name) }}</h1>
    } @else {
      <h1><ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text></h1>
      <ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text>
    }
    <ion-list>
      <ion-list-header><ion-label>{{ 'COURSES.DETAIL.LABEL_BASIC_DATA' | language }}</ion-label></ion-list-header>
      @for (row of basicRows(course()); track row.label) {
        <ion-item lines="none">
          @if (row.fa) { <app-fa-icon slot="start" [icon]="row.icon"></app-fa-icon> } @else { <ion-icon slot="start" [name]="row.icon"></ion-icon> }
          <ion-label>{{ row.label | language }}</ion-label>
          <ion-note slot="end">@if (course()) {{{ row.value }}} @else {<ion-skeleton-text [animated]="true" style="width: 80px"></ion-skeleton-text>}</ion-note>
        </ion-item>
      }
      <ion-list-header><ion-label>{{ 'COURSES.DETAIL.LABEL_SCHEDULE_PLACE' | language }}</ion-label></ion-list-header>
      @for (row of placeRows(course()); track row.label) {
        <ion-item lines="none">
          <app-fa-icon slot="start" [icon]="row.icon"></app-fa-icon>
          <ion-label>{{ row.label | language }}</ion-label>
          <ion-note slot="end">
            @if (!course()) {
              <ion-skeleton-text [animated]="true" style="width: 80px"></ion-skeleton-text>
            } @else if (row.places) {
              <ion-text class="places" [color]="free(course()!) ? 'success' : 'danger'">{{ row.value }}</ion-text>
            } @else {
              {{ row.value }}
            }
          </ion-note>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .course-name { font-size: 1.3rem; margin: 16px; }
    ion-list-header ion-label { font-weight: 600; }
    app-fa-icon, ion-icon { color: var(--ion-color-primary); }
    ion-note { white-space: normal; text-align: right; max-width: 60%; }
  `,
})
export class CourseDetailSectionsComponent {
  /**
   * Translates words inside a value, such as the years after the ages or the names of the days,
   * because the template prints row.value without a pipe.
   */
  private readonly languageService = inject(LanguageService);

  /**
   * Null, the default, selects the placeholders, so the component can be drawn before its course
   * has arrived.
   */
  readonly course = input<CourseDetail | null>(null);
  /** "-" or " / " between the ages. */
  readonly ageSeparator = input(' - ');
  /** Show "-" for an empty level. */
  readonly dashEmptyLevel = input(false);
  /**
   * Template expressions reach members of the class, not imports, so the helper is held as a
   * field.
   */
  readonly title = titleCase;
  /**
   * Picks the colour of the places row: success when it returns true, danger otherwise. The
   * template calls it after ruling out a missing course, which is what makes its non-null
   * assertion hold.
   */
  readonly free = hasFreePlaces;

  /**
   * Keeps the birth period and the course dates in one format.
   */
  private day(date: Date | null): string {
    return formatDay(date, 'DD/MM/YYYY');
  }

  /**
   * Labels must differ within the list, as the template tracks rows by them. The fa flag chooses
   * the icon component: 'body' is drawn by ion-icon and the others by app-fa-icon, so an icon name
   * and its flag have to change together.
   */
  basicRows(course: CourseDetail | null) {
    const c = course;
    // An empty string counts as no level here, as null does. With dashEmptyLevel set, the dash is
    // also computed without a course, but the template then shows a skeleton instead.
    const level = c?.level || (this.dashEmptyLevel() ? '-' : '');
    // Ages 6 and 8 with the default separator give "6 - 8" followed by the translated word for
    // years. A missing activity leaves its value empty, while a missing monitor shows "-" whatever
    // dashEmptyLevel says.
    return [
      { label: 'COURSES.DETAIL.LABEL_BORN_PERIOD', icon: 'baby', fa: true, value: c ? `${this.day(c.birthdateFrom)} - ${this.day(c.birthdateTo)}` : '' },
      { label: 'COURSES.DETAIL.LABEL_AGE', icon: 'sliders-h', fa: true, value: c ? `${c.ageFrom}${this.ageSeparator()}${c.ageTo} ${this.languageService.getText('COURSES.DETAIL.LABEL_YEARS')}` : '' },
      { label: 'COURSES.DETAIL.LABEL_ACTIVITY', icon: 'baseball-ball', fa: true, value: c?.activity?.name ?? '' },
      { label: 'COURSES.DETAIL.LABEL_LEVEL', icon: 'layer-group', fa: true, value: level },
      { label: 'COURSES.DETAIL.LABEL_MONITOR', icon: 'body', fa: false, value: c ? c.monitor || '-' : '' },
    ];
  }

  /**
   * The places flag marks the row whose value is coloured by free; the template prints the other
   * values plainly. Labels serve as track keys here too.
   */
  placeRows(course: CourseDetail | null) {
    const c = course;
    // Days appear in the order of daysWeek, without sorting. Each number must have an entry in
    // DAY_KEYS_BY_NUMBER, because the translation key is made by joining that entry to a prefix.
    // Places read occupied first: 12 taken out of 20 gives "12 / 20".
    return [
      { label: 'COURSES.DETAIL.LABEL_DURATION', icon: 'hourglass-half', places: false, value: c ? durationText(c.duration, this.languageService) : '' },
      { label: 'COURSES.DETAIL.LABEL_DATES', icon: 'calendar-day', places: false, value: c ? `${this.day(c.weekBegin)} - ${this.day(c.weekEnd)}` : '' },
      {
        label: 'COURSES.DETAIL.LABEL_DAYS',
        icon: 'calendar-week',
        places: false,
        value: c ? c.daysWeek.map((day) => this.languageService.getText('CALENDAR.DAYS.' + DAY_KEYS_BY_NUMBER[day])).join(', ') : '',
      },
      { label: 'COURSES.DETAIL.LABEL_SCHEDULE', icon: 'clock', places: false, value: c ? `${timeText(c.hourBegin)} - ${timeText(c.hourEnd)}` : '' },
      { label: 'COURSES.DETAIL.LABEL_ZONE', icon: 'map', places: false, value: c ? c.zones.map((zone) => zone.name).join(', ') : '' },
      { label: 'COURSES.DETAIL.LABEL_PLACES', icon: 'users', places: true, value: c ? `${c.occupiedPlaces} / ${c.places}` : '' },
    ];
  }
}
