import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ownMember } from '../auth.js';
import { ApiError, objectBody, ok, optionalInteger, requiredInteger, sendReply, type Reply } from '../http-util.js';
import { simplePdf } from '../pdf.js';
import { idParam, knownCentre, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Store } from '../store.js';
import { shopInvoice, shopPendingBuyings, shopPendingElement } from './shop-records.js';

/*
 * Pending payments, payment mechanisms, outside payments (card gateway, PayPal, CashDro, Paytef) and invoices.
 * The state lives beside the store's data, so a reset of the store starts it again from the seed.
 */

export const PAYMENT_PAGES_PREFIX = '/demo-pay/';

interface Pending {
  idSocio: number;
  compras: Record<string, any>[];
  cuotas: Record<string, any>[];
  reservasZonas: Record<string, any>[];
  reservasServicios: Record<string, any>[];
  inscripcionesCursos: Record<string, any>[];
}

interface PaymentsSeed {
  pendientes: Pending[];
  bonosSaldo: { idSocio: number; id: number; nombre: string; saldo: number }[];
  mecanismosPago: { mecanismoPago: number; formaPagoApp: number }[];
  descuentos: { idSocio: number; tipo: string; nombre: string; tipoDescuento: number; cantidad: number; aplicaExtrasZonas: boolean }[];
  simulacion: { preguntasHastaCobro: number; paytefRechazados: { tipoRecurso: number; id: number }[]; descargasEntradasNoListas: number };
}

interface InvoicesSeed {
  idSocio: number;
  nombreTitular: string;
  facturas: { id: number; numFactura: string; importe: number; fechaFactura: string; lineas: unknown[] }[];
}

type OrderKind = 'pasarela' | 'paypal' | 'cashdro' | 'paytef';
type OrderState = 'pendiente' | 'pagado' | 'cancelado' | 'rechazado';

interface Order {
  id: string;
  kind: OrderKind;
  idCentro: number;
  idSocio: number | null;
  tipoRecurso: number;
  idElemento: number;
  state: OrderState;
  /** State questions answered so far (CashDro, Paytef). */
  questions: number;
  entriesAsked: number;
}

interface PaymentsState {
  seed: PaymentsSeed;
  invoices: InvoicesSeed[];
  orders: Map<string, Order>;
  next: number;
}

const seedDir = settingsFromEnv({}).seedDir;
const readSeed = <T>(file: string, dir = seedDir): T => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
const states = new WeakMap<Data, PaymentsState>();

function stateOf(store: Store): PaymentsState {
  let state = states.get(store.data);
  if (!state) {
    state = { seed: readSeed<PaymentsSeed>('pagos.json'), invoices: readSeed<InvoicesSeed[]>('facturas.json'), orders: new Map(), next: 1 };
    states.set(store.data, state);
  }
  return state;
}

// ResourceType: the list of a member's pending elements that holds it, and the element's key field.
const PENDING_LISTS: Record<number, [keyof Omit<Pending, 'idSocio'>, string]> = {
  0: ['cuotas', 'id'],
  1: ['reservasZonas', 'id'],
  2: ['reservasServicios', 'id'],
  3: ['compras', 'numTicket'],
  4: ['inscripcionesCursos', 'idCandidatura'],
  7: ['reservasZonas', 'id'],
  8: ['compras', 'numTicket'],
};
const ONLINE_SIGNUP = 6;
const PAYMENT_ELEMENT_TYPES: Record<number, number> = { 0: 1, 1: 3, 2: 4, 3: 2, 4: 5, 5: 8, 6: 9, 7: 10, 8: 11 };

function pendingOf(state: PaymentsState, idSocio: number): Pending | undefined {
  return state.seed.pendientes.find((p) => p.idSocio === idSocio);
}

// Elements held for a payer who has no member yet (a booking with online sign-up).
const NO_MEMBER = -1;

/** The elements left to pay that another route file keeps with its own records, as the pending payments list them. */
export type PendingSource = (store: Store, idSocio: number) => Record<string, any>[];
const pendingSources = new Map<number, PendingSource>();

