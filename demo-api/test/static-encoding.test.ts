/*
 * Checks how the demo server compresses and caches the files of a built web app. A small made-up
 * build is written into a temporary folder at load time, and two servers are pointed at it, one of
 * them with compression off. Requests go out through get, which controls the Accept-Encoding
 * header exactly, and decoded undoes the encoding so that a body can be compared with the text on
 * disk. The folder has to be filled before the tests run and is removed after the last one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, describe, it } from 'node:test';
import { rawRequest, useDemo, type RawAnswer } from '../testing/support.js';

const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-encoding-'));
// Long enough that every encoding shrinks it, so a body sent unencoded by mistake shows in its length too.
const script = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `text number ${i}`))};\n`;
/**
 * Keys are paths below the app folder, so a test finds the expected body of a URL by cutting the
 * leading slash: '/media/logo.png' gives files['media/logo.png'].
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><title>member app</title>${'<!-- padding -->'.repeat(50)}`,
  'chunk-ABCD1234.js': script,
  'main-Q7XK2M9P.js': script,
  'styles-DADNLIRY.css': 'body { margin: 0; }\n'.repeat(50),
  'polyfills.js': script,
  'manifest.webmanifest': '{"name":"member app"}',
  'assets/i18n/en.json': JSON.stringify({ GLOBAL: { OK: 'OK' } }),
  'assets/icon/link.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/images/noImageBase64.txt': 'data:image/png;base64,AAAA',
  'assets/scripts/widget-ABCD1234.js': script,
  'media/logo.png': 'png bytes',
  'media/font.woff2': 'wOF2 bytes',
  'favicon.ico': 'ico',
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
  fs.writeFileSync(path.join(appDir, name), text);
}
after(() => fs.rmSync(appDir, { recursive: true, force: true }));

const demo = useDemo({ staticDir: appDir });
const plainDemo = useDemo({ staticDir: appDir, compression: false });

/**
 * An undefined acceptEncoding leaves the header out, while an empty string sends it empty; the two
 * are separate cases below. The wait for ready comes first because server.base is read right after
 * it.
 */
async function get(server: typeof demo, file: string, acceptEncoding?: string, method = 'GET'): Promise<RawAnswer> {
  await server.ready();
  return rawRequest(server.base, file, { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } });
}

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  assert.equal(encoding, undefined, `unexpected encoding ${encoding}`);
  return answer.body.toString('utf8');
}

describe('compression of the built app', () => {
  // Weights decide first: with br at 0.5 and gzip at 0.8 gzip wins, and q=0 rules an encoding out
  // even when * follows. Between equals br is preferred, and a list without a usable entry gets
  // the plain body.
  const choices: [string | undefined, string][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ];
  for (const [accept, expected] of choices) {
    it(`answers ${expected} for Accept-Encoding ${JSON.stringify(accept)}`, async () => {
      const answer = await get(demo, '/chunk-ABCD1234.js', accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected === 'identity' ? undefined : expected);
      // Vary is expected on the plain answers too, since a cache must not hand a stored body,
      // plain or encoded, to a client that asked differently.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer), script);
      if (expected !== 'identity') assert.ok(answer.body.length < Buffer.byteLength(script));
    });
  }

  // Some of these are tiny, the manifest just 21 bytes, and still have to come back as br. Length
  // is not compared here because a short text can grow when encoded.
  const texts = ['/index.html', '/styles-DADNLIRY.css', '/manifest.webmanifest', '/assets/i18n/en.json', '/assets/icon/link.svg', '/assets/images/noImageBase64.txt'];
  for (const file of texts) {
    it(`compresses the text file ${file}`, async () => {
      const answer = await get(demo, file, 'br, gzip');
      assert.equal(answer.headers['content-encoding'], 'br');
      assert.equal(decoded(answer), files[file.slice(1)]);
    });
  }

  for (const file of ['/media/logo.png', '/media/font.woff2', '/favicon.ico']) {
    it(`sends the binary file ${file} as it is, without Vary`, async () => {
      const answer = await get(demo, file, 'br, gzip');
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.equal(answer.headers.vary, undefined);
      assert.equal(answer.body.toString('utf8'), files[file.slice(1)]);
    });
  }

  it('compresses the route fallback, and a HEAD gets the headers of the GET without the body', async () => {
    const page = await get(demo, '/public/login', 'gzip');
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.equal(decoded(page), files['index.html']);
    const head = await get(demo, '/public/login', 'gzip', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'gzip');
    // A HEAD has to announce the compressed size, not that of index.html on disk, so the server
    // must know the encoded length although it sends no body.
    assert.equal(head.headers['content-length'], page.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  it('compresses a file again once it changed on disk', async () => {
    const file = path.join(appDir, 'assets/i18n/es.json');
    fs.writeFileSync(file, JSON.stringify({ GLOBAL: { OK: 'Vale' } }));
    assert.equal(decoded(await get(demo, '/assets/i18n/es.json', 'br')), '{"GLOBAL":{"OK":"Vale"}}');
    // The second write gets a modification time five seconds ahead, because two writes in quick
    // succession could otherwise carry the same timestamp and look like one unchanged file.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(file, JSON.stringify({ GLOBAL: { OK: 'De acuerdo' } }));
    fs.utimesSync(file, later, later);
    assert.equal(decoded(await get(demo, '/assets/i18n/es.json', 'br')), '{"GLOBAL":{"OK":"De acuerdo"}}');
  });

  it('sends every file as it is when compression is turned off', async () => {
    for (const file of ['/chunk-ABCD1234.js', '/index.html', '/public/login']) {
      const answer = await get(plainDemo, file, 'br, gzip');
      assert.equal(answer.headers['content-encoding'], undefined, file);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
    }
    assert.equal(decoded(await get(plainDemo, '/chunk-ABCD1234.js', 'br')), script);
  });
});

describe('cache headers of the built app', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // A name with an eight-character hash at the root may be kept for a year (365 * 86400 = 31536000
  // seconds). The same pattern under assets does not count, and pages, translations and the
  // manifest have to be revalidated before reuse.
  const policies: [string, string][] = [
    ['/chunk-ABCD1234.js', immutable],
    ['/main-Q7XK2M9P.js', immutable],
    ['/styles-DADNLIRY.css', immutable],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/public/login', 'no-cache'],
    ['/classes/123?kiosk=1', 'no-cache'],
    // Names that the next build keeps: never immutable.
    ['/polyfills.js', 'public, max-age=300'],
    ['/assets/scripts/widget-ABCD1234.js', 'public, max-age=300'],
    ['/assets/i18n/en.json', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/icon/link.svg', 'public, max-age=300'],
    ['/media/logo.png', 'public, max-age=300'],
  ];
  for (const [file, policy] of policies) {
    it(`answers ${file} with Cache-Control: ${policy}`, async () => {
      for (const accept of ['br', undefined]) {
        const answer = await get(demo, file, accept);
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['cache-control'], policy);
      }
    });
  }

  it('keeps a missing file uncached', async () => {
    // The name has the shape of a hashed chunk, so a policy chosen by name alone would make this
    // 404 immutable for a year.
    const answer = await get(demo, '/chunk-NOTTHERE.js', 'br');
    assert.equal(answer.status, 404);
    assert.equal(answer.headers['cache-control'], 'no-store');
  });
});
