import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';
import { HomePage } from './home.page';
import { NoConnectionPage } from './no-connection/no-connection.page';

const routes: Routes = [
  { path: 'dataprotectionconditions', component: SectionPlaceholderPage, data: { titleKey: 'MENU.PRIVACY_POLICY' } },
  { path: 'useconditions', component: SectionPlaceholderPage, data: { titleKey: 'MENU.TERMS_OF_USE' } },
  { path: 'noconnection', component: NoConnectionPage },
  { path: '', component: HomePage, canActivate: [AuthGuard] },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoreRoutingModule {}
