import { NgModule } from '@angular/core';
import { registerIonicons } from '../shared/icons/ionicon';
import bulb from 'ionicons-svg/bulb.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import close from 'ionicons-svg/close.svg';
import flame from 'ionicons-svg/flame.svg';
import { GSMKeysManagementRoutingModule } from './domotic-routing.module';
import { GsmKeysService } from './gsm-keys.service';

/** The staff's home-automation page. */
@NgModule({
  imports: [GSMKeysManagementRoutingModule],
  providers: [GsmKeysService],
})
export class GSMKeysManagementModule {
  constructor() {
    registerIonicons({ bulb, chevronDown, chevronForward, close, flame });
  }
}
