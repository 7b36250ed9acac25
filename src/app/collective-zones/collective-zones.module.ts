import { NgModule } from '@angular/core';
import { registerBookingIcons } from '../shared/bookings/booking-icons';
import { SharedModule } from '../shared/shared.module';
import { CollectiveZonesRoutingModule } from './collective-zones-routing.module';

/** The collective zones: list, a day's intervals, booking or extending a stay, and the member's stays. */
@NgModule({
  imports: [SharedModule, CollectiveZonesRoutingModule],
})
export class CollectiveZonesModule {
  constructor() {
    registerBookingIcons();
  }
}
