import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { CollectiveZonesRoutingModule } from './collective-zones-routing.module';

@NgModule({
  imports: [SharedModule, CollectiveZonesRoutingModule],
})
export class CollectiveZonesModule {}
