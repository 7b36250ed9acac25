import { Injector, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { setOutdatedFallback } from '../core/services/outdated-fallbacks';
import { BrowserBackLocationStrategy } from '../core/services/browser-back.strategy';
import { PASS_OVER } from '../core/services/history-pass-over';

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
 * refused page's history entry, so no Back or Forward ever lands on the page with nothing to show. Where an entry
 * beside already shows that address, the move goes past the refused entry instead, so the fallback never shows twice
 * in a row. Decided before the page exists: a page made and left at once would stay in the page stack and be shown,
 * empty, by the next move to it.
 */
export function navigationStateGuard(holds: (state: Record<string, unknown>) => boolean, fallback: StateFallback, options: NavigationStateOptions = {}): CanActivateFn {
  return guard(holds, fallback, !!options.outdatedByWrites);
}

/**
 * For a page that opens from its address alone but leads to a write made once (a training programme taken): as a
 * page with `outdatedByWrites`, reached again by Back or Forward after a write has answered since it was shown, or
 * shown when a write of a page the member has left answers, it gives way to its fallback.
 */
export function outdatedByWritesGuard(fallback: StateFallback): CanActivateFn {
  return guard(null, fallback, true);
}

/** `holds` is null for a page that needs no state. */
function guard(holds: ((state: Record<string, unknown>) => boolean) | null, fallback: StateFallback, outdatedByWrites: boolean): CanActivateFn {
  return (route, target) => {
    const navigation = inject(Router).currentNavigation();
    const history = inject(BrowserBackLocationStrategy);
    const state = navigation?.extras.state;
    const outdated = outdatedByWrites && navigation?.trigger === 'popstate' && history.shownStateOutdated();
    const navCtrl = inject(NavController);
    const injector = inject(Injector);
    // A fallback may inject what it needs, also when it opens later, as a write answers.
    const opens = (given: Record<string, unknown> | undefined) =>
      typeof fallback === 'string' ? fallback : runInInjectionContext(injector, () => fallback({ route, state: given, navCtrl }));
    if ((holds === null || (state && holds(state))) && !outdated) {
      if (holds && navigation) history.livesOnState(navigation.id, outdatedByWrites);
      // Shown when a write makes its state outdated, the page gives way to its fallback too.
      if (outdatedByWrites && route.routeConfig)
        setOutdatedFallback(route.routeConfig, () => {
          const address = opens(undefined);
          if (typeof address === 'string') void navCtrl.navigateRoot(address, { replaceUrl: true });
        });
      return true;
    }
    const address = opens(outdated ? undefined : state);
    if (typeof address === 'string' && !inject(PASS_OVER)(history, address, target.url, navigation?.trigger === 'popstate')) void navCtrl.navigateRoot(address, { replaceUrl: true });
    return false;
  };
}
