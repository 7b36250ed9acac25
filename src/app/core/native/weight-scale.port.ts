import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../models/environment.token';
import { BLUETOOTH_LE, BluetoothLePort } from './bluetooth-le.port';
import { DIAGNOSTICS, DiagnosticsPort } from './diagnostics.port';
import { PLATFORM, PlatformPort } from './platform.port';
import { BluetoothScript, ScriptedBluetoothDevices } from './scripted-bluetooth';
import { WINDOW } from './window.token';

/** One reading of the scale, with the body values its library computes; the last one is `stabilized`. */
export interface ScaleReading {
  weightKg: number;
  bmi?: number;
  bmr?: number;
  musclePercent?: number;
  bodyFatPercent?: number;
  visceralFat?: number;
  physicalAge?: number;
  stabilized?: boolean;
}

/**
 * The weight scale's own device library. `startReceiveWeightData` reports every reading of one of the listed
 * scales (by MAC) until the stable one, or one error; `scanScale` reports the MAC of a scale in range. Nothing stops
 * a reading: a caller that is done only stops listening.
 */
export interface WeightScalePort {
  startReceiveWeightData(heightCm: number, gender: number | null, age: number | null, macs: string[], onReading: (reading: ScaleReading) => void, onError: (error: unknown) => void): void;
  scanScale(onMac: (mac: string) => void, onError: (error: unknown) => void): void;
}

/** A browser cannot reach a scale. */
export class BrowserWeightScale implements WeightScalePort {
  startReceiveWeightData(_h: number, _g: number | null, _a: number | null, _m: string[], _r: (reading: ScaleReading) => void, onError: (error: unknown) => void): void {
    onError(new Error('The weight scale is not available in a browser'));
  }

  scanScale(_onMac: (mac: string) => void, onError: (error: unknown) => void): void {
    onError(new Error('The weight scale is not available in a browser'));
  }
}

/** The phone form waits for the scale maker's plug-in in the native project; until then every shell gets the browser form. */
export const WEIGHT_SCALE = new InjectionToken<WeightScalePort>('WEIGHT_SCALE', {
  providedIn: 'root',
  factory: () => new BrowserWeightScale(),
});

/** What the scale recorder needs of the phone: the shell, the OS version, the Bluetooth adapter and the scale. */
export interface ScaleDevices {
  platform: PlatformPort;
  diagnostics: DiagnosticsPort;
  bluetooth: BluetoothLePort;
  scale: WeightScalePort;
}

/** A test run's script for the scale, read from `window.__scriptedScale`: readings and MACs come `delayMs` apart. */
export interface ScaleScript extends BluetoothScript {
  readings?: ScaleReading[];
  readingError?: boolean;
  macs?: string[];
  delayMs?: number;
}

/** The scripted form of the scale's devices, for end-to-end runs without a phone. */
export class ScriptedScaleDevices extends ScriptedBluetoothDevices implements ScaleDevices {
  constructor(protected override readonly script: ScaleScript) {
    super(script);
  }

  readonly scale: WeightScalePort = {
    startReceiveWeightData: (heightCm, gender, age, macs, onReading, onError) => {
      this.script.calls!.push(`startReceiveWeightData ${heightCm} ${gender} ${age} ${macs.join(',')}`);
      const delay = this.script.delayMs ?? 300;
      const readings = this.script.readings ?? [];
      readings.forEach((reading, i) => setTimeout(() => onReading({ ...reading }), delay * (i + 1)));
      if (this.script.readingError) setTimeout(() => onError(new Error('Scripted scale failure')), delay * (readings.length + 1));
    },
    scanScale: (onMac, onError) => {
      this.script.calls!.push('scanScale');
      const macs = this.script.macs ?? [];
      if (macs.length === 0) setTimeout(() => onError(new Error('No scale in range')), this.script.delayMs ?? 300);
      macs.forEach((mac, i) => setTimeout(() => onMac(mac), (this.script.delayMs ?? 300) * (i + 1)));
    },
  };
}

/** The script a test run put on the window, when this build allows one. */
export function scaleScript(scriptedDevices: boolean | undefined, win: Window): ScaleScript | null {
  if (!scriptedDevices) return null;
  const script = (win as any).__scriptedScale;
  return script && typeof script === 'object' && typeof script.platform === 'string' ? (script as ScaleScript) : null;
}

/** The phone's devices, or the scripted ones of a test run in a development or demo build. */
export const SCALE_DEVICES = new InjectionToken<ScaleDevices>('SCALE_DEVICES', {
  providedIn: 'root',
  factory: () => {
    const script = scaleScript(inject(ENVIRONMENT).scriptedDevices, inject(WINDOW));
    if (script) return new ScriptedScaleDevices(script);
    return { platform: inject(PLATFORM), diagnostics: inject(DIAGNOSTICS), bluetooth: inject(BLUETOOTH_LE), scale: inject(WEIGHT_SCALE) };
  },
});
