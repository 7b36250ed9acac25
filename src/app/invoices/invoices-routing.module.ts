/*
 * Maps the invoice paths to pages loaded on demand, with AuthGuard in front of them all. The
 * history path must stay before the one with a parameter, which would otherwise match "history" as
 * an id. The detail page also needs an invoice in the navigation state.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../shared/navigation-state.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'history', loadComponent: () => import('./invoices-history/invoices-history.page').then((m) => m.InvoicesHistoryPage) },
      { path: ':invoiceId', loadComponent: () => import('./invoice-detail/invoice-detail.page').then((m) => m.InvoiceDetailPage), canActivate: [navigationStateGuard((state) => state['invoice'] != null, '/invoices/history')] },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvoicesRoutingModule {}
