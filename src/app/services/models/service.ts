/*
 * Defines a service and what is chosen when booking it, and maps the server's records onto these
 * classes. The mapping of a detail reuses the one for a list entry and reads its lists through a
 * check that throws when one is missing, so a broken answer does not pass for a service without
 * zones or instructors. Plain fields are copied unchecked. The list check and the duration mapping
 * also serve the availability models.
 */
import { NamedImageEntity, namedImageEntityFromApi } from '../../shared/models/named-entity';
import { DiscountType } from '../../shared/payments/models/payment-enums';

/** A list the mapping walks; a missing one fails the reading like any unexpected answer. */
export function requiredList(record: any, field: string): any[] {
  // Optional chaining makes a null record end in the named error below instead of a TypeError. An
  // empty array is accepted.
  const value = record?.[field];
  if (!Array.isArray(value)) throw new Error(`Service answer without "${field}"`);
  return value;
}

/** One service of the centre's list. */
export class Service {
  id!: number;
  name!: string;
  /** Used directly as an image source; may be empty. */
  image!: string;

  constructor(fields?: Partial<Service>) {
    Object.assign(this, fields);
  }
}

/**
 * A bookable length with its price, used both in a service's rate and for each instructor at a
 * given hour.
 */
export class ServiceDuration {
  id!: number;
  /** Minutes. */
  duration!: number;
  /** Euros; 0 costs nothing. */
  amount!: number;

  constructor(fields?: Partial<ServiceDuration>) {
    Object.assign(this, fields);
  }
}

export class ServiceRate {
  id!: number;
  name!: string;
  durations: ServiceDuration[] = [];

  constructor(fields?: Partial<ServiceRate>) {
    Object.assign(this, fields);
  }
}

export class ServiceExtra {
  id!: number;
  name!: string;
  /**
   * Read from the record's precio, whereas durations and discounts take their amount from importe.
   */
  amount!: number;
  optional!: boolean;
  /** Mandatory extras start ticked, optional ones unticked. */
  selected!: boolean;

  constructor(fields?: Partial<ServiceExtra>) {
    Object.assign(this, fields);
  }
}

export class ServiceInstructor {
  id!: number;
  name!: string;

  constructor(fields?: Partial<ServiceInstructor>) {
    Object.assign(this, fields);
  }
}

export class ServiceDiscount {
  id!: number;
  name!: string;
  /** A percentage for `percent`, euros for `amount`. */
  amount!: number;
  type!: DiscountType;

  constructor(fields?: Partial<ServiceDiscount>) {
    Object.assign(this, fields);
  }
}

/** One service with everything needed to book it. */
export class ServiceDetail extends Service {
  extras: ServiceExtra[] = [];
  rate!: ServiceRate;
  zones: NamedImageEntity[] = [];
  instructors: ServiceInstructor[] = [];
  discounts: ServiceDiscount[] = [];

  /**
   * Assigned after super() because the empty lists above are initialised once the parent
   * constructor returns and would wipe values set there.
   */
  constructor(fields?: Partial<ServiceDetail>) {
    super();
    Object.assign(this, fields);
  }
}

export function serviceFromApi(record: any): Service {
  return new Service({ id: record.id, name: record.nombre, image: record.imagen });
}

export function serviceDurationFromApi(record: any): ServiceDuration {
  return new ServiceDuration({ id: record.id, duration: record.duracion, amount: record.importe });
}

/**
 * Checking the rate first also rejects a null record, so the reads below can rely on an object.
 */
export function serviceDetailFromApi(record: any): ServiceDetail {
  const rate = record?.tasa;
  if (!rate || typeof rate !== 'object') throw new Error('Service answer without "tasa"');
  // An extra's starting tick is the reverse of opcional: true gives selected false, and false or a
  // missing field gives selected true.
  return new ServiceDetail({
    ...serviceFromApi(record),
    extras: requiredList(record, 'extras').map(
      (extra) => new ServiceExtra({ id: extra.id, name: extra.nombre, amount: extra.precio, optional: extra.opcional, selected: !extra.opcional }),
    ),
    rate: new ServiceRate({ id: rate.id, name: rate.nombre, durations: requiredList(rate, 'duraciones').map(serviceDurationFromApi) }),
    zones: requiredList(record, 'zonas').map(namedImageEntityFromApi),
    instructors: requiredList(record, 'monitores').map((instructor) => new ServiceInstructor({ id: instructor.id, name: instructor.nombre })),
    discounts: requiredList(record, 'descuentos').map(
      (discount) => new ServiceDiscount({ id: discount.id, name: discount.nombre, amount: discount.importe, type: discount.tipo }),
    ),
  });
}
