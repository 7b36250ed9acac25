import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { PaymentResultPage } from './payment-result/payment-result.page';
import { PendingPaymentsPage } from './pending-payments/pending-payments.page';

// The payment result stays open: outside payment pages return to it, also for visitors who are not signed in.
const routes: Routes = [
  { path: '', canActivate: [AuthGuard], component: PendingPaymentsPage },
  { path: 'payment-result', component: PaymentResultPage },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