/** Lets a route file list its own elements of a kind (`tipoRecurso`) as they stand; it cannot be imported from here without a cycle. */
export function addPendingSource(tipoRecurso: number, source: PendingSource): void {
  pendingSources.set(tipoRecurso, source);
}

function keptElements(store: Store, idSocio: number, list: keyof Omit<Pending, 'idSocio'>): Record<string, any>[] {
  return [...pendingSources].filter(([tipoRecurso]) => PENDING_LISTS[tipoRecurso]?.[0] === list).flatMap(([, source]) => source(store, idSocio));
}

function pendingElement(state: PaymentsState, idSocio: number | null, tipoRecurso: number, id: number, store?: Store): Record<string, any> | undefined {
  const list = PENDING_LISTS[tipoRecurso];
  const own = list ? pendingOf(state, idSocio ?? NO_MEMBER)?.[list[0]].find((e) => e[list[1]] === id) : undefined;
  if (own || !store) return own;
  const kept = list && idSocio !== null ? pendingSources.get(tipoRecurso)?.(store, idSocio).find((e) => e[list[1]] === id) : undefined;
  // The shop's pre-buyings and pending buyings are kept with the shop.
  return kept ?? shopPendingElement(store, idSocio, tipoRecurso, id);
}

function amountOf(element: Record<string, any>): number {
  return Number(element.importeNetoPendiente ?? element.importe ?? 0);
}

/** What another route file does when one of its elements is paid here (`tipoRecurso`), with the method that paid it. */
export type PaidElementHandler = (store: Store, idSocio: number | null, id: number, method: number) => void;
const paidElementHandlers = new Map<number, PaidElementHandler>();

/** Lets a route file whose elements are paid here hear of it; it cannot be imported from here without a cycle. */
export function onElementPaid(tipoRecurso: number, handler: PaidElementHandler): void {
  paidElementHandlers.set(tipoRecurso, handler);
}

const ORDER_METHODS: Record<OrderKind, number> = { pasarela: 3, paypal: 12, cashdro: 100, paytef: 101 };

/** A paid element is no longer pending; the route file that owns it hears of it. */
function settle(state: PaymentsState, order: Order, store: Store, method = ORDER_METHODS[order.kind]): void {
  paidElementHandlers.get(order.tipoRecurso)?.(store, order.idSocio, order.idElemento, method);
  const list = PENDING_LISTS[order.tipoRecurso];
  if (!list) return;
  const pending = pendingOf(state, order.idSocio ?? NO_MEMBER);
  if (pending) pending[list[0]] = pending[list[0]].filter((e) => e[list[1]] !== order.idElemento);
}

function newOrder(state: PaymentsState, kind: OrderKind, fields: Omit<Order, 'id' | 'kind' | 'state' | 'questions' | 'entriesAsked'>): Order {
  const order: Order = { id: `${kind.toUpperCase()}-${String(state.next++).padStart(4, '0')}`, kind, state: 'pendiente', questions: 0, entriesAsked: 0, ...fields };
  state.orders.set(order.id, order);
  return order;
}

function orderOf(ctx: RequestContext, kind: OrderKind, param: string): Order {
  const order = stateOf(ctx.store).orders.get(ctx.params[param]);
  if (!order || order.kind !== kind || order.idCentro !== idParam(ctx, 'idCentro')) throw new ApiError(404);
  return order;
}

/** A machine order is paid (or refused at the terminal) after a set number of state questions. */
function advance(state: PaymentsState, order: Order, store: Store): void {
  order.questions++;
  if (order.state !== 'pendiente' || order.questions <= state.seed.simulacion.preguntasHastaCobro) return;
  const refused =
    order.kind === 'paytef' &&
    (state.seed.simulacion.paytefRechazados.some((r) => r.tipoRecurso === order.tipoRecurso && r.id === order.idElemento) ||
      paytefRefusals.get(order.tipoRecurso)?.(store, order.idElemento) === true);
  order.state = refused ? 'rechazado' : 'pagado';
  if (order.state === 'pagado') settle(state, order, store);
}


