import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';

export { expect };

/** The demo API of one worker. */
export interface WorkerDemoApi {
  baseURL: string;
  port: number;
}

const repoRoot = path.resolve(__dirname, '..', '..');
const mainScript = path.join(repoRoot, 'demo-api', 'dist', 'src', 'main.js');
const START_TIMEOUT_MS = 20_000;
// A restarted worker may start before the one it replaces has let go of the port.
const PORT_RETRY_MS = 5_000;

class PortTaken extends Error {}

function startDemoApi(port: number, staticDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [mainScript], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_API_TEST_HOOKS: '1', DEMO_API_STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let started = false;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the demo API on port ${port} did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      const message = `the demo API on port ${port} exited with ${code}:\n${output}`;
      reject(/EADDRINUSE/.test(output) ? new PortTaken(message) : new Error(message));
    };
    child.once('exit', onExit);
    child.stderr!.on('data', (chunk: Buffer) => {
      // Failures the demo API reports while tests run belong in the test output.
      if (started) process.stderr.write(`[demo-api :${port}] ${chunk}`);
      else output += chunk.toString();
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      if (started) return;
      output += chunk.toString();
      // Its own start line, not just any answer on the port: another server there must never be used.
      if (output.includes(`listening on http://127.0.0.1:${port}`)) {
        started = true;
        clearTimeout(timer);
        child.off('exit', onExit);
        resolve(child);
      }
    });
  });
}

async function startWithRetry(port: number, staticDir: string): Promise<ChildProcess> {
  const until = Date.now() + PORT_RETRY_MS;
  for (;;) {
    try {
      return await startDemoApi(port, staticDir);
    } catch (error) {
      if (!(error instanceof PortTaken)) throw error;
      if (Date.now() > until) {
        throw new Error(`port ${port} is taken by another program; choose a free range of ports with E2E_PORT`);
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Every spec's `test`: each worker runs a demo API of its own on port E2E_PORT + its slot, because the
 * demo API's data lives in its process and every test resets it.
 */
export const test = base.extend<object, { demoApi: WorkerDemoApi }>({
  demoApi: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT ?? 8199) + workerInfo.parallelIndex;
      const staticDir = process.env.E2E_STATIC_DIR ?? 'dist/member-app/browser';
      const child = await startWithRetry(port, staticDir);
      const baseURL = `http://127.0.0.1:${port}`;
      const kill = () => child.kill('SIGKILL');
      process.once('exit', kill);
      try {
        const health = await fetch(`${baseURL}/api/health`);
        if (!health.ok) throw new Error(`the demo API on port ${port} answered its health check with ${health.status}`);
        await use({ baseURL, port });
      } finally {
        process.off('exit', kill);
        await stop(child);
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ demoApi }, use) => {
    await use(demoApi.baseURL);
  },
});
