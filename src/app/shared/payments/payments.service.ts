/*
 * Turns payment calls into REST requests and their bodies into the app's own models, and decides
 * whether and how the app goes to an outside payment page. Most methods build a path, send the
 * request and map the body when the answer arrives. getOrderState sits above the four raw state
 * questions: it picks one by payment method and reduces their differing answers to a single
 * PaymentOperationState. openPaymentURL combines the order origin with the address check before it
 * touches the window.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { KioskMode } from '../../core/models/kiosk-mode';
import { PLATFORM } from '../../core/native/platform.port';
import { WINDOW } from '../../core/native/window.token';
import { DataHttpService } from '../../core/services/data-http.service';
import { GlobalService } from '../../core/services/global.service';
import {
  AppPaymentMethod,
  OrderOrigin,
  PaymentElementType,
  PaymentOperationState,
  PaytefOperationStatus,
  PendingResourcePaymentOrigin,
} from './models/payment-enums';
import {
  PendingResourcePaymentMechanisms,
  ResourcePaymentMethods,
  generatePendingResourcePaymentMechanismsFromBody,
  generateResourcePaymentMethodsFromBody,
} from './models/payment-mechanisms';
import { MemberDiscount, memberDiscountFromApi } from './models/payment-options';
import {
  PaytefPaymentLink,
  PaytefPaymentRequest,
  PendingPaymentRequest,
  PendingPaymentResponse,
  PendingResourcePaymentMechanismsRequest,
  ResourcePaymentMethodsRequest,
  pendingPaymentResponseFromApi,
} from './models/payment-requests';
import { PendingPayments, pendingPaymentsFromApi } from './models/pending-payments';
import { paymentPageAddress } from './payment-url';
import { actsForLeftPage } from '../../core/services/page-scope';

const V1 = 'v1.0';

/**
 * Makes a value fit in one path segment: a slash in an order becomes %2F and cannot add a level to
 * the path.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));
/**
 * Narrower than a falsy check: 0 and false are real bodies and do not count as empty.
 */
const isEmpty = (body: unknown) => body === null || body === undefined || body === '';

/**
 * Holds just the statuses that end the wait. A status left out here is read as pending by
 * orderStateFromPaytefStatus, so a new final status has to be added or the caller keeps asking.
 */
const PAYTEF_STATES: Partial<Record<number, PaymentOperationState>> = {
  [PaytefOperationStatus.completedSuccesfully]: PaymentOperationState.completedSuccesfully,
  [PaytefOperationStatus.completedUnsuccesfully]: PaymentOperationState.completedUnsuccesfully,
  [PaytefOperationStatus.cancelled]: PaymentOperationState.cancelled,
  [PaytefOperationStatus.error]: PaymentOperationState.error,
};

/** The state of a gateway, PayPal or CashDro order: any answer that counts as true means paid. */
export function orderStateFromBody(body: unknown): PaymentOperationState {
  // Only truthiness is looked at: true, 'PAID' and { estado: 1 } give paid, while false, 0, '' and
  // null give pending.
  return body ? PaymentOperationState.completedSuccesfully : PaymentOperationState.pending;
}

/** A Paytef status as an outcome; pending, in progress and anything unknown keep waiting. */
export function orderStateFromPaytefStatus(status: unknown): PaymentOperationState {
  // Number lets a status sent as the text "4" match as 4. Null becomes 0 and undefined becomes
  // NaN, neither of which is in the table, so both keep waiting.
  return PAYTEF_STATES[Number(status)] ?? PaymentOperationState.pending;
}

/** Thrown when the server hands an outside payment address the app does not follow. */
export class UnsafePaymentAddressError extends Error {
  /**
   * A class of its own lets callers tell a refused address from a failed request with instanceof.
   * The message leaves the address out.
   */
  constructor() {
    super('Refused an outside payment address that is neither https nor on the loopback address');
  }
}

