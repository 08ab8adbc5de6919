/*
 * Answers GET requests with fixture documents, drawn map tiles and the required version. A
 * document's file name yields a language code, which selects the fixture to send. A tile request
 * must pass a number check and then a venue check before `tile` draws it or takes it from the
 * cache, which is shared by all servers in the process.
 */
import type { FastifyInstance } from 'fastify';

import { mapBounds, mapDocument, queueGroupDocument, timelineDocument } from './fixtures/documents';
import { languageOfStaticCode } from './fixtures/languages';
import { encodePng, type Rgb } from './png';

// The static documents under "/contents" (timeline, queue groups and venue map per language), the
// venue-map tiles under "/contents/images", and the version document.

const JSON_TYPE = 'application/json; charset=utf-8';
export const TILE_SIZE = 512;

// Tiles exist for the venues' map areas only; elsewhere the app draws its own fallback tile.
function tileCoversVenue(z: number, x: number, y: number): boolean {
  const n = 2 ** z;
  const west = (x / n) * 360 - 180;
  const east = ((x + 1) / n) * 360 - 180;
  // Inverse Web Mercator: row 0 gives about 85.05 degrees north and row n / 2 the equator. Rows
  // count southwards, so a tile's south edge is the north edge of row y + 1.
  const lat = (row: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / n))) * 180) / Math.PI;
  const north = lat(y);
  const south = lat(y + 1);
  // Strict comparisons: a tile that merely touches an area's edge does not cover it.
  return mapBounds().some((b) => b.west < east && b.east > west && b.south < north && b.north > south);
}

const FLOOR: Rgb = [44, 44, 52];
const LINE: Rgb = [70, 70, 84];

const tileCache = new Map<string, Buffer>();

function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = tileCache.get(key);
  if (png === undefined) {
    // A floor with a grid whose spacing halves per zoom level, like floor tiles seen closer.
    const step = Math.max(16, 2 ** Math.min(8, z - 12));
    // The spacing is 16 pixels up to zoom 16, 32 at zoom 17 and 256 from zoom 20 on.
    png = encodePng(TILE_SIZE, TILE_SIZE, (px, py) => (px % step === 0 || py % step === 0 ? LINE : FLOOR));
    tileCache.set(key, png);
  }
  return png;
}

export interface StaticDocumentsOptions {
  readonly requiredAppVersion: string;
}

export function registerStaticDocumentsService(app: FastifyInstance, options: StaticDocumentsOptions): void {
  app.get('/contents/timeline.json', async (_request, reply) =>
    reply.type(JSON_TYPE).send(timelineDocument()),
  );

  app.get('/contents/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const map = /^map_([a-z]+)\.json$/.exec(file);
    // The underscore keeps "map_jp.json" from matching here.
    const queue = /^([a-z]+)\.json$/.exec(file);
    const lang = languageOfStaticCode((map ?? queue)?.[1] ?? '');
    if (lang === undefined) return reply.code(404).type(JSON_TYPE).send('{"error":"document not found"}');
    return reply.type(JSON_TYPE).send(map ? mapDocument(lang) : queueGroupDocument(lang));
  });

  app.get('/contents/images/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const yMatch = /^(\d+)\.png$/.exec(file);
    const [zoom, column, row] = [Number(z), Number(x), Number(yMatch?.[1])];
    // At zoom 17, columns and rows run from 0 to 131071.
    const valid =
      yMatch !== null &&
      /^\d+$/.test(z) &&
      /^\d+$/.test(x) &&
      zoom <= 22 &&
      column < 2 ** zoom &&
      row < 2 ** zoom;
    if (!valid || !tileCoversVenue(zoom, column, row)) return reply.code(404).send();
    return reply.type('image/png').send(tile(zoom, column, row));
  });

  app.get('/contents/*', async (_request, reply) =>
    reply.code(404).type(JSON_TYPE).send('{"error":"document not found"}'),
  );

  app.get('/app-version', async (_request, reply) =>
    reply.type(JSON_TYPE).send(JSON.stringify({ version: options.requiredAppVersion })),
  );
}
