/*
 * Runs several marker groups together through ClusteringMakersNotifiers with a fake map and a fake
 * painter, and checks which items merge into badges. The painter returns a short text in place of
 * a picture, so a marker's icon tells its size and the text drawn on it. Each step hands over a
 * list of group params, waits for the asynchronous clustering to finish, then compares the icons
 * or ids of all the markers in order.
 */
import { Coordinates } from '../../../../models/coordinates';
import { AreaArrowMapItem, IconMapItem, LandmarkMapItem, TitlePosition } from '../../../../models/map_item';
import type { MapArea } from '../../../../models/map_area';
import { LatLng, LatLngBounds } from '../map_geometry';
import type { ClusteringMakersParam, ClusterMapView } from './clustering_makers_notifier';
import { ClusteringMakersNotifiers } from './clustering_makers_notifier_hook';
import type { MarkerPainter } from './drawer/marker_painter';
import { MapClusterItem } from './map_cluster_item';
import { MarkerBuilder } from './marker_bulder';
import { MarkerImageCreator } from './marker_image_creator';

// Names each picture by what it shows: a badge by its count, an item by its kind.
const painter: MarkerPainter = {
  measureText: (text) => ({ width: text.length * 6, height: 14 }),
  // Only drawn text is recorded: a badge counting two items comes out as "88x88:2", and a picture
  // without text ends in a bare colon, as "16x16:" does.
  async paint(size, _ratio, draw) {
    const texts: string[] = [];
    await draw({
      fillRoundRect: () => undefined,
      strokeRoundRect: () => undefined,
      fillCircle: () => undefined,
      drawImage: async () => true,
      drawTintedSvg: async () => undefined,
      drawText: (text) => void texts.push(text),
    });
    return `${size.width}x${size.height}:${texts.join('/')}`;
  },
};
const builder = new MarkerBuilder(
  new MarkerImageCreator(painter),
  undefined,
  () => undefined,
  () => undefined,
);

// Items a few metres apart: they share a cell at every level below the stop zoom.
const near = (n: number) => new Coordinates(35.005 + n * 0.00001, 139.005);
const area = {} as MapArea;
const icon = (n: number) =>
  new MapClusterItem(new IconMapItem({ latLng: near(n), displayMinZoom: 0, imageId: `icon${n}` }));
const landmark = (n: number) =>
  new MapClusterItem(
    new LandmarkMapItem({
      latLng: near(n),
      displayMinZoom: 0,
      excludeFromClustering: false,
      imageId: `l${n}`,
      titlePosition: TitlePosition.bottom,
      title: `L${n}`,
    }),
  );
const arrow = (n: number) =>
  new MapClusterItem(
    new AreaArrowMapItem({ latLng: near(n), displayMinZoom: 0, area, title: `A${n}`, rotation: 0, color: 0 }),
  );

const ARTWORK_STOP = 16;
const LANDMARK_STOP = 18;
/**
 * All groups share one builder, so the selected item never changes between updates, and setting a
 * notifier's builder again recomputes nothing by itself.
 */
const param = (key: string, items: MapClusterItem[], stopClusteringZoom: number): ClusteringMakersParam => ({
  key,
  items,
  markerBuilder: builder,
  stopClusteringZoom,
});

const map: ClusterMapView = {
  mapId: 1,
  // Between the artworks' stop zoom and the landmarks': landmarks merge, artworks do not.
  getZoomLevel: async () => 17,
  // The items sit near the middle of this region, so a marker missing from a result was merged or
  // dropped by its group, not cut off by the view.
  getVisibleRegion: async () => new LatLngBounds(new LatLng(35, 139), new LatLng(35.01, 139.01)),
};

/**
 * Takes the groups through a params update and then a camera rest, and returns the icons. The fake
 * map and painter use no timers, so a timeout of zero fires only after the queued promise steps
 * have run; reading the markers without these waits could show the previous set.
 */
async function settle(notifiers: ClusteringMakersNotifiers, params: ClusteringMakersParam[]) {
  notifiers.forParams(params);
  notifiers.update(params);
  await new Promise((resolve) => setTimeout(resolve, 0));
  notifiers.cameraIdle();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return notifiers.markers.map((marker) => marker.image.icon);
}

