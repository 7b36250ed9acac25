/*
 * Drives the demo API over HTTP through zone bookings, their payment, sign-up with a booking, and
 * the switching of ports in zones. One server is shared by the tests and its data is reset before
 * each of them, so they can reuse the same member, zone and hour. Request bodies come from two
 * builders whose start times fall tomorrow on the Madrid clock. A test takes a token from a
 * log-in, sends calls with it, and compares the status and the JSON, which for a refusal is a bare
 * number.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

/**
 * Created while the module loads because useDemo also registers the hook that closes the server.
 * Listening starts with the first call, which is the reset below.
 */
const demo = useDemo();
// Several tests book zone 11 at 10:00 tomorrow, so without the reset the second of them would get
// 409. It uses call, not api, because the path has no version prefix.
beforeEach(() => demo.call('POST', '/__test/reset'));

const pad = (n: number) => String(n).padStart(2, '0');
/** Tomorrow's day on the centre's clock, "YYYY-MM-DD". */
function tomorrow(): string {
  // The en-CA locale writes year-month-day with dashes, which the split below relies on. The fixed
  // time zone matters near midnight, when the test machine may already be on another day.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC counts months from 0 and rolls over days that do not exist: 31 January becomes day 32
  // of month 0, which is 1 February. Staying in UTC keeps toISOString from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}
/** Tomorrow at the hour, as the app sends start times. */
function tomorrowAt(hour: number): string {
  return `${tomorrow()} ${pad(hour)}:00`;
}

/**
 * The overrides are spread last, so they replace the defaults. The start time is worked out on
 * each call.
 */
const reserve = (fields: Record<string, unknown> = {}) => ({
  formaPago: 0,
  idTasa: 71,
  idActividad: 7,
  inicioReserva: tomorrowAt(10),
  extras: [1],
  participantes: [],
  tokeniza: false,
  origenPedido: 1,
  ...fields,
});

/**
 * The defaults describe a person who can be signed up, so a test that overrides one field gets the
 * refusal for that field. The start time is called fechaReserva here, not inicioReserva.
 */
const signUp = (fields: Record<string, unknown> = {}) => ({
  formaPago: 0,
  tokeniza: false,
  idTasa: 81,
  idActividad: 8,
  fechaReserva: tomorrowAt(12),
  extras: [],
  nombre: 'Ana',
  apellidos: 'Ruiz',
  tipoDocumentoIdentificacion: 0,
  documentoIdentificacion: '00000001R',
  email: 'ana@correo.es',
  telefono: '611000111',
  fechaNacimiento: '1990-04-02T00:00:00.000Z',
  usuarioNombre: 'anaruiz',
  usuarioClave: 'secreto1',
  origenPedido: 1,
  ...fields,
});

describe('zone bookings', () => {
  it('shows tomorrow bookable, and a slot booked once refuses a second booking with code 3', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Turns "Sat, 01 Feb 2025 00:00:00 GMT" into "Sat Feb 01 2025", the shape of toDateString but
    // without the machine's time zone. It holds spaces, hence the encoding in the address.
    const day = new Date(`${tomorrow()}T00:00:00Z`).toUTCString().replace(/^(\w{3}), (\d{2}) (\w{3}) (\d{4}).*$/, '$1 $3 $2 $4');
    const hours = (await demo.api('GET', `/centros/1/actividadeszonas/7?fechaDisponibilidad=${encodeURIComponent(day)}`, { token })).json as any[];
    assert.equal(hours.length, 13);
    const ten = hours.find((h) => h.hora.endsWith('T10:00:00'));
    assert.deepEqual(ten.zonasReserva.map((z: any) => [z.id, z.reservable]), [[11, true], [12, true]]);

    const first = await demo.api('POST', '/socios/101/zonas/11/reservar', { token, body: reserve() });
    assert.equal(first.status, 201);
    // Another rate for the same zone and start is still refused: the slot decides, not the rate.
    const again = await demo.api('POST', '/socios/101/zonas/11/reservar', { token, body: reserve({ idTasa: 72 }) });
    assert.deepEqual([again.status, again.json], [409, 3]);
    // The availability check gives the same status and code as the refused booking.
    const check = await demo.api('POST', '/socios/101/zonas/11/comprobardisponibilidad', { token, body: { idTasa: 71, idActividad: 7, inicioReserva: tomorrowAt(10) } });
    assert.deepEqual([check.status, check.json], [409, 3]);
    const after = (await demo.api('GET', `/centros/1/actividadeszonas/7?fechaDisponibilidad=${encodeURIComponent(day)}`, { token })).json as any[];
    // Index 0 is zone 11, by the order asserted before the booking.
    assert.equal(after.find((h) => h.hora.endsWith('T10:00:00')).zonasReserva[0].reservada, true);
  });

  it('leaves a booking pending for the payment calls, and sends a gateway booking to the stand-in page', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pending = await demo.api('POST', '/socios/101/zonas/11/reservar', { token, body: reserve() });
    const id = (pending.json as { id: number }).id;
    const detail = (await demo.api('GET', `/socios/101/historialzonas/${id}`, { token })).json as any;
    // 12 € rate less the member's 10 % zone discount, and the 2 € extra.
    assert.deepEqual([detail.importePendiente, detail.pagada], [12.8, false]);
    const paid = await demo.api('POST', '/centros/1/pagos', { token, body: { id, idSocio: 101, tipoRecurso: 1, tipoPago: 1, tokeniza: false, origenPedido: 1 } });
    assert.equal(paid.status, 200);
    assert.equal(((await demo.api('GET', `/socios/101/historialzonas/${id}`, { token })).json as any).pagada, true);

    // Noon, because the first booking of this test already holds zone 11 at 10:00.
    const gateway = await demo.api('POST', '/socios/101/zonas/11/reservar', { token, body: reserve({ formaPago: 3, inicioReserva: tomorrowAt(12) }) });
    assert.match((gateway.json as any).pasarelaURL, /\/demo-pay\/pasarela\?.*type=10/);
  });

  it('charges the balance bonus for a booking paid with it, and lists the amount charged after the member discount', async () => {
    const token = await demo.login('demo', 'demo1234');
    const balance = async () => ((await demo.api('POST', '/socios/101/mecanismospagorecurso', { token, body: { tipoRecurso: 1 } })).json as { bonoSaldo: { saldo: number } }).bonoSaldo.saldo;
    const before = await balance();
    const booked = await demo.api('POST', '/socios/101/zonas/11/reservar', { token, body: reserve({ formaPago: 13 }) });
    assert.equal(booked.status, 201);
    // Rounding to cents removes floating-point residue from the subtraction, which would break the
    // strict comparison.
    assert.equal(await balance(), Math.round((before - 12.8) * 100) / 100);
    const id = (booked.json as { id: number }).id;
    const mine = (await demo.api('GET', '/socios/101/historialzonas?pagLimite=50&pagCompensacion=0', { token })).json as { id: number; importeTotal: number }[];
    assert.equal(mine.find((r) => r.id === id)?.importeTotal, 12.8);
    const detail = (await demo.api('GET', `/socios/101/historialzonas/${id}`, { token })).json as { importeEstimado: number; importeDescuentoParticipante: number; pagada: boolean };
    // The estimate is before the discount: 12 + 2 = 14, and 10 % of the 12 € rate is 1.2. The list
    // above shows 14 - 1.2 = 12.8.
    assert.deepEqual([detail.importeEstimado, detail.importeDescuentoParticipante, detail.pagada], [14, 1.2, true]);
  });

  it('refuses a booking with the balance bonus that it does not cover, and charges nothing', async () => {
    const token = await demo.login('demo', 'demo1234');
    const balance = async () => ((await demo.api('POST', '/socios/101/mecanismospagorecurso', { token, body: {} })).json as { bonoSaldo: { saldo: number } }).bonoSaldo.saldo;
    // The seeded pending purchase of 36,30 € leaves 3,70 € of the 40 €.
    await demo.api('POST', '/centros/1/pagos', { token, body: { id: 4471, idSocio: 101, tipoRecurso: 3, tipoPago: 13, tokeniza: false, origenPedido: 1 } });
    const left = await balance();
    const mine = async () => ((await demo.api('GET', '/socios/101/historialzonas?pagLimite=50&pagCompensacion=0', { token })).json as unknown[]).length;
    const booked = await mine();
    // The booking costs 12.80 €, more than the 3.70 € left, so it gets code 12. Balance and number
    // of bookings were read just before, to show that neither moves.
    const refused = await demo.api('POST', '/socios/101/zonas/11/reservar', { token, body: reserve({ formaPago: 13 }) });
    assert.deepEqual([refused.status, refused.json], [409, 12]);
    assert.deepEqual([await balance(), await mine()], [left, booked]);
  });

  it('finds partners by member number only', async () => {
    const token = await demo.login('demo', 'demo1234');
    // The number in the path is 10412 while the member found has id 107, so the two must not be
    // mixed up.
    const found = await demo.api('GET', '/centros/1/socios/10412?idZona=11', { token });
    assert.deepEqual([found.status, (found.json as any).id], [200, 107]);
    assert.equal((await demo.api('GET', '/centros/1/socios/99999?idZona=11', { token })).status, 404);
  });

  it('signs a visitor up with the booking, refusing a document or user name in use', async () => {
    // A visitor has no member log-in, so these calls carry the client token.
    const client = await demo.clientToken();
    const dni = await demo.api('POST', '/centros/1/zonas/13/reservarconaltaonline', { token: client, body: signUp({ documentoIdentificacion: '12345678z' }) });
    assert.deepEqual([dni.status, dni.json], [409, 100]);
    const passport = await demo.api('POST', '/centros/1/zonas/13/reservarconaltaonline', { token: client, body: signUp({ tipoDocumentoIdentificacion: 1, documentoIdentificacion: 'PAB123456' }) });
    assert.deepEqual([passport.status, passport.json], [409, 101]);
    const user = await demo.api('POST', '/centros/1/zonas/13/reservarconaltaonline', { token: client, body: signUp({ usuarioNombre: 'demo' }) });
    assert.deepEqual([user.status, user.json], [409, 102]);
    // Same zone and hour as the three refused sign-ups, which therefore must not have taken the
    // slot.
    const paytef = await demo.api('POST', '/centros/1/zonas/13/reservarconaltaonline', { token: client, body: signUp({ formaPago: 101 }) });
    const id = (paytef.json as { id: number }).id;
    const started = await demo.api('POST', '/centros/1/paytef/initpaid', { token: client, body: { resourcesIDs: [id], resourceType: 7, memberId: null } });
    assert.equal(started.status, 200);
    // The log-in helper throws on a status other than 200, so this shows that the sign-up created
    // a working user.
    assert.ok(await demo.login('anaruiz', 'secreto1'));
  });
});

