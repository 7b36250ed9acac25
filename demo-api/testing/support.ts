import { after } from 'node:test';
import http from 'node:http';
import { createDemoServer, type DemoServer } from '../src/server.js';
import { settingsFromEnv, type Settings } from '../src/settings.js';

export const CLIENT = { nombre: 'app-client', password: 'Dm0-cl13nt-K' };

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  json: unknown;
}

export interface Demo {
  base: string;
  server: DemoServer;
  ready(): Promise<void>;
  settings: Settings;
  call(method: string, path: string, options?: { token?: string | null; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  /** An API call: path after the version, e.g. "/acceso/tokenInfo". */
  api(method: string, path: string, options?: { token?: string | null; body?: unknown }): Promise<Answer>;
  clientToken(): Promise<string>;
  login(nombre: string, password: string): Promise<string>;
}

/**
 * A demo server on a free port for the file's tests, with test hooks on unless told otherwise.
 * It starts listening on the first call, whatever order the test hooks run in.
 */
export function useDemo(overrides: Partial<Settings> = {}): Demo {
  const settings: Settings = { ...settingsFromEnv({}), port: 0, testHooks: true, ...overrides };
  const server = createDemoServer(settings);
  const demo = { server, settings, base: '' } as Demo;
  let listening: Promise<void> | undefined;
  const ready = () =>
    (listening ??= server.listen().then((base) => {
      demo.base = base;
    }));
  after(() => (listening ? server.close() : undefined));

  demo.ready = ready;
  demo.call = async (method, path, options = {}) => {
    await ready();
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(demo.base + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      redirect: 'manual',
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  };
  demo.api = (method, path, options) => demo.call(method, `/api/v1.0${path}`, options);
  demo.clientToken = async () => {
    const answer = await demo.api('POST', '/acceso/clientes/login', { body: CLIENT });
    if (answer.status !== 200) throw new Error(`client log-in failed: ${answer.status}`);
    return answer.json as string;
  };
  demo.login = async (nombre, password) => {
    const answer = await demo.api('POST', '/acceso/usuarios/login', { body: { nombre, password } });
    if (answer.status !== 200) throw new Error(`log-in of ${nombre} failed: ${answer.status}`);
    return (answer.json as { token: string }).token;
  };
  return demo;
}

export function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
export function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body bytes as sent, still encoded. */
  body: Buffer;
}

/** A request whose answer is not decoded, to see the Content-Encoding the server chose. */
export function rawRequest(base: string, rawPath: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<RawAnswer> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: rawPath, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}
