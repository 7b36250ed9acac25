/*
 * Maps the first part of an address to a feature module that is downloaded on demand, and sets up
 * the router with that table. The loaders are wrapped by `withEarlyDownload`, so the start-up can
 * begin one download before the router asks for it. The same exported array goes to the router
 * here and to `prefetchFirstRoute` in the app module. That sharing matters: a table wrapped a
 * second time would have its own loaders, and the router would not take over the early download.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { withEarlyDownload } from './first-route';
import { NextPagePreloading } from './next-page-preloading';

/**
 * The router takes the first entry that fits, so order counts at the end of the list. The empty
 * path fits the start of every address, and its module has to be loaded before its children can be
 * compared; placed higher, it would be downloaded for `/classes` too. The wildcard stays last,
 * since entries below it would never be reached, and sends an unknown address to the root. A new
 * feature goes above both.
 */
export const appRoutes: Routes = withEarlyDownload([
  { path: 'account', loadChildren: () => import('../account/account.module').then((m) => m.AccountModule) },
  { path: 'activities', loadChildren: () => import('../activities/activities.module').then((m) => m.ActivitiesModule) },
  { path: 'capacity', loadChildren: () => import('../capacity/capacity.module').then((m) => m.CapacityModule) },
  { path: 'center', loadChildren: () => import('../center/center.module').then((m) => m.CenterModule) },
  { path: 'chat', loadChildren: () => import('../chat/chat.module').then((m) => m.ChatModule) },
  { path: 'classes', loadChildren: () => import('../classes/classes.module').then((m) => m.ClassesModule) },
  { path: 'collective-zones', loadChildren: () => import('../collective-zones/collective-zones.module').then((m) => m.CollectiveZonesModule) },
  { path: 'configuration', loadChildren: () => import('../configuration/configuration.module').then((m) => m.ConfigurationModule) },
  { path: 'contact', loadChildren: () => import('../contact/contact.module').then((m) => m.ContactModule) },
  { path: 'contents', loadChildren: () => import('../contents/contents.module').then((m) => m.ContentsModule) },
  { path: 'courses', loadChildren: () => import('../courses/courses.module').then((m) => m.CoursesModule) },
  { path: 'domotic', loadChildren: () => import('../domotic/domotic.module').then((m) => m.GSMKeysManagementModule) },
  { path: 'employees', loadChildren: () => import('../employees/employees.module').then((m) => m.EmployeesModule) },
  { path: 'health', loadChildren: () => import('../health/health.module').then((m) => m.HealthModule) },
  { path: 'invoices', loadChildren: () => import('../invoices/invoices.module').then((m) => m.InvoicesModule) },
  { path: 'notifications', loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsModule) },
  { path: 'nutrition', loadChildren: () => import('../nutrition/nutrition.module').then((m) => m.NutritionModule) },
  { path: 'payments', loadChildren: () => import('../payments/payments.module').then((m) => m.PaymentsModule) },
  // A visitor's typed data stays through the writes of a visit.
  { path: 'public', loadChildren: () => import('../public/public.module').then((m) => m.PublicModule) },
  { path: 'qr', loadChildren: () => import('../qr/qr.module').then((m) => m.QrModule) },
  { path: 'services', loadChildren: () => import('../services/services.module').then((m) => m.ServicesModule) },
  { path: 'shop', loadChildren: () => import('../shop/shop.module').then((m) => m.ShopModule) },
  { path: 'training', loadChildren: () => import('../training/training.module').then((m) => m.TrainingModule) },
  { path: 'tutored', loadChildren: () => import('../tutored/tutored.module').then((m) => m.TutoredModule) },
  { path: 'tickets', loadChildren: () => import('../tickets/tickets.module').then((m) => m.TicketsModule) },
  { path: 'zones', loadChildren: () => import('../zones/zones.module').then((m) => m.ZonesModule) },
  { path: '', loadChildren: () => import('../home/core.module').then((m) => m.CoreModule) },
  { path: '**', redirectTo: '' },
]);

/**
 * With `disabled` the router stays idle until some code navigates, so a start-up that never does
 * so shows no page. `computed` makes the router step back through the history by the distance
 * moved; the default would overwrite the entry landed on with the page shown, and the order of the
 * entries would no longer match the visit.
 */
@NgModule({
  // The start-up sequence makes the first navigation, once state, token and configuration are ready. A cancelled
  // browser Back or Forward moves the address back to the page shown.
  imports: [RouterModule.forRoot(appRoutes, { initialNavigation: 'disabled', preloadingStrategy: NextPagePreloading, canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
