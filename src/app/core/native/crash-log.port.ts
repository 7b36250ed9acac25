import { InjectionToken } from '@angular/core';

/** The native crash log. A browser has none, so its records go nowhere. */
export interface CrashLogPort {
  logError(text: string): Promise<void>;
}

export class BrowserCrashLog implements CrashLogPort {
  async logError(_text: string): Promise<void> {}
}

export const CRASH_LOG = new InjectionToken<CrashLogPort>('CRASH_LOG', {
  providedIn: 'root',
  factory: () => new BrowserCrashLog(),
});
