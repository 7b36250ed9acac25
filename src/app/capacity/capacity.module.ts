import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { CapacityRoutingModule } from './capacity-routing.module';

@NgModule({
  imports: [SharedModule, CapacityRoutingModule],
})
export class CapacityModule {}
