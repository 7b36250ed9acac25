import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

// The detail pages take their record from the navigation state; the board detail loads it by the address's id
// when there is none.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'board', loadComponent: () => import('./board/board.page').then((m) => m.BoardPage) },
      { path: 'board/:contentId', loadComponent: () => import('./board-detail/board-detail.page').then((m) => m.BoardDetailPage) },
      { path: 'activities', loadComponent: () => import('./activities/activities.page').then((m) => m.ActivitiesPage) },
      { path: 'team', loadComponent: () => import('./team/team.page').then((m) => m.TeamPage) },
      { path: 'team/:teamId', loadComponent: () => import('./team-detail/team-detail.page').then((m) => m.TeamDetailPage) },
      // The module's empty path has no page of its own: any other address opens the board.
      { path: '**', redirectTo: 'board' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContentsRoutingModule {}
