/*
 * Answers the training calls of the demo API from memory, with changes lasting as long as the
 * store's data object. The first request on a store reads the JSON seed, copies its member records
 * and generates a past of runs, manual sessions and exercise results relative to today. Handlers
 * then pass a chain of guards (own member, profile, current programme, session of its template),
 * each built on the one before and throwing ApiError when its step fails. Past the guards they
 * read or change that shared state. Plans and session contents come from the seed and stay
 * unchanged, while progress lives in the member's programme and recorded work in three lists that
 * the history and statistics are computed from.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ownMember } from '../auth.js';
import { wireDateTime } from '../dates.js';
import { ApiError, objectBody, ok, type Reply } from '../http-util.js';
import { simplePdf } from '../pdf.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Data, Store } from '../store.js';

/*
 * Training: the member's weekly summary, the current programme and its sessions, programme templates of the centre
 * and their self-assignment, session progress (start, restore, repeat, results, feedback) and the programme report.
 * Seed: data/seed/entrenamiento.json. Members without a training record have no profile: the summary answers 404
 * with the bare code 2. A session is done once every entry of it is; its group is done with its first entry.
 * Feedback (PUT .../sesion/{s}, v2.0 only) answers the kilocalories of the run, 8 a minute. The week's figures are
 * those of the history's records in the current week. The next level of a programme is the template of its
 * self-assignment group one level up.
 */

type Entry = Record<string, any> & { id: number; tipoElementoSesion: number };

/**
 * Contents of one session, in the order entriesOf joins them. Progress is kept as one flat list of
 * entry ids per programme, so entry ids have to differ between the sessions of a template;
 * otherwise marking one entry would mark its namesake too.
 */
interface SessionSeed {
  objetivo: string;
  calentamiento: Entry[];
  principal: Entry[];
  calma: Entry[];
}

/**
 * A plan that programmes point to and never copy. grupoAutoasignacion is only ever tested for
 * being truthy, and sessions go out with it reduced to a boolean.
 */
interface TemplateSeed {
  id: number;
  idCentro: number;
  nombre: string;
  objetivo: string;
  dificultad: number;
  semanas: number;
  grupoAutoasignacion: boolean | number | null;
  descripcion: string;
  sesiones: { id: number; numSesion: number; semana: number }[];
}

/**
 * A member's copy of progress through a template. Its id comes from the shared counter, so the
 * same template assigned twice gives two programmes with different ids.
 */
interface Programme {
  id: number;
  idPlantilla: number;
  /** Session id to state: 1 not done (the default), 2 in progress, 3 done. */
  estados: Record<string, number>;
  /** Entry ids done in the session's current run. */
  realizados: number[];
}

/**
 * One member's record, changed in place by the handlers. A null perfil is treated like having no
 * record at all by withProfile, and recomendados together with otros limits which templates the
 * member may assign.
 */
interface MemberTraining {
  idSocio: number;
  perfil: Record<string, unknown> | null;
  contratoFirmado: boolean;
  autoasignacionActiva: boolean;
  entrenamientoDisponible: boolean;
  razonEntrenamientoNoDisponible: number | null;
  permitirDescarga: boolean;
  programa: Programme | null;
  recomendados: number[];
  otros: number[];
}

/**
 * One performance of a programme session. A null fin marks it as open: repeating a session without
 * a body creates such a run, the feedback call fills it in, and the history leaves it out until
 * then.
 */
interface Run {
  id: number;
  idSocio: number;
  idPrograma: number;
  idSesion: number;
  inicio: string | null;
  fin: string | null;
  sensaciones: number | null;
  comentario: string | null;
  gastoCalorico: number | null;
}

/**
 * Shape of the seed file. The keys of sesiones are session ids as text, hence the String(id) at
 * each lookup.
 */
interface TrainingSeed {
  plantillas: TemplateSeed[];
  sesiones: Record<string, SessionSeed>;
  socios: MemberTraining[];
  objetivos: { id: number; nombre: string }[];
  /** Members without a profile who must also sign the contract (404 with 3 instead of 2). */
  firmaPendiente: number[];
  /**
   * kcalMinuto prices manual sessions and is dropped when the activities are listed.
   */
  actividadesLibres: { id: number; nombre: string; kcalMinuto: number }[];
  /** Seeded results of an exercise: one every RESULT_STEP_DAYS, each value a step above the one before. */
  estadisticasEjercicios: { idSocio: number; idEjercicio: number; base1: number; paso1: number; base2?: number; paso2?: number }[];
}

/** One recorded result of an exercise: seeded, or sent by the player's rest modal. */
interface ExerciseResult {
  idSocio: number;
  idEjercicio: number;
  fecha: string;
  valorEstadistica1: number | null;
  valorEstadistica2: number | null;
}

/**
 * A session the member typed in. Its fecha ends in Z but holds the local time of day, so it must
 * not be read as a real UTC instant; historyOf cuts the mark off first.
 */
interface ManualSession {
  id: number;
  idSocio: number;
  idActividad: number;
  fecha: string;
  duracionMinutos: number;
  distancia: number | null;
  fcMedia: number | null;
  fcMaxima: number | null;
  velocidadMedia: number | null;
  comentario: string | null;
  sensaciones: number | null;
  gastoCalorico: number;
}

/**
 * Everything held for one store. The next counter is shared by programmes, runs and manual
 * sessions, so a higher id means created later, which the feedback call uses to find the latest
 * run.
 */
interface TrainingState {
  seed: TrainingSeed;
  members: MemberTraining[];
  runs: Run[];
  manual: ManualSession[];
  results: ExerciseResult[];
  next: number;
}

/**
 * 540 days in steps of 5 make 108 candidate days, the oldest being 540 days ago and the newest 5
 * days ago.
 */
const HISTORY_DAYS = 540;
const HISTORY_STEP_DAYS = 5;
/**
 * 24 results, 14 days apart: the oldest lies 336 days back and the newest 14.
 */
const RESULT_COUNT = 24;
const RESULT_STEP_DAYS = 14;

