import { BluetoothLePort } from '../../core/native/bluetooth-le.port';
import { DiagnosticsPort } from '../../core/native/diagnostics.port';
import { PlatformPort } from '../../core/native/platform.port';

/** The outcome of getting Bluetooth ready; a readiness check rejects with one of the values but the first. */
export enum BluetoothInitStatus {
  initSuccesfully = 0,
  platformNotHandset = 1,
  bluetoothDisabled = 2,
  locationDisabled = 3,
  withoutLocationPermission = 4,
  withoutScanPermission = 5,
  withoutConnectPermission = 6,
  unknown = 7,
}

/** What getting Bluetooth ready asks of the phone: the shell, the OS version and the Bluetooth adapter. */
export interface BluetoothDevices {
  platform: PlatformPort;
  diagnostics: DiagnosticsPort;
  bluetooth: BluetoothLePort;
}

export interface BluetoothInitOptions {
  /**
   * Ask the scan permission even after the location permission was refused (the refusal still decides the
   * outcome), so the member is asked everything at once; otherwise the chain stops there.
   */
  askScanAfterLocationRefusal?: boolean;
  /** Receives every error the chain catches. */
  log: (error: unknown) => void;
}

/** Location services and their permission are needed to scan only below this Android API level. */
const NEARBY_DEVICES_API_LEVEL = 31;

/** Resolves when Bluetooth can be used; rejects with the first BluetoothInitStatus that stops it. */
export function initBluetooth(devices: BluetoothDevices, options: BluetoothInitOptions): Promise<void> {
  const { platform, bluetooth, diagnostics } = devices;
  return new Promise<void>((resolve, reject) => {
    let failed = false;
    const fail = (status: BluetoothInitStatus, error?: unknown) => {
      if (error !== undefined) options.log(error);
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
      if (!platform.isNative()) return fail(BluetoothInitStatus.platformNotHandset);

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
        if (location === null) return;
        if (!location) {
          fail(BluetoothInitStatus.withoutLocationPermission);
          if (!options.askScanAfterLocationRefusal) return;
          // The scan question still goes out; its answer no longer changes the outcome.
          if ((await ask(() => bluetooth.hasScanPermission())) === false) await ask(() => bluetooth.requestScanPermission());
          return;
        }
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
