/*
 * Exercises the account side of the demo API over HTTP: access codes, tickets, notification
 * settings, tutored members and a centre with few modules. Each test signs in for a token, calls
 * the API through the shared demo helper and compares statuses and bodies with the seed. A reset
 * before each test undoes what the previous one booked, cancelled or registered. Expected days are
 * worked out from the centre's clock at run time, so the tests do not depend on the date they run.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { centreNow } from '../src/classes-data.js';
import { addDays, wireDateTime } from '../src/dates.js';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
// Without this, a date given to a ticket or a newly registered member would carry over and break
// tests that expect exact lists and counts.
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * Cuts the wire form to its first ten characters, the yyyy-mm-dd part; offset 1 is the centre's
 * tomorrow.
 */
const dayText = (offset: number) => wireDateTime(addDays(centreNow(), offset)).slice(0, 10);
/** A centre day as the app sends it: that day at 00:00:00.000Z. */
const sentDay = (offset: number) => `${dayText(offset)}T00:00:00.000Z`;
/**
 * Numbers run from 0 for Sunday to 6 for Saturday, the same scale the tickets' dias are compared
 * on.
 */
const weekday = (offset: number) => addDays(centreNow(), offset).getDay();
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A centre day in the short form the class schedule takes ("Sat Dec 05 2026"), escaped for a query. */
function shortDay(offset: number): string {
  const d = addDays(centreNow(), offset);
  // The names come from fixed English arrays, not from the machine's locale, and the spaces need
  // escaping because the text goes into a query string.
  return encodeURIComponent(`${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`);
}