/** A route file's own rule for which of its elements the card terminal refuses (`tipoRecurso` → rule). */
export const paytefRefusals = new Map<number, (store: Store, idElemento: number) => boolean>();

/** What a route file adds to the payment offer of its own kind of resource (`tipoRecurso`). */
export type OfferExtras = (ctx: RequestContext, idSocio: number | null) => Record<string, unknown>;
export const offerExtras = new Map<number, OfferExtras>();

function extrasFor(ctx: RequestContext, idSocio: number | null): Record<string, unknown> {
  const tipoRecurso = (ctx.body as Record<string, unknown> | null)?.tipoRecurso;
  return offerExtras.get(Number(tipoRecurso))?.(ctx, idSocio) ?? {};
}

function offerBody(ctx: RequestContext, idSocio: number | null): Record<string, unknown> {
  const state = stateOf(ctx.store);
  const balance = idSocio === null ? undefined : state.seed.bonosSaldo.find((b) => b.idSocio === idSocio);
  return {
    pagoPendiente: true,
    oneClickCentro: idSocio !== null,
    mecanismosPago: state.seed.mecanismosPago,
    bonos: [],
    cuotas: [],
    cuotasZonasColectivas: [],
    ...(balance ? { bonoSaldo: { id: balance.id, nombre: balance.nombre, saldo: balance.saldo } } : {}),
    multibonos: [],
    ...extrasFor(ctx, idSocio),
  };
}

function methodsBody(ctx: RequestContext, idSocio: number | null): Record<string, unknown> {
  const { mecanismosPago: _unused, oneClickCentro, ...rest } = offerBody(ctx, idSocio);
  return {
    ...rest,
    pagoVisaPay: idSocio !== null,
    pagoPasarela: true,
    pagoPasarelaOneClick: oneClickCentro,
    pagoPayPal: true,
    pagoCashDro: true,
    pagoPayTef: true,
    pagoGymPass: false,
    pagoAndjoy: false,
    ...extrasFor(ctx, idSocio),
  };
}

function invoicePdf(number: string, holder: string, amount: number, date: string): Reply {
  const lines = [`Titular: ${holder}`, `Fecha: ${date.replace('T', ' ')}`, `Importe: ${amount.toFixed(2).replace('.', ',')} EUR`];
  return { status: 200, raw: simplePdf(`Factura ${number}`, lines), headers: { 'Content-Type': 'application/pdf' } };
}

/** The answer that sends the member to pay an element outside: the gateway or PayPal page, or the CashDro machine. */
function orderAnswer(
  ctx: RequestContext,
  state: PaymentsState,
  tipoPago: number,
  fields: { idCentro: number; idSocio: number | null; tipoRecurso: number; idElemento: number },
): Record<string, unknown> | null {
  const resultQuery = (order: Order, method: number) =>
    new URLSearchParams({
      idCenter: String(fields.idCentro),
      order: order.id,
      type: String(PAYMENT_ELEMENT_TYPES[fields.tipoRecurso] ?? ''),
      id: String(fields.idElemento),
      appPaymentMethod: String(method),
      // Entries bought without an account come back for their tickets.
      ...(fields.tipoRecurso === ONLINE_SIGNUP ? { isTicket: '1' } : {}),
    });
  switch (tipoPago) {
    case 3: {
      const order = newOrder(state, 'pasarela', fields);
      return { pasarelaURL: `${ctx.origin}${PAYMENT_PAGES_PREFIX}pasarela?${resultQuery(order, 3)}`, payPalURL: null, pedido: order.id, cashDroURL: null, idCashDroOperacion: null };
    }
    case 12: {
      const order = newOrder(state, 'paypal', fields);
      return { pasarelaURL: null, payPalURL: `${ctx.origin}${PAYMENT_PAGES_PREFIX}paypal?${resultQuery(order, 12)}`, pedido: order.id, cashDroURL: null, idCashDroOperacion: null };
    }
    case 100: {
      const order = newOrder(state, 'cashdro', fields);
      return { pasarelaURL: null, payPalURL: null, pedido: null, cashDroURL: `${ctx.origin}${PAYMENT_PAGES_PREFIX}cashdro?operacion=${order.id}`, idCashDroOperacion: order.id };
    }
    default:
      return null;
  }
}

