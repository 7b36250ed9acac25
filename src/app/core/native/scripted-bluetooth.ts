import { BluetoothLePort, BluetoothStatus } from './bluetooth-le.port';
import { DiagnosticsPort } from './diagnostics.port';
import { PlatformName, PlatformPort } from './platform.port';

/** "granted": already granted; "allowed": granted when asked; "refused": refused when asked. */
export type ScriptedPermission = 'granted' | 'allowed' | 'refused';

/** A test run's script for the shell, the OS version and the Bluetooth adapter; `calls` collects the calls made. */
export interface BluetoothScript {
  platform: PlatformName;
  apiLevel?: number | null;
  initialized?: boolean;
  /** Reported to the status receiver once the adapter starts. */
  statuses?: string[];
  enabled?: boolean;
  location?: boolean;
  locationAfterRequest?: boolean;
  permissions?: { location?: ScriptedPermission; scan?: ScriptedPermission; connect?: ScriptedPermission };
  calls?: string[];
}

/** The scripted shell, OS version and Bluetooth adapter, for end-to-end runs without a phone. */
export class ScriptedBluetoothDevices {
  constructor(protected readonly script: BluetoothScript) {
    script.calls ??= [];
  }

  protected note<T>(name: string, value: T): Promise<T> {
    this.script.calls!.push(name);
    return Promise.resolve(value);
  }

  private permission(kind: 'location' | 'scan' | 'connect', asking: boolean): Promise<boolean> {
    const answer = this.script.permissions?.[kind] ?? 'granted';
    const name = kind.charAt(0).toUpperCase() + kind.slice(1);
    return this.note(`${asking ? 'request' : 'has'}${name}Permission`, asking ? answer !== 'refused' : answer === 'granted');
  }

  readonly platform: PlatformPort = {
    isNative: () => this.script.platform !== 'web',
    name: () => this.script.platform,
  };

  readonly diagnostics: DiagnosticsPort = {
    androidApiLevel: () => this.note('androidApiLevel', this.script.apiLevel ?? null),
  };

  readonly bluetooth: BluetoothLePort = {
    isInitialized: () => this.note('isInitialized', this.script.initialized ?? true),
    initialize: (onStatus: (status: BluetoothStatus) => void) => {
      this.script.calls!.push('initialize');
      for (const status of this.script.statuses ?? ['enabled']) setTimeout(() => onStatus({ status }), 0);
      return Promise.resolve();
    },
    isEnabled: () => this.note('isEnabled', this.script.enabled ?? true),
    isLocationEnabled: () => this.note('isLocationEnabled', this.script.location ?? true),
    requestLocation: () => this.note('requestLocation', this.script.locationAfterRequest ?? false),
    hasLocationPermission: () => this.permission('location', false),
    requestLocationPermission: () => this.permission('location', true),
    hasScanPermission: () => this.permission('scan', false),
    requestScanPermission: () => this.permission('scan', true),
    hasConnectPermission: () => this.permission('connect', false),
    requestConnectPermission: () => this.permission('connect', true),
  };
}
