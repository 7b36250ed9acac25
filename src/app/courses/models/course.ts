/*
 * Holds the course models and turns server records with Spanish field names into them. Each reader
 * builds a plain set of fields and hands it to a constructor, which copies it onto the instance.
 * The field builders stack: the detail fields start from the basic course fields, and the
 * availability reader adds rates and discounts to the detail. Dates go through courseDate, and a
 * missing required list or object makes the whole reading throw, while amounts and codes are taken
 * over unchanged.
 */
import { Activity } from '../../shared/models/activity';
import { NamedEntity, NamedImageEntity } from '../../shared/models/named-entity';
import { courseDate, requiredList, requiredObject } from './wire';

/**
 * Durations and periods are codes: positive numbers count months (12 is a year), negative ones days (-7 a week).
 * Shown through COURSES.DETAIL.DURATION_<code>.
 */
export type DurationCode = number;

/** The member's possibility to enrol, as the server works it out. */
export enum AvailabilityIncriptionCourse {
  /**
   * The numbers are the server's codes and are assigned without conversion, so they must not be
   * renumbered. `ok` is 0 and therefore falsy: compare with the enum member, not by truthiness.
   */
  ok = 0,
  alreadyInscritedWaitingList = 1,
  inscriptionPendingPayment = 2,
  alreadyInscrited = 3,
  outOfTimeInscription = 4,
  noMeetsAgeRestriccion = 5,
  outOfPeriodInscription = 6,
  error = 7,
  noFreePlaces = 8,
}

export enum CoursePaymentType {
  /**
   * Also 0, so a plain truthiness test would take this payment type for a missing one.
   */
  only = 0,
  fees = 1,
}

export class Course {
  id!: number;
  name!: string;
  weekBegin!: Date | null;
  weekEnd!: Date | null;
  /** "HH:mm" or "HH:mm:ss", as the server sends it. */
  hourBegin!: string;
  hourEnd!: string;
  /** 0 Sunday ... 6 Saturday, in the server's order. */
  daysWeek: number[] = [];
  activity!: Activity;
  ageFrom!: number;
  ageTo!: number;
  level!: string;

  /**
   * Object.assign also copies keys whose value is undefined, so passing `daysWeek: undefined`
   * replaces the default empty list. Leave a key out to keep its default.
   */
  constructor(fields?: Partial<Course>) {
    Object.assign(this, fields);
  }
}

export class CourseDetail extends Course {
  duration!: DurationCode;
  inscriptionDateBegin!: Date | null;
  inscriptionDateEnd!: Date | null;
  birthdateFrom!: Date | null;
  birthdateTo!: Date | null;
  zones: (NamedEntity | NamedImageEntity)[] = [];
  monitor!: string;
  occupiedPlaces!: number;
  places!: number;

  constructor(fields?: Partial<CourseDetail>) {
    // super() is called without the fields on purpose. Initialisers of this class, such as `zones
    // = []`, run after super() returns and would wipe out values assigned there; assigning
    // afterwards keeps them. The other subclasses follow the same order.
    super();
    Object.assign(this, fields);
  }
}

export class CourseRate {
  id!: number;
  name!: string;
  amount!: number;
  /** 0 or empty when the rate has no enrolment amount. */
  amountEnrollment!: number | null;
  period!: DurationCode;

  constructor(fields?: Partial<CourseRate>) {
    Object.assign(this, fields);
  }
}

export class CourseDiscount {
  id!: number;
  name!: string;
  amount!: number;
  /**
   * Copied from the server as it comes, without a check or a conversion.
   */
  type: any;

  constructor(fields?: Partial<CourseDiscount>) {
    Object.assign(this, fields);
  }
}

export class CourseAvailability extends CourseDetail {
  availabilityIncription!: AvailabilityIncriptionCourse;
  /**
   * Rates are kept in two lists by way of payment, and discounts in two by what they reduce, the
   * course or the enrolment. An inscription request names one rate and at most one discount of
   * each sort.
   */
  ratesPaymentOnly: CourseRate[] = [];
  ratesPaymentFees: CourseRate[] = [];
  discountsCourse: CourseDiscount[] = [];
  discountsEnrollment: CourseDiscount[] = [];

  constructor(fields?: Partial<CourseAvailability>) {
    super();
    Object.assign(this, fields);
  }
}

export class CourseLevel {
  id!: number;
  name!: string;

  constructor(fields?: Partial<CourseLevel>) {
    Object.assign(this, fields);
  }
}

export class CoursePaymentFraction {
  amount!: number;
  amountFinal!: number;
  /** Months. */
  duration!: DurationCode;

  constructor(fields?: Partial<CoursePaymentFraction>) {
    Object.assign(this, fields);
  }
}

/** What an enrolment with a given rate and discounts costs; every amount is the server's. */
export class CourseInscriptionSummary {
  dateInscriptionBegin!: Date | null;
  dateInscriptionEnd!: Date | null;
  dateFirstFeeBegin!: Date | null;
  dateFirstFeeEnd!: Date | null;
  amountEnrollment!: number;
  amountEnrollmentFinal!: number;
  amountFeeRecurrent!: number;
  amountFeeRecurrentFinal!: number;
  /**
   * Null is allowed here, unlike the duration of a payment fraction.
   */
  periodFeeRecurrent!: DurationCode | null;
  amountFirstFee!: number;
  amountFirstFeeFinal!: number;
  amountFirstPayment!: number;
  firstPaymentOnlyEnrollment!: boolean;
  typePayment!: CoursePaymentType;
  paymentFractions: CoursePaymentFraction[] = [];

