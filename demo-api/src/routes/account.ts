/*
 * Answers for a member's access codes, dated tickets, notification settings and tutored members. A
 * handler first settles whom the request may act for, through ownMember or requireSameUser, and
 * then works directly on the arrays in ctx.store.data, so a change shows in the next request.
 * Seeded entries hold day offsets that become dates when they are read. ticketDay serves both the
 * ticket list and the count of free places, so giving a ticket a date changes the two together.
 */
import { ownMember, requireSameUser } from '../auth.js';
import { centreNow, toCentreClock } from '../classes-data.js';
import { addDays, wireDateTime } from '../dates.js';
import { ApiError, objectBody, ok, requiredInteger, requiredText, type Reply } from '../http-util.js';
import { idParam, knownCentre, type RequestContext, type Route } from '../router.js';
import type { Member } from '../store.js';

/*
 * The member's corner (seed `cuenta.json`); every day and time is the centre's wall clock (Europe/Madrid).
 * Access codes (GET /socios/{s}/controlaccesos/codigosqr?latitud&longitud): the virtual card is issued (resQrAcceso 0)
 *   within the centre's radius; 2 outside it, 4 without a position, 3 for a member without a card, 5 in a centre
 *   without the card. A member whose last access was an entry gets an exit card. Passes, bonuses and bookings are
 *   seeded by day offsets from today; the three booking lists are sent only to a member with bookings.
 * Tickets (GET /socios/{s}/entradas): a date is given once (409 3 for a second one), on a weekday of the ticket,
 *   from today to `diasPlazo` days ahead (409 2 later), while the day's limit lasts (409 1). The day of a `fecha` is
 *   read on the centre's clock.
 * Tutored members (/usuarios/{u}/tutorizados): a tutor acts for its members (see ownMember); registration refuses a
 *   locality of another province (1), a DNI or NIE in use (3), a passport in use (4), an e-mail in use (5).
 */

const dayKey = (day: Date) => wireDateTime(day).slice(0, 10);
/**
 * Worked out on each call and not kept in a constant, so the seeded offsets move on with the
 * calendar while the server runs.
 */
const centreToday = () => addDays(centreNow(), 0);
const DAY_MS = 86_400_000;

/** The centre day that an ISO instant falls on; a missing or unreadable text is a 400. */
function centreDayOf(text: unknown): Date {
  const instant = typeof text === 'string' ? new Date(text) : new Date(NaN);
  if (Number.isNaN(instant.getTime())) throw new ApiError(400);
  return addDays(toCentreClock(instant), 0);
}

/**
 * Both days are rebuilt as UTC midnights from their calendar fields, so a day of 23 or 25 hours at
 * a clock change still counts as one. The result is negative when `to` is the earlier day.
 */
const daysBetween = (from: Date, to: Date) => Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / DAY_MS);

/**
 * Great-circle distance by the haversine formula, on a sphere with the Earth's mean radius in
 * metres. Two points 0.01 degrees of latitude apart on the same meridian come out at about 1112
 * metres.
 */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6_371_000 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Absent and malformed are kept apart: null lets virtualCard answer with its own code, while text
 * such as '1e3' or '.5' is a 400.
 */
function coordinate(ctx: RequestContext, name: string): number | null {
  const text = ctx.query.get(name);
  if (text === null) return null;
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new ApiError(400);
  return Number(text);
}

/**
 * The order of the checks decides which code wins. The position is read only once the centre and
 * the member's card are known, so a member without a card gets 3 even when the coordinates are
 * missing or malformed.
 */
