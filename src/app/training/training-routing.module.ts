/*
 * Maps the addresses below the training area to pages that are loaded on first visit, and decides
 * which of them may open without navigation state. The outer route has an empty path and carries
 * `AuthGuard`, so that check stands in front of the whole area. Pages that depend on an object
 * handed over by the previous page spread in a guard built by `fromHome` or `fromHistory`. Such a
 * guard looks for one key in the state and, when it is missing, runs a function that navigates to
 * a page able to load by itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard, outdatedByWritesGuard } from '../shared/navigation-state.guard';
import { ProgramSummaryTypeEnum } from './models/training-models';
import { reopenHistoryTraining, reopenHomeTraining } from './training-pages';

// No page reads its route's id: the session or element travels in the navigation state. Without it (a reload) a
// page opens the training home, a history record the history, and never an empty page over saved data.
const fromHome = (key: string) => ({ canActivate: [navigationStateGuard((state) => state[key] != null, reopenHomeTraining)] });
/**
 * The loose `!= null` refuses both a missing key and an explicit null, while 0 or an empty string
 * would pass. `newschedule` uses this guard too, whereas `newmanual` opens without any state.
 */
const fromHistory = { canActivate: [navigationStateGuard((state) => state['se'] != null, reopenHistoryTraining)] };
/**
 * The router takes the first match, so order matters: the `**` entry has to stay last among the
 * children, or the routes after it could not be reached.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./home/home-training.page').then((m) => m.HomeTrainingPage) },
      {
        path: 'currentprogramsummary',
        // The same page component serves the template route below; `data.type` is what tells the
        // two uses apart.
        loadComponent: () => import('./program-summary/program-summary.page').then((m) => m.ProgramSummaryPage),
        data: { type: ProgramSummaryTypeEnum.CurrentProgram },
      },
      {
        path: 'programtemplatesummary/:id',
        // This route sets `canActivate` itself. Spreading `fromHome(...)` in as well would set the
        // same property twice and the later one would win, so two guards would have to share one
        // array.
        loadComponent: () => import('./program-summary/program-summary.page').then((m) => m.ProgramSummaryPage),
        data: { type: ProgramSummaryTypeEnum.SelfAllocationProgramTemplate },
        // Its template may have been taken since: the training home shows the programme the member now has.
        canActivate: [outdatedByWritesGuard('/training')],
      },
      { path: 'sessionsummary', loadComponent: () => import('./session-summary/session-summary.page').then((m) => m.SessionSummaryPage), ...fromHome('session') },
      // The session under way records as it goes: its player is kept as it was left.
      { path: 'dosession/:id', loadComponent: () => import('./session-do/session-do.page').then((m) => m.SessionDoPage), ...fromHome('s') },
      { path: 'endsession/:id', loadComponent: () => import('./session-end/session-end.page').then((m) => m.SessionEndPage), ...fromHome('s') },
      { path: 'activitysession/:id', loadComponent: () => import('./activity-session/activity-session.page').then((m) => m.ActivitySessionPage), ...fromHome('act') },
      {
        path: 'exercise/:id',
        // The state guard sits on the parent and so covers both tabs. `exercise/7` is redirected
        // to `exercise/7/description`; the redirect comes last because an empty path with `prefix`
        // matches any remainder and would otherwise catch `historic` too.
        loadComponent: () => import('./exercise/exercise.page').then((m) => m.ExercisePage),
        ...fromHome('ex'),
        children: [
          { path: 'description', loadComponent: () => import('./exercise/exercise-description.component').then((m) => m.ExerciseDescriptionComponent) },
          { path: 'historic', loadComponent: () => import('./exercise/exercise.page').then((m) => m.ExerciseHistoricTabComponent) },
          { path: '', redirectTo: 'description', pathMatch: 'prefix' },
        ],
      },
      {
        path: 'programselectorselfallocation',
        // Has no state guard, so a reload or a direct address opens it once `AuthGuard` lets the
        // member through.
        loadComponent: () => import('./program-selector/program-selector-selfallocation.page').then((m) => m.ProgramSelectorSelfallocationPage),
      },
      {
        path: 'historicsessions',
        children: [
          { path: 'newmanual', loadComponent: () => import('./manual-session/session-manual-detail.page').then((m) => m.SessionManualDetailPage) },
          { path: 'manual/:id', loadComponent: () => import('./manual-session/session-manual-detail.page').then((m) => m.SessionManualDetailPage), ...fromHistory },
          { path: 'newschedule', loadComponent: () => import('./schedule-session/session-schedule-detail.page').then((m) => m.SessionScheduleDetailPage), ...fromHistory },
          { path: 'schedule/:id', loadComponent: () => import('./schedule-session/session-schedule-detail.page').then((m) => m.SessionScheduleDetailPage), ...fromHistory },
          { path: '', pathMatch: 'full', loadComponent: () => import('./history/session-historic.page').then((m) => m.SessionHistoricPage) },
        ],
      },
      {
        path: 'physicalcondition',
        loadComponent: () => import('./physical-condition/member-physical-condition.page').then((m) => m.MemberPhysicalConditionPage),
      },
      { path: 'profile', loadComponent: () => import('./profile/member-training-profile.page').then((m) => m.MemberTrainingProfilePage), ...fromHome('modeOpen') },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * `forChild` adds these routes to the existing router instead of setting up a second one, and
 * their paths are relative to the place where the training module is mounted.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingRoutingModule {}
