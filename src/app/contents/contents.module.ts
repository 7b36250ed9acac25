import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ContentsRoutingModule } from './contents-routing.module';

@NgModule({
  imports: [SharedModule, ContentsRoutingModule],
})
export class ContentsModule {}
