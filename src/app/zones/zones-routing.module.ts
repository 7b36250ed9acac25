import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../core/guards/navigation-state.guard';

// No page reads its route parameters: they only name the object, which travels in the navigation state.
// "reserves/history" stands before "reserves/:reserveId", so the word is never taken for an id.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'activities', loadComponent: () => import('./activities/zones-activities.page').then((m) => m.ZonesActivitiesPage) },
      {
        path: 'activities/:activityId',
        canActivate: [navigationStateGuard((state) => state['activity'] != null, '/zones/activities')],
        loadComponent: () => import('./activity/zones-activity.page').then((m) => m.ZonesActivityPage),
      },
      { path: 'zone/:zoneId/reserve', loadComponent: () => import('./reserve/zones-reserve.page').then((m) => m.ZonesReservePage) },
      { path: 'zone/:zoneId/signin', loadComponent: () => import('./sign-in/zone-reserve-sign-in.page').then((m) => m.ZoneReserveSignInPage) },
      { path: 'reserves/history', loadComponent: () => import('./reservations/zones-reservations-history.page').then((m) => m.ZonesReservationsHistoryPage) },
      { path: 'reserves', loadComponent: () => import('./reservations/zones-reservations.page').then((m) => m.ZonesReservationsPage) },
      { path: 'reserves/:reserveId', loadComponent: () => import('./reservation-detail/zone-reservation-detail.page').then((m) => m.ZoneReservationDetailPage) },
      {
        path: 'reserves/:reserveId/automationProducts',
        loadComponent: () => import('./automation-products/zone-reservation-automation-products.page').then((m) => m.ZoneReservationAutomationProductsPage),
      },
      // The module's empty path has no page of its own: any other address opens the activities.
      { path: '**', redirectTo: 'activities' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZonesRoutingModule {}
