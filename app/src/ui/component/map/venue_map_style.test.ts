/*
 * Checks the conversions between the app's map values and MapLibre's: zoom, colour, area polygons,
 * the venue's style layers and the camera limit. Plain values go in and plain objects come out, so
 * no map view is rendered.
 */
import { MapAreaConverter } from './converters';
import { LatLng, LatLngBounds } from './map_geometry';
import { colorAndOpacity, constrainCenter, fromMapLibreZoom, toMapLibreZoom } from './map_view_props';
import { polygonFeatures, venueMapStyle } from './venue_map_style';
import { area } from '../../../models/testing/map_info_fixtures';

// The two scales differ by one level, and the second row shows that results below zero are not
// clamped.
test.each([
  [18, 17],
  [0.5, -0.5],
])('zoom %d of 256-pixel tiles is MapLibre zoom %d, and back', (zoom, mapLibre) => {
  expect(toMapLibreZoom(zoom)).toBe(mapLibre);
  expect(fromMapLibreZoom(mapLibre)).toBe(zoom);
});

// The top byte becomes the opacity: 0x80 is 128, giving 128 / 255, while the lower three bytes
// become the hex colour.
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
  // The stroke alpha is 128 × 0.5 = 64; a fifth of that is 12.8, which rounds to 13.
  expect(polygon.fillColor >>> 24).toBe(13);
  const feature = polygonFeatures([polygon]).features[0];
  const ring = (feature.geometry as GeoJSON.Polygon).coordinates[0];
  // The first point is repeated at the end, as GeoJSON requires of a polygon ring.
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
  // Later layers draw over earlier ones, so the ground covers the style's background and the tiles
  // cover the ground.
  expect((style.layers as { id: string }[]).map((l) => l.id)).toEqual([
    'background',
    'venue-ground',
    'venue-tiles',
  ]);
  // A tile that is missing leaves the ground in the venue's own colour and opacity.
  expect((style.layers as { id: string; paint?: object }[])[1].paint).toEqual({
    'background-color': '#112233',
    'background-opacity': 1,
  });
});

describe('the camera limit holds only the centre inside the venue', () => {
  const bounds = new LatLngBounds(new LatLng(35.0, 139.0), new LatLng(35.004, 139.005));
  // Longitude and latitude are clamped separately: 138.9 moves to the west edge 139.0 while 35.1
  // moves to the north edge 35.004.
  test.each([
    ['inside', { lng: 139.002, lat: 35.001 }, { lng: 139.002, lat: 35.001 }],
    ['west and north of it', { lng: 138.9, lat: 35.1 }, { lng: 139.0, lat: 35.004 }],
    ['east and south of it', { lng: 139.2, lat: 34.9 }, { lng: 139.005, lat: 35.0 }],
    ['on its edge', { lng: 139.005, lat: 35.0 }, { lng: 139.005, lat: 35.0 }],
  ])('a centre %s', (_case, center, kept) => {
    expect(constrainCenter(center, bounds)).toEqual(kept);
  });
});
