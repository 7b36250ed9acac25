import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { ConfigurationRoutingModule } from './configuration-routing.module';
import { ConfigurationService } from './configuration.service';

/** The member's notification settings. */
@NgModule({
  imports: [ConfigurationRoutingModule],
  providers: [ConfigurationService],
})
export class ConfigurationModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
  }
}
