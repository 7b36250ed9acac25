import { Component } from '@angular/core';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { Product } from '../../shared/shop/models/product';
import { ENTRIES_CART_KEY, canAddEntryUnit, canRemoveUnit, entriesTotal, entryDay, entryLinesRequest } from '../cart/shop-cart';
import { ShopCartPage } from '../cart/shop-cart-page';
import { WEEK_DAYS } from './entries.page';

/** The entries cart: units, removals, the total and its checkout. */
@ScreenTrackingDecorator('EntriesCartPage')
@Component({
  selector: 'app-entries-cart',
  templateUrl: './entries-cart.page.html',
  styleUrl: './entries-cart.page.scss',
  standalone: false,
})
export class EntriesCartPage extends ShopCartPage {
  readonly weekDays = WEEK_DAYS;

  constructor() {
    super({ className: 'EntriesCartPage', cartKey: ENTRIES_CART_KEY, catalogue: '/shop/entries', total: entriesTotal, lines: entryLinesRequest });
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
}
