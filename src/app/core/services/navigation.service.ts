import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../models/kiosk-mode';
import { APP_EXIT } from '../native/app-exit.port';
import { AlertService } from './alert.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { isClosingOverlay, isShownOverlay } from './page-overlays';

const TRAINING_PLAYER_ROUTE = '/training/dosession';
// Stacked in document order, as the page shell stacks them; toasts never take a back press.
const OVERLAY_TAGS = 'ion-loading, ion-alert, ion-action-sheet, ion-picker-legacy, ion-popover, ion-modal';
// Closed by going back, one of each kind at most, the top-most; sheets too, so none is left over another page.
const CLOSED_KINDS = ['ion-alert', 'ion-action-sheet', 'ion-picker-legacy', 'ion-popover', 'ion-modal'];
// Longer than any page's slide: a step that slides no page in (refused, or led nowhere) ends by then.
const STEP_SHOWN_WITHIN_MS = 1_500;

/**
 * The router replaces the entry it reaches on every move through history, and the page shell takes that for a page
 * that replaces the one shown, which it then drops: a Forward lost the page it left, and Back found it made anew.
 * A move through history replaces no page.
 */
export function keepPagesOnHistoryMoves(router: Router): void {
  const current = router.getCurrentNavigation.bind(router);
  router.getCurrentNavigation = () => {
    const navigation = current();
    if (navigation?.trigger !== 'popstate' || !navigation.extras.replaceUrl) return navigation;
    return { ...navigation, extras: { ...navigation.extras, replaceUrl: false } };
  };
}

type OverlayElement = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
};

/** A page about to open from a tap; cancelled by Back. */
export interface Opening {
  cancelled: boolean;
  end(): void;
}

/** What one press of back did, in the order the phone's back button runs its steps. */
type BackStep = 'closed' | 'stay' | 'root' | 'go';

