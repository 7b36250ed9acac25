import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in: the phone app or a browser. */
export interface PlatformPort {
  isNative(): boolean;
  name(): PlatformName;
}

export class CapacitorPlatform implements PlatformPort {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
}

export const PLATFORM = new InjectionToken<PlatformPort>('PLATFORM', {
  providedIn: 'root',
  factory: () => new CapacitorPlatform(),
});
