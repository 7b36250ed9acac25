/*
 * Lists the member's inscriptions of one kind and opens the page that fits the entry clicked. The
 * kind is settled once on init and then decides the request, the text for an empty result and the
 * name under which a failure is reported. First loads, pulled refreshes and reloads in place all
 * pass through loadInscriptions, which runs them on one shared LatestLoad. Two pure functions
 * derive an entry's state row and its texts, apart from the component, so they can be tested
 * alone.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonText } from '../../shared/ionic/ion-text';
import { CourseItemComponent } from '../components/course-item.component';
import { reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { CourseInscriptionState, MemberCourseEntry } from '../models/member-course';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/**
 * "C" has a request of its own; "I" and "H" share one and differ in its flag, true for "I".
 */
export type InscriptionsKind = 'I' | 'C' | 'H';

/** The state texts of a list entry, in their order. */
export function inscriptionStateLabels(entry: MemberCourseEntry): { key: string; color: string }[] {
  // The checks are independent, so an entry can collect several texts. A candidature pending
  // payment with no idInscription gets the payment text first and the inscription text second.
  const labels: { key: string; color: string }[] = [];
  const state = entry.inscriptionState;
  // The presence of the property tells a candidature from the other entry types, even when its
  // value is null.
  const candidate = 'idCandidate' in entry ? entry : null;
  if (state === CourseInscriptionState.studentCancel) labels.push({ key: 'COURSES.INSCRIPTIONS.LABEL_STATE_CANCELED', color: 'danger' });
  if (state === CourseInscriptionState.candidatePendingPayment) labels.push({ key: 'COURSES.INSCRIPTIONS.LABEL_STATE_PENDING_PAYMENT', color: 'warning' });
  // The loose comparison takes undefined as well as null for a missing inscription.
  if (candidate && candidate.idInscription == null) labels.push({ key: 'COURSES.INSCRIPTIONS.LABEL_STATE_PENDING_INSCRIPTION', color: 'warning' });
  if (state === CourseInscriptionState.waitingList) labels.push({ key: 'COURSES.INSCRIPTIONS.LABEL_STATE_WAITING_LIST', color: 'dark' });
  return labels;
}

/**
 * Has to stay true for every case that yields a label, or the label would never be shown. It is
 * wider than that: a candidature with an inscription and no matching state gets the row with its
 * flag and no text.
 */
export function showsStateRow(entry: MemberCourseEntry): boolean {
  const state = entry.inscriptionState;
  return (
    state === CourseInscriptionState.waitingList ||
    state === CourseInscriptionState.studentCancel ||
    state === CourseInscriptionState.candidatePendingPayment ||
    'idCandidate' in entry
  );
}

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it has its empty text.
 */
const EMPTY_KEYS: Record<InscriptionsKind, string> = {
  I: 'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_INSCRIBED',
  C: 'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_REQUESTS',
  H: 'COURSES.INSCRIPTIONS.MSG_NOT_COURSES_HISTORY',
};

