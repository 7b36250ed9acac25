/*
 * Checks how a member hires resources and rents lockers or parking places on the demo server, from
 * the price summary to the fees and actions of a running hiring. Days are made with `inDays`
 * relative to today and sent as `dayText`, so the tests do not depend on a fixed date. The action
 * tests work on seeded hirings with known ids, whose state decides whether an action is allowed.
 * They change that state, and the reset before each test lets several of them use the same hiring.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * The routes take a day as text such as "Thu Mar 05 2026", in local time. An ISO date is refused,
 * as a test below shows.
 */
const dayText = (date: Date) => date.toDateString();
/**
 * Gives local midnight. The constructor carries days over the month's end in both directions, so
 * 31 January plus 1 is 1 February and the 1st minus 1 is the last day of the month before.
 */
const inDays = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

describe('resources and summaries', () => {
  it('lists hireable and renting resources apart, with their rates', async () => {
    const token = await demo.login('demo', 'demo1234');
    const hireable = (await demo.api('GET', '/socios/101/recursos?recursosAlquileres=false', { token })).json as { nombre: string; tasas: unknown[] }[];
    const renting = (await demo.api('GET', '/socios/101/recursos?recursosAlquileres=true', { token })).json as { nombre: string; tipoAlquiler: number }[];
    // The order of the names is part of the check, and so is the absence of the two rentings.
    assert.deepEqual(hireable.map((r) => r.nombre), ['Entrenamiento personal', 'Sala de estudio', 'Natación familiar', 'Fisioterapia', 'Sala de yoga']);
    assert.deepEqual(renting.map((r) => [r.nombre, r.tipoAlquiler]), [['Taquilla', 1], ['Plaza de aparcamiento', 2]]);
  });

  it('prorates a monthly first fee started after the 1st and adds a second fee; a weekly rate has one fee', async () => {
    const token = await demo.login('demo', 'demo1234');
    // A month started on the 1st is charged whole, which would fail the prorating checks. On 30
    // April tomorrow is the 1st, so the start moves on to 2 May.
    const start = inDays(1).getDate() === 1 ? inDays(2) : inDays(1);
    // The day text contains spaces and must be encoded. An open end is sent as the word null in
    // the query.
    const monthly = (await demo.api('GET', `/centros/1/recursos/11/resumencontratacion?idTasaRecurso=111&idSocio=101&fechaInicio=${encodeURIComponent(dayText(start))}&fechaFin=null`, { token })).json as any;
    assert.equal(monthly.primeraCuota.prorrateo, true);
    assert.ok(monthly.primeraCuota.importe < 39.9);
    assert.equal(monthly.segundaCuota.importe, 39.9);
    assert.equal(monthly.fechaFin, null);
    // The total is 15 plus both fees minus 5. With a first fee of 20 that is 15 + 20 + 39.9 - 5 =
    // 69.9. Rounding to cents removes floating-point residue, which would break the strict
    // comparison.
    assert.equal(monthly.importeTotal, Math.round((15 + monthly.primeraCuota.importe + 39.9 - 5) * 100) / 100);
    const weekly = (await demo.api('GET', `/centros/1/recursos/12/resumencontratacion?idTasaRecurso=121&idSocio=101&fechaInicio=${encodeURIComponent(dayText(inDays(0)))}&fechaFin=null`, { token })).json as any;
    assert.equal(weekly.segundaCuota, null);
    assert.equal(weekly.importeTotal, 12);
  });

  // The offered days run from today, day 0, to day 59, so day 60 is the first one past them. The
  // ISO row names a day within that range and is refused for its format alone.
  for (const [name, start] of [
    ['a day before today', dayText(inDays(-1))],
    ['a day past the 60 offered', dayText(inDays(60))],
    ['an ISO date', inDays(1).toISOString()],
  ]) it(`refuses a start on ${name}`, async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('GET', `/centros/1/recursos/12/resumencontratacion?idTasaRecurso=121&idSocio=101&fechaInicio=${encodeURIComponent(start)}&fechaFin=null`, { token });
    assert.equal(answer.status, 400);
  });
});

