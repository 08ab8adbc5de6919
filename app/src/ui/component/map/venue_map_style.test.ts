import { MapAreaConverter } from './converters';
import { colorAndOpacity, fromMapLibreZoom, toMapLibreZoom } from './map_view_props';
import { polygonFeatures, venueMapStyle } from './venue_map_style';
import { area } from '../../../models/testing/map_info_fixtures';

test.each([
  [18, 17],
  [0.5, -0.5],
])('zoom %d of 256-pixel tiles is MapLibre zoom %d, and back', (zoom, mapLibre) => {
  expect(toMapLibreZoom(zoom)).toBe(mapLibre);
  expect(fromMapLibreZoom(mapLibre)).toBe(zoom);
});

test.each([
  [0xff1e1e24, '#1e1e24', 1],
  [0x80ff0000, '#ff0000', 128 / 255],
  [0x00000000, '#000000', 0],
])('colour %s is %s at opacity %d', (argb, color, opacity) => {
  expect(colorAndOpacity(argb)).toEqual({ color, opacity });
});

test('an area: stroke at the area opacity, fill at a fifth of it, ring closed', () => {
  const polygon = MapAreaConverter.toPolygon(area('a', []), 0.5);
  // the fixture area is red at alpha 0x80
  expect(polygon.strokeColor >>> 24).toBe(64);
  expect(polygon.fillColor >>> 24).toBe(13);
  const feature = polygonFeatures([polygon]).features[0];
  const ring = (feature.geometry as GeoJSON.Polygon).coordinates[0];
  expect(ring[0]).toEqual(ring[ring.length - 1]);
  expect(feature.properties).toMatchObject({ fill: '#ff0000', strokeWidth: 1 });
});

test('the venue tiles and ground go below nothing the style already draws', () => {
  const style = venueMapStyle(
    { version: 8, sources: {}, layers: [{ id: 'background', type: 'background' }] },
    { urlTemplate: 'http://host/contents/images/{z}/{x}/{y}.png', defaultTileColor: 0xff112233 },
  );
  expect(style.sources).toEqual({
    'venue-tiles': { type: 'raster', tiles: ['http://host/contents/images/{z}/{x}/{y}.png'], tileSize: 256 },
  });
  expect((style.layers as { id: string }[]).map((l) => l.id)).toEqual([
    'background',
    'venue-ground',
    'venue-tiles',
  ]);
});
