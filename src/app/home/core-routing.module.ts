/*
 * Maps the home area's addresses to pages: the two legal pages load on demand, the other two come
 * with the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { HomePage } from './home.page';
import { NoConnectionPage } from './no-connection/no-connection.page';

/**
 * The router takes the first match, so '**' must stay last. AuthGuard stands before the home page
 * alone.
 */
const routes: Routes = [
  { path: 'dataprotectionconditions', loadComponent: () => import('./data-protection-conditions/data-protection-conditions.page').then((m) => m.DataProtectionConditionsPage) },
  { path: 'useconditions', loadComponent: () => import('./use-conditions/use-conditions.page').then((m) => m.UseConditionsPage) },
  { path: 'noconnection', component: NoConnectionPage },
  { path: '', component: HomePage, canActivate: [AuthGuard] },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoreRoutingModule {}