describe('home automation', () => {
  it('switches the ports of a reserve within its window, refusing with the port code', async () => {
    const token = await demo.login('demo', 'demo1234');
    const control = (body: Record<string, unknown>) => demo.api('POST', '/socios/101/historialzonas/610/controldomotica', { token, body });
    // The refusal code depends on the port: port 1 gives 2 and port 2 gives 7, while port 3 is
    // switched.
    assert.deepEqual([(await control({ tipoPuertoLlaveGsm: 1, activarDesactivar: true })).json], [2]);
    assert.equal((await control({ tipoPuertoLlaveGsm: 3, activarDesactivar: true })).status, 200);
    assert.deepEqual((await control({ tipoPuertoLlaveGsm: 2, activarDesactivar: true })).json, 7);
  });

  it('lets staff only list and switch the centre GSM zones, minutes 1 to 999', async () => {
    const member = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('GET', '/centros/1/zonasgsmmultiuso', { token: member })).status, 403);
    const staff = await demo.login('staff', 'staff1234');
    const zones = (await demo.api('GET', '/centros/1/zonasgsmmultiuso', { token: staff })).json as any[];
    assert.deepEqual(zones.map((z) => z.id), [11, 12, 14]);
    const switchOn = (minutos: number) => demo.api('POST', '/centros/1/zonas/11/controldomotica', { token: staff, body: { tipoPuertoLlaveGsm: 3, minutos, activarDesactivar: true } });
    // Both sides of the upper limit on the same zone and port: 1000 is refused with 11, 999
    // passes.
    assert.deepEqual((await switchOn(1000)).json, 11);
    assert.equal((await switchOn(999)).status, 200);
    // Five minutes is within the limits, so code 5 is not about the duration.
    const refused = await demo.api('POST', '/centros/1/zonas/14/controldomotica', { token: staff, body: { tipoPuertoLlaveGsm: 2, minutos: 5, activarDesactivar: true } });
    assert.deepEqual(refused.json, 5);
    assert.deepEqual((await demo.api('POST', '/centros/1/zonas/11/controldomotica', { token: member, body: { tipoPuertoLlaveGsm: 1, minutos: 0, activarDesactivar: false } })).json, 12);
  });
});
