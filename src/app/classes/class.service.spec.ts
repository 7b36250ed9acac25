/*
 * Checks ClassService against Angular's HTTP test backend: the address, query, method and body it
 * sends, and how the Spanish field names of the answers become the app's models. The tests share
 * one order of steps. firstValueFrom subscribes and so sends the request, expectOne catches it,
 * flush answers it, and only then is the promise awaited; awaiting it earlier would wait for an
 * answer that never comes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { ClassService } from './class.service';
import { ClassAttendance } from './models/class-inscription';
import { ReserveClassPaymentType } from './models/reserve-class-request';
import { ClassModality } from './models/reserve-class';

/**
 * Must equal the base address the service is given under test, or expectOne finds no matching
 * request.
 */
const API = 'https://api.test/api/v1.0';

/**
 * Builds the raw answer for one member's view of class 7. The given fields are spread last, so
 * they replace the defaults, and passing undefined blanks one out. Several defaults are edge cases
 * on purpose of the checks below: a code sent as text, a code of 99, fees out of name order and an
 * empty list of bonos.
 */
function memberView(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    idActividad: 1,
    nombreActividad: 'Pilates',
    idGrupoActividad: 2,
    urlImagenActividad: '',
    nombreZona: 'Sala 1',
    nombreMonitor: 'Marcos',
    plazasLibres: 3,
    modalidadOnline: true,
    modalidadPresencial: true,
    tieneCondiciones: false,
    fecha: '2026-12-05T00:00:00',
    horaInicio: '10:00:00',
    horaFin: '11:00:00',
    disponibilidadSocio: '18',
    disponibilidadOnlineSocio: 99,
    idReserva: null,
    fechaPlazoInscripcionInicio: '2026-11-25T10:00:00',
    fechaPlazoInscripcionFin: '2026-12-05T10:00:00',
    urlDirecto: null,
    antelacionMinutosUrlDirecto: 15,
    formasPago: {
      cuotas: [
        { id: 1, nombre: 'Zumba', sesiones: 2, sesionesIlimitadas: false, online: false },
        { id: 2, nombre: 'Aerobic', sesiones: 0, sesionesIlimitadas: true, online: true },
      ],
      bonos: [],
      gymPass: true,
      andjoy: false,
    },
    ...fields,
  };
}

