import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { ActivitiesRoutingModule } from './activities-routing.module';
import { ActivitiesService } from './activities.service';

@NgModule({
  imports: [ActivitiesRoutingModule],
  providers: [ActivitiesService],
})
export class ActivitiesModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
  }
}