function virtualCard(ctx: RequestContext, member: Member) {
  const { centros, socios, minutosValidez } = ctx.store.data.cuenta.tarjetaVirtual;
  const centre = centros.find((c) => c.idCentro === member.idCentro);
  if (!centre) return { resQrAcceso: 5 };
  const holder = socios.find((s) => s.idSocio === member.id);
  if (!holder) return { resQrAcceso: 3 };
  const latitude = coordinate(ctx, 'latitud');
  const longitude = coordinate(ctx, 'longitud');
  if (latitude === null || longitude === null) return { resQrAcceso: 4 };
  // A phone exactly on the radius still counts as inside.
  if (metresBetween(latitude, longitude, centre.latitud, centre.longitud) > centre.radioMetros) return { resQrAcceso: 2 };
  // The card's times are instants (with their offset): its countdown runs on the phone's clock.
  const now = Math.floor(Date.now() / 1000) * 1000;
  // `now` is cut to the whole second so that the ISO text ends in '.000Z', which is then
  // shortened: '09:30:00.000Z' becomes '09:30:00Z'. With milliseconds left in, the replacement
  // would find nothing.
  const instant = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');
  const card = {
    id: 7000 + member.id,
    inicio: instant(now),
    fin: instant(now + minutosValidez * 60_000),
    idDominio: centre.idDominio,
    idCentro: member.idCentro,
    idSocio: member.id,
    tipo: holder.dentro ? 1 : 0,
  };
  // The encoded text is the Base64 of the very card sent beside it, so the two forms cannot
  // differ.
  return { resQrAcceso: 0, qrAcceso: card, qrAccesoCodificado: Buffer.from(JSON.stringify(card)).toString('base64') };
}

/**
 * Joins the virtual card's result with the member's passes, bonuses and bookings. The lists do not
 * depend on that result: a member outside the radius still receives them.
 */
function accessCodes(ctx: RequestContext, member: Member) {
  const seed = ctx.store.data.cuenta;
  const today = centreToday();
  // A centre without a virtual card has no entry here, but its members can still hold passes and
  // bookings, so the domain falls back to 1.
  const domain = seed.tarjetaVirtual.centros.find((c) => c.idCentro === member.idCentro)?.idDominio ?? 1;
  // The fields that passes, bonuses and bookings share. With a null `fin` the key is left out
  // altogether and not sent as null.
  const base = (id: number, tipo: number, codigo: string, inicio: Date, fin: Date | null) => ({
    id,
    inicio: wireDateTime(inicio),
    ...(fin ? { fin: wireDateTime(fin) } : {}),
    dominio: domain,
    idCentro: member.idCentro,
    tipo,
    codigo,
  });
  const endOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  const passes = seed.pasesDiarios
    .filter((p) => p.idSocio === member.id)
    .map((p) => {
      const day = addDays(today, p.dias);
      return { ...base(p.id, 2, p.codigo, day, endOfDay(day)), nombre: p.nombre, fecha: wireDateTime(day), usado: p.usado };
    });
  const bonuses = seed.bonosAcceso
    .filter((b) => b.idSocio === member.id)
    .map((b) => ({ ...base(b.id, 3, b.codigo, addDays(today, b.inicioDias), b.finDias === undefined ? null : endOfDay(addDays(today, b.finDias))), nombre: b.nombre, saldo: b.saldo }));
  const bookings = seed.reservas.filter((r) => r.idSocio === member.id);
  const bookingList = (tipo: number) =>
    bookings
      .filter((r) => r.tipo === tipo)
      .map((r) => {
        const start = addDays(today, r.dias);
        start.setHours(r.hora, r.minutos);
        // Access opens a quarter of an hour before the start, while the end counts from the start
        // itself: a booking at 18:00 with duracion 45 is valid from 17:45 to 18:45.
        const accessFrom = new Date(start.getTime() - 15 * 60_000);
        return { ...base(r.id, r.tipo, r.codigo, accessFrom, new Date(start.getTime() + r.duracion * 60_000)), nombre: r.nombre, fecha: wireDateTime(start) };
      });
  return {
    ...virtualCard(ctx, member),
    qrPasesDiarios: passes,
    qrBonosAccesos: bonuses,
    ...(bookings.length ? { qrReservasClases: bookingList(5), qrReservasZonas: bookingList(6), qrReservasServicios: bookingList(7) } : {}),
  };
}

