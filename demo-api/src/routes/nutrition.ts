/*
 * Keeps nutrition data in memory beside the store: the first request for a Data object reads the
 * seed, builds the diets day by day and caches the result, which later requests read and change.
 * Handlers reach it through nutritionOf, which resolves the member first, or through intakeOf when
 * they work on a single intake. An intake stores just an index into the seed's dishes, and the
 * wire functions resolve it when replying. Days are matched by the timestamp of their midnight, so
 * a date has to be cut to its day before it can be looked up.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownMember } from '../auth.js';
import { centreNow, toCentreClock } from '../classes-data.js';
import { addDays, queryDay, wireDateTime } from '../dates.js';
import { ApiError, objectBody, ok, requiredInteger } from '../http-util.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import { simplePdf } from '../pdf.js';
import { settingsFromEnv } from '../settings.js';
import type { Data } from '../store.js';

/*
 * The members' nutrition (seed: data/seed/nutricion.json; days are offsets from today). A member has at most a
 * training and a rest diet over one period, each listing its intakes day by day, drawn from the seed's dishes by
 * kind of intake. A day's log names the diet it follows and holds the water drunk; what was eaten is the sum of
 * that diet's intakes of the day marked done, and the day's goal the sum of all of them. Days without a log answer
 * 404. Creating a diet answers 409 with 1 for a split the centre has no diet for.
 */

interface Dish {
  nombre: string;
  preparacion: string;
  hidratosCantidad: number;
  proteinasCantidad: number;
  grasasCantidad: number;
  gastoEnergeticoKcal: number;
}

interface DietsSeed {
  idEntrenamiento: number;
  idDescanso: number;
  desdeDias: number;
  semanas: number;
  objetivo: number;
  hidratos: number;
  proteinas: number;
  grasas: number;
  comentarioNutricionista: string;
}

interface MemberSeed {
  idSocio: number;
  resumen: Record<string, unknown>;
  perfil?: Record<string, unknown>;
  dietas?: DietsSeed;
  /**
   * dias is an offset from today. realizadas holds positions within that day's intakes, not intake
   * ids.
   */
  registros?: { dias: number; agua: number; tipoDieta: number; realizadas: number[] }[];
}

interface NutritionSeed {
  /**
   * Each number is a key of platos, and its position in the list becomes part of the intake ids.
   */
  tiposIngesta: { entrenamiento: number[]; descanso: number[] };
  platos: Record<string, Dish[]>;
  sinDieta: { hidratos: number; proteinas: number; grasas: number }[];
  miembros: MemberSeed[];
}

interface Intake {
  idIngesta: number;
  idTipoIngesta: number;
  /**
   * Index into the seed's dishes for idTipoIngesta, so it means nothing without that kind.
   */
  plato: number;
  comentario: string | null;
  realizada: boolean;
}

interface Diet {
  id: number;
  hidratos: number;
  proteinas: number;
  grasas: number;
  gastoEnergeticoKcal: number;
  objetivo: number;
  inicio: Date;
  /**
   * One entry per day from inicio onwards. The last entry supplies the end date on the wire, so
   * the list must not be empty.
   */
  dias: { fecha: Date; ingestas: Intake[] }[];
  comentarioNutricionista: string;
}

interface DayLog {
  /**
   * Null when the day's log names no diet, as when it was started by logging water.
   */
  idDieta: number | null;
  agua: number;
}

interface MemberNutrition {
  resumen: Record<string, unknown>;
  perfil: Record<string, unknown> | null;
  entrenamiento: Diet | null;
  descanso: Diet | null;
  /**
   * Keyed by the number dayKey returns. A Date would not work as the key, because Map compares
   * objects by identity.
   */
  registros: Map<number, DayLog>;
}

interface NutritionState {
  seed: NutritionSeed;
  members: Map<number, MemberNutrition>;
  /**
   * Id for the next diet to be created; every creation uses up two.
   */
  nextDiet: number;
}

const seedDir = settingsFromEnv({}).seedDir;
/**
 * Tied to the Data object itself: a store given a new Data object starts with fresh nutrition
 * state, and the old state can be collected along with the old data.
 */
const states = new WeakMap<Data, NutritionState>();

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const dayKey = (date: Date) => startOfDay(date).getTime();

/**
 * Dishes rotate by day and position through (d + k) modulo the number of dishes of that kind. With
 * three dishes, the second intake (k = 1) gets dish 1 on the first day, 2 on the next and 0 on the
 * third. Every kind needs at least one dish, since a modulo by zero gives NaN.
 */
