/*
 * Serves the class side of the API: timetables and their filters, class detail for a member,
 * reservations, waiting lists, booking history, attendance and the agenda of an employee. The
 * handlers read and change one shared state object obtained per request, and most first resolve
 * who is calling, then the class, and only then look at dates, places or payment. A reservation
 * runs availability, place and payment checks before it takes anything, and a cancellation returns
 * what the booking row recorded as taken. Rows are cancelled by a flag and stay in their lists, so
 * counts and queues must go through the filters for active rows. Times are compared as Date
 * objects and become wire strings only while a reply is built.
 */
import { currentUser, isStaffOf } from '../auth.js';
import {
  PAYMENT_NAMES,
  centreNow,
  classesState,
  toCentreClock,
  type ClassRecord,
  type ClassesState,
  type Inscription,
  type PaymentOption,
  type WaitingEntry,
} from '../classes-data.js';
import { addDays, wireDateTime, wireTime } from '../dates.js';
import { ApiError, objectBody, ok, type Reply } from '../http-util.js';
import { idParam, intQuery, type RequestContext, type Route } from '../router.js';
import type { Member } from '../store.js';
import type { BookedSlot } from '../account-data.js';

// Result codes of a reservation (the app's ClassInscriptionResult).
const R = {
  canBook: 0,
  bookedClassroom: 2,
  periodEnded: 3,
  periodNotStarted: 10,
  noPaymentMethod: 11,
  waitingListed: 16,
  feeSessionsUsed: 17,
  mayJoinWaitingList: 18,
  noClassroom: 23,
  noOnline: 24,
  feeNotOnline: 25,
  bookedOnline: 26,
  liveEnded: 27,
  multibonusNotUsable: 30,
  gymPassUnavailable: 33,
  andjoyUnavailable: 34,
  notEnoughBalance: 39,
  waitingListUnavailable: 50,
  placeTaken: 51,
  placeUnavailable: 52,
  placeRequired: 53,
  noPlaceMap: 55,
} as const;

// Results of a cancellation (the app's ClassInscriptionResultCancellation).
const C = { done: 0, alreadyCancelled: 2, outOfTime: 3 } as const;

/**
 * These values go into `origenReserva`. A reservation takes the reception value only when staff
 * act for someone else's membership, and a new waiting entry takes 6 whoever makes it.
 */
const ORIGIN_APP = 2;
const ORIGIN_RECEPTION = 0;
const ORIGIN_WAITING_LIST_APP = 6;

/**
 * The groups give month, day and year. The weekday must be one of the seven names, but it is not
 * compared with the date.
 */
const SHORT_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4})$/;
/**
 * The position in this array is the zero-based month that the Date constructor expects, so the
 * order matters and the spellings must match those in `SHORT_DATE`.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Handlers change the arrays and records of this object in place, for example by pushing
 * inscriptions or setting `anulada`.
 */
const state = (ctx: RequestContext): ClassesState => classesState(ctx.store, ctx.settings.seedDir);

/** A day in the short English form the app sends ("Sat Dec 05 2026"). */
function shortDate(ctx: RequestContext, name: string): Date {
  // A missing parameter fails the pattern just as a malformed one does, so both end in a 400.
  const found = SHORT_DATE.exec(ctx.query.get(name) ?? '');
  if (!found) throw new ApiError(400);
  // "Sat Dec 05 2026" becomes `new Date(2026, 11, 5)`, local midnight of that day, which is what
  // `sameDay` compares with class starts.
  return new Date(Number(found[4]), MONTHS.indexOf(found[2]), Number(found[3]));
}

/**
 * Returns null only when the parameter is absent and optional. A malformed value is refused with
 * 400 even when optional, and `required` turns absence into a 400 too, which is why callers that
 * pass true may use `!` on the result.
 */
function isoQuery(ctx: RequestContext, name: string, required = false): Date | null {
  const text = ctx.query.get(name);
  if (text === null) {
    if (required) throw new ApiError(400);
    return null;
  }
  const date = new Date(text);
  // Both tests are needed: Date also accepts looser formats than this one, and a text such as
  // "2026-13-01T00:00" fits the pattern but yields an invalid date.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(date.getTime())) throw new ApiError(400);
  // The instant is moved to the centre's clock before callers compare it with class starts and
  // booking times.
  return toCentreClock(date);
}

/**
 * Compares local calendar fields, not elapsed time, so 00:05 and 23:50 of one date match while
 * 23:50 and 00:05 of the next do not.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Builds a new Date and leaves the argument untouched, which matters because callers pass the
 * stored `inicio` of a class.
 */
function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Looks the class up by id alone. Handlers with a centre in their path must compare `cls.idCentro`
 * themselves, as the attendance routes do.
 */
function knownClass(ctx: RequestContext): ClassRecord {
  const id = idParam(ctx, 'idClase');
  const cls = state(ctx).classes.find((c) => c.id === id);
  if (!cls) throw new ApiError(404);
  return cls;
}