/**
 * Derived from the store's own list, so the ticket's shape is declared in one place only.
 */
type TicketSeed = ReturnType<typeof ticketsOf>[number];

/**
 * filter makes a new array but keeps the same ticket objects. The date handler relies on this:
 * what it writes to a ticket lands in the store.
 */
function ticketsOf(ctx: RequestContext, member: Member) {
  return ctx.store.data.cuenta.entradas.lista.filter((t) => t.idSocio === member.id);
}

/** The day a ticket is for, or null while it has none. */
function ticketDay(ticket: TicketSeed): Date | null {
  // The time part matters: a bare 'YYYY-MM-DD' is parsed as UTC, while with 'T00:00:00' it is
  // midnight on the local clock. A date given by the member takes precedence over the seeded
  // offset.
  if (ticket.fecha) return new Date(`${ticket.fecha}T00:00:00`);
  // An offset of 0 is a ticket for today, so only undefined means that there is no day.
  return ticket.fechaDias === undefined ? null : addDays(centreToday(), ticket.fechaDias);
}

/**
 * Only a ticket with a day carries a QR code, valid from the start of that day to its last second;
 * without one, both `fecha` and `codigoQr` are left out.
 */
function ticketWire(ticket: TicketSeed, member: Member) {
  const day = ticketDay(ticket);
  if (!day) return { id: ticket.id, nombre: ticket.nombre, dias: ticket.dias };
  const fecha = wireDateTime(day);
  const codigoQr = {
    id: ticket.id,
    inicio: fecha,
    fin: wireDateTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59)),
    dominio: 1,
    idCentro: member.idCentro,
    tipo: 2,
    codigo: ticket.codigo ?? `EN-${ticket.id}`,
    nombre: ticket.nombre,
    fecha,
    usado: false,
  };
  return { id: ticket.id, nombre: ticket.nombre, fecha, dias: ticket.dias, codigoQr };
}

/** Tickets still to give on a day, and whether that day is already open. */
function availability(ctx: RequestContext, day: Date) {
  const { limiteDiario, diasPlazo, asignadas, lista } = ctx.store.data.cuenta.entradas;
  const offset = daysBetween(centreToday(), day);
  // Places already taken in the seed for that offset. With a limit of 10, 3 seeded places and 2
  // dated tickets, 5 are left.
  const seeded = asignadas.filter((a) => a.dias === offset).reduce((sum, a) => sum + a.cantidad, 0);
  // Counts the tickets of all members, since the limit is for the whole day and not for each
  // person.
  const given = lista.filter((t) => {
    const other = ticketDay(t);
    return other !== null && dayKey(other) === dayKey(day);
  }).length;
  // The number of places says nothing about whether the day is open, so callers need both values.
  // With diasPlazo 30, offsets 0 to 30 are open and 31 is not. `offset` goes along so that the
  // date handler can tell a past day from one too far ahead.
  return { numEntradas: Math.max(0, limiteDiario - seeded - given), disponible: offset >= 0 && offset <= diasPlazo, offset };
}

/**
 * The one list of setting names: reading fills in each of them, and saving demands each of them. A
 * name added here therefore becomes required in the POST body too.
 */
const SETTINGS = [
  'notificacionInternaEmail',
  'notificacionInternaSMS',
  'avisoInApp',
  'avisoEmail',
  'avisoSMS',
  'promocionInApp',
  'promocionEmail',
  'promocionSMS',
  'otrosInApp',
  'otrosEmail',
  'otrosSMS',
] as const;

function settingsOf(ctx: RequestContext, idSocio: number) {
  return ctx.store.data.cuenta.configuracion.find((c) => c.idSocio === idSocio);
}

const memberSummary = (m: Member) => ({ id: m.id, nombre: m.nombre, apellidos: m.apellidos, numero: m.numero, documentoIdentificativo: m.documentoIdentificativo });

/**
 * Absent and null both become the empty text, while any other value that is not text is a 400.
 */
function optionalText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new ApiError(400);
  return value;
}

