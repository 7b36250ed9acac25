import { Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { reportBookingFailure, signedInMember } from '../../shared/bookings/booking-pages';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { PagedList } from '../../shared/lists/paged-list';
import { ReservesListType, reservesListOrder } from '../../shared/lists/reserves-history';
import { SharedModule } from '../../shared/shared.module';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZoneReserve } from '../models/collective-zone';

type LoadEvent = { target: { complete(): void } } | null;

export const STAY_STATES = {
  canceled: { label: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' },
  notAttended: { label: 'RESERVES.COLLECTIVE_ZONES.HISTORY.DETAIL.LABEL_NOT_ATTENDED', color: 'warning' },
  attended: { label: 'RESERVES.COLLECTIVE_ZONES.HISTORY.DETAIL.LABEL_ATTENDED', color: 'success' },
} as const;

export function stayState(reserve: Pick<CollectiveZoneReserve, 'canceled' | 'attended'>): keyof typeof STAY_STATES {
  return reserve.canceled ? 'canceled' : reserve.attended ? 'attended' : 'notAttended';
}

/** A stay that can still be cancelled has no state to tell yet. */
export function showsState(reserve: Pick<CollectiveZoneReserve, 'canceled' | 'cancelable'>): boolean {
  return !reserve.cancelable || reserve.canceled;
}

/** The member's collective-zone stays, ten at a time: upcoming ("R") or the whole history ("H"). */
@Component({
  selector: 'app-collective-zones-reservations-list',
  templateUrl: './collective-zones-reservations-list.component.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [SharedModule, IonList, IonListHeader, IonItem, IonLabel, IonText, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class CollectiveZonesReservationsListComponent implements OnInit {
  private readonly collectiveZonesService = inject(CollectiveZonesService);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  readonly type = input<ReservesListType>('R');
  readonly states = STAY_STATES;
  readonly stateOf = stayState;
  readonly showsState = showsState;
  readonly placeholders = [1, 2, 3, 4, 5];

  private order = reservesListOrder('R');
  readonly list = new PagedList<CollectiveZoneReserve>(
    (page) =>
      this.collectiveZonesService.getCollectiveReservesHistory(
        signedInMember(this.global)!,
        page.pagLimite,
        page.pagCompensacion,
        new Date(page.pagFechaCreacion),
        this.order.pagOrder,
        this.order.dateMin,
      ),
    { stepEveryAnswer: true },
  );

  get reserves(): CollectiveZoneReserve[] {
    return this.list.items;
  }

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    this.order = reservesListOrder(this.type());
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.follow(this.list.reload(), null);
  }

  private follow(load: Observable<CollectiveZoneReserve[]>, event: LoadEvent): void {
    load.subscribe({
      next: () => event?.target.complete(),
      error: (error) => reportBookingFailure(this.crashes, 'CollectiveZonesReservationsListComponent', 'getCollectiveReservesHistory', error),
      complete: () => event?.target.complete(),
    });
  }

  doRefresh(event: LoadEvent): void {
    this.follow(this.list.reload(), event);
  }

  scrollInfinite(event: LoadEvent): void {
    this.follow(this.list.loadMore(), event);
  }

  listItemClick(reserve: CollectiveZoneReserve): void {
    this.navCtrl.navigateForward('collective-zones/reserves/' + encodeURIComponent(String(reserve.id)), { state: { reserve } });
  }
}
