import { InjectionToken } from '@angular/core';

/**
 * The locker lock's own device library. `scanLock` answers -1 (not found), 0 (found, can be closed) or 1 (found, can
 * be opened); `operateLock` answers 0 (rejected) or 1 (accepted). Each call answers once, on one of its callbacks.
 */
export interface OjmarLockPort {
  scanLock(lockNumber: string, success: (result: number) => void, failure: (error: unknown) => void): void;
  operateLock(permit: string, success: (result: number) => void, failure: (error: unknown) => void): void;
}

/** A browser cannot reach the lock. */
export class BrowserOjmarLock implements OjmarLockPort {
  scanLock(_lockNumber: string, _success: (result: number) => void, failure: (error: unknown) => void): void {
    failure(new Error('The locker lock is not available in a browser'));
  }

  operateLock(_permit: string, _success: (result: number) => void, failure: (error: unknown) => void): void {
    failure(new Error('The locker lock is not available in a browser'));
  }
}

/** The phone form waits for the lock maker's plug-in in the native project; until then every shell gets the browser form. */
export const OJMAR_LOCK = new InjectionToken<OjmarLockPort>('OJMAR_LOCK', {
  providedIn: 'root',
  factory: () => new BrowserOjmarLock(),
});
