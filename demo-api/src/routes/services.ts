/*
 * Serves a centre's services, an instructor timetable with its prices, and the booking, history
 * and cancellation of service reservations. Handlers start from stateOf, which builds one
 * in-memory state per loaded Data object on first use; reservations, the next id and the session
 * counters of bonuses and fees all live there. The timetable and the booking share availability
 * and busy, so an hour is offered and accepted by the same rules. Money still owed is held in the
 * payments module's pending list, and a reservation counts as paid once its element has left that
 * list. Loading the module also registers what payments can offer for a service booking.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownMember } from '../auth.js';
import { queryDay, wireDateTime } from '../dates.js';
import { ApiError, objectBody, ok, optionalInteger, type Reply } from '../http-util.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Store } from '../store.js';
import type { BookedSlot } from '../account-data.js';
import { holdPendingElement, isPendingElement, memberDiscountOf, offerExtras, outsideOrderAnswer, pendingElements } from './payments.js';

/*
 * Services: their hours by instructor, bookings that take the instructor's hour, and the member's service reservations
 * with amounts, bills and cancellation periods. Reservations of the seed are placed relative to the day the data is
 * loaded, so there are always upcoming and past ones.
 */

interface Duration {
  id: number;
  duracion: number;
  importe: number;
}

/**
 * A service as the seed file describes it. Most of it is sent to clients as it stands, but the
 * sesiones counters in bonos and cuotas change at run time, because reserve takes sessions from
 * them.
 */
interface ServiceSeed {
  id: number;
  idCentro: number;
  nombre: string;
  imagen: string;
  extras: { id: number; nombre: string; precio: number; opcional: boolean }[];
  tasa: { id: number; nombre: string; duraciones: Duration[] };
  zonas: { id: number; nombre: string; imagen: string }[];
  monitores: { id: number; nombre: string }[];
  descuentos: { id: number; nombre: string; importe: number; tipo: number }[];
  horas: number[];
  bonos: { id: number; nombre: string; sesiones: number }[];
  cuotas: { id: number; nombre: string; sesiones: number }[];
}

/**
 * A seeded reservation whose start is given in one of three ways, tried in this order: inicio as a
 * fixed date, horasDesdeAhora as an offset from loading, or dias together with hora. An entry with
 * neither of the first two must have both dias and hora.
 */
interface ReserveSeed {
  id: number;
  idSocio: number;
  idServicio: number;
  idMonitor: number;
  idDuracion: number;
  inicio?: string;
  fechaReserva?: string;
  dias?: number;
  hora?: number;
  horasDesdeAhora?: number;
  pendiente: boolean;
  formaPago?: number;
  importeTotal?: number;
  facturas: string[];
  anulada?: boolean;
  anulable?: boolean;
}

/**
 * A reservation in memory. Its amounts are fixed when it is created; afterwards only anulada
 * changes, while payment is worked out by isPaid.
 */
interface Reserve {
  id: number;
  idSocio: number;
  idServicio: number;
  idMonitor: number;
  inicio: Date;
  fin: Date;
  fechaReserva: Date;
  /** Left to pay when booked; paid once the payments no longer hold it. */
  pendiente: boolean;
  formaPago: number;
  importeBase: number;
  importeDescuento: number;
  importeExtras: number;
  importeEstimado: number;
  importeDescuentoParticipante: number;
  importeTotal: number;
  facturas: string[];
  anulada: boolean;
  anulable: boolean;
}

interface ServicesSeed {
  servicios: ServiceSeed[];
  reservas: ReserveSeed[];
  ventanaReservaDias: number;
  horasMinimasAnulacion: number;
}

interface ServicesState {
  seed: ServicesSeed;
  reserves: Reserve[];
  next: number;
}

/**
 * The key under which service reservations are known to the payments module. Holding an element,
 * looking it up and registering the extra offers must all use the same value, or a debt would be
 * held under one type and sought under another.
 */
