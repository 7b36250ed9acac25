/*
 * Reads a centre's GSM zones as GsmZone objects and sends the commands that switch their ports.
 * Neither call handles errors, so they reach the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { GsmControlRequest } from '../shared/models/request-models';
import { requiredList } from '../shared/shop/models/wire';
import { GsmZone, gsmZoneFromApi } from './gsm-zone';

const V1 = 'v1.0';
/**
 * Encodes a value as a single path part, so a slash inside it can't add a level to the path.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The centre's GSM zones and their switches, for staff; the server decides who may use them. */
@Injectable()
export class GsmKeysService {
  private readonly dataHttp = inject(DataHttpService);

  getCenterZonesGSM(idCenter: number): Observable<GsmZone[]> {
    // The body is itself the list; it is wrapped under a key because requiredList takes an object
    // and a key name.
    return this.dataHttp
      .doGet<any>(`/centros/${segment(idCenter)}/zonasgsmmultiuso`, V1)
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map(gsmZoneFromApi)));
  }

  doControlAutomation(idCenter: number, zoneId: number, request: GsmControlRequest): Observable<any> {
    return this.dataHttp.doPost(`/centros/${segment(idCenter)}/zonas/${segment(zoneId)}/controldomotica`, V1, request).pipe(map((response) => response.body));
  }
}
