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
import { ServiceReserve } from '../models/service-reserve';
import { ServicesService } from '../services.service';

type LoadEvent = { target: { complete(): void } } | null;

export const SERVICE_RESERVE_STATES = {
  canceled: { label: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' },
  pending: { label: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' },
  paid: { label: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' },
} as const;

export function serviceReserveState(reserve: Pick<ServiceReserve, 'canceled' | 'paid'>): keyof typeof SERVICE_RESERVE_STATES {
  return reserve.canceled ? 'canceled' : reserve.paid ? 'paid' : 'pending';
}

/** The member's service reservations, ten at a time: upcoming ("R") or the whole history ("H"). */
@Component({
  selector: 'app-services-reservations-list',
  templateUrl: './services-reservations-list.component.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [SharedModule, IonList, IonListHeader, IonItem, IonLabel, IonText, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class ServicesReservationsListComponent implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  readonly type = input<ReservesListType>('R');
  readonly states = SERVICE_RESERVE_STATES;
  readonly stateOf = serviceReserveState;
  readonly placeholders = [1, 2, 3, 4, 5];

  private order = reservesListOrder('R');
  readonly list = new PagedList<ServiceReserve>(
    (page) =>
      this.servicesService.getReservesHistory(
        signedInMember(this.global)!,
        page.pagLimite,
        page.pagCompensacion,
        new Date(page.pagFechaCreacion),
        this.order.pagOrder,
        this.order.dateMin,
      ),
    { stepEveryAnswer: true },
  );

  get reserves(): ServiceReserve[] {
    return this.list.items;
  }

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    this.order = reservesListOrder(this.type());
    if (signedInMember(this.global) == null) {
      // A guest has no reservations of its own.
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.follow(this.list.reload(), null);
  }

  private follow(load: Observable<ServiceReserve[]>, event: LoadEvent): void {
    load.subscribe({
      next: () => event?.target.complete(),
      error: (error) => reportBookingFailure(this.crashes, 'ServicesReservationsListComponent', 'getReservesHistory', error),
      complete: () => event?.target.complete(),
    });
  }

  doRefresh(event: LoadEvent): void {
    this.follow(this.list.reload(), event);
  }

  scrollInfinite(event: LoadEvent): void {
    this.follow(this.list.loadMore(), event);
  }

  listItemClick(reserve: ServiceReserve): void {
    this.navCtrl.navigateForward('services/reserves/' + encodeURIComponent(String(reserve.id)), { state: { reserve } });
  }
}
