/*
 * Shows a centre's day entries and collects the chosen days and units in a cart for the later
 * pages of the sale. The centre comes from the navigation state, and without one the page leaves
 * for the start page. ngOnInit marks the cart as a live visit and loads the entries, setCart moves
 * a choice from an entry into the cart, and handOn passes the cart and the configuration on. The
 * visit is recognised by the cart array itself, so that object has to stay the same for the life
 * of the page.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { faEuroSign } from '@fortawesome/free-solid-svg-icons/faEuroSign';
import add from 'ionicons-svg/add.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import cart from 'ionicons-svg/cart.svg';
import remove from 'ionicons-svg/remove.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { KioskMode } from '../../core/models/kiosk-mode';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { VisitService } from '../../core/services/visit.service';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { WEEK_DAYS, canAddEntryUnit } from '../../shared/entries/day-entries';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';
import { registerIonicons } from '../../shared/icons/ionicon';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonCardContent } from '../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../shared/ionic/ion-card-title';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { EntriesConfiguration, Entry } from '../online-sign-up/models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up/online-sign-up.service';
import { endEntriesVisit, entriesNavigation, startEntriesVisit } from './entries-flow';
import { addEntryToCart, earliestDay, entriesOnSale, entrySchedule } from './entries-sale-rules';

/**
 * Null when the load was not started by pulling to refresh, as on the first load.
 */
type Refresher = { target: { complete(): void } } | null;
const CLASS_NAME = 'PromotionsEntriesPage';

