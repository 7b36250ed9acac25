/*
 * Guards the contact pages with AuthGuard and loads each on demand: the tiles at the empty path,
 * the message form under form, and unknown paths back to the tiles.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./tiles/contact.page').then((m) => m.ContactPage) },
      { path: 'form', loadComponent: () => import('./form/contact-form.page').then((m) => m.ContactFormPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContactRoutingModule {}
