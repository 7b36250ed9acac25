import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** How a form that saves was opened: the state the page before handed over, and whether history brought it back. */
export interface FormOpening {
  /** None when reached by history. */
  state: Record<string, unknown> | undefined;
  byHistory: boolean;
}

/**
 * A history entry gives back the state it was first given, from before any save made on the form since: reached by
 * Back or Forward, the form takes no state and loads what the server holds instead. Made with the page, while the
 * navigation that opens it is still current.
 */
export function formOpening(): FormOpening {
  const navigation = inject(Router).currentNavigation();
  const byHistory = navigation?.trigger === 'popstate';
  return { state: byHistory ? undefined : navigation?.extras.state, byHistory };
}
