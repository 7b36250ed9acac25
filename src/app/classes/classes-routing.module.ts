import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';

// The schedule and the staff's class list are one page; so are the inscribed and waiting lists.
const classesPage = () => import('./classes/classes.page').then((m) => m.ClassesPage);
const inscriptionsList = () => import('./inscriptions/inscriptions-list/inscriptions-list.component').then((m) => m.InscriptionsListComponent);

// Staff pages also need an employee; the server still checks every staff call.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: classesPage, data: { attendanceControl: false } },
      { path: 'attendancecontrol', loadComponent: classesPage, canActivate: [EmployeeGuard], data: { attendanceControl: true } },
      { path: 'inscriptions/history', loadComponent: () => import('./inscriptions/inscriptions-history/inscriptions-history.page').then((m) => m.InscriptionsHistoryPage) },
      {
        path: 'inscriptions',
        loadComponent: () => import('./inscriptions/inscriptions.page').then((m) => m.InscriptionsPage),
        children: [
          { path: 'inscribed', loadComponent: inscriptionsList, data: { type: 'I' } },
          { path: 'waitinglist', loadComponent: inscriptionsList, data: { type: 'W' } },
          // Full match, so an inscription's own address goes on to its page below.
          { path: '', redirectTo: 'inscribed', pathMatch: 'full' },
        ],
      },
      // A class's page opens its inscription next.
      { path: 'inscriptions/:inscriptionId', loadComponent: () => import('./inscription/inscription.page').then((m) => m.InscriptionPage), data: { preload: true } },
      { path: ':classId', loadComponent: () => import('./class/class.page').then((m) => m.ClassPage) },
      { path: 'attendancecontrol/:classId', loadComponent: () => import('./attendance-control/attendance-control.page').then((m) => m.AttendanceControlPage), canActivate: [EmployeeGuard] },
      { path: 'attendancecontrol/:classId/addassistant', loadComponent: () => import('./attendance-control/add-assistant/attendance-control-add-assistant.page').then((m) => m.AttendanceControlAddAssistantPage), canActivate: [EmployeeGuard] },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassesRoutingModule {}
