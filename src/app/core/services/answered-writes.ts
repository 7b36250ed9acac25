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

export function noteWriteSent(): void {
  for (const listener of listeners) listener(false);
}

/** `forLeftPage`: the page that asked has been left, so the page the member went to may show what the write changed. */
export function noteWriteAnswered(forLeftPage: boolean): void {
  answered++;
  for (const listener of listeners) listener(forLeftPage);
}

/** Hears every write sent and answered; true for one answered to a page the member has left. */
export function onWrite(listener: (answeredForLeftPage: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
