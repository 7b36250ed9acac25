/*
 * Serves a demo shop from the in-memory store: catalogue, buyings, bonuses and balance payments as
 * route handlers, plus two callbacks for payments finished elsewhere. A buying is checked
 * completely, takes its stock, and then is either recorded at once or kept as an unpaid
 * pre-buying. The payment code later reports that element through onElementPaid, which turns a
 * pre-buying into a recorded buying or a bonus reload, or settles a pending buying. Handlers and
 * callbacks share the same store records and change them in place, so checks have to come before
 * the first write.
 */
import { ownMember } from '../auth.js';
import { ApiError, objectBody, ok } from '../http-util.js';
import { idParam, intQuery, knownCentre, type RequestContext, type Route } from '../router.js';
import { onElementPaid, outsidePaymentAddress } from './payments.js';
import { BUYING, PRE_BUYING, buyingDate, buyingLineWire } from './shop-records.js';
import type {
  BalancePaymentSeed,
  BuyingSeed,
  InvoiceSeed,
  MultibonusSeed,
  PreBuying,
  ScheduleSeed,
  SessionBonusSeed,
  ShopProduct,
} from '../shop-store.js';

/*
 * Shop wire records.
 * Product (GET /centros/{c}/tienda/productos): id, nombre, importe, importeFinal, porcentajeDescuento, origenDescuento,
 *   descripcion, stock (null: not counted), tipo (0 general, 1 day pass, 2 class, 3 zone, 4 access, 6 service,
 *   7 balance, 8 multibonus), familia {id, nombre}, productosVinculados [{... cantidad, personalizable}], foto, saldo,
 *   diasAcceso (0 Sunday ... 6 Saturday); multibonus products carry saldoAccesos, saldoClases, saldoZonas,
 *   saldoServicios, saldoZonasColectivas instead of saldo.
 * Buying (POST /centros/{c}/tienda/comprar) answers {id, completa}: complete at once when left pending, free or paid
 *   with the balance bonus; otherwise a pre-buying that POST /centros/{c}/pagos goes on to pay.
 * Refusals are 409 with a bare code: 2 out of stock, 3 payment method not available.
 */

const DAY_MS = 86_400_000;
/**
 * Page size when the query gives no pagLimite.
 */
const PAGE_DEFAULT = 10;

/** Methods that leave a pre-buying to be paid elsewhere (visaPay, gateway, PayPal, CashDro, Paytef). */
const PRE_BUYING_METHODS = new Set([1, 3, 12, 100, 101]);
const PENDING = 0;
const BALANCE_BONUS = 13;
/**
 * A whole-number method outside this set is refused with 409 and code 3, whereas a value that is
 * not an integer gets 400. A new method must be added here, and to PRE_BUYING_METHODS if it is
 * paid elsewhere.
 */
const KNOWN_METHODS = new Set([PENDING, BALANCE_BONUS, ...PRE_BUYING_METHODS]);

const OUT_OF_STOCK = 2;
const METHOD_NOT_AVAILABLE = 3;

/**
 * Bonus types as tipoBono carries them; 8 is also the product tipo that productWire tests for a
 * multibonus.
 */
const BONUS_BALANCE = 7;
const BONUS_MULTI = 8;

/** The shop's helpers need only the store, also when a payment elsewhere completes a pre-buying. */
type ShopContext = Pick<RequestContext, 'store'>;

/**
 * Callers change what this returns in place: stock goes down, balances move, and buyings and
 * pre-buyings are pushed onto its lists.
 */
function shop(ctx: ShopContext) {
  return ctx.store.data.tienda;
}

/**
 * Negative days give a past date, so callers holding a "days ago" count negate it first. The
 * result is relative to the moment of the call, so seeded dates move along with the clock.
 */
const daysFromNow = (days: number): Date => new Date(Date.now() + days * DAY_MS);
/** A bare calendar day, as the API writes expiry dates. */
const dayText = (date: Date): string => date.toISOString().slice(0, 10);

/** pagLimite / pagCompensacion / pagFechaCreacion of a paged list. */
function page<T>(ctx: RequestContext, items: T[], dateOf: (item: T) => Date): T[] {
  const limit = intQuery(ctx, 'pagLimite') ?? PAGE_DEFAULT;
  const offset = intQuery(ctx, 'pagCompensacion') ?? 0;
  const anchorText = ctx.query.get('pagFechaCreacion');
  let listed = items;
  if (anchorText !== null) {
    // The anchor drops items newer than the first request, so that a record added between two
    // pages does not shift the offsets. An item dated exactly at the anchor stays in.
    const anchor = new Date(anchorText);
    if (Number.isNaN(anchor.getTime())) throw new ApiError(400);
    listed = items.filter((item) => dateOf(item).getTime() <= anchor.getTime());
  }
  // Limit 10 with offset 20 gives the items at indexes 20 to 29; an offset past the end gives an
  // empty page, not an error.
  return listed.slice(offset, offset + limit);
}

