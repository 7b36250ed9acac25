import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/models/environment.token';
import { LOCKER_DEVICES, LockerScript, ScriptedLockerDevices } from '../../core/native/locker-devices';
import { BluetoothInitStatus, OjmarLockBluetoothService } from './ojmar-lock-bluetooth.service';

function serviceFor(script: LockerScript): { service: OjmarLockBluetoothService; calls: string[] } {
  const devices = new ScriptedLockerDevices(script);
  TestBed.configureTestingModule({
    providers: [OjmarLockBluetoothService, { provide: LOCKER_DEVICES, useValue: devices }, { provide: ENVIRONMENT, useValue: { production: true } }],
  });
  return { service: TestBed.inject(OjmarLockBluetoothService), calls: script.calls! };
}

async function outcome(promise: Promise<void>): Promise<BluetoothInitStatus> {
  try {
    await promise;
    return BluetoothInitStatus.initSuccesfully;
  } catch (status) {
    return status as BluetoothInitStatus;
  }
}

const LOCATION_CALLS = ['isLocationEnabled', 'hasLocationPermission'];

describe('OjmarLockBluetoothService.initBluetooth', () => {
  it.each<[string, LockerScript, BluetoothInitStatus]>([
    ['a browser', { platform: 'web' }, BluetoothInitStatus.platformNotNative],
    ['iOS with Bluetooth on', { platform: 'ios' }, BluetoothInitStatus.initSuccesfully],
    ['Bluetooth off', { platform: 'ios', enabled: false }, BluetoothInitStatus.bluetoothDisabled],
    ['Android 30, location off and left off', { platform: 'android', apiLevel: 30, location: false, locationAfterRequest: false }, BluetoothInitStatus.locationDisabled],
    ['Android 30, location switched on when asked', { platform: 'android', apiLevel: 30, location: false, locationAfterRequest: true }, BluetoothInitStatus.initSuccesfully],
    ['Android 30, location permission refused', { platform: 'android', apiLevel: 30, permissions: { location: 'refused' } }, BluetoothInitStatus.withoutLocationPermission],
    ['Android 31, location permission would be refused', { platform: 'android', apiLevel: 31, permissions: { location: 'refused' } }, BluetoothInitStatus.initSuccesfully],
    ['scan permission refused', { platform: 'android', apiLevel: 33, permissions: { scan: 'refused' } }, BluetoothInitStatus.withoutScanPermission],
    ['connect permission refused', { platform: 'android', apiLevel: 33, permissions: { connect: 'refused' } }, BluetoothInitStatus.withoutConnectPermission],
    ['permissions granted when asked', { platform: 'android', apiLevel: 30, permissions: { location: 'allowed', scan: 'allowed', connect: 'allowed' } }, BluetoothInitStatus.initSuccesfully],
  ])('%s', async (_name, script, expected) => {
    const { service } = serviceFor(script);
    expect(await outcome(service.initBluetooth())).toBe(expected);
  });

  it.each<[string, number | null, boolean]>([
    ['API level 30 asks location first', 30, true],
    ['API level 31 asks only the nearby-device permissions', 31, false],
    ['an unknown API level skips the location steps', null, false],
  ])('%s', async (_name, apiLevel, asksLocation) => {
    const { service, calls } = serviceFor({ platform: 'android', apiLevel, permissions: { location: 'allowed', scan: 'allowed', connect: 'allowed' } });
    await service.initBluetooth();
    const asked = calls.filter((call) => /Location|Permission/.test(call));
    const expected = [
      ...(asksLocation ? ['isLocationEnabled', 'hasLocationPermission', 'requestLocationPermission'] : []),
      'hasScanPermission',
      'requestScanPermission',
      'hasConnectPermission',
      'requestConnectPermission',
    ];
    expect(asked).toEqual(expected);
  });

  it('stops at a refused location permission without asking the nearby-device permissions', async () => {
    const { service, calls } = serviceFor({ platform: 'android', apiLevel: 29, permissions: { location: 'refused' } });
    expect(await outcome(service.initBluetooth())).toBe(BluetoothInitStatus.withoutLocationPermission);
    expect(calls.some((call) => /Scan|Connect/.test(call))).toBe(false);
  });

  it('asks nothing of location or permissions on iOS', async () => {
    const { service, calls } = serviceFor({ platform: 'ios', apiLevel: 30 });
    await service.initBluetooth();
    expect(calls.filter((call) => [...LOCATION_CALLS, 'androidApiLevel', 'hasScanPermission'].includes(call))).toEqual([]);
  });

  it('starts the adapter only when it is not started, and a status other than "enabled" ends the chain as Bluetooth off', async () => {
    const started = serviceFor({ platform: 'ios' });
    await started.service.initBluetooth();
    expect(started.calls).not.toContain('initialize');

    TestBed.resetTestingModule();
    // The adapter reports "disabled" while the permissions are still being asked.
    const script: LockerScript = { platform: 'android', apiLevel: 33, initialized: false, statuses: ['disabled'] };
    const devices = new ScriptedLockerDevices(script);
    const slowScan = devices.bluetooth.hasScanPermission;
    devices.bluetooth.hasScanPermission = () => new Promise((resolve) => setTimeout(() => resolve(slowScan()), 5));
    TestBed.configureTestingModule({ providers: [OjmarLockBluetoothService, { provide: LOCKER_DEVICES, useValue: devices }, { provide: ENVIRONMENT, useValue: { production: true } }] });
    const service = TestBed.inject(OjmarLockBluetoothService);
    expect(await outcome(service.initBluetooth())).toBe(BluetoothInitStatus.bluetoothDisabled);
    expect(script.calls).toContain('initialize');
    expect(script.calls).not.toContain('hasConnectPermission');
  });

  it.each(['isInitialized', 'isEnabled', 'hasScanPermission', 'requestConnectPermission'] as const)('a failing %s ends as unknown', async (call) => {
    const devices = new ScriptedLockerDevices({ platform: 'android', apiLevel: 33, permissions: { connect: 'allowed' } });
    (devices.bluetooth as any)[call] = () => Promise.reject(new Error('plug-in failure'));
    TestBed.configureTestingModule({ providers: [OjmarLockBluetoothService, { provide: LOCKER_DEVICES, useValue: devices }, { provide: ENVIRONMENT, useValue: { production: true } }] });
    expect(await outcome(TestBed.inject(OjmarLockBluetoothService).initBluetooth())).toBe(BluetoothInitStatus.unknown);
  });

  it('a failing OS version question ends as unknown', async () => {
    const devices = new ScriptedLockerDevices({ platform: 'android' });
    devices.diagnostics.androidApiLevel = () => Promise.reject(new Error('no version'));
    TestBed.configureTestingModule({ providers: [OjmarLockBluetoothService, { provide: LOCKER_DEVICES, useValue: devices }, { provide: ENVIRONMENT, useValue: { production: true } }] });
    expect(await outcome(TestBed.inject(OjmarLockBluetoothService).initBluetooth())).toBe(BluetoothInitStatus.unknown);
  });
});

describe('OjmarLockBluetoothService lock calls', () => {
  it('passes one answer of the lock on and ends, and a failure as the error', async () => {
    const { service, calls } = serviceFor({ platform: 'android', scans: [1], operations: ['error'], delayMs: 0 });
    expect(await firstValueFrom(service.scanLock('L-7'))).toBe(1);
    await expect(firstValueFrom(service.operateLock('secret'))).rejects.toThrow();
    expect(calls).toEqual(['scanLock L-7', 'operateLock']);
  });
});
