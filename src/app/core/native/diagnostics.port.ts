import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DiagnosticsPort {
  /** Android API level of the OS, or null elsewhere. */
  androidApiLevel(): Promise<number | null>;
}

export class CapacitorDiagnostics implements DiagnosticsPort {
  async androidApiLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}

export const DIAGNOSTICS = new InjectionToken<DiagnosticsPort>('DIAGNOSTICS', {
  providedIn: 'root',
  factory: () => new CapacitorDiagnostics(),
});
