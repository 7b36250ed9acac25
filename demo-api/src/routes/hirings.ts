/*
 * Answers the requests about hireable resources, hirings, rentings and their fees from one
 * in-memory state per store data object, which the handlers change in place. Seed hirings hold day
 * offsets that are resolved against today at each read, while hirings made at run time hold fixed
 * days; startOf, endOf and feeDays hide that difference from the rest. A handler finds the hiring,
 * then its rate, then the days of its fees, and lastAndNext picks the fee on which unsubscribing
 * and rate changes depend. Whether that fee is paid can depend on the payments module. Prices are
 * previewed by summary, and hire stores the new hiring once its checks have passed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownMember } from '../auth.js';
import { addDays } from '../dates.js';
import { ApiError, objectBody, ok, requiredInteger } from '../http-util.js';
import { idParam, intQuery, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Store } from '../store.js';
import { isPendingElement, outsidePaymentAddress } from './payments.js';

/*
 * Hireable resources and their rates, renting elements at locations, and the member's hirings and rentings with their
 * fees (seed: data/seed/contrataciones.json; days are offsets from today).
 * A hiring's fees follow its rate's period from the start of its current fee; a fee that is also a pending payment
 * counts as paid once that payment is made. Refusals are 409 with a bare code:
 *   hiring and renting: 1 already hired (or the element is taken), 4 member blacklisted;
 *   unsubscription: 1 already unsubscribed, 2 the current fee is unpaid, 4 fewer than 3 days before the fee ends;
 *   rate change: 1 unsubscribed, 2 the current fee is unpaid, 5 the rate is not the resource's; next fee: 409.
 */

const PAGE_DEFAULT = 10;
const UNSUBSCRIBE_NOTICE_DAYS = 3;
/**
 * The limit itself is excluded: a start may lie from today up to 59 days ahead.
 */
const START_DAYS_AHEAD = 60;
const FEE_RESOURCE_TYPE = 0;
const HIRING_RESOURCE_TYPE = 5;
/**
 * With one of these two payment methods hire answers with an outside address; other methods get
 * just the new id.
 */
const GATEWAY = 3;
const PAYPAL = 12;

interface Rate {
  id: number;
  nombre: string;
  importe: number;
  periodoValor: number;
  /**
   * 0 makes periodoValor a number of days; any other value makes it a number of months.
   */
  periodoTipo: number;
}

interface ResourceSeed {
  id: number;
  idCentro: number;
  nombre: string;
  /**
   * Splits the resources in two: the hiring and renting routes each refuse the other kind.
   */
  alquiler: boolean;
  tipoAlquiler: number | null;
  importeMatricula: number;
  importeDescuento: number;
  tasas: Rate[];
}

interface LocationSeed {
  id: number;
  idCentro: number;
  /**
   * Together with idCentro this ties a location to the resources whose elements it holds.
   */
  tipoAlquiler: number;
  nombre: string;
  elementos: { id: number; nombre: string }[];
}

interface FeeSeed {
  id: number;
  /** 0 the current fee, -1 the one before, 1 the next one. */
  periodo: number;
  /**
   * Not consulted for the paid state when pendienteEnPagos is set; ask paid() instead of reading
   * this field.
   */
  pagada: boolean;
  importe: number;
  numeroClases: number | null;
  numeroClasesGastadas: number | null;
  formaPago?: number;
  /** Also a pending payment of the member: paid once that payment is made. */
  pendienteEnPagos?: boolean;
  facturas: unknown[];
  fechaPagoISO?: string;
}

interface HiringSeed {
  id: number;
  idSocio: number;
  idRecurso: number | null;
  nombreRecurso?: string;
  idTasa?: number;
  /**
   * Ignored once desde is set, as hastaDias is once hasta is set.
   */
  desdeDias: number;
  hastaDias: number | null;
  /**
   * Day offset at which the fee with periodo 0 starts; the days of the other fees are counted from
   * it.
   */
  inicioCuotaActualDias?: number;
  matricula?: boolean;
  permitirBaja?: boolean;
  permitirModificacion?: boolean;
  renovable?: boolean;
  renovacionDesdeDias?: number;
  renovacionHastaDias?: number;
  deGrupo?: boolean;
  idTitularGrupo?: number;
  idElementoAlquiler?: number;
  ojmarLockNumber?: string;
  ojmarPermitUid?: string;
  cuotas: FeeSeed[];
  /** Set in this run. */
  baja?: boolean;
  /**
   * Holds a chosen rate until the next fee is generated. idTasa keeps its value.
   */
  idTasaNueva?: number;
  /** Days of a hiring made in this run (local midnight). */
  desde?: string;
  /**
   * Absent and null differ: absent falls back to hastaDias, null means the hiring has no end.
   */
  hasta?: string | null;
}