/**
 * The id comes straight from the request body and is compared strictly, so the text "5" does not
 * match the number 5. A product of another centre counts as unknown, and both cases answer 400.
 * The stored product itself is returned, which lets takeStock lower its stock.
 */
function product(ctx: RequestContext, idCentro: number, id: unknown): ShopProduct {
  const found = shop(ctx).productos.find((p) => p.id === id && p.idCentro === idCentro);
  if (!found) throw new ApiError(400);
  return found;
}

function productWire(ctx: RequestContext, p: ShopProduct): Record<string, unknown> {
  // A product whose family is not found is still listed, with family id 0 and an empty name.
  const family = shop(ctx).familias.find((f) => f.id === p.idFamilia);
  const wire: Record<string, unknown> = {
    id: p.id,
    nombre: p.nombre,
    importe: p.importe,
    importeFinal: p.importeFinal,
    porcentajeDescuento: p.porcentajeDescuento,
    origenDescuento: p.origenDescuento,
    descripcion: p.descripcion,
    stock: p.stock,
    tipo: p.tipo,
    familia: { id: family?.id ?? 0, nombre: family?.nombre ?? '' },
    productosVinculados: p.vinculados.map((link) => {
      // Every linked id in the store must belong to an existing product: the exclamation mark only
      // quiets the type checker, and a missing one would fail on the next read.
      const linked = shop(ctx).productos.find((q) => q.id === link.id)!;
      return {
        id: linked.id,
        nombre: linked.nombre,
        importe: linked.importe,
        importeFinal: linked.importeFinal,
        porcentajeDescuento: linked.porcentajeDescuento,
        origenDescuento: linked.origenDescuento,
        cantidad: link.cantidad,
        stock: linked.stock,
        personalizable: link.personalizable,
        foto: linked.foto,
        tipo: linked.tipo,
      };
    }),
    foto: p.foto,
  };
  // A multibonus has one balance per kind of use, with null for a kind it does not include; other
  // products have a single saldo and their access days.
  if (p.tipo === BONUS_MULTI) {
    Object.assign(wire, {
      saldoAccesos: p.saldoAccesos ?? null,
      saldoClases: p.saldoClases ?? null,
      saldoZonas: p.saldoZonas ?? null,
      saldoServicios: p.saldoServicios ?? null,
      saldoZonasColectivas: p.saldoZonasColectivas ?? null,
    });
  } else {
    Object.assign(wire, { saldo: p.saldo, diasAcceso: p.diasAcceso });
  }
  return wire;
}

/** The optional member of a buying: when named it must be the signed-in user's. */
function buyer(ctx: RequestContext, idSocio: unknown): number | null {
  // Null stands for a visitor from here on: such a buying cannot use a balance bonus and is not
  // recorded among the members' buyings.
  if (idSocio === undefined || idSocio === null) return null;
  if (typeof idSocio !== 'number') throw new ApiError(400);
  return ownMember(ctx, idSocio).id;
}

/**
 * A requested line after checking, with ids already resolved to the stored products. The day is
 * set for day passes only, and linked units are counts for the whole line, not per unit of the
 * main product.
 */
interface WantedLine {
  product: ShopProduct;
  units: number;
  day?: string;
  linked: { product: ShopProduct; units: number }[];
}

/**
 * Accepts whole numbers from 0 to 999. Zero is allowed: the line then costs nothing, takes no
 * stock and has its linked products ignored in both sums.
 */
function units(value: unknown): number {
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 999) throw new ApiError(400);
  return value as number;
}

