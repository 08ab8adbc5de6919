import { inflateSync } from 'node:zlib';

import { pngSize, startStandInServices, type StandInServices } from 'stand_in_services';

import { MapTileProvider, resetFallbackTileForTesting } from './map_tile_provider';
import { solidColorPng } from './solid_color_png';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices({ port: 0 });
});
afterAll(async () => {
  await services.close();
});
beforeEach(() => resetFallbackTileForTesting());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

test('a tile the host has comes from the host, addressed by zoom, x and y', async () => {
  const provider = new MapTileProvider(services.mapTileBaseUrl, 0xff112233);
  expect(provider.tileUrl(3, 4, 5)).toBe(`${services.mapTileBaseUrl}/5/3/4.png`);
  const tile = await provider.getTile(0, 0, 0);
  expect([tile.width, tile.height]).toEqual([512, 512]);
  expect(Buffer.from(tile.data).equals(await provider.getDefaultTile())).toBe(false);
  expect(pngSize(Buffer.from(tile.data))).toEqual({ width: 512, height: 512 });
});

test.each([
  ['a tile the host answers with 404', (s: StandInServices) => s.mapTileBaseUrl, 1 as number | undefined, 5],
  ['an absent zoom', (s: StandInServices) => s.mapTileBaseUrl, undefined, 0],
  ['a host that cannot be reached', () => 'http://127.0.0.1:1/contents/images', 3, 0],
])('%s gives the fallback tile', async (_name, base, zoom, x) => {
  const provider = new MapTileProvider(base(services), 0xff112233);
  const tile = await provider.getTile(x, 0, zoom);
  expect(Buffer.from(tile.data)).toEqual(Buffer.from(solidColorPng(512, 512, 0xff112233)));
});

test('the fallback tile is drawn once per process, from the first colour asked for', async () => {
  const first = await new MapTileProvider(services.mapTileBaseUrl, 0xff000000).getDefaultTile();
  const second = await new MapTileProvider(services.mapTileBaseUrl, 0xffffffff).getDefaultTile();
  expect(second).toBe(first);
});

test('the solid tile is a PNG of the colour: palette entry, alpha and all-zero rows', () => {
  const png = Buffer.from(solidColorPng(512, 512, 0x80102030));
  expect([...png.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
  expect(pngSize(png)).toEqual({ width: 512, height: 512 });
  const chunk = (type: string) => {
    const at = png.indexOf(type);
    return png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4));
  };
  expect([...chunk('PLTE')]).toEqual([0x10, 0x20, 0x30]);
  expect([...chunk('tRNS')]).toEqual([0x80]);
  const rows = inflateSync(chunk('IDAT'));
  expect(rows.length).toBe(512 * 65);
  expect(rows.every((b) => b === 0)).toBe(true);
});
