/*
 * Models what a member can hire or rent and what is owed for it, and fills those models from
 * server records. The readers nest: a resume builds its rate, resource and fees, and a hiring tied
 * to a resource builds its last and next fee. Parts read with requiredObject or requiredList make
 * the whole reading throw when absent, while the other nested parts fall back to null or an empty
 * list. Amounts are copied as sent; nothing is calculated here.
 */
import { InvoiceSummary, serverDateTime } from '../../payments/models/pending-payments';
import { invoiceSummaryFromApi } from './buying';
import { PaymentMethod } from './shop-enums';
import { optionalNumber, requiredList, requiredObject } from './wire';

/** Fees, hireable resources, rentings and the member's hirings. */

export class Fee {
  id: any;
  startDate!: Date | null;
  endDate!: Date | null;
  paid!: boolean;
  amount!: number;

  constructor(fields?: Partial<Fee>) {
    Object.assign(this, fields);
  }
}

/**
 * A fee that can carry a class limit. Both counts are null unless the server sent a finite number,
 * and a sent 0 stays 0, so compare with null instead of testing for truthiness.
 */
export class HiringFee extends Fee {
  /** Empty: no limit. */
  classesNumber!: number | null;
  spentClassesNumber!: number | null;

  constructor(fields?: Partial<HiringFee>) {
    super();
    Object.assign(this, fields);
  }
}

export class FeeDetail extends Fee {
  paymentDate!: Date | null;
  paymentMethod!: PaymentMethod;
  invoices: InvoiceSummary[] = [];

  constructor(fields?: Partial<FeeDetail>) {
    // Called without the fields on purpose: the initializer of invoices runs as soon as super()
    // returns and would replace a list assigned by the base constructor with an empty one. The
    // assign below therefore has to come last, as in the other subclasses with list fields.
    super();
    Object.assign(this, fields);
  }
}

export class Resource {
  id: any;
  name!: string;

  constructor(fields?: Partial<Resource>) {
    Object.assign(this, fields);
  }
}

export class ResourceRate {
  id: any;
  name!: string;
  amount!: number;
  /**
   * Length of the period, counted in the unit periodType gives: 3 with type 0 is three days, 3
   * with type 1 is three months.
   */
  periodValue!: number;
  /** 0 days, any other value months. */
  periodType!: number;

  constructor(fields?: Partial<ResourceRate>) {
    Object.assign(this, fields);
  }
}

export class HireableResource extends Resource {
  /**
   * Stays an empty list when the server sends no tasas, so it can be looped over without a check.
   */
  rates: ResourceRate[] = [];
  /** As sent; a path segment of the renting locations. */
  rentingType: any;

  constructor(fields?: Partial<HireableResource>) {
    super();
    Object.assign(this, fields);
  }
}

export class RentingElement {
  id: any;
  name!: string;
  available!: boolean;

  constructor(fields?: Partial<RentingElement>) {
    Object.assign(this, fields);
  }
}

export class RentingLocation {
  id: any;
  name!: string;
  elements: RentingElement[] = [];

  constructor(fields?: Partial<RentingLocation>) {
    Object.assign(this, fields);
  }
}

export class HiringResumeFee {
  startDate!: Date | null;
  endDate!: Date | null;
  amount!: number;
  /** Set on the first fee only. */
  proration?: boolean;

  constructor(fields?: Partial<HiringResumeFee>) {
    Object.assign(this, fields);
  }
}

/**
 * The quote for a hiring before it is paid. The total comes from the server and is not checked
 * against the fees, enrollment and discount beside it.
 */
export class HiringResume {
  startDate!: Date | null;
  endDate!: Date | null;
  enrollmentAmount!: number;
  discountAmount!: number;
  totalAmount!: number;
  resourceRate!: ResourceRate;
  resource!: Resource;
  firstFee!: HiringResumeFee;
  secondFee!: HiringResumeFee | null;

  constructor(fields?: Partial<HiringResume>) {
    Object.assign(this, fields);
  }
}

/**
 * The plain form, built when a record has no resource id. It has no fee or renewal fields at all,
 * so narrow to ResourceHiring before reading those.
 */
export class Hiring {
  id: any;
  resourceId: any;
  resourceName!: string;
  startDate!: Date | null;
  endDate!: Date | null;

  constructor(fields?: Partial<Hiring>) {
    Object.assign(this, fields);
  }
}

export class ResourceHiring extends Hiring {
  /**
   * Null when the record has no ultimaCuota; nextFee follows the same rule with proximaCuota.
   */
  lastFee!: HiringFee | null;
  nextFee!: HiringFee | null;
  enrollment!: boolean;
  monthsPeriod!: number | null;
  daysPeriod!: number | null;
  allowUnsubscribe!: boolean;
  dateHypotheticalUnsubscribe!: Date | null;
  allowUpdate!: boolean;
  dateHypotheticalUpdate!: Date | null;
  group!: boolean;
  idHolderGroup: any;
  allowRenew!: boolean;
  renewalDate!: Date | null;
  renewalDateEnd!: Date | null;
  idRentingElement: any;
  nameRentingElement!: string | null;
  ojmarLockNumber: any;
  ojmarPermitUid: any;

  constructor(fields?: Partial<ResourceHiring>) {
    super();
    Object.assign(this, fields);
  }
}

