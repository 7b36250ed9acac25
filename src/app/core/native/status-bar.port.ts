import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. Callers use it only in the native app. */
export interface StatusBarPort {
  setBackgroundColor(hexColor: string): Promise<void>;
  setLightText(): Promise<void>;
  setDefaultText(): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarPort {
  async setBackgroundColor(hexColor: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hexColor });
  }

  async setLightText(): Promise<void> {
    // Capacitor's "Dark" style means a dark bar, that is light text.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setDefaultText(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => new CapacitorStatusBar(),
});
