import { LocationStrategy } from '@angular/common';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { setOutdatedFallback } from '../core/services/answered-writes';

/** What a page that was refused its opening is told of it. */
export interface StateFallbackContext {
  route: ActivatedRouteSnapshot;
  /** The state the page was given, if any, which `holds` refused. */
  state: Record<string, unknown> | undefined;
  navCtrl: NavController;
}

/**
 * Where a page goes when it is refused: an address, which then opens as the new root in the refused page's place in
 * history, or a way there that navigates by itself (and gives its first step `replaceUrl` for the same reason).
 */
export type StateFallback = string | ((context: StateFallbackContext) => string | Promise<unknown>);

export interface NavigationStateOptions {
  /**
   * The state holds records that a write may change, or leads to a write made once (a booking, a payment): reached
   * again by Back or Forward after a write has answered since it was handed over, the page opens as without it, and
   * shown when a write of a page the member has left answers, it gives way to its fallback; so nothing paid or booked
   * is offered again and no old copy of a record is shown.
   */
  outdatedByWrites?: boolean;
}

/**
 * Opens a page that lives on what the page before it handed over only with that navigation state; without it (a
 * reload, a typed address, Back or Forward to an entry from before a reload) the fallback opens instead, taking the
 * refused page's history entry, so no Back or Forward ever lands on the page with nothing to show. Decided before the
 * page exists: a page made and left at once would stay in the page stack and be shown, empty, by the next move to it.
 */
export function navigationStateGuard(holds: (state: Record<string, unknown>) => boolean, fallback: StateFallback, options: NavigationStateOptions = {}): CanActivateFn {
  return (route) => {
    const navigation = inject(Router).currentNavigation();
    const state = navigation?.extras.state;
    const outdated = options.outdatedByWrites && navigation?.trigger === 'popstate' && historyStateOutdated();
    const navCtrl = inject(NavController);
    const open = (given: Record<string, unknown> | undefined) => {
      const target = typeof fallback === 'string' ? fallback : fallback({ route, state: given, navCtrl });
      if (typeof target === 'string') void navCtrl.navigateRoot(target, { replaceUrl: true });
    };
    if (state && holds(state) && !outdated) {
      // Shown when a write makes its state outdated, the page gives way to its fallback too.
      if (options.outdatedByWrites && route.routeConfig) setOutdatedFallback(route.routeConfig, () => open(undefined));
      return true;
    }
    open(outdated ? undefined : state);
    return false;
  };
}

/** True when a write has answered since the history entry reached was given its state. */
function historyStateOutdated(): boolean {
  const history = inject(LocationStrategy) as { shownStateOutdated?: () => boolean };
  return history.shownStateOutdated?.() ?? false;
}
