/*
 * Checks the sign-up of new members over HTTP with a client token, since the person has no user
 * yet: configuration, day entries, prices, coupons, the order with its payment ways, contracts,
 * and the recovery of former members. Most tests start from one valid order and override single
 * fields, so a different answer can be traced to that change. The summary only prices an order,
 * while the "nueva" call places it and tells how to pay. The seed is restored before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

const person = (documento: string) => ({ esTitular: true, nombre: 'Ana', apellidos: 'Ruiz', documento, tipoDocumento: 0 });

/**
 * A valid order of one month's fee with enrolment and two units of a product. The overrides
 * replace whole top-level fields, so a changed list must be given complete.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  tipo: 1,
  idPromocion: 1,
  fechaIncorporacion: '2026-05-15T00:00:00.000Z',
  numPersonas: 1,
  recursos: [{ idPromocionRecurso: 11, idPromocionRecursoTasa: 111 }],
  productos: [{ idPromocionProducto: 21, cantidad: 2 }],
  dispositivosAcceso: [],
  idCuponDescuento: null,
  contratos: [1],
  socios: [person('00000000T')],
  formaPago: 3,
  ...fields,
});

describe('online sign-up', () => {
  it('gives centre 1 its configuration with the style text and six promotions, and a centre without a sign-up none', async () => {
    const token = await demo.clientToken();
    const answer = await demo.api('GET', '/centros/1/altaonline/configuracion', { token });
    const body = answer.json as { parametros: Record<string, unknown>; promociones: { id: number; fechaMinimaDisponibilidad: string | null }[] };
    assert.equal(body.parametros.edadMinimaAlta, 14);
    assert.match(String(body.parametros.estiloCSS), /promotion-card/);
    assert.deepEqual(body.promociones.map((p) => p.id), [1, 2, 3, 4, 5, 6]);
    // The summer promotion opens on the first day of next month.
    const now = new Date();
    // A month number of 12 rolls over, so in December this gives 1 January of the next year.
    // Building the date in UTC keeps `toISOString` from moving it to the day before.
    const next = new Date(Date.UTC(now.getFullYear(), now.getMonth() + 1, 1)).toISOString().slice(0, 10);
    assert.equal(body.promociones[5].fechaMinimaDisponibilidad, `${next}T00:00:00`);
    // Centre 3 exists but has no sign-up, and that answers 404, not an empty configuration.
    assert.equal((await demo.api('GET', '/centros/3/altaonline/configuracion', { token })).status, 404);
  });

  it('lists centre 1’s day entries with their stock, days and a period from next week to a month ahead, and no other centre’s', async () => {
    const token = await demo.clientToken();
    const body = (await demo.api('GET', '/centros/1/altaonline/entradas', { token })).json as {
      entradas: { id: number; fechaInicio: string | null; fechaFin: string | null; producto: { stock: number | null; diasAcceso: number[] } }[];
      contratos: { obligatorio: boolean }[];
    };
    // Null and zero stock differ: null means that no stock figure is given, while 0 is a real
    // count with nothing left.
    assert.deepEqual(body.entradas.map((e) => [e.id, e.producto.stock]), [[31, null], [32, 3], [33, 0], [34, null], [35, null]]);
    assert.deepEqual(body.entradas[3].producto.diasAcceso, [1, 2, 3, 4, 5]);
    const now = new Date();
    // Takes the local calendar day but builds it in UTC, so that cutting the ISO text to ten
    // characters yields that same day.
    const inDays = (days: number) => new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + days)).toISOString().slice(0, 10) + 'T00:00:00';
    assert.deepEqual([body.entradas[4].fechaInicio, body.entradas[4].fechaFin], [inDays(7), inDays(30)]);
    // An entry without a period has both dates null, so the dates of a day entry cannot be assumed
    // to be present.
    assert.deepEqual([body.entradas[0].fechaInicio, body.entradas[0].fechaFin], [null, null]);
    assert.deepEqual(body.contratos.map((c) => c.obligatorio), [true, false]);
    assert.equal((await demo.api('GET', '/centros/2/altaonline/entradas', { token })).status, 404);
  });

  it('prices the fees from the rate and the first day, with enrolment and products', async () => {
    const token = await demo.clientToken();
    const answer = await demo.api('POST', '/centros/1/altaonline/resumen', { token, body: order() });
    const { recursos, productos } = answer.json as { recursos: Record<string, any>[]; productos: Record<string, any>[] };
    assert.deepEqual(
      [recursos[0].primeraCuota, recursos[0].segundaCuota.fechaInicio, recursos[0].importeMatricula, recursos[0].importe],
      [{ fechaInicio: '2026-05-15T00:00:00', fechaFin: '2026-06-14T00:00:00', importe: 35 }, '2026-06-15T00:00:00', 20, 55],
    );
    // Two units for 8 in all, so 4 each.
    assert.deepEqual([productos[0].cantidad, productos[0].importeTotal], [2, 8]);
  });


  // Both rows start from 55 for the resource and 8 for the products. The percent coupon takes an
  // eighth off: 8 becomes 7, and 55 would be 48.125, for which 48.12 is expected. The amount
  // coupon takes 5 off the resource, giving 50, and leaves the 8 alone.
  for (const [name, code, idCupon, resource, product] of [
    ['a percent coupon reduces resources and products', 'PRIMAVERA', 31, 48.12, 7],
    ['an amount coupon reduces only the resources', 'BIENVENIDA', 32, 50, 8],
  ] as const) {
    it(name, async () => {
      const token = await demo.clientToken();
      // The order refers to a coupon by its id, not its code, so the code must first be looked up
      // as a client would do it.
      const coupon = await demo.api('GET', `/centros/1/altaonline/descuentos/${code}`, { token });
      assert.equal((coupon.json as { id: number }).id, idCupon);
      const answer = await demo.api('POST', '/centros/1/altaonline/resumen', { token, body: order({ idCuponDescuento: idCupon }) });
      const { recursos, productos } = answer.json as { recursos: { importe: number }[]; productos: { importeTotal: number }[] };
      assert.deepEqual([recursos[0].importe, productos[0].importeTotal], [resource, product]);
    });
  }

  it('finds no coupon for an unknown code, also one with a slash', async () => {
    const token = await demo.clientToken();
    assert.equal((await demo.api('GET', '/centros/1/altaonline/descuentos/NADA', { token })).status, 404);
    // The encoded slash keeps the code in one path segment. The answer must still be a plain 404
    // and not the coupon without the slash.
    assert.equal((await demo.api('GET', '/centros/1/altaonline/descuentos/PRIMA%2FVERA', { token })).status, 404);
  });

  it('refuses a member’s document with 409 and code 1, whatever its case', async () => {
    const token = await demo.clientToken();
    // The seeded document has its letter in another case, so a comparison of the exact text would
    // let this duplicate through.
    const answer = await demo.api('POST', '/centros/1/altaonline/nueva', { token, body: order({ socios: [person('12345678z')] }) });
    assert.deepEqual([answer.status, answer.json], [409, 1]);
  });

  // The payment way decides which field is filled: 3 gives the gateway address, 12 the PayPal
  // address, and 101 no address at all but the id that the card terminal needs.
  it('sends a gateway order to the stand-in page, a PayPal order to its own, and a Paytef order the new id', async () => {
    const token = await demo.clientToken();
    const gateway = (await demo.api('POST', '/centros/1/altaonline/nueva', { token, body: order() })).json as Record<string, string>;
    assert.match(gateway.pasarelaURL, /\/demo-pay\/pasarela\?idCenter=1&order=.+&type=9&id=\d+&appPaymentMethod=3$/);
    const payPal = (await demo.api('POST', '/centros/1/altaonline/nueva', { token, body: order({ formaPago: 12 }) })).json as Record<string, string>;
    assert.match(payPal.payPalURL, /\/demo-pay\/paypal\?/);
    const paytef = (await demo.api('POST', '/centros/1/altaonline/nueva', { token, body: order({ formaPago: 101 }) })).json as Record<string, unknown>;
    assert.deepEqual([paytef.pasarelaURL, paytef.payPalURL, typeof paytef.id], [null, null, 'number']);
  });

  // The e-mail of the person selects the outcome. The refused address is written with capitals, as
  // a user may type it.
  for (const [email, outcome, status] of [
    ['ana@example.org', 'paid', 4],
    ['Tarjeta.Rechazada@example.org', 'refused', 5],
  ] as const) {
    it(`lets the card terminal settle a sign-up of ${email} as ${outcome} at the third question`, async () => {
      const token = await demo.clientToken();
      const body = order({ formaPago: 101, pagoEnKiosko: true, socios: [{ ...person('00000000T'), email }] });
      const { id } = (await demo.api('POST', '/centros/1/altaonline/nueva', { token, body })).json as { id: number };
      // The terminal works on an existing order: the id answered by the sign-up goes in here, and
      // the operation id that comes back is what the status is asked for.
      const start = await demo.api('POST', '/centros/1/paytef/initpaid', { token, body: { resourcesIDs: [id], resourceType: 6 } });
      const { idOperation } = start.json as { idOperation: string };
      const states = [];
      // Asking moves the payment on, so the questions must go one after another. They answer 1,
      // then 2, then the final 4 or 5.
      for (let question = 0; question < 3; question++) {
        states.push((await demo.api('GET', `/centros/1/paytef/operation/${idOperation}/status`, { token })).json);
      }
      assert.deepEqual(states, [1, 2, status]);
    });
  }

  it('completes a free sign-up at once, and refuses one without its required contract', async () => {
    const token = await demo.clientToken();
    const free = order({ idPromocion: 5, recursos: [{ idPromocionRecurso: 17, idPromocionRecursoTasa: 171 }], productos: [] });
    const answer = await demo.api('POST', '/centros/1/altaonline/nueva', { token, body: free });
    // With nothing to pay there is no address to open and no id for a terminal, so all three
    // fields are null.
    assert.deepEqual(answer.json, { pasarelaURL: null, payPalURL: null, id: null });
    // Contract 1 is the required one, so accepting only contract 2 is not enough.
    assert.equal((await demo.api('POST', '/centros/1/altaonline/nueva', { token, body: order({ contratos: [2] }) })).status, 400);
  });

  it('counts the access devices in the order but not in the summary', async () => {
    const token = await demo.clientToken();
    const withDevices = order({
      idPromocion: 2,
      numPersonas: 1,
      recursos: [{ idPromocionRecurso: 14, idPromocionRecursoTasa: 141 }],
      productos: [],
      dispositivosAcceso: [{ idPromocionDispositivoAcceso: 2 }],
    });
    const summary = (await demo.api('POST', '/centros/1/altaonline/resumen', { token, body: withDevices })).json as { recursos: { importe: number }[] };
    // The order includes an access device, yet the summary still shows one resource at 40.
    assert.deepEqual(summary.recursos.map((r) => r.importe), [40]);
    // A resource without a chosen rate has no price, so the summary refuses the request instead of
    // counting it as zero.
    assert.equal((await demo.api('POST', '/centros/1/altaonline/resumen', { token, body: order({ recursos: [{ idPromocionRecurso: 11, idPromocionRecursoTasa: null }] }) })).status, 400);
  });

  it('answers a contract as a PDF, and an unknown contract with 404', async () => {
    const token = await demo.clientToken();
    const pdf = await demo.api('POST', '/centros/1/contrato', { token, body: { idContrato: 1, nombre: 'Ana', apellidos: 'Ruiz' } });
    assert.equal(pdf.status, 200);
    // Checks the first bytes of the document, which is what marks a body as a PDF whatever its
    // headers say.
    assert.match(pdf.text, /^%PDF-1\.4/);
    assert.equal((await demo.api('POST', '/centros/1/contrato', { token, body: { idContrato: 99 } })).status, 404);
  });
});

describe('former member recovery', () => {
  const request = (email: string) => ({ tipoAltaOnline: 1, modoRecuperacion: 0, email });

  it('sends a code for a former member’s e-mail and answers each refusal with its code', async () => {
    const token = await demo.clientToken();
    assert.equal((await demo.api('POST', '/centros/1/altaonline/recuperarficha', { token, body: request('antigua@example.org') })).status, 200);
    const refusals = [];
    // Asked one by one so that the refusals keep the order of the list. The last address is simply
    // not known and gets code 1, the same as the first one; the four between them get 2 to 5.
    for (const email of ['noexiste@example.org', 'duplicada@example.org', 'activa@example.org', 'vetada@example.org', 'sinrecuperacion@example.org', 'otra@example.org']) {
      const answer = await demo.api('POST', '/centros/1/altaonline/recuperarficha', { token, body: request(email) });
      refusals.push([answer.status, answer.json]);
    }
    assert.deepEqual(refusals, [[409, 1], [409, 2], [409, 3], [409, 4], [409, 5], [409, 1]]);
  });

  it('unlocks the former member’s record with the right code only', async () => {
    const token = await demo.clientToken();
    // No code was requested in this test, so RECUP1 works from the seed alone. RECUP2 differs in
    // one character and finds nothing.
    const record = await demo.api('GET', '/centros/1/altaonline/recuperarficha/RECUP1', { token });
    assert.deepEqual([(record.json as { id: number }).id, (record.json as { provincia: number }).provincia], [5001, 46]);
    assert.equal((await demo.api('GET', '/centros/1/altaonline/recuperarficha/RECUP2', { token })).status, 404);
  });
});
