import {
  AppPaymentMethod,
  OrderOrigin,
  PendingResourcePaymentOrigin,
  ResourcePaymentOperation,
  ResourceType,
} from './payment-enums';

/** Request bodies under their wire names: an unset field is left out, a field set to null is sent as null. */

export interface PendingResourcePaymentMechanismsRequest {
  idOperacionPagoRecurso: ResourcePaymentOperation;
  origenPagoRecurso: PendingResourcePaymentOrigin;
  /** Every caller sends 0. */
  idCaja: number;
  idRecurso: number | null;
  tipoRecurso: ResourceType;
  /** ISO text of a service reservation's date-time, or null; a shop buying leaves it out. */
  fechaReserva?: string | null;
  guidRecurso?: string | null;
}

/** Body of the older payment-methods call; the caller's own record, sent unchanged. */
export interface ResourcePaymentMethodsRequest {
  idRecurso?: number | null;
  tipoRecurso?: ResourceType;
  fechaReserva?: string | null;
  guidRecurso?: string | null;
  [field: string]: unknown;
}

export interface PendingPaymentRequest {
  /** Id of the element paid: buying, pre-buying, fee, reservation or inscription. */
  id: number;
  idSocio: number | null;
  tipoRecurso: ResourceType;
  tipoPago: AppPaymentMethod;
  /** The gateway is to store the card for later one-click payments. */
  tokeniza: boolean;
  origenPedido: OrderOrigin;
}

export interface PaytefPaymentRequest {
  /** The app always sends one. */
  resourcesIDs: number[];
  resourceType: ResourceType;
  memberId: number | null;
}

export class PendingPaymentResponse {
  pasarelaURL: string | null = null;
  payPalURL: string | null = null;
  pedido: string | null = null;
  cashDroURL: string | null = null;
  idCashDroOperacion: string | null = null;

  constructor(fields?: Partial<PendingPaymentResponse>) {
    Object.assign(this, fields);
  }
}

/** An answer without body leaves all five fields null. */
export function pendingPaymentResponseFromApi(body: any): PendingPaymentResponse {
  if (!body || typeof body !== 'object') return new PendingPaymentResponse();
  return new PendingPaymentResponse({
    pasarelaURL: body.pasarelaURL ?? null,
    payPalURL: body.payPalURL ?? null,
    pedido: body.pedido ?? null,
    cashDroURL: body.cashDroURL ?? null,
    idCashDroOperacion: body.idCashDroOperacion ?? null,
  });
}

export interface PaytefPaymentLink {
  link: string;
  idOperation: string | number;
}