/** Monday 00:00 of the week of a moment, local time. */
function mondayOf(now: Date): Date {
  // getDay counts from Sunday as 0, so (day + 6) % 7 gives the days since Monday: Monday 1 becomes
  // 0, Wednesday 3 becomes 2, Sunday 0 becomes 6. The Date constructor carries a day of zero or
  // less into the previous month.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}

// Manual starts travel as the local time of day marked as UTC.
const manualStart = (start: Date) => new Date(Date.UTC(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes(), 0)).toISOString();

/**
 * Eighteen months of recorded sessions of the programme member before this week: every five days, a run and a manual
 * session in turn. This week: the programme's done session 1 and a walk, which make the training home's week.
 */
function seedHistory(state: TrainingState, now: Date): void {
  const monday = mondayOf(now);
  for (let day = HISTORY_DAYS; day >= HISTORY_STEP_DAYS; day -= HISTORY_STEP_DAYS) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, 18, 0, 0);
    // Keeps generated days out of the current week, so that its figures come only from the two
    // records added after the loop. On a Sunday, for example, the day 5 back is this week's
    // Tuesday and is skipped.
    if (start >= monday) continue;
    // The step number decides the kind: day 540 is step 108, even, so a run; day 535 is step 107,
    // odd, so a manual session.
    if ((day / HISTORY_STEP_DAYS) % 2 === 0) {
      // 50 minutes, which at 8 kilocalories a minute gives the 400 stored with the run.
      const end = new Date(start.getTime() + 50 * 60_000);
      state.runs.push({ id: state.next++, idSocio: 101, idPrograma: 9, idSesion: 321, inicio: wireDateTime(start), fin: wireDateTime(end), sensaciones: 4, comentario: null, gastoCalorico: 400 });
    } else {
      // The figures agree with each other: 7500 in 45 minutes is 10 000 an hour, the speed of 10,
      // and 450 kilocalories are 10 a minute.
      state.manual.push({ id: state.next++, idSocio: 101, idActividad: 1, fecha: manualStart(start), duracionMinutos: 45, distancia: 7500, fcMedia: 140, fcMaxima: 172, velocidadMedia: 10, comentario: null, sensaciones: 3, gastoCalorico: 450 });
    }
  }
  // Some hours ago, but never before this Monday.
  const hoursAgo = (hours: number) => new Date(Math.max(monday.getTime(), now.getTime() - hours * 3_600_000));
  // Early on a Monday the clamp takes over: at 02:00, five hours ago would be Sunday 21:00, so the
  // run starts at Monday 00:00 and still counts for this week.
  const run = hoursAgo(5);
  // 25 minutes at 8 make 200 kilocalories. KCAL_PER_MINUTE is declared further down as a const,
  // which works because this function runs on a request, after the module has finished loading.
  state.runs.push({ id: state.next++, idSocio: 101, idPrograma: 9, idSesion: 321, inicio: wireDateTime(run), fin: wireDateTime(new Date(run.getTime() + 25 * 60_000)), sensaciones: 4, comentario: null, gastoCalorico: 25 * KCAL_PER_MINUTE });
  // 110 minutes at 4 make 440 kilocalories; 12 340 in that time is about 6.73 thousand an hour,
  // the stored speed.
  state.manual.push({ id: state.next++, idSocio: 101, idActividad: 4, fecha: manualStart(hoursAgo(3)), duracionMinutos: 110, distancia: 12340, fcMedia: 105, fcMaxima: 128, velocidadMedia: 6.73, comentario: null, sensaciones: 2, gastoCalorico: 110 * 4 });
}

/** The totals of the records that start inside a window, as the history's periods and the week answer them. */
function totalsOf(records: HistoryRecord[], from: Date, to: Date) {
  // Both ends are inclusive, so callers pass an end one millisecond before the next period;
  // otherwise a record starting exactly at midnight would count twice. A record belongs wholly to
  // the period it starts in, even if it runs past the end. With nothing inside, all totals are 0.
  // Seconds are summed before rounding down, so two records of 90 seconds give 3 minutes, not 2.
  const inside = records.filter((r) => r.start >= from && r.start <= to);
  return {
    numSesiones: inside.length,
    gastoKCAL: inside.reduce((sum, r) => sum + r.kcal, 0),
    tiempoMinutos: Math.floor(inside.reduce((sum, r) => sum + r.seconds, 0) / 60),
    distancia: inside.reduce((sum, r) => sum + r.distance, 0),
  };
}

/**
 * Adds results oldest first. Results sent later are appended behind them, which is what keeps the
 * statistics answer in order of time without sorting.
 */
function seedResults(state: TrainingState, now: Date): void {
  for (const seed of state.seed.estadisticasEjercicios) {
    for (let i = 0; i < RESULT_COUNT; i++) {
      // i = 0 gives 24 * 14 = 336 days ago and i = 23 gives 14 days ago.
      const day = (RESULT_COUNT - i) * RESULT_STEP_DAYS;
      const fecha = wireDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, 18, 30, 0));
      // The second value climbs for six results and then falls back: base 10 and step 2 give 10,
      // 12, 14, 16, 18, 20 and again 10. The first value keeps climbing: base 20 and step 2 end at
      // 66. A base2 of 0 still counts as present; only a missing one yields null.
      const second = seed.base2 === undefined ? null : seed.base2 + (i % 6) * (seed.paso2 ?? 0);
      state.results.push({ idSocio: seed.idSocio, idEjercicio: seed.idEjercicio, fecha, valorEstadistica1: seed.base1 + i * seed.paso1, valorEstadistica2: second });
    }
  }
}

/** The catalogue's exercises, as the seeded sessions name them: name and the statistics they record. */
function exerciseCatalogue(state: TrainingState): Map<number, Entry> {
  const catalogue = new Map<number, Entry>();
  for (const body of Object.values(state.seed.sesiones)) {
    // The same exercise may appear in several sessions; the first entry met supplies its name and
    // statistics. Entries of another element type carry no exercise and are passed over.
    for (const entry of entriesOf(body)) if (entry.tipoElementoSesion === 1 && !catalogue.has(entry.idEjercicio)) catalogue.set(entry.idEjercicio, entry);
  }
  return catalogue;
}

/**
 * Pairs the figures used for sorting, filtering and adding up with wire, the object the history
 * sends out. Absent distances and kilocalories are 0 in the figures but stay null in wire.
 */