function buildDiet(seed: NutritionSeed, id: number, kinds: number[], start: Date, days: number, fields: Omit<Diet, 'id' | 'inicio' | 'dias'>): Diet {
  // Intake ids pack diet, day and position: diet 800, third day (d = 2), second intake (k = 1)
  // gives 800021. They stay unique up to 10 intakes a day and 100 days; the 12 weeks allowed on
  // creation make 84.
  return {
    id,
    ...fields,
    inicio: start,
    dias: Array.from({ length: days }, (_, d) => ({
      fecha: addDays(start, d),
      ingestas: kinds.map((tipo, k) => ({ idIngesta: id * 1000 + d * 10 + k, idTipoIngesta: tipo, plato: (d + k) % seed.platos[tipo].length, comentario: null, realizada: false })),
    })),
  };
}

/**
 * Both diets share the period and the nutritional figures and differ in id and kinds of intake.
 * Callers rely on the order, training first and rest second.
 */
function dietPair(seed: NutritionSeed, training: number, rest: number, start: Date, weeks: number, fields: Omit<Diet, 'id' | 'inicio' | 'dias'>): [Diet, Diet] {
  return [buildDiet(seed, training, seed.tiposIngesta.entrenamiento, start, weeks * 7, fields), buildDiet(seed, rest, seed.tiposIngesta.descanso, start, weeks * 7, fields)];
}

/**
 * Builds the state once per Data object. The seed's day offsets are resolved against the day of
 * that first call and do not move as days pass.
 */
function stateOf(data: Data): NutritionState {
  let state = states.get(data);
  if (state) return state;
  const seed: NutritionSeed = JSON.parse(fs.readFileSync(path.join(seedDir, 'nutricion.json'), 'utf8'));
  const today = startOfDay(centreNow());
  const members = new Map<number, MemberNutrition>();
  for (const m of seed.miembros) {
    let pair: [Diet | null, Diet | null] = [null, null];
    if (m.dietas) {
      const d = m.dietas;
      pair = dietPair(seed, d.idEntrenamiento, d.idDescanso, addDays(today, d.desdeDias), d.semanas, {
        hidratos: d.hidratos,
        proteinas: d.proteinas,
        grasas: d.grasas,
        gastoEnergeticoKcal: 2350,
        objetivo: d.objetivo,
        comentarioNutricionista: d.comentarioNutricionista,
      });
    }
    const registros = new Map<number, DayLog>();
    for (const r of m.registros ?? []) {
      const day = addDays(today, r.dias);
      // Only 2 selects the rest diet; any other value falls to the training diet.
      const diet = r.tipoDieta === 2 ? pair[1] : pair[0];
      registros.set(day.getTime(), { idDieta: diet?.id ?? null, agua: r.agua });
      const intakes = diet?.dias.find((d) => d.fecha.getTime() === day.getTime())?.ingestas ?? [];
      // A position past the end of the day's intakes, or a day the diet does not cover, marks
      // nothing.
      for (const index of r.realizadas) if (intakes[index]) intakes[index].realizada = true;
    }
    // The clones keep later changes, such as setting tieneDietaAsignada, out of the seed object
    // that stays in the state.
    members.set(m.idSocio, { resumen: structuredClone(m.resumen), perfil: m.perfil ? structuredClone(m.perfil) : null, entrenamiento: pair[0], descanso: pair[1], registros });
  }
  // Created diets are numbered from 800 upwards, so diets in the seed need ids outside that range
  // to remain distinguishable.
  state = { seed, members, nextDiet: 800 };
  states.set(data, state);
  return state;
}

/**
 * The 404 covers a member who exists but has no nutrition entry in the seed.
 */
function nutritionOf(ctx: RequestContext): { state: NutritionState; member: MemberNutrition; idSocio: number } {
  const socio = ownMember(ctx, idParam(ctx, 'idSocio'));
  const state = stateOf(ctx.store.data);
  const member = state.members.get(socio.id);
  if (!member) throw new ApiError(404);
  return { state, member, idSocio: socio.id };
}

function intakeWire(seed: NutritionSeed, intake: Intake): Record<string, unknown> {
  const dish = seed.platos[intake.idTipoIngesta][intake.plato];
  return { idIngesta: intake.idIngesta, idTipoIngesta: intake.idTipoIngesta, ...dish, comentario: intake.comentario, realizada: intake.realizada };
}

/**
 * The end date is the last day listed, so it is inclusive: a one-week diet that starts on the 1st
 * ends on the 7th.
 */
