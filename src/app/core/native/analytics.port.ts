import { InjectionToken } from '@angular/core';

/** Screen views for the analytics service of the phone app. */
export interface AnalyticsPort {
  setCurrentScreen(name: string): Promise<void>;
}

/** A browser reports no screens. */
export class BrowserAnalytics implements AnalyticsPort {
  async setCurrentScreen(): Promise<void> {}
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('ANALYTICS', {
  providedIn: 'root',
  factory: () => new BrowserAnalytics(),
});