/** For route files that create elements left to pay: the member's live list of pending elements of one kind. */
export function pendingElements(store: Store, idSocio: number, list: keyof Omit<Pending, 'idSocio'>): Record<string, any>[] {
  const state = stateOf(store);
  let pending = pendingOf(state, idSocio);
  if (!pending) {
    pending = { idSocio, compras: [], cuotas: [], reservasZonas: [], reservasServicios: [], inscripcionesCursos: [] };
    state.seed.pendientes.push(pending);
  }
  return pending[list];
}

/** For route files that create elements left to pay: the outside order's answer fields for a method, or null. */
export function outsideOrderAnswer(ctx: RequestContext, tipoPago: number, fields: { idCentro: number; idSocio: number; tipoRecurso: number; idElemento: number }): Record<string, unknown> | null {
  return orderAnswer(ctx, stateOf(ctx.store), tipoPago, fields);
}

/** The member's own discount on one kind of booking ("zona", "servicio"), as the discount call answers it. */
export function memberDiscountOf(store: Store, idSocio: number, tipo: string): { tipo: number; cantidad: number; aplicaExtrasZonas: boolean } | null {
  const found = stateOf(store).seed.descuentos.find((d) => d.idSocio === idSocio && d.tipo === tipo);
  return found ? { tipo: found.tipoDescuento, cantidad: found.cantidad, aplicaExtrasZonas: found.aplicaExtrasZonas } : null;
}

/** Charges the member's balance bonus, the one the payment offers show; false when it does not cover the amount. */
export function chargeBalanceBonus(store: Store, idSocio: number, amount: number): boolean {
  const balance = stateOf(store).seed.bonosSaldo.find((b) => b.idSocio === idSocio);
  if (!balance || balance.saldo < amount) return false;
  balance.saldo = Math.round((balance.saldo - amount) * 100) / 100;
  return true;
}

/** Pays a pending element: an outside page or machine for the gateway, PayPal and CashDro; at once for one-click and balance. */
function doPendingPayment(ctx: RequestContext): Reply {
  const idCentro = knownCentre(ctx);
  const state = stateOf(ctx.store);
  const body = objectBody(ctx.body);
  const id = requiredInteger(body, 'id');
  const idSocio = optionalInteger(body, 'idSocio');
  const tipoRecurso = requiredInteger(body, 'tipoRecurso');
  const tipoPago = requiredInteger(body, 'tipoPago');
  if (idSocio !== null) ownMember(ctx, idSocio);
  const element = pendingElement(state, idSocio, tipoRecurso, id, ctx.store);
  // Entries sold without an account are not kept as pending elements of a member.
  if (!element && tipoRecurso !== ONLINE_SIGNUP) throw new ApiError(404);
  const open = [...state.orders.values()].some(
    (o) => o.state === 'pendiente' && (o.kind === 'cashdro' || o.kind === 'paytef') && o.tipoRecurso === tipoRecurso && o.idElemento === id,
  );
  if (open) throw new ApiError(409, 23);
  const fields = { idCentro, idSocio, tipoRecurso, idElemento: id };
  const answer = orderAnswer(ctx, state, tipoPago, fields);
  if (answer) return ok(answer);
  switch (tipoPago) {
    case 1:
    case 13: {
      if (tipoPago === 13) {
        const balance = state.seed.bonosSaldo.find((b) => b.idSocio === idSocio);
        const amount = element ? amountOf(element) : 0;
        if (!balance || balance.saldo < amount) throw new ApiError(409, 12);
        balance.saldo = Math.round((balance.saldo - amount) * 100) / 100;
      }
      settle(state, { ...fields, id: '', kind: 'pasarela', state: 'pagado', questions: 0, entriesAsked: 0 }, ctx.store, tipoPago);
      return { status: 200 };
    }
    default:
      throw new ApiError(400);
  }
}

type OrderFields = Pick<Order, 'idCentro' | 'idSocio' | 'tipoRecurso' | 'idElemento'>;

