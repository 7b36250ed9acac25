import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';

// A staff page: the menu shows it to employees only, and a typed address is refused the same way.
const routes: Routes = [
  { path: '', canActivate: [AuthGuard, EmployeeGuard], loadComponent: () => import('./zones-gsm.page').then((m) => m.ZonesGsmPage) },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GSMKeysManagementRoutingModule {}
