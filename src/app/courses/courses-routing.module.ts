import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { EmployeeGuard } from '../core/guards/employee.guard';
import { navigationStateGuard } from '../shared/navigation-state.guard';

const coursesPage = () => import('./list/courses.page').then((m) => m.CoursesPage);
const groupsPage = () => import('./list/courses-groups.page').then((m) => m.CoursesGroupsPage);
const familiesPage = () => import('./list/courses-families.page').then((m) => m.CoursesFamiliesPage);
const schedulePage = () => import('./schedule/course-schedule.page').then((m) => m.CourseSchedulePage);
const infoPage = () => import('./inscription/course-inscription-info.page').then((m) => m.CourseInscriptionInfoPage);
const feePage = () => import('./fees/course-fee.page').then((m) => m.CourseFeePage);
// Attendance is for staff; the parent's AuthGuard has checked the session by then.
const staff = { canActivate: [EmployeeGuard] };
const courseOf = (id: string | null) => (/^\d+$/.test(id ?? '') ? `/courses/${Number(id)}` : '/courses');
// The group and family choices are made from the centre's course configuration, handed over by the page before.
const configured = (list: string) => navigationStateGuard((state) => state['coursesConfiguration'] != null, list);
// Without its fee, the inscription's fees (which load themselves), or the inscriptions when the address names none.
const feeOf = {
  canActivate: [
    navigationStateGuard(
      (state) => state['fee'] != null,
      ({ route }) => {
        const idStudent = route.paramMap.get('idStudent') ?? '';
        return /^\d+$/.test(idStudent) ? `/courses/inscriptions/student/${Number(idStudent)}/fees` : '/courses/inscriptions';
      },
      { outdatedByWrites: true },
    ),
  ],
};

// Literal paths stand before those that begin with a course id. The tab pages show their tabs themselves, so the tab
// routes only shape the address.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', loadComponent: coursesPage, data: { attendanceControl: false } },
      { path: 'groups', loadComponent: groupsPage, data: { attendanceControl: false }, canActivate: [configured('/courses')] },
      { path: 'families', loadComponent: familiesPage, data: { attendanceControl: false }, canActivate: [configured('/courses')] },
      { path: 'attendancecontrol/groups', loadComponent: groupsPage, data: { attendanceControl: true }, canActivate: [EmployeeGuard, configured('/courses/attendancecontrol')] },
      { path: 'attendancecontrol/families', loadComponent: familiesPage, data: { attendanceControl: true }, canActivate: [EmployeeGuard, configured('/courses/attendancecontrol')] },
      {
        path: ':courseId/attendancecontrol/schedule/:courseScheduleId',
        loadComponent: () => import('./schedule/course-attendance-control.page').then((m) => m.CourseAttendanceControlPage),
        ...staff,
      },
      { path: ':courseId/attendancecontrol/schedule', loadComponent: schedulePage, data: { attendanceControl: true }, ...staff },
      { path: 'attendancecontrol', loadComponent: coursesPage, data: { attendanceControl: true }, ...staff },
      { path: 'inscriptions/history', loadComponent: () => import('./inscriptions/courses-inscriptions-history.page').then((m) => m.CoursesInscriptionsHistoryPage) },
      { path: 'inscriptions/student/:idStudent/fees/:idFee', loadComponent: feePage, ...feeOf },
      // A fee opened from the pending payments, which do not tell its inscription.
      { path: 'inscriptions/fees/:idFee', loadComponent: feePage, ...feeOf },
      {
        path: 'inscriptions/student/:id',
        loadComponent: () => import('./inscription/course-inscription.page').then((m) => m.CourseInscriptionPage),
        data: { inscriptionState: 'alumno' },
        children: [
          { path: 'info', children: [] },
          { path: 'fees', children: [] },
          { path: '', redirectTo: 'info', pathMatch: 'full' },
        ],
      },
      { path: 'inscriptions/candidature/:id', loadComponent: infoPage, data: { inscriptionState: 'candidato' } },
      { path: 'inscriptions/waitinglist/:id', loadComponent: infoPage, data: { inscriptionState: 'espera' } },
      {
        path: 'inscriptions',
        loadComponent: () => import('./inscriptions/courses-inscriptions.page').then((m) => m.CoursesInscriptionsPage),
        children: [
          { path: 'inscribed', children: [], data: { type: 'I' } },
          { path: 'candidatures', children: [], data: { type: 'C' } },
          { path: '', redirectTo: 'inscribed', pathMatch: 'full' },
        ],
      },
      {
        path: ':courseId/enroll',
        // Without its course, the course page, which loads the course by the id of its address.
        canActivate: [navigationStateGuard((state) => state['course'] != null, ({ route }) => courseOf(route.paramMap.get('courseId')), { outdatedByWrites: true })],
        loadComponent: () => import('./enroll/course-inscribe-finish.page').then((m) => m.CourseInscribeFinishPage),
      },
      { path: ':courseId/schedule', loadComponent: schedulePage, data: { attendanceControl: false } },
      { path: ':courseId', loadComponent: () => import('./course/course.page').then((m) => m.CoursePage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoursesRoutingModule {}
