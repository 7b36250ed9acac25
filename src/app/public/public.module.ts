import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { PublicPagesGuard } from './guards/public-pages.guard';
import { PublicRoutingModule } from './public-routing.module';

/** The pages used without a signed-in member. */
@NgModule({
  imports: [SharedModule, PublicRoutingModule],
  providers: [PublicPagesGuard],
})
export class PublicModule {}
