// Overlays on their way in, as the page shell announces them on every overlay (a sheet, an alert, a popover, a
// modal, also those a select opens): from the start of their opening until it has ended, or until they close when
// they close before. A press that lands on one then was aimed at what lay under the finger before it came: neither
// the overlay's buttons nor its backdrop take it, and nothing passes through to the page below. Back still closes it.
// This loads with the back rule after the first page, before any overlay the app asks for.
const arriving = new WeakSet<EventTarget>();
document.addEventListener('willPresent', (event) => event.target && arriving.add(event.target));
document.addEventListener('didPresent', (event) => event.target && arriving.delete(event.target));
document.addEventListener('didDismiss', (event) => event.target && arriving.delete(event.target));

// A press begins with one of these; what follows it (its release, the mouse events a touch makes, the click) belongs
// to the same press, also when it ends once the overlay is shown.
const PRESSES = ['pointerdown', 'touchstart', 'keydown'];
const FOLLOWING = ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'keyup'];
// Scrolling never waits on these: they are only stopped, never cancelled.
const PASSIVE = ['touchstart', 'touchend', 'touchcancel'];

/** The overlay the current press began on while it was arriving, if it did. */
let heldPress: EventTarget | null = null;

function hold(event: Event): void {
  if (event instanceof KeyboardEvent && event.key === 'Escape') return;
  const path = event.composedPath();
  const overlay = path.find((target) => arriving.has(target));
  if (PRESSES.includes(event.type)) heldPress = overlay ?? null;
  const held = overlay !== undefined || (heldPress !== null && path.includes(heldPress));
  if (event.type === 'click') heldPress = null;
  if (!held) return;
  if (!PASSIVE.includes(event.type)) event.preventDefault();
  event.stopImmediatePropagation();
}

// On the window, ahead of every listener of the page: the page shell's press feedback listens on the document.
for (const type of [...PRESSES, ...FOLLOWING]) window.addEventListener(type, hold, { capture: true, passive: PASSIVE.includes(type) });
