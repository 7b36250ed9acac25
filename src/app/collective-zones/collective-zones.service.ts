/*
 * Turns each zone operation into one DataHttpService call and hands back an observable. Reads pass
 * the raw body through the model's mapping functions inside the stream, so a malformed answer
 * reaches the subscriber as an error just as a failed request does. Booking returns the full
 * response, while cancelling and finalising return only the body.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { reservesHistoryParams } from '../shared/lists/reserves-history';
import { dayText } from '../shared/models/server-dates';
import {
  CollectiveZone,
  CollectiveZoneAvailability,
  CollectiveZoneReserve,
  CollectiveZoneReserveRequest,
  collectiveZoneAvailabilityFromApi,
  collectiveZoneFromApi,
  collectiveZoneReserveFromApi,
} from './models/collective-zone';

const V1 = 'v1.0';
/**
 * Keeps an id within one part of the path: "A/1" becomes "A%2F1" instead of adding a level.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * A missing body counts as no entries. Any other value that is not an array, such as an object,
 * throws, so a changed answer is not mistaken for an empty list.
 */
function listOf(body: unknown): any[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new Error('Collective zone answer that is not a list');
  return body;
}

/** The centre's collective zones and the member's stays in them. Stateless; failures pass through. */
@Injectable({ providedIn: 'root' })
export class CollectiveZonesService {
  private readonly dataHttp = inject(DataHttpService);

  getCollectiveZones(idCenter: number): Observable<CollectiveZone[]> {
    return this.dataHttp.doGet<any[]>(`/centros/${segment(idCenter)}/zonascolectivas`, V1).pipe(map((response) => listOf(response.body).map(collectiveZoneFromApi)));
  }

  /**
   * The day travels as text such as "Sun Mar 03 2024". The mapping throws when the booking window
   * or a list is missing, which fails the whole day.
   */
  getCollectiveZoneAvailability(idCenter: number, collectiveZoneId: string, day: Date): Observable<CollectiveZoneAvailability> {
    return this.dataHttp
      .doGet(`/centros/${segment(idCenter)}/zonascolectivas/${segment(collectiveZoneId)}`, V1, { fechaDisponibilidad: dayText(day) })
      .pipe(map((response) => collectiveZoneAvailabilityFromApi(response.body)));
  }

  /** The whole answer: 201 is a new booking, another success status an extension of one the member holds. */
  doCollectiveZoneReserve(idMember: number, collectiveZoneId: string, request: CollectiveZoneReserveRequest): Observable<HttpResponse<unknown>> {
    return this.dataHttp.doPost(`/socios/${segment(idMember)}/zonascolectivas/${segment(collectiveZoneId)}/reservar`, V1, request);
  }

  /**
   * The paging values go unchanged to reservesHistoryParams, which settles what is sent: an offset
   * or order of 0 is, a limit of 0 is not.
   */
  getCollectiveReservesHistory(
    idMember: number,
    pagLimit?: number | null,
    pagOffset?: number | null,
    pagTimestampBeginLoad?: Date | null,
    pagOrder?: number | null,
    dateMin?: Date | null,
  ): Observable<CollectiveZoneReserve[]> {
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/historialzonascolectivas`, V1, reservesHistoryParams(pagLimit, pagOffset, pagTimestampBeginLoad, pagOrder, dateMin))
      .pipe(map((response) => listOf(response.body).map(collectiveZoneReserveFromApi)));
  }

  /**
   * Addresses the stay under the member's history with a null body; the status is dropped, as
   * nothing here depends on it.
   */
  doCancelCollectiveReserve(idMember: number, reserveId: number): Observable<unknown> {
    return this.dataHttp.doPut(`/socios/${segment(idMember)}/historialzonascolectivas/${segment(reserveId)}/anular`, V1, null).pipe(map((response) => response.body));
  }

  doFinalizeCollectiveReserve(idMember: number, reserveId: number): Observable<unknown> {
    return this.dataHttp.doPut(`/socios/${segment(idMember)}/historialzonascolectivas/${segment(reserveId)}/finalizar`, V1, null).pipe(map((response) => response.body));
  }
}
