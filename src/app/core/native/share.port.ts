import { InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { PLATFORM } from './platform.port';
import { WINDOW } from './window.token';

/** "copied": no share sheet here, the link went to the clipboard instead. */
export type ShareResult = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface SharePort {
  /** Fails when the link can be neither shared nor copied. */
  shareUrl(url: string): Promise<ShareResult>;
}

/** Closing the sheet is the member's choice, not a failure (AbortError in a browser, "canceled" on a phone). */
function isDismissal(error: any): boolean {
  return error?.name === 'AbortError' || /cancel/i.test(String(error?.message ?? ''));
}

export class CapacitorShare implements SharePort {
  async shareUrl(url: string): Promise<ShareResult> {
    try {
      await Share.share({ url });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
}

/** The Web Share API where the browser has it, else the clipboard. */
export class BrowserShare implements SharePort {
  constructor(private readonly win: Window) {}

  async shareUrl(url: string): Promise<ShareResult> {
    const navigator = this.win.navigator;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        // The link is fetched before the share, so the tap may no longer count as the member's gesture: copy instead.
        if ((error as any)?.name !== 'NotAllowedError') throw error;
      }
    }
    await this.copy(url);
    return 'copied';
  }

  private async copy(text: string): Promise<void> {
    if (this.win.navigator.clipboard?.writeText) {
      await this.win.navigator.clipboard.writeText(text);
      return;
    }
    // Pages served over plain http (a phone trying the app on the local network) have no clipboard API.
    const doc = this.win.document;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      if (!doc.execCommand('copy')) throw new Error('The browser refused to copy the link');
    } finally {
      field.remove();
    }
  }
}

export const SHARE = new InjectionToken<SharePort>('SHARE', {
  providedIn: 'root',
  factory: () => (inject(PLATFORM).isNative() ? new CapacitorShare() : new BrowserShare(inject(WINDOW))),
});
