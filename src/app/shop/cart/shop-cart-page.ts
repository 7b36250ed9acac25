/*
 * Gives cart pages their common behaviour: a subclass passes in its storage key, its sum and its
 * request lines, and the page wires these to a ShopCheckout. The cart arrives in the router's
 * navigation state and is edited in memory. After an edit, setCart writes the stored copy and
 * drops the pre-buying, while getTotal renews the figure that the checkout reads.
 */
import { Directive, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { Product } from '../../shared/shop/models/product';
import { followEmptiedCart } from '../../shared/payments/stored-carts';
import { ShopBuyingLineRequest } from '../../shared/shop/models/shop-requests';
import { ShopCheckout } from '../checkout/shop-checkout';
import { CartKey, CartStorageService } from './cart-storage.service';

export interface CartPageSetup {
  /** Class name in failure reports. */
  className: string;
  cartKey: CartKey;
  total(cart: readonly Product[]): number;
  lines(cart: readonly Product[]): ShopBuyingLineRequest[];
}

/** A cart page: the cart handed over by its catalogue, its stored copy, removals, the total and its checkout. */
@Directive()
export abstract class ShopCartPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly carts = inject(CartStorageService);
  /**
   * Read while the page is being constructed, because the router reports a current navigation only
   * while one is running; later this would be null and the cart lost.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state ?? {};

  cart: Product[] = [];
  total = 0;
  readonly checkout: ShopCheckout;

  protected constructor(private readonly setup: CartPageSetup) {
    this.checkout = new ShopCheckout(inject(Injector), {
      className: setup.className,
      cartKey: setup.cartKey,
      // Passed as functions, since total and cart are reassigned after construction and the
      // checkout must see the current ones.
      total: () => this.total,
      lines: () => setup.lines(this.cart),
    });
    // Bought, wherever it was paid from: the page offers nothing more to pay.
    followEmptiedCart(setup.cartKey, () => {
      this.cart = [];
      this.getTotal();
      this.checkout.forgetPreBuying();
    });
  }

  ngOnInit(): void {
    this.cart = this.state['cart'];
    this.getTotal();
  }

  getTotal(): void {
    this.total = this.setup.total(this.cart);
  }

  async setCart(): Promise<void> {
    await this.carts.set(this.setup.cartKey, this.cart);
    this.checkout.forgetPreBuying();
  }

  async removeFromCart(line: Product, position: number): Promise<void> {
    const remove = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT').replace('@product', () => line.name),
      textOk: this.languageService.getText('GLOBAL.YES'),
      textCancel: this.languageService.getText('GLOBAL.NO'),
    });
    // The cart can change while the question is open, so the position counts only if it still
    // holds the same object; otherwise splice would take out another line.
    if (!remove || this.cart[position] !== line) return;
    this.cart.splice(position, 1);
    this.setCart();
    this.getTotal();
  }

  confirmPayment(): Promise<void> {
    return this.checkout.confirmPayment();
  }
}
