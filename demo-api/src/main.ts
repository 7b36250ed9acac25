/*
 * Starts the demo API with settings from the environment and reports what it serves. SIGINT and
 * SIGTERM close the server before the process ends with code 0; a failed start is printed and ends
 * it with code 1.
 */
import fs from 'node:fs';
import { createDemoServer } from './server.js';
import { settingsFromEnv } from './settings.js';
import { CENTRE_TIME_ZONE } from './dates.js';

// The seeds and answers read the centres' wall clock; the process runs on it whatever the machine's zone.
process.env.TZ = CENTRE_TIME_ZONE;

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const demo = createDemoServer(settings);
  const url = await demo.listen();
  console.log(`demo-api listening on ${url}`);
  if (!fs.existsSync(settings.staticDir)) {
    console.log(`demo-api: no built app in ${settings.staticDir}; only the API and /demo-assets are served`);
  }
  if (settings.testHooks) console.log('demo-api: test hooks enabled under /__test/');
  const stop = () => {
    // `finally` ends the process even when closing fails.
    demo.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`demo-api failed to start: ${(error as Error)?.message}`);
  process.exit(1);
});
