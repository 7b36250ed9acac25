import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { DataProtectionConditionsPage } from './data-protection-conditions/data-protection-conditions.page';
import { HomePage } from './home.page';
import { NoConnectionPage } from './no-connection/no-connection.page';
import { UseConditionsPage } from './use-conditions/use-conditions.page';

const routes: Routes = [
  { path: 'dataprotectionconditions', component: DataProtectionConditionsPage },
  { path: 'useconditions', component: UseConditionsPage },
  { path: 'noconnection', component: NoConnectionPage },
  { path: '', component: HomePage, canActivate: [AuthGuard] },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoreRoutingModule {}