const SERVICE_RESERVE = 2;
const seedDir = settingsFromEnv({}).seedDir;
/**
 * Keyed by the Data object, so a store given new data gets fresh reservations and counters, and
 * the old state can be collected along with the old data.
 */
const states = new WeakMap<Data, ServicesState>();
const round2 = (value: number) => Math.round(value * 100) / 100;
const MINUTE = 60_000;

function durationOf(service: ServiceSeed, id: number): Duration | undefined {
  return service.tasa.duraciones.find((d) => d.id === id);
}

/**
 * Turns a seed entry into a full reservation, with now as the origin of the relative dates. The
 * service and duration it names must exist in the seed, since neither lookup is checked.
 */
function seededReserve(seed: ServicesSeed, r: ReserveSeed, now: Date): Reserve {
  const service = seed.servicios.find((s) => s.id === r.idServicio)!;
  const duration = durationOf(service, r.idDuracion)!;
  let inicio: Date;
  if (r.inicio) inicio = new Date(r.inicio);
  else if (r.horasDesdeAhora !== undefined) {
    // The offset is added first and the result cut down to the hour: loaded at 10:40 with an
    // offset of 3, 13:40 becomes 13:00, so the real distance can be almost an hour shorter.
    inicio = new Date(now.getTime() + r.horasDesdeAhora * 3_600_000);
    inicio.setMinutes(0, 0, 0);
  } else {
    // The Date constructor carries days over month ends, so 31 January plus 2 gives 2 February.
    // Negative values of dias give past reservations.
    inicio = new Date(now.getFullYear(), now.getMonth(), now.getDate() + r.dias!, r.hora!, 0, 0);
  }
  // An explicit total replaces the duration's price and also serves as base and estimate, so a
  // seeded reservation has no discounts or extras to reconcile.
  const total = r.importeTotal ?? duration.importe;
  return {
    id: r.id,
    idSocio: r.idSocio,
    idServicio: r.idServicio,
    idMonitor: r.idMonitor,
    inicio,
    fin: new Date(inicio.getTime() + duration.duracion * MINUTE),
    fechaReserva: r.fechaReserva ? new Date(r.fechaReserva) : new Date(Math.min(inicio.getTime() - 5 * 86_400_000, now.getTime() - 86_400_000)),
    pendiente: r.pendiente,
    formaPago: r.formaPago ?? 0,
    importeBase: total,
    importeDescuento: 0,
    importeExtras: 0,
    importeEstimado: total,
    importeDescuentoParticipante: 0,
    importeTotal: total,
    facturas: r.facturas,
    anulada: r.anulada ?? false,
    anulable: r.anulable ?? true,
  };
}

/**
 * Returns the state for the store's current data, building it on the first call. The seed file is
 * parsed anew for each Data object, so session counters used up under one do not carry over to
 * another.
 */
function stateOf(store: Store): ServicesState {
  let state = states.get(store.data);
  if (!state) {
    const seed: ServicesSeed = JSON.parse(fs.readFileSync(path.join(seedDir, 'servicios.json'), 'utf8'));
    const now = new Date();
    state = { seed, reserves: seed.reservas.map((r) => seededReserve(seed, r, now)), next: 900 };
    states.set(store.data, state);
    // What the seed leaves to pay is among the member's pending payments too.
    for (const reserve of state.reserves.filter((r) => r.pendiente && !r.anulada)) {
      // An element with the same id may already be in the list; it is kept, so the debt is not
      // listed twice.
      const list = pendingElements(store, reserve.idSocio, 'reservasServicios');
      if (list.some((e) => e.id === reserve.id)) continue;
      const service = seed.servicios.find((s) => s.id === reserve.idServicio)!;
      list.push({ id: reserve.id, nombreZona: service.nombre, importe: reserve.importeTotal, inicio: wireDateTime(reserve.inicio), fin: wireDateTime(reserve.fin), fechaReserva: wireDateTime(reserve.fechaReserva) });
    }
  }
  return state;
}

/**
 * Finds the service named in the path. A service that exists but belongs to another centre answers
 * 404, the same as an unknown one.
 */
