/*
 * Turns the Spanish-named JSON records of the class endpoints into the app's model objects, and
 * turns bookings, cancellations and attendance back into requests. The mapping functions are pure
 * and work on one record. The service methods build a path, call the shared HTTP service and run
 * the mappers inside `map`, so nothing happens until a caller subscribes. No state is kept between
 * calls. Reads yield models, with undefined or null standing for an empty answer in several of
 * them, while writes yield a boolean that compares the response status with the one expected.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService, QueryParams } from '../core/services/data-http.service';
import { PageQuery } from '../shared/lists/paged-list';
import { DateUtilsService } from '../shared/services/date-utils.service';
import { ClassAttendance, ClassAttendanceControl, ClassAttendanceControlRequest, ClassInscription } from './models/class-inscription';
import { readResultCode } from './models/class-inscription-result';
import { ReserveClassRequest } from './models/reserve-class-request';
import {
  ClassModality,
  ReserveClass,
  ReserveClassAvailability,
  ReserveClassFilters,
  classActivityFromApi,
  classPaymentMethodsFromApi,
  classPlacesFromApi,
} from './models/reserve-class';

const V1 = 'v1.0';

export type PageOrder = 'asc' | 'desc';

/** The day as the schedule queries name it: "Sat Dec 05 2026", from the local calendar date. */
export function shortDayText(day: Date): string {
  return day.toDateString();
}

/** The local day at a server time text ("10:00:00"). */
export function classTimeOnDay(day: Date, time: string): Date {
  // Pads to two digits so the joined text is a valid ISO date-time. For 5 December 2026 and
  // "10:00:00" it gives "2026-12-05T10:00:00", which has no offset and is therefore parsed as
  // local time. `getMonth()` counts from zero, hence the + 1.
  const p = (n: number) => String(n).padStart(2, '0');
  return new Date(`${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}T${time}`);
}

/** A server date-time without offset, read as local time. */
function localDate(value: any): Date {
  return new Date(value);
}

/**
 * Guards the minute arithmetic: a missing value, a numeric text such as "15" or NaN becomes 0.
 * Without it, an absent lead time would turn a computed date into an invalid one.
 */
const minutesOrZero = (value: any): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The record carries only times of day, so the caller has to pass the day it asked for; both start
 * and end are placed on that same day.
 */
export function reserveClassFromApi(record: any, day: Date): ReserveClass {
  return new ReserveClass({
    id: record.id,
    color: record.color,
    dateStart: classTimeOnDay(day, record.horaInicio),
    dateEnd: classTimeOnDay(day, record.horaFin),
    activity: classActivityFromApi(record),
    zoneId: record.idZona,
    zoneName: record.nombreZona,
    monitorId: record.idMonitor,
    monitorName: record.nombreMonitor,
    freePlaces: record.plazasLibres,
    onlineModality: record.modalidadOnline,
    classroomModality: record.modalidadPresencial,
    hasConditions: record.tieneCondiciones,
  });
}

/**
 * Holds the fields that bookings and waiting-list entries share, so both mappers stay in step.
 * Only the calendar day of `fechaClase` is used; the hours come from `horaInicio` and `horaFin`.
 */
function inscriptionCommon(record: any): Partial<ClassInscription> {
  const day = localDate(record.fechaClase);
  return {
    id: record.id,
    idClass: record.idClase,
    idCenter: record.idCentro,
    dateStart: classTimeOnDay(day, record.horaInicio),
    dateEnd: classTimeOnDay(day, record.horaFin),
    activityName: record.actividad,
    zoneName: record.zona,
    monitorName: record.monitor,
    cancelled: record.anulada,
    canCancel: record.puedeAnular,
    paymentMode: record.formaPago,
    paymentModeName: record.formaPagoNombre,
    origin: record.origenReserva,
    dateReserve: localDate(record.fechaReserva),
    privateReserve: record.plazaPrivada,
    comment: record.comentario ?? null,
  };
}

/**
 * Adds what only a booking has on top of the shared fields. The type 'I' is set here rather than
 * read from the record, and it is what tells these objects from waiting-list entries, which get
 * 'W'.
 */
export function classInscriptionFromApi(record: any): ClassInscription {
  return new ClassInscription({
    ...inscriptionCommon(record),
    type: 'I',
    modality: record.modalidad,
    liveUrl: record.urlDirecto ?? null,
    liveUrlAntelationMinutes: minutesOrZero(record.antelacionMinutosUrlDirecto),
    placeId: record.plazaId ?? null,
    places: classPlacesFromApi(record.plazas),
  });
}

export function waitingListEntryFromApi(record: any): ClassInscription {
  return new ClassInscription({
    ...inscriptionCommon(record),
    type: 'W',
    // A waiting list holds in-person places only.
    modality: ClassModality.classroom,
    listPosition: record.posicionLista,
  });
}

