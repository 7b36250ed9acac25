import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { TicketsRoutingModule } from './tickets-routing.module';
import { TicketsService } from './tickets.service';

/** The member's tickets and their date assignment. */
@NgModule({
  imports: [TicketsRoutingModule],
  providers: [TicketsService],
})
export class TicketsModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
  }
}
