/*
 * Checks how NavigationService answers back presses, history moves and going home, against real
 * elements placed in the test document. setUp fixes the router's address and replaces page
 * navigation and app exit with spies; overlay and openMenu then put dialogs and menus into the
 * page. Each test calls the service and compares its answer with what was dismissed and what the
 * navigation spies received. The service must exist before a menu opens, because it knows menus
 * only by the events it hears. The document is emptied after the tests that add elements, since
 * the service searches all of it for open overlays.
 */
import { TestBed } from '@angular/core/testing';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../../shared/ionic/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EnglishLanguageService, coreTestProviders, fakeAlertService } from '../../../testing/core-testing';
import { fakeAlertController, placeOverlay, settle } from '../../../testing/overlay-testing';
import { KioskMode } from '../models/kiosk-mode';
import { User } from '../models/user';
import { APP_EXIT } from '../native/app-exit.port';
import { AlertService } from './alert.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { NavigationService } from './navigation.service';

/** The service at `url`; gives the page shell's navigation, the exit and the dialogs it drives. */
function setUp(url: string, { opening = undefined as 'imperative' | 'popstate' | undefined, realAlerts = false } = {}) {
  const navCtrl = { navigateRoot: vi.fn(async () => true), back: vi.fn(), setDirection: vi.fn() };
  const appExit = { exit: vi.fn(async () => undefined) };
  // Created on every call, but registered only with realAlerts; otherwise nothing shows up in it.
  const alertCtrl = fakeAlertController();
  // For the same token Angular takes the last provider, so the entries after coreTestProviders
  // replace its own.
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders(),
      { provide: NavController, useValue: navCtrl },
      { provide: APP_EXIT, useValue: appExit },
      ...(realAlerts
        ? [provideTranslateService(), { provide: LanguageService, useClass: EnglishLanguageService }, { provide: AlertService, useClass: AlertService }, { provide: AlertController, useValue: alertCtrl }]
        : []),
    ],
  });
  const router = TestBed.inject(Router);
  // The address stays at this value for the whole test, whatever move is made, so consecutive
  // presses are judged from the same page.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  // The trigger is the only part of the current navigation that the back steps read; null means
  // that no page is opening.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(opening ? ({ trigger: opening } as ReturnType<Router['currentNavigation']>) : null);
  // Injected last: its constructor adds the menu listeners to the document, and a menu event sent
  // earlier would go unheard.
  return { navCtrl, appExit, alertCtrl, navigation: TestBed.inject(NavigationService) };
}

interface StandIn {
  element: HTMLElement;
  dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
}

/** An overlay in the page as `tag`: open, or already closed (`hidden`) or on its way out (`closing`). */
async function overlay(tag: string, { backdropDismiss = false, hidden = false, closing = false } = {}): Promise<StandIn> {
  const element = document.createElement(tag);
  await placeOverlay(element, hidden);
  let gone: () => void = () => undefined;
  // The promise's executor runs at once, so `gone` is the real resolver before dismiss can be
  // called.
  const left = new Promise<void>((resolve) => (gone = resolve));
  // Does what a finished closing does: the element leaves the page, those waiting on onDidDismiss
  // go on, and the answer is true.
  const dismiss = vi.fn(async () => (element.remove(), gone(), true));
  Object.assign(element, { backdropDismiss, dismiss, onDidDismiss: () => left });
  // Only announces the closing. The element stays in the page and onDidDismiss stays pending until
  // the test itself calls dismiss, so the service can be seen waiting for it.
  if (closing) element.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
  return { element, dismiss };
}

