/*
 * Shows the shop's products in pages, filtered by family, and a badge with the number of lines in
 * the cart. Each load goes through getProducts, which takes the offset and the chosen families
 * from the fields, so a caller that wants a fresh list sets the offset to 0 first. The cart
 * follows its own path: it is read from storage whenever the page is entered and cleared when it
 * is emptied elsewhere. A count of answered writes tells, on returning to the page, whether the
 * products have to be loaded again.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FilterOption } from '../../shared/models/filter-option';
import { Product, ProductFamily } from '../../shared/shop/models/product';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { ShopService } from '../../shared/shop/shop.service';
import { askRestoreCart, openCart } from '../cart/cart-prompts';
import { CartStorageService } from '../cart/cart-storage.service';
import { SHOP_CART_KEY } from '../cart/shop-cart';
import { followEmptiedCart } from '../../shared/payments/stored-carts';
import { reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { ProductCardComponent } from '../components/product-card.component';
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
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace, writesAnswered } from '../../core/services/answered-writes';
import { entryChoice } from '../../shared/entry-choices';

/** The product catalogue, page by page and by family, with the cart's badge. */
@ScreenTrackingDecorator('BuyingsPage')
@Component({
  selector: 'app-buyings',
  templateUrl: './buyings.page.html',
  styleUrl: './buyings.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, ProductCardComponent, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class BuyingsPage implements OnInit, ReloadsInPlace {
  private readonly shopService = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly carts = inject(CartStorageService);

  products: Product[] = [];
  cartBadge = 0;
  loadingApiData = false;
  pagLimit = 10;
  /**
   * Counted in rows, not pages: the position from which the next request reads.
   */
  pagOffset = 0;
  productsFamilies: ProductFamily[] | null = null;
  /**
   * Must come before the two fields below, which start from its initial value; the first request
   * and the badge then already reflect a kept choice.
   */
  private readonly chosenFamilies = entryChoice<any[]>('chosenFamilies');
  productsFamiliesSelectIds: any[] = this.chosenFamilies.initial ?? [];
  filterBadge = this.productsFamiliesSelectIds.length;
  /**
   * True until the page is first entered, so the question about a stored cart is asked once in the
   * life of this page.
   */
  firstLoad = true;
  cart: Product[] | null = null;
  readonly productTypesAnonymous = [ProductType.general];
  readonly placeholders = [1, 2, 3, 4, 5, 6];

  /** Only the answer of the latest first-page request lands in the list. */
  private readonly loads = new LatestLoad(inject(DestroyRef));
  private loadingFamilies = false;
  private readonly destroyRef = inject(DestroyRef);
  /** The writes answered when the products last loaded. */
  private loadedAt = writesAnswered();

  constructor() {
    // A cart bought while the member was elsewhere leaves nothing on the badge to be paid again.
    followEmptiedCart(SHOP_CART_KEY, () => {
      // Cleared before the badge is updated, since the badge is counted from this field.
      this.cart = null;
      this.updateBadge();
    });
  }

  ngOnInit(): void {
    this.pagLimit = 10;
    this.pagOffset = 0;
    this.getProducts(null, null);
  }

  async ionViewWillEnter(): Promise<void> {
    // Read again at each entry, because the product page changes the stored cart while this page
    // waits behind it.
    this.cart = await this.carts.get(SHOP_CART_KEY);
    if (this.firstLoad) {
      // Lowered before the await, so entering again while the question is still open does not ask
      // it twice.
      this.firstLoad = false;
      await this.checkCart();
    } else {
      this.updateBadge();
      // A buying made meanwhile may have changed what is offered.
      if (this.loadedAt < writesAnswered()) this.reloadInPlace();
    }
  }

  /** The products loaded so far, of the same families, as the server holds them now. */
  reloadInPlace(): void {
    // After three pages the offset is 30, so one request brings 30 rows. Before any answer it is
    // 0, and the page size of 10 is used instead.
    const loaded = Math.max(this.pagOffset, this.pagLimit);
    // Makes the answer replace the list; with the old offset the reloaded rows would be added
    // after the ones already shown.
    this.pagOffset = 0;
    this.getProducts(null, null, loaded);
  }

  async checkCart(): Promise<void> {
    // A missing cart and an empty one are treated alike: nothing to restore, so no question.
    if (!this.cart?.length) return;
    const restore = await askRestoreCart(this.alertService, this.languageService);
    if (restore) {
      this.updateBadge();
      return;
    }
    // When the member declines, the cart leaves the page first and then the storage, so the badge
    // does not wait for the removal.
    this.cart = null;
    this.cartBadge = 0;
    await this.carts.remove(SHOP_CART_KEY);
  }

  updateBadge(): void {
    this.cartBadge = this.cart ? this.cart.length : 0;
  }

  getProducts(refresher: ListEvent, scroll: ListEvent, size = this.pagLimit): void {
    // A scroll while a load runs would ask an offset that answer is about to move.
    if (scroll && this.loadingApiData) {
      // Ionic keeps the infinite scroll in its loading state until complete() is called, so a
      // scroll that is turned away still needs it.
      scroll.target.complete();
      return;
    }
    const user = this.global.user;
    // Without a user the request is limited to the general product type and carries no member.
    // With a user the types are null and the member's id goes along.
    const types = user ? null : this.productTypesAnonymous;
    const idMember = user ? signedInMember(this.global) : null;
    this.loadingApiData = true;
    // Noted at the request and not at the answer. If the count is 3 here and a write is answered
    // while the load runs, it becomes 4, and the next entry sees 3 < 4 and loads again.
    this.loadedAt = writesAnswered();
    this.loads.run(this.shopService.getProducts(this.global.idCenter, size, this.pagOffset, this.productsFamiliesSelectIds, types, idMember), refresher ?? scroll, {
      next: (products) => {
        // The old rows are dropped only now that the first page has arrived, so a refresh or
        // reload does not blank the screen meanwhile.
        if (this.pagOffset === 0) this.products = [];
        // Advances by the size asked for, not by the rows received: a page of 10 that brings 7
        // still moves the offset from 20 to 30. After a reload of 30 rows it goes from 0 to 30.
        this.pagOffset += size;
        this.products = [...this.products, ...products];
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'BuyingsPage', 'getProducts', error),
    });
  }

  doRefresh(event: ListEvent): void {
    // Back to the first page, which is also what makes the answer replace the list.
    this.pagOffset = 0;
    this.getProducts(event, null);
  }

  scrollInfinite(event: ListEvent): void {
    this.getProducts(null, event);
  }

  async showFilter(): Promise<void> {
    if (!this.productsFamilies) {
      // A second tap while the families are on their way is ignored, so that their arrival opens
      // one popover and not two.
      if (this.loadingFamilies) return;
      this.loadingFamilies = true;
      this.shopService.getProductsFamilies(this.global.idCenter).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (families) => {
          this.loadingFamilies = false;
          this.productsFamilies = families;
          // A null answer opens nothing and leaves the field null, so the next tap asks again. An
          // empty array counts as loaded and opens a filter with no options.
          if (families) this.openFilter(families);
        },
        error: (error) => {
          // Lowered on failure too, or no later tap could ask for the families again.
          this.loadingFamilies = false;
          reportFailure(this.crashes, 'BuyingsPage', 'getProductsFamilies', error);
        },
      });
      return;
    }
    this.openFilter(this.productsFamilies);
  }

  private openFilter(families: ProductFamily[]): void {
    const options: FilterOption[] = families.map((family) => ({
      label: family.name,
      value: family.id,
      checked: this.productsFamiliesSelectIds.includes(family.id),
    }));
    presentPopoverFilter(this.languageService.getText('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'), options, (chosen) => {
      // The selection is replaced, not extended: unticking everything gives an empty array and a
      // badge of 0.
      this.productsFamiliesSelectIds = chosen.filter((option) => option.checked).map((option) => option.value);
      this.chosenFamilies.keep(this.productsFamiliesSelectIds);
      this.filterBadge = this.productsFamiliesSelectIds.length;
      // Needed before loading, as otherwise rows of the newly chosen families would be appended to
      // those of the old choice.
      this.pagOffset = 0;
      this.getProducts(null, null);
    });
  }

  listItemClick(product: Product): void {
    // The cart goes along so the product page can find an existing line and offer an update. It
    // may be null, which that page accepts.
    this.navCtrl.navigateForward('shop/buyings/' + encodeURIComponent(String(product.id)), { state: { product, cart: this.cart } });
  }

  goCart(): void {
    openCart(this.navCtrl, this.alertService, this.languageService, 'shop/buyings/cart', this.cart, this.cartBadge);
  }
}
