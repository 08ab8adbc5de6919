import type { FastifyInstance } from 'fastify';

import {
  MAP_ZOOM_LIMITS,
  mapBounds,
  mapDocument,
  queueGroupDocument,
  timelineDocument,
} from './fixtures/documents';
import { languageOfStaticCode } from './fixtures/languages';
import { encodePng, type Rgb } from './png';

// The static documents under "/contents" (timeline, queue groups and venue map per language), the
// venue-map tiles under "/contents/images", and the version document.

const JSON_TYPE = 'application/json; charset=utf-8';
export const TILE_SIZE = 512;

// Tiles exist around the venues only; elsewhere the app draws its own fallback tile. The map holds
// only its camera's centre inside a venue's bounds, so at its lowest zoom the view reaches half a
// screen past them: tiles cover that much (half of the tallest phone screen, rounded up to whole
// tiles) at every zoom, so that the map, zoomed out or zooming, never asks for a missing tile and
// never fills a hole with a coarser or finer level.
const TALLEST_SCREEN_PX = 932;
const REACH_TILES_AT_MIN_ZOOM = Math.ceil(TALLEST_SCREEN_PX / 2 / 256) + 1;

function tileColumn(longitude: number, n: number): number {
  return Math.floor(((longitude + 180) / 360) * n);
}

function tileRow(latitude: number, n: number): number {
  const rad = (latitude * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
}

export function tileNearVenue(z: number, x: number, y: number): boolean {
  const n = 2 ** z;
  const reach = REACH_TILES_AT_MIN_ZOOM * 2 ** Math.max(0, z - MAP_ZOOM_LIMITS.min);
  return mapBounds().some(
    (b) =>
      x >= tileColumn(b.west, n) - reach &&
      x <= tileColumn(b.east, n) + reach &&
      y >= tileRow(b.north, n) - reach &&
      y <= tileRow(b.south, n) + reach,
  );
}

const FLOOR: Rgb = [44, 44, 52];
const LINE: Rgb = [70, 70, 84];

// Every tile of a zoom looks the same: one picture per grid spacing.
const tileCache = new Map<number, Buffer>();

function tile(z: number): Buffer {
  // A floor with a grid whose spacing doubles with each zoom, like floor tiles seen closer, so that
  // from the map's lowest zoom on the lines of every level fall on each other on the ground.
  const step = Math.min(TILE_SIZE, 16 * 2 ** Math.max(0, z - MAP_ZOOM_LIMITS.min));
  let png = tileCache.get(step);
  if (png === undefined) {
    png = encodePng(TILE_SIZE, TILE_SIZE, (px, py) => (px % step === 0 || py % step === 0 ? LINE : FLOOR));
    tileCache.set(step, png);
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
    const queue = /^([a-z]+)\.json$/.exec(file);
    const lang = languageOfStaticCode((map ?? queue)?.[1] ?? '');
    if (lang === undefined) return reply.code(404).type(JSON_TYPE).send('{"error":"document not found"}');
    return reply.type(JSON_TYPE).send(map ? mapDocument(lang) : queueGroupDocument(lang));
  });

  app.get('/contents/images/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const yMatch = /^(\d+)\.png$/.exec(file);
    const [zoom, column, row] = [Number(z), Number(x), Number(yMatch?.[1])];
    const valid =
      yMatch !== null &&
      /^\d+$/.test(z) &&
      /^\d+$/.test(x) &&
      zoom <= 22 &&
      column < 2 ** zoom &&
      row < 2 ** zoom;
    if (!valid || !tileNearVenue(zoom, column, row)) return reply.code(404).send();
    return reply.type('image/png').send(tile(zoom));
  });

  app.get('/contents/*', async (_request, reply) =>
    reply.code(404).type(JSON_TYPE).send('{"error":"document not found"}'),
  );

  app.get('/app-version', async (_request, reply) =>
    reply.type(JSON_TYPE).send(JSON.stringify({ version: options.requiredAppVersion })),
  );
}