/** The member a booking call is about: one of the user's own, or any member of a centre where the user works. */
function bookingMember(ctx: RequestContext): { member: Member; byStaff: boolean } {
  const user = currentUser(ctx);
  const member = ctx.store.member(idParam(ctx, 'idSocio'));
  if (!member) throw new ApiError(404);
  // Ownership is tested before staff rights, so an employee who books for their own membership
  // counts as an ordinary member: the booking window closes at the class start and the origin is
  // the app.
  if (member.idUsuario === user.idUsuario) return { member, byStaff: false };
  if (isStaffOf(ctx, member.idCentro)) return { member, byStaff: true };
  throw new ApiError(403);
}

/** Only the member's own user reads and cancels the member's bookings. */
function ownMemberId(ctx: RequestContext): number {
  const user = currentUser(ctx);
  const member = ctx.store.member(idParam(ctx, 'idSocio'));
  if (!member) throw new ApiError(404);
  // There is no staff exception here, unlike in `bookingMember`: an employee who can book for a
  // member still gets 403 for that member's history and cancellations.
  if (member.idUsuario !== user.idUsuario) throw new ApiError(403);
  return member.id;
}

/**
 * An unknown centre gives 404 and a known one where the caller does not work gives 403. The
 * returned id is therefore one the caller may act for.
 */
function staffCentre(ctx: RequestContext): number {
  const idCentro = idParam(ctx, 'idCentro');
  if (!ctx.store.centre(idCentro)) throw new ApiError(404);
  if (!isStaffOf(ctx, idCentro)) throw new ApiError(403);
  return idCentro;
}

/**
 * Cancelled rows remain in `s.inscriptions`, so counting without this filter would keep their
 * seats occupied.
 */
const activeInscriptions = (s: ClassesState, cls: ClassRecord) => s.inscriptions.filter((i) => i.idClase === cls.id && !i.anulada);
/**
 * Filtering keeps insertion order, and `waitingWire` relies on that order for the position in the
 * queue.
 */
const activeWaiting = (s: ClassesState, cls: ClassRecord) => s.waiting.filter((w) => w.idClase === cls.id && !w.anulada);

/**
 * Online bookings take no seat. With 20 `plazas`, 18 active classroom bookings and 5 online ones,
 * the result is 2.
 */
function freePlaces(s: ClassesState, cls: ClassRecord): number {
  return cls.plazas - activeInscriptions(s, cls).filter((i) => i.modalidad === 0).length;
}

/**
 * With `antelacionMinutos` 15, a class at 18:00 gives 17:45; the factor turns minutes into
 * milliseconds.
 */
function liveStart(cls: ClassRecord): Date {
  return new Date(cls.inicio.getTime() - cls.antelacionMinutos * 60_000);
}

/** The broadcast link is published when the class may be joined. */
function liveUrl(cls: ClassRecord, now: Date): string | null {
  return cls.online && cls.urlDirecto && now >= liveStart(cls) ? cls.urlDirecto : null;
}

/** Staff at the desk may still add a member once the class has begun, until it ends. */
function availability(s: ClassesState, cls: ClassRecord, idSocio: number, now: Date, byStaff = false): { classroom: number; online: number } {
  // Both codes are derived from the member's active bookings only, so a cancelled booking does not
  // stop the member from booking again.
  const own = activeInscriptions(s, cls).filter((i) => i.idSocio === idSocio);
  const bookedClassroom = own.some((i) => i.modalidad === 0);
  const bookedOnline = own.some((i) => i.modalidad === 1);
  // The window opens this many days before the class starts. With `diasPlazoReserva` 7, a class on
  // the 12th can be booked from the 5th.
  const periodStart = addDays(cls.inicio, -s.seed.diasPlazoReserva);
  // The order of the tests decides which code is seen. An existing booking or waiting entry comes
  // before any date test, so it is still reported after the period ends. `mayJoinWaitingList`
  // comes last but one, so it means that the period is open and only the seats are gone, and
  // `joinWaitingList` depends on that meaning.
  const classroom = (() => {
    if (bookedClassroom) return R.bookedClassroom;
    if (bookedOnline) return R.bookedOnline;
    if (activeWaiting(s, cls).some((w) => w.idSocio === idSocio)) return R.waitingListed;
    if (!cls.presencial) return R.noClassroom;
    // For a class from 18:00 to 19:00, at 18:20 a member gets `periodEnded` while staff acting for
    // that member go on to the next tests.
    if (now > (byStaff ? cls.fin : cls.inicio)) return R.periodEnded;
    if (now < periodStart) return R.periodNotStarted;
    if (freePlaces(s, cls) <= 0) return R.mayJoinWaitingList;
    return R.canBook;
  })();
  // The online side has no seat limit, ignores the waiting list and stays open until the class
  // ends for everyone. A member who waits for a classroom seat can therefore still book online.
  const online = (() => {
    if (!cls.online) return R.noOnline;
    if (bookedOnline) return R.bookedOnline;
    if (bookedClassroom) return R.bookedClassroom;
    if (now > cls.fin) return R.liveEnded;
    if (now < periodStart) return R.periodNotStarted;
    return R.canBook;
  })();
  return { classroom, online };
}

/**
 * An unknown activity gives an empty name, whereas the zone and monitor lookups below give null.
 */
