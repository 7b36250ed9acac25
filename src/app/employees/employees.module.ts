import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { EmployeesRoutingModule } from './employees-routing.module';

@NgModule({
  imports: [SharedModule, EmployeesRoutingModule],
})
export class EmployeesModule {}
