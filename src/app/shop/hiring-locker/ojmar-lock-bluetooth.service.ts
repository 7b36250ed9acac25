import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/models/environment.token';
import { LOCKER_DEVICES } from '../../core/native/locker-devices';

/** Why Bluetooth cannot be used for the locker. */
export enum BluetoothInitStatus {
  initSuccesfully = 0,
  platformNotNative = 1,
  bluetoothDisabled = 2,
  locationDisabled = 3,
  withoutLocationPermission = 4,
  withoutScanPermission = 5,
  withoutConnectPermission = 6,
  unknown = 7,
}

/** Location services and their permission are needed to scan only below this Android API level. */
const NEARBY_DEVICES_API_LEVEL = 31;

/** Makes sure Bluetooth can reach the locker's lock, and drives the lock. Holds no state. */
@Injectable()
export class OjmarLockBluetoothService {
  private readonly devices = inject(LOCKER_DEVICES);
  private readonly zone = inject(NgZone);
  private readonly production = inject(ENVIRONMENT).production;

  /** Resolves when Bluetooth can be used; rejects with the first BluetoothInitStatus that stops it. */
  initBluetooth(): Promise<void> {
    const { platform, bluetooth, diagnostics } = this.devices;
    return new Promise<void>((resolve, reject) => {
      let failed = false;
      const fail = (status: BluetoothInitStatus, error?: unknown) => {
        if (error !== undefined) this.debug(error);
        if (failed) return;
        failed = true;
        reject(status);
      };
      // A failing question or request stops the chain as "unknown".
      const ask = async (question: () => Promise<boolean>): Promise<boolean | null> => {
        try {
          return await question();
        } catch (error) {
          fail(BluetoothInitStatus.unknown, error);
          return null;
        }
      };
      // Granted already, or granted when asked; null when the chain has stopped.
      const permitted = async (has: () => Promise<boolean>, request: () => Promise<boolean>): Promise<boolean | null> => {
        const granted = await ask(has);
        if (granted === null || failed) return null;
        return granted ? true : ask(request);
      };

      const run = async () => {
        if (!platform.isNative()) return fail(BluetoothInitStatus.platformNotNative);

        const initialized = await ask(() => bluetooth.isInitialized());
        if (initialized === null || failed) return;
        if (!initialized) {
          // Not awaited: the receiver keeps reporting after the start, and a later "off" still stops a running chain.
          bluetooth
            .initialize((record) => {
              if (record?.status !== 'enabled') fail(BluetoothInitStatus.bluetoothDisabled);
            })
            .catch((error) => fail(BluetoothInitStatus.unknown, error));
        }

        const enabled = await ask(() => bluetooth.isEnabled());
        if (enabled === null || failed) return;
        if (!enabled) return fail(BluetoothInitStatus.bluetoothDisabled);

        if (platform.name() !== 'android') return resolve();

        let apiLevel: number | null;
        try {
          apiLevel = await diagnostics.androidApiLevel();
        } catch (error) {
          return fail(BluetoothInitStatus.unknown, error);
        }
        if (failed) return;
        if (typeof apiLevel === 'number' && apiLevel < NEARBY_DEVICES_API_LEVEL) {
          const locationOn = await permitted(() => bluetooth.isLocationEnabled(), () => bluetooth.requestLocation());
          if (locationOn === null || failed) return;
          if (!locationOn) return fail(BluetoothInitStatus.locationDisabled);
          const location = await permitted(() => bluetooth.hasLocationPermission(), () => bluetooth.requestLocationPermission());
          if (location === null || failed) return;
          if (!location) return fail(BluetoothInitStatus.withoutLocationPermission);
        }

        const scan = await permitted(() => bluetooth.hasScanPermission(), () => bluetooth.requestScanPermission());
        if (scan === null || failed) return;
        if (!scan) return fail(BluetoothInitStatus.withoutScanPermission);

        const connect = await permitted(() => bluetooth.hasConnectPermission(), () => bluetooth.requestConnectPermission());
        if (connect === null || failed) return;
        if (!connect) return fail(BluetoothInitStatus.withoutConnectPermission);
        resolve();
      };
      run().catch((error) => fail(BluetoothInitStatus.unknown, error));
    });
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
      call(
        (result) =>
          this.zone.run(() => {
            subscriber.next(result);
            subscriber.complete();
          }),
        (error) => this.zone.run(() => subscriber.error(error)),
      );
    });
  }

  private debug(error: unknown): void {
    if (!this.production) console.debug('Bluetooth start-up failed', error);
  }
}
