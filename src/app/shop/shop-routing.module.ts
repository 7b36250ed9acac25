import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';

// Not built yet. Catalogue, cart, product and entries stay open to guests and kiosk visitors.
const routes: Routes = [
  { path: 'buyings', component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } },
  { path: 'cart', component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } },
  { path: 'product/:id', component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } },
  { path: 'entries', component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } },
  { path: 'entries/cart', component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } },
  { path: '**', canActivate: [AuthGuard], component: SectionPlaceholderPage, data: { titleKey: 'MENU.SHOPPINGS' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