function wantedLines(ctx: RequestContext, idCentro: number, productos: unknown): WantedLine[] {
  // An empty list is refused, so later steps can count on at least one line.
  if (!Array.isArray(productos) || productos.length === 0) throw new ApiError(400);
  return productos.map((entry) => {
    const line = objectBody(entry);
    const p = product(ctx, idCentro, line.id);
    const wanted: WantedLine = { product: p, units: units(line.cantidad), linked: [] };
    if (p.tipo === 1) {
      const day = line.fecha;
      if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new ApiError(400);
      // The day is read as UTC midnight and its weekday taken in UTC, so the server's time zone
      // cannot move it to a neighbouring day. Text that fits the pattern but is no date, such as
      // month 13, gives NaN and is refused.
      const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
      if (Number.isNaN(weekday) || !p.diasAcceso.includes(weekday)) throw new ApiError(400);
      wanted.day = day;
    }
    if (line.productosVinculados !== undefined) {
      if (!Array.isArray(line.productosVinculados)) throw new ApiError(400);
      wanted.linked = line.productosVinculados.map((raw) => {
        const link = objectBody(raw);
        // A linked product must be offered by this very product; being sold in the same centre is
        // not enough. The call to product below then checks the centre as well.
        if (!p.vinculados.some((v) => v.id === link.id)) throw new ApiError(400);
        return { product: product(ctx, idCentro, link.id), units: units(link.cantidad) };
      });
    }
    return wanted;
  });
}

/**
 * Linked units are added once for the line, not multiplied by its units: 2 units at 10 with 1
 * linked unit at 5 make 25, not 30. With 0 units the linked products cost nothing, matching what
 * takeStock counts.
 */
function lineTotal(line: WantedLine): number {
  const linked = line.units > 0 ? line.linked.reduce((sum, l) => sum + l.product.importeFinal * l.units, 0) : 0;
  return line.product.importeFinal * line.units + linked;
}

/** Units asked per product, linked products included; more than the stock left refuses the buying. */
function takeStock(lines: WantedLine[]): void {
  // Keyed by the stored product object, so a product asked for in several lines, or both directly
  // and as a linked one, adds up to one figure. With 5 in stock, 3 direct and 3 linked units make
  // 6 and are refused, though each alone would fit.
  const asked = new Map<ShopProduct, number>();
  const add = (p: ShopProduct, n: number) => asked.set(p, (asked.get(p) ?? 0) + n);
  for (const line of lines) {
    add(line.product, line.units);
    if (line.units > 0) line.linked.forEach((l) => add(l.product, l.units));
  }
  // All products are checked before any stock is lowered, so a refusal leaves every stock as it
  // was. A null stock is not counted and never refuses.
  for (const [p, n] of asked) if (p.stock !== null && n > 0 && n > p.stock) throw new ApiError(409, OUT_OF_STOCK);
  for (const [p, n] of asked) if (p.stock !== null) p.stock -= n;
}

/**
 * Rounds amounts to cents, so 10.456 becomes 10.46, and keeps floating-point remainders out of
 * stored sums.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Buyings and pre-buyings share one number series, because a paid pre-buying becomes a buying
 * under its own id. With a highest buying of 6010 and a highest pre-buying of 6012 the next number
 * is 6013; with both lists empty it is 6001.
 */
function nextTicket(ctx: ShopContext): number {
  const data = shop(ctx);
  return Math.max(6000, ...data.compras.map((c) => c.numTicket), ...data.precompras.map((p) => p.id)) + 1;
}

/**
 * Stores the buying and returns its number. A ticket is passed in only when a pre-buying already
 * holds one. The bill is added at once if nothing is pending and the total is above zero;
 * otherwise it waits for the payment callback at the end.
 */
function recordBuying(ctx: ShopContext, idSocio: number, lines: WantedLine[], method: number, pending: number, ticket = nextTicket(ctx)): number {
  const total = round2(lines.reduce((sum, line) => sum + lineTotal(line), 0));
  // The total includes 21% tax, which is taken back out: 121 gives 100 before tax and 21 as
  // importeIVA. Subtracting the rounded part, instead of rounding the tax separately, makes the
  // two add up to the total again.
  const gross = round2(total / 1.21);
  shop(ctx).compras.push({
    numTicket: ticket,
    idSocio,
    fechaISO: new Date().toISOString(),
    importeNeto: total,
    importeBruto: gross,
    importeIVA: round2(total - gross),
    importeNetoPendiente: pending,
    anulado: false,
    formaPago: method,
    facturas: pending === 0 && total > 0 ? [billOf(ticket, total, lines.length)] : [],
    lineasCompra: lines.map((line) => ({
      producto: line.product.nombre,
      fotoProducto: line.product.foto,
      unidades: line.units,
      importe: round2(lineTotal(line)),
      importePendiente: pending > 0 ? round2(lineTotal(line)) : 0,
      descuentoPorcentaje: line.product.porcentajeDescuento,
      ...(line.day ? { fecha: line.day } : {}),
    })),
  });
  return ticket;
}

