import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';

// Not built yet: one parent route, open to staff only, holds the placeholder.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, EmployeeGuard],
    children: [{ path: '**', component: SectionPlaceholderPage, data: { titleKey: 'MENU.SCHEDULE' } }],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmployeesRoutingModule {}
