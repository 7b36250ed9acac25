/*
 * Maps the sign-up addresses to lazily loaded pages and decides which state each page needs before
 * it opens. The list of promotions and the member recovery need the centre's state, the middle
 * pages a live flow, and the summary and medical pages also the people's data. When those people
 * are missing, membersFirst names the members page of the same flow as the step to take.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { VisitStep, centreStateGuard, visitStateGuard } from '../guards/visit-state.guard';
import { OnlineSignUpService } from './online-sign-up.service';
import { SIGN_UP_FLOW_KEY, SignUpFlowHolder, hasItsPeople, holdsSignUpFlow } from './sign-up-flow';

/**
 * Cart and summary share one page, as do their kiosk versions; the route's data tells them apart,
 * with mode 'C' for the cart and 'S' for the summary.
 */
const summary = () => import('./summary/online-sign-up-summary.page').then((m) => m.OnlineSignUpSummaryPage);
const summaryKiosk = () => import('./summary-kiosk/online-sign-up-summary-kiosk.page').then((m) => m.OnlineSignUpSummaryKioskPage);
// The pages after the promotions list open only within a live sign-up.
const inFlow = { canActivate: [visitStateGuard(holdsSignUpFlow)] };

/** The members page of the same flow, when the flow lacks its people: a members page opened anew (by the browser's forward) has none. */
function membersFirst(state: Record<string, unknown>): VisitStep | null {
  // The navigation state carries a key, and the holder keeps the flow under it. inject() needs the
  // guard's injection context, so this must stay synchronous.
  const inscription = inject(SignUpFlowHolder).get(state[SIGN_UP_FLOW_KEY])?.inscription;
  if (inscription && hasItsPeople(inscription)) return null;
  // The key is passed along so that the members page continues this flow instead of lacking one.
  return { path: 'public/onlinesignup/members', state: { [SIGN_UP_FLOW_KEY]: state[SIGN_UP_FLOW_KEY] } };
}
// Those after the people also need every person's data.
const pastPeople = { canActivate: [visitStateGuard(holdsSignUpFlow, membersFirst)] };

const withCentre = { canActivate: [centreStateGuard] };

/**
 * The service and the flow holder are provided on the parent route, so all child pages share the
 * same instances. The wildcard stays last because the router takes the first match.
 */
export const onlineSignUpRoutes: Routes = [
  {
    path: '',
    providers: [OnlineSignUpService, SignUpFlowHolder],
    children: [
      { path: 'promotions', loadComponent: () => import('./promotions/online-sign-up-promotions.page').then((m) => m.OnlineSignUpPromotionsPage), ...withCentre },
      { path: 'promotions/:id', loadComponent: () => import('./promotion/online-sign-up-promotion.page').then((m) => m.OnlineSignUpPromotionPage), ...inFlow },
      { path: 'members', loadComponent: () => import('./members/online-sign-up-members.page').then((m) => m.OnlineSignUpMemberPage), ...inFlow },
      { path: 'cart', loadComponent: summary, data: { mode: 'C' }, ...inFlow },
      { path: 'summary', loadComponent: summary, data: { mode: 'S' }, ...pastPeople },
      { path: 'recover-member', loadComponent: () => import('./recover-member/online-sign-up-recover-member.page').then((m) => m.OnlineSignUpRecoverMemberPage), ...withCentre },
      {
        path: 'medicalquestionnarie',
        loadComponent: () => import('./medical-questionnaire/online-sign-up-medical-questionnaire.page').then((m) => m.OnlineSignUpMedicalQuestionnariePage),
        ...pastPeople,
      },
      { path: 'cart-kiosk', loadComponent: summaryKiosk, data: { mode: 'C' }, ...inFlow },
      { path: 'summary-kiosk', loadComponent: summaryKiosk, data: { mode: 'S' }, ...pastPeople },
      { path: '**', redirectTo: 'promotions' },
    ],
  },
];
