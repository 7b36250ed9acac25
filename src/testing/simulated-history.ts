import { LocationChangeEvent, LocationChangeListener, PlatformLocation } from '@angular/common';
import { Injectable } from '@angular/core';

interface SimulatedEntry {
  key: string;
  url: URL;
  state: unknown;
  /** What the app gave the entry through the entry names' interface; any write of the page's drops it. */
  navigationState?: unknown;
}

interface Traversal {
  target: (current: number) => number;
  landed?: () => void;
  dropped?: () => void;
  /** Further moves the browser makes before the page hears the first. */
  then?: number;
  /** An event of a burst's later move, heard once the page has handled the one before. */
  heard?: LocationChangeEvent;
}

/**
 * A browser's session history as the app meets it: writes take effect at once and copy the state, as a browser
 * does; moves are queued and made later, one at a time, each counted from where the previous one left the browser,
 * and a move to no entry makes no event. A move may be dropped, as a browser drops one that another replaced. The
 * newer browsers' interface (`navigation`) names and lists the entries of the app's origin.
 */
@Injectable()
export class SimulatedHistory extends PlatformLocation {
  private readonly list: SimulatedEntry[] = [{ key: 'k0', url: new URL('http://app.test/'), state: null }];
  private index = 0;
  /** The page the tab showed before the app; a move there leaves the app's document, and makes no event. */
  readonly before = new URL('http://elsewhere.test/');
  private keys = 0;
  constructor() {
    super();
    this.list.unshift({ key: 'k-before', url: this.before, state: null });
    this.index = 1;
  }
  private readonly queue: Traversal[] = [];
  private readonly listeners = new Set<LocationChangeListener>();
  /** The next move of the page's own (not one the member makes) is dropped. */
  dropNextPageMove = false;

  /** The app's entries' addresses, and which one the browser is at (-1: the page before the app). */
  get entries(): { urls: string[]; at: number } {
    return { urls: this.list.slice(1).map((entry) => entry.url.pathname + entry.url.search), at: this.index - 1 };
  }

  /** The page is loaded again at its entry: a new document, which hears nothing the old one listened for. */
  reload(): void {
    this.listeners.clear();
    this.queue.length = 0;
  }

  private get current(): SimulatedEntry {
    return this.list[this.index];
  }

  override getBaseHrefFromDOM(): string {
    return '/';
  }
  override getState(): unknown {
    return structuredClone(this.current.state);
  }
  override onPopState(fn: LocationChangeListener): VoidFunction {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  override onHashChange(): VoidFunction {
    return () => undefined;
  }
  override get href(): string {
    return this.current.url.href;
  }
  override get protocol(): string {
    return this.current.url.protocol;
  }
  override get hostname(): string {
    return this.current.url.hostname;
  }
  override get port(): string {
    return this.current.url.port;
  }
  override get pathname(): string {
    return this.current.url.pathname;
  }
  override get search(): string {
    return this.current.url.search;
  }
  override get hash(): string {
    return this.current.url.hash;
  }

  override pushState(state: unknown, _title: string, url: string): void {
    this.list.splice(this.index + 1);
    this.list.push({ key: `k${++this.keys}`, url: new URL(url, this.current.url), state: structuredClone(state) });
    this.index = this.list.length - 1;
  }
  override replaceState(state: unknown, _title: string, url: string): void {
    this.list[this.index] = { key: `k${++this.keys}`, url: new URL(url, this.current.url), state: structuredClone(state) };
  }
  override back(): void {
    this.pageMove((at) => at - 1);
  }
  override forward(): void {
    this.pageMove((at) => at + 1);
  }
  override historyGo(relativePosition = 0): void {
    this.pageMove((at) => at + relativePosition);
  }

  /** The member presses the browser's Back or Forward. */
  press(button: 'back' | 'forward'): void {
    this.queue.push({ target: (at) => at + (button === 'back' ? -1 : 1) });
  }

  /** The member presses Back or Forward `times` times faster than the page takes them: the browser has made every move before the page hears the first. */
  pressQuickly(button: 'back' | 'forward', times: number): void {
    this.queue.push({ target: (at) => at + (button === 'back' ? -1 : 1), then: times - 1 });
  }

  /** The entry names of the newer browsers, whose moves go to a named entry. */
  readonly navigation = {
    get: () => this.listed(this.current),
    get currentEntry() {
      return this.get();
    },
    // Those of the page's origin only, as a browser lists them.
    entries: () => this.sameOrigin().map((entry) => this.listed(entry)),
    updateCurrentEntry: ({ state }: { state: unknown }) => {
      this.current.navigationState = structuredClone(state);
    },
    traverseTo: (key: string) => {
      const committed = new Promise<void>((landed, dropped) => this.pageMove(() => this.list.findIndex((entry) => entry.key === key), landed, () => dropped(new DOMException('dropped', 'AbortError'))));
      return { committed };
    },
  };

  /**
   * Makes the queued moves, in turn, as the browser does between tasks; each one's event is handled before the next,
   * and the router's navigations that follow run to their end.
   */
  async settle(): Promise<void> {
    for (let idle = 0; idle < 20; ) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const move = this.queue.shift();
      if (!move) {
        idle++;
        continue;
      }
      idle = 0;
      if (move.heard) {
        for (const listener of this.listeners) listener(move.heard);
        continue;
      }
      const target = move.target(this.index);
      if (target < 0 || target >= this.list.length) {
        move.dropped?.();
        continue;
      }
      if (target !== this.index) {
        const otherDocument = this.list[target].url.origin !== this.current.url.origin;
        this.index = target;
        if (otherDocument) this.listeners.clear();
        const event = { type: 'popstate', state: this.getState() } as LocationChangeEvent;
        // Each later move of a burst lands before the page hears the first; its event comes after, on its own.
        const later: Traversal[] = [];
        for (let more = move.then ?? 0; more > 0 && !otherDocument; more--) {
          const next = move.target(this.index);
          if (next < 0 || next >= this.list.length) break;
          this.index = next;
          later.push({ target: (at) => at, heard: { type: 'popstate', state: this.getState() } as LocationChangeEvent });
        }
        this.queue.unshift(...later);
        if (!otherDocument) for (const listener of this.listeners) listener(event);
      }
      move.landed?.();
    }
  }

  private sameOrigin(): SimulatedEntry[] {
    return this.list.filter((entry) => entry.url.origin === this.current.url.origin);
  }

  private listed(entry: SimulatedEntry) {
    return { key: entry.key, index: this.sameOrigin().indexOf(entry), url: entry.url.href, sameDocument: true, getState: () => structuredClone(entry.navigationState) };
  }

  private pageMove(target: Traversal['target'], landed?: () => void, dropped?: () => void): void {
    if (this.dropNextPageMove) {
      this.dropNextPageMove = false;
      queueMicrotask(() => dropped?.());
      return;
    }
    this.queue.push({ target, landed, dropped });
  }
}
