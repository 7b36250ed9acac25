import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../models/environment.token';
import { BLUETOOTH_LE, BluetoothLePort } from './bluetooth-le.port';
import { DIAGNOSTICS, DiagnosticsPort } from './diagnostics.port';
import { OJMAR_LOCK, OjmarLockPort } from './ojmar-lock.port';
import { PLATFORM, PlatformPort } from './platform.port';
import { BluetoothScript, ScriptedBluetoothDevices } from './scripted-bluetooth';
import { WINDOW } from './window.token';

/** What the Bluetooth locker needs of the phone: the shell, the OS version, the Bluetooth adapter and the lock. */
export interface LockerDevices {
  platform: PlatformPort;
  diagnostics: DiagnosticsPort;
  bluetooth: BluetoothLePort;
  lock: OjmarLockPort;
}

export type ScriptedAnswer = number | 'error';

/**
 * A test run's script for the locker, read from `window.__scriptedLocker`: the Bluetooth script, and lock answers
 * that come in turn, the last one repeating; `calls` collects the names of the calls made (never the permit).
 */
export interface LockerScript extends BluetoothScript {
  scans?: ScriptedAnswer[];
  operations?: ScriptedAnswer[];
  /** The permit the lock accepts; any other fails the operation. */
  permit?: string;
  delayMs?: number;
}

/** The scripted form of the locker's devices, for end-to-end runs without a phone. */
export class ScriptedLockerDevices extends ScriptedBluetoothDevices implements LockerDevices {
  private scanTurn = 0;
  private operateTurn = 0;

  constructor(protected override readonly script: LockerScript) {
    super(script);
  }

  private answer(answers: ScriptedAnswer[] | undefined, turn: number, success: (result: number) => void, failure: (error: unknown) => void, allowed = true): void {
    const list = answers?.length ? answers : [-1];
    const value = list[Math.min(turn, list.length - 1)];
    setTimeout(() => {
      if (value === 'error' || !allowed) failure(new Error('Scripted lock failure'));
      else success(value);
    }, this.script.delayMs ?? 300);
  }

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