function serviceOf(ctx: RequestContext): ServiceSeed {
  const idCentro = idParam(ctx, 'idCentro');
  if (!ctx.store.centre(idCentro)) throw new ApiError(404);
  const service = stateOf(ctx.store).seed.servicios.find((s) => s.id === idParam(ctx, 'idServicio') && s.idCentro === idCentro);
  if (!service) throw new ApiError(404);
  return service;
}

/**
 * pendiente keeps its value from booking time, so payment shows only as absence from the pending
 * list. Cancelling also removes the element, which is why reserveWire checks anulada as well
 * before it reports pagada.
 */
function isPaid(store: Store, reserve: Reserve): boolean {
  if (!reserve.pendiente) return true;
  return !isPendingElement(store, reserve.idSocio, SERVICE_RESERVE, reserve.id);
}

function reserveWire(store: Store, reserve: Reserve): Record<string, unknown> {
  const service = stateOf(store).seed.servicios.find((s) => s.id === reserve.idServicio)!;
  const paid = isPaid(store, reserve);
  return {
    id: reserve.id,
    idServicio: reserve.idServicio,
    nombreServicio: service.nombre,
    nombreZona: service.zonas[0]?.nombre ?? '',
    nombreMonitor: service.monitores.find((m) => m.id === reserve.idMonitor)?.nombre ?? '',
    inicioReserva: wireDateTime(reserve.inicio),
    finReserva: wireDateTime(reserve.fin),
    anulada: reserve.anulada,
    pagada: !reserve.anulada && paid,
    importeTotal: reserve.importeTotal,
  };
}

/**
 * Adds the amounts, bills and cancellation state to the list form of a reservation. The caller
 * passes now, so puedeAnular and motivoPuedeAnularse are judged at the same instant.
 */
function detailWire(store: Store, reserve: Reserve, now: Date): Record<string, unknown> {
  const paid = isPaid(store, reserve);
  return {
    ...reserveWire(store, reserve),
    fechaReserva: wireDateTime(reserve.fechaReserva),
    participanteTitular: { idSocio: reserve.idSocio },
    participantes: [],
    importeBase: reserve.importeBase,
    importeDescuento: reserve.importeDescuento,
    importeExtras: reserve.importeExtras,
    importeEstimado: reserve.importeEstimado,
    importeDescuentoParticipante: reserve.importeDescuentoParticipante,
    importePendiente: paid ? 0 : reserve.importeTotal,
    facturas: reserve.anulada ? [] : reserve.facturas.map((factura) => ({ factura, facturaRectifica: null, importe: reserve.importeTotal, numeroConceptos: 1 })),
    puedeAnular: !reserve.anulada && reserve.anulable && reserve.inicio > now,
    motivoPuedeAnularse: reserve.anulada ? 2 : reserve.inicio > now ? 0 : 1,
    // A reservation paid through an outside page shows as a gateway payment.
    formaPago: paid && reserve.pendiente ? 5 : reserve.formaPago,
  };
}

/**
 * Tests overlap with the end excluded: a booking from 10:00 to 11:00 does not clash with one
 * starting at 11:00. Cancelled reservations free their time, and the service is not compared, so
 * an instructor shared by two services is busy in both.
 */
function busy(state: ServicesState, idMonitor: number, start: Date, end: Date): boolean {
  return state.reserves.some((r) => !r.anulada && r.idMonitor === idMonitor && r.inicio < end && r.fin > start);
}

