/*
 * Prepares the shop area when Angular creates the module. The decorator ties in the shop's routes
 * and puts three services into the module's injector, so the pages opened through those routes
 * share them. The constructor then hands the icons to the registries, which takes three calls for
 * three different sets.
 */
import { NgModule } from '@angular/core';
import { registerIonicons } from '../shared/icons/ionicon';
import add from 'ionicons-svg/add.svg';
import bulb from 'ionicons-svg/bulb.svg';
import calendar from 'ionicons-svg/calendar.svg';
import calendarNumber from 'ionicons-svg/calendar-number.svg';
import cart from 'ionicons-svg/cart.svg';
import checkmarkDone from 'ionicons-svg/checkmark-done.svg';
import close from 'ionicons-svg/close.svg';
import cube from 'ionicons-svg/cube.svg';
import documentText from 'ionicons-svg/document-text.svg';
import filter from 'ionicons-svg/filter.svg';
import flag from 'ionicons-svg/flag.svg';
import list from 'ionicons-svg/list.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import remove from 'ionicons-svg/remove.svg';
import stopwatch from 'ionicons-svg/stopwatch.svg';
import ticket from 'ionicons-svg/ticket.svg';
import time from 'ionicons-svg/time.svg';
import trash from 'ionicons-svg/trash.svg';
import { ShopService } from '../shared/shop/shop.service';
import { CartStorageService } from './cart/cart-storage.service';
import { OjmarLockBluetoothService } from './hiring-locker/ojmar-lock-bluetooth.service';
import { ShopRoutingModule } from './shop-routing.module';
import { registerHiringIcons } from './hirings/hiring-icons';
import { registerSharedIcons } from '../shared/icons/app-icons';

/** The shop: products and their cart, day-pass entries, past buyings, bonuses and their reloads. */
@NgModule({
  imports: [ShopRoutingModule],
  // One instance per module while it is loaded.
  providers: [ShopService, CartStorageService, OjmarLockBluetoothService],
})
export class ShopModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    // The shorthand keys become the names handed to the registry, so the import names matter:
    // `calendar-number.svg` goes in as `calendarNumber`. Renaming an import here changes the name
    // of its icon, and dropping one leaves its name out of this call.
    registerIonicons({ add, remove, trash, cart, filter, calendar, calendarNumber, cube, logoEuro, flag, bulb, documentText, close, list, checkmarkDone, stopwatch, time, ticket });
    registerHiringIcons();
  }
}
