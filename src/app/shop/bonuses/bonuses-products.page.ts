/*
 * Lists the products that can reload one bonus and opens the tapped one. It loads nothing itself:
 * the products, the bonus id and the bonus type come in the navigation state set by the bonuses
 * page. The id and type are not used for display but are handed on with the chosen product, as the
 * detail page needs them to send the reload.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { MultibonusProduct, Product } from '../../shared/shop/models/product';
import { ProductCardComponent } from '../components/product-card.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/** The products that reload one bonus. */
@ScreenTrackingDecorator('BonusesProductsPage')
@Component({
  selector: 'app-bonuses-products',
  template: `
    <app-header [title]="'SHOP.BONUSES.PRODUCTS.LABEL_TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content>
      <div class="product-grid">
        @for (product of products; track $index) {
          <app-product-card [product]="product" [image]="product.image" (click)="listItemClick(product)"></app-product-card>
        }
      </div>
      @if (products.length === 0) {
        <p class="empty-text">{{ 'SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS' | language }}</p>
      }
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrl: './bonuses.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ProductCardComponent, IonContent],
})
export class BonusesProductsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  products: (Product | MultibonusProduct)[] = [];
  idBonus: any = null;
  typeBonus: any = null;

  /**
   * Taken during construction, while the navigation that opened the page is still the router's
   * current one.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    this.products = this.state['products'];
    this.idBonus = this.state['idBonus'];
    this.typeBonus = this.state['typeBonus'];
  }

  listItemClick(product: Product | MultibonusProduct): void {
    // The id is encoded so that it stays one path segment whatever characters it has. The detail
    // page reads `product`, `idBonus` and `typeBonus` from the state by these exact names, so a
    // renamed key must change in both pages.
    this.navCtrl.navigateForward('/shop/bonuses/' + encodeURIComponent(String(this.idBonus)), { state: { idBonus: this.idBonus, typeBonus: this.typeBonus, product } });
  }
}
