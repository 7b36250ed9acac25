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
