/*
 * Ties the payments routes to the services their pages inject, PaymentsService and FileService,
 * and registers the icons in the constructor, which Angular runs when it creates the module.
 */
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
import { registerSharedIcons } from '../shared/icons/app-icons';

@NgModule({
  imports: [PaymentsRoutingModule],
  providers: [PaymentsService, FileService],
})
export class PaymentsModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    // The keys of this object are the import names themselves, so renaming an import also changes
    // the key handed over.
    registerIonicons({ checkmarkCircle, alertCircle, ticketOutline, calendarOutline, cubeOutline, logoEuro });
  }
}
