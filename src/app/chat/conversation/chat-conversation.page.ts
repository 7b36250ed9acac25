/*
 * Shows one conversation, keeps it fresh by polling and sends new messages. On opening, it asks
 * the server whether the reader is an administrator, settles the member's id and the shown name,
 * and only then starts the poll, whose answers reach the screen through receive. Sending pauses
 * the poll, posts the text and, on success, loads the list at once before polling goes on. The
 * member's id stays null until the reader is settled, and both loading and sending depend on it.
 */
import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { ConfigService } from '../../core/services/config.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { ChatService, chatNewMessage } from '../chat.service';
import { ChatMessage, ChatMessageType } from '../models/chat';
import { MessagePoll, changedMessages } from './message-poll';

/**
 * One conversation, asked again every 10 s while the page is open. Who reads it is the server's answer: a chat
 * administrator reads the conversation of the address; anyone else only their own, whatever the address says.
 */
@Component({
  selector: 'app-chat-conversation',
  templateUrl: './chat-conversation.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './chat-conversation.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, DayPipe, FormsModule, IonContent, IonFooter, IonToolbar, IonTextarea, IonButton],
})
export class ChatConversationPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly configService = inject(ConfigService);
  private readonly chatService = inject(ChatService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly content = viewChild(IonContent);

  /**
   * A template sees only its component's members, so the enum is handed on here.
   */
  readonly messageType = ChatMessageType;
  isChatAdmin = false;
  idConversationMember: number | null = null;
  nameConversationMember = '';
  messages: ChatMessage[] = [];
  firstAnswer = false;
  text = '';
  sending = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on destroy, so that work still waiting for the server can tell that the page is gone.
   */
  private left = false;

  /**
   * The id and the role are read at each request, not when the poll is built, so nothing may be
   * loaded before ngOnInit has filled them in.
   */
  private readonly poll = new MessagePoll(
    () => this.chatService.getChatConversationMessages(this.idConversationMember!, this.isChatAdmin),
    (messages) => this.receive(messages),
    (error) => reportFailure(this.crashes, 'ChatConversationPage', 'getChatConversation', error),
  );

  async ngOnInit(): Promise<void> {
    // Must be read before the first await: the router knows its current navigation only while that
    // navigation runs. Without the state, an administrator's page has to fetch the list to find
    // the name.
    const state = this.router.currentNavigation()?.extras.state ?? {};
    const member = this.global.member;
    if (!this.global.user || this.global.guestMode || !member) {
      // Without a member record there is no conversation to open.
      this.navCtrl.navigateRoot('/');
      return;
    }
    try {
      this.isChatAdmin = (await firstValueFrom(this.configService.getChatAdmin(this.global.idCenter!, member.id))) === true;
      if (this.isChatAdmin) await this.openAsAdministrator(state);
      else this.openOwn(member.id);
    } catch (error) {
      reportFailure(this.crashes, 'ChatConversationPage', 'getChatAdmin', error);
      return;
    }
    // The awaits above can outlast the page, and a poll started after ngOnDestroy would have
    // nobody to end it. A null id means that the administrator was sent back to the list.
    if (this.left || this.idConversationMember === null) return;
    // Asks at once; start alone would bring the first messages only after 10 s.
    this.poll.load();
    this.poll.start();
  }

  /**
   * Takes the name from the navigation state when that state belongs to the address, else looks it
   * up in the list. If neither has the member, the id stays null, which keeps ngOnInit from
   * starting the poll.
   */
  private async openAsAdministrator(state: Record<string, any>): Promise<void> {
    const text = this.route.snapshot.paramMap.get('conversationId') ?? '';
    // One to nine digits count as an id: '102' gives 102, while '', '12a' or a number of ten
    // digits gives null and leads to the list without a request.
    const id = /^\d{1,9}$/.test(text) ? Number(text) : null;
    // The ids are compared strictly, as numbers, so a name handed over for one member cannot head
    // the conversation of another.
    if (id !== null && state['idConversationMember'] === id && typeof state['nameConversationMember'] === 'string') {
      this.idConversationMember = id;
      this.nameConversationMember = state['nameConversationMember'];
      return;
    }
    // Opened by its address: the member's name comes from a fresh list; an unknown member opens the list.
    const conversations = id === null ? [] : await firstValueFrom(this.chatService.getChatConversations(this.global.user!.idCenter));
    const found = conversations.find((conversation) => conversation.memberId === id);
    if (!found) {
      this.navCtrl.navigateRoot('/chat');
      return;
    }
    this.idConversationMember = found.memberId;
    this.nameConversationMember = found.memberName;
  }

  private openOwn(ownId: number): void {
    this.idConversationMember = ownId;
    this.nameConversationMember = this.languageService.getText('CHAT.CONVERSATION.LABEL_ADMIN');
    const own = '/chat/' + encodeURIComponent(String(ownId));
    // Corrects the shown address without a navigation, so the page is not opened a second time,
    // and the replaced address leaves the history.
    if (this.location.path() !== own) this.location.replaceState(own);
  }

  /**
   * Ionic can keep a page in its stack after it is left, without destroying it, so polling ends
   * here too. Ending it again in ngOnDestroy does no harm.
   */
  ionViewWillLeave(): void {
    this.poll.end();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.poll.end();
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
  }

  private receive(answer: ChatMessage[]): void {
    // Set before the comparison, so an empty conversation also counts as answered: an empty answer
    // against the empty starting list is no change and returns below.
    this.firstAnswer = true;
    const changed = changedMessages(this.messages, answer);
    if (!changed) return;
    this.messages = changed;
    this.scrollToBottom();
  }

  private scrollToBottom(): void {
    // A newer list restarts the wait, so two changes within half a second scroll once.
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    // The half second lets the new messages be rendered first; scrolling at once could stop at the
    // old bottom. If the content is gone by then, nothing is scrolled. The scroll itself takes 300
    // ms.
    this.scrollTimer = setTimeout(() => void this.content()?.scrollToBottom(300), 500);
  }

  async sendNewMessage(): Promise<void> {
    // A second tap while a message is under way does nothing, so the same text is not posted
    // twice. The flag is set before the first await, which leaves no gap between the check and the
    // set.
    if (this.sending || this.idConversationMember === null) return;
    this.sending = true;
    // Both calls are needed: stop keeps the next tick from asking, and drop discards a request
    // already running, whose answer would lack the new message.
    this.poll.stop();
    this.poll.drop();
    await this.alertService.presentLoading();
    // Built after the loading dialog is up, so it takes the text as it stands at that moment.
    const body = chatNewMessage(this.text ?? '', this.isChatAdmin, this.global.user!.idMember!, this.idConversationMember);
    // Heard to its end: a message that fails once the member has left is still told, where the member is by then.
    this.chatService.sendNewMessage(this.global.user!.idMember!, body).subscribe({
      next: () => {
        // A page left has stopped polling for good.
        if (this.left) return;
        // Cleared only on success, so a message that failed is still in the field to be sent
        // again.
        this.text = '';
        this.poll.load();
        this.alertService.dismissLoading();
        // The load above brings the new message in at once; the restarted timer counts a full 10 s
        // from here.
        this.poll.start();
        this.sending = false;
      },
      // Once the member has left, the report's toast shows where they are and its way home is not taken.
      error: (error) => {
        this.alertService.dismissLoading();
        this.sending = false;
        reportFailure(this.crashes, 'ChatConversationPage', 'sendNewMessage', error);
      },
    });
  }
}
