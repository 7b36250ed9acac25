/*
 * Maps the chat's two addresses to pages loaded on demand, both behind AuthGuard on the parent
 * route. The empty path also asks ChatAdminGuard; the conversation path does not, since its page
 * settles by itself whose messages it opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { ChatAdminGuard } from './chat-admin.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', canActivate: [ChatAdminGuard], loadComponent: () => import('./conversations/chat-conversations.page').then((m) => m.ChatConversationsPage) },
      { path: ':conversationId', loadComponent: () => import('./conversation/chat-conversation.page').then((m) => m.ChatConversationPage) },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatRoutingModule {}
