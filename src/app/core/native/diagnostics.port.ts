import { InjectionToken } from '@angular/core';

export interface DiagnosticsPort {
  /** Android API level of the OS, or null elsewhere. */
  androidApiLevel(): Promise<number | null>;
}

/** Loads the plug-in on first use: only the phone app calls it, so the start-up does not carry it. */
export class CapacitorDiagnostics implements DiagnosticsPort {
  async androidApiLevel(): Promise<number | null> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}

export const DIAGNOSTICS = new InjectionToken<DiagnosticsPort>('DIAGNOSTICS', {
  providedIn: 'root',
  factory: () => new CapacitorDiagnostics(),
});