export function resourceRateFromApi(record: any): ResourceRate {
  return new ResourceRate({ id: record.id, name: record.nombre, amount: record.importe, periodValue: record.periodoValor, periodType: record.periodoTipo });
}

export function hireableResourceFromApi(record: any): HireableResource {
  return new HireableResource({
    id: record.id,
    name: record.nombre,
    rates: (Array.isArray(record.tasas) ? record.tasas : []).map(resourceRateFromApi),
    rentingType: record.tipoAlquiler,
  });
}

/**
 * A missing elementos gives a location with an empty list, not an error.
 */
export function rentingLocationFromApi(record: any): RentingLocation {
  return new RentingLocation({
    id: record.id,
    name: record.nombre,
    elements: (Array.isArray(record.elementos) ? record.elementos : []).map(
      (element: any) => new RentingElement({ id: element.id, name: element.nombre, available: element.disponible }),
    ),
  });
}

/**
 * The second fee leaves proration unset even if the server sends prorrateo for it; only the call
 * with first true copies the value.
 */
function resumeFeeFromApi(record: any, first: boolean): HiringResumeFee {
  const fee = new HiringResumeFee({ startDate: serverDateTime(record.fechaInicio), endDate: serverDateTime(record.fechaFin), amount: record.importe });
  if (first) fee.proration = record.prorrateo;
  return fee;
}

/**
 * Needs recurso, tasa and primeraCuota and throws without any of them. A missing segundaCuota is
 * normal and gives a null secondFee.
 */
export function hiringResumeFromApi(body: any): HiringResume {
  // Read before anything else, so a null body fails here with requiredObject's own message and not
  // on a property access further down.
  const resource = requiredObject(body, 'recurso');
  return new HiringResume({
    startDate: serverDateTime(body.fechaInicio),
    endDate: serverDateTime(body.fechaFin),
    enrollmentAmount: body.importeMatricula,
    discountAmount: body.importeDescuento,
    totalAmount: body.importeTotal,
    resourceRate: resourceRateFromApi(requiredObject(body, 'tasa')),
    resource: new Resource({ id: resource.id, name: resource.nombre }),
    firstFee: resumeFeeFromApi(requiredObject(body, 'primeraCuota'), true),
    secondFee: body.segundaCuota ? resumeFeeFromApi(body.segundaCuota, false) : null,
  });
}

/**
 * Takes a missing fee and answers null, which lets hiringFromApi pass both fees without checking.
 * The dates come from fechaDesde and fechaHasta, whereas resume fees use fechaInicio and fechaFin,
 * so the two fee readers cannot stand in for each other.
 */
export function hiringFeeFromApi(record: any): HiringFee | null {
  if (!record) return null;
  return new HiringFee({
    id: record.id,
    startDate: serverDateTime(record.fechaDesde),
    endDate: serverDateTime(record.fechaHasta),
    paid: record.pagada,
    amount: record.importe,
    classesNumber: optionalNumber(record.numeroClases),
    spentClassesNumber: optionalNumber(record.numeroClasesGastadas),
  });
}

/**
 * The class of the result depends on the record. Fields shared by both forms are gathered in base
 * first, so the plain and the resource form read them alike.
 */
export function hiringFromApi(record: any): Hiring | ResourceHiring {
  const base = {
    id: record.id,
    resourceId: record.idRecurso,
    resourceName: record.nombreRecurso,
    startDate: serverDateTime(record.fechaDesde),
    endDate: serverDateTime(record.fechaHasta),
  };
  // A resource id of 0 counts as none, just like null or a missing one: idRecurso 0 gives a
  // Hiring, idRecurso 5 a ResourceHiring.
  if (!record.idRecurso) return new Hiring(base);
  return new ResourceHiring({
    ...base,
    lastFee: hiringFeeFromApi(record.ultimaCuota),
    nextFee: hiringFeeFromApi(record.proximaCuota),
    enrollment: record.matricula,
    daysPeriod: record.periodoDias,
    monthsPeriod: record.periodoMeses,
    allowUnsubscribe: record.permitirBaja,
    dateHypotheticalUnsubscribe: serverDateTime(record.fechaPosibleBaja),
    allowUpdate: record.permitirModificacion,
    dateHypotheticalUpdate: serverDateTime(record.fechaPosibleModificacion),
    group: record.deGrupo,
    idHolderGroup: record.idTitularGrupo,
    allowRenew: record.renovable,
    renewalDate: serverDateTime(record.fechaRenovacion),
    renewalDateEnd: serverDateTime(record.fechaRenovacionHasta),
    idRentingElement: record.idElementoAlquiler,
    nameRentingElement: record.nombreElementoAlquiler,
    ojmarLockNumber: record.ojmarLockNumber,
    ojmarPermitUid: record.ojmarPermitUid,
  });
}

/**
 * Unlike hiringFeeFromApi it needs a record, and it throws when facturas is not a list; a fee
 * without invoices must arrive with an empty one.
 */
export function feeDetailFromApi(record: any): FeeDetail {
  return new FeeDetail({
    id: record.id,
    startDate: serverDateTime(record.fechaDesde),
    endDate: serverDateTime(record.fechaHasta),
    paymentDate: serverDateTime(record.fechaPago),
    paid: record.pagada,
    amount: record.importe,
    paymentMethod: record.formaPago,
    invoices: requiredList(record, 'facturas').map(invoiceSummaryFromApi),
  });
}
