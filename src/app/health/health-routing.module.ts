import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { navigationStateGuard } from '../shared/navigation-state.guard';

// Each page reads the record it shows from the navigation state; the path's id only names it.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', loadComponent: () => import('./home/home-health.page').then((m) => m.HomeHealthPage) },
      { path: 'newanalysis', loadComponent: () => import('./analysis/analysis-health.page').then((m) => m.AnalysisHealthPage) },
      { path: 'tracing', loadComponent: () => import('./tracing/tracing-health.page').then((m) => m.TracingHealthPage) },
      { path: 'recorder', loadComponent: () => import('./scale/scale-weight-recorder.page').then((m) => m.ScaleWeightRecorderPage) },
      { path: 'historical', loadComponent: () => import('./historical/historical-health.page').then((m) => m.HistoricalHealthPage) },
      { path: 'info-scale', loadComponent: () => import('./scale/info-scale.page').then((m) => m.InfoScalePage) },
      {
        path: 'historical/:id',
        // The id alone loads no analysis: without the list's record, the list, never a new analysis under an old address.
        canActivate: [navigationStateGuard((state) => state['bodyAnalysis'] != null, '/health/historical')],
        loadComponent: () => import('./analysis/analysis-health.page').then((m) => m.AnalysisHealthPage),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HealthRoutingModule {}
