/*
 * Serves availability, booking, listing, cancelling and finalising of zone stays from in-memory
 * state built on first use. Handlers reach it through stateOf, which reads the seed file once per
 * store data object, so new stays and spent balances last as long as that object. Availability and
 * reserve lean on the same othersAt figure, which is computed rather than stored, so the grid and
 * the booking check agree on the places other members take. Loading the module also registers the
 * payment options for zone bookings with the payments routes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownMember } from '../auth.js';
import { queryDay, wireDateTime } from '../dates.js';
import { ApiError, objectBody, ok, type Reply } from '../http-util.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Store } from '../store.js';
import { offerExtras } from './payments.js';
import { pageOf } from './services.js';

/*
 * Collective zones: a day's hours and intervals with their occupation, bookings that a later contiguous booking
 * extends, and the member's stays with their cancellation and finalisation. Seeded stays are placed relative to the
 * moment the data is loaded.
 */

interface ZoneSeed {
  id: string;
  aforo: number;
  tiempoMinimoReserva: number;
  tiempoMaximoReserva: number;
  cuotas: { id: number; nombre: string }[];
  multibonos: { id: number; nombre: string; saldo: number }[];
  gymPass: boolean;
  andjoy: boolean;
}

/**
 * A seeded stay is placed either by minutosDesdeAhora or by dias and hora together; seededStay
 * reads the last two without a check when the first is missing.
 */
interface StaySeed {
  id: number;
  idSocio: number;
  idZona: string;
  dias?: number;
  hora?: string;
  minutosDesdeAhora?: number;
  minutos: number;
  asistio?: boolean;
  entrada?: boolean;
  anulada?: boolean;
}

/**
 * The span is half-open: overlap tests use inicio < end and fin > start, so one stay may begin at
 * the very moment another ends.
 */
interface Stay {
  id: number;
  idSocio: number;
  idZona: string;
  inicio: Date;
  fin: Date;
  fechaReserva: Date;
  fechaEntrada: Date | null;
  fechaSalida: Date | null;
  anulada: boolean;
  fechaAnulacion: Date | null;
}

interface ZonesSeed {
  horario: { apertura: number; cierre: number; intervalosPorHora: number };
  ventanaReservaDias: number;
  zonas: ZoneSeed[];
  reservas: StaySeed[];
}

interface ZonesState {
  seed: ZonesSeed;
  stays: Stay[];
  next: number;
}

const COLLECTIVE_ZONE_RESERVE = 9;
const MINUTE = 60_000;
const seedDir = settingsFromEnv({}).seedDir;
/**
 * Keyed weakly by the data object, so replacing the store's data starts a fresh state and lets the
 * old one be collected.
 */
const states = new WeakMap<Data, ZonesState>();

function seededStay(s: StaySeed, now: Date): Stay {
  // Booked before now, so a list's first-page time never hides a seeded stay.
  let inicio: Date;
  if (s.minutosDesdeAhora !== undefined) {
    inicio = new Date(now.getTime() + s.minutosDesdeAhora * MINUTE);
    // Cuts the time down to the half hour: with now at 10:47 and 60 minutes ahead, 11:47 becomes
    // 11:30. The start can therefore land almost 30 minutes earlier than asked.
    inicio.setSeconds(0, 0);
    inicio.setMinutes(inicio.getMinutes() - (inicio.getMinutes() % 30));
  } else {
    const [h, m] = s.hora!.split(':').map(Number);
    inicio = new Date(now.getFullYear(), now.getMonth(), now.getDate() + s.dias!, h, m);
  }
  const fin = new Date(inicio.getTime() + s.minutos * MINUTE);
  const attended = s.asistio === true || s.entrada === true;
  return {
    id: s.id,
    idSocio: s.idSocio,
    idZona: s.idZona,
    inicio,
    fin,
    fechaReserva: new Date(Math.min(inicio.getTime() - 2 * 86_400_000, now.getTime() - 3_600_000)),
    fechaEntrada: attended ? new Date(inicio.getTime() + 4 * MINUTE) : null,
    fechaSalida: s.asistio === true ? new Date(fin.getTime() - 6 * MINUTE) : null,
    anulada: s.anulada ?? false,
    fechaAnulacion: s.anulada ? new Date(inicio.getTime() - 86_400_000) : null,
  };
}

