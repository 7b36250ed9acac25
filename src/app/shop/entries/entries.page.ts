/*
 * Loads day-pass products page by page, lets the member set units and a day on a row, and moves
 * that choice into a cart that is also kept in storage. On init the stored cart and the first page
 * are fetched side by side, so rows can be added while the member is still being asked about the
 * old cart. The in-memory cart is the working copy: whatever changes it must refresh the badge
 * too, and adding an entry also writes the cart to storage. pagOffset decides whether an answer
 * replaces the list or extends it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { Product } from '../../shared/shop/models/product';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { ShopService } from '../../shared/shop/shop.service';
import { askRestoreCart, openCart } from '../cart/cart-prompts';
import { CartStorageService } from '../cart/cart-storage.service';
import { ENTRIES_CART_KEY, addEntry, canAddEntryUnit } from '../cart/shop-cart';
import { followEmptiedCart } from '../../shared/payments/stored-carts';
import { WEEK_DAYS } from '../../shared/entries/day-entries';
import { EntryDatePickerComponent } from '../components/entry-date-picker.component';
import { reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { DiscountRibbonComponent } from '../components/product-card.component';
import { QuantityStepperComponent } from '../../shared/components/quantity-stepper/quantity-stepper.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonCardContent } from '../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../shared/ionic/ion-card-title';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace, writesAnswered } from '../../core/services/answered-writes';

export { WEEK_DAYS };

/** Day-pass entries: a day and units for each, added to the entries cart. */
@ScreenTrackingDecorator('EntriesPage')
@Component({
  selector: 'app-entries',
  templateUrl: './entries.page.html',
  styleUrl: './entries.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, EuroPipe, DiscountRibbonComponent, EntryDatePickerComponent, QuantityStepperComponent, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class EntriesPage implements OnInit, ReloadsInPlace {
  private readonly shopService = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly carts = inject(CartStorageService);
  private readonly dateUtils = inject(DateUtilsService);

  entries: Product[] = [];
  cart: Product[] = [];
  cartBadge = 0;
  loadingApiData = false;
  currentDate = new Date();
  pagLimit = 10;
  /**
   * Start of the next page to ask for; 0 makes the next answer replace the list instead of
   * extending it.
   */
  pagOffset = 0;
  readonly placeholders = [1, 2, 3];
  readonly weekDays = WEEK_DAYS;

  private readonly loads = new LatestLoad(inject(DestroyRef));
  /** The writes answered when the entries last loaded. */
  private loadedAt = writesAnswered();

  constructor() {
    // Entries bought while the member was elsewhere leave nothing on the badge to be paid again.
    followEmptiedCart(ENTRIES_CART_KEY, () => {
      this.cart = [];
      this.updateBadge();
    });
  }

  ngOnInit(): void {
    this.currentDate = this.dateUtils.removeTime(new Date());
    // Not awaited: the entries load while the restore question may still be open, which is why
    // checkCart has to cope with lines added in between.
    this.checkCart();
    this.pagLimit = 10;
    this.pagOffset = 0;
    this.getEntries(null, null);
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook whenever the page comes into view, also on a return from the stack that
    // brings no new ngOnInit, so the badge is counted again from a cart the cart page was handed.
    this.updateBadge();
    // A buying made meanwhile may have changed what is offered.
    if (this.loadedAt < writesAnswered()) this.reloadInPlace();
  }

  /** The entries loaded so far as the server holds them now, with the units and days the member has set on them. */
  reloadInPlace(): void {
    // Asks for everything shown so far in one request. After two pages of 10 the offset is 20, so
    // 20 rows are requested from 0 and the offset ends at 20 again; before a first answer it is 0,
    // and the limit of 10 is used.
    const loaded = Math.max(this.pagOffset, this.pagLimit);
    this.pagOffset = 0;
    this.getEntries(null, null, loaded, true);
  }

  async checkCart(): Promise<void> {
    const stored = (await this.carts.get(ENTRIES_CART_KEY)) ?? [];
    if (stored.length === 0) return;
    const restore = await askRestoreCart(this.alertService, this.languageService);
    if (restore) {
      // Lines added meanwhile stay, merged into the restored ones.
      const added = this.cart.splice(0);
      // Stored lines go in first and the fresh ones, just taken out by splice, pass through
      // addEntry afterwards, so a fresh line meets the stored ones it may have to be merged with.
      this.cart.push(...stored);
      for (const line of added) addEntry(this.cart, line);
      this.updateBadge();
      // Without fresh lines the restored cart equals what is stored, so there is nothing to write.
      if (added.length) await this.carts.set(ENTRIES_CART_KEY, this.cart);
    } else if (this.cart.length === 0) {
      // Declined with nothing added: the stored cart goes, or the same question would come back at
      // the next start of the page.
      await this.carts.remove(ENTRIES_CART_KEY);
    } else {
      // Declined, but lines were added while the question was open: they overwrite the old stored
      // cart.
      await this.carts.set(ENTRIES_CART_KEY, this.cart);
    }
  }

  updateBadge(): void {
    // Counts lines, not units: one entry with 3 units adds 1 to the badge.
    this.cartBadge = this.cart.length;
  }

  getEntries(refresher: ListEvent, scroll: ListEvent, size = this.pagLimit, inPlace = false): void {
    // Only a scroll gives way to a load under way; a refresh or an in-place reload goes ahead. The
    // event still has to be completed, or the infinite scroll would keep waiting.
    if (scroll && this.loadingApiData) {
      scroll.target.complete();
      return;
    }
    this.loadingApiData = true;
    // Stamped before the request, not on its answer: a write answered while the entries are on
    // their way leaves this value behind, and the next entering reloads.
    this.loadedAt = writesAnswered();
    this.loads.run(this.shopService.getProducts(this.global.idCenter, size, this.pagOffset, null, [ProductType.dayPass], signedInMember(this.global)), refresher ?? scroll, {
      next: (entries) => {
        // Has to run before the next line empties the list, which still holds the member's
        // choices.
        if (inPlace) keepChoices(entries, this.entries);
        // The old rows are dropped only once the new ones are here, so a refresh does not blank
        // the list while it waits.
        if (this.pagOffset === 0) this.entries = [];
        // Grows by the size asked for, not by the rows received: a page of 10 that brings 7 still
        // moves the offset from 10 to 20.
        this.pagOffset += size;
        this.entries = [...this.entries, ...entries];
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'EntriesPage', 'getEntries', error),
    });
  }

  doRefresh(event: ListEvent): void {
    this.pagOffset = 0;
    this.getEntries(event, null);
  }

  scrollInfinite(event: ListEvent): void {
    this.getEntries(null, event);
  }

  hasDay(entry: Product, day: number): boolean {
    return entry.accessDays.includes(day);
  }

  canAdd(entry: Product): boolean {
    return canAddEntryUnit(entry.quantity, entry.stock);
  }

  /**
   * The unit is counted before the picker opens, so closing the picker without a day leaves a
   * quantity with no date; setCart ignores an entry in that state.
   */
  addUnit(entry: Product, picker: EntryDatePickerComponent): void {
    entry.quantity++;
    if (!entry.date) picker.open();
  }

  removeUnit(entry: Product): void {
    if (entry.quantity > 0) entry.quantity--;
  }

  chooseDay(entry: Product, day: Date): void {
    entry.date = day;
  }

  setCart(entry: Product): void {
    // Both a day and at least one unit are needed; otherwise nothing is added and no message is
    // shown.
    if (!entry.date || entry.quantity <= 0) return;
    entry.date = this.dateUtils.fixDateGMT(entry.date);
    const result = addEntry(this.cart, entry);
    // Cleared only after addEntry has been given the entry with its units and day. The row is then
    // ready for another day.
    entry.quantity = 0;
    entry.date = null;
    this.updateBadge();
    this.alertService.presentAlert({
      title: this.languageService.getText('GLOBAL.INFORMATION'),
      msg: this.languageService.getText(result === 'updated' ? 'SHOP.ENTRIES.DETAIL.LABEL_ENTRY_UPDATED' : 'SHOP.ENTRIES.DETAIL.LABEL_ENTRY_ADDED'),
    });
    // Runs right after the alert is requested, without waiting for the member to close it, so the
    // cart is saved while the message is still up.
    this.carts.set(ENTRIES_CART_KEY, this.cart);
  }

  goCart(): void {
    openCart(this.navCtrl, this.alertService, this.languageService, 'shop/entries/cart', this.cart, this.cartBadge);
  }
}

/** The units and day the member set on each entry, onto the same entries loaded again. */
function keepChoices(entries: Product[], shown: Product[]): void {
  // Indexed by id, so the order of the two lists does not matter. An entry shown with 2 units and
  // a Friday gets both back on its reloaded object, while its other values are the server's new
  // ones.
  const chosen = new Map(shown.map((entry) => [entry.id, entry]));
  for (const entry of entries) {
    const before = chosen.get(entry.id);
    // An entry that was not shown before keeps the values it was loaded with.
    if (!before) continue;
    entry.quantity = before.quantity;
    entry.date = before.date;
  }
}
