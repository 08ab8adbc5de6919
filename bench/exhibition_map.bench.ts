// The venue map under a venue's load, at 1,000 artwork markers (50 areas) and at 10,000 (500
// areas), with a tenth as many other markers (landmarks, information points, icons, texts and area
// arrows) and the venue's extent growing with its size. Measured, as medians over several runs:
// converting the document's entry, classifying it when a camera rest enters a new zoom step (and on
// a fresh map), and clustering every group at a camera rest, with supercluster on the same points
// and the same region as the yardstick. No line times an answer the code keeps: a classification step already built is
// looked up, not worked out, and is not counted. Every result is checked against the plain
// definition it stands for.
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import Supercluster from 'supercluster';

import { ExhibitionMapInfoResponseConverter } from '../app/src/data/api/exhibition_map_static_contents/converter/exhibition_map_info_response_converter';
import { ExhibitionMapStaticContentsResponse } from '../app/src/data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import { mapEntryJson } from '../app/src/data/api/exhibition_map_static_contents/testing/map_document_json';
import { Artwork } from '../app/src/models/artwork';
import { ClassifiedMapItems } from '../app/src/models/classified_map_items';
import { ExhibitionMapInfo } from '../app/src/models/exhibition_map_info';
import type { ArtworkMapItem, MapItem } from '../app/src/models/map_item';
import {
  CLUSTER_EXTRA_PERCENT,
  ClusterIndex,
  computeClusters,
  type Cluster,
  widenBounds,
} from '../app/src/ui/component/map/cluster_manager';
import { MapItemsConverter } from '../app/src/ui/component/map/converters';
import { LatLng, LatLngBounds } from '../app/src/ui/component/map/map_geometry';
import type { MapClusterItem } from '../app/src/ui/component/map/marker/map_cluster_item';

const EXHIBITION = 10645;
const PHONE = { width: 390, height: 844 };
const CAMERA_ZOOM = 17.5; // between the landmarks' and artworks' stop zooms: every group clusters
const SINGLE_ZOOM = 19.5; // above every stop zoom: nothing clusters
const GOALS = {
  conversionGrowth: 15, // 10 times the document: at most 15 times the time (linear, with slack)
  newStepMs: 0.5,
  freshMapMs: 2,
  newStepRestRatio: 1, // our index build and query at most supercluster's build and query
  panRestRatio: 2, // our query on a kept index at most twice supercluster's
  singleRestRatio: 1.5, // where nothing clusters, our query at most ×1.5 supercluster's
};

// A fixed pseudo-random sequence, so that every run measures the same work.
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Venue {
  readonly artworks: number;
  readonly areas: number;
  readonly text: string;
  readonly works: readonly Artwork[];
  readonly center: LatLng;
}

