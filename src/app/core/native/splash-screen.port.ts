import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export class CapacitorSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
