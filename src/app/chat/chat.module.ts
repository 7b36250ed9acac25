import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ChatRoutingModule } from './chat-routing.module';

@NgModule({
  imports: [SharedModule, ChatRoutingModule],
})
export class ChatModule {}
