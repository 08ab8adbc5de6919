// `npm test`: type check, lint, then every Jest project; closes with one count line of its own.
// Arguments (`npm test -- --maxWorkers=3 app/src/ui`) go to Jest; the type check and lint run all
// the same, so that a narrowed run never passes over a check.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const resultsFile = path.join(root, '.jest-results.json');
const extraArgs = process.argv.slice(2);

function run(label, command, args) {
  console.log(`\n> ${label}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return status === 0;
}

const failures = [];
if (!run('type check', bin('tsc'), ['-b'])) failures.push('type check');
if (!run('type check of the browser tests', bin('tsc'), ['-p', 'e2e/tsconfig.json'])) {
  failures.push('type check of the browser tests');
}
if (!run('lint', bin('eslint'), ['.', '--max-warnings=0'])) failures.push('lint');

rmSync(resultsFile, { force: true });
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${resultsFile}`, ...extraArgs]);
if (!jestOk) failures.push('jest');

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
