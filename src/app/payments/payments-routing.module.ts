import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

// The payment result stays open: outside payment pages return to it, also for visitors who are not signed in.
const routes: Routes = [
  { path: '', canActivate: [AuthGuard], loadComponent: () => import('./pending-payments/pending-payments.page').then((m) => m.PendingPaymentsPage) },
  { path: 'payment-result', loadComponent: () => import('./payment-result/payment-result.page').then((m) => m.PaymentResultPage) },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