function activityName(ctx: RequestContext, id: number): string {
  return ctx.store.data.actividades.find((a) => a.id === id)?.nombre ?? '';
}

function zoneName(s: ClassesState, id: number | null): string | null {
  return s.seed.zonas.find((z) => z.id === id)?.nombre ?? null;
}

function monitorName(s: ClassesState, id: number | null): string | null {
  return s.seed.monitores.find((m) => m.id === id)?.nombre ?? null;
}

/**
 * Tells a client beforehand whether the conditions route will answer with a text or with 204 for
 * this activity.
 */
function hasConditions(s: ClassesState, idActividad: number): boolean {
  return s.seed.condiciones.some((c) => c.idActividad === idActividad);
}

/**
 * Shared by the timetable and the class detail. `plazasLibres` is counted from the inscriptions on
 * each call, so it follows bookings and cancellations without a stored counter.
 */
function classCommon(ctx: RequestContext, cls: ClassRecord) {
  const s = state(ctx);
  const activity = ctx.store.data.actividades.find((a) => a.id === cls.idActividad);
  return {
    id: cls.id,
    idActividad: cls.idActividad,
    nombreActividad: activity?.nombre ?? '',
    idGrupoActividad: activity?.idGrupoActividad ?? null,
    urlImagenActividad: activity?.urlImagen ?? '',
    nombreZona: zoneName(s, cls.idZona),
    nombreMonitor: monitorName(s, cls.idMonitor),
    plazasLibres: freePlaces(s, cls),
    modalidadOnline: cls.online,
    modalidadPresencial: cls.presencial,
    tieneCondiciones: hasConditions(s, cls.idActividad),
  };
}

/**
 * An option counts only if it belongs to the member and covers the activity of the class. The list
 * shown to the member and the check in `chargeFor` both start here, so they agree on what is
 * usable. Options with no sessions or balance left are kept, and `chargeFor` refuses those with a
 * more precise code.
 */
function memberOptions(s: ClassesState, idSocio: number, cls: ClassRecord): PaymentOption[] {
  return s.options.filter((o) => o.idSocio === idSocio && o.actividades.includes(cls.idActividad));
}

/**
 * Splits the options by `tipo`: 0 fees, 1 bonuses, 2 multibonuses. Types 3 and 4 are reduced to
 * flags because a reservation picks them by type, without an id.
 */
function paymentMethodsWire(s: ClassesState, idSocio: number, cls: ClassRecord) {
  const options = memberOptions(s, idSocio, cls);
  return {
    cuotas: options
      .filter((o) => o.tipo === 0)
      .map((o) => ({ id: o.id, nombre: o.nombre, sesiones: o.sesiones ?? 0, sesionesIlimitadas: !!o.sesionesIlimitadas, online: !!o.online })),
    bonos: options.filter((o) => o.tipo === 1).map((o) => ({ id: o.id, nombre: o.nombre, sesiones: o.sesiones ?? 0 })),
    multibonos: options.filter((o) => o.tipo === 2).map((o) => ({ id: o.id, nombre: o.nombre, saldo: o.saldo ?? 0 })),
    gymPass: options.some((o) => o.tipo === 3),
    andjoy: options.some((o) => o.tipo === 4),
  };
}

/**
 * Each place is copied, so the reply does not share objects with `cls.mapa`, whose `estado`
 * changes with bookings.
 */
const placesWire = (cls: ClassRecord) => cls.mapa.map((p) => ({ ...p }));

/**
 * The limit itself still counts as in time. With `horasPlazoAnulacion` 2 and a class at 18:00,
 * 16:00:00.000 gives `done` and one millisecond later gives `outOfTime`. `done` here means that
 * cancelling is possible; nothing is changed.
 */
function cancellationCode(s: ClassesState, inscription: Inscription, cls: ClassRecord, now: Date): number {
  if (inscription.anulada) return C.alreadyCancelled;
  if (now.getTime() > cls.inicio.getTime() - s.seed.horasPlazoAnulacion * 3_600_000) return C.outOfTime;
  return C.done;
}

/**
 * Holds the fields that inscriptions and waiting entries have in common. `fechaClase` is cut to
 * midnight because the hours travel separately in `horaInicio` and `horaFin`.
 */
function bookingCommon(ctx: RequestContext, cls: ClassRecord, entry: Inscription | WaitingEntry) {
  const s = state(ctx);
  return {
    id: entry.id,
    idClase: cls.id,
    idCentro: cls.idCentro,
    fechaClase: wireDateTime(dayStart(cls.inicio)),
    horaInicio: wireTime(cls.inicio),
    horaFin: wireTime(cls.fin),
    actividad: activityName(ctx, cls.idActividad),
    zona: zoneName(s, cls.idZona),
    monitor: monitorName(s, cls.idMonitor),
    anulada: entry.anulada,
    formaPago: entry.formaPagoTipo,
    formaPagoNombre: entry.formaPagoNombre,
    fechaReserva: wireDateTime(entry.fechaReserva),
    origenReserva: entry.origenReserva,
    plazaPrivada: false,
    comentario: entry.comentario,
  };
}

/**
 * `puedeAnular` carries the numeric code from `cancellationCode`, so 0 means yes; in `waitingWire`
 * the same field is a boolean. The broadcast link is given only to an active online booking.
 */
