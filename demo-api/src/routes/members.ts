/*
 * Serves member profiles, groups, personal data, authorised persons, linked centres, member search
 * and photos. Handlers settle access through ownMember, requireSameUser, isStaffOf or tutors
 * before they answer, and small projection functions pick the fields that go out. Writes alter the
 * live store records, so later requests on the same store see them.
 */
import { currentUser, isStaffOf, ownMember, requireSameUser, tutors } from '../auth.js';
import { ApiError, objectBody, ok, requiredText, type Reply } from '../http-util.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import type { AuthorizedPerson, Member } from '../store.js';

/**
 * Shared by the profile, the group's member list and the search results, so a field added here
 * appears in all three.
 */
const summary = (m: Member) => ({
  id: m.id,
  nombre: m.nombre,
  apellidos: m.apellidos,
  numero: m.numero,
  documentoIdentificativo: m.documentoIdentificativo,
});

const authorizedWire = (p: AuthorizedPerson) => ({
  id: p.id,
  nombre: p.nombre,
  apellidos: p.apellidos,
  documento: p.documento,
  tipoDocumento: p.tipoDocumento,
  email: p.email,
  telefono: p.telefono,
});

/**
 * Gives undefined both for a member without a group and for a group id that matches no record. The
 * profile turns that into null, the group route into 404.
 */
function memberGroup(ctx: RequestContext, member: Member) {
  return member.grupo === null ? undefined : ctx.store.data.grupos.find((g) => g.id === member.grupo);
}

/**
 * Builds the complete set of fields for both POST and PUT, so an update replaces everything: an
 * optional field left out falls back to its default instead of keeping the stored value. A
 * tipoDocumento of null is not undefined and therefore gives 400.
 */
function authorizedFields(body: Record<string, unknown>): Omit<AuthorizedPerson, 'id'> {
  const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string) : '');
  if (body.tipoDocumento !== undefined && !Number.isInteger(body.tipoDocumento)) throw new ApiError(400);
  return {
    nombre: requiredText(body, 'nombre'),
    apellidos: text('apellidos'),
    tipoDocumento: (body.tipoDocumento as number | undefined) ?? 0,
    documento: text('documento'),
    email: text('email'),
    telefono: text('telefono'),
  };
}

/**
 * Searches this member's list alone, so the id of another member's person gives 404. The result is
 * the stored object itself, which PUT edits in place and DELETE locates by identity with indexOf.
 */
