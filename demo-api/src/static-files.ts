import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './http-util.js';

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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const isIndex = path.basename(file) === 'index.html';
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': fs.statSync(file).size,
    // index.html names the hashed bundles of the current build, so it is never cached.
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}

/**
 * Serves a file below `root`. With `spaFallback`, a path whose last segment has no
 * extension and names no file gets index.html, so that the app's routes load.
 */
export function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string, spaFallback: boolean): void {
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
  if (!file && spaFallback && path.extname(decoded) === '') {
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
    if (!isInside(fs.realpathSync(rootDir), real)) {
      sendText(res, 403, 'Forbidden', head);
      return;
    }
    sendFile(req, res, real);
    return;
  }
  sendText(res, 404, 'Not found', head);
}