describe('rentings', () => {
  it('marks an element taken for an overlapping period, and refuses to rent it', async () => {
    const token = await demo.login('demo', 'demo1234');
    const start = encodeURIComponent(dayText(inDays(0)));
    const lockers = (await demo.api('GET', `/centros/1/alquileres/1/ubicaciones?fechaInicio=${start}&fechaFin=null`, { token })).json as any[];
    // Looked up by name so that the id used for the refused renting comes from the server's own
    // answer.
    const taken = lockers[0].elementos.find((e: any) => e.nombre === 'Taquilla 07');
    assert.equal(taken.disponible, false);
    const body = { formaPago: 0, idTasaRecurso: 211, fechaInicio: dayText(inDays(0)), fechaFin: null, idElemento: taken.id, tokeniza: false };
    const refused = await demo.api('POST', '/socios/101/recursos/21/contrataralquiler', { token, body });
    assert.deepEqual([refused.status, refused.json], [409, 1]);
    // The same body with another element succeeds, which shows that the 409 before it was about
    // the element and not about the rate or the days.
    const rented = await demo.api('POST', '/socios/101/recursos/21/contrataralquiler', { token, body: { ...body, idElemento: 1001 } });
    assert.equal(rented.status, 200);
    // Asked again with the same open period, since availability is worked out for the days in the
    // query.
    const after = (await demo.api('GET', `/centros/1/alquileres/1/ubicaciones?fechaInicio=${start}&fechaFin=null`, { token })).json as any[];
    assert.equal(after[0].elementos.find((e: any) => e.id === 1001).disponible, false);
  });

  it('refuses an end day before one period of the rate, and sends PayPal payers to the stand-in page', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Leaves out the payment method and the end day, which the two requests below add. They meet
    // at the limit of rate 212: an end 6 days after the start is too short, 7 days is enough.
    const base = { idTasaRecurso: 212, fechaInicio: dayText(inDays(0)), idElemento: 1101, tokeniza: false };
    const short = await demo.api('POST', '/socios/101/recursos/21/contrataralquiler', { token, body: { ...base, formaPago: 0, fechaFin: dayText(inDays(6)) } });
    assert.equal(short.status, 400);
    const paypal = await demo.api('POST', '/socios/101/recursos/21/contrataralquiler', { token, body: { ...base, formaPago: 12, fechaFin: dayText(inDays(7)) } });
    assert.match((paypal.json as any).payPalURL, /\/demo-pay\/paypal\?.*type=8/);
  });
});

