import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { InvoicesRoutingModule } from './invoices-routing.module';

@NgModule({
  imports: [SharedModule, InvoicesRoutingModule],
})
export class InvoicesModule {}
