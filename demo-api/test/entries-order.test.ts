/*
 * Orders day entries from the demo server and checks the payment answers, the stock taken, the
 * refusals and the coupon prices. An order test gets a client token, builds a valid order with
 * `entriesOrder`, overrides the part it is about and posts it with `place`. Results are read back
 * from two sides: stock through the entries list, total and payment state straight from the
 * server's store with `onlineOrderOf`. The last group, on finding a former member's record, shares
 * just the server and its reset with the rest.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { onlineOrderOf } from '../src/routes/online-sign-up.js';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
// Orders use up stock on the one shared server, and the expected counts start from 3 units of
// entry 32, so the data must be restored before each test.
beforeEach(() => demo.call('POST', '/__test/reset'));

/** The visitor's day `days` from the server's today, as the app sends it. */
const day = (days = 1) => {
  // The local calendar day is written as midnight UTC. At 00:30 on 5 March in a zone one hour
  // ahead, UTC is still on 4 March, but `day(0)` gives 5 March at 00:00Z. `Date.UTC` also carries
  // a day past the month's end: 31 January plus 1 becomes 1 February.
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + days)).toISOString();
};

/** A day from tomorrow on that falls on a weekday (Monday to Friday). */
const weekday = () => {
  // Needs no upper bound, since it ends by the third round: if tomorrow is a Saturday, days 1 and
  // 2 are skipped and day 3 is the Monday. The weekday is read in UTC because `day` gives midnight
  // UTC, which is still the day before in zones behind it.
  for (let days = 1; ; days++) {
    const d = new Date(day(days));
    if (d.getUTCDay() >= 1 && d.getUTCDay() <= 5) return d.toISOString();
  }
};

/**
 * The e-mail is a parameter because the card terminal tests below get a paid or a refused outcome
 * depending on it.
 */
const buyer = (email = 'comprador@example.org') => ({ esTitular: true, nombre: 'Eva', apellidos: 'Sanz', documento: '00000001R', tipoDocumento: 0, email });

/**
 * A valid order for one unit of entry 31 tomorrow. `fields` is spread last, so a given key
 * replaces the default whole: passing `entradas` swaps the complete list of lines and does not add
 * to it.
 */
const entriesOrder = (fields: Record<string, unknown> = {}) => ({
  tipo: 2,
  formaPago: 3,
  tokeniza: false,
  pagoEnKiosko: false,
  origenPedido: 1,
  fechaIncorporacion: new Date().toISOString(),
  socios: [buyer()],
  recursos: [],
  productos: [],
  dispositivosAcceso: [],
  entradas: [{ id: 31, cantidad: 1, fecha: day() }],
  contratos: [11],
  idCuponDescuento: null,
  ...fields,
});

/**
 * Reads the stock as a client sees it, keyed by entry id. A null stock is kept as null, meaning no
 * limit, and differs from 0, which is sold out.
 */
async function stockOf(token: string): Promise<Record<number, number | null>> {
  const body = (await demo.api('GET', '/centros/1/altaonline/entradas', { token })).json as { entradas: { id: number; producto: { stock: number | null } }[] };
  return Object.fromEntries(body.entradas.map((e) => [e.id, e.producto.stock]));
}

/**
 * Hands back the whole answer and checks nothing, so the same helper serves accepted and refused
 * orders.
 */
const place = async (token: string, body: unknown) => demo.api('POST', '/centros/1/altaonline/nueva', { token, body });

