import { DOCUMENT, LocationChangeEvent, LocationChangeListener, PathLocationStrategy, PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { writesAnswered } from './answered-writes';

// The entry's place in this page's history, written into every entry the app makes; pages never see it.
const ENTRY = 'appEntry';
// Marks the entry the app keeps below the first page of its tab.
const BELOW_FIRST = 'appBelowFirst';
const BELOW_FIRST_STATE = { [BELOW_FIRST]: true, [ENTRY]: 0 };

function entryOf(state: unknown): number | null {
  const entry = (state as Record<string, unknown> | null | undefined)?.[ENTRY];
  return typeof entry === 'number' ? entry : null;
}

function isBelowFirst(state: unknown): boolean {
  return (state as Record<string, unknown> | null | undefined)?.[BELOW_FIRST] === true;
}

/**
 * The router's part of a state that the browser copied, what it writes there for itself: the pages' records in it
 * lost their methods on the way, so an entry the app has no record of gives the page none.
 */
export function routerPart(state: unknown): Record<string, unknown> | null {
  const { navigationId, ɵrouterPageId } = (state ?? {}) as Record<string, unknown>;
  return navigationId === undefined && ɵrouterPageId === undefined ? null : { navigationId, ɵrouterPageId };
}

function navigationIdOf(state: unknown): unknown {
  return (state as Record<string, unknown> | null | undefined)?.['navigationId'];
}

/** The same records of the app's in two states as given, beside what the router writes there for itself. */
function sameRecords(a: unknown, b: unknown): boolean {
  const own = (state: unknown) => Object.keys(state ?? {}).filter((key) => key !== 'navigationId' && key !== 'ɵrouterPageId');
  const keys = own(a);
  return keys.length === own(b).length && keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

function withoutEntry(state: unknown): unknown {
  if (entryOf(state) === null) return state;
  const { [ENTRY]: _entry, [BELOW_FIRST]: _own, ...rest } = state as Record<string, unknown>;
  return rest;
}

/** What the app wrote into an entry: the state as given (a restored copy comes back without its records' methods). */
export interface Entry {
  state: unknown;
  /** The writes answered when the state was given. */
  writes: number;
  href: string;
  /** The browser's own name of the entry, where it names them. */
  key?: string;
  /** Its page lives on the state it was handed. */
  livesOnState: boolean;
  /** And cannot open on it once a write has answered since it was given (a booking, a payment, a record a write changes). */
  outdatedByWrites?: boolean;
  /** The state is the browser's copy (an entry from before a reload): the page's own is gone. */
  copied?: boolean;
}

/** What a write or a move records of an entry, beside where the browser has it. */
type EntryRecord = Omit<Entry, 'href' | 'key'>;

type MoveRule = (forward: boolean, leaving: boolean) => boolean;

/** An entry as the browser lists it, with the mark the app gave it, which outlasts a reload. */
export interface ListedEntry {
  key: string;
  index: number;
  url: string | null;
  sameDocument: boolean;
  getState(): unknown;
}

export interface Traversals {
  currentEntry: ListedEntry | null;
  traverseTo(key: string): { committed: Promise<unknown> };
  /** Where the browser lists its entries (not everywhere). */
  entries?(): ListedEntry[];
  updateCurrentEntry?(options: { state: unknown }): void;
}

// The browser's own mark of an entry whose page lives on the state it was handed: without that state it cannot open.
const LIVES_ON_STATE = 'appLivesOnState';

export function marksLivesOnState(state: unknown): boolean {
  return (state as Record<string, unknown> | null | undefined)?.[LIVES_ON_STATE] === true;
}

/**
 * Every move through history passes here before the router hears of it. The app's own moves pass; a move the member
 * made (the browser's Back or Forward) is put to `moveRule` first, and when the rule keeps the page the address is
 * taken back to the page's entry, so neither the router nor the page stack sees either move. Each entry carries its
 * place, and the state the app gave an entry is handed back as it was when the member returns to it; an entry the
 * app has no record of (one from before a reload) gives the page no state.
 *
 * Below the first page of its tab the app keeps an entry of its own, so that Back there still reaches the app and
 * can close what is open; with nothing open, the rule lets the member leave and the app goes on back past it.
 *
 * An entry whose page lives on the state it was handed is marked where the browser lists its entries, so that after
 * a reload the app knows which of them cannot open (`passOver`, which loads with the pages that live on a state).
 */
@Injectable({ providedIn: 'root' })
export class BrowserBackLocationStrategy extends PathLocationStrategy {
  /**
   * Decides a move the member made, Forward or Back (`leaving` when it reached the entry below the first page); false
   * keeps the page. None until the navigation code loads: a move the member makes before then waits for it, so that
   * a Back in the start-up's last moments is decided as any other (the kiosk is never left by it).
   */
  get moveRule(): MoveRule | null {
    return this.rule;
  }
  set moveRule(rule: MoveRule | null) {
    this.rule = rule;
    const waiting = this.waiting;
    this.waiting = null;
    if (rule && waiting) this.hear(waiting);
  }
  /** How many of the member's moves the app has followed. */
  memberMoves = 0;

  private readonly browser = inject(PlatformLocation);
  private readonly traversals = (inject(DOCUMENT).defaultView as { navigation?: Traversals } | null)?.navigation;
  private readonly entries = new Map<number, Entry>();
  /**
   * At the tab's first entry of the app (no mark yet), that entry becomes the app's own as the first page is written,
   * above it. A reload finds its entry marked and keeps it; one at the own entry writes the page above it again.
   */
  private belowFirstDue = entryOf(this.browser.getState()) === null || isBelowFirst(this.browser.getState());
  /**
   * The document was loaded at an entry of a page the app wrote (a reload, or a return from another site): the
   * entries before and after it are the member's, and the first page opens in that entry, with nothing put below.
   */
  readonly reopened = !this.belowFirstDue;
  /** The entry of the page shown. */
  private shown = this.at();
  /** The entry that a move of the app's own is on its way to. */
  private ownTarget: number | null = null;
  private moves = 0;
  private readonly listeners: LocationChangeListener[] = [];
  private rule: MoveRule | null = null;
  /** The member's move that came before the rule, the last one only: the browser is where that one left it. */
  private waiting: LocationChangeEvent | null = null;
  /** The router's navigations whose page lives on the state it was handed, each with whether writes outdate it. */
  private readonly stateNavigations = new Map<number, boolean>();
  /** The entry the document was loaded at, and its path: a deep link or a reload opens its address there. */
  private readonly loadedAt = this.at();
  private readonly loadedPath = this.browser.pathname;
  /** The entry shown before the last move. */
  private came = this.shown;
  /**
   * Pages that could not open and were passed over: the router's own way back from each of those refusals, which may
   * come after the move past it has landed, is not made. Until the member moves.
   */
  private passing = 0;

  /** True when a write has answered since the state of the entry shown was given, or it has none of the app's. */
  shownStateOutdated(): boolean {
    return (this.entries.get(this.shown)?.writes ?? -1) < writesAnswered();
  }

  /** The page this navigation of the router's opens lives on the state it was handed, and writes may outdate it. */
  livesOnState(navigationId: number, outdatedByWrites = false): void {
    this.stateNavigations.set(navigationId, outdatedByWrites);
  }

  /** What a navigation's state tells of its page's life on it. */
  private stateLife(state: unknown): Pick<Entry, 'livesOnState' | 'outdatedByWrites'> {
    const outdatedByWrites = this.stateNavigations.get(navigationIdOf(state) as number);
    return { livesOnState: outdatedByWrites !== undefined, outdatedByWrites };
  }

  override onPopState(fn: LocationChangeListener): void {
    if (this.listeners.push(fn) > 1) return;
    super.onPopState((event) => this.hear(event));
  }

  override getState(): unknown {
    return withoutEntry(super.getState());
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    if (this.belowFirstDue) {
      this.belowFirstDue = false;
      this.browser.replaceState(BELOW_FIRST_STATE, title, this.browser.href);
    }
    const entry = this.at() + 1;
    super.pushState(this.stamped(state, entry), title, url, queryParams);
    this.pushed(entry, { state, ...this.stateLife(state), writes: writesAnswered() });
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    if (this.belowFirstDue) {
      // The own entry takes the first page's address, the one the browser shows should the member come back to it.
      this.belowFirstDue = false;
      super.replaceState(BELOW_FIRST_STATE, title, url, queryParams);
      this.pushState(state, title, url, queryParams);
      return;
    }
    const entry = this.at();
    // A page that only rewrites its address keeps the entry's state, and its mark.
    const known = this.entries.get(entry);
    const kept = state ?? (known ? known.state : withoutEntry(super.getState()));
    const same = !!known && sameRecords(kept, known.state);
    // A page that rewrites its address handing the same records on (a tab of it) stays the page that lives on them.
    let life = state ? this.stateLife(state) : { livesOnState: known?.livesOnState ?? marksLivesOnState(this.traversals?.currentEntry?.getState()), outdatedByWrites: known?.outdatedByWrites };
    if (!life.livesOnState && same && known?.livesOnState) life = known;
    super.replaceState(this.stamped(kept, entry), title, url, queryParams);
    this.written(entry, { state: kept, livesOnState: life.livesOnState, outdatedByWrites: life.outdatedByWrites, writes: same ? known!.writes : writesAnswered() });
  }

  // The app's own moves go from the page shown (the back button) or, for the router's, from the browser's entry.
  override back(): void {
    this.go(this.shown - 1);
  }

  override forward(): void {
    this.go(this.shown + 1);
  }

  override historyGo(relativePosition = 0): void {
    if (relativePosition === 0) super.historyGo(0);
    else if (this.passing > 0) this.passing--;
    else this.go(this.at() + relativePosition);
  }

  private hear(event: LocationChangeEvent): void {
    const passed = event.type === 'popstate' ? this.moved(event) : event;
    if (passed) for (const listener of this.listeners) listener(passed);
  }

  /** The entry the browser is at. */
  private at(): number {
    return entryOf(this.browser.getState()) ?? 0;
  }

  /** Records the entry the browser is at, and gives it its mark. */
  private written(entry: number, record: EntryRecord): void {
    this.markLivesOnState(record.livesOnState);
    this.entries.set(entry, { ...record, href: this.browser.href, key: this.traversals?.currentEntry?.key });
    this.shown = entry;
    // A move of the app's own that landed nowhere never pops: it must not excuse a later move of the member's.
    this.ownTarget = null;
  }

  /** A new entry ends those the browser kept ahead of it. */
  private pushed(entry: number, record: EntryRecord): void {
    for (const later of this.entries.keys()) if (later > entry) this.entries.delete(later);
    this.written(entry, record);
  }

  /** Marks the browser's entry as one whose page lives on its state, or clears the mark, which not every browser's write clears. */
  private markLivesOnState(livesOnState: boolean): void {
    const traversals = this.traversals;
    if (!traversals?.updateCurrentEntry || livesOnState === marksLivesOnState(traversals.currentEntry?.getState())) return;
    traversals.updateCurrentEntry({ state: livesOnState ? { [LIVES_ON_STATE]: true } : null });
  }

  private stamped(state: unknown, entry: number): unknown {
    return { ...(state as object | null), [ENTRY]: entry };
  }

  /** The event the router is to hear, or null when the move is not followed. */
  private moved(event: LocationChangeEvent): LocationChangeEvent | null {
    const target = entryOf(event.state) ?? 0;
    const own = target === this.ownTarget;
    this.ownTarget = null;
    this.waiting = null;
    if (!own) this.passing = 0;
    this.moves++;
    // Back at the page's own entry: a return move landed.
    if (target === this.shown) return null;
    const leaving = isBelowFirst(event.state);
    if (!own && !this.rule) {
      this.waiting = event;
      return null;
    }
    if (!own && !this.rule?.(target > this.shown, leaving)) {
      this.returnToShown(target);
      return null;
    }
    if (leaving) {
      // No page of the app's stands there: on to the page before the app.
      super.historyGo(-1);
      return null;
    }
    if (!own) this.memberMoves++;
    this.came = this.shown;
    this.written(target, this.entries.get(target) ?? { state: routerPart(event.state), livesOnState: marksLivesOnState(this.traversals?.currentEntry?.getState()), copied: true, writes: -1 });
    const state = this.entries.get(target)!.state;
    return { type: event.type, state };
  }

  /**
   * Takes the address back to the page's entry. One step back, the entry is put back on top at once, so no page
   * that opens meanwhile can take a place between; further, it goes there as the app's own moves go.
   */
  private returnToShown(from: number): void {
    const entry = this.entries.get(this.shown);
    if (from === this.shown - 1 && entry) {
      this.browser.pushState(this.stamped(entry.state, this.shown), '', entry.href);
      this.pushed(this.shown, entry);
      return;
    }
    this.go(this.shown, false);
  }

  /**
   * Moves to an entry, by its name where the browser names its entries: a move that another replaced or dropped is
   * simply made again, by the distance, unless a move came meanwhile. Elsewhere it goes by the distance.
   */
  private go(target: number, own = true, key = this.entries.get(target)?.key): void {
    if (target === this.at()) return;
    if (own) this.ownTarget = target;
    if (!this.traversals || !key) {
      super.historyGo(target - this.at());
      return;
    }
    const moves = this.moves;
    this.traversals.traverseTo(key).committed.catch(() => {
      if (moves === this.moves && this.at() !== target) super.historyGo(target - this.at());
    });
  }
}
