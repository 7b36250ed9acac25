import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ZonesRoutingModule } from './zones-routing.module';

@NgModule({
  imports: [SharedModule, ZonesRoutingModule],
})
export class ZonesModule {}
