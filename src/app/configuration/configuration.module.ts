import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ConfigurationRoutingModule } from './configuration-routing.module';
import { ConfigurationService } from './configuration.service';

/** The member's notification settings. */
@NgModule({
  imports: [SharedModule, ConfigurationRoutingModule],
  providers: [ConfigurationService],
})
export class ConfigurationModule {}
