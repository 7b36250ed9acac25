import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { QrRoutingModule } from './qr-routing.module';
import { QrService } from './qr.service';

/** The member's access codes: the virtual card and the codes of passes, bonuses and bookings. */
@NgModule({
  imports: [SharedModule, QrRoutingModule],
  providers: [QrService],
})
export class QrModule {}
