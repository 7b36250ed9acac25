/*
 * Lazily loads the tutored pages behind AuthGuard, which covers all the child routes. The empty
 * path opens TutoredMembersPage; the wildcard redirects unknown paths there and must stay last,
 * because the first match wins.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./members/tutored-members.page').then((m) => m.TutoredMembersPage) },
      { path: 'registration', loadComponent: () => import('./registration/register-tutored.page').then((m) => m.RegisterTutoredPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TutoredRoutingModule {}
