import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BrowserBackLocationStrategy } from '../core/services/browser-back.strategy';
import { PASS_OVER } from '../core/services/history-pass-over';
import { openOutdatedFallback } from '../core/services/outdated-fallbacks';
import { StateFallback, navigationStateGuard, outdatedByWritesGuard } from './navigation-state.guard';

const LIST = new InjectionToken<string>('the list a fallback asks for');

describe('navigationStateGuard', () => {
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };
  let history: { livesOnState: ReturnType<typeof vi.fn>; shownStateOutdated: () => boolean };
  let passOver: ReturnType<typeof vi.fn>;
  let state: Record<string, unknown> | undefined;
  let trigger: 'imperative' | 'popstate';
  let entryOutdated: boolean;
  // Carries no `routeConfig`, so a guard run with this route registers no fallback for later; the
  // tests that need one spread this object and add it.
  const route = { paramMap: convertToParamMap({ id: '7' }) } as ActivatedRouteSnapshot;
  const refused = { url: '/item/7' } as RouterStateSnapshot;

  beforeEach(() => {
    // These are set afresh for each test, but `state` is not: a test must assign it, directly or
    // through `opens`, or it inherits the previous one's.
    navCtrl = { navigateRoot: vi.fn(async () => true) };
    trigger = 'imperative';
    entryOutdated = false;
    history = { livesOnState: vi.fn(), shownStateOutdated: () => entryOutdated };
    // False means the history did not take the move, so by default a refused page reaches
    // `navigateRoot`.
    passOver = vi.fn(() => false);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: navCtrl },
        { provide: BrowserBackLocationStrategy, useValue: history },
        { provide: PASS_OVER, useValue: passOver },
        { provide: Router, useValue: { currentNavigation: () => ({ id: 12, trigger, extras: { state } }) } },
        { provide: LIST, useValue: '/injected-list' },
      ],
    });
  });

  // Runs the guard as a route would, for a page that needs a non-null `record` in its state. The
  // injection context is required because the guard calls `inject` while it decides.
  function opens(given: Record<string, unknown> | undefined, fallback: StateFallback, outdatedByWrites = false): unknown {
    state = given;
    const guard = navigationStateGuard((held) => held['record'] != null, fallback, { outdatedByWrites });
    return TestBed.runInInjectionContext(() => guard(route, refused));
  }

  // With the shared route, whose id is 7, this gives "/list/7".
  const byAddress: StateFallback = ({ route: refused }) => `/list/${refused.paramMap.get('id')}`;

  it.each<[string, Record<string, unknown> | undefined, StateFallback, string]>([
    ['no state at all (a reload, an entry from before one)', undefined, '/list', '/list'],
    ['a state without the record', { other: 1 }, '/list', '/list'],
    ['no state, with an address made from the refused route', undefined, byAddress, '/list/7'],
  ])('%s: the fallback opens as the root in the refused entry', (_case, given, fallback, address) => {
    expect(opens(given, fallback)).toBe(false);
    // The last argument is false because the trigger is 'imperative' here; it is true only for a
    // 'popstate' navigation.
    expect(passOver).toHaveBeenCalledExactlyOnceWith(history, address, '/item/7', false);
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(address, { replaceUrl: true });
  });

  it('with the fallback beside the refused entry, leaves the move past it to the history, writing nothing', () => {
    // The guard still answers false, but a true from here makes it skip `navigateRoot`, which
    // would otherwise add a second move.
    passOver.mockReturnValue(true);
    expect(opens(undefined, '/list')).toBe(false);
    expect(passOver).toHaveBeenCalledExactlyOnceWith(history, '/list', '/item/7', false);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([false, true])('opens the page with its record, going nowhere, and tells the history that its entry lives on that state, outdated by writes: %s', (outdatedByWrites) => {
    expect(opens({ record: {} }, '/list', outdatedByWrites)).toBe(true);
    expect(history.livesOnState).toHaveBeenCalledExactlyOnceWith(12, outdatedByWrites);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // The fallback returns a promise instead of an address, so the guard has nothing to pass over or
  // open, and only the refusal remains.
  it('leaves the way there to a fallback that navigates by itself, telling it the state refused', () => {
    const own = vi.fn(async (_refused: unknown) => true);
    expect(opens({ other: 1 }, (context) => own(context.state))).toBe(false);
    expect(own).toHaveBeenCalledWith({ other: 1 });
    expect(passOver).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(history.livesOnState).not.toHaveBeenCalled();
  });

  // The columns after the name are the trigger, whether a write outdated the entry, whether the
  // route opted in, and whether the page opens. Refusal needs the first three together, so only
  // the first row, 'popstate', true, true, is refused; each other row breaks one of them.
  it.each<[string, 'imperative' | 'popstate', boolean, boolean, boolean]>([
    ['reached by Back or Forward after a write answered since its state was given opens its fallback', 'popstate', true, true, false],
    ['reached by Back or Forward with no write since opens', 'popstate', false, true, true],
    ['opened by a move of the app after a write opens', 'imperative', true, true, true],
    ['whose route keeps its state through writes, reached by history after one, opens', 'popstate', true, false, true],
  ])('a page %s', (_case, how, outdated, byWrites, opened) => {
    trigger = how;
    entryOutdated = outdated;
    expect(opens({ record: {} }, '/list', byWrites)).toBe(opened);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  // The state does hold a record here, yet the fallback gets undefined, so it cannot build its way
  // on from an old copy.
  it('tells a fallback that navigates by itself no outdated state', () => {
    trigger = 'popstate';
    entryOutdated = true;
    const own = vi.fn(async (_refused: unknown) => true);
    expect(opens({ record: {} }, (context) => own(context.state), true)).toBe(false);
    expect(own).toHaveBeenCalledWith(undefined);
  });

  it('opens a fallback that injects what it needs when a write outdates the page shown, outside any injection context', () => {
    state = { record: {} };
    // Kept in a variable because the fallback is registered under this object when the guard runs
    // and asked for with the same one below.
    const routeConfig = { path: 'item/:id' };
    const guard = navigationStateGuard((held) => held['record'] != null, () => inject(LIST), { outdatedByWrites: true });
    expect(TestBed.runInInjectionContext(() => guard({ ...route, routeConfig } as ActivatedRouteSnapshot, refused))).toBe(true);

    // Called outside `runInInjectionContext` on purpose: the fallback's `inject(LIST)` works only
    // because the guard kept the injector from its own run.
    expect(openOutdatedFallback(routeConfig)).toBe(true);
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/injected-list', { replaceUrl: true });
  });

  describe('for a page that opens from its address alone', () => {
    // The columns are the trigger, the state, whether a write outdated the entry, and whether the
    // page opens. An undefined state opens too, since this guard has no predicate to satisfy.
    it.each<[string, 'imperative' | 'popstate', Record<string, unknown> | undefined, boolean, boolean]>([
      ['opened by a move of the app, with no state', 'imperative', undefined, true, true],
      ['opened by a move of the app after a write', 'imperative', { allowDownload: false }, true, true],
      ['reached by Back or Forward with no write since', 'popstate', { allowDownload: false }, false, true],
      ['reached by Back or Forward after a write answered since it was shown', 'popstate', { allowDownload: false }, true, false],
    ])('%s: opened %s', (_case, how, given, outdated, opened) => {
      trigger = how;
      entryOutdated = outdated;
      state = given;
      const routeConfig = { path: 'template/:id' };
      const guard = outdatedByWritesGuard('/list');
      expect(TestBed.runInInjectionContext(() => guard({ ...route, routeConfig } as ActivatedRouteSnapshot, refused))).toBe(opened);
      // Its entry can open without a state, after a reload too.
      expect(history.livesOnState).not.toHaveBeenCalled();
      if (opened) {
        // Checked before the late fallback is triggered, as that call navigates and would hide a
        // move made by the guard itself.
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
        // Shown as a write of a page left answers, it gives way to its fallback.
        expect(openOutdatedFallback(routeConfig)).toBe(true);
      } else {
        expect(passOver).toHaveBeenCalledExactlyOnceWith(history, '/list', '/item/7', true);
      }
      // Holds for both branches: an opened page navigates once through its late fallback, a
      // refused one once through the guard.
      expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/list', { replaceUrl: true });
    });
  });
});
