/*
 * Translates course operations into REST calls and their answers into the app's models. Paths
 * under /centros serve the centre's configuration, courses, schedules and attendance, while paths
 * under /socios serve one member's availability, enrolments and fees. Reads pass the body through
 * a mapper from the models folder; writes are judged by the exact status code and yield a boolean
 * or the answer body. No method depends on an earlier call, so callers supply the ids each time.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService, QueryParams } from '../core/services/data-http.service';
import { FeeDetail, feeDetailFromApi } from '../shared/shop/models/hiring';
import {
  Course,
  CourseAvailability,
  CourseInscriptionSummary,
  CourseLevel,
  courseAvailabilityFromApi,
  courseFromApi,
  courseInscriptionSummaryFromApi,
  courseLevelFromApi,
} from './models/course';
import { CourseSchedule, CourseScheduleAttendance, CourseScheduleAttendanceRequest, courseScheduleAttendanceFromApi, courseScheduleFromApi } from './models/course-schedule';
import { CoursesConfiguration, coursesConfigurationFromApi } from './models/courses-configuration';
import { CourseCandidateInscriptionRequest, CourseInscriptionAnswer, CourseInscriptionRequest } from './models/inscription-requests';
import {
  InscriptionKind,
  MemberCourseCandidate,
  MemberCourseDetailEntry,
  MemberCourseStudent,
  MemberCourseWaitingList,
  memberCourseDetailFromApi,
  memberCourseRequestFromApi,
  memberCourseStudentFromApi,
} from './models/member-course';
import { listOrAbsent, listOrEmpty, noBody } from './models/wire';

const V1 = 'v1.0';
/**
 * Encodes one path segment, so a value containing a slash or question mark cannot change the shape
 * of the path.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The filters of the course list; null leaves a filter out. */
export interface CourseListFilters {
  attendanceControl: boolean;
  activityIds: number[] | null;
  levelIds: number[] | null;
  state: number | null;
  inscriptionPeriod: boolean | null;
  groupId: number | null;
  familyId: number | null;
}

/**
 * The centre's courses and the member's enrolments. It holds no state; failures reach the caller as the REST
 * client's HttpError, and an answer that lacks a list or object the mapping needs fails without an HTTP code.
 * Lists answered empty come back as null where the pages show an empty result.
 */
@Injectable({ providedIn: 'root' })
export class CoursesService {
  private readonly dataHttp = inject(DataHttpService);

