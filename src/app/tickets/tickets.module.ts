import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TicketsRoutingModule } from './tickets-routing.module';
import { TicketsService } from './tickets.service';

/** The member's tickets and their date assignment. */
@NgModule({
  imports: [SharedModule, TicketsRoutingModule],
  providers: [TicketsService],
})
export class TicketsModule {}