function dietWire(seed: NutritionSeed, diet: Diet): Record<string, unknown> {
  return {
    id: diet.id,
    hidratos: diet.hidratos,
    proteinas: diet.proteinas,
    grasas: diet.grasas,
    gastoEnergeticoKcal: diet.gastoEnergeticoKcal,
    objetivo: diet.objetivo,
    fechaInicio: wireDateTime(diet.inicio),
    fechaFin: wireDateTime(diet.dias[diet.dias.length - 1].fecha),
    comentarioNutricionista: diet.comentarioNutricionista,
    ingestasDia: diet.dias.map((d) => ({ fecha: wireDateTime(d.fecha), ingestas: d.ingestas.map((i) => intakeWire(seed, i)) })),
  };
}

/**
 * False for a null diet as well, which is what makes the non-null assertions in pairWire hold.
 */
const covers = (diet: Diet | null, day: Date) => diet !== null && diet.dias.some((d) => d.fecha.getTime() === dayKey(day));

/**
 * A diet that does not cover the day is left out rather than sent as null, so a day with neither
 * gives an empty object.
 */
function pairWire(seed: NutritionSeed, member: MemberNutrition, day: Date): Record<string, unknown> {
  const wire: Record<string, unknown> = {};
  if (covers(member.entrenamiento, day)) wire['dietaEntrenamiento'] = dietWire(seed, member.entrenamiento!);
  if (covers(member.descanso, day)) wire['dietaDescanso'] = dietWire(seed, member.descanso!);
  return wire;
}

/** The day's intakes of the diet a log follows; a log naming no diet follows the training diet. */
function followedIntakes(member: MemberNutrition, log: DayLog, day: Date): Intake[] {
  // Without a rest diet the comparison is with undefined, which a null idDieta does not equal, so
  // such a log still follows the training diet.
  const diet = log.idDieta === member.descanso?.id ? member.descanso : member.entrenamiento;
  return diet?.dias.find((d) => d.fecha.getTime() === dayKey(day))?.ingestas ?? [];
}

/**
 * Only the member's two current diets are searched, and the intake must belong to the diet named
 * in the path; pairing it with the other diet's id gives 404. The intake returned is the live
 * object, so handlers change it directly.
 */
function intakeOf(ctx: RequestContext): { seed: NutritionSeed; intake: Intake } {
  const { state, member } = nutritionOf(ctx);
  const idDieta = idParam(ctx, 'idDieta');
  const diet = [member.entrenamiento, member.descanso].find((d) => d?.id === idDieta);
  const intake = diet?.dias.flatMap((d) => d.ingestas).find((i) => i.idIngesta === idParam(ctx, 'idIngesta'));
  if (!intake) throw new ApiError(404);
  return { seed: state.seed, intake };
}

/** An ISO 8601 instant of the body: the day it falls on at the centre. */
function bodyDay(body: Record<string, unknown>): Date {
  const text = body['fecha'];
  // Only a UTC instant ending in Z is accepted. A bare date or one with an offset such as +02:00
  // becomes an invalid date, and so does a text that fits the pattern with month 13; all of them
  // meet the same 400.
  const date = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}T[\d:.]+Z$/.test(text) ? new Date(text) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new ApiError(400);
  // The shift to the centre's clock must come before the cut to midnight: late evening in UTC is
  // already the next day at a centre ahead of it.
  return startOfDay(toCentreClock(date));
}

/**
 * There is no default: a missing parameter gives 400 just as any text other than true or false
 * does.
 */
function flag(ctx: RequestContext, name: string): boolean {
  const value = ctx.query.get(name);
  if (value !== 'true' && value !== 'false') throw new ApiError(400);
  return value === 'true';
}

const pdf = (title: string, lines: string[]) => ({ status: 200, raw: simplePdf(title, lines), headers: { 'Content-Type': 'application/pdf' } });

