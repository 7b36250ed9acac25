/*
 * Drives the real router and BrowserBackLocationStrategy over a simulated browser history and
 * checks that the page shown, the address and the list of entries stay in step. The helpers start
 * an app on a SimulatedHistory, press the browser's buttons and let everything settle before the
 * result is read. The history object outlives the app, so resetting TestBed and starting again on
 * the same object plays a reload. The first groups put a simple keep-or-go rule in the strategy;
 * the last one lets every move go and has route guards refuse pages whose state is gone or
 * outdated.
 */
import { Location, LocationStrategy, PlatformLocation } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationExtras, Router, provideRouter, withRouterConfig } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { SimulatedHistory } from '../../../testing/simulated-history';
import { navigationStateGuard } from '../../shared/navigation-state.guard';
import { noteWriteAnswered } from './answered-writes';
import { BrowserBackLocationStrategy } from './browser-back.strategy';

@Component({ template: '' })
class BlankPage {}

/**
 * Has a method on purpose: a browser's own copy of history state keeps the fields of a record but
 * not its class, so a working describe() shows that the app handed back the original object.
 */
class Booking {
  constructor(readonly seats: number) {}
  describe(): string {
    return `${this.seats} seats`;
  }
}

/**
 * The router over a simulated browser history, at /item with /list behind it and the first entry before that. The
 * rule's answers come from `keep`: true keeps the page. With `named`, the browser names its entries.
 */
async function setUp({ keep = () => false, named = false }: { keep?: (forward: boolean) => boolean; named?: boolean } = {}) {
  // After the walk below the entries are the app's own entry at 0, / at 1, /list at 2 and /item at
  // 3, and only /list was given a booking. Tests that count Backs and Forwards rely on these
  // places.
  const browser = new SimulatedHistory();
  const app = await start(browser, { keep, named });
  await app.router.navigateByUrl('/list', { state: { booking: new Booking(2) } });
  await app.router.navigateByUrl('/item');
  return app;
}

/** The app started in the tab at the browser's entry, as a first visit or a reload; its rule as `setUp` gives it. */
async function start(browser: SimulatedHistory, { keep = () => false, named = false }: { keep?: (forward: boolean) => boolean; named?: boolean } = {}) {
  // Present only while the router and the strategy are created, and deleted right after. The
  // strategy therefore has to pick it up at its creation; without `named` it has to work by
  // distances between entries.
  if (named) (window as { navigation?: unknown }).navigation = browser.navigation;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['list', 'item', 'other'].map((path) => ({ path, component: BlankPage })),
        withRouterConfig({ canceledNavigationResolution: 'computed' }),
      ),
      { provide: PlatformLocation, useValue: browser },
      { provide: LocationStrategy, useExisting: BrowserBackLocationStrategy },
    ],
  });
  const router = TestBed.inject(Router);
  const strategy = TestBed.inject(BrowserBackLocationStrategy);
  delete (window as { navigation?: unknown }).navigation;
  // The rule answers the reverse of `keep`: true lets the move go, false keeps the page. Its
  // second argument is true when the move would leave the app.
  const rule = vi.fn((forward: boolean, _leaving: boolean) => !keep(forward));
  strategy.moveRule = rule;
  // TestBed bootstraps no component, so the first navigation has to be started by hand. The rule
  // is already set by then.
  router.initialNavigation();
  await browser.settle();
  // Presses every button before it settles, so several buttons in one call come faster than the
  // app can handle them. Separate calls give one handled move after another.
  const press = async (...buttons: Array<'back' | 'forward'>) => {
    for (const button of buttons) browser.press(button);
    await browser.settle();
  };
  // `page` is the router's address with its query, `address` is the browser's path without one.
  // They can differ when a page rewrites its address behind the router.
  const shown = () => ({ page: router.url, address: browser.pathname });
  return { router, browser, strategy, rule, press, shown };
}

