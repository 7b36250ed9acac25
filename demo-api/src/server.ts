/*
 * Builds an HTTP server for a demo API and the web app beside it, sending each request by its path
 * to the health answer, the versioned API, the test hooks, the payment pages or static files. API
 * requests are logged, may meet an injected fault, and then pass version, route and role checks
 * before a handler turns a context into a reply. One store and one test state belong to each
 * server and are shared by all its requests, so a reset through a hook shows in later API calls.
 * Errors thrown along the way end in a single catch around the dispatcher.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { authenticate, userToken } from './auth.js';
import { ApiError, JSON_TYPE, objectBody, readJsonBody, sendReply, sendText, type Reply } from './http-util.js';
import { Router, type RequestContext } from './router.js';
import { accessRoutes } from './routes/access.js';
import { accountRoutes } from './routes/account.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { centreInfoRoutes } from './routes/centre-info.js';
import { classRoutes } from './routes/classes.js';
import { configurationRoutes } from './routes/configuration.js';
import { hiringRoutes } from './routes/hirings.js';
import { healthRoutes } from './routes/health.js';
import { homeRoutes } from './routes/home.js';
import { locationRoutes } from './routes/locations.js';
import { memberRoutes } from './routes/members.js';
import { nutritionRoutes } from './routes/nutrition.js';
import { onlineSignUpRoutes } from './routes/online-sign-up.js';
import { courseRoutes } from './routes/courses.js';
import { handlePaymentPage, paymentRoutes, PAYMENT_PAGES_PREFIX } from './routes/payments.js';
import { shopRoutes } from './routes/shop.js';
import { collectiveZoneRoutes } from './routes/collective-zones.js';
import { serviceRoutes } from './routes/services.js';
import { trainingRoutes } from './routes/training.js';
import { zoneRoutes } from './routes/zones.js';
import type { Settings } from './settings.js';
import { serveStatic } from './static-files.js';
import { Store } from './store.js';
import { answersItself, TestState, type LoggedRequest } from './test-hooks.js';

const API_VERSIONS = new Set(['v1.0', 'v2.0']);
/**
 * Captures the version and the rest with its slash: /api/v2.0/classes gives v2.0 and /classes. An
 * unsupported v3.0 also matches, so it is logged before being refused, while a bare /api/v2.0 does
 * not match.
 */
const API_PATH = /^\/api\/(v\d+\.\d+)(\/.*)$/;
/**
 * Cut off inside the array, so a client's JSON parser must fail on it.
 */
const MALFORMED_JSON = '{"respuesta": [1, 2,';

export interface DemoServer {
  server: http.Server;
  /**
   * The same object that handlers get in their context, so a change made here is visible to the
   * next request.
   */
  store: Store;
  testState: TestState;
  /** Listens on the settings' host and port (0 picks a free port) and resolves with the base URL. */
  listen(): Promise<string>;
  /**
   * Cuts connections still in use as well as idle ones, and rejects if the server was not
   * listening.
   */
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const IDLE_CONNECTION_MS = 5 * 60_000;

// The app may be served by a development server on another local port.
function allowLocalOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Anchored at both ends, so a longer host name that merely begins with localhost gets no header.
  // The request itself still runs; only the browser's permission to read the reply is withheld.
  if (origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The reply depends on the Origin header, so a cache must not reuse it for another origin.
    res.setHeader('Vary', 'Origin');
  }
}

/** Only a host name and port are taken from the Host header. */
function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

