import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { EntriesConfiguration, Entry, Inscription } from '../online-sign-up/models/online-sign-up.models';

/** What the pages of an entries sale hand on; the cart and the order request are the same objects on every page. */
export interface EntriesNavigationState {
  idCenter: number;
  configuration: EntriesConfiguration;
  cart: Entry[];
  inscription?: Inscription;
}

/**
 * The carts of the entries lists open now. The router keeps a copy of each navigation state in the browser's history;
 * a state given back by a reload or by the browser's back and forward buttons holds a copy of the cart, never a live
 * cart, so a page opened that way after the visit ended shows nothing of that visitor.
 */
const liveCarts = new WeakSet<Entry[]>();

/** The entries list's cart counts as a live visit from its page's start until the page goes. */
export function startEntriesVisit(cart: Entry[]): void {
  liveCarts.add(cart);
}

export function endEntriesVisit(cart: Entry[]): void {
  liveCarts.delete(cart);
}

/**
 * The state the current navigation carries, or null when it lacks the centre, the configuration or a cart line, when
 * its cart is not the live cart of an open entries list (a reload, a typed address, a page given back by the
 * browser's history after the visit ended), or when it lacks the order request the page needs.
 */
export function currentEntriesState(withInscription: boolean): EntriesNavigationState | null {
  const state = (inject(Router).currentNavigation()?.extras.state ?? {}) as Partial<EntriesNavigationState>;
  if (!Number.isInteger(state.idCenter) || !state.configuration?.parameters || !Array.isArray(state.cart) || state.cart.length === 0) return null;
  if (!liveCarts.has(state.cart)) return null;
  if (withInscription && !Array.isArray(state.inscription?.socios)) return null;
  return state as EntriesNavigationState;
}
