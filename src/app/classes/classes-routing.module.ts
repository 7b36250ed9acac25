import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';
import { ClassPage } from './class/class.page';
import { ClassesPage } from './classes/classes.page';

// Staff pages also need an employee; the server still checks every staff call.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', component: ClassesPage, data: { attendanceControl: false } },
      { path: 'attendancecontrol', component: ClassesPage, canActivate: [EmployeeGuard], data: { attendanceControl: true } },
      { path: ':classId', component: ClassPage },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassesRoutingModule {}
