// Every package a workspace imports is declared in that workspace's own package.json (dependencies,
// devDependencies or peerDependencies), so that no workspace works only because another one, or a
// library, happens to install the package. The repository root counts for e2e/, bench/ and scripts/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED = new Set([
  'node_modules',
  'dist',
  '.expo',
  'android',
  'ios',
  'public',
  '.tsbuild',
  'test-results',
]);
const IMPORT =
  /(?:\bfrom\s+|\brequire\(\s*|\bimport\(\s*|\bjest\.mock\(\s*|^\s*import\s+)['"]([^'"./][^'"]*)['"]/gm;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    if (SKIPPED.has(name)) return [];
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(m?[jt]sx?|cjs)$/.test(name) ? [file] : [];
  });
}

// The app's own path alias (app/tsconfig.json): "@app/ui/..." is a file of the app, not a package.
const ALIASES = ['@app/'];

function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const rootManifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const workspaces = [
  ...rootManifest.workspaces.map((dir) => ({ dir, files: sourceFiles(path.join(root, dir)) })),
  {
    dir: '.',
    files: [
      ...['e2e', 'bench', 'scripts'].flatMap((dir) => sourceFiles(path.join(root, dir))),
      ...['jest.config.js', 'eslint.config.mjs'].map((file) => path.join(root, file)),
    ],
  },
];

const problems = [];
for (const { dir, files } of workspaces) {
  const manifest = JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8'));
  const declared = new Set([
    manifest.name,
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
    ...Object.keys(manifest.peerDependencies ?? {}),
  ]);
  for (const file of files) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const name = packageOf(specifier);
      if (specifier.startsWith('node:') || builtinModules.includes(name) || declared.has(name)) continue;
      if (ALIASES.some((alias) => specifier.startsWith(alias))) continue;
      problems.push(
        `${path.relative(root, file)} imports ${name}, which ${path.join(dir, 'package.json')} does not declare`,
      );
    }
  }
}
if (problems.length > 0) {
  console.log([...new Set(problems)].join('\n'));
  process.exit(1);
}
console.log('every workspace declares the packages it imports');
