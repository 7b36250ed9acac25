/*
 * Maps the shop's addresses to lazily loaded pages and decides what each one needs before it
 * opens. Some pages are open, some need a signed-in user, and some need data handed over by the
 * previous page, checked by a predicate on the navigation state. When that data is missing, the
 * guard is given a fallback address where the member can start again. The predicates depend on the
 * exact state keys used by the pages that navigate here, so both sides have to change together.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { NavigationStateOptions, navigationStateGuard } from '../shared/navigation-state.guard';
import { LockerPermits } from './hirings/hiring-rules';

/**
 * Spread into a route, as are the results of the two helpers below. Each sets canActivate, so
 * spreading two of them into one route would leave only the last one's guards.
 */
const guarded = { canActivate: [AuthGuard] };
// A page that lives on what the page before handed over: without it, that page (or one that loads its data itself).
type Holds = (state: Record<string, unknown>) => boolean;
/**
 * Checks the state but not the sign-in, for product and cart pages that visitors may use.
 */
const needs = (holds: Holds, fallback: string, options?: NavigationStateOptions) => ({ canActivate: [navigationStateGuard(holds, fallback, options)] });
/**
 * AuthGuard stands first because Angular gives priority to the earlier guard when several refuse:
 * a signed-out user gets its outcome and not the state fallback.
 */
const signedInNeeds = (holds: Holds, fallback: string, options?: NavigationStateOptions) => ({ canActivate: [AuthGuard, navigationStateGuard(holds, fallback, options)] });
// Carts, summaries to pay, and records that a payment changes (a past buying still to pay, a bonus's balance).
const outdatedByWrites = { outdatedByWrites: true };

// First match wins: the literal "cart" and "history" come before the ids. Products and entries stay open to kiosk visitors.
const hiringsPage = () => import('./hirings/hirings.page').then((m) => m.HiringsPage);

/**
 * The loose comparison refuses both null and undefined. The end day is not asked for, because a
 * renting may have none and its key is then undefined.
 */
const choseRenting = (state: Record<string, unknown>) => state['resource'] != null && state['rate'] != null && state['startDate'] != null;

// The permit stays in memory, never in history: a reload keeps the hiring of an entry but loses its permit.
const opensLocker = (state: Record<string, unknown>) => {
  // The cast gives no check at run time, so the fields are read as unknown and the activity as
  // possibly missing.
  const activity = state['activity'] as { id?: unknown; ojmarLockNumber?: unknown } | undefined;
  // inject works only inside an injection context, so this predicate must be called synchronously
  // while the guard runs. With no activity or no lock number it returns false before the permits
  // are looked up. An activity with id 5 and a lock number passes only if permitOf(5) is not null.
  return !!activity?.ojmarLockNumber && inject(LockerPermits).permitOf(activity.id) !== null;
};

