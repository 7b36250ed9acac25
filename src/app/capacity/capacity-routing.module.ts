import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SectionPlaceholderPage } from '../shared/pages/section-placeholder/section-placeholder.page';

// Not built yet: every page here is guarded by itself.
const routes: Routes = [
  { path: '**', canActivate: [AuthGuard], component: SectionPlaceholderPage, data: { titleKey: 'MENU.CAPACITY' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CapacityRoutingModule {}
