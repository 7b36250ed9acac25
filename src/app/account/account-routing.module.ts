import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';
import { LogoutPage } from './logout/logout.page';

// Every page here is guarded by itself.
const routes: Routes = [
  { path: 'logout', canActivate: [AuthGuard], component: LogoutPage },
  { path: '**', canActivate: [AuthGuard], component: SectionPlaceholderPage, data: { titleKey: 'MENU.ACCOUNT' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
