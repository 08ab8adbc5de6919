// `npm start`: builds the browser build and serves it on 127.0.0.1:$PORT (default 8080), together
// with the local stand-in services.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const skipBuild = process.argv.includes('--no-build');
if (!skipBuild) {
  const { status } = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
const { status } = spawnSync(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [path.join(root, 'stand_in_services', 'src', 'local_run.ts')],
  { cwd: root, stdio: 'inherit', env: process.env },
);
process.exit(status ?? 1);
