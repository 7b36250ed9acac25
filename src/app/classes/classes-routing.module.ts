import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';
import { AttendanceControlAddAssistantPage } from './attendance-control/add-assistant/attendance-control-add-assistant.page';
import { AttendanceControlPage } from './attendance-control/attendance-control.page';
import { ClassPage } from './class/class.page';
import { ClassesPage } from './classes/classes.page';
import { InscriptionPage } from './inscription/inscription.page';
import { InscriptionsHistoryPage } from './inscriptions/inscriptions-history/inscriptions-history.page';
import { InscriptionsListComponent } from './inscriptions/inscriptions-list/inscriptions-list.component';
import { InscriptionsPage } from './inscriptions/inscriptions.page';

// Staff pages also need an employee; the server still checks every staff call.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', component: ClassesPage, data: { attendanceControl: false } },
      { path: 'attendancecontrol', component: ClassesPage, canActivate: [EmployeeGuard], data: { attendanceControl: true } },
      { path: 'inscriptions/history', component: InscriptionsHistoryPage },
      {
        path: 'inscriptions',
        component: InscriptionsPage,
        children: [
          { path: 'inscribed', component: InscriptionsListComponent, data: { type: 'I' } },
          { path: 'waitinglist', component: InscriptionsListComponent, data: { type: 'W' } },
          // Full match, so an inscription's own address goes on to its page below.
          { path: '', redirectTo: 'inscribed', pathMatch: 'full' },
        ],
      },
      { path: 'inscriptions/:inscriptionId', component: InscriptionPage },
      { path: ':classId', component: ClassPage },
      { path: 'attendancecontrol/:classId', component: AttendanceControlPage, canActivate: [EmployeeGuard] },
      { path: 'attendancecontrol/:classId/addassistant', component: AttendanceControlAddAssistantPage, canActivate: [EmployeeGuard] },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassesRoutingModule {}
