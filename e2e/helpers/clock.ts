import type { Locator, Page, Request } from '@playwright/test';

/** What the member should come to see: a locator shown, or any check of the page. */
export type Sight = Locator | (() => Promise<boolean>);

export interface ClockSteps {
  /** How far each step moves the page's clock, in ms. */
  step?: number;
  /** How long the wait may take on the test's own clock, in ms. */
  realTimeout?: number;
}

const REAL_TIMEOUT_MS = 20_000;
// After a step the page gets real time for its rendering and animations (the step's length, 250 ms at most) and for
// as long as its requests take, so however slow the machine the clock does not run ahead of the work it waits for.
const MAX_SETTLE_MS = 250;
const POLL_MS = 20;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The page's requests still unanswered, from the first wait on its clock on; code chunks are requests too.
const inFlight = new WeakMap<Page, Set<Request>>();

function unanswered(page: Page): Set<Request> {
  let requests = inFlight.get(page);
  if (!requests) {
    const pending = (requests = new Set());
    page.on('request', (request) => pending.add(request));
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
    inFlight.set(page, pending);
  }
  return requests;
}

/**
 * Under the installed clock: stops it where it stands and gives the page's time. The time is held fixed while the
 * pause is made, so the pause never falls in the page's past however slow the machine; then it is set to where the
 * running clock would have been, as timers ran on meanwhile.
 */
export async function pauseClock(page: Page): Promise<number> {
  const [time, ticks] = await page.evaluate(() => [Date.now(), performance.now()]);
  await page.clock.setFixedTime(time);
  await page.clock.pauseAt(time);
  const now = time + (await page.evaluate(() => performance.now())) - ticks;
  await page.clock.setSystemTime(now);
  return now;
}

/**
 * Moves the page's clock on a step at a time until the member sees `sight`, bounded by real time (the test's, not the
 * page's); gives the clock time moved. The clock stands still while the page waits for the server or for its code,
 * as those take real time only. Fails naming `what` the member did not see.
 */
export async function advanceClockUntil(page: Page, what: string, sight: Sight, { step = 100, realTimeout = REAL_TIMEOUT_MS }: ClockSteps = {}): Promise<number> {
  const seen = typeof sight === 'function' ? sight : () => sight.isVisible();
  const requests = unanswered(page);
  const deadline = Date.now() + realTimeout;
  let moved = 0;
  for (;;) {
    let settled = Math.min(Date.now() + Math.min(step, MAX_SETTLE_MS), deadline);
    for (;;) {
      if (await seen()) return moved;
      if (requests.size > 0) settled = Math.max(settled, Math.min(Date.now() + POLL_MS, deadline));
      if (Date.now() >= settled) break;
      await sleep(POLL_MS);
    }
    if (Date.now() >= deadline) {
      const waiting = [...requests].map((request) => request.url());
      const unansweredText = waiting.length ? `; still unanswered: ${waiting.join(', ')}` : '';
      throw new Error(`the member did not see ${what} within ${realTimeout / 1000} s (the page's clock moved ${moved} ms${unansweredText})`);
    }
    await page.clock.runFor(step);
    moved += step;
  }
}

/**
 * Moves the page's clock `step` ms, a step that makes the page send one request whose path matches `path`, and waits
 * until the page has handled its answer: a next step taken before that would find the question still out.
 */
export async function tickAnswered(page: Page, path: RegExp, step = 5_000, realTimeout = REAL_TIMEOUT_MS): Promise<void> {
  const answered = answerHandled(page, path, realTimeout);
  await page.clock.runFor(step);
  await answered;
}

/** Settles once the page's next request whose path matches `path` is answered and handled; set it going before the step that sends it. */
export async function answerHandled(page: Page, path: RegExp, realTimeout = REAL_TIMEOUT_MS): Promise<void> {
  await page.waitForEvent('requestfinished', { predicate: (request) => path.test(new URL(request.url()).pathname), timeout: realTimeout });
  // The answer's handlers run in the task that finished it, before this round trip returns.
  await page.evaluate(() => undefined);
}
