import { Routes } from '@angular/router';
import { OnlineSignUpService } from './online-sign-up.service';
import { SignUpFlowHolder } from './sign-up-flow';

const summary = () => import('./summary/online-sign-up-summary.page').then((m) => m.OnlineSignUpSummaryPage);
const summaryKiosk = () => import('./summary-kiosk/online-sign-up-summary-kiosk.page').then((m) => m.OnlineSignUpSummaryKioskPage);

export const onlineSignUpRoutes: Routes = [
  {
    path: '',
    providers: [OnlineSignUpService, SignUpFlowHolder],
    children: [
      { path: 'promotions', loadComponent: () => import('./promotions/online-sign-up-promotions.page').then((m) => m.OnlineSignUpPromotionsPage) },
      { path: 'promotions/:id', loadComponent: () => import('./promotion/online-sign-up-promotion.page').then((m) => m.OnlineSignUpPromotionPage) },
      { path: 'members', loadComponent: () => import('./members/online-sign-up-members.page').then((m) => m.OnlineSignUpMemberPage) },
      { path: 'cart', loadComponent: summary, data: { mode: 'C' } },
      { path: 'summary', loadComponent: summary, data: { mode: 'S' } },
      { path: 'recover-member', loadComponent: () => import('./recover-member/online-sign-up-recover-member.page').then((m) => m.OnlineSignUpRecoverMemberPage) },
      {
        path: 'medicalquestionnarie',
        loadComponent: () => import('./medical-questionnaire/online-sign-up-medical-questionnaire.page').then((m) => m.OnlineSignUpMedicalQuestionnariePage),
      },
      { path: 'cart-kiosk', loadComponent: summaryKiosk, data: { mode: 'C' } },
      { path: 'summary-kiosk', loadComponent: summaryKiosk, data: { mode: 'S' } },
      { path: '**', redirectTo: 'promotions' },
    ],
  },
];
