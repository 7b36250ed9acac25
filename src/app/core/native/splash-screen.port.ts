import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

/** Loads the plug-in on first use: only the phone app calls it, so the start-up does not carry it. */
export class CapacitorSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
