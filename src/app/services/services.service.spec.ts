/*
 * Runs ServicesService against Angular's mock HTTP backend, so no request leaves the test. A test
 * starts a call, picks up the captured request, answers it by hand and then checks the mapped
 * result. The order is fixed: firstValueFrom subscribes at once, which sends the request, so
 * expectOne can find it on the next line, and the promise settles only after flush. The cases
 * cover paths and queries, the mapping from the server's Spanish field names, the rejection of
 * incomplete bodies, and how date texts are read in different time zones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { ServiceInstructorAvailabilityReason } from './models/service-availability';
import { ServicesService } from './services.service';

// The tests run in Node; its process object is not in the app's types.
declare const process: { env: Record<string, string | undefined> };

const API = 'https://api.test/api/v1.0';

/**
 * A function, not a constant, so that a caller gets a fresh object: the test for missing fields
 * deletes a key from its copy, which would otherwise spoil the tests after it.
 */
const serviceBody = () => ({
  id: 7,
  nombre: 'Fisioterapia',
  imagen: '',
  extras: [
    { id: 1, nombre: 'Informe', precio: 5, opcional: false },
    { id: 2, nombre: 'Vendaje', precio: 3, opcional: true },
  ],
  tasa: { id: 3, nombre: 'Sesión', duraciones: [{ id: 30, duracion: 30, importe: 30 }] },
  zonas: [{ id: 4, nombre: 'Sala 1', imagen: '/z.svg' }],
  monitores: [{ id: 5, nombre: 'Ana' }],
  descuentos: [{ id: 6, nombre: 'Joven', importe: 10, tipo: 1 }],
});

