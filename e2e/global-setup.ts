import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Runs once before the workers start their own demo APIs from the compiled files.
export default function globalSetup(): void {
  const repoRoot = path.resolve(__dirname, '..');
  // Compiling first keeps a stale build of the demo API from being tested.
  execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', 'demo-api'], { cwd: repoRoot, stdio: 'inherit' });
  const staticDir = path.resolve(repoRoot, process.env.E2E_STATIC_DIR ?? 'dist/member-app/browser');
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`no built app in ${staticDir}: run "npx ng build --configuration demo" first (npm run test:e2e does)`);
  }
}
