/*
 * Answers the requests to read, add and edit members' body analyses, from state kept in memory for
 * each store data object. The seed file is read on the first request that needs it, its day
 * offsets become dates, and later requests share and change that same state. The member routes
 * pass through healthMember first, then read through memberAnalyses, which picks one member's
 * analyses and orders them. analysisWire turns an analysis into its answer form and works out the
 * weight class on the way, so the class is never stored. Bodies of new and edited analyses go
 * through the same day and value checks.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownMember } from '../auth.js';
import { addDays, wireDateTime } from '../dates.js';
import { ApiError, objectBody, ok } from '../http-util.js';
import { idParam, intQuery, knownCentre, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Member } from '../store.js';

/*
 * Body analyses of members (seed: data/seed/salud.json; days are offsets before today). The server assigns each
 * analysis its weight class from the fat percentage (by sex), lists analyses newest first, and the last analysis of
 * the summary is the newest. Analyses from the centre's analyser (tipoBascula 2) may carry a report.
 */

interface AnalysisSeed {
  id: number;
  idSocio: number;
  diasAtras: number;
  tipoBascula?: number;
  informe?: string;
  [field: string]: unknown;
}

interface HealthSeed {
  miembros: { idSocio: number; altura?: number }[];
  basculas: { idCentro: number; bascula: string }[];
  analisis: AnalysisSeed[];
}

interface Analysis {
  id: number;
  idSocio: number;
  fecha: Date;
  values: Record<string, number | null>;
  tipoBascula: number | null;
  informe: string | null;
}

/**
 * The seed stays here for its members and scales, while analyses is the converted list that
 * requests add to and edit.
 */
interface HealthState {
  seed: HealthSeed;
  analyses: Analysis[];
  next: number;
}

const VALUE_FIELDS = ['pesoKg', 'alturaCm', 'imc', 'grasaPorcentaje', 'grasa', 'musculoPorcentaje', 'musculo', 'edadMetabolica', 'metabolismoBasal', 'adiposidadVisceral'] as const;
/** The test ids of the history call and the fields they read (main value, second value). */
const TESTS: Record<number, [string, string | null]> = {
  1: ['pesoKg', null],
  2: ['alturaCm', null],
  3: ['imc', null],
  4: ['grasa', 'grasaPorcentaje'],
  5: ['musculo', 'musculoPorcentaje'],
  8: ['edadMetabolica', null],
  9: ['metabolismoBasal', null],
  10: ['adiposidadVisceral', null],
};

const seedDir = settingsFromEnv({}).seedDir;
/**
 * Keyed by the data object itself: a store given a new data object starts again from the seed
 * file, and the old state can be collected with the old object.
 */
const states = new WeakMap<Data, HealthState>();

function stateOf(data: Data): HealthState {
  let state = states.get(data);
  if (!state) {
    const seed: HealthSeed = JSON.parse(fs.readFileSync(path.join(seedDir, 'salud.json'), 'utf8'));
    const now = new Date();
    // Local midnight, so that the seed's offsets count whole days. The resulting dates are fixed
    // at first load and do not move on with the clock.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const analyses = seed.analisis.map((a) => ({
      id: a.id,
      idSocio: a.idSocio,
      fecha: addDays(today, -a.diasAtras),
      values: Object.fromEntries(VALUE_FIELDS.map((field) => [field, typeof a[field] === 'number' ? (a[field] as number) : null])),
      tipoBascula: a.tipoBascula ?? null,
      informe: a.informe ?? null,
    }));
    // Ids of added analyses count up from 9000, so seed ids have to stay below that to remain
    // unique.
    state = { seed, analyses, next: 9000 };
    states.set(data, state);
  }
  return state;
}

/** Weight class 1 to 5 from the fat percentage; none without one. */
export function weightClass(fatPercentage: number | null, sex: number): number | null {
  // Zero is treated like a missing percentage, not as the lowest class.
  if (fatPercentage === null || fatPercentage <= 0) return null;
  // Each limit is the first percentage of the next class. With 22, sex 1 passes 14 and stops at 24
  // (index 1, class 2); otherwise 8 and 20 are passed and 25 stops it (index 2, class 3).
  const limits = sex === 1 ? [14, 24, 28, 33] : [8, 20, 25, 30];
  const index = limits.findIndex((limit) => fatPercentage < limit);
  // No limit found means the percentage is at or above the last one, which is class 5.
  return index === -1 ? 5 : index + 1;
}

function ageOf(member: Member, now = new Date()): number {
  // Without a zone suffix the text is read as local time, which matches the local getters below.
  const birth = new Date(`${member.fechaNacimiento}T00:00:00`);
  let age = now.getFullYear() - birth.getFullYear();
  // Takes a year off until the birthday is reached: born 2000-06-15, the age is 23 on 2024-06-14
  // and 24 the day after.
  if (now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())) age -= 1;
  return age;
}

/**
 * Analyses of the same day are ordered by id, higher first, so the one added later counts as
 * newer.
 */
const newestFirst = (a: Analysis, b: Analysis) => b.fecha.getTime() - a.fecha.getTime() || b.id - a.id;

function memberAnalyses(ctx: RequestContext, idSocio: number): Analysis[] {
  // filter makes a new array, so sorting leaves the stored order alone. The analyses in it are
  // still the stored objects, and a change to one of them is kept.
  return stateOf(ctx.store.data).analyses.filter((a) => a.idSocio === idSocio).sort(newestFirst);
}

function analysisWire(analysis: Analysis, member: Member): Record<string, unknown> {
  return {
    id: analysis.id,
    fecha: wireDateTime(analysis.fecha),
    estado: weightClass(analysis.values['grasaPorcentaje'], member.sexo),
    ...analysis.values,
    tipoBascula: analysis.tipoBascula,
  };
}