/** The paging query of the inscription lists; each key only when it is given. */
export function inscriptionsQuery(page: Partial<PageQuery>, order?: PageOrder | null, minimumDate?: Date | null): QueryParams {
  const query: QueryParams = {};
  // A limit of 0 is left out like a missing one, whereas the offset below is tested against null
  // so that 0, the first page, is still sent.
  if (page.pagLimite) query['pagLimite'] = String(page.pagLimite);
  if (page.pagCompensacion != null) query['pagCompensacion'] = String(page.pagCompensacion);
  if (page.pagFechaCreacion) query['pagFechaCreacion'] = page.pagFechaCreacion;
  // The API takes the order as a digit: 'asc' is sent as "0" and 'desc' as "1". Without an order
  // the key is absent and the server's own default applies.
  if (order) query['pagOrder'] = order === 'asc' ? '0' : '1';
  // Sent as a UTC instant, so the text can show a different calendar day from the local one.
  if (minimumDate) query['fechaMin'] = minimumDate.toISOString();
  return query;
}

/**
 * Turns an empty page into undefined, so callers of the list methods must test for undefined and
 * not for length 0.
 */
const listOrNothing = (rows: ClassInscription[]): ClassInscription[] | undefined => (rows.length > 0 ? rows : undefined);
/**
 * Builds the success test for writes. It compares one exact status, so with 201 expected a 200
 * answer yields false. An error raised by the HTTP call bypasses `map` and reaches the subscriber
 * as an error, not as false.
 */
const statusIs = (status: number) => (response: HttpResponse<unknown>) => response.status === status;

/** The class resources of the API: schedules, a member's bookings and a class's attendance. */
@Injectable()
export class ClassService {
  private readonly dataHttp = inject(DataHttpService);
  private readonly dateUtils = inject(DateUtilsService);

  /**
   * Asks for a range of one day by sending the same text as start and end, which is why only the
   * first entry of the answer is read. No day entry gives undefined; a day entry without classes
   * gives an empty array.
   */
  getCenterReserveClasses(idCenter: number, day: Date): Observable<ReserveClass[] | undefined> {
    const text = shortDayText(day);
    return this.dataHttp.doGet<any[]>(`/centros/${idCenter}/clases`, V1, { fechaInicio: text, fechaFin: text }).pipe(
      map((response) => {
        const days = response.body ?? [];
        if (days.length === 0) return undefined;
        return (days[0].clases ?? []).map((record: any) => reserveClassFromApi(record, day));
      }),
    );
  }

  /**
   * Unlike the schedule query, the range is sent as full ISO instants. A missing body or list
   * becomes an empty list, so the filters can be built from any successful answer.
   */
  getCenterClassFilters(idCenter: number, dateStart: Date, dateEnd: Date): Observable<ReserveClassFilters> {
    return this.dataHttp
      .doGet<any>(`/centros/${idCenter}/clases/filtros`, V1, { fechaInicio: dateStart.toISOString(), fechaFin: dateEnd.toISOString() })
      .pipe(
        map((response) => {
          const body = response.body ?? {};
          return new ReserveClassFilters({
            activities: (body.actividades ?? []).map((a: any) => ({ id: a.id, name: a.nombre, activityGroupId: a.idGrupoActividad })),
            zones: (body.zonas ?? []).map((z: any) => ({ id: z.id, name: z.nombre })),
            monitors: (body.monitores ?? []).map((m: any) => ({ id: m.id, name: m.nombre })),
          });
        }),
      );
  }

  /**
   * Yields null when the answer has no body, so callers must handle null before reading the
   * availability.
   */
  getAvailabilityClassReserveMember(idClass: number, idMember: number): Observable<ReserveClassAvailability | null> {
    return this.dataHttp.doGet<any>(`/socios/${idMember}/clases/${idClass}`, V1).pipe(map((response) => (response.body ? this.availabilityFromApi(response.body) : null)));
  }

  reserveClass(idClass: number, idMember: number, request: ReserveClassRequest): Observable<boolean> {
    return this.dataHttp.doPost(`/socios/${idMember}/clases/${idClass}/reservar/`, V1, request).pipe(map(statusIs(201)));
  }

  /**
   * A missing body is treated as an empty list, and both end up as undefined.
   */
  getMemberClassesInscriptions(idMember: number, page: Partial<PageQuery>, order?: PageOrder | null, minimumDate?: Date | null): Observable<ClassInscription[] | undefined> {
    return this.dataHttp
      .doGet<any[]>(`/socios/${idMember}/historialclases`, V1, inscriptionsQuery(page, order, minimumDate))
      .pipe(map((response) => listOrNothing((response.body ?? []).map(classInscriptionFromApi))));
  }

  getMemberClassInscription(idMember: number, idInscription: number): Observable<ClassInscription> {
    return this.dataHttp.doGet<any>(`/socios/${idMember}/historialclases/${idInscription}`, V1).pipe(map((response) => classInscriptionFromApi(response.body)));
  }

  cancelMemberClassInscription(idMember: number, idInscription: number): Observable<boolean> {
    return this.dataHttp.doPut(`/socios/${idMember}/historialclases/${idInscription}/anular`, V1, null).pipe(map(statusIs(204)));
  }