function makeVenue(artworks: number, areaCount: number): Venue {
  const random = lcg(20261221 + artworks);
  const scale = Math.sqrt(artworks / 1000);
  const center = new LatLng(35.602, 139.7025);
  const zoomBetween = (low: number, high: number) => Math.round((low + random() * (high - low)) * 2) / 2;
  const place = () =>
    `${(35.6 + random() * 0.004 * scale).toFixed(6)},${(139.7 + random() * 0.005 * scale).toFixed(6)}`;
  const works = Array.from(
    { length: artworks },
    (_, i) =>
      new Artwork({
        id: 20_000 + i,
        title: `work ${i}`,
        imageId: `img${i}`,
        display: true,
        backgroundInfoIds: [],
        isInconspicuousExperience: false,
      }),
  );
  // Areas overlap (most artworks are listed by two or three), so the first-area rule has work to do.
  const perArea = Math.round((artworks * 2.5) / areaCount);
  const areas = Array.from({ length: areaCount }, (_, a) => ({
    id: `area-${a}`,
    title: `Area ${a}`,
    color: 'FF3366AA',
    imageId: `area${a}`,
    artworkIds: Array.from({ length: perArea }, (_, k) => works[(a * 20 + k) % artworks].id),
    points: Array.from({ length: 8 }, place),
  }));
  const others = artworks / 25; // five kinds: a fifth as many markers as artworks
  const other = (extra: (i: number) => Record<string, unknown>) =>
    Array.from({ length: others }, (_, i) => ({
      latLng: place(),
      displayMinZoom: zoomBetween(15, 20),
      ...extra(i),
    }));
  const entry = {
    ...mapEntryJson(),
    artworkMarkers: works.map((work, i) => ({
      articleId: work.id,
      latLng: place(),
      displayMinZoom: zoomBetween(15, 19),
      excludeFromClustering: i % 25 === 0,
    })),
    landmarkMarkers: other((i) => ({
      imageId: `l${i}`,
      titlePosition: 'right',
      title: `Landmark ${i}`,
      excludeFromClustering: i % 4 === 0,
    })),
    informationMarkers: other((i) => ({
      imageId: `i${i}`,
      titlePosition: 'left',
      title: `Info ${i}`,
      websiteUrl: 'https://example.org',
    })),
    iconMarkers: other((i) => ({ imageId: `icon${i}` })),
    textMarkers: other((i) => ({ text: `Label ${i}`, textAlign: 'center' })),
    areaArrowMarkers: other((i) => ({
      areaId: `area-${i % areaCount}`,
      title: `To area ${i}`,
      rotation: i * 9,
      color: i % 2 ? '' : 'FFFFFFFF',
    })),
    areas,
  };
  return { artworks, areas: areaCount, text: JSON.stringify({ [EXHIBITION]: entry }), works, center };
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Garbage of the previous run is collected before each run starts, so that no run pays for the
// one before it. (A full collection before every timed section would make each pay for the heap
// growing again instead.)
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;
const collectGarbage = (): void => gc();
// Two sections compared with each other start alike: the young objects the steps before them left
// are swept first (a minor collection, which leaves the heap's size alone), so that neither side
// pays for the other's or an earlier step's garbage, while each still pays for its own.
const sweepYoung = (): void => gc({ type: 'minor' });

function time<T>(action: () => T): [T, number] {
  const start = performance.now();
  const value = action();
  return [value, performance.now() - start];
}

function fail(message: string): never {
  throw new Error(`result differs from the plain definition: ${message}`);
}

// --- plain definitions -----------------------------------------------------------------------------

function classifiedByDefinition(info: ExhibitionMapInfo, zoom: number) {
  const visible = <T extends MapItem>(items: readonly T[]) =>
    items.filter((item) => item.displayMinZoom <= zoom);
  const groups = new Map<string | undefined, ArtworkMapItem[]>();
  const artworks = visible(info.artworkMapItems);
  for (const item of artworks.filter((i) => !i.excludeFromClustering)) {
    const key = info.areas.find((a) => a.containsArtwork(item.artwork))?.id;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return {
    artworksPerAreas: [...groups.values()],
    excluded: [
      ...artworks.filter((i) => i.excludeFromClustering),
      ...visible(info.landmarkMapItems).filter((i) => i.excludeFromClustering),
      ...visible(info.informationMapItems).filter((i) => i.excludeFromClustering),
      ...visible(info.iconMapItems),
      ...visible(info.textMapItems),
      ...visible(info.areaArrowMapItems),
    ],
    landmarks: visible(info.landmarkMapItems).filter((i) => !i.excludeFromClustering),
    information: visible(info.informationMapItems).filter((i) => !i.excludeFromClustering),
  };
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

function checkClassification(info: ExhibitionMapInfo, zoom: number): void {
  const got = ClassifiedMapItems.fromMapInfoWithZoomLevel(info, zoom);
  const want = classifiedByDefinition(info, zoom);
  const ok =
    got.artworksPerAreas.length === want.artworksPerAreas.length &&
    got.artworksPerAreas.every((list, i) => sameList(list, want.artworksPerAreas[i])) &&
    sameList(got.allItemsExcludedFromClustering, want.excluded) &&
    sameList(got.landmarks, want.landmarks) &&
    sameList(got.information, want.information);
  if (!ok) fail(`classification at zoom ${zoom}`);
}

function checkAreaArtworks(info: ExhibitionMapInfo, works: readonly Artwork[]): void {
  for (const area of info.areas) {
    // The area's artworks are the works whose id it lists, in works-list order.
    const listed = new Set(area.artworks.map((a) => a.id));
    const expected = works.filter((work) => listed.has(work.id));
    if (!sameList(area.artworks, expected)) fail(`artworks of ${area.id}`);
  }
}

const clusterText = (clusters: readonly Cluster[]) =>
  clusters
    .map(
      (c) =>
        `${c.id}@${c.location.latitude},${c.location.longitude}[${c.items.map((i) => i.getId()).join(' ')}]`,
    )
    .join('\n');

// --- camera ------------------------------------------------------------------------------------------

/** What a phone shows at a zoom of 256-pixel tiles, around a centre. */
function viewAround(center: LatLng, zoom: number): LatLngBounds {
  const degreesPerPixel = 360 / (256 * 2 ** zoom);
  const halfWidth = (PHONE.width / 2) * degreesPerPixel;
  const halfHeight = (PHONE.height / 2) * degreesPerPixel * Math.cos((center.latitude * Math.PI) / 180);
  return new LatLngBounds(
    new LatLng(center.latitude - halfHeight, center.longitude - halfWidth),
    new LatLng(center.latitude + halfHeight, center.longitude + halfWidth),
  );
}

interface Group {
  readonly items: readonly MapClusterItem[];
  readonly stop: number;
}

function groupsOf(info: ExhibitionMapInfo, zoom: number): Group[] {
  const classified = ClassifiedMapItems.fromMapInfoWithZoomLevel(info, zoom);
  const zooms = info.stopClusteringZooms;
  return [
    ...classified.artworksPerAreas.map((list) => ({
      items: MapItemsConverter.toMapClusterItems(list),
      stop: zooms.artwork,
    })),
    { items: MapItemsConverter.toMapClusterItems(classified.landmarks), stop: zooms.landmark },
    { items: MapItemsConverter.toMapClusterItems(classified.information), stop: zooms.information },
    { items: MapItemsConverter.toMapClusterItems(classified.allItemsExcludedFromClustering), stop: 0 },
  ];
}

type Point = Supercluster.PointFeature<{ index: number }>;

function pointsOf(group: Group): Point[] {
  return group.items.map((item, index) => ({
    type: 'Feature',
    properties: { index },
    geometry: { type: 'Point', coordinates: [item.location.longitude, item.location.latitude] },
  }));
}

function superclusterOf(group: Group): Supercluster<{ index: number }> {
  // Merges items within 40 pixels up to the zoom below the group's stop zoom, as the map does.
  return new Supercluster<{ index: number }>({
    radius: 40,
    extent: 256,
    maxZoom: Math.max(0, Math.ceil(group.stop) - 1),
  });
}

// The cluster managers pick their items from the view widened by half its size on every side; the
// yardstick is asked for the same region.
function bbox(view: LatLngBounds): [number, number, number, number] {
  const region = widenBounds(view, CLUSTER_EXTRA_PERCENT);
  return [region.west, region.south, region.east, region.north];
}

// --- one venue ---------------------------------------------------------------------------------------

interface Figures {
  convertMs: number;
  decodeMs: number;
  freshMs: number;
  unpreparedMs: number;
  newStepMs: number;
  restOursMs: number;
  restSuperclusterMs: number;
  panOursMs: number;
  panSuperclusterMs: number;
  singleOursMs: number;
  singleSuperclusterMs: number;
  markersShown: number;
  singlesShown: number;
}

function measure(venue: Venue, runs: number): Figures {
  const decodeMs: number[] = [];
  const convertMs: number[] = [];
  const freshMs: number[] = [];
  const unpreparedMs: number[] = [];
  const newStepMs: number[] = [];
  const restOurs: number[] = [];
  const restSupercluster: number[] = [];
  const panOurs: number[] = [];
  const panSupercluster: number[] = [];
  const singleOurs: number[] = [];
  const singleSupercluster: number[] = [];
  let markersShown = 0;
  let singlesShown = 0;
  const zooms = Array.from({ length: (22 - 15) * 4 + 1 }, (_, i) => 15 + i / 4);
  const view = viewAround(venue.center, CAMERA_ZOOM);
  const height = view.northeast.latitude - view.southwest.latitude;
  const width = view.northeast.longitude - view.southwest.longitude;
  // Pans of a third of the view in each direction, at the same zoom.
  const pans = [
    [1 / 3, 0],
    [0, 1 / 3],
    [-1 / 3, 0],
    [0, -1 / 3],
  ].map(([dy, dx]) =>
    viewAround(
      new LatLng(venue.center.latitude + dy * height, venue.center.longitude + dx * width),
      CAMERA_ZOOM,
    ),
  );

  for (let run = 0; run < runs; run++) {
    collectGarbage();
    const [document, decode] = time(() => ExhibitionMapStaticContentsResponse.fromJsonText(venue.text));
    const response = document.findMapInfo(EXHIBITION)!;
    const [info, convert] = time(() => ExhibitionMapInfoResponseConverter.toDomain(response, venue.works));
    decodeMs.push(decode);
    convertMs.push(convert);

    // A fresh map: the conversion has done its per-map preparation, so its first camera rest builds
    // one step. The same values in a map made by hand leave the preparation to that first rest.
    // Then every quarter zoom whose step has not been built yet; steps already built are not timed.
    const stepsBuilt = new Set<ClassifiedMapItems>();
    sweepYoung();
    const [first, fresh] = time(() => ClassifiedMapItems.fromMapInfoWithZoomLevel(info, 18));
    freshMs.push(fresh);
    const byHand = new ExhibitionMapInfo({ ...info });
    sweepYoung();
    const [, unprepared] = time(() => ClassifiedMapItems.fromMapInfoWithZoomLevel(byHand, 18));
    unpreparedMs.push(unprepared);
    stepsBuilt.add(first);
    const steps = [
      ...new Set([...info.artworkMapItems, ...info.landmarkMapItems].map((i) => i.displayMinZoom)),
    ];
    for (const zoom of zooms) {
      const passed = steps.filter((step) => step <= zoom).length;
      if (passed === 0) continue;
      const [classified, ms] = time(() => ClassifiedMapItems.fromMapInfoWithZoomLevel(info, zoom));
      if (!stepsBuilt.has(classified)) newStepMs.push(ms);
      stepsBuilt.add(classified);
    }

    // A camera rest in a new zoom step: each group's index built and queried, against supercluster
    // building and querying an index of the same points. Wrapping the items is left out of both.
    const groups = groupsOf(info, CAMERA_ZOOM);
    const points = groups.map(pointsOf);
    sweepYoung();
    const [indexes, ours] = time(() =>
      groups.map((group) => {
        const index = new ClusterIndex(group.items, group.stop);
        index.query(CAMERA_ZOOM, view);
        return index;
      }),
    );
    sweepYoung();
    const [superclusters, theirs] = time(() =>
      groups.map((group, g) => {
        const index = superclusterOf(group).load(points[g]);
        index.getClusters(bbox(view), Math.floor(CAMERA_ZOOM));
        return index;
      }),
    );
    restOurs.push(ours);
    restSupercluster.push(theirs);

    // Rests that only pan: the kept indexes queried again.
    for (const pan of pans) {
      const [, oursPan] = time(() => indexes.forEach((index) => index.query(CAMERA_ZOOM, pan)));
      const [, theirsPan] = time(() =>
        superclusters.forEach((index) => index.getClusters(bbox(pan), Math.floor(CAMERA_ZOOM))),
      );
      panOurs.push(oursPan);
      panSupercluster.push(theirsPan);
    }

    // Rests where nothing clusters, on kept indexes: each group's index (and supercluster's) built and
    // queried once untimed, then queried again at each pan.
    const singleGroups = groupsOf(info, SINGLE_ZOOM);
    const singleIndexes = singleGroups.map((group) => new ClusterIndex(group.items, group.stop));
    const singleSuperclusters = singleGroups.map((group) => superclusterOf(group).load(pointsOf(group)));
    const singleView = viewAround(venue.center, SINGLE_ZOOM);
    const singlePans = [
      [1 / 3, 0],
      [0, 1 / 3],
      [-1 / 3, 0],
      [0, -1 / 3],
    ].map(([dy, dx]) => {
      const h = singleView.northeast.latitude - singleView.southwest.latitude;
      const w = singleView.northeast.longitude - singleView.southwest.longitude;
      return viewAround(
        new LatLng(venue.center.latitude + dy * h, venue.center.longitude + dx * w),
        SINGLE_ZOOM,
      );
    });
    singleIndexes.forEach((index) => index.query(SINGLE_ZOOM, singleView));
    singleSuperclusters.forEach((index) => index.getClusters(bbox(singleView), Math.floor(SINGLE_ZOOM)));
    for (const pan of singlePans) {
      const [, oursSingle] = time(() => singleIndexes.forEach((index) => index.query(SINGLE_ZOOM, pan)));
      const [, theirsSingle] = time(() =>
        singleSuperclusters.forEach((index) => index.getClusters(bbox(pan), Math.floor(SINGLE_ZOOM))),
      );
      singleOurs.push(oursSingle);
      singleSupercluster.push(theirsSingle);
    }

    if (run === 0) {
      for (const camera of [singleView, ...singlePans]) {
        singleGroups.forEach((group, g) => {
          const kept = clusterText(singleIndexes[g].query(SINGLE_ZOOM, camera));
          if (kept !== clusterText(computeClusters(group.items, SINGLE_ZOOM, camera, group.stop)))
            fail(`single clusters of group ${g}`);
        });
      }
      singlesShown = singleIndexes.reduce(
        (sum, index) => sum + index.query(SINGLE_ZOOM, singleView).length,
        0,
      );
      checkAreaArtworks(info, venue.works);
      // The plain classification searches every area for every artwork: a few zooms suffice.
      const checked = venue.artworks > 1_000 ? [16.5, 18, 22] : [15, 16.5, 17.25, 18, 19.5, 22];
      for (const zoom of checked) checkClassification(info, zoom);
      for (const camera of [view, ...pans]) {
        groups.forEach((group, g) => {
          const kept = clusterText(indexes[g].query(CAMERA_ZOOM, camera));
          if (kept !== clusterText(computeClusters(group.items, CAMERA_ZOOM, camera, group.stop)))
            fail(`clusters of group ${g}`);
        });
      }
      markersShown = indexes.reduce((sum, index) => sum + index.query(CAMERA_ZOOM, view).length, 0);
    }
  }
  return {
    decodeMs: median(decodeMs),
    convertMs: median(convertMs),
    freshMs: median(freshMs),
    unpreparedMs: median(unpreparedMs),
    newStepMs: median(newStepMs),
    restOursMs: median(restOurs),
    restSuperclusterMs: median(restSupercluster),
    panOursMs: median(panOurs),
    panSuperclusterMs: median(panSupercluster),
    singleOursMs: median(singleOurs),
    singleSuperclusterMs: median(singleSupercluster),
    markersShown,
    singlesShown,
  };
}

const ms = (n: number) => `${n.toFixed(3)} ms`;
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

const small = measure(makeVenue(1_000, 50), 40);
const large = measure(makeVenue(10_000, 500), 15);
let allMet = true;

for (const [venue, f] of [
  ['1,000 artwork markers, 200 other markers, 50 areas', small],
  ['10,000 artwork markers, 2,000 other markers, 500 areas', large],
] as const) {
  console.log(`\n${venue} (medians; camera at zoom ${CAMERA_ZOOM} on a ${PHONE.width}×${PHONE.height} view)`);
  console.log(`  document decoding: ${ms(f.decodeMs)}`);
  console.log(
    `  conversion to the map domain (the classification's per-map preparation included): ${ms(f.convertMs)}`,
  );
  console.log(`  classification, first camera rest of a fresh map: ${ms(f.freshMs)}`);
  console.log(
    `  classification, first camera rest of a map made by hand (preparation included): ${ms(f.unpreparedMs)}`,
  );
  console.log(`  classification, a zoom that enters a new step: ${ms(f.newStepMs)}`);
  console.log(
    `  camera rest in a new zoom step, all groups: ours ${ms(f.restOursMs)}, supercluster build + query ${ms(f.restSuperclusterMs)} (${f.markersShown} markers)`,
  );
  console.log(
    `  camera rest that only pans, kept indexes: ours ${ms(f.panOursMs)}, supercluster query ${ms(f.panSuperclusterMs)}`,
  );
  console.log(
    `  camera rest at zoom ${SINGLE_ZOOM} where nothing clusters, kept indexes: ours ${ms(f.singleOursMs)}, supercluster query ${ms(f.singleSuperclusterMs)} (${f.singlesShown} markers)`,
  );
}

function report(text: string, measured: string, met: boolean): void {
  allMet &&= met;
  console.log(`  ${text}: ${measured}, ${goal(met)}`);
}

console.log('\ngoals at 10,000 artwork markers');
const growth = large.convertMs / small.convertMs;
report(
  `conversion linear in the document's size (10× the document: at most ×${GOALS.conversionGrowth})`,
  `×${growth.toFixed(1)}`,
  growth <= GOALS.conversionGrowth,
);
report(
  `classification of a new zoom step ≤ ${GOALS.newStepMs} ms`,
  `${ms(large.newStepMs)} (${(large.newStepMs / GOALS.newStepMs).toFixed(2)} of the goal)`,
  large.newStepMs <= GOALS.newStepMs,
);
report(
  `classification of a fresh map ≤ ${GOALS.freshMapMs} ms`,
  `${ms(large.freshMs)} (${(large.freshMs / GOALS.freshMapMs).toFixed(2)} of the goal)`,
  large.freshMs <= GOALS.freshMapMs,
);
const restRatio = large.restOursMs / large.restSuperclusterMs;
report(
  `camera rest in a new zoom step ≤ supercluster's build + query`,
  `×${restRatio.toFixed(2)} of supercluster`,
  restRatio <= GOALS.newStepRestRatio,
);
const panRatio = large.panOursMs / large.panSuperclusterMs;
report(
  `camera rest that only pans ≤ ${GOALS.panRestRatio}× supercluster's query on a kept index`,
  `×${panRatio.toFixed(2)} of supercluster`,
  panRatio <= GOALS.panRestRatio,
);
const singleRatio = large.singleOursMs / large.singleSuperclusterMs;
report(
  `camera rest where nothing clusters ≤ ${GOALS.singleRestRatio}× supercluster's query on a kept index`,
  `×${singleRatio.toFixed(2)} of supercluster`,
  singleRatio <= GOALS.singleRestRatio,
);
console.log(allMet ? 'all goals met' : 'goal NOT met');
