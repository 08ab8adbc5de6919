// Files the browser build serves at fixed addresses from public/ (which the export copies as is):
// the logo of the launch screen that public/index.html draws before any script has run, and the map
// library's style sheet, which the venue map fetches when it first opens instead of the page's head
// holding it (the bundler would put an imported style sheet there, in the way of the first paint).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const publicDir = path.join(here, 'public');
mkdirSync(publicDir, { recursive: true });
copyFileSync(path.join(here, 'assets', 'logo.webp'), path.join(publicDir, 'launch_logo.webp'));
copyFileSync(
  createRequire(import.meta.url).resolve('maplibre-gl/dist/maplibre-gl.css'),
  path.join(publicDir, 'maplibre-gl.css'),
);