/** Why an instructor cannot be booked at an hour (0: they can). */
function availability(state: ServicesState, service: ServiceSeed, monitorIndex: number, hour: Date, now: Date): number {
  // Booking opens at local midnight, not at the hour itself: with a window of 7 days, a session on
  // the 15th at 18:00 can be booked from the 8th at 00:00.
  const opens = new Date(hour.getFullYear(), hour.getMonth(), hour.getDate() - state.seed.ventanaReservaDias);
  const closes = new Date(hour.getTime() - 60 * MINUTE);
  // This has to come before the closing check, because a past hour is beyond its closing time too
  // and would otherwise give 8 instead of 1. Exactly 60 minutes ahead is still in time, as the
  // closing comparison is strict.
  if (hour <= now) return 1;
  if (now < opens) return 7;
  if (now > closes) return 8;
  // The second instructor works mornings only; the service's zone is closed at 12:00 on Saturdays.
  if (monitorIndex === 1 && hour.getHours() >= 15) return 2;
  if (hour.getDay() === 6 && hour.getHours() === 12) return 4;
  const monitor = service.monitores[monitorIndex];
  // Only the first minute is tested, since no duration is known here. Whether a whole session fits
  // is for the callers to check with busy.
  if (busy(state, monitor.id, hour, new Date(hour.getTime() + MINUTE))) return 3;
  return 0;
}

/**
 * Builds the day's timetable: one entry for each hour of the service, and in it each instructor
 * with a reason code and the durations that can be booked. One now is used throughout, so all
 * entries agree.
 */
function hoursOf(ctx: RequestContext): Reply {
  const service = serviceOf(ctx);
  const state = stateOf(ctx.store);
  const day = queryDay(ctx, 'fecha');
  const now = new Date();
  // Closed on Sundays.
  if (day.getDay() === 0) return ok([]);
  return ok(
    service.horas.map((h) => {
      const hour = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h);
      const opens = new Date(day.getFullYear(), day.getMonth(), day.getDate() - state.seed.ventanaReservaDias);
      return {
        hora: wireDateTime(hour),
        inicioPlazoReserva: wireDateTime(opens),
        finPlazoReserva: wireDateTime(new Date(hour.getTime() - 60 * MINUTE)),
        empleados: service.monitores.map((monitor, index) => {
          const reason = availability(state, service, index, hour, now);
          // Keeps the durations that end before the instructor's next booking. With one at 11:00,
          // the 10:00 hour offers 60 minutes but not 90. If none fits, the list is empty even
          // though the reason is 0.
          const free = service.tasa.duraciones.filter((d) => !busy(state, monitor.id, hour, new Date(hour.getTime() + d.duracion * MINUTE)));
          return { id: monitor.id, nombre: monitor.nombre, disponibilidad: reason, duraciones: reason === 0 ? free.map((d) => ({ id: d.id, duracion: d.duracion, importe: d.importe })) : [] };
        }),
      };
    }),
  );
}

/** A booking's start: "YYYY-MM-DD HH:mm". */
function bookingStart(value: unknown): Date {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value) : null;
  if (!match) throw new ApiError(400);
  // The first element of the match is the whole text, which Number turns into NaN, so it is
  // skipped.
  const [, y, m, d, hh, mm] = match.map(Number);
  return new Date(y, m - 1, d, hh, mm);
}

/**
 * Books a service in stages: check the request, check the hour, work out the price, then change
 * state. Each refusal thrown here comes before the first session is deducted, so it leaves
 * counters and reservations untouched. Nothing is awaited between the busy check and the push, so
 * two requests cannot both take the same hour; making this function asynchronous would break that.
 */