  constructor(fields?: Partial<CourseInscriptionSummary>) {
    Object.assign(this, fields);
  }
}

function activityFromApi(record: any): Activity {
  // A course without an activity object cannot be read: null, a missing field or an array throws a
  // CourseAnswerError that names 'actividad'.
  const activity = requiredObject(record, 'actividad');
  return new Activity({ id: activity.id, name: activity.nombre });
}

/**
 * Returns plain fields rather than a Course, so that the detail reader can spread them into a
 * larger set. Missing week days give an empty list and a missing level an empty text, whereas a
 * missing activity throws. The day list is copied, so changing the course leaves the server record
 * untouched.
 */
function courseFields(record: any): Partial<Course> {
  return {
    id: record.id,
    name: record.nombre,
    weekBegin: courseDate(record.semanaInicio),
    weekEnd: courseDate(record.semanaFin),
    hourBegin: record.horaInicio,
    hourEnd: record.horaFin,
    daysWeek: Array.isArray(record.diasSemana) ? [...record.diasSemana] : [],
    activity: activityFromApi(record),
    ageFrom: record.edadDesde,
    ageTo: record.edadHasta,
    level: record.nivel ?? '',
  };
}

/** `withImages`: the zones of a course as the member may enrol in it carry their picture. */
export function courseDetailFields(record: any, withImages: boolean): Partial<CourseDetail> {
  // The zones list is required even if it is empty: [] is accepted, but null or no field throws. A
  // missing monitor becomes an empty text.
  return {
    ...courseFields(record),
    duration: record.duracion,
    inscriptionDateBegin: courseDate(record.inscripcionDesde),
    inscriptionDateEnd: courseDate(record.inscripcionHasta),
    birthdateFrom: courseDate(record.nacidosDesde),
    birthdateTo: courseDate(record.nacidosHasta),
    zones: requiredList(record, 'zonas').map((zone) =>
      withImages ? new NamedImageEntity({ id: zone.id, name: zone.nombre, image: zone.imagen }) : new NamedEntity({ id: zone.id, name: zone.nombre }),
    ),
    monitor: record.monitor ?? '',
    occupiedPlaces: record.numPlazasOcupadas,
    places: record.numPlazas,
  };
}

export function courseFromApi(record: any): Course {
  return new Course(courseFields(record));
}

export function courseRateFromApi(record: any): CourseRate {
  return new CourseRate({ id: record.id, name: record.nombre, amount: record.importe, amountEnrollment: record.importeMatricula, period: record.periodo });
}

export function courseDiscountFromApi(record: any): CourseDiscount {
  return new CourseDiscount({ id: record.id, name: record.nombre, amount: record.cantidad, type: record.tipo });
}

/**
 * All four lists must be present, so a course without discounts has to arrive with [] for the
 * reading to succeed. This is the reader that asks for zone pictures.
 */
export function courseAvailabilityFromApi(record: any): CourseAvailability {
  return new CourseAvailability({
    ...courseDetailFields(record, true),
    availabilityIncription: record.disponibilidadIncripcionCurso,
    ratesPaymentOnly: requiredList(record, 'tasasPagoUnico').map(courseRateFromApi),
    ratesPaymentFees: requiredList(record, 'tasasPagoCuotas').map(courseRateFromApi),
    discountsCourse: requiredList(record, 'descuentosCurso').map(courseDiscountFromApi),
    discountsEnrollment: requiredList(record, 'descuentosMatricula').map(courseDiscountFromApi),
  });
}

export function courseLevelFromApi(record: any): CourseLevel {
  return new CourseLevel({ id: record.id, name: record.nombre });
}

/**
 * Nothing is added up or rounded here: a fee of 50 with a final amount of 40 arrives as those two
 * numbers. The fractions list is required, also when the payment is not split, and a missing
 * enrolment-only flag reads as false.
 */
export function courseInscriptionSummaryFromApi(record: any): CourseInscriptionSummary {
  return new CourseInscriptionSummary({
    dateInscriptionBegin: courseDate(record.fechaInicioInscripcion),
    dateInscriptionEnd: courseDate(record.fechaFinInscripcion),
    dateFirstFeeBegin: courseDate(record.primeraCuotaDesde),
    dateFirstFeeEnd: courseDate(record.primeraCuotaHasta),
    amountEnrollment: record.importeMatricula,
    amountEnrollmentFinal: record.importeMatriculaFinal,
    amountFeeRecurrent: record.importeCuotaRecurrente,
    amountFeeRecurrentFinal: record.importeCuotaRecurrenteFinal,
    periodFeeRecurrent: record.duracionRecurrente,
    amountFirstFee: record.importeCuotaPrimera,
    amountFirstFeeFinal: record.importeCuotaPrimeraFinal,
    amountFirstPayment: record.importePrimerPago,
    firstPaymentOnlyEnrollment: !!record.primerPagoSoloMatricula,
    typePayment: record.tipoPago,
    paymentFractions: requiredList(record, 'fracciones').map(
      (fraction) => new CoursePaymentFraction({ amount: fraction.importe, amountFinal: fraction.importeFinal, duration: fraction.duracion }),
    ),
  });
}