describe('entries order', () => {
  it('answers each payment method as the sign-up does: the gateway page, the PayPal page, the id for the terminal', async () => {
    const token = await demo.clientToken();
    const gateway = (await place(token, entriesOrder())).json as Record<string, string>;
    // The address must end with the `formaPago` that was sent, 3 by default, and carry a numeric
    // order id.
    assert.match(gateway.pasarelaURL, /\/demo-pay\/pasarela\?idCenter=1&order=.+&type=9&id=\d+&appPaymentMethod=3$/);
    const payPal = (await place(token, entriesOrder({ formaPago: 12 }))).json as Record<string, string | null>;
    assert.deepEqual([payPal.pasarelaURL, /\/demo-pay\/paypal\?/.test(payPal.payPalURL ?? '')], [null, true]);
    // For the terminal both addresses are null and the id is what the client goes on with: a later
    // test passes it to `initpaid`.
    const paytef = (await place(token, entriesOrder({ formaPago: 101, pagoEnKiosko: true }))).json as Record<string, unknown>;
    assert.deepEqual([paytef.pasarelaURL, paytef.payPalURL, typeof paytef.id], [null, null, 'number']);
  });

  it('takes the stock of every line of one entry together, and the entries list shows what is left', async () => {
    const token = await demo.clientToken();
    // The two lines are for different days but draw on one stock, which belongs to the entry and
    // not to the day: 3 - 1 - 1 leaves 1.
    const lines = [
      { id: 32, cantidad: 1, fecha: day(1) },
      { id: 32, cantidad: 1, fecha: day(2) },
    ];
    assert.equal((await place(token, entriesOrder({ entradas: lines }))).status, 200);
    assert.deepEqual(await stockOf(token), { 31: null, 32: 1, 33: 0, 34: null, 35: null });
  });

  it('refuses more units than are left with 409 and code 2, taking nothing of any line', async () => {
    const token = await demo.clientToken();
    // Two units of the spa on two days and one unlimited pool entry: the spa's three are enough for this one only.
    assert.equal((await place(token, entriesOrder({ entradas: [{ id: 32, cantidad: 2, fecha: day(1) }] }))).status, 200);
    // One unit of entry 32 is left here. Each line would fit by itself, but the two lines of entry
    // 32 add up to 2, so the sum per entry must be checked before anything is taken. Taking line
    // by line would leave 0 instead of the 1 expected below.
    const refused = await place(token, entriesOrder({ entradas: [{ id: 31, cantidad: 1, fecha: day(1) }, { id: 32, cantidad: 1, fecha: day(1) }, { id: 32, cantidad: 1, fecha: day(2) }] }));
    assert.deepEqual([refused.status, refused.json], [409, 2]);
    assert.deepEqual((await stockOf(token))[32], 1);
    // Entry 33 has a stock of 0 after a reset, so a single unit is already too many.
    const soldOut = await place(token, entriesOrder({ entradas: [{ id: 33, cantidad: 1, fecha: weekday() }] }));
    assert.deepEqual([soldOut.status, soldOut.json], [409, 2]);
  });

  // Each row overrides part of a valid order and must give 400. The dates are worked out once,
  // when the group is set up. The rows for entry 35 show that its period starts later than 2 days
  // from today and ends before day 31. The Saturday is searched for in seven days in a row, which
  // hold exactly one, so `find` has a result whatever today is; `map` also passes an index, which
  // `day` ignores.
  const bad: [string, Record<string, unknown>][] = [
    ['a promotion id', { idPromocion: 1 }],
    ['a number of people', { numPersonas: 1 }],
    ['two buyers', { socios: [buyer(), { ...buyer(), esTitular: false }] }],
    ['no entries', { entradas: [] }],
    ['an unknown entry', { entradas: [{ id: 99, cantidad: 1, fecha: day() }] }],
    ['no units', { entradas: [{ id: 31, cantidad: 0, fecha: day() }] }],
    ['a day not at midnight UTC', { entradas: [{ id: 31, cantidad: 1, fecha: day().replace('T00:00', 'T10:00') }] }],
    ['a day before the entry’s period', { entradas: [{ id: 35, cantidad: 1, fecha: day(2) }] }],
    ['a day after the entry’s period', { entradas: [{ id: 35, cantidad: 1, fecha: day(31) }] }],
    ['a Saturday for a weekdays entry', { entradas: [{ id: 34, cantidad: 1, fecha: [1, 2, 3, 4, 5, 6, 7].map(day).find((d) => new Date(d).getUTCDay() === 6) }] }],
    ['a sign-up line', { recursos: [{ idPromocionRecurso: 11, idPromocionRecursoTasa: 111 }] }],
    ['no required contract', { contratos: [12] }],
    ['an unknown coupon', { idCuponDescuento: 999 }],
    ['no kiosk flag', { pagoEnKiosko: undefined }],
    ['cash', { formaPago: 100 }],
  ];
  for (const [name, fields] of bad) {
    it(`refuses an entries order with ${name}, taking no stock`, async () => {
      const token = await demo.clientToken();
      // The base line orders entry 32 because its stock is counted: if a refused order had taken
      // its unit, the check below would read 2 instead of 3.
      const body = entriesOrder({ entradas: [{ id: 32, cantidad: 1, fecha: day() }], ...fields });
      // The round trip through JSON drops keys that are undefined, so the row without a kiosk flag
      // sends no `pagoEnKiosko` at all.
      assert.equal((await place(token, JSON.parse(JSON.stringify(body)))).status, 400);
      assert.equal((await stockOf(token))[32], 3);
    });
  }

  it('completes an order that a coupon makes free at once, with nothing to pay', async () => {
    const token = await demo.clientToken();
    // The default order costs 10,00 €, which this coupon covers. Even the id is null then, unlike
    // in the terminal's answer, so a client must not expect one.
    const answer = await place(token, entriesOrder({ idCuponDescuento: 42 }));
    assert.deepEqual(answer.json, { pasarelaURL: null, payPalURL: null, id: null });
  });

  for (const [email, outcome, status, paid] of [
    ['comprador@example.org', 'paid', 4, true],
    ['tarjeta.rechazada@example.org', 'refused', 5, false],
  ] as const) {
    it(`lets the card terminal settle an entries order of ${email} as ${outcome} at the third question`, async () => {
      const token = await demo.clientToken();
      const body = entriesOrder({ formaPago: 101, pagoEnKiosko: true, socios: [buyer(email)] });
      const { id } = (await place(token, body)).json as { id: number };
      const start = await demo.api('POST', '/centros/1/paytef/initpaid', { token, body: { resourcesIDs: [id], resourceType: 6 } });
      const { idOperation } = start.json as { idOperation: string };
      const states = [];
      // The questions are asked one after another because asking is what moves the operation on:
      // 1, then 2, then the final 4 or 5. Sent in parallel, their order would not be certain.
      for (let question = 0; question < 3; question++) states.push((await demo.api('GET', `/centros/1/paytef/operation/${idOperation}/status`, { token })).json);
      assert.deepEqual(states, [1, 2, status]);
      // The store is read directly to see that the outcome reached the order itself: a refused
      // card leaves it there with `pagado` false.
      assert.deepEqual([onlineOrderOf(demo.server.store, id)?.tipo, onlineOrderOf(demo.server.store, id)?.pagado], [2, paid]);
    });
  }

  it('answers an entries contract as a PDF', async () => {
    const token = await demo.clientToken();
    const answer = await demo.api('POST', '/centros/1/contrato', { token, body: { idContrato: 11, nombre: 'Eva', apellidos: 'Sanz' } });
    assert.deepEqual([answer.status, answer.headers.get('content-type')], [200, 'application/pdf']);
  });
});