function stateOf(store: Store): ZonesState {
  let state = states.get(store.data);
  if (!state) {
    const seed: ZonesSeed = JSON.parse(fs.readFileSync(path.join(seedDir, 'zonas-colectivas-reservas.json'), 'utf8'));
    const now = new Date();
    // New bookings are numbered from 900, so seeded ids have to stay below that to remain unique.
    state = { seed, stays: seed.reservas.map((s) => seededStay(s, now)), next: 900 };
    states.set(store.data, state);
  }
  return state;
}

/**
 * Looks the zone up twice: in the store to prove it belongs to the centre, and in the seed for its
 * booking rules. Missing in either place gives a 404, and only the rules are returned.
 */
function zoneOf(ctx: RequestContext, id: string, idCentro: number): ZoneSeed {
  const zone = ctx.store.data.zonasColectivas.find((z) => z.id === id && z.idCentro === idCentro);
  const rules = stateOf(ctx.store).seed.zonas.find((z) => z.id === id);
  if (!zone || !rules) throw new ApiError(404);
  return rules;
}

/** A steady share of the capacity taken by other members, busiest in the evening. */
function othersAt(zone: ZoneSeed, start: Date): number {
  const hour = start.getHours();
  const base = hour >= 18 && hour < 21 ? 0.85 : hour >= 9 && hour < 12 ? 0.55 : 0.2;
  // The wobble adds 0 to 0.2 from the date and time alone, so repeated calls give the same figure.
  // On the 10th at 19:30, (70 + 57 + 30) % 5 is 2, which adds 0.1 to 0.85; a capacity of 20 then
  // has 19 places taken.
  const wobble = ((start.getDate() * 7 + hour * 3 + start.getMinutes()) % 5) / 20;
  return Math.min(zone.aforo, Math.round(zone.aforo * Math.min(base + wobble, 1)));
}

/**
 * Each bound belongs to the upper grade: 10 of 20 gives 2 and 16 of 20 gives 3.
 */
function level(occupation: number, capacity: number): number {
  const share = occupation / capacity;
  return share < 0.5 ? 1 : share < 0.8 ? 2 : 3;
}

function availability(ctx: RequestContext): Reply {
  const idCentro = idParam(ctx, 'idCentro');
  const zone = zoneOf(ctx, ctx.params.idZona, idCentro);
  const state = stateOf(ctx.store);
  const day = queryDay(ctx, 'fechaDisponibilidad');
  const now = new Date();
  const opens = new Date(day.getFullYear(), day.getMonth(), day.getDate() - state.seed.ventanaReservaDias, 8);
  const { apertura, cierre, intervalosPorHora } = state.seed.horario;
  const step = 60 / intervalosPorHora;
  // Before its booking window opens a day shows no hours, only when booking opens.
  if (now < opens) return ok({ inicioPlazoReserva: wireDateTime(opens), disponibilidadHoras: [] });
  const hours = [];
  for (let hour = apertura; hour < cierre; hour++) {
    const intervals = [];
    for (let index = 0; index < intervalosPorHora; index++) {
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, index * step);
      const end = new Date(start.getTime() + step * MINUTE);
      // Counts the uncancelled stays of all members held in state that touch the interval. A stay
      // from 18:00 to 18:30 counts at 18:00 and not at 18:30.
      const own = state.stays.filter((s) => !s.anulada && s.idZona === zone.id && s.inicio < end && s.fin > start).length;
      const occupation = Math.min(zone.aforo, othersAt(zone, start) + own);
      // Ids combine hour and position, so the second interval of hour 18 is 1801. An interval that
      // has already begun can't be booked.
      intervals.push({
        id: hour * 100 + index,
        puedeReservar: start > now && occupation < zone.aforo,
        inicio: wireDateTime(start),
        fin: wireDateTime(end),
        tiempoMinimoReserva: zone.tiempoMinimoReserva,
        tiempoMaximoReserva: zone.tiempoMaximoReserva,
        ocupacion: occupation,
        aforo: zone.aforo,
        nivelOcupacion: level(occupation, zone.aforo),
      });
    }
    const peak = Math.max(...intervals.map((i) => i.ocupacion));
    hours.push({ hora: hour, nivelOcupacion: level(peak, zone.aforo), intervalosHora: intervals });
  }
  return ok({ inicioPlazoReserva: `${wireDateTime(opens)}.000+00:00`, disponibilidadHoras: hours });
}

