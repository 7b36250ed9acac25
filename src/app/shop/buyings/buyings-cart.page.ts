import { Component, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { Product } from '../../shared/shop/models/product';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { CartStorageService } from '../cart/cart-storage.service';
import { SHOP_CART_KEY, cartTotal, productLinesRequest } from '../cart/shop-cart';
import { ShopCheckout } from '../checkout/shop-checkout';

/** The product cart: units, removals, the total and its checkout. */
@ScreenTrackingDecorator('BuyingsCartPage')
@Component({
  selector: 'app-buyings-cart',
  templateUrl: './buyings-cart.page.html',
  styleUrl: './buyings-cart.page.scss',
  standalone: false,
})
export class BuyingsCartPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly carts = inject(CartStorageService);

  cart: Product[] = [];
  total = 0;
  readonly shopProductTypeEnum = ProductType;
  readonly checkout = new ShopCheckout(inject(Injector), {
    className: 'BuyingsCartPage',
    cartKey: SHOP_CART_KEY,
    total: () => this.total,
    lines: () => productLinesRequest(this.cart),
  });

  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  get idPreBuying(): any {
    return this.checkout.idPreBuying;
  }

  ngOnInit(): void {
    const cart = this.state['cart'];
    if (!Array.isArray(cart)) {
      // Opened without its cart (a reload): the catalogue offers the stored one again.
      this.navCtrl.navigateRoot('/shop/buyings');
      return;
    }
    this.cart = cart;
    this.getTotal();
  }

  getTotal(): void {
    this.total = cartTotal(this.cart);
  }

  /** Any unit changed: the total at once, the stored cart when written. */
  lineChanged(): void {
    this.setCart();
    this.getTotal();
  }

  async setCart(): Promise<void> {
    await this.carts.set(SHOP_CART_KEY, this.cart);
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
