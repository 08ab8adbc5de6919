// What the benches of the browser build share: the build they measure, and their medians.
import { spawnSync } from 'node:child_process';

import { REPO_ROOT } from '../../e2e/support/app_under_test';

/** Builds the browser build into app/dist; LUMIVEX_BENCH_NO_BUILD=1 measures the one already there. */
export function buildBrowserBuild(): void {
  if (process.env.LUMIVEX_BENCH_NO_BUILD === '1') return;
  const { status, stdout, stderr } = spawnSync('npm', ['run', 'build:web'], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  if (status !== 0) {
    process.stderr.write(stdout + stderr);
    throw new Error('the browser build failed');
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
