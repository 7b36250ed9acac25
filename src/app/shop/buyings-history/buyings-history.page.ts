/*
 * Lists the signed-in member's buyings page by page, in two groups divided by age. The first load,
 * the pull-to-refresh, the infinite scroll and the reload in place each take an observable from
 * the same PagedList and run it through getBuyingsHistory. Both groups are rebuilt from the list's
 * items after each answer, so the list is the source and the groups are only views of it. The
 * member's id must be set before the first load, because the page loader reads it when it is
 * called.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, tap } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { PagedList } from '../../shared/lists/paged-list';
import { Buying } from '../../shared/shop/models/buying';
import { ShopService } from '../../shared/shop/shop.service';
import { nowToSecond, reportFailure } from '../shop-pages';
import { BUYING_STATES, buyingAntiquity, buyingState } from './buying-state';
import { signedInMember } from '../../shared/signed-in-member';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/** The member's past buyings: the last 30 days, then older ones. */
@ScreenTrackingDecorator('ShopBuyingsHistoryPage')
@Component({
  selector: 'app-buyings-history',
  templateUrl: './buyings-history.page.html',
  styleUrl: './buyings-history.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, EuroPipe, DayPipe, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonListHeader, IonRefresher, IonRefresherContent, IonSkeletonText, IonText],
})
export class ShopBuyingsHistoryPage implements OnInit, ReloadsInPlace {
  private readonly shopService = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  title = '';
  newBuyings: Buying[] = [];
  oldBuyings: Buying[] = [];
  /**
   * In days. The limit itself belongs to the older group: 29.9 days is new, exactly 30 is old.
   */
  readonly dayBreak = 30;
  readonly placeholders = [1, 2, 3, 4, 5];
  readonly states = BUYING_STATES;
  /**
   * Templates can reach only members of the class, so the imported function is exposed through a
   * field.
   */
  readonly stateOf = buyingState;

  private idMember: any = null;
  /**
   * The arrow function looks up idMember at each request, which is why the list can be built here,
   * before ngOnInit has found the member. The DestroyRef has to be injected in an initializer like
   * this one, as inject() needs an injection context.
   */
  readonly list = new PagedList<Buying>(
    (page) => this.shopService.getBuyingsHistory(this.idMember, page.pagLimite, page.pagCompensacion, new Date(page.pagFechaCreacion)),
    { stepEveryAnswer: true, destroyRef: inject(DestroyRef) },
  );

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    // The fixed text is used only when the module title is null or undefined; an empty title would
    // be kept.
    this.title = this.global.getModuleTitle(ModuleAppType.myShopping) ?? this.languageService.getText('SHOP.BUYINGS.HISTORY.MAIN.LABEL_TITLE');
    this.idMember = signedInMember(this.global);
    if (this.idMember == null) {
      // A guest has no buyings to list.
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.getBuyingsHistory(this.list.reload());
  }

  /**
   * The split runs in the tap, so it follows each successful answer whichever action started the
   * load. A failure skips it and is reported, leaving both groups as they were.
   */
  private getBuyingsHistory(load: Observable<Buying[]>): void {
    load.pipe(tap(() => this.split())).subscribe({
      error: (error) => reportFailure(this.crashes, 'ShopBuyingsHistoryPage', 'getBuyingsHistory', error),
    });
  }

  private split(): void {
    // One instant serves both filters. With a clock read for each, a buying reaching 30 days
    // between the two could show up in both groups.
    const now = nowToSecond();
    // A buying of 12 days goes here and one of 45 days below. A missing date counts as infinitely
    // old, so it lands in the older group instead of disappearing.
    this.newBuyings = this.list.items.filter((buying) => this.getBuyingAntiquity(buying.buyingDate, now) < this.dayBreak);
    this.oldBuyings = this.list.items.filter((buying) => this.getBuyingAntiquity(buying.buyingDate, now) >= this.dayBreak);
  }

  /**
   * The default reads the clock for a caller that gives no instant; split passes its own so that
   * its comparisons agree. A buying made 36 hours before now gives 1.5.
   */
  getBuyingAntiquity(date: Date | null, now = nowToSecond()): number {
    return buyingAntiquity(date, now);
  }

  /**
   * The event travels with the reload into the list; the page does not complete the refresher
   * itself.
   */
  doRefresh(event: ListEvent): void {
    this.getBuyingsHistory(this.list.reload(event));
  }

  /** The buyings loaded so far, as the server holds them now. */
  reloadInPlace(): void {
    // A guest has been sent to the root page without a first load, so there is nothing to reload
    // and no id to ask with.
    if (this.idMember != null) this.getBuyingsHistory(this.list.refresh());
  }

  scrollInfinite(event: ListEvent): void {
    this.getBuyingsHistory(this.list.loadMore(event));
  }

  listItemClick(buying: Buying): void {
    // The id is encoded because it becomes a path segment, where a slash would change the route.
    // The buying itself goes along in the state under the key the detail page reads.
    this.navCtrl.navigateForward('shop/buyings/history/' + encodeURIComponent(String(buying.buyingId)), { state: { buying } });
  }
}
