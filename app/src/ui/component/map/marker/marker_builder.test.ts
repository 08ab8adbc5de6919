/*
 * Tests the way from map items to markers: first MarkerBuilder with single clusters and groups,
 * then ClusteringMakersNotifier, which holds the marker list for a map view. A fake painter stands
 * in for real drawing and writes down each call, so the tests can read a picture as a list of
 * strings. The map view is faked as well, with a fixed region and a chosen zoom. Expected values
 * therefore depend on the order of the drawing calls as well as on their numbers.
 */
import { Coordinates } from '../../../../models/coordinates';
import { AreaArrowMapItem, IconMapItem } from '../../../../models/map_item';
import type { MapArea } from '../../../../models/map_area';
import type { Cluster } from '../cluster_manager';
import { LatLng, LatLngBounds } from '../map_geometry';
import { ClusteringMakersNotifier, type ClusterMapView } from './clustering_makers_notifier';
import type { MarkerCanvas, MarkerPainter } from './drawer/marker_painter';
import { MapClusterItem } from './map_cluster_item';
import { MarkerBuilder } from './marker_bulder';
import { MarkerImageCreator } from './marker_image_creator';

/** Records the drawing calls of each picture and names the picture by them. */
function recordingPainter(failingUrls: readonly string[] = []) {
  const pictures: string[][] = [];
  const painter: MarkerPainter = {
    // The size ignores line breaks, which is enough for the one-character count drawn on the
    // badge.
    measureText: (text) => ({ width: text.length * 6.5, height: 13.97 }),
    async paint(size, ratio, draw) {
      const calls: string[] = [`size ${size.width}x${size.height} @${ratio}`];
      const canvas: MarkerCanvas = {
        fillRoundRect: (r, radius, color, blur) =>
          void calls.push(
            `rrect ${r.left},${r.top} ${r.width} ${color.toString(16)}${blur ? ` blur${blur}` : ''}`,
          ),
        strokeRoundRect: (r, _radius, _color, width) => void calls.push(`stroke ${width}`),
        fillCircle: (c, radius, color, blur) =>
          void calls.push(
            `circle ${c.x},${c.y} r${radius} ${color.toString(16)}${blur ? ` blur${blur}` : ''}`,
          ),
        // The call is recorded before the result is known, so a failed image still shows in the
        // list, followed by whatever is drawn in its place.
        drawImage: async (url, r) => {
          calls.push(`image ${url} ${r.width}`);
          return !failingUrls.includes(url);
        },
        drawTintedSvg: async (_xml, _r, rotation, color) =>
          void calls.push(`svg ${rotation.toFixed(2)} ${color.toString(16)}`),
        drawText: (text, offset) => void calls.push(`text ${text} ${offset.x},${offset.y}`),
      };
      // Drawing is asynchronous; without this wait the picture would be stored before calls that
      // follow an image had been recorded.
      await draw(canvas);
      pictures.push(calls);
      // Equal drawing calls give equal strings, so MapMarker.equals treats a picture drawn again
      // as unchanged.
      return `png:${calls.join('|')}`;
    },
  };
  return { painter, pictures };
}

/**
 * An empty object will do: the picture takes nothing from the area, and the marker id is compared
 * only with the arrow's own getId().
 */
const area = {} as MapArea;
/**
 * The middle of the visible region used by the notifier tests. All items share this point, so only
 * the zoom can keep them apart.
 */
const at = new Coordinates(35.005, 139.005);
const icon = (id: string) =>
  new MapClusterItem(new IconMapItem({ latLng: at, displayMinZoom: 0, imageId: id }));
const arrow = new MapClusterItem(
  new AreaArrowMapItem({ latLng: at, displayMinZoom: 0, area, title: 'A', rotation: 30, color: 0xff00ff00 }),
);
const single = (item: MapClusterItem): Cluster => ({
  id: 'c',
  location: item.location,
  items: [item],
  isMultiple: false,
});

