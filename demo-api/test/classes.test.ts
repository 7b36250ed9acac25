/*
 * Tests the class side of the API: schedule, reservation, waiting list, member history, attendance
 * and an employee's agenda. Most tests first find a class through the day's schedule with classOf,
 * then use its id in the member or staff paths, because the schedule is relative to today and ids
 * are not fixed here. Request bodies for bookings come from one helper with overridable defaults.
 * Bookings use up places and bonus sessions, so the demo data is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { centreNow } from '../src/classes-data.js';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
// Several tests book the same classes as the same member. A booking left over from an earlier test
// would turn an expected 201 into a refusal.
beforeEach(() => demo.call('POST', '/__test/reset'));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Sunday comes first because getDay returns 0 for it.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Gives the day that lies offset days from the centre's today, in the form 'Sat Dec 05 2026'. The
 * Date constructor carries overflow, so 31 January with offset 1 asks for day 32 and gets 1
 * February. Today comes from centreNow, not from the clock of the test process directly.
 */
function shortDay(offset: number): string {
  const now = centreNow();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
}

/**
 * The part of a class record these tests read. Answers are cast to it without a check, so a field
 * renamed on the server would show up as undefined.
 */
interface WireClass {
  id: number;
  nombreActividad: string;
  horaInicio: string;
  plazasLibres: number;
  nombreZona: string | null;
}

/**
 * Finds a class by activity in the schedule of one day and fails the test if there is none, so
 * callers can use the id at once. Pass start or zone when the activity runs more than once that
 * day; without them the first match in the answer is taken.
 */
async function classOf(token: string, offset: number, activity: string, start?: string, centre = 1, zone?: string): Promise<WireClass> {
  const day = encodeURIComponent(shortDay(offset));
  const answer = await demo.api('GET', `/centros/${centre}/clases?fechaInicio=${day}&fechaFin=${day}`, { token });
  assert.equal(answer.status, 200);
  // The range starts and ends on the same day, so the first record is that day. A day without
  // classes has no record at all, so callers must choose one that has some.
  const classes = (answer.json as { clases: WireClass[] }[])[0].clases;
  const found = classes.find((c) => c.nombreActividad === activity && (!start || c.horaInicio === start) && (!zone || c.nombreZona === zone));
  assert.ok(found, `${activity} on day ${offset}`);
  return found;
}

type Body = Record<string, unknown>;
/**
 * Builds a reservation body from defaults, with fields laid over them last. booking({ plazaId: 7
 * }) keeps id 11 and tipo 0 and changes only the seat.
 */
const booking = (fields: Body = {}): Body => ({ id: 11, idMultibono: null, tipo: 0, modalidad: 0, plazaId: null, comentario: null, ...fields });

describe('class schedule', () => {
  it('answers the day in the short date form, and no day record for a day without classes', async () => {
    const token = await demo.clientToken();
    const pilates = await classOf(token, 1, 'Pilates');
    assert.equal(pilates.horaInicio, '09:00:00');
    // Forty days ahead there are no classes in the demo data, which must give an empty list and
    // not a record with an empty clases.
    const far = encodeURIComponent(shortDay(40));
    assert.deepEqual((await demo.api('GET', `/centros/1/clases?fechaInicio=${far}&fechaFin=${far}`, { token })).json, []);
    // This path takes only the short form made by shortDay here and refuses the year-first form,
    // while the filters path in the next test is sent full ISO instants.
    assert.equal((await demo.api('GET', '/centros/1/clases?fechaInicio=2026-12-05&fechaFin=2026-12-05', { token })).status, 400);
  });

  it('lists the activities, zones and monitors of a range for the filters', async () => {
    const token = await demo.clientToken();
    const from = new Date();
    const to = new Date(from.getTime() + 5 * 86_400_000);
    const answer = await demo.api('GET', `/centros/2/clases/filtros?fechaInicio=${from.toISOString()}&fechaFin=${to.toISOString()}`, { token });
    assert.deepEqual(answer.json, {
      actividades: [{ id: 21, nombre: 'Zumba', idGrupoActividad: 11 }],
      zonas: [{ id: 21, nombre: 'Sala polivalente' }],
      monitores: [{ id: 521, nombre: 'Ana Belén Ríos' }],
    });
  });
});

