import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { PaymentsRoutingModule } from './payments-routing.module';

@NgModule({
  imports: [SharedModule, PaymentsRoutingModule],
})
export class PaymentsModule {}
