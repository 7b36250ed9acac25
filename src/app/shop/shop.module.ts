import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ShopRoutingModule } from './shop-routing.module';

@NgModule({
  imports: [SharedModule, ShopRoutingModule],
})
export class ShopModule {}
