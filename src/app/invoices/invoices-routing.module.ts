import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../core/guards/navigation-state.guard';
import { InvoiceDetailPage } from './invoice-detail/invoice-detail.page';
import { InvoicesHistoryPage } from './invoices-history/invoices-history.page';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'history', component: InvoicesHistoryPage },
      { path: ':invoiceId', component: InvoiceDetailPage, canActivate: [navigationStateGuard((state) => state['invoice'] != null, '/invoices/history')] },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InvoicesRoutingModule {}
