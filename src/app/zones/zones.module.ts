import { NgModule } from '@angular/core';
import { registerIonicons } from '../shared/icons/ionicon';
import add from 'ionicons-svg/add.svg';
import bulb from 'ionicons-svg/bulb.svg';
import calendar from 'ionicons-svg/calendar.svg';
import cash from 'ionicons-svg/cash.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import close from 'ionicons-svg/close.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import documentText from 'ionicons-svg/document-text.svg';
import filter from 'ionicons-svg/filter.svg';
import flag from 'ionicons-svg/flag.svg';
import flame from 'ionicons-svg/flame.svg';
import hourglass from 'ionicons-svg/hourglass.svg';
import informationCircle from 'ionicons-svg/information-circle.svg';
import lockOpen from 'ionicons-svg/lock-open.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import people from 'ionicons-svg/people.svg';
import person from 'ionicons-svg/person.svg';
import time from 'ionicons-svg/time.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import trash from 'ionicons-svg/trash.svg';
import walk from 'ionicons-svg/walk.svg';
import { ShopService } from '../shared/shop/shop.service';
import { ZonesRoutingModule } from './zones-routing.module';
import { ZonesService } from './zones.service';
import { registerSharedIcons } from '../shared/icons/app-icons';

/** Zone bookings: availability, reserve and payment, the member's reserves and their home automation. */
@NgModule({
  imports: [ZonesRoutingModule],
  // One instance each for the zone pages while the module is loaded; the payments and file services are app-wide.
  providers: [ZonesService, ShopService],
})
export class ZonesModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    registerIonicons({ add, calendar, chevronDown, chevronForward, close, closeCircle, documentText, filter, flag, flame, bulb, logoEuro, people, person, time, timeOutline, trash, walk, cash, lockOpen, informationCircle, hourglass });
  }
}
