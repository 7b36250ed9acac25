import { InjectionToken, inject } from '@angular/core';
import { WINDOW } from './window.token';

/** "_system": the phone's own browser; "_blank": a browser over the app. */
export type InAppBrowserTarget = '_system' | '_blank';

/** Web pages outside the app, and other installed apps. */
export interface InAppBrowserPort {
  /** `options` is the comma-separated option list of the in-app browser. */
  open(url: string, target: InAppBrowserTarget, options?: string): Promise<void>;
  /** Starts the app that answers an address scheme; rejects when none does. */
  openApp(scheme: string): Promise<void>;
}

/** A browser opens every page in a new window and cannot start apps. */
export class WindowInAppBrowser implements InAppBrowserPort {
  constructor(private readonly win: Window) {}

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener');
  }

  openApp(): Promise<void> {
    return Promise.reject(new Error('Apps cannot be started from a browser'));
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => new WindowInAppBrowser(inject(WINDOW)),
});