/** The side menu shown, or on its way in or out, or closed again, as the page shell announces it. */
function openMenu(moving?: 'ionWillOpen' | 'ionWillClose' | 'ionDidClose') {
  const menu = document.createElement('ion-menu');
  const close = vi.fn(async () => true);
  Object.assign(menu, { close });
  // Has to be in the document before the events: they bubble up to the service's listeners there,
  // and the service passes over a menu that is not connected.
  document.body.append(menu);
  menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
  // The events build up to the wanted state. No argument gives WillOpen and DidOpen, an open menu;
  // ionWillOpen stops after the first; ionWillClose adds a third event; ionDidClose sends all
  // four, which takes the menu out of the service's set again.
  if (moving !== 'ionWillOpen') menu.dispatchEvent(new CustomEvent('ionDidOpen', { bubbles: true }));
  if (moving === 'ionWillClose' || moving === 'ionDidClose') menu.dispatchEvent(new CustomEvent('ionWillClose', { bubbles: true }));
  if (moving === 'ionDidClose') menu.dispatchEvent(new CustomEvent(moving, { bubbles: true }));
  return { menu, close };
}

/**
 * A list holds the arguments of one overlay call per entry, bottom first, so the last entry is the
 * top-most; the strings stand for a page with only a side menu.
 */
type Open = Array<Parameters<typeof overlay>> | 'menu' | 'closing menu' | 'closed menu';

describe('NavigationService.root', () => {
  it.each([
    ['a signed-in member', { user: true }, '/store', '/'],
    ['a guest', { guest: true }, '/store', '/'],
    ['a visitor', {}, '/store', '/public/start'],
    ['a visitor inside the training player', {}, '/training/dosession/4', null],
  ])('sends %s to %s', async (_who, state: { user?: boolean; guest?: boolean }, url, target) => {
    // No overlay is placed here, so root finds nothing to close and goes straight on to choosing
    // its target.
    const { navCtrl, navigation } = setUp(url);
    const global = TestBed.inject(GlobalService);
    global.user = state.user ? new User({ idUser: 1, idMember: 101, idCenter: 1 }) : null;
    global.guestMode = !!state.guest;
    // Set in every row, so an expected '/' can come only from the user or guest branch and not
    // from the fallback for a missing start page. The player row expects null, as root returns
    // before it navigates.
    global.startPage = '/public/start';
    await navigation.root();
    expect(navCtrl.navigateRoot.mock.calls).toEqual(target ? [[target]] : []);
  });
});

