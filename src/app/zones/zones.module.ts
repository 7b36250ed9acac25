import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  add,
  calendar,
  chevronDown,
  chevronForward,
  close,
  closeCircle,
  documentText,
  eye,
  eyeOff,
  filter,
  flag,
  flame,
  bulb,
  logoEuro,
  people,
  person,
  time,
  timeOutline,
  trash,
  walk,
  cash,
  lockOpen,
  informationCircle,
  hourglass,
} from 'ionicons/icons';
import { ShopService } from '../shared/shop/shop.service';
import { ZonesRoutingModule } from './zones-routing.module';
import { ZonesService } from './zones.service';

/** Zone bookings: availability, reserve and payment, the member's reserves and their home automation. */
@NgModule({
  imports: [ZonesRoutingModule],
  // One instance each for the zone pages while the module is loaded; the payments and file services are app-wide.
  providers: [ZonesService, ShopService],
})
export class ZonesModule {
  constructor() {
    addIcons({ add, calendar, chevronDown, chevronForward, close, closeCircle, documentText, eye, eyeOff, filter, flag, flame, bulb, logoEuro, people, person, time, timeOutline, trash, walk, cash, lockOpen, informationCircle, hourglass });
  }
}
