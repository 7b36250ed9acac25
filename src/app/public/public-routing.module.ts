import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';
import { PublicPagesGuard } from './guards/public-pages.guard';

const routes: Routes = [
  { path: 'start', component: SectionPlaceholderPage, canActivate: [PublicPagesGuard], data: { titleKey: 'START.LABEL_TITLE' } },
  { path: 'start-kiosk', component: SectionPlaceholderPage, canActivate: [PublicPagesGuard], data: { titleKey: 'START.LABEL_TITLE' } },
  { path: 'login', component: SectionPlaceholderPage, canActivate: [PublicPagesGuard], data: { titleKey: 'LOGIN.LABEL_TITLE' } },
  { path: '**', redirectTo: '/' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}
