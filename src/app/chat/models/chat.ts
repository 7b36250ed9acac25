/**
 * Holds the chat's data: the conversations and messages the pages show, and the body posted for a
 * new message.
 */
export enum ChatMessageType {
  sent = 0,
  received = 1,
}

export class ChatConversation {
  memberId!: number;
  memberName!: string;
  memberSurname!: string;
  lastMessageDate?: Date;
  unreadMessages!: number;

  /**
   * Copies just the fields given; one left out stays undefined, although its type does not say so.
   */
  constructor(fields?: Partial<ChatConversation>) {
    Object.assign(this, fields);
  }
}

export class ChatMessage {
  date?: Date;
  message!: string;
  type!: ChatMessageType;

  constructor(fields?: Partial<ChatMessage>) {
    Object.assign(this, fields);
  }
}

/** The body of a new message, under its wire names. */
export interface ChatNewMessage {
  mensaje: string;
  socioRemitente: number | null;
  socioDestinatario: number | null;
}
