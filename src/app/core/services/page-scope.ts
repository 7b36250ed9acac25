/// <reference types="zone.js" />
import { Location } from '@angular/common';
import { NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { EventManager } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/common';

/**
 * What a page's code does runs in a zone of the page's own, so that an answer that comes after the member has left
 * the page is known to be the page's: the page's events, its start (`ngOnInit`, `ionViewWillEnter`) and
 * everything they go on to (answers, timers, dialogs' buttons) carry it. Such late code may still tell the member
 * something (a toast), but it moves nobody and opens no dialog that asks or acts.
 *
 * A member's tap or dialog choice runs in a scope of its own inside the page's: the flow it starts goes on through
 * all its moves, also once the page is gone, until anyone else moves (the member's Back, another tap that moves).
 */
export interface PageScope {
  /** True while the page is the one shown in its stack, or while the flow of this scope's own moves goes on. */
  readonly shown: boolean;
  readonly zone: Zone;
  /** The page itself: for a tap's scope, the page tapped. */
  readonly page: PageScope;
}

const SCOPE = 'appPage';

const owners = new WeakMap<object, PageScope>();
/** Where the member's moves through history are counted: the location strategy. */
let history = { memberMoves: 0 };
/** The app's own moves: navigations and steps through history. */
let appMoves = 0;
const allMoves = () => appMoves + history.memberMoves;

class Scope implements PageScope {
  readonly zone: Zone;
  readonly page: Scope;
  /** All moves when this scope last moved, or when the member started it; null while it has made no move of its own. */
  movedAt: number | null = null;

  constructor(
    readonly displayed: () => boolean,
    readonly parent: Scope | null,
  ) {
    this.page = parent?.page ?? this;
    this.zone = (parent?.zone ?? outsideZone()).fork({ name: parent ? 'action' : 'page', properties: { [SCOPE]: this } });
  }

  get shown(): boolean {
    return this.displayed() || this.movedAt === allMoves();
  }

  /** A move made: this scope's flow goes on, and so does the flow of each tap it came from, but not the page's own. */
  moved(): void {
    for (let scope: Scope | null = this; scope; scope = scope.parent) if (scope.parent || scope === this) scope.movedAt = allMoves();
  }
}

/** The scope the running code acts for (a page, or a tap on it); none for the app's own code. */
export function currentPage(): PageScope | undefined {
  return Zone.current.get(SCOPE);
}

/** True when the running code acts for a page the member has left, and for no flow that goes on. */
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
  while (zone.get(SCOPE) && zone.parent) zone = zone.parent;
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
  return new Scope(displayed, null);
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
export function pageOfNode(node: Node | null): PageScope | undefined {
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
 * Events run for the page they happen in, and a left page's code does not move the member: its navigations, its steps
 * through history and its rewrites of the address are not made, and it sets no direction for the next move.
 */
export function scopePages(events: EventManager, router: Router, location: Location, navCtrl: NavController, moves: { memberMoves: number }): void {
  history = moves;
  const listen = events.addEventListener.bind(events);
  // Only what runs in Angular's zone: a listener kept outside it stays there.
  events.addEventListener = (element, name, handler, options) =>
    listen(element, name, (event: unknown) => runAsMember(NgZone.isInAngularZone() ? pageOfNode(element) : undefined, () => handler(event)), options);
  const held = () => {
    if (actsForLeftPage()) return true;
    appMoves++;
    (currentPage() as Scope | undefined)?.moved();
    return false;
  };
  const navigate = router.navigateByUrl.bind(router);
  router.navigateByUrl = (url, extras) => (held() ? Promise.resolve(false) : navigate(url, extras));
  for (const step of ['back', 'forward', 'historyGo'] as const) {
    const original = location[step].bind(location);
    location[step] = (steps?: number) => void (held() || original(steps));
  }
  const replaceState = location.replaceState.bind(location);
  location.replaceState = (...args) => void (actsForLeftPage() || replaceState(...args));
  const setDirection = navCtrl.setDirection.bind(navCtrl);
  navCtrl.setDirection = (...args) => void (actsForLeftPage() || setDirection(...args));
}

/**
 * Runs a member's tap or choice for `page` (a page, or the tap whose overlay it was made in), in a scope of its own:
 * the flow it starts goes on through its moves until anyone else moves.
 */
export function runAsMember<T>(page: PageScope | null | undefined, fn: () => T): T {
  if (!page) return fn();
  const tapped = page as Scope;
  const action = new Scope(() => tapped.page.displayed(), tapped);
  // What the member tapped was in sight.
  if (page.shown) action.movedAt = allMoves();
  return action.zone.run(fn);
}
