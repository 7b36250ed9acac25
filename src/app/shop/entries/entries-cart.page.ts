import { Component, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { Product } from '../../shared/shop/models/product';
import { CartStorageService } from '../cart/cart-storage.service';
import { ENTRIES_CART_KEY, canAddEntryUnit, canRemoveUnit, entriesTotal, entryDay, entryLinesRequest } from '../cart/shop-cart';
import { ShopCheckout } from '../checkout/shop-checkout';
import { WEEK_DAYS } from './entries.page';

/** The entries cart: units, removals, the total and its checkout. */
@ScreenTrackingDecorator('EntriesCartPage')
@Component({
  selector: 'app-entries-cart',
  templateUrl: './entries-cart.page.html',
  styleUrl: './entries-cart.page.scss',
  standalone: false,
})
export class EntriesCartPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly carts = inject(CartStorageService);

  cart: Product[] = [];
  total = 0;
  readonly weekDays = WEEK_DAYS;
  readonly checkout = new ShopCheckout(inject(Injector), {
    className: 'EntriesCartPage',
    cartKey: ENTRIES_CART_KEY,
    total: () => this.total,
    lines: () => entryLinesRequest(this.cart),
  });

  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    const cart = this.state['cart'];
    if (!Array.isArray(cart)) {
      this.navCtrl.navigateRoot('/shop/entries');
      return;
    }
    this.cart = cart;
    this.getTotal();
  }

  /** The line's day as "dd/MM/yyyy", read in UTC: it is held as midnight UTC of the picked day. */
  lineDay(line: Product): string {
    const [year, month, day] = entryDay(line.date).split('-');
    return year ? `${day}/${month}/${year}` : '';
  }

  hasDay(line: Product, day: number): boolean {
    return line.accessDays.includes(day);
  }

  canAdd(line: Product): boolean {
    return canAddEntryUnit(line.quantity, line.stock);
  }

  canRemove(line: Product): boolean {
    return canRemoveUnit(line.quantity);
  }

  getTotal(): void {
    this.total = entriesTotal(this.cart);
  }

  addUnit(line: Product): void {
    line.quantity++;
    this.setCart();
    this.getTotal();
  }

  removeUnit(line: Product): void {
    line.quantity--;
    this.setCart();
    this.getTotal();
  }

  async setCart(): Promise<void> {
    await this.carts.set(ENTRIES_CART_KEY, this.cart);
    this.checkout.forgetPreBuying();
  }

  async removeFromCart(line: Product, position: number): Promise<void> {
    const remove = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT').replace('@product', () => line.name),
      textOk: this.languageService.getText('GLOBAL.YES'),
      textCancel: this.languageService.getText('GLOBAL.NO'),
    });
    if (!remove || this.cart[position] !== line) return;
    this.cart.splice(position, 1);
    this.setCart();
    this.getTotal();
  }

  confirmPayment(): Promise<void> {
    return this.checkout.confirmPayment();
  }
}