describe('ClassService', () => {
  let httpMock: HttpTestingController;
  let service: ClassService;

  beforeEach(() => {
    // The service's dependencies ask for a NavController, but no test here navigates, so an empty
    // object is enough.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), ClassService, { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ClassService);
  });

  // Fails a test that left a request which no expectOne had matched, so an unexpected extra call
  // is noticed.
  afterEach(() => httpMock.verify());

  it('asks for one day in the short date form and builds the classes on that day; no day record gives nothing', async () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    const day = new Date(2026, 11, 5);
    const classes = firstValueFrom(service.getCenterReserveClasses(1, day));
    // Matched by a function on the bare address, because a plain string would be compared with the
    // query included.
    const request = httpMock.expectOne((r) => r.url === `${API}/centros/1/clases`);
    expect([request.request.params.get('fechaInicio'), request.request.params.get('fechaFin')]).toEqual(['Sat Dec 05 2026', 'Sat Dec 05 2026']);
    // The class carries only times, and its day comes from the enclosing record: 2026-12-05 with
    // 09:30:00 gives 5 December, 9:30 local time.
    request.flush([{ fecha: '2026-12-05T00:00:00', clases: [{ id: 3, horaInicio: '09:30:00', horaFin: '10:15:00', idActividad: 1, nombreActividad: 'Yoga', idZona: null }] }, { clases: [{}] }]);
    const [yoga] = (await classes)!;
    expect([yoga.dateStart, yoga.dateEnd, yoga.activity.name, yoga.zoneId]).toEqual([new Date(2026, 11, 5, 9, 30), new Date(2026, 11, 5, 10, 15), 'Yoga', null]);

    const empty = firstValueFrom(service.getCenterReserveClasses(1, day));
    httpMock.expectOne((r) => r.url === `${API}/centros/1/clases`).flush([]);
    // An empty answer gives undefined, not an empty list, so callers have to allow for a missing
    // result.
    expect(await empty).toBeUndefined();
  });

  it('reads the member view: codes, live start, sorted options and platforms as given', async () => {
    const view = firstValueFrom(service.getAvailabilityClassReserveMember(7, 101));
    httpMock.expectOne(`${API}/socios/101/clases/7`).flush(memberView());
    const loaded = (await view)!;
    // The text '18' is read as the number 18, while 99 is not accepted as a code and becomes null.
    expect([loaded.availabilityToMember, loaded.onlineAvailabilityToMember]).toEqual([18, null]);
    expect(loaded.dateStart).toEqual(new Date(2026, 11, 5, 10, 0, 0));
    // The class starts at 10:00 and the live link opens 15 minutes ahead, hence 9:45.
    expect(loaded.dateStartLive).toEqual(new Date(2026, 11, 5, 9, 45, 0));
    // The answer lists Zumba first; the model has the fees sorted by name.
    expect(loaded.paymentMethods.fees!.map((fee) => fee.name)).toEqual(['Aerobic', 'Zumba']);
    // An empty list and a list absent from the answer both end as null.
    expect([loaded.paymentMethods.bonuses, loaded.paymentMethods.multibonuses]).toEqual([null, null]);
    expect([loaded.paymentMethods.gymPass.available, loaded.paymentMethods.andjoy.available]).toEqual([true, false]);
    expect(loaded.places).toEqual([]);

    // The same answer without the online modality has no live start, although the 15 minutes are
    // still in it.
    const classroomOnly = firstValueFrom(service.getAvailabilityClassReserveMember(7, 101));
    httpMock.expectOne(`${API}/socios/101/clases/7`).flush(memberView({ modalidadOnline: false }));
    expect((await classroomOnly)!.dateStartLive).toBeNull();
  });

  it('fails a member view that carries no payment methods, rather than showing a class that cannot be booked', async () => {
    const view = firstValueFrom(service.getAvailabilityClassReserveMember(7, 101));
    // The override sets the field to undefined, and the mapping is expected to reject the promise
    // instead of returning a half-filled class.
    httpMock.expectOne(`${API}/socios/101/clases/7`).flush(memberView({ formasPago: undefined }));
    await expect(view).rejects.toThrow();
  });

  it('posts both reservations to their own paths with the body unchanged, true only on 201', async () => {
    const body = { id: 1, idMultibono: null, tipo: ReserveClassPaymentType.fee, modalidad: ClassModality.classroom, plazaId: 4, comentario: null };
    const reserved = firstValueFrom(service.reserveClass(7, 101, body));
    // This path ends with a slash and the waiting-list path does not; expectOne compares the whole
    // address, so the difference matters.
    const post = httpMock.expectOne(`${API}/socios/101/clases/7/reservar/`);
    expect(post.request.body).toEqual(body);
    post.flush({ id: 9 }, { status: 201, statusText: 'Created' });
    expect(await reserved).toBe(true);

    const waiting = firstValueFrom(service.reserveClassWaitingList(7, 101, body));
    // Even a successful 200 gives false, because only 201 means that the reservation was created.
    httpMock.expectOne(`${API}/socios/101/clases/7/reservarlistaespera`).flush(null, { status: 200, statusText: 'OK' });
    expect(await waiting).toBe(false);
  });

  // Numbers are expected as text, as query parameters are. A limit of 0 is left out of the query,
  // whereas an offset of 0 is sent; asc becomes 0 and desc becomes 1.
  it.each([
    ['a full page', { pagLimite: 10, pagCompensacion: 0, pagFechaCreacion: '2026-12-05T10:00:00Z' }, 'asc', { pagLimite: '10', pagCompensacion: '0', pagFechaCreacion: '2026-12-05T10:00:00Z', pagOrder: '0' }],
    ['limit 0 and another order', { pagLimite: 0, pagCompensacion: 20 }, 'desc', { pagCompensacion: '20', pagOrder: '1' }],
  ] as const)('sends the paging query of %s', async (_name, page, order, expected) => {
    const list = firstValueFrom(service.getMemberClassesInscriptions(101, page, order));
    const request = httpMock.expectOne((r) => r.url === `${API}/socios/101/historialclases`);
    // Collects the parameters that were sent into one object, so an extra one fails the test just
    // like a missing one.
    expect(Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]))).toEqual(expected);
    request.flush([]);
    expect(await list).toBeUndefined();
  });

  it('sends the date floor in UTC and maps inscriptions and waiting-list entries', async () => {
    const floor = new Date(2026, 11, 5);
    const list = firstValueFrom(service.getMemberClassesInscriptions(101, { pagCompensacion: 0 }, 'asc', floor));
    const request = httpMock.expectOne((r) => r.url === `${API}/socios/101/historialclases`);
    // The expected text is computed from the same date, since local midnight gives a different UTC
    // time in each time zone.
    expect(request.request.params.get('fechaMin')).toBe(floor.toISOString());
    request.flush([{ id: 1, fechaClase: '2026-12-06T00:00:00', horaInicio: '18:00:00', horaFin: '19:00:00', modalidad: 1, antelacionMinutosUrlDirecto: null, plazaId: 3, plazas: [{ id: 3, fila: 1, columna: 2, estado: 1, tag: 'A2' }] }]);
    const [inscription] = (await list)!;
    // The missing lead time comes back as 0, and an inscription is told apart from a waiting-list
    // entry by its type I.
    expect([inscription.type, inscription.dateStart, inscription.liveUrlAntelationMinutes, inscription.places![0].tag]).toEqual(['I', new Date(2026, 11, 6, 18), 0, 'A2']);

    const waiting = firstValueFrom(service.getMemberClassInscriptionWaitingList(101, 2));
    httpMock.expectOne(`${API}/socios/101/historialclaseslistaespera/2`).flush({ id: 2, fechaClase: '2026-12-06T00:00:00', horaInicio: '18:00:00', horaFin: '19:00:00', modalidad: 1, posicionLista: 3, plazas: [{}] });
    const entry = await waiting;
    // The waiting-list answer does contain plazas, yet the entry is expected without places; it
    // carries a list position instead.
    expect([entry.type, entry.modality, entry.listPosition, entry.places, entry.liveUrl]).toEqual(['W', ClassModality.classroom, 3, undefined, undefined]);
  });

  // Success is tied to 204 here, unlike the 201 of a reservation.
  it('cancels with a PUT and no body, true only on 204', async () => {
    const cancelled = firstValueFrom(service.cancelMemberClassInscription(101, 5));
    const put = httpMock.expectOne(`${API}/socios/101/historialclases/5/anular`);
    expect([put.request.method, put.request.body]).toEqual(['PUT', null]);
    put.flush(null, { status: 204, statusText: 'No Content' });
    expect(await cancelled).toBe(true);
  });

  it('reads the attendance list and saves each mark, an empty list included', async () => {
    const control = firstValueFrom(service.getAttendanceControl(1, 7));
    httpMock.expectOne(`${API}/centros/1/clases/7/controlasistencia`).flush({
      asistencia: null,
      asistenciasClase: [{ idInscripcionClase: 4, asiste: null, idSocio: 107, nombreSocio: 'Andrés', apellidosSocio: 'Benítez', plazaTag: 'B1' }],
    });
    const loaded = await control;
    // Null has to survive the mapping: the attendance page reads it as no count saved and lets the
    // count follow the marks.
    expect(loaded.attendance).toBeNull();
    // The answer has no photo field, so memberPhoto starts as null and is left for a separate
    // request.
    expect(loaded.classAttendances).toEqual([new ClassAttendance({ id: 4, assists: null, memberId: 107, memberName: 'Andrés', memberSurname: 'Benítez', memberPhoto: null, placeTag: 'B1' })]);

    const saved = firstValueFrom(service.setAttendanceControl(1, 7, 3, []));
    const put = httpMock.expectOne(`${API}/centros/1/clases/7/controlasistencia`);
    // The body returns to the server's own field names, and an empty roll is sent as an empty
    // list, not left out.
    expect(put.request.body).toEqual({ asistencia: 3, asistenciasClase: [] });
    put.flush(null, { status: 200, statusText: 'OK' });
    expect(await saved).toBe(true);
  });
});
