/*
 * Starts the real program as a child process and talks to it over HTTP, where the start-up line in
 * its output gives the address. That output keeps collecting for the whole run, so a later test
 * can search it for secrets. The app folder is a temporary one with a single page, removed at the
 * end together with the process.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const main = path.resolve(__dirname, '..', 'src', 'main.js');
const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-main-'));
fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');

describe('the demo-api program', () => {
  let child: ChildProcess;
  let base = '';
  let output = '';

  before(async () => {
    // The entries after the spread override values inherited from the shell. Port 0 lets the
    // system pick a free port, so the address must be read from the output.
    child = spawn(process.execPath, [main], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_API_STATIC_DIR: appDir, DEMO_API_TEST_HOOKS: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    base = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start-up line in: ${output}`)), 10_000);
      // Output may arrive in pieces, so the search runs over all text so far, not over the latest
      // chunk.
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const found = /listening on (http:\/\/\S+)/.exec(output);
        if (found) {
          clearTimeout(timer);
          resolve(found[1]);
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      // An early exit fails at once with the collected output instead of waiting ten seconds.
      // After the address is found, this rejection has no effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
  });

  after(() => {
    child.kill('SIGTERM');
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  it('binds to the loopback address', () => {
    assert.match(base, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('serves the health check and the app with its route fallback', async () => {
    assert.equal(await (await fetch(`${base}/api/health`)).text(), 'ok');
    // The folder holds only index.html, so this path can show the app's title only through the
    // fallback.
    const page = await fetch(`${base}/public/start`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>app<\/title>/);
  });

  it('keeps the test hooks off by default', async () => {
    assert.equal((await fetch(`${base}/__test/requests`)).status, 404);
  });

  it('logs no token or password', async () => {
    const login = await fetch(`${base}/api/v1.0/acceso/clientes/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nombre: 'app-client', password: 'Dm0-cl13nt-K' }),
    });
    const token = (await login.json()) as string;
    await fetch(`${base}/api/v1.0/socios/101`, { headers: { Authorization: `Bearer ${token}` } });
    // Looks for the third part of the token, its signature, so a log line with the whole token
    // would be found as well.
    assert.ok(!output.includes('Dm0-cl13nt-K') && !output.includes(token.split('.')[2]));
  });
});
