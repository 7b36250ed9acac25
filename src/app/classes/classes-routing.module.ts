import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';

// Not built yet: one guarded parent route holds the placeholders; the attendance pages are for staff only
// (the parent's AuthGuard has checked the session by then).
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'attendancecontrol', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.CLASSES_ATTENDANCE_CONTROL' } },
      { path: 'attendancecontrol/:classId', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.CLASSES_ATTENDANCE_CONTROL' } },
      { path: 'attendancecontrol/:classId/addassistant', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.CLASSES_ATTENDANCE_CONTROL' } },
      { path: '**', component: SectionPlaceholderPage, data: { titleKey: 'MENU.CLASSES' } },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassesRoutingModule {}
