/*
 * Lazy-loads the inbox at the empty path and a single notification at ':notificationId', both
 * behind the parent's AuthGuard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

/**
 * The wildcard stands last because the router takes the first match; a single segment is already
 * taken by ':notificationId'.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./inbox/notifications.page').then((m) => m.NotificationsPage) },
      { path: ':notificationId', loadComponent: () => import('./detail/notification.page').then((m) => m.NotificationPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
