import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { CenterRoutingModule } from './center-routing.module';

@NgModule({
  imports: [SharedModule, CenterRoutingModule],
})
export class CenterModule {}