/** The bill of a buying paid in full. */
function billOf(ticket: number, amount: number, concepts: number): InvoiceSeed {
  // The year is that of the moment of billing, so a pending buying paid in a later year carries
  // the later year with its old ticket number.
  return { factura: `FV-${new Date().getFullYear()}/${ticket}`, facturaRectifica: null, importe: round2(amount), numeroConceptos: concepts };
}

function balanceBonusOf(ctx: RequestContext, idSocio: number) {
  return shop(ctx).bonos.saldo.find((b) => b.idSocio === idSocio);
}

/**
 * Takes the amount off the member's balance bonus and logs the payment. A visitor, a missing bonus
 * or too small a balance throws before anything changes; a balance equal to the amount is enough
 * and ends at 0.
 */
function payWithBalance(ctx: RequestContext, idSocio: number | null, amount: number, ticket: number): void {
  const bonus = idSocio === null ? undefined : balanceBonusOf(ctx, idSocio);
  if (!bonus || bonus.saldo < amount) throw new ApiError(409, METHOD_NOT_AVAILABLE);
  bonus.saldo = round2(bonus.saldo - amount);
  // Type 3 is the kind for which balancePaymentWire writes numTicket, so the entry in the payments
  // list leads back to this buying.
  shop(ctx).pagosSaldo.push({ idSocio: idSocio!, formaPago: BALANCE_BONUS, tipoPago: 3, importe: amount, diasAtras: 0, numTicket: ticket });
}

/** A naive local date-time, as the API writes validity windows. */
function naiveDateTime(date: Date): string {
  // Cuts the milliseconds and the Z off the ISO text: 2024-05-01T10:00:00.000Z becomes
  // 2024-05-01T10:00:00. The digits remain those of UTC.
  return date.toISOString().slice(0, 19);
}

/**
 * The payment date repeats the buying's date once nothing is pending, and is null while an amount
 * is open or when the buying is annulled. A line's day is the stored one if present, otherwise it
 * is worked out from fechaDias, where 0 validly means today.
 */
function buyingWire(c: BuyingSeed) {
  return {
    numTicket: c.numTicket,
    fechaCompra: buyingDate(c).toISOString(),
    importeNeto: c.importeNeto,
    importeBruto: c.importeBruto,
    importeIVA: c.importeIVA,
    importeNetoPendiente: c.importeNetoPendiente,
    anulado: c.anulado,
    formaPago: c.formaPago,
    fechaPago: c.importeNetoPendiente === 0 && !c.anulado ? buyingDate(c).toISOString() : null,
    facturas: c.facturas,
    lineasCompra: c.lineasCompra.map((line) => ({
      ...buyingLineWire(line),
      fecha: line.fecha ?? (line.fechaDias !== undefined ? dayText(daysFromNow(line.fechaDias)) : null),
      ...(line.llaveGsm
        ? {
            llaveGsm: {
              telefonoLlave: line.llaveGsm.telefonoLlave,
              telefonoAutorizado: line.llaveGsm.telefonoAutorizado,
              fechaInicio: naiveDateTime(daysFromNow(line.llaveGsm.desdeDias)),
              fechaFin: naiveDateTime(daysFromNow(line.llaveGsm.hastaDias)),
            },
          }
        : {}),
    })),
  };
}

/**
 * Null days stay null, meaning no expiry date is written; 0 gives today.
 */
const expiry = (days: number | null) => (days === null ? null : dayText(daysFromNow(days)));

/**
 * Keeps the order of the ids and does not filter by centre. Each id must exist in the store, since
 * productWire reads the product without a check.
 */
function productsOf(ctx: RequestContext, ids: number[]) {
  return ids.map((id) => shop(ctx).productos.find((p) => p.id === id)!).map((p) => productWire(ctx, p));
}

/**
 * Pairs each list name in the bonus answers with the bonus type it holds. Both bonus routes loop
 * over it, so all four lists are present even when empty; a session bonus of a type not named here
 * would not show up.
 */
const SESSION_LISTS: [string, number][] = [
  ['bonosAcceso', 4],
  ['bonosClase', 2],
  ['bonosServicio', 6],
  ['bonosZona', 3],
];

function scheduleWire(s: ScheduleSeed): ScheduleSeed {
  // A shallow copy, so the answer does not hold the stored schedule object itself.
  return { ...s };
}

/**
 * Returns the stored bonus objects, not copies: reloadable relies on this for its additions to
 * last. A member may have several session bonuses and multibonuses, but only the first balance
 * bonus found is used.
 */