/**
 * The one client of the server's payment resources, for every paying feature. It holds no state; failures reach the
 * caller as the REST client's HttpError.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsService {
  private readonly dataHttp = inject(DataHttpService);
  private readonly global = inject(GlobalService);
  private readonly platform = inject(PLATFORM);
  private readonly win = inject(WINDOW);

  /**
   * The default image is read when the answer arrives, not when the question is asked. If the
   * mapping throws, as it does for a missing list, the error reaches the subscriber like any other
   * failure.
   */
  getPendingPayments(idMember: number): Observable<PendingPayments> {
    return this.dataHttp
      .doGet<any>(`/socios/${segment(idMember)}/pagos`, V1)
      .pipe(map((response) => pendingPaymentsFromApi(response.body, this.global.defaultImage)));
  }

  /**
   * Goes out with doPost, as initPaytefPayment does, whereas the method and mechanism questions
   * below use doPostQuery, which is also a POST but is kept apart from the writes.
   */
  doPendingPayment(idCenter: number, request: PendingPaymentRequest): Observable<PendingPaymentResponse> {
    return this.dataHttp.doPost<any>(`/centros/${segment(idCenter)}/pagos`, V1, request).pipe(map((response) => pendingPaymentResponseFromApi(response.body)));
  }

  /** Gateway and PayPal are asked by the order, CashDro and Paytef by the operation; other methods ask nothing. */
  /** Without the order or operation to ask by, the state is unknown and nothing is asked. */
  async getOrderState(
    idCenter: number,
    order: string | null | undefined,
    idOperation: string | number | null | undefined,
    paymentMethod: AppPaymentMethod | null | undefined,
  ): Promise<PaymentOperationState> {
    // An order of '' counts as missing, or the path would end in an empty segment. TypeScript
    // follows these two constants back to the parameters, so the branches below need no casts as
    // long as the parameters are not reassigned.
    const hasOrder = order != null && order !== '';
    // An operation id of 0 counts as given; only null, undefined and '' are missing.
    const hasOperation = idOperation != null && idOperation !== '';
    switch (paymentMethod) {
      case AppPaymentMethod.gateway:
        return hasOrder ? orderStateFromBody(await firstValueFrom(this.getGatewayOrderState(idCenter, order))) : PaymentOperationState.unknown;
      case AppPaymentMethod.payPal:
        return hasOrder ? orderStateFromBody(await firstValueFrom(this.getPayPalOrderState(idCenter, order))) : PaymentOperationState.unknown;
      case AppPaymentMethod.cashDro:
        return hasOperation ? orderStateFromBody(await firstValueFrom(this.getCashdroOperationState(idCenter, idOperation))) : PaymentOperationState.unknown;
      // Paytef needs its own reading, because its answer is a status number: 3 means cancelled,
      // yet as a truthy value it would pass for paid in orderStateFromBody.
      case AppPaymentMethod.payTef:
        return hasOperation
          ? orderStateFromPaytefStatus(await firstValueFrom(this.getPaytefOperationState(idCenter, idOperation)))
          : PaymentOperationState.unknown;
      // Also takes a null or undefined method. The result is unknown and not pending, so a caller
      // does not wait for an answer that cannot come.
      default:
        return PaymentOperationState.unknown;
    }
  }

  /**
   * Gives the raw body, as do the next three; the caller has to apply the matching orderStateFrom
   * function to get a state.
   */
  getGatewayOrderState(idCenter: number, order: string): Observable<any> {
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/pedido/${segment(order)}`, V1).pipe(map((response) => response.body));
  }

  getPayPalOrderState(idCenter: number, order: string): Observable<any> {
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/pedidopaypal/${segment(order)}`, V1).pipe(map((response) => response.body));
  }

  getCashdroOperationState(idCenter: number, idOperation: string | number): Observable<any> {
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/cashdro/${segment(idOperation)}`, V1).pipe(map((response) => response.body));
  }

  getPaytefOperationState(idCenter: number, idOperation: string | number): Observable<any> {
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/paytef/operation/${segment(idOperation)}/status`, V1).pipe(map((response) => response.body));
  }

  /**
   * The member decides the path, and the centre is used only when there is none. The test is
   * against null and not for truthiness, so a member id of 0 would still take the member's path.
   */
  getResourcePaymentMethods(idCenter: number, request: ResourcePaymentMethodsRequest, idMember?: number | null): Observable<ResourcePaymentMethods> {
    return idMember != null ? this.getResourcePaymentMethodsMember(idMember, request) : this.getResourcePaymentMethodsCenter(idCenter, request);
  }

  getResourcePaymentMethodsMember(idMember: number, request: ResourcePaymentMethodsRequest): Observable<ResourcePaymentMethods> {
    // A missing body is replaced by an empty object, so the mapping can read its fields without
    // failing on null.
    return this.dataHttp
      .doPostQuery<any>(`/socios/${segment(idMember)}/formaspagorecurso`, V1, request)
      .pipe(map((response) => generateResourcePaymentMethodsFromBody(response.body ?? {})));
  }

  getResourcePaymentMethodsCenter(idCenter: number, request: ResourcePaymentMethodsRequest): Observable<ResourcePaymentMethods> {
    return this.dataHttp
      .doPostQuery<any>(`/centros/${segment(idCenter)}/formaspagorecurso`, V1, request)
      .pipe(map((response) => generateResourcePaymentMethodsFromBody(response.body ?? {})));
  }

  /**
   * Chooses between member and centre in the same way as getResourcePaymentMethods; the request
   * body is the same on both paths.
   */
  getPendingResourcePaymentMechanisms(
    idCenter: number,
    request: PendingResourcePaymentMechanismsRequest,
    idMember?: number | null,
  ): Observable<PendingResourcePaymentMechanisms> {
    return idMember != null
      ? this.getPendingResourcePaymentMechanismsMember(idMember, request)
      : this.getPendingResourcePaymentMechanismsCenter(idCenter, request);
  }

  getPendingResourcePaymentMechanismsMember(idMember: number, request: PendingResourcePaymentMechanismsRequest): Observable<PendingResourcePaymentMechanisms> {
    return this.dataHttp
      .doPostQuery<any>(`/socios/${segment(idMember)}/mecanismospagorecurso`, V1, request)
      .pipe(map((response) => generatePendingResourcePaymentMechanismsFromBody(response.body ?? {})));
  }

  getPendingResourcePaymentMechanismsCenter(idCenter: number, request: PendingResourcePaymentMechanismsRequest): Observable<PendingResourcePaymentMechanisms> {
    return this.dataHttp
      .doPostQuery<any>(`/centros/${segment(idCenter)}/mecanismospagorecurso`, V1, request)
      .pipe(map((response) => generatePendingResourcePaymentMechanismsFromBody(response.body ?? {})));
  }

  /** Null when the member has no discount (no body). */
  getMemberDiscount(idMember: number, kind: 'zona' | 'servicio', idElement?: number | null): Observable<MemberDiscount | null> {
    // Leaving params undefined keeps the query off altogether. An element id of 0 is still sent,
    // because only null and undefined count as not given.
    const params = idElement != null ? { idElemento: String(idElement) } : undefined;
    // kind goes into the path unencoded, which its type allows: it can only be one of two plain
    // words. The empty check runs before the mapping, so memberDiscountFromApi is not given a
    // missing body.
    return this.dataHttp
      .doGet<any>(`/socios/${segment(idMember)}/descuento/${kind}`, V1, params)
      .pipe(map((response) => (isEmpty(response.body) ? null : memberDiscountFromApi(response.body))));
  }

  /**
   * Leaves the app for the outside payment page and answers true; false when the member has left the page that ordered.
   * Throws when the address is not one to follow.
   */
  openPaymentURL(url: string): boolean {
    // The address is judged before the page is, so one that may not be followed throws even when
    // the member has already left.
    const address = paymentPageAddress(url, this.getOrderOrigin());
    if (!address) throw new UnsafePaymentAddressError();
    // The member has left the page that ordered: the app is not left for the payment page behind their back.
    if (actsForLeftPage()) return false;
    // Must stay the last step: once href is assigned the browser starts to leave, so each check
    // has to come before it. The method still returns true first, because the assignment does not
    // stop the running code.
    this.win.location.href = address;
    return true;
  }

  /**
   * Hands over the whole response and not just the body, so the caller has to unwrap it.
   */
  initPaytefPayment(idCenter: number, request: PaytefPaymentRequest): Observable<HttpResponse<PaytefPaymentLink>> {
    return this.dataHttp.doPost<PaytefPaymentLink>(`/centros/${segment(idCenter)}/paytef/initpaid`, V1, request);
  }

  sendInvoiceToEmail(idCenter: number, idElement: number, elementType: PaymentElementType, email: string): Observable<HttpResponse<any>> {
    // A POST sent as a query, since mailing a bill changes nothing that the app shows: the count
    // of answered writes must stay as it was.
    return this.dataHttp.doPostQuery(`/centros/${segment(idCenter)}/facturas/enviaremail`, V1, {
      tipoElementoPedido: elementType,
      idElementoPedido: idElement,
      email,
    });
  }

  /**
   * A native platform with any other name falls through to the web origin, so the result is
   * defined in every case. openPaymentURL adds this value to the address.
   */
  getOrderOrigin(): OrderOrigin {
    if (this.platform.isNative()) {
      const name = this.platform.name();
      if (name === 'android') return OrderOrigin.appAndroid;
      if (name === 'ios') return OrderOrigin.appIOS;
    }
    return OrderOrigin.appWeb;
  }

  /**
   * Native comes first: a kiosk that runs the native app is reported as app, not as kiosk. On the
   * web both kiosk modes, with and without login, give kiosk.
   */
  getPendingResourcePaymentOrigin(): PendingResourcePaymentOrigin {
    if (this.platform.isNative()) return PendingResourcePaymentOrigin.app;
    return this.global.kioskMode !== KioskMode.disabled ? PendingResourcePaymentOrigin.kiosk : PendingResourcePaymentOrigin.portavia;
  }
}