function authorizedPerson(ctx: RequestContext, member: Member): AuthorizedPerson {
  const id = idParam(ctx, 'idAutorizado');
  const person = member.personasAutorizadas.find((p) => p.id === id);
  if (!person) throw new ApiError(404);
  return person;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the mark is then removed:
 * "Núñez" becomes "nunez". The search must pass both the query and the member's text through this,
 * or accents and capitals would stop matches.
 */
function normalise(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

const SEARCH_LIMIT = 50;

export const memberRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const group = memberGroup(ctx, member);
      return ok({
        ...summary(member),
        isSocio: member.isSocio,
        isEmpleado: member.isEmpleado,
        grupo: group ? { id: group.id, nombre: group.nombre, esSocioTitular: group.idSocioTitular === member.id } : null,
        fechaModFoto: member.fechaModFoto,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/grupo',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const group = memberGroup(ctx, member);
      if (!group) throw new ApiError(404);
      // Ids in miembros that have no member record are skipped, so one stale id does not fail the
      // whole reply.
      return ok({
        id: group.id,
        nombre: group.nombre,
        esSocioTitular: group.idSocioTitular === member.id,
        codigo: group.codigo,
        miembros: group.miembros.map((id) => ctx.store.member(id)).filter((m) => m !== undefined).map(summary),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/datospersonales',
    auth: 'user',
    handler: (ctx) => {
      const m = ownMember(ctx, idParam(ctx, 'idSocio'));
      return ok({
        id: m.id,
        nombre: m.nombre,
        apellidos: m.apellidos,
        documento: m.documentoIdentificativo,
        tipoDocumento: m.tipoDocumento,
        fechaNacimiento: m.fechaNacimiento,
        sexo: m.sexo,
        email: m.email,
        movil: m.movil,
        telefono: m.telefono,
        direccion: m.direccion,
        alergias: m.alergias,
        personasAutorizadas: m.personasAutorizadas.map(authorizedWire),
      });
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/alergias',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const alergias = objectBody(ctx.body).alergias;
      // An empty text passes, which lets a member clear the field; a missing or non-string value
      // gives 400.
      if (typeof alergias !== 'string') throw new ApiError(400);
      member.alergias = alergias;
      return ok();
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/autorizados',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const fields = authorizedFields(objectBody(ctx.body));
      // The highest id over all members' lists plus one, so ids are unique across members. With 7
      // as the highest the next is 8; the 0 covers the case where nobody has an authorised person,
      // when the first id is 1.
      const id = Math.max(0, ...ctx.store.data.socios.flatMap((m) => m.personasAutorizadas.map((p) => p.id))) + 1;
      member.personasAutorizadas.push({ id, ...fields });
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/socios/:idSocio/autorizados/:idAutorizado',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const person = authorizedPerson(ctx, member);
      // The body is validated before Object.assign runs, so a 400 leaves the person untouched. The
      // parsed fields hold no id, so the person keeps theirs.
      Object.assign(person, authorizedFields(objectBody(ctx.body)));
      return ok();
    },
  },
  {
    method: 'DELETE',
    pattern: '/socios/:idSocio/autorizados/:idAutorizado',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const person = authorizedPerson(ctx, member);
      member.personasAutorizadas.splice(member.personasAutorizadas.indexOf(person), 1);
      return ok();
    },
  },
  {
    method: 'GET',
    pattern: '/usuarios/:idUsuario/vinculados',
    auth: 'user',
    handler: (ctx) => {
      const user = requireSameUser(ctx, idParam(ctx, 'idUsuario'));
      return ok(
        user.vinculados.map((v) => ({
          idCentro: v.idCentro,
          nombreCentro: ctx.store.centre(v.idCentro)?.nombre ?? '',
          idSocio: v.idSocio,
          principal: v.principal,
        })),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/usuarios/:idUsuario/vinculados',
    auth: 'user',
    handler: (ctx): Reply => {
      const user = requireSameUser(ctx, idParam(ctx, 'idUsuario'));
      const target = objectBody(ctx.body).idCentroDestino;
      if (!Number.isInteger(target)) throw new ApiError(400);
      if (!ctx.store.centre(target as number)) throw new ApiError(404);
      const entry = user.vinculados.find((v) => v.idCentro === target);
      // A code stored on the entry is answered as it stands, ahead of the check for an existing
      // member record.
      if (entry?.codigoErrorAlta !== undefined) throw new ApiError(409, entry.codigoErrorAlta);
      // 101: the user already has a member record in that centre.
      if (entry && entry.idSocio !== null) throw new ApiError(409, 101);
      // The fallback -1 lets the lookup run when the principal entry has no member id. Without a
      // principal record there is nothing to copy, hence the 409 with 102.
      const principal = ctx.store.member(ctx.store.principalOf(user).idSocio ?? -1);
      if (!principal) throw new ApiError(409, 102);
      const id = ctx.store.nextMemberId();
      // The deep copy keeps nested values from being shared by the two records. The overrides have
      // to follow the spread to win over the copied values; resetting personasAutorizadas also
      // prevents the same person id from appearing under two members.
      ctx.store.data.socios.push({
        ...structuredClone(principal),
        id,
        idCentro: target as number,
        numero: '',
        grupo: null,
        isEmpleado: false,
        chatAdministrador: false,
        distribuidor: null,
        tokensPush: [],
        personasAutorizadas: [],
      });
      // An entry still waiting for a member id is completed in place and keeps its principal flag,
      // so the centre does not get a second entry.
      if (entry) entry.idSocio = id;
      else user.vinculados.push({ idCentro: target as number, idSocio: id, principal: false });
      return ok(id);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/socios/search',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      if (!isStaffOf(ctx, idCentro)) throw new ApiError(403);
      // A blank query leaves no words, and every is true for an empty list, so it matches all of
      // the centre's members, up to the limit.
      const words = normalise(ctx.query.get('cadenaBusqueda') ?? '').split(/\s+/).filter(Boolean);
      const found = ctx.store.data.socios
        .filter((m) => m.idCentro === idCentro)
        .filter((m) => {
          // Joining the fields lets each word match in any of them and in any order: "12 garcia"
          // finds a García whose number contains 12.
          const text = normalise([m.nombre, m.apellidos, m.numero, m.documentoIdentificativo].join(' '));
          return words.every((w) => text.includes(w));
        })
        .sort((a, b) => a.apellidos.localeCompare(b.apellidos, 'es') || a.nombre.localeCompare(b.nombre, 'es'));
      // Cutting after the sort keeps the first 50 by surname and then name; cutting earlier would
      // keep an arbitrary 50.
      return ok(found.slice(0, SEARCH_LIMIT).map(summary));
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/imagen',
    auth: 'user',
    handler: (ctx): Reply => {
      const idSocio = idParam(ctx, 'idSocio');
      const member = ctx.store.member(idSocio);
      const user = currentUser(ctx);
      // Staff see the photos of their centre's members (attendance lists).
      const allowed = member && (member.idUsuario === user.idUsuario || tutors(ctx, user.idUsuario, idSocio) || isStaffOf(ctx, member.idCentro));
      // An unknown member id also ends here with 403, so the reply does not tell a missing member
      // from a forbidden one. The 404 below is for permitted viewers of a member without a photo.
      if (!allowed) throw new ApiError(403);
      if (!member.foto) throw new ApiError(404);
      return { status: 302, headers: { Location: member.foto } };
    },
  },
];
