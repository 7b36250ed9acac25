import { NgModule } from '@angular/core';
import { registerIonicons } from '../shared/icons/ionicon';
import alertCircle from 'ionicons-svg/alert-circle.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import cubeOutline from 'ionicons-svg/cube-outline.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import ticketOutline from 'ionicons-svg/ticket-outline.svg';
import { FileService } from '../core/services/file.service';
import { PaymentsService } from '../shared/payments/payments.service';
import { PaymentsRoutingModule } from './payments-routing.module';

@NgModule({
  imports: [PaymentsRoutingModule],
  providers: [PaymentsService, FileService],
})
export class PaymentsModule {
  constructor() {
    registerIonicons({ checkmarkCircle, alertCircle, ticketOutline, calendarOutline, cubeOutline, logoEuro });
  }
}
