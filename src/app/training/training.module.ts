import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TrainingRoutingModule } from './training-routing.module';

@NgModule({
  imports: [SharedModule, TrainingRoutingModule],
})
export class TrainingModule {}
