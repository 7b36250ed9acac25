/*
 * Follows purchases in the demo shop through the API: browsing the catalogue, buying as a visitor
 * or as member 101, reloading bonuses and paying what is left open. A purchase is either complete
 * at once, possibly with an amount still owed, or a pre-buying that stays out of the history until
 * its payment ends. The last group takes a pre-buying through several ways of paying and checks
 * that they all lead to the same history entry, with a ticket and a bill. Stock, tickets and
 * bonuses live on the server, so a reset precedes each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

type Product = { id: number; tipo: number; stock: number | null; familia: { id: number }; productosVinculados: unknown[] };

/**
 * Builds the body of a purchase. Without idSocio in extra it names no member, and formaPago 0
 * completes it at once with the amount left to pay. Since extra is spread last, it can replace the
 * method, as with { formaPago: 3 } for a card.
 */
const buying = (productos: unknown[], extra: Record<string, unknown> = {}) => ({ formaPago: 0, productos, tokeniza: false, origenPedido: 1, ...extra });

describe('catalogue', () => {
  it('pages the general products of a visitor and narrows a member by family', async () => {
    const client = await demo.clientToken();
    const first = (await demo.api('GET', '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0&tipos=0', { token: client })).json as Product[];
    const second = (await demo.api('GET', '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=10&tipos=0', { token: client })).json as Product[];
    assert.equal(first.length, 10);
    // A second page that is neither empty nor full means the visitor sees more than ten and fewer
    // than twenty general products.
    assert.ok(second.length > 0 && second.length < 10);
    assert.ok([...first, ...second].every((p) => p.tipo === 0));
    const token = await demo.login('demo', 'demo1234');
    const nutrition = (await demo.api('GET', '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0&familias=2&familias=3&idSocio=101', { token })).json as Product[];
    // Repeating familias in the query asks for products of either family. A Set keeps the order in
    // which values first appear, so this also requires the first product of family 2 to come
    // before the first of family 3.
    assert.deepEqual([...new Set(nutrition.map((p) => p.familia.id))], [2, 3]);
    const entries = (await demo.api('GET', '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0&tipos=1', { token: client })).json as Product[];
    assert.ok(entries.length >= 2 && entries.every((p) => p.tipo === 1));
  });
});

describe('buying', () => {
  it('uses the stock up and refuses more units than are left with code 2', async () => {
    const client = await demo.clientToken();
    // Product 6 has one unit left. The refused order for two must take nothing from the stock, or
    // the order for one that follows would fail as well; after that one the stock is used up.
    const refused = await demo.api('POST', '/centros/1/tienda/comprar', { token: client, body: buying([{ id: 6, cantidad: 2 }]) });
    assert.deepEqual([refused.status, refused.json], [409, 2]);
    const bought = await demo.api('POST', '/centros/1/tienda/comprar', { token: client, body: buying([{ id: 6, cantidad: 1 }]) });
    assert.equal((bought.json as { completa: boolean }).completa, true);
    const again = await demo.api('POST', '/centros/1/tienda/comprar', { token: client, body: buying([{ id: 6, cantidad: 1 }]) });
    assert.deepEqual([again.status, again.json], [409, 2]);
  });

  it('lets the payment call pay a visitor\'s pre-buying at the card gateway', async () => {
    const client = await demo.clientToken();
    const pre = (await demo.api('POST', '/centros/1/tienda/comprar', { token: client, body: buying([{ id: 4, cantidad: 1 }], { formaPago: 3 }) })).json as { id: number };
    // The id of the pre-buying is paid with tipoRecurso 8. It has no member, so idSocio is null,
    // the same as in the purchase before it.
    const paid = await demo.api('POST', '/centros/1/pagos', {
      token: client,
      body: { id: pre.id, idSocio: null, tipoRecurso: 8, tipoPago: 3, tokeniza: false, origenPedido: 1 },
    });
    assert.equal(paid.status, 200);
    // The return address uses a numbering of its own: the resource sent as tipoRecurso 8 comes
    // back as type=11.
    assert.match((paid.json as { pasarelaURL: string }).pasarelaURL, /type=11&id=\d+/);
  });

  it('completes a pending buying of a member into the history, and leaves a card buying as a pre-buying', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pending = (await demo.api('POST', '/centros/1/tienda/comprar', { token, body: buying([{ id: 2, cantidad: 1 }], { idSocio: 101 }) })).json as { id: number; completa: boolean };
    assert.equal(pending.completa, true);
    const history = (await demo.api('GET', '/socios/101/tienda/historial?pagLimite=10&pagCompensacion=0', { token })).json as { numTicket: number; importeNetoPendiente: number }[];
    // The history puts the latest purchase first, so the new one is at index 0, and its numTicket
    // is the id the purchase answered. Complete does not mean paid: the whole 34.9 is still owed.
    assert.deepEqual([history[0].numTicket, history[0].importeNetoPendiente], [pending.id, 34.9]);
    const card = (await demo.api('POST', '/centros/1/tienda/comprar', { token, body: buying([{ id: 2, cantidad: 1 }], { idSocio: 101, formaPago: 3 }) })).json as { id: number; completa: boolean };
    assert.equal(card.completa, false);
    // Pre-buyings take their ids from the same rising sequence, so this one is higher although it
    // is not complete.
    assert.ok(card.id > pending.id);
  });

  // Each row holds the name, the body, the expected status and the expected JSON. undefined stands
  // for an answer without JSON; of these refusals, just the last carries a code.
  const refused: [string, unknown, number, unknown][] = [
    ['another user\'s member', buying([{ id: 2, cantidad: 1 }], { idSocio: 102 }), 403, undefined],
    ['an entry without its day', buying([{ id: 15, cantidad: 1 }]), 400, undefined],
    ['an entry on a day it does not admit', buying([{ id: 16, cantidad: 1, fecha: '2027-01-04' }]), 400, undefined],
    ['a method the centre does not take', buying([{ id: 2, cantidad: 1 }], { formaPago: 55 }), 409, 3],
  ];
  for (const [name, body, status, code] of refused) {
    it(`refuses ${name}`, async () => {
      const token = await demo.login('demo', 'demo1234');
      const answer = await demo.api('POST', '/centros/1/tienda/comprar', { token, body });
      assert.deepEqual([answer.status, answer.json], [status, code]);
    });
  }
});

