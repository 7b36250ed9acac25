/*
 * Reads a centre's capacity zones and turns the API's records into model objects. getCapacityZones
 * passes each record through capacityZoneFromApi, which also builds the nested days and hours, so
 * one request brings the present occupancy and the forecast together.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { wireMoment } from '../shared/relative-date';
import { CapacityZone, PredictedCapacityZoneDay, PredictedCapacityZoneDayHour } from './models/capacity-zone';

const V1 = 'v1.0';

/**
 * A missing list of days or hours becomes an empty array, so readers can loop over it without a
 * null test. A day's date goes through wireMoment, while the hour is taken over as received.
 */
export function capacityZoneFromApi(record: any): CapacityZone {
  return new CapacityZone({
    id: record.id,
    zone: record.zona,
    capacity: record.aforo,
    capacityMax: record.aforoMaximo,
    percentShowData: record.porcentajeMostrarDatos,
    predictedCapacityZoneDays: (record.aforoPrevistoZonaDias ?? []).map(
      (day: any) =>
        new PredictedCapacityZoneDay({
          date: wireMoment(day.fecha),
          predictedCapacityZoneDayHours: (day.aforoPrevistoZonaDiaHoras ?? []).map(
            (hour: any) => new PredictedCapacityZoneDayHour({ hour: hour.hora, currentOccupation: hour.ocupacionActual, predictedOccupation: hour.ocupacionPrevista }),
          ),
        }),
    ),
  });
}

/** How full the centre's capacity-controlled zones are, and their forecast per weekday. */
@Injectable()
export class CapacityService {
  private readonly dataHttp = inject(DataHttpService);

  getCapacityZones(idCenter: number): Observable<CapacityZone[]> {
    return this.dataHttp.doGet<any[]>(`/centros/${encodeURIComponent(String(idCenter))}/aforo`, V1).pipe(map((response) => response.body!.map(capacityZoneFromApi)));
  }
}