interface HistoryRecord {
  start: Date;
  seconds: number;
  distance: number;
  kcal: number;
  wire: Record<string, unknown>;
}

/** Every recorded session of a member, runs with an end and manual sessions, as the history answers them. */
function historyOf(state: TrainingState, idSocio: number): HistoryRecord[] {
  // Open runs are dropped here, which is why the non-null marks on inicio and fin below hold.
  const runs = state.runs
    .filter((r) => r.idSocio === idSocio && r.fin && r.inicio)
    .map((r): HistoryRecord => {
      const start = new Date(r.inicio!);
      const seconds = Math.round((new Date(r.fin!).getTime() - start.getTime()) / 1000);
      // The template is found through the session id and not through the run's programme, because
      // that programme may since have been replaced or ended. Without a match the record says
      // session 1 of 1.
      const plan = state.seed.plantillas.find((t) => t.sesiones.some((x) => x.id === r.idSesion));
      const ref = plan?.sesiones.find((x) => x.id === r.idSesion);
      return {
        start,
        seconds,
        distance: 0,
        kcal: r.gastoCalorico ?? 0,
        wire: {
          tipo: 0, id: r.idSesion, inicio: r.inicio, fin: r.fin, tiempoSegundos: seconds, idPrograma: r.idPrograma, objetivoPrograma: state.seed.sesiones[String(r.idSesion)]?.objetivo ?? '',
          gastoCalorico: r.gastoCalorico, comentario: r.comentario, sensaciones: r.sensaciones, numSesion: ref?.numSesion ?? 1, numSesionesTotales: plan?.sesiones.length ?? 1,
        },
      };
    });
  const manual = state.manual
    .filter((m) => m.idSocio === idSocio)
    .map((m): HistoryRecord => {
      // Removes the fraction and the Z: T18:00:00.000Z becomes T18:00:00, which Date reads as
      // local time. Keeping the Z would move the start by the zone's offset and could put the
      // session in another day or week.
      const inicio = m.fecha.slice(0, 19);
      const activity = state.seed.actividadesLibres.find((a) => a.id === m.idActividad);
      return {
        start: new Date(inicio),
        seconds: m.duracionMinutos * 60,
        distance: m.distancia ?? 0,
        kcal: m.gastoCalorico,
        wire: {
          tipo: 1, id: m.id, inicio, tiempoSegundos: m.duracionMinutos * 60, idActividad: m.idActividad, actividad: activity?.nombre ?? '', distancia: m.distancia,
          fcMedia: m.fcMedia, fcMaxima: m.fcMaxima, velocidadMedia: m.velocidadMedia, gastoCalorico: m.gastoCalorico, comentario: m.comentario, sensaciones: m.sensaciones,
        },
      };
    });
  // Newest first. The handler for the first session relies on this order when it takes the last
  // element.
  return [...runs, ...manual].sort((a, b) => b.start.getTime() - a.start.getTime());
}

/**
 * A missing parameter and one that is no date both end as a 400 from isoDate.
 */
function queryInstant(ctx: RequestContext, name: string): Date {
  return isoDate(ctx.query.get(name) ?? '');
}

/** The periods that meet a window, newest first: Monday-to-Sunday weeks or calendar months; the last may start before it. */
function periodsOf(from: Date, to: Date, months: boolean): { start: Date; end: Date }[] {
  const periods: { start: Date; end: Date }[] = [];
  // Starts at the Monday or the first of the month that contains the end of the window, then walks
  // back.
  let start = months ? new Date(to.getFullYear(), to.getMonth(), 1) : new Date(to.getFullYear(), to.getMonth(), to.getDate() - ((to.getDay() + 6) % 7));
  while (start.getTime() + (months ? 0 : 0) <= to.getTime()) {
    // Stepping by calendar fields instead of adding milliseconds keeps each start at local
    // midnight across a clock change. Month 12 and month -1 roll over into the neighbouring year.
    const next = months ? new Date(start.getFullYear(), start.getMonth() + 1, 1) : new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    periods.push({ start, end: new Date(next.getTime() - 1) });
    // Stops after adding the period that contains from, so that one is whole as well. A window
    // from a Wednesday to the next Tuesday gives two weeks. If from lies after to, the result is
    // the single period containing to.
    if (start <= from) break;
    start = months ? new Date(start.getFullYear(), start.getMonth() - 1, 1) : new Date(start.getFullYear(), start.getMonth(), start.getDate() - 7);
  }
  return periods;
}

/**
 * The same numbers are stored in Programme.estados and sent out as estado, so changing one changes
 * the answers.
 */
const STATE = { undone: 1, inProgress: 2, done: 3 };
/**
 * One to three digits, then optionally a point or comma with up to two decimals: "80", "80." and
 * "80,5" pass, "1000" and "80,555" do not.
 */
const WEIGHT_TEXT = /^[0-9]{1,3}([.,][0-9]{0,2})?$/;
const KCAL_PER_MINUTE = 8;
/**
 * Called with an empty object, so nothing from the process environment is handed to it; the folder
 * is settled once, when the module loads.
 */
const seedDir = settingsFromEnv({}).seedDir;
/**
 * Keyed by the data object and not by the store: if a store gets a new data object, training
 * starts afresh from the seed, and the old state can be collected along with the old data.
 */
const states = new WeakMap<Data, TrainingState>();

/**
 * Builds the state on first use and returns the same object afterwards, so handlers may change it
 * in place. The file read is synchronous, and a missing or malformed seed file makes that request
 * throw before anything is remembered.
 */
function stateOf(store: Store): TrainingState {
  let state = states.get(store.data);
  if (state) return state;
  const seed: TrainingSeed = JSON.parse(fs.readFileSync(path.join(seedDir, 'entrenamiento.json'), 'utf8'));
  // Members are cloned because handlers edit them, which leaves seed.socios as it was read. Ids
  // handed out at run time start at 100, and the generated history takes the first ones.
  state = { seed, members: structuredClone(seed.socios), runs: [], manual: [], results: [], next: 100 };
  states.set(store.data, state);
  seedHistory(state, new Date());
  seedResults(state, new Date());
  return state;
}