export function createDemoServer(settings: Settings): DemoServer {
  const store = new Store(settings.seedDir);
  const testState = new TestState();
  const router = new Router().add([
    ...accessRoutes,
    ...accountRoutes,
    ...configurationRoutes,
    ...memberRoutes,
    ...homeRoutes,
    ...centreInfoRoutes,
    ...catalogueRoutes,
    ...locationRoutes,
    ...classRoutes,
    // Before the shop and payment routes: it takes over the buying and the offer of a zone reserve.
    ...zoneRoutes,
    ...paymentRoutes,
    ...shopRoutes,
    ...courseRoutes,
    ...hiringRoutes,
    ...serviceRoutes,
    ...collectiveZoneRoutes,
    ...healthRoutes,
    ...nutritionRoutes,
    ...onlineSignUpRoutes,
    ...trainingRoutes,
  ]);

  async function handleApi(req: IncomingMessage, res: ServerResponse, version: string, path: string, query: string): Promise<void> {
    const method = req.method ?? 'GET';
    // A browser sends its preflight without credentials, so this has to come before the 401 check.
    // It also comes before logging, which keeps preflights out of the request log.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const auth = authenticate(req.headers.authorization, settings, store);
    const entry: LoggedRequest = testState.record({
      method,
      version,
      path,
      ...(query ? { query } : {}),
      auth: auth?.role ?? 'none',
      status: 0,
    });
    // The entry is recorded with status 0 and filled in once the response has been sent. A request
    // whose connection is dropped never reaches this event and keeps 0.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    // Taken before the version and role checks, so a fault can also hit a request that would
    // otherwise be refused.
    const fault = settings.testHooks ? testState.take(method, path) : undefined;
    if (fault) {
      // A delay combines with the outcomes below; on its own it only postpones normal handling.
      // Among the others, drop wins over malformed, and malformed over a set status or body.
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.malformed) {
        res.writeHead(fault.status ?? 200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
        res.end(MALFORMED_JSON);
        return;
      }
      if (answersItself(fault)) {
        // hasBody decides, not the value, so an explicit null body is still passed on.
        sendReply(res, { status: fault.status ?? 200, body: fault.hasBody ? fault.body : undefined });
        return;
      }
    }

    if (!API_VERSIONS.has(version)) {
      sendReply(res, { status: 404 });
      return;
    }
    const match = router.match(method, path);
    const isPublic = match.kind === 'found' && match.route.auth === 'public';
    // Checked before the route result: without credentials an unknown path gives 401, with them
    // 404, or 405 if only the method is wrong.
    if (!isPublic && !auth) {
      sendReply(res, { status: 401 });
      return;
    }
    if (match.kind !== 'found') {
      sendReply(res, { status: match.kind === 'wrongMethod' ? 405 : 404 });
      return;
    }
    // A caller with valid credentials of another role passes the check above but is stopped here.
    if (match.route.auth === 'user' && auth?.role !== 'user') {
      sendReply(res, { status: 401 });
      return;
    }
    // The body is read only now, so refused requests are never parsed. On public routes auth may
    // be undefined.
    const ctx: RequestContext = {
      method,
      version,
      path,
      params: match.params,
      query: new URLSearchParams(query),
      body: await readJsonBody(req),
      auth,
      store,
      settings,
      origin: requestOrigin(req),
    };
    sendReply(res, await match.route.handler(ctx));
  }

  async function handleTestHook(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // The method is part of the key, so a known hook called with the wrong method gives 404, not
    // 405.
    const key = `${req.method} ${path}`;
    let reply: Reply;
    switch (key) {
      case 'POST /__test/reset':
        store.reset();
        testState.clear();
        reply = { status: 204 };
        break;
      case 'POST /__test/faults':
        reply = { status: 200, body: { active: testState.addFaults(await readJsonBody(req)) } };
        break;
      case 'DELETE /__test/faults':
        // Drops pending faults but, unlike reset, leaves the store and the request log alone.
        testState.faults = [];
        reply = { status: 204 };
        break;
      case 'GET /__test/requests':
        // Requests still in progress appear with status 0.
        reply = { status: 200, body: testState.log.map(({ method, path: p, query, auth, status }) => ({ method, path: p, query, auth, status })) };
        break;
      case 'POST /__test/token': {
        const body = objectBody(await readJsonBody(req));
        const user = typeof body.user === 'string' ? store.userByName(body.user) : undefined;
        if (!user) throw new ApiError(404, 'unknown user');
        // Only a missing or null value falls back to the user's own setting; 0 and negative
        // numbers are kept.
        const days = body.expiresInDays ?? user.diasToken;
        // The text "30" is refused, and so is 1e999, which JSON parsing turns into Infinity.
        if (typeof days !== 'number' || !Number.isFinite(days)) throw new ApiError(400, 'expiresInDays must be a number');
        reply = { status: 200, body: { token: userToken(user, settings, days) } };
        break;
      }
      default:
        reply = { status: 404 };
    }
    sendReply(res, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const query = queryAt < 0 ? '' : url.slice(queryAt + 1);

    if (path === '/api/health') {
      sendText(res, 200, 'ok', req.method === 'HEAD');
      return;
    }
    const api = API_PATH.exec(path);
    if (api) {
      // Set before handling so that error replies carry the headers too; otherwise the browser
      // would hide their status from the app.
      allowLocalOrigin(req, res);
      await handleApi(req, res, api[1], api[2], query);
      return;
    }
    // Without this branch, a mistyped API path would reach the static files below, where the app
    // fallback is on.
    if (path === '/api' || path.startsWith('/api/')) {
      sendReply(res, { status: 404 });
      return;
    }
    if (path.startsWith('/__test/')) {
      if (settings.testHooks) await handleTestHook(req, res, path);
      else sendReply(res, { status: 404 });
      return;
    }
    if (path.startsWith(PAYMENT_PAGES_PREFIX)) {
      await handlePaymentPage(req, res, path, query, store);
      return;
    }
    if (path.startsWith('/demo-assets/')) {
      // The slice keeps the leading slash: /demo-assets/a.png becomes /a.png.
      await serveStatic(req, res, settings.assetsDir, path.slice('/demo-assets'.length), { spaFallback: false, compress: settings.compression });
      return;
    }
    await serveStatic(req, res, settings.staticDir, path, { spaFallback: true, compress: settings.compression });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof ApiError) {
        if (!res.headersSent) sendReply(res, { status: error.status, body: error.body });
        return;
      }
      // Only the message: a stack could quote request data.
      console.error(`demo-api: ${req.method} ${req.url?.split('?')[0]} failed: ${(error as Error)?.message}`);
      // Once headers are out the status can't change, so the connection is cut to show the client
      // that the reply is incomplete.
      if (!res.headersSent) sendReply(res, { status: 500 });
      else res.destroy();
    });
  });
  // Test clients reuse an idle connection without asking: one the server closed meanwhile (after Node's 5 s) fails
  // their next call with "socket hang up". Each test's clients go within minutes.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;

  return {
    server,
    store,
    testState,
    listen: () =>
      new Promise((resolve, reject) => {
        // A port already in use is reported as an event, not thrown. The listener is removed after
        // success, or it would silently swallow a later server error.
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          server.off('error', reject);
          // Read from the server because with a configured port of 0 the system picks the real
          // one.
          const { port } = server.address() as AddressInfo;
          // An IPv6 host needs brackets to keep its colons apart from the port: ::1 becomes [::1].
          const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
          resolve(`http://${host}:${port}`);
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        // Stops new connections first; the callback then waits for open ones, which the next call
        // ends at once.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
