import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GlobalService } from '../core/services/global.service';
import { StartPage } from './start/start.page';
import { PublicPagesGuard } from './guards/public-pages.guard';
import { centreStateGuard, visitStateGuard } from './guards/visit-state.guard';
import { entriesStateOf } from './promotions-entries/entries-flow';

export function publicRootRedirect(global: GlobalService): string {
  return global.user || global.guestMode ? '/' : (global.startPage ?? '/public/login');
}

const guarded = { canActivate: [PublicPagesGuard] };
// The entries sale's pages open only within a live visit: the list with its centre, the later ones with their step.
const entriesGuarded = (withInscription: boolean | null) => ({
  canActivate: [PublicPagesGuard, withInscription === null ? centreStateGuard : visitStateGuard((state) => entriesStateOf(state, withInscription) !== null)],
});

const entriesSummary = () => import('./promotions-entries/summary/promotions-entries-summary.page').then((m) => m.PromotionsEntriesSummaryPage);

export const publicRoutes: Routes = [
  // The start page comes with the module, saving a round trip on a cold start; the others load when opened.
  { path: 'start', component: StartPage, ...guarded },
  { path: 'start-kiosk', loadComponent: () => import('./start-kiosk/start-kiosk.page').then((m) => m.StartKioskPage), ...guarded },
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage), ...guarded },
  { path: 'reset-password/generate-code', loadComponent: () => import('./reset-password/generate-code/reset-password-generate-code.page').then((m) => m.ResetPasswordGenerateCodePage), ...guarded },
  { path: 'reset-password/reset', loadComponent: () => import('./reset-password/reset/reset-password-reset.page').then((m) => m.ResetPasswordResetPage), ...guarded },
  { path: 'promotions-entries', loadComponent: () => import('./promotions-entries/promotions-entries.page').then((m) => m.PromotionsEntriesPage), ...entriesGuarded(null) },
  { path: 'promotions-entries/member', loadComponent: () => import('./promotions-entries/member/promotions-entries-member.page').then((m) => m.PromotionsEntriesMemberPage), ...entriesGuarded(false) },
  {
    path: 'promotions-entries/medicalquestionnarie',
    loadComponent: () => import('./promotions-entries/medical-questionnaire/promotions-entries-medical-questionnaire.page').then((m) => m.PromotionsEntriesMedicalQuestionnariePage),
    ...entriesGuarded(true),
  },
  { path: 'promotions-entries/cart', loadComponent: entriesSummary, ...entriesGuarded(false), data: { mode: 'C' } },
  { path: 'promotions-entries/summary', loadComponent: entriesSummary, ...entriesGuarded(true), data: { mode: 'S' } },
  // The online sign-up loads with its own chunk, its service and the in-memory holder of the visitor's data.
  { path: 'onlinesignup', loadChildren: () => import('./online-sign-up/online-sign-up.routes').then((m) => m.onlineSignUpRoutes), ...guarded, canActivateChild: [PublicPagesGuard] },
  // Open in every state of the app: members, guests and visitors alike.
  { path: 'browser', loadComponent: () => import('./browser/browser.page').then((m) => m.BrowserPage) },
  // No page of its own: members and guests go home, visitors to the start page chosen at start-up.
  { path: '', pathMatch: 'full', redirectTo: () => publicRootRedirect(inject(GlobalService)) },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(publicRoutes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}
