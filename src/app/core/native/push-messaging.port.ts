import { InjectionToken } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  id?: string | number;
  tipo?: string | number;
  'gcm.title'?: string;
  'gcm.body'?: string;
  [field: string]: unknown;
}

/** Push messaging of the phone app. Callers use it only in the native app. */
export interface PushMessagingPort {
  requestPermission(showInForeground: boolean): Promise<string>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  tokenRefresh(): Observable<string>;
  foregroundMessages(): Observable<PushMessage>;
  openedMessages(): Observable<PushMessage>;
}

/** A browser receives no push messages. */
export class BrowserPushMessaging implements PushMessagingPort {
  async requestPermission(): Promise<string> {
    return 'unavailable';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  tokenRefresh(): Observable<string> {
    return EMPTY;
  }
  foregroundMessages(): Observable<PushMessage> {
    return EMPTY;
  }
  openedMessages(): Observable<PushMessage> {
    return EMPTY;
  }
}

export const PUSH_MESSAGING = new InjectionToken<PushMessagingPort>('PUSH_MESSAGING', {
  providedIn: 'root',
  factory: () => new BrowserPushMessaging(),
});
