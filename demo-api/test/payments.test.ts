/*
 * Drives payments and invoices through the demo API, from the start of a payment to the lists it
 * must change. A payment call answers with a page address, an operation to poll, or nothing more
 * to do, depending on its tipoPago. The tests then post to the page or poll, and read the order,
 * the pending lists or the tickets again to see the effect. Several calls move the server's state
 * forward, so their order within a test matters, and a reset before each test brings back the
 * seeded fees, purchases and balance. The invoice tests check the yearly list and the PDF itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * Builds the body of a payment call. Leaving idSocio out gives member 101, while an explicit null
 * stays null, because a default parameter replaces only undefined; the entries order relies on
 * that.
 */
const pendingPayment = (id: number, tipoRecurso: number, tipoPago: number, idSocio: number | null = 101) => ({
  id,
  idSocio,
  tipoRecurso,
  tipoPago,
  tokeniza: false,
  origenPedido: 1,
});

describe('pending payments', () => {
  it('lists the five kinds of the signed-in member, and refuses another member', async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('GET', '/socios/101/pagos', { token });
    const body = answer.json as Record<string, unknown[]>;
    assert.deepEqual(
      ['compras', 'cuotas', 'reservasZonas', 'reservasServicios', 'inscripcionesCursos'].map((k) => body[k].length),
      // The seed's purchase and the shop's two buyings left to pay; two hiring and two course fees.
      [3, 4, 1, 1, 1],
    );
    assert.equal((await demo.api('GET', '/socios/201/pagos', { token })).status, 403);
  });

  it('pays a fee on the gateway stand-in: the page returns to the result with the provider query', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Fee 501 is paid with tipoPago 3; both numbers come back in the return address below, as
    // id=501 and appPaymentMethod=3.
    const answer = await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(501, 0, 3) });
    const { pasarelaURL, pedido } = answer.json as { pasarelaURL: string; pedido: string };
    assert.match(pasarelaURL, /^http:\/\/127\.0\.0\.1:\d+\/demo-pay\/pasarela\?/);
    // Opening the payment has paid nothing yet: the order reads false here and true after the post
    // to the page.
    assert.equal((await demo.api('GET', `/centros/1/pedido/${pedido}`, { token })).json, false);
    const page = await fetch(pasarelaURL + '&plataforma=1');
    const text = await page.text();
    assert.match(text, /<button class="pay"/);
    // The page names its own icon, so the browser asks for no /favicon.ico.
    assert.match(text, /<link rel="icon" href="data:,">/);
    const url = new URL(pasarelaURL);
    // The page's own query is passed on unchanged, as it identifies the order. Without redirect
    // 'manual', fetch would follow the 303 and its status and location could not be checked.
    const paid = await fetch(`${url.origin}/demo-pay/pasarela/pagar${url.search}&plataforma=1`, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `/payments/payment-result?idCenter=1&order=${pedido}&type=1&id=501&appPaymentMethod=3`);
    assert.equal((await demo.api('GET', `/centros/1/pedido/${pedido}`, { token })).json, true);
    const fees = ((await demo.api('GET', '/socios/101/pagos', { token })).json as { cuotas: { id: number }[] }).cuotas;
    // Fee 501 has left the list and the other three keep their order, which deepEqual checks too.
    assert.deepEqual(fees.map((f) => f.id), [502, 900, 901]);
  });

  it('lists each unpaid course fee once, without a hiring, whatever was opened first; paid, it leaves both lists', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Pairs each fee with its hiring, so a course fee shows up as [900, null] and a hiring fee as
    // [501, 31].
    const pendingFees = async () =>
      ((await demo.api('GET', '/socios/101/pagos', { token })).json as { cuotas: { id: number; idActividadContratada: number | null }[] }).cuotas.map((f) => [f.id, f.idActividadContratada]);
    const courseFees = async () =>
      (await demo.api('GET', '/socios/101/historialcursos/inscripcion/alumno/51/cuotas?pagLimite=10&pagCompensacion=0', { token })).json as { id: number; pagada: boolean }[];
    const listed = [[501, 31], [502, 32], [900, null], [901, null]];
    assert.deepEqual(await pendingFees(), listed);
    assert.deepEqual((await courseFees()).filter((f) => !f.pagada).map((f) => f.id), [900, 901]);
    // The pending list is read again after the course list was opened, because opening that list
    // must neither add its fees a second time nor drop them.
    assert.deepEqual(await pendingFees(), listed);

    // With tipoPago 1 the call itself settles the fee: no page is posted to, and 900 is gone from
    // both lists at the next read.
    assert.equal((await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(900, 0, 1) })).status, 200);
    assert.deepEqual(await pendingFees(), [[501, 31], [502, 32], [901, null]]);
    assert.deepEqual((await courseFees()).filter((f) => !f.pagada).map((f) => f.id), [901]);
  });

  it('keeps a cancelled PayPal order unpaid', async () => {
    const token = await demo.login('demo', 'demo1234');
    // For tipoPago 12 the page address comes in payPalURL instead of pasarelaURL.
    const { payPalURL, pedido } = (await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(601, 1, 12) })).json as { payPalURL: string; pedido: string };
    const url = new URL(payPalURL);
    await fetch(`${url.origin}/demo-pay/paypal/cancelar${url.search}`, { method: 'POST', redirect: 'manual' });
    assert.equal((await demo.api('GET', `/centros/1/pedidopaypal/${pedido}`, { token })).json, false);
  });

  it('answers CashDro false twice, then true; a second request meanwhile is refused with 23', async () => {
    const token = await demo.login('demo', 'demo1234');
    const { idCashDroOperacion } = (await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(4471, 3, 100) })).json as { idCashDroOperacion: string };
    // The first operation has not been polled yet and is still open, so the same purchase cannot
    // be started again.
    const again = await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(4471, 3, 100) });
    assert.deepEqual([again.status, again.json], [409, 23]);
    const states = [];
    // The polls are awaited one after another because the answer depends on how many came before:
    // false, false, then true.
    for (let i = 0; i < 3; i++) states.push((await demo.api('GET', `/centros/1/cashdro/${idCashDroOperacion}`, { token })).json);
    assert.deepEqual(states, [false, false, true]);
  });

  it('moves a Paytef operation from pending through in progress to paid, or refused for the seeded fee', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Opens a terminal operation for one fee and polls it three times. Every call starts an
    // operation of its own, so the second fee begins at 1 again.
    const statuses = async (id: number) => {
      const { idOperation, link } = (await demo.api('POST', '/centros/1/paytef/initpaid', { token, body: { resourcesIDs: [id], resourceType: 0, memberId: 101 } })).json as {
        idOperation: string;
        link: string;
      };
      assert.match(link, /\/demo-pay\/paytef\?operacion=/);
      const seen = [];
      for (let i = 0; i < 3; i++) seen.push((await demo.api('GET', `/centros/1/paytef/operation/${idOperation}/status`, { token })).json);
      return seen;
    };
    assert.deepEqual(await statuses(501), [1, 2, 4]);
    // Fee 502 takes the same first two steps as 501 but ends in 5, refused, instead of 4, paid.
    assert.deepEqual(await statuses(502), [1, 2, 5]);
  });

  it('charges the balance bonus at once with an empty answer, and refuses what it does not cover', async () => {
    const token = await demo.login('demo', 'demo1234');
    const paid = await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(4471, 3, 13) });
    // The raw text is compared, as an empty body is the sign here that no page or operation
    // follows.
    assert.deepEqual([paid.status, paid.text], [200, '']);
    const offer = (await demo.api('POST', '/socios/101/mecanismospagorecurso', { token, body: {} })).json as { bonoSaldo: { saldo: number } };
    // After the charge for purchase 4471 the bonus holds 3.7, which does not cover 701, so the
    // next payment is refused with 409.
    assert.equal(offer.bonoSaldo.saldo, 3.7);
    const refused = await demo.api('POST', '/centros/1/pagos', { token, body: pendingPayment(701, 2, 13) });
    assert.equal(refused.status, 409);
  });

  it('keeps the tickets of a paid entries order back twice with 409, then gives the PDF', async () => {
    const client = await demo.clientToken();
    // An id has a meaning only together with its tipoRecurso: 900 with 6 is an entries order here,
    // while 900 with 0 is a course fee. The idSocio is null because the order is paid with the
    // client token, without a member.
    const { pasarelaURL, pedido } = (await demo.api('POST', '/centros/1/pagos', { token: client, body: pendingPayment(900, 6, 3, null) })).json as {
      pasarelaURL: string;
      pedido: string;
    };
    assert.match(pasarelaURL, /isTicket=1/);
    const url = new URL(pasarelaURL);
    await fetch(`${url.origin}/demo-pay/pasarela/pagar${url.search}`, { method: 'POST', redirect: 'manual' });
    const statuses = [];
    // The order is already paid, yet its tickets take three requests: the first two answer 409 and
    // the third gives them. A caller therefore has to treat 409 as a reason to ask again.
    for (let i = 0; i < 3; i++) statuses.push((await demo.api('GET', `/centros/1/pedido/${pedido}/entradas`, { token: client })).status);
    assert.deepEqual(statuses, [409, 409, 200]);
  });
});

