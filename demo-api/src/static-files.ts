import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './http-util.js';

export interface StaticOptions {
  /** A path whose last segment has no extension and names no file gets the root's index.html. */
  spaFallback: boolean;
  /** Brotli or gzip for text files when the browser accepts it. */
  compress: boolean;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

function existingFile(file: string): string | undefined {
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/.test(contentType);
}

/** The encoding to send: the best-rated of br and gzip that Accept-Encoding allows, br on a tie. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const rating = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const value = q ? Number(q[1]) : 1;
    rating.set(name, Number.isFinite(value) ? value : 0);
  }
  const rate = (name: string) => rating.get(name) ?? rating.get('*') ?? 0;
  const br = rate('br');
  const gz = rate('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : 'identity';
}

// The Angular build names its bundles name-HASH.js / name-HASH.css; a new build gives new names.
const HASHED_NAME = /^[\w.-]+-[A-Z0-9]{8}\.(js|mjs|css)$/;

export function cacheControlOf(relativePath: string, isIndex: boolean): string {
  // index.html names the hashed bundles of the current build, so it is never cached.
  if (isIndex) return 'no-cache';
  const parts = relativePath.split(/[\\/]/);
  if (parts[0] !== 'assets' && HASHED_NAME.test(parts[parts.length - 1])) return 'public, max-age=31536000, immutable';
  // Translations and other JSON keep their names across builds and must match the bundles that read them.
  if (/\.(json|webmanifest)$/i.test(relativePath)) return 'no-cache';
  return 'public, max-age=300';
}

interface Compressed {
  mtimeMs: number;
  size: number;
  bodies: Map<Encoding, Promise<Buffer>>;
}

// Each file is compressed once per encoding, and again only when it changes on disk.
const compressedFiles = new Map<string, Compressed>();

function compressedBody(file: string, stat: fs.Stats, encoding: 'br' | 'gzip'): Promise<Buffer> {
  let entry = compressedFiles.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: new Map() };
    compressedFiles.set(file, entry);
  }
  let body = entry.bodies.get(encoding);
  if (!body) {
    const bodies = entry.bodies;
    body = fs.promises.readFile(file).then((data) =>
      encoding === 'br'
        ? brotli(data, {
            // Quality 6 is nearly as small as 11 at a fiftieth of the time of the first request.
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
          })
        : gzip(data),
    );
    body.catch(() => bodies.delete(encoding));
    bodies.set(encoding, body);
  }
  return body;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, root: string, file: string, isIndex: boolean, compress: boolean): Promise<void> {
  const stat = fs.statSync(file);
  const contentType = contentTypeOf(file);
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Cache-Control': cacheControlOf(path.relative(root, file), isIndex),
    'X-Content-Type-Options': 'nosniff',
  };
  const compressible = isCompressible(contentType);
  // Caches must keep the encodings apart even when this answer is not compressed.
  if (compressible) headers.Vary = 'Accept-Encoding';
  const encoding = compress && compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  if (encoding !== 'identity') {
    const body = await compressedBody(file, stat, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}

/** Serves a file below `root`; with `spaFallback` the app's routes get its index.html. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string, options: StaticOptions): Promise<void> {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    sendText(res, 405, 'Method not allowed', head);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    sendText(res, 400, 'Bad request', head);
    return;
  }
  const rootDir = path.resolve(root);
  const target = path.resolve(rootDir, '.' + decoded);
  if (decoded.includes('\0') || !isInside(rootDir, target)) {
    sendText(res, 403, 'Forbidden', head);
    return;
  }
  let file = existingFile(target) ?? existingFile(path.join(target, 'index.html'));
  if (!file && options.spaFallback && path.extname(decoded) === '') {
    file = existingFile(path.join(rootDir, 'index.html'));
  }
  if (file) {
    // A symbolic link inside the folder must not lead out of it either.
    let real: string;
    try {
      real = fs.realpathSync(file);
    } catch {
      sendText(res, 404, 'Not found', head);
      return;
    }
    const realRoot = fs.realpathSync(rootDir);
    if (!isInside(realRoot, real)) {
      sendText(res, 403, 'Forbidden', head);
      return;
    }
    await sendFile(req, res, realRoot, real, path.basename(real) === 'index.html', options.compress);
    return;
  }
  sendText(res, 404, 'Not found', head);
}
