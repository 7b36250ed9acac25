import { LoadChildrenCallback, Route, Routes } from '@angular/router';
import type { GlobalService } from './services/global.service';

type Session = Pick<GlobalService, 'token' | 'user' | 'guestMode'>;

/**
 * The top-level route whose module the first page most likely needs, judged from the stored state and the address:
 * a member or guest goes home, or to the deep link opened on top of it; anyone else to the public pages.
 */
export function likelyFirstRoute(routes: Routes, session: Session, location: Pick<Location, 'pathname' | 'search'>): Route | undefined {
  const tokenParam = !!new URLSearchParams(location.search).get('token');
  const signedIn = (!!session.token && !!session.user) || session.guestMode || tokenParam;
  const segment = signedIn ? (location.pathname.split('/')[1] ?? '') : 'public';
  const path = segment === 'noconnection' ? '' : segment;
  return routes.find((route) => route.path === path && route.loadChildren) ?? routes.find((route) => route.path === '' && route.loadChildren);
}

type Loader = () => Promise<unknown>;
type EarlyLoader = Loader & { startEarly(): void };

/**
 * Gives each route's module loader a way to start ahead of the router. The router then takes over that download;
 * if it failed, even while the router was waiting for it, the router simply loads the module again.
 */
export function withEarlyDownload(routes: Routes): Routes {
  return routes.map((route) => (route.loadChildren ? { ...route, loadChildren: earlyLoader(route.loadChildren as Loader) as LoadChildrenCallback } : route));
}

function earlyLoader(load: Loader): EarlyLoader {
  let early: Promise<unknown> | null = null;
  const loader = (() => {
    const started = early;
    early = null;
    return started ? started.catch(() => load()) : load();
  }) as EarlyLoader;
  loader.startEarly = () => {
    early = load();
    // Nobody may ever navigate there: its failure must not surface on its own.
    early.catch(() => undefined);
  };
  return loader;
}

/**
 * Starts downloading that route's module while the start-up calls run, so the first navigation finds it loaded.
 * Only that one: the API speaks HTTP/1.1, and more downloads would queue the start-up calls behind them.
 */
export function prefetchFirstRoute(routes: Routes, session: Session, location: Pick<Location, 'pathname' | 'search'>): void {
  const load = likelyFirstRoute(routes, session, location)?.loadChildren as Partial<EarlyLoader> | undefined;
  load?.startEarly?.();
}