describe('access codes', () => {
  // Each row holds the title, user, password, member id, position query and expected resQrAcceso.
  // The first three rows keep the same member and vary only the position; the last two keep the
  // near position and vary the member.
  const cases: [string, string, string, number, string, number | undefined][] = [
    ['near the centre', 'demo', 'demo1234', 101, '?latitud=39.5102&longitud=-0.4186', 0],
    ['far from the centre', 'demo', 'demo1234', 101, '?latitud=40.4168&longitud=-3.7038', 2],
    ['without a position', 'demo', 'demo1234', 101, '', 4],
    ['a member without a card', 'nolink', 'nolink123', 103, '?latitud=39.5102&longitud=-0.4186', 3],
    ['a centre without the card', 'expira', 'expira123', 201, '?latitud=39.5102&longitud=-0.4186', 5],
  ];
  for (const [name, user, password, id, query, result] of cases) {
    it(`answers the virtual card result ${result} ${name}`, async () => {
      const token = await demo.login(user, password);
      const body = (await demo.api('GET', `/socios/${id}/controlaccesos/codigosqr${query}`, { token })).json as Record<string, unknown>;
      assert.equal(body.resQrAcceso, result);
      // Ties the card to the result: it has to be there for 0 and absent for every other code.
      assert.equal(body.qrAcceso !== undefined, result === 0);
    });
  }

  it('issues an entry card, and an exit card to a member inside', async () => {
    const near = '?latitud=39.5102&longitud=-0.4186';
    const entry = (await demo.api('GET', `/socios/101/controlaccesos/codigosqr${near}`, { token: await demo.login('demo', 'demo1234') })).json as any;
    const exit = (await demo.api('GET', `/socios/102/controlaccesos/codigosqr${near}`, { token: await demo.login('staff', 'staff1234') })).json as any;
    // The same position gives tipo 0 to member 101 and 1 to member 102, who counts as inside, so
    // the kind depends on the member's state.
    assert.deepEqual([entry.qrAcceso.tipo, exit.qrAcceso.tipo], [0, 1]);
    assert.ok(new Date(entry.qrAcceso.fin).getTime() > new Date(entry.qrAcceso.inicio).getTime());
  });

  it('lists passes of today, bonuses with and without an end, and the bookings still to come of each kind', async () => {
    const body = (await demo.api('GET', '/socios/101/controlaccesos/codigosqr', { token: await demo.login('demo', 'demo1234') })).json as any;
    const today = dayText(0);
    // Expects an unused pass and a used one for today, then an unused one for another day. The
    // used pass stays in the list.
    assert.deepEqual(body.qrPasesDiarios.map((p: any) => [p.fecha.slice(0, 10) === today, p.usado]), [[true, false], [true, true], [false, false]]);
    // Testing with 'fin' in b requires the key itself to be missing on the bonus without an end,
    // not merely null.
    assert.deepEqual(body.qrBonosAccesos.map((b: any) => [b.saldo, 'fin' in b]), [[10, true], [2, true], [0, false]]);
    // An expired bonus is still listed, so a reader of the list has to compare fin with the clock.
    assert.ok(new Date(body.qrBonosAccesos[1].fin).getTime() < Date.now(), 'one bonus has expired');
    const named = (list: any[]) => list.map((b) => `${b.nombre} ${b.fecha.slice(0, 10)}`);
    // The class running now and the classroom bookings ahead; neither the online Yoga nor the waiting list of Ciclo.
    assert.deepEqual(named(body.qrReservasClases), [`Pilates ${today}`, `Yoga ${dayText(2)}`, `Body pump ${dayText(4)}`]);
    // The default sort compares as text, which matches number order here because all the ids have
    // three digits.
    assert.deepEqual(body.qrReservasZonas.map((b: any) => b.id).sort(), [601, 610, 611, 612]);
    // Services: neither the past ones nor the cancelled 706.
    const services = body.qrReservasServicios.map((b: any) => b.id);
    // Checks membership only, so other services may be in the list; the joined ids serve as the
    // failure message.
    assert.ok(services.includes(702) && !services.includes(706) && !services.includes(720), services.join());
    for (const code of [...body.qrReservasClases, ...body.qrReservasZonas, ...body.qrReservasServicios]) {
      assert.ok(new Date(code.fin).getTime() > Date.now(), `${code.nombre} is not over`);
      // For a class at 11:00, inicio has to be 10:45, a gap of 900000 ms.
      assert.equal(new Date(code.fecha).getTime() - new Date(code.inicio).getTime(), 15 * 60_000, 'the door opens 15 minutes early');
    }
  });

  // Fetches the codes anew at each call, so comparing two calls shows the effect of a booking or
  // cancellation. A list without bookings may be missing from the answer, which the cast does not
  // show.
  const bookingCodes = async (token: string, list: string) =>
    ((await demo.api('GET', '/socios/101/controlaccesos/codigosqr', { token })).json as Record<string, { id: number; nombre: string; fecha: string }[]>)[list];

  // The class id is looked up by name at run time, while the zone and service use fixed seed ids.
  // The last column is the path segment of the cancelling request.
  const cancellations: [string, string, (codes: { id: number; nombre: string; fecha: string }[]) => number, string][] = [
    ['class', 'qrReservasClases', (codes) => codes.find((c) => c.nombre === 'Yoga')!.id, 'historialclases'],
    ['zone', 'qrReservasZonas', () => 611, 'historialzonas'],
    ['service', 'qrReservasServicios', () => 702, 'historialservicios'],
  ];
  for (const [kind, list, pick, history] of cancellations) {
    it(`drops the code of a cancelled ${kind} booking`, async () => {
      const token = await demo.login('demo', 'demo1234');
      // The id has to be picked before the cancellation, since the code is expected to be gone
      // afterwards.
      const id = pick(await bookingCodes(token, list));
      const cancelled = await demo.api('PUT', `/socios/101/${history}/${id}/anular`, { token });
      // Either success status will do, as the three kinds of booking need not answer alike.
      assert.ok(cancelled.status === 200 || cancelled.status === 204, `status ${cancelled.status}`);
      assert.equal((await bookingCodes(token, list)).some((c) => c.id === id), false);
    });
  }

  it('gives a newly booked class its code', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Start and end are the same day, so the first group of the answer is the one to search.
    const classes = (await demo.api('GET', `/centros/1/clases?fechaInicio=${shortDay(3)}&fechaFin=${shortDay(3)}`, { token })).json as { clases: { id: number; nombreActividad: string }[] }[];
    const yoga = classes[0].clases.find((c) => c.nombreActividad === 'Yoga')!;
    const made = await demo.api('POST', `/socios/101/clases/${yoga.id}/reservar/`, { token, body: { id: 11, idMultibono: null, tipo: 0, modalidad: 0, plazaId: null, comentario: null } });
    assert.equal(made.status, 201);
    // Matches by the id the booking returned, not by name, because member 101 already has a Yoga
    // code for two days ahead.
    const code = (await bookingCodes(token, 'qrReservasClases')).find((c) => c.id === (made.json as { id: number }).id);
    assert.deepEqual([code?.nombre, code?.fecha], ['Yoga', `${dayText(3)}T11:00:00`]);
  });

  it('sends no booking lists to a member who has booked nothing, and refuses another user\'s member', async () => {
    const token = await demo.login('staff', 'staff1234');
    const body = (await demo.api('GET', '/socios/102/controlaccesos/codigosqr', { token })).json as Record<string, unknown>;
    // The key has to be absent altogether; an empty array would fail here.
    assert.equal('qrReservasClases' in body, false);
    // The staff token is valid, yet member 101 belongs to another user, hence 403.
    assert.equal((await demo.api('GET', '/socios/101/controlaccesos/codigosqr', { token })).status, 403);
  });
});

