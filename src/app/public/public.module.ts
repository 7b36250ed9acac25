import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { PublicPagesGuard } from './guards/public-pages.guard';
import { PublicRoutingModule } from './public-routing.module';
import { registerPublicIcons } from './public-icons';
import { SignInService } from './sign-in.service';

/** The pages used without a signed-in member; each page loads with its own page-shell components when it opens. */
@NgModule({
  imports: [PublicRoutingModule],
  providers: [PublicPagesGuard, SignInService],
})
export class PublicModule {
  constructor() {
    registerSharedIcons();
    registerPublicIcons();
  }
}