function inscriptionWire(ctx: RequestContext, inscription: Inscription, now: Date) {
  const s = state(ctx);
  // The `!` relies on each inscription pointing to a class that exists in the state.
  const cls = s.classes.find((c) => c.id === inscription.idClase)!;
  return {
    ...bookingCommon(ctx, cls, inscription),
    puedeAnular: cancellationCode(s, inscription, cls, now),
    modalidad: inscription.modalidad,
    urlDirecto: inscription.modalidad === 1 && !inscription.anulada ? liveUrl(cls, now) : null,
    antelacionMinutosUrlDirecto: cls.antelacionMinutos,
    plazaId: inscription.plazaId,
    plazas: placesWire(cls),
  };
}

/**
 * The position counts from 1 among the active entries of the class, so a cancellation further
 * ahead moves this one up. `indexOf` compares by identity: `entry` must be the object held in
 * `s.waiting`, because a copy would give position 0.
 */
function waitingWire(ctx: RequestContext, entry: WaitingEntry, now: Date) {
  const s = state(ctx);
  const cls = s.classes.find((c) => c.id === entry.idClase)!;
  const queue = activeWaiting(s, cls);
  return {
    ...bookingCommon(ctx, cls, entry),
    puedeAnular: !entry.anulada && now < cls.inicio,
    modalidad: 0,
    posicionLista: entry.anulada ? null : queue.indexOf(entry) + 1,
  };
}

/**
 * The field that names the payment option depends on `tipo`: `id` for fees and bonuses,
 * `idMultibono` for type 2, and none for types 3 and 4.
 */
interface ReservationBody {
  id: number | null;
  idMultibono: number | null;
  tipo: number;
  modalidad: number;
  plazaId: number | null;
  comentario: string | null;
}

function reservationBody(body: unknown): ReservationBody {
  const b = objectBody(body);
  const intOrNull = (v: unknown) => v === null || v === undefined || Number.isInteger(v);
  // Limits `tipo` to 0 to 4, which is what makes the default branch in `chargeFor` mean type 4.
  // `Number.isInteger` does not narrow the type, hence the casts.
  if (!Number.isInteger(b.tipo) || (b.tipo as number) < 0 || (b.tipo as number) > 4) throw new ApiError(400);
  if (b.modalidad !== 0 && b.modalidad !== 1) throw new ApiError(400);
  if (!intOrNull(b.id) || !intOrNull(b.idMultibono) || !intOrNull(b.plazaId)) throw new ApiError(400);
  // The comment may be absent or null; a string of exactly 150 characters still passes.
  if (b.comentario !== undefined && b.comentario !== null && (typeof b.comentario !== 'string' || b.comentario.length > 150)) throw new ApiError(400);
  // Absent fields become null here, so later code needs only one test, such as `body.plazaId !==
  // null`.
  return {
    id: (b.id as number | null) ?? null,
    idMultibono: (b.idMultibono as number | null) ?? null,
    tipo: b.tipo as number,
    modalidad: b.modalidad as number,
    plazaId: (b.plazaId as number | null) ?? null,
    comentario: (b.comentario as string | null) ?? null,
  };
}

/**
 * Answers 409 with the result code in the body. Because the return type is `never`, `find(...) ??
 * refuse(...)` has the type of the found option or place, without undefined.
 */
const refuse = (code: number): never => {
  throw new ApiError(409, { resultado: code });
};

/** The payment option the body names, checked against the member's holdings; gives what a booking takes from it. */
function chargeFor(s: ClassesState, idSocio: number, cls: ClassRecord, body: ReservationBody): { option: PaymentOption; amount: number } {
  // Only checks and computes. The caller applies the amount with `charge`, which lets
  // `joinWaitingList` run the same checks without taking anything.
  const options = memberOptions(s, idSocio, cls);
  switch (body.tipo) {
    case 0: {
      const fee = options.find((o) => o.tipo === 0 && o.id === body.id) ?? refuse(R.noPaymentMethod);
      if (body.modalidad === 1 && !fee.online) refuse(R.feeNotOnline);
      if (body.modalidad === 0 && !fee.sesionesIlimitadas && (fee.sesiones ?? 0) <= 0) refuse(R.feeSessionsUsed);
      // An unlimited fee yields 0, so the booking takes no session and its cancellation returns
      // none.
      return { option: fee, amount: fee.sesionesIlimitadas ? 0 : 1 };
    }
    case 1: {
      const bonus = options.find((o) => o.tipo === 1 && o.id === body.id) ?? refuse(R.noPaymentMethod);
      if ((bonus.sesiones ?? 0) <= 0) refuse(R.notEnoughBalance);
      return { option: bonus, amount: 1 };
    }
    case 2: {
      // The balance must cover the whole price: with a price of 4.50, a balance of 4.40 is refused
      // and 4.50 is accepted.
      const multibonus = options.find((o) => o.tipo === 2 && o.id === body.idMultibono) ?? refuse(R.multibonusNotUsable);
      if ((multibonus.saldo ?? 0) < s.seed.precioMultibono) refuse(R.notEnoughBalance);
      return { option: multibonus, amount: s.seed.precioMultibono };
    }
    case 3:
      // The first option of this type is used, and the amount is 0 because there is no balance to
      // reduce.
      return { option: options.find((o) => o.tipo === 3) ?? refuse(R.gymPassUnavailable), amount: 0 };
    default:
      // Reached only for type 4, since `reservationBody` has refused anything outside 0 to 4.
      return { option: options.find((o) => o.tipo === 4) ?? refuse(R.andjoyUnavailable), amount: 0 };
  }
}

