/*
 * Builds the demo's classes, bookings, waiting lists, payment options and agenda from
 * `clases.json`, whose days are offsets from today, so the demo looks current whenever it starts.
 * `classesState` is the way in: it keeps one state per store data object and builds it on the
 * first call. The build lays out the timetable first, then adds the bookings, then one member's
 * history, since each step looks up classes and seats left by the one before. Times are Dates
 * whose local fields hold the centre's wall clock, so they compare with `centreNow()` and not with
 * a plain `new Date()` in another zone.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Data, Store } from './store.js';
import { CENTRE_TIME_ZONE, addDays } from './dates.js';

/** Seed of the class bookings: a weekly-style timetable laid over the days around the server's today. */
interface ClassesSeed {
  zonas: { id: number; idCentro: number; nombre: string }[];
  monitores: { id: number; nombre: string }[];
  condiciones: { idActividad: number; titulo: string; texto: string; enlace: string | null }[];
  formasPago: SeedPaymentOption[];
  precioMultibono: number;
  diasPlazoReserva: number;
  horasPlazoAnulacion: number;
  /**
   * An entry's position in this list is part of its classes' ids, so moving entries changes the
   * ids.
   */
  horario: SeedTimetableEntry[];
  inscripciones: SeedInscriptions[];
  /**
   * `desde` and `hasta` are day offsets, both included; one day in `anuladasCada` is a cancelled
   * booking.
   */
  historial: { clave: string; idSocio: number; desde: number; hasta: number; anuladasCada: number };
  agenda: SeedOccupation[];
}

interface SeedPaymentOption {
  idSocio: number;
  /** 0 fee, 1 bonus, 2 multibonus, 3 GymPass, 4 Andjoy. */
  tipo: number;
  id: number | null;
  nombre?: string;
  sesiones?: number;
  sesionesIlimitadas?: boolean;
  online?: boolean;
  saldo?: number;
  actividades: number[];
}

interface SeedTimetableEntry {
  /**
   * The name by which bookings and history refer to this entry; with duplicates the first one is
   * found.
   */
  clave: string;
  idCentro: number;
  idActividad: number;
  horaInicio?: string;
  horaFin?: string;
  /** Starts a few minutes before the server's start-up, so its live window is open. */
  ahora?: boolean;
  duracionMinutos?: number;
  idZona?: number;
  idMonitor?: number;
  plazas: number;
  color: string;
  /**
   * First and last day offsets, both included, used when `dias` is missing. With neither given,
   * the class runs today only.
   */
  desde?: number;
  hasta?: number;
  dias?: number[];
  presencial?: boolean;
  online?: boolean;
  urlDirecto?: string;
  antelacionMinutos?: number;
  mapa?: { filas: number; columnas: number; inactivas?: string[] };
}

interface SeedInscriptions {
  clave: string;
  dia: number;
  socios: number[];
  /**
   * Seat tags such as "B3", matched by position with `socios`, as `asisten` is.
   */
  plazas?: string[];
  online?: boolean;
  comentario?: string;
  listaEspera?: number[];
  asistencia?: number;
  asisten?: (boolean | null)[];
}

interface SeedOccupation {
  dia: number;
  inicio: string;
  fin: string;
  tipo: number;
  idElemento: number;
  nombreElemento: string;
  nombreZona: string;
  titular: string | null;
}

export interface Place {
  /**
   * The class id times 100 plus the seat's number in its map, counted from 1.
   */
  id: number;
  fila: number;
  columna: number;
  /** 0 available, 1 occupied, 2 inactive. */
  estado: number;
  tag: string;
}

export interface ClassRecord {
  id: number;
  idCentro: number;
  idActividad: number;
  inicio: Date;
  fin: Date;
  idZona: number | null;
  idMonitor: number | null;
  plazas: number;
  color: string;
  presencial: boolean;
  online: boolean;
  urlDirecto: string | null;
  antelacionMinutos: number;
  mapa: Place[];
  asistencia: number | null;
}

export type PaymentOption = SeedPaymentOption;

export interface Inscription {
  id: number;
  idClase: number;
  idSocio: number;
  modalidad: number;
  anulada: boolean;
  fechaReserva: Date;
  origenReserva: number;
  plazaId: number | null;
  comentario: string | null;
  formaPagoTipo: number;
  formaPagoId: number | null;
  formaPagoNombre: string;
  asiste: boolean | null;
  /** Sessions or money the booking took from its payment option, given back on cancellation. */
  consumo: number;
}

export interface WaitingEntry {
  id: number;
  idClase: number;
  idSocio: number;
  anulada: boolean;
  fechaReserva: Date;
  origenReserva: number;
  comentario: string | null;
  formaPagoTipo: number;
  formaPagoId: number | null;
  formaPagoNombre: string;
}

export interface Occupation {
  inicio: Date;
  fin: Date;
  tipo: number;
  idElemento: number;
  nombreElemento: string;
  nombreZona: string;
  titular: string | null;
  idEmpleado: number;
}

