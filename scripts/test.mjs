// `npm test`: type checks, lint, formatting, the native modules' versions against the Expo SDK's list,
// then every Jest project; closes with one count line of its own.
// Arguments (`npm test -- --maxWorkers=3 app/src/ui`) go to Jest; the checks before it run all the
// same, so that a narrowed run never passes over a check.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const resultsFile = path.join(root, '.jest-results.json');
const extraArgs = process.argv.slice(2);

function run(label, command, args, { cwd = root, env = process.env } = {}) {
  console.log(`\n> ${label}`);
  const { status } = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  return status === 0;
}

const failures = [];
function check(label, command, args, options) {
  if (!run(label, command, args, options)) failures.push(label);
}
// The app's configuration resolves each platform file to its browser sibling (`.web`); the phone
// passes resolve the same imports to the iOS and Android siblings, so that those are checked against
// their callers too.
check('type check (browser)', bin('tsc'), ['-b']);
check('type check (iOS)', bin('tsc'), ['-b', 'app/tsconfig.ios.json']);
check('type check (Android)', bin('tsc'), ['-b', 'app/tsconfig.android.json']);
check('type check of the browser tests', bin('tsc'), ['-p', 'e2e/tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('formatting', bin('prettier'), ['--check', '.', '--log-level=warn']);
check('declared packages', process.execPath, [path.join(root, 'scripts', 'check_manifests.mjs')]);
// Against the SDK's own list in node_modules/expo (no network needed).
check('native module versions', bin('expo'), ['install', '--check'], {
  cwd: path.join(root, 'app'),
  env: { ...process.env, EXPO_OFFLINE: '1' },
});

rmSync(resultsFile, { force: true });
check('jest', bin('jest'), ['--ci', '--json', `--outputFile=${resultsFile}`, ...extraArgs]);

let line = 'jest: 0 passed, 0 failed';
if (existsSync(resultsFile)) {
  const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
  const skipped = results.numPendingTests + (results.numTodoTests ?? 0);
  // A suite that fails to load has no failed tests of its own; count it so that the line never hides it.
  const brokenSuites = results.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  line = `jest: ${results.numPassedTests} passed, ${results.numFailedTests + brokenSuites} failed`;
  if (skipped > 0) line += `, ${skipped} skipped`;
  rmSync(resultsFile, { force: true });
}
if (failures.length > 0) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(line);
process.exit(failures.length === 0 ? 0 : 1);
