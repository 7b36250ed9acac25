import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { TutoredRoutingModule } from './tutored-routing.module';
import { TutoredService } from './tutored.service';

/** The members a user tutors: acting for one of them, and registering a new one. */
@NgModule({
  imports: [TutoredRoutingModule],
  providers: [TutoredService],
})
export class TutoredModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
  }
}