export const nutritionRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/nutricion/resumen',
    auth: 'user',
    handler: (ctx) => ok(nutritionOf(ctx).member.resumen),
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/nutricion/perfil',
    auth: 'user',
    handler: (ctx) => {
      const socio = ownMember(ctx, idParam(ctx, 'idSocio'));
      const { member } = nutritionOf(ctx);
      // Birth date and sex come from the member record and follow the spread, so they win over
      // values of the same name in the profile.
      return ok(member.perfil ? { ...member.perfil, fechaNacimiento: `${socio.fechaNacimiento}T00:00:00`, sexo: socio.sexo } : undefined);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/nutricion/historico',
    auth: 'user',
    handler: (ctx) => {
      const { member } = nutritionOf(ctx);
      const day = queryDay(ctx, 'fecha');
      const log = member.registros.get(dayKey(day));
      if (!log) throw new ApiError(404);
      const intakes = followedIntakes(member, log, day);
      const { seed } = stateOf(ctx.store.data);
      // The cast is needed because Dish also has text fields; pass only the names of numeric ones.
      const sum = (list: Intake[], field: keyof Dish) => list.reduce((total, i) => total + (seed.platos[i.idTipoIngesta][i.plato][field] as number), 0);
      const done = intakes.filter((i) => i.realizada);
      // With intakes of 400, 600 and 500 kcal and the first two done, the consumed figure is 1000
      // and the total 1500. idDieta is omitted when the log names none.
      return ok({
        fecha: wireDateTime(day),
        ...(log.idDieta !== null ? { idDieta: log.idDieta } : {}),
        consumoAguaLitros: log.agua,
        consumoCaloricoKCAL: sum(done, 'gastoEnergeticoKcal'),
        consumoCaloricoTotalKCAL: sum(intakes, 'gastoEnergeticoKcal'),
        hidratosCantidad: sum(done, 'hidratosCantidad'),
        proteinasCantidad: sum(done, 'proteinasCantidad'),
        grasasCantidad: sum(done, 'grasasCantidad'),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/nutricion/dieta',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = nutritionOf(ctx);
      const text = ctx.query.get('fecha') ?? '';
      const instant = new Date(text);
      if (Number.isNaN(instant.getTime())) throw new ApiError(400);
      // Unlike bodyDay, this route takes any text Date can parse, including one with an offset,
      // before moving it to the centre's day.
      return ok(pairWire(state.seed, member, startOfDay(toCentreClock(instant))));
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/nutricion/dieta',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = nutritionOf(ctx);
      if (!member.resumen['activoAutoasignacion']) throw new ApiError(403);
      const body = objectBody(ctx.body);
      const split = { hidratos: requiredInteger(body, 'distribucionMacrosHidratos'), proteinas: requiredInteger(body, 'distribucionMacrosProteinas'), grasas: requiredInteger(body, 'distribucionMacrosGrasas') };
      const weeks = requiredInteger(body, 'numeroSemanas');
      const kcal = requiredInteger(body, 'gastoCaloricoDiarioKcal');
      const objective = requiredInteger(body, 'objetivo');
      // These values do not shape the diet; they are checked here because they are copied into the
      // profile below.
      for (const field of ['alturaCm', 'pesoKg', 'estiloVida', 'horarioEntrenamiento']) requiredInteger(body, field);
      if (weeks < 1 || weeks > 12 || kcal <= 0) throw new ApiError(400);
      // Acceptance is demanded once: saving the profile below sets firmarContrato to false, so the
      // next creation does not ask for it.
      if (member.perfil?.['firmarContrato'] && body['firmarContrato'] !== true) throw new ApiError(400);
      if (state.seed.sinDieta.some((s) => s.hidratos === split.hidratos && s.proteinas === split.proteinas && s.grasas === split.grasas)) throw new ApiError(409, 1);
      const start = bodyDay({ fecha: body['fechaInicio'] });
      // Every refusal happens before this line, so a rejected request leaves the current diets and
      // the id counter alone. Arguments are evaluated left to right: with the counter at 800,
      // training gets 800, rest gets 801 and the counter ends at 802.
      const [training, rest] = dietPair(state.seed, state.nextDiet++, state.nextDiet++, start, weeks, { ...split, gastoEnergeticoKcal: kcal, objetivo: objective, comentarioNutricionista: '' });
      member.entrenamiento = training;
      member.descanso = rest;
      member.resumen['tieneDietaAsignada'] = true;
      // The old profile is spread first, so submitted values replace its own while its other keys
      // survive. For a member without a profile this creates one.
      member.perfil = { ...(member.perfil ?? {}), ...Object.fromEntries(['alturaCm', 'pesoKg', 'estiloVida', 'objetivo', 'horarioEntrenamiento', 'gastoCaloricoDiarioKcal'].map((f) => [f, body[f]])), distribucionMacrosHidratos: split.hidratos, distribucionMacrosProteinas: split.proteinas, distribucionMacrosGrasas: split.grasas, firmarContrato: false };
      return ok({ dietaEntrenamiento: dietWire(state.seed, training), dietaDescanso: dietWire(state.seed, rest) });
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/nutricion/dieta/:idDieta/ingesta/:idIngesta/sustituir',
    auth: 'user',
    // Substitution steps through the dishes of the kind and wraps round: with three of them, index
    // 2 goes back to 0.
    handler: (ctx) => {
      const { seed, intake } = intakeOf(ctx);
      if (!nutritionOf(ctx).member.resumen['activoModDieta']) throw new ApiError(403);
      // Another dish of the same kind takes the intake's place; the intake keeps its id.
      intake.plato = (intake.plato + 1) % seed.platos[intake.idTipoIngesta].length;
      // The comment and the done mark referred to the dish that was replaced, so they go with it.
      intake.comentario = null;
      intake.realizada = false;
      return ok(intakeWire(seed, intake));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/nutricion/dieta/:idDieta/ingesta/:idIngesta/comentario',
    auth: 'user',
    handler: (ctx) => {
      const { seed, intake } = intakeOf(ctx);
      const text = objectBody(ctx.body)['texto'];
      // An empty comment is accepted, and so is one of exactly 500 UTF-16 units.
      if (typeof text !== 'string' || text.length > 500) throw new ApiError(400);
      intake.comentario = text;
      return ok(intakeWire(seed, intake));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/nutricion/dieta/:idDieta/ingesta/:idIngesta/realizada',
    auth: 'user',
    handler: (ctx) => {
      const { intake } = intakeOf(ctx);
      const done = objectBody(ctx.body)['realizada'];
      // Only a real boolean passes; the text "true" or the number 1 gives 400.
      if (typeof done !== 'boolean') throw new ApiError(400);
      intake.realizada = done;
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/nutricion/agua',
    auth: 'user',
    handler: (ctx) => {
      const { member } = nutritionOf(ctx);
      const body = objectBody(ctx.body);
      const liters = body['aguaLitros'];
      // Both ends are allowed, 0 as well as 10.
      if (typeof liters !== 'number' || !Number.isFinite(liters) || liters < 0 || liters > 10) throw new ApiError(400);
      const day = bodyDay(body);
      // The amount replaces the day's figure instead of adding to it: 1.5 sent after 1 leaves 1.5.
      const log = member.registros.get(dayKey(day));
      // Water logged on a day without a log starts that day's log.
      if (log) log.agua = liters;
      else member.registros.set(dayKey(day), { idDieta: null, agua: liters });
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/nutricion/tipoDieta',
    auth: 'user',
    handler: (ctx) => {
      const { member } = nutritionOf(ctx);
      const body = objectBody(ctx.body);
      const type = body['tipoDieta'];
      if (type !== 1 && type !== 2) throw new ApiError(400);
      const day = bodyDay(body);
      const log = member.registros.get(dayKey(day));
      // Logs come from the seed or from the water route, so a day with neither cannot change its
      // diet type.
      if (!log) throw new ApiError(404);
      const target = type === 2 ? member.descanso : member.entrenamiento;
      if (!target) throw new ApiError(404);
      // The day's intakes of the diet it leaves lose their done marks.
      for (const intake of followedIntakes(member, log, day)) intake.realizada = false;
      // This has to come after the marks are cleared, because followedIntakes reads idDieta; the
      // other way round, the new diet's marks would be lost instead.
      log.idDieta = target.id;
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/nutricion/contrato',
    auth: 'user',
    handler: (ctx) => {
      // Going through nutritionOf also makes the contract answer 404 for a member without
      // nutrition data.
      const { idSocio } = nutritionOf(ctx);
      return pdf('Contrato de nutrición', [`Socio ${idSocio}`, 'Condiciones del servicio de dietas.']);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/nutricion/informe',
    auth: 'user',
    handler: (ctx) => {
      const { member, idSocio } = nutritionOf(ctx);
      // The flags are read before the diets are checked, so a missing one gives 400 even when
      // there is no diet to report.
      const parts = [flag(ctx, 'imprimirDietaEntrenamiento') ? 'Dieta de entrenamiento' : null, flag(ctx, 'imprimirDietaDescanso') ? 'Dieta de descanso' : null, flag(ctx, 'imprimirPreparaciones') ? 'Preparaciones' : null];
      if (!member.entrenamiento && !member.descanso) throw new ApiError(404);
      // The title takes the training diet's id and falls back to the rest diet's when there is no
      // training diet.
      return pdf(`Informe de dieta ${member.entrenamiento?.id ?? member.descanso?.id}`, [`Socio ${idSocio}`, ...parts.filter((p): p is string => p !== null)]);
    },
  },
];
