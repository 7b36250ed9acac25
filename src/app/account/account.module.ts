import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { AccountRoutingModule } from './account-routing.module';

/** The member's corner: the account menu and its tiles, log-out, password, group, personal data and authorised people. */
@NgModule({
  imports: [AccountRoutingModule],
})
export class AccountModule {
  constructor() {
    // The page chrome's icons (header, footer, calendar), registered before the module's first page opens.
    registerSharedIcons();
  }
}
