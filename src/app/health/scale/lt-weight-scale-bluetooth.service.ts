import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SCALE_DEVICES } from '../../core/native/weight-scale.port';
import { initBluetooth } from '../../shared/bluetooth/bluetooth-init';
import { WeightMeasurement, WeightScale } from '../models/health';
import { backInFor } from '../../shared/bluetooth/back-in';

/** Gets Bluetooth ready for the centre's weight scales and reads them. Holds no state. */
@Injectable()
export class LtWeightScaleBluetoothService {
  private readonly devices = inject(SCALE_DEVICES);
  private readonly zone = inject(NgZone);

  /** The scale is offered only in the phone app (or a scripted run). */
  isNative(): boolean {
    return this.devices.platform.isNative();
  }

  /** Resolves when Bluetooth can be used; rejects with the first BluetoothInitStatus that stops it. */
  initBluetooth(): Promise<void> {
    // The scale asks every permission at once; each error caught on the way goes to the console.
    return initBluetooth(this.devices, { askScanAfterLocationRefusal: true, log: (error) => console.error('Bluetooth start-up failed', error) });
  }

  /** Every reading until the stable one, then the end; the device library calls back outside Angular. */
  startReceiveWeightData(heightCm: number, gender: number | null, age: number | null, scales: WeightScale[]): Observable<WeightMeasurement> {
    return new Observable<WeightMeasurement>((subscriber) => {
      const backIn = backInFor(this.zone);
      this.devices.scale.startReceiveWeightData(
        heightCm,
        gender,
        age,
        scales.map((scale) => scale.mac),
        (reading) =>
          backIn(() => {
            subscriber.next(new WeightMeasurement(reading));
            if (reading.stabilized) subscriber.complete();
          }),
        (error) => backIn(() => subscriber.error(error)),
      );
    });
  }

  /** The first MAC of a scale in range, then the end. */
  scanScale(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const backIn = backInFor(this.zone);
      this.devices.scale.scanScale(
        (mac) =>
          backIn(() => {
            subscriber.next(mac);
            subscriber.complete();
          }),
        (error) => backIn(() => subscriber.error(error)),
      );
    });
  }
}
