/*
 * Draws the sections that summarySections derives from the server's summary and the course's
 * duration. Labels and values are both lists of parts, drawn by one shared template that tests for
 * a key, then dates, then an amount, and otherwise prints the text. An amount is compared with
 * undefined, so 0 is still shown in euros, and the negative flag puts a minus before it. Sections,
 * rows and parts are tracked by position, as they carry no identity of their own.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { CourseInscriptionSummary, CoursePaymentType } from '../models/course';
import { SummaryPart, summarySections } from './inscription-summary';
import { DayPipe } from '../../shared/pipes/day.pipe';

/** What an enrolment costs, as the server worked it out. */
@Component({
  selector: 'app-course-inscription-summary',
  imports: [DayPipe, NgTemplateOutlet, EuroPipe, LanguagePipe, FaIconComponent, IonList, IonListHeader, IonItem, IonLabel],
  template: `
    @for (section of sections(); track $index) {
      <ion-list class="summary-section">
        @for (title of section.titles; track title) {
          <ion-list-header><ion-label>{{ title | language }}</ion-label></ion-list-header>
        }
        @for (row of section.rows; track $index) {
          <ion-item lines="none" [class.total]="row.bold">
            <app-fa-icon slot="start" [icon]="row.icon"></app-fa-icon>
            <ion-label class="ion-text-wrap">
              <ng-container *ngTemplateOutlet="parts; context: { $implicit: row.label }"></ng-container>:
              <span class="value"><ng-container *ngTemplateOutlet="parts; context: { $implicit: row.value }"></ng-container></span>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
    <ng-template #parts let-parts>
      @for (part of $any(parts); track $index) {
        @if (part.key) {{{ part.key | language }}}
        @else if (part.dates) {{{ part.dates[0] | day: 'DD/MM/YYYY' }} - {{ part.dates[1] | day: 'DD/MM/YYYY' }}}
        @else if (part.amount !== undefined) {{{ part.negative ? '-' : '' }}{{ part.amount | euro }}}
        @else {{{ part.text }}}
      }
    </ng-template>
  `,
  styles: `
    ion-list-header ion-label { font-weight: 600; }
    app-fa-icon { color: var(--ion-color-primary); }
    .total { font-weight: 700; }
    .value { margin-left: 4px; }
  `,
})
export class CourseInscriptionSummaryComponent {
  /**
   * The duration is all that is needed, so callers need not hold a full course.
   */
  readonly course = input<{ duration: number } | null>(null);
  /**
   * Null and undefined both mean there is nothing to show yet.
   */
  readonly summary = input<CourseInscriptionSummary | null | undefined>(null);
  readonly coursePaymentTypeEnum = CoursePaymentType;

  /**
   * Recomputed when the summary or the course changes. Without a summary the list is empty and the
   * component draws nothing; without a course the sections are still built, with an undefined
   * duration.
   */
  readonly sections = computed(() => {
    const summary = this.summary();
    return summary ? summarySections(summary, this.course()?.duration) : [];
  });

  protected parts(parts: SummaryPart[]): SummaryPart[] {
    return parts;
  }
}
