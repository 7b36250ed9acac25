import fs from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// Several developers can run their own suites side by side on other ports and builds.
const PORT = Number(process.env.E2E_PORT ?? 8199);
const STATIC_DIR = process.env.E2E_STATIC_DIR ?? 'dist/member-app/browser';
const BASE_URL = `http://127.0.0.1:${PORT}`;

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
  // One shared demo API whose data every test resets.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Europe/Madrid',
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
  webServer: {
    // Compiling first keeps a stale build of the demo API from being tested.
    command: 'npx tsc -p demo-api && node demo-api/dist/src/main.js',
    url: `${BASE_URL}/api/health`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', DEMO_API_TEST_HOOKS: '1', DEMO_API_STATIC_DIR: STATIC_DIR },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