/**
 * Starts the card gateway (3), PayPal (12) or CashDro (100) order of an element and gives the answer fields that send
 * the payer there; other features' bookings answer with these too.
 */
export function outsidePaymentAnswer(ctx: RequestContext, method: 3 | 12 | 100, fields: OrderFields): Record<string, unknown> {
  return orderAnswer(ctx, stateOf(ctx.store), method, fields)!;
}

/** Holds another feature's element as pending, so the payment calls can pay it; null for a payer without member. */
export function holdPendingElement(store: Store, idSocio: number | null, tipoRecurso: number, element: Record<string, any>): void {
  const list = PENDING_LISTS[tipoRecurso];
  if (!list) throw new Error(`No pending list for resource type ${tipoRecurso}`);
  pendingElements(store, idSocio ?? NO_MEMBER, list[0]).push(element);
}

/** Whether an element still waits for its payment. */
export function isPendingElement(store: Store, idSocio: number | null, tipoRecurso: number, id: number): boolean {
  return pendingElement(stateOf(store), idSocio, tipoRecurso, id) !== undefined;
}

type InvoiceSource = (store: Store, idSocio: number, number: string) => { factura: string; importe: number; fecha: string } | undefined;
const otherInvoiceSources: InvoiceSource[] = [];

/** Lets a route file whose records carry bills serve them here; it cannot be imported from here without a cycle. */
export function addInvoiceSource(find: InvoiceSource): void {
  otherInvoiceSources.push(find);
}

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/pagos',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const pending = pendingOf(stateOf(ctx.store), member.id);
      const listed = (list: keyof Omit<Pending, 'idSocio'>) => [...(pending?.[list] ?? []), ...keptElements(ctx.store, member.id, list)];
      return ok({
        // The shop keeps its own buyings left to pay.
        compras: [...listed('compras'), ...shopPendingBuyings(ctx.store, member.id)],
        cuotas: listed('cuotas'),
        reservasZonas: listed('reservasZonas'),
        reservasServicios: listed('reservasServicios'),
        inscripcionesCursos: listed('inscripcionesCursos'),
      });
    },
  },
  { method: 'POST', pattern: '/centros/:idCentro/pagos', auth: 'any', handler: doPendingPayment },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/mecanismospagorecurso',
    auth: 'user',
    handler: (ctx) => ok(offerBody(ctx, ownMember(ctx, idParam(ctx, 'idSocio')).id)),
  },
  { method: 'POST', pattern: '/centros/:idCentro/mecanismospagorecurso', auth: 'any', handler: (ctx) => (knownCentre(ctx), ok(offerBody(ctx, null))) },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/formaspagorecurso',
    auth: 'user',
    handler: (ctx) => ok(methodsBody(ctx, ownMember(ctx, idParam(ctx, 'idSocio')).id)),
  },
  { method: 'POST', pattern: '/centros/:idCentro/formaspagorecurso', auth: 'any', handler: (ctx) => (knownCentre(ctx), ok(methodsBody(ctx, null))) },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/descuento/:tipo',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const found = stateOf(ctx.store).seed.descuentos.find((d) => d.idSocio === member.id && d.tipo === ctx.params.tipo);
      return found ? ok({ nombre: found.nombre, tipo: found.tipoDescuento, cantidad: found.cantidad, aplicaExtrasZonas: found.aplicaExtrasZonas }) : { status: 200 };
    },
  },
  { method: 'GET', pattern: '/centros/:idCentro/pedido/:pedido', auth: 'any', handler: (ctx) => ok(orderOf(ctx, 'pasarela', 'pedido').state === 'pagado') },
  { method: 'GET', pattern: '/centros/:idCentro/pedidopaypal/:pedido', auth: 'any', handler: (ctx) => ok(orderOf(ctx, 'paypal', 'pedido').state === 'pagado') },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/cashdro/:operacion',
    auth: 'any',
    handler: (ctx) => {
      const order = orderOf(ctx, 'cashdro', 'operacion');
      advance(stateOf(ctx.store), order, ctx.store);
      return ok(order.state === 'pagado');
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/paytef/initpaid',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const state = stateOf(ctx.store);
      const body = objectBody(ctx.body);
      const ids = body.resourcesIDs;
      if (!Array.isArray(ids) || ids.length !== 1 || !Number.isInteger(ids[0])) throw new ApiError(400);
      const tipoRecurso = requiredInteger(body, 'resourceType');
      const idSocio = optionalInteger(body, 'memberId');
      if (idSocio !== null) ownMember(ctx, idSocio);
      if (!pendingElement(state, idSocio, tipoRecurso, ids[0], ctx.store) && tipoRecurso !== ONLINE_SIGNUP) throw new ApiError(404);
      const order = newOrder(state, 'paytef', { idCentro, idSocio, tipoRecurso, idElemento: ids[0] });
      return ok({ link: `${ctx.origin}${PAYMENT_PAGES_PREFIX}paytef?operacion=${order.id}`, idOperation: order.id });
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/paytef/operation/:operacion/status',
    auth: 'any',
    handler: (ctx) => {
      const order = orderOf(ctx, 'paytef', 'operacion');
      advance(stateOf(ctx.store), order, ctx.store);
      // Paytef: 1 pending, 2 in progress, 4 paid, 5 refused.
      const status = { pendiente: order.questions <= 1 ? 1 : 2, pagado: 4, rechazado: 5, cancelado: 3 }[order.state];
      return ok(status);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/pedido/:pedido/entradas',
    auth: 'any',
    handler: (ctx) => {
      const state = stateOf(ctx.store);
      const order = state.orders.get(ctx.params.pedido);
      if (!order || order.state !== 'pagado') throw new ApiError(404);
      // The tickets take a while to be generated.
      if (order.entriesAsked++ < state.seed.simulacion.descargasEntradasNoListas) throw new ApiError(409);
      return { status: 200, raw: simplePdf(`Entradas ${order.id}`, [`Elemento ${order.idElemento}`, 'Entrada de dia: 1']), headers: { 'Content-Type': 'application/pdf' } };
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/facturacion',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const min = ctx.query.get('fechaFacturaMin') ?? '0000-01-01';
      const max = (ctx.query.get('fechaFacturaMax') ?? '9999-12-31') + 'T23:59:59';
      const own = stateOf(ctx.store).invoices.find((i) => i.idSocio === member.id);
      const facturas = (own?.facturas ?? []).filter((f) => f.fechaFactura >= min && f.fechaFactura <= max);
      return ok({ datosTitular: { nombreTitular: own?.nombreTitular ?? `${member.nombre} ${member.apellidos}` }, facturas });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/facturas/:numero',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const number = Buffer.from(ctx.params.numero, 'base64').toString('utf8');
      const own = stateOf(ctx.store).invoices.find((i) => i.idSocio === member.id);
      const invoice = own?.facturas.find((f) => f.numFactura === number);
      if (!invoice) {
        const bought = shopInvoice(ctx.store, member.id, number) ?? otherInvoiceSources.map((find) => find(ctx.store, member.id, number)).find((found) => found);
        if (!bought) throw new ApiError(404);
        return invoicePdf(bought.factura, `${member.nombre} ${member.apellidos}`, bought.importe, bought.fecha);
      }
      return invoicePdf(invoice.numFactura, own!.nombreTitular, invoice.importe, invoice.fechaFactura);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/facturas/tipos/:tipo/id/:id',
    auth: 'any',
    handler: (ctx) => {
      knownCentre(ctx);
      const tipo = idParam(ctx, 'tipo');
      const id = idParam(ctx, 'id');
      return invoicePdf(`T${tipo}-${id}`, 'Cliente de mostrador', 0, new Date().toISOString().slice(0, 16));
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/facturas/enviaremail',
    auth: 'any',
    handler: (ctx) => {
      knownCentre(ctx);
      const body = objectBody(ctx.body);
      if (typeof body.email !== 'string' || !body.email.includes('@')) throw new ApiError(400);
      return { status: 200 };
    },
  },
];

const PROVIDERS: Record<string, { title: string; kind: OrderKind; colour: string }> = {
  pasarela: { title: 'Pasarela de pago con tarjeta (demo)', kind: 'pasarela', colour: '#1f5fa8' },
  paypal: { title: 'PayPal (demo)', kind: 'paypal', colour: '#003087' },
};

const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, colour: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title><link rel="icon" href="data:,"><style>body{font-family:system-ui,sans-serif;margin:0;background:#f3f5f8;color:#1c2430}
header{background:${colour};color:#fff;padding:20px 16px;font-size:1.2rem;font-weight:600}main{padding:24px 16px}
button{display:block;width:100%;padding:14px;margin:12px 0;font-size:1rem;border-radius:8px;border:0;cursor:pointer}
.pay{background:${colour};color:#fff}.cancel{background:#e1e5ea;color:#1c2430}</style></head>
<body><header>${html(title)}</header><main>${body}</main></body></html>`;
}

function sendHtml(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * The provider stand-ins: "/demo-pay/pasarela" and "/demo-pay/paypal" with "Pay" and "Cancel" buttons that return to
 * the app's payment result with the provider's query; "/demo-pay/cashdro" and "/demo-pay/paytef" show the machine's
 * instructions only (the app follows those payments by asking their state).
 */
export async function handlePaymentPage(req: IncomingMessage, res: ServerResponse, urlPath: string, query: string, store: Store): Promise<void> {
  const name = urlPath.slice(PAYMENT_PAGES_PREFIX.length);
  const params = new URLSearchParams(query);
  const state = stateOf(store);
  if (name === 'cashdro' || name === 'paytef') {
    sendHtml(res, 200, page(name === 'cashdro' ? 'CashDro (demo)' : 'Paytef (demo)', '#2d7a4b', `<p>Operación ${html(params.get('operacion') ?? '')}</p>`));
    return;
  }
  const [providerName, action] = name.split('/');
  const provider = PROVIDERS[providerName];
  const order = provider ? state.orders.get(params.get('order') ?? '') : undefined;
  if (!provider || !order || order.kind !== provider.kind) {
    sendReply(res, { status: 404 });
    return;
  }
  if (req.method === 'POST' && (action === 'pagar' || action === 'cancelar')) {
    if (order.state === 'pendiente') {
      order.state = action === 'pagar' ? 'pagado' : 'cancelado';
      if (order.state === 'pagado') settle(state, order, store);
    }
    params.delete('plataforma');
    res.writeHead(303, { Location: `/payments/payment-result?${params}`, 'Cache-Control': 'no-store', 'Content-Length': 0 });
    res.end();
    return;
  }
  if (req.method !== 'GET' || action) {
    sendReply(res, { status: 405 });
    return;
  }
  const target = (verb: string) => html(`${PAYMENT_PAGES_PREFIX}${providerName}/${verb}?${params}`);
  sendHtml(
    res,
    200,
    page(
      provider.title,
      provider.colour,
      `<p>Pedido ${html(order.id)}</p>
<form method="post" action="${target('pagar')}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${target('cancelar')}"><button class="cancel" type="submit">Cancel</button></form>`,
    ),
  );
}

/** A card gateway or PayPal order for an element of another feature; the page returns to the app's payment result. */
export function outsidePaymentAddress(
  ctx: RequestContext,
  kind: 'pasarela' | 'paypal',
  fields: { idCentro: number; idSocio: number | null; tipoRecurso: number; idElemento: number },
  method: number,
): string {
  const order = newOrder(stateOf(ctx.store), kind, fields);
  const query = new URLSearchParams({
    idCenter: String(fields.idCentro),
    order: order.id,
    type: String(PAYMENT_ELEMENT_TYPES[fields.tipoRecurso] ?? ''),
    id: String(fields.idElemento),
    appPaymentMethod: String(method),
  });
  return `${ctx.origin}${PAYMENT_PAGES_PREFIX}${kind}?${query}`;
}

/** Lets another resource leave one of its elements to be paid here (a course inscription, a course fee). */
export function addPendingElement(store: Store, idSocio: number, tipoRecurso: number, element: Record<string, any>): void {
  if (PENDING_LISTS[tipoRecurso]) holdPendingElement(store, idSocio, tipoRecurso, element);
}