describe('invoices', () => {
  it('lists the invoices of one year under the holder', async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('GET', '/socios/101/facturacion?fechaFacturaMin=2025-01-01&fechaFacturaMax=2025-12-31', { token });
    const body = answer.json as { datosTitular: { nombreTitular: string }; facturas: { numFactura: string }[] };
    assert.equal(body.datosTitular.nombreTitular, 'Lucía Ortega Sanz');
    assert.deepEqual(body.facturas.map((f) => f.numFactura), ['F/2025/0188', 'R/2025/0004']);
  });

  it("lists the bill of the shop's buying 5025 among the year's invoices, with the buying's amount", async () => {
    const token = await demo.login('demo', 'demo1234');
    const year = (await demo.api('GET', '/socios/101/facturacion?fechaFacturaMin=2026-01-01&fechaFacturaMax=2026-12-31', { token })).json as { facturas: { numFactura: string; importe: number }[] };
    const history = (await demo.api('GET', '/socios/101/tienda/historial?pagLimite=50&pagCompensacion=0', { token })).json as { numTicket: number; facturas: { factura: string; importe: number }[] }[];
    const bill = history.find((b) => b.numTicket === 5025)!.facturas.find((f) => f.factura === 'FV-2026/0300')!;
    // The two lists name the same bill differently, numFactura here and factura in the history. If
    // the year's list lacked it, the optional chaining would give undefined, which does not equal
    // the amount, so the test would fail.
    assert.deepEqual(year.facturas.find((f) => f.numFactura === 'FV-2026/0300')?.importe, bill.importe);
  });

  it('gives the PDF of an invoice asked by its Base64 number, encoded as one path segment', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Base64 can contain "/", "+" and "=", which would split or alter the path. Here "F/2026/0031"
    // becomes "Ri8yMDI2LzAwMzE=", and encoding turns the closing "=" into "%3D".
    const segment = encodeURIComponent(Buffer.from('F/2026/0031').toString('base64'));
    const res = await fetch(`${demo.base}/api/v1.0/socios/101/facturas/${segment}`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // Latin-1 maps each byte to one character, so a position in this string equals the byte offset
    // in the PDF. The xref check below depends on that; a UTF-8 decoding could shift the
    // positions.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.match(pdf, /^%PDF-1\.4/);
    assert.match(pdf, /%%EOF\n$/);
    // The number after startxref is the byte offset of the cross-reference table, so the four
    // characters at that offset must read "xref". Text added to the PDF without recomputing the
    // offset would break this.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    assert.equal(pdf.slice(xref, xref + 4), 'xref');
    // The number is encoded properly but belongs to no invoice, so the 404 is about the invoice
    // and not about the form of the address.
    const unknown = encodeURIComponent(Buffer.from('F/1999/1').toString('base64'));
    assert.equal((await demo.api('GET', `/socios/101/facturas/${unknown}`, { token })).status, 404);
  });
});
