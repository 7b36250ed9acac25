/*
 * Maps the addresses of the account area to standalone pages, each fetched with its own import()
 * when its route is first opened. The guard sits on the one parent route, so it covers the
 * children without being repeated on them. The router takes the first match, so order counts:
 * 'authorized/new' stands before 'authorized/:authorizedId', or "new" would be read as an id, and
 * '**' stands last, sending unknown addresses to the menu page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

// The authorised person's id names the person in the address; the form takes the person from the navigation state, or from the server when history brings it back.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./menu/member.page').then((m) => m.MemberPage) },
      { path: 'member-kiosk', loadComponent: () => import('./menu/member-kiosk.page').then((m) => m.MemberKioskPage) },
      { path: 'logout', loadComponent: () => import('./logout/logout.page').then((m) => m.LogoutPage) },
      { path: 'password', loadComponent: () => import('./password/change-password.page').then((m) => m.ChangePasswordPage) },
      { path: 'group', loadComponent: () => import('./group/member-group.page').then((m) => m.MemberGroupPage) },
      { path: 'personal-data', loadComponent: () => import('./personal-data/member-personal-data.page').then((m) => m.MemberPersonalDataPage) },
      { path: 'allergies', loadComponent: () => import('./allergies/member-allergies.page').then((m) => m.MemberAllergiesPage) },
      { path: 'authorized/new', loadComponent: () => import('./authorized/member-authorized.page').then((m) => m.MemberAuthorizedPage) },
      { path: 'authorized/:authorizedId', loadComponent: () => import('./authorized/member-authorized.page').then((m) => m.MemberAuthorizedPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

/**
 * forChild adds the routes to the router the application already has; forRoot here would set up
 * the router's own providers a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
