/*
 * Loads the fees of a hiring through a paged list and opens the one the member picks. The first
 * load, the pull to refresh and the infinite scroll differ only in the list call they make; each
 * hands its observable to one method that subscribes and reports a failure. The hiring comes from
 * the navigation state, and without an id no first load is made.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { PagedList } from '../../shared/lists/paged-list';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { FeeDetail, Hiring } from '../../shared/shop/models/hiring';
import { PAYMENT_METHOD_LABEL_KEY } from '../../shared/shop/models/shop-enums';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { NgTemplateOutlet } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { ListEvent } from '../../shared/lists/list-event';

/** The fees tab of a hiring, ten at a time. */
@ScreenTrackingDecorator('HiringsHistoryDetailRatesPage')
@Component({
  selector: 'app-hiring-detail-fees',
  templateUrl: './hiring-detail-fees.page.html',
  styleUrl: './tab-host.scss',
  imports: [LanguagePipe, EuroPipe, DayPipe, NgTemplateOutlet, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonSkeletonText, IonText],
})
export class HiringsHistoryDetailRatesPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly crashes = inject(CrashesMonitorService);

  /**
   * The empty object stands in when there is no state, so reads such as activity.id give undefined
   * instead of throwing.
   */
  readonly activity: Hiring = this.router.currentNavigation()?.extras.state?.['activity'] ?? ({} as Hiring);
  readonly methodKey = PAYMENT_METHOD_LABEL_KEY;
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * The list calls this function with the page it wants, and the limit, the offset and the
   * creation date all come from that page. The member is looked up on each call, so a load made
   * later uses whoever is signed in then.
   */
  readonly list = new PagedList<FeeDetail>(
    (page) => this.shopService.getHiringFees(signedInMember(this.global), this.activity.id, page.pagLimite, page.pagCompensacion, new Date(page.pagFechaCreacion)),
    { destroyRef: inject(DestroyRef) },
  );

  constructor() {
    // The id is part of the request, so an activity without one starts no load.
    if (this.activity.id !== undefined) this.getHiringFees(this.list.reload());
  }

  /**
   * Subscribes with an error handler only: the rows are not picked up here, as the list is the
   * page's holder for them.
   */
  private getHiringFees(load: Observable<FeeDetail[]>): void {
    load.subscribe({
      error: (error) => reportFailure(this.crashes, 'HiringsHistoryDetailRatesPage', 'getHiringFees', error),
    });
  }

  doRefresh(event: ListEvent): void {
    // The event travels with the load into the list, unlike the constructor's reload, which has no
    // refresher behind it.
    this.getHiringFees(this.list.reload(event));
  }

  scrollInfinite(event: ListEvent): void {
    this.getHiringFees(this.list.loadMore(event));
  }

  openFee(fee: FeeDetail): void {
    // Ids are encoded so that one holding a slash stays a single segment: hiring 12 and fee "3/4"
    // give shop/hirings/hiring/12/fees/3%2F4.
    const path = 'shop/hirings/hiring/' + encodeURIComponent(String(this.activity.id)) + '/fees/' + encodeURIComponent(String(fee.id));
    // The fee page reads both values from this state and loads nothing by the ids in the path, so
    // the keys must keep the names fee and activityName.
    void this.navCtrl.navigateForward(path, { state: { fee, activityName: this.activity.resourceName } });
  }
}
