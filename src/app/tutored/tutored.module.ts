import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TutoredRoutingModule } from './tutored-routing.module';
import { TutoredService } from './tutored.service';

/** The members a user tutors: acting for one of them, and registering a new one. */
@NgModule({
  imports: [SharedModule, TutoredRoutingModule],
  providers: [TutoredService],
})
export class TutoredModule {}
