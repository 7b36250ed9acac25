import { NgModule } from '@angular/core';
import { registerBookingIcons } from '../shared/bookings/booking-icons';
import { SharedModule } from '../shared/shared.module';
import { ServicesRoutingModule } from './services-routing.module';

/** The centre's services: list, hours, booking, and the member's service reservations. */
@NgModule({
  imports: [SharedModule, ServicesRoutingModule],
})
export class ServicesModule {
  constructor() {
    registerBookingIcons();
  }
}
