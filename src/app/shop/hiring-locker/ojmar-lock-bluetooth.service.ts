import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/models/environment.token';
import { LOCKER_DEVICES } from '../../core/native/locker-devices';
import { initBluetooth } from '../../shared/bluetooth/bluetooth-init';
import { backInFor } from '../../shared/bluetooth/back-in';

/** Makes sure Bluetooth can reach the locker's lock, and drives the lock. Holds no state. */
@Injectable()
export class OjmarLockBluetoothService {
  private readonly devices = inject(LOCKER_DEVICES);
  private readonly zone = inject(NgZone);
  private readonly production = inject(ENVIRONMENT).production;

  /** Resolves when Bluetooth can be used; rejects with the first BluetoothInitStatus that stops it. */
  initBluetooth(): Promise<void> {
    return initBluetooth(this.devices, { log: (error) => this.debug(error) });
  }

  /** -1 not found, 0 found and closable, 1 found and openable. */
  scanLock(lockNumber: string): Observable<number> {
    return this.lockCall((success, failure) => this.devices.lock.scanLock(lockNumber, success, failure));
  }

  /** 1 accepted, 0 rejected. */
  operateLock(permit: string): Observable<number> {
    return this.lockCall((success, failure) => this.devices.lock.operateLock(permit, success, failure));
  }

  /** One answer; the device library calls back outside Angular, so the answer is brought back in. */
  private lockCall(call: (success: (result: number) => void, failure: (error: unknown) => void) => void): Observable<number> {
    return new Observable<number>((subscriber) => {
      const backIn = backInFor(this.zone);
      call(
        (result) =>
          backIn(() => {
            subscriber.next(result);
            subscriber.complete();
          }),
        (error) => backIn(() => subscriber.error(error)),
      );
    });
  }

  private debug(error: unknown): void {
    if (!this.production) console.debug('Bluetooth start-up failed', error);
  }
}
