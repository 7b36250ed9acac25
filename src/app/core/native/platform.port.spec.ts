/*
 * Feeds CapacitorPlatform fake windows to show that only the exact answers "android" and "ios"
 * count as native, while a missing global, a missing getPlatform or another name falls back to
 * "web".
 */
import { CapacitorPlatform } from './platform.port';

describe('CapacitorPlatform', () => {
  it.each([
    ['a browser without the phone shell', undefined, 'web', false],
    ['a browser after a plug-in loaded the web runtime', { getPlatform: () => 'web' }, 'web', false],
    ['the Android app', { getPlatform: () => 'android' }, 'android', true],
    ['the iOS app', { getPlatform: () => 'ios' }, 'ios', true],
    ['a shell of another kind', { getPlatform: () => 'electron' }, 'web', false],
    ['a global without a platform', {}, 'web', false],
  ])('reads %s as %s', (_shell, capacitor, name, native) => {
    const platform = new CapacitorPlatform({ Capacitor: capacitor } as unknown as Window);
    expect(platform.name()).toBe(name);
    expect(platform.isNative()).toBe(native);
  });
});
