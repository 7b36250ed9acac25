import { NgModule } from '@angular/core';
import { registerSharedIcons } from '../shared/icons/app-icons';
import { ChatRoutingModule } from './chat-routing.module';
import { ChatService } from './chat.service';

/** The chat between the centre and its members. */
@NgModule({
  imports: [ChatRoutingModule],
  providers: [ChatService],
})
export class ChatModule {
  constructor() {
    registerSharedIcons();
  }
}
