/// <reference types="zone.js" />
import { Location } from '@angular/common';
import { NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { EventManager } from '@angular/platform-browser';

/**
 * What a page's code does runs in a zone of the page's own, so that an answer that comes after the member has left
 * the page is known to be the page's: the page's events, its start (`ngOnInit`, `ionViewWillEnter`) and
 * everything they go on to (answers, timers, dialogs' buttons) carry it. Such late code may still tell the member
 * something (a toast), but it moves nobody and opens no dialog that asks or acts.
 */
export interface PageScope {
  /** True while the page is the one shown in its stack: not gone, no other page over it. */
  readonly shown: boolean;
  readonly zone: Zone;
}

const PAGE = 'appPage';

const owners = new WeakMap<object, PageScope>();
/** Where the member's moves through history are counted: the location strategy. */
let history = { memberMoves: 0 };
/** Member's events being handled: a move made in one is the member's, not the page's. */
let handling = 0;
/** The page whose own code (not the member's tap) made the last move, and the member's moves then. */
let mover: { page: PageScope; moves: number } | null = null;

/** The page the running code acts for; none for the app's own code. */
export function currentPage(): PageScope | undefined {
  return Zone.current.get(PAGE);
}

/** True when the running code acts for a page the member has left. */
export function actsForLeftPage(): boolean {
  return currentPage()?.shown === false;
}

/** Runs `fn` as the app's own code, which follows the member wherever they go (a session's end, a live payment). */
export function outsidePages<T>(fn: () => T): T {
  return outsideZone().run(fn);
}

/** The zone outside every page that the running code is in: Angular's, for the app's code. */
function outsideZone(): Zone {
  let zone = Zone.current;
  while (zone.get(PAGE) && zone.parent) zone = zone.parent;
  return zone;
}

/** Runs `fn` for `page`, when there is one. */
export function runForPage<T>(page: PageScope | null | undefined, fn: () => T): T {
  return page ? page.zone.run(fn) : fn();
}

/**
 * A new page's scope, shown as long as `displayed` says, and also once its own code has moved on to another page (a
 * flow of several steps) until the member or anyone else moves.
 */
export function createPageScope(displayed: () => boolean): PageScope {
  const scope = {
    get shown() {
      return displayed() || (mover?.page === scope && mover.moves === history.memberMoves);
    },
  } as { shown: boolean; zone: Zone };
  scope.zone = outsideZone().fork({ name: 'page', properties: { [PAGE]: scope } });
  return scope;
}

/** What belongs to a page: its element and its overlays (events inside them) and its instance (its start hooks). */
export function belongsToPage(page: PageScope, owned: object | null | undefined): void {
  if (owned) owners.set(owned, page);
}

/** The page an object (a page's instance or element, an overlay) belongs to. */
export function pageOf(owned: object): PageScope | undefined {
  return owners.get(owned);
}

/** The page an element is drawn in: its own page, or the page that opened the overlay it sits in. */
function pageOfNode(node: Node | null): PageScope | undefined {
  let page;
  while (node && !(page = owners.get(node))) node = node.parentNode ?? (node as ShadowRoot).host;
  return page;
}

const scopedTypes = new WeakSet<object>();

/**
 * Makes a page class run its start hooks for the page of the instance. Done before the class's first instance is
 * made, as the framework reads its hooks from the class then.
 */
export function scopeStartHooks({ prototype }: { prototype: Record<string, unknown> }): void {
  if (scopedTypes.has(prototype)) return;
  scopedTypes.add(prototype);
  // The hooks pages start their loads in.
  for (const hook of ['ngOnInit', 'ionViewWillEnter']) {
    const original = prototype[hook];
    if (typeof original === 'function')
      prototype[hook] = function (this: object, ...args: unknown[]) {
        return runForPage(owners.get(this), () => original.apply(this, args));
      };
  }
}

/**
 * Events run for the page they happen in, and a left page's code does not move the member: its navigations and its
 * steps through history are not made.
 */
export function scopePages(events: EventManager, router: Router, location: Location, moves: { memberMoves: number }): void {
  history = moves;
  const listen = events.addEventListener.bind(events);
  // Only what runs in Angular's zone: a listener kept outside it stays there.
  events.addEventListener = (element, name, handler, options) =>
    listen(element, name, (event: unknown) => runAsMember(NgZone.isInAngularZone() ? pageOfNode(element) : undefined, () => handler(event)), options);
  const held = () => {
    if (actsForLeftPage()) return true;
    const page = currentPage();
    mover = page && !handling ? { page, moves: moves.memberMoves } : null;
    return false;
  };
  const navigate = router.navigateByUrl.bind(router);
  router.navigateByUrl = (url, extras) => (held() ? Promise.resolve(false) : navigate(url, extras));
  for (const step of ['back', 'forward', 'historyGo'] as const) {
    const original = location[step].bind(location);
    location[step] = (steps?: number) => void (held() || original(steps));
  }
}

/** Runs a member's tap or choice for `page`. */
export function runAsMember<T>(page: PageScope | null | undefined, fn: () => T): T {
  handling++;
  try {
    return runForPage(page, fn);
  } finally {
    handling--;
  }
}