interface HiringsSeed {
  recursos: ResourceSeed[];
  ubicaciones: LocationSeed[];
  contrataciones: HiringSeed[];
}

const seedDir = settingsFromEnv({}).seedDir;
/**
 * Held per data object, so replacing the store's data brings back the seed as it is on disk.
 */
const states = new WeakMap<Data, { seed: HiringsSeed; next: number }>();

function stateOf(store: Store): { seed: HiringsSeed; next: number } {
  let state = states.get(store.data);
  if (!state) {
    // Later changes are made to this parsed copy and never written to the file. Ids of new hirings
    // start at 900.
    state = { seed: JSON.parse(fs.readFileSync(path.join(seedDir, 'contrataciones.json'), 'utf8')), next: 900 };
    states.set(store.data, state);
  }
  return state;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Worked out at each call, so the days derived from offsets move on when the date changes.
 */
const today = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/** Months added keep the day, or take the last day of a shorter month. */
function addMonths(date: Date, months: number): Date {
  // Starting from day 1 avoids an overflow: 31 January plus one month would otherwise land in
  // March.
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  // Day 0 of the following month is the last day of the target month.
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  // 31 January 2023 plus one month gives 28 February, the smaller of 31 and 28.
  return new Date(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), last));
}
/**
 * Uses the local parts and adds no zone; toISOString would show the previous day wherever local
 * time is ahead of UTC.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
const sameOrAfter = (a: Date, b: Date) => a.getTime() >= b.getTime();

function addPeriod(date: Date, rate: Rate, times: number): Date {
  // Counting from the same base for any number of periods, also a negative one, keeps the day: 31
  // January plus 2 months is 31 March, whereas two single steps would pass through February and
  // end on the 28th or 29th.
  return rate.periodoTipo === 0 ? addDays(date, rate.periodoValor * times) : addMonths(date, rate.periodoValor * times);
}

/** A day as the app sends it ("Tue Mar 05 2024"); "null" or absent gives null; anything unreadable is a 400. */
function dayQuery(text: string | null, required: boolean): Date | null {
  // With required set, a missing day throws, so those callers can rely on a date coming back.
  if (text === null || text === 'null' || text === '') {
    if (required) throw new ApiError(400);
    return null;
  }
  if (!/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/.test(text)) throw new ApiError(400);
  const date = new Date(text);
  // The pattern accepts any three letters as a month, so a made-up name gets this far and is
  // refused here.
  if (Number.isNaN(date.getTime())) throw new ApiError(400);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function resourceOf(ctx: RequestContext, idRecurso: number, idCentro?: number): ResourceSeed {
  // When a centre is given, a resource of another centre is a 404 just like an unknown one.
  const resource = stateOf(ctx.store).seed.recursos.find((r) => r.id === idRecurso && (idCentro === undefined || r.idCentro === idCentro));
  if (!resource) throw new ApiError(404);
  return resource;
}

function rateOf(hiring: HiringSeed, resource: ResourceSeed | undefined): Rate | undefined {
  // Looks at idTasa and not at idTasaNueva, so a requested rate change leaves the days of the fees
  // as they are. Undefined when the resource or the rate is not found, which the callers have to
  // allow for.
  return resource?.tasas.find((t) => t.id === hiring.idTasa);
}

function startOf(hiring: HiringSeed): Date {
  return hiring.desde ? new Date(hiring.desde) : addDays(today(), hiring.desdeDias);
}

function endOf(hiring: HiringSeed): Date | null {
  // hasta comes first because unsubscribing sets it on seed hirings too, where it has to override
  // hastaDias.
  if (hiring.hasta !== undefined) return hiring.hasta ? new Date(hiring.hasta) : null;
  return hiring.hastaDias === null ? null : addDays(today(), hiring.hastaDias);
}

function feeDays(hiring: HiringSeed, rate: Rate | undefined, fee: FeeSeed): { start: Date; end: Date } {
  const base = hiring.desde ? new Date(hiring.desde) : addDays(today(), hiring.inicioCuotaActualDias ?? 0);
  // Without a rate there is no period to count, so every fee of the hiring falls on the base day.
  if (!rate) return { start: base, end: base };
  const start = addPeriod(base, rate, fee.periodo);
  // A fee ends the day before the next one starts. With a monthly rate and a base of 10 March,
  // periodo 0 runs from 10 March to 9 April and periodo -1 from 10 February to 9 March.
  return { start, end: addDays(addPeriod(base, rate, fee.periodo + 1), -1) };
}

function paid(ctx: RequestContext, hiring: HiringSeed, fee: FeeSeed): boolean {
  // The fee counts as paid as soon as the payments module no longer lists it as pending for the
  // member.
  if (fee.pendienteEnPagos) return !isPendingElement(ctx.store, hiring.idSocio, FEE_RESOURCE_TYPE, fee.id);
  return fee.pagada;
}

function feeRecord(ctx: RequestContext, hiring: HiringSeed, rate: Rate | undefined, fee: FeeSeed, full: boolean): Record<string, unknown> {
  const { start, end } = feeDays(hiring, rate, fee);
  const isPaid = paid(ctx, hiring, fee);
  const record: Record<string, unknown> = {
    id: fee.id,
    fechaDesde: dayText(start),
    fechaHasta: dayText(end),
    pagada: isPaid,
    importe: fee.importe,
    numeroClases: fee.numeroClases,
    numeroClasesGastadas: fee.numeroClasesGastadas,
  };
  if (full) {
    // Paid while the stored flag is still false can happen only through the payments module, and
    // is shown as a payment made now.
    const paidToday = isPaid && !fee.pagada;
    // Other paid fees get a time derived from the fee, so it is the same at each read on a given
    // day: the start day at 09:00 plus the id modulo 60 in minutes, which makes 09:05 for id 125.
    record.fechaPago = isPaid ? (paidToday ? new Date().toISOString() : `${dayText(start).slice(0, 10)}T09:${pad(fee.id % 60)}:00`) : null;
    record.formaPago = isPaid ? (fee.formaPago ?? (paidToday ? 5 : 1)) : 0;
    record.facturas = fee.facturas;
  }
  return record;
}

/** The fee that has started last, and the first one still to start. */
function lastAndNext(hiring: HiringSeed, rate: Rate | undefined): { last: FeeSeed | null; next: FeeSeed | null } {
  const now = today();
  const dated = hiring.cuotas.map((fee) => ({ fee, ...feeDays(hiring, rate, fee) })).sort((a, b) => a.start.getTime() - b.start.getTime());
  // Comparing with tomorrow puts a fee that starts today among the started ones.
  const started = dated.filter((d) => !sameOrAfter(d.start, addDays(now, 1)));
  const coming = dated.filter((d) => sameOrAfter(d.start, addDays(now, 1)));
  // The list is sorted by start day, so the last started fee and the first coming one are
  // neighbours. The started one may have ended already, and either is null when there is no such
  // fee.
  return { last: started.at(-1)?.fee ?? null, next: coming[0]?.fee ?? null };
}

function elementName(ctx: RequestContext, id: number | undefined): string | null {
  if (id === undefined) return null;
  for (const location of stateOf(ctx.store).seed.ubicaciones) {
    const element = location.elementos.find((e) => e.id === id);
    if (element) return element.nombre;
  }
  return null;
}

function hiringRecord(ctx: RequestContext, hiring: HiringSeed): Record<string, unknown> {
  // Undefined both for a hiring without a resource and for an id that is not in the list.
  const resource = hiring.idRecurso === null ? undefined : stateOf(ctx.store).seed.recursos.find((r) => r.id === hiring.idRecurso);
  const end = endOf(hiring);
  const base = {
    id: hiring.id,
    idRecurso: hiring.idRecurso,
    nombreRecurso: hiring.nombreRecurso ?? resource?.nombre ?? '',
    fechaDesde: dayText(startOf(hiring)),
    fechaHasta: end ? dayText(end) : null,
  };
  // Such a hiring is sent with its base fields alone; fees, permissions and renewal are left out.
  if (!resource) return base;
  const rate = rateOf(hiring, resource);
  const { last, next } = lastAndNext(hiring, rate);
  // With no started fee, today stands in: unsubscribing is then shown as possible from today and a
  // rate change from tomorrow.
  const lastEnd = last ? feeDays(hiring, rate, last).end : today();
  // Unsubscribing turns off the three permissions below, whatever the hiring itself says.
  const active = !hiring.baja;
  // The rate's length goes into periodoDias or periodoMeses and the other one is null; both are
  // null without a rate.
  return {
    ...base,
    ultimaCuota: last ? feeRecord(ctx, hiring, rate, last, false) : null,
    proximaCuota: next ? feeRecord(ctx, hiring, rate, next, false) : null,
    matricula: hiring.matricula ?? false,
    periodoDias: rate?.periodoTipo === 0 ? rate.periodoValor : null,
    periodoMeses: rate && rate.periodoTipo !== 0 ? rate.periodoValor : null,
    permitirBaja: active && (hiring.permitirBaja ?? false),
    fechaPosibleBaja: dayText(lastEnd),
    permitirModificacion: active && (hiring.permitirModificacion ?? false),
    fechaPosibleModificacion: dayText(addDays(lastEnd, 1)),
    deGrupo: hiring.deGrupo ?? false,
    idTitularGrupo: hiring.idTitularGrupo ?? null,
    renovable: active && (hiring.renovable ?? false),
    fechaRenovacion: hiring.renovacionDesdeDias === undefined ? null : dayText(addDays(today(), hiring.renovacionDesdeDias)),
    fechaRenovacionHasta: hiring.renovacionHastaDias === undefined ? null : dayText(addDays(today(), hiring.renovacionHastaDias)),
    idElementoAlquiler: hiring.idElementoAlquiler ?? null,
    nombreElementoAlquiler: elementName(ctx, hiring.idElementoAlquiler),
    ...(hiring.ojmarLockNumber ? { ojmarLockNumber: hiring.ojmarLockNumber } : {}),
    ...(hiring.ojmarPermitUid ? { ojmarPermitUid: hiring.ojmarPermitUid } : {}),
  };
}

function isCurrent(hiring: HiringSeed): boolean {
  const end = endOf(hiring);
  // The end day still counts as current, so an unsubscribed hiring stays in the current list until
  // its last paid day has passed.
  return end === null || sameOrAfter(end, today());
}

function isRenting(ctx: RequestContext, hiring: HiringSeed): boolean {
  // A hiring whose resource is null or unknown is not a renting and is therefore listed with the
  // hirings.
  return hiring.idRecurso !== null && stateOf(ctx.store).seed.recursos.some((r) => r.id === hiring.idRecurso && r.alquiler);
}

function ownHiring(ctx: RequestContext): HiringSeed {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  // The member has to match as well, so another member's hiring id gives a 404.
  const hiring = stateOf(ctx.store).seed.contrataciones.find((h) => h.id === idParam(ctx, 'idContratacion') && h.idSocio === member.id);
  if (!hiring) throw new ApiError(404);
  return hiring;
}

/** Whether another current renting holds the element on any day of the period. */
function elementTaken(ctx: RequestContext, idElemento: number, start: Date, end: Date | null): boolean {
  return stateOf(ctx.store).seed.contrataciones.some((h) => {
    // An unsubscribed renting frees its element at once, even though its end day may still lie
    // ahead.
    if (h.idElementoAlquiler !== idElemento || h.baja) return false;
    const hEnd = endOf(h);
    // Both end days count as occupied. Asking for 10 to 20 March collides with a renting that
    // starts on the 20th but not with one that starts on the 21st.
    const startsBeforeOurEnd = end === null || !sameOrAfter(startOf(h), addDays(end, 1));
    // Likewise a renting that ends on our start day still collides, and one without an end reaches
    // any later day.
    const endsAfterOurStart = hEnd === null || sameOrAfter(hEnd, start);
    return startsBeforeOurEnd && endsAfterOurStart;
  });
}

function summary(resource: ResourceSeed, rate: Rate, start: Date, end: Date | null): Record<string, unknown> {
  const monthly = rate.periodoTipo !== 0;
  // A monthly rate started on any day but the 1st is charged for the rest of that month first and
  // for a full period afterwards; rates in days are never split.
  const prorated = monthly && start.getDate() !== 1;
  let first: Record<string, unknown>;
  let second: Record<string, unknown> | null = null;
  if (prorated) {
    const monthEnd = new Date(start.getFullYear(), start.getMonth() + 1, 0);
    // The start day is included: from 16 April, 15 of 30 days remain, so the share is 0.5 and a
    // rate of 40 costs 20.
    const share = (monthEnd.getDate() - start.getDate() + 1) / monthEnd.getDate();
    first = { fechaInicio: dayText(start), fechaFin: dayText(monthEnd), importe: Math.round(rate.importe * share * 100) / 100, prorrateo: true };
    const next = addDays(monthEnd, 1);
    // Starts on the 1st of the next month and covers one whole period, in this example 1 to 31 May
    // for a rate of one month.
    second = { fechaInicio: dayText(next), fechaFin: dayText(addDays(addMonths(next, rate.periodoValor), -1)), importe: rate.importe };
  } else {
    // One full period from the start day, the end included: 7 days from the 10th end on the 16th.
    first = { fechaInicio: dayText(start), fechaFin: dayText(addDays(addPeriod(start, rate, 1), -1)), importe: rate.importe, prorrateo: false };
  }
  // With a matricula of 30, a prorated 20, a full 40 and a discount of 10 the total is 80. Without
  // a second fee its part is 0.
  const total = resource.importeMatricula + (first.importe as number) + ((second?.importe as number) ?? 0) - resource.importeDescuento;
  return {
    fechaInicio: dayText(start),
    fechaFin: end ? dayText(end) : null,
    importeMatricula: resource.importeMatricula,
    importeDescuento: resource.importeDescuento,
    importeTotal: Math.round(total * 100) / 100,
    tasa: rate,
    recurso: { id: resource.id, nombre: resource.nombre },
    primeraCuota: first,
    segundaCuota: second,
  };
}

function startDayAllowed(start: Date): boolean {
  const now = today();
  return sameOrAfter(start, now) && !sameOrAfter(start, addDays(now, START_DAYS_AHEAD));
}

/** Creates the hiring or renting and answers as the payment methods do: an outside page, or the new hiring's id. */
function hire(ctx: RequestContext, renting: boolean): ReturnType<typeof ok> {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  // Limited to the member's own centre; a resource elsewhere is a 404.
  const resource = resourceOf(ctx, idParam(ctx, 'idRecurso'), member.idCentro);
  if (resource.alquiler !== renting) throw new ApiError(404);
  const body = objectBody(ctx.body);
  const method = requiredInteger(body, 'formaPago');
  const rate = resource.tasas.find((t) => t.id === requiredInteger(body, 'idTasaRecurso'));
  if (!rate || typeof body.tokeniza !== 'boolean') throw new ApiError(400);
  // Only a string is passed on; any other type becomes null and is refused as a missing day.
  const start = dayQuery(typeof body.fechaInicio === 'string' ? body.fechaInicio : null, true)!;
  if (!startDayAllowed(start)) throw new ApiError(400);
  const state = stateOf(ctx.store);
  let end: Date | null = null;
  let idElemento: number | undefined;
  if (renting) {
    // The end has to be present in the body, as null for an open renting; leaving it out is a 400.
    if (body.fechaFin !== null && typeof body.fechaFin !== 'string') throw new ApiError(400);
    end = dayQuery(body.fechaFin as string | null, false);
    // The end must be at least one period after the start: a monthly renting from 10 March has to
    // end on 10 April or later.
    if (end && !sameOrAfter(end, addPeriod(start, rate, 1))) throw new ApiError(400);
    idElemento = requiredInteger(body, 'idElemento');
    // The element must belong to a location of the resource's centre and renting type, not merely
    // exist.
    const known = state.seed.ubicaciones.some((l) => l.idCentro === resource.idCentro && l.tipoAlquiler === resource.tipoAlquiler && l.elementos.some((e) => e.id === idElemento));
    if (!known) throw new ApiError(400);
    if (elementTaken(ctx, idElemento, start, end)) throw new ApiError(409, 1);
  } else if (state.seed.contrataciones.some((h) => h.idSocio === member.id && h.idRecurso === resource.id && !h.baja && isCurrent(h))) {
    // A member can hold one current hiring per resource. Rentings are checked by element instead,
    // so this limit does not apply to them.
    throw new ApiError(409, 1);
  }
  const id = state.next++;
  // The first fee's id comes from the hiring's: hiring 900 gets fee 9000.
  const feeId = id * 10;
  // desde and hasta carry the real days, so the two offsets are just fillers. The first fee starts
  // unpaid, and renovable false means that no further fee can be generated yet.
  state.seed.contrataciones.push({
    id,
    idSocio: member.id,
    idRecurso: resource.id,
    idTasa: rate.id,
    desdeDias: 0,
    hastaDias: null,
    desde: start.toISOString(),
    hasta: end ? end.toISOString() : null,
    matricula: resource.importeMatricula > 0,
    permitirBaja: true,
    permitirModificacion: true,
    renovable: false,
    deGrupo: false,
    idElementoAlquiler: idElemento,
    cuotas: [{ id: feeId, periodo: 0, pagada: false, importe: rate.importe, numeroClases: null, numeroClasesGastadas: null, facturas: [] }],
  });
  // The hiring is stored by now, before any payment. In these addresses idElemento is the hiring's
  // id, not the rented element's.
  if (method === GATEWAY) return ok({ pasarelaURL: outsidePaymentAddress(ctx, 'pasarela', { idCentro: member.idCentro, idSocio: member.id, tipoRecurso: HIRING_RESOURCE_TYPE, idElemento: id }, GATEWAY), payPalURL: null, id });
  if (method === PAYPAL) return ok({ pasarelaURL: null, payPalURL: outsidePaymentAddress(ctx, 'paypal', { idCentro: member.idCentro, idSocio: member.id, tipoRecurso: HIRING_RESOURCE_TYPE, idElemento: id }, PAYPAL), id });
  return ok({ pasarelaURL: null, payPalURL: null, id });
}

export const hiringRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/recursos',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // Without the parameter the answer holds the resources for hiring, not those for renting.
      const rentings = ctx.query.get('recursosAlquileres') === 'true';
      const list = stateOf(ctx.store).seed.recursos.filter((r) => r.idCentro === member.idCentro && r.alquiler === rentings);
      return ok(list.map((r) => ({ id: r.id, nombre: r.nombre, tasas: r.tasas, tipoAlquiler: r.tipoAlquiler })));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/recursos/:idRecurso/tasas',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      return ok(resourceOf(ctx, idParam(ctx, 'idRecurso'), member.idCentro).tasas);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/alquileres/:tipoAlquiler/ubicaciones',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      const tipo = idParam(ctx, 'tipoAlquiler');
      const start = dayQuery(ctx.query.get('fechaInicio'), true)!;
      // Without an end the period is open, so any renting that has not ended before the start
      // makes the element unavailable.
      const end = dayQuery(ctx.query.get('fechaFin'), false);
      const locations = stateOf(ctx.store).seed.ubicaciones.filter((l) => l.idCentro === idCentro && l.tipoAlquiler === tipo);
      return ok(
        locations.map((l) => ({
          id: l.id,
          nombre: l.nombre,
          elementos: l.elementos.map((e) => ({ id: e.id, nombre: e.nombre, disponible: !elementTaken(ctx, e.id, start, end) })),
        })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/recursos/:idRecurso/resumencontratacion',
    auth: 'user',
    handler: (ctx) => {
      const resource = resourceOf(ctx, idParam(ctx, 'idRecurso'), idParam(ctx, 'idCentro'));
      const member = ownMember(ctx, Number(ctx.query.get('idSocio')));
      // The path names the centre and the query the member, so the two have to be matched here.
      if (member.idCentro !== resource.idCentro) throw new ApiError(404);
      // Compared as text, because the query value is a string and the id a number.
      const rate = resource.tasas.find((t) => String(t.id) === ctx.query.get('idTasaRecurso'));
      if (!rate) throw new ApiError(404);
      const start = dayQuery(ctx.query.get('fechaInicio'), true)!;
      if (!startDayAllowed(start)) throw new ApiError(400);
      // A hiring has no end: the app sends "null".
      if (!ctx.query.has('fechaFin')) throw new ApiError(400);
      const end = dayQuery(ctx.query.get('fechaFin'), false);
      // The same minimum period as in hire, so the preview refuses an end that the renting itself
      // would refuse.
      if (end && !sameOrAfter(end, addPeriod(start, rate, 1))) throw new ApiError(400);
      return ok(summary(resource, rate, start, end));
    },
  },
  { method: 'POST', pattern: '/socios/:idSocio/recursos/:idRecurso/contratar', auth: 'user', handler: (ctx) => hire(ctx, false) },
  { method: 'POST', pattern: '/socios/:idSocio/recursos/:idRecurso/contrataralquiler', auth: 'user', handler: (ctx) => hire(ctx, true) },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/contrataciones',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // Just "0" asks for the ended ones; any other value, or none, gives the current ones.
      const current = ctx.query.get('estado') !== '0';
      const rentings = ctx.query.get('recursosAlquileres') === 'true';
      const list = stateOf(ctx.store).seed.contrataciones.filter((h) => h.idSocio === member.id && isCurrent(h) === current && isRenting(ctx, h) === rentings);
      return ok(list.map((h) => hiringRecord(ctx, h)));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/contrataciones/:idContratacion/cuotas',
    auth: 'user',
    handler: (ctx) => {
      const hiring = ownHiring(ctx);
      const limit = intQuery(ctx, 'pagLimite') ?? PAGE_DEFAULT;
      const offset = intQuery(ctx, 'pagCompensacion') ?? 0;
      const resource = stateOf(ctx.store).seed.recursos.find((r) => r.id === hiring.idRecurso);
      const rate = rateOf(hiring, resource);
      // Newest first.
      const fees = [...hiring.cuotas].sort((a, b) => b.periodo - a.periodo);
      // Paging comes after the sorting, which works on a copy, so the stored order of the fees
      // stays. The full record adds how and when each fee was paid.
      return ok(fees.slice(offset, offset + limit).map((fee) => feeRecord(ctx, hiring, rate, fee, true)));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/contrataciones/:idContratacion/baja',
    auth: 'user',
    handler: (ctx) => {
      const hiring = ownHiring(ctx);
      if (hiring.baja) throw new ApiError(409, 1);
      const rate = rateOf(hiring, stateOf(ctx.store).seed.recursos.find((r) => r.id === hiring.idRecurso));
      const { last } = lastAndNext(hiring, rate);
      // A hiring that has not started yet has no last fee and is refused with the same code as an
      // unpaid one.
      if (!last || !paid(ctx, hiring, last)) throw new ApiError(409, 2);
      const lastEnd = feeDays(hiring, rate, last).end;
      // With a fee that ends on the 13th, the 10th is the last day to unsubscribe; on the 11th the
      // limit is the 14th and the request is refused.
      if (!sameOrAfter(lastEnd, addDays(today(), UNSUBSCRIBE_NOTICE_DAYS))) throw new ApiError(409, 4);
      hiring.baja = true;
      // The hiring runs to the end of the paid fee. Setting hasta also replaces an end given by
      // the seed.
      hiring.hasta = lastEnd.toISOString();
      return { status: 200 };
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/contrataciones/:idContratacion/tasa',
    auth: 'user',
    handler: (ctx) => {
      const hiring = ownHiring(ctx);
      const body = objectBody(ctx.body);
      const resource = stateOf(ctx.store).seed.recursos.find((r) => r.id === hiring.idRecurso);
      if (hiring.baja) throw new ApiError(409, 1);
      const { last } = lastAndNext(hiring, rateOf(hiring, resource));
      if (!last || !paid(ctx, hiring, last)) throw new ApiError(409, 2);
      // A strict comparison with the body value: an id sent as a string matches no rate and ends
      // in code 5.
      const rate = resource?.tasas.find((t) => t.id === body.idTasaRecurso);
      if (!rate) throw new ApiError(409, 5);
      // Takes effect with the next fee.
      hiring.idTasaNueva = rate.id;
      return { status: 200 };
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/contrataciones/:idContratacion/cuotas/generar',
    auth: 'user',
    handler: (ctx) => {
      const hiring = ownHiring(ctx);
      if (!hiring.renovable || hiring.baja) throw new ApiError(409);
      const resource = stateOf(ctx.store).seed.recursos.find((r) => r.id === hiring.idRecurso);
      // A rate chosen earlier sets the price of the new fee; otherwise the hiring's own rate does.
      const rate = resource?.tasas.find((t) => t.id === (hiring.idTasaNueva ?? hiring.idTasa));
      // One above the highest period, and at least 1: periods -1 and 0 give 1, and so does an
      // empty list.
      const periodo = Math.max(0, ...hiring.cuotas.map((f) => f.periodo)) + 1;
      // The id joins hiring and period, so hiring 12 with period 1 gives 1201. Without a rate the
      // amount is 0.
      hiring.cuotas.push({ id: hiring.id * 100 + periodo, periodo, pagada: false, importe: rate?.importe ?? 0, numeroClases: null, numeroClasesGastadas: null, facturas: [] });
      // Allows one fee per renewal: a second call finds the flag off and gets the 409.
      hiring.renovable = false;
      return { status: 200 };
    },
  },
];
