import dayjs from 'dayjs/esm';

/** The part of a shop buying line that opens a zone by phone. */
export class GsmKey {
  /** Number to call to open. */
  phoneKey!: string;
  /** The authorised caller's number. */
  phoneAuth!: string;
  dateBegin!: Date;
  dateEnd!: Date;

  constructor(fields?: Partial<GsmKey>) {
    Object.assign(this, fields);
  }
}

export class BuyingLine {
  amount!: number;
  pendingAmount!: number;
  discountPercentage!: number;
  product!: string;
  /** Image address, or the app's default image text when the server gives none. */
  productImage!: string;
  units!: number;
  gsmKey?: GsmKey | null;
  date?: Date | null;

  constructor(fields?: Partial<BuyingLine>) {
    Object.assign(this, fields);
  }
}

export class PendingBuying {
  /** The buying's ticket number. */
  buyingId!: number;
  netAmount!: number;
  pendingNetAmount!: number;
  grossAmount!: number;
  taxAmount!: number;
  buyingDate!: Date | null;
  buyingLines: BuyingLine[] = [];

  constructor(fields?: Partial<PendingBuying>) {
    Object.assign(this, fields);
  }
}

export class PendingFee {
  id!: number;
  /** Id of the hiring the fee belongs to; none for a course fee. */
  activityId!: number | null;
  /** The period's first and last day, as the server writes them. */
  startDate!: string;
  endDate!: string;
  name!: string;
  amount!: number;

  constructor(fields?: Partial<PendingFee>) {
    Object.assign(this, fields);
  }
}

export class PendingReservation {
  id!: number;
  /** For a service reservation, the service's name. */
  zoneName!: string;
  amount!: number;
  start!: Date | null;
  end!: Date | null;
  reservationDate!: Date | null;

  constructor(fields?: Partial<PendingReservation>) {
    Object.assign(this, fields);
  }
}

export class PendingCourseInscription {
  idCandidature!: number;
  nameCourse!: string;
  numberCourse!: string;
  dateInscription!: Date | null;
  datePaymentLimit!: Date | null;
  amount!: number;

  constructor(fields?: Partial<PendingCourseInscription>) {
    Object.assign(this, fields);
  }
}

export class PendingPayments {
  buyings: PendingBuying[] = [];
  fees: PendingFee[] = [];
  zoneReservations: PendingReservation[] = [];
  serviceReservations: PendingReservation[] = [];
  courseInscriptions: PendingCourseInscription[] = [];

  constructor(fields?: Partial<PendingPayments>) {
    Object.assign(this, fields);
  }
}

/** One invoice of a buying, fee, reservation or course inscription. */
export class InvoiceSummary {
  invoiceId!: string;
  rectifiedInvoice: any;
  amount!: number;
  conceptsNumber!: number;

  constructor(fields?: Partial<InvoiceSummary>) {
    Object.assign(this, fields);
  }
}

/** A server date-time read as local time, to the whole second; none stays null. */
export function serverDateTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value as string);
  return parsed.isValid() ? parsed.millisecond(0).toDate() : null;
}

function requireList(body: any, field: string): any[] {
  const value = body?.[field];
  if (!Array.isArray(value)) throw new Error(`Pending payments answer without "${field}"`);
  return value;
}

function buyingLineFromApi(record: any, defaultImage: string | null): BuyingLine {
  return new BuyingLine({
    amount: record.importe,
    pendingAmount: record.importePendiente,
    discountPercentage: record.descuentoPorcentaje,
    product: record.producto,
    productImage: record.fotoProducto || defaultImage || '',
    units: record.unidades,
    gsmKey: null,
  });
}

function pendingBuyingFromApi(record: any, defaultImage: string | null): PendingBuying {
  return new PendingBuying({
    buyingId: record.numTicket,
    netAmount: record.importeNeto,
    pendingNetAmount: record.importeNetoPendiente,
    grossAmount: record.importeBruto,
    taxAmount: record.importeIVA,
    buyingDate: serverDateTime(record.fechaCompra),
    buyingLines: (Array.isArray(record.lineasCompra) ? record.lineasCompra : []).map((line: any) => buyingLineFromApi(line, defaultImage)),
  });
}

function pendingFeeFromApi(record: any): PendingFee {
  return new PendingFee({
    id: record.id,
    activityId: record.idActividadContratada,
    startDate: record.fechaDesde,
    endDate: record.fechaHasta,
    name: record.nombre,
    amount: record.importe,
  });
}

function pendingReservationFromApi(record: any): PendingReservation {
  return new PendingReservation({
    id: record.id,
    zoneName: record.nombreZona,
    amount: record.importe,
    start: serverDateTime(record.inicio),
    end: serverDateTime(record.fin),
    reservationDate: serverDateTime(record.fechaReserva),
  });
}

function pendingCourseInscriptionFromApi(record: any): PendingCourseInscription {
  return new PendingCourseInscription({
    idCandidature: record.idCandidatura,
    nameCourse: record.nombreCurso,
    numberCourse: record.numeroCurso,
    dateInscription: serverDateTime(record.fechaInscripcion),
    datePaymentLimit: serverDateTime(record.fechaLimitePago),
    amount: record.importe,
  });
}

/** Throws when one of the five lists is missing, so the call fails like any unexpected answer. */
export function pendingPaymentsFromApi(body: any, defaultImage: string | null): PendingPayments {
  return new PendingPayments({
    buyings: requireList(body, 'compras').map((record) => pendingBuyingFromApi(record, defaultImage)),
    fees: requireList(body, 'cuotas').map(pendingFeeFromApi),
    zoneReservations: requireList(body, 'reservasZonas').map(pendingReservationFromApi),
    serviceReservations: requireList(body, 'reservasServicios').map(pendingReservationFromApi),
    courseInscriptions: requireList(body, 'inscripcionesCursos').map(pendingCourseInscriptionFromApi),
  });
}
