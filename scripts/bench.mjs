// `npm run bench`: runs every benchmark under bench/, each printing its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'bench');
/**
 * Sorted by name, so the run order does not hang on the directory listing.
 */
const scripts = readdirSync(dir)
  .filter((f) => /\.bench\.(ts|mjs|js)$/.test(f))
  .sort();
if (scripts.length === 0) console.log('no benchmarks yet');
let failed = false;
for (const script of scripts) {
  console.log(`\n# ${script}`);
  const { status } = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(dir, script)], {
    cwd: root,
    stdio: 'inherit',
  });
  // A script killed by a signal has status null, which counts as a failure too; the scripts after
  // it still run.
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
