import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { ActivityConditionsPage } from './conditions/activity-conditions.page';

const routes: Routes = [
  { path: 'conditions/:activityId', canActivate: [AuthGuard], component: ActivityConditionsPage },
  // The module has no page of its own: anything else goes home.
  { path: '**', redirectTo: '/' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivitiesRoutingModule {}