  /**
   * Passes no minimum date, so `fechaMin` never appears in this query, unlike in the bookings
   * list.
   */
  getMemberClassesInscriptionsWaitingList(idMember: number, page: Partial<PageQuery>, order?: PageOrder | null): Observable<ClassInscription[] | undefined> {
    return this.dataHttp
      .doGet<any[]>(`/socios/${idMember}/historialclaseslistaespera`, V1, inscriptionsQuery(page, order))
      .pipe(map((response) => listOrNothing((response.body ?? []).map(waitingListEntryFromApi))));
  }

  reserveClassWaitingList(idClass: number, idMember: number, request: ReserveClassRequest): Observable<boolean> {
    return this.dataHttp.doPost(`/socios/${idMember}/clases/${idClass}/reservarlistaespera`, V1, request).pipe(map(statusIs(201)));
  }

  getMemberClassInscriptionWaitingList(idMember: number, idEntry: number): Observable<ClassInscription> {
    return this.dataHttp.doGet<any>(`/socios/${idMember}/historialclaseslistaespera/${idEntry}`, V1).pipe(map((response) => waitingListEntryFromApi(response.body)));
  }

  cancelMemberClassInscriptionWaitingList(idMember: number, idEntry: number): Observable<boolean> {
    return this.dataHttp.doPut(`/socios/${idMember}/historialclaseslistaespera/${idEntry}/anular`, V1, null).pipe(map(statusIs(204)));
  }

  getAttendanceControl(idCenter: number, idClass: number): Observable<ClassAttendanceControl> {
    return this.dataHttp.doGet<any>(`/centros/${idCenter}/clases/${idClass}/controlasistencia`, V1).pipe(
      map((response) => {
        const body = response.body;
        // Thrown inside `map`, this becomes an error notification for the subscriber. An empty
        // answer is therefore not mistaken for a class with nobody enrolled, which is a valid
        // control with an empty list.
        if (!body) throw new Error('The attendance answer has no body');
        return new ClassAttendanceControl({
          attendance: body.asistencia ?? null,
          classAttendances: (body.asistenciasClase ?? []).map(
            (record: any) =>
              new ClassAttendance({
                id: record.idInscripcionClase,
                assists: record.asiste ?? null,
                memberId: record.idSocio,
                memberName: record.nombreSocio,
                memberSurname: record.apellidosSocio,
                memberPhoto: null,
                placeTag: record.plazaTag ?? null,
              }),
          ),
        });
      }),
    );
  }

  /**
   * Sends only the inscription id and the mark of each row. A missing mark goes out as an explicit
   * null, because an undefined value would vanish from the JSON.
   */
  setAttendanceControl(idCenter: number, idClass: number, attendance: number, classAttendances: ClassAttendance[]): Observable<boolean> {
    const body: ClassAttendanceControlRequest = {
      asistencia: attendance,
      asistenciasClase: classAttendances.map((item) => ({ idInscripcion: item.id, asiste: item.assists ?? null })),
    };
    return this.dataHttp.doPut(`/centros/${idCenter}/clases/${idClass}/controlasistencia`, V1, body).pipe(map(statusIs(200)));
  }

  private availabilityFromApi(record: any): ReserveClassAvailability {
    const dateStart = localDate(record.fecha);
    // The return value is ignored, so this relies on `setTimeDate` changing the date it is given.
    // Start and end therefore need two separate Date objects; sharing one would leave both at the
    // end time.
    this.dateUtils.setTimeDate(dateStart, record.horaInicio);
    const dateEnd = localDate(record.fecha);
    this.dateUtils.setTimeDate(dateEnd, record.horaFin);
    // The two availability fields pass through `readResultCode`, so the page works with codes for
    // classroom and online separately. The live window opens the given minutes before the start: a
    // class at 10:00 with 15 minutes of lead opens at 09:45, and without lead minutes it opens at
    // the start. Classes without online modality get null.
    return new ReserveClassAvailability({
      id: record.id,
      activity: classActivityFromApi(record),
      zoneName: record.nombreZona,
      monitorName: record.nombreMonitor,
      freePlaces: record.plazasLibres,
      onlineModality: record.modalidadOnline,
      classroomModality: record.modalidadPresencial,
      hasConditions: record.tieneCondiciones,
      dateStart,
      dateEnd,
      availabilityToMember: readResultCode(record.disponibilidadSocio),
      onlineAvailabilityToMember: readResultCode(record.disponibilidadOnlineSocio),
      idReserve: record.idReserva ?? null,
      dateRegistrationPeriodBegin: localDate(record.fechaPlazoInscripcionInicio),
      dateRegistrationPeriodEnd: localDate(record.fechaPlazoInscripcionFin),
      liveUrl: record.urlDirecto ?? null,
      dateStartLive: record.modalidadOnline ? new Date(dateStart.getTime() - minutesOrZero(record.antelacionMinutosUrlDirecto) * 60_000) : null,
      places: classPlacesFromApi(record.plazas),
      paymentMethods: classPaymentMethodsFromApi(record.formasPago),
    });
  }
}