function memberBonuses(ctx: ShopContext, idSocio: number) {
  const bonos = shop(ctx).bonos;
  return {
    sessions: bonos.sesiones.filter((b) => b.idSocio === idSocio),
    balance: bonos.saldo.find((b) => b.idSocio === idSocio),
    multi: bonos.multibonos.filter((b) => b.idSocio === idSocio),
  };
}

function sessionBonusHistoryWire(b: SessionBonusSeed) {
  const wire: Record<string, unknown> = { id: b.id, nombre: b.nombre, sesiones: b.sesiones, tipo: b.tipo, fechaCaducidad: expiry(b.caducaDias) };
  // Type 3 passes both this test and the next, so it carries the schedule as well as the session
  // length; type 4 gets only the schedule, type 6 only the length, and type 2 neither.
  if (b.tipo === 4 || b.tipo === 3) Object.assign(wire, { dias: b.dias ?? '', horarioInicio: b.horarioInicio ?? '00:00:00', horarioFin: b.horarioFin ?? '23:59:00' });
  if (b.tipo === 6 || b.tipo === 3) wire.duracionSesion = b.duracionSesion ?? 0;
  return wire;
}

function multibonusHistoryWire(m: MultibonusSeed) {
  return {
    id: m.id,
    nombre: m.nombre,
    fechaValidez: dayText(daysFromNow(-m.validoDiasAtras)),
    fechaCaducidad: expiry(m.caducaDias),
    accesos: m.accesos ? { saldo: m.accesos.saldo, horarios: m.accesos.horarios.map(scheduleWire) } : null,
    reservaZonas: m.reservaZonas
      ? { saldo: m.reservaZonas.saldo, tiempoSesionMinutos: m.reservaZonas.tiempoSesionMinutos, horarios: m.reservaZonas.horarios.map(scheduleWire) }
      : null,
    clases: m.clases,
    servicios: m.servicios,
    zonasColectivas: m.zonasColectivas,
  };
}

function balancePaymentWire(p: BalancePaymentSeed) {
  // The payment's tipoPago decides which further fields follow: 3 names a ticket, 1 and 2 a fee
  // with its period, 4 and 5 a booking. Any other type keeps just these four.
  const wire: Record<string, unknown> = { formaPago: p.formaPago, tipoPago: p.tipoPago, importe: p.importe, fechaPago: daysFromNow(-p.diasAtras).toISOString() };
  if (p.tipoPago === 3) wire.numTicket = p.numTicket;
  if (p.tipoPago === 1 || p.tipoPago === 2) {
    Object.assign(wire, {
      idCuota: p.idCuota,
      idActividadContratada: p.idActividadContratada,
      nombre: p.nombre,
      fechaDesde: daysFromNow(p.desdeDias ?? 0).toISOString(),
      fechaHasta: daysFromNow(p.hastaDias ?? 0).toISOString(),
    });
  }
  if (p.tipoPago === 4 || p.tipoPago === 5) {
    // The start is taken once and reused, so that the end lies exactly one hour (3,600,000 ms)
    // after it and the booking day agrees with both.
    const start = daysFromNow(p.inicioDias ?? 0);
    Object.assign(wire, {
      idReserva: p.idReserva,
      nombre: p.nombre,
      inicio: start.toISOString(),
      fin: new Date(start.getTime() + 3_600_000).toISOString(),
      fechaReserva: dayText(start),
    });
  }
  return wire;
}

/** The bonus a reload names, with the products that reload it. */
function reloadable(ctx: ShopContext, idSocio: number, idBono: number, tipoBono: number | null): { products: number[]; apply: (p: ShopProduct) => void } {
  // Finding the bonus changes nothing; the balance moves only when the caller runs the returned
  // apply. That lets the product list route share this lookup with the reload and with the payment
  // callback.
  const mine = memberBonuses(ctx, idSocio);
  // A missing type is looked up among the multibonuses, the same as type 8. Ids are matched within
  // one kind of bonus, so the type has to be right for the bonus to be found.
  if (tipoBono === null || tipoBono === BONUS_MULTI) {
    const m = mine.multi.find((b) => b.id === idBono);
    if (!m) throw new ApiError(404);
    return {
      products: m.productos,
      // A part grows only if the bonus has it and the product brings an amount for it; a product
      // never adds a new part to a bonus. With 3 classes left and a product of 10 classes, the
      // bonus ends at 13.
      apply: (p) => {
        if (m.accesos && p.saldoAccesos) m.accesos.saldo += p.saldoAccesos;
        if (m.clases && p.saldoClases) m.clases.saldo += p.saldoClases;
        if (m.reservaZonas && p.saldoZonas) m.reservaZonas.saldo += p.saldoZonas;
        if (m.servicios && p.saldoServicios) m.servicios.saldo += p.saldoServicios;
        if (m.zonasColectivas && p.saldoZonasColectivas) m.zonasColectivas.saldo += p.saldoZonasColectivas;
      },
    };
  }
  if (tipoBono === BONUS_BALANCE) {
    const b = mine.balance;
    if (!b || b.id !== idBono) throw new ApiError(404);
    // Money is rounded to cents after adding, while the session counts below are added as they
    // are.
    return { products: b.productos, apply: (p) => (b.saldo = round2(b.saldo + p.saldo)) };
  }
  const s = mine.sessions.find((b) => b.id === idBono && b.tipo === tipoBono);
  if (!s) throw new ApiError(404);
  return { products: s.productos, apply: (p) => (s.sesiones += p.saldo) };
}