describe('MarkerBuilder', () => {
  test('a group is a badge with its count, also when its first item is selected, and is drawn above', async () => {
    const { painter, pictures } = recordingPainter();
    const a = icon('a');
    const taps: LatLng[] = [];
    const builder = new MarkerBuilder(
      new MarkerImageCreator(painter, 2),
      a.mapItem,
      (l) => taps.push(l),
      () => undefined,
    );
    const cluster: Cluster = {
      id: 'cluster:1',
      location: new LatLng(1, 2),
      items: [a, icon('b')],
      isMultiple: true,
    };
    const marker = await builder.call(cluster);
    // The blurred shadow reaches 52 + 16 + 20 = 88, the bottom edge of the picture. Centring a 6.5
    // × 13.97 text on (44, 44) gives (40.75, 37.015), expected here without the fractions.
    expect(pictures[0]).toEqual([
      'size 88x88 @2',
      'circle 44,44 r24 80ffffff',
      'circle 44,52 r16 52000000 blur20',
      'circle 44,44 r16 ffffffff',
      'text 2 40,37',
    ]);
    // The group keeps the cluster's id although its first item is selected; the selection shows
    // only in the zIndex of 1.
    expect([marker.id, marker.zIndex, marker.image.anchor]).toEqual(['cluster:1', 1, { x: 0.5, y: 0.5 }]);
    marker.onTap();
    expect(taps).toEqual([new LatLng(1, 2)]);
  });

  test('only an unselected arrow lies flat and turns with the map', async () => {
    const { painter } = recordingPainter();
    const creator = new MarkerImageCreator(painter);
    const plain = await new MarkerBuilder(
      creator,
      undefined,
      () => undefined,
      () => undefined,
    ).call(single(arrow));
    const chosen = await new MarkerBuilder(
      creator,
      arrow.mapItem,
      () => undefined,
      () => undefined,
    ).call(single(arrow));
    expect([plain.flat, plain.rotation, plain.zIndex]).toEqual([true, 30, 0]);
    // The selected arrow's direction is already in its picture, so a marker rotation of 30 would
    // turn it twice.
    expect([chosen.flat, chosen.rotation, chosen.zIndex]).toEqual([false, 0, 1]);
    // Selecting an item must not change its marker id.
    expect(chosen.id).toBe(arrow.getId());
  });

  test('an image that cannot be had leaves a plain disc, and the marker is still built', async () => {
    const { painter, pictures } = recordingPainter(['https://img/pc-s/x']);
    const creator = new MarkerImageCreator(painter, 3, (id) => `https://img/pc-s/${id}`);
    const taps: MapClusterItem[] = [];
    const item = icon('x');
    const marker = await new MarkerBuilder(
      creator,
      undefined,
      () => undefined,
      (i) => taps.push(i),
    ).call(single(item));
    // The order matters: the image is tried first, and the filled shape follows only because
    // drawImage answered false.
    expect(pictures[0]).toEqual(['size 16x16 @3', 'image https://img/pc-s/x 16', 'rrect 0,0 16 ff3a3a42']);
    marker.onTap();
    expect(taps).toEqual([item]);
  });
});

describe('ClusteringMakersNotifier', () => {
  const region = new LatLngBounds(new LatLng(35, 139), new LatLng(35.01, 139.01));
  const mapView = (zoom: number): ClusterMapView => ({
    mapId: 1,
    getZoomLevel: async () => zoom,
    getVisibleRegion: async () => region,
  });

  function makeNotifier(items: readonly MapClusterItem[], stop = 18) {
    const { painter } = recordingPainter();
    const creator = new MarkerImageCreator(painter);
    // Each call makes a new builder around the same creator, as a screen does on every build; only
    // the selection differs.
    const builder = (selected?: MapClusterItem) =>
      new MarkerBuilder(
        creator,
        selected?.mapItem,
        () => undefined,
        () => undefined,
      );
    return {
      notifier: new ClusteringMakersNotifier({
        key: 'icons',
        items,
        markerBuilder: builder(),
        stopClusteringZoom: stop,
      }),
      builder,
    };
  }

  test('before the map exists new items give no markers; the map brings them', async () => {
    const { notifier } = makeNotifier([]);
    notifier.setItems([icon('a')]);
    await Promise.resolve();
    // Checked after giving pending promise callbacks a turn, so that a marker list filled too
    // early would be seen.
    expect(notifier.value).toEqual([]);
    await notifier.setMap(mapView(19));
    expect(notifier.value.map((m) => m.id)).toEqual([icon('a').getId()]);
  });

  test('an equal marker set does not notify; a new selection redraws at once', async () => {
    const a = icon('a');
    const { notifier, builder } = makeNotifier([a, icon('b')]);
    // Zoom 19 is past the stop at 18, so the two items stay separate markers despite their shared
    // position. The listener is added afterwards and does not count this first fill.
    await notifier.setMap(mapView(19));
    let notified = 0;
    notifier.addListener(() => notified++);
    await notifier.updateClusters();
    notifier.markerBuilder = builder();
    // Assigning a builder gives no promise to wait for. The tick callback runs once the queued
    // promise callbacks are done, so a wrong notification would have arrived by then.
    await new Promise(process.nextTick);
    expect(notified).toBe(0);
    // An 'icon' item looks the same when selected, so the zIndex going from 0 to 1 is the only
    // difference that makes the sets unequal.
    notifier.markerBuilder = builder(a);
    await notifier.updateClusters();
    expect(notified).toBe(1);
    expect(notifier.value.map((m) => m.zIndex)).toEqual([1, 0]);
  });

  test('of overlapping computations the latest stands', async () => {
    const { notifier } = makeNotifier([icon('a')]);
    await notifier.setMap(mapView(19));
    // Left unawaited on purpose: the items are emptied while this computation is still open, and
    // its one marker must not end up in the list.
    const first = notifier.updateClusters();
    notifier.setItems([]);
    await first;
    await notifier.updateClusters();
    expect(notifier.value).toEqual([]);
  });
});
