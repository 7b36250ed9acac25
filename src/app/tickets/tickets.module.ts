import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TicketsRoutingModule } from './tickets-routing.module';

@NgModule({
  imports: [SharedModule, TicketsRoutingModule],
})
export class TicketsModule {}
