import { issueToken, verifyToken } from './jwt.js';
import type { Settings } from './settings.js';
import type { Member, Store, User } from './store.js';
import { ApiError } from './http-util.js';
import type { AuthInfo, RequestContext } from './request-context.js';

export type { AuthInfo } from './request-context.js';

const CLIENT_TOKEN_DAYS = 1;

/** Who the Bearer token of a request belongs to, or null for a missing or invalid one. */
export function authenticate(header: string | undefined, settings: Settings, store: Store): AuthInfo | null {
  const found = /^Bearer ([^\s]+)$/i.exec(header ?? '');
  if (!found) return null;
  const result = verifyToken(found[1], settings.jwtKey);
  if (!result.ok) return null;
  const { claims } = result;
  if (claims.role === 'client') {
    return claims.sub === settings.clientName ? { role: 'client', name: claims.sub } : null;
  }
  if (typeof claims.idUsuario !== 'number' || !store.user(claims.idUsuario)) return null;
  return { role: 'user', idUsuario: claims.idUsuario };
}

export function clientToken(settings: Settings): string {
  return issueToken({ sub: settings.clientName, role: 'client' }, CLIENT_TOKEN_DAYS, settings.jwtKey);
}

export function userToken(user: User, settings: Settings, lifetimeDays = user.diasToken): string {
  return issueToken({ sub: user.usuario, role: 'user', idUsuario: user.idUsuario }, lifetimeDays, settings.jwtKey);
}

/** The signed-in user; routes of level "user" only run with one. */
export function currentUser(ctx: RequestContext): User {
  const auth = ctx.auth;
  const user = auth?.role === 'user' ? ctx.store.user(auth.idUsuario) : undefined;
  if (!user) throw new ApiError(401);
  return user;
}

/** The path's user must be the signed-in one. */
export function requireSameUser(ctx: RequestContext, idUsuario: number): User {
  const user = currentUser(ctx);
  if (user.idUsuario !== idUsuario) throw new ApiError(403);
  return user;
}

/** True when the user tutors the member. */
export function tutors(ctx: RequestContext, idUsuario: number, idSocio: number): boolean {
  return ctx.store.data.cuenta.tutorizados.some((t) => t.idUsuario === idUsuario && t.socios.includes(idSocio));
}

/** A member the signed-in user may act for: its own member, one of its linked members, or a member it tutors. */
export function ownMember(ctx: RequestContext, idSocio: number): Member {
  const user = currentUser(ctx);
  const member = ctx.store.member(idSocio);
  if (!member || (member.idUsuario !== user.idUsuario && !tutors(ctx, user.idUsuario, idSocio))) throw new ApiError(403);
  return member;
}

/** True when the signed-in user has an employee member in the centre. */
export function isStaffOf(ctx: RequestContext, idCentro: number): boolean {
  const user = currentUser(ctx);
  return ctx.store.data.socios.some((m) => m.idUsuario === user.idUsuario && m.idCentro === idCentro && m.isEmpleado);
}
