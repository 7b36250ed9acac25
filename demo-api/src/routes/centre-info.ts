/*
 * Serves a centre's contents, team and capacity forecast, and carries its chat, contact form and
 * notifications. Contents and notifications come from the store, while the rest is read from a
 * seed file into a State that stateOf builds once for each store data object. Chat messages pass
 * through conversationOf, which first adds an automatic answer that has come due. No timer runs:
 * that answer appears when someone next reads or writes in the conversation.
 */
import fs from 'node:fs';
import path from 'node:path';
import { currentUser, ownMember } from '../auth.js';
import { ApiError, objectBody, ok } from '../http-util.js';
import { idParam, intQuery, knownCentre, type RequestContext, type Route } from '../router.js';
import { settingsFromEnv } from '../settings.js';
import type { Content, Member, Notification, Store } from '../store.js';

/*
 * The centre's information and its messages with members.
 * Category: id, nombre. Team member: id, nombre, descripcion, destacado, telefono, whatsApp, email, enlace,
 * imagenBase64. Capacity zone: id, zona, aforo, aforoMaximo, porcentajeMostrarDatos, aforoPrevistoZonaDias
 * [{fecha, aforoPrevistoZonaDiaHoras [{hora, ocupacionActual, ocupacionPrevista}]}], Monday first.
 * Conversation: idSocio, nombreSocio, apellidosSocio, fechaUltimoMensaje, mensajesNoLeidos.
 * Message: fecha, mensaje, tipo (0 sent, 1 received, for the reader the query names).
 * Contact category: id, nombre, destinatarios (as the server keeps them).
 */

interface Category {
  id: number;
  idCentro: number;
  nombre: string;
  /**
   * The category list falls back to 'estandar' when the query names no type.
   */
  tipo: 'estandar' | 'actividades';
}
interface TeamMember {
  id: number;
  idCentro: number;
  idCategoria: number;
  /**
   * Other fields are passed on to the app as they stand in the seed, without being checked here.
   */
  [field: string]: unknown;
}
interface CapacityZone {
  id: number;
  idCentro: number;
  zona: string;
  aforo: number;
  aforoMaximo: number;
  porcentajeMostrarDatos: number;
}
interface ChatMessage {
  fecha: Date;
  /**
   * Who wrote the message, in absolute terms. The reply turns it into sent or received for the
   * person reading.
   */
  deSocio: boolean;
  mensaje: string;
  /**
   * Whether the other side has read it: the centre for a member's message, the member for the
   * centre's.
   */
  leido: boolean;
}
interface ContactCategory {
  id: number;
  nombre: string;
  destinatarios: unknown;
}
interface ContactMessage {
  idCentro: number;
  idTipo: number;
  idSocio: number | null;
  idCategoria: number | null;
  /**
   * The recipients of the chosen category, or null when no category was chosen.
   */
  reenviadoA: unknown;
  mensaje: string;
}
interface Seed {
  categorias: Category[];
  equipo: TeamMember[];
  aforo: CapacityZone[];
  chat: {
    respuestaSegundos: number;
    respuesta: string;
    /**
     * Seeded messages carry an age in minutes and no date, so they look recent whenever the state
     * is built.
     */
    conversaciones: { idSocio: number; mensajes: (Omit<ChatMessage, 'fecha'> & { haceMinutos: number })[] }[];
  };
  tiposContacto: { idCentro: number; idTipo: number; categorias: ContactCategory[] }[];
}
interface State {
  seed: Seed;
  /**
   * Keyed by idSocio. Each list is in order of writing, and the conversation overview takes its
   * last element as the newest.
   */
  conversations: Map<number, ChatMessage[]>;
  /** When the centre's automatic answer to a member's last message is due. */
  answersDue: Map<number, Date>;
  contactMessages: ContactMessage[];
}

const seedDir = settingsFromEnv({}).seedDir;
/**
 * Keyed by the data object and not by the store: once a store holds a new data object, the next
 * call builds a fresh state, and the old one can be garbage collected.
 */
