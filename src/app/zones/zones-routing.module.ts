import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../shared/navigation-state.guard';

// The pages work on the objects that travel in the navigation state; only a reserve's detail, opened without its
// record, reads the reserve's id from its address.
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
      {
        path: 'zone/:zoneId/reserve',
        canActivate: [navigationStateGuard((state) => state['zoneId'] != null && state['rate'] != null && state['activity'] != null && state['startTime'] != null, '/zones/activities', { outdatedByWrites: true })],
        loadComponent: () => import('./reserve/zones-reserve.page').then((m) => m.ZonesReservePage),
      },
      {
        path: 'zone/:zoneId/signin',
        canActivate: [navigationStateGuard((state) => state['zone'] != null && state['reserveZoneData'] != null, '/zones/activities', { outdatedByWrites: true })],
        loadComponent: () => import('./sign-in/zone-reserve-sign-in.page').then((m) => m.ZoneReserveSignInPage),
      },
      { path: 'reserves/history', loadComponent: () => import('./reservations/zones-reservations-history.page').then((m) => m.ZonesReservationsHistoryPage) },
      { path: 'reserves', loadComponent: () => import('./reservations/zones-reservations.page').then((m) => m.ZonesReservationsPage) },
      { path: 'reserves/:reserveId', loadComponent: () => import('./reservation-detail/zone-reservation-detail.page').then((m) => m.ZoneReservationDetailPage) },
      {
        path: 'reserves/:reserveId/automationProducts',
        // The products come with the reserve's detail, which loads the reserve by the id of its address.
        canActivate: [
          navigationStateGuard(
            (state) => state['reserveId'] != null && Array.isArray(state['automationProducts']),
            ({ route }) => `/zones/reserves/${encodeURIComponent(route.paramMap.get('reserveId') ?? '')}`,
            { outdatedByWrites: true },
          ),
        ],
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