describe('BrowserBackLocationStrategy', () => {
  it.each([
    ['Back', 'back', false],
    ['Forward', 'forward', true],
  ] as const)('keeps the page and its address when the rule keeps it on %s; the entries around stay where they were', async (_name, button, forward) => {
    let kept = true;
    const { router, rule, press, shown } = await setUp({ keep: () => kept });
    // Forward needs an entry ahead, so this case first goes back from /item to /list with the rule
    // letting it pass, and then keeps /list.
    if (forward) {
      kept = false;
      await press('back');
      kept = true;
    }
    const page = shown();
    await press(button);
    expect(rule).toHaveBeenLastCalledWith(forward, false);
    expect(shown()).toEqual(page);

    // Once the rule lets go, one Back and one Forward must land on the direct neighbours. From
    // /item that is /list and then /item again; had the kept move shifted the position, they would
    // land elsewhere.
    kept = false;
    await press('back');
    expect(shown()).toEqual(forward ? { page: '/', address: '/' } : { page: '/list', address: '/list' });
    await press('forward');
    expect(shown()).toEqual(forward ? { page: '/list', address: '/list' } : { page: '/item', address: '/item' });
    expect(router.url).toBe(shown().page);
  });

  it("lets the app's own moves pass without asking the rule", async () => {
    // The rule would keep the page if it were asked, so arriving at /list already shows that it
    // was passed by.
    const { rule, shown, browser } = await setUp({ keep: () => true });
    TestBed.inject(Location).back();
    await browser.settle();
    expect(shown()).toEqual({ page: '/list', address: '/list' });
    expect(rule).not.toHaveBeenCalled();
  });

  it("tells a Back from a page that rewrote its address without a state, and gives the entry's state back", async () => {
    const { router, browser, rule, press, shown } = await setUp({ keep: () => true });
    await router.navigateByUrl('/other', { state: { booking: new Booking(3) } });
    // Rewrites the browser's entry with no state, which drops the numbers the router keeps there.
    // The router is not told, so it goes on showing /other while the browser has ?seat=4.
    TestBed.inject(Location).replaceState('/other?seat=4');
    await press('back');
    expect(rule).toHaveBeenCalledWith(false, false);
    expect(shown()).toEqual({ page: '/other', address: '/other' });
    expect(browser.search).toBe('?seat=4');

    rule.mockReturnValue(true);
    await press('back');
    expect(shown()).toEqual({ page: '/item', address: '/item' });
    let restored: unknown;
    // The navigation in progress can be read only while it runs, so the state is caught during the
    // router's events; ??= keeps the first booking seen.
    router.events.subscribe(() => (restored ??= router.currentNavigation()?.extras.state?.['booking']));
    await press('forward');
    expect(router.url).toBe('/other?seat=4');
    expect((restored as Booking).describe()).toBe('3 seats');
  });

  it('gives a page its state as given when the member comes back to it, its records with their methods', async () => {
    const { router, press } = await setUp();
    const states: unknown[] = [];
    router.events.subscribe(() => {
      const booking = router.currentNavigation()?.extras.state?.['booking'];
      // Several events of one navigation carry the same state. The check is by identity, so a copy
      // of the booking would count as a second entry and fail the length check below.
      if (booking && !states.includes(booking)) states.push(booking);
    });
    await press('back', 'back', 'forward');
    expect(router.url).toBe('/list');
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(Booking);
    // The entry's mark is the strategy's alone.
    expect(TestBed.inject(Location).getState()).not.toHaveProperty('appEntry');
  });

  it('tells whether a write has answered since the shown entry was given its state, which a move through history or a rewrite of the address keeps', async () => {
    const { router, strategy, press } = await setUp();
    expect(strategy.shownStateOutdated()).toBe(false);
    // The count of writes lives in its module and is not reset between tests, so only a change
    // since the state was given can matter, not the number itself.
    noteWriteAnswered(false);
    expect(strategy.shownStateOutdated()).toBe(true);
    // The state of /list was also given before the write, so going back to it does not make it
    // current. The new navigation to /other below does, because it hands over a new state.
    await press('back');
    expect(router.url).toBe('/list');
    expect(strategy.shownStateOutdated()).toBe(true);
    await router.navigateByUrl('/other', { state: { booking: new Booking(1) } });
    expect(strategy.shownStateOutdated()).toBe(false);
    noteWriteAnswered(false);
    TestBed.inject(Location).replaceState('/other?seat=2');
    expect(strategy.shownStateOutdated()).toBe(true);
    await press('back', 'forward');
    expect(strategy.shownStateOutdated()).toBe(true);
  });

  it.each([
    ['the rule keeps the page for both', [true, true], false, { page: '/item', address: '/item' }],
    ['the first closes a dialog and the second goes', [true, false], false, { page: '/list', address: '/list' }],
    ['the first closes a dialog, the browser drops any move the page makes, and the second goes', [true, false], true, { page: '/list', address: '/list' }],
    ['both go', [false, false], false, { page: '/', address: '/' }],
  ])('two Backs pressed before the first is handled end on the page the address names: %s', async (_name, answers, drop, end) => {
    // Copied because shift() empties the array. With [true, false] the first Back keeps /item and
    // the second goes to /list; once the answers run out, every further move is let go.
    const keeps = [...answers];
    const { browser, press, shown } = await setUp({ keep: () => keeps.shift() ?? false });
    browser.dropNextPageMove = drop;
    await press('back', 'back');
    expect(shown()).toEqual(end);
  });

  it.each([
    ['by distance', false],
    ['by name', true],
  ])('a return move that lands nowhere leaves the next move of the member to the rule (%s)', async (_name, named) => {
    const { browser, rule, press, shown } = await setUp({ keep: () => true, named });
    // The rule keeps the page here, so one return move is made and lands normally before the one
    // that gets dropped further down.
    await press('back');
    // A Forward from /list that the rule keeps: the way back is a move of the page's own, and it is dropped.
    rule.mockImplementation((forward) => !forward);
    // The rule now lets Backs go and keeps the page on Forwards, so this Back reaches /list and
    // leaves /item ahead of it.
    await press('back');
    expect(shown()).toEqual({ page: '/list', address: '/list' });
    browser.dropNextPageMove = true;
    await press('forward');
    // Named entries let the dropped return be made again; by distance it is lost until the member moves.
    expect(shown()).toEqual(named ? { page: '/list', address: '/list' } : { page: '/list', address: '/item' });
    // Clears the recorded calls but not the answers, so the rule still lets Backs go and only the
    // presses below are counted.
    rule.mockClear();
    // By distance, the next Back brings the address to the page; the Back after it is the rule's, as any other.
    await press(...(named ? (['back'] as const) : (['back', 'back'] as const)));
    expect(rule.mock.calls).toEqual([[false, false]]);
    expect(shown()).toEqual({ page: '/', address: '/' });
  });

  describe("the app's own entry below the tab's first page", () => {
    it.each([
      ['something is open there, closes it and keeps the page', true, { page: '/', address: 'http://app.test/' }],
      ['nothing is open there, leaves the app', false, null],
    ])('Back from the first page when %s', async (_name, kept, end) => {
      const browser = new SimulatedHistory();
      const { rule, press, shown } = await start(browser, { keep: () => kept });
      // Entry 0 is the app's own and entry 1 the first page. Both have the address /, so only `at`
      // tells them apart.
      expect(browser.entries).toEqual({ urls: ['/', '/'], at: 1 });
      await press('back');
      // Asked once, with forward false and leaving true: going on from here would take the member
      // out of the app.
      expect(rule.mock.calls).toEqual([[false, true]]);
      if (end) {
        // Compares the full address instead of the path, so that the site is checked as well and
        // not just that the path is /.
        expect({ ...shown(), address: browser.href }).toEqual(end);
        expect(browser.entries).toEqual({ urls: ['/', '/'], at: 1 });
      } else {
        expect(browser.href).toBe(browser.before.href);
      }
    });

    it.each([
      ['keeps the page when it keeps it', true],
      ['leaves the app when it lets the member go', false],
    ])('Back from the first page before the rule has loaded waits for it, and %s', async (_name, kept) => {
      const browser = new SimulatedHistory();
      const { strategy, rule, press, shown } = await start(browser, { keep: () => kept });
      const loaded = strategy.moveRule;
      // Stands for a rule that has not loaded yet. The moves made meanwhile may neither change the
      // page nor leave the app.
      strategy.moveRule = null;
      await press('back', 'forward', 'back');
      expect(shown().page).toBe('/');
      expect(browser.href).not.toBe(browser.before.href);

      // Setting the rule is the only thing done here, so that alone has to settle the waiting
      // move. Back, Forward and Back add up to one step back, and the rule is asked once for it.
      strategy.moveRule = loaded;
      await browser.settle();
      expect(rule.mock.calls).toEqual([[false, true]]);
      if (kept) {
        expect({ ...shown(), address: browser.href }).toEqual({ page: '/', address: 'http://app.test/' });
        expect(browser.entries).toEqual({ urls: ['/', '/'], at: 1 });
      } else {
        expect(browser.href).toBe(browser.before.href);
      }
    });

    it('is kept once: a reload of the first page or of the own entry leaves one below it', async () => {
      const browser = new SimulatedHistory();
      await start(browser);
      // Both rounds use the same browser, so an own entry added again in either of them would show
      // up as a third address.
      for (const at of ['the first page', 'the own entry']) {
        TestBed.resetTestingModule();
        browser.reload();
        if (at === 'the own entry') {
          // Steps down to the own entry while no app is running, so the next start happens at
          // entry 0 and has to bring the member up to the first page again.
          browser.historyGo(-1);
          await browser.settle();
          expect(browser.entries.at).toBe(0);
        }
        await start(browser);
        expect(browser.entries, at).toEqual({ urls: ['/', '/'], at: 1 });
      }
    });

    it("a move of the app's own to it leaves the app, as it did before", async () => {
      const browser = new SimulatedHistory();
      const { rule } = await start(browser, { keep: () => true });
      // The rule would keep the page, but a move made through Location is the app's own: it is not
      // asked about, and it goes on past the own entry to the page before the app.
      TestBed.inject(Location).back();
      await browser.settle();
      expect(rule).not.toHaveBeenCalled();
      expect(browser.href).toBe(browser.before.href);
    });
  });

  describe('after a reload', () => {
    /** Reloaded at /item, then Back to /list, whose state the app no longer holds. */
    async function reloadAndBack() {
      const { browser } = await setUp();
      await TestBed.inject(Router).navigateByUrl('/other');
      // Drops the app with all it held in memory while the simulated browser keeps its entries, as
      // a reload does. This happens at /other, so the two Backs below pass /item and end on /list.
      TestBed.resetTestingModule();
      browser.reload();
      const app = await start(browser);
      const given: unknown[] = [];
      app.router.events.subscribe(() => given.push(app.router.currentNavigation()?.extras.state));
      await app.press('back', 'back');
      return { ...app, given };
    }

    it('Back to an entry from before it gives the page no state, not the browser’s copy of its records', async () => {
      const { shown, given } = await reloadAndBack();
      expect(shown()).toEqual({ page: '/list', address: '/list' });
      // Outside a navigation, and in one without state, the value is undefined. Anything left
      // after the filter would be a copy taken from the browser's entry.
      expect(given.filter((state) => state !== undefined)).toEqual([]);
    });

    it('the entries from before it keep their places: Forward and Back go through them in turn', async () => {
      const { press, shown, browser } = await reloadAndBack();
      await press('forward');
      expect(shown()).toEqual({ page: '/item', address: '/item' });
      await press('forward');
      expect(shown()).toEqual({ page: '/other', address: '/other' });
      await press('back', 'back', 'back');
      expect(shown()).toEqual({ page: '/', address: '/' });
      // Five entries, as before the reload: the moves have added none and rewritten none.
      expect(browser.entries.urls).toEqual(['/', '/', '/list', '/item', '/other']);
    });
  });

  describe('after a reload, the pages that live on the state handed to them', () => {
    // "detail" and "part" live on a booking handed over; without it each opens the list.
    const needsBooking = navigationStateGuard((state) => state['booking'] != null, '/list');
    // "paid" and "receipt" also cannot open once a write has answered since their booking was handed over.
    const needsFreshBooking = navigationStateGuard((state) => state['booking'] != null, '/list', { outdatedByWrites: true });

    /**
     * The app in the tab at the browser's entry, its start-up opening `address` over the home page, as a deep link;
     * reopened at an entry of its own (a reload), in that entry, over the home page in the page stack only.
     */
    async function open(browser: SimulatedHistory, address: string, named = true) {
      // Unlike in setUp and start, the entries are named here unless a test says otherwise.
      if (named) (window as { navigation?: unknown }).navigation = browser.navigation;
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            [
              ...['', 'list', 'other'].map((path) => ({ path, component: BlankPage })),
              ...['detail', 'part'].map((path) => ({ path, component: BlankPage, canActivate: [needsBooking] })),
              ...['paid', 'receipt'].map((path) => ({ path, component: BlankPage, canActivate: [needsFreshBooking] })),
            ],
            withRouterConfig({ canceledNavigationResolution: 'computed' }),
          ),
          { provide: PlatformLocation, useValue: browser },
          { provide: LocationStrategy, useExisting: BrowserBackLocationStrategy },
          {
            provide: NavController,
            // Sends navigateRoot through the real router, so a redirect that uses it changes the
            // simulated browser's entries like any other navigation.
            useFactory: () => {
              const router = inject(Router);
              return { navigateRoot: (url: string, extras: NavigationExtras) => router.navigateByUrl(url, extras) };
            },
          },
        ],
      });
      const router = TestBed.inject(Router);
      const strategy = TestBed.inject(BrowserBackLocationStrategy);
      strategy.moveRule = () => true;
      delete (window as { navigation?: unknown }).navigation;
      // Only listens for history moves and does not navigate to the current address, because the
      // two navigations below take the place of the usual first one.
      router.setUpLocationChangeListener();
      const inPlace = strategy.reopened && address !== '/';
      // In place, the home page is shown without touching the address and the wanted page then
      // replaces the entry the tab stands on: a reload at entry 4 stays at entry 4. Otherwise the
      // home page replaces the current entry and the address is pushed above it.
      await router.navigateByUrl('/', inPlace ? { skipLocationChange: true } : { replaceUrl: true });
      if (address !== '/') await router.navigateByUrl(address, { replaceUrl: inPlace });
      await browser.settle();
      const press = async (...buttons: Array<'back' | 'forward'>) => {
        for (const button of buttons) browser.press(button);
        await browser.settle();
      };
      // `at` counts the app's own entry as 0, so the home page is at 1 and the first page of a
      // walk at 2.
      return { router, press, shown: () => ({ page: router.url, address: browser.pathname, at: browser.entries.at }) };
    }

    /** Opens `walk` page after page from the home page, each with a booking, then reloads at the last one. */
    async function walkAndReload(walk: string[], named = true) {
      const browser = new SimulatedHistory();
      const { router } = await open(browser, '/', named);
      // Hands every page a booking, so before the reload no guard refuses. The walk needs at least
      // one address, because its last one is opened again.
      for (const address of walk) await router.navigateByUrl(address, { state: { booking: new Booking(2) } });
      TestBed.resetTestingModule();
      browser.reload();
      return { browser, ...(await open(browser, walk.at(-1)!, named)) };
    }

    it('opened at the reload, shows the list in the list’s own entry, past another such page: one Back reaches the page before the list', async () => {
      const { browser, press, shown } = await walkAndReload(['/list', '/detail', '/part']);
      // /part at 4 has lost its booking and needs the list. /detail at 3 has lost its own too, so
      // the move goes on down to the list's entry at 2 and adds no second list.
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      await press('back');
      expect(shown()).toEqual({ page: '/', address: '/', at: 1 });

      // Forward tries the pages that cannot open and stays on the list; the refused entry keeps its address.
      await press('forward');
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      await press('forward');
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      expect(browser.entries.urls).toEqual(['/', '/', '/list', '/detail', '/part']);
    });

    it('reached by Back from a later page, is passed on to its list, and Forward from the list goes on past it to the page after', async () => {
      const { browser, press, shown } = await walkAndReload(['/list', '/detail', '/other']);
      // The reloaded page opened in its own entry, with nothing put below it.
      expect(shown()).toEqual({ page: '/other', address: '/other', at: 4 });
      // From 4, Back reaches /detail at 3, which cannot open without its booking, and is carried
      // on to the list at 2.
      await press('back');
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      await press('back');
      expect(shown()).toEqual({ page: '/', address: '/', at: 1 });
      // Two Forwards from 1 come to /detail at 3. As the member was going forward, the refusal
      // leads on to /other at 4 and not back to the list.
      await press('forward', 'forward');
      expect(shown()).toEqual({ page: '/other', address: '/other', at: 4 });
      expect(browser.entries.urls).toEqual(['/', '/', '/list', '/detail', '/other']);
    });

    it('a page that rewrites its address handing the same records on is still passed over after a reload', async () => {
      const browser = new SimulatedHistory();
      const { router } = await open(browser, '/');
      await router.navigateByUrl('/list');
      // One object serves both navigations, so the rewritten entry carries the very same booking.
      // The /part page below gets a booking of its own.
      const state = { booking: new Booking(2) };
      await router.navigateByUrl('/detail', { state });
      // A tab of the page: same records, another address.
      await router.navigateByUrl('/other', { state, replaceUrl: true });
      await router.navigateByUrl('/part', { state: { booking: new Booking(3) } });
      TestBed.resetTestingModule();
      browser.reload();
      const { shown } = await open(browser, '/part');
      // /other has no guard and could open by itself. Landing at 2 shows that entry 3 still counts
      // as the /detail page it was before the rewrite.
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
    });

    // Below them, their list; or a page the member chose on before the write, as a calendar before its booking.
    it.each(['/list', '/other'])('pages outdated by a write since their state was given are passed over both ways, with %s below them', async (below) => {
      const browser = new SimulatedHistory();
      const { router, press, shown } = await open(browser, '/');
      await router.navigateByUrl(below);
      for (const address of ['/paid', '/receipt']) await router.navigateByUrl(address, { state: { booking: new Booking(2) } });
      // Pushes the home page once more at 5, above the page below at 2, /paid at 3 and /receipt at
      // 4.
      await router.navigateByUrl('/');
      // Nothing is reloaded here, so the bookings are still held; the write alone makes /paid and
      // /receipt refuse.
      noteWriteAnswered(false);
      await press('back');
      // Back from 5 passes 4 and 3 and stops at 2, even when that is /other and not the list the
      // guard names. Forward later goes from 2 straight to 5.
      expect(shown()).toEqual({ page: below, address: below, at: 2 });
      await press('back');
      expect(shown()).toEqual({ page: '/', address: '/', at: 1 });
      await press('forward');
      expect(shown()).toEqual({ page: below, address: below, at: 2 });
      await press('forward');
      expect(shown()).toEqual({ page: '/', address: '/', at: 5 });
      expect(browser.entries.urls).toEqual(['/', '/', below, '/paid', '/receipt', '/']);
    });

    it('with no list below, shows the list in its place once; Back from there goes on past the page before, Forward comes back', async () => {
      const { browser, press, shown } = await walkAndReload(['/detail', '/part']);
      // /detail is at 2 and /part at 3 with no list under them, so the list replaces /part in
      // entry 3. Back then passes /detail and reaches 1, and Forward passes it again and returns
      // to 3.
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 3 });
      await press('back');
      expect(shown()).toEqual({ page: '/', address: '/', at: 1 });
      await press('forward');
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 3 });
      expect(browser.entries.urls).toEqual(['/', '/', '/detail', '/list']);
    });

    it('two Forwards pressed before the first is heard, into two pages that cannot open, leave no copy of the list: one Back then reaches the page before it', async () => {
      const { browser, shown } = await walkAndReload(['/list', '/detail', '/part']);
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      // The two Forwards take the browser from 2 to 4 before the app hears of the first. Writing
      // the list into a refused entry on the way would leave a second /list, and one Back would
      // then no longer reach the home page.
      browser.pressQuickly('forward', 2);
      await browser.settle();
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      expect(browser.entries.urls).toEqual(['/', '/', '/list', '/detail', '/part']);
      browser.press('back');
      await browser.settle();
      expect(shown()).toEqual({ page: '/', address: '/', at: 1 });
    });

    it("the router's way back from the refusal, coming once the move past the refused page has landed, is not made", async () => {
      const { browser, shown } = await walkAndReload(['/list', '/detail', '/part']);
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      // Set only after the reload has settled, so the moves that led to the list are not counted.
      const moves = vi.spyOn(browser, 'historyGo');
      // On a busy machine the router's restore of the refused navigation comes this late.
      TestBed.inject(Location).historyGo(1);
      await browser.settle();
      expect(moves).not.toHaveBeenCalled();
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 2 });
      expect(browser.entries.urls).toEqual(['/', '/', '/list', '/detail', '/part']);
    });

    it('quick Backs end on the page the address names', async () => {
      const { press, shown } = await walkAndReload(['/list', '/detail', '/other']);
      await press('back', 'back', 'back');
      // Does not fix which page the Backs end on, only that page and address agree and that the
      // member has not dropped to the app's own entry at 0.
      expect(shown().page).toBe(shown().address);
      expect(shown().at).toBeGreaterThanOrEqual(1);
    });

    it('where the browser does not list its entries, the list takes the refused page’s entry, as it always did', async () => {
      // Without named entries the strategy cannot tell where the list is, so the list overwrites
      // /part at 4 and /list appears twice, at 2 and at 4.
      const { browser, shown } = await walkAndReload(['/list', '/detail', '/part'], false);
      expect(shown()).toEqual({ page: '/list', address: '/list', at: 4 });
      expect(browser.entries.urls).toEqual(['/', '/', '/list', '/detail', '/list']);
    });
  });
});
