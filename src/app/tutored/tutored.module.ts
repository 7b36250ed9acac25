import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TutoredRoutingModule } from './tutored-routing.module';

@NgModule({
  imports: [SharedModule, TutoredRoutingModule],
})
export class TutoredModule {}
