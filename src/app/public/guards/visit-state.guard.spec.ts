/*
 * Runs the guards found on the real route tables against navigation states of live, unfinished and
 * ended visits. Small builders create those states with the same holder and entries functions the
 * app uses, then `opens` puts the state into a faked router navigation and calls the guards. The
 * navigation stubs tell where a refused visitor is sent: back to the members page or to the start
 * page. Most cases run as a kiosk; the last one switches the shared `global` stub to the web and
 * restores it.
 */
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Route, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BrowserBackLocationStrategy } from '../../core/services/browser-back.strategy';
import { GlobalService } from '../../core/services/global.service';
import { PASS_OVER } from '../../core/services/history-pass-over';
import { EntriesConfiguration, EntriesParameters, Entry, Inscription, InscriptionMember, OnlineSignUpConfiguration, Promotion } from '../online-sign-up/models/online-sign-up.models';
import { onlineSignUpRoutes } from '../online-sign-up/online-sign-up.routes';
import { SIGN_UP_FLOW_KEY, SignUpFlowHolder } from '../online-sign-up/sign-up-flow';
import { endEntriesVisit, entriesNavigation, startEntriesVisit } from '../promotions-entries/entries-flow';
import { publicRoutes } from '../public-routing.module';
import { PublicPagesGuard } from './public-pages.guard';

/**
 * A function rather than a ready state: a sign-up has to be started in the holder of the running
 * test, which does not exist yet when the case tables are built.
 */
type StateOf = (holder: SignUpFlowHolder) => Record<string, unknown> | undefined;

/**
 * Looked up by path in the app's own routes, so a guard taken off a route makes these tests fail.
 */
const signUpPage = (path: string) => onlineSignUpRoutes[0].children!.find((route) => route.path === path)!;
const entriesPage = (path: string) => publicRoutes.find((route) => route.path === path)!;

/** A live sign-up that has reached the configurator: its promotion and order exist, with the people given. */
const signUpWith =
  (numPersonas: number, people: number): StateOf =>
  (holder) => {
    // `numPersonas` is how many people the order is for and `socios` those given so far;
    // `signUpWith(2, 1)` is therefore one person short. The first one is marked as `esTitular`.
    const socios = Array.from({ length: people }, (_, index) => ({ esTitular: index === 0 }) as InscriptionMember);
    // The navigation state carries just the key returned by `start`; the flow itself stays in the
    // holder.
    return { [SIGN_UP_FLOW_KEY]: holder.start({ idCenter: 4, configuration: new OnlineSignUpConfiguration(), promotion: new Promotion({ id: 7 }), inscription: new Inscription({ numPersonas, socios }) }) };
  };
const liveSignUp = signUpWith(2, 0);
const signUpWithItsPeople = signUpWith(2, 2);
const endedSignUp: StateOf = (holder) => {
  const state = liveSignUp(holder)!;
  // The state is made first and the flow ended afterwards, leaving a key that no longer leads to a
  // live sign-up, as an old history entry would.
  holder.end(state[SIGN_UP_FLOW_KEY] as string);
  return state;
};
const signUpWithoutPromotion: StateOf = (holder) => ({ [SIGN_UP_FLOW_KEY]: holder.start({ idCenter: 4, configuration: new OnlineSignUpConfiguration() }) });

const configuration = new EntriesConfiguration({ parameters: new EntriesParameters(), entries: [], contracts: [] });
function entriesVisit(cart: Entry[], inscription?: Inscription): Record<string, unknown> {
  // The visit is started on the cart before its navigation state is built. An empty cart can still
  // belong to a live visit.
  startEntriesVisit(cart);
  return entriesNavigation({ idCenter: 4, configuration, cart, inscription }).state;
}
const liveEntries = (inscription?: Inscription) => entriesVisit([new Entry({ id: 31, quantity: 1 })], inscription);
const emptiedEntries = (inscription?: Inscription) => entriesVisit([], inscription);
const endedEntries = (inscription?: Inscription) => {
  // Kept in a variable because `endEntriesVisit` must receive the same array that started the
  // visit.
  const cart = [new Entry({ id: 31, quantity: 1 })];
  const state = entriesVisit(cart, inscription);
  endEntriesVisit(cart);
  return state;
};
const buyer = () => new Inscription({ socios: [] });