/** The training record of one of the signed-in user's members; none means no training profile. */
function trainingOf(ctx: RequestContext, param = 'idSocio'): { state: TrainingState; member: MemberTraining | undefined } {
  // Ownership is settled before the state is touched; the record is then looked up by the id of
  // the member that came back.
  const member = ownMember(ctx, idParam(ctx, param));
  const state = stateOf(ctx.store);
  return { state, member: state.members.find((m) => m.idSocio === member.id) };
}

/**
 * Guard for the calls that need a profile. After it, member and member.perfil are both present; a
 * missing record and a null perfil fail alike, with the code telling whether a contract has to be
 * signed too.
 */
function withProfile(ctx: RequestContext): { state: TrainingState; member: MemberTraining } {
  const { state, member } = trainingOf(ctx);
  if (!member?.perfil) throw new ApiError(404, state.seed.firmaPendiente.includes(idParam(ctx, 'idSocio')) ? 3 : 2);
  return { state, member };
}

const PROFILE_TIMES = [0, 1, 2, 3, 4, 5, 6];

/** A profile body as the app sends it; anything out of its ranges is a 400. */
function profileOf(state: TrainingState, body: Record<string, unknown>): Record<string, unknown> {
  // Number.isInteger is false for text, so a number sent as "5" is refused. Both limits are
  // allowed values.
  const int = (value: unknown, min: number, max: number) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
  const objective = body.idObjetivo;
  // Strict comparison with the seed's ids: an unknown objective or one sent as text is a 400.
  if (!state.seed.objetivos.some((o) => o.id === objective)) throw new ApiError(400);
  const other = optionalText(body.objetivoOtros);
  // Objective -1 needs its own text, and an empty text counts as none. With other objectives the
  // text is optional but is still kept.
  if (objective === -1 && !other) throw new ApiError(400);
  if (typeof body.peso !== 'number' || body.peso < 1 || body.peso > 500) throw new ApiError(400);
  // Null is accepted as no height, but leaving the field out is not: undefined is neither null nor
  // an integer. prefTiempo below follows the same rule.
  if (body.alturaCm !== null && !int(body.alturaCm, 1, 250)) throw new ApiError(400);
  if (!int(body.objetivoKCAL, 1, 100_000) || !int(body.formaFisica, 1, 3)) throw new ApiError(400);
  if (body.prefTiempo !== null && !PROFILE_TIMES.includes(body.prefTiempo as number)) throw new ApiError(400);
  const days = body.prefDiasSemana;
  // An empty list passes; one day outside 0 to 6 refuses the whole body.
  if (!Array.isArray(days) || !days.every((day) => int(day, 0, 6))) throw new ApiError(400);
  const { idObjetivo, alturaCm, peso, prefTiempo, objetivoKCAL, formaFisica } = body;
  // Only the known fields are copied, so firmarContrato and any extra key of the body stay out of
  // the stored profile. Repeated days collapse: [1, 1, 3] is stored as [1, 3].
  return { idObjetivo, objetivoOtros: other, alturaCm, peso, prefDiasSemana: [...new Set(days)], prefTiempo, objetivoKCAL, formaFisica };
}

function template(state: TrainingState, id: number): TemplateSeed | undefined {
  return state.seed.plantillas.find((t) => t.id === id);
}

/** The member's current programme named by the path, with its template. */
function ownProgramme(ctx: RequestContext): { state: TrainingState; member: MemberTraining; programme: Programme; plan: TemplateSeed } {
  // Adds the programme step to the profile guard. The id in the path has to be that of the current
  // programme, so paths of one that was replaced, restarted or cancelled answer 404.
  const { state, member } = withProfile(ctx);
  const programme = member.programa;
  if (!programme || programme.id !== idParam(ctx, 'idPrograma')) throw new ApiError(404);
  // The non-null mark rests on idPlantilla naming a template of the seed; assign only ever stores
  // the id of one it was given.
  return { state, member, programme, plan: template(state, programme.idPlantilla)! };
}

/**
 * Last guard of the chain. The session must belong to the template of the member's programme, so a
 * session id that exists only in another template is a 404. The result carries all that the
 * earlier guards found, plus the template's reference to the session and its contents.
 */
function sessionOf(ctx: RequestContext) {
  const found = ownProgramme(ctx);
  const idSesion = idParam(ctx, 'idSesion');
  const ref = found.plan.sesiones.find((s) => s.id === idSesion);
  if (!ref) throw new ApiError(404);
  return { ...found, ref, body: found.state.seed.sesiones[String(idSesion)] };
}

/**
 * Returns a new array on each call, so callers can filter or walk it without affecting the seed.
 */
const entriesOf = (body: SessionSeed): Entry[] => [...body.calentamiento, ...body.principal, ...body.calma];
/**
 * A session without an entry is not done, which lets assign start a programme with an empty
 * estados.
 */
const stateOfSession = (programme: Programme, idSesion: number) => programme.estados[String(idSesion)] ?? STATE.undone;

/**
 * The done callback decides realizado per entry: the member's session asks the programme's list,
 * while template previews and a fresh repeat answer false throughout. Entries are copied before
 * the flag is added, so the shared seed never carries one member's progress.
 */
function sessionWire(plan: TemplateSeed, ref: { id: number; numSesion: number }, body: SessionSeed, idPrograma: number, done: (entry: Entry) => boolean) {
  const part = (entries: Entry[]) => entries.map((entry) => ({ ...entry, realizado: done(entry) }));
  return {
    id: ref.id,
    idPrograma,
    objetivo: body.objetivo,
    dificultad: plan.dificultad,
    grupoAutoasignacion: !!plan.grupoAutoasignacion,
    numSesion: ref.numSesion,
    numSesionesTotales: plan.sesiones.length,
    ejerciciosCalentamiento: part(body.calentamiento),
    ejerciciosPrincipal: part(body.principal),
    ejerciciosVueltaCalma: part(body.calma),
  };
}

/**
 * The id is a separate argument because the same plan goes out under the programme's id for a
 * member and under its own id for a centre.
 */
function programmeWire(plan: TemplateSeed, id: number) {
  return { id, nombre: plan.nombre, objetivo: plan.objetivo, dificultad: plan.dificultad, semanas: plan.semanas, descripcion: plan.descripcion };
}

