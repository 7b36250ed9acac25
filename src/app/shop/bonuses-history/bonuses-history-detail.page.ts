/*
 * Shows one bonus that the previous page hands over in the router's navigation state. That state
 * is captured while the component is built; ngOnInit then takes the bonus from it, works out the
 * schedules and starts the payment list where it applies. First load, pull to refresh and infinite
 * scroll share one private method, which copies the paged list's items to the page and reports
 * failures. Reloading the bonus fetches its products first and moves to the products page once
 * they have arrived.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, tap } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { PagedList } from '../../shared/lists/paged-list';
import { MemberBalanceBonus } from '../../shared/payments/models/payment-options';
import { BonusBalancePayment } from '../../shared/shop/models/balance-payment';
import { BalancePaymentType, BonusType } from '../../shared/shop/models/shop-enums';
import { ShopService } from '../../shared/shop/shop.service';
import { SCHEDULE_DAYS, ScheduleDay, TimeRange, balanceColor, isExpired, schedulesByDay, sessionsColor } from '../bonuses/bonus-lists';
import { titleCase } from '../../shared/text-format';
import { nowToSecond, reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { NgTemplateOutlet } from '@angular/common';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { ListEvent } from '../../shared/lists/list-event';

/**
 * The Record type makes the compiler demand a key for every ScheduleDay, holidays included, so a
 * new day cannot be forgotten here.
 */
export const SCHEDULE_DAY_KEYS: Record<ScheduleDay, string> = {
  monday: 'CALENDAR.DAYS.MON',
  tuesday: 'CALENDAR.DAYS.TUE',
  wednesday: 'CALENDAR.DAYS.WED',
  thursday: 'CALENDAR.DAYS.THU',
  friday: 'CALENDAR.DAYS.FRI',
  saturday: 'CALENDAR.DAYS.SAT',
  sunday: 'CALENDAR.DAYS.SUN',
  holidays: 'CALENDAR.MISC.HOLIDAYS',
};