describe('cluster managers follow their group, not their place in the list', () => {
  const landmarks = param('landmarks', [landmark(1), landmark(2)], LANDMARK_STOP);
  // With a stop zoom of 0 every zoom used here is past the point where merging ends, so these
  // items stay single. Each call makes a new params object, as a rebuilt list would.
  const excluded = (items: MapClusterItem[]) => param('excluded', items, 0);

  test('when an artwork group goes, the landmarks still merge and the excluded arrows never do', async () => {
    const notifiers = new ClusteringMakersNotifiers(() => undefined);
    const wide = [
      param('artworks:a', [icon(1)], ARTWORK_STOP),
      param('artworks:b', [icon(2)], ARTWORK_STOP),
      landmarks,
      excluded([arrow(1), arrow(2)]),
    ];
    notifiers.forParams(wide);
    notifiers.mapCreated(map);
    // Two artwork icons alone, the landmarks as one badge, the two arrows alone.
    const alone = ['16x16:', '16x16:', '88x88:2', '64x72:', '64x72:'];
    expect(await settle(notifiers, wide)).toEqual(alone);

    // Without area b the landmarks move from third place to second and the arrows from fourth to
    // third. Matched by place, the landmarks would inherit a stop zoom of 16 and fall apart at
    // zoom 17, and the arrows would inherit 18 and merge.
    const narrow = [wide[0], landmarks, excluded([arrow(1), arrow(2)])];
    // Just one of the two artwork icons goes; the other four pictures stay as they were.
    expect(await settle(notifiers, narrow)).toEqual(alone.slice(1));
    notifiers.dispose();
  });

  test('a group that comes back shows its items of now, not those of an earlier zoom', async () => {
    const notifiers = new ClusteringMakersNotifiers(() => undefined);
    const first = [
      param('artworks:a', [icon(1)], ARTWORK_STOP),
      landmarks,
      excluded([icon(10), icon(11), arrow(1)]),
    ];
    notifiers.forParams(first);
    notifiers.mapCreated(map);
    await settle(notifiers, first);
    // Zoomed out: area a's artworks and the two icons are gone.
    await settle(notifiers, [landmarks, excluded([arrow(1)])]);
    // The key is the same as before but the group now holds two artworks. If its old items were
    // kept, only the first would appear.
    const back = [param('artworks:a', [icon(1), icon(2)], ARTWORK_STOP), landmarks, excluded([arrow(1)])];
    const shown = await settle(notifiers, back);
    // The third marker is the landmarks' badge. Its id is not spelled out here, so any text
    // passes, and the picture check below confirms what it is.
    expect(notifiers.markers.map((marker) => marker.id)).toEqual([
      icon(1).getId(),
      icon(2).getId(),
      expect.any(String),
      arrow(1).getId(),
    ]);
    expect(shown[2]).toBe('88x88:2');
    notifiers.dispose();
  });
});

test('badges of several groups in one cell each get a marker id of their own, at every zoom', async () => {
  const notifiers = new ClusteringMakersNotifiers(() => undefined);
  // Four groups whose items all lie in one cell: two areas' artworks, landmarks and icons.
  const params = [
    param('artworks:a', [icon(1), icon(2)], 19),
    param('artworks:b', [icon(3), icon(4), icon(5)], 19),
    param('landmarks', [landmark(6), landmark(7)], 19),
    param('information', [icon(8), icon(9)], 19),
  ];
  // Declared outside the loop because the map's getZoomLevel reads it; the loop assigns this same
  // variable, so the map and the camera report agree.
  let zoom = 1;
  notifiers.forParams(params);
  notifiers.mapCreated({ ...map, getZoomLevel: async () => zoom });
  // All of these lie below the stop zoom of 19, so each group has to merge at every one, whole or
  // fractional.
  for (zoom of [1, 8.5, 14.5, 16.2, 18]) {
    // Reported before the update, since a notifier clusters at the last zoom it was told and asks
    // the map only when it has none.
    notifiers.cameraMoved(zoom);
    await settle(notifiers, params);
    const markers = notifiers.markers;
    // One badge per group, counting that group's items.
    expect(markers.map((marker) => marker.image.icon)).toEqual(['88x88:2', '88x88:3', '88x88:2', '88x88:2']);
    // Three of the four badges have the same picture, so the check above cannot tell them apart;
    // the set is as large as the list only if no two ids are equal.
    expect(new Set(markers.map((marker) => marker.id)).size).toBe(markers.length);
  }
  notifiers.dispose();
});
