/*
 * Shows a signed-in member's zone reserves and opens the one that is tapped. On init it fixes the
 * order, the earliest date and the member id, and then asks a PagedList for its first page; the
 * list's fetch callback reads those three fields on each call, so they must be set before loading
 * starts. Pull-to-refresh, in-place reload and infinite scroll all go through the same PagedList
 * and a shared subscribe helper that reports errors. The template reads rows and the loading flag
 * through getters over that list.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { PagedList } from '../../shared/lists/paged-list';
import { reservesListOrder } from '../../shared/lists/reserves-history';
import { ZoneReserve } from '../models/zone-models';
import { reportFailure } from '../zone-pages';
import { ZonesService } from '../zones.service';
import { RESERVE_STATES, reserveState } from './reserve-state';
import { signedInMember } from '../../shared/signed-in-member';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { ListEvent } from '../../shared/lists/list-event';

/** The member's zone reserves in pages of ten: "R" from today on, oldest first; "H" (or anything else) all, newest first. */
@Component({
  selector: 'app-zones-reservations-list',
  templateUrl: './zones-reservations-list.component.html',
  styleUrls: ['../zone-pages.scss', './zones-reservations-list.component.scss'],
  imports: [LanguagePipe, DayPipe, EuroPipe, IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonText, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class ZonesReservationsListComponent implements OnInit {
  private readonly zonesService = inject(ZonesService);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  /**
   * Read once in ngOnInit; a later change of this input does not reload the list.
   */
  readonly type = input<string | null>(null);
  readonly states = RESERVE_STATES;
  readonly stateOf = reserveState;
  readonly placeholders = [1, 2, 3, 4, 5];

  private pagOrder: 0 | 1 = 1;
  private dateMin: Date | null = null;
  private idMember: number | null = null;

  /**
   * The fetch callback runs per page and takes the page size, offset and creation time from the
   * list, so only the order, date limit and member come from this component.
   */
  readonly list = new PagedList<ZoneReserve>(
    (page) => this.zonesService.getReservesHistory(this.idMember!, page.pagLimite, page.pagCompensacion, new Date(page.pagFechaCreacion), this.pagOrder, this.dateMin),
    { stepEveryAnswer: true, destroyRef: inject(DestroyRef) },
  );

  get reserves(): ZoneReserve[] {
    return this.list.items;
  }

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ pagOrder: this.pagOrder, dateMin: this.dateMin } = reservesListOrder(this.type() === 'R' ? 'R' : 'H'));
    this.idMember = signedInMember(this.global);
    // The lists belong to a member; anyone else goes home.
    if (this.idMember == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.loadReservesHistory(this.list.reload());
  }

  doRefresh(refresher: ListEvent): void {
    if (this.idMember == null) {
      // No load will run to finish the gesture here, so the refresher is completed by hand;
      // otherwise its spinner would stay on screen.
      refresher?.target.complete();
      return;
    }
    this.loadReservesHistory(this.list.reload(refresher));
  }

  /** The rows loaded so far, as the server holds them now. */
  reloadInPlace(): void {
    if (this.idMember != null) this.loadReservesHistory(this.list.refresh());
  }

  scrollInfinite(infiniteScroll: ListEvent): void {
    this.loadReservesHistory(this.list.loadMore(infiniteScroll));
  }

  /**
   * Only errors need a handler, because the loaded rows are kept by the PagedList and read from
   * there.
   */
  private loadReservesHistory(load: Observable<ZoneReserve[]>): void {
    load.subscribe({
      error: (error) => reportFailure(this.crashes, 'ZonesReservationsListComponent', 'getReservesHistory', error),
    });
  }

  listItemClick(reserve: ZoneReserve): void {
    // The whole reserve travels in the navigation state, while the path carries just its encoded
    // id.
    this.navCtrl.navigateForward('zones/reserves/' + encodeURIComponent(String(reserve.id)), { state: { reserve } });
  }
}
