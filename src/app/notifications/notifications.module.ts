import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { NotificationsRoutingModule } from './notifications-routing.module';

@NgModule({
  imports: [SharedModule, NotificationsRoutingModule],
})
export class NotificationsModule {}