describe('tickets', () => {
  // Finds a ticket that can take the given day, whatever weekday the test runs on. If tomorrow is
  // a Saturday, weekday 6, ticket 902 with days 0 and 6 is the first match, as 901 already has a
  // date.
  async function undatedTicketFor(token: string, offset: number): Promise<number> {
    const tickets = (await demo.api('GET', '/socios/101/entradas', { token })).json as { id: number; dias: number[]; fecha?: string }[];
    const ticket = tickets.find((t) => !t.fecha && t.dias.includes(weekday(offset)));
    // Fails with a readable message when no ticket fits, and narrows the type so that ticket.id
    // compiles.
    assert.ok(ticket, `an undated ticket for day +${offset}`);
    return ticket.id;
  }

  it('lists dated tickets with their code and undated ones with their weekdays', async () => {
    const tickets = (await demo.api('GET', '/socios/101/entradas', { token: await demo.login('demo', 'demo1234') })).json as any[];
    // The double negation reduces date and code to present or not, which keeps the run's actual
    // dates out of the comparison. A ticket has its code exactly when it has a date.
    assert.deepEqual(tickets.map((t) => [t.id, !!t.fecha, !!t.codigoQr]), [[901, true, true], [902, false, false], [903, false, false], [904, false, false]]);
    assert.deepEqual(tickets[1].dias, [0, 6]);
  });

  it('answers availability on the centre\'s day: tickets left, a full day, a day not yet open', async () => {
    const token = await demo.login('demo', 'demo1234');
    const read = async (offset: number) => (await demo.api('GET', `/centros/1/entradas/disponibilidad?fecha=${encodeURIComponent(sentDay(offset))}`, { token })).json;
    // The two fields are independent: day 2 is open with nothing left, while day 8 has tickets
    // left but is not open. A client has to check both.
    assert.deepEqual(await read(1), { numEntradas: 3, disponible: true });
    assert.deepEqual(await read(2), { numEntradas: 0, disponible: true });
    assert.deepEqual(await read(8), { numEntradas: 3, disponible: false });
  });

  it('gives a date once, uses up the day, and shows the new date in the list', async () => {
    const token = await demo.login('demo', 'demo1234');
    const id = await undatedTicketFor(token, 1);
    const put = (ticket: number, offset: number) => demo.api('PUT', `/socios/101/entradas/${ticket}/fecha`, { token, body: { fecha: sentDay(offset) } });
    assert.equal((await put(id, 1)).status, 200);
    const again = await put(id, 1);
    // The second attempt names the same day, and is still refused with 409 and the bare number 3
    // as its body.
    assert.deepEqual([again.status, again.json], [409, 3]);
    const listed = ((await demo.api('GET', '/socios/101/entradas', { token })).json as any[]).find((t) => t.id === id);
    assert.equal(listed.fecha.slice(0, 10), dayText(1));
    assert.equal(listed.codigoQr.fecha.slice(0, 10), dayText(1));
    const left = (await demo.api('GET', `/centros/1/entradas/disponibilidad?fecha=${encodeURIComponent(sentDay(1))}`, { token })).json as any;
    // The day started with 3 tickets, so 2 left shows that the refused second attempt did not use
    // one up.
    assert.equal(left.numEntradas, 2);
  });

  it('refuses a full day with 1 and a day not yet open with 2', async () => {
    const token = await demo.login('demo', 'demo1234');
    const full = await demo.api('PUT', `/socios/101/entradas/904/fecha`, { token, body: { fecha: sentDay(2) } });
    const later = await demo.api('PUT', `/socios/101/entradas/904/fecha`, { token, body: { fecha: sentDay(9) } });
    // Both refusals are 409; only the number in the body tells a full day from one not yet open.
    assert.deepEqual([full.status, full.json, later.status, later.json], [409, 1, 409, 2]);
  });
});

describe('notification settings', () => {
  it('keeps what was saved and refuses a body without all eleven flags', async () => {
    const token = await demo.login('demo', 'demo1234');
    const saved = (await demo.api('GET', '/socios/101/configuracion', { token })).json as Record<string, boolean>;
    // Changes one flag and sends the rest as read, so the comparison after saving also shows that
    // the other ten were kept.
    const changed: Record<string, boolean> = { ...saved, promocionSMS: true };
    assert.equal((await demo.api('POST', '/socios/101/configuracion', { token, body: changed })).status, 200);
    assert.deepEqual((await demo.api('GET', '/socios/101/configuracion', { token })).json, changed);
    // Taking one flag out leaves ten of the eleven, enough for the whole body to be refused.
    const { otrosSMS, ...partial } = changed;
    assert.equal((await demo.api('POST', '/socios/101/configuracion', { token, body: partial })).status, 400);
  });
});

