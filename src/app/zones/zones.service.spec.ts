/*
 * Checks the requests the zone bookings client sends and the models it builds from the answers,
 * against Angular's mocked HTTP backend. The HTTP tests call and subscribe first, because
 * HttpClient sends nothing before that, then take the pending request from the mock, flush an
 * API-shaped body and look at the outcome. `detail` builds a whole reserve record out of `port`
 * records, and a test overrides just the fields its case is about. The service and the mock are
 * made anew for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { HttpError } from '../core/models/http-error';
import { GlobalService } from '../core/services/global.service';
import { GsmKeyPortType } from '../shared/models/request-models';
import { ZonesService, availabilityDayText } from './zones.service';

/**
 * The prefix expected before every path; its last segment is the version the service passes with
 * each call.
 */
const API = 'https://api.test/api/v1.0';

/**
 * `fields` is spread last, so it wins over the defaults: `port({ tipoPuertoLlaveGsmMultiuso: 3 })`
 * keeps `puedeDesactivar: true`, which the heating port's assertion depends on.
 */
const port = (fields: Record<string, unknown> = {}) => ({
  tipoPuertoLlaveGsmMultiuso: 2,
  estaActivo: false,
  puedeActivar: false,
  puedeDesactivar: true,
  productos: [],
  ...fields,
});

