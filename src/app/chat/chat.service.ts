/*
 * Turns the chat's server calls into the app's own models and back. Conversations and messages
 * arrive as raw records under wire names and pass through the two mapping functions; a new message
 * is built by chatNewMessage, already under its wire names, and posted as it stands. The service
 * keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { wireMoment } from '../shared/relative-date';
import { ChatConversation, ChatMessage, ChatNewMessage } from './models/chat';

const V1 = 'v1.0';
/**
 * Encodes an id as a single path segment, so a slash or question mark in it cannot change the
 * address.
 */
const segment = (id: number | string) => encodeURIComponent(String(id));

export function chatConversationFromApi(record: any): ChatConversation {
  return new ChatConversation({
    memberId: record.idSocio,
    memberName: record.nombreSocio,
    memberSurname: record.apellidosSocio,
    lastMessageDate: wireMoment(record.fechaUltimoMensaje),
    unreadMessages: record.mensajesNoLeidos,
  });
}

/**
 * The server's tipo goes over unchanged, so its numbers must match ChatMessageType: 0 is sent, 1
 * is received.
 */
export function chatMessageFromApi(record: any): ChatMessage {
  return new ChatMessage({ date: wireMoment(record.fecha), message: record.mensaje, type: record.tipo });
}

/** A message from the administrator names its receiver; a member's names its sender. */
export function chatNewMessage(text: string, isChatAdmin: boolean, ownMember: number, conversationMember: number): ChatNewMessage {
  // If member 102 writes, the sender is 102 and the receiver null; if an administrator writes to
  // member 102, the sender is null and the receiver 102.
  return { mensaje: text, socioRemitente: isChatAdmin ? null : ownMember, socioDestinatario: isChatAdmin ? conversationMember : null };
}

/** The chat between the centre and its members. */
@Injectable()
export class ChatService {
  private readonly dataHttp = inject(DataHttpService);

  getChatConversations(idCenter: number): Observable<ChatConversation[]> {
    // An empty list maps to an empty list; a response without a body throws inside map and reaches
    // the subscriber as an error.
    return this.dataHttp.doGet<any[]>(`/centros/${segment(idCenter)}/chat/conversaciones`, V1).pipe(map((response) => response.body!.map(chatConversationFromApi)));
  }

  getChatConversationMessages(idMember: number, isChatAdmin: boolean): Observable<ChatMessage[]> {
    return this.dataHttp
      .doGet<any[]>(`/socios/${segment(idMember)}/chat/mensajes?esAdminChat=${isChatAdmin ? 'true' : 'false'}`, V1)
      .pipe(map((response) => response.body!.map(chatMessageFromApi)));
  }

  sendNewMessage(idMember: number, newMessage: ChatNewMessage): Observable<boolean | undefined> {
    // Status 200 gives true; another successful status gives undefined, which is not an error, so
    // next still runs for it.
    return this.dataHttp.doPost(`/socios/${segment(idMember)}/chat/mensaje`, V1, newMessage).pipe(map((response) => (response.status === 200 ? true : undefined)));
  }
}
