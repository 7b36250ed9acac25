import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { HealthRoutingModule } from './health-routing.module';

@NgModule({
  imports: [SharedModule, HealthRoutingModule],
})
export class HealthModule {}
