import { InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ENVIRONMENT } from '../models/environment.token';
import { PLATFORM } from './platform.port';
import { WINDOW } from './window.token';

export interface PhotoOptions {
  /** "prompt" lets the member choose between the camera and the gallery. */
  source: 'camera' | 'photos' | 'prompt';
  /** JPEG quality, 0 to 100. */
  quality?: number;
  width?: number;
  height?: number;
}

/** The phone's camera and photo gallery. */
export interface CameraPort {
  available(): boolean;
  /** The picture as a JPEG data URL, or null when the member cancelled; rejects when the camera failed. */
  takePhoto(options: PhotoOptions): Promise<string | null>;
}

/** A browser has no camera of this kind: its pages offer no photo. */
export class BrowserCamera implements CameraPort {
  available(): boolean {
    return false;
  }

  takePhoto(): Promise<string | null> {
    return Promise.reject(new Error('The camera is not available'));
  }
}

const sources: Record<PhotoOptions['source'], CameraSource> = {
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
  prompt: CameraSource.Prompt,
};

/** Closing the camera or the gallery without a picture is the member's choice, not a failure. */
export function isCancellation(error: unknown): boolean {
  return /cancel|no image picked/i.test(String((error as any)?.message ?? error ?? ''));
}

export class CapacitorCamera implements CameraPort {
  available(): boolean {
    return true;
  }

  async takePhoto(options: PhotoOptions): Promise<string | null> {
    const fromCamera = options.source === 'camera';
    try {
      const photo = await Camera.getPhoto({
        source: sources[options.source],
        resultType: CameraResultType.DataUrl,
        quality: options.quality,
        width: options.width,
        height: options.height,
        saveToGallery: fromCamera,
        correctOrientation: fromCamera,
      });
      return photo.dataUrl ?? null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }
}

/**
 * A test run's camera, read from `window.__scriptedCamera`: `photos` come in turn, the last one repeating (a data
 * URL, null for a cancelled pick, "error" for a failing camera); `calls` collects the options of every call.
 */
export interface CameraScript {
  photos?: (string | null | 'error')[];
  calls?: PhotoOptions[];
}

export class ScriptedCamera implements CameraPort {
  private turn = 0;

  constructor(private readonly script: CameraScript) {
    script.calls ??= [];
  }

  available(): boolean {
    return true;
  }

  takePhoto(options: PhotoOptions): Promise<string | null> {
    this.script.calls!.push({ ...options });
    const photos = this.script.photos?.length ? this.script.photos : [null];
    const answer = photos[Math.min(this.turn++, photos.length - 1)];
    return answer === 'error' ? Promise.reject(new Error('Scripted camera failure')) : Promise.resolve(answer);
  }
}

/** The script a test run put on the window, when this build allows one. */
export function cameraScript(scriptedDevices: boolean | undefined, win: Window): CameraScript | null {
  if (!scriptedDevices) return null;
  const script = (win as any).__scriptedCamera;
  return script && typeof script === 'object' ? (script as CameraScript) : null;
}

export const CAMERA = new InjectionToken<CameraPort>('CAMERA', {
  providedIn: 'root',
  factory: () => {
    const script = cameraScript(inject(ENVIRONMENT).scriptedDevices, inject(WINDOW));
    if (script) return new ScriptedCamera(script);
    return inject(PLATFORM).isNative() ? new CapacitorCamera() : new BrowserCamera();
  },
});
