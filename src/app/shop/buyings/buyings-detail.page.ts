/*
 * Lets the member choose units of one product and puts the result in the cart. Product and cart
 * come from the navigation state, and the editing is done on a copy, tempProduct, until addToCart
 * merges it into the cart and stores that. If the cart already holds the product, the copy starts
 * from that line and the button offers an update instead of an addition.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { Product } from '../../shared/shop/models/product';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { CartStorageService } from '../cart/cart-storage.service';
import { SHOP_CART_KEY, copyProduct, putInCart } from '../cart/shop-cart';
import { ProductLineComponent } from '../components/product-line.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/** One product: its units and its linked products' units, put in the cart or updated there. */
@ScreenTrackingDecorator('BuyingsDetailPage')
@Component({
  selector: 'app-buyings-detail',
  templateUrl: './buyings-detail.page.html',
  styleUrl: './buyings-detail.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ProductLineComponent, IonButton, IonContent, IonFooter, IonToolbar],
})
export class BuyingsDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly carts = inject(CartStorageService);

  product: Product | null = null;
  cart: Product[] | null = null;
  productInCart: Product | null = null;
  tempProduct: Product | null = null;
  buttonText = '';
  readonly shopProductTypeEnum = ProductType;
  private adding = false;

  /**
   * Read while the page is constructed, because the router drops the current navigation once it
   * has ended.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    this.product = this.state['product'] ?? null;
    this.cart = this.state['cart'] ?? null;
    if (!this.product) {
      // Opened without its product (a reload): the catalogue instead.
      this.navCtrl.navigateRoot('/shop/buyings');
      return;
    }
    this.tempProduct = copyProduct(this.product);
    // Lines are matched by product id alone. A missing cart gives null, which leads to the "add"
    // case.
    this.productInCart = this.cart?.find((line) => line.id === this.product!.id) ?? null;
    if (this.productInCart) {
      // Replaces the copy made above, so the member starts from the units already in the cart. The
      // early return keeps the starting quantity of 1 from overwriting them.
      this.tempProduct = copyProduct(this.productInCart);
      this.buttonText = this.languageService.getText('SHOP.BUYINGS.DETAIL.LABEL_UPDATE');
      return;
    }
    this.buttonText = this.languageService.getText('SHOP.BUYINGS.DETAIL.LABEL_ADD');
    const stock = this.tempProduct.stock;
    if (!stock || stock > 0) this.tempProduct.quantity = 1;
  }

  async addToCart(): Promise<void> {
    // Stops a second tap from putting the product in the cart again while the first is still being
    // stored or announced.
    if (this.adding || !this.tempProduct) return;
    this.adding = true;
    try {
      const cart = this.cart ?? [];
      // The array is changed in place and the result only tells which of the two messages fits, so
      // the same array is kept and stored below. A null cart starts as an empty one.
      const result = putInCart(cart, this.tempProduct);
      this.cart = cart;
      // Stored before going back, because the catalogue reads the cart from storage when it is
      // entered again and would otherwise show an outdated badge.
      await this.carts.set(SHOP_CART_KEY, cart);
      await this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText(result === 'updated' ? 'SHOP.BUYINGS.DETAIL.LABEL_PRODUCT_UPDATED' : 'SHOP.BUYINGS.DETAIL.LABEL_PRODUCT_ADDED'),
      });
      this.navCtrl.back();
    } finally {
      // Also runs when storing or the alert fails, so the button works again for another try.
      this.adding = false;
    }
  }
}
