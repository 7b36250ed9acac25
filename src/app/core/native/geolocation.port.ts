import { InjectionToken, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { ENVIRONMENT } from '../models/environment.token';
import { PLATFORM } from './platform.port';
import { WINDOW } from './window.token';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Where the phone is, for codes the server only issues near the centre. */
export interface GeolocationPort {
  /** Asks for the permission once when it was never asked; true when a position can be read. */
  locationAvailable(): Promise<boolean>;
  /** A fresh position (high accuracy, at most 5 s old); rejects when none can be had. */
  currentPosition(): Promise<GeoPosition>;
}

/** A browser asks nothing: the codes load without a position and the server decides. */
export class BrowserGeolocation implements GeolocationPort {
  async locationAvailable(): Promise<boolean> {
    return false;
  }

  currentPosition(): Promise<GeoPosition> {
    return Promise.reject(new Error('No position in a browser'));
  }
}

export class CapacitorGeolocation implements GeolocationPort {
  async locationAvailable(): Promise<boolean> {
    let status = await Geolocation.checkPermissions();
    if (status.location === 'prompt' || status.location === 'prompt-with-rationale') status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return status.location === 'granted';
  }

  async currentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 5000 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/** A test run's position, read from `window.__scriptedLocation`; no position at all without `latitude`. */
export interface LocationScript {
  available?: boolean;
  latitude?: number;
  longitude?: number;
  delayMs?: number;
}

export class ScriptedGeolocation implements GeolocationPort {
  constructor(private readonly script: LocationScript) {}

  async locationAvailable(): Promise<boolean> {
    return this.script.available ?? true;
  }

  currentPosition(): Promise<GeoPosition> {
    const { latitude, longitude, delayMs = 0 } = this.script;
    return new Promise((resolve, reject) =>
      setTimeout(() => (latitude === undefined || longitude === undefined ? reject(new Error('Scripted: no position')) : resolve({ latitude, longitude })), delayMs),
    );
  }
}

export function locationScript(scriptedDevices: boolean | undefined, win: Window): LocationScript | null {
  if (!scriptedDevices) return null;
  const script = (win as any).__scriptedLocation;
  return script && typeof script === 'object' ? script : null;
}

/** The phone's location, a browser's none, or a test run's script in a development or demo build. */
export const GEOLOCATION = new InjectionToken<GeolocationPort>('GEOLOCATION', {
  providedIn: 'root',
  factory: () => {
    const script = locationScript(inject(ENVIRONMENT).scriptedDevices, inject(WINDOW));
    if (script) return new ScriptedGeolocation(script);
    return inject(PLATFORM).isNative() ? new CapacitorGeolocation() : new BrowserGeolocation();
  },
});
