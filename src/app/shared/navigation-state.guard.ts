import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BrowserBackLocationStrategy } from '../core/services/browser-back.strategy';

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

/**
 * Opens a page that lives on what the page before it handed over only with that navigation state; without it (a
 * reload, a typed address, Back or Forward to an entry from before a reload) the fallback opens instead, taking the
 * refused page's history entry, so no Back or Forward ever lands on the page with nothing to show. Where an entry
 * beside already shows that address, the move goes past the refused entry instead, so the fallback never shows twice
 * in a row. Decided before the page exists: a page made and left at once would stay in the page stack and be shown,
 * empty, by the next move to it.
 */
export function navigationStateGuard(holds: (state: Record<string, unknown>) => boolean, fallback: StateFallback): CanActivateFn {
  return (route, target) => {
    const navigation = inject(Router).currentNavigation();
    const history = inject(BrowserBackLocationStrategy);
    const state = navigation?.extras.state;
    if (state && holds(state)) {
      if (navigation) history.livesOnState(navigation.id);
      return true;
    }
    const navCtrl = inject(NavController);
    const opens = typeof fallback === 'string' ? fallback : fallback({ route, state, navCtrl });
    if (typeof opens === 'string' && !history.passOver(opens, target.url)) void navCtrl.navigateRoot(opens, { replaceUrl: true });
    return false;
  };
}