/**
 * Absent gives null and not 0, so that a 0 sent by the caller remains a value of its own.
 */
function optionalWhole(body: Record<string, unknown>, field: string): number | null {
  const value = body[field];
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value)) throw new ApiError(400);
  return value as number;
}

/**
 * Registers a new member under the signed-in user. Each check that can refuse runs before the
 * push, so a refused request leaves no half-registered member in the list. When several rules are
 * broken, the order of the checks decides which code is sent.
 */
function registerTutored(ctx: RequestContext, idUsuario: number): Reply {
  const user = requireSameUser(ctx, idUsuario);
  const body = objectBody(ctx.body);
  const nombre = requiredText(body, 'nombre');
  const apellidos = requiredText(body, 'apellidos');
  const email = requiredText(body, 'email');
  const direccion = requiredText(body, 'direccion');
  const tipoDocumento = requiredInteger(body, 'tipoDocumento');
  const sexo = requiredInteger(body, 'sexo');
  const birth = new Date(requiredText(body, 'fechaNacimiento'));
  if (Number.isNaN(birth.getTime())) throw new ApiError(400);
  const documento = optionalText(body, 'documento');
  // The names in the array must stay in the same order as the variables on the left, since they
  // are paired by position.
  const [idPais, idProvincia, idLocalidad, codPostal] = ['idPais', 'idProvincia', 'idLocalidad', 'codPostal'].map((f) => optionalWhole(body, f));
  const { paises, provincias, localidades } = ctx.store.data.ubicaciones;
  const locality = idLocalidad === null ? undefined : localidades.find((l) => l.id === idLocalidad);
  // An unknown locality is refused as well. Without a province in the request there is nothing to
  // compare it with, so a known locality passes.
  if (idLocalidad !== null && (!locality || (idProvincia !== null && locality.idProvincia !== idProvincia))) throw new ApiError(409, 1);
  const members = ctx.store.data.socios;
  // An empty document matches nobody; otherwise the second member registered without one would
  // count as a duplicate. Letter case is ignored.
  const sameDocument = (m: Member) => documento !== '' && m.documentoIdentificativo.toUpperCase() === documento.toUpperCase();
  if (tipoDocumento === 1 && members.some((m) => m.tipoDocumento === 1 && sameDocument(m))) throw new ApiError(409, 4);
  // Types other than 1 are compared with one another as a single group, so the same text may exist
  // once under type 1 and once outside it.
  if (tipoDocumento !== 1 && members.some((m) => m.tipoDocumento !== 1 && sameDocument(m))) throw new ApiError(409, 3);
  if (members.some((m) => m.email !== '' && m.email.toLowerCase() === email.toLowerCase())) throw new ApiError(409, 5);
  const principal = ctx.store.principalOf(user);
  const id = ctx.store.nextMemberId();
  // The new member has no user of its own and joins the tutor's centre. Its number comes from the
  // id (57 gives '20057'), and a postcode regains the leading zero that a number loses (8001 gives
  // '08001'). The birth date is the UTC day of the parsed instant.
  members.push({
    id,
    idUsuario: null,
    idCentro: principal.idCentro,
    nombre,
    apellidos,
    numero: String(20000 + id),
    documentoIdentificativo: documento,
    tipoDocumento,
    isSocio: true,
    isEmpleado: false,
    grupo: null,
    foto: null,
    fechaModFoto: null,
    chatAdministrador: false,
    distribuidor: null,
    tokensPush: [],
    fechaNacimiento: birth.toISOString().slice(0, 10),
    sexo,
    email,
    movil: optionalText(body, 'telefonoMovil'),
    telefono: optionalText(body, 'telefonoFijo'),
    direccion: {
      direccion,
      provincia: provincias.find((p) => p.id === idProvincia)?.nombre ?? '',
      localidad: locality?.nombre ?? '',
      pais: paises.find((p) => p.id === idPais)?.nombre ?? '',
      cp: codPostal === null ? '' : String(codPostal).padStart(5, '0'),
    },
    alergias: '',
    personasAutorizadas: [],
  });
  // This link is what puts the member in the tutor's list; a user's first registration creates the
  // entry.
  const tutor = ctx.store.data.cuenta.tutorizados.find((t) => t.idUsuario === user.idUsuario);
  if (tutor) tutor.socios.push(id);
  else ctx.store.data.cuenta.tutorizados.push({ idUsuario: user.idUsuario, socios: [id] });
  return { status: 201, body: id };
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/controlaccesos/codigosqr',
    auth: 'user',
    handler: (ctx) => ok(accessCodes(ctx, ownMember(ctx, idParam(ctx, 'idSocio')))),
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entradas',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      return ok(ticketsOf(ctx, member).map((t) => ticketWire(t, member)));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entradas/:idEntrada/fecha',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const idEntrada = idParam(ctx, 'idEntrada');
      const ticket = ticketsOf(ctx, member).find((t) => t.id === idEntrada);
      if (!ticket) throw new ApiError(404);
      const day = centreDayOf(objectBody(ctx.body).fecha);
      // A ticket dated by the seed's offset counts as given too, not only one with a stored
      // `fecha`.
      if (ticketDay(ticket)) throw new ApiError(409, 3);
      // `dias` uses the numbering of getDay, from 0 for Sunday to 6 for Saturday.
      if (!ticket.dias.includes(day.getDay())) throw new ApiError(400);
      const { numEntradas, disponible, offset } = availability(ctx, day);
      if (offset < 0) throw new ApiError(400);
      // Tested before the places, so a day that is both too far ahead and full answers 2.
      if (!disponible) throw new ApiError(409, 2);
      if (numEntradas <= 0) throw new ApiError(409, 1);
      // Stored as a plain day, the form that ticketDay completes with a time when it reads it
      // back.
      ticket.fecha = dayKey(day);
      // A code from the seed is kept. The fallback is the same text that ticketWire would show.
      ticket.codigo ??= `EN-${ticket.id}`;
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/entradas/disponibilidad',
    auth: 'user',
    handler: (ctx) => {
      knownCentre(ctx);
      // A missing `fecha` arrives as null and becomes a 400 in centreDayOf.
      const { numEntradas, disponible } = availability(ctx, centreDayOf(ctx.query.get('fecha')));
      return ok({ numEntradas, disponible });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/configuracion',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const stored = settingsOf(ctx, member.id);
      // A member who has never saved settings has no record and gets false for each name.
      return ok(Object.fromEntries(SETTINGS.map((name) => [name, stored?.[name] === true])));
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/configuracion',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const body = objectBody(ctx.body);
      if (!SETTINGS.every((name) => typeof body[name] === 'boolean')) throw new ApiError(400);
      // Built from the known names, so extra fields in the body are not stored.
      const record = { idSocio: member.id, ...Object.fromEntries(SETTINGS.map((name) => [name, body[name] as boolean])) };
      const list = ctx.store.data.cuenta.configuracion;
      const index = list.findIndex((c) => c.idSocio === member.id);
      // The whole record is replaced and not merged, which works because the body had to carry
      // every setting.
      if (index >= 0) list[index] = record;
      else list.push(record);
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/usuarios/:idUsuario/tutorizados',
    auth: 'user',
    handler: (ctx) => {
      const user = requireSameUser(ctx, idParam(ctx, 'idUsuario'));
      const ids = ctx.store.data.cuenta.tutorizados.find((t) => t.idUsuario === user.idUsuario)?.socios ?? [];
      // An id whose member is not in the store is dropped, so the list holds no gaps.
      return ok(ids.map((id) => ctx.store.member(id)).filter((m): m is Member => m !== undefined).map(memberSummary));
    },
  },
  {
    method: 'POST',
    pattern: '/usuarios/:idUsuario/tutorizados',
    auth: 'user',
    handler: (ctx) => registerTutored(ctx, idParam(ctx, 'idUsuario')),
  },
];
