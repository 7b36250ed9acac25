/*
 * Holds the zone models and the functions that build them from the server's Spanish field names.
 * Every class copies a partial set of fields onto itself, and the FromApi functions supply those
 * fields. An availability nests hours, and each hour nests its intervals. Missing lists, a missing
 * window opening and an impossible hour throw, whereas the other plain fields are copied
 * unchecked. Dates go through one of two readers: wallClockDate for the window opening, serverDate
 * for the rest.
 */
import { serverDate, wallClockDate } from '../../shared/models/server-dates';
import { AppPaymentMethod } from '../../shared/payments/models/payment-enums';

/** A zone of the centre booked by capacity rather than as a whole. */
export class CollectiveZone {
  id!: string;
  name!: string;
  description!: string;
  imageURL!: string;

  /**
   * With no argument this copies nothing, so the declared types hold only once the caller has
   * supplied the fields.
   */
  constructor(fields?: Partial<CollectiveZone>) {
    Object.assign(this, fields);
  }
}

/** How full an hour or an interval is (`nivelOcupacion`). */
export enum OccupationLevel {
  /**
   * These numbers are compared with the server's nivelOcupacion as it comes, with no conversion
   * between, so they must match the wire values.
   */
  low = 1,
  medium = 2,
  high = 3,
}

/** One bookable interval inside an hour. */
export class CollectiveZoneInterval {
  id!: number;
  /** Only true counts as bookable. */
  canBook!: boolean;
  /**
   * Can be null, so users must test it; the reserve page sends a null date to the payment call in
   * that case.
   */
  startTime!: Date | null;
  endTime!: Date | null;
  /** Whole minutes: the shortest booking and the step of the durations offered. */
  bookingTimeMin!: number;
  bookingTimeMax!: number;
  occupation!: number;
  capacity!: number;
  occupationLevel!: OccupationLevel;

  constructor(fields?: Partial<CollectiveZoneInterval>) {
    Object.assign(this, fields);
  }
}

export class CollectiveZoneHourAvailability {
  /** "HH:mm". */
  hour!: string;
  occupationLevel!: OccupationLevel;
  intervals: CollectiveZoneInterval[] = [];
  /** Filled by the availability page. */
  availableIntervals?: number;

  /**
   * Field initialisers run before this body, so a list passed in replaces the empty default and
   * leaving it out keeps it. Passing intervals explicitly as undefined would overwrite the
   * default.
   */
  constructor(fields?: Partial<CollectiveZoneHourAvailability>) {
    Object.assign(this, fields);
  }
}

/** One zone on one day. */
export class CollectiveZoneAvailability {
  /**
   * Local wall-clock time: an offset written in the answer is ignored, so 08:00+09:00 reads as
   * 08:00 wherever the device is.
   */
  bookingStartTime!: Date;
  hoursAvailabilities: CollectiveZoneHourAvailability[] = [];

  constructor(fields?: Partial<CollectiveZoneAvailability>) {
    Object.assign(this, fields);
  }
}

/** One of the member's stays in a collective zone. */
export class CollectiveZoneReserve {
  id!: number;
  zoneId!: string;
  zoneName!: string;
  imageURL!: string;
  reservationDate!: Date | null;
  reservationStart!: Date | null;
  reservationEnd!: Date | null;
  attended!: boolean;
  /**
   * This date, the departure and the cancellation are null when the answer gives none.
   */
  entryDate!: Date | null;
  departureDate!: Date | null;
  canceled!: boolean;
  cancellationDate!: Date | null;
  /**
   * Copied from the server, as finalizable is; neither is worked out here from the dates.
   */
  cancelable!: boolean;
  finalizable!: boolean;

  constructor(fields?: Partial<CollectiveZoneReserve>) {
    Object.assign(this, fields);
  }
}

/** The body of a collective-zone booking, under its wire names. */
export interface CollectiveZoneReserveRequest {
  formaPago: AppPaymentMethod;
  /** The interval's local start, "YYYY-MM-DD HH:mm". */
  inicioReserva: string;
  duracionMinutosReserva: number;
  idCuota: number | null;
  idMultibono: number | null;
}

/**
 * Stricter than the service's own list check: null is an error here, not an empty list. The
 * optional chaining lets a null record reach the error that names the field.
 */
const list = (record: any, field: string): any[] => {
  const value = record?.[field];
  if (!Array.isArray(value)) throw new Error(`Collective zone answer without "${field}"`);
  return value;
};

export function collectiveZoneFromApi(record: any): CollectiveZone {
  return new CollectiveZone({ id: record.id, name: record.nombre, description: record.descripcion, imageURL: record.urlImagen });
}

/** The hour of day "H" as "HH:mm". */
export function hourText(value: unknown): string {
  // Number also accepts text, so 9 and "9" both give "09:00". Text that is no number becomes NaN
  // and fails the integer test, as 9.5 does, while 24 fails the upper bound.
  const hour = Number(value);
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) throw new Error('Collective zone hour out of range');
  return String(hour).padStart(2, '0') + ':00';
}

export function collectiveZoneIntervalFromApi(record: any): CollectiveZoneInterval {
  return new CollectiveZoneInterval({
    id: record.id,
    canBook: record.puedeReservar,
    startTime: serverDate(record.inicio),
    endTime: serverDate(record.fin),
    bookingTimeMin: record.tiempoMinimoReserva,
    bookingTimeMax: record.tiempoMaximoReserva,
    occupation: record.ocupacion,
    capacity: record.aforo,
    occupationLevel: record.nivelOcupacion,
  });
}

/**
 * All or nothing: one hour out of range or one hour without its interval list throws and fails the
 * entire day.
 */
export function collectiveZoneAvailabilityFromApi(record: any): CollectiveZoneAvailability {
  // Checked before the hours are mapped, so a body that lacks both is reported for the window
  // opening.
  const bookingStartTime = wallClockDate(record?.inicioPlazoReserva);
  if (!bookingStartTime) throw new Error('Collective zone availability without "inicioPlazoReserva"');
  return new CollectiveZoneAvailability({
    bookingStartTime,
    hoursAvailabilities: list(record, 'disponibilidadHoras').map(
      (hour) =>
        new CollectiveZoneHourAvailability({
          hour: hourText(hour.hora),
          occupationLevel: hour.nivelOcupacion,
          intervals: list(hour, 'intervalosHora').map(collectiveZoneIntervalFromApi),
        }),
    ),
  });
}

/**
 * The six dates are read with their offset as instants, and the flags are copied as they come.
 */
export function collectiveZoneReserveFromApi(record: any): CollectiveZoneReserve {
  return new CollectiveZoneReserve({
    id: record.id,
    zoneId: record.idZona,
    zoneName: record.nombreZona,
    imageURL: record.urlImagen,
    reservationDate: serverDate(record.fechaReserva),
    reservationStart: serverDate(record.inicioReserva),
    reservationEnd: serverDate(record.finReserva),
    attended: record.asistio,
    entryDate: serverDate(record.fechaEntrada),
    departureDate: serverDate(record.fechaSalida),
    canceled: record.anulada,
    cancellationDate: serverDate(record.fechaAnulacion),
    cancelable: record.puedeAnularse,
    finalizable: record.puedeFinalizarse,
  });
}
