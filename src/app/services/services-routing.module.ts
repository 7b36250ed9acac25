/*
 * Maps the paths of the services area to pages that are loaded on first use. The parent route
 * applies AuthGuard to its children and provides one ServicesService that they share. The two
 * booking steps also need data from the page before, so their guards check the navigation state
 * and send the user elsewhere when it is missing.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { GlobalService } from '../core/services/global.service';
import { navigationStateGuard } from '../shared/navigation-state.guard';
import { signedInMember } from '../shared/signed-in-member';
import { ServicesService } from './services.service';

// "reserves/history" comes before "reserves/:reserveId", so "history" is never read as a reservation id.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [ServicesService],
    children: [
      { path: '', loadComponent: () => import('./services-list/services.page').then((m) => m.ServicesPage) },
      {
        path: 'service/:serviceId/availabilities',
        canActivate: [navigationStateGuard((state) => state['service'] != null, '/services')],
        // The import runs once the route is matched, which keeps the page's code out of the
        // initial bundle.
        loadComponent: () => import('./services-availabilities/services-availabilities.page').then((m) => m.ServicesAvailabilitiesPage),
      },
      {
        path: 'service/:serviceId/reserve',
        // Only a member books: anyone else goes home.
        canActivate: [navigationStateGuard((state) => state['service'] != null && state['date'] != null, () => (signedInMember(inject(GlobalService)) == null ? '/' : '/services'), { outdatedByWrites: true })],
        // The guard covers service and date, which the page asserts. The instructor and duration
        // ids are not checked here; when they match nothing, the page stays unbookable.
        loadComponent: () => import('./services-reserve/services-reserve.page').then((m) => m.ServicesReservePage),
      },
      {
        path: 'reserves/history',
        loadComponent: () => import('./reservations/services-reservations-history.page').then((m) => m.ServicesReservationsHistoryPage),
      },
      { path: 'reserves', loadComponent: () => import('./reservations/services-reservations.page').then((m) => m.ServicesReservationsPage) },
      { path: 'reserves/:reserveId', loadComponent: () => import('./reservations/service-reservation-detail.page').then((m) => m.ServiceReservationDetailPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * forChild adds these routes to the router that the application already has and does not set up a
 * second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicesRoutingModule {}
