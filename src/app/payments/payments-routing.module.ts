import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';

// Not built yet. The payment result stays open: the app returns to it from an outside payment page.
const routes: Routes = [
  { path: 'payment-result', component: SectionPlaceholderPage, data: { titleKey: 'MENU.PENDING_PAYMENTS' } },
  { path: '**', canActivate: [AuthGuard], component: SectionPlaceholderPage, data: { titleKey: 'MENU.PENDING_PAYMENTS' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
