import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

/** The system share sheet. */
export interface SharePort {
  /** Resolves false when the member closed the sheet without sharing; fails when the device cannot share. */
  shareUrl(url: string): Promise<boolean>;
}

export class CapacitorShare implements SharePort {
  async shareUrl(url: string): Promise<boolean> {
    try {
      await Share.share({ url });
      return true;
    } catch (error: any) {
      // Closing the sheet is the member's choice, not a failure (AbortError in a browser, "canceled" on a phone).
      if (error?.name === 'AbortError' || /cancel/i.test(String(error?.message ?? ''))) return false;
      throw error;
    }
  }
}

export const SHARE = new InjectionToken<SharePort>('SHARE', {
  providedIn: 'root',
  factory: () => new CapacitorShare(),
});