function reserve(ctx: RequestContext): Reply {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  const state = stateOf(ctx.store);
  // The service is sought in the member's own centre, so one from another centre gives 404.
  const service = state.seed.servicios.find((s) => s.id === idParam(ctx, 'idServicio') && s.idCentro === member.idCentro);
  if (!service) throw new ApiError(404);
  const body = objectBody(ctx.body);
  const method = body.formaPago;
  if (!Number.isInteger(method) || typeof body.tokeniza !== 'boolean' || !Array.isArray(body.extras)) throw new ApiError(400);
  const duration = durationOf(service, body.idDuracion as number);
  if (!duration) throw new ApiError(409, 2);
  const monitorIndex = service.monitores.findIndex((m) => m.id === body.idMonitor);
  if (monitorIndex < 0) throw new ApiError(409, 17);
  const start = bookingStart(body.inicioReserva);
  // Sessions start on the hour and only at the service's listed hours, so 10:30 is refused even
  // when 10 is listed.
  if (!service.horas.includes(start.getHours()) || start.getMinutes() !== 0) throw new ApiError(409, 7);
  const now = new Date();
  const reason = availability(state, service, monitorIndex, start, now);
  // Timetable reasons become booking error codes here: 1 and 8 give 5, 7 gives 6, and 4 gives 3.
  // What remains, 2 and 3, falls through to 17 below, together with a session whose full length
  // runs into another booking.
  if (reason === 1 || reason === 8) throw new ApiError(409, 5);
  if (reason === 7) throw new ApiError(409, 6);
  if (reason === 4) throw new ApiError(409, 3);
  const end = new Date(start.getTime() + duration.duracion * MINUTE);
  if (reason !== 0 || busy(state, service.monitores[monitorIndex].id, start, end)) throw new ApiError(409, 17);

  const extras = body.extras as unknown[];
  // The request must name each compulsory extra and no id the service lacks. Repeated ids do no
  // harm, because the price loop walks the service's extras and adds each at most once.
  if (service.extras.some((e) => !e.opcional && !extras.includes(e.id)) || extras.some((id) => !service.extras.some((e) => e.id === id))) throw new ApiError(400);
  const idDescuento = optionalInteger(body, 'idDescuento');
  // null means no discount was asked for and undefined that the id was not found; only the latter
  // is an error. The bonus and fee lookups below follow the same convention.
  const discount = idDescuento === null ? null : service.descuentos.find((d) => d.id === idDescuento);
  if (discount === undefined) throw new ApiError(400);
  const idBono = optionalInteger(body, 'idBono');
  const idCuota = optionalInteger(body, 'idCuota');
  const bonus = idBono === null ? null : service.bonos.find((b) => b.id === idBono);
  const fee = idCuota === null ? null : service.cuotas.find((c) => c.id === idCuota);
  if (bonus === undefined || fee === undefined) throw new ApiError(409, 12);
  if ((bonus && bonus.sesiones < 1) || (fee && fee.sesiones < 1)) throw new ApiError(409, 13);

  // The server's own reckoning of the amounts; a discount never takes off more than the base.
  let base = duration.importe;
  let extrasAmount = 0;
  // The duration's price already includes the compulsory extras, so their price moves from the
  // base to the extras. A price of 30 with a compulsory extra of 5 gives base 25 and extras 5, and
  // discounts then touch only the 25.
  for (const extra of service.extras) {
    if (!extra.opcional) base -= extra.precio;
    if (extras.includes(extra.id)) extrasAmount += extra.precio;
  }
  // With tipo 1 importe is a percentage, otherwise a fixed amount. On a base of 25, 10 percent
  // takes off 2.50, while a fixed 40 is cut to 25.
  const discountAmount = discount ? Math.min(discount.tipo === 1 ? (base * discount.importe) / 100 : discount.importe, base) : 0;
  // A bonus or fee pays the base left after the discount but not the extras: with base 25,
  // discount 2.50 and extras 5, it covers 22.50 and leaves 5 to pay.
  const covered = bonus || fee ? base - discountAmount : 0;
  const total = round2(Math.max(base - discountAmount + extrasAmount - covered, 0));
  const own = memberDiscountOf(ctx.store, member.id, 'servicio');
  // The member's own discount applies last, to the rounded total with extras included. A total of
  // 27.50 at 10 percent gives 2.75 off and 24.75 to pay.
  const memberDiscount = own ? Math.min(own.tipo === 1 ? (total * own.cantidad) / 100 : own.cantidad, total) : 0;
  const toPay = round2(total - memberDiscount);

  // When nothing is left to pay, any integer method is accepted, because the list of deferred
  // methods is checked only for bookings that stay pending.
  const paidAtOnce = toPay === 0 || [1, 2, 13].includes(method as number);
  if (!paidAtOnce && ![0, 3, 12, 100, 101].includes(method as number)) throw new ApiError(409, 15);
  // Method 2 is in the paid-at-once list above, so it needs its own check: it is valid only when
  // the amount has come down to zero.
  if (toPay > 0 && method === 2) throw new ApiError(409, 15);
  // This is the first change of state, so any new check that can refuse the booking belongs above
  // it. A request with both a bonus and a fee uses one session of each.
  if (bonus) bonus.sesiones--;
  if (fee) fee.sesiones--;

  const record: Reserve = {
    id: state.next++,
    idSocio: member.id,
    idServicio: service.id,
    idMonitor: service.monitores[monitorIndex].id,
    inicio: start,
    fin: end,
    fechaReserva: now,
    pendiente: !paidAtOnce,
    formaPago: method as number,
    importeBase: round2(base),
    importeDescuento: round2(discountAmount),
    importeExtras: round2(extrasAmount),
    importeEstimado: total,
    importeDescuentoParticipante: round2(memberDiscount),
    importeTotal: toPay,
    facturas: [],
    anulada: false,
    anulable: true,
  };
  state.reserves.push(record);
  if (record.pendiente) {
    // The element carries the reservation's id because isPaid and the cancellation find it by that
    // id. Without this call the booking would be reported as paid straight away.
    holdPendingElement(ctx.store, member.id, SERVICE_RESERVE, {
      id: record.id,
      nombreZona: service.nombre,
      importe: toPay,
      inicio: wireDateTime(start),
      fin: wireDateTime(end),
      fechaReserva: wireDateTime(now),
    });
  }
  // Asked for only after the debt is held, and only when there is one. Whatever comes back is
  // merged into the answer beside the new id.
  const outside = record.pendiente ? outsideOrderAnswer(ctx, method as number, { idCentro: member.idCentro, idSocio: member.id, tipoRecurso: SERVICE_RESERVE, idElemento: record.id }) : null;
  return { status: 201, body: { id: record.id, ...(outside ?? {}) } };
}

