import { InjectionToken } from '@angular/core';

/** The phone's status bar. Callers use it only in the native app. */
export interface StatusBarPort {
  setBackgroundColor(hexColor: string): Promise<void>;
  setLightText(): Promise<void>;
  setDefaultText(): Promise<void>;
}

const plugin = () => import('@capacitor/status-bar');

/** Loads the plug-in on first use: only the phone app calls it, so the start-up does not carry it. */
export class CapacitorStatusBar implements StatusBarPort {
  async setBackgroundColor(hexColor: string): Promise<void> {
    await (await plugin()).StatusBar.setBackgroundColor({ color: hexColor });
  }

  // Capacitor's "Dark" style means a dark bar, that is light text.
  setLightText(): Promise<void> {
    return this.setStyle(true);
  }

  setDefaultText(): Promise<void> {
    return this.setStyle(false);
  }

  private async setStyle(darkBar: boolean): Promise<void> {
    const { StatusBar, Style } = await plugin();
    await StatusBar.setStyle({ style: darkBar ? Style.Dark : Style.Default });
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => new CapacitorStatusBar(),
});
