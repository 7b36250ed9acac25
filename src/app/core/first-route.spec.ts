/*
 * Covers the choice of the first route and the handover of its early download to the router. The
 * first suite is a table of stored sessions and addresses against the expected path. The second
 * replaces the module loader with one whose downloads settle on demand, so a test can place a
 * success or failure before or after the router's request and count how often the module was
 * loaded.
 */
import { Routes } from '@angular/router';
import { likelyFirstRoute, prefetchFirstRoute, withEarlyDownload } from './first-route';

/**
 * Choosing a route only checks that a loader exists, so this one is never run.
 */
const module = () => Promise.resolve([] as Routes);
const routes: Routes = [
  { path: 'classes', loadChildren: module },
  { path: 'public', loadChildren: module },
  { path: '', loadChildren: module },
  { path: '**', redirectTo: '' },
];
const member = { token: 't', user: {} as never, guestMode: false };
/**
 * A token without a user does not count as signed in, unlike `member`.
 */
const visitor = { token: 't', user: null, guestMode: false };

describe('likelyFirstRoute', () => {
  // Columns are session, path, query and expected route. For '/nowhere' the segment "nowhere"
  // matches no entry, so the choice falls back to the empty path; the wildcard has no loader and
  // is passed over.
  it.each([
    ['a stored member at the root goes home', member, '/', '', ''],
    ['a stored member keeps the deep link', member, '/classes/schedule', '', 'classes'],
    ['a stored member at the no-connection page goes home', member, '/noconnection', '', ''],
    ['a stored member at an unknown path goes home', member, '/nowhere', '', ''],
    ['a guest goes home', { ...visitor, guestMode: true }, '/', '', ''],
    ['a client token without a user leads to the public pages', visitor, '/classes', '', 'public'],
    ['a visitor returning from a payment page starts on the public pages', visitor, '/payments/payment-result', '?r=1', 'public'],
    ['a token in the address counts as a member', { token: null, user: null, guestMode: false }, '/classes', '?token=abc', 'classes'],
    ['an empty token in the address does not', { token: null, user: null, guestMode: false }, '/classes', '?token=', 'public'],
  ])('%s', (_case, session, pathname, search, path) => {
    expect(likelyFirstRoute(routes, session, { pathname, search })?.path).toBe(path);
  });
});

describe('the early download of the first route', () => {
  const home = { pathname: '/', search: '' };
  const loaded = { module: 'home' };
  /** A module loader whose downloads settle one after another when the test says. */
  function downloads() {
    // Downloads are kept in the order they were started, and `settle` ends the oldest one still
    // open. It must not be called before that download has begun.
    const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
    let settled = 0;
    return {
      load: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
      calls: () => pending.length,
      settle: (ok: boolean) => {
        const next = pending[settled++];
        if (ok) next.resolve(loaded);
        else next.reject(new Error('chunk failed'));
      },
    };
  }
  // A timer fires after the waiting promise callbacks, so a `catch` that starts a second download
  // has run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // Columns are the outcome of each download, whether the router asks before the first one
  // settles, and the number of loads. In the second row load 1 fails unnoticed, the router's
  // request then meets that failure and starts load 2, which succeeds: two calls.
  it.each([
    ['finished before the router asks: the router takes it over', [true], false, 1],
    ['failed before the router asks: the router loads again', [false, true], false, 2],
    ['failing while the router waits for it: the router loads again', [false, true], true, 2],
  ] as const)('an early download %s', async (_case, outcomes, routerWaits, expectedCalls) => {
    const d = downloads();
    const [route] = withEarlyDownload([{ path: '', loadChildren: d.load as never }]);
    const routerLoad = route.loadChildren as () => Promise<unknown>;
    prefetchFirstRoute([route], member, home);
    expect(d.calls()).toBe(1);
    // Asking now makes the router take over a download that is still open; otherwise it asks after
    // the flush below.
    let answer = routerWaits ? routerLoad() : null;
    d.settle(outcomes[0]);
    await flush();
    answer ??= routerLoad();
    await flush();
    // The retry exists only after the flush above, which lets the failed download's handler call
    // the loader again.
    if (outcomes[1] !== undefined) d.settle(outcomes[1]);
    await expect(answer).resolves.toBe(loaded);
    expect(d.calls()).toBe(expectedCalls);
  });

  it('without an early download the router loads the module itself', async () => {
    const d = downloads();
    const [route] = withEarlyDownload([{ path: '', loadChildren: d.load as never }]);
    const answer = (route.loadChildren as () => Promise<unknown>)();
    d.settle(true);
    await expect(answer).resolves.toBe(loaded);
    expect(d.calls()).toBe(1);
  });
});
