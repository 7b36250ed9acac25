import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { ProgramSummaryTypeEnum } from './models/training-models';

// No page reads its route's id: the session or element travels in the navigation state.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./home/home-training.page').then((m) => m.HomeTrainingPage) },
      {
        path: 'currentprogramsummary',
        loadComponent: () => import('./program-summary/program-summary.page').then((m) => m.ProgramSummaryPage),
        data: { type: ProgramSummaryTypeEnum.CurrentProgram },
      },
      {
        path: 'programtemplatesummary/:id',
        loadComponent: () => import('./program-summary/program-summary.page').then((m) => m.ProgramSummaryPage),
        data: { type: ProgramSummaryTypeEnum.SelfAllocationProgramTemplate },
      },
      { path: 'sessionsummary', loadComponent: () => import('./session-summary/session-summary.page').then((m) => m.SessionSummaryPage) },
      { path: 'dosession/:id', loadComponent: () => import('./session-do/session-do.page').then((m) => m.SessionDoPage) },
      { path: 'endsession/:id', loadComponent: () => import('./session-end/session-end.page').then((m) => m.SessionEndPage) },
      { path: 'activitysession/:id', loadComponent: () => import('./activity-session/activity-session.page').then((m) => m.ActivitySessionPage) },
      {
        path: 'exercise/:id',
        loadComponent: () => import('./exercise/exercise.page').then((m) => m.ExercisePage),
        children: [
          { path: 'description', loadComponent: () => import('./exercise/exercise-description.component').then((m) => m.ExerciseDescriptionComponent) },
          { path: 'historic', loadComponent: () => import('./exercise/exercise.page').then((m) => m.ExerciseHistoricTabComponent) },
          { path: '', redirectTo: 'description', pathMatch: 'prefix' },
        ],
      },
      {
        path: 'programselectorselfallocation',
        loadComponent: () => import('./program-selector/program-selector-selfallocation.page').then((m) => m.ProgramSelectorSelfallocationPage),
      },
      {
        path: 'historicsessions',
        children: [
          { path: 'newmanual', loadComponent: () => import('./manual-session/session-manual-detail.page').then((m) => m.SessionManualDetailPage) },
          { path: 'manual/:id', loadComponent: () => import('./manual-session/session-manual-detail.page').then((m) => m.SessionManualDetailPage) },
          { path: 'newschedule', loadComponent: () => import('./schedule-session/session-schedule-detail.page').then((m) => m.SessionScheduleDetailPage) },
          { path: 'schedule/:id', loadComponent: () => import('./schedule-session/session-schedule-detail.page').then((m) => m.SessionScheduleDetailPage) },
          { path: '', pathMatch: 'full', loadComponent: () => import('./history/session-historic.page').then((m) => m.SessionHistoricPage) },
        ],
      },
      {
        path: 'physicalcondition',
        loadComponent: () => import('./physical-condition/member-physical-condition.page').then((m) => m.MemberPhysicalConditionPage),
      },
      { path: 'profile', loadComponent: () => import('./profile/member-training-profile.page').then((m) => m.MemberTrainingProfilePage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingRoutingModule {}
