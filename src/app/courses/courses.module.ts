import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { CoursesRoutingModule } from './courses-routing.module';

@NgModule({
  imports: [SharedModule, CoursesRoutingModule],
})
export class CoursesModule {}
