import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { QrRoutingModule } from './qr-routing.module';
import { QrService } from './qr.service';

/** The member's access codes: the virtual card and the codes of passes, bonuses and bookings. */
@NgModule({
  imports: [QrRoutingModule],
  providers: [QrService],
})
export class QrModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
  }
}
