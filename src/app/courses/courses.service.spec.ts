import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { CourseListFilters, CoursesService } from './courses.service';
import { CoursesFamiliesGroup, CoursesFamily } from './models/courses-configuration';
import { MemberCourseCandidate, MemberCourseCandidateDetail, MemberCourseStudentDetail, MemberCourseWaitingList, MemberCourseWaitingListDetail } from './models/member-course';

const API = 'https://api.test/api/v1.0';
const URL = `${API}/centros/1/cursos/configuracion`;

const course = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  nombre: 'Natación',
  semanaInicio: '2026-09-01',
  semanaFin: '2027-06-30',
  horaInicio: '17:00:00',
  horaFin: '18:00',
  diasSemana: [1, 3],
  actividad: { id: 2, nombre: 'Natación' },
  edadDesde: 4,
  edadHasta: 6,
  nivel: 'Inicial',
  ...fields,
});

const detail = (fields: Record<string, unknown> = {}) =>
  course({
    duracion: 10,
    inscripcionDesde: '2026-06-01',
    inscripcionHasta: '2026-09-15',
    nacidosDesde: '2020-01-01',
    nacidosHasta: '2022-12-31',
    zonas: [{ id: 1, nombre: 'Piscina', imagen: 'x.png' }],
    monitor: '',
    numPlazasOcupadas: 3,
    numPlazas: 10,
    ...fields,
  });

const summary = (fields: Record<string, unknown> = {}) => ({
  fechaInicioInscripcion: '2026-09-01',
  fechaFinInscripcion: '2027-06-30',
  primeraCuotaDesde: '2026-09-01',
  primeraCuotaHasta: '2026-09-30',
  importeMatricula: 20,
  importeMatriculaFinal: 20,
  importeCuotaRecurrente: 30,
  importeCuotaRecurrenteFinal: 30,
  duracionRecurrente: 1,
  importeCuotaPrimera: 30,
  importeCuotaPrimeraFinal: 30,
  importePrimerPago: 50,
  primerPagoSoloMatricula: false,
  tipoPago: 1,
  fracciones: [],
  ...fields,
});

