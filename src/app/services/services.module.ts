import { NgModule } from '@angular/core';
import { registerBookingIcons } from '../shared/bookings/booking-icons';
import { ServicesRoutingModule } from './services-routing.module';
import { registerSharedIcons } from '../shared/icons/app-icons';

/** The centre's services: list, hours, booking, and the member's service reservations. */
@NgModule({
  imports: [ServicesRoutingModule],
})
export class ServicesModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    registerBookingIcons();
  }
}
