/*
 * Lists the fees of one student inscription, page by page, with pull to refresh and infinite
 * scroll. A PagedList holds the rows and the loading and ended flags, and the template draws
 * straight from it. The first load, the pull, the scroll and the parent's refresh each ask the
 * list for an observable and pass it to getFees, which subscribes and reports errors. Tapping a
 * row opens the fee's page with the fee itself in the navigation state.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { PagedList } from '../../shared/lists/paged-list';
import { FeeDetail } from '../../shared/shop/models/hiring';
import { reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { FeeLinesComponent } from './fee-lines.component';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { ListEvent } from '../../shared/lists/list-event';

/** The fees of a student inscription, ten at a time. */
@Component({
  selector: 'app-course-inscription-fees',
  imports: [LanguagePipe, FaIconComponent, DayPipe, FeeLinesComponent, IonList, IonItem, IonLabel, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent],
  template: `
    @if (active()) {
      <ion-refresher slot="fixed" [disabled]="list.loading" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content pullingIcon="arrow-down" refreshingSpinner="circles" [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
    }
    <div class="page-width">
      @if (list.loading && list.items.length === 0) {
        <ion-list>
          @for (item of placeholders; track item) {
            <ion-item>
              <ion-label>
                <h2><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h2>
                @for (icon of ['flag', 'euro-sign', 'calendar-day', 'coins']; track icon) {
                  <p class="line"><app-fa-icon [icon]="icon"></app-fa-icon><ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text></p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (list.items.length) {
        <ion-list>
          @for (fee of list.items; track fee.id) {
            <ion-item button detail (click)="listItemClick(fee)">
              <ion-label>
                <h2 class="fee-title">{{ fee.startDate | day: 'DD/MM/YYYY' }} - {{ fee.endDate | day: 'DD/MM/YYYY' }}</h2>
                <app-fee-lines [fee]="fee"></app-fee-lines>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="empty-text">{{ 'COURSES.FEES.LABEL_NO_FEES' | language }}</p>
      }
    </div>
    @if (list.items.length) {
      <ion-infinite-scroll [disabled]="list.ended" (ionInfinite)="scrollInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .fee-title { font-weight: 600; }
    .line { display: flex; gap: 8px; align-items: center; }
    .empty-text { text-align: center; margin: 32px 16px; }
  `,
})
export class CourseInscriptionFeesComponent implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);

  /**
   * A required input throws if it is read before the parent has bound it, so it is read only
   * inside functions that run later.
   */
  readonly idStudent = input.required<number>();
  /** Only the shown tab pulls to refresh. */
  readonly active = input(true);
  /**
   * Gives five skeleton rows, drawn only while the list is loading and has no items yet.
   */
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * The list calls this function for each page it needs. Member and student ids are read at that
   * moment, not when the field is built, which is what allows the field to exist before idStudent
   * is bound. The page's creation date is converted to a Date for the service. DestroyRef can be
   * injected here because field initialisers run in an injection context.
   */
  readonly list = new PagedList<FeeDetail>(
    (page) => this.coursesService.getMemberCourseFees(this.global.user!.idMember!, this.idStudent(), page.pagLimite, page.pagCompensacion, new Date(page.pagFechaCreacion)),
    { destroyRef: inject(DestroyRef) },
  );

  /**
   * Lets a parent see that a load is running without reaching into the list.
   */
  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    // The first load waits for ngOnInit, as the student id is not available in the constructor.
    this.getFees(this.list.reload());
  }

  /** Called by its page: the fees loaded so far, as the server holds them now. */
  reloadInPlace(): void {
    // Uses refresh and not reload, so that the rows already scrolled through are kept in view of
    // the member.
    this.getFees(this.list.refresh());
  }

  doRefresh(refresher: ListEvent): void {
    // The pull event travels with the reload, so the list can tie the spinner to that load;
    // nothing in this component completes it.
    this.getFees(this.list.reload(refresher));
  }

  scrollInfinite(infinite: ListEvent): void {
    // The template disables scrolling once the list reports its end, so this is called only while
    // more pages may follow.
    this.getFees(this.list.loadMore(infinite));
  }

  listItemClick(fee: FeeDetail): void {
    // Encoding keeps the id a single path segment: an id like 12/A becomes 12%2FA and does not add
    // a level to the route. The fee goes along in the state because CourseFeePage reads it from
    // there and does not fetch it.
    this.navCtrl.navigateForward(`courses/inscriptions/student/${this.idStudent()}/fees/${encodeURIComponent(String(fee.id))}`, { state: { fee } });
  }

  /**
   * There is no handler for values, since the template reads the rows from the list. The error
   * handler is needed: without one, RxJS rethrows a failed load as an unhandled error.
   */
  private getFees(load: Observable<FeeDetail[]>): void {
    load.subscribe({
      error: (error) => reportFailure(this.crashes, 'CourseInscriptionFeesComponent', 'getFees', error),
    });
  }
}