describe('CoursesService', () => {
  let service: CoursesService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    service = TestBed.inject(CoursesService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  function answer<T>(call: Observable<T>, path: string, body: unknown, status = 200): Promise<T> {
    const result = firstValueFrom(call);
    httpMock.expectOne((request) => request.url === API + path).flush(body as any, { status, statusText: 'x' });
    return result;
  }

  it('maps the courses configuration with its groups and families', async () => {
    const answer = firstValueFrom(service.getCenterCoursesConfiguration(1));
    httpMock.expectOne(URL).flush({
      seleccionObligatoriaGrupoFamilias: true,
      textoSeleccionObligatoriaGrupoFamilias: 'Para quién',
      gruposFamilias: [{ id: 1, nombre: 'Infantil' }],
      seleccionObligatoriaFamiliaCursos: false,
      textoSeleccionObligatoriaFamiliaCursos: '',
      familias: [{ id: 11, nombre: 'Natación', idGrupoFamiliaCursos: 1 }],
    });
    expect(await answer).toMatchObject({
      mandatoryFamiliesGroupSelection: true,
      mandatoryFamiliesGroupSelectionText: 'Para quién',
      familiesGroups: [new CoursesFamiliesGroup({ id: 1, name: 'Infantil' })],
      mandatoryCoursesFamilySelection: false,
      mandatoryCoursesFamilySelectionText: '',
      families: [new CoursesFamily({ id: 11, name: 'Natación', familiesGroupId: 1 })],
    });
  });

  it('fails with 404 when the centre has no courses configuration', async () => {
    const answer = firstValueFrom(service.getCenterCoursesConfiguration(1));
    httpMock.expectOne(URL).flush(null, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toMatchObject({ code: 404 });
  });

  describe('course list query', () => {
    const none: CourseListFilters = { attendanceControl: false, activityIds: null, levelIds: null, state: null, inscriptionPeriod: null, groupId: null, familyId: null };

    it.each<[string, Partial<CourseListFilters>, Record<string, string[]>]>([
      ['no filter', {}, { controlAsistencia: ['false'] }],
      ['the "unselected" state and no inscription period', { state: -1 }, { controlAsistencia: ['false'], estado: ['-1'] }],
      ['inscription period "No"', { inscriptionPeriod: false }, { controlAsistencia: ['false'], periodoInscripcion: ['false'] }],
      ['two activities and a level', { activityIds: [3, 4], levelIds: [9] }, { controlAsistencia: ['false'], actividades: ['3', '4'], niveles: ['9'] }],
      ['attendance mode of a family', { attendanceControl: true, state: 0, familyId: 11 }, { controlAsistencia: ['true'], estado: ['0'], familia: ['11'] }],
      ['a group', { groupId: 1, inscriptionPeriod: true }, { controlAsistencia: ['false'], periodoInscripcion: ['true'], grupo: ['1'] }],
    ])('%s', async (_case, filters, expected) => {
      const result = firstValueFrom(service.getCenterCourses(1, { ...none, ...filters }));
      const request: TestRequest = httpMock.expectOne((r) => r.url === `${API}/centros/1/cursos`);
      const sent = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.getAll(key)]));
      expect(sent).toEqual(expected);
      expect(request.request.params.keys()).toEqual(Object.keys(expected));
      request.flush([course()]);
      expect((await result)![0]).toMatchObject({ id: 7, hourBegin: '17:00:00', daysWeek: [1, 3], activity: { id: 2, name: 'Natación' }, level: 'Inicial' });
    });
  });

  it.each<[string, (s: CoursesService) => Observable<unknown>, string, unknown]>([
    ['the course list', (s) => s.getCenterCourses(1, { attendanceControl: false, activityIds: null, levelIds: null, state: null, inscriptionPeriod: null, groupId: null, familyId: null }), '/centros/1/cursos', null],
    ['the schedule', (s) => s.getCourseSchedule(1, 7), '/centros/1/cursos/7/horarios', null],
    ['the history', (s) => s.getMemberCoursesHistoric(101, false), '/socios/101/historialcursos', null],
    ['the candidatures', (s) => s.getMemberCoursesCandidaturesHistoric(101), '/socios/101/historialcursoscandidaturas', null],
    ['the levels', (s) => s.getCenterCoursesLevels(1), '/centros/1/cursos/niveles', []],
    ['the attendance list', (s) => s.getCourseScheduleAttendance(1, 7, 70), '/centros/1/cursos/7/controlasistencia/70', []],
    ['the fees', (s) => s.getMemberCourseFees(101, 5, 10, 0, null), '/socios/101/historialcursos/inscripcion/alumno/5/cuotas', []],
  ])('an empty answer of %s gives %j', async (_case, call, path, expected) => {
    expect(await answer(call(service), path, [])).toEqual(expected);
  });

  it.each<[string, (s: CoursesService) => Observable<boolean | unknown>, string, string, number, unknown]>([
    ['joining a waiting list with 201', (s) => s.inscribeCourseWaitingList(101, 7), 'POST', '/socios/101/cursos/7/inscribir-reserva', 201, true],
    ['joining a waiting list with 200', (s) => s.inscribeCourseWaitingList(101, 7), 'POST', '/socios/101/cursos/7/inscribir-reserva', 200, false],
    ['cancelling a waiting-list entry with 204', (s) => s.cancelCourseWaitingListCandidature(101, 3), 'PUT', '/socios/101/historialcursoslistaespera/3/anular', 204, true],
    ['cancelling a waiting-list entry with 200', (s) => s.cancelCourseWaitingListCandidature(101, 3), 'PUT', '/socios/101/historialcursoslistaespera/3/anular', 200, false],
    ['cancelling a candidature with 200', (s) => s.cancelCourseCandidature(101, 4), 'PUT', '/socios/101/historialcursos/4/anular', 200, false],
    ['an enrolment with 200', (s) => s.inscribeCourse(101, 7, {} as any), 'POST', '/socios/101/cursos/7/inscribir', 200, null],
    ['an attendance save with 200', (s) => s.setCourseScheduleAttendance(1, 7, 70, { idAlumno: 5, asiste: null }), 'PUT', '/centros/1/cursos/7/controlasistencia/70', 200, true],
  ])('%s gives %j', async (_case, call, method, path, status, expected) => {
    const result = firstValueFrom(call(service));
    const request = httpMock.expectOne(API + path);
    expect(request.request.method).toBe(method);
    request.flush(status === 204 ? null : {}, { status, statusText: 'x' });
    expect(await result).toBe(expected === null ? null : expected);
  });

  it('sends the waiting-list and cancellation writes with a null body', async () => {
    void firstValueFrom(service.inscribeCourseWaitingList(101, 7));
    const request = httpMock.expectOne(`${API}/socios/101/cursos/7/inscribir-reserva`);
    expect(request.request.body).toBeNull();
    request.flush(null, { status: 201, statusText: 'Created' });
  });

  it('asks the summary with only the chosen discounts and reads an empty first-fee date as null', async () => {
    const result = firstValueFrom(service.getCourseInscriptionSummary(101, 7, 3, null, 8));
    const request = httpMock.expectOne((r) => r.url === `${API}/socios/101/cursos/7/resumen`);
    expect(request.request.params.keys()).toEqual(['idTasa', 'idDescuentoMatricula']);
    request.flush(summary({ primeraCuotaDesde: '', fracciones: [{ importe: 10, importeFinal: 9, duracion: 1 }] }));
    expect(await result).toMatchObject({ dateFirstFeeBegin: null, amountFirstPayment: 50, paymentFractions: [{ amount: 10, amountFinal: 9, duration: 1 }] });
  });

  it('fails the availability without an HTTP code when a rate list is missing', async () => {
    const { tasasPagoCuotas: _left, ...record } = { ...detail(), disponibilidadIncripcionCurso: 0, tasasPagoUnico: [], tasasPagoCuotas: [], descuentosCurso: [], descuentosMatricula: [] };
    const result = answer(service.getCourseAvailabilityMember(101, 7), '/socios/101/cursos/7', record);
    await expect(result).rejects.toSatisfy((error: any) => error.code === undefined);
  });

  it('reads the candidatures as candidatures and waiting-list entries, skipping entries that are neither', async () => {
    const list = await answer(service.getMemberCoursesCandidaturesHistoric(101), '/socios/101/historialcursoscandidaturas', [
      course({ idCandidato: 4, estadoInscripcion: 2 }),
      course({ idCandidatoReserva: 9, estadoInscripcion: 0 }),
      course({}),
    ]);
    expect(list!.map((entry) => entry.constructor)).toEqual([MemberCourseCandidate, MemberCourseWaitingList]);
    expect(list![0]).toMatchObject({ idCandidate: 4, idInscription: null });
  });

  describe('a member course detail', () => {
    const path = (kind: string, id: number) => `/socios/101/historialcursos/inscripcion/${kind}/${id}`;

    it.each<[string, Record<string, unknown>, unknown]>([
      ['a student', { idAlumno: 5, facturas: [{ factura: 'F/1', importe: 20 }], inscripcion: summary() }, MemberCourseStudentDetail],
      ['a candidature without inscription', { idCandidato: 4 }, MemberCourseCandidateDetail],
      ['a waiting-list entry', { idCandidatoReserva: 9 }, MemberCourseWaitingListDetail],
    ])('%s', async (_case, ids, model) => {
      const result = await answer(service.getMemberCourse(101, 'alumno', 1), path('alumno', 1), detail(ids));
      expect(result).toBeInstanceOf(model);
      expect(result!.zones[0]).not.toHaveProperty('image');
    });

    it('reads a candidature without inscription summary as null, and fails a student without one', async () => {
      expect((await answer(service.getMemberCourse(101, 'candidato', 4), path('candidato', 4), detail({ idCandidato: 4 })) as MemberCourseCandidateDetail).inscriptionSummary).toBeNull();
      await expect(answer(service.getMemberCourse(101, 'alumno', 5), path('alumno', 5), detail({ idAlumno: 5, facturas: [] }))).rejects.toBeInstanceOf(Error);
    });
  });

  it('asks the first page of fees with offset 0 and the first-page time in milliseconds', async () => {
    const result = firstValueFrom(service.getMemberCourseFees(101, 5, 10, 0, new Date('2024-01-31T09:15:00Z')));
    const request = httpMock.expectOne((r) => r.url === `${API}/socios/101/historialcursos/inscripcion/alumno/5/cuotas`);
    expect(request.request.params.get('pagLimite')).toBe('10');
    expect(request.request.params.get('pagCompensacion')).toBe('0');
    expect(request.request.params.get('pagFechaCreacion')).toBe('2024-01-31T09:15:00.000Z');
    request.flush([{ id: 1, fechaDesde: '2026-09-01', fechaHasta: '', pagada: false, importe: 30, formaPago: 0, facturas: [] }]);
    expect((await result)[0]).toMatchObject({ id: 1, endDate: null, paid: false, amount: 30 });
  });
});
