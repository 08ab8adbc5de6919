/*
 * Answers requests that no registered route took, with a file from the built app or with its
 * index.html, so routes registered on the same server win.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Serves a built single-page app from `dir`: files by path, anything else as index.html. Paths are
 * resolved inside `dir` only; a request that climbs out of it is answered 404.
 */
export function registerStaticSite(app: FastifyInstance, dir: string): void {
  const rootDir = path.resolve(dir);
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    const urlPath = decodeURIComponent(new URL(request.url, 'http://local').pathname);
    // The leading dot matters: `path.resolve` would take "/main.js" as absolute and drop
    // `rootDir`.
    const candidate = path.resolve(rootDir, '.' + urlPath);
    // With the separator, a root of "/srv/app" does not match "/srv/app2".
    if (candidate !== rootDir && !candidate.startsWith(rootDir + path.sep)) return reply.code(404).send();
    let file = candidate;
    const info = await stat(file).catch(() => undefined);
    if (info === undefined || info.isDirectory()) {
      // A missing "/main.js" gets 404 instead of HTML, while "/guide" gets index.html for the
      // app's own router.
      const looksLikeFile = path.extname(urlPath) !== '';
      if (looksLikeFile && info === undefined) return reply.code(404).send();
      file = path.join(rootDir, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    return reply.type(type).send(createReadStream(file));
  });
}
