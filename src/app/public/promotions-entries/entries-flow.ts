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
 * The state the current navigation carries, or null when it lacks the centre, the configuration or a cart line (a
 * reload, a typed address), or the order request when the page needs one. A state the browser restores from its
 * history (back after the visit ended) is a copy without the records' classes: only the live sale's own records count.
 */
export function currentEntriesState(withInscription: boolean): EntriesNavigationState | null {
  const state = (inject(Router).currentNavigation()?.extras.state ?? {}) as Partial<EntriesNavigationState>;
  if (!Number.isInteger(state.idCenter) || !state.configuration?.parameters || !Array.isArray(state.cart) || state.cart.length === 0) return null;
  if (!state.cart.every((line) => line instanceof Entry)) return null;
  if (withInscription && !(state.inscription instanceof Inscription && Array.isArray(state.inscription.socios))) return null;
  return state as EntriesNavigationState;
}
