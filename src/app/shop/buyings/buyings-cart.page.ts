/*
 * Sets up the shared cart page for products. The constructor hands the base class the storage key,
 * the function that adds up the total and the one that builds the request lines, and the cart
 * handling itself is inherited from ShopCartPage. What is added here serves the template: the
 * product types, the pre-buying id and the reaction to changed units.
 */
import { Component } from '@angular/core';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { SHOP_CART_KEY, cartTotal, productLinesRequest } from '../cart/shop-cart';
import { ShopCartPage } from '../cart/shop-cart-page';
import { ProductLineComponent } from '../components/product-line.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';

/** The product cart: units, removals, the total and its checkout. */
@ScreenTrackingDecorator('BuyingsCartPage')
@Component({
  selector: 'app-buyings-cart',
  templateUrl: './buyings-cart.page.html',
  styleUrl: './buyings-cart.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, EuroPipe, ProductLineComponent, IonButton, IonContent, IonFooter, IonToolbar],
})
export class BuyingsCartPage extends ShopCartPage {
  readonly shopProductTypeEnum = ProductType;

  constructor() {
    // The key must stay the one under which the product detail page writes and the catalogue
    // reads, or this page would work on a different cart from theirs.
    super({ className: 'BuyingsCartPage', cartKey: SHOP_CART_KEY, total: cartTotal, lines: productLinesRequest });
  }

  /**
   * Read from the checkout at every access and not copied, so a change there is seen here at once.
   */
  get idPreBuying(): any {
    return this.checkout.idPreBuying;
  }

  /** Any unit changed: the total at once, the stored cart when written. */
  lineChanged(): void {
    this.setCart();
    this.getTotal();
  }
}
