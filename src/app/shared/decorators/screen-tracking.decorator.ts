import { appInjector } from '../../core/app-injector';
import { ANALYTICS } from '../../core/native/analytics.port';
import { PLATFORM } from '../../core/native/platform.port';

type PageClass = abstract new (...args: any[]) => any;

function reportScreen(name: string): void {
  try {
    const injector = appInjector();
    if (!injector.get(PLATFORM).isNative()) return;
    injector
      .get(ANALYTICS)
      .setCurrentScreen(name)
      .catch(() => undefined);
  } catch {
    // Analytics never gets in the way of a page.
  }
}

/**
 * Reports the page to analytics each time it becomes the active page, in the phone app only.
 * The page's own ionViewDidEnter still runs afterwards. The screen is the page's class name;
 * minified builds rename classes, so a page may give its name explicitly.
 */
export function ScreenTrackingDecorator(screenName?: string) {
  return function <T extends PageClass>(target: T): void {
    const name = screenName ?? target.name;
    const ownHook: ((...args: any[]) => any) | undefined = target.prototype.ionViewDidEnter;
    target.prototype.ionViewDidEnter = function (this: unknown, ...args: any[]) {
      reportScreen(name);
      return ownHook?.apply(this, args);
    };
  };
}
