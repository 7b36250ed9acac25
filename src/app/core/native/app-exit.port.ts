import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaving the app from its root page. A browser has no exit call: the page stays. */
export interface AppExitPort {
  exit(): Promise<void>;
}

export class CapacitorAppExit implements AppExitPort {
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }
}

export const APP_EXIT = new InjectionToken<AppExitPort>('APP_EXIT', {
  providedIn: 'root',
  factory: () => new CapacitorAppExit(),
});
