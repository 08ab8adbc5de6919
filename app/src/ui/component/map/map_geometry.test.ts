/*
 * Pins down the arithmetic of the map geometry: how coordinates are clamped and wrapped, and how
 * far bounds grow so that points fit a part of the screen.
 */
import { boundsIntoTargetRect, LatLng } from './map_geometry';

describe('LatLng', () => {
  test.each([
    [95, 0, 90, 0],
    [-91, 190, -90, -170],
    [10, 180, 10, 180],
    [10, -540, 10, -180],
    [10, 361, 10, 1],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    // For 190 the wrap gives (190 + 180) % 360 = 10, less 180 = -170. -540 lands on the west edge,
    // -180, while 180 itself is kept.
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual([wantLat, wantLng]);
  });
});

describe('boundsIntoTargetRect', () => {
  const screen = { left: 0, top: 0, right: 390, bottom: 844 };

  test('widens only the latitudes, by the screen parts outside the target', () => {
    const target = { left: 0, top: 68, right: 390, bottom: 468 };
    const bounds = boundsIntoTargetRect([new LatLng(10, 1), new LatLng(14, 3)], screen, target)!;
    // span 4 over a 400-pixel target: 376 pixels below, 68 above
    expect(bounds.southwest.latitude).toBeCloseTo(10 - (376 / 400) * 4);
    // That is 10 - 3.76 = 6.24 in the south and 14 + 0.68 = 14.68 in the north.
    expect(bounds.northeast.latitude).toBeCloseTo(14 + (68 / 400) * 4);
    expect([bounds.southwest.longitude, bounds.northeast.longitude]).toEqual([1, 3]);
  });

  test('points on one latitude are not widened', () => {
    const target = { left: 0, top: 68, right: 390, bottom: 468 };
    // The widening is a share of the latitude span, so a span of 0 adds nothing.
    const bounds = boundsIntoTargetRect([new LatLng(10, 1), new LatLng(10, 3)], screen, target)!;
    expect([bounds.southwest.latitude, bounds.northeast.latitude]).toEqual([10, 10]);
  });

  test('a target reaching the screen bottom adds nothing to the south', () => {
    const target = { left: 0, top: 100, right: 390, bottom: 844 };
    const bounds = boundsIntoTargetRect([new LatLng(10, 1), new LatLng(12, 3)], screen, target)!;
    expect(bounds.southwest.latitude).toBe(10);
  });

  test('no points give no bounds', () => {
    expect(boundsIntoTargetRect([], screen, screen)).toBeUndefined();
  });
});
