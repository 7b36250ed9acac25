/*
 * Lets the buyer change the units of a product and of its linked products. The steps are written
 * straight into the objects received through line, so the parent's cart or product changes with
 * them, and changed merely signals that totals or stored copies need renewing. The limits come
 * from the shared cart rules.
 */
import { Component, input, output } from '@angular/core';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { LinkedProduct, Product } from '../../shared/shop/models/product';
import { ProductType } from '../../shared/shop/models/shop-enums';
import { canAddUnit, canRemoveUnit } from '../cart/shop-cart';
import { DiscountRibbonComponent } from './product-card.component';
import { QuantityStepperComponent } from '../../shared/components/quantity-stepper/quantity-stepper.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';

/** A product with its units, its balance and its linked products, as the product detail and the cart show it. */
@Component({
  selector: 'app-product-line',
  templateUrl: './product-line.component.html',
  styleUrl: './product-line.component.scss',
  imports: [LanguagePipe, EuroPipe, TitleCasePipe, UpperCasePipe, DiscountRibbonComponent, QuantityStepperComponent, IonButton, IonIcon],
})
export class ProductLineComponent {
  readonly line = input.required<Product>();
  /** The pictures open full screen (the detail), or not (the cart). */
  readonly zoomImages = input(false);
  readonly removable = input(false);
  readonly showDescriptionHeading = input(true);
  /** Any unit changed. */
  readonly changed = output<void>();
  readonly remove = output<void>();

  /**
   * Exposes the enum to the template, which cannot reach imported names.
   */
  readonly productType = ProductType;

  canAdd(quantity: number, stock: number | null): boolean {
    return canAddUnit(quantity, stock);
  }

  canRemove(quantity: number): boolean {
    return canRemoveUnit(quantity);
  }

  /**
   * Works for the product and its linked products alike, as both carry a quantity. It checks no
   * limit itself, so canAdd or canRemove must have allowed the step beforehand.
   */
  change(target: Product | LinkedProduct, step: 1 | -1): void {
    target.quantity += step;
    this.changed.emit();
  }

  /**
   * Does nothing unless zoomImages is set, so the template can bind the same click in both places.
   */
  openImage(title: string, image: string): void {
    if (this.zoomImages()) presentModalFullScreenImage(title, '', image);
  }
}
