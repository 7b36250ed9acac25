import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'history', loadComponent: () => import('./history/tickets-history.page').then((m) => m.TicketsHistoryPage) },
      // The module's empty path has no page of its own: any other address opens the list.
      { path: '**', redirectTo: 'history' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketsRoutingModule {}