describe('entries coupons', () => {
  const coupon = async (code: string) => (await demo.api('GET', `/centros/1/altaonline/descuentos/${code}`, { token: await demo.clientToken() })).json as Record<string, unknown>;

  it('limits the 15 % coupon to the pool and spa entries, and gives the 12 € coupon to every product', async () => {
    const percent = await coupon('ENTRADAS15');
    // `tipo` tells how to read `descuento`: with 1 it is a percentage, with 2 an amount in euros.
    // The list of compatible products counts when `compatibleConTodosProductos` is false.
    assert.deepEqual(
      [percent.tipo, percent.descuento, percent.modo, percent.compatibleConTodosProductos, (percent.productosCompatibles as { id: number }[]).map((p) => p.id)],
      [1, 15, 5, false, [301, 302]],
    );
    const amount = await coupon('ENTRADAS12');
    assert.deepEqual([amount.tipo, amount.descuento, amount.modo, amount.compatibleConTodosProductos], [2, 12, 5, true]);
    // The sign-up's coupons are of other modes.
    assert.deepEqual([(await coupon('BIENVENIDA')).modo, (await coupon('PRIMAVERA')).modo], [3, 4]);
  });

  it('prices an entries order with its coupon: 15 % of 10,00 € leaves 8,50 €, an entry it does not name keeps its price', async () => {
    const token = await demo.clientToken();
    // Two units of entry 31 at 10,00 € fall to 8,50 € each, 17 together. Entry 34 is not covered
    // and adds its full 6, which makes 23. It needs `weekday` because it is refused on a Saturday.
    const { id } = (await place(token, entriesOrder({ idCuponDescuento: 41, entradas: [{ id: 31, cantidad: 2, fecha: day() }, { id: 34, cantidad: 1, fecha: weekday() }] }))).json as { id: number };
    assert.equal(onlineOrderOf(demo.server.store, id)?.total, 23);
    // Another mode's coupon takes nothing off an entry.
    const { id: other } = (await place(token, entriesOrder({ idCuponDescuento: 31 }))).json as { id: number };
    // A coupon of another mode is accepted and has no effect, whereas an unknown id such as 999 is
    // refused with 400.
    assert.equal(onlineOrderOf(demo.server.store, other)?.total, 10);
  });
});

