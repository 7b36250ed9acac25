/*
 * Checks what the demo server answers for paths outside its API: files of the built app with their
 * content types, index.html for app routes, and the demo pictures. A small build is written into a
 * temporary folder at load time, with a file one level above it that requests must not reach.
 * Ordinary requests go through demo.call, and hand-made paths go through rawGet. A second server,
 * pointed at a folder that does not exist, shows that the API works without a build.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { rawGet, useDemo } from '../testing/support.js';

// The built app's folder sits inside a parent holding a file that must never be served.
const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-static-'));
const appDir = path.join(parent, 'browser');
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>member app</title>',
  'main-ABC123.js': 'console.log(1);',
  'styles-XYZ.css': 'body{}',
  'favicon.ico': 'ico',
  'manifest.webmanifest': '{}',
  'assets/i18n/en.json': '{"GLOBAL":{}}',
  'assets/icon/link.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/images/noImageBase64.txt': 'data:image/png;base64,AAAA',
  'media/font.woff2': 'wOF2',
  'media/logo.png': 'png',
};
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
  fs.writeFileSync(path.join(appDir, name), text);
}
// Lies one level above appDir, so '/../secret.txt' would reach it if the path were simply joined;
// its text is what the path tests search for.
fs.writeFileSync(path.join(parent, 'secret.txt'), 'TOP-SECRET');
after(() => fs.rmSync(parent, { recursive: true, force: true }));

const demo = useDemo({ staticDir: appDir });

describe('static files of the built app', () => {
  const types: [string, string][] = [
    ['/index.html', 'text/html'],
    ['/main-ABC123.js', 'text/javascript'],
    ['/styles-XYZ.css', 'text/css'],
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/assets/i18n/en.json', 'application/json'],
    ['/assets/icon/link.svg', 'image/svg+xml'],
    ['/assets/images/noImageBase64.txt', 'text/plain'],
    ['/media/font.woff2', 'font/woff2'],
    ['/media/logo.png', 'image/png'],
  ];
  for (const [file, type] of types) {
    it(`serves ${file} as ${type}`, async () => {
      const answer = await demo.call('GET', file);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type')?.split(';')[0], type);
      assert.equal(answer.text, files[file.slice(1)]);
    });
  }

  const routes = ['/', '/public/login', '/classes/123', '/payments/payment-result?order=5&kiosk=1', '/account/personal-data/'];
  for (const route of routes) {
    it(`answers index.html for the app route ${route}`, async () => {
      const answer = await demo.call('GET', route);
      assert.equal(answer.status, 200);
      assert.equal(answer.text, files['index.html']);
    });
  }

  it('answers 404 for a missing file with an extension', async () => {
    // The extension separates the cases: '/public/login' has none and gets the page, whereas a
    // page sent in place of a missing script would fail in the browser as broken code.
    assert.equal((await demo.call('GET', '/main-OLD.js')).status, 404);
    assert.equal((await demo.call('GET', '/assets/i18n/fr.json')).status, 404);
  });

  // %2e is a dot, %2f a slash, %5c a backslash and %00 a zero byte. The last two rows aim at a
  // package.json above the pictures' folder instead of secret.txt.
  const traversals = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
    '/demo-assets/../../package.json',
    '/demo-assets/%2e%2e/%2e%2e/package.json',
  ];
  for (const raw of traversals) {
    it(`refuses the path ${raw}`, async () => {
      await demo.ready();
      // A URL parser folds '..' and '%2e%2e' away before sending, so these paths need a request
      // that leaves them as written.
      const answer = await rawGet(demo.base, raw);
      assert.ok([400, 403, 404].includes(answer.status), `status ${answer.status}`);
      assert.ok(!answer.body.includes('TOP-SECRET') && !answer.body.includes('"devDependencies"'));
    });
  }
});

describe('demo pictures', () => {
  const pictures: [string, string][] = [
    ['/demo-assets/icons/fisioterapia.svg', 'image/svg+xml'],
    ['/demo-assets/icons/aforo.png', 'image/png'],
    ['/demo-assets/members/lucia-ortega.svg', 'image/svg+xml'],
  ];
  for (const [file, type] of pictures) {
    it(`serves ${file} as ${type}`, async () => {
      const answer = await demo.call('GET', file);
      assert.equal(answer.status, 200);
      // Compared whole, so a picture's type must come without a charset.
      assert.equal(answer.headers.get('content-type'), type);
    });
  }

  it('does not fall back to the app for a missing picture', async () => {
    // The path has no extension, so the rule for app routes would answer index.html with 200.
    assert.equal((await demo.call('GET', '/demo-assets/icons/none')).status, 404);
  });

  it('names only pictures that exist in the seed', async () => {
    const seedDir = demo.settings.seedDir;
    const seedText = fs.readdirSync(seedDir).map((f) => fs.readFileSync(path.join(seedDir, f), 'utf8')).join('\n');
    // match gives null when nothing is found and new Set(null) is empty, so the size check below
    // fails rather than the loop passing without a request. The set also makes a repeated URL be
    // asked for once.
    const named = new Set(seedText.match(/\/demo-assets\/[\w./-]+/g));
    assert.ok(named.size > 10);
    for (const url of named) {
      assert.equal((await demo.call('GET', url)).status, 200, url);
    }
  });
});

describe('without a built app', () => {
  // not-built is never created, so the server has to start without its folder.
  const bare = useDemo({ staticDir: path.join(parent, 'not-built') });
  it('answers 404 for app routes but still serves the API', async () => {
    assert.equal((await bare.call('GET', '/public/login')).status, 404);
    assert.equal((await bare.call('GET', '/api/health')).status, 200);
  });
});