/**
 * The override is shallow: giving `puertosLlavesGsmMultiuso` replaces all three ports at once. The
 * record has a door key but no light key, and its products have no picture; the tests of nulls and
 * defaults depend on those gaps, so don't fill them in.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  id: 55,
  idZona: 3,
  nombreZona: 'Pista 1',
  inicioReserva: '2024-03-05T10:00:00',
  finReserva: '2024-03-05T11:30:00',
  anulada: false,
  pagada: true,
  importeTotal: 18,
  importePendiente: 0,
  pagadaParcialmente: false,
  nombreActividad: 'Pádel',
  fechaReserva: '2024-03-01T09:00:00',
  idTitular: 101,
  participanteTitular: { numeroDeSocio: '0101', nombre: 'Lucía', pagado: true },
  participantes: [{ numeroDeSocio: '0107', nombre: 'Andrés', pagado: false }],
  importeBase: 18,
  importeDescuento: 0,
  importeExtras: 0,
  importeEstimado: 18,
  importeDescuentoParticipante: 0,
  facturas: [{ factura: 'F/2024/1', facturaRectifica: null, importe: 18, numeroConceptos: 1 }],
  puedeAnularse: true,
  motivoPuedeAnularse: 0,
  formaPagoDevolucion: 13,
  formaPago: 3,
  llaveGsmPuerta: { telefonoLlave: '600111222', telefonoAutorizado: '600000000', fechaInicio: '2024-03-05T09:45:00', fechaFin: '2024-03-05T11:30:00' },
  modoPago: 1,
  participantesPago: 1,
  horasPlazoParticipantes: 0,
  puertosLlavesGsmMultiuso: {
    parametrosPuertoAccesoGsm: port({ tipoPuertoLlaveGsmMultiuso: 1 }),
    parametrosPuertoLuzGsm: port({
      productos: [
        {
          id: 90,
          nombre: 'Luz 60 min',
          importe: 4,
          importeFinal: 4,
          porcentajeDescuento: 0,
          descripcion: '',
          stock: null,
          tipo: 0,
          familia: { id: 9, nombre: 'Domótica' },
          productosVinculados: [{ id: 91, nombre: 'Ficha', importe: 1, importeFinal: 1, porcentajeDescuento: 0, cantidad: 2, personalizable: false, tipo: 0 }],
          saldo: 60,
        },
      ],
    }),
    parametrosPuertoCalefaccionGsm: port({ tipoPuertoLlaveGsmMultiuso: 3 }),
  },
  ...fields,
});

describe('ZonesService', () => {
  let service: ZonesService;
  let httpMock: HttpTestingController;

  // The module has to be configured before the first `inject`, which fixes the providers.
  // 'DEFAULT' is a marker that makes a filled-in picture easy to tell from one the API sent.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), ZonesService, { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    TestBed.inject(GlobalService).defaultImage = 'DEFAULT';
    service = TestBed.inject(ZonesService);
  });

  // Fails a test that leaves a request unclaimed, so an extra call by the service is noticed too.
  afterEach(() => httpMock.verify());

  it('reads an hour as the local wall-clock hour whatever fraction or zone suffix it carries, and absent booking periods as null', async () => {
    // Months count from zero in the Date constructor, so 2 is March. `firstValueFrom` subscribes
    // at once, which is why the request is already pending on the next line.
    const answer = firstValueFrom(service.getActivityWithBookableZonesAvailabilities(1, 7, new Date(2024, 2, 5, 18, 0)));
    // `r.url` leaves the query out, whereas a plain string given to `expectOne` is compared with
    // the full address including its parameters.
    const request = httpMock.expectOne((r) => r.url === `${API}/centros/1/actividadeszonas/7`);
    expect(request.request.params.get('fechaDisponibilidad')).toBe('Tue Mar 05 2024');
    request.flush([
      {
        hora: '2024-03-05T10:00:00.000+01:00',
        zonasReserva: [
          { id: 3, nombre: 'Pista 1', imagen: '', reservada: false, reservable: true, inicioPlazoReserva: '2024-03-01T08:00:00Z', tasas: [{ id: 1, duracion: 90, precioFinal: 12.5, disponible: true }] },
        ],
      },
    ]);
    // The "+01:00" must be ignored rather than converted: 10:00 stays 10:00 on a machine in any
    // time zone.
    const [hour] = await answer;
    expect([hour.time.getHours(), hour.time.getMinutes(), hour.time.getDate()]).toEqual([10, 0, 5]);
    // The answer held only `zonasReserva`; the other list stays undefined instead of turning into
    // an empty one.
    expect(hour.availableZones).toBeUndefined();
    const [zone] = hour.reserveZones;
    // Same rule for the "Z" suffix: 08:00Z is read as 8 o'clock local time.
    expect(zone.bookingStartTime!.getHours()).toBe(8);
    expect(zone.bookingEndTime).toBeNull();
    expect(zone.rates[0]).toMatchObject({ id: 1, duration: 90, finalAmount: 12.5, available: true });
  });

  it('fails instead of returning an hour without its zones list', async () => {
    const answer = firstValueFrom(service.getActivityWithBookableZonesAvailabilities(1, 7, new Date()));
    httpMock.expectOne(() => true).flush([{ hora: '2024-03-05T10:00:00' }]);
    // The conversion throws inside the observable's `map`, which turns it into an error, and
    // `firstValueFrom` turns that into a rejection.
    await expect(answer).rejects.toThrow();
  });

  it('starts mandatory extras selected and optional ones unselected', async () => {
    const answer = firstValueFrom(service.getZone(1, 3, '2024-03-05 10:00'));
    const request = httpMock.expectOne((r) => r.url === `${API}/centros/1/zonas/3`);
    expect(request.request.params.get('inicioReserva')).toBe('2024-03-05 10:00');
    request.flush({
      id: 3,
      nombre: 'Pista 1',
      imagen: 'x.svg',
      modoPago: 2,
      participantesPago: 4,
      horasPlazoParticipantes: 24,
      actividades: [{ id: 7, nombre: 'Pádel' }],
      extras: [
        { id: 1, nombre: 'Luz', precio: 2, opcional: false },
        { id: 2, nombre: 'Palas', precio: 3, opcional: true },
      ],
      descuentos: [{ id: 5, nombre: 'Joven', importe: 10, tipo: 1 }],
    });
    const zone = await answer;
    // The selection is the opposite of `opcional`: false gives a selected extra, true an
    // unselected one.
    expect(zone.extras.map((extra) => [extra.id, extra.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(zone.discounts[0]).toMatchObject({ id: 5, amount: 10, type: 1 });
    expect(zone).toMatchObject({ paymentMode: 2, paymentParticipants: 4, participantsHoursLimit: 24 });
  });

  it('reads a partner without a zone discount as null, and sends a typed member number only as digits', async () => {
    const answer = firstValueFrom(service.getPartner(1, ' 0107 ', 3));
    // The surrounding spaces are gone but the leading zero is kept, so the number must stay text
    // all the way to the path.
    const request = httpMock.expectOne((r) => r.url === `${API}/centros/1/socios/0107`);
    expect(request.request.params.get('idZona')).toBe('3');
    request.flush({ id: 107, numSocio: '0107', email: 'a@b.es', telefono: '600', descuentoZona: '' });
    expect((await answer).zoneDiscount).toBeNull();

    // A path separator, a letter, nothing at all and an inner space: trimming rescues none of
    // them.
    for (const typed of ['1/../2', '12a', '', '1 2']) {
      const refused = firstValueFrom(service.getPartner(1, typed, 3));
      await expect(refused).rejects.toMatchObject({ code: 404 } satisfies Partial<HttpError>);
    }
    // The 404 above was made by the service itself; no request went out for any of the four.
    httpMock.expectNone(() => true);
  });

  it('reads a detail without a light key, with all three ports, and default pictures for products without one', async () => {
    const answer = firstValueFrom(service.getReserve(101, 55));
    httpMock.expectOne(`${API}/socios/101/historialzonas/55`).flush(detail());
    const reserve = await answer;
    expect(reserve.gsmKeyLight).toBeNull();
    expect(reserve.gsmKeyDoor!.dateEnd.getHours()).toBe(11);
    expect(reserve.gsmKeyPorts.gsmAccessPort.reserveZoneGsmKeyPortType).toBe(GsmKeyPortType.access);
    expect(reserve.gsmKeyPorts.gsmHeatingPort.canDeactivate).toBe(true);
    const [product] = reserve.gsmKeyPorts.gsmLightPort.products;
    expect(product).toMatchObject({ image: 'DEFAULT', balance: 60 });
    // The linked product's `cantidad` of 2 is both its starting quantity and its minimum.
    expect(product.linkedProducts[0]).toMatchObject({ image: 'DEFAULT', quantity: 2, minQuantity: 2 });
    expect(reserve.invoices[0].invoiceId).toBe('F/2024/1');
    expect(reserve.participants[0]).toMatchObject({ memberNumber: '0107', paid: false });
  });

  it('fails a detail whose ports record is missing', async () => {
    const answer = firstValueFrom(service.getReserve(101, 55));
    // The key is there but undefined, because the spread copies it over the default ports.
    httpMock.expectOne(() => true).flush(detail({ puertosLlavesGsmMultiuso: undefined }));
    await expect(answer).rejects.toThrow();
  });

  // The two rows separate zero from absent. An offset of 0 and an order of 0 are still sent, while
  // a limit of 0 and null dates are left out, so a plain truthiness test on every argument would
  // break the first row.
  it.each([
    ['the first page in ascending order from a day', [10, 0, new Date('2024-03-04T23:00:00.000Z'), 0, new Date('2024-03-04T23:00:00.000Z')],
      'pagLimite=10&pagCompensacion=0&pagFechaCreacion=2024-03-04T23:00:00.000Z&pagOrder=0&fechaMin=2024-03-04T23:00:00.000Z'],
    ['no limit, no creation date and no minimum', [0, 20, null, 1, null], 'pagCompensacion=20&pagOrder=1'],
  ] as const)('asks the reserves history with %s', (_, args, expected) => {
    // The `as const` rows are readonly tuples of differing types, so they are cast to the method's
    // parameters before being spread.
    service.getReservesHistory(101, ...(args as unknown as [number, number, Date | null, 0 | 1, Date | null])).subscribe();
    const request = httpMock.expectOne((r) => r.url === `${API}/socios/101/historialzonas`);
    // Comparing the whole text also pins the parameters' order and the unescaped colons of the
    // dates.
    expect(request.request.params.toString()).toBe(expected);
    request.flush([]);
  });

  it('cancels with a PUT without a body, and switches a port with only the fields given', () => {
    // Nothing is awaited here: subscribing sends the request synchronously, and the assertions
    // concern the request alone.
    service.doCancelReserve(101, 55).subscribe();
    const cancel = httpMock.expectOne(`${API}/socios/101/historialzonas/55/anular`);
    expect(cancel.request.method).toBe('PUT');
    expect(cancel.request.body).toBeNull();
    cancel.flush(null);

    service.doControlAutomation(101, 55, { tipoPuertoLlaveGsm: GsmKeyPortType.light, activarDesactivar: true }).subscribe();
    const control = httpMock.expectOne(`${API}/socios/101/historialzonas/55/controldomotica`);
    // The enum goes out as its number, 2 for the light port, and no other field is added to the
    // body.
    expect(control.request.body).toEqual({ tipoPuertoLlaveGsm: 2, activarDesactivar: true });
    control.flush(null);
  });

  it('writes the availability day in English whatever the language', () => {
    // Month 11 is December. At 23:30 a machine west of Greenwich is already on the 30th in UTC, so
    // this also holds the text to the local day.
    expect(availabilityDayText(new Date(2024, 11, 29, 23, 30))).toBe('Sun Dec 29 2024');
  });
});
