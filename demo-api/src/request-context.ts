import type { Settings } from './settings.js';
import type { Store } from './store.js';

/** Who the Bearer token of a request belongs to. */
export type AuthInfo = { role: 'client'; name: string } | { role: 'user'; idUsuario: number };

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  auth: AuthInfo | null;
  store: Store;
  settings: Settings;
  /** The address the request came to ("http://127.0.0.1:8100"), for links back to this server. */
  origin: string;
}
