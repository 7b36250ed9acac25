import { InjectionToken } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in: the phone app or a browser. */
export interface PlatformPort {
  isNative(): boolean;
  name(): PlatformName;
}

/** The part of the `Capacitor` global that the phone shell defines before the app's scripts run. */
interface CapacitorGlobal {
  getPlatform?: () => string;
}

/**
 * Reads the shell from the `Capacitor` global, as the page shell does, instead of importing `@capacitor/core`:
 * the start-up then carries no plug-in runtime, which the browser never needs. A browser has no such global until
 * a page loads a plug-in, and it then answers "web".
 */
export class CapacitorPlatform implements PlatformPort {
  constructor(private readonly win: Window = window) {}

  isNative(): boolean {
    return this.name() !== 'web';
  }

  name(): PlatformName {
    const capacitor = (this.win as unknown as { Capacitor?: CapacitorGlobal }).Capacitor;
    const platform = capacitor?.getPlatform?.();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
}

export const PLATFORM = new InjectionToken<PlatformPort>('PLATFORM', {
  providedIn: 'root',
  factory: () => new CapacitorPlatform(),
});
