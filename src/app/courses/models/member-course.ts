/*
 * Models a member's own courses in three kinds: student, candidate and waiting-list entry. Each
 * kind has a short form for lists and a detailed one, built on the course models. The request and
 * detail readers tell the kind by which id the record carries, testing them in a fixed order, and
 * then add the fields of that kind to the shared course fields. A record with none of the ids they
 * look for gives null, which callers must handle.
 */
import { InvoiceSummary } from '../../shared/payments/models/pending-payments';
import { invoiceSummaryFromApi } from '../../shared/shop/models/buying';
import { Course, CourseDetail, CourseInscriptionSummary, courseDetailFields, courseFromApi, courseInscriptionSummaryFromApi } from './course';
import { requiredList, requiredObject } from './wire';

/** The state of an inscription, candidature or waiting-list entry, as the server keeps it. */
export enum CourseInscriptionState {
  /**
   * State 0 is a real state, so test it against the enum and not by truthiness. The numbers are
   * taken straight from the server.
   */
  waitingList = 0,
  waitingListCancel = 1,
  candidatePendingPayment = 2,
  candidateCancel = 3,
  studentFromCandidate = 4,
  student = 5,
  studentTransferred = 6,
  studentFromTransfer = 7,
  studentCancel = 8,
  candidateTransferred = 9,
  candidateFromTransfer = 10,
  candidateFromRenewal = 11,
}

/** The kind segment of a member's course detail, from the route data. */
export type InscriptionKind = 'alumno' | 'candidato' | 'espera';

export class MemberCourse extends Course {
  inscriptionState!: CourseInscriptionState;

  constructor(fields?: Partial<MemberCourse>) {
    // The fields are assigned in the subclass constructor and not passed to super(), because field
    // initialisers of the subclass run after super() and could overwrite them.
    super();
    Object.assign(this, fields);
  }
}

export class MemberCourseStudent extends MemberCourse {
  idStudent!: number;

  constructor(fields?: Partial<MemberCourseStudent>) {
    super();
    Object.assign(this, fields);
  }
}

export class MemberCourseCandidate extends MemberCourse {
  idCandidate!: number;
  /** Set once the candidature has an inscription to pay. */
  idInscription?: number | null;

  constructor(fields?: Partial<MemberCourseCandidate>) {
    super();
    Object.assign(this, fields);
  }
}

export class MemberCourseWaitingList extends MemberCourse {
  idReserveCandidate!: number;

  constructor(fields?: Partial<MemberCourseWaitingList>) {
    super();
    Object.assign(this, fields);
  }
}

export type MemberCourseEntry = MemberCourseStudent | MemberCourseCandidate | MemberCourseWaitingList;

export class MemberCourseDetail extends CourseDetail {
  enrollment: any;
  inscriptionState!: CourseInscriptionState;
  /**
   * Null when a candidature comes without an inscription; a student's record is refused without
   * one.
   */
  inscriptionSummary!: CourseInscriptionSummary | null;

  constructor(fields?: Partial<MemberCourseDetail>) {
    super();
    Object.assign(this, fields);
  }
}

export class MemberCourseStudentDetail extends MemberCourseDetail {
  idStudent!: number;
  invoices: InvoiceSummary[] = [];

  constructor(fields?: Partial<MemberCourseStudentDetail>) {
    super();
    Object.assign(this, fields);
  }
}

export class MemberCourseCandidateDetail extends MemberCourseDetail {
  idCandidate!: number;
  idInscription?: number | null;
  /** The server's text, not parsed. */
  paymentExpiringDate?: string | null;

  constructor(fields?: Partial<MemberCourseCandidateDetail>) {
    super();
    Object.assign(this, fields);
  }
}

/**
 * Extends CourseDetail directly, so a waiting-list detail has no inscription state, enrolment or
 * summary. Code handling the union must narrow the type before reading those.
 */
export class MemberCourseWaitingListDetail extends CourseDetail {
  idReserveCandidate!: number;

  constructor(fields?: Partial<MemberCourseWaitingListDetail>) {
    super();
    Object.assign(this, fields);
  }
}

export type MemberCourseDetailEntry = MemberCourseStudentDetail | MemberCourseCandidateDetail | MemberCourseWaitingListDetail;

/**
 * Unlike a truthiness test, this accepts 0 as an id.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

function memberCourseFields(record: any): Partial<MemberCourse> {
  // Spreading works because a Course keeps its data in own properties; the result is a plain
  // object ready for any of the three constructors.
  return { ...courseFromApi(record), inscriptionState: record.estadoInscripcion };
}

export function memberCourseStudentFromApi(record: any): MemberCourseStudent {
  return new MemberCourseStudent({ ...memberCourseFields(record), idStudent: record.idAlumno });
}

/** A candidature or a waiting-list entry; null for an entry that is neither. */
export function memberCourseRequestFromApi(record: any): MemberCourseCandidate | MemberCourseWaitingList | null {
  // The candidate id is tested first, so an entry with both ids becomes a candidature. The
  // optional chaining lets a null entry fall through to the null result instead of throwing.
  if (isSet(record?.idCandidato)) {
    return new MemberCourseCandidate({ ...memberCourseFields(record), idCandidate: record.idCandidato, idInscription: record.idInscripcion ?? null });
  }
  if (isSet(record?.idCandidatoReserva)) return new MemberCourseWaitingList({ ...memberCourseFields(record), idReserveCandidate: record.idCandidatoReserva });
  return null;
}

function memberCourseDetailFields(record: any, summaryRequired: boolean): Partial<MemberCourseDetail> {
  // With summaryRequired a missing 'inscripcion' throws; otherwise it leads to a null summary. An
  // inscription that is present is read in full either way, so one without its fractions list
  // still throws.
  const summary = summaryRequired ? requiredObject(record, 'inscripcion') : record.inscripcion;
  return {
    ...courseDetailFields(record, false),
    enrollment: record.matricula,
    inscriptionState: record.estadoInscripcion,
    inscriptionSummary: summary ? courseInscriptionSummaryFromApi(summary) : null,
  };
}

/** The answer's own ids decide the kind; null when it carries none of them. */
export function memberCourseDetailFromApi(record: any): MemberCourseDetailEntry | null {
  // The student id wins over the candidate id, and that over the waiting-list id. A record with
  // idAlumno 5 and idCandidato 9 is therefore read as a student, and must then have both its
  // inscription and its invoice list. The record itself must not be null here.
  if (isSet(record.idAlumno)) {
    return new MemberCourseStudentDetail({
      ...memberCourseDetailFields(record, true),
      idStudent: record.idAlumno,
      invoices: requiredList(record, 'facturas').map(invoiceSummaryFromApi),
    });
  }
  if (isSet(record.idCandidato)) {
    // The inscription may be absent at this stage, hence `false`; a missing inscription id or
    // expiry text is turned into null.
    return new MemberCourseCandidateDetail({
      ...memberCourseDetailFields(record, false),
      idCandidate: record.idCandidato,
      idInscription: record.idInscripcion ?? null,
      paymentExpiringDate: record.fechaCaducidadPago ?? null,
    });
  }
  if (isSet(record.idCandidatoReserva)) {
    return new MemberCourseWaitingListDetail({ ...courseDetailFields(record, false), idReserveCandidate: record.idCandidatoReserva });
  }
  return null;
}