describe('history and bonuses', () => {
  it('pages past buyings under one creation anchor and hides those made after it', async () => {
    const token = await demo.login('demo', 'demo1234');
    // The anchor has to be taken before the purchase further down. All pages are asked with the
    // same one, so that a purchase made between two requests cannot shift the offsets.
    const anchor = new Date().toISOString();
    const pages = [];
    for (const offset of [0, 10, 20, 30]) {
      pages.push(((await demo.api('GET', `/socios/101/tienda/historial?pagLimite=10&pagCompensacion=${offset}&pagFechaCreacion=${anchor}`, { token })).json as unknown[]).length);
    }
    // The page sizes add up to 25 past purchases, and the page after the last one is empty.
    assert.deepEqual(pages, [10, 10, 5, 0]);
    await demo.api('POST', '/centros/1/tienda/comprar', { token, body: buying([{ id: 4, cantidad: 1 }], { idSocio: 101 }) });
    const first = (await demo.api('GET', `/socios/101/tienda/historial?pagLimite=10&pagCompensacion=0&pagFechaCreacion=${anchor}`, { token })).json as { numTicket: number }[];
    // The purchase just made is newer than the anchor and stays hidden, so 5025 is still first.
    // Without the anchor the new ticket would take its place and push the others down by one.
    assert.equal(first[0].numTicket, 5025);
  });

  it('reloads a class bonus left pending and answers a gateway address for a card reload', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Shared by both reloads, which differ in formaPago alone: 0 adds the sessions at once and
    // leaves the amount pending, 3 answers with a page to pay on.
    const reload = { tipoBono: 2, idProducto: 18, tokeniza: false, origenPedido: 1 };
    assert.equal((await demo.api('PUT', '/socios/101/bonos/41', { token, body: { ...reload, formaPago: 0 } })).status, 200);
    const history = (await demo.api('GET', '/socios/101/bonos', { token })).json as { bonosClase: { sesiones: number }[] };
    assert.equal(history.bonosClase[0].sesiones, 13);
    const card = (await demo.api('PUT', '/socios/101/bonos/41', { token, body: { ...reload, formaPago: 3 } })).json as { pasarelaURL: string };
    assert.match(card.pasarelaURL, /\/demo-pay\/pasarela\?.*order=PASARELA-\d+/);
    // Bonus 41 is of type 2. Asked for under type 3 it is not found, so the id alone does not
    // identify a bonus.
    const wrong = await demo.api('GET', '/socios/101/bonos/41/productos?tipoBono=3', { token });
    assert.equal(wrong.status, 404);
  });

  it('pages the balance-bonus payments', async () => {
    const token = await demo.login('demo', 'demo1234');
    const sizes = [];
    for (const offset of [0, 10, 20, 30]) {
      sizes.push(((await demo.api('GET', `/socios/101/pagosrealizados?formaPago=13&pagLimite=10&pagCompensacion=${offset}`, { token })).json as unknown[]).length);
    }
    // 10 + 10 + 3 gives 23 payments made with the balance bonus, and the page after them is empty.
    assert.deepEqual(sizes, [10, 10, 3, 0]);
  });
});

