import { Coordinates } from '../../../models/coordinates';
import { IconMapItem } from '../../../models/map_item';
import { clusterLevel, computeClusters } from './cluster_manager';
import { LatLng, LatLngBounds } from './map_geometry';
import { MapClusterItem } from './marker/map_cluster_item';

function item(lat: number, lng: number, imageId = `${lat},${lng}`): MapClusterItem {
  return new MapClusterItem(
    new IconMapItem({ latLng: new Coordinates(lat, lng), displayMinZoom: 0, imageId }),
  );
}

const view = new LatLngBounds(new LatLng(35.0, 139.0), new LatLng(35.01, 139.01));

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
