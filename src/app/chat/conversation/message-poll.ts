import { Observable, Subscription } from 'rxjs';
import { ChatMessage } from '../models/chat';

export const POLL_MS = 10_000;

/** The shown list changes only when the number of messages does: an answer of the same length changes nothing. */
export function changedMessages(shown: ChatMessage[], answer: ChatMessage[]): ChatMessage[] | null {
  return answer.length === shown.length ? null : answer;
}

/**
 * Asks for a conversation's messages every 10 s, one request at a time: a tick while one runs asks nothing, and an
 * answer asked before a drop (a send) or a newer load never lands.
 */
export class MessagePoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running: Subscription | null = null;
  private generation = 0;

  constructor(
    private readonly fetch: () => Observable<ChatMessage[]>,
    private readonly apply: (messages: ChatMessage[]) => void,
    private readonly fail: (error: unknown) => void,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), POLL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Loads now, dropping a request still running. */
  load(): void {
    this.drop();
    const generation = this.generation;
    const request = this.fetch().subscribe({
      next: (messages) => {
        if (generation === this.generation) this.apply(messages);
      },
      error: (error) => {
        if (generation !== this.generation) return;
        this.running = null;
        this.fail(error);
      },
      complete: () => {
        if (generation === this.generation) this.running = null;
      },
    });
    if (generation === this.generation && !request.closed) this.running = request;
  }

  /** Forgets the running request: its answer was asked before what comes next. */
  drop(): void {
    this.running?.unsubscribe();
    this.running = null;
    this.generation++;
  }

  end(): void {
    this.stop();
    this.drop();
  }

  private tick(): void {
    if (!this.running) this.load();
  }
}