/**
 * Matches both the id and the member, so another member's reservation answers 404 just like one
 * that does not exist.
 */
function ownReserve(ctx: RequestContext): Reserve {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  const found = stateOf(ctx.store).reserves.find((r) => r.id === idParam(ctx, 'idReserva') && r.idSocio === member.id);
  if (!found) throw new ApiError(404);
  return found;
}

/** Paging shared by the reservation lists: rows created after the first page's time are left for the next refresh. */
export function pageOf<T>(ctx: RequestContext, rows: T[], start: (row: T) => Date, created: (row: T) => Date): T[] {
  const q = ctx.query;
  // Only the exact value 1 sorts latest first; a missing or different value sorts by ascending
  // start.
  const order = q.get('pagOrder') === '1' ? -1 : 1;
  const min = q.get('fechaMin') ? new Date(q.get('fechaMin')!) : null;
  const until = q.get('pagFechaCreacion') ? new Date(q.get('pagFechaCreacion')!) : null;
  if ((min && Number.isNaN(min.getTime())) || (until && Number.isNaN(until.getTime()))) throw new ApiError(400);
  const offset = Number(q.get('pagCompensacion') ?? 0);
  // Without a limit the page runs to the end of the rows. A limit of 0 is valid and gives an empty
  // page.
  const limit = Number(q.get('pagLimite') ?? rows.length);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 0) throw new ApiError(400);
  // Filtering first makes a new array, so the sort does not reorder the caller's rows, and the
  // offset counts only rows that passed. The 999 ms stretch a whole-second bound to the end of
  // that second: with 10:00:05 as the bound, a row created at 10:00:05.400 stays in.
  return rows
    .filter((row) => (!min || start(row) >= min) && (!until || created(row).getTime() <= until.getTime() + 999))
    .sort((a, b) => order * (start(a).getTime() - start(b).getTime()))
    .slice(offset, offset + limit);
}

