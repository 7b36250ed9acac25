import { InjectionToken, inject } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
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

/** The value of one option of a comma-separated option list, or undefined. */
function optionValue(options: string | undefined, name: string): string | undefined {
  const prefix = name + '=';
  return (options ?? '')
    .split(',')
    .find((option) => option.startsWith(prefix))
    ?.substring(prefix.length);
}

/**
 * The phone app: the browser over the app is the system's in-app browser view, which takes only the toolbar colour
 * of the option list; the phone's own browser and other apps are started by address through the launcher.
 */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  constructor(
    private readonly browser: Pick<BrowserPlugin, 'open'> = Browser,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
  ) {}

  async open(url: string, target: InAppBrowserTarget, options?: string): Promise<void> {
    if (target === '_system') return this.openApp(url);
    const toolbarColor = optionValue(options, 'toolbarcolor');
    await this.browser.open(toolbarColor ? { url, toolbarColor } : { url });
  }

  async openApp(scheme: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: scheme });
    if (!completed) throw new Error('No installed app answers ' + scheme.split(':')[0]);
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new WindowInAppBrowser(inject(WINDOW))),
});