describe("NavigationService, the back button's steps", () => {
  // Defined as a test file run before this one in the same worker may have left them.
  beforeAll(() => [defineAlert, defineLoading, definePopover, defineModal, defineActionSheet, defineToast].forEach((define) => define()));
  // A leftover overlay would count as open in the next test and take its back press.
  afterEach(() => document.body.replaceChildren());

  // `closed` holds indexes into `overlays`, `role` the role that dismiss should get, and `moves`
  // the answer of historyMove. With a popover over a modal, the top one has backdropDismiss, so
  // only index 1 closes, as 'backdrop'. With a confirm over a modal, the top one lacks it, so the
  // top of each kind closes without a role: 1 and 0. A loading overlay closes too but is no
  // dialog, so the page still moves.
  const cases: Array<{ open: string; url: string; overlays: Open; forward?: boolean; leaving?: boolean; kiosk?: boolean; opening?: 'imperative' | 'popstate'; moves: boolean; closed: number[]; role?: string }> = [
    { open: 'nothing', url: '/classes', overlays: [], moves: true, closed: [] },
    { open: 'an action sheet', url: '/payments', overlays: [['ion-action-sheet', { backdropDismiss: true }]], moves: false, closed: [0], role: 'backdrop' },
    { open: 'a toast over an action sheet', url: '/payments', overlays: [['ion-action-sheet', { backdropDismiss: true }], ['ion-toast']], moves: false, closed: [0], role: 'backdrop' },
    { open: 'a popover over a modal', url: '/zones', overlays: [['ion-modal', { backdropDismiss: true }], ['ion-popover', { backdropDismiss: true }]], moves: false, closed: [1], role: 'backdrop' },
    { open: 'a confirm over a modal', url: '/classes/4', overlays: [['ion-modal', { backdropDismiss: true }], ['ion-alert']], moves: false, closed: [1, 0] },
    { open: 'an action sheet that a tap beside keeps', url: '/training', overlays: [['ion-action-sheet']], moves: false, closed: [0] },
    { open: 'only a loading overlay', url: '/public/reset-password/generate-code', overlays: [['ion-loading']], moves: true, closed: [0] },
    { open: 'only a closed modal left in the page', url: '/tickets', overlays: [['ion-modal', { hidden: true }]], moves: true, closed: [] },
    { open: 'only a confirm on its way out', url: '/classes/4', overlays: [['ion-alert', { closing: true }]], moves: true, closed: [] },
    { open: 'the side menu', url: '/', overlays: 'menu', moves: false, closed: [] },
    { open: 'only a side menu on its way out', url: '/classes', overlays: 'closing menu', moves: true, closed: [] },
    { open: 'nothing, in the training player', url: '/training/dosession/4', overlays: [], moves: false, closed: [] },
    { open: 'nothing, in the training player, for Forward', url: '/training/dosession/4', overlays: [], forward: true, moves: true, closed: [] },
    { open: 'a loading overlay in the training player', url: '/training/dosession/4', overlays: [['ion-loading']], moves: false, closed: [0] },
    { open: 'nothing, while a tapped page opens', url: '/', overlays: [], opening: 'imperative', moves: false, closed: [] },
    { open: 'nothing, while the page of an earlier move opens', url: '/classes', overlays: [], opening: 'popstate', moves: true, closed: [] },
    { open: 'nothing, on the home page', url: '/', overlays: [], moves: true, closed: [] },
    { open: 'a modal, for Forward', url: '/tickets', overlays: [['ion-modal']], forward: true, moves: false, closed: [0] },
    { open: 'nothing, leaving the app from its first page', url: '/', overlays: [], leaving: true, moves: true, closed: [] },
    { open: 'nothing, leaving the app from the kiosk start page', url: '/public/start-kiosk', overlays: [], leaving: true, kiosk: true, moves: false, closed: [] },
    { open: 'an action sheet, leaving the app from its first page', url: '/', overlays: [['ion-action-sheet', { backdropDismiss: true }]], leaving: true, moves: false, closed: [0], role: 'backdrop' },
    { open: 'the side menu, leaving the app from its first page', url: '/', overlays: 'menu', leaving: true, moves: false, closed: [] },
    { open: 'only a side menu that has closed', url: '/classes', overlays: 'closed menu', moves: true, closed: [] },
  ];

  it.each(cases)('a move through history with $open open at $url: closes what it should; the page moves: $moves', async ({ url, overlays, forward = false, leaving = false, kiosk = false, opening, moves, closed, role }) => {
    const { navCtrl, navigation } = setUp(url, { opening });
    // Counts only in rows with `leaving`, where the answer is whether kiosk mode is disabled.
    if (kiosk) TestBed.inject(GlobalService).kioskMode = KioskMode.enabledWithLogin;
    const menu = typeof overlays === 'string' ? openMenu(overlays === 'menu' ? undefined : overlays === 'closing menu' ? 'ionWillClose' : 'ionDidClose') : null;
    const shown: StandIn[] = [];
    // Opened one after another, as document order is what the service takes for the stacking
    // order.
    for (const args of typeof overlays === 'string' ? [] : overlays) shown.push(await overlay(...args));

    // The answer comes back at once, before any overlay has gone; the dismissals run on afterwards
    // and need the settle below.
    expect(navigation.historyMove(forward, leaving)).toBe(moves);
    await settle();
    // Compares which overlays were dismissed, not in which order: a row's [1, 0] is sorted to [0,
    // 1]. The order has its own test further down.
    expect(shown.map((standIn, index) => [index, standIn.dismiss.mock.calls.length > 0]).filter(([, done]) => done).map(([index]) => index)).toEqual([...closed].sort());
    for (const index of closed) expect(shown[index].dismiss).toHaveBeenCalledWith(undefined, role);
    // A menu on its way out, or closed already, must not be told to close again.
    if (menu) expect(menu.close).toHaveBeenCalledTimes(overlays === 'menu' ? 1 : 0);
    // The browser has moved already: the service only tells the page shell which way; leaving, no page moves.
    expect(navCtrl.back).not.toHaveBeenCalled();
    expect(navCtrl.setDirection.mock.calls).toEqual(moves && !leaving ? [[forward ? 'forward' : 'back']] : []);
  });

  it('a side menu still opening is closed once it has opened, and the page stays', async () => {
    const { navigation } = setUp('/');
    const { menu, close } = openMenu('ionWillOpen');
    // The menu has announced only the start of its opening, so the service takes the press but
    // puts off the close until ionDidOpen.
    expect(navigation.historyMove(false)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    menu.dispatchEvent(new CustomEvent('ionDidOpen', { bubbles: true }));
    // Needs no waiting, as dispatchEvent runs its listeners before it returns.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Neither overlay has backdropDismiss, so one press closes both, and the service has to wait for
  // each before it starts the next.
  it('closes a confirm over a modal one at a time, top first', async () => {
    const { navigation } = setUp('/classes/4');
    const modal = await overlay('ion-modal');
    const confirm = await overlay('ion-alert');
    const order: string[] = [];
    // Still removes the element, as the service looks afterwards whether any overlay is left.
    modal.dismiss.mockImplementation(async () => (order.push('modal'), modal.element.remove(), true));
    confirm.dismiss.mockImplementation(async () => {
      order.push('confirm');
      // Keeps the confirm open for a moment. Were both dismissed together, 'modal' would land
      // between 'confirm' and 'confirm gone'.
      await settle(5);
      order.push('confirm gone');
      confirm.element.remove();
      return true;
    });
    expect(navigation.historyMove(false)).toBe(false);
    await settle();
    expect(order).toEqual(['confirm', 'confirm gone', 'modal']);
  });

  it('gives the page back to screen readers and scrolling once the last overlay it closed has gone', async () => {
    const { navigation } = setUp('/classes/4');
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    document.body.classList.add('backdrop-no-scroll');
    // The page shell leaves both when another overlay was still on its way out as this one closed.
    const leaving = await overlay('ion-modal', { closing: true });
    // This is the overlay the press closes, but the service first waits for the modal already
    // leaving.
    await overlay('ion-alert');
    navigation.historyMove(false);
    await settle();
    // The modal's onDidDismiss is still pending here, so the confirm has not been dismissed yet
    // and the page must stay hidden.
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);
    // Lets the waiting service go on: it dismisses the confirm, finds no overlay left, and then
    // takes away the attribute and the class.
    await leaving.dismiss();
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  // One row for each way a press can end with nothing open: the page goes back, the home page asks
  // about leaving, the player stays put.
  it.each([
    ['a page', '/classes', 'back'],
    ['the home page', '/', 'exit question'],
    ['the training player', '/training/dosession/4', 'nothing'],
  ])('the back button on %s with nothing open: %s', async (_where, url, outcome) => {
    const { navCtrl, appExit, navigation } = setUp(url);
    // Without realAlerts the injected service is the fake, hence the cast to reach its spies.
    const alerts = TestBed.inject(AlertService) as unknown as ReturnType<typeof fakeAlertService>;
    await navigation.back();
    expect(navCtrl.back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(alerts.presentConfirm).toHaveBeenCalledTimes(outcome === 'exit question' ? 1 : 0);
    // Exit is called only after a yes, so the home page row also relies on the fake confirm
    // answering yes.
    expect(appExit.exit).toHaveBeenCalledTimes(outcome === 'exit question' ? 1 : 0);
  });

  it('the back button over an open confirm closes it, which then answers no, and the page stays', async () => {
    // This address lies under /training but not under /training/dosession, so it is the open
    // confirm that keeps the page, not the rule for the player.
    const { navCtrl, alertCtrl, navigation } = setUp('/training/programsummary', { realAlerts: true });
    const asked = TestBed.inject(AlertService).presentConfirm({ msg: 'You are canceling the training program. Are you sure?' });
    // The alert is shown asynchronously; a press before that would find nothing to close and move
    // the page.
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    await navigation.back();
    // Closing by the back button must settle the promise, or the code that asked would wait
    // forever.
    expect(await asked).toBe(false);
    expect(navCtrl.back).not.toHaveBeenCalled();
  });

  it('a move over an open prompt closes it, which then answers null, and the page stays', async () => {
    const { alertCtrl, navigation } = setUp('/public/onlinesignup/recover-member', { realAlerts: true });
    const asked = TestBed.inject(AlertService).presentPromptText({ msg: 'Enter received code', textFieldType: 'text', hideCancel: true });
    await vi.waitFor(() => expect(alertCtrl.shown).toHaveLength(1));
    expect(navigation.historyMove(false)).toBe(false);
    // Null sets a closed prompt apart from an entered text, even an empty one.
    expect(await asked).toBeNull();
  });
});

describe('NavigationService, a step back taken for the member', () => {
  afterEach(() => document.body.replaceChildren());

  it("is the member's own Back while its page slides in: that press stays, and the presses after the slide move", () => {
    const { navCtrl, navigation } = setUp('/training');
    // The service listens on the document in the capture phase, so the outlet must be inside the
    // document for its event to pass there.
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    navigation.stepBack();
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    // The step taken by the app has not ended yet, so this Back counts as that same step and is
    // refused.
    expect(navigation.historyMove(false)).toBe(false);
    // The outlet tells the end of its slide without bubbling, as the page shell does.
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { composed: true }));
    expect(navigation.historyMove(false)).toBe(true);
    // Still the one call from stepBack: historyMove only sets a direction, as the browser has
    // moved by itself.
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('ends with a move of the member\'s own: Forward as the page slides in, then Back, moves both times', () => {
    const { navigation } = setUp('/account/personal-data');
    navigation.stepBack();
    // Forward passes the check for a step still showing, and the accepted move ends that step. No
    // slide end is sent here, so without this the Back below would be refused.
    expect(navigation.historyMove(true)).toBe(true);
    expect(navigation.historyMove(false)).toBe(true);
  });
});

describe('NavigationService, a page about to open from a tap', () => {
  beforeAll(() => defineLoading());
  afterEach(() => document.body.replaceChildren());

  it.each([
    { press: 'Back', forward: false, cancels: true },
    { press: 'Forward', forward: true, cancels: false },
  ])('$press while a page is about to open from a tap closes its loading overlay; the opening is cancelled: $cancels', async ({ forward, cancels }) => {
    const { navigation } = setUp('/zones/activities/7');
    const loading = await overlay('ion-loading');
    // Registered while the loading overlay is open, as when a tap waits for a check to answer.
    const opening = navigation.opening();
    // A loading overlay is no dialog, so both presses get past closing it. Back then meets the
    // pending opening, cancels it and returns false; Forward skips that step and returns true.
    expect(navigation.historyMove(forward)).toBe(!cancels);
    // The opening is cancelled at once, but the overlay's dismiss is called only after the service
    // has waited for those already closing.
    await settle();
    expect(opening.cancelled).toBe(cancels);
    expect(loading.dismiss).toHaveBeenCalled();
    // One Back cancels it, and the next moves; after Forward, the next Back still cancels it.
    expect(navigation.historyMove(false)).toBe(cancels);
  });

  it('an opening that has ended takes no Back', () => {
    const { navigation } = setUp('/zones/activities/7');
    // Ending takes the opening out of the service's set, so the Back finds nothing to cancel and
    // moves the page.
    navigation.opening().end();
    expect(navigation.historyMove(false)).toBe(true);
  });
});
