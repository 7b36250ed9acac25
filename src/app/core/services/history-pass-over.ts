import type { PlatformLocation } from '@angular/common';
import { InjectionToken } from '@angular/core';
import { writesAnswered } from './answered-writes';
import { BrowserBackLocationStrategy, Entry, Traversals, marksLivesOnState, routerPart } from './browser-back.strategy';

/** What passing over needs of the history strategy's own records. */
interface PassingHistory {
  readonly browser: PlatformLocation;
  readonly traversals: Traversals | undefined;
  readonly entries: Map<number, Entry>;
  readonly shown: number;
  readonly moves: number;
  readonly loadedAt: number;
  readonly loadedPath: string;
  readonly came: number;
  passing: number;
  at(): number;
  stamped(state: unknown, entry: number): unknown;
  markLivesOnState(livesOnState: boolean): void;
  go(target: number, own: boolean, key: string): void;
}

/**
 * For a page refused at the browser's entry (Back or Forward to it, or its address opened at a reload), which would
 * open `fallback` there: outdated by a write and reached by Back or Forward, or when an entry next to it already
 * shows the fallback, goes on in the move's direction, past the entries beside it that cannot open either (from
 * before a reload, living on a state the app no longer has, or outdated by a write answered since their state was
 * given), to the first that can; or, with none there, back to the fallback the member came from. So each press shows
 * a page the member saw, and the fallback is never shown twice in a row. The refused entry keeps its address and is
 * passed again next time. True when that move is on its way, or a later one of the member's already is (`byHistory`:
 * the refusal is of a Back or Forward); false where the browser does not list its entries, or no fallback is beside.
 */
export function passOver(history: BrowserBackLocationStrategy, fallback: string, refused: string, byHistory: boolean): boolean {
  // It reads and moves the history's own records: it is the strategy's own code, loaded apart.
  const self = history as unknown as PassingHistory;
  const here = self.traversals?.currentEntry;
  if (!self.traversals?.entries || !here) return false;
  const at = self.at();
  const refusedUrl = history.prepareExternalUrl(refused);
  // At a reload the first page opens in the entry the document was loaded at.
  const opening = at === self.loadedAt && self.moves === 0 && self.loadedPath === pathOf(refusedUrl);
  const elsewhere = self.browser.pathname + self.browser.search !== refusedUrl;
  if (at !== self.shown || (byHistory && !opening && elsewhere)) {
    // The browser has already gone on past the refused entry (quick presses): the move it made decides, nothing is written here.
    self.passing++;
    return true;
  }
  if (!opening && elsewhere) return false;
  const listed = self.traversals.entries();
  const index = here.index;
  const entryAt = (entry: number) => {
    const found = entry >= 1 ? listed[index + entry - at] : undefined;
    return found?.sameDocument ? found : undefined;
  };
  const outdated = (written: Entry | undefined) => !!written?.outdatedByWrites && written.writes < writesAnswered();
  const cannotOpen = (entry: number) => {
    const found = entryAt(entry);
    const written = self.entries.get(entry);
    return !!found && marksLivesOnState(found.getState()) && (!written || !!written.copied || outdated(written));
  };
  const fallbackUrl = history.prepareExternalUrl(fallback);
  const showsFallback = (entry: number) => {
    const url = entryAt(entry)?.url;
    return !!url && addressOf(url) === fallbackUrl;
  };
  let below = at - 1;
  while (cannotOpen(below)) below--;
  let above = at + 1;
  while (cannotOpen(above)) above++;
  const [onward, back] = !opening && self.came < at ? [above, below] : [below, above];
  // Outdated by a write and reached by Back or Forward, it is passed for the page beyond it in the move's direction,
  // whatever that page is: the member saw that page before it.
  const passed = byHistory && !opening && outdated(self.entries.get(at));
  let target: number;
  if (showsFallback(onward) || ((passed || showsFallback(back)) && entryAt(onward))) target = onward;
  else if (showsFallback(back)) target = back;
  else return false;
  const key = entryAt(target)!.key;
  if (opening) {
    // The entry is the refused page's again, passed like the others once the member comes back to it.
    self.browser.replaceState(self.stamped(routerPart(self.browser.getState()), at), '', refusedUrl);
    self.entries.delete(at);
    self.markLivesOnState(true);
  }
  self.passing++;
  self.go(target, true, key);
  return true;
}

function addressOf(url: string): string {
  const { pathname, search } = new URL(url, 'http://app');
  return pathname + search;
}

function pathOf(url: string): string {
  return new URL(url, 'http://app').pathname;
}

/** The pass over as the navigation-state guard reaches it. */
export const PASS_OVER = new InjectionToken<typeof passOver>('PASS_OVER', { providedIn: 'root', factory: () => passOver });