describe('class reservation', () => {
  it('gives the member view with availability, seats and the payment options that fit the activity', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pilates = await classOf(token, 1, 'Pilates');
    const view = (await demo.api('GET', `/socios/101/clases/${pilates.id}`, { token })).json as Body & { formasPago: Body; plazas: Body[] };
    assert.equal(view.disponibilidadSocio, 0);
    // A4 is the inactive seat that the next test tries to book.
    assert.equal((view.plazas as { tag: string; estado: number }[]).find((p) => p.tag === 'A4')?.estado, 2);
    // Lists of options are reduced to their names, while the plain booleans of the last two pass
    // through as they are.
    assert.deepEqual(
      [view.formasPago.cuotas, view.formasPago.bonos, view.formasPago.multibonos, view.formasPago.gymPass, view.formasPago.andjoy].map((v) =>
        Array.isArray(v) ? v.map((o: Body) => o.nombre) : v,
      ),
      [['Fitness ilimitada'], ['Bono Pilates 10'], ['Monedero clases'], false, false],
    );
  });

  it('refuses a missing, a taken and an inactive seat, and books a free one', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pilates = await classOf(token, 1, 'Pilates');
    const seats = ((await demo.api('GET', `/socios/101/clases/${pilates.id}`, { token })).json as { plazas: { id: number; tag: string }[] }).plazas;
    const seat = (tag: string) => seats.find((p) => p.tag === tag)!.id;
    const post = (body: Body) => demo.api('POST', `/socios/101/clases/${pilates.id}/reservar/`, { token, body });
    // No seat gives 53, the taken A2 gives 51 and the inactive A4 gives 52, a code shared with
    // 999, an id outside the seat plan. The refusals must leave no booking behind, or the
    // reservation of A1 below would fail.
    for (const [plazaId, code] of [[null, 53], [seat('A2'), 51], [seat('A4'), 52], [999, 52]] as const) {
      const refused = await post(booking({ plazaId }));
      assert.deepEqual([refused.status, refused.json], [409, { resultado: code }], `seat ${plazaId}`);
    }
    assert.equal((await post(booking({ plazaId: seat('A1') }))).status, 201);
    // The member now holds A1, so a second reservation in the same class is refused with 2
    // whichever seat it names.
    assert.deepEqual((await post(booking({ plazaId: seat('A3') }))).json, { resultado: 2 });
  });

  it('takes a bonus session per booking and gives it back on cancellation', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pilates = await classOf(token, 2, 'Pilates');
    // Fetches the view afresh on each call, so the session count can be compared before the
    // booking, after it and after the cancellation.
    const view = async () => (await demo.api('GET', `/socios/101/clases/${pilates.id}`, { token })).json as { formasPago: { bonos: { sesiones: number }[] }; plazas: { id: number }[] };
    const before = await view();
    const made = await demo.api('POST', `/socios/101/clases/${pilates.id}/reservar/`, { token, body: booking({ id: 12, tipo: 1, plazaId: before.plazas[0].id }) });
    assert.equal(made.status, 201);
    // The count drops by one with the booking and returns to its first value after the
    // cancellation. The body must name this bonus (id 12, tipo 1), or another option would be
    // charged.
    assert.equal((await view()).formasPago.bonos[0].sesiones, before.formasPago.bonos[0].sesiones - 1);
    const id = (made.json as { id: number }).id;
    assert.equal((await demo.api('PUT', `/socios/101/historialclases/${id}/anular`, { token })).status, 204);
    assert.equal((await view()).formasPago.bonos[0].sesiones, before.formasPago.bonos[0].sesiones);
    const again = await demo.api('PUT', `/socios/101/historialclases/${id}/anular`, { token });
    // A repeated cancellation answers with the bare number 2, not with an object holding resultado
    // as the reservation path does.
    assert.deepEqual([again.status, again.json], [409, 2]);
  });

  it('offers the waiting list once the last place is gone, and gives the position in it', async () => {
    const demoToken = await demo.login('demo', 'demo1234');
    const other = await demo.login('nolink', 'nolink123');
    const ciclo = await classOf(demoToken, 1, 'Ciclo indoor');
    assert.equal(ciclo.plazasLibres, 1);
    // The same body goes out three times, so the different results (50, 18, then 201) come from
    // the state of the class and not from the payment option.
    const multibonus = booking({ id: null, idMultibono: 14, tipo: 2 });
    // While a place is free there is no waiting list to join.
    assert.deepEqual((await demo.api('POST', `/socios/101/clases/${ciclo.id}/reservarlistaespera`, { token: demoToken, body: multibonus })).json, { resultado: 50 });
    // A second member takes the only free place with a bonus of their own. From here the class is
    // full for member 101.
    assert.equal((await demo.api('POST', `/socios/103/clases/${ciclo.id}/reservar/`, { token: other, body: booking({ id: 31, tipo: 1 }) })).status, 201);
    const full = await demo.api('POST', `/socios/101/clases/${ciclo.id}/reservar/`, { token: demoToken, body: multibonus });
    assert.deepEqual([full.status, full.json], [409, { resultado: 18 }]);
    const joined = await demo.api('POST', `/socios/101/clases/${ciclo.id}/reservarlistaespera`, { token: demoToken, body: multibonus });
    assert.equal(joined.status, 201);
    const entry = await demo.api('GET', `/socios/101/historialclaseslistaespera/${(joined.json as { id: number }).id}`, { token: demoToken });
    assert.equal((entry.json as Body).posicionLista, 1);
    // The member's availability now reads 16 because they are on the waiting list; for a class
    // open to booking the earlier test sees 0.
    assert.equal(((await demo.api('GET', `/socios/101/clases/${ciclo.id}`, { token: demoToken })).json as Body).disponibilidadSocio, 16);
  });

  it('checks the payment option against what the member holds', async () => {
    const token = await demo.login('demo', 'demo1234');
    const ciclo = await classOf(token, 2, 'Ciclo indoor');
    // Each body is paired with the code that refuses it. Option 11 with tipo 0 is accepted for
    // Pilates in the seat test but gives 11 here, so an option must fit the activity as well as
    // belong to the member. Refusals book nothing, which is why the tipo 3 booking after the loop
    // still succeeds.
    const cases: [Body, number][] = [
      [booking({ id: 13, tipo: 1 }), 39],
      [booking({ id: 11, tipo: 0 }), 11],
      [booking({ id: null, tipo: 4 }), 34],
      [booking({ id: null, idMultibono: 99, tipo: 2 }), 30],
    ];
    for (const [body, code] of cases) {
      assert.deepEqual((await demo.api('POST', `/socios/101/clases/${ciclo.id}/reservar/`, { token, body })).json, { resultado: code });
    }
    assert.equal((await demo.api('POST', `/socios/101/clases/${ciclo.id}/reservar/`, { token, body: booking({ id: null, tipo: 3 }) })).status, 201);
  });

  it('lets staff book a member of their centre and nobody else book for another member', async () => {
    const staff = await demo.login('staff', 'staff1234');
    const other = await demo.login('nolink', 'nolink123');
    // Naming the start time pins one particular Yoga class of that day.
    const yoga = await classOf(staff, 3, 'Yoga', '11:00:00');
    assert.equal((await demo.api('GET', `/socios/107/clases/${yoga.id}`, { token: other })).status, 403);
    assert.equal((await demo.api('POST', `/socios/107/clases/${yoga.id}/reservar/`, { token: staff, body: booking({ id: 71, tipo: 1 }) })).status, 201);
  });
});

