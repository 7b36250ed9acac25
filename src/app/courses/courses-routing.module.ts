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
      { path: 'attendancecontrol/groups', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.COURSES_ATTENDANCE_CONTROL' } },
      { path: 'attendancecontrol/families', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.COURSES_ATTENDANCE_CONTROL' } },
      { path: ':courseId/attendancecontrol/schedule/:courseScheduleId', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.COURSES_ATTENDANCE_CONTROL' } },
      { path: ':courseId/attendancecontrol/schedule', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.COURSES_ATTENDANCE_CONTROL' } },
      { path: 'attendancecontrol', component: SectionPlaceholderPage, canActivate: [EmployeeGuard], data: { titleKey: 'MENU.COURSES_ATTENDANCE_CONTROL' } },
      { path: '**', component: SectionPlaceholderPage, data: { titleKey: 'MENU.COURSES' } },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoursesRoutingModule {}