/** Marks one entry of the session done; the session is done once all of its entries are. */
function markDone(programme: Programme, idSesion: number, body: SessionSeed, idEntry: number): void {
  // Marking an entry twice changes nothing, so a repeated call does no harm to the list.
  if (!programme.realizados.includes(idEntry)) programme.realizados.push(idEntry);
  // With three entries, the first two marks give state 2 and the third gives 3. After a repeat the
  // list is empty while the state is still 3, so the first mark of a session with several entries
  // takes it back to 2.
  const all = entriesOf(body).every((entry) => programme.realizados.includes(entry.id));
  programme.estados[String(idSesion)] = all ? STATE.done : STATE.inProgress;
}

/**
 * Removes only this session's entries; the progress of the programme's other sessions stays. The
 * session's state is left to the caller.
 */
function clearRun(programme: Programme, body: SessionSeed): void {
  const ids = new Set(entriesOf(body).map((entry) => entry.id));
  programme.realizados = programme.realizados.filter((id) => !ids.has(id));
}

/**
 * Replaces whatever programme was there, with a fresh id and no progress, even for the same
 * template. Runs already recorded keep the old programme's id and remain in the history.
 */
function assign(state: TrainingState, member: MemberTraining, plan: TemplateSeed): void {
  member.programa = { id: state.next++, idPlantilla: plan.id, estados: {}, realizados: [] };
}

/**
 * Accepts an integer from 1 up, without an upper limit. The exercise handler uses it for a
 * duration in seconds as well, since the check is the same.
 */
function wholeMinutes(body: Record<string, unknown>, field: string): number {
  const value = body[field];
  if (!Number.isInteger(value) || (value as number) < 1) throw new ApiError(400);
  return value as number;
}

/**
 * Anything but text becomes an invalid date, so numbers and null are refused in the same way as
 * unreadable text.
 */
function isoDate(value: unknown): Date {
  const date = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new ApiError(400);
  return date;
}

/**
 * Missing and null both mean no rating; otherwise an integer from 1 to 5.
 */
function sensations(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 5) throw new ApiError(400);
  return value as number;
}

/**
 * An empty text is returned as it is; only null and a missing value become null.
 */
function optionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ApiError(400);
  return value;
}

const created = (body?: unknown): Reply => ({ status: 201, body });

/** A manual session body; its kilocalories follow from the activity and the minutes. */
function manualOf(state: TrainingState, body: Record<string, unknown>): Omit<ManualSession, 'id' | 'idSocio'> {
  const activity = state.seed.actividadesLibres.find((a) => a.id === body.idActividad);
  if (!activity) throw new ApiError(400);
  // Stored again through toISOString, so a start sent with a Z keeps its digits, and historyOf
  // reads those digits back as local time.
  const fecha = isoDate(body.fecha);
  const minutes = wholeMinutes(body, 'duracionMinutos');
  // Missing and null give null. A value that is present must be an integer within its limits, both
  // included, or the whole body is refused.
  const optionalInt = (field: string, min: number, max: number) => {
    const value = body[field];
    if (value === null || value === undefined) return null;
    if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) throw new ApiError(400);
    return value as number;
  };
  const speed = body.velocidadMedia;
  // The speed has its own check because, unlike the other measures, it may have decimals.
  if (speed !== null && speed !== undefined && (typeof speed !== 'number' || speed < 1 || speed > 200)) throw new ApiError(400);
  // The body spells the heart rates fCMedia and fCMaxima, while they are stored and answered as
  // fcMedia and fcMaxima. Kilocalories in the body are ignored: 45 minutes of an activity at 10 a
  // minute give 450.
  return {
    idActividad: activity.id,
    fecha: fecha.toISOString(),
    duracionMinutos: minutes,
    distancia: optionalInt('distancia', 1000, 10_000_000),
    fcMedia: optionalInt('fCMedia', 1, 250),
    fcMaxima: optionalInt('fCMaxima', 1, 250),
    velocidadMedia: (speed as number | null | undefined) ?? null,
    comentario: optionalText(body.comentario),
    sensaciones: sensations(body.sensaciones),
    gastoCalorico: minutes * activity.kcalMinuto,
  };
}

/**
 * Handlers signal failure by throwing ApiError. Bodies are checked before records are changed, an
 * order to keep, since nothing here undoes a partial change.
 */
