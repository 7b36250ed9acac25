import { NgModule } from '@angular/core';
import { registerBookingIcons } from '../shared/bookings/booking-icons';
import { CollectiveZonesRoutingModule } from './collective-zones-routing.module';
import { registerSharedIcons } from '../shared/icons/app-icons';

/** The collective zones: list, a day's intervals, booking or extending a stay, and the member's stays. */
@NgModule({
  imports: [CollectiveZonesRoutingModule],
})
export class CollectiveZonesModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    registerBookingIcons();
  }
}
