/*
 * Runs CollectiveZonesService against a mocked HTTP backend and checks the addresses, parameters
 * and bodies it sends and how it maps the answers. Each test first turns the call into a promise,
 * which subscribes and so issues the request, then answers it through httpMock and only then
 * awaits the result. Awaiting before the flush would never finish. The last group repeats its date
 * test in two time zones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { CollectiveZonesService } from './collective-zones.service';
import { CollectiveZone } from './models/collective-zone';

// The tests run in Node; its process object is not in the app's types.
declare const process: { env: Record<string, string | undefined> };

/**
 * Server root and API version together, the part of the address the service does not build from
 * ids.
 */
const API = 'https://api.test/api/v1.0';

describe('CollectiveZonesService', () => {
  let httpMock: HttpTestingController;
  let service: CollectiveZonesService;

  beforeEach(() => {
    // NavController is replaced by an empty object, so code that called one of its methods during
    // these tests would fail.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CollectiveZonesService);
  });

  // Fails a test that leaves a request unanswered, which catches calls nobody expected.
  afterEach(() => httpMock.verify());

  // Covers the renaming of the wire fields, such as nombre to name, and then the null body, which
  // has to come back as an empty array rather than null.
  it('maps the centre zones, an empty answer being none', async () => {
    const zones = firstValueFrom(service.getCollectiveZones(1));
    httpMock
      .expectOne('https://api.test/api/v1.0/centros/1/zonascolectivas')
      .flush([{ id: 'AB12', nombre: 'Sala', descripcion: 'Pesas', urlImagen: '/z.svg' }]);
    expect(await zones).toEqual([new CollectiveZone({ id: 'AB12', name: 'Sala', description: 'Pesas', imageURL: '/z.svg' })]);

    const none = firstValueFrom(service.getCollectiveZones(2));
    httpMock.expectOne('https://api.test/api/v1.0/centros/2/zonascolectivas').flush(null);
    expect(await none).toEqual([]);
  });

  // Months count from 0, so 2 is March and the date is Sunday 3 March 2024; the spaces in its text
  // are encoded as %20. Hours 0 and 23 are the two ends of the accepted range, and 0 and 9 also
  // show the padding to two digits.
  it('asks a day by its English date text and reads hours as "HH:mm"', async () => {
    const day = firstValueFrom(service.getCollectiveZoneAvailability(1, 'AB12', new Date(2024, 2, 3)));
    httpMock.expectOne(`${API}/centros/1/zonascolectivas/AB12?fechaDisponibilidad=Sun%20Mar%2003%202024`).flush({
      inicioPlazoReserva: '2024-02-25T08:00:00',
      disponibilidadHoras: [
        { hora: 0, nivelOcupacion: 1, intervalosHora: [] },
        { hora: 9, nivelOcupacion: 2, intervalosHora: [{ id: 1, puedeReservar: true, inicio: '2024-03-03T09:00:00', fin: '2024-03-03T09:30:00', tiempoMinimoReserva: 30, tiempoMaximoReserva: 90, ocupacion: 4, aforo: 40, nivelOcupacion: 2 }] },
        { hora: 23, nivelOcupacion: 3, intervalosHora: [] },
      ],
    });
    const loaded = await day;
    expect(loaded.hoursAvailabilities.map((hour) => hour.hour)).toEqual(['00:00', '09:00', '23:00']);
    // toMatchObject compares only the fields listed. The start text has no offset, so it is
    // expected as 09:00 local time.
    expect(loaded.hoursAvailabilities[1].intervals[0]).toMatchObject({ canBook: true, bookingTimeMin: 30, bookingTimeMax: 90, capacity: 40, startTime: new Date(2024, 2, 3, 9, 0) });
  });

  // The list of hours is present but empty, so the absent inicioPlazoReserva is what makes the
  // mapping fail. The error is thrown inside the stream and therefore arrives as a rejected
  // promise.
  it('fails a day without the opening of its booking window', async () => {
    const day = firstValueFrom(service.getCollectiveZoneAvailability(1, 'AB12', new Date()));
    // Matches whatever address is asked, yet still requires exactly one request.
    httpMock.expectOne(() => true).flush({ disponibilidadHoras: [] });
    await expect(day).rejects.toThrow();
  });

  // Both statuses are successes, and the caller needs them apart to tell a new booking from an
  // extension.
  it.each([
    [201, 201],
    [200, 200],
  ])('hands the caller the status of a booking answered with %s', async (status, expected) => {
    const answer = firstValueFrom(service.doCollectiveZoneReserve(101, 'AB12', { formaPago: 11, inicioReserva: '2024-03-03 09:00', duracionMinutosReserva: 30, idCuota: 5, idMultibono: null }));
    const request = httpMock.expectOne(`${API}/socios/101/zonascolectivas/AB12/reservar`);
    // The request object must reach the server unchanged, null fields included.
    expect(request.request.body).toEqual({ formaPago: 11, inicioReserva: '2024-03-03 09:00', duracionMinutosReserva: 30, idCuota: 5, idMultibono: null });
    request.flush(null, { status, statusText: 'OK' });
    expect((await answer).status).toBe(expected);
  });

  // The arguments after the member are limit, offset, load time, order and earliest date. Offset
  // and order of 0 are real values and must be sent, so a plain truthiness test on them would
  // break this; a limit of 0 is left out along with the two nulls.
  it('sends offset and order of 0, no limit of 0 and no date floor when none', async () => {
    const page = firstValueFrom(service.getCollectiveReservesHistory(101, 0, 0, null, 0, null));
    const request = httpMock.expectOne((req) => req.url === `${API}/socios/101/historialzonascolectivas`);
    expect(request.request.params.keys()).toEqual(['pagCompensacion', 'pagOrder']);
    request.flush([]);
    expect(await page).toEqual([]);
  });

  it.each([undefined, null, ''])('reads an entry, departure or cancellation date given as %j as none', async (empty) => {
    const page = firstValueFrom(service.getCollectiveReservesHistory(101));
    httpMock.expectOne(() => true).flush([{ id: 1, inicioReserva: '2024-03-03T09:00:00', fechaEntrada: empty, fechaSalida: empty, fechaAnulacion: empty }]);
    const [reserve] = await page;
    expect([reserve.entryDate, reserve.departureDate, reserve.cancellationDate]).toEqual([null, null, null]);
  });

  // One body covers both writes, since they differ only in the last part of the address.
  it.each(['anular', 'finalizar'])('puts "%s" without a body', async (action) => {
    const done = firstValueFrom(action === 'anular' ? service.doCancelCollectiveReserve(101, 9) : service.doFinalizeCollectiveReserve(101, 9));
    const request = httpMock.expectOne(`${API}/socios/101/historialzonascolectivas/9/${action}`);
    expect([request.request.method, request.request.body]).toEqual(['PUT', null]);
    request.flush(null);
    await done;
  });

  // Madrid is ahead of UTC and Bogota behind it, so a mix-up of local and absolute time shows as a
  // shift in at least one of them.
  describe.each(['Europe/Madrid', 'America/Bogota'])('in %s', (tz) => {
    // Captured while the tests are being collected, before beforeAll changes the variable.
    const originalTz = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = tz));
    afterAll(() => {
      // Assigning undefined to a Node environment variable stores the text "undefined", so a
      // variable that was not set has to be deleted instead.
      if (originalTz === undefined) delete process.env['TZ'];
      else process.env['TZ'] = originalTz;
    });

    // The two dates follow opposite rules. The window opening "08:00:00.500+09:00" becomes 08:00
    // in the local zone, its offset and fraction dropped. The interval start "09:00:00Z" stays an
    // absolute instant, which is 10:00 in Madrid and 04:00 in Bogota.
    it('reads the booking window opening at its written wall-clock time and an interval start with its offset', async () => {
      const day = firstValueFrom(service.getCollectiveZoneAvailability(1, 'AB12', new Date()));
      httpMock.expectOne(() => true).flush({
        inicioPlazoReserva: '2024-02-25T08:00:00.500+09:00',
        disponibilidadHoras: [{ hora: 9, nivelOcupacion: 1, intervalosHora: [{ id: 1, inicio: '2024-03-03T09:00:00Z' }] }],
      });
      const loaded = await day;
      expect(loaded.bookingStartTime).toEqual(new Date(2024, 1, 25, 8, 0));
      expect(loaded.hoursAvailabilities[0].intervals[0].startTime!.getTime()).toBe(Date.UTC(2024, 2, 3, 9, 0));
    });
  });
});
