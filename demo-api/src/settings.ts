import path from 'node:path';

export interface Settings {
  port: number;
  host: string;
  jwtKey: string;
  clientName: string;
  clientPassword: string;
  staticDir: string;
  testHooks: boolean;
  /** Brotli / gzip for the app's text files; off to measure the plain sizes. */
  compression: boolean;
  seedDir: string;
  assetsDir: string;
}

// Compiled files live in demo-api/dist/src, so the demo-api folder is two levels up.
export const demoApiRoot = path.resolve(__dirname, '..', '..');
export const repoRoot = path.resolve(demoApiRoot, '..');

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    jwtKey: env.DEMO_API_JWT_KEY || 'demo-api-development-key-not-a-secret',
    clientName: env.DEMO_API_CLIENT_NAME || 'app-client',
    clientPassword: env.DEMO_API_CLIENT_PASSWORD || 'Dm0-cl13nt-K',
    staticDir: path.resolve(repoRoot, env.DEMO_API_STATIC_DIR || 'dist/member-app/browser'),
    testHooks: env.DEMO_API_TEST_HOOKS === '1',
    compression: env.DEMO_API_COMPRESSION !== '0',
    seedDir: path.join(demoApiRoot, 'data', 'seed'),
    assetsDir: path.join(demoApiRoot, 'assets'),
  };
}