/**
 * Changes the stored option directly: sign 1 takes the amount and -1 gives it back. Types 3 and 4
 * match neither branch and stay as they are.
 */
function charge(option: PaymentOption, amount: number, sign: 1 | -1): void {
  // Rounding to cents keeps floating-point residue out of the balance: 0.3 - 0.1 gives
  // 0.19999999999999998, which is stored as 0.2. Without it, a later comparison with the price
  // could fail by a tiny fraction.
  if (option.tipo === 2) option.saldo = Math.round(((option.saldo ?? 0) - sign * amount) * 100) / 100;
  else if (option.tipo <= 1) option.sesiones = (option.sesiones ?? 0) - sign * amount;
}

function optionName(option: PaymentOption): string {
  return option.nombre ?? PAYMENT_NAMES[option.tipo] ?? '';
}

/**
 * Every refusal comes before the first change, so a refused request leaves options, places and
 * inscriptions as they were. The function is synchronous from check to push, so no other request
 * can take the seat in between; an `await` added in the middle would break that.
 */
function reserve(ctx: RequestContext): Reply {
  const s = state(ctx);
  const { member, byStaff } = bookingMember(ctx);
  const cls = knownClass(ctx);
  const body = reservationBody(ctx.body);
  const now = centreNow();
  const codes = availability(s, cls, member.id, now, byStaff);
  const code = body.modalidad === 0 ? codes.classroom : codes.online;
  if (code !== R.canBook) refuse(code);
  let place = null;
  if (body.modalidad === 0) {
    // A class without a place map must be booked without `plazaId`, and one with a map requires
    // it. For online bookings the field is ignored and null is stored.
    if (cls.mapa.length === 0) {
      if (body.plazaId !== null) refuse(R.noPlaceMap);
    } else {
      if (body.plazaId === null) refuse(R.placeRequired);
      place = cls.mapa.find((p) => p.id === body.plazaId) ?? refuse(R.placeUnavailable);
      // In the map, `estado` 2 is a place that cannot be booked and 1 is one already taken; a
      // cancellation sets it back to 0.
      if (place.estado === 2) refuse(R.placeUnavailable);
      if (place.estado === 1) refuse(R.placeTaken);
    }
  }
  // The last step that can refuse. Marking the place or charging before it would leave traces of a
  // failed booking.
  const { option, amount } = chargeFor(s, member.id, cls, body);
  charge(option, amount, 1);
  if (place) place.estado = 1;
  // `consumo` keeps the amount actually taken, so a cancellation returns that amount even if the
  // price has changed. `formaPagoTipo` and `formaPagoId` are what it uses to find the option
  // again.
  const inscription: Inscription = {
    id: s.nextId++,
    idClase: cls.id,
    idSocio: member.id,
    modalidad: body.modalidad,
    anulada: false,
    fechaReserva: now,
    origenReserva: byStaff ? ORIGIN_RECEPTION : ORIGIN_APP,
    plazaId: place?.id ?? null,
    comentario: body.comentario,
    formaPagoTipo: option.tipo,
    formaPagoId: option.id,
    formaPagoNombre: optionName(option),
    asiste: null,
    consumo: amount,
  };
  s.inscriptions.push(inscription);
  return { status: 201, body: { id: inscription.id } };
}

function joinWaitingList(ctx: RequestContext): Reply {
  const s = state(ctx);
  const { member } = bookingMember(ctx);
  const cls = knownClass(ctx);
  const body = reservationBody(ctx.body);
  // Only classroom seats are limited, so an online request has no list to join.
  if (body.modalidad !== 0) refuse(R.waitingListUnavailable);
  // `byStaff` is left out, so joining the list ends at the class start for staff as well.
  const code = availability(s, cls, member.id, centreNow()).classroom;
  // `canBook` is turned into `waitingListUnavailable`, because while seats are free the member has
  // to reserve instead. Other codes, such as `bookedClassroom`, are passed on unchanged.
  if (code !== R.mayJoinWaitingList) refuse(code === R.canBook ? R.waitingListUnavailable : code);
  // The option is only checked here; it pays when a place is given.
  const { option } = chargeFor(s, member.id, cls, body);
  const entry: WaitingEntry = {
    id: s.nextId++,
    idClase: cls.id,
    idSocio: member.id,
    anulada: false,
    fechaReserva: centreNow(),
    origenReserva: ORIGIN_WAITING_LIST_APP,
    comentario: body.comentario,
    formaPagoTipo: option.tipo,
    formaPagoId: option.id,
    formaPagoNombre: optionName(option),
  };
  s.waiting.push(entry);
  return { status: 201, body: { id: entry.id } };
}

