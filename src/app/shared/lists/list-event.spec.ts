/*
 * Checks that `LatestLoad` lets just the newest answer land and completes each gesture's event
 * once. `start` runs a load backed by a Subject kept in `answers`, and `reply` settles one by its
 * index, so answers can arrive late or out of order. What reaches the observer is gathered in
 * `landed` and `failures`.
 */
import { Subject } from 'rxjs';
import { LatestLoad } from './list-event';

describe('LatestLoad', () => {
  const gesture = () => ({ target: { complete: vi.fn() } });
  let destroy: () => void;
  let loads: LatestLoad;
  let answers: Subject<string>[];
  let landed: string[];
  let failures: unknown[];

  const start = (event: ReturnType<typeof gesture> | null) => {
    const answer = new Subject<string>();
    answers.push(answer);
    loads.run(answer, event, { next: (value) => landed.push(value), error: (error) => failures.push(error) });
  };
  const reply = (index: number, value: string) => {
    answers[index].next(value);
    answers[index].complete();
  };

  beforeEach(() => {
    answers = [];
    landed = [];
    failures = [];
    // Stands in for Angular's DestroyRef: callbacks are collected, and calling `destroy` plays the
    // page being left.
    const callbacks: (() => void)[] = [];
    destroy = () => callbacks.forEach((callback) => callback());
    loads = new LatestLoad({ onDestroy: (callback: () => void) => callbacks.push(callback) } as never);
  });

  it.each([
    { name: 'its answer is used', then: () => reply(0, 'first'), landed: ['first'] },
    { name: 'it fails', then: () => answers[0].error({ code: 500 }), landed: [] },
    { name: 'a newer load replaces it, whose answer alone lands', then: () => (start(null), reply(0, 'stale'), reply(1, 'newer')), landed: ['newer'] },
    { name: 'the page is left before the answer', then: () => (destroy(), reply(0, 'late')), landed: [] },
  ])('completes the pull once when $name', ({ then, landed: expected }) => {
    const event = gesture();
    start(event);
    // Acts on load 0, started with the gesture just above; a load started inside `then` is index
    // 1.
    then();
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    expect(landed).toEqual(expected);
  });

  it('completes both of two pulls while the first answer is slow, each once', () => {
    const first = gesture();
    const second = gesture();
    start(first);
    start(second);
    // Starting the second load unsubscribes the first, which completes its event before any answer
    // has come.
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    expect(second.target.complete).not.toHaveBeenCalled();
    reply(1, 'second');
    // The dropped load has no subscriber left, so this answer neither lands nor completes the
    // first event again.
    reply(0, 'first');
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    expect(second.target.complete).toHaveBeenCalledTimes(1);
    expect(landed).toEqual(['second']);
  });

  it('hands the failure to the page', () => {
    start(gesture());
    answers[0].error({ code: 500 });
    expect(failures).toEqual([{ code: 500 }]);
  });
});
