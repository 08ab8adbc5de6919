// `npm start`: builds the browser build and serves it on 127.0.0.1:$PORT (default 8080), together
// with the local stand-in services.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const skipBuild = process.argv.includes('--no-build');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const localRun = path.join(root, 'stand_in_services', 'src', 'local_run.ts');
// A port that is taken (or a PORT that is no port) is told before the build, not after it.
const checked = spawnSync(tsx, [localRun, '--check-port'], { cwd: root, stdio: 'inherit', env: process.env });
if (checked.status !== 0) process.exit(checked.status ?? 1);
if (!skipBuild) {
  const { status } = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
const { status } = spawnSync(tsx, [localRun], { cwd: root, stdio: 'inherit', env: process.env });
process.exit(status ?? 1);
