import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../core/guards/navigation-state.guard';
import { BonusesDetailPage } from './bonuses/bonuses-detail.page';
import { BonusesProductsPage } from './bonuses/bonuses-products.page';
import { BonusesPage } from './bonuses/bonuses.page';
import { BonusesHistoryDetailPage } from './bonuses-history/bonuses-history-detail.page';
import { BonusesHistoryPage } from './bonuses-history/bonuses-history.page';
import { BuyingsCartPage } from './buyings/buyings-cart.page';
import { BuyingsDetailPage } from './buyings/buyings-detail.page';
import { BuyingsPage } from './buyings/buyings.page';
import { BuyingsHistoryDetailPage } from './buyings-history/buyings-history-detail.page';
import { ShopBuyingsHistoryPage } from './buyings-history/buyings-history.page';
import { EntriesCartPage } from './entries/entries-cart.page';
import { EntriesPage } from './entries/entries.page';

const guarded = { canActivate: [AuthGuard] };

// First match wins: the literal "cart" and "history" come before the ids. Products and entries stay open to kiosk visitors.
const hiringsPage = () => import('./hirings/hirings.page').then((m) => m.HiringsPage);

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'buyings', component: BuyingsPage },
      { path: 'buyings/cart', component: BuyingsCartPage },
      { path: 'buyings/history', component: ShopBuyingsHistoryPage, ...guarded },
      { path: 'buyings/history/:buyingId', component: BuyingsHistoryDetailPage, ...guarded },
      { path: 'buyings/:productId', component: BuyingsDetailPage, canActivate: [navigationStateGuard((state) => state['product'] != null, '/shop/buyings')] },
      { path: 'bonuses', component: BonusesPage, ...guarded },
      { path: 'bonuses/history', component: BonusesHistoryPage, ...guarded },
      { path: 'bonuses/history/:bonusId', component: BonusesHistoryDetailPage, ...guarded },
      { path: 'bonuses/:bonusId/products', component: BonusesProductsPage, ...guarded },
      { path: 'bonuses/:bonusId', component: BonusesDetailPage, ...guarded },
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
      { path: 'entries', component: EntriesPage },
      { path: 'entries/cart', component: EntriesCartPage },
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
