/*
 * Builds the path, query and body of each zone booking call and passes them to DataHttpService.
 * The reads convert the answer with the functions of `zone-wire` inside `map`, so a body those
 * functions reject surfaces as an error of the observable, not as a throw at the call. The
 * availability check and the two booking calls pass on the whole HTTP response, while cancelling
 * and port control pass on just its body.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { Observable, map, throwError } from 'rxjs';
import { HttpError } from '../core/models/http-error';
import { DataHttpService } from '../core/services/data-http.service';
import { GlobalService } from '../core/services/global.service';
import { reservesHistoryParams } from '../shared/lists/reserves-history';
import { GsmControlRequest } from '../shared/models/request-models';
import { requiredList } from '../shared/shop/models/wire';
import {
  HourZonesAvailability,
  ReserveZoneAnswer,
  ReserveZoneRequest,
  ReserveZoneSignInRequest,
  Zone,
  ZoneAvailabilityRequest,
  ZonePartner,
  ZoneReserve,
  ZoneReserveDetail,
} from './models/zone-models';
import { hourZonesAvailabilityFromApi, zoneFromApi, zonePartnerFromApi, zoneReserveDetailFromApi, zoneReserveFromApi } from './models/zone-wire';

const V1 = 'v1.0';

/**
 * Escapes a value so that it stays one path segment: "a/b" becomes "a%2Fb" and cannot reach
 * another route.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));
/**
 * For answers whose body is itself the array: `requiredList` takes a record and a field name, so
 * the body is wrapped in one.
 */
const list = (body: unknown) => requiredList({ list: body }, 'list');

/** The day of an availability query: "Tue Mar 05 2024", always in English. */
export function availabilityDayText(date: Date): string {
  // The locale is set on this one dayjs value, leaving the app's global locale alone. The day is
  // the date's local one, and its time is dropped.
  return dayjs(date).locale('en').format('ddd MMM DD YYYY');
}

/**
 * The REST client of zone bookings. It keeps nothing: every call asks the server, and every failure reaches the caller
 * as the REST client's HttpError.
 */
@Injectable()
export class ZonesService {
  private readonly dataHttp = inject(DataHttpService);
  /**
   * Read when a reserve's answer is converted, not when the service is created, so a default
   * picture set later still counts.
   */
  private readonly global = inject(GlobalService);

  getActivityWithBookableZonesAvailabilities(idCenter: number, activityId: number, date: Date): Observable<HourZonesAvailability[]> {
    return this.dataHttp
      .doGet<any>(`/centros/${segment(idCenter)}/actividadeszonas/${segment(activityId)}`, V1, { fechaDisponibilidad: availabilityDayText(date) })
      .pipe(map((response) => list(response.body).map(hourZonesAvailabilityFromApi)));
  }

  /**
   * The response is handed over unconverted; reading its status and body is up to the caller.
   */
  getReserveZoneMemberAvailability(idMember: number, zoneId: number, request: ZoneAvailabilityRequest): Observable<HttpResponse<any>> {
    return this.dataHttp.doPostQuery(`/socios/${segment(idMember)}/zonas/${segment(zoneId)}/comprobardisponibilidad`, V1, request);
  }

  /** `reserveStart` is the caller's "YYYY-MM-DD HH:mm". */
  getZone(idCenter: number, zoneId: number, reserveStart: string): Observable<Zone> {
    return this.dataHttp
      .doGet<any>(`/centros/${segment(idCenter)}/zonas/${segment(zoneId)}`, V1, { inicioReserva: reserveStart })
      .pipe(map((response) => zoneFromApi(response.body)));
  }

  doZoneReserve(idMember: number, zoneId: number, request: ReserveZoneRequest): Observable<HttpResponse<ReserveZoneAnswer | null>> {
    return this.dataHttp.doPost(`/socios/${segment(idMember)}/zonas/${segment(zoneId)}/reservar`, V1, request);
  }

  /**
   * Addressed through the centre, as there is no member id to put in the path.
   */
  doZoneReserveWithSignIn(idCenter: number, zoneId: number, request: ReserveZoneSignInRequest): Observable<HttpResponse<ReserveZoneAnswer | null>> {
    return this.dataHttp.doPost(`/centros/${segment(idCenter)}/zonas/${segment(zoneId)}/reservarconaltaonline`, V1, request);
  }

  getReservesHistory(
    idMember: number,
    pageLimit: number,
    offset: number | null | undefined,
    creationDate: Date | null | undefined,
    order: 0 | 1 | null | undefined,
    minDate: Date | null | undefined,
  ): Observable<ZoneReserve[]> {
    // `reservesHistoryParams` decides which arguments are sent: a limit of 0 and null values are
    // left out, an offset of 0 is not.
    return this.dataHttp
      .doGet<any>(`/socios/${segment(idMember)}/historialzonas`, V1, reservesHistoryParams(pageLimit, offset, creationDate, order, minDate))
      .pipe(map((response) => list(response.body).map(zoneReserveFromApi)));
  }

  getReserve(idMember: number, reserveId: number): Observable<ZoneReserveDetail> {
    // The default picture goes along for products and linked products that come without one.
    return this.dataHttp
      .doGet<any>(`/socios/${segment(idMember)}/historialzonas/${segment(reserveId)}`, V1)
      .pipe(map((response) => zoneReserveDetailFromApi(response.body, this.global.defaultImage)));
  }

  doCancelReserve(idMember: number, reserveId: number): Observable<any> {
    return this.dataHttp.doPut(`/socios/${segment(idMember)}/historialzonas/${segment(reserveId)}/anular`, V1, null).pipe(map((response) => response.body));
  }

  /** A member number is digits only; anything else finds nobody and is never sent. */
  getPartner(idCenter: number, memberNumber: string, zoneId: number): Observable<ZonePartner> {
    // Null and undefined become empty text, which the digits test below refuses like any other
    // wrong entry.
    const number = String(memberNumber ?? '').trim();
    // Returned as a failing observable rather than thrown, so callers handle it in the same place
    // as a 404 from the server. The check runs on the trimmed text: " 0107 " passes as "0107", "1
    // 2" does not.
    if (!/^\d+$/.test(number)) return throwError(() => new HttpError('A member number has digits only', 404, null));
    return this.dataHttp
      .doGet<any>(`/centros/${segment(idCenter)}/socios/${segment(number)}`, V1, { idZona: String(zoneId) })
      .pipe(map((response) => zonePartnerFromApi(response.body)));
  }

  doControlAutomation(idMember: number, reserveId: number, request: GsmControlRequest): Observable<any> {
    return this.dataHttp
      .doPost(`/socios/${segment(idMember)}/historialzonas/${segment(reserveId)}/controldomotica`, V1, request)
      .pipe(map((response) => response.body));
  }
}
