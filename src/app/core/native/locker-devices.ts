import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../models/environment.token';
import { BLUETOOTH_LE, BluetoothLePort, BluetoothStatus } from './bluetooth-le.port';
import { DIAGNOSTICS, DiagnosticsPort } from './diagnostics.port';
import { OJMAR_LOCK, OjmarLockPort } from './ojmar-lock.port';
import { PLATFORM, PlatformName, PlatformPort } from './platform.port';
import { WINDOW } from './window.token';

/** What the Bluetooth locker needs of the phone: the shell, the OS version, the Bluetooth adapter and the lock. */
export interface LockerDevices {
  platform: PlatformPort;
  diagnostics: DiagnosticsPort;
  bluetooth: BluetoothLePort;
  lock: OjmarLockPort;
}

/** "granted": already granted; "allowed": granted when asked; "refused": refused when asked. */
export type ScriptedPermission = 'granted' | 'allowed' | 'refused';
export type ScriptedAnswer = number | 'error';

/**
 * A test run's script for the locker, read from `window.__scriptedLocker`. Lock answers come in turn, the last one
 * repeating; `calls` collects the names of the calls made (never the permit).
 */
export interface LockerScript {
  platform: PlatformName;
  apiLevel?: number | null;
  initialized?: boolean;
  /** Reported to the status receiver once the adapter starts. */
  statuses?: string[];
  enabled?: boolean;
  location?: boolean;
  locationAfterRequest?: boolean;
  permissions?: { location?: ScriptedPermission; scan?: ScriptedPermission; connect?: ScriptedPermission };
  scans?: ScriptedAnswer[];
  operations?: ScriptedAnswer[];
  /** The permit the lock accepts; any other fails the operation. */
  permit?: string;
  delayMs?: number;
  calls?: string[];
}

/** The scripted form of the locker's devices, for end-to-end runs without a phone. */
export class ScriptedLockerDevices implements LockerDevices {
  private scanTurn = 0;
  private operateTurn = 0;

  constructor(private readonly script: LockerScript) {
    script.calls ??= [];
  }

  private note<T>(name: string, value: T): Promise<T> {
    this.script.calls!.push(name);
    return Promise.resolve(value);
  }

  private permission(kind: 'location' | 'scan' | 'connect', asking: boolean): Promise<boolean> {
    const answer = this.script.permissions?.[kind] ?? 'granted';
    const name = kind.charAt(0).toUpperCase() + kind.slice(1);
    return this.note(`${asking ? 'request' : 'has'}${name}Permission`, asking ? answer !== 'refused' : answer === 'granted');
  }

  private answer(answers: ScriptedAnswer[] | undefined, turn: number, success: (result: number) => void, failure: (error: unknown) => void, allowed = true): void {
    const list = answers?.length ? answers : [-1];
    const value = list[Math.min(turn, list.length - 1)];
    setTimeout(() => {
      if (value === 'error' || !allowed) failure(new Error('Scripted lock failure'));
      else success(value);
    }, this.script.delayMs ?? 300);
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

  readonly lock: OjmarLockPort = {
    scanLock: (lockNumber, success, failure) => {
      this.script.calls!.push(`scanLock ${lockNumber}`);
      this.answer(this.script.scans, this.scanTurn++, success, failure);
    },
    operateLock: (permit, success, failure) => {
      this.script.calls!.push('operateLock');
      const allowed = this.script.permit === undefined || this.script.permit === permit;
      this.answer(this.script.operations, this.operateTurn++, success, failure, allowed);
    },
  };
}

/** The script a test run put on the window, when this build allows one. */
export function lockerScript(scriptedDevices: boolean | undefined, win: Window): LockerScript | null {
  if (!scriptedDevices) return null;
  const script = (win as any).__scriptedLocker;
  return script && typeof script === 'object' && typeof script.platform === 'string' ? (script as LockerScript) : null;
}

/** The phone's devices, or the scripted ones of a test run in a development or demo build. */
export const LOCKER_DEVICES = new InjectionToken<LockerDevices>('LOCKER_DEVICES', {
  providedIn: 'root',
  factory: () => {
    const script = lockerScript(inject(ENVIRONMENT).scriptedDevices, inject(WINDOW));
    if (script) return new ScriptedLockerDevices(script);
    return { platform: inject(PLATFORM), diagnostics: inject(DIAGNOSTICS), bluetooth: inject(BLUETOOTH_LE), lock: inject(OJMAR_LOCK) };
  },
});