describe('former member recovery by document', () => {
  // A request that matches the file in all fields. The document's letter is in lower case while
  // the record holds a capital, so a match also shows that case is ignored.
  const request = (fields: Record<string, unknown> = {}) => ({
    tipoAltaOnline: 1,
    modoRecuperacion: 1,
    email: 'antiguo@vallenorte.es',
    fechaNacimiento: '1979-11-02T00:00:00.000Z',
    tipoDocumento: 0,
    documento: '12345678z',
    ...fields,
  });

  it('sends centre 2’s code only when the e-mail, birth day and document match the file', async () => {
    const token = await demo.clientToken();
    const post = async (body: unknown) => {
      const answer = await demo.api('POST', '/centros/2/altaonline/recuperarficha', { token, body });
      return [answer.status, answer.json];
    };
    assert.deepEqual(await post(request()), [200, undefined]);
    // Each of these changes a single field and gets the same 409 with code 1, so the answer does
    // not tell which field was wrong.
    assert.deepEqual(await post(request({ documento: '87654321X' })), [409, 1]);
    assert.deepEqual(await post(request({ fechaNacimiento: '1979-11-03T00:00:00.000Z' })), [409, 1]);
    assert.deepEqual(await post(request({ email: 'otro@vallenorte.es' })), [409, 1]);
    // Centre 2 asks for the document: an e-mail alone is not its mode.
    assert.deepEqual(await post({ tipoAltaOnline: 1, modoRecuperacion: 0, email: 'antiguo@vallenorte.es' }), [400, undefined]);
    const record = await demo.api('GET', '/centros/2/altaonline/recuperarficha/RECUP2', { token });
    assert.deepEqual([(record.json as { id: number }).id, (record.json as { documento: string }).documento], [6001, '12345678Z']);
    assert.equal((await demo.api('GET', '/centros/2/altaonline/recuperarficha/RECUP1', { token })).status, 404);
  });

  it('offers recovery by e-mail in centre 1’s entries sale and by document in centre 2’s sign-up', async () => {
    const token = await demo.clientToken();
    const entries = (await demo.api('GET', '/centros/1/altaonline/entradas', { token })).json as { parametros: Record<string, unknown> };
    const signUp = (await demo.api('GET', '/centros/2/altaonline/configuracion', { token })).json as { parametros: Record<string, unknown> };
    // Mode 0 is recovery by e-mail and 1 by document, the same values that `modoRecuperacion`
    // takes in the requests above.
    assert.deepEqual(
      [entries.parametros.permitirRecuperarFichaAnteriores, entries.parametros.modoRecuperacionFichasAnteriores, signUp.parametros.permitirRecuperarFichaAnteriores, signUp.parametros.modoRecuperacionFichasAnteriores],
      [true, 0, true, 1],
    );
  });
});