describe('pages of a visit', () => {
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let holder: SignUpFlowHolder;
  let navigation: { extras: { state?: Record<string, unknown> }; trigger?: string } | null = null;
  // Shared by the tests and changed by the last one, which has to put these kiosk values back.
  const global = { startPage: '/public/start-kiosk', isKioskMode: () => true };
  // False by default: no start page beside the refused entry was reached, so the guard has to
  // navigate itself.
  const passOver = vi.fn(() => false);

  beforeEach(() => {
    navCtrl = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        SignUpFlowHolder,
        { provide: GlobalService, useValue: global },
        { provide: BrowserBackLocationStrategy, useValue: { livesOnState: vi.fn(), shownStateOutdated: () => false } },
        { provide: PASS_OVER, useValue: passOver },
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: { currentNavigation: () => navigation } },
      ],
    });
    holder = TestBed.inject(SignUpFlowHolder);
  });

  /** Runs the route's own guards, as the router does before it makes the page. */
  function opens(route: Route, state: Record<string, unknown> | undefined): boolean {
    // The router stub reads this variable at the time of the call, so each `opens` sets the state
    // its guards will see.
    navigation = { extras: { state } };
    // `PublicPagesGuard` is a class and cannot be called like the function guards; it has its own
    // spec.
    const guards = (route.canActivate ?? []).filter((guard): guard is CanActivateFn => guard !== PublicPagesGuard);
    // `every` is true for an empty list, so a route without guards would otherwise pass as open.
    expect(guards.length).toBeGreaterThan(0);
    // The guards call `inject`, which needs an injection context. Comparing with `true` counts any
    // other result as a refusal.
    return guards.every((guard) => TestBed.runInInjectionContext(() => guard({} as never, {} as never)) === true);
  }

  // These pages need a live sign-up with its promotion, while those in `afterPeople` also need as
  // many people as the order is for.
  const beforePeople = ['promotions/:id', 'members', 'cart', 'cart-kiosk'];
  const afterPeople = ['summary', 'summary-kiosk', 'medicalquestionnarie'];

  it.each([
    ...beforePeople.flatMap((path) => [
      [path, 'a live sign-up without its people yet', 'opens', liveSignUp],
      [path, 'a live sign-up with its people', 'opens', signUpWithItsPeople],
    ]),
    ...afterPeople.flatMap((path) => [
      [path, 'a live sign-up with its people', 'opens', signUpWithItsPeople],
      [path, 'a one-person sign-up with its person', 'opens', signUpWith(1, 1)],
      // The browser's forward over a members page made anew, which starts with nobody.
      [path, 'a live sign-up with nobody', 'the members page', liveSignUp],
      [path, 'a live sign-up short of its second person', 'the members page', signUpWith(2, 1)],
    ]),
    ...[...beforePeople, ...afterPeople].flatMap((path) => [
      [path, 'a sign-up that has ended', 'the start page', endedSignUp],
      [path, 'a sign-up not yet past the promotions list', 'the start page', signUpWithoutPromotion],
      [path, 'no state (a reload, a typed address)', 'the start page', () => undefined],
    ]),
  ] as [string, string, 'opens' | 'the members page' | 'the start page', StateOf][])('sign-up %s with %s: %s', (path, _case, expected, stateOf) => {
    // Built with the holder from `beforeEach`, the one the guards will look the key up in.
    const state = stateOf(holder);
    expect(opens(signUpPage(path), state)).toBe(expected === 'opens');
    // The same key travels back, so the members page goes on with this sign-up instead of starting
    // another.
    if (expected === 'the members page') expect(navCtrl.navigateBack).toHaveBeenCalledWith('public/onlinesignup/members', { state: { [SIGN_UP_FLOW_KEY]: state![SIGN_UP_FLOW_KEY] }, replaceUrl: true });
    else expect(navCtrl.navigateBack).not.toHaveBeenCalled();
    // Called without options at a kiosk, which means the start page is pushed and does not replace
    // the refused entry.
    if (expected === 'the start page') expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start-kiosk');
    else expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['promotions-entries/member', 'a live visit', true, () => liveEntries()],
    // Lines removed on the summary leave the visit alive: the buyer's Next reaches the summary again.
    ['promotions-entries/member', 'a live visit whose cart was emptied', true, () => emptiedEntries()],
    ['promotions-entries/member', 'a visit that has ended', false, () => endedEntries()],
    ['promotions-entries/cart', 'a live visit', true, () => liveEntries()],
    ['promotions-entries/cart', 'a visit that has ended', false, () => endedEntries()],
    ['promotions-entries/summary', 'a live visit with its buyer', true, () => liveEntries(buyer())],
    ['promotions-entries/summary', 'a live visit with its buyer and an emptied cart', true, () => emptiedEntries(buyer())],
    ['promotions-entries/summary', 'a live visit without its buyer', false, () => liveEntries()],
    ['promotions-entries/summary', 'a visit that has ended', false, () => endedEntries(buyer())],
    ['promotions-entries/summary', 'a step the app no longer knows', false, () => ({ entriesStep: 'gone' })],
    ['promotions-entries/medicalquestionnarie', 'a live visit with its buyer and an emptied cart', true, () => emptiedEntries(buyer())],
    ['promotions-entries/medicalquestionnarie', 'a visit that has ended', false, () => endedEntries(buyer())],
  ] as const)('%s with %s opens: %s', (path, _case, expected, stateOf) => {
    // The state is made just before the guards run, so each row has its own visit.
    expect(opens(entriesPage(path), stateOf())).toBe(expected);
    if (expected) expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    else expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/public/start-kiosk');
  });

  it.each([
    ['the entries list', () => entriesPage('promotions-entries')],
    ['the promotions list', () => signUpPage('promotions')],
    ['the former member recovery', () => signUpPage('recover-member')],
  ])('%s opens with a centre only', (_page, route) => {
    expect(opens(route(), { idCenter: 4 })).toBe(true);
    // A state object alone is not enough: `navigationId` is what the Angular router itself keeps
    // in the history state, and it names no centre.
    expect(opens(route(), { navigationId: 3 })).toBe(false);
    // One call for two attempts, because the first one was let through and navigated nowhere.
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it("on the web, a refused page's start page takes its entry, or the start page beside it is reached", async () => {
    global.isKioskMode = () => false;
    global.startPage = '/public/start';
    try {
      for (const besideShown of [false, true]) {
        // Applies to the next call alone, after which the stub answers false again.
        passOver.mockReturnValueOnce(besideShown);
        // Both rounds share one test, so calls of the first must not count in the second.
        navCtrl.navigateRoot.mockClear();
        expect(opens(signUpPage('members'), undefined)).toBe(false);
        expect(passOver).toHaveBeenLastCalledWith(expect.anything(), '/public/start', undefined, false);
        // When the start page beside has been reached there is nothing left to navigate; otherwise
        // the start page replaces the refused entry.
        expect(navCtrl.navigateRoot.mock.calls).toEqual(besideShown ? [] : [['/public/start', { replaceUrl: true }]]);
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the shared stub in web mode for other
      // tests.
      global.isKioskMode = () => true;
      global.startPage = '/public/start-kiosk';
    }
  });
});
