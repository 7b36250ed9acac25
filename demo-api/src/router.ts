/*
 * Compiles path patterns into anchored regular expressions and finds the route for a request by
 * trying them in the order they were added. A match carries the path parameters as decoded text; a
 * miss says whether the path exists under another method. The helpers below turn those parameters
 * and the query text into checked numbers for the handlers, and throw an ApiError when the text
 * does not fit.
 */
import { ApiError, type Reply } from './http-util.js';
import type { RequestContext } from './request-context.js';

export type { RequestContext } from './request-context.js';

/** public: no token needed; any: a client or user token; user: a user token only. */
export type AuthLevel = 'public' | 'any' | 'user';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  pattern: string;
  auth: AuthLevel;
  handler: Handler;
}

interface CompiledRoute extends Route {
  regex: RegExp;
  names: string[];
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(routes: Route[]): this {
    for (const route of routes) {
      const names: string[] = [];
      const source = route.pattern
        .split('/')
        .map((segment) => {
          // Escaping makes a literal dot or plus match only itself. `names` fills from left to
          // right, in step with the capture groups.
          if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(segment.slice(1));
          return '([^/]+)';
        })
        .join('/');
      this.routes.push({ ...route, regex: new RegExp(`^${source}$`), names });
    }
    return this;
  }

  match(method: string, path: string): Match {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      pathKnown = true;
      // The search goes on after a method mismatch, because a later route may have the same path
      // with the right method.
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Group 0 is the whole path, hence i + 1: `/socios/:idSocio/entradas` on
        // `/socios/12/entradas` gives idSocio '12'.
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { kind: 'found', route, params };
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

/** A whole-number path parameter; anything else names no resource (404). */
export function idParam(ctx: RequestContext, name: string): number {
  const text = ctx.params[name];
  if (!/^\d{1,9}$/.test(text ?? '')) throw new ApiError(404);
  return Number(text);
}

/** The path's centre, which must exist (404 otherwise). */
export function knownCentre(ctx: RequestContext): number {
  const idCentro = idParam(ctx, 'idCentro');
  if (!ctx.store.centre(idCentro)) throw new ApiError(404);
  return idCentro;
}

/** A whole-number query parameter (paging and the like): null when absent, 400 when not a number. */
export function intQuery(ctx: RequestContext, name: string): number | null {
  const text = ctx.query.get(name);
  if (text === null) return null;
  if (!/^\d{1,6}$/.test(text)) throw new ApiError(400);
  return Number(text);
}
