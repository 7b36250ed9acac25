/**
 * How many writes the server has answered with success since the app started. What a page or a history entry shows
 * from before the latest one may no longer be what the server holds.
 */
let answered = 0;

/**
 * A page that shows what the server holds. Shown again after a write has answered since it last loaded, or on screen
 * when a write of a page the member has left answers, it loads again in place: it keeps what the member chose, typed,
 * scrolled and loaded, and only its records change. A page that loads again on each entry (`ionViewWillEnter`) does
 * so by itself when shown again, and is called only while it is on screen.
 */
export interface ReloadsInPlace {
  reloadInPlace(): void;
}

const listeners = new Set<(forLeftPage: boolean) => void>();

export function writesAnswered(): number {
  return answered;
}

/** `forLeftPage`: the page that asked has been left, so the page the member went to may show what the write changed. */
export function noteWriteAnswered(forLeftPage: boolean): void {
  answered++;
  for (const listener of listeners) listener(forLeftPage);
}

/** Hears every write answered; true for one answered to a page the member has left. */
export function onWriteAnswered(listener: (forLeftPage: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