export interface ClassesState {
  seed: ClassesSeed;
  /**
   * The centre's midnight when the state was built; the seed's day offsets count from it.
   */
  today: Date;
  classes: ClassRecord[];
  options: PaymentOption[];
  inscriptions: Inscription[];
  waiting: WaitingEntry[];
  agenda: Occupation[];
  /**
   * One counter for bookings and waiting entries, so their seeded ids do not overlap.
   */
  nextId: number;
}

export const PAYMENT_NAMES: Record<number, string> = { 3: 'GymPass', 4: 'Andjoy' };
const ROW_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const STAFF_MONITOR = 102;
const APP_ORIGIN = 2;
const RECEPTION_ORIGIN = 0;

/**
 * Parsed seeds by directory, shared by the states built from them. `createState` clones the
 * payment options, so changes to a state's balances stay out of this cache.
 */
const seeds = new Map<string, ClassesSeed>();
// Keyed by the store's data: a reset of the store replaces it, and the classes start again from the seed.
const states = new WeakMap<Data, ClassesState>();

function loadSeed(seedDir: string): ClassesSeed {
  let seed = seeds.get(seedDir);
  if (!seed) {
    seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'clases.json'), 'utf8')) as ClassesSeed;
    seeds.set(seedDir, seed);
  }
  return seed;
}

// Class times are the centre's wall-clock times.
const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: CENTRE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** An instant as the centre's wall clock reads it, held in a Date whose local fields carry that reading. */
export function toCentreClock(instant: Date): Date {
  // In January an instant of 12:00 UTC gives an hour part of 13, which becomes the local hour of
  // the result.
  const part = (type: string) => Number(wallClock.formatToParts(instant).find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'), instant.getMilliseconds());
}

export function centreNow(): Date {
  return toCentreClock(new Date());
}

export function atTime(day: Date, time: string): Date {
  // "18:30" has no seconds, so `s` is undefined and counts as 0.
  const [h, m, s] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s || 0);
}

function classId(entryIndex: number, day: number): number {
  // Each entry has a block of 100 ids: entry 2 on day -3 gives 1000 + 200 + 47 = 1247. Ids are
  // unique while days stay between -50 and 49; day 50 would take the next entry's day -50.
  return 1000 + entryIndex * 100 + (day + 50);
}

/**
 * Numbers the seats row by row. With five columns, B3 is the eighth seat, so class 1247 (base
 * 124700) gives it id 124708. Up to 100 seats fit before the ids reach those of the next class id.
 */
function seatMap(map: NonNullable<SeedTimetableEntry['mapa']>, baseId: number): Place[] {
  const places: Place[] = [];
  for (let row = 1; row <= map.filas; row++) {
    for (let column = 1; column <= map.columnas; column++) {
      const tag = `${ROW_LETTERS[row - 1]}${column}`;
      places.push({ id: baseId + places.length + 1, fila: row, columna: column, estado: map.inactivas?.includes(tag) ? 2 : 0, tag });
    }
  }
  return places;
}

function timetable(seed: ClassesSeed, today: Date, now: Date): ClassRecord[] {
  const classes: ClassRecord[] = [];
  seed.horario.forEach((entry, index) => {
    // An explicit list of days wins over the `desde` to `hasta` range.
    const days = entry.dias ?? range(entry.desde ?? 0, entry.hasta ?? 0);
    for (const day of days) {
      const date = addDays(today, day);
      let start: Date;
      let end: Date;
      if (entry.ahora) {
        // Ten minutes ago on a five-minute step, kept inside today.
        const minutes = Math.max(0, Math.floor((now.getHours() * 60 + now.getMinutes() - 10) / 5) * 5);
        // The Date constructor carries minutes over into hours: at 10:23 `minutes` is 610, so the
        // class starts at 10:10. At 00:04 the value is held at 0, midnight.
        start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes);
        // Cut at the end of the day: a 60-minute class from 23:30 ends at 23:59:59.
        end = new Date(Math.min(start.getTime() + (entry.duracionMinutos ?? 60) * 60_000, atTime(date, '23:59:59').getTime()));
      } else {
        // An entry without `ahora` must give both times; `atTime` would throw on a missing one.
        start = atTime(date, entry.horaInicio!);
        end = atTime(date, entry.horaFin!);
      }
      const id = classId(index, day);
      classes.push({
        id,
        idCentro: entry.idCentro,
        idActividad: entry.idActividad,
        inicio: start,
        fin: end,
        idZona: entry.idZona ?? null,
        idMonitor: entry.idMonitor ?? null,
        plazas: entry.plazas,
        color: entry.color,
        presencial: entry.presencial ?? true,
        online: entry.online ?? false,
        urlDirecto: entry.urlDirecto ?? null,
        antelacionMinutos: entry.antelacionMinutos ?? 0,
        mapa: entry.mapa ? seatMap(entry.mapa, id * 100) : [],
        asistencia: null,
      });
    }
  });
  return classes;
}

