import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ConfigurationRoutingModule } from './configuration-routing.module';

@NgModule({
  imports: [SharedModule, ConfigurationRoutingModule],
})
export class ConfigurationModule {}
