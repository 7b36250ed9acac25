/**
 * How many writes the server has answered with success since the app started. What a page or a history entry shows
 * from before the latest one may no longer be what the server holds.
 */
let answered = 0;

/** Route data: the page is kept as it was left when shown again after a write (a session under way, a visitor's data). */
export const KEPT_ACROSS_WRITES = 'keptAcrossWrites';

const listeners = new Set<(forLeftPage: boolean) => void>();

export function writesAnswered(): number {
  return answered;
}

/** `forLeftPage`: the page that asked has been left, so the page the member went to may show what the write changed. */
export function noteWriteAnswered(forLeftPage: boolean): void {
  answered++;
  for (const listener of listeners) listener(forLeftPage);
}

export function onWriteAnswered(listener: (forLeftPage: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How each route whose state a write makes outdated opens its fallback, once its guard has run. */
const outdatedFallbacks = new WeakMap<object, () => void>();

export function setOutdatedFallback(routeConfig: object, open: () => void): void {
  outdatedFallbacks.set(routeConfig, open);
}

/** Opens the fallback of the route's page when a write makes its state outdated; false when it has none. */
export function openOutdatedFallback(routeConfig: object | null | undefined): boolean {
  const open = routeConfig ? outdatedFallbacks.get(routeConfig) : undefined;
  open?.();
  return !!open;
}
