import { InjectionToken } from '@angular/core';

/** The browser window; the start-up reads the address and its query through it. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => window,
});
