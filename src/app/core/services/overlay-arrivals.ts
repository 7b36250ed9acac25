// Dialogs on their way in, as the page shell announces them on every overlay (a sheet, an alert, a popover, a modal,
// also those a select opens): from the start of their opening until it has ended, or until they close when they close
// before. A press that lands on one then was aimed at what lay under the finger before it came: neither the dialog's
// buttons nor its backdrop take it, and nothing passes through to the page below. Back still closes it.
// This loads with the back rule after the first page, before any overlay the app asks for.

const DIALOGS = ['ION-ACTION-SHEET', 'ION-ALERT', 'ION-POPOVER', 'ION-MODAL', 'ION-PICKER-LEGACY'];

/** Each dialog on its way in, with the cover laid over it meanwhile. */
const arriving = new WeakMap<EventTarget, HTMLElement>();
/** Each cover, with the dialog it lies over. */
const covered = new WeakMap<EventTarget, EventTarget>();

// A cover over the dialog: what is under the finger does not take the press, and whoever presses by reaching for an
// element under it (a screen reader, an automated test) waits until the dialog is shown.
function arrive(overlay: HTMLElement): void {
  const cover = document.createElement('div');
  cover.setAttribute('aria-hidden', 'true');
  cover.style.cssText = `position: fixed; inset: 0; z-index: ${overlay.style.zIndex || 20000}; touch-action: none;`;
  overlay.after(cover);
  arriving.set(overlay, cover);
  covered.set(cover, overlay);
}

function arrived(overlay: EventTarget): void {
  arriving.get(overlay)?.remove();
  arriving.delete(overlay);
}

document.addEventListener('willPresent', (event) => {
  if (event.target instanceof HTMLElement && DIALOGS.includes(event.target.tagName)) arrive(event.target);
});
document.addEventListener('didPresent', (event) => event.target && arrived(event.target));
document.addEventListener('didDismiss', (event) => event.target && arrived(event.target));

// A press begins with one of these; what follows it (its release, the mouse events a touch makes, the click) belongs
// to the same press, also when it ends once the dialog is shown.
const PRESSES = ['pointerdown', 'touchstart', 'keydown'];
const FOLLOWING = ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'keyup'];
// Scrolling never waits on these: they are only stopped, never cancelled.
const PASSIVE = ['touchstart', 'touchend', 'touchcancel'];

/** The dialog the current press began on while it was arriving, if it did. */
let heldPress: EventTarget | null = null;

function arrivingDialogOf(path: EventTarget[]): EventTarget | undefined {
  for (const target of path) {
    if (arriving.has(target)) return target;
    const overlay = covered.get(target) as HTMLElement | undefined;
    if (!overlay || !arriving.has(overlay)) continue;
    // A dialog taken out of the page on its way in never ends its arrival: its cover goes with it.
    if (overlay.isConnected) return overlay;
    arrived(overlay);
  }
  return undefined;
}

function hold(event: Event): void {
  if (event instanceof KeyboardEvent && event.key === 'Escape') return;
  const path = event.composedPath();
  const dialog = arrivingDialogOf(path);
  if (PRESSES.includes(event.type)) heldPress = dialog ?? null;
  const held = dialog !== undefined || (heldPress !== null && path.includes(heldPress));
  if (event.type === 'click') heldPress = null;
  if (!held) return;
  if (!PASSIVE.includes(event.type)) event.preventDefault();
  event.stopImmediatePropagation();
}

// On the window, ahead of every listener of the page: the page shell's press feedback listens on the document.
for (const type of [...PRESSES, ...FOLLOWING]) window.addEventListener(type, hold, { capture: true, passive: PASSIVE.includes(type) });