describe('ServicesService', () => {
  let httpMock: HttpTestingController;
  let service: ServicesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), ServicesService] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServicesService);
  });

  // Fails a test that leaves a request it never matched, so an extra call by the service is
  // noticed too.
  afterEach(() => httpMock.verify());

  it('lists services, none when the centre has none', async () => {
    const services = firstValueFrom(service.getServices(1));
    httpMock.expectOne(`${API}/centros/1/servicios`).flush([{ id: 7, nombre: 'Fisioterapia', imagen: '' }]);
    expect(await services).toEqual([{ id: 7, name: 'Fisioterapia', image: '' }]);

    // The same address can be expected again because the first expectOne already took its request
    // off the open list.
    const none = firstValueFrom(service.getServices(1));
    httpMock.expectOne(`${API}/centros/1/servicios`).flush([]);
    expect(await none).toEqual([]);
  });

  it('ticks mandatory extras and leaves optional ones unticked', async () => {
    const detail = firstValueFrom(service.getService(1, 7));
    httpMock.expectOne(`${API}/centros/1/servicios/7`).flush(serviceBody());
    const loaded = await detail;
    // `selected` is the opposite of `opcional`: extra 1 has `opcional: false` and starts ticked,
    // extra 2 has `opcional: true` and does not.
    expect(loaded.extras.map((extra) => [extra.id, extra.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(loaded.rate.durations).toEqual([{ id: 30, duration: 30, amount: 30 }]);
    expect(loaded.discounts[0]).toEqual({ id: 6, name: 'Joven', amount: 10, type: 1 });
    expect(loaded.zones[0]).toEqual({ id: 4, name: 'Sala 1', image: '/z.svg' });
  });

  // The names are the server's. Removing one field at a time shows that the mapping needs all
  // five: the observable errors instead of giving a half-filled detail.
  it.each(['extras', 'zonas', 'monitores', 'descuentos', 'tasa'])('fails a service without "%s"', async (field) => {
    const body: any = serviceBody();
    delete body[field];
    const detail = firstValueFrom(service.getService(1, 7));
    httpMock.expectOne(`${API}/centros/1/servicios/7`).flush(body);
    await expect(detail).rejects.toThrow();
  });

  // Month index 2 is March, so the date is Tuesday 5 March 2024 at 13:00. The query carries just
  // the day, "Tue Mar 05 2024" with its spaces as %20; the hour is dropped.
  it('asks a day by its English date text and counts the employees that have a duration', async () => {
    const hours = firstValueFrom(service.getServiceAvailabilities(1, 7, new Date(2024, 2, 5, 13, 0)));
    httpMock.expectOne(`${API}/centros/1/servicios/7/horario?fecha=Tue%20Mar%2005%202024`).flush([
      {
        hora: '2024-03-05T10:00:00',
        inicioPlazoReserva: '2024-03-01T08:00:00',
        finPlazoReserva: '2024-03-05T09:00:00',
        empleados: [
          { id: 1, nombre: 'Ana', disponibilidad: 3, duraciones: [{ id: 30, duracion: 30, importe: 0 }] },
          { id: 2, nombre: 'Luis', disponibilidad: 0, duraciones: [] },
        ],
      },
      { hora: '2024-03-05T11:00:00', inicioPlazoReserva: null, finPlazoReserva: null, empleados: [] },
    ]);
    const [ten, eleven] = await hours;
    // Ana has one duration and Luis none, so the count is 1. It follows the durations and not
    // `disponibilidad`, which is 3 for Ana and 0 for Luis.
    expect(ten.availableEmployees).toBe(1);
    expect(ten.employees[0]).toEqual({ id: 1, name: 'Ana', availability: ServiceInstructorAvailabilityReason.instructorBusy, durations: [{ id: 30, duration: 30, amount: 0 }] });
    expect(eleven.availableEmployees).toBe(0);
  });

  // A missing list is not the same as an empty one: `duraciones: []` counts as nobody available,
  // while no `duraciones` at all rejects the whole answer.
  it('fails an hour whose employee has no durations list', async () => {
    const hours = firstValueFrom(service.getServiceAvailabilities(1, 7, new Date()));
    // Matches whatever address is asked, because the query holds today's date and changes from day
    // to day.
    httpMock.expectOne(() => true).flush([{ hora: '2024-03-05T10:00:00', empleados: [{ id: 1, nombre: 'Ana', disponibilidad: 0 }] }]);
    await expect(hours).rejects.toThrow();
  });

  // Zero is treated differently by parameter: a limit of 0 is left out of the query, while an
  // offset of 0 and an order of 0 are sent as '0'. Null leaves a parameter out.
  it.each([
    ['a limit of 0 and offset 0', [0, 0, null, 0, null], { pagCompensacion: '0', pagOrder: '0' }],
    [
      'every parameter',
      [10, 20, new Date('2024-06-10T18:30:45Z'), 1, new Date('2024-06-09T22:00:00Z')],
      { pagLimite: '10', pagCompensacion: '20', pagFechaCreacion: '2024-06-10T18:30:45.000Z', pagOrder: '1', fechaMin: '2024-06-09T22:00:00.000Z' },
    ],
    ['nothing', [null, null, null, null, null], {}],
  ])('sends the reservations page query with %s', async (_case, args, expected) => {
    const [limit, offset, created, order, min] = args as [number, number, Date, number, Date];
    const page = firstValueFrom(service.getReservesHistory(101, limit, offset, created, order, min));
    // A predicate on `req.url` sees the address without its query; a plain string would be
    // compared with the address including the parameters.
    const request = httpMock.expectOne((req) => req.url === `${API}/socios/101/historialservicios`);
    // Copies the parameters into a plain object so that toEqual also fails on a parameter that was
    // sent but not expected.
    const sent = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
    expect(sent).toEqual(expected);
    request.flush([]);
    expect(await page).toEqual([]);
  });

  it('keeps the booking date as text, reads start and end as dates and maps the invoices', async () => {
    const detail = firstValueFrom(service.getReserve(101, 701));
    httpMock.expectOne(`${API}/socios/101/historialservicios/701`).flush({
      id: 701,
      idServicio: 7,
      nombreServicio: 'Fisioterapia',
      inicioReserva: '2024-06-20T10:00:00',
      finReserva: '2024-06-20T10:45:00',
      fechaReserva: '2024-06-11T12:00:00',
      facturas: [{ factura: 'FS/2024/1', facturaRectifica: null, importe: 35, numeroConceptos: 1 }],
      participantes: [{ id: 1 }],
      formaPago: 2,
    });
    const loaded = await detail;
    // Of the three date texts only `fechaReserva` stays as written. The start has no offset and is
    // read as local time, where month index 5 is June.
    expect(loaded.reservationDate).toBe('2024-06-11T12:00:00');
    expect(loaded.reservationStart).toEqual(new Date(2024, 5, 20, 10, 0));
    expect(loaded.invoices).toEqual([{ invoiceId: 'FS/2024/1', rectifiedInvoice: null, amount: 35, conceptsNumber: 1 }]);
    expect(loaded.participants).toEqual([{ id: 1 }]);
  });

  // A 200 is still a success, so it yields false and not an error; the caller has to look at the
  // value.
  it.each([
    [204, true],
    [200, false],
  ])('answers a cancellation with status %s as %s', async (status, expected) => {
    const cancelled = firstValueFrom(service.doCancelReserve(101, 701));
    const request = httpMock.expectOne(`${API}/socios/101/historialservicios/701/anular`);
    expect(request.request.method).toBe('PUT');
    request.flush(null, { status, statusText: 'OK' });
    expect(await cancelled).toBe(expected);
  });

  // The two zones lie on either side of UTC, at +1 and -5 hours in March, so an unwanted
  // conversion would move 10:00 in one direction or the other.
  describe.each(['Europe/Madrid', 'America/Bogota'])('in %s', (tz) => {
    // Read while the tests are being collected, before a beforeAll has changed the variable.
    const originalTz = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = tz));
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set must be deleted.
      if (originalTz === undefined) delete process.env['TZ'];
      else process.env['TZ'] = originalTz;
    });

    // The three texts name different instants, yet all must show 10:00 on the device: the offset
    // is ignored, not converted.
    it('shows an hour at the wall-clock time the server wrote, whatever offset follows it', async () => {
      const hours = firstValueFrom(service.getServiceAvailabilities(1, 7, new Date()));
      httpMock.expectOne(() => true).flush(
        ['2024-03-05T10:00:00', '2024-03-05T10:00:00.000Z', '2024-03-05T10:00:00+05:00'].map((hora) => ({
          hora,
          inicioPlazoReserva: '2024-03-01T08:30:00.123-03:00',
          finPlazoReserva: null,
          empleados: [],
        })),
      );
      for (const hour of await hours) {
        expect([hour.hour.getHours(), hour.hour.getMinutes()]).toEqual([10, 0]);
        // 08:30:00.123-03:00 becomes 08:30:00 local time, losing both the offset and the
        // milliseconds.
        expect(hour.bookingStartTime).toEqual(new Date(2024, 2, 1, 8, 30));
      }
    });

    // Reservations follow another rule than the hours above: 10:00Z is a real instant, shown as
    // 11:00 in Madrid and 05:00 in Bogotá, while the end without an offset is 10:00 in both.
    it('turns a reservation start with an offset into the device zone, and one without into local time', async () => {
      const page = firstValueFrom(service.getReservesHistory(101));
      httpMock.expectOne(() => true).flush([{ id: 1, inicioReserva: '2024-03-05T10:00:00Z', finReserva: '2024-03-05T10:00:00' }]);
      const [reserve] = await page;
      expect(reserve.reservationStart!.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 0));
      expect(reserve.reservationEnd).toEqual(new Date(2024, 2, 5, 10, 0));
    });
  });
});
