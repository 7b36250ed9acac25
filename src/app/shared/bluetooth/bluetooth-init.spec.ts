/*
 * Runs initBluetooth against scripted devices, where a script states the platform, the API level
 * and how the phone answers. Two things are checked: the status the chain ends with, and which
 * questions were asked and in what order, read from the list of recorded calls. `chainFor`
 * prepares a chain without starting it, so a test can still replace a device method before `run`.
 */
import { BluetoothScript, ScriptedBluetoothDevices } from '../../core/native/scripted-bluetooth';
import { BluetoothInitOptions, BluetoothInitStatus, initBluetooth } from './bluetooth-init';

/**
 * `calls` is read after the devices are built because the scripts here do not bring a list of
 * their own. The options are spread after `log`, so a test could replace it.
 */
function chainFor(script: BluetoothScript, options: Partial<BluetoothInitOptions> = {}) {
  const devices = new ScriptedBluetoothDevices(script);
  const log = vi.fn();
  return { devices, log, calls: script.calls!, run: () => initBluetooth(devices, { log, ...options }) };
}

/**
 * The chain rejects with a bare status and not an Error. Turning success into a status as well
 * lets one comparison cover both endings.
 */
async function outcome(promise: Promise<void>): Promise<BluetoothInitStatus> {
  try {
    await promise;
    return BluetoothInitStatus.initSuccesfully;
  } catch (status) {
    return status as BluetoothInitStatus;
  }
}

const LOCATION_CALLS = ['isLocationEnabled', 'hasLocationPermission'];

describe('initBluetooth', () => {
  // The scripts name just what differs from a phone where all is in order. A refused location
  // permission ends the chain at level 30 but has no effect at 31, where it is not asked.
  it.each<[string, BluetoothScript, BluetoothInitStatus]>([
    ['a browser', { platform: 'web' }, BluetoothInitStatus.platformNotHandset],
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
    expect(await outcome(chainFor(script).run())).toBe(expected);
  });

  // The limit lies between 30 and 31. A null level is not a number below 31, so it is handled like
  // a newer phone.
  it.each<[string, number | null, boolean]>([
    ['API level 30 asks location first', 30, true],
    ['API level 31 asks only the nearby-device permissions', 31, false],
    ['an unknown API level skips the location steps', null, false],
  ])('%s', async (_name, apiLevel, asksLocation) => {
    // "allowed" means not granted yet but granted on request, so both the `has` and the `request`
    // call show up for a permission.
    const chain = chainFor({ platform: 'android', apiLevel, permissions: { location: 'allowed', scan: 'allowed', connect: 'allowed' } });
    await chain.run();
    // Keeps the location and permission calls and drops the others, such as `isEnabled`.
    // `requestLocation` is not expected, as location is already on.
    const asked = chain.calls.filter((call) => /Location|Permission/.test(call));
    const expected = [
      ...(asksLocation ? ['isLocationEnabled', 'hasLocationPermission', 'requestLocationPermission'] : []),
      'hasScanPermission',
      'requestScanPermission',
      'hasConnectPermission',
      'requestConnectPermission',
    ];
    expect(asked).toEqual(expected);
  });

  it.each<[string, boolean, string[]]>([
    ["the locker's chain stops there", false, []],
    ["the scale's chain still asks the scan permission, never the connect one", true, ['hasScanPermission', 'requestScanPermission']],
  ])('after a refused location permission %s', async (_name, askScanAfterLocationRefusal, nearby) => {
    // Level 29 is below 31, so location is asked first and its refusal decides the outcome in both
    // rows. The option changes just what is asked afterwards.
    const chain = chainFor({ platform: 'android', apiLevel: 29, permissions: { location: 'refused', scan: 'allowed' } }, { askScanAfterLocationRefusal });
    expect(await outcome(chain.run())).toBe(BluetoothInitStatus.withoutLocationPermission);
    // The questions after the refusal go on once the outcome is settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The filter also covers the connect calls, so it would show if the chain went on past the
    // scan permission.
    expect(chain.calls.filter((call) => /Scan|Connect/.test(call))).toEqual(nearby);
  });

  it('asks nothing of location or permissions on iOS', async () => {
    const chain = chainFor({ platform: 'ios', apiLevel: 30 });
    await chain.run();
    // The script gives iOS a level of 30, which would bring up the location steps on Android; here
    // even the level must not be read.
    expect(chain.calls.filter((call) => [...LOCATION_CALLS, 'androidApiLevel', 'hasScanPermission'].includes(call))).toEqual([]);
  });

  it('starts the adapter only when it is not started, and a status other than "enabled" ends the chain as Bluetooth off', async () => {
    const started = chainFor({ platform: 'ios' });
    await started.run();
    expect(started.calls).not.toContain('initialize');

    // The adapter reports "disabled" while the permissions are still being asked.
    const chain = chainFor({ platform: 'android', apiLevel: 33, initialized: false, statuses: ['disabled'] });
    // The scan answer is held back for 5 ms so that the "disabled" report arrives while the chain
    // is waiting. When the answer comes, the chain sees that it has already failed and does not go
    // on to the connect permission.
    const slowScan = chain.devices.bluetooth.hasScanPermission;
    chain.devices.bluetooth.hasScanPermission = () => new Promise((resolve) => setTimeout(() => resolve(slowScan()), 5));
    expect(await outcome(chain.run())).toBe(BluetoothInitStatus.bluetoothDisabled);
    expect(chain.calls).toContain('initialize');
    expect(chain.calls).not.toContain('hasConnectPermission');
  });

  // Covers a failure at the start, in the middle and in a request. Connect is "allowed" and not
  // yet granted, as otherwise `requestConnectPermission` would not be reached.
  it.each(['isInitialized', 'isEnabled', 'hasScanPermission', 'requestConnectPermission'] as const)('a failing %s ends as unknown and is logged', async (call) => {
    const chain = chainFor({ platform: 'android', apiLevel: 33, permissions: { connect: 'allowed' } });
    const failure = new Error('plug-in failure');
    // Works because the chain looks the method up on this object at the moment it calls it, and
    // `run` comes later.
    (chain.devices.bluetooth as any)[call] = () => Promise.reject(failure);
    expect(await outcome(chain.run())).toBe(BluetoothInitStatus.unknown);
    // The rejection carries just the status, so the log is where the original error can still be
    // found.
    expect(chain.log).toHaveBeenCalledWith(failure);
  });

  // The version question returns a number and has its own catch in the chain, apart from the
  // yes/no questions, so it needs its own test.
  it('a failing OS version question ends as unknown', async () => {
    const chain = chainFor({ platform: 'android' });
    chain.devices.diagnostics.androidApiLevel = () => Promise.reject(new Error('no version'));
    expect(await outcome(chain.run())).toBe(BluetoothInitStatus.unknown);
  });
});