/** Day entries for a visitor without an account: a day and units for each, collected in a cart kept in memory. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-promotions-entries',
  templateUrl: './promotions-entries.page.html',
  styleUrls: ['../online-sign-up/online-sign-up-pages.scss', './promotions-entries.page.scss'],
  providers: [OnlineSignUpService],
  imports: [
    HeaderComponent,
    FooterComponent,
    FabComponent,
    DatetimePickerComponent,
    FaIconComponent,
    LanguagePipe,
    EuroPipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
  ],
})
export class PromotionsEntriesPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly onlineSignUpService = inject(OnlineSignUpService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visits = inject(VisitService);
  /**
   * Falls back to the browser's history state when there is no current navigation or it carries no
   * state. The content is not checked here, so the centre stays unknown until the next field tests
   * it.
   */
  private readonly state = (inject(Router).getCurrentNavigation()?.extras.state ?? history.state ?? {}) as { idCenter?: unknown };

  /**
   * A missing centre or a text such as "4" becomes null, and ngOnInit then leaves the page.
   */
  readonly idCenter: number | null = Number.isInteger(this.state.idCenter) ? (this.state.idCenter as number) : null;
  /**
   * Today at local midnight, taken once when the page is created; minDay uses it as the lower
   * bound.
   */
  readonly currentDate = earliestDay(new Date(), null);
  readonly weekDays = WEEK_DAYS;
  readonly placeholders = [1, 2, 3];
  entries: Entry[] = [];
  entriesConfiguration: EntriesConfiguration | null = null;
  loadingApiData = false;
  /**
   * Later pages hold this very array and the live visit is keyed by it, so change its content but
   * do not put another array in its place.
   */
  readonly cart: Entry[] = [];
  cartBadge = 0;
  /**
   * Takes back the callback registered for the visit's end. It stays null when the page had no
   * centre, because ngOnInit returns before registering.
   */
  private withdrawVisitEnd: (() => void) | null = null;

  constructor() {
    registerIonicons({ add, calendarOutline, cart, remove, timeOutline });
    registerFaIcons(faEuroSign);
  }

  get kiosk(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
  }

  ngOnInit(): void {
    if (this.idCenter === null) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    // Has to come before a hand-on, as the later pages turn down a cart that is not marked live.
    startEntriesVisit(this.cart);
    // A paid visit ends the sale at once, before its pages leave the stack.
    this.withdrawVisitEnd = this.visits.onEnd(() => endEntriesVisit(this.cart));
    this.getEntries(null);
  }

  /** Left backwards or dropped with the stack at the end of a visit: its later pages no longer open from history. */
  ngOnDestroy(): void {
    // Withdrawn so that a later end of the visit does not call back for a page that has gone.
    this.withdrawVisitEnd?.();
    // Repeating this after a paid visit, or without a started one, changes nothing: there is no
    // live cart or step left to delete.
    endEntriesVisit(this.cart);
  }

  /**
   * Later pages share the cart and may have emptied it, so the badge is counted again when this
   * page comes back into view.
   */
  ionViewWillEnter(): void {
    this.updateBadge();
  }

  /**
   * Empties the list first, so units and days picked but not yet put in the cart are lost on a
   * refresh. Lines already in the cart stay, since they are copies of the entries.
   */
  getEntries(refresher: Refresher): void {
    this.loadingApiData = true;
    this.entries = [];
    this.onlineSignUpService
      .getEntries(this.idCenter!)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (configuration) => {
          // The screen gets just the entries on sale, while the whole configuration is kept
          // because the later pages need its parameters.
          this.entries = entriesOnSale(configuration.entries);
          this.entriesConfiguration = configuration;
          // Completed on success and on failure alike, otherwise the pull to refresh would keep
          // spinning.
          refresher?.target.complete();
          this.loadingApiData = false;
        },
        error: (error) => {
          this.loadingApiData = false;
          refresher?.target.complete();
          // Codes 404 and 401 end as an empty list without a report; the loading flag and the
          // refresher are already reset by then.
          if (error?.code === 404 || error?.code === 401) return;
          reportFailure(this.crashes, CLASS_NAME, 'getEntries', error, 'start');
        },
      });
  }

  doRefresh(refresher: Refresher): void {
    this.getEntries(refresher);
  }

  /**
   * With today at 10 March, a first day of 17 March gives 17 March, and a first day of 5 January
   * or none gives 10 March.
   */
  minDay(entry: Entry): Date {
    return earliestDay(this.currentDate, entry.dateBegin);
  }

  /**
   * The day has to be numbered the way the entry's access days are, as it is looked up among them
   * directly.
   */
  hasDay(entry: Entry, day: number): boolean {
    return entry.product.accessDays.includes(day);
  }

  schedule(entry: Entry): string {
    return entrySchedule(entry.product);
  }

  /**
   * Looks at the units now picked on the entry, not at those already in the cart.
   */
  canAdd(entry: Entry): boolean {
    return canAddEntryUnit(entry.quantity, entry.product.stock);
  }

  addUnit(entry: Entry, picker: DatetimePickerComponent): void {
    if (!this.canAdd(entry)) return;
    entry.quantity++;
    // Units without a day cannot go into the cart, so the picker opens with the first unit, and
    // again with a further one while no day is set.
    if (!entry.date) void picker.open();
  }

  removeUnit(entry: Entry): void {
    if (entry.quantity > 0) entry.quantity--;
  }

  /**
   * A null clears the day, and setCart then ignores the entry until another is chosen.
   */
  chooseDay(entry: Entry, day: Date | null): void {
    entry.date = day;
  }

  /**
   * Does nothing without both units and a day. That check also protects addEntryToCart, which
   * relies on the date being set.
   */
  async setCart(entry: Entry): Promise<void> {
    if (entry.quantity <= 0 || !entry.date) return;
    const result = addEntryToCart(this.cart, entry);
    // Reset after the entry was added, since its quantity and day are read there. The cart line
    // keeps its values because it is an object of its own.
    entry.quantity = 0;
    entry.date = null;
    this.updateBadge();
    await this.information(result === 'updated' ? 'SHOP.ENTRIES.DETAIL.LABEL_ENTRY_UPDATED' : 'SHOP.ENTRIES.DETAIL.LABEL_ENTRY_ADDED');
  }

  /**
   * Counts lines, not units: 2 units for one day and 1 for another show as 2. The field does not
   * follow the cart by itself, so call this after changing it.
   */
  updateBadge(): void {
    this.cartBadge = this.cart.length;
  }

  async goCart(): Promise<void> {
    await this.handOn('public/promotions-entries/cart');
  }

  async continueSignUp(): Promise<void> {
    await this.handOn('/public/promotions-entries/member');
  }

  /**
   * An empty cart gets a message and no navigation. Cart lines come from loaded entries, so the
   * configuration is normally present after that check; the second check keeps a null out of the
   * state handed on.
   */
  private async handOn(route: string): Promise<void> {
    if (this.cart.length === 0) {
      await this.information('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART');
      return;
    }
    if (this.idCenter === null || !this.entriesConfiguration) return;
    void this.navCtrl.navigateForward(route, entriesNavigation({ idCenter: this.idCenter, configuration: this.entriesConfiguration, cart: this.cart }));
  }

  private async information(key: string): Promise<void> {
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
  }
}
