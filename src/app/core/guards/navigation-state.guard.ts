import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

/**
 * Opens a page that lives on its navigation state only with that state; without it (a reload, a typed address) the
 * page's list opens as the new root instead, or the way there that `list` takes. Decided before the page exists: a
 * page made and left at once would stay in the page stack and be shown, empty, by the next tap on the same address.
 */
export function navigationStateGuard(
  holds: (state: Record<string, unknown>) => boolean,
  list: string | ((navCtrl: NavController, state: Record<string, unknown> | undefined) => Promise<unknown>),
): CanActivateFn {
  return () => {
    const state = inject(Router).currentNavigation()?.extras.state;
    if (state && holds(state)) return true;
    const navCtrl = inject(NavController);
    void (typeof list === 'string' ? navCtrl.navigateRoot(list) : list(navCtrl, state));
    return false;
  };
}
