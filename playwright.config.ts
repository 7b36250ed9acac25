import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// Each worker starts a demo API of its own on E2E_PORT + its slot (e2e/helpers/test.ts); several developers
// run suites side by side with bases far enough apart, and E2E_STATIC_DIR picks the build to serve.
// The browser runs in the demo centres' zone; the test code computes its expected days on the same wall clock,
// or around midnight there it would expect yesterday. Workers inherit this.
const CENTRE_TIME_ZONE = 'Europe/Madrid';
process.env.TZ = CENTRE_TIME_ZONE;

const WORKERS = process.env.CI ? 4 : Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

/** The system's Chromium: CHROME_PATH, else the first `chromium` on PATH; browsers are never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return '/usr/bin/chromium';
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  // Every test resets its worker's demo API and opens a fresh browser context, so tests of a file may run apart.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: CENTRE_TIME_ZONE,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