/** The member's service reservations, for their door codes. */
export function serviceBookingsOf(store: Store, idSocio: number): BookedSlot[] {
  const state = stateOf(store);
  const now = new Date();
  return state.reserves
    .filter((r) => r.idSocio === idSocio)
    .map((r) => {
      const service = state.seed.servicios.find((s) => s.id === r.idServicio)!;
      // A booking remains usable until its end, so it still counts while the session is under way.
      // Cancelled ones stay in the list, marked as not usable.
      return { id: r.id, idCentro: service.idCentro, nombre: service.nombre, inicio: wireDateTime(r.inicio), fin: wireDateTime(r.fin), usable: !r.anulada && r.fin > now };
    });
}

export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/servicios',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      if (!ctx.store.centre(idCentro)) throw new ApiError(404);
      return ok(stateOf(ctx.store).seed.servicios.filter((s) => s.idCentro === idCentro).map((s) => ({ id: s.id, nombre: s.nombre, imagen: s.imagen })));
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/servicios/:idServicio',
    auth: 'any',
    handler: (ctx) => {
      // Drops the opening hours, bonuses, fees and centre id from the public form. The remaining
      // fields go out unchanged, so a field added to ServiceSeed is exposed here unless it is
      // dropped too.
      const { horas: _hours, bonos: _bonuses, cuotas: _fees, idCentro: _centre, ...wire } = serviceOf(ctx);
      return ok(wire);
    },
  },
  { method: 'GET', pattern: '/centros/:idCentro/servicios/:idServicio/horario', auth: 'any', handler: hoursOf },
  { method: 'POST', pattern: '/socios/:idSocio/servicios/:idServicio/reservar', auth: 'user', handler: reserve },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialservicios',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // Cancelled reservations are kept in the history; reserveWire marks them through anulada.
      const mine = stateOf(ctx.store).reserves.filter((r) => r.idSocio === member.id);
      return ok(pageOf(ctx, mine, (r) => r.inicio, (r) => r.fechaReserva).map((r) => reserveWire(ctx.store, r)));
    },
  },
  { method: 'GET', pattern: '/socios/:idSocio/historialservicios/:idReserva', auth: 'user', handler: (ctx) => ok(detailWire(ctx.store, ownReserve(ctx), new Date())) },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/historialservicios/:idReserva/anular',
    auth: 'user',
    // Cancels in place, which also frees the instructor's hour, as busy ignores cancelled
    // reservations. The order of the checks decides the code: already cancelled gives 5, not
    // cancellable or already started gives 7, and too little notice gives 6.
    handler: (ctx) => {
      const found = ownReserve(ctx);
      const state = stateOf(ctx.store);
      const now = new Date();
      if (found.anulada) throw new ApiError(409, 5);
      if (!found.anulable || found.inicio <= now) throw new ApiError(409, 7);
      // With a minimum of 24 hours, a start 23 hours away is refused and one exactly 24 hours away
      // is accepted.
      if (found.inicio.getTime() - now.getTime() < state.seed.horasMinimasAnulacion * 3_600_000) throw new ApiError(409, 6);
      found.anulada = true;
      // Nothing is left to pay on a cancelled reservation.
      const list = pendingElements(ctx.store, found.idSocio, 'reservasServicios');
      const index = list.findIndex((e) => e.id === found.id);
      if (index >= 0) list.splice(index, 1);
      return { status: 204 };
    },
  },
];

// What pays a service booking besides the centre's mechanisms: the member's bonuses and fees for that service.
offerExtras.set(SERVICE_RESERVE, (ctx) => {
  // The body may be null or lack the id. Then, as with an unknown service or an id sent as text,
  // no service matches and the empty object adds nothing to the offer.
  const idRecurso = (ctx.body as Record<string, unknown> | null)?.idRecurso;
  const service = stateOf(ctx.store).seed.servicios.find((s) => s.id === idRecurso);
  return service ? { bonos: service.bonos, cuotas: service.cuotas.map((c) => ({ ...c, sesionesIlimitadas: false })) } : {};
});
