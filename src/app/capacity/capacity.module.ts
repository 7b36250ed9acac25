/*
 * Joins the capacity routes with the service their pages share, and registers the shared icons and
 * the forward chevron when the module is created.
 */
import { NgModule } from '@angular/core';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { registerIonicons } from '../shared/icons/ionicon';
import { CapacityRoutingModule } from './capacity-routing.module';
import { CapacityService } from './capacity.service';

/** How full the centre's zones are now, and their forecast. */
@NgModule({
  imports: [CapacityRoutingModule],
  providers: [CapacityService],
})
export class CapacityModule {
  constructor() {
    registerSharedIcons();
    registerIonicons({ chevronForward });
  }
}