describe('pre-buyings and pending buyings paid through the payment calls', () => {
  type HistoryEntry = { numTicket: number; importeNetoPendiente: number; anulado: boolean; formaPago: number; facturas: { factura: string; importe: number }[]; lineasCompra: { producto: string }[] };
  // A limit of 50 takes in the 25 seeded purchases and those a test adds, so one request is enough
  // to look for a ticket.
  const history = async (token: string) => (await demo.api('GET', '/socios/101/tienda/historial?pagLimite=50&pagCompensacion=0', { token })).json as HistoryEntry[];
  // Pays on the page behind an address. The last part of the path names the page, so
  // /demo-pay/pasarela leads to /demo-pay/pasarela/pagar; this lets one helper serve both the card
  // gateway and PayPal. The query is kept, as it identifies the order.
  const payPage = async (address: string) => {
    const url = new URL(address);
    const name = url.pathname.split('/').pop();
    await fetch(`${url.origin}/demo-pay/${name}/pagar${url.search}`, { method: 'POST', redirect: 'manual' });
  };
  // Starts a payment for member 101 and returns the whole answer, so callers can check a refusal
  // by its status or take the page address from its JSON.
  const start = (token: string, id: number, tipoRecurso: number, tipoPago: number) =>
    demo.api('POST', '/centros/1/pagos', { token, body: { id, idSocio: 101, tipoRecurso, tipoPago, tokeniza: false, origenPedido: 1 } });

  // Each way of paying has its label, its method number and the step that finishes the payment.
  // That step receives the token, the JSON answered by the start call and the id of the
  // pre-buying, and uses what it needs.
  const roads: [string, number, (token: string, answer: any, id: number) => Promise<void>][] = [
    ['the card gateway page', 3, async (_token, answer) => payPage(answer.pasarelaURL)],
    ['the PayPal page', 12, async (_token, answer) => payPage(answer.payPalURL)],
    [
      'the cash machine',
      100,
      async (token, answer) => {
        // Polling is what moves the cash machine forward: the third request is the one that
        // reports the payment as done, so fewer would leave the pre-buying unpaid.
        for (let i = 0; i < 3; i++) await demo.api('GET', `/centros/1/cashdro/${answer.idCashDroOperacion}`, { token });
      },
    ],
    [
      'the card terminal',
      101,
      async (token, _answer, id) => {
        // The terminal opens its payment with a call of its own, taking the id of the pre-buying
        // and resourceType 8, so it has no use for the start answer, which is null for this
        // method.
        const { idOperation } = (await demo.api('POST', '/centros/1/paytef/initpaid', { token, body: { resourcesIDs: [id], resourceType: 8, memberId: 101 } })).json as { idOperation: string };
        // The status goes 1, 2, 4 over three requests, and the last one means paid.
        for (let i = 0; i < 3; i++) await demo.api('GET', `/centros/1/paytef/operation/${idOperation}/status`, { token });
      },
    ],
    ['one click', 1, async () => undefined],
  ];
  for (const [road, method, pay] of roads) {
    it(`a member's pre-buying paid by ${road} becomes a buying of the history, with its ticket and bill`, async () => {
      const token = await demo.login('demo', 'demo1234');
      const pre = (await demo.api('POST', '/centros/1/tienda/comprar', { token, body: buying([{ id: 4, cantidad: 2 }], { idSocio: 101, formaPago: method }) })).json as { id: number };
      // Checked before paying, so that finding the ticket afterwards proves that the payment put
      // it there.
      assert.equal((await history(token)).some((b) => b.numTicket === pre.id), false);
      // The terminal, method 101, is left out because its own step opens the operation. For one
      // click, method 1, this call already pays, so its step does nothing.
      const answer = method === 101 ? null : (await start(token, pre.id, 8, method)).json;
      await pay(token, answer, pre.id);
      const bought = (await history(token)).find((b) => b.numTicket === pre.id);
      assert.ok(bought, 'the paid pre-buying is in the history');
      // Nothing is owed any more, and the entry keeps the method used. The two units bought make a
      // single line, hence one product name.
      assert.deepEqual([bought.importeNetoPendiente, bought.formaPago, bought.lineasCompra.map((l) => l.producto)], [0, method, ['Gorra']]);
      assert.equal(bought.facturas.length, 1);
      // The bill named in the history must also exist as an invoice, so it is fetched by its
      // number, encoded as one path segment.
      const segment = encodeURIComponent(Buffer.from(bought.facturas[0].factura).toString('base64'));
      assert.equal((await demo.api('GET', `/socios/101/facturas/${segment}`, { token })).status, 200);
      // Paid once: the pre-buying cannot be paid again.
      assert.equal((await start(token, pre.id, 8, 1)).status, 404);
    });
  }

  it('a pre-buying whose outside payment is cancelled stays out of the history', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pre = (await demo.api('POST', '/centros/1/tienda/comprar', { token, body: buying([{ id: 4, cantidad: 1 }], { idSocio: 101, formaPago: 12 }) })).json as { id: number };
    const url = new URL(((await start(token, pre.id, 8, 12)).json as { payPalURL: string }).payPalURL);
    // The post goes to the cancel action of the PayPal page, so the payment ends without success
    // and the pre-buying must not turn into a purchase.
    await fetch(`${url.origin}/demo-pay/paypal/cancelar${url.search}`, { method: 'POST', redirect: 'manual' });
    assert.equal((await history(token)).some((b) => b.numTicket === pre.id), false);
  });

  it('a card reload paid on the gateway page reloads its bonus', async () => {
    const token = await demo.login('demo', 'demo1234');
    const sessions = async () => ((await demo.api('GET', '/socios/101/bonos', { token })).json as { bonosClase: { sesiones: number }[] }).bonosClase[0].sesiones;
    // Read before the reload, so the expected number is worked out from the current sessions plus
    // the saldo of product 18, and the test does not depend on the seeded count.
    const before = await sessions();
    const products = (await demo.api('GET', '/socios/101/bonos/41/productos?tipoBono=2', { token })).json as { id: number; saldo: number }[];
    const card = (await demo.api('PUT', '/socios/101/bonos/41', { token, body: { tipoBono: 2, idProducto: 18, tokeniza: false, origenPedido: 1, formaPago: 3 } })).json as { pasarelaURL: string };
    await payPage(card.pasarelaURL);
    // The sessions arrive through the payment page: the reload call only answered an address, and
    // posting to it completes the reload.
    assert.equal(await sessions(), before + products.find((p) => p.id === 18)!.saldo);
  });

  it('lists the pending buying of the history among the pending purchases, and paying it settles both lists', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pendingTickets = async () => ((await demo.api('GET', '/socios/101/pagos', { token })).json as { compras: { numTicket: number }[] }).compras.map((c) => c.numTicket);
    // Cancelled purchases are left out even if they show an amount, as the check is about those
    // still to be paid.
    const pendingInHistory = (await history(token)).filter((b) => b.importeNetoPendiente > 0 && !b.anulado).map((b) => b.numTicket);
    assert.ok(pendingInHistory.includes(5023));
    // The message names the ticket, because a bare failed check inside the loop would not tell
    // which one is absent from the pending purchases.
    for (const ticket of pendingInHistory) assert.ok((await pendingTickets()).includes(ticket), `ticket ${ticket} is a pending purchase`);
    // A pending purchase of the history is paid with tipoRecurso 3, unlike a pre-buying, which
    // takes 8. Method 1 settles it within this call.
    assert.equal((await start(token, 5023, 3, 1)).status, 200);
    assert.equal((await pendingTickets()).includes(5023), false);
    // Paying removes the ticket from the pending purchases but not from the history, where it now
    // owes 0 and has its one bill.
    const paid = (await history(token)).find((b) => b.numTicket === 5023)!;
    assert.deepEqual([paid.importeNetoPendiente, paid.facturas.length], [0, 1]);
  });
});