/** The member's inscriptions of one kind: active ones, requests, or the whole history. */
@Component({
  selector: 'app-courses-inscriptions-list',
  imports: [LanguagePipe, FaIconComponent, CourseItemComponent, IonList, IonItem, IonText, IonRefresher, IonRefresherContent],
  template: `
    @if (refresher()) {
      <ion-refresher slot="fixed" [disabled]="loadingApiData" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
    }
    @if (loadingApiData) {
      <ion-list>
        @for (item of placeholders; track item) {
          <ion-item><app-course-item></app-course-item></ion-item>
        }
      </ion-list>
    } @else if (courses) {
      <ion-list>
        @for (entry of courses; track $index) {
          <ion-item button detail (click)="itemCourseClick(entry)">
            <app-course-item [course]="entry">
              @if (stateRow(entry)) {
                <p class="state-row">
                  <app-fa-icon icon="flag"></app-fa-icon>
                  @for (label of labels(entry); track label.key) {
                    <ion-text [color]="label.color">{{ label.key | language }}</ion-text>
                  }
                </p>
              }
            </app-course-item>
          </ion-item>
        }
      </ion-list>
    } @else {
      <p class="empty-text">{{ emptyKey() | language }}</p>
    }
  `,
  styles: `
    .state-row { display: flex; gap: 8px; align-items: center; margin: 4px 0; }
    .state-row app-fa-icon { color: var(--ion-color-primary); }
    .empty-text { text-align: center; margin: 32px 16px; }
  `,
})
export class CoursesInscriptionsListComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Built from destroyRef, which must therefore be declared above it.
   */
  private readonly loads = new LatestLoad(this.destroyRef);

  readonly typeInscriptions = input<InscriptionsKind | null>(null);
  /** The history page pulls to refresh on its own content. */
  readonly refresher = input(true);
  /**
   * True from the start, so the first render shows placeholders and not the empty text.
   */
  loadingApiData = true;
  /**
   * Null, not an empty array, is what brings up the empty text: the template tests this value for
   * truth, and an empty array passes that test.
   */
  courses: MemberCourseEntry[] | null = null;
  readonly placeholders = [1, 2, 3, 4];
  /**
   * Templates reach only members of their class, hence these two references to the module's
   * functions.
   */
  readonly labels = inscriptionStateLabels;
  readonly stateRow = showsStateRow;
  private kind: InscriptionsKind = 'I';

  ngOnInit(): void {
    // A guest has no inscriptions to read.
    if (!this.global.member) {
      // Leaving before any load matters, since loadInscriptions reads the member's id without a
      // check.
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // The route's data wins over the input, and "I" serves when neither names a kind. Inputs are
    // not yet set in the constructor, so this has to wait for init.
    this.kind = (this.route.snapshot.data['type'] as InscriptionsKind | undefined) ?? this.typeInscriptions() ?? 'I';
    this.loadInscriptions(null);
  }

  /** Called by its page: what the server holds now, in place. */
  reloadInPlace(): void {
    if (this.global.member) this.loadInscriptions(null, true);
  }

  emptyKey(): string {
    return EMPTY_KEYS[this.kind];
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  loadInscriptions(refresher: ListEvent, inPlace = false): void {
    // Placeholders replace the list while this is true, and the list's own refresher is disabled.
    // A reload in place skips it, so the entries stay on screen.
    if (!inPlace) this.loadingApiData = true;
    const idMember = this.global.member!.id;
    const load: Observable<MemberCourseEntry[] | null> =
      this.kind === 'C' ? this.coursesService.getMemberCoursesCandidaturesHistoric(idMember) : this.coursesService.getMemberCoursesHistoric(idMember, this.kind === 'I');
    this.loads.run(load, refresher, {
      next: (courses) => {
        this.courses = courses;
        this.loadingApiData = false;
      },
      // The entries are left untouched, so a failed refresh brings the earlier list back; if
      // nothing was ever loaded, courses is still null and the empty text appears.
      error: (error) => {
        this.loadingApiData = false;
        reportFailure(this.crashes, 'CoursesInscriptionsListComponent', this.kind === 'C' ? 'loadInscriptions (2)' : 'loadInscriptions (1)', error);
      },
    });
  }

  doRefresh(refresher: ListEvent): void {
    // Not in place: a pulled refresh shows the placeholders until its answer lands.
    this.loadInscriptions(refresher);
  }

  itemCourseClick(entry: MemberCourseEntry): void {
    // The student id is tried first, so an entry that also carries a candidature id opens as a
    // student. The whole entry travels in the navigation state, where the student page looks for
    // it under "course"; the other two pages get only an id in the address.
    if ('idStudent' in entry && entry.idStudent != null) this.navCtrl.navigateForward(`courses/inscriptions/student/${entry.idStudent}`, { state: { course: entry } });
    else if ('idCandidate' in entry && entry.idCandidate != null) this.navCtrl.navigateForward(`courses/inscriptions/candidature/${entry.idCandidate}`);
    else if ('idReserveCandidate' in entry) this.navCtrl.navigateForward(`courses/inscriptions/waitinglist/${entry.idReserveCandidate}`);
  }
}
