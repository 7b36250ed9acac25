import { InjectionToken } from '@angular/core';

/** How the system dialog of the biometric check presents itself. */
export interface BiometricDialogOptions {
  title: string;
  description: string;
  cancelButtonTitle: string;
  /** No extra confirmation after a recognised face. */
  confirmationRequired: boolean;
  /** No fallback to the device's PIN or pattern. */
  allowDeviceCredential: boolean;
}

export interface BiometricStoreOptions extends BiometricDialogOptions {
  /** The secret is lost when the set of enrolled biometrics changes. */
  invalidateOnEnrollment: boolean;
}

/** The device's biometric check with one stored secret for this app. */
export interface BiometricPort {
  isAvailable(): Promise<boolean>;
  /** Fails when the member cancels or the secret cannot be stored. */
  storeSecret(secret: string, options: BiometricStoreOptions): Promise<void>;
  /** The secret after a successful check; null when none is stored. Fails on a cancelled or failed check. */
  readSecret(options: BiometricDialogOptions): Promise<string | null>;
}

/** A browser has no biometric check. */
export class BrowserBiometric implements BiometricPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async storeSecret(): Promise<void> {
    throw new Error('Biometric check not available');
  }

  async readSecret(): Promise<string | null> {
    return null;
  }
}

export const BIOMETRIC = new InjectionToken<BiometricPort>('BIOMETRIC', {
  providedIn: 'root',
  factory: () => new BrowserBiometric(),
});
