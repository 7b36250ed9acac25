/*
 * Lists the administrator's conversations and opens the chosen one. Entering the page, pulling to
 * refresh and reloadInPlace all end in the same private load, which hands the request to the
 * shared LatestLoad and replaces the list with the answer. Opening a conversation passes the
 * member's id and name along in the navigation state, so the next page need not fetch this list
 * again to find the name.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonBadge } from '../../shared/ionic/ion-badge';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { ChatService } from '../chat.service';
import { ChatConversation } from '../models/chat';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** The chat administrator's conversations with the centre's members. */
@Component({
  selector: 'app-chat-conversations',
  templateUrl: './chat-conversations.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './chat-conversations.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, DayPipe, IonContent, IonList, IonItem, IonLabel, IonBadge, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class ChatConversationsPage implements ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly chatService = inject(ChatService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The module's own title comes first; only null or undefined falls back to the language text, so
   * an empty title would be kept.
   */
  readonly title = this.global.getModuleTitle(ModuleAppType.chat) ?? this.languageService.getText('CHAT.CONVERSATIONS.LABEL_TITLE');
  conversations: ChatConversation[] = [];
  loadingApiData = false;
  /**
   * Set by the first successful answer and not cleared here, so it tells the very first load from
   * a later refresh, which loadingApiData alone cannot.
   */
  loaded = false;
  readonly placeholders = [1, 2, 3, 4, 5];
  private readonly loads = new LatestLoad(this.destroyRef);

  /** Each time the list shows, so coming back from a conversation refreshes its badges. */
  ionViewWillEnter(): void {
    this.getChatConversations(null);
  }

  /**
   * The refresh event travels with the request; the other two callers have none and pass null.
   */
  doRefresh(refresher: ListEvent): void {
    this.getChatConversations(refresher);
  }

  /**
   * Runs the same load as entering the page does, without leaving it.
   */
  reloadInPlace(): void {
    this.getChatConversations(null);
  }

  private getChatConversations(refresher: ListEvent): void {
    // The list held so far is not emptied, so the earlier conversations remain available while a
    // refresh runs.
    this.loadingApiData = true;
    // Reads the user without a check, relying on ChatAdminGuard, which opens this page to nobody
    // without one.
    this.loads.run(this.chatService.getChatConversations(this.global.user!.idCenter), refresher, {
      next: (conversations) => {
        // The whole list is replaced, not merged, so the unread counts are the server's latest and
        // a conversation no longer sent disappears.
        this.conversations = conversations;
        this.loadingApiData = false;
        this.loaded = true;
      },
      // A failed refresh leaves the conversations of the last good answer in place.
      error: (error) => reportFailure(this.crashes, 'ChatConversationsPage', 'getChatConversations', error),
    });
  }

  /**
   * The state's keys are the ones the conversation page reads. For member 102 the address is
   * '/chat/102' and the state holds the number 102, so that page's strict comparison holds and it
   * shows the name without a request.
   */
  openConversation(conversation: ChatConversation): void {
    this.navCtrl.navigateForward('/chat/' + encodeURIComponent(String(conversation.memberId)), {
      state: { idConversationMember: conversation.memberId, nameConversationMember: conversation.memberName },
    });
  }
}
