/*
 * Joins the invoice routes with the services provided for them and registers icons when the module
 * is instantiated. InvoicesService names no root scope, so it can be injected only where a module
 * or component provides it, as here.
 */
import { NgModule } from '@angular/core';
import { registerIonicons } from '../shared/icons/ionicon';
import body from 'ionicons-svg/body.svg';
import calendarClearOutline from 'ionicons-svg/calendar-clear-outline.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import { FileService } from '../core/services/file.service';
import { InvoicesRoutingModule } from './invoices-routing.module';
import { InvoicesService } from './invoices.service';
import { registerSharedIcons } from '../shared/icons/app-icons';

@NgModule({
  imports: [InvoicesRoutingModule],
  providers: [InvoicesService, FileService],
})
export class InvoicesModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    registerIonicons({ calendarClearOutline, body, logoEuro });
  }
}