function healthMember(ctx: RequestContext): Member {
  const member = ownMember(ctx, idParam(ctx, 'idSocio'));
  // A member without an entry in the seed's miembros gets a 404 on all the member routes here,
  // even for adding an analysis.
  if (!stateOf(ctx.store.data).seed.miembros.some((m) => m.idSocio === member.id)) throw new ApiError(404);
  return member;
}

/** The request body's numbers; a missing field or null stays null, anything else is a 400. */
function analysisValues(body: Record<string, unknown>): Record<string, number | null> {
  const values: Record<string, number | null> = {};
  // Walking the known fields, not the body, drops whatever else the body carries.
  for (const field of VALUE_FIELDS) {
    const value = body[field];
    // Zero is accepted, but negative numbers and numeric strings such as "70" are refused.
    if (value === undefined || value === null) values[field] = null;
    else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) values[field] = value;
    else throw new ApiError(400);
  }
  // Weight and height are the two required values; the loop has already turned a missing one into
  // null.
  if (values['pesoKg'] === null || values['alturaCm'] === null) throw new ApiError(400);
  return values;
}

/** A day sent as ISO 8601 at 00:00 UTC: the calendar day it names, at local midnight. */
function analysisDay(body: Record<string, unknown>): Date {
  const text = body['fecha'];
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z$/.test(text)) throw new ApiError(400);
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  // Built from the parts because parsing the text as an instant would give 4 March for
  // "2024-03-05T00:00:00Z" anywhere west of UTC. Date counts months from 0.
  return new Date(year, month - 1, day);
}

function scaleType(body: Record<string, unknown>): number | null {
  const value = body['tipoBascula'];
  if (value === undefined || value === null) return null;
  if (value !== 1 && value !== 2) throw new ApiError(400);
  return value;
}

export const healthRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/salud/analisis/current',
    auth: 'user',
    handler: (ctx) => {
      const member = healthMember(ctx);
      // The entry exists, since healthMember has just checked for it.
      const seed = stateOf(ctx.store.data).seed.miembros.find((m) => m.idSocio === member.id)!;
      // Undefined for a member without analyses, which gives a null ultimoAnalisis and a false
      // Informe.
      const last = memberAnalyses(ctx, member.id)[0];
      return ok({
        edad: ageOf(member),
        fechaNacimiento: member.fechaNacimiento,
        sexo: member.sexo,
        ...(seed.altura ? { altura: seed.altura } : {}),
        ultimoAnalisis: last ? analysisWire(last, member) : null,
        Informe: last?.informe ? true : false,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/salud/analisis',
    auth: 'user',
    handler: (ctx) => {
      const member = healthMember(ctx);
      const limit = intQuery(ctx, 'pagLimite');
      const offset = intQuery(ctx, 'pagCompensacion') ?? 0;
      const list = memberAnalyses(ctx, member.id);
      // Without a limit the page runs from the offset to the end of the list.
      const page = limit === null ? list.slice(offset) : list.slice(offset, offset + limit);
      return ok(page.map((a) => ({ ...analysisWire(a, member), informe: a.informe ? true : false })));
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/salud/analisis',
    auth: 'user',
    handler: (ctx) => {
      const member = healthMember(ctx);
      const body = objectBody(ctx.body);
      const state = stateOf(ctx.store.data);
      const tipo = scaleType(body);
      // Type 2 is kept for the analyser's own analyses, which cannot be sent in.
      if (tipo === 2) throw new ApiError(400);
      // The day and values are checked while the object is being built, so a bad body throws
      // before anything is added.
      state.analyses.push({ id: state.next++, idSocio: member.id, fecha: analysisDay(body), values: analysisValues(body), tipoBascula: tipo, informe: null });
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/salud/analisis/:idAnalisis',
    auth: 'user',
    handler: (ctx) => {
      const member = healthMember(ctx);
      // The search covers this member's analyses alone, so another member's analysis id is a 404.
      const analysis = memberAnalyses(ctx, member.id).find((a) => a.id === idParam(ctx, 'idAnalisis'));
      if (!analysis) throw new ApiError(404);
      // The analyser's own analyses are not edited.
      if (analysis.tipoBascula === 2) throw new ApiError(403);
      const body = objectBody(ctx.body);
      analysis.fecha = analysisDay(body);
      analysis.values = analysisValues(body);
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/salud/analisis/:idAnalisis/informe',
    auth: 'user',
    handler: (ctx) => {
      const member = healthMember(ctx);
      const analysis = memberAnalyses(ctx, member.id).find((a) => a.id === idParam(ctx, 'idAnalisis'));
      // An unknown analysis and one without a report get the same 404.
      if (!analysis?.informe) throw new ApiError(404);
      return ok(`${ctx.origin}/demo-assets/documents/${analysis.informe}`);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/salud/analisis/test/:idTest',
    auth: 'user',
    handler: (ctx) => {
      const member = healthMember(ctx);
      const fields = TESTS[idParam(ctx, 'idTest')];
      if (!fields) throw new ApiError(404);
      const [main, second] = fields;
      // Points without the main value are left out, the rest run oldest first, and a missing
      // second value is sent as 0.
      return ok(
        memberAnalyses(ctx, member.id)
          .filter((a) => a.values[main] !== null)
          .reverse()
          .map((a) => ({ fecha: wireDateTime(a.fecha), valor1: a.values[main], ...(second ? { valor2: a.values[second] ?? 0 } : {}) })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/salud/basculas',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      return ok(stateOf(ctx.store.data).seed.basculas.filter((b) => b.idCentro === idCentro).map((b) => ({ bascula: b.bascula })));
    },
  },
];
