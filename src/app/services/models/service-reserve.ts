/*
 * Turns the server's reservation records into typed objects, in a short and a full form, and fixes
 * the shape of the body that books a service. The full mapping spreads the result of the short one
 * and adds amounts, participants and invoices, so the common fields are mapped in one place.
 * Start, end and invoices go through converters; the amounts and flags are copied as they come.
 */
import { serverDate } from '../../shared/models/server-dates';
import { AppPaymentMethod } from '../../shared/payments/models/payment-enums';
import { InvoiceSummary } from '../../shared/payments/models/pending-payments';
import { invoiceSummaryFromApi } from '../../shared/shop/models/buying';
import { PaymentMethod } from '../../shared/shop/models/shop-enums';
import { requiredList } from './service';

/** One of the member's service reservations. */
export class ServiceReserve {
  id!: number;
  serviceId!: number;
  serviceName!: string;
  zoneName!: string;
  instructorName!: string;
  /**
   * May be null, so whoever formats or compares it has to allow for a reservation without a start.
   */
  reservationStart!: Date | null;
  reservationEnd!: Date | null;
  canceled!: boolean;
  paid!: boolean;
  totalAmount!: number;

  /**
   * A field that is not passed stays undefined: the `!` on the declarations silences the compiler
   * and sets nothing.
   */
  constructor(fields?: Partial<ServiceReserve>) {
    Object.assign(this, fields);
  }
}

/** One reservation in full. */
export class ServiceReserveDetail extends ServiceReserve {
  /** As the server wrote it. */
  reservationDate!: string;
  holderParticipant: unknown;
  participants: unknown[] = [];
  baseAmount!: number;
  discountAmount!: number;
  extrasAmount!: number;
  estimatedAmount!: number;
  participantDiscountAmount!: number;
  pendingAmount!: number;
  invoices: InvoiceSummary[] = [];
  cancelable!: boolean;
  cancelableReason: unknown;
  paymentMethod!: PaymentMethod;

  /**
   * The fields are assigned after super(), not handed to it: this class's initialisers, such as
   * the empty invoices list, run when the parent constructor returns and would overwrite what it
   * had set.
   */
  constructor(fields?: Partial<ServiceReserveDetail>) {
    super();
    Object.assign(this, fields);
  }
}

/** The body of a service booking, under its wire names; the server works the amounts out itself. */
export interface ServiceReserveRequest {
  formaPago: AppPaymentMethod;
  idDuracion: number;
  idMonitor: number;
  /** The hour's wall-clock time, "YYYY-MM-DD HH:mm". */
  inicioReserva: string;
  idBono?: number;
  idCuota?: number;
  /**
   * Has to be present, with null allowed, unlike the optional ids above, which may be left out.
   */
  idDescuento: number | null;
  extras: number[];
  tokeniza: boolean;
}

export function serviceReserveFromApi(record: any): ServiceReserve {
  return new ServiceReserve({
    id: record.id,
    serviceId: record.idServicio,
    serviceName: record.nombreServicio,
    zoneName: record.nombreZona,
    instructorName: record.nombreMonitor,
    reservationStart: serverDate(record.inicioReserva),
    reservationEnd: serverDate(record.finReserva),
    canceled: record.anulada,
    paid: record.pagada,
    totalAmount: record.importeTotal,
  });
}

/**
 * Lists are treated differently: without a participantes array the result has an empty list, but
 * without a facturas array requiredList throws and the whole reading fails.
 */
export function serviceReserveDetailFromApi(record: any): ServiceReserveDetail {
  return new ServiceReserveDetail({
    ...serviceReserveFromApi(record),
    reservationDate: record.fechaReserva,
    holderParticipant: record.participanteTitular,
    participants: Array.isArray(record.participantes) ? [...record.participantes] : [],
    baseAmount: record.importeBase,
    discountAmount: record.importeDescuento,
    extrasAmount: record.importeExtras,
    estimatedAmount: record.importeEstimado,
    participantDiscountAmount: record.importeDescuentoParticipante,
    pendingAmount: record.importePendiente,
    invoices: requiredList(record, 'facturas').map(invoiceSummaryFromApi),
    cancelable: record.puedeAnular,
    cancelableReason: record.motivoPuedeAnularse,
    paymentMethod: record.formaPago,
  });
}
