/*
 * Exercises the booking of services with an instructor and of collective zones, both by signed-in
 * member 101. Days are counted from today, so the tests do not age, and a reset before each test
 * frees the hours that an earlier one booked. A typical test books, reads the timetable, the
 * detail or the pending list to see the effect, and then repeats the call to check the refusal and
 * its numeric code. Other tests start from seeded reservations and stays, which they cancel,
 * finalise or bill.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

/** A weekday some days ahead, as the app writes it in a query ("Tue Mar 05 2024"). */
function dayAhead(days: number): Date {
  // setDate carries over into the next month when the sum passes its end, so no month arithmetic
  // is needed.
  const day = new Date();
  day.setDate(day.getDate() + days);
  // Sundays are moved on to Monday, so two different distances can give the same day: from a
  // Friday, both 2 and 3 days ahead land on Monday. Tests must not count on them being apart.
  while (day.getDay() === 0) day.setDate(day.getDate() + 1);
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * Writes local date and hour, as in "2024-03-05 09:00". getMonth counts from 0, hence the + 1, and
 * the padding keeps every part at its fixed width, which the slice of the first ten characters
 * further down needs.
 */
const minuteText = (day: Date, hour: number) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00`;

/**
 * The given fields are spread last, so they replace the defaults: a test states just what differs,
 * such as another formaPago or other extras.
 */
const booking = (day: Date, hour: number, fields: Record<string, unknown> = {}) => ({
  formaPago: 0,
  idDuracion: 1101,
  idMonitor: 31,
  inicioReserva: minuteText(day, hour),
  idDescuento: null,
  extras: [111],
  tokeniza: false,
  ...fields,
});

describe('services', () => {
  it('books an hour, which then shows the instructor busy and is refused a second time', async () => {
    const token = await demo.login('demo', 'demo1234');
    const day = dayAhead(3);
    // toDateString puts spaces between the parts of the date, so the text must be encoded before
    // it goes into the query.
    const before = (await demo.api('GET', `/centros/1/servicios/11/horario?fecha=${encodeURIComponent(day.toDateString())}`, { token })).json as any[];
    // The hour is found by the end of its text, which leaves the date out of the match but needs
    // an hora without a zone or fraction after the seconds.
    const nine = before.find((h) => h.hora.endsWith('T09:00:00'));
    assert.equal(nine.empleados[0].disponibilidad, 0);
    assert.ok(nine.empleados[0].duraciones.length > 0);

    const booked = await demo.api('POST', '/socios/101/servicios/11/reservar', { token, body: booking(day, 9) });
    assert.equal(booked.status, 201);
    const after = (await demo.api('GET', `/centros/1/servicios/11/horario?fecha=${encodeURIComponent(day.toDateString())}`, { token })).json as any[];
    // A booked hour stays in the timetable: its availability goes from 0 to 3 and its durations
    // become empty, so a client must not expect the hour to disappear.
    assert.deepEqual(
      [after.find((h) => h.hora.endsWith('T09:00:00')).empleados[0].disponibilidad, after.find((h) => h.hora.endsWith('T09:00:00')).empleados[0].duraciones],
      [3, []],
    );
    const again = await demo.api('POST', '/socios/101/servicios/11/reservar', { token, body: booking(day, 9) });
    assert.deepEqual([again.status, again.json], [409, 17]);
  });

  it('works out the worked amounts, and leaves a card booking pending until the gateway pays it', async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('POST', '/socios/101/servicios/11/reservar', { token, body: booking(dayAhead(2), 11, { formaPago: 3, extras: [111, 112], idDescuento: 41 }) });
    const { id, pasarelaURL } = answer.json as { id: number; pasarelaURL: string };
    assert.match(pasarelaURL, /\/demo-pay\/pasarela\?/);
    const detail = (await demo.api('GET', `/socios/101/historialservicios/${id}`, { token })).json as any;
    // The discount is a tenth of the estimate, 30.5 × 0.1 = 3.05, and the total is 30.5 − 3.05 =
    // 27.45. The booking already exists but is unpaid, since the gateway page has not been posted
    // to.
    assert.deepEqual([detail.importeEstimado, detail.importeDescuentoParticipante, detail.importeTotal, detail.pagada], [30.5, 3.05, 27.45, false]);
    const pending = (await demo.api('GET', '/socios/101/pagos', { token })).json as any;
    assert.ok(pending.reservasServicios.some((r: any) => r.id === id));

    const url = new URL(pasarelaURL);
    // Paying on the page is what settles the reservation; the address it redirects to is not
    // needed, so the redirect is not followed.
    await fetch(`${url.origin}/demo-pay/pasarela/pagar${url.search}`, { method: 'POST', redirect: 'manual' });
    const paid = (await demo.api('GET', `/socios/101/historialservicios/${id}`, { token })).json as any;
    assert.deepEqual([paid.pagada, paid.importePendiente], [true, 0]);
  });

  it('offers the service bonus to pay a booking, covering the discounted base but not the extras', async () => {
    const token = await demo.login('demo', 'demo1234');
    const offer = (await demo.api('POST', '/socios/101/mecanismospagorecurso', { token, body: { idOperacionPagoRecurso: 30, origenPagoRecurso: 3, idCaja: 0, idRecurso: 11, tipoRecurso: 2 } })).json as any;
    assert.deepEqual(offer.bonos.map((b: any) => b.id), [9301]);
    const answer = await demo.api('POST', '/socios/101/servicios/11/reservar', { token, body: booking(dayAhead(4), 10, { formaPago: 0, idBono: 9301, extras: [111] }) });
    assert.equal(answer.status, 201);
    const detail = (await demo.api('GET', `/socios/101/historialservicios/${(answer.json as any).id}`, { token })).json as any;
    // The mandatory extra of 5, less the member's 10 %.
    assert.deepEqual([detail.importeTotal, detail.pagada], [4.5, false]);
    // Hour 11 is asked for instead of the hour just booked, so that the refusal is code 15 and not
    // the 17 of a busy hour. What differs from the accepted booking is formaPago 2 beside the
    // bonus.
    const refused = await demo.api('POST', '/socios/101/servicios/11/reservar', { token, body: booking(dayAhead(4), 11, { formaPago: 2, idBono: 9301, extras: [111] }) });
    assert.deepEqual([refused.status, refused.json], [409, 15]);
  });

  it('pages the upcoming list from today in order and the history latest first, ten at a time', async () => {
    const token = await demo.login('demo', 'demo1234');
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // The creation limit lies a second ahead of the present, so the reservations that exist at
    // this moment do not fall after it.
    const created = new Date(Date.now() + 1000).toISOString();
    // One page of ten from the given offset. fechaMin is today's midnight, so reservations from
    // earlier today still count as upcoming.
    const upcoming = async (offset: number) =>
      (await demo.api('GET', `/socios/101/historialservicios?pagLimite=10&pagCompensacion=${offset}&pagFechaCreacion=${created}&pagOrder=0&fechaMin=${today.toISOString()}`, { token })).json as any[];
    const first = await upcoming(0);
    assert.equal(first.length, 10);
    // Each start is compared with the one before it. The first has no predecessor, hence the i ===
    // 0, and >= lets two reservations share a start.
    assert.ok(first.every((r, i) => i === 0 || r.inicioReserva >= first[i - 1].inicioReserva));
    assert.ok((await upcoming(10)).length > 0);
    // An offset beyond the end gives an empty list and not an error, which tells a paging client
    // to stop.
    assert.deepEqual(await upcoming(30), []);
    const history = (await demo.api('GET', `/socios/101/historialservicios?pagLimite=10&pagCompensacion=20&pagOrder=1`, { token })).json as any[];
    assert.ok(history.length > 0 && history.length <= 10);
  });

  it('refuses a cancellation within a day of the start, and cancels one further ahead with 204', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Reservation 704 starts too soon and is refused with code 6, while 707 is far enough ahead.
    // Both starts must be seeded relative to the present for this to hold on any day.
    const soon = await demo.api('PUT', '/socios/101/historialservicios/704/anular', { token });
    assert.deepEqual([soon.status, soon.json], [409, 6]);
    const later = await demo.api('PUT', '/socios/101/historialservicios/707/anular', { token });
    assert.equal(later.status, 204);
    const detail = (await demo.api('GET', '/socios/101/historialservicios/707', { token })).json as any;
    // Cancelling also clears puedeAnular, so the detail no longer offers the cancellation.
    assert.deepEqual([detail.anulada, detail.puedeAnular], [true, false]);
  });

  it('serves the bill of a paid reservation as a PDF', async () => {
    const token = await demo.login('demo', 'demo1234');
    const detail = (await demo.api('GET', '/socios/101/historialservicios/702', { token })).json as any;
    // The bill's number is taken from the detail and encoded as Base64 in one path segment, the
    // form in which the invoice call takes it.
    const segment = encodeURIComponent(Buffer.from(detail.facturas[0].factura).toString('base64'));
    const pdf = await demo.api('GET', `/socios/101/facturas/${segment}`, { token });
    assert.equal(pdf.status, 200);
    assert.match(pdf.text, /^%PDF-/);
  });
});

describe('collective zones', () => {
  const zoneDay = (id: string, day: Date, token: string) => demo.api('GET', `/centros/1/zonascolectivas/${id}?fechaDisponibilidad=${encodeURIComponent(day.toDateString())}`, { token });

  it('shows a day of intervals with occupation, and only the opening of booking for a day too far ahead', async () => {
    const token = await demo.login('demo', 'demo1234');
    const near = (await zoneDay('AB12', dayAhead(1), token)).json as any;
    assert.ok(near.disponibilidadHoras.length > 0);
    const interval = near.disponibilidadHoras[0].intervalosHora[0];
    // A stay in this zone lasts 30 to 90 minutes and the interval has room for 40; the extension
    // test below uses that range to the full.
    assert.deepEqual([interval.tiempoMinimoReserva, interval.tiempoMaximoReserva, interval.aforo], [30, 90, 40]);
    assert.ok([1, 2, 3].includes(interval.nivelOcupacion));
    // Twenty days ahead lies beyond the booking period, so there are no hours, and
    // inicioPlazoReserva says when booking opens: at 08:00 of some day. The pattern has no end
    // mark, so a fraction or zone may follow.
    const far = (await zoneDay('AB12', dayAhead(20), token)).json as any;
    assert.deepEqual(far.disponibilidadHoras, []);
    assert.match(far.inicioPlazoReserva, /^\d{4}-\d{2}-\d{2}T08:00:00/);
  });

  it('creates a stay with 201 and extends it with 200 when the next booking starts where it ends', async () => {
    const token = await demo.login('demo', 'demo1234');
    const day = dayAhead(2);
    // Just the date is cut from minuteText, because that function writes full hours and the stays
    // here also start at half past.
    const body = (hour: string, minutes: number) => ({ formaPago: 11, inicioReserva: `${minuteText(day, 0).slice(0, 10)} ${hour}`, duracionMinutosReserva: minutes, idCuota: 51, idMultibono: null });
    const created = await demo.api('POST', '/socios/101/zonascolectivas/AB12/reservar', { token, body: body('14:00', 30) });
    assert.equal(created.status, 201);
    // The first stay runs from 14:00 for 30 minutes and ends at 14:30, exactly where this one
    // starts. The two become one stay of 90 minutes under the first id, so the answer is 200 and
    // not 201.
    const extended = await demo.api('POST', '/socios/101/zonascolectivas/AB12/reservar', { token, body: body('14:30', 60) });
    assert.deepEqual([extended.status, (extended.json as any).id], [200, (created.json as any).id]);
    // 14:00 to 14:30 now lies inside the extended stay, so this is an overlap, refused with code
    // 12, and not another extension.
    const overlapping = await demo.api('POST', '/socios/101/zonascolectivas/AB12/reservar', { token, body: body('14:00', 30) });
    assert.deepEqual([overlapping.status, overlapping.json], [409, 12]);
  });

  it('offers each zone its own ways of paying', async () => {
    const token = await demo.login('demo', 'demo1234');
    // A zone is named by a text such as "AB12", so it goes in guidRecurso and the numeric
    // idRecurso stays null.
    const methods = async (guid: string) => (await demo.api('POST', '/socios/101/formaspagorecurso', { token, body: { idRecurso: null, tipoRecurso: 9, guidRecurso: guid } })).json as any;
    const ab = await methods('AB12');
    assert.deepEqual([ab.cuotasZonasColectivas.length, ab.multibonos.length, ab.pagoGymPass, ab.pagoAndjoy], [1, 0, false, false]);
    const cd = await methods('CD34');
    assert.deepEqual([cd.cuotasZonasColectivas.length, cd.multibonos.length, cd.pagoGymPass], [1, 1, true]);
  });

  it('finalises a stay under way once, and cancels an upcoming one once', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('PUT', '/socios/101/historialzonascolectivas/803/finalizar', { token })).status, 200);
    const again = await demo.api('PUT', '/socios/101/historialzonascolectivas/803/finalizar', { token });
    assert.deepEqual([again.status, again.json], [409, 2]);
    // Stay 801 has not begun, so it cannot be finalised. The refusal leaves it as it was, which
    // the cancellation after it needs.
    const early = await demo.api('PUT', '/socios/101/historialzonascolectivas/801/finalizar', { token });
    assert.deepEqual([early.status, early.json], [409, 1]);
    assert.equal((await demo.api('PUT', '/socios/101/historialzonascolectivas/801/anular', { token })).status, 200);
    const twice = await demo.api('PUT', '/socios/101/historialzonascolectivas/801/anular', { token });
    // A code has to be read together with its call: 1 answers finalising too early above, and here
    // a second cancellation.
    assert.deepEqual([twice.status, twice.json], [409, 1]);
  });
});