describe('hirings and their actions', () => {
  it('lists current own, group and bare hirings, and past ones apart', async () => {
    const token = await demo.login('demo', 'demo1234');
    const current = (await demo.api('GET', '/socios/101/contrataciones?estado=1&recursosAlquileres=false', { token })).json as any[];
    // These include a hiring without a resource, 36, and one of a group whose holder is member
    // 105, so a client must cope with a null `idRecurso`.
    assert.deepEqual(current.map((h) => h.id), [31, 33, 34, 35, 36]);
    assert.equal(current.find((h) => h.id === 36).idRecurso, null);
    assert.equal(current.find((h) => h.id === 35).idTitularGrupo, 105);
    const past = (await demo.api('GET', '/socios/101/contrataciones?estado=0&recursosAlquileres=false', { token })).json as any[];
    assert.deepEqual(past.map((h) => h.id), [37]);
    const rentings = (await demo.api('GET', '/socios/101/contrataciones?estado=1&recursosAlquileres=true', { token })).json as any[];
    // The lock number may be missing from a renting; the fallback turns that into null so that
    // both rows compare alike.
    assert.deepEqual(rentings.map((h) => [h.id, h.ojmarLockNumber ?? null]), [[32, '0007'], [38, null]]);
  });

  it('pages the 23 fees of a hiring newest first, with bills on the latest paid ones', async () => {
    const token = await demo.login('demo', 'demo1234');
    const page = async (offset: number) => (await demo.api('GET', `/socios/101/contrataciones/31/cuotas?pagLimite=10&pagCompensacion=${offset}`, { token })).json as any[];
    assert.deepEqual([(await page(0)).length, (await page(10)).length, (await page(20)).length, (await page(30)).length], [10, 10, 3, 0]);
    // Newest first puts the pending fee, 501, ahead of the latest paid one. The unpaid fee has an
    // empty list of bills, not a missing one.
    const [pending, latestPaid] = await page(0);
    assert.deepEqual([pending.id, pending.pagada, pending.facturas.length], [501, false, 0]);
    assert.equal(latestPaid.facturas[0].factura, 'F/2026/0040');
    // The bill number contains slashes, which would split the path, so it travels as base64. That
    // text may itself hold characters with a meaning in an address, here a closing equals sign, so
    // it is encoded once more.
    const bill = await demo.api('GET', `/socios/101/facturas/${encodeURIComponent(Buffer.from('F/2026/0040').toString('base64'))}`, { token });
    assert.equal(bill.headers.get('content-type'), 'application/pdf');
  });

  it('counts a fee paid once its pending payment is made', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Fee 501 is the pending one at the top of hiring 31, so a page of one item is enough to see
    // the change.
    await demo.api('POST', '/centros/1/pagos', { token, body: { id: 501, idSocio: 101, tipoRecurso: 0, tipoPago: 1, tokeniza: false, origenPedido: 1 } });
    const [fee] = (await demo.api('GET', '/socios/101/contrataciones/31/cuotas?pagLimite=1&pagCompensacion=0', { token })).json as any[];
    assert.equal(fee.pagada, true);
  });

  // Columns are name, method, path, body, expected status and expected code. The code tells the
  // 409 answers apart: 2 for an unpaid current fee, 4 for a fee that ends within 3 days, 5 for a
  // rate of another resource.
  const actions: [string, string, string, unknown, number, number | undefined][] = [
    ['unsubscribes with more than 3 days left on the fee', 'PUT', '/socios/101/contrataciones/34/baja', undefined, 200, undefined],
    ['refuses to unsubscribe a fee ending within 3 days', 'PUT', '/socios/101/contrataciones/33/baja', undefined, 409, 4],
    ['refuses to unsubscribe with the current fee unpaid', 'PUT', '/socios/101/contrataciones/31/baja', undefined, 409, 2],
    ['changes to a rate of the resource', 'PUT', '/socios/101/contrataciones/33/tasa', { idTasaRecurso: 122 }, 200, undefined],
    ['refuses a rate of another resource', 'PUT', '/socios/101/contrataciones/33/tasa', { idTasaRecurso: 111 }, 409, 5],
    ['generates the next fee of a renewable hiring', 'POST', '/socios/101/contrataciones/33/cuotas/generar', null, 200, undefined],
    ['refuses the next fee of a hiring that is not renewable', 'POST', '/socios/101/contrataciones/31/cuotas/generar', null, 409, undefined],
    ["refuses another member's hiring", 'PUT', '/socios/201/contrataciones/31/baja', undefined, 403, undefined],
  ];
  for (const [name, method, path, body, status, code] of actions) it(name, async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api(method, path, { token, body });
    assert.equal(answer.status, status);
    // An undefined code means that the row fixes no body, so the answer is left unchecked beyond
    // its status.
    if (code !== undefined) assert.equal(answer.json, code);
  });

  it('an unsubscribed hiring ends with its fee and offers no more actions; a generated fee becomes the next fee', async () => {
    const token = await demo.login('demo', 'demo1234');
    await demo.api('PUT', '/socios/101/contrataciones/34/baja', { token });
    await demo.api('POST', '/socios/101/contrataciones/33/cuotas/generar', { token, body: null });
    const current = (await demo.api('GET', '/socios/101/contrataciones?estado=1&recursosAlquileres=false', { token })).json as any[];
    const unsubscribed = current.find((h) => h.id === 34);
    // Unsubscribing does not end the hiring at once: it stays in the current list and its end day
    // becomes the day that was offered as the possible one.
    assert.equal(unsubscribed.fechaHasta, unsubscribed.fechaPosibleBaja);
    assert.deepEqual([unsubscribed.permitirBaja, unsubscribed.permitirModificacion], [false, false]);
    const renewed = current.find((h) => h.id === 33);
    // Generating the next fee uses up the renewal: `renovable` turns false and the new fee waits
    // unpaid. If it were missing, the optional access would give undefined and the comparison
    // would fail.
    assert.deepEqual([renewed.renovable, renewed.proximaCuota?.pagada], [false, false]);
    // A second attempt gets code 1, apart from the codes for an unpaid fee or one about to end.
    assert.equal((await demo.api('PUT', '/socios/101/contrataciones/34/baja', { token })).json, 1);
  });
});