  /** Fails with 404 when the centre has no courses configuration. */
  getCenterCoursesConfiguration(idCenter: number): Observable<CoursesConfiguration> {
    // A missing body reaches the mapper as an empty object, so the mapper decides what an answer
    // without fields means.
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/cursos/configuracion`, V1).pipe(map((response) => coursesConfigurationFromApi(response.body ?? {})));
  }

  getCenterCourses(idCenter: number, filters: CourseListFilters): Observable<Course[] | null> {
    // The attendance flag is sent as 'true' or 'false' on every call, unlike the filters below,
    // which add their parameter only when set.
    const params: QueryParams = { controlAsistencia: String(filters.attendanceControl) };
    // An empty array is truthy, so it still sets the parameter; only null leaves the filter out.
    if (filters.activityIds) params['actividades'] = filters.activityIds.map(String);
    if (filters.levelIds) params['niveles'] = filters.levelIds.map(String);
    // Compared with null rather than tested for truth, so a state of 0 is still sent. The same
    // holds for an inscription period of false in the next line.
    if (filters.state !== null) params['estado'] = String(filters.state);
    if (filters.inscriptionPeriod !== null) params['periodoInscripcion'] = String(filters.inscriptionPeriod);
    if (filters.groupId != null) params['grupo'] = String(filters.groupId);
    if (filters.familyId != null) params['familia'] = String(filters.familyId);
    // The optional chaining and the final null fold a missing list into one value, so callers test
    // for null alone. Array.map also hands the index to courseFromApi as a second argument, which
    // matters if that mapper ever gains an optional parameter.
    return this.dataHttp
      .doGet(`/centros/${segment(idCenter)}/cursos`, V1, params)
      .pipe(map((response) => listOrAbsent(response.body)?.map(courseFromApi) ?? null));
  }

  getCenterCoursesLevels(idCenter: number): Observable<CourseLevel[]> {
    // Unlike the course list, this yields an array for an empty answer, so callers can iterate
    // without a null check.
    return this.dataHttp.doGet(`/centros/${segment(idCenter)}/cursos/niveles`, V1).pipe(map((response) => listOrEmpty(response.body).map(courseLevelFromApi)));
  }

  /** Null when the answer has no body. */
  getCourseAvailabilityMember(idMember: number, idCourse: number): Observable<CourseAvailability | null> {
    // The body is tested before mapping, so the mapper does not run on an absent one. CoursePage
    // turns the resulting null into a 404.
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/cursos/${segment(idCourse)}`, V1)
      .pipe(map((response) => (noBody(response.body) ? null : courseAvailabilityFromApi(response.body))));
  }

  /** Null when the answer has no body. */
  getCourseInscriptionSummary(
    idMember: number,
    idCourse: number,
    idRate: number,
    idCourseDiscount: number | null,
    idEnrollmentDiscount: number | null,
  ): Observable<CourseInscriptionSummary | null> {
    // The rate is mandatory. Each discount is sent on its own when it is not null, so a course
    // discount can go without an enrolment discount and the other way round.
    const params: QueryParams = { idTasa: String(idRate) };
    if (idCourseDiscount != null) params['idDescuentoCurso'] = String(idCourseDiscount);
    if (idEnrollmentDiscount != null) params['idDescuentoMatricula'] = String(idEnrollmentDiscount);
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/cursos/${segment(idCourse)}/resumen`, V1, params)
      .pipe(map((response) => (noBody(response.body) ? null : courseInscriptionSummaryFromApi(response.body))));
  }

  getCourseSchedule(idCenter: number, idCourse: number): Observable<CourseSchedule[] | null> {
    return this.dataHttp
      .doGet(`/centros/${segment(idCenter)}/cursos/${segment(idCourse)}/horarios`, V1)
      .pipe(map((response) => listOrAbsent(response.body)?.map(courseScheduleFromApi) ?? null));
  }

  getCourseScheduleAttendance(idCenter: number, idCourse: number, idCourseSchedule: number): Observable<CourseScheduleAttendance[]> {
    return this.dataHttp
      .doGet(this.attendancePath(idCenter, idCourse, idCourseSchedule), V1)
      .pipe(map((response) => listOrEmpty(response.body).map(courseScheduleAttendanceFromApi)));
  }

  setCourseScheduleAttendance(idCenter: number, idCourse: number, idCourseSchedule: number, body: CourseScheduleAttendanceRequest): Observable<boolean> {
    // Only 200 counts as saved; another successful status, such as 204, gives false rather than an
    // error.
    return this.dataHttp.doPut(this.attendancePath(idCenter, idCourse, idCourseSchedule), V1, body).pipe(map((response) => response.status === 200));
  }

  /** The answer body on 201, else null. */
  inscribeCourse(idMember: number, idCourse: number, body: CourseInscriptionRequest): Observable<CourseInscriptionAnswer | null> {
    // A 201 without a body becomes an empty object, which keeps null free to mean that the
    // enrolment was not created.
    return this.dataHttp
      .doPost(`/socios/${segment(idMember)}/cursos/${segment(idCourse)}/inscribir`, V1, body)
      .pipe(map((response) => (response.status === 201 ? (response.body ?? {}) : null)));
  }

  inscribeCourseWaitingList(idMember: number, idCourse: number): Observable<boolean> {
    // The request carries no body, as the path already names member and course. True means 201,
    // and CoursePage shows its confirmation only then.
    return this.dataHttp
      .doPost(`/socios/${segment(idMember)}/cursos/${segment(idCourse)}/inscribir-reserva`, V1, null)
      .pipe(map((response) => response.status === 201));
  }

  /** The answer body on 201, else null. */
  inscribeFromCandidateCourse(
    idMember: number,
    idCourse: number,
    idCandidate: number,
    body: CourseCandidateInscriptionRequest,
  ): Observable<CourseInscriptionAnswer | null> {
    // The candidature's id goes in the path next to the course, and the result follows the same
    // convention as inscribeCourse.
    return this.dataHttp
      .doPost(`/socios/${segment(idMember)}/cursos/${segment(idCourse)}/candidato/${segment(idCandidate)}/inscribir`, V1, body)
      .pipe(map((response) => (response.status === 201 ? (response.body ?? {}) : null)));
  }

  getMemberCoursesHistoric(idMember: number, onlyActive: boolean): Observable<MemberCourseStudent[] | null> {
    // The parameter is sent only to narrow the list; for the full history it is left out instead
    // of being sent as 'false'.
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/historialcursos`, V1, onlyActive ? { soloActivos: 'true' } : undefined)
      .pipe(map((response) => listOrAbsent(response.body)?.map(memberCourseStudentFromApi) ?? null));
  }

  /** Entries that are neither a candidature nor a waiting-list entry are left out. */
  getMemberCoursesCandidaturesHistoric(idMember: number): Observable<(MemberCourseCandidate | MemberCourseWaitingList)[] | null> {
    return this.dataHttp.doGet(`/socios/${segment(idMember)}/historialcursoscandidaturas`, V1).pipe(
      map((response) => {
        // The mapper returns null for an entry it does not recognise, and the filter then removes
        // it. Three entries with one unrecognised give two.
        const entries = (listOrAbsent(response.body) ?? []).map(memberCourseRequestFromApi).filter((entry) => entry !== null);
        // Tested after filtering, so an answer holding nothing but unrecognised entries also ends
        // as null, the same as an empty one.
        return entries.length ? entries : null;
      }),
    );
  }

  /** Null for an answer without body or without any of the three ids. */
  getMemberCourse(idMember: number, kind: InscriptionKind, id: number): Observable<MemberCourseDetailEntry | null> {
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/historialcursos/inscripcion/${segment(kind)}/${segment(id)}`, V1)
      .pipe(map((response) => (noBody(response.body) ? null : memberCourseDetailFromApi(response.body))));
  }

  getMemberCourseFees(idMember: number, idStudent: number, limit: number | null, offset: number | null, firstPageTime: Date | null): Observable<FeeDetail[]> {
    // Limit and offset are compared with null, so an offset of 0 is sent. A limit of 20 with an
    // offset of 40 gives pagLimite '20' and pagCompensacion '40'.
    const params: QueryParams = {};
    if (limit != null) params['pagLimite'] = String(limit);
    if (offset != null) params['pagCompensacion'] = String(offset);
    // toISOString writes the moment in UTC and throws a RangeError for an invalid Date, in which
    // case the method throws directly instead of returning an observable.
    if (firstPageTime) params['pagFechaCreacion'] = firstPageTime.toISOString();
    return this.dataHttp
      .doGet(`/socios/${segment(idMember)}/historialcursos/inscripcion/alumno/${segment(idStudent)}/cuotas`, V1, params)
      .pipe(map((response) => listOrEmpty(response.body).map(feeDetailFromApi)));
  }

  cancelCourseCandidature(idMember: number, idCandidate: number): Observable<boolean> {
    // Success here is 204 alone, whereas the attendance PUT expects 200, so the two checks cannot
    // be swapped.
    return this.dataHttp
      .doPut(`/socios/${segment(idMember)}/historialcursos/${segment(idCandidate)}/anular`, V1, null)
      .pipe(map((response) => response.status === 204));
  }

  cancelCourseWaitingListCandidature(idMember: number, idReserveCandidate: number): Observable<boolean> {
    // A waiting-list entry has its own path and its own id, so passing a candidature's id here
    // would address a different record.
    return this.dataHttp
      .doPut(`/socios/${segment(idMember)}/historialcursoslistaespera/${segment(idReserveCandidate)}/anular`, V1, null)
      .pipe(map((response) => response.status === 204));
  }

  /**
   * Shared by the attendance read and write, which keeps both on the same resource.
   */
  private attendancePath(idCenter: number, idCourse: number, idCourseSchedule: number): string {
    return `/centros/${segment(idCenter)}/cursos/${segment(idCourse)}/controlasistencia/${segment(idCourseSchedule)}`;
  }
}
