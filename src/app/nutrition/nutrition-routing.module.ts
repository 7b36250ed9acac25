/*
 * Maps the nutrition paths to their pages, loading a page's code when its path is first opened,
 * with one guard on the parent covering them all.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';

/**
 * The router takes the first match, so the '**' entry has to stay last; above the others it would
 * send their paths home too.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./home/home-nutrition.page').then((m) => m.HomeNutritionPage) },
      { path: 'diet', loadComponent: () => import('./diet/diet.page').then((m) => m.DietPage) },
      { path: 'questionnaire', loadComponent: () => import('./questionnaire/diet-questionnaire.page').then((m) => m.DietQuestionnairePage) },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NutritionRoutingModule {}
