import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';

// Not built yet: one guarded parent route holds the placeholder.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [{ path: '**', component: SectionPlaceholderPage, data: { titleKey: 'MENU.MY_QRS' } }],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrRoutingModule {}
