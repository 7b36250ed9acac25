import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AccountRoutingModule } from './account-routing.module';

/** The member's corner: the account menu and its tiles, log-out, password, group, personal data and authorised people. */
@NgModule({
  imports: [SharedModule, AccountRoutingModule],
})
export class AccountModule {}
