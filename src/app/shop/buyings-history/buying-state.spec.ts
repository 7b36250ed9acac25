/*
 * Checks how a buying's state and age are derived, and when a GSM key can be called, all against
 * one fixed moment. The cases sit on the limits, where a changed comparison would show.
 */
import { keyWindowHolds } from '../../shared/gsm-keys';
import { buyingAntiquity, buyingState } from './buying-state';

const now = new Date(2027, 0, 15, 12, 0, 0);
const before = (ms: number) => new Date(now.getTime() - ms);
const DAY = 86_400_000;

describe('buying state', () => {
  // Cancellation wins over an open amount of 10, and a missing `canceled` counts as not cancelled.
  it.each([
    [{ canceled: true, pendingNetAmount: 10 }, 'cancelled'],
    [{ canceled: false, pendingNetAmount: 10 }, 'pending'],
    [{ canceled: false, pendingNetAmount: 0 }, 'paid'],
    [{ pendingNetAmount: 5 }, 'pending'],
  ])('%j is %s', (buying, state) => {
    expect(buyingState(buying)).toBe(state);
  });

  // Exactly 30 days is no longer new; 29 days and 23 hours still is.
  it.each([
    [before(30 * DAY), false],
    [before(29.9 * DAY), true],
    [before(29 * DAY + 23 * 3_600_000), true],
  ])('a buying of %s is new: %s', (date, isNew) => {
    expect(buyingAntiquity(date, now) < 30).toBe(isNew);
  });
});

describe('GSM key', () => {
  const second = 1000;
  // Both ends of the window belong to it, and one second outside either end does not.
  it.each([
    ['ending at the very second the page opened', before(DAY), now, true],
    ['beginning at that second', now, new Date(now.getTime() + DAY), true],
    ['beginning one second later', new Date(now.getTime() + second), new Date(now.getTime() + DAY), false],
    ['ended one second earlier', before(DAY), before(second), false],
  ])('%s can be called: %s', (_, dateBegin, dateEnd, callable) => {
    expect(keyWindowHolds({ dateBegin, dateEnd }, now)).toBe(callable);
  });

  it('is not callable without a key', () => {
    expect(keyWindowHolds(null, now)).toBe(false);
  });
});
