/*
 * Loads the about page and the map page on demand behind one AuthGuard on their parent; the
 * wildcard stands last, so it catches only addresses the others leave.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'location', loadComponent: () => import('./location/location.page').then((m) => m.LocationPage) },
      { path: '', loadComponent: () => import('./about/center.page').then((m) => m.CenterPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CenterRoutingModule {}
