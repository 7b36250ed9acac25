/*
 * Runs the lock service against scripted devices, whose script supplies the answers and collects
 * the calls. One scan answer has to come out as a value and one scripted error as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/models/environment.token';
import { LOCKER_DEVICES, LockerScript, ScriptedLockerDevices } from '../../core/native/locker-devices';
import { OjmarLockBluetoothService } from './ojmar-lock-bluetooth.service';

function serviceFor(script: LockerScript): { service: OjmarLockBluetoothService; calls: string[] } {
  const devices = new ScriptedLockerDevices(script);
  TestBed.configureTestingModule({
    providers: [OjmarLockBluetoothService, { provide: LOCKER_DEVICES, useValue: devices }, { provide: ENVIRONMENT, useValue: { production: true } }],
  });
  // Read once the devices have been built from the script; the array handed back is the one that
  // later lock calls are recorded in.
  return { service: TestBed.inject(OjmarLockBluetoothService), calls: script.calls! };
}

describe('OjmarLockBluetoothService lock calls', () => {
  it('passes one answer of the lock on and ends, and a failure as the error', async () => {
    const { service, calls } = serviceFor({ platform: 'android', scans: [1], operations: ['error'], delayMs: 0 });
    expect(await firstValueFrom(service.scanLock('L-7'))).toBe(1);
    await expect(firstValueFrom(service.operateLock('secret'))).rejects.toThrow();
    // The scan entry carries its lock number, while the permit 'secret' leaves no trace in the
    // operateLock entry.
    expect(calls).toEqual(['scanLock L-7', 'operateLock']);
  });
});
