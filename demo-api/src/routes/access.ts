/*
 * Handles sign-in, token checks and renewal, and password changes. Both user logins end in
 * loginAnswer, which issues the token and names the member and centre it stands for. Users, cards
 * and reset codes are read from and changed in the store's own data, so a new password or a used
 * code counts from the next request on.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import { clientToken, currentUser, requireSameUser, userToken } from '../auth.js';
import { ApiError, objectBody, ok, requiredText } from '../http-util.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import type { User } from '../store.js';

/**
 * timingSafeEqual throws on buffers of different length, so the byte lengths are compared first. A
 * value that is not text, such as a missing password, simply does not match.
 */
function sameText(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function loginAnswer(ctx: RequestContext, user: User, idSocio: number | null, idCentro: number) {
  return { token: userToken(user, ctx.settings), idUsuario: user.idUsuario, idSocio, idCentro };
}

export const accessRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/acceso/clientes/login',
    auth: 'public',
    handler: (ctx) => {
      const body = objectBody(ctx.body);
      const { clientName, clientPassword } = ctx.settings;
      if (!sameText(body.nombre, clientName) || !sameText(body.password, clientPassword)) throw new ApiError(401);
      return ok(clientToken(ctx.settings));
    },
  },
  {
    method: 'POST',
    pattern: '/acceso/usuarios/login',
    auth: 'public',
    handler: (ctx) => {
      const body = objectBody(ctx.body);
      const user = typeof body.nombre === 'string' ? ctx.store.userByName(body.nombre) : undefined;
      // An unknown name and a wrong password give the same 401, so the answer does not tell which
      // of them failed.
      if (!user || !sameText(body.password, user.password)) throw new ApiError(401);
      const principal = ctx.store.principalOf(user);
      return ok(loginAnswer(ctx, user, principal.idSocio, principal.idCentro));
    },
  },
  {
    method: 'POST',
    pattern: '/acceso/centros/:idCentro/logindispositivo',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      const body = objectBody(ctx.body);
      if ((body.metodoAcceso !== 1 && body.metodoAcceso !== 2) || typeof body.codigo !== 'string') throw new ApiError(400);
      // The code alone is not enough: the card must also have been registered for the same access
      // method.
      const card = ctx.store.data.tarjetas.find((c) => c.codigo === body.codigo && c.metodoAcceso === body.metodoAcceso);
      const member = card ? ctx.store.member(card.idSocio) : undefined;
      // A code of another centre's member is as unknown here as a code nobody has.
      if (!card || !member || member.idCentro !== idCentro) throw new ApiError(404);
      // The block is looked at only after the centre check, so a blocked card of another centre
      // answers 404 and not 403.
      if (card.bloqueada) throw new ApiError(403);
      // A member may have no user of its own (idUsuario null); a token needs a user, so such a
      // card ends in a 404.
      const user = member.idUsuario === null ? undefined : ctx.store.user(member.idUsuario);
      if (!user) throw new ApiError(404);
      return ok(loginAnswer(ctx, user, member.id, member.idCentro));
    },
  },
  {
    method: 'GET',
    pattern: '/acceso/checkToken',
    auth: 'user',
    handler: () => ok('Ok'),
  },
  {
    method: 'GET',
    pattern: '/acceso/tokenInfo',
    auth: 'user',
    handler: (ctx) => {
      const user = currentUser(ctx);
      const principal = ctx.store.principalOf(user);
      return ok({ idUsuario: user.idUsuario, idCentro: principal.idCentro, idSocio: principal.idSocio });
    },
  },
  {
    method: 'GET',
    pattern: '/acceso/refrescarToken',
    // The app also keeps the API client's token between starts, and refreshes it when it nears its end.
    auth: 'any',
    // currentUser is reached only for a user token; a client token has no user behind it.
    handler: (ctx) => ok(ctx.auth?.role === 'client' ? clientToken(ctx.settings) : userToken(currentUser(ctx), ctx.settings)),
  },
  {
    method: 'POST',
    pattern: '/acceso/usuarios/generarCodigoRestablecerPassword',
    auth: 'any',
    handler: (ctx) => {
      const user = ctx.store.userByName(requiredText(objectBody(ctx.body), 'usuario'));
      if (!user) throw new ApiError(404);
      // The real server mails the code; here it is only kept so that it works once.
      const codigo = String(randomInt(100000, 1000000));
      // randomInt leaves out its upper bound, so the code runs from 100000 to 999999 and has six
      // digits.
      ctx.store.data.codigosRestablecimiento.push({ codigo, usuario: user.usuario, caducado: false });
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/acceso/usuarios/restablecerPassword',
    auth: 'any',
    handler: (ctx) => {
      const body = objectBody(ctx.body);
      const codigo = requiredText(body, 'codigo');
      const password = requiredText(body, 'password');
      const codes = ctx.store.data.codigosRestablecimiento;
      const code = codes.find((c) => c.codigo === codigo);
      const user = code ? ctx.store.userByName(code.usuario) : undefined;
      if (!code || !user) throw new ApiError(404);
      // An expired code is still in the list, which is how it gets a 409 where an unknown one gets
      // a 404.
      if (code.caducado) throw new ApiError(409);
      user.password = password;
      // Removing the entry is what makes the code work once; a second try finds nothing and gets
      // the 404.
      codes.splice(codes.indexOf(code), 1);
      return ok();
    },
  },
  {
    method: 'PUT',
    pattern: '/acceso/usuarios/:idUsuario/password',
    auth: 'user',
    handler: (ctx) => {
      const user = requireSameUser(ctx, idParam(ctx, 'idUsuario'));
      const body = objectBody(ctx.body);
      // The old password is compared before the new one is read, so a wrong old password gives 403
      // even if the new one is missing.
      if (!sameText(body.oldPassword, user.password)) throw new ApiError(403);
      user.password = requiredText(body, 'password');
      return ok();
    },
  },
];
