import { NgModule } from '@angular/core';
import { registerIonicons } from '../shared/icons/ionicon';
import bulb from 'ionicons-svg/bulb.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import close from 'ionicons-svg/close.svg';
import flame from 'ionicons-svg/flame.svg';
import { GSMKeysManagementRoutingModule } from './domotic-routing.module';
import { GsmKeysService } from './gsm-keys.service';
import { registerSharedIcons } from '../shared/icons/app-icons';

/** The staff's home-automation page. */
@NgModule({
  imports: [GSMKeysManagementRoutingModule],
  providers: [GsmKeysService],
})
export class GSMKeysManagementModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
    registerIonicons({ bulb, chevronDown, chevronForward, close, flame });
  }
}
