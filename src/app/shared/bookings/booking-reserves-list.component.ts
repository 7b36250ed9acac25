import { Component, DestroyRef, OnInit, TemplateRef, contentChild, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { IonInfiniteScroll } from '../ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../ionic/ion-infinite-scroll-content';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonList } from '../ionic/ion-list';
import { IonListHeader } from '../ionic/ion-list-header';
import { IonSkeletonText } from '../ionic/ion-skeleton-text';
import { PagedList } from '../lists/paged-list';
import { ListEvent } from '../lists/list-event';
import { ReservesListType, reservesListOrder } from '../lists/reserves-history';
import { reportBookingFailure } from './booking-pages';
import { signedInMember } from '../signed-in-member';
import { LanguagePipe } from '../pipes/language.pipe';
import { FaIconComponent } from '../icons/fa-icon.component';

/** Where a reservations list gets its pages, where a row leads, and the names its failures are reported under. */
export interface BookingReservesSource<T> {
  fetch(idMember: number, pagLimit: number, pagOffset: number, pagTimestampBeginLoad: Date, pagOrder: 0 | 1, dateMin: Date | null): Observable<T[]>;
  /** The detail route before the encoded id, e.g. "services/reserves/". */
  detailPath: string;
  className: string;
  methodName: string;
}

/**
 * The member's reservations, ten at a time: upcoming ("R") or the whole history ("H"). The row's text comes from
 * the `ng-template` inside; skeleton rows show one line per icon in `skeletonIcons`.
 */
@Component({
  selector: 'app-booking-reserves-list',
  templateUrl: './booking-reserves-list.component.html',
  styleUrl: './booking-pages.scss',
  imports: [LanguagePipe, FaIconComponent, NgTemplateOutlet, IonList, IonListHeader, IonItem, IonLabel, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class BookingReservesListComponent<T extends { id: number }> implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  readonly type = input<ReservesListType>('R');
  readonly source = input.required<BookingReservesSource<T>>();
  readonly skeletonIcons = input.required<string[]>();
  readonly emptyText = input.required<string>();
  readonly row = contentChild.required(TemplateRef<{ $implicit: T }>);
  readonly placeholders = [1, 2, 3, 4, 5];

  private order = reservesListOrder('R');
  readonly list = new PagedList<T>(
    (page) =>
      this.source().fetch(
        signedInMember(this.global)!,
        page.pagLimite,
        page.pagCompensacion,
        new Date(page.pagFechaCreacion),
        this.order.pagOrder,
        this.order.dateMin,
      ),
    { stepEveryAnswer: true, destroyRef: inject(DestroyRef) },
  );

  get reserves(): T[] {
    return this.list.items;
  }

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    this.order = reservesListOrder(this.type());
    // A guest has no reservations of its own.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.follow(this.list.reload());
  }

  private follow(load: Observable<T[]>): void {
    load.subscribe({
      error: (error) => reportBookingFailure(this.crashes, this.source().className, this.source().methodName, error),
    });
  }

  doRefresh(event: ListEvent): void {
    this.follow(this.list.reload(event));
  }

  /** The rows loaded so far, as the server holds them now. */
  reloadInPlace(): void {
    if (signedInMember(this.global) != null) this.follow(this.list.refresh());
  }

  scrollInfinite(event: ListEvent): void {
    this.follow(this.list.loadMore(event));
  }

  listItemClick(reserve: T): void {
    this.navCtrl.navigateForward(this.source().detailPath + encodeURIComponent(String(reserve.id)), { state: { reserve } });
  }
}
