import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The Node version a newcomer is told to use (README, `.nvmrc`, `engines`) is one version, and the
// installed packages accept it; the two that announce Node 22 are the ones the README speaks of.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};

const ROOT = path.resolve(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

// A cookie parser under fastify's request injection and a JSON linter under the map library's style
// checker: both only declare Node 22 and run on 20.
const ANNOUNCING_NODE_22 = ['@mapbox/jsonlint-lines-primitives', 'cookie'];

function installedPackages(dir: string, found: { name: string; node: string }[] = []) {
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith('.')) continue;
    const at = path.join(dir, entry);
    if (entry.startsWith('@')) {
      installedPackages(at, found);
      continue;
    }
    const manifest = path.join(at, 'package.json');
    if (existsSync(manifest)) {
      const { name, engines } = JSON.parse(readFileSync(manifest, 'utf8')) as {
        name?: string;
        engines?: { node?: unknown };
      };
      if (typeof name === 'string' && typeof engines?.node === 'string')
        found.push({ name, node: engines.node });
    }
    if (existsSync(path.join(at, 'node_modules'))) installedPackages(path.join(at, 'node_modules'), found);
  }
  return found;
}

test('README, .nvmrc and engines name one Node version, which the installed packages accept', () => {
  const version = read('.nvmrc').trim();
  const range = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
  expect(semver.minVersion(range)?.version).toBe(version);
  expect(semver.satisfies('21.0.0', range)).toBe(false);
  expect(read('README.md')).toContain(`Node 20, version ${version} or later within 20`);

  const refusing = installedPackages(path.join(ROOT, 'node_modules'))
    .filter(({ node }) => !semver.satisfies(version, node))
    .map(({ name }) => name);
  expect([...new Set(refusing)].sort()).toEqual(ANNOUNCING_NODE_22);
});
