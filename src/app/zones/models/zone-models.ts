import dayjs from 'dayjs/esm';
import { Activity } from '../../shared/models/activity';
import { NamedImageEntity } from '../../shared/models/named-entity';
import { GsmKeyPortType, MemberTypeDocument } from '../../shared/models/request-models';
import { AppPaymentMethod, DiscountType, OrderOrigin } from '../../shared/payments/models/payment-enums';
import { MemberDiscount } from '../../shared/payments/models/payment-options';
import { GsmKey, InvoiceSummary } from '../../shared/payments/models/pending-payments';
import { Product } from '../../shared/shop/models/product';
import { PaymentMethod } from '../../shared/shop/models/shop-enums';

/** Who pays a zone reserve. */
export enum ReserveZonePaymentMode {
  fullHolderPayment = 1,
  /** The price is divided among `paymentParticipants` payers; partners pay their shares. */
  perParticipantPayment = 2,
}

export class ZoneRate {
  id!: number;
  /** Minutes; the reserve ends this long after its start. */
  duration!: number;
  /** 0 is a free rate. */
  finalAmount!: number;
  available!: boolean;

  constructor(fields?: Partial<ZoneRate>) {
    Object.assign(this, fields);
  }
}

/** A zone inside one hour of availability. */
export class ReserveZone extends NamedImageEntity {
  booked!: boolean;
  bookable!: boolean;
  bookingStartTime: Date | null = null;
  bookingEndTime: Date | null = null;
  rates: ZoneRate[] = [];
  /** A visitor without membership may book it by signing up online. */
  signInEnabled!: boolean;

  constructor(fields?: Partial<ReserveZone>) {
    super();
    Object.assign(this, fields);
  }
}

/** One hour of one activity's zones on one day. */
export class HourZonesAvailability {
  time!: Date;
  reserveZones: ReserveZone[] = [];
  /** Zones that are bookable; set by the availability page when it filters. */
  availableZones?: number;

  constructor(fields?: Partial<HourZonesAvailability>) {
    Object.assign(this, fields);
  }
}

export class ZoneExtra {
  id!: number;
  name!: string;
  amount!: number;
  optional!: boolean;
  /** A mandatory extra starts selected, an optional one not. */
  selected!: boolean;

  constructor(fields?: Partial<ZoneExtra>) {
    Object.assign(this, fields);
  }
}

export class ZoneDiscount {
  id?: number;
  name?: string;
  /** A percentage for type percent, euros for type amount. */
  amount?: number;
  type?: DiscountType;

  constructor(fields?: Partial<ZoneDiscount>) {
    Object.assign(this, fields);
  }
}

/** The zone as the reserve pages need it. */
export class Zone extends NamedImageEntity {
  paymentMode!: ReserveZonePaymentMode;
  /** Payers sharing the price in per-participant mode. */
  paymentParticipants!: number;
  /** Hours after the reserve's end within which partners must pay their share. */
  participantsHoursLimit!: number;
  activities: Activity[] = [];
  extras: ZoneExtra[] = [];
  discounts: ZoneDiscount[] = [];

  constructor(fields?: Partial<Zone>) {
    super();
    Object.assign(this, fields);
  }
}

/** A member found by member number, to be added as a partner. */
export class ZonePartner {
  id!: number;
  memberNumber: any;
  email!: string;
  phone!: string;
  zoneDiscount: MemberDiscount | null = null;

  constructor(fields?: Partial<ZonePartner>) {
    Object.assign(this, fields);
  }
}

/** One reserve of the member, as the lists show it. */
export class ZoneReserve {
  id!: number;
  zoneId!: number;
  zoneName!: string;
  reservationStart!: Date | null;
  reservationEnd!: Date | null;
  canceled!: boolean;
  paid!: boolean;
  totalAmount!: number;
  pendingAmount!: number;
  partiallyPaid!: boolean;

  constructor(fields?: Partial<ZoneReserve>) {
    Object.assign(this, fields);
  }
}

export class ReserveParticipant {
  memberNumber: any;
  name!: string;
  paid!: boolean;

  constructor(fields?: Partial<ReserveParticipant>) {
    Object.assign(this, fields);
  }
}

export class GsmKeyPort {
  reserveZoneGsmKeyPortType!: GsmKeyPortType;
  isActive!: boolean;
  canActivate!: boolean;
  canDeactivate!: boolean;
  /** Home-automation products on sale for this port. */
  products: Product[] = [];

  constructor(fields?: Partial<GsmKeyPort>) {
    Object.assign(this, fields);
  }
}

export class GsmKeyPorts {
  gsmAccessPort!: GsmKeyPort;
  gsmLightPort!: GsmKeyPort;
  gsmHeatingPort!: GsmKeyPort;

  constructor(fields?: Partial<GsmKeyPorts>) {
    Object.assign(this, fields);
  }
}

export class ZoneReserveDetail extends ZoneReserve {
  activityName!: string;
  /** The server's text as received. */
  reservationDate!: string;
  idHolder!: number;
  holderParticipant!: ReserveParticipant;
  participants: ReserveParticipant[] = [];
  baseAmount!: number;
  discountAmount!: number;
  extrasAmount!: number;
  estimatedAmount!: number;
  participantDiscountAmount!: number;
  invoices: InvoiceSummary[] = [];
  cancelable!: boolean;
  cancelableReason: any;
  refundPaymentMethod!: PaymentMethod;
  paymentMethod!: PaymentMethod;
  gsmKeyDoor: GsmKey | null = null;
  gsmKeyLight: GsmKey | null = null;
  gsmKeyHeating: GsmKey | null = null;
  paymentMode!: ReserveZonePaymentMode;
  paymentParticipants!: number;
  participantsHoursLimit!: number;
  gsmKeyPorts!: GsmKeyPorts;

  constructor(fields?: Partial<ZoneReserveDetail>) {
    super();
    Object.assign(this, fields);
  }
}

/** Request bodies under their wire names: an unset field is left out, one set to null is sent as null. */

export interface ZoneAvailabilityRequest {
  idTasa: number;
  idActividad: number;
  /** "YYYY-MM-DD HH:mm", local time. */
  inicioReserva: string;
}

export interface ReserveZoneRequest {
  formaPago: AppPaymentMethod;
  idBono?: number;
  idTasa: number;
  idActividad: number;
  inicioReserva: string;
  extras: number[];
  participantes: number[];
  idDescuento?: number;
  tokeniza: boolean;
  origenPedido: OrderOrigin;
}

export interface ReserveZoneSignInRequest {
  formaPago: AppPaymentMethod | null;
  tokeniza: boolean | null;
  idTasa: number;
  idActividad: number;
  /** "YYYY-MM-DD HH:mm", local time. */
  fechaReserva: string;
  extras: number[];
  idDescuento?: number;
  nombre: string | null;
  apellidos: string | null;
  tipoDocumentoIdentificacion: MemberTypeDocument | null;
  documentoIdentificacion: string | null;
  email: string | null;
  telefono: string | null;
  /** The local birth day at 00:00 UTC. */
  fechaNacimiento: Date | null;
  usuarioNombre: string | null;
  usuarioClave: string | null;
  origenPedido: OrderOrigin;
}

/** The answer of both reserve calls. */
export interface ReserveZoneAnswer {
  pasarelaURL?: string | null;
  payPalURL?: string | null;
  cashDroURL?: string | null;
  idCashDroOperacion?: string | number | null;
  /** The held pre-reserve, paid by the card terminal when that was the method. */
  id?: number | null;
}

/** "YYYY-MM-DD HH:mm" of a local date-time, as booking start times travel. */
export function localStartText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}
