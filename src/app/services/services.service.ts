/*
 * Turns calls about services and reservations into requests through DataHttpService and maps the
 * raw bodies to the app's models. The path parts go through `segment`, and list answers go through
 * `listOf` before the model functions see them. The mapping runs inside the observable, so a body
 * that cannot be mapped reaches the subscriber as an error, just like a failed request. The
 * booking call is the exception: it hands back the response unmapped.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { reservesHistoryParams } from '../shared/lists/reserves-history';
import { dayText } from '../shared/models/server-dates';
import { PaymentAnswer } from '../shared/payments/payment-flow';
import { Service, ServiceDetail, serviceDetailFromApi, serviceFromApi } from './models/service';
import { ServiceAvailability, serviceAvailabilityFromApi } from './models/service-availability';
import {
  ServiceReserve,
  ServiceReserveDetail,
  ServiceReserveRequest,
  serviceReserveDetailFromApi,
  serviceReserveFromApi,
} from './models/service-reserve';

const V1 = 'v1.0';
/**
 * Escapes a value so that it stays one part of the path: an id such as `a/b` is sent as `a%2Fb`
 * and cannot add a level or start a query.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * An absent body counts as an empty list, but any other value that is not an array throws, so an
 * unexpected answer is not shown as "nothing found".
 */
function listOf(body: unknown): any[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new Error('Service answer that is not a list');
  return body;
}

/** The centre's services, their hours and the member's service reservations. Stateless; failures pass through. */
@Injectable()
export class ServicesService {
  private readonly dataHttp = inject(DataHttpService);

  getServices(idCenter: number): Observable<Service[]> {
    // Array.map also passes the index as a second argument, so the mapper handed over here must
    // not gain an optional second parameter.
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/servicios`, V1).pipe(map((response) => listOf(response.body).map(serviceFromApi)));
  }

  getService(idCenter: number, serviceId: number): Observable<ServiceDetail> {
    // A single record skips `listOf`, so an absent body goes straight to the mapper.
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/servicios/${segment(serviceId)}`, V1).pipe(map((response) => serviceDetailFromApi(response.body)));
  }

  getServiceAvailabilities(idCenter: number, serviceId: number, date: Date): Observable<ServiceAvailability[]> {
    return this.dataHttp
      .doGet(`/centros/${segment(idCenter)}/servicios/${segment(serviceId)}/horario`, V1, { fecha: dayText(date) })
      .pipe(map((response) => listOf(response.body).map(serviceAvailabilityFromApi)));
  }

  /** The whole answer: the caller follows its `pasarelaURL`, `payPalURL` and `id`. */
  doServiceReserve(idMember: number, serviceId: number, request: ServiceReserveRequest): Observable<HttpResponse<PaymentAnswer | null>> {
    // The type allows a null body, so the caller must check for one before following the answer.
    return this.dataHttp.doPost<PaymentAnswer | null>(`/socios/${segment(idMember)}/servicios/${segment(serviceId)}/reservar`, V1, request);
  }

  /**
   * The paging values are optional, and null counts as not given: `getReservesHistory(101)` asks
   * without a query.
   */
  getReservesHistory(
    idMember: number,
    pagLimit?: number | null,
    pagOffset?: number | null,
    pagTimestampBeginLoad?: Date | null,
    pagOrder?: number | null,
    dateMin?: Date | null,
  ): Observable<ServiceReserve[]> {
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/historialservicios`, V1, reservesHistoryParams(pagLimit, pagOffset, pagTimestampBeginLoad, pagOrder, dateMin))
      .pipe(map((response) => listOf(response.body).map(serviceReserveFromApi)));
  }

  getReserve(idMember: number, reserveId: number | string): Observable<ServiceReserveDetail> {
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/historialservicios/${segment(reserveId)}`, V1)
      .pipe(map((response) => serviceReserveDetailFromApi(response.body)));
  }

  /** True only for 204 No Content; another success answer yields false. */
  doCancelReserve(idMember: number, reserveId: number | string): Observable<boolean> {
    // The result rests on the status code, so `doPut` has to deliver the full response and not
    // just its body.
    return this.dataHttp
      .doPut(`/socios/${segment(idMember)}/historialservicios/${segment(reserveId)}/anular`, V1, null)
      .pipe(map((response) => response.status === 204));
  }
}