/** Going back and going home. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly appExit = inject(APP_EXIT);

  /** Side menus shown (from the start of their opening to the end of their closing), as the page shell announces them. */
  private readonly shownMenus = new Set<HTMLIonMenuElement>();
  /** Of those, the ones on their way out or in. */
  private readonly closingMenus = new WeakSet<EventTarget>();
  private readonly openingMenus = new WeakSet<EventTarget>();
  /** Pages about to open from a tap once what the member waits on answers. */
  private readonly openings = new Set<Opening>();
  /** A step back taken for the member, until the page it reaches has slid in. */
  private stepShowing: (() => void) | null = null;

  constructor() {
    const moving = (event: Event, closing: boolean) => {
      if (!(event.target instanceof HTMLElement) || event.target.tagName !== 'ION-MENU') return;
      this.shownMenus.add(event.target as HTMLIonMenuElement);
      (closing ? this.closingMenus : this.openingMenus).add(event.target);
      (closing ? this.openingMenus : this.closingMenus).delete(event.target);
    };
    const closed = (event: Event) => {
      if (!event.target) return;
      this.shownMenus.delete(event.target as HTMLIonMenuElement);
      this.openingMenus.delete(event.target);
      this.closingMenus.delete(event.target);
    };
    this.document.addEventListener('ionWillOpen', (event) => moving(event, false));
    this.document.addEventListener('ionDidOpen', (event) => event.target && this.openingMenus.delete(event.target));
    this.document.addEventListener('ionWillClose', (event) => moving(event, true));
    this.document.addEventListener('ionDidClose', closed);
  }

  private inTrainingPlayer(): boolean {
    return this.router.url.includes(TRAINING_PLAYER_ROUTE);
  }

  private atRoot(): boolean {
    return this.router.parseUrl(this.router.url).root.children['primary'] === undefined;
  }

  /** The phone's back button and the pages' back buttons. */
  async back(): Promise<void> {
    const step = this.backStep(false);
    if (step === 'go') {
      this.navCtrl.back();
    } else if (step === 'root') {
      const leave = await this.alertService.presentConfirm({
        title: this.languageService.getText('GLOBAL.ATTENTION'),
        msg: this.languageService.getText('CORE.BACK_BUTTON.TITLE_GO_OUT'),
      });
      if (leave) await this.appExit.exit();
    }
  }

  /**
   * The browser's Back or Forward, which has already moved the address: the back button's steps, decided at once.
   * True lets the page follow the move; a browser has no exit, so Back from the home page moves on too. `leaving`:
   * the move would leave the app, which a kiosk never does by Back.
   */
  historyMove(forward: boolean, leaving = false): boolean {
    const step = this.backStep(forward);
    if (step !== 'go' && step !== 'root') return false;
    // The member has moved on from the step taken for them.
    this.stepShowing?.();
    if (leaving) return this.global.kioskMode === KioskMode.disabled;
    // The page shell cannot tell Forward from Back by itself.
    this.navCtrl.setDirection(forward ? 'forward' : 'back');
    return true;
  }

  /**
   * One step back that the app takes for the member, as a form's answer leaves the form for the page it came from. A
   * Back of theirs that comes while that page slides in is the same step, not one more: the member meant to leave the
   * form they saw, and a second step would pass the page they came from.
   */
  stepBack(): void {
    this.stepShowing?.();
    const end = () => {
      if (this.stepShowing !== end) return;
      this.stepShowing = null;
      this.document.removeEventListener('ionNavDidChange', end, true);
      clearTimeout(timer);
    };
    this.stepShowing = end;
    // The page stack's outlets tell the end of a slide only to those that listen on the way down.
    this.document.addEventListener('ionNavDidChange', end, true);
    const timer = setTimeout(end, STEP_SHOWN_WITHIN_MS);
    this.navCtrl.back();
  }

  /**
   * A page about to open from a tap once a check the member waits on answers (`end` once it has). A Back meanwhile
   * closes the check's loading overlay and cancels the opening: the member stays on the page they tapped, as when Back
   * comes just after a page has opened at once from a tap.
   */
  opening(): Opening {
    const opening: Opening = { cancelled: false, end: () => this.openings.delete(opening) };
    this.openings.add(opening);
    return opening;
  }

  async root(): Promise<void> {
    await this.closePopovers();
    if (this.inTrainingPlayer()) return;
    const target = this.global.user || this.global.guestMode ? '/' : this.global.startPage ?? '/';
    await this.navCtrl.navigateRoot(target);
  }

  /** True when no dialog was open; a loading overlay alone is closed too. */
  async closePopovers(): Promise<boolean> {
    const { closed, dialog } = this.closeOverlays();
    await closed;
    return !dialog;
  }

  /**
   * One press of back: the top overlay that a tap beside it would close, else an open side menu, else the open
   * overlays; then a page about to open from a tap is cancelled, the training player and a page still opening stay,
   * and the home page asks to leave the app.
   * A phone has no Forward, so the player lets it by.
   */
  private backStep(forward: boolean): BackStep {
    const top = this.shownOverlays(OVERLAY_TAGS).at(-1);
    if (top?.backdropDismiss) {
      void this.dismissInTurn([top], 'backdrop');
      return 'closed';
    }
    // A menu already closing counts as closed; one still opening closes once it has opened.
    const menu = Array.from(this.shownMenus).find((shown) => shown.isConnected && !this.closingMenus.has(shown));
    if (menu) {
      if (this.openingMenus.has(menu)) menu.addEventListener('ionDidOpen', () => void menu.close().catch(() => undefined), { once: true });
      else void menu.close().catch(() => undefined);
      return 'closed';
    }
    if (this.closeOverlays().dialog) return 'closed';
    if (!forward && this.openings.size) {
      for (const opening of this.openings) opening.cancelled = true;
      this.openings.clear();
      // Its loading overlay may be still on its way.
      this.alertService.dismissLoading();
      return 'closed';
    }
    if (!forward && this.inTrainingPlayer()) return 'stay';
    // A page still opening from a tap would write its address after the move, in the wrong place: it opens, and the
    // move is not made. A move already followed is simply overtaken by the next one.
    if (this.router.currentNavigation()?.trigger === 'imperative') return 'stay';
    if (!forward && this.stepShowing) return 'stay';
    return !forward && this.atRoot() ? 'root' : 'go';
  }

  /** Closes the top-most loading overlay and the top-most dialog of each kind; says whether a dialog was among them. */
  private closeOverlays(): { closed: Promise<void>; dialog: boolean } {
    const dialogs = CLOSED_KINDS.map((kind) => this.shownOverlays(kind).at(-1)).filter((overlay) => overlay !== undefined);
    const loading = this.shownOverlays('ion-loading').at(-1);
    const shown = this.shownOverlays(OVERLAY_TAGS);
    // Top first, as they are stacked.
    const closing = [...(loading ? [loading] : []), ...dialogs].sort((a, b) => shown.indexOf(b) - shown.indexOf(a));
    return { closed: closing.length ? this.dismissInTurn(closing) : Promise.resolve(), dialog: dialogs.length > 0 };
  }

  /**
   * One at a time, once those already closing have gone. The page shell gives the page back to screen readers and
   * to scrolling only when an overlay closes alone; one the page closes meanwhile would leave it hidden, so once none
   * is left the page is given back.
   */
  private async dismissInTurn(overlays: OverlayElement[], role?: string): Promise<void> {
    await this.untilLeft();
    for (const overlay of overlays) await overlay.dismiss(undefined, role).catch(() => undefined);
    await this.untilLeft();
    if (this.shownOverlays(OVERLAY_TAGS).length > 0) return;
    this.document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove('backdrop-no-scroll');
  }

  private async untilLeft(): Promise<void> {
    const leaving = Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(isClosingOverlay);
    await Promise.all(leaving.map((overlay) => overlay.onDidDismiss()));
  }

  private shownOverlays(selector: string): OverlayElement[] {
    return Array.from(this.document.querySelectorAll<OverlayElement>(selector)).filter(isShownOverlay);
  }
}