/** One of the member's bonuses: balances, schedules and, for the balance bonus, the payments made with it. */
@ScreenTrackingDecorator('BonusesHistoryDetailPage')
@Component({
  selector: 'app-bonuses-history-detail',
  templateUrl: './bonuses-history-detail.page.html',
  styleUrl: './bonuses-history-detail.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, EuroPipe, DayPipe, NgTemplateOutlet, IonButton, IonContent, IonFooter, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonRefresher, IonRefresherContent, IonSkeletonText, IonToolbar],
})
export class BonusesHistoryDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly shopService = inject(ShopService);

  bonus: any = null;
  bonusType: BonusType | null = null;
  /**
   * Angular templates see just the members of their class, so imported enums, functions and
   * constants used there have to be exposed as fields like these.
   */
  readonly bonusTypeEnum = BonusType;
  readonly paymentsType = BalancePaymentType;
  /**
   * Taken once when the page is created, so later expiry checks on this page compare with the same
   * moment, even after a refresh.
   */
  readonly dateNow = nowToSecond();
  /**
   * Stays null for a bonus without access or zone schedules.
   */
  schedules: Record<ScheduleDay, TimeRange[]> | null = null;
  readonly scheduleDays = SCHEDULE_DAYS;
  readonly dayKeys = SCHEDULE_DAY_KEYS;
  readonly sessionsColor = sessionsColor;
  readonly balanceColor = balanceColor;
  readonly titleCase = titleCase;
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * Null until a first load succeeds, which keeps "not loaded yet" apart from an empty list.
   */
  payments: BonusBalancePayment[] | null = null;
  private reloading = false;

  /**
   * The paged list calls this function with the limit, offset and date of the page it wants. The
   * member id is read at that moment, not when the page is built. `inject` works here because
   * field initialisers run in Angular's injection context.
   */
  readonly list = new PagedList<BonusBalancePayment>(
    (page) => this.shopService.getPaymentsBonusBalance(this.global.member?.id, page.pagLimite, page.pagCompensacion, new Date(page.pagFechaCreacion)),
    { destroyRef: inject(DestroyRef) },
  );

  /**
   * The router reports the current navigation just while it is under way, so it is read during
   * construction. Without a state, the empty object lets ngOnInit fall back to null.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  /**
   * A balance bonus is recognised by its class or by its `type` field, since the value comes
   * untyped from the navigation state. With no bonus both tests are false.
   */
  get isBalanceBonus(): boolean {
    return this.bonus instanceof MemberBalanceBonus || this.bonus?.type === BonusType.balanceBonus;
  }

  ngOnInit(): void {
    // A guest is sent to the root page before anything is read or requested.
    if (signedInMember(this.global) == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.bonus = this.state['bonus'] ?? null;
    this.bonusType = this.state['bonusType'] ?? null;
    if ((this.bonusType === BonusType.accessBonus && this.bonus!.acceses) || (this.bonusType === BonusType.zoneBonus && this.bonus!.reserveAreas)) this.loadSchedules();
    // The payments also need `global.member`, because the list's loader takes the member id from
    // there.
    if (this.isBalanceBonus && this.global.member) this.getPaymentsBonusBalance(this.list.reload());
  }

  /**
   * Relies on the check in ngOnInit: any type other than an access bonus is treated here as a zone
   * bonus. A part without schedules is grouped as an empty list.
   */
  loadSchedules(): void {
    const part = this.bonusType === BonusType.accessBonus ? this.bonus.acceses : this.bonus.reserveAreas;
    this.schedules = schedulesByDay(part?.schedules ?? []);
  }

  expired(): boolean {
    return isExpired(this.bonus?.expiringDate, this.dateNow);
  }

  private getPaymentsBonusBalance(load: Observable<BonusBalancePayment[]>): void {
    // `payments` is taken from the list's own items, not from the array the load emits. The tap
    // runs on success alone, so after a failure the page keeps the payments it already had.
    load.pipe(tap(() => (this.payments = this.list.items))).subscribe({
      error: (error) => reportFailure(this.crashes, 'BonusesHistoryDetailPage', 'getPaymentsBonusBalance', error),
    });
  }

  doRefresh(event: ListEvent): void {
    // No load starts in this case, so the refresher has to be completed here or its spinner would
    // keep turning.
    if (!this.isBalanceBonus || !this.global.member) {
      event?.target.complete();
      return;
    }
    this.getPaymentsBonusBalance(this.list.reload(event));
  }

  scrollInfinite(event: ListEvent): void {
    this.getPaymentsBonusBalance(this.list.loadMore(event));
  }

  goReload(): void {
    // Ignores a second tap while the products are being fetched; otherwise both answers would
    // navigate.
    if (this.reloading) return;
    this.reloading = true;
    const idMember = signedInMember(this.global);
    const multibonus = this.bonus.type === BonusType.multibonus;
    // A multibonus has its own product model and its own service method, so the two branches yield
    // different element types, joined as `any[]`.
    const products: Observable<any[]> = multibonus
      ? this.shopService.getMultibonusProducts(idMember, this.bonus.id)
      : this.shopService.getBonusProducts(idMember, this.bonus.id, this.bonus.type);
    products.subscribe({
      next: (list) => {
        // Released on success as well as on failure, so the button works again when the user comes
        // back to this page.
        this.reloading = false;
        // The products travel in the navigation state. The id is encoded because it forms a path
        // segment.
        this.navCtrl.navigateForward('/shop/bonuses/' + encodeURIComponent(String(this.bonus.id)) + '/products', {
          state: { products: list, idBonus: this.bonus.id, typeBonus: multibonus ? BonusType.multibonus : this.bonus.type },
        });
      },
      error: (error) => {
        this.reloading = false;
        reportFailure(this.crashes, 'BonusesHistoryDetailPage', 'goReload', error);
      },
    });
  }
}
