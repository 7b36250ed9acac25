import { Component, input } from '@angular/core';
import { ProductBase } from '../../shared/shop/models/product';
import { EuroPipe } from '../../shared/pipes/euro.pipe';

/** Whether a product shows its discount: both the price and the percentage must be set. */
export function hasDiscount(product: Pick<ProductBase, 'amount' | 'discountPercentage'>): boolean {
  return !!product.amount && !!product.discountPercentage;
}

/** One product of a grid: ribbon, picture, name on two lines, price and the struck-through price before discount. */
@Component({
  selector: 'app-product-card',
  imports: [EuroPipe],
  template: `
    @let p = product();
    <div class="product-card ion-activatable">
      @if (discounted) {
        <span class="discount-ribbon">-{{ p.discountPercentage }}%</span>
      }
      <div class="product-image"><img [src]="image()" [alt]="p.name" /></div>
      <div class="product-name">{{ p.name }}</div>
      <div class="product-prices">
        <span class="final-amount">{{ p.finalAmount | euro }}</span>
        @if (discounted) {
          <s class="amount">{{ p.amount | euro }}</s>
        }
      </div>
    </div>
  `,
  styleUrl: './product-card.component.scss',
})
export class ProductCardComponent {
  readonly product = input.required<ProductBase>();
  readonly image = input<string>('');

  get discounted(): boolean {
    return hasDiscount(this.product());
  }
}

/** The ribbon on a product block. */
@Component({
  selector: 'app-discount-ribbon',
  imports: [],
  template: `@if (show) {
    <span class="discount-ribbon">-{{ product().discountPercentage }}%</span>
  }`,
  styleUrl: './product-card.component.scss',
})
export class DiscountRibbonComponent {
  readonly product = input.required<ProductBase>();

  get show(): boolean {
    return hasDiscount(this.product());
  }
}
