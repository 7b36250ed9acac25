/*
 * Shows the stored day passes and lets the buyer change their units. Loading, removals and
 * checkout are inherited from ShopCartPage; this class supplies the entry versions of the sum and
 * the request lines. A change of units alters the line in place, then saves the cart and renews
 * the total.
 */
import { Component } from '@angular/core';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { Product } from '../../shared/shop/models/product';
import { ENTRIES_CART_KEY, canAddEntryUnit, canRemoveUnit, entriesTotal, entryDay, entryLinesRequest } from '../cart/shop-cart';
import { ShopCartPage } from '../cart/shop-cart-page';
import { WEEK_DAYS } from './entries.page';
import { DiscountRibbonComponent } from '../components/product-card.component';
import { QuantityStepperComponent } from '../../shared/components/quantity-stepper/quantity-stepper.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonCardContent } from '../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../shared/ionic/ion-card-title';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';

/** The entries cart: units, removals, the total and its checkout. */
@ScreenTrackingDecorator('EntriesCartPage')
@Component({
  selector: 'app-entries-cart',
  templateUrl: './entries-cart.page.html',
  styleUrl: './entries-cart.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, EuroPipe, DiscountRibbonComponent, QuantityStepperComponent, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonFooter, IonToolbar],
})
export class EntriesCartPage extends ShopCartPage {
  readonly weekDays = WEEK_DAYS;

  constructor() {
    // With these functions linked products are left out of the sum, and each request line carries
    // its day, which keeps two days of one product apart.
    super({ className: 'EntriesCartPage', cartKey: ENTRIES_CART_KEY, total: entriesTotal, lines: entryLinesRequest });
  }

  /** The line's day as "dd/MM/yyyy", read in UTC: it is held as midnight UTC of the picked day. */
  lineDay(line: Product): string {
    // "2027-01-08" becomes "08/01/2027". A line without a date gives an empty text, whose split
    // leaves year empty, so the result is empty too.
    const [year, month, day] = entryDay(line.date).split('-');
    return year ? `${day}/${month}/${year}` : '';
  }

  hasDay(line: Product, day: number): boolean {
    return line.accessDays.includes(day);
  }

  canAdd(line: Product): boolean {
    // Uses the entry rule and not canAddUnit, because the two treat a stock of 0 differently.
    return canAddEntryUnit(line.quantity, line.stock);
  }

  canRemove(line: Product): boolean {
    // Stops at 1 unit; taking the line out altogether goes through removeFromCart and its
    // question.
    return canRemoveUnit(line.quantity);
  }

  /**
   * The unit has to change before setCart, which copies the lines for storage as soon as it is
   * called. Saving also drops a kept pre-buying, since that was made for the old units. The limit
   * is not checked here but in canAdd.
   */
  addUnit(line: Product): void {
    line.quantity++;
    this.setCart();
    this.getTotal();
  }

  /**
   * Relies on canRemove having been asked first; called at 1 unit it would leave a line with 0.
   */
  removeUnit(line: Product): void {
    line.quantity--;
    this.setCart();
    this.getTotal();
  }
}
