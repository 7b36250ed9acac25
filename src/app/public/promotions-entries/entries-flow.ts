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

/** The navigation state's one key: the router copies that state into the browser's history, so it names a step only. */
export const ENTRIES_STEP_KEY = 'entriesStep';

/**
 * The carts of the entries lists open now, and the steps of their visits. A visitor's cart and personal data stay in
 * memory: a reload or the browser's back and forward buttons give back only a step's name, which means nothing once
 * the visit has ended.
 */
const liveCarts = new WeakSet<Entry[]>();
const steps = new Map<string, EntriesNavigationState>();
let stepCount = 0;

/** The entries list's cart counts as a live visit from its page's start until the page goes. */
export function startEntriesVisit(cart: Entry[]): void {
  liveCarts.add(cart);
}

export function endEntriesVisit(cart: Entry[]): void {
  liveCarts.delete(cart);
  for (const [id, state] of steps) if (state.cart === cart) steps.delete(id);
}

/** The navigation extras that hand a state on to the next page of the sale. */
export function entriesNavigation(state: EntriesNavigationState): { state: Record<string, string> } {
  stepCount += 1;
  const id = `${Date.now().toString(36)}-${stepCount}`;
  steps.set(id, state);
  return { state: { [ENTRIES_STEP_KEY]: id } };
}

/**
 * The state a navigation state names, or null when it names none, when it lacks the centre, the configuration or a
 * cart, when its cart is not the live cart of an open entries list (a reload, a typed address, a page given back by
 * the browser's history after the visit ended), or when it lacks the order request the page needs. A live cart
 * emptied on the summary is still the visit's: its pages open, and the summary offers nothing to pay.
 */
export function entriesStateOf(navigationState: unknown, withInscription: boolean): EntriesNavigationState | null {
  const id = (navigationState as Record<string, unknown> | undefined)?.[ENTRIES_STEP_KEY];
  const state = typeof id === 'string' ? steps.get(id) : undefined;
  if (!state || !Number.isInteger(state.idCenter) || !state.configuration?.parameters || !Array.isArray(state.cart)) return null;
  if (!liveCarts.has(state.cart)) return null;
  if (withInscription && !Array.isArray(state.inscription?.socios)) return null;
  return state;
}

/** The state the current navigation names (see `entriesStateOf`). */
export function currentEntriesState(withInscription: boolean): EntriesNavigationState | null {
  return entriesStateOf(inject(Router).currentNavigation()?.extras.state, withInscription);
}
