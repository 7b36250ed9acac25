/*
 * Maps the zone addresses to pages, each loaded through its own dynamic import. A single parent
 * route holds them, so AuthGuard stands in front of them all and the service provided there is the
 * instance the pages inject. Three children also depend on objects passed in navigation state, and
 * their guards name where to go without them. The router takes the first match, so the wildcard
 * has to stay last.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { GlobalService } from '../core/services/global.service';
import { navigationStateGuard } from '../shared/navigation-state.guard';
import { signedInMember } from '../shared/signed-in-member';
import { CollectiveZonesService } from './collective-zones.service';

// "reserves/history" comes before "reserves/:reserveId", so "history" is never read as a reservation id.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [CollectiveZonesService],
    children: [
      { path: '', loadComponent: () => import('./collective-zones-list/collective-zones.page').then((m) => m.CollectiveZonesPage) },
      {
        path: 'collective-zone/:collectiveZoneId/availabilities',
        canActivate: [navigationStateGuard((state) => state['collectiveZone'] != null, '/collective-zones')],
        // The id in the address is not enough here: the guard above wants the zone object itself,
        // which a typed address does not carry.
        loadComponent: () => import('./collective-zone/collective-zone.page').then((m) => m.CollectiveZonePage),
      },
      {
        path: 'collective-zone/:collectiveZoneId/reserve',
        // Only a member books: anyone else goes home.
        canActivate: [
          navigationStateGuard(
            (state) => state['collectiveZone'] != null && state['interval'] != null,
            () => (signedInMember(inject(GlobalService)) == null ? '/' : '/collective-zones'),
            { outdatedByWrites: true },
          ),
        ],
        // The page reads the interval while it initialises and the zone's id when it asks for
        // payment methods, hence the test for both.
        loadComponent: () => import('./collective-zones-reserve/collective-zones-reserve.page').then((m) => m.CollectiveZonesReservePage),
      },
      {
        path: 'reserves/history',
        loadComponent: () => import('./reservations/collective-zones-reservations-history.page').then((m) => m.CollectiveZonesReservationsHistoryPage),
      },
      { path: 'reserves', loadComponent: () => import('./reservations/collective-zones-reservations.page').then((m) => m.CollectiveZonesReservationsPage) },
      {
        path: 'reserves/:reserveId',
        // The server has no call for one stay: without it, the member's stays.
        canActivate: [navigationStateGuard((state) => state['reserve'] != null, '/collective-zones/reserves', { outdatedByWrites: true })],
        // The page computes the stay's length from the reserve's start and end, so it cannot open
        // on the id alone.
        loadComponent: () => import('./reservations/collective-zone-reservation-detail.page').then((m) => m.CollectiveZoneReservationDetailPage),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * forChild adds these routes to the application's router without creating a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CollectiveZonesRoutingModule {}