const states = new WeakMap<object, State>();
const MINUTE_MS = 60_000;

/**
 * The first call for a data object reads the seed file synchronously; later calls return the same
 * State, so what one handler pushes or marks is there for the next.
 */
function stateOf(store: Store): State {
  let state = states.get(store.data);
  if (state) return state;
  const seed: Seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'centro-info.json'), 'utf8'));
  const now = Date.now();
  const conversations = new Map<number, ChatMessage[]>();
  // All ages count back from the same `now`, so the gaps between messages are exactly those of the
  // seed: haceMinutos 90 and 30 end up one hour apart.
  for (const conversation of seed.chat.conversaciones) {
    conversations.set(
      conversation.idSocio,
      conversation.mensajes.map(({ haceMinutos, ...message }) => ({ ...message, fecha: new Date(now - haceMinutos * MINUTE_MS) })),
    );
  }
  state = { seed, conversations, answersDue: new Map(), contactMessages: [] };
  states.set(store.data, state);
  return state;
}

/** The messages sent to the centre's contact form since the last reset (for tests). */
export function contactMessages(store: Store): ContactMessage[] {
  return stateOf(store).contactMessages;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local clock time without an offset, such as '2026-03-09T07:05:00'. Milliseconds are lost, so it
 * is not fit for sorting messages of the same second.
 */
const naive = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * Leaves the centre and category ids out of a copy; the stored content keeps them for filtering.
 */
function contentWire(content: Content): Record<string, unknown> {
  const { idCentro: _centre, idCategoria: _category, ...wire } = content;
  return wire;
}

function notificationWire(notification: Notification): Record<string, unknown> {
  const { idSocio: _owner, ...wire } = notification;
  return wire;
}

/** The paging of a list: `pagFechaCreacion` leaves out what was published after the first page. */
function page<T>(ctx: RequestContext, rows: T[], publishedAt: (row: T) => string): T[] {
  // The rows must come in already sorted, since paging only cuts out a stretch of them.
  const limit = intQuery(ctx, 'pagLimite');
  const offset = intQuery(ctx, 'pagCompensacion') ?? 0;
  const createdText = ctx.query.get('pagFechaCreacion');
  let kept = rows;
  // This filter runs before the cut, so the offset keeps counting the same rows when something new
  // is published between two pages. A bound of 10:00:05 keeps rows up to 10:00:05.999.
  if (createdText !== null) {
    const created = new Date(createdText);
    if (Number.isNaN(created.getTime())) throw new ApiError(400);
    // The bound is to the whole second the app sends.
    kept = rows.filter((row) => new Date(publishedAt(row)).getTime() < created.getTime() + 1000);
  }
  // An absent limit and a limit of 0 both mean no limit. Offset 20 with limit 10 gives the rows at
  // indexes 20 to 29.
  return limit ? kept.slice(offset, offset + limit) : kept.slice(offset);
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the caller's array.
 */
const newestFirst = <T extends { fechaPublicacion: string }>(rows: T[]) =>
  [...rows].sort((a, b) => new Date(b.fechaPublicacion).getTime() - new Date(a.fechaPublicacion).getTime());

/** The signed-in user's member who is a chat administrator of the centre, or a 403. */
function chatAdministrator(ctx: RequestContext, idCentro: number): Member {
  const user = currentUser(ctx);
  // A user can have more than one member, so the centre and the administrator flag must hold for
  // the same one.
  const admin = ctx.store.data.socios.find((m) => m.idUsuario === user.idUsuario && m.idCentro === idCentro && m.chatAdministrador);
  if (!admin) throw new ApiError(403);
  return admin;
}

/** The centre's automatic answer, once its time has come. */
function deliverDueAnswer(state: State, idSocio: number): void {
  const due = state.answersDue.get(idSocio);
  if (!due || due.getTime() > Date.now()) return;
  // Removed before the push so that the answer is delivered once.
  state.answersDue.delete(idSocio);
  // Dated with the moment it was due, not the moment it was noticed: an answer due at 10:00:05 and
  // first read at 10:03 still says 10:00:05.
  state.conversations.get(idSocio)?.push({ fecha: due, deSocio: false, mensaje: state.seed.chat.respuesta, leido: false });
}

/**
 * Returns the live array, which callers push to and mark as read. Delivering the due answer here,
 * before the caller adds anything, keeps the list in order of time.
 */
function conversationOf(ctx: RequestContext, state: State, member: Member): ChatMessage[] {
  let messages = state.conversations.get(member.id);
  if (!messages) {
    messages = [];
    state.conversations.set(member.id, messages);
  }
  deliverDueAnswer(state, member.id);
  return messages;
}

/**
 * Only a check: absent, null and text pass, and the value itself is not returned.
 */
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

export const centreInfoRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/categorias',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const type = ctx.query.get('tipoCategoria') ?? 'estandar';
      // An unknown type is no error; it matches no category and gives an empty list.
      const categories = stateOf(ctx.store).seed.categorias.filter((c) => c.idCentro === idCentro && c.tipo === type);
      return ok(categories.map(({ id, nombre }) => ({ id, nombre })));
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/contenidos',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const type = ctx.query.get('tipoCategoria');
      const idCategoria = intQuery(ctx, 'idCategoria');
      // The API takes one filter or the other.
      if (type && idCategoria) throw new ApiError(400);
      // Without a type in the query this set is empty, but then the filter below does not consult
      // it. The centre needs no check here, because the contents are filtered by it.
      const ofType = new Set(stateOf(ctx.store).seed.categorias.filter((c) => c.tipo === type).map((c) => c.id));
      const contents = ctx.store.data.contenidos.filter(
        (c) => c.idCentro === idCentro && (idCategoria ? c.idCategoria === idCategoria : type ? ofType.has(c.idCategoria) : true),
      );
      return ok(page(ctx, newestFirst(contents), (c) => c.fechaPublicacion).map(contentWire));
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/equipo',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const idCategoria = intQuery(ctx, 'idCategoria');
      // Category 0 is treated like an absent one and gives the whole team.
      const team = stateOf(ctx.store).seed.equipo.filter((m) => m.idCentro === idCentro && (!idCategoria || m.idCategoria === idCategoria));
      return ok(team.map(({ idCentro: _centre, idCategoria: _category, ...wire }) => wire));
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/aforo',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const today = new Date();
      // getDay starts at Sunday 0, so (day + 6) % 7 is the number of days since Monday: Wednesday
      // 3 gives 2, Sunday 0 gives 6. The Date constructor carries a day below 1 back into the
      // previous month.
      const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
      const zones = stateOf(ctx.store).seed.aforo.filter((z) => z.idCentro === idCentro);
      return ok(
        zones.map(({ idCentro: _centre, ...zone }) => ({
          ...zone,
          aforoPrevistoZonaDias: Array.from({ length: 7 }, (_, day) => ({
            fecha: naive(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day)),
            aforoPrevistoZonaDiaHoras: Array.from({ length: 16 }, (_, i) => {
              // Sixteen steps from 7 make the hours 7 to 22.
              const hora = 7 + i;
              // A morning and an evening peak, busier at the weekend; nothing measured in a zone without places.
              const predicted = zone.aforoMaximo ? Math.round(20 + 50 * Math.exp(-((hora - 10) ** 2) / 6) + 60 * Math.exp(-((hora - 19) ** 2) / 5) + (day >= 5 ? 10 : 0)) : 0;
              // The current figure strays from the prediction by -10 to +10, worked out from hour,
              // day and zone so that repeated requests agree. Zone 1 with places, on Monday at 10:
              // predicted 70, 71 % 21 = 8, so 70 + 8 - 10 = 68.
              return { hora, ocupacionActual: zone.aforoMaximo ? Math.max(0, Math.min(100, predicted + ((hora * 7 + day * 3 + zone.id) % 21) - 10)) : 0, ocupacionPrevista: Math.min(100, predicted) };
            }),
          })),
        })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/chat/conversaciones',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      // Called only for its 403; the administrator it returns is not needed.
      chatAdministrator(ctx, idCentro);
      const state = stateOf(ctx.store);
      const rows = [...state.conversations.entries()]
        .map(([idSocio]) => ctx.store.member(idSocio))
        .filter((member): member is Member => !!member && member.idCentro === idCentro)
        .map((member) => {
          // Going through conversationOf brings in a due answer first, so the last message and the
          // order of the rows take it into account.
          const messages = conversationOf(ctx, state, member);
          const last = messages[messages.length - 1];
          return {
            idSocio: member.id,
            nombreSocio: member.nombre,
            apellidosSocio: member.apellidos,
            fechaUltimoMensaje: last ? naive(last.fecha) : null,
            mensajesNoLeidos: messages.filter((m) => m.deSocio && !m.leido).length,
            ultimo: last?.fecha.getTime() ?? 0,
          };
        })
        .filter((row) => row.fechaUltimoMensaje !== null)
        .sort((a, b) => b.ultimo - a.ultimo);
      // `ultimo` holds the exact milliseconds for sorting and is dropped here, as the app gets
      // only the text date.
      return ok(rows.map(({ ultimo: _last, ...wire }) => wire));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/chat/mensajes',
    auth: 'user',
    handler: (ctx) => {
      const idSocio = idParam(ctx, 'idSocio');
      const asAdmin = ctx.query.get('esAdminChat') === 'true';
      const state = stateOf(ctx.store);
      let member: Member;
      if (asAdmin) {
        const found = ctx.store.member(idSocio);
        if (!found) throw new ApiError(404);
        // The centre comes from the member whose chat is read, so an administrator of another
        // centre gets the 403.
        chatAdministrator(ctx, found.idCentro);
        member = found;
      } else {
        member = ownMember(ctx, idSocio);
      }
      const messages = conversationOf(ctx, state, member);
      // The reader has now seen what the other side wrote.
      for (const message of messages) if (message.deSocio === asAdmin) message.leido = true;
      // The same message reads differently on each side: one written by the member is 1 for the
      // administrator and 0 for the member.
      return ok(messages.map((m) => ({ fecha: naive(m.fecha), mensaje: m.mensaje, tipo: m.deSocio === asAdmin ? 1 : 0 })));
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/chat/mensaje',
    auth: 'user',
    handler: (ctx) => {
      const writer = ownMember(ctx, idParam(ctx, 'idSocio'));
      const body = objectBody(ctx.body);
      if (typeof body['mensaje'] !== 'string') throw new ApiError(400);
      const state = stateOf(ctx.store);
      const { socioRemitente, socioDestinatario } = body;
      // A null sender with a numeric receiver means that the centre is writing. The path's member
      // must then be a chat administrator in the receiver's centre, and the message goes into the
      // receiver's conversation, not the writer's.
      if (socioRemitente === null && typeof socioDestinatario === 'number') {
        const receiver = ctx.store.member(socioDestinatario);
        if (!receiver) throw new ApiError(404);
        if (!writer.chatAdministrador || writer.idCentro !== receiver.idCentro) throw new ApiError(403);
        conversationOf(ctx, state, receiver).push({ fecha: new Date(), deSocio: false, mensaje: body['mensaje'], leido: false });
        return ok(true);
      }
      // For a member writing to the centre, the sender in the body must be the path's member and
      // no receiver may be named.
      if (socioRemitente !== writer.id || (socioDestinatario !== null && socioDestinatario !== undefined)) throw new ApiError(400);
      conversationOf(ctx, state, writer).push({ fecha: new Date(), deSocio: true, mensaje: body['mensaje'], leido: false });
      // A later message overwrites a pending time, so several messages in quick succession get one
      // answer, counted from the last of them.
      state.answersDue.set(writer.id, new Date(Date.now() + state.seed.chat.respuestaSegundos * 1000));
      return ok(true);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/tiposcontacto/:idTipo/categorias',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const idTipo = idParam(ctx, 'idTipo');
      const type = stateOf(ctx.store).seed.tiposContacto.find((t) => t.idCentro === idCentro && t.idTipo === idTipo);
      // A contact type that the centre does not have gives an empty list here, whereas posting to
      // it is a 404.
      return ok(type?.categorias ?? []);
    },
  },
  {
    method: 'POST',
    pattern: '/centros/:idCentro/contacto',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const body = objectBody(ctx.body);
      const { idSocio, idTipo, idCategoria, mensaje } = body;
      if (typeof idTipo !== 'number' || typeof mensaje !== 'string' || mensaje.trim() === '') throw new ApiError(400);
      if (!optionalText(body['imagenBase64'])) throw new ApiError(400);
      // Someone writing without a member must say who they are, so the four contact fields become
      // mandatory and may not be blank.
      if (idSocio === null || idSocio === undefined) {
        for (const field of ['nombre', 'apellidos', 'telefono', 'email']) {
          if (typeof body[field] !== 'string' || (body[field] as string).trim() === '') throw new ApiError(400);
        }
      } else if (typeof idSocio !== 'number' || ownMember(ctx, idSocio).idCentro !== idCentro) {
        // A numeric id has passed through ownMember by now; this refuses an id that is not a
        // number and a member of another centre.
        throw new ApiError(403);
      }
      const type = stateOf(ctx.store).seed.tiposContacto.find((t) => t.idCentro === idCentro && t.idTipo === idTipo);
      if (!type) throw new ApiError(404);
      let category: ContactCategory | null = null;
      // Only undefined counts as left out; a null idCategoria is looked up, matches nothing and
      // ends in a 400.
      if (idCategoria !== undefined) {
        category = type.categorias.find((c) => c.id === idCategoria) ?? null;
        if (!category) throw new ApiError(400);
      } else if (type.categorias.length > 1) {
        // The category may be left out only when the type has at most one, as there is then no
        // choice to make. The message is then recorded with a null category.
        throw new ApiError(400);
      }
      // The message goes to the category's own recipients, whatever the request carries.
      stateOf(ctx.store).contactMessages.push({
        idCentro,
        idTipo,
        idSocio: typeof idSocio === 'number' ? idSocio : null,
        idCategoria: category?.id ?? null,
        reenviadoA: category?.destinatarios ?? null,
        mensaje,
      });
      return ok(true);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/notificaciones',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const importance = intQuery(ctx, 'importancia');
      const type = intQuery(ctx, 'tipoContenido');
      // Null means that no filter was given, so importance 0 or type 0 does filter.
      const rows = ctx.store.data.notificaciones.filter(
        (n) => n.idSocio === member.id && (importance === null || n.importancia === importance) && (type === null || n.tipo === type),
      );
      return ok(page(ctx, newestFirst(rows), (n) => n.fechaPublicacion).map(notificationWire));
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/notificaciones/leer',
    auth: 'user',
    // This path is one segment shorter than the one for a single notification, and a parameter
    // never spans a slash, so neither route can catch the other's requests.
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      for (const notification of ctx.store.data.notificaciones) if (notification.idSocio === member.id) notification.leida = true;
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/notificaciones/:idNotificacion/leer',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const id = idParam(ctx, 'idNotificacion');
      // The owner is part of the search, so another member's notification answers 404, just like
      // an id that does not exist.
      const found = ctx.store.data.notificaciones.find((n) => n.id === id && n.idSocio === member.id);
      if (!found) throw new ApiError(404);
      found.leida = true;
      return ok();
    },
  },
];
