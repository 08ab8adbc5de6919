/*
 * Settles by fixed cases what computeClusters gives: the level for a zoom, merging within a cell,
 * the stop zoom and the cut at the widened view. ClusterIndex is then held to computeClusters as
 * its reference, so a change to the grouping rules has to reach both.
 */
import { Coordinates } from '../../../models/coordinates';
import { IconMapItem } from '../../../models/map_item';
import { ClusterIndex, clusterLevel, computeClusters, type Cluster } from './cluster_manager';
import { LatLng, LatLngBounds } from './map_geometry';
import { MapClusterItem } from './marker/map_cluster_item';

function item(lat: number, lng: number, imageId = `${lat},${lng}`): MapClusterItem {
  return new MapClusterItem(
    new IconMapItem({ latLng: new Coordinates(lat, lng), displayMinZoom: 0, imageId }),
  );
}

const view = new LatLngBounds(new LatLng(35.0, 139.0), new LatLng(35.01, 139.01));

// A zoom between two listed levels takes the lower one: 16.49 still counts as 16.0, the seventh
// entry, while 16.5 reaches the eighth. 0.5 lies below the whole list and falls back to 1.
test.each([
  [0.5, 1],
  [1, 1],
  [4.25, 2],
  [16.49, 7],
  [16.5, 8],
  [21, 9],
])('zoom %d groups at level %d', (zoom, level) => {
  expect(clusterLevel(zoom)).toBe(level);
});

describe('computeClusters', () => {
  // Zoom 15 uses the 14.5 level, where 256 * 2^14.5 / 100 gives about 59,300 cells round the
  // world, each some 0.006 degrees of longitude wide. Items about 0.00001 degrees apart here share
  // one.
  const close = [item(35.005, 139.005), item(35.00501, 139.00501), item(35.00502, 139.00499)];

  test('close items merge below the stop zoom, at their mean, in list order', () => {
    const clusters = computeClusters(close, 15, view, 18);
    expect(clusters).toHaveLength(1);
    expect(clusters[0].isMultiple).toBe(true);
    expect(clusters[0].items).toEqual(close);
    expect(clusters[0].location.latitude).toBeCloseTo(35.00501, 6);
  });

  test.each([
    ['at the stop zoom', 18, 18],
    ['above it', 19, 18],
    ['excluded items (stop zoom 0)', 1, 0],
  ])('%s every item stands alone', (_name, zoom, stop) => {
    const clusters = computeClusters(close, zoom, view, stop);
    expect(clusters.map((c) => c.items.length)).toEqual([1, 1, 1]);
    expect(clusters.map((c) => c.id)).toEqual(close.map((c) => c.getId()));
  });

  test('items beyond the widened view are left out; those within half a view are kept', () => {
    const near = item(35.014, 139.005); // 0.4 views north of the view
    const far = item(35.02, 139.005); // a whole view north
    const clusters = computeClusters([near, far], 20, view, 18);
    expect(clusters.flatMap((c) => c.items)).toEqual([near]);
  });

  test('an empty item list gives no clusters', () => {
    expect(computeClusters([], 10, view, 18)).toEqual([]);
  });

  test('the same cell keeps its cluster id', () => {
    expect(computeClusters(close, 15, view, 18)[0].id).toBe(computeClusters(close, 15.2, view, 18)[0].id);
  });
});

describe('ClusterIndex', () => {
  // A fixed pseudo-random venue: items scattered over about 500 metres, some stacked on one spot.
  let seed = 7;
  // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so the quotient is at
  // least 0 and below 1. Each call advances the shared seed.
  const random = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const items = Array.from({ length: 400 }, (_, i) =>
    i % 50 === 0
      ? item(35.002, 139.002, `stack${i}`)
      : item(35 + random() * 0.005, 139 + random() * 0.006, `i${i}`),
  );
  // Members are reduced to ids, but toEqual compares the location's numbers exactly, so both ways
  // of clustering must sum a mean in the same order.
  const describeClusters = (clusters: readonly Cluster[]) =>
    clusters.map((c) => ({
      id: c.id,
      at: c.location,
      items: c.items.map((m) => m.getId()),
      many: c.isMultiple,
    }));
  const viewAt = (lat: number, lng: number, size: number) =>
    new LatLngBounds(new LatLng(lat, lng), new LatLng(lat + size, lng + size * 1.2));

  // Lists of up to 64 items are scanned, so the 400 take the cell lookup and the 40 take the scan.
  test.each([
    ['a long list, looked up by cell', items],
    ['a short list, read whole', items.slice(0, 40)],
  ])(
    '%s: every camera rest, zooming and panning over one kept index, gives what the plain clustering gives',
    (_case, items) => {
      for (const stop of [0, 17, 19]) {
        // One index serves all zooms and views of a stop, so grids and clusters cached by earlier
        // rests are reused and a stale one would show as a difference.
        const index = new ClusterIndex(items, stop);
        for (const zoom of [1, 8.3, 14.5, 16, 16.4, 17, 18.2, 19, 21]) {
          for (const [lat, lng, size] of [
            [35, 139, 0.005],
            [35.001, 139.0013, 0.001],
            [35.0031, 139.0042, 0.0004],
            [34.99, 138.99, 0.002],
            [35.0019, 139.0019, 0.0002],
          ]) {
            const view = viewAt(lat, lng, size);
            expect(describeClusters(index.query(zoom, view))).toEqual(
              describeClusters(computeClusters(items, zoom, view, stop)),
            );
          }
        }
      }
    },
  );

  test('a view across the antimeridian answers as the plain clustering does', () => {
    // The widened view runs from 179.998 to 180.002, past 180, so query hands over to
    // computeClusters, which shifts -179.9995 to 180.0005 and keeps that item.
    const edge = [item(35, 179.9995), item(35, -179.9995), item(35.0001, 179.9999)];
    const view = new LatLngBounds(new LatLng(34.999, 179.999), new LatLng(35.001, -179.999));
    const index = new ClusterIndex(edge, 18);
    for (const zoom of [10, 20]) {
      expect(describeClusters(index.query(zoom, view))).toEqual(
        describeClusters(computeClusters(edge, zoom, view, 18)),
      );
    }
  });
});