export const trainingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/estadisticas/ejercicios',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = trainingOf(ctx);
      const catalogue = exerciseCatalogue(state);
      // Uses trainingOf, so a member without a record is no error: the undefined id matches no
      // result and the list is empty. The Set keeps each exercise once, in order of its first
      // result.
      const ids = [...new Set(state.results.filter((r) => r.idSocio === member?.idSocio).map((r) => r.idEjercicio))];
      return ok(ids.map((id) => ({ id, nombre: catalogue.get(id)?.ejercicioNombre ?? String(id) })));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/estadisticas/ejercicios/:idEjercicio',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = trainingOf(ctx);
      const id = idParam(ctx, 'idEjercicio');
      const exercise = exerciseCatalogue(state).get(id);
      // An unknown exercise is a 404, whereas a known one without results of this member answers
      // with an empty list of values.
      if (!exercise) throw new ApiError(404);
      const values = state.results.filter((r) => r.idSocio === member?.idSocio && r.idEjercicio === id);
      return ok({
        idEjercicio: id,
        estadistica1: exercise.ejercicioEstadistica1 ?? null,
        estadistica2: exercise.ejercicioEstadistica2 ?? null,
        valoresEstadisticas: values.map((r) => ({ fecha: r.fecha, valorEstadistica1: r.valorEstadistica1, valorEstadistica2: r.valorEstadistica2 })),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/historial/primera',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const records = historyOf(state, member.idSocio);
      // The last record is the oldest because historyOf sorts newest first. An empty history
      // answers without a body.
      return records.length ? ok(wireDateTime(records[records.length - 1].start)) : ok();
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/historial/estadisticas',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const from = queryInstant(ctx, 'fechaDesde');
      const to = queryInstant(ctx, 'fechaHasta');
      const interval = ctx.query.get('intervalo');
      // '0' asks for weeks and '1' for months. A missing parameter is null and is refused too.
      if (interval !== '0' && interval !== '1') throw new ApiError(400);
      const months = interval === '1';
      // The profile's objective is a weekly one. A month counts as four weeks whatever its length,
      // so 2000 becomes 8000.
      const weekly = Number(member.perfil?.['objetivoKCAL'] ?? 0);
      const records = historyOf(state, member.idSocio);
      return ok(
        periodsOf(from, to, months).map(({ start, end }) => {
          // Totals cover the whole period, including days that lie before fechaDesde or after
          // fechaHasta.
          const { numSesiones, gastoKCAL, tiempoMinutos, distancia } = totalsOf(records, start, end);
          return { fechaDesde: wireDateTime(start), fechaHasta: wireDateTime(end), numSesiones, gastoKCAL, objetivoKCAL: months ? weekly * 4 : weekly, tiempoMinutos, distancia };
        }),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/historial/sesiones',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const from = queryInstant(ctx, 'fechaDesde');
      const to = queryInstant(ctx, 'fechaHasta');
      return ok(historyOf(state, member.idSocio).filter((r) => r.start >= from && r.start <= to).map((r) => r.wire));
    },
  },
  {
    method: 'GET',
    pattern: '/entrenamiento/actividadeslibres',
    auth: 'user',
    handler: (ctx) => ok(stateOf(ctx.store).seed.actividadesLibres.map(({ id, nombre }) => ({ id, nombre }))),
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/entrenamiento/historial/sesiones',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      // The id is taken before the body is checked, so a refused body leaves a gap in the
      // numbering but stores nothing.
      state.manual.push({ id: state.next++, idSocio: member.idSocio, ...manualOf(state, objectBody(ctx.body)) });
      return created();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/historial/sesiones/:idSesion',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      // Only the member's own manual sessions can be changed; the id of a run finds nothing here
      // and gives 404.
      const found = state.manual.find((m) => m.id === idParam(ctx, 'idSesion') && m.idSocio === member.idSocio);
      if (!found) throw new ApiError(404);
      // manualOf finishes before the assignment starts, so a refused body leaves the record as it
      // was. The id and the owner are not among its fields and survive, and the kilocalories are
      // worked out anew.
      Object.assign(found, manualOf(state, objectBody(ctx.body)));
      return ok({ kcal: found.gastoCalorico });
    },
  },
  {
    method: 'GET',
    pattern: '/entrenamiento/objetivos',
    auth: 'user',
    handler: (ctx) => ok(stateOf(ctx.store).seed.objetivos),
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/perfil',
    auth: 'user',
    handler: (ctx) => ok(withProfile(ctx).member.perfil),
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/entrenamiento/perfil',
    auth: 'user',
    handler: (ctx) => {
      // The looser lookup is needed because having no profile is the normal case here; withProfile
      // would answer 404.
      const { state, member } = trainingOf(ctx);
      if (member?.perfil) throw new ApiError(409, 1);
      const body = objectBody(ctx.body);
      const mustSign = state.seed.firmaPendiente.includes(idParam(ctx, 'idSocio'));
      // Checked before the profile fields, so an unsigned contract is reported first even if the
      // rest of the body is wrong as well.
      if (mustSign && body.firmarContrato !== true) throw new ApiError(409, 2);
      const perfil = profileOf(state, body);
      // The contract counts as signed when the member signed it now or had none to sign. The four
      // template ids have to exist in the seed, because the list of assignable programmes reads
      // their fields without checking.
      state.members.push({
        idSocio: idParam(ctx, 'idSocio'),
        perfil,
        contratoFirmado: body.firmarContrato === true || !mustSign,
        autoasignacionActiva: true,
        entrenamientoDisponible: true,
        razonEntrenamientoNoDisponible: null,
        permitirDescarga: true,
        programa: null,
        recomendados: [30, 33],
        otros: [31, 32],
      });
      return created();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/perfil',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const body = objectBody(ctx.body);
      // The profile is replaced as a whole, so the body must carry every required field again.
      member.perfil = profileOf(state, body);
      // Signing only goes one way: a body without the flag leaves an earlier signature in place.
      if (body.firmarContrato === true) member.contratoFirmado = true;
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/contrato',
    auth: 'user',
    handler: (ctx) => {
      // Asks only for an own member, so the contract can be fetched before there is any training
      // profile.
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const lines = ['El socio acepta el plan de entrenamiento del centro.', `Socio: ${member.nombre} ${member.apellidos}`];
      return { status: 200, raw: simplePdf('Contrato de entrenamiento', lines), headers: { 'Content-Type': 'application/pdf' } };
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/resumen',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const monday = mondayOf(new Date());
      // Whole seconds, as this value goes into the answer; the totals add the missing 999
      // milliseconds so that the last second of Sunday is covered too.
      const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6, 23, 59, 59);
      const week = totalsOf(historyOf(state, member.idSocio), monday, new Date(sunday.getTime() + 999));
      const programme = member.programa;
      const plan = programme ? template(state, programme.idPlantilla) : undefined;
      // The first session in template order that is not done, so one in progress is offered as
      // well. Without a programme, or with all sessions done, it is undefined and proximaSesion is
      // left out of the answer instead of being null.
      const next = programme && plan ? plan.sesiones.find((s) => stateOfSession(programme, s.id) !== STATE.done) : undefined;
      return ok({
        estadisticasSemana: { fechaDesde: wireDateTime(monday), fechaHasta: wireDateTime(sunday), objetivoKCAL: member.perfil?.['objetivoKCAL'] ?? null, ...week },
        ...(programme ? { idPrograma: programme.id } : {}),
        ...(next && plan ? { proximaSesion: { id: next.id, objetivo: state.seed.sesiones[String(next.id)].objetivo, dificultad: plan.dificultad, numSesion: next.numSesion, numSesionesTotales: plan.sesiones.length } } : {}),
        autoasignacionActiva: member.autoasignacionActiva,
        entrenamientoDisponible: member.entrenamientoDisponible,
        razonEntrenamientoNoDisponible: member.razonEntrenamientoNoDisponible,
        permitirSocioDescargarProgramaDesdeApp: member.permitirDescarga,
        firmarContrato: !member.contratoFirmado,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/programaactual',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const programme = member.programa;
      if (!programme) return ok();
      const plan = template(state, programme.idPlantilla)!;
      // If several sessions are in progress, the first in template order is the one reported.
      const inProgress = plan.sesiones.find((s) => stateOfSession(programme, s.id) === STATE.inProgress);
      return ok({
        ...programmeWire(plan, programme.id),
        sesiones: plan.sesiones.map((s) => ({ ...s, estado: stateOfSession(programme, s.id) })),
        ...(inProgress ? { sesionEnCurso: inProgress } : {}),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/programasautoasignables',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const list = (ids: number[]) => ids.map((id) => template(state, id)!).map((t) => ({ id: t.id, nombre: t.nombre, objetivo: t.objetivo, dificultad: t.dificultad, semanas: t.semanas }));
      return ok({ recomendados: list(member.recomendados), otros: list(member.otros) });
    },
  },
  // Cancelling and finishing both leave the member without a programme.
  ...['cancelarprograma', 'finalizarprograma'].map(
    (action): Route => ({
      method: 'PUT',
      pattern: `/socios/:idSocio/entrenamiento/${action}`,
      auth: 'user',
      handler: (ctx) => {
        const { member } = withProfile(ctx);
        // A second cancel or finish finds no programme and answers 404.
        if (!member.programa) throw new ApiError(404);
        // Session states and done entries go with the programme; the recorded runs stay in the
        // history.
        member.programa = null;
        return ok();
      },
    }),
  ),
  {
    method: 'POST',
    pattern: '/socios/:idSocio/entrenamiento/programaplantilla/:idPlantilla/asignar',
    auth: 'user',
    handler: (ctx) => {
      const { state, member } = withProfile(ctx);
      const body = objectBody(ctx.body);
      const id = idParam(ctx, 'idPlantilla');
      // The meaning of the path's id depends on tipo: for T it is a template, for P the member's
      // current programme.
      if (body.tipo === 'T') {
        const plan = template(state, id);
        // A template must exist, self-assignment must be on for the member, and the template must
        // be in one of the member's two lists; each failure gives the same 404.
        if (!plan || !member.autoasignacionActiva || ![...member.recomendados, ...member.otros].includes(id)) throw new ApiError(404);
        assign(state, member, plan);
        return created();
      }
      if (body.tipo === 'P') {
        if (!member.programa || member.programa.id !== id) throw new ApiError(404);
        // Restarts the current plan: same template, new programme id, nothing done. The template
        // is looked up before assign replaces the programme it is read from.
        assign(state, member, template(state, member.programa.idPlantilla)!);
        return created();
      }
      throw new ApiError(400);
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/entrenamiento/programaplantilla/:idPrograma/siguientenivel',
    auth: 'user',
    handler: (ctx) => {
      const { state, member, plan } = ownProgramme(ctx);
      // Takes the first template of the same centre that allows self-assignment and is exactly one
      // level harder: from difficulty 2 only a 3 qualifies, and a 4 is not tried when there is
      // none.
      const higher = plan.grupoAutoasignacion ? state.seed.plantillas.find((t) => t.grupoAutoasignacion && t.idCentro === plan.idCentro && t.dificultad === plan.dificultad + 1) : undefined;
      if (!higher) throw new ApiError(404);
      assign(state, member, higher);
      return created();
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/informe',
    auth: 'user',
    handler: (ctx) => {
      const { programme, plan } = ownProgramme(ctx);
      // A session in progress is listed as pendiente; only state 3 counts as realizada.
      const lines = plan.sesiones.map((s) => `Semana ${s.semana} - Sesion ${s.numSesion}: ${stateOfSession(programme, s.id) === STATE.done ? 'realizada' : 'pendiente'}`);
      return { status: 200, raw: simplePdf(`Programa ${plan.nombre}`, lines), headers: { 'Content-Type': 'application/pdf' } };
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion',
    auth: 'user',
    handler: (ctx) => {
      const { programme, plan, ref, body } = sessionOf(ctx);
      return ok(sessionWire(plan, ref, body, programme.id, (entry) => programme.realizados.includes(entry.id)));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion',
    auth: 'user',
    handler: (ctx) => {
      // The feedback of a played session is a v2.0 call only.
      if (ctx.version !== 'v2.0') throw new ApiError(404);
      const { state, member, programme, ref, body: session } = sessionOf(ctx);
      const body = objectBody(ctx.body);
      const start = isoDate(body.fechaInicio);
      const end = isoDate(body.fechaFin);
      // An end equal to the start is accepted and counts as one minute below.
      if (end < start) throw new ApiError(400);
      // Rounded to the nearest minute, with 1 as the least: 25 minutes 40 seconds become 26, hence
      // 208 kilocalories.
      const minutes = Math.max(1, Math.round((end.getTime() - start.getTime()) / 60_000));
      const kcal = minutes * KCAL_PER_MINUTE;
      // The call names no run: it completes the open one, else changes the latest one recorded, else records the first.
      const runs = state.runs.filter((r) => r.idSocio === member.idSocio && r.idPrograma === programme.id && r.idSesion === ref.id);
      const open = runs.find((r) => r.fin === null);
      // Ids only grow, so the highest one is the run created last.
      const latest = runs.reduce<Run | undefined>((found, r) => (!found || r.id > found.id ? r : found), undefined);
      // The counter advances only when neither an open nor an earlier run exists, since the right
      // side of ?? is evaluated only if needed.
      const run: Run = open ?? latest ?? { id: state.next++, idSocio: member.idSocio, idPrograma: programme.id, idSesion: ref.id, inicio: null, fin: null, sensaciones: null, comentario: null, gastoCalorico: null };
      // The rating and the text are checked while the new values are built, so a refused body
      // leaves an existing run untouched and a new one unrecorded.
      Object.assign(run, { inicio: wireDateTime(start), fin: wireDateTime(end), sensaciones: sensations(body.sensaciones), comentario: optionalText(body.feedback), gastoCalorico: kcal });
      if (!runs.includes(run)) state.runs.push(run);
      // A session recorded by hand is done with all its elements.
      for (const entry of entriesOf(session)) markDone(programme, ref.id, session, entry.id);
      return ok(kcal);
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion/comenzar',
    auth: 'user',
    handler: (ctx) => {
      const { programme, ref } = sessionOf(ctx);
      // Starting a session that is already done leaves it done; doing it again goes through the
      // repeat call.
      if (stateOfSession(programme, ref.id) !== STATE.done) programme.estados[String(ref.id)] = STATE.inProgress;
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion/restablecer',
    auth: 'user',
    handler: (ctx) => {
      const { programme, ref, body } = sessionOf(ctx);
      // Clearing the entries together with the state keeps the two in step; recorded runs are not
      // removed.
      clearRun(programme, body);
      programme.estados[String(ref.id)] = STATE.undone;
      return ok();
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion/repetir',
    auth: 'user',
    handler: (ctx) => {
      const { state, member, programme, plan, ref, body } = sessionOf(ctx);
      // Only a done session can be repeated, otherwise the answer is 409 with code 1.
      if (stateOfSession(programme, ref.id) !== STATE.done) throw new ApiError(409, 1);
      // The body is optional. Without one the run stays open for a later feedback call; with one
      // it is recorded complete at once.
      const record = ctx.body === undefined || ctx.body === null ? null : objectBody(ctx.body);
      const run: Run = { id: state.next++, idSocio: member.idSocio, idPrograma: programme.id, idSesion: ref.id, inicio: null, fin: null, sensaciones: null, comentario: null, gastoCalorico: null };
      if (record) {
        const start = isoDate(record.fechaInicio);
        const end = isoDate(record.fechaFin);
        // gastoCalorico is not set here and stays null, which the history's totals count as 0.
        Object.assign(run, { inicio: wireDateTime(start), fin: wireDateTime(end), sensaciones: sensations(record.sensaciones), comentario: optionalText(record.feedback) });
      }
      state.runs.push(run);
      // The new run starts with nothing done; the session itself stays done.
      clearRun(programme, body);
      return ok(sessionWire(plan, ref, body, programme.id, () => false));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion/ejercicio/:idFila',
    auth: 'user',
    handler: (ctx) => {
      const { programme, ref, body } = sessionOf(ctx);
      const row = idParam(ctx, 'idFila');
      // The row must be an exercise of this session; the id of a physical activity has its own
      // call and is a 404 here.
      if (!entriesOf(body).some((entry) => entry.id === row && entry.tipoElementoSesion === 1)) throw new ApiError(404);
      const entry = entriesOf(body).find((e) => e.id === row && e.tipoElementoSesion === 1)!;
      const result = objectBody(ctx.body);
      // Only checked, not stored: the recorded result holds no duration.
      wholeMinutes(result, 'duracionSegundos');
      // Both statistics are checked before anything is marked done, so one bad value leaves the
      // session as it was.
      for (const n of [1, 2]) {
        const statistic = result[`estadistica${n}`];
        const value = result[`valorEstadistica${n}`];
        // Each statistic is optional. Without its code, a value sent for it is ignored, here and
        // in valueOf.
        if (statistic === null || statistic === undefined) continue;
        if (![1, 2, 3, 4].includes(statistic as number) || value === null || value === undefined) throw new ApiError(400);
        // Weights travel as the text typed (the rest modal's pattern: "80." and "80,5" too), the other results as numbers.
        if (statistic === 2 ? typeof value !== 'string' || !WEIGHT_TEXT.test(value) : typeof value !== 'number') throw new ApiError(400);
      }
      markDone(programme, ref.id, body, row);
      // Brings both forms to a number: "80,5" becomes 80.5 and "80." becomes 80.
      const valueOf = (n: number) => (result[`estadistica${n}`] === null || result[`estadistica${n}`] === undefined ? null : Number(String(result[`valorEstadistica${n}`]).replace(',', '.')));
      // An exercise sent without statistics is still marked done but adds no result, so it leaves
      // no point in the statistics.
      if (valueOf(1) !== null || valueOf(2) !== null) {
        const { state, member } = trainingOf(ctx);
        state.results.push({ idSocio: member!.idSocio, idEjercicio: entry.idEjercicio, fecha: wireDateTime(new Date()), valorEstadistica1: valueOf(1), valorEstadistica2: valueOf(2) });
      }
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/entrenamiento/:idPrograma/sesion/:idSesion/actividadfisica/:idActividad',
    auth: 'user',
    handler: (ctx) => {
      const { programme, ref, body } = sessionOf(ctx);
      const id = idParam(ctx, 'idActividad');
      // The counterpart of the exercise call for elements of type 2.
      if (!entriesOf(body).some((entry) => entry.id === id && entry.tipoElementoSesion === 2)) throw new ApiError(404);
      // The minutes must be a whole number from 1 up, but they are not kept; this call only marks
      // the element done.
      wholeMinutes(objectBody(ctx.body), 'duracionMinutos');
      markDone(programme, ref.id, body, id);
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/entrenamiento/programaplantilla/:idPlantilla',
    auth: 'user',
    handler: (ctx) => {
      const plan = template(stateOf(ctx.store), idParam(ctx, 'idPlantilla'));
      // A template of another centre is answered like one that does not exist.
      if (!plan || plan.idCentro !== idParam(ctx, 'idCentro')) throw new ApiError(404);
      return ok({ ...programmeWire(plan, plan.id), sesiones: plan.sesiones });
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/entrenamiento/programaplantilla/:idPlantilla/sesion/:idSesion',
    auth: 'user',
    handler: (ctx) => {
      const state = stateOf(ctx.store);
      const plan = template(state, idParam(ctx, 'idPlantilla'));
      if (!plan || plan.idCentro !== idParam(ctx, 'idCentro')) throw new ApiError(404);
      const ref = plan.sesiones.find((s) => s.id === idParam(ctx, 'idSesion'));
      if (!ref) throw new ApiError(404);
      // A preview belongs to no member, so every entry goes out as not done and idPrograma carries
      // the template's id.
      return ok(sessionWire(plan, ref, state.seed.sesiones[String(ref.id)], plan.id, () => false));
    },
  },
];

