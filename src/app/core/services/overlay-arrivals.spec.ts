/*
 * Opens real Ionic overlays with an enter animation that the test ends by hand, which holds them
 * "on their way in" for as long as needed. Importing `overlay-arrivals` installs its listeners on
 * the window and the document, and the tests send synthetic presses and keys at the overlay, its
 * cover or the page. Two things are then checked: what the overlay did, and which events reached
 * listeners on the document. `opening` sets up this state; a test calls `end`, awaits `presented`,
 * and goes on with the overlay shown.
 */
import { actionSheetController, alertController, popoverController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { untilClosed } from './overlay-controllers';
import './overlay-arrivals';

/** An enter animation that runs until the test ends it, as a slow phone's would. */
function arrival() {
  // Replaced by the promise's `resolve` just below. The executor runs synchronously, so the `end`
  // that is returned is already the real one.
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  // Has just the methods the overlay calls on an animation here. `play` returns the pending
  // promise, which keeps `present()` from resolving until `end` is called.
  const animation = { duration: () => animation, beforeAddWrite: () => animation, play: () => ended, destroy: () => animation };
  return { enterAnimation: () => animation as never, end };
}

/**
 * What a test needs of any kind of overlay: the element, the names of the buttons whose handlers
 * ran, and a way to find its parts.
 */
interface Opened {
  overlay: HTMLIonActionSheetElement | HTMLIonAlertElement | HTMLIonPopoverElement;
  tapped: string[];
  /** The overlay's own element for `button` (its button "One", or "backdrop"). */
  part(button: string): HTMLElement;
}

/**
 * One maker for each kind, so that the same test can run on all of them. Each passes the
 * controlled animation to the real Ionic controller.
 */
const kinds: Record<string, (enterAnimation: () => never) => Promise<Opened>> = {
  'action sheet': async (enterAnimation) => {
    const tapped: string[] = [];
    const overlay = await actionSheetController.create({
      buttons: [{ text: 'One', handler: () => void tapped.push('One') }, { text: 'Cancel', role: 'cancel' }],
      backdropDismiss: true,
      enterAnimation,
    });
    return { overlay, tapped, part: (button) => partOf(overlay, button) };
  },
  alert: async (enterAnimation) => {
    const tapped: string[] = [];
    const overlay = await alertController.create({ header: 'Sure?', buttons: [{ text: 'One', handler: () => void tapped.push('One') }, 'No'], backdropDismiss: true, enterAnimation });
    return { overlay, tapped, part: (button) => partOf(overlay, button) };
  },
  popover: async (enterAnimation) => {
    const overlay = await popoverController.create({ component: 'div', enterAnimation });
    // This popover has no buttons, so `tapped` stays empty and only its backdrop can be pressed.
    return { overlay, tapped: [], part: (button) => partOf(overlay, button) };
  },
};

function partOf(overlay: HTMLElement, button: string): HTMLElement {
  // An overlay with a shadow root keeps its backdrop there; the others render into their own light
  // DOM.
  const root = overlay.shadowRoot ?? overlay;
  if (button === 'backdrop') return root.querySelector('ion-backdrop')!;
  return Array.from(root.querySelectorAll('button')).find((candidate) => candidate.textContent?.trim() === button)!;
}

/** A finger's tap on `target`, from its press to its click. */
function tap(target: HTMLElement, phase: 'whole' | 'press' | 'release' = 'whole'): void {
  // `composed` lets the event leave a shadow root, as a real press does. Without it the document
  // might hear nothing simply because the event never got that far.
  const fire = (type: string) => target.dispatchEvent(new (type.startsWith('pointer') ? PointerEvent : MouseEvent)(type, { bubbles: true, composed: true, cancelable: true }));
  if (phase !== 'release') fire('pointerdown');
  if (phase === 'press') return;
  // The order in which a browser ends a tap. The 'release' phase sends just these, so a test can
  // let the overlay finish opening between the press and its end.
  for (const type of ['pointerup', 'mousedown', 'mouseup', 'click']) fire(type);
}

describe('an overlay on its way in', () => {
  // The elements must be registered before a controller creates one, otherwise they would never
  // render or present.
  beforeAll(() => [defineActionSheet, defineAlert, definePopover].forEach((define) => define()));
  afterEach(() => document.body.replaceChildren());

  // Starts presenting an overlay of this kind and returns while it is still arriving. `heard`
  // collects the events that reach the document from then on, until `stop` is called.
  async function opening(kind: string) {
    const { enterAnimation, end } = arrival();
    const opened = await kinds[kind](enterAnimation);
    const heard: string[] = [];
    const listen = (event: Event) => heard.push(event.type);
    for (const type of ['pointerdown', 'click', 'keydown']) document.addEventListener(type, listen);
    // Heard after the mechanism under test has heard it.
    const arriving = new Promise((resolve) => document.addEventListener('willPresent', resolve, { once: true }));
    // Kept rather than awaited, because it cannot settle before the test calls `end`.
    const presented = opened.overlay.present();
    await arriving;
    // Takes the listeners off again, so that they do not outlive the test on the shared document.
    const stop = () => ['pointerdown', 'click', 'keydown'].forEach((type) => document.removeEventListener(type, listen));
    return { ...opened, heard, presented, end, stop };
  }

  it.each([
    ['action sheet', 'One'],
    ['action sheet', 'backdrop'],
    ['alert', 'One'],
    ['alert', 'backdrop'],
    ['popover', 'backdrop'],
  ])("the %s takes no tap on its %s before it is shown, and the next tap once it is", async (kind, button) => {
    const { overlay, tapped, part, heard, presented, end, stop } = await opening(kind);
    // Stopped on the window in the capture phase, before the button, the backdrop or the document
    // can see it.
    tap(part(button));
    expect(tapped).toEqual([]);
    // Nor does the page below hear of it.
    expect(heard).toEqual([]);

    end();
    await presented;
    tap(part(button));
    stop();
    // Settles only if the second tap really closed the overlay. The role is undefined for "One",
    // which has none, and 'backdrop' for a tap beside the dialog.
    const { role } = await overlay.onDidDismiss();
    expect(role).toBe(button === 'backdrop' ? 'backdrop' : undefined);
    expect(tapped).toEqual(button === 'backdrop' ? [] : ['One']);
  });

  it('lies under a cover on its way in that takes the press, and that goes once it is shown', async () => {
    const { overlay, heard, presented, end, stop } = await opening('action sheet');
    // The cover is inserted directly after the overlay, hence the next sibling.
    const cover = overlay.nextElementSibling as HTMLElement;
    tap(cover);
    expect(heard).toEqual([]);
    end();
    await presented;
    stop();
    expect(cover.isConnected).toBe(false);
  });

  it('taken out of the page on its way in, it leaves no cover that keeps taking presses', async () => {
    const { overlay, heard, stop } = await opening('alert');
    const cover = overlay.nextElementSibling as HTMLElement;
    // Removed while its animation still runs, so the usual end of an arrival does not come to take
    // the cover away.
    overlay.remove();
    tap(cover);
    expect(cover.isConnected).toBe(false);
    tap(document.body);
    stop();
    // The first press on the cover finds its dialog gone and removes the cover, but that event's
    // path was already fixed, so the document still hears its pointerdown. The click then fires on
    // a detached element and is not heard. The tap on the body adds a pointerdown and a click,
    // which makes three.
    expect(heard).toEqual(['pointerdown', 'pointerdown', 'click']);
  });

  it('a press begun before it is shown stays without effect when it ends after', async () => {
    const { tapped, part, heard, presented, end, stop } = await opening('action sheet');
    tap(part('One'), 'press');
    end();
    await presented;
    // By now the overlay is shown and would accept a new press. This release still belongs to the
    // one begun earlier, which is remembered until its click.
    tap(part('One'), 'release');
    stop();
    expect(tapped).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a key pressed in it before it is shown does not reach the page', async () => {
    const { part, heard, presented, end, stop } = await opening('alert');
    // Enter stands for keys in general here; Escape is let through on purpose, as the last test
    // shows.
    part('One').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, composed: true, cancelable: true }));
    end();
    await presented;
    stop();
    expect(heard).toEqual([]);
  });

  // Both ways ask for the close before `end` is called, so the request has to outlast the
  // animation instead of being lost.
  it.each([
    ['Escape', (overlay: HTMLElement) => void overlay.querySelector('button')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, composed: true }))],
    ['dismiss() from the back button', (overlay: HTMLIonActionSheetElement) => void overlay.dismiss(undefined, 'backdrop')],
  ])('closed by %s while on its way in, it closes once shown, and whoever waits on it settles', async (_how, close) => {
    const { enterAnimation, end } = arrival();
    const { overlay } = await kinds['action sheet'](enterAnimation);
    // `untilClosed` presents the overlay itself, so this test does not go through `opening`.
    const closed = untilClosed(async () => overlay);
    // Lets the creation and `present()` get under way, so that the close arrives during the
    // opening and not before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    close(overlay as HTMLIonActionSheetElement);
    end();
    expect(await closed).toEqual(expect.objectContaining({ role: 'backdrop' }));
  });
});
