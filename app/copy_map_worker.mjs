// The browser map loads its tile worker from the site's root; the worker ships inside maplibre-gl,
// so the build copies it into public/ (which the export serves as is) instead of keeping a copy here.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const source = createRequire(import.meta.url).resolve('maplibre-gl/dist/maplibre-gl-worker.mjs');
const target = path.join(here, 'public', 'maplibre-gl-worker.mjs');
mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