/**
 * Routes marked 'any' also serve visitors and check a member only if the request names one; those
 * marked 'user' pass the member in the path through ownMember before reading any record.
 */
export const shopRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/tienda/productos',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const families = ctx.query.getAll('familias').map(Number);
      const types = ctx.query.getAll('tipos').map(Number);
      const idSocio = ctx.query.get('idSocio');
      // Called just for its check that the named member is the signed-in user; the result is not
      // needed.
      if (idSocio !== null) ownMember(ctx, Number(idSocio));
      // Bonus products are sold to members only.
      const listed = shop(ctx).productos.filter(
        (p) =>
          p.idCentro === idCentro &&
          (families.length === 0 || families.includes(p.idFamilia)) &&
          (types.length === 0 ? p.tipo !== 1 : types.includes(p.tipo)) &&
          (idSocio !== null || p.tipo < 2),
      );
      // Products have no date, so each counts as the epoch and a paging anchor from 1970 onwards
      // keeps them all.
      return ok(page(ctx, listed, () => new Date(0)).map((p) => productWire(ctx, p)));
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/tienda/familias',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      // Only families with at least one general product (type 0) are offered, so a family used
      // just by bonuses or day passes does not appear.
      const used = new Set(shop(ctx).productos.filter((p) => p.tipo === 0).map((p) => p.idFamilia));
      return ok(shop(ctx).familias.filter((f) => f.idCentro === idCentro && used.has(f.id)).map((f) => ({ id: f.id, nombre: f.nombre })));
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/tienda/comprar',
    auth: 'any',
    // The order matters: malformed input answers 400 first, then come the refusals for method,
    // balance and stock, and only then is anything written. takeStock is both the last check and
    // the first write, so a check added later belongs above it.
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const body = objectBody(ctx.body);
      const method = body.formaPago;
      if (!Number.isInteger(method)) throw new ApiError(400);
      if (typeof body.tokeniza !== 'boolean' || !Number.isInteger(body.origenPedido)) throw new ApiError(400);
      const idSocio = buyer(ctx, body.idSocio);
      const lines = wantedLines(ctx, idCentro, body.productos);
      if (!KNOWN_METHODS.has(method as number)) throw new ApiError(409, METHOD_NOT_AVAILABLE);
      const total = round2(lines.reduce((sum, line) => sum + lineTotal(line), 0));
      // Tested here although payWithBalance tests it again, because by then the stock would be
      // taken and the buying recorded. The fallback of -1 refuses a member without a balance bonus
      // even when the total is 0.
      if (method === BALANCE_BONUS && (idSocio === null || (balanceBonusOf(ctx, idSocio)?.saldo ?? -1) < total)) {
        throw new ApiError(409, METHOD_NOT_AVAILABLE);
      }
      // Stock is taken when the order is placed, also for a pre-buying still to be paid; the
      // payment callback does not take it again.
      takeStock(lines);
      if (total === 0 || method === PENDING || method === BALANCE_BONUS) {
        // Only the pending method leaves an amount open. A free buying has a total of 0, so
        // nothing is pending whichever method was sent.
        const pending = method === PENDING ? total : 0;
        const ticket = idSocio === null ? nextTicket(ctx) : recordBuying(ctx, idSocio, lines, method as number, pending);
        if (method === BALANCE_BONUS && total > 0) payWithBalance(ctx, idSocio, total, ticket);
        return ok({ id: ticket, completa: true });
      }
      // Keeps product ids and counts instead of the resolved lines; the payment callback looks the
      // products up again from them.
      const pre: PreBuying = {
        id: nextTicket(ctx),
        idCentro,
        idSocio,
        formaPago: method as number,
        importe: total,
        lineas: lines.map((line) => ({
          id: line.product.id,
          cantidad: line.units,
          ...(line.day ? { fecha: line.day } : {}),
          vinculados: line.linked.map((l) => ({ id: l.product.id, cantidad: l.units })),
        })),
        pagada: false,
      };
      shop(ctx).precompras.push(pre);
      return ok({ id: pre.id, completa: false });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/tienda/historial',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // The filter makes a new array, so sorting newest first does not reorder the stored buyings.
      const mine = shop(ctx)
        .compras.filter((c) => c.idSocio === member.id)
        .sort((a, b) => buyingDate(b).getTime() - buyingDate(a).getTime());
      return ok(page(ctx, mine, buyingDate).map(buyingWire));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/bonos/productos',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const mine = memberBonuses(ctx, member.id);
      const body: Record<string, unknown> = {};
      for (const [list, type] of SESSION_LISTS) {
        body[list] = mine.sessions
          .filter((b) => b.tipo === type)
          .map((b) => ({ id: b.id, nombre: b.nombre, sesiones: b.sesiones, tipo: b.tipo, fechaCaducidad: expiry(b.caducaDias), productos: productsOf(ctx, b.productos) }));
      }
      // bonoSaldo is left out altogether when the member has no balance bonus, unlike the lists,
      // which are then empty.
      if (mine.balance) {
        const b = mine.balance;
        body.bonoSaldo = { id: b.id, nombre: b.nombre, saldo: b.saldo, fechaCaducidad: expiry(b.caducaDias), productos: productsOf(ctx, b.productos) };
      }
      body.multibonos = mine.multi.map((m) => ({
        id: m.id,
        nombre: m.nombre,
        fechaValidez: dayText(daysFromNow(-m.validoDiasAtras)),
        fechaCaducidad: expiry(m.caducaDias),
        saldoAccesos: m.accesos?.saldo ?? null,
        saldoClases: m.clases?.saldo ?? null,
        saldoZonas: m.reservaZonas?.saldo ?? null,
        saldoServicios: m.servicios?.saldo ?? null,
        saldoZonasColectivas: m.zonasColectivas?.saldo ?? null,
        productos: productsOf(ctx, m.productos),
      }));
      return ok(body);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/bonos',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const mine = memberBonuses(ctx, member.id);
      const body: Record<string, unknown> = {};
      for (const [list, type] of SESSION_LISTS) body[list] = mine.sessions.filter((b) => b.tipo === type).map(sessionBonusHistoryWire);
      if (mine.balance) body.bonoSaldo = { id: mine.balance.id, nombre: mine.balance.nombre, saldo: mine.balance.saldo, fechaCaducidad: expiry(mine.balance.caducaDias) };
      body.multibonos = mine.multi.map(multibonusHistoryWire);
      return ok(body);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/bonos/:idBono/productos',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const typeText = ctx.query.get('tipoBono');
      if (typeText !== null && !/^\d{1,2}$/.test(typeText)) throw new ApiError(400);
      // Without tipoBono the id is searched among the multibonuses only; an id not found for this
      // member answers 404.
      const bonus = reloadable(ctx, member.id, idParam(ctx, 'idBono'), typeText === null ? null : Number(typeText));
      return ok(productsOf(ctx, bonus.products));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/bonos/:idBono',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const body = objectBody(ctx.body);
      const { formaPago: method, tipoBono, idProducto } = body;
      if (!Number.isInteger(method) || !Number.isInteger(tipoBono) || !Number.isInteger(idProducto) || typeof body.tokeniza !== 'boolean') throw new ApiError(400);
      const idBono = idParam(ctx, 'idBono');
      const bonus = reloadable(ctx, member.id, idBono, tipoBono as number);
      // A bonus can be reloaded only with the products it lists itself; any other product gives
      // 400, even if the shop sells it.
      if (!bonus.products.includes(idProducto as number)) throw new ApiError(400);
      const p = shop(ctx).productos.find((q) => q.id === idProducto)!;
      if (!KNOWN_METHODS.has(method as number)) throw new ApiError(409, METHOD_NOT_AVAILABLE);
      if (p.stock !== null && p.stock < 1) throw new ApiError(409, OUT_OF_STOCK);
      if (method === PENDING || method === BALANCE_BONUS) {
        const ticket = nextTicket(ctx);
        if (method === BALANCE_BONUS) payWithBalance(ctx, member.id, p.importeFinal, ticket);
        bonus.apply(p);
        return ok({ id: ticket });
      }
      // The recarga entry is what makes the payment callback reload the bonus instead of recording
      // a buying, and it holds what is needed to find the bonus again.
      const pre: PreBuying = {
        id: nextTicket(ctx),
        idCentro: member.idCentro,
        idSocio: member.id,
        formaPago: method as number,
        importe: p.importeFinal,
        lineas: [{ id: p.id, cantidad: 1 }],
        recarga: { idBono, tipoBono: tipoBono as number, idProducto: p.id },
        pagada: false,
      };
      shop(ctx).precompras.push(pre);
      const order = { idCentro: member.idCentro, idSocio: member.id, tipoRecurso: PRE_BUYING, idElemento: pre.id };
      // Methods 3 and 12 are paid on an outside page, so the answer carries its address; the
      // remaining ones return just the id, which the payment calls then take as the element to
      // pay.
      if (method === 3) return ok({ id: pre.id, pasarelaURL: outsidePaymentAddress(ctx, 'pasarela', order, 3) });
      if (method === 12) return ok({ id: pre.id, payPalURL: outsidePaymentAddress(ctx, 'paypal', order, 12) });
      return ok({ id: pre.id });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/pagosrealizados',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const method = ctx.query.get('formaPago');
      // Fewest days ago comes first, so the list runs from newest to oldest. The method is
      // compared as text, so an unknown formaPago gives an empty list, not an error.
      const mine = shop(ctx)
        .pagosSaldo.filter((p) => p.idSocio === member.id && (method === null || String(p.formaPago) === method))
        .sort((a, b) => a.diasAtras - b.diasAtras);
      return ok(page(ctx, mine, (p) => daysFromNow(-p.diasAtras)).map(balancePaymentWire));
    },
  },
];