/** Paging of the member's lists: a page of `pagLimite` from `pagCompensacion`, only rows booked by `pagFechaCreacion`. */
function page<T extends { fechaReserva: Date }>(ctx: RequestContext, rows: T[], start: (row: T) => Date): T[] {
  // Sending the same `pagFechaCreacion` with each page keeps the pages steady, since rows booked
  // after that moment are left out and cannot shift the offsets.
  const limit = intQuery(ctx, 'pagLimite');
  const offset = intQuery(ctx, 'pagCompensacion') ?? 0;
  const createdBy = isoQuery(ctx, 'pagFechaCreacion');
  const order = ctx.query.get('pagOrder');
  if (order !== null && order !== '0' && order !== '1') throw new ApiError(400);
  const fechaMin = isoQuery(ctx, 'fechaMin');
  // The 999 ms admit the rest of the second named: with 10:00:05.000, a row booked at 10:00:05.700
  // is kept. Filtering first also yields a new array, so the sort does not reorder the caller's
  // rows. Order "1" is newest class first; otherwise the oldest comes first.
  const sorted = rows
    .filter((row) => !createdBy || row.fechaReserva.getTime() <= createdBy.getTime() + 999)
    .filter((row) => !fechaMin || start(row) >= fechaMin)
    .sort((a, b) => (start(a).getTime() - start(b).getTime()) * (order === '1' ? -1 : 1));
  // Offset 20 with limit 10 gives rows 20 to 29. A missing or zero limit returns everything from
  // the offset on.
  return sorted.slice(offset, limit ? offset + limit : undefined);
}

/**
 * Meant for ids taken from stored rows. An id from a request must go through `knownClass`, which
 * answers 404 instead of returning undefined.
 */
function classOf(s: ClassesState, idClase: number): ClassRecord {
  return s.classes.find((c) => c.id === idClase)!;
}

function ownInscription(ctx: RequestContext): Inscription {
  const idSocio = ownMemberId(ctx);
  const id = idParam(ctx, 'idInscripcion');
  // Matching `idSocio` as well means that another member's inscription id gives 404. Cancelled
  // inscriptions are found too, which lets the detail show them and lets a repeated cancellation
  // be answered with its own code.
  const found = state(ctx).inscriptions.find((i) => i.id === id && i.idSocio === idSocio);
  if (!found) throw new ApiError(404);
  return found;
}

/**
 * Works like `ownInscription` on the waiting list; the path parameter is also called
 * `idInscripcion`, but here it holds the id of a waiting entry.
 */
function ownWaitingEntry(ctx: RequestContext): WaitingEntry {
  const idSocio = ownMemberId(ctx);
  const id = idParam(ctx, 'idInscripcion');
  const found = state(ctx).waiting.find((w) => w.id === id && w.idSocio === idSocio);
  if (!found) throw new ApiError(404);
  return found;
}

/** The member's class inscriptions for their door codes; an online seat needs none. */
export function classBookingsOf(ctx: RequestContext, idSocio: number): BookedSlot[] {
  // Cancelled, online and finished bookings are returned too, with `usable` false, so a caller
  // must look at that flag before offering a code.
  const s = state(ctx);
  const now = centreNow();
  return s.inscriptions
    .filter((i) => i.idSocio === idSocio)
    .map((i) => {
      const cls = classOf(s, i.idClase);
      return {
        id: i.id,
        idCentro: cls.idCentro,
        nombre: activityName(ctx, cls.idActividad),
        inicio: wireDateTime(cls.inicio),
        fin: wireDateTime(cls.fin),
        usable: !i.anulada && i.modalidad === 0 && cls.fin > now,
      };
    });
}

