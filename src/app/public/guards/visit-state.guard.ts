import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { navigationStateGuard } from '../../shared/navigation-state.guard';
import { GlobalService } from '../../core/services/global.service';

/** A page of a visit that a live visit has to go through first, with the navigation state handed to it. */
export interface VisitStep {
  path: string;
  state: Record<string, unknown>;
}

/**
 * A page of a visitor's sign-up or entries sale opens only with the state of a live visit; without it the start page
 * opens as the new root, and no empty page is left in the stack for the next visitor to land on. A live visit that
 * lacks a step the page builds on (`stepFirst` names it) goes back to that step's page instead.
 */
export function visitStateGuard(holds: (state: Record<string, unknown>) => boolean, stepFirst: (state: Record<string, unknown>) => VisitStep | null = () => null): CanActivateFn {
  return navigationStateGuard(
    (state) => holds(state) && stepFirst(state) === null,
    ({ navCtrl, state }) => {
      const step = state && holds(state) ? stepFirst(state) : null;
      // In place of the refused page's history entry: the browser's back from the step does not land on it again.
      if (step) return navCtrl.navigateBack(step.path, { state: step.state, replaceUrl: true });
      const global = inject(GlobalService);
      const startPage = global.startPage ?? '/';
      // At a kiosk, pushed, not in the refused entry: Back from the start page meets the ended visit's entries, each of
      // which leads here again, so the next visitor never walks back into the pages before the visit. On the web the
      // start page takes the refused entry, or the start page beside it is reached, so it shows once.
      return global.isKioskMode() ? navCtrl.navigateRoot(startPage) : startPage;
    },
  );
}

/** The first page of a visit needs only the centre it is for. */
export const centreStateGuard = visitStateGuard((state) => Number.isInteger(state['idCenter']));
