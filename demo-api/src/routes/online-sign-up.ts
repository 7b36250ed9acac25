/*
 * Serves a visitor's purchase from a centre's seed data: handlers find the centre from the path,
 * look up what the request names by id, and work out amounts from the seed rather than from
 * figures sent by the client. The summary and the sign-up order share one pricing function, while
 * day entries follow their own path with dates and stock. A placed order is kept in memory under a
 * new id and answered with the way to pay it. Payment finishes in payments.ts, which calls back
 * through two rules registered here on import: one may refuse the card terminal, the other marks
 * the order paid. An order that costs nothing is stored as paid at once, since no payment will
 * follow.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ApiError, objectBody, ok, type Reply } from '../http-util.js';
import { simplePdf } from '../pdf.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data } from '../store.js';
import { onElementPaid, outsidePaymentAddress, paytefRefusals } from './payments.js';

/*
 * Online sign-up of visitors: the centre's configuration, the how-knew options, coupons, the priced summary of an
 * order, the order itself and the contract documents. The state lives beside the store's data, so a reset starts it
 * again from the seed.
 */

const ONLINE_SIGNUP = 6;
/**
 * The request's `formaPago` is compared with these numbers, and payments.ts uses the same ones for
 * its gateway, PayPal and Paytef orders, so both files must change together.
 */
const GATEWAY = 3;
const PAYPAL = 12;
const PAYTEF = 101;

/**
 * With `tipoPeriodo` 0, `periodo` counts months; with another value it counts days.
 * `matriculaImporte` is charged only when `matricula` is true.
 */
interface Rate {
  id: number;
  nombre: string;
  importe: number;
  tipoPeriodo: number;
  periodo: number;
  numeroAccesos: number | null;
  numeroClases: number;
  deGrupo: boolean;
  deGrupoMiembrosMinimo: number;
  deGrupoMiembrosMaximo: number;
  matricula: boolean;
  matriculaImporte: number;
}

/**
 * Order lines are looked up inside the chosen promotion, so an id that exists only in another
 * promotion is refused.
 */
interface Promotion {
  id: number;
  recursos: { id: number; nombre: string; obligatorio: boolean; tasas: Rate[] }[];
  productos: { id: number; nombre: string; nombreTipoProducto: string; importe: number; numeroSesiones: number; obligatorio: boolean }[];
  dispositivosAcceso: { id: number; nombre: string; importe: number }[];
  fechaMinimaDisponibilidad?: string | null;
  /** The seed's way of saying "from the first day of a coming month": that day is written at every start. */
  mesesHastaDisponibilidad?: number;
  /**
   * Seed fields not named here still reach the app, because the configuration answer sends
   * promotions whole.
   */
  [field: string]: unknown;
}

/**
 * `tipo` 1 makes `descuento` a percentage, another value a fixed amount. `modo` decides which
 * lines it reduces.
 */
interface Coupon {
  id: number;
  nombre: string;
  codigo: string;
  descuento: number;
  tipo: number;
  modo: number;
  /** A coupon limited to some products names them; without the list it fits every product. */
  compatibleConTodosProductos?: boolean;
  /**
   * Read only when the flag above is exactly false; with the flag true or absent this list has no
   * effect on entry prices.
   */
  productosCompatibles?: { id: number; nombre: string }[];
}

/**
 * These are the parsed seed objects themselves, not copies: entry stock is reduced in place and
 * the answers are built from them.
 */
interface CentreSignUp {
  idCentro: number;
  parametros: Record<string, unknown>;
  contratos: { id: number; obligatorio: boolean; texto: string }[];
  comoConocio: { id: number; descripcion: string }[];
  descuentos: Coupon[];
  promociones: Promotion[];
  /** Former members: e-mails with the answer they get (0 a code sent, else the 409 code), the code and its record. */
  recuperacion?: { codigo: string; emails: Record<string, number>; ficha: Record<string, unknown> };
  /** Day entries sold without an account; a centre without it sells none (404). */
  ventaEntradas?: { parametros: Record<string, unknown>; entradas: SaleEntry[]; contratos: { id: number; texto: string; obligatorio: boolean }[] };
}

