import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';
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
// The hirings and rentings pages are not built yet.
const hiringsPlaceholder = { ...guarded, component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } };

// First match wins: the literal "cart" and "history" come before the ids. Products and entries stay open to kiosk visitors.
const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'buyings', component: BuyingsPage },
      { path: 'buyings/cart', component: BuyingsCartPage },
      { path: 'buyings/history', component: ShopBuyingsHistoryPage, ...guarded },
      { path: 'buyings/history/:buyingId', component: BuyingsHistoryDetailPage, ...guarded },
      { path: 'buyings/:productId', component: BuyingsDetailPage },
      { path: 'bonuses', component: BonusesPage, ...guarded },
      { path: 'bonuses/history', component: BonusesHistoryPage, ...guarded },
      { path: 'bonuses/history/:bonusId', component: BonusesHistoryDetailPage, ...guarded },
      { path: 'bonuses/:bonusId/products', component: BonusesProductsPage, ...guarded },
      { path: 'bonuses/:bonusId', component: BonusesDetailPage, ...guarded },
      { path: 'resources', ...hiringsPlaceholder },
      { path: 'resources/:resourceId', ...hiringsPlaceholder },
      { path: 'resources/:resourceId/resume', ...hiringsPlaceholder },
      { path: 'renting-resources', ...hiringsPlaceholder },
      { path: 'renting-resources/:resourceId', ...hiringsPlaceholder },
      { path: 'renting-resources/:resourceId/resume', ...hiringsPlaceholder },
      { path: 'entries', component: EntriesPage },
      { path: 'entries/cart', component: EntriesCartPage },
      { path: 'hirings', ...hiringsPlaceholder, data: { ...hiringsPlaceholder.data, rentingResources: false } },
      { path: 'rentings', ...hiringsPlaceholder, data: { ...hiringsPlaceholder.data, rentingResources: true } },
      { path: 'hirings/history', ...hiringsPlaceholder },
      {
        path: 'hirings/hiring/:hiringId',
        ...guarded,
        children: [
          { path: 'info', ...hiringsPlaceholder },
          { path: 'fees', ...hiringsPlaceholder },
          { path: '', redirectTo: 'info', pathMatch: 'prefix' },
        ],
      },
      { path: 'hirings/hiring/:hiringId/fees/:feeId', ...hiringsPlaceholder },
      { path: 'hirings/hiring/:hiringId/locker', ...hiringsPlaceholder },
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
