import { InjectionToken } from '@angular/core';

/** A status record of the Bluetooth adapter; "enabled" while Bluetooth is on. */
export interface BluetoothStatus {
  status: string;
}

/** The phone's Bluetooth LE adapter and the permissions it needs. Every question answers a flag or fails. */
export interface BluetoothLePort {
  isInitialized(): Promise<boolean>;
  /**
   * Starts the adapter, asking the member to switch Bluetooth on; `onStatus` receives every status from then on.
   * Rejects when the start fails.
   */
  initialize(onStatus: (status: BluetoothStatus) => void): Promise<void>;
  isEnabled(): Promise<boolean>;
  isLocationEnabled(): Promise<boolean>;
  /** Asks the member to switch location services on; whether they are on afterwards. */
  requestLocation(): Promise<boolean>;
  hasLocationPermission(): Promise<boolean>;
  requestLocationPermission(): Promise<boolean>;
  hasScanPermission(): Promise<boolean>;
  requestScanPermission(): Promise<boolean>;
  hasConnectPermission(): Promise<boolean>;
  requestConnectPermission(): Promise<boolean>;
}

const notAvailable = () => Promise.reject(new Error('Bluetooth LE is not available in a browser'));

/** A browser has no Bluetooth LE bridge: every call fails. */
export class BrowserBluetoothLe implements BluetoothLePort {
  isInitialized = notAvailable;
  initialize = notAvailable;
  isEnabled = notAvailable;
  isLocationEnabled = notAvailable;
  requestLocation = notAvailable;
  hasLocationPermission = notAvailable;
  requestLocationPermission = notAvailable;
  hasScanPermission = notAvailable;
  requestScanPermission = notAvailable;
  hasConnectPermission = notAvailable;
  requestConnectPermission = notAvailable;
}

/** The phone form waits for a Bluetooth LE plug-in in the native project; until then every shell gets the browser form. */
export const BLUETOOTH_LE = new InjectionToken<BluetoothLePort>('BLUETOOTH_LE', {
  providedIn: 'root',
  factory: () => new BrowserBluetoothLe(),
});