function range(from: number, to: number): number[] {
  // Both ends count: -2 to 1 gives four days. An end before the start gives an empty list.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function createState(seedDir: string): ClassesState {
  const seed = loadSeed(seedDir);
  const now = centreNow();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const state: ClassesState = {
    seed,
    today,
    classes: timetable(seed, today, now),
    options: structuredClone(seed.formasPago),
    inscriptions: [],
    waiting: [],
    agenda: [],
    nextId: 5001,
  };
  // Midnight the given number of days before the class, but at least an hour ago, so no booking is
  // dated in the future. For a class five days ahead, three days before is still to come, and an
  // hour ago is used.
  const bookedAt = (cls: ClassRecord, daysBefore: number) => new Date(Math.min(addDays(cls.inicio, -daysBefore).getTime(), now.getTime() - 3_600_000));
  const find = (clave: string, day: number) => {
    // An unknown key gives index -1 and so an id below 1000, which matches no class while days
    // stay between -50 and 49.
    const index = seed.horario.findIndex((entry) => entry.clave === clave);
    return state.classes.find((c) => c.id === classId(index, day));
  };
  const seedPayment = (idSocio: number, cls: ClassRecord) => {
    // Takes the member's first fee, bonus or multibonus that covers the activity; GymPass and
    // Andjoy are passed over. Without one, the booking gets a bonus with no id, so it points to no
    // entry in `options`.
    const option = state.options.find((o) => o.idSocio === idSocio && o.actividades.includes(cls.idActividad) && o.tipo <= 2);
    return option
      ? { formaPagoTipo: option.tipo, formaPagoId: option.id, formaPagoNombre: option.nombre ?? '' }
      : { formaPagoTipo: 1, formaPagoId: null, formaPagoNombre: 'Bono recepción' };
  };
  for (const group of seed.inscripciones) {
    const cls = find(group.clave, group.dia);
    // The entry may not run on that day; the whole group is then left out.
    if (!cls) continue;
    group.socios.forEach((idSocio, i) => {
      const tag = group.plazas?.[i];
      // Without a tag, or with one that is not on the map, the booking has no seat.
      const place = tag ? cls.mapa.find((p) => p.tag === tag) : undefined;
      if (place) place.estado = 1;
      state.inscriptions.push({
        id: state.nextId++,
        idClase: cls.id,
        idSocio,
        modalidad: group.online ? 1 : 0,
        anulada: false,
        fechaReserva: bookedAt(cls, 3),
        origenReserva: i % 2 === 0 ? APP_ORIGIN : RECEPTION_ORIGIN,
        plazaId: place?.id ?? null,
        comentario: i === 0 ? (group.comentario ?? null) : null,
        ...seedPayment(idSocio, cls),
        asiste: group.asisten?.[i] ?? null,
        consumo: 0,
      });
    });
    if (group.asistencia !== undefined) cls.asistencia = group.asistencia;
    // Waiting members take no seat on the map.
    for (const idSocio of group.listaEspera ?? []) {
      state.waiting.push({
        id: state.nextId++,
        idClase: cls.id,
        idSocio,
        anulada: false,
        fechaReserva: bookedAt(cls, 2),
        origenReserva: 6,
        comentario: null,
        ...seedPayment(idSocio, cls),
      });
    }
  }
  const history = seed.historial;
  for (let day = history.desde; day <= history.hasta; day++) {
    const cls = find(history.clave, day);
    // Skips days without a class and classes the member already has from the bookings above.
    if (!cls || state.inscriptions.some((i) => i.idClase === cls.id && i.idSocio === history.idSocio)) continue;
    const place = cls.mapa.find((p) => p.estado === 0);
    // Counted in days from `desde`, skipped days included: from -10 with one in 4, days -7 and -3
    // are cancelled.
    const cancelled = (day - history.desde) % history.anuladasCada === history.anuladasCada - 1;
    // A cancelled booking leaves its seat free, and its `plazaId` is null.
    if (place && !cancelled) place.estado = 1;
    state.inscriptions.push({
      id: state.nextId++,
      idClase: cls.id,
      idSocio: history.idSocio,
      modalidad: 0,
      anulada: cancelled,
      fechaReserva: bookedAt(cls, 2),
      origenReserva: APP_ORIGIN,
      plazaId: cancelled ? null : (place?.id ?? null),
      comentario: null,
      ...seedPayment(history.idSocio, cls),
      asiste: cancelled ? null : true,
      consumo: 0,
    });
  }
  for (const entry of seed.agenda) {
    const date = addDays(today, entry.dia);
    // The Dates must follow the spread to replace the seed's text times.
    state.agenda.push({ ...entry, inicio: atTime(date, entry.inicio), fin: atTime(date, entry.fin), idEmpleado: STAFF_MONITOR });
  }
  return state;
}

/** The class bookings of the store's current data, created from the seed on first use after a start or a reset. */
export function classesState(store: Store, seedDir: string): ClassesState {
  // `seedDir` matters only when a state is built; later calls with the same data return the stored
  // one.
  let state = states.get(store.data);
  if (!state) {
    state = createState(seedDir);
    states.set(store.data, state);
  }
  return state;
}