/**
 * Accepts only text shaped like YYYY-MM-DD HH:MM and reads it as server local time, the same clock
 * the availability intervals are built on. Any other shape is a 400.
 */
function bookingStart(value: unknown): Date {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value) : null;
  if (!match) throw new ApiError(400);
  const [, y, m, d, hh, mm] = match.map(Number);
  return new Date(y, m - 1, d, hh, mm);
}

/**
 * Checks the time and length first, then the payment method, and only then the member's other
 * stays. The answer is either the id of a lengthened stay or a new stay with a 201.
 */
function reserve(ctx: RequestContext): Reply {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  const zone = zoneOf(ctx, ctx.params.idZona, member.idCentro);
  const state = stateOf(ctx.store);
  const body = objectBody(ctx.body);
  const method = body.formaPago;
  const minutes = body.duracionMinutosReserva;
  if (!Number.isInteger(method) || !Number.isInteger(minutes)) throw new ApiError(400);
  const start = bookingStart(body.inicioReserva);
  const now = new Date();
  if (start <= now) throw new ApiError(409, 2);
  if ((minutes as number) < zone.tiempoMinimoReserva) throw new ApiError(409, 4);
  if ((minutes as number) > zone.tiempoMaximoReserva) throw new ApiError(409, 5);
  const end = new Date(start.getTime() + (minutes as number) * MINUTE);
  const payment = { 11: body.idCuota, 16: body.idMultibono }[method as 11 | 16];
  if (method === 11 && !zone.cuotas.some((c) => c.id === payment)) throw new ApiError(409, 10);
  if (method === 16) {
    const multibonus = zone.multibonos.find((m) => m.id === payment);
    if (!multibonus || multibonus.saldo < (minutes as number)) throw new ApiError(409, 10);
    multibonus.saldo -= minutes as number;
  }
  if (method === 102 && !zone.gymPass) throw new ApiError(409, 23);
  if (method === 103 && !zone.andjoy) throw new ApiError(409, 27);
  if (![11, 16, 102, 103].includes(method as number)) throw new ApiError(409, 10);

  const mine = state.stays.filter((s) => s.idSocio === member.id && !s.anulada && s.idZona === zone.id);
  // A booking that starts where the member's stay ends extends it.
  const extended = mine.find((s) => s.fin.getTime() === start.getTime());
  if (extended) {
    // Extensions may reach twice the single-booking maximum: with a maximum of 60, a 60-minute
    // stay takes another 60, and a further 60 makes 180 against 120 and is refused.
    if ((extended.fin.getTime() - extended.inicio.getTime()) / MINUTE + (minutes as number) > zone.tiempoMaximoReserva * 2) throw new ApiError(409, 20);
    extended.fin = end;
    return ok({ id: extended.id });
  }
  // Unlike mine, this search covers the member's stays in all zones; stays that merely touch don't
  // clash.
  if (state.stays.some((s) => s.idSocio === member.id && !s.anulada && s.inicio < end && s.fin > start)) throw new ApiError(409, 12);
  if (othersAt(zone, start) >= zone.aforo) throw new ApiError(409, 13);
  const stay: Stay = { id: state.next++, idSocio: member.id, idZona: zone.id, inicio: start, fin: end, fechaReserva: now, fechaEntrada: null, fechaSalida: null, anulada: false, fechaAnulacion: null };
  state.stays.push(stay);
  return { status: 201, body: { id: stay.id } };
}