describe('tutored members', () => {
  it('lists a tutor\'s members, its own among them, and lets it act for them only', async () => {
    const token = await demo.login('demo', 'demo1234');
    const list = (await demo.api('GET', '/usuarios/1/tutorizados', { token })).json as { id: number }[];
    // The comparison is order-sensitive, and the tutor's own member 101 comes first.
    assert.deepEqual(list.map((m) => m.id), [101, 105, 107]);
    assert.equal((await demo.api('GET', '/socios/105/datospersonales', { token })).status, 200);
    // A 404 and not a 403: the tutor may ask for member 105, but there is no picture to send.
    assert.equal((await demo.api('GET', '/socios/105/imagen', { token })).status, 404);
    // Member 109 belongs to the other tutor, whose own token is let through further down.
    assert.equal((await demo.api('GET', '/socios/109', { token })).status, 403);
    const other = await demo.login('tutora', 'tutora123');
    assert.deepEqual(((await demo.api('GET', '/usuarios/21/tutorizados', { token: other })).json as { id: number }[]).map((m) => m.id), [109, 110]);
    assert.equal((await demo.api('GET', '/socios/109/configuracion', { token: other })).status, 200);
  });

  // A body the API accepts as it stands. The refusal cases spread their one change over it, so
  // that change alone explains each refusal.
  const registration = {
    nombre: 'Nora',
    apellidos: 'Ortega Ruiz',
    fechaNacimiento: '2015-05-04T00:00:00.000Z',
    tipoDocumento: 0,
    documento: null,
    sexo: 1,
    email: 'nora.ortega@correo.es',
    telefonoMovil: null,
    telefonoFijo: null,
    direccion: 'Calle Mayor 1',
    idPais: 199,
    idProvincia: 46,
    idLocalidad: 46078,
    codPostal: 46100,
  };

  it('registers a tutored member who is then listed and can be acted for', async () => {
    const token = await demo.login('demo', 'demo1234');
    const created = await demo.api('POST', '/usuarios/1/tutorizados', { token, body: registration });
    assert.equal(created.status, 201);
    const list = (await demo.api('GET', '/usuarios/1/tutorizados', { token })).json as { id: number; nombre: string }[];
    // The creating call answers with the bare id of the new member, which is expected last in the
    // list.
    assert.deepEqual([list.at(-1)?.id, list.at(-1)?.nombre], [created.json, 'Nora']);
    const data = (await demo.api('GET', `/socios/${created.json}/datospersonales`, { token })).json as any;
    // The values come back in another form than sent: the birth date without its time, the numeric
    // postcode 46100 as text, and the locality by name instead of id 46078.
    assert.deepEqual([data.fechaNacimiento, data.direccion.cp, data.direccion.localidad], ['2015-05-04', '46100', 'Burjassot']);
  });

  // Each row gives the fields to override and the expected number in the 409 body. The first
  // changes only the province, to 47, so that it no longer fits locality 46078; the DNI row relies
  // on the base's tipoDocumento 0, which the passport row sets to 1.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['a locality of another province', { idProvincia: 47 }, 1],
    ['a DNI in use', { documento: '12345678Z' }, 3],
    ['a passport in use', { tipoDocumento: 1, documento: 'PAB123456' }, 4],
    ['an e-mail in use', { email: 'Lucia.Ortega@correo.es' }, 5],
  ];
  for (const [name, change, code] of refusals) {
    it(`refuses ${name} with 409 ${code}`, async () => {
      const token = await demo.login('demo', 'demo1234');
      const answer = await demo.api('POST', '/usuarios/1/tutorizados', { token, body: { ...registration, ...change } });
      assert.deepEqual([answer.status, answer.json], [409, code]);
    });
  }
});

describe('a centre without bookings or shop', () => {
  it('configures centre 3 with none of the class, zone, service, course, shop and collective zone modules; its member signs in', async () => {
    const token = await demo.login('sierra', 'sierra123');
    const config = (await demo.api('GET', '/centros/3/configuracionapp', { token })).json as { modulosHome: { id: number }[]; modulosMenu: { id: number }[]; gruposModulosMenu: { modulos: { id: number }[] }[] };
    // Modules can sit on the home page, in the menu or inside menu groups, so all three are
    // gathered; checking one place would miss a module offered elsewhere.
    const types = [...config.modulosHome, ...config.modulosMenu, ...config.gruposModulosMenu.flatMap((g) => g.modulos)].map((m) => m.id);
    // Guards the next check, which an empty configuration would pass as well.
    assert.ok(types.includes(11), 'the account module is there');
    // Comparing the filtered list with an empty one makes a failure show which unwanted module ids
    // turned up.
    assert.deepEqual(types.filter((t) => [1, 2, 3, 5, 7, 41].includes(t)), []);
    assert.equal((await demo.api('GET', '/socios/302', { token })).status, 200);
  });
});
