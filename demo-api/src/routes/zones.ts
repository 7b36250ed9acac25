/*
 * Serves zone booking and home automation from in-memory state, which is loaded from a JSON seed
 * on first use and kept per store data object. A booking request is checked by refusal, priced by
 * price, has its method checked by checkMethod, is stored by newReserve and is answered by
 * paymentAnswer, in that order. What is still owed is not flagged on the reserve: the payments
 * module holds pending elements, and stillPending and paidProduct ask it whenever an answer is
 * built. Dates are kept as instants and turned into the centre's naive text only on the way out.
 * Bonus sessions and the staff's door, light and heating states are changed in the loaded seed
 * itself, so they last as long as that state.
 */
import fs from 'node:fs';
import path from 'node:path';
import { currentUser, isStaffOf, ownMember } from '../auth.js';
import { ApiError, objectBody, ok, type Reply } from '../http-util.js';
import { idParam, intQuery, knownCentre, type Handler, type RequestContext, type Route } from '../router.js';
import { CENTRE_TIME_ZONE } from '../dates.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Member, Store } from '../store.js';
import type { BookedSlot } from '../account-data.js';
import { chargeBalanceBonus, holdPendingElement, isPendingElement, memberDiscountOf, outsidePaymentAnswer, paymentRoutes } from './payments.js';
import { shopRoutes } from './shop.js';

/*
 * Zone bookings and home automation.
 * Availability (GET /centros/{c}/actividadeszonas/{a}?fechaDisponibilidad=Tue Mar 05 2024): hours 9:00 to 21:00 of
 *   the activity's zones; a zone is bookable from now until 7 days ahead, when no reserve holds the hour and it is not
 *   locked; a rate is available when it ends by 22:00 and before the next reserve.
 * Reserve (POST /socios/{s}/zonas/{z}/reservar): priced here (rate less the zone discount, which covers the rate only,
 *   plus extras; a bonus pays the rate). Left pending (0): held as a pending reserve. Card gateway (3), PayPal (12),
 *   CashDro (100): a pre-reserve with the provider's address; Paytef (101): a pre-reserve whose id the answer gives.
 *   One-click (1), balance bonus (13) and free bookings are paid at once. Refusals are 409 with a bare code.
 * Home automation: a reserve's ports (POST .../historialzonas/{r}/controldomotica) and the centre's GSM zones for staff
 *   (GET /centros/{c}/zonasgsmmultiuso, POST /centros/{c}/zonas/{z}/controldomotica).
 */

interface ZoneSeed {
  id: number;
  idCentro: number;
  idActividad: number;
  nombre: string;
  imagen: string;
  /**
   * With 2 the price is split by participantesPago; a bonus is accepted only with 1.
   */
  modoPago: number;
  participantesPago: number;
  horasPlazoParticipantes: number;
  permitirAltaOnline: boolean;
  /**
   * A locked zone refuses every booking with code 22 and is listed as not bookable.
   */
  bloqueada?: boolean;
  /**
   * duracion is in minutes; precioFinal is the amount price starts from.
   */
  tasas: { id: number; duracion: number; precioFinal: number }[];
  /**
   * An extra with opcional false must be listed in the booking, or price answers 400.
   */
  extras: { id: number; nombre: string; precio: number; opcional: boolean }[];
  /**
   * With tipo 1 importe is a percentage of the rate; with another value it is an amount, cut to
   * the rate so the rate cannot go negative.
   */
  descuentos: { id: number; nombre: string; importe: number; tipo: number }[];
}

/**
 * What a reserve's holder may do with one port. activar and desactivar are granted without buying
 * anything; a paid purchase of one of productos grants both. rechazo, when set and not 0, is the
 * code answered before either is looked at.
 */
interface PortSeed {
  activar: boolean;
  desactivar: boolean;
  rechazo?: number;
  productos?: number[];
}

/**
 * A reserve as the seed writes it. Its start is relative to the moment of loading, so the data
 * keeps its place around today whenever the server starts.
 */
interface ReserveSeed {
  id: number;
  idSocio: number;
  idZona: number;
  idActividad: number;
  idTasa: number;
  /**
   * Days from the centre's today, negative for the past; when left out the start is today, and
   * hora defaults to 10.
   */
  inicioDias?: number;
  hora?: number;
  minutos?: number;
  /**
   * Takes precedence over inicioDias, hora and minutos.
   */
  ahora?: boolean;
  importeBase: number;
  importeDescuento: number;
  importeExtras: number;
  pendiente: number;
  formaPago: number;
  devolucion?: number;
  participantes: number[];
  facturas: string[];
  llaves?: boolean;
  anulable?: boolean;
  puertos?: { acceso?: PortSeed; luz?: PortSeed; calefaccion?: PortSeed };
}

/**
 * The id is that of a zone in zonas. The first three flags say which ports exist; the last three
 * hold their current state and are rewritten by the staff control route.
 */
interface GsmZoneSeed {
  id: number;
  puerta: boolean;
  luz: boolean;
  calefaccion: boolean;
  puertaAbierta: boolean;
  luzEncendida: boolean;
  calefaccionEncendida: boolean;
  rechazo?: number;
}

interface ZonesSeed {
  zonas: ZoneSeed[];
  /**
   * desde and hasta are both offered as start hours. diasReserva counts the days after today that
   * can still be booked.
   */
  horario: { desde: number; hasta: number; diasReserva: number; diasMostrados: number };
  reservas: ReserveSeed[];
  /**
   * A template from which stateOf generates cantidad past reserves, one per day going back from
   * yesterday.
   */
  historicas: { idSocio: number; cantidad: number; idZona: number; idActividad: number; idTasa: number; importe: number };
  productosDomotica: { id: number; nombre: string; importe: number; importeFinal: number; porcentajeDescuento: number; saldo: number; foto: string }[];
  zonasGsm: GsmZoneSeed[];
  bonosZona: { id: number; idSocio: number; nombre: string; sesiones: number }[];
}

interface Reserve {
  id: number;
  idSocio: number;
  /** The member the payment calls hold the pending amount for; null for a payer who signed up with the booking. */
  pagador: number | null;
  idZona: number;
  idActividad: number;
  idTasa: number;
  inicio: Date;
  /**
   * Exclusive: another reserve may start at this very instant.
   */
  fin: Date;
  creada: Date;
  importeBase: number;
  /**
   * Equals importeBase when a bonus paid the rate, so that the total comes down to the extras.
   */
  importeDescuento: number;
  importeExtras: number;
  /** The holder's share still to pay when the reserve was made. */
  pendiente: number;
  /** The holder's own member discount on that share; none for seeded reserves. */
  descuentoParticipante?: number;
  /**
   * Kept with the numbers the booking request uses; RECORDED_METHOD translates them when the
   * detail is built.
   */
  formaPago: number;
  devolucion: number;
  anulada: boolean;
  participantes: number[];
  facturas: string[];
  llaves: boolean;
  anulable: boolean;
  puertos: { acceso: PortSeed; luz: PortSeed; calefaccion: PortSeed };
}

/**
 * The purchase of a light or heating product for one reserve. It has no paid flag: it counts as
 * paid once the payments module no longer holds it under tipoRecurso for idSocio.
 */
