import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { QrRoutingModule } from './qr-routing.module';

@NgModule({
  imports: [SharedModule, QrRoutingModule],
})
export class QrModule {}