/** A pre-buying paid elsewhere (an outside page, the terminal, the cash machine, one click) is bought: a reload reloads its bonus, products become the member's buying with its bill. */
onElementPaid(PRE_BUYING, (store, _idSocio, id, method) => {
  const ctx = { store };
  // Requiring an unpaid pre-buying makes a repeated notice harmless: the flag set below means the
  // second call finds nothing, so no bonus is reloaded twice and no buying recorded twice.
  const pre = shop(ctx).precompras.find((p) => p.id === id && !p.pagada);
  if (!pre) return;
  pre.pagada = true;
  const productOf = (idProducto: number) => shop(ctx).productos.find((p) => p.id === idProducto)!;
  if (pre.recarga) {
    reloadable(ctx, pre.idSocio!, pre.recarga.idBono, pre.recarga.tipoBono).apply(productOf(pre.recarga.idProducto));
    return;
  }
  // A visitor's buying has no history to show it in.
  if (pre.idSocio === null) return;
  // Rebuilds the resolved lines from the stored ids so that recordBuying can treat them like those
  // of a direct buying; a missing vinculados counts as no linked products.
  const lines: WantedLine[] = pre.lineas.map((line) => ({
    product: productOf(line.id),
    units: line.cantidad,
    ...(line.fecha ? { day: line.fecha } : {}),
    linked: (line.vinculados ?? []).map((l) => ({ product: productOf(l.id), units: l.cantidad })),
  }));
  // The pre-buying's id becomes the ticket, so the number the client was given at ordering stays
  // valid. The method recorded is the one actually paid with, and 0 pending makes recordBuying add
  // the bill.
  recordBuying(ctx, pre.idSocio, lines, method, 0, pre.id);
});

/** A pending buying paid from its detail or the pending payments is paid in full, with its bill. */
onElementPaid(BUYING, (store, idSocio, id, method) => {
  // The same conditions as in shopPendingElement: the member's own buying, with an amount open and
  // not annulled. Once the amount is cleared a second notice matches nothing, so no second bill is
  // added.
  const buying = shop({ store }).compras.find((c) => c.numTicket === id && c.idSocio === idSocio && c.importeNetoPendiente > 0 && !c.anulado);
  if (!buying) return;
  buying.importeNetoPendiente = 0;
  buying.formaPago = method;
  // The lines carry their own open amounts, which have to be cleared together with the total or
  // the history would show a paid buying with unpaid lines.
  for (const line of buying.lineasCompra) line.importePendiente = 0;
  buying.facturas.push(billOf(buying.numTicket, buying.importeNeto, buying.lineasCompra.length));
});
