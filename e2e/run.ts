// `npm run test:e2e`: builds the browser build, then runs the browser tests against it in headless
// Chromium; each test serves the build with fresh stand-in services on a free port.
// `--no-build` reuses the build in app/dist.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './support/app_under_test';

function run(command: string, args: string[]): number {
  const { status } = spawnSync(command, args, { cwd: REPO_ROOT, stdio: 'inherit', env: process.env });
  return status ?? 1;
}

if (!process.argv.includes('--no-build')) {
  const built = run('npm', ['run', 'build:web']);
  if (built !== 0) process.exit(built);
}

const dir = path.join(REPO_ROOT, 'e2e');
const tests = readdirSync(dir)
  .filter((file) => file.endsWith('.e2e.ts'))
  .sort()
  .map((file) => path.join('e2e', file));
process.exit(run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests]));