function stayWire(ctx: RequestContext, stay: Stay, now: Date): Record<string, unknown> {
  const zone = ctx.store.data.zonasColectivas.find((z) => z.id === stay.idZona);
  // The clock alone can make a stay finished, so one that nobody closed stops being finalisable at
  // its end.
  const finished = stay.fechaSalida !== null || stay.fin <= now;
  // Cancelling is offered strictly before the start and finalising from the start on, so the two
  // flags are never true together.
  return {
    id: stay.id,
    idZona: stay.idZona,
    nombreZona: zone?.nombre ?? '',
    urlImagen: zone?.urlImagen ?? '',
    fechaReserva: wireDateTime(stay.fechaReserva),
    inicioReserva: wireDateTime(stay.inicio),
    finReserva: wireDateTime(stay.fin),
    asistio: stay.fechaEntrada !== null,
    fechaEntrada: stay.fechaEntrada ? wireDateTime(stay.fechaEntrada) : '',
    fechaSalida: stay.fechaSalida ? wireDateTime(stay.fechaSalida) : null,
    anulada: stay.anulada,
    ...(stay.fechaAnulacion ? { fechaAnulacion: wireDateTime(stay.fechaAnulacion) } : {}),
    puedeAnularse: !stay.anulada && stay.inicio > now,
    puedeFinalizarse: !stay.anulada && stay.inicio <= now && !finished,
  };
}

/**
 * Searching by id and member together makes another member's stay look like an unknown one: both
 * give a 404.
 */
function ownStay(ctx: RequestContext): Stay {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  const found = stateOf(ctx.store).stays.find((s) => s.id === idParam(ctx, 'idReserva') && s.idSocio === member.id);
  if (!found) throw new ApiError(404);
  return found;
}

export const collectiveZoneRoutes: Route[] = [
  { method: 'GET', pattern: '/centros/:idCentro/zonascolectivas/:idZona', auth: 'any', handler: availability },
  { method: 'POST', pattern: '/socios/:idSocio/zonascolectivas/:idZona/reservar', auth: 'user', handler: reserve },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialzonascolectivas',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const now = new Date();
      const mine = stateOf(ctx.store).stays.filter((s) => s.idSocio === member.id);
      return ok(pageOf(ctx, mine, (s) => s.inicio, (s) => s.fechaReserva).map((s) => stayWire(ctx, s, now)));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/historialzonascolectivas/:idReserva/anular',
    auth: 'user',
    handler: (ctx) => {
      const stay = ownStay(ctx);
      // Refusing a repeat keeps the first fechaAnulacion.
      if (stay.anulada) throw new ApiError(409, 1);
      if (stay.inicio <= new Date()) throw new ApiError(409, 2);
      stay.anulada = true;
      stay.fechaAnulacion = new Date();
      return ok({});
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/historialzonascolectivas/:idReserva/finalizar',
    auth: 'user',
    handler: (ctx) => {
      const stay = ownStay(ctx);
      const now = new Date();
      if (stay.anulada || stay.inicio > now) throw new ApiError(409, 1);
      if (stay.fechaSalida) throw new ApiError(409, 2);
      if (stay.fin <= now) throw new ApiError(409, 5);
      stay.fechaSalida = now;
      // Without a recorded entry the stay's start is used, so a finalised stay reads as attended
      // in stayWire.
      if (!stay.fechaEntrada) stay.fechaEntrada = stay.inicio;
      return ok({});
    },
  },
];

// A collective-zone booking is paid with the zone's own fees, multibonuses, GymPass or Andjoy only.
offerExtras.set(COLLECTIVE_ZONE_RESERVE, (ctx) => {
  const guid = (ctx.body as Record<string, unknown> | null)?.guidRecurso;
  // An unknown or missing guid isn't an error: the offer comes back with empty lists and false
  // flags. The multibonuses are the live state objects, so their balances reflect bookings already
  // paid with them.
  const zone = stateOf(ctx.store).seed.zonas.find((z) => z.id === guid);
  return {
    pagoPendiente: false,
    cuotasZonasColectivas: zone?.cuotas ?? [],
    multibonos: zone?.multibonos ?? [],
    pagoGymPass: zone?.gymPass ?? false,
    pagoAndjoy: zone?.andjoy ?? false,
  };
});
