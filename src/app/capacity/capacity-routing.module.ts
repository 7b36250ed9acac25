/*
 * Maps the capacity section to its pages behind AuthGuard: the bare address opens the zones, and
 * one further segment opens a single zone, with that segment as zoneId. Each page's code is
 * fetched on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./zones/capacity-zones.page').then((m) => m.CapacityZonesPage) },
      { path: ':zoneId', loadComponent: () => import('./zone/capacity-zone.page').then((m) => m.CapacityZonePage) },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CapacityRoutingModule {}
