/*
 * Drives the poll with fake timers and answers held by hand, so each test decides when a request
 * ends. Every fetch adds a Subject to answers, whose length is thus the number of requests made,
 * and whatever the poll applies, or a failure, is recorded in applied.
 */
import { Subject } from 'rxjs';
import { ChatMessage, ChatMessageType } from '../models/chat';
import { MessagePoll, POLL_MS, changedMessages } from './message-poll';

const message = (text: string) => new ChatMessage({ message: text, type: ChatMessageType.sent });

describe('message poll', () => {
  let answers: Subject<ChatMessage[]>[];
  let applied: string[][];
  let poll: MessagePoll;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    applied = [];
    poll = new MessagePoll(
      () => {
        const answer = new Subject<ChatMessage[]>();
        answers.push(answer);
        return answer;
      },
      (messages) => applied.push(messages.map((m) => m.message)),
      () => applied.push(['failed']),
    );
  });
  afterEach(() => {
    // Ends the poll while the timers are still fake, since its interval belongs to the fake clock.
    poll.end();
    vi.useRealTimers();
  });

  const answer = (index: number, texts: string[]) => {
    answers[index].next(texts.map(message));
    // Completion is what frees the poll; with next alone the request would count as running and
    // later ticks would ask nothing.
    answers[index].complete();
  };

  it('asks once per tick, and not while a request runs', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(answers.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(answers.length).toBe(1);
    // Two more ticks pass while request 0 is open, so the count stays at 1.
    vi.advanceTimersByTime(POLL_MS * 2);
    expect(answers.length).toBe(1);
    answer(0, ['a']);
    vi.advanceTimersByTime(POLL_MS);
    expect(answers.length).toBe(2);
  });

  it('drops an answer asked before a send, and stops with the page', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_MS);
    poll.stop();
    poll.drop();
    poll.load();
    // Request 0 came from the tick and was dropped before load made request 1, so its late answer
    // is not applied.
    answer(0, ['old']);
    answer(1, ['old', 'new']);
    expect(applied).toEqual([['old', 'new']]);
    poll.end();
    vi.advanceTimersByTime(POLL_MS * 5);
    expect(answers.length).toBe(2);
  });

  it.each([
    ['another count', ['a'], ['a', 'b'], ['a', 'b']],
    ['the same count with other texts', ['a'], ['z'], null],
    ['fewer messages', ['a', 'b'], ['a'], ['a']],
  ])('replaces the shown list for %s', (_case, shown, given, expected) => {
    // A null result means that the shown list stays, as with one message against one other
    // message.
    const result = changedMessages(shown.map(message), given.map(message));
    expect(result?.map((m) => m.message) ?? null).toEqual(expected);
  });
});