describe('member inscriptions', () => {
  it('pages the history with a fixed creation instant, newest first', async () => {
    const token = await demo.login('demo', 'demo1234');
    const created = new Date().toISOString();
    const pages: number[] = [];
    for (const offset of [0, 10, 20, 30]) {
      const answer = await demo.api('GET', `/socios/101/historialclases?pagLimite=10&pagCompensacion=${offset}&pagFechaCreacion=${created}&pagOrder=1`, { token });
      pages.push((answer.json as unknown[]).length);
    }
    assert.deepEqual(pages.slice(0, 3), [10, 10, 10]);
    // A fourth page with 1 to 9 rows puts the history at 31 to 39 entries; the exact number is
    // left open.
    assert.ok(pages[3] > 0 && pages[3] < 10);
  });

  it('gives the coming inscriptions from a date floor and publishes an online link only when the class may be joined', async () => {
    const token = await demo.login('demo', 'demo1234');
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const answer = await demo.api('GET', `/socios/101/historialclases?pagLimite=10&pagCompensacion=0&pagOrder=0&fechaMin=${today.toISOString()}`, { token });
    const rows = answer.json as Body[];
    // Formats the local calendar day. toISOString would give the UTC day: local midnight of 5
    // March at UTC+1 is still 4 March there. The zero-padded year-month-day form also lets the
    // dates be compared as plain strings.
    const local = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    assert.ok(rows.length > 0 && rows.every((r) => (r.fechaClase as string).slice(0, 10) >= local(today)));
    const online = rows.find((r) => r.modalidad === 1)!;
    // The link is withheld while the class cannot be joined yet, but the lead time of 15 minutes
    // is still given.
    assert.equal(online.urlDirecto, null);
    assert.equal(online.antelacionMinutosUrlDirecto, 15);
  });

  it('keeps one member out of another member\'s inscriptions', async () => {
    const token = await demo.login('nolink', 'nolink123');
    assert.equal((await demo.api('GET', '/socios/101/historialclases?pagLimite=10&pagCompensacion=0', { token })).status, 403);
  });
});

