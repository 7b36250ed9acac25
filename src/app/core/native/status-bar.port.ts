import { InjectionToken } from '@angular/core';

/** The phone's status bar. Callers use it only in the native app. */
export interface StatusBarPort {
  setBackgroundColor(hexColor: string): Promise<void>;
  setLightText(): Promise<void>;
  setDefaultText(): Promise<void>;
}

/** Loads the plug-in on first use: only the phone app calls it, so the start-up does not carry it. */
export class CapacitorStatusBar implements StatusBarPort {
  async setBackgroundColor(hexColor: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: hexColor });
  }

  async setLightText(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Capacitor's "Dark" style means a dark bar, that is light text.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setDefaultText(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => new CapacitorStatusBar(),
});
