import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { bulb, chevronDown, chevronForward, close, flame } from 'ionicons/icons';
import { GSMKeysManagementRoutingModule } from './domotic-routing.module';
import { GsmKeysService } from './gsm-keys.service';

/** The staff's home-automation page. */
@NgModule({
  imports: [GSMKeysManagementRoutingModule],
  providers: [GsmKeysService],
})
export class GSMKeysManagementModule {
  constructor() {
    addIcons({ bulb, chevronDown, chevronForward, close, flame });
  }
}