describe('attendance and agenda', () => {
  it('gives staff the attendance list and saves it; members are refused', async () => {
    const staff = await demo.login('staff', 'staff1234');
    const member = await demo.login('demo', 'demo1234');
    // Pilates runs more than once today, so the room picks the class; the start is left open with
    // undefined.
    const pilates = await classOf(staff, 0, 'Pilates', undefined, 1, 'Sala 2');
    const path = `/centros/1/clases/${pilates.id}/controlasistencia`;
    assert.equal((await demo.api('GET', path, { token: member })).status, 403);
    const list = (await demo.api('GET', path, { token: staff })).json as { asistencia: number | null; asistenciasClase: Body[] };
    assert.equal(list.asistencia, null);
    assert.deepEqual(list.asistenciasClase.map((a) => a.plazaTag), ['A1', 'A2', 'B1', 'B2', 'C1']);
    // The index follows the seat order asserted above, so A1, A2 and B1 are present and B2 and C1
    // absent. The saved list must come back in the same order for the check below to hold.
    const marks = list.asistenciasClase.map((a, i) => ({ idInscripcion: a.idInscripcionClase, asiste: i < 3 }));
    assert.equal((await demo.api('PUT', path, { token: staff, body: { asistencia: 4, asistenciasClase: marks } })).status, 200);
    const saved = (await demo.api('GET', path, { token: staff })).json as { asistencia: number; asistenciasClase: Body[] };
    assert.deepEqual([saved.asistencia, saved.asistenciasClase.map((a) => a.asiste)], [4, [true, true, true, false, false]]);
    assert.equal((await demo.api('PUT', path, { token: staff, body: { asistencia: 1, asistenciasClase: [{ idInscripcion: 1, asiste: true }] } })).status, 400);
  });

  it('gives an employee their own agenda of a day, classes they teach included', async () => {
    const staff = await demo.login('staff', 'staff1234');
    const day = encodeURIComponent(shortDay(0));
    const answer = await demo.api('GET', `/centros/1/empleados/102/agenda?fechaInicio=${day}&fechaFin=${day}`, { token: staff });
    // Reduced to pairs of type and name, which the checks search without relying on position.
    const kinds = (answer.json as { tipo: number; nombreElemento: string }[]).map((o) => [o.tipo, o.nombreElemento]);
    // The morning Pilates and the one that started ten minutes ago; the evening cycling class may sort between them.
    assert.equal(kinds.filter(([tipo, name]) => tipo === 2 && name === 'Pilates').length, 2);
    assert.ok(kinds.some(([tipo, name]) => tipo === 3 && name === 'Pádel'));
    assert.ok(kinds.some(([tipo]) => tipo === 6));
    // The staff login is employee 102, so the agenda of 101 is refused even though both are asked
    // for in the same centre.
    assert.equal((await demo.api('GET', `/centros/1/empleados/101/agenda?fechaInicio=${day}&fechaFin=${day}`, { token: staff })).status, 403);
  });

  it('gives the conditions of an activity, and no body for one without', async () => {
    const token = await demo.clientToken();
    assert.equal(((await demo.api('GET', '/actividades/4/condiciones', { token })).json as Body).titulo, 'Condiciones de Body pump');
    assert.equal((await demo.api('GET', '/actividades/1/condiciones', { token })).status, 204);
  });
});
