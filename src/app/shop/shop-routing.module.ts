import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../core/guards/navigation-state.guard';

const guarded = { canActivate: [AuthGuard] };

// First match wins: the literal "cart" and "history" come before the ids. Products and entries stay open to kiosk visitors.
const hiringsPage = () => import('./hirings/hirings.page').then((m) => m.HiringsPage);

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'buyings', loadComponent: () => import('./buyings/buyings.page').then((m) => m.BuyingsPage) },
      { path: 'buyings/cart', loadComponent: () => import('./buyings/buyings-cart.page').then((m) => m.BuyingsCartPage) },
      { path: 'buyings/history', loadComponent: () => import('./buyings-history/buyings-history.page').then((m) => m.ShopBuyingsHistoryPage), ...guarded },
      { path: 'buyings/history/:buyingId', loadComponent: () => import('./buyings-history/buyings-history-detail.page').then((m) => m.BuyingsHistoryDetailPage), ...guarded },
      { path: 'buyings/:productId', loadComponent: () => import('./buyings/buyings-detail.page').then((m) => m.BuyingsDetailPage), canActivate: [navigationStateGuard((state) => state['product'] != null, '/shop/buyings')] },
      { path: 'bonuses', loadComponent: () => import('./bonuses/bonuses.page').then((m) => m.BonusesPage), ...guarded },
      { path: 'bonuses/history', loadComponent: () => import('./bonuses-history/bonuses-history.page').then((m) => m.BonusesHistoryPage), ...guarded },
      { path: 'bonuses/history/:bonusId', loadComponent: () => import('./bonuses-history/bonuses-history-detail.page').then((m) => m.BonusesHistoryDetailPage), ...guarded },
      { path: 'bonuses/:bonusId/products', loadComponent: () => import('./bonuses/bonuses-products.page').then((m) => m.BonusesProductsPage), ...guarded },
      { path: 'bonuses/:bonusId', loadComponent: () => import('./bonuses/bonuses-detail.page').then((m) => m.BonusesDetailPage), ...guarded },
      { path: 'resources', ...guarded, loadComponent: () => import('./resources/resources.page').then((m) => m.ResourcesPage) },
      { path: 'resources/:resourceId', ...guarded, loadComponent: () => import('./resources/resources-detail.page').then((m) => m.ResourcesDetailPage) },
      { path: 'resources/:resourceId/resume', ...guarded, loadComponent: () => import('./resources/resources-resume.page').then((m) => m.ResourcesResumePage) },
      { path: 'renting-resources', ...guarded, loadComponent: () => import('./renting-resources/renting-resources.page').then((m) => m.RentingResourcesPage) },
      {
        path: 'renting-resources/:resourceId',
        ...guarded,
        loadComponent: () => import('./renting-resources/renting-resources-detail.page').then((m) => m.RentingResourcesDetailPage),
      },
      {
        path: 'renting-resources/:resourceId/resume',
        ...guarded,
        loadComponent: () => import('./renting-resources/renting-resources-resume.page').then((m) => m.RentingsResumePage),
      },
      { path: 'entries', loadComponent: () => import('./entries/entries.page').then((m) => m.EntriesPage) },
      { path: 'entries/cart', loadComponent: () => import('./entries/entries-cart.page').then((m) => m.EntriesCartPage) },
      { path: 'hirings', ...guarded, loadComponent: hiringsPage, data: { rentingResources: false } },
      { path: 'rentings', ...guarded, loadComponent: hiringsPage, data: { rentingResources: true } },
      { path: 'hirings/history', ...guarded, loadComponent: () => import('./hirings/hirings-history.page').then((m) => m.HiringsHistoryPage) },
      // The fee and locker addresses come before the detail, whose empty child takes any rest.
      { path: 'hirings/hiring/:hiringId/fees/:feeId', ...guarded, loadComponent: () => import('./hiring-detail/hiring-detail-fee.page').then((m) => m.HiringDetailFeePage) },
      { path: 'hirings/hiring/:hiringId/locker', ...guarded, loadComponent: () => import('./hiring-locker/hiring-locker.page').then((m) => m.HiringLockerPage) },
      {
        path: 'hirings/hiring/:hiringId',
        ...guarded,
        loadComponent: () => import('./hiring-detail/hiring-detail.page').then((m) => m.HiringDetailPage),
        children: [
          { path: 'info', loadComponent: () => import('./hiring-detail/hiring-detail-info.page').then((m) => m.HiringDetailInfoPage) },
          { path: 'fees', loadComponent: () => import('./hiring-detail/hiring-detail-fees.page').then((m) => m.HiringsHistoryDetailRatesPage) },
          { path: '', redirectTo: 'info', pathMatch: 'prefix' },
        ],
      },
      // The module's own empty path shows nothing: an unknown shop address ends on the home page.
      { path: '**', redirectTo: '/' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