interface SaleEntry {
  id: number;
  fechaInicio?: string | null;
  fechaFin?: string | null;
  /** Seed only: the period in days from the server's today, made into the dates at start. */
  diasHastaInicio?: number;
  diasHastaFin?: number;
  /**
   * A null `stock` means no limit. `diasAcceso` holds weekday numbers as `getUTCDay` gives them, 0
   * for Sunday to 6 for Saturday.
   */
  producto: { id: number; nombre: string; importe: number; stock: number | null; foto: string; horaInicio: string; horaFin: string; diasAcceso: number[] };
}

interface SignUpState {
  centres: CentreSignUp[];
  /** Sign-ups (`tipo` 1) and entries orders (`tipo` 2), paid once their payment is settled. */
  signUps: { id: number; idCentro: number; tipo: number; socios: unknown[]; total: number; pagado: boolean }[];
  /**
   * One counter numbers both kinds of order, so the payment callbacks can find an order by its id
   * alone.
   */
  next: number;
}

const seedDir = settingsFromEnv({}).seedDir;
/**
 * The key is the data object itself: a store holding a new one finds no entry here, and the old
 * state can be collected along with the old data.
 */
const states = new WeakMap<Data, SignUpState>();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads UTC parts, so it needs dates built at midnight UTC; a date built from local parts could
 * come out as the day before or after.
 */
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T00:00:00`;
/**
 * Clears floating-point residue from money: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Reads the seed on the first call for a data object and returns the same live state afterwards.
 * The state is stored only once it is fully built, so a failed read throws and the next call tries
 * again.
 */
function stateOf(ctx: RequestContext): SignUpState {
  let state = states.get(ctx.store.data);
  if (!state) {
    const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'alta-online.json'), 'utf8')) as { centros: CentreSignUp[] };
    const today = new Date();
    for (const centre of seed.centros) {
      for (const promotion of centre.promociones) {
        // Zero or a missing count leaves the promotion's own minimum date as the seed wrote it.
        if (promotion.mesesHastaDisponibilidad) {
          // `Date.UTC` carries months past December into the next year: November is 10, plus 3 is
          // 13, which gives 1 February of the following year.
          const first = new Date(Date.UTC(today.getFullYear(), today.getMonth() + promotion.mesesHastaDisponibilidad, 1));
          promotion.fechaMinimaDisponibilidad = dayText(first);
        }
        // Promotions are sent whole to the app, so the seed-only field must go.
        delete promotion.mesesHastaDisponibilidad;
      }
      for (const entry of centre.ventaEntradas?.entradas ?? []) {
        // Tests for undefined rather than for a falsy value because 0 is a valid offset meaning
        // today. Days beyond the month's end carry over: day 28 plus 5 in a 30-day month is day 3
        // of the next.
        const inDays = (days: number | undefined) => (days === undefined ? null : dayText(new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() + days))));
        // Both bounds come from the offsets alone; a missing offset gives null, which
        // `validEntryDay` takes as an open end.
        entry.fechaInicio = inDays(entry.diasHastaInicio);
        entry.fechaFin = inDays(entry.diasHastaFin);
        delete entry.diasHastaInicio;
        delete entry.diasHastaFin;
      }
    }
    state = { centres: seed.centros, signUps: [], next: 9001 };
    states.set(ctx.store.data, state);
  }
  return state;
}

/**
 * Callers can rely on getting a centre, since an unknown id ends the request with 404. Changes
 * made to the result stay in the state.
 */
function centreOf(ctx: RequestContext): CentreSignUp {
  const idCentro = idParam(ctx, 'idCentro');
  const centre = stateOf(ctx).centres.find((c) => c.idCentro === idCentro);
  if (!centre) throw new ApiError(404);
  return centre;
}

/** Modes 1 to 3 reduce resources, 5 products, 4 both. */
const reducesResources = (coupon: Coupon | undefined) => !!coupon && [1, 2, 3, 4].includes(coupon.modo);
const reducesProducts = (coupon: Coupon | undefined) => !!coupon && [4, 5].includes(coupon.modo);

/**
 * Applied to each line separately, so a fixed coupon comes off every line it fits. The cap keeps a
 * line from going negative: 60 off a base of 45 takes 45. As a percentage, 15% of 49.99 is 7.4985,
 * rounded to 7.5.
 */
function discountOn(base: number, coupon: Coupon): number {
  return coupon.tipo === 1 ? round2((base * coupon.descuento) / 100) : Math.min(base, coupon.descuento);
}

/**
 * Works on a copy, so the caller's first day stays unchanged for later sums. Several periods are
 * counted from that day in one step.
 */
function addPeriod(day: Date, rate: Rate, periods: number): Date {
  const end = new Date(day.getTime());
  if (rate.tipoPeriodo === 0) end.setUTCMonth(end.getUTCMonth() + rate.periodo * periods);
  else end.setUTCDate(end.getUTCDate() + rate.periodo * periods);
  return end;
}

/**
 * Subtracting a fixed length is exact here because UTC days have no clock changes.
 */
const dayBefore = (d: Date) => new Date(d.getTime() - 86_400_000);

interface Priced {
  recursos: Record<string, unknown>[];
  productos: Record<string, unknown>[];
  /** Resources and products only: the devices are the app's to add. */
  total: number;
}

/** Prices what the order names: fees from the rates and the first day, enrolment, products and the coupon. */
function price(centre: CentreSignUp, body: Record<string, unknown>): Priced {
  // Ids are compared strictly, so a numeric id sent as text does not match and is refused.
  const promotion = centre.promociones.find((p) => p.id === body.idPromocion);
  if (!promotion) throw new ApiError(400);
  // A missing date becomes the text "undefined", which does not parse and is refused by the next
  // check.
  const firstDay = new Date(String(body.fechaIncorporacion));
  if (Number.isNaN(firstDay.getTime())) throw new ApiError(400);
  // The head count is only reported on each resource line; no amount is multiplied by it.
  const people = Number.isInteger(body.numPersonas) ? (body.numPersonas as number) : 1;
  const coupon = body.idCuponDescuento == null ? undefined : centre.descuentos.find((c) => c.id === body.idCuponDescuento);
  // A coupon id that is sent but unknown refuses the request instead of silently charging the full
  // price. Null or absent means no coupon.
  if (body.idCuponDescuento != null && !coupon) throw new ApiError(400);
  const lines = (name: string) => (Array.isArray(body[name]) ? (body[name] as Record<string, unknown>[]) : []);

  const recursos = lines('recursos').map((line) => {
    const resource = promotion.recursos.find((r) => r.id === line.idPromocionRecurso);
    const rate = resource?.tasas.find((t) => t.id === line.idPromocionRecursoTasa);
    if (!resource || !rate) throw new ApiError(400);
    // The enrolment fee joins the discount base: a rate of 40 plus 20 enrolment with a 10% coupon
    // gives a discount of 6 and a line of 54.
    const enrolment = rate.matricula ? rate.matriculaImporte : 0;
    const discount = reducesResources(coupon) ? discountOn(rate.importe + enrolment, coupon!) : 0;
    // The second period begins where the first stops: from 15 March with a one-month rate it
    // begins on 15 April, so the first fee runs to 14 April.
    const secondBegin = addPeriod(firstDay, rate, 1);
    // Both fees show the plain rate; enrolment and discount enter only `importe`, the field the
    // total adds up. A rate counted in days gets no second fee.
    return {
      nombre: `${resource.nombre} - ${rate.nombre}`,
      primeraCuota: { fechaInicio: dayText(firstDay), fechaFin: dayText(dayBefore(secondBegin)), importe: rate.importe },
      segundaCuota: rate.tipoPeriodo === 0 ? { fechaInicio: dayText(secondBegin), fechaFin: dayText(dayBefore(addPeriod(firstDay, rate, 2))), importe: rate.importe } : null,
      tipoPeriodo: rate.tipoPeriodo,
      periodo: rate.periodo,
      numeroPersonas: people,
      numeroSesiones: rate.numeroAccesos,
      numeroClases: rate.numeroClases,
      fechaContratacionDesde: dayText(firstDay),
      fechaContratacionHasta: null,
      importeMatricula: enrolment,
      importe: round2(rate.importe + enrolment - discount),
      descuento: discount,
    };
  });
  const productos = lines('productos').map((line) => {
    const product = promotion.productos.find((p) => p.id === line.idPromocionProducto);
    const quantity = line.cantidad;
    // Whole quantities from 1 up are required, so a line cannot lower the total with zero,
    // negative or fractional units.
    if (!product || !Number.isInteger(quantity) || (quantity as number) < 1) throw new ApiError(400);
    const gross = product.importe * (quantity as number);
    // A fixed coupon comes off the line once, not once per unit: 3 units at 5 with 4 off cost 11.
    const discount = reducesProducts(coupon) ? discountOn(gross, coupon!) : 0;
    // Only products with sessions get availability dates, twelve months from the first day. The
    // cast works because `addPeriod` reads nothing but the two period fields.
    return {
      nombre: product.nombre,
      nombreTipoProducto: product.nombreTipoProducto,
      cantidad: quantity,
      importeUnidad: product.importe,
      importeTotal: round2(gross - discount),
      descuento: discount,
      fechaInicioDisponibilidad: product.numeroSesiones ? dayText(firstDay) : null,
      fechaFinDisponibilidad: product.numeroSesiones ? dayText(addPeriod(firstDay, { tipoPeriodo: 0, periodo: 12 } as Rate, 1)) : null,
      numeroSesiones: product.numeroSesiones * (quantity as number),
    };
  });
  const total = [...recursos.map((r) => r.importe), ...productos.map((p) => p.importeTotal)].reduce((sum, n) => sum + n, 0);
  return { recursos, productos, total: round2(total) };
}

/**
 * Must run after `price` on the same body, which has already refused an unknown promotion; the
 * non-null assertion rests on that. Coupons do not reduce devices, and each line counts as one
 * device.
 */
function devicesTotal(centre: CentreSignUp, body: Record<string, unknown>): number {
  const promotion = centre.promociones.find((p) => p.id === body.idPromocion)!;
  const lines = Array.isArray(body.dispositivosAcceso) ? (body.dispositivosAcceso as Record<string, unknown>[]) : [];
  return lines.reduce((sum, line) => {
    const device = promotion.dispositivosAcceso.find((d) => d.id === line.idPromocionDispositivoAcceso);
    if (!device) throw new ApiError(400);
    return sum + device.importe;
  }, 0);
}

/** The answer of a placed order by payment method: the gateway or PayPal page, or the id the card terminal takes. */
function orderAnswer(ctx: RequestContext, centre: CentreSignUp, body: Record<string, unknown>, id: number, total: number): Reply {
  // With nothing to pay, no payment order is opened and the payment method is not looked at.
  if (total === 0) return ok({ pasarelaURL: null, payPalURL: null, id: null });
  // The buyer has no member yet, so `idSocio` is null and the payment is tied to the order through
  // its type and id.
  const fields = { idCentro: centre.idCentro, idSocio: null, tipoRecurso: ONLINE_SIGNUP, idElemento: id };
  switch (body.formaPago) {
    case GATEWAY:
      // Building the address also registers a pending payment order in payments.ts, so call it
      // once per placed order.
      return ok({ pasarelaURL: outsidePaymentAddress(ctx, 'pasarela', fields, GATEWAY), payPalURL: null, id });
    case PAYPAL:
      return ok({ pasarelaURL: null, payPalURL: outsidePaymentAddress(ctx, 'paypal', fields, PAYPAL), id });
    case PAYTEF:
      // No payment order is opened here; the app's later Paytef start call opens it, using this
      // id.
      return ok({ pasarelaURL: null, payPalURL: null, id });
    default:
      throw new ApiError(400);
  }
}

const ENTRIES_ORDER = 2;
const ONLY_PRODUCT = 5;
const DAY_MS = 86_400_000;

/** An entries coupon applies to a product only in the products mode, to all products or to the ones it lists. */
function fitsProduct(coupon: Coupon | undefined, idProduct: number): boolean {
  // Mode 4 also reduces products in a sign-up, but it does not count for entries.
  if (!coupon || coupon.modo !== ONLY_PRODUCT) return false;
  // An absent flag means every product. A false flag without a list fits none.
  return coupon.compatibleConTodosProductos !== false || (coupon.productosCompatibles ?? []).some((p) => p.id === idProduct);
}

/** The unit price after the coupon, to the cent, never below nothing. */
function entryUnitPrice(amount: number, coupon: Coupon | undefined, idProduct: number): number {
  if (!fitsProduct(coupon, idProduct)) return amount;
  // The discount is per unit, unlike the line discount of sign-up products: 3 entries at 10 with a
  // fixed 2 off cost 24. For a percentage, price times percent is already in cents, so 12.5 at 10%
  // gives 125, or 1.25.
  const discount = coupon!.tipo === 1 ? Math.round(amount * coupon!.descuento) / 100 : coupon!.descuento;
  return Math.max(0, round2(amount - discount));
}

/** A day the entry gives access on: a midnight UTC day of its weekdays, within its period, not before yesterday. */
function validEntryDay(entry: SaleEntry, text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const day = new Date(text);
  // The remainder is zero only at midnight UTC. A date-only text is read as UTC, but one with a
  // time and no zone is read in the server's zone and passes only if that falls on midnight UTC.
  if (Number.isNaN(day.getTime()) || day.getTime() % DAY_MS !== 0) return false;
  if (!entry.producto.diasAcceso.includes(day.getUTCDay())) return false;
  const now = new Date();
  // The visitor's today may be the server's yesterday in a time zone behind it.
  if (day.getTime() < Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - DAY_MS) return false;
  // Keeps just the calendar day of a bound and reads it as UTC, so that it compares directly with
  // the requested day.
  const dayOf = (bound: string | null | undefined) => (bound ? Date.parse(`${bound.slice(0, 10)}T00:00:00Z`) : null);
  const first = dayOf(entry.fechaInicio);
  const last = dayOf(entry.fechaFin);
  // Both ends are inclusive, and a null end sets no limit.
  return (first === null || day.getTime() >= first) && (last === null || day.getTime() <= last);
}

/** An entries order: the buyer alone, the lines checked against the stock, which is taken only when every entry has enough. */
function placeEntriesOrder(ctx: RequestContext, centre: CentreSignUp, body: Record<string, unknown>): Reply {
  const sale = centre.ventaEntradas;
  if (!sale) throw new ApiError(404);
  // The mere presence of these sign-up fields refuses the order, even when they are null.
  if ('idPromocion' in body || 'numPersonas' in body) throw new ApiError(400);
  const socios = Array.isArray(body.socios) ? (body.socios as Record<string, unknown>[]) : [];
  if (socios.length !== 1 || socios[0].esTitular !== true) throw new ApiError(400);
  for (const name of ['recursos', 'productos', 'dispositivosAcceso']) {
    // These lists may be absent or empty, but nothing else.
    if (name in body && !(Array.isArray(body[name]) && (body[name] as unknown[]).length === 0)) throw new ApiError(400);
  }
  // The method is checked even for a free order, and before stock is taken, so `orderAnswer`
  // cannot reject it once the units are gone.
  if (typeof body.pagoEnKiosko !== 'boolean' || ![GATEWAY, PAYPAL, PAYTEF].includes(body.formaPago as number)) throw new ApiError(400);
  const accepted = Array.isArray(body.contratos) ? body.contratos : [];
  // Every mandatory contract must be accepted; optional or unknown ids in the list do no harm.
  if (!sale.contratos.filter((c) => c.obligatorio).every((c) => accepted.includes(c.id))) throw new ApiError(400);
  const coupon = body.idCuponDescuento == null ? undefined : centre.descuentos.find((c) => c.id === body.idCuponDescuento);
  if (body.idCuponDescuento != null && !coupon) throw new ApiError(400);
  const lines = Array.isArray(body.entradas) ? (body.entradas as Record<string, unknown>[]) : [];
  if (lines.length === 0) throw new ApiError(400);

  // Keyed by the entry object, which is the same one for repeated ids, so lines for different days
  // add up: 2 and 3 units against a stock of 4 are refused.
  const units = new Map<SaleEntry, number>();
  let total = 0;
  for (const line of lines) {
    const entry = sale.entradas.find((e) => e.id === line.id);
    const quantity = line.cantidad;
    // This loop only checks and sums; a bad line anywhere stops the order before any stock or id
    // is used.
    if (!entry || !Number.isInteger(quantity) || (quantity as number) < 1 || !validEntryDay(entry, line.fecha)) throw new ApiError(400);
    units.set(entry, (units.get(entry) ?? 0) + (quantity as number));
    total += entryUnitPrice(entry.producto.importe, coupon, entry.producto.id) * (quantity as number);
  }
  // All lines of one entry count together; more than is left refuses the whole order.
  for (const [entry, wanted] of units) {
    if (entry.producto.stock !== null && wanted > entry.producto.stock) throw new ApiError(409, 2);
  }
  // A second pass, so a shortage in a later entry leaves the earlier ones untouched. Nothing is
  // awaited between check and subtraction, so no other request can take the units in between.
  for (const [entry, wanted] of units) {
    if (entry.producto.stock !== null) entry.producto.stock -= wanted;
  }
  const state = stateOf(ctx);
  const id = state.next++;
  total = round2(total);
  state.signUps.push({ id, idCentro: centre.idCentro, tipo: ENTRIES_ORDER, socios, total, pagado: total === 0 });
  return orderAnswer(ctx, centre, body, id, total);
}

/**
 * Checks and prices everything before taking an id, so a request refused on those grounds leaves
 * no record. Any `tipo` other than the entries one is handled as a sign-up.
 */
function placeOrder(ctx: RequestContext): Reply {
  const centre = centreOf(ctx);
  const body = objectBody(ctx.body);
  if (body.tipo === ENTRIES_ORDER) return placeEntriesOrder(ctx, centre, body);
  const socios = Array.isArray(body.socios) ? (body.socios as Record<string, unknown>[]) : [];
  // At least one person is needed, and when `numPersonas` is a whole number it must equal the
  // number of people listed.
  if (socios.length === 0 || (Number.isInteger(body.numPersonas) && socios.length !== body.numPersonas)) throw new ApiError(400);
  const required = centre.contratos.filter((c) => c.obligatorio).map((c) => c.id);
  const accepted = Array.isArray(body.contratos) ? body.contratos : [];
  if (!required.every((id) => accepted.includes(id))) throw new ApiError(400);
  // A document that already belongs to a member cannot sign up again.
  const documents = new Set(ctx.store.data.socios.map((m) => m.documentoIdentificativo.toUpperCase()).filter((d) => d !== ''));
  // Both sides are compared in capitals, and members without a document were dropped above so that
  // an empty one matches nobody. Code 1 tells this conflict from the stock shortage, which answers
  // 2.
  if (socios.some((s) => typeof s.documento === 'string' && documents.has(s.documento.toUpperCase()))) throw new ApiError(409, 1);

  // `price` is evaluated first, as `devicesTotal` requires. The sum is rounded again because
  // adding two rounded amounts can leave residue.
  const total = round2(price(centre, body).total + devicesTotal(centre, body));
  const state = stateOf(ctx);
  const id = state.next++;
  state.signUps.push({ id, idCentro: centre.idCentro, tipo: 1, socios, total, pagado: total === 0 });
  return orderAnswer(ctx, centre, body, id, total);
}

/** The card terminal refuses a sign-up or entries order whose first person gives this e-mail. */
export const TERMINAL_REFUSED_EMAIL = 'tarjeta.rechazada@example.org';

// Asked when a Paytef order is about to be settled. It reads the state with `get` instead of
// `stateOf`, as it has no request context; a missing state or order means no refusal.
paytefRefusals.set(ONLINE_SIGNUP, (store, idElemento) => {
  const signUp = states.get(store.data)?.signUps.find((s) => s.id === idElemento);
  // People are stored as the client sent them, so the e-mail's type is checked before use.
  const first = signUp?.socios[0] as { email?: unknown } | undefined;
  return typeof first?.email === 'string' && first.email.toLowerCase() === TERMINAL_REFUSED_EMAIL;
});

// Runs when payments.ts settles an order of this type, whichever method paid it. That file keeps
// no pending list for type 6, so this flag is what records the payment; an unknown id is ignored.
onElementPaid(ONLINE_SIGNUP, (store, _idSocio, idElemento) => {
  const order = states.get(store.data)?.signUps.find((s) => s.id === idElemento);
  if (order) order.pagado = true;
});

/** A sign-up or entries order by its id, for the tests to see it paid. */
export function onlineOrderOf(store: { data: Data }, id: number): { tipo: number; pagado: boolean; total: number } | undefined {
  return states.get(store.data)?.signUps.find((s) => s.id === id);
}

export const onlineSignUpRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/altaonline/entradas',
    auth: 'any',
    handler: (ctx) => {
      const sale = centreOf(ctx).ventaEntradas;
      if (!sale) throw new ApiError(404);
      // Sends the live sale, so the stock shown is what earlier orders have left.
      return ok(sale);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/altaonline/configuracion',
    auth: 'any',
    handler: (ctx) => {
      // Picks these fields by name so the coupon list and the recovery data stay out of the
      // answer.
      const { parametros, promociones, contratos } = centreOf(ctx);
      return ok({ parametros, promociones, contratos });
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/altaonline/comoconocio',
    auth: 'any',
    handler: (ctx) => ok(centreOf(ctx).comoConocio),
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/altaonline/descuentos/:codigo',
    auth: 'any',
    handler: (ctx) => {
      // The code must match exactly, capitals included.
      const coupon = centreOf(ctx).descuentos.find((c) => c.codigo === ctx.params.codigo);
      if (!coupon) throw new ApiError(404);
      // The defaults come first so that the coupon's own fields override them; one that states no
      // limits is reported as fitting everything.
      return ok({
        compatibleConTodosRecursos: true,
        compatibleConTodasTasas: true,
        compatibleConTodosProductos: true,
        recursosCompatibles: [],
        tasasCompatibles: [],
        productosCompatibles: [],
        ...coupon,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/altaonline/resumen',
    auth: 'any',
    handler: (ctx) => {
      // Uses the same pricing as the order, with the same refusals, but stores nothing and uses up
      // no id.
      const { recursos, productos } = price(centreOf(ctx), objectBody(ctx.body));
      return ok({ recursos, productos });
    },
  },
  { method: 'POST', pattern: '/centros/:idCentro/altaonline/nueva', auth: 'any', handler: placeOrder },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/altaonline/recuperarficha',
    auth: 'any',
    handler: (ctx) => {
      const centre = centreOf(ctx);
      const body = objectBody(ctx.body);
      // Needs both the recovery data and the parameter set to exactly true; code 5 reports that
      // the centre does not offer it.
      if (!centre.recuperacion || centre.parametros.permitirRecuperarFichaAnteriores !== true) throw new ApiError(409, 5);
      const mode = centre.parametros.modoRecuperacionFichasAnteriores ?? 0;
      // The request must repeat the centre's own mode, 0 when none is configured. The e-mail is
      // lowercased for the lookup, so the seed's keys must be in lower case.
      if (body.tipoAltaOnline !== 1 || body.modoRecuperacion !== mode || typeof body.email !== 'string') throw new ApiError(400);
      // An unknown e-mail has no file.
      let outcome = centre.recuperacion.emails[body.email.toLowerCase()] ?? 1;
      if (mode === 1) {
        // Checked before the outcome is used, so incomplete data answers 400 even for an unknown
        // e-mail.
        if (typeof body.documento !== 'string' || typeof body.fechaNacimiento !== 'string' || !Number.isInteger(body.tipoDocumento)) throw new ApiError(400);
        // By document the file is found only when the birth day and the document match it too.
        const file = centre.recuperacion.ficha as { documento: string; tipoDocumento: number; fechaNacimiento: string };
        const sameFile =
          body.documento.toUpperCase() === file.documento.toUpperCase() &&
          body.tipoDocumento === file.tipoDocumento &&
          body.fechaNacimiento.slice(0, 10) === file.fechaNacimiento.slice(0, 10);
        // Only a success is turned into "not found"; an e-mail with another refusal code keeps its
        // own.
        if (outcome === 0 && !sameFile) outcome = 1;
      }
      if (outcome !== 0) throw new ApiError(409, outcome);
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/altaonline/recuperarficha/:codigo',
    auth: 'any',
    handler: (ctx) => {
      const recovery = centreOf(ctx).recuperacion;
      // A centre without recovery data and a wrong code give the same 404.
      if (!recovery || ctx.params.codigo !== recovery.codigo) throw new ApiError(404);
      return ok(recovery.ficha);
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/contrato',
    auth: 'any',
    handler: (ctx) => {
      const centre = centreOf(ctx);
      const body = objectBody(ctx.body);
      // Searches sign-up contracts before entries contracts, so if an id is in both, the sign-up
      // text is used.
      const contract = [...centre.contratos, ...(centre.ventaEntradas?.contratos ?? [])].find((c) => c.id === body.idContrato);
      if (!contract) throw new ApiError(404);
      // Missing personal data prints as blank, so the document can be produced before the form is
      // complete.
      const lines = [`Nombre: ${String(body.nombre ?? '')} ${String(body.apellidos ?? '')}`, `Documento: ${String(body.documentoIdentificativo ?? '')}`];
      return { status: 200, raw: simplePdf(contract.texto, lines), headers: { 'Content-Type': 'application/pdf' } };
    },
  },
];
