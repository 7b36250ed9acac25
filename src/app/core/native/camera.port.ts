import { InjectionToken } from '@angular/core';

/** The phone's camera and photo library. */
export interface CameraPort {
  available(): boolean;
  /** A data URL of the picture, or null when the person cancelled. */
  takePhoto(options: { source: 'camera' | 'photos' | 'prompt'; quality?: number; width?: number; height?: number }): Promise<string | null>;
}

/** A browser has no phone camera here: pages use their own web forms (a webcam, a file chooser). */
export class BrowserCamera implements CameraPort {
  available(): boolean {
    return false;
  }

  async takePhoto(): Promise<string | null> {
    return null;
  }
}

export const CAMERA = new InjectionToken<CameraPort>('CAMERA', {
  providedIn: 'root',
  factory: () => new BrowserCamera(),
});
