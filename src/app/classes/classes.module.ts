import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ClassesRoutingModule } from './classes-routing.module';

@NgModule({
  imports: [SharedModule, ClassesRoutingModule],
})
export class ClassesModule {}
