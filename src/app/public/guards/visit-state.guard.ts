import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { navigationStateGuard } from '../../core/guards/navigation-state.guard';
import { GlobalService } from '../../core/services/global.service';

/**
 * A page of a visitor's sign-up or entries sale opens only with the state of a live visit; without it the start page
 * opens as the new root, and no empty page is left in the stack for the next visitor to land on.
 */
export function visitStateGuard(holds: (state: Record<string, unknown>) => boolean): CanActivateFn {
  return navigationStateGuard(holds, (navCtrl) => navCtrl.navigateRoot(inject(GlobalService).startPage ?? '/'));
}

/** The first page of a visit needs only the centre it is for. */
export const centreStateGuard = visitStateGuard((state) => Number.isInteger(state['idCenter']));
