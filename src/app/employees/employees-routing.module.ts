/*
 * Puts the agenda page at the feature's empty path behind both guards, loading its code on demand.
 * The wildcard must stay last, because the router takes the first route that matches.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';

// The agenda is for employees only; the server still checks every call.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, EmployeeGuard],
    children: [
      { path: '', loadComponent: () => import('./schedule/schedule.page').then((m) => m.SchedulePage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmployeesRoutingModule {}