/**
 * A parameter matches any text, so "buyings/cart" placed after "buyings/:productId" would open a
 * product page with the id "cart"; the same goes for "bonuses/history" and "bonuses/:bonusId".
 * Hirings and rentings load the same component and differ only in data.rentingResources.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'buyings', loadComponent: () => import('./buyings/buyings.page').then((m) => m.BuyingsPage) },
      { path: 'buyings/cart', loadComponent: () => import('./buyings/buyings-cart.page').then((m) => m.BuyingsCartPage), ...needs((state) => Array.isArray(state['cart']), '/shop/buyings', outdatedByWrites) },
      { path: 'buyings/history', loadComponent: () => import('./buyings-history/buyings-history.page').then((m) => m.ShopBuyingsHistoryPage), ...guarded },
      {
        path: 'buyings/history/:buyingId',
        // The buying must come in the state even though its id is in the address; an address
        // opened without it falls back to the history list.
        loadComponent: () => import('./buyings-history/buyings-history-detail.page').then((m) => m.BuyingsHistoryDetailPage),
        ...signedInNeeds((state) => state['buying'] != null, '/shop/buyings/history', outdatedByWrites),
      },
      { path: 'buyings/:productId', loadComponent: () => import('./buyings/buyings-detail.page').then((m) => m.BuyingsDetailPage), ...needs((state) => state['product'] != null, '/shop/buyings') },
      { path: 'bonuses', loadComponent: () => import('./bonuses/bonuses.page').then((m) => m.BonusesPage), ...guarded },
      { path: 'bonuses/history', loadComponent: () => import('./bonuses-history/bonuses-history.page').then((m) => m.BonusesHistoryPage), ...guarded },
      {
        path: 'bonuses/history/:bonusId',
        loadComponent: () => import('./bonuses-history/bonuses-history-detail.page').then((m) => m.BonusesHistoryDetailPage),
        ...signedInNeeds((state) => state['bonus'] != null, '/shop/bonuses/history', outdatedByWrites),
      },
      { path: 'bonuses/:bonusId/products', loadComponent: () => import('./bonuses/bonuses-products.page').then((m) => m.BonusesProductsPage), ...signedInNeeds((state) => Array.isArray(state['products']), '/shop/bonuses') },
      { path: 'bonuses/:bonusId', loadComponent: () => import('./bonuses/bonuses-detail.page').then((m) => m.BonusesDetailPage), ...signedInNeeds((state) => state['product'] != null, '/shop/bonuses', outdatedByWrites) },
      { path: 'resources', ...guarded, loadComponent: () => import('./resources/resources.page').then((m) => m.ResourcesPage) },
      {
        path: 'resources/:resourceId',
        ...signedInNeeds((state) => state['resource'] != null, '/shop/resources'),
        // The resource list supplies this state when a row is tapped; otherwise the fallback is
        // that same list.
        loadComponent: () => import('./resources/resources-detail.page').then((m) => m.ResourcesDetailPage),
      },
      {
        path: 'resources/:resourceId/resume',
        ...signedInNeeds((state) => state['resource'] != null && state['rate'] != null && state['date'] != null, '/shop/resources', outdatedByWrites),
        // Needs all three choices, since the summary request is built from the resource, the rate
        // and the date. A missing one leads back to the list and not to the detail page, which
        // would itself lack a resource.
        loadComponent: () => import('./resources/resources-resume.page').then((m) => m.ResourcesResumePage),
      },
      { path: 'renting-resources', ...guarded, loadComponent: () => import('./renting-resources/renting-resources.page').then((m) => m.RentingResourcesPage) },
      {
        path: 'renting-resources/:resourceId',
        ...signedInNeeds(choseRenting, '/shop/renting-resources'),
        // Uses the same check as the summary below, so the three required answers cannot drift
        // apart between the two steps.
        loadComponent: () => import('./renting-resources/renting-resources-detail.page').then((m) => m.RentingResourcesDetailPage),
      },
      {
        path: 'renting-resources/:resourceId/resume',
        ...signedInNeeds((state) => choseRenting(state) && state['location'] != null && state['element'] != null, '/shop/renting-resources', outdatedByWrites),
        // Adds the location and the element to the earlier answers. If either is missing, the
        // member starts again from the renting form.
        loadComponent: () => import('./renting-resources/renting-resources-resume.page').then((m) => m.RentingsResumePage),
      },
      { path: 'entries', loadComponent: () => import('./entries/entries.page').then((m) => m.EntriesPage) },
      { path: 'entries/cart', loadComponent: () => import('./entries/entries-cart.page').then((m) => m.EntriesCartPage), ...needs((state) => Array.isArray(state['cart']), '/shop/entries', outdatedByWrites) },
      { path: 'hirings', ...guarded, loadComponent: hiringsPage, data: { rentingResources: false } },
      { path: 'rentings', ...guarded, loadComponent: hiringsPage, data: { rentingResources: true } },
      { path: 'hirings/history', ...guarded, loadComponent: () => import('./hirings/hirings-history.page').then((m) => m.HiringsHistoryPage) },
      // The fee and locker addresses come before the detail, whose empty child takes any rest.
      {
        path: 'hirings/hiring/:hiringId/fees/:feeId',
        ...signedInNeeds((state) => state['fee'] != null, '/shop/hirings', outdatedByWrites),
        loadComponent: () => import('./hiring-detail/hiring-detail-fee.page').then((m) => m.HiringDetailFeePage),
      },
      {
        path: 'hirings/hiring/:hiringId/locker',
        ...signedInNeeds(opensLocker, '/shop/rentings'),
        // Falls back to the rentings list, unlike its neighbours, which go to the hirings list.
        // The check needs a permit held in memory as well as the activity in the state.
        loadComponent: () => import('./hiring-locker/hiring-locker.page').then((m) => m.HiringLockerPage),
      },
      {
        path: 'hirings/hiring/:hiringId',
        ...signedInNeeds((state) => state['activity'] != null, '/shop/hirings', outdatedByWrites),
        // The guards sit on the parent and so cover the info and fees tabs too. The bare address
        // is redirected to info by the empty child.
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

/**
 * forChild adds these routes to the application's router without providing a second one; forRoot
 * here would set the router up again.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
