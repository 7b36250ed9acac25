import { appInjector } from '../../core/app-injector';
import { ANALYTICS } from '../../core/native/analytics.port';
import { PLATFORM } from '../../core/native/platform.port';

type PageClass = abstract new (...args: any[]) => any;

/** The page's own hook behind a reporting wrapper, so a tracked subclass reports its name only. */
const OWN_HOOK = Symbol('ownHook');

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
    const inherited = target.prototype.ionViewDidEnter;
    const ownHook: ((...args: any[]) => any) | undefined = inherited && OWN_HOOK in inherited ? inherited[OWN_HOOK] : inherited;
    const wrapper = function (this: unknown, ...args: any[]) {
      reportScreen(name);
      return ownHook?.apply(this, args);
    };
    Object.defineProperty(wrapper, OWN_HOOK, { value: ownHook });
    target.prototype.ionViewDidEnter = wrapper;
  };
}