interface AutomationBuying {
  id: number;
  idSocio: number;
  idReserva: number;
  idProducto: number;
  /** Held as a pending buying (3) or pre-buying (8) until paid. */
  tipoRecurso: number;
}

interface ZonesState {
  seed: ZonesSeed;
  reserves: Reserve[];
  buyings: AutomationBuying[];
  /**
   * One counter for reserves and buyings, so an id given out here is not reused by the other kind.
   */
  next: number;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * Ending at 22:00 exactly is still allowed.
 */
const LAST_END_HOUR = 22;
/**
 * Cancelling needs more than this before the start; exactly two hours is already too late.
 */
const CANCEL_NOTICE_MS = 2 * HOUR_MS;
const KEY_EARLY_MS = 15 * 60_000;
/**
 * Counts live reserves the member holds on the day of the new booking, not bookings made on one
 * day.
 */
const DAILY_LIMIT = 2;

/**
 * The types an element is held under in the payments module. Holding an element and asking whether
 * it is still pending must use the same number, or a debt would look paid.
 */
const ZONE_RESERVE = 1;
const ZONE_PRE_RESERVE = 7;
const BUYING = 3;
const PRE_BUYING = 8;
/**
 * An operation number in the payment mechanisms request, not an element type like the four above.
 */
const PAY_ZONE_RESERVE = 14;

/**
 * Codes sent with the 409 of a booking. The same number means something else in C and G (5 is an
 * expired period here and an already cancelled reserve there), so a code can only be read together
 * with its route.
 */
const R = {
  zoneNotAvailable: 3,
  periodExpired: 5,
  periodNotReached: 6,
  bonusNotAvailable: 12,
  wrongPaymentMethod: 15,
  wrongRate: 16,
  dailyLimit: 20,
  zoneLocked: 22,
  dniInUse: 100,
  passportInUse: 101,
  userInUse: 102,
};
const C = { notFound: 4, alreadyCanceled: 5, periodEnded: 6, notVoidable: 7 };
/**
 * Codes for the port control routes, both the member's and the staff's.
 */
const G = { keyNotFound: 1, outsideInterval: 2, paymentPending: 3, holderOnly: 4, noPermission: 7, productPending: 8, minutes: 11, employeesOnly: 12, portNotFound: 13 };

const seedDir = settingsFromEnv({}).seedDir;
/**
 * Keyed by the data object: a store given a new data object starts again from the seed, and the
 * old state can be garbage collected with its key.
 */
const states = new WeakMap<Data, ZonesState>();

/**
 * Amounts are rounded to cents where they are divided or taken as a percentage: 10 / 3 becomes
 * 3.33.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const pad = (value: number) => String(value).padStart(2, '0');

// The centre's wall clock: the API writes and reads naive date-times in the centre's time zone, whatever the server's.
const WALL_CLOCK = new Intl.DateTimeFormat('en-CA', {
  timeZone: CENTRE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/**
 * month runs from 1 to 12, unlike the month of a Date.
 */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * The formatter's parts become a record keyed by part type. The separators all fall under one
 * "literal" key that is not read, and the unary plus turns "03" into 3.
 */
function wallClock(date: Date): WallClock {
  const parts = Object.fromEntries(WALL_CLOCK.formatToParts(date).map((p) => [p.type, p.value]));
  return { year: +parts.year, month: +parts.month, day: +parts.day, hour: +parts.hour, minute: +parts.minute, second: +parts.second };
}

/** The instant at which the centre's clock reads the given day and time (days and hours may overflow). */
function atWallClock(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // The wanted reading is first taken as if it were UTC. Date.UTC rolls overflowing values over,
  // so day 32 of March is 1 April, which callers use to add days.
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wanted;
  // Each pass moves the guess by the gap between the wanted and the seen reading. In a zone one
  // hour ahead, 18:00 is first tried as 18:00 UTC, reads 19:00 and moves to 17:00 UTC. The second
  // pass corrects the result when a clock change lies between the first guess and the moved one.
  for (let i = 0; i < 2; i++) {
    const seen = wallClock(new Date(guess));
    guess += wanted - Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
  }
  return new Date(guess);
}

/** The API's naive date-time, on the centre's clock. */
const naive = (date: Date) => {
  const c = wallClock(date);
  return `${c.year}-${pad(c.month)}-${pad(c.day)}T${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
};
/**
 * The centre's calendar day as text, so two instants can be compared for falling on the same day.
 */
const dayKey = (date: Date) => naive(date).slice(0, 10);
/** The hour of the day on the centre's clock, minutes as a fraction. */
const hourOfDay = (date: Date) => {
  const c = wallClock(date);
  // 21:30 gives 21.5, which can be compared with LAST_END_HOUR.
  return c.hour + c.minute / 60;
};
const closedPort = (): PortSeed => ({ activar: false, desactivar: false });

/**
 * Turns a seed entry into a reserve placed around now. The zone must contain the rate the entry
 * names, since the end is computed from its duration and a missing rate throws.
 */
function seededReserve(seed: ReserveSeed, now: Date, zone: ZoneSeed): Reserve {
  const rate = zone.tasas.find((t) => t.id === seed.idTasa)!;
  let inicio: Date;
  if (seed.ahora) {
    // Starts half an hour ago, then goes back to the quarter hour: at 10:52 it is 10:22 and then
    // 10:15. The reserve has therefore been running for 30 to 45 minutes, and its keys can be
    // tried at once.
    inicio = new Date(now.getTime() - 30 * 60_000);
    inicio.setMinutes(Math.floor(inicio.getMinutes() / 15) * 15, 0, 0);
    // Kept inside the centre's today, or just after midnight it would drop out of the coming reserves.
    const today = wallClock(now);
    const midnight = atWallClock(today.year, today.month, today.day);
    if (inicio < midnight) inicio = midnight;
  } else {
    const today = wallClock(now);
    // Days outside the month roll over: inicioDias -1 on the 1st asks for day 0, the last day of
    // the month before.
    inicio = atWallClock(today.year, today.month, today.day + (seed.inicioDias ?? 0), seed.hora ?? 10, seed.minutos ?? 0);
  }
  return {
    id: seed.id,
    idSocio: seed.idSocio,
    pagador: seed.idSocio,
    idZona: seed.idZona,
    idActividad: seed.idActividad,
    idTasa: seed.idTasa,
    inicio,
    fin: new Date(inicio.getTime() + rate.duracion * 60_000),
    creada: new Date(now.getTime() - 7 * DAY_MS),
    importeBase: seed.importeBase,
    importeDescuento: seed.importeDescuento,
    importeExtras: seed.importeExtras,
    pendiente: seed.pendiente,
    formaPago: seed.formaPago,
    devolucion: seed.devolucion ?? seed.formaPago,
    anulada: false,
    participantes: seed.participantes,
    facturas: seed.facturas,
    llaves: seed.llaves ?? false,
    anulable: seed.anulable ?? true,
    puertos: { acceso: seed.puertos?.acceso ?? closedPort(), luz: seed.puertos?.luz ?? closedPort(), calefaccion: seed.puertos?.calefaccion ?? closedPort() },
  };
}

/**
 * The record the payments module holds for an unpaid reserve. importe is the holder's own part
 * still to pay, not the price of the zone.
 */
function pendingRecord(store: Store, reserve: Reserve): Record<string, unknown> {
  return {
    id: reserve.id,
    nombreZona: zoneById(store, reserve.idZona)?.nombre ?? '',
    importe: reserve.pendiente,
    inicio: naive(reserve.inicio),
    fin: naive(reserve.fin),
    fechaReserva: naive(reserve.creada),
  };
}

/**
 * Gives the state shared by all handlers, loading it on the first call for a data object. Loading
 * is synchronous, so two requests cannot both load it. Callers get the live object, and what they
 * change in it stays changed.
 */
function stateOf(store: Store): ZonesState {
  let state = states.get(store.data);
  if (state) return state;
  const seed: ZonesSeed = JSON.parse(fs.readFileSync(path.join(seedDir, 'zonas.json'), 'utf8'));
  // One instant for all seeded reserves, so their relative dates agree with each other.
  const now = new Date();
  // Ids given out at run time start at 9000, while the generated history counts down from 500. Ids
  // in the seed have to stay clear of both.
  state = { seed, reserves: [], buyings: [], next: 9000 };
  states.set(store.data, state);
  for (const r of seed.reservas) state.reserves.push(seededReserve(r, now, seed.zonas.find((z) => z.id === r.idZona)!));
  const old = seed.historicas;
  const oldZone = seed.zonas.find((z) => z.id === old.idZona)!;
  // Entry 0 gets id 500 and yesterday at 18:00, entry 1 gets id 499 and the day before that, and
  // so on. They owe nothing and cannot be cancelled.
  for (let i = 0; i < old.cantidad; i++) {
    const reserve = seededReserve(
      { id: 500 - i, idSocio: old.idSocio, idZona: old.idZona, idActividad: old.idActividad, idTasa: old.idTasa, inicioDias: -(i + 1), hora: 18, importeBase: old.importe, importeDescuento: 0, importeExtras: 0, pendiente: 0, formaPago: 3, participantes: [], facturas: [], anulable: false },
      now,
      oldZone,
    );
    // seededReserve dates the creation a week before now, which for a reserve of ten days ago
    // would be after its start, so it is set again from the start.
    reserve.creada = new Date(reserve.inicio.getTime() - 2 * DAY_MS);
    // One in seven is cancelled: entries 3, 10, 17 and so on.
    reserve.anulada = i % 7 === 3;
    state.reserves.push(reserve);
  }
  // The seeded pending reserve is the one the pending payments seed already holds.
  return state;
}

/**
 * Looks through the zones of all centres, so a caller that takes the id from a request has to
 * compare idCentro itself or use centreZone.
 */
function zoneById(store: Store, id: number): ZoneSeed | undefined {
  return stateOf(store).seed.zonas.find((z) => z.id === id);
}

/**
 * A zone of another centre gets the same 404 as an unknown id.
 */
function centreZone(ctx: RequestContext, idCentro: number, id: number): ZoneSeed {
  const zone = zoneById(ctx.store, id);
  if (!zone || zone.idCentro !== idCentro) throw new ApiError(404);
  return zone;
}

/**
 * Cancelled reserves stay in the list for the history but neither hold an hour nor count towards
 * the daily limit. Unpaid ones do both.
 */
const live = (state: ZonesState) => state.reserves.filter((r) => !r.anulada);
/**
 * Half-open intervals: 10:00 to 11:00 and 11:00 to 12:00 do not overlap, so bookings can follow
 * each other directly.
 */
const overlaps = (r: Reserve, zone: number, start: Date, end: Date) => r.idZona === zone && r.inicio < end && start < r.fin;

/** "YYYY-MM-DD HH:mm" as local time; anything else is a bad request. */
function startOf(value: unknown): Date {
  const found = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value) : null;
  if (!found) throw new ApiError(400);
  // The first element is the whole match, which Number turns into NaN; the pattern skips it.
  const [, y, m, d, h, mi] = found.map(Number);
  return atWallClock(y, m, d, h, mi);
}

/**
 * The first instant that is too far ahead, being the midnight after the last bookable day. With
 * diasReserva 7 on 5 March it is 13 March 00:00, so all of 12 March can be booked.
 */
function bookingWindow(state: ZonesState, now: Date): Date {
  const today = wallClock(now);
  return atWallClock(today.year, today.month, today.day + state.seed.horario.diasReserva + 1);
}

/** The reservation rules every booking passes: the code of the first one broken, or null. */
function refusal(ctx: RequestContext, zone: ZoneSeed, idTasa: unknown, idActividad: unknown, start: Date, idSocio: number | null): number | null {
  const state = stateOf(ctx.store);
  const rate = zone.tasas.find((t) => t.id === idTasa);
  // The order of the tests decides which code is answered when several rules are broken. The
  // comparisons are strict, so a rate id sent as text counts as a wrong rate. Past this line rate
  // is known to exist, which rateOf later relies on.
  if (!rate || idActividad !== zone.idActividad) return R.wrongRate;
  if (zone.bloqueada) return R.zoneLocked;
  const now = new Date();
  if (start <= now) return R.periodExpired;
  if (start >= bookingWindow(state, now)) return R.periodNotReached;
  const end = new Date(start.getTime() + rate.duracion * 60_000);
  if (dayKey(end) !== dayKey(start) ? hourOfDay(end) > 0 : hourOfDay(end) > LAST_END_HOUR) return R.zoneNotAvailable;
  // Checks the rate's whole duration, not just the first hour: 90 minutes from 10:00 are refused
  // when another reserve starts at 11:00.
  if (live(state).some((r) => overlaps(r, zone.id, start, end))) return R.zoneNotAvailable;
  if (idSocio !== null) {
    // Reserves where the member is only a participant are not counted. With two already held that
    // day, the third is refused.
    const sameDay = live(state).filter((r) => r.idSocio === idSocio && dayKey(r.inicio) === dayKey(start));
    if (sameDay.length >= DAILY_LIMIT) return R.dailyLimit;
  }
  return null;
}

/** The holder's own zone discount, on the rate left after a bonus and, when it says so, the extras; never above the share. */
function memberZoneDiscount(ctx: RequestContext, idSocio: number, zone: ZoneSeed, charged: { base: number; discount: number; extras: number }, withBonus: boolean): number {
  const own = memberDiscountOf(ctx.store, idSocio, 'zona');
  if (!own) return 0;
  // A bonus has already paid the rate, so only the extras are left to discount, and only if the
  // discount covers them.
  const rate = withBonus ? 0 : charged.base - charged.discount;
  const subject = rate + (own.aplicaExtrasZonas ? charged.extras : 0);
  // The discount applies to the holder's part alone. With base 20, discount 2, extras 4 covered
  // and four payers, the subject is 22 and the share 5.50; 10 per cent of that is 0.55.
  const share = zone.modoPago === 2 ? subject / zone.participantesPago : subject;
  // tipo 1 is a percentage and 2 an amount; another type gives no discount.
  const amount = own.tipo === 1 ? (share * own.cantidad) / 100 : own.tipo === 2 ? own.cantidad : 0;
  return round2(Math.max(0, Math.min(amount, share)));
}

/**
 * Call it only after refusal has accepted the rate: an unknown id would give undefined despite the
 * return type.
 */
function rateOf(zone: ZoneSeed, idTasa: number) {
  return zone.tasas.find((t) => t.id === idTasa)!;
}

/** The booking's price as the server charges it. */
function price(zone: ZoneSeed, idTasa: number, extras: unknown, idDescuento: unknown, withBonus: boolean) {
  if (!Array.isArray(extras) || extras.some((id) => !zone.extras.some((e) => e.id === id))) throw new ApiError(400);
  // A mandatory extra left out is a bad request and is not added silently, so the caller never
  // pays for something it did not list.
  if (zone.extras.some((e) => !e.opcional && !extras.includes(e.id))) throw new ApiError(400);
  const base = rateOf(zone, idTasa).precioFinal;
  let discount = 0;
  // A missing discount and null both mean none; an id the zone does not have is a bad request.
  if (idDescuento !== undefined && idDescuento !== null) {
    const found = zone.descuentos.find((d) => d.id === idDescuento);
    if (!found) throw new ApiError(400);
    discount = Math.min(base, found.tipo === 1 ? (base * found.importe) / 100 : found.importe);
  }
  // Walks the zone's extras and not the request's list, so an id sent twice is charged once.
  const extrasAmount = zone.extras.filter((e) => extras.includes(e.id)).reduce((sum, e) => sum + e.precio, 0);
  // The discount does not touch the extras. A rate of 24 with 10 per cent off and an extra of 3
  // gives 21.60 + 3 = 24.60; with a bonus only the 3 remain.
  const rateAmount = withBonus ? 0 : base - discount;
  return { base, discount: round2(discount), extras: extrasAmount, total: round2(rateAmount + extrasAmount) };
}

/**
 * Stores a reserve without checking anything: refusal must have passed just before. Callers give a
 * duration in minutes, from which the end is worked out here.
 */
function newReserve(ctx: RequestContext, fields: Omit<Reserve, 'id' | 'creada' | 'anulada' | 'facturas' | 'llaves' | 'anulable' | 'puertos' | 'devolucion' | 'fin'> & { duracion: number }): Reserve {
  const state = stateOf(ctx.store);
  // Taken out so that the duration does not end up as a field of the stored reserve.
  const { duracion, ...rest } = fields;
  // The fixed values follow the spread and so win over it. Door and light can be switched both
  // ways from the start; heating is closed and offers no product.
  const reserve: Reserve = {
    ...rest,
    id: state.next++,
    fin: new Date(fields.inicio.getTime() + duracion * 60_000),
    creada: new Date(),
    devolucion: fields.formaPago,
    anulada: false,
    facturas: [],
    llaves: true,
    anulable: true,
    puertos: { acceso: { activar: true, desactivar: true }, luz: { activar: true, desactivar: true }, calefaccion: closedPort() },
  };
  // From here on the slot is taken for everyone, paid or not.
  state.reserves.push(reserve);
  return reserve;
}

/** The answer of a booking by its method; the reserve waits as pending or pre-reserve where it is not paid at once. */
function paymentAnswer(ctx: RequestContext, idCentro: number, reserve: Reserve, method: number): Reply {
  // Nothing is handed to the payments module on this branch, so stillPending gives 0 from the
  // first read.
  if (reserve.pendiente === 0 || method === 1 || method === 13) {
    reserve.pendiente = 0;
    return { status: 201, body: { id: reserve.id } };
  }
  if (method === 0) {
    holdPendingElement(ctx.store, reserve.pagador, ZONE_RESERVE, pendingRecord(ctx.store, reserve));
    return { status: 201, body: { id: reserve.id } };
  }
  // Held under the pre-reserve type, the one the provider's answer below also names; the two must
  // match to point at the same element.
  holdPendingElement(ctx.store, reserve.pagador, ZONE_PRE_RESERVE, pendingRecord(ctx.store, reserve));
  if (method === 3 || method === 12 || method === 100) {
    return { status: 201, body: { id: reserve.id, ...outsidePaymentAnswer(ctx, method, { idCentro, idSocio: reserve.pagador, tipoRecurso: ZONE_PRE_RESERVE, idElemento: reserve.id }) } };
  }
  // Only 101 gets here: checkMethod accepts 2 just when nothing is to pay, and that case has
  // already left by the first branch.
  return { status: 201, body: { id: reserve.id } };
}

const KNOWN_METHODS = new Set([0, 1, 2, 3, 12, 13, 100, 101]);
/** How a booking's method is recorded on the payment: pending, one-click card, bonus, gateway, PayPal, balance, cash, card. */
const RECORDED_METHOD: Record<number, number> = { 0: 0, 1: 9, 2: 6, 3: 5, 12: 12, 13: 13, 100: 1, 101: 2 };

/**
 * A method that is not a whole number is malformed (400), while an unknown one is a refusal (409
 * with 15). total must be what this payer owes after all discounts, since it decides whether the
 * free method is allowed.
 */
function checkMethod(method: unknown, total: number, withBonus: boolean): number {
  if (!Number.isInteger(method)) throw new ApiError(400);
  if (!KNOWN_METHODS.has(method as number)) throw new ApiError(409, R.wrongPaymentMethod);
  // The bonus method is the free path: a bonus chosen or nothing to pay.
  if (method === 2 && total > 0) throw new ApiError(409, R.wrongPaymentMethod);
  if (method === 2 && !withBonus && total === 0) return 2;
  return method as number;
}

/**
 * paymentAnswer may have held the reserve under either type, so both are asked. r.pendiente keeps
 * its value after payment; the debt is gone once the payments module no longer holds the element.
 */
function stillPending(ctx: RequestContext, r: Reserve): number {
  const held = isPendingElement(ctx.store, r.pagador, ZONE_RESERVE, r.id) || isPendingElement(ctx.store, r.pagador, ZONE_PRE_RESERVE, r.id);
  return held ? r.pendiente : 0;
}

function reserveWire(ctx: RequestContext, r: Reserve) {
  const pending = stillPending(ctx, r);
  // The price of the whole zone less the holder's own discount, also when the price is shared: 20
  // - 2 + 4 - 0.55 is 21.45.
  const total = round2(r.importeBase - r.importeDescuento + r.importeExtras - (r.descuentoParticipante ?? 0));
  return {
    id: r.id,
    idZona: r.idZona,
    nombreZona: zoneById(ctx.store, r.idZona)?.nombre ?? '',
    inicioReserva: naive(r.inicio),
    finReserva: naive(r.fin),
    anulada: r.anulada,
    pagada: pending === 0,
    importeTotal: total,
    importePendiente: pending,
    pagadaParcialmente: pending > 0 && pending < total,
  };
}

/**
 * Fields the seed does not have are filled with constants: no stock figure, no linked products and
 * one family for all.
 */
function productWire(p: ZonesSeed['productosDomotica'][number]) {
  return {
    id: p.id,
    nombre: p.nombre,
    importe: p.importe,
    importeFinal: p.importeFinal,
    porcentajeDescuento: p.porcentajeDescuento,
    origenDescuento: '',
    descripcion: '',
    stock: null,
    tipo: 0,
    familia: { id: 90, nombre: 'Domótica' },
    productosVinculados: [],
    foto: p.foto,
    saldo: p.saldo,
  };
}

/**
 * True once a product of this port, bought for this reserve by its holder or a participant, is no
 * longer pending. The question is put with the buyer's id, because that is whom the purchase was
 * held for.
 */
function paidProduct(ctx: RequestContext, r: Reserve, port: PortSeed): boolean {
  return stateOf(ctx.store).buyings.some(
    (b) => b.idReserva === r.id && (port.productos ?? []).includes(b.idProducto) && !isPendingElement(ctx.store, b.idSocio, b.tipoRecurso, b.id),
  );
}

/**
 * A paid product opens the port both ways and empties the product list, so it is not offered
 * again.
 */
function portWire(ctx: RequestContext, r: Reserve, type: number, port: PortSeed) {
  const bought = paidProduct(ctx, r, port);
  const products = stateOf(ctx.store).seed.productosDomotica.filter((p) => (port.productos ?? []).includes(p.id));
  return {
    tipoPuertoLlaveGsmMultiuso: type,
    estaActivo: false,
    puedeActivar: port.activar || bought,
    puedeDesactivar: port.desactivar || bought,
    productos: bought ? [] : products.map(productWire),
  };
}

/**
 * The key works from a quarter of an hour before the start, 17:45 for 18:00, until the end. The
 * port control route applies the same window.
 */
function keyWire(r: Reserve, phone: string) {
  return { telefonoLlave: phone, telefonoAutorizado: '600000000', fechaInicio: naive(new Date(r.inicio.getTime() - KEY_EARLY_MS)), fechaFin: naive(r.fin) };
}

/**
 * An id without a member gives empty texts, so one missing participant does not break the whole
 * detail.
 */
function memberName(ctx: RequestContext, id: number) {
  const m = ctx.store.member(id);
  return { numeroDeSocio: m?.numero ?? '', nombre: m ? `${m.nombre} ${m.apellidos}` : '' };
}

function detailWire(ctx: RequestContext, r: Reserve) {
  const zone = zoneById(ctx.store, r.idZona)!;
  const activity = ctx.store.data.actividades.find((a) => a.id === r.idActividad);
  const pending = stillPending(ctx, r);
  const shared = zone.modoPago === 2;
  // In shared mode this is one payer's part before the holder's own discount, which is sent
  // separately: 22 for four is 5.50.
  const share = shared ? round2((r.importeBase - r.importeDescuento + r.importeExtras) / zone.participantesPago) : r.pendiente;
  // puedeAnularse repeats the tests of the cancel route, so a change to one has to be made in the
  // other. Method numbers without an entry in RECORDED_METHOD go out unchanged.
  return {
    ...reserveWire(ctx, r),
    nombreActividad: activity?.nombre ?? '',
    fechaReserva: naive(r.creada),
    idTitular: r.idSocio,
    participanteTitular: { ...memberName(ctx, r.idSocio), pagado: pending === 0 },
    participantes: r.participantes.map((id) => ({ ...memberName(ctx, id), pagado: false })),
    importeBase: r.importeBase,
    importeDescuento: r.importeDescuento,
    importeExtras: r.importeExtras,
    importeEstimado: shared ? share : round2(r.importeBase - r.importeDescuento + r.importeExtras),
    importeDescuentoParticipante: r.descuentoParticipante ?? 0,
    facturas: r.facturas.map((factura) => ({ factura, facturaRectifica: null, importe: r.importeBase + r.importeExtras, numeroConceptos: 1 })),
    puedeAnularse: r.anulable && !r.anulada && r.inicio.getTime() - Date.now() > CANCEL_NOTICE_MS,
    motivoPuedeAnularse: 0,
    formaPagoDevolucion: RECORDED_METHOD[r.devolucion] ?? r.devolucion,
    formaPago: RECORDED_METHOD[r.formaPago] ?? r.formaPago,
    ...(r.llaves ? { llaveGsmPuerta: keyWire(r, '+34 900 100 201'), llaveGsmLuz: keyWire(r, '900100202#') } : {}),
    modoPago: zone.modoPago,
    participantesPago: zone.participantesPago,
    horasPlazoParticipantes: zone.horasPlazoParticipantes,
    puertosLlavesGsmMultiuso: {
      parametrosPuertoAccesoGsm: portWire(ctx, r, 1, r.puertos.acceso),
      parametrosPuertoLuzGsm: portWire(ctx, r, 2, r.puertos.luz),
      parametrosPuertoCalefaccionGsm: portWire(ctx, r, 3, r.puertos.calefaccion),
    },
  };
}

/** A reserve the member holds or takes part in. */
function visibleReserve(ctx: RequestContext, member: Member): Reserve {
  const id = idParam(ctx, 'idReserva');
  // A reserve of somebody else gives the same 404 as one that does not exist. Being visible is not
  // enough to act on it: the port route still asks for the holder.
  const r = stateOf(ctx.store).reserves.find((x) => x.id === id && (x.idSocio === member.id || x.participantes.includes(member.id)));
  if (!r) throw new ApiError(404);
  return r;
}

/**
 * A missing parameter is null, meaning no filter; text that is not a date is a bad request.
 */
function dateQuery(ctx: RequestContext, name: string): Date | null {
  const text = ctx.query.get(name);
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new ApiError(400);
  return date;
}

/**
 * Strict: "true" or 1 is a bad request, not a yes.
 */
function bool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new ApiError(400);
  return value;
}

/**
 * The same numbers portWire sends as tipoPuertoLlaveGsmMultiuso. Another number finds no name,
 * which the route answers as port not found.
 */
const PORT_NAMES: Record<number, 'acceso' | 'luz' | 'calefaccion'> = { 1: 'acceso', 2: 'luz', 3: 'calefaccion' };

/**
 * Finds another module's handler by its exact method and pattern. It runs while the module loads,
 * so a renamed route stops the start instead of failing on a request.
 */
function delegate(routes: Route[], method: string, pattern: string): Handler {
  const route = routes.find((r) => r.method === method && r.pattern === pattern);
  if (!route) throw new Error(`No route ${method} ${pattern} to hand over to`);
  return route.handler;
}

const shopBuying = delegate(shopRoutes, 'POST', '/centros/:idCentro/tienda/comprar');
/**
 * This pattern and the one above appear again in zoneRoutes, where a zone step is wrapped around
 * the handlers found here.
 */
const memberMechanisms = delegate(paymentRoutes, 'POST', '/socios/:idSocio/mecanismospagorecurso');

function automationBuying(ctx: RequestContext, idCentro: number, body: Record<string, unknown>): Reply {
  if (!Number.isInteger(body.idSocio)) throw new ApiError(400);
  // The path names only the centre, so the member comes from the body and goes through ownMember
  // like one from a path.
  const member = ownMember(ctx, body.idSocio as number);
  const state = stateOf(ctx.store);
  const r = state.reserves.find((x) => x.id === body.idReservaZona && (x.idSocio === member.id || x.participantes.includes(member.id)));
  if (!r || zoneById(ctx.store, r.idZona)?.idCentro !== idCentro) throw new ApiError(404);
  const lines = body.productos;
  // One product per purchase, and further down one unit of it.
  if (!Array.isArray(lines) || lines.length !== 1) throw new ApiError(400);
  const line = objectBody(lines[0]);
  // Only the products of light and heating can be bought; those of the door are not offered.
  const offered = [...(r.puertos.luz.productos ?? []), ...(r.puertos.calefaccion.productos ?? [])];
  const product = state.seed.productosDomotica.find((p) => p.id === line.id && offered.includes(p.id));
  if (!product || line.cantidad !== 1) throw new ApiError(400);
  const method = body.formaPago;
  if (!Number.isInteger(method) || ![0, 1, 3, 12, 13, 100, 101].includes(method as number)) throw new ApiError(409, 3);
  const id = state.next++;
  // With 0 the purchase is complete but still owed, held as a buying. The card and provider
  // methods leave a pre-buying that waits for its payment.
  const complete = method === 0 || method === 13;
  const tipoRecurso = complete ? BUYING : PRE_BUYING;
  // Recorded before it is paid, so the port route can tell a purchase awaiting payment from none
  // at all.
  state.buyings.push({ id, idSocio: member.id, idReserva: r.id, idProducto: product.id, tipoRecurso });
  // A purchase by 13 is not held, so paidProduct counts it as paid straight away.
  if (method !== 13) {
    // importeNeto is the final price with tax; importeBruto is that price divided by 1.21 and
    // importeIVA the rest. A price of 12.10 gives 10.00 and 2.10.
    holdPendingElement(ctx.store, member.id, tipoRecurso, {
      numTicket: id,
      importeNeto: product.importeFinal,
      importeNetoPendiente: product.importeFinal,
      importeBruto: round2(product.importeFinal / 1.21),
      importeIVA: round2(product.importeFinal - product.importeFinal / 1.21),
      fechaCompra: naive(new Date()),
      lineasCompra: [{ importe: product.importeFinal, importePendiente: product.importeFinal, descuentoPorcentaje: product.porcentajeDescuento, producto: product.nombre, fotoProducto: '', unidades: 1 }],
    });
  }
  return ok({ id, completa: complete });
}

/** The reserves the member holds or takes part in, for their door codes. */
export function zoneBookingsOf(store: Store, idSocio: number): BookedSlot[] {
  const now = new Date();
  return stateOf(store)
    .reserves.filter((r) => r.idSocio === idSocio || r.participantes.includes(idSocio))
    .map((r) => {
      const zone = zoneById(store, r.idZona);
      // Cancelled and finished reserves are still listed, with usable false. One that has not
      // started yet is already usable.
      return {
        id: r.id,
        idCentro: zone?.idCentro ?? 0,
        nombre: zone?.nombre ?? '',
        inicio: naive(r.inicio),
        fin: naive(r.fin),
        usable: !r.anulada && r.fin > now,
      };
    });
}

/**
 * Bodies arrive untyped. A malformed value is answered with 400, while a well-formed request that
 * breaks a rule gets 409 with a code from R, C or G.
 */
export const zoneRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/actividadeszonas/:idActividad',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const idActividad = idParam(ctx, 'idActividad');
      const dayText = ctx.query.get('fechaDisponibilidad');
      // The day's text ("Tue Mar 05 2024") names a calendar day, read as such.
      const day = dayText === null ? null : new Date(`${dayText} UTC`);
      if (!day || Number.isNaN(day.getTime())) throw new ApiError(400);
      const state = stateOf(ctx.store);
      const zones = state.seed.zonas.filter((z) => z.idCentro === idCentro && z.idActividad === idActividad);
      // A centre without zones for this activity gets an empty list, not an error.
      if (zones.length === 0) return ok([]);
      const now = new Date();
      const opens = bookingWindow(state, now);
      const hours = [];
      // The last hour is included: 9 to 21 gives 13 entries.
      for (let hour = state.seed.horario.desde; hour <= state.seed.horario.hasta; hour++) {
        // The day was parsed as UTC, so its parts are read back as UTC and only then placed on the
        // centre's clock. Local getters could give the day before or after, depending on the
        // server's time zone.
        const start = atWallClock(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), hour);
        hours.push({
          hora: naive(start),
          zonasReserva: zones.map((z) => {
            // Looks at the full hour, so a reserve from 10:00 to 11:30 marks both 10:00 and 11:00
            // as taken.
            const booked = live(state).some((r) => overlaps(r, z.id, start, new Date(start.getTime() + HOUR_MS)));
            const tooLate = start <= now;
            const tooEarly = start >= opens;
            return {
              id: z.id,
              nombre: z.nombre,
              imagen: z.imagen,
              reservada: booked,
              reservable: !z.bloqueada && !booked && !tooLate && !tooEarly,
              ...(tooEarly ? { inicioPlazoReserva: naive(new Date(start.getTime() - state.seed.horario.diasReserva * DAY_MS)) } : {}),
              ...(tooLate ? { finPlazoReserva: naive(start) } : {}),
              permitirAltaOnline: z.permitirAltaOnline,
              tasas: z.tasas.map((t) => {
                const end = new Date(start.getTime() + t.duracion * 60_000);
                // The day has to be compared as well: an end at 00:30 reads as 0.5, which would
                // pass the 22:00 limit.
                const fits = dayKey(end) === dayKey(start) && hourOfDay(end) <= LAST_END_HOUR;
                // Tested over the rate's own duration, so a long rate can be unavailable in an
                // hour that is bookable. disponible ignores the lock and the booking window, which
                // are told by reservable.
                return { id: t.id, duracion: t.duracion, precioFinal: t.precioFinal, disponible: fits && !live(state).some((r) => overlaps(r, z.id, start, end)) };
              }),
            };
          }),
        });
      }
      return ok(hours);
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/zonas/:idZona/comprobardisponibilidad',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const zone = centreZone(ctx, member.idCentro, idParam(ctx, 'idZona'));
      const body = objectBody(ctx.body);
      // Applies the same rules as the booking but holds nothing, so a booking made afterwards can
      // still be refused.
      const code = refusal(ctx, zone, body.idTasa, body.idActividad, startOf(body.inicioReserva), member.id);
      if (code !== null) throw new ApiError(409, code);
      return ok({});
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/zonas/:idZona',
    auth: 'any',
    handler: (ctx) => {
      const zone = centreZone(ctx, knownCentre(ctx), idParam(ctx, 'idZona'));
      // The result is not used; the call is there to answer 400 when the start is missing or
      // malformed.
      startOf(ctx.query.get('inicioReserva'));
      const activity = ctx.store.data.actividades.find((a) => a.id === zone.idActividad);
      return ok({
        id: zone.id,
        nombre: zone.nombre,
        imagen: zone.imagen,
        modoPago: zone.modoPago,
        participantesPago: zone.participantesPago,
        horasPlazoParticipantes: zone.horasPlazoParticipantes,
        actividades: activity ? [{ id: activity.id, nombre: activity.nombre }] : [],
        extras: zone.extras,
        descuentos: zone.descuentos,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/socios/:numero',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      currentUser(ctx);
      const numero = ctx.params.numero;
      if (!/^\d{1,12}$/.test(numero)) throw new ApiError(404);
      // The number is compared as text, so leading zeros matter. A record without isSocio counts
      // as a member.
      const partner = ctx.store.data.socios.find((m) => m.idCentro === idCentro && m.isSocio !== false && m.numero === numero);
      if (!partner) throw new ApiError(404);
      return ok({ id: partner.id, numSocio: partner.numero, email: partner.email, telefono: partner.movil, descuentoZona: null });
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/zonas/:idZona/reservar',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const zone = centreZone(ctx, member.idCentro, idParam(ctx, 'idZona'));
      const body = objectBody(ctx.body);
      bool(body.tokeniza);
      if (!Number.isInteger(body.origenPedido) || !Array.isArray(body.participantes)) throw new ApiError(400);
      const start = startOf(body.inicioReserva);
      const code = refusal(ctx, zone, body.idTasa, body.idActividad, start, member.id);
      if (code !== null) throw new ApiError(409, code);
      const partners = body.participantes as unknown[];
      for (const id of partners) {
        const partner = Number.isInteger(id) ? ctx.store.member(id as number) : undefined;
        // A participant must exist, belong to the holder's centre and not be the holder, who is
        // already counted as idSocio.
        if (!partner || partner.idCentro !== member.idCentro || partner.id === member.id) throw new ApiError(400);
      }
      if (new Set(partners).size !== partners.length) throw new ApiError(400);
      // Three outcomes: null when no bonus was asked for, undefined when the one asked for is not
      // this member's, which the next line refuses, or the bonus itself.
      const bonus = body.idBono === undefined ? null : stateOf(ctx.store).seed.bonosZona.find((b) => b.id === body.idBono && b.idSocio === member.id);
      if (bonus === undefined) throw new ApiError(409, R.bonusNotAvailable);
      if (bonus && (bonus.sesiones < 1 || zone.modoPago !== 1)) throw new ApiError(409, R.bonusNotAvailable);
      const charged = price(zone, body.idTasa as number, body.extras, body.idDescuento, !!bonus);
      // 24.60 shared by four is 6.15; less a member discount of 0.55, the holder pays 5.60.
      const share = zone.modoPago === 2 ? round2(charged.total / zone.participantesPago) : charged.total;
      const memberDiscount = memberZoneDiscount(ctx, member.id, zone, charged, !!bonus);
      const toPay = round2(Math.max(0, share - memberDiscount));
      const method = checkMethod(body.formaPago, toPay, !!bonus);
      // The last step that can refuse. It comes before the session is taken and the reserve
      // stored, so a failed charge leaves neither behind. With nothing to pay, no charge is tried.
      if (method === 13 && toPay > 0 && !chargeBalanceBonus(ctx.store, member.id, toPay)) throw new ApiError(409, R.bonusNotAvailable);
      if (bonus) bonus.sesiones--;
      // With a bonus the discount is recorded as the whole rate. A rate of 20 with extras of 4 is
      // stored as base 20, discount 20, extras 4, and only the 4 can remain to pay.
      const reserve = newReserve(ctx, {
        idSocio: member.id,
        pagador: member.id,
        idZona: zone.id,
        idActividad: zone.idActividad,
        idTasa: body.idTasa as number,
        inicio: start,
        duracion: rateOf(zone, body.idTasa as number).duracion,
        importeBase: charged.base,
        importeDescuento: bonus ? charged.base : charged.discount,
        importeExtras: charged.extras,
        pendiente: toPay,
        descuentoParticipante: memberDiscount,
        formaPago: bonus ? 2 : method,
        participantes: partners as number[],
      });
      // Takes the method requested, not the reserve's formaPago: with a bonus the reserve records
      // 2, while the extras still go through the method chosen for them.
      return paymentAnswer(ctx, member.idCentro, reserve, method);
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/zonas/:idZona/reservarconaltaonline',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const zone = centreZone(ctx, idCentro, idParam(ctx, 'idZona'));
      if (!zone.permitirAltaOnline) throw new ApiError(409, R.zoneLocked);
      const body = objectBody(ctx.body);
      // Reads a required text field of the body, trimmed; a missing or blank one is a bad request.
      const text = (field: string) => {
        const value = body[field];
        if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400);
        return value.trim();
      };
      // The names on the left must stay in the same order as the field names on the right, since
      // they are matched by position.
      const [nombre, apellidos, documento, email, telefono, usuario, clave] = ['nombre', 'apellidos', 'documentoIdentificacion', 'email', 'telefono', 'usuarioNombre', 'usuarioClave'].map(text);
      const tipoDocumento = body.tipoDocumentoIdentificacion;
      if (!Number.isInteger(tipoDocumento) || (tipoDocumento as number) < 0 || (tipoDocumento as number) > 4) throw new ApiError(400);
      if (typeof body.fechaNacimiento !== 'string' || Number.isNaN(new Date(body.fechaNacimiento).getTime())) throw new ApiError(400);
      // null is accepted here, unlike in the member's booking, which insists on true or false.
      if (body.tokeniza !== null && typeof body.tokeniza !== 'boolean') throw new ApiError(400);
      const start = startOf(body.fechaReserva);
      // There is no member yet, so null skips the daily limit.
      const code = refusal(ctx, zone, body.idTasa, body.idActividad, start, null);
      if (code !== null) throw new ApiError(409, code);
      // Documents are compared without regard to case and within this centre only; the user name
      // below is looked up without a centre.
      const wanted = documento.toUpperCase();
      if (ctx.store.data.socios.some((m) => m.idCentro === idCentro && m.documentoIdentificativo.toUpperCase() === wanted)) {
        throw new ApiError(409, tipoDocumento === 1 ? R.passportInUse : R.dniInUse);
      }
      if (ctx.store.userByName(usuario)) throw new ApiError(409, R.userInUse);
      const charged = price(zone, body.idTasa as number, body.extras, body.idDescuento, false);
      const method = checkMethod(body.formaPago, charged.total, false);
      // The highest id plus one, which needs at least one user to exist. Every refusal lies above
      // this line, so a refused booking leaves no account behind.
      const idUsuario = Math.max(...ctx.store.data.usuarios.map((u) => u.idUsuario)) + 1;
      const idSocio = ctx.store.nextMemberId();
      // The user points to the member and the member back to the user, which is why both ids are
      // fixed before either record is stored.
      ctx.store.data.usuarios.push({ idUsuario, usuario, password: clave, diasToken: 30, vinculados: [{ idCentro, idSocio, principal: true }] });
      ctx.store.data.socios.push({
        id: idSocio, idUsuario, idCentro, nombre, apellidos, numero: String(20000 + idSocio), documentoIdentificativo: documento, tipoDocumento: tipoDocumento as number,
        isSocio: true, isEmpleado: false, grupo: null, foto: null, fechaModFoto: null, chatAdministrador: false, distribuidor: null, tokensPush: [],
        fechaNacimiento: String(body.fechaNacimiento).slice(0, 10), sexo: 0, email, movil: telefono, telefono: '',
        direccion: { direccion: '', provincia: '', localidad: '', pais: '', cp: '' }, alergias: '', personasAutorizadas: [],
      });
      // No member discount applies to somebody just signed up; the field stays absent and is read
      // as 0.
      const reserve = newReserve(ctx, {
        idSocio,
        // The payer has no member id on the app's side yet.
        pagador: null,
        idZona: zone.id,
        idActividad: zone.idActividad,
        idTasa: body.idTasa as number,
        inicio: start,
        duracion: rateOf(zone, body.idTasa as number).duracion,
        importeBase: charged.base,
        importeDescuento: charged.discount,
        importeExtras: charged.extras,
        pendiente: charged.total,
        formaPago: method,
        participantes: [],
      });
      return paymentAnswer(ctx, idCentro, reserve, method);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialzonas',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const limit = intQuery(ctx, 'pagLimite') ?? 10;
      const offset = intQuery(ctx, 'pagCompensacion') ?? 0;
      const order = intQuery(ctx, 'pagOrder') ?? 0;
      // Leaves out reserves created after this moment. Sending the same value for every page keeps
      // the offsets steady when a booking is made in between.
      const anchor = dateQuery(ctx, 'pagFechaCreacion');
      const min = dateQuery(ctx, 'fechaMin');
      // Sorted by start, latest first with order 1 and earliest first otherwise. filter has
      // already made a new array, so the sort does not reorder the shared list.
      const mine = stateOf(ctx.store)
        .reserves.filter((r) => (r.idSocio === member.id || r.participantes.includes(member.id)) && (!anchor || r.creada <= anchor) && (!min || r.inicio >= min))
        .sort((a, b) => (order === 1 ? b.inicio.getTime() - a.inicio.getTime() : a.inicio.getTime() - b.inicio.getTime()));
      return ok(mine.slice(offset, offset + limit).map((r) => reserveWire(ctx, r)));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialzonas/:idReserva',
    auth: 'user',
    handler: (ctx) => ok(detailWire(ctx, visibleReserve(ctx, ownMember(ctx, idParam(ctx, 'idSocio'))))),
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/historialzonas/:idReserva/anular',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // Only the holder can cancel; a participant gets the not-found code. Number is used so that
      // an unreadable id becomes NaN, matches nothing and gets that code too.
      const r = stateOf(ctx.store).reserves.find((x) => x.id === Number(ctx.params.idReserva) && x.idSocio === member.id);
      if (!r) throw new ApiError(409, C.notFound);
      if (r.anulada) throw new ApiError(409, C.alreadyCanceled);
      if (r.inicio.getTime() - Date.now() <= CANCEL_NOTICE_MS) throw new ApiError(409, C.periodEnded);
      if (!r.anulable) throw new ApiError(409, C.notVoidable);
      // Only the flag changes. The hour becomes free because live skips the reserve, while the
      // history still shows it.
      r.anulada = true;
      return { status: 200 };
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/historialzonas/:idReserva/controldomotica',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const r = visibleReserve(ctx, member);
      const body = objectBody(ctx.body);
      const name = PORT_NAMES[body.tipoPuertoLlaveGsm as number];
      const on = bool(body.activarDesactivar);
      if (!name) throw new ApiError(409, G.portNotFound);
      // A participant can see the reserve, so the answer says that only the holder may do this
      // instead of a 404.
      if (r.idSocio !== member.id) throw new ApiError(409, G.holderOnly);
      if (r.anulada || stillPending(ctx, r) > 0) throw new ApiError(409, G.paymentPending);
      const port = r.puertos[name];
      if (port.rechazo) throw new ApiError(409, port.rechazo);
      const bought = paidProduct(ctx, r, port);
      if (!(on ? port.activar : port.desactivar) && !bought) {
        // bought is false at this point, so a purchase found here is one still waiting for
        // payment: code 8 instead of 7.
        const waiting = stateOf(ctx.store).buyings.some((b) => b.idReserva === r.id && (port.productos ?? []).includes(b.idProducto));
        throw new ApiError(409, waiting ? G.productPending : G.noPermission);
      }
      const now = Date.now();
      // Both ends are included: a reserve from 18:00 to 19:00 accepts calls from 17:45 to 19:00.
      // It is tested last, so a missing permission or payment is reported at any hour.
      if (now < r.inicio.getTime() - KEY_EARLY_MS || now > r.fin.getTime()) throw new ApiError(409, G.outsideInterval);
      return ok(true);
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/mecanismospagorecurso',
    auth: 'user',
    handler: async (ctx) => {
      // The payments handler runs first and its refusals pass through; the bonuses are only added
      // to a reply it has given.
      const reply = await memberMechanisms(ctx);
      const body = objectBody(ctx.body);
      if (body.idOperacionPagoRecurso !== PAY_ZONE_RESERVE || !reply.body || typeof reply.body !== 'object') return reply;
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // Used-up bonuses are left out. Whether the zone accepts a bonus is not known here and is
      // checked when booking.
      const bonuses = stateOf(ctx.store).seed.bonosZona.filter((b) => b.idSocio === member.id && b.sesiones > 0);
      return { ...reply, body: { ...(reply.body as object), bonos: bonuses.map((b) => ({ id: b.id, nombre: b.nombre, sesiones: b.sesiones })) } };
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/tienda/comprar',
    auth: 'any',
    handler: (ctx) => {
      const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : null;
      // The presence of idReservaZona marks a purchase for a reserve. Any other body, even one
      // that is not an object, is left to the shop's handler to judge.
      if (!body || body.idReservaZona === undefined) return shopBuying(ctx);
      return automationBuying(ctx, knownCentre(ctx), body);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/zonasgsmmultiuso',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      // Somebody who is not staff gets 403 here, while the control route below answers 409 with
      // code 12.
      if (!isStaffOf(ctx, idCentro)) throw new ApiError(403);
      return ok(
        stateOf(ctx.store).seed.zonasGsm.map((g) => {
          // Each GSM entry must have a zone with the same id, as the name and picture come from
          // there.
          const zone = zoneById(ctx.store, g.id)!;
          return {
            id: g.id,
            nombre: zone.nombre,
            imagen: zone.imagen,
            aperturaPuertasDisponible: g.puerta,
            encendidoLucesDisponible: g.luz,
            encendidoCalefaccionDisponible: g.calefaccion,
            estaPuertaAbierta: g.puertaAbierta,
            estaLuzEncendida: g.luzEncendida,
            estaCalefaccionEncendida: g.calefaccionEncendida,
          };
        }),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/zonas/:idZona/controldomotica',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      if (!isStaffOf(ctx, idCentro)) throw new ApiError(409, G.employeesOnly);
      const id = idParam(ctx, 'idZona');
      const g = stateOf(ctx.store).seed.zonasGsm.find((z) => z.id === id && zoneById(ctx.store, z.id)?.idCentro === idCentro);
      if (!g) throw new ApiError(409, G.keyNotFound);
      const body = objectBody(ctx.body);
      const on = bool(body.activarDesactivar);
      const minutes = body.minutos;
      // Minutes must be a whole number even when switching off, but the range 1 to 999 counts only
      // when switching on.
      if (!Number.isInteger(minutes)) throw new ApiError(400);
      if (on && ((minutes as number) < 1 || (minutes as number) > 999)) throw new ApiError(409, G.minutes);
      const kind = body.tipoPuertoLlaveGsm;
      // An unknown port type and a port this zone lacks both end as false and get the same code.
      const available = kind === 1 ? g.puerta : kind === 2 ? g.luz : kind === 3 ? g.calefaccion : false;
      if (!available) throw new ApiError(409, G.portNotFound);
      if (g.rechazo) throw new ApiError(409, g.rechazo);
      // Written into the loaded seed, which the staff list above reads, so the new state shows in
      // its next answer.
      if (kind === 1) g.puertaAbierta = on;
      if (kind === 2) g.luzEncendida = on;
      if (kind === 3) g.calefaccionEncendida = on;
      return ok(true);
    },
  },
];