export const classRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/clases',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      if (!ctx.store.centre(idCentro)) throw new ApiError(404);
      const day = shortDate(ctx, 'fechaInicio');
      // The end date is only validated; the reply covers the single day of `fechaInicio`.
      shortDate(ctx, 'fechaFin');
      const classes = state(ctx)
        .classes.filter((c) => c.idCentro === idCentro && sameDay(c.inicio, day))
        .sort((a, b) => a.inicio.getTime() - b.inicio.getTime());
      // A day without classes gives an empty list, not a day entry with empty `clases`.
      if (classes.length === 0) return ok([]);
      return ok([
        {
          fecha: wireDateTime(day),
          clases: classes.map((cls) => ({
            ...classCommon(ctx, cls),
            color: cls.color,
            idZona: cls.idZona,
            idMonitor: cls.idMonitor,
            horaInicio: wireTime(cls.inicio),
            horaFin: wireTime(cls.fin),
          })),
        },
      ]);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/clases/filtros',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      if (!ctx.store.centre(idCentro)) throw new ApiError(404);
      const from = isoQuery(ctx, 'fechaInicio', true)!;
      // `to` is an exclusive bound at the midnight after the last day, so for a `fechaFin` on the
      // 5th a class at 23:30 that day is still included.
      const to = addDays(dayStart(isoQuery(ctx, 'fechaFin', true)!), 1);
      const s = state(ctx);
      const classes = s.classes.filter((c) => c.idCentro === idCentro && c.inicio >= dayStart(from) && c.inicio < to);
      // A Set keeps first-seen order. Null zones and monitors are removed before the names are
      // looked up, as a class may have neither.
      const unique = <T>(values: T[]) => [...new Set(values)];
      return ok({
        actividades: unique(classes.map((c) => c.idActividad)).map((id) => {
          const activity = ctx.store.data.actividades.find((a) => a.id === id);
          return { id, nombre: activity?.nombre ?? '', idGrupoActividad: activity?.idGrupoActividad ?? null };
        }),
        zonas: unique(classes.map((c) => c.idZona).filter((id): id is number => id !== null)).map((id) => ({ id, nombre: zoneName(s, id) })),
        monitores: unique(classes.map((c) => c.idMonitor).filter((id): id is number => id !== null)).map((id) => ({ id, nombre: monitorName(s, id) })),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/clases/:idClase',
    auth: 'user',
    handler: (ctx) => {
      const s = state(ctx);
      const { member, byStaff } = bookingMember(ctx);
      const cls = knownClass(ctx);
      const now = centreNow();
      // Uses the same arguments as `reserve`, so the codes shown are the ones a reservation at
      // this moment would be tested against.
      const codes = availability(s, cls, member.id, now, byStaff);
      // An inscription wins over a waiting entry, which matters for a member who waits for a seat
      // and has also booked online. `idReserva` can thus be an id from either list, and the
      // availability codes tell which.
      const own = activeInscriptions(s, cls).find((i) => i.idSocio === member.id) ?? activeWaiting(s, cls).find((w) => w.idSocio === member.id);
      return ok({
        ...classCommon(ctx, cls),
        fecha: wireDateTime(dayStart(cls.inicio)),
        horaInicio: wireTime(cls.inicio),
        horaFin: wireTime(cls.fin),
        disponibilidadSocio: codes.classroom,
        disponibilidadOnlineSocio: codes.online,
        idReserva: own?.id ?? null,
        fechaPlazoInscripcionInicio: wireDateTime(addDays(cls.inicio, -s.seed.diasPlazoReserva)),
        fechaPlazoInscripcionFin: wireDateTime(cls.inicio),
        urlDirecto: liveUrl(cls, now),
        antelacionMinutosUrlDirecto: cls.antelacionMinutos,
        plazas: placesWire(cls),
        formasPago: paymentMethodsWire(s, member.id, cls),
      });
    },
  },
  { method: 'POST', pattern: '/socios/:idSocio/clases/:idClase/reservar/', auth: 'user', handler: reserve },
  { method: 'POST', pattern: '/socios/:idSocio/clases/:idClase/reservarlistaespera', auth: 'user', handler: joinWaitingList },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialclases',
    auth: 'user',
    handler: (ctx) => {
      const idSocio = ownMemberId(ctx);
      const s = state(ctx);
      // Read once, so every row in the reply is judged at the same instant.
      const now = centreNow();
      const rows = page(ctx, s.inscriptions.filter((i) => i.idSocio === idSocio), (i) => classOf(s, i.idClase).inicio);
      return ok(rows.map((i) => inscriptionWire(ctx, i, now)));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialclases/:idInscripcion',
    auth: 'user',
    handler: (ctx) => ok(inscriptionWire(ctx, ownInscription(ctx), centreNow())),
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/historialclases/:idInscripcion/anular',
    auth: 'user',
    handler: (ctx): Reply => {
      const s = state(ctx);
      const inscription = ownInscription(ctx);
      const cls = classOf(s, inscription.idClase);
      const code = cancellationCode(s, inscription, cls, centreNow());
      // The body is the bare number here, whereas `refuse` wraps its code in an object with
      // `resultado`.
      if (code !== C.done) throw new ApiError(409, code);
      inscription.anulada = true;
      // A booking without a place has `plazaId` null, matches nothing in the map and frees
      // nothing.
      const place = cls.mapa.find((p) => p.id === inscription.plazaId);
      if (place) place.estado = 0;
      // The option is searched among all the member's options, not only those covering the
      // activity, so a change in its coverage does not block the return. If it no longer exists,
      // the cancellation still stands and nothing is given back.
      const option = s.options.find((o) => o.idSocio === inscription.idSocio && o.tipo === inscription.formaPagoTipo && o.id === inscription.formaPagoId);
      if (option) charge(option, inscription.consumo, -1);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialclaseslistaespera',
    auth: 'user',
    handler: (ctx) => {
      const idSocio = ownMemberId(ctx);
      const s = state(ctx);
      const now = centreNow();
      // Compares the class end with the start of today: an entry for a class that finished this
      // morning is still listed, while yesterday's are dropped.
      const coming = s.waiting.filter((w) => w.idSocio === idSocio && classOf(s, w.idClase).fin >= dayStart(now));
      return ok(page(ctx, coming, (w) => classOf(s, w.idClase).inicio).map((w) => waitingWire(ctx, w, now)));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/historialclaseslistaespera/:idInscripcion',
    auth: 'user',
    handler: (ctx) => ok(waitingWire(ctx, ownWaitingEntry(ctx), centreNow())),
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/historialclaseslistaespera/:idInscripcion/anular',
    auth: 'user',
    handler: (ctx): Reply => {
      const entry = ownWaitingEntry(ctx);
      if (entry.anulada) throw new ApiError(409, C.alreadyCancelled);
      // A waiting entry can be left until the class starts, without the hours limit that applies
      // to inscriptions. This is the same condition that `waitingWire` reports in `puedeAnular`.
      if (centreNow() >= classOf(state(ctx), entry.idClase).inicio) throw new ApiError(409, C.outOfTime);
      // The flag is all that changes, because joining the list took neither a place nor a payment.
      entry.anulada = true;
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/clases/:idClase/controlasistencia',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = staffCentre(ctx);
      const cls = knownClass(ctx);
      // `knownClass` ignores the centre in the path, so without this test staff of one centre
      // could open a class of another.
      if (cls.idCentro !== idCentro) throw new ApiError(404);
      const s = state(ctx);
      // `asistencia` is a head count stored on the class, separate from the individual marks. Only
      // classroom bookings are listed.
      return ok({
        asistencia: cls.asistencia,
        asistenciasClase: activeInscriptions(s, cls)
          .filter((i) => i.modalidad === 0)
          .map((i) => {
            const member = ctx.store.member(i.idSocio);
            return {
              idInscripcionClase: i.id,
              asiste: i.asiste,
              idSocio: i.idSocio,
              nombreSocio: member?.nombre ?? '',
              apellidosSocio: member?.apellidos ?? '',
              plazaTag: cls.mapa.find((p) => p.id === i.plazaId)?.tag ?? null,
            };
          }),
      });
    },
  },
  {
    method: 'PUT',
    pattern: '/centros/:idCentro/clases/:idClase/controlasistencia',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = staffCentre(ctx);
      const cls = knownClass(ctx);
      if (cls.idCentro !== idCentro) throw new ApiError(404);
      const body = objectBody(ctx.body);
      const count = body.asistencia;
      const marks = body.asistenciasClase;
      if (!Number.isInteger(count) || (count as number) < 0 || !Array.isArray(marks)) throw new ApiError(400);
      const s = state(ctx);
      const listed = activeInscriptions(s, cls);
      // All marks are checked before one is written, so a single bad mark gives 400 and leaves the
      // attendance unchanged. Each mark names its row by `idInscripcion`, the value the GET route
      // returns as `idInscripcionClase`.
      const changes = marks.map((mark) => {
        const m = objectBody(mark);
        const inscription = listed.find((i) => i.id === m.idInscripcion);
        // Null is accepted and clears a mark, but a missing `asiste` is refused.
        if (!inscription || (m.asiste !== true && m.asiste !== false && m.asiste !== null)) throw new ApiError(400);
        return { inscription, asiste: m.asiste as boolean | null };
      });
      // Inscriptions not mentioned in the request keep the mark they had.
      for (const { inscription, asiste } of changes) inscription.asiste = asiste;
      cls.asistencia = count as number;
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/empleados/:idEmpleado/agenda',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = staffCentre(ctx);
      // An unknown employee id gets the same 403 as someone else's, not a 404.
      const employee = ctx.store.member(idParam(ctx, 'idEmpleado'));
      // An employee reads their own agenda only.
      if (!employee || employee.idUsuario !== currentUser(ctx).idUsuario || !employee.isEmpleado) throw new ApiError(403);
      const day = shortDate(ctx, 'fechaInicio');
      shortDate(ctx, 'fechaFin');
      const s = state(ctx);
      // Classes are put into the shape of the stored agenda items, with `tipo` 2, so that both
      // kinds can be merged into one list.
      const classes = s.classes
        .filter((c) => c.idCentro === idCentro && c.idMonitor === employee.id && sameDay(c.inicio, day))
        .map((c) => ({
          inicio: c.inicio,
          fin: c.fin,
          tipo: 2,
          idElemento: c.id,
          nombreElemento: activityName(ctx, c.idActividad),
          nombreZona: zoneName(s, c.idZona) ?? '',
          titular: null,
        }));
      const others = s.agenda.filter((o) => o.idEmpleado === employee.id && sameDay(o.inicio, day));
      // Sorting happens while the times are still Dates; they become strings afterwards.
      return ok(
        [...classes, ...others]
          .sort((a, b) => a.inicio.getTime() - b.inicio.getTime())
          .map((o) => ({
            inicio: wireDateTime(o.inicio),
            fin: wireDateTime(o.fin),
            tipo: o.tipo,
            idElemento: o.idElemento,
            nombreElemento: o.nombreElemento,
            nombreZona: o.nombreZona,
            titular: o.titular,
          })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/actividades/:idActividad/condiciones',
    auth: 'any',
    handler: (ctx): Reply => {
      const id = idParam(ctx, 'idActividad');
      if (!ctx.store.data.actividades.some((a) => a.id === id)) throw new ApiError(404);
      const conditions = state(ctx).seed.condiciones.find((c) => c.idActividad === id);
      // A known activity without conditions gives 204, which keeps it distinct from the 404 for an
      // unknown activity.
      if (!conditions) return { status: 204 };
      return ok({ titulo: conditions.titulo, texto: conditions.texto, enlace: conditions.enlace });
    },
  },
];
