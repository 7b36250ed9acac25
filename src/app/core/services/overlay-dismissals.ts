// Overlays on their way out, as the page shell announces them on every overlay: from the start of its closing to its
// end. This loads with the back rule after the first page, and before any overlay the app asks for, so it hears the
// first overlay's closing too.
const dismissing = new WeakSet<EventTarget>();
document.addEventListener('willDismiss', (event) => event.target && dismissing.add(event.target));
document.addEventListener('didDismiss', (event) => event.target && dismissing.delete(event.target));

/** An overlay that has started to close and has not yet closed. */
export function isDismissing(overlay: HTMLElement): boolean {
  return dismissing.has(overlay);
}
