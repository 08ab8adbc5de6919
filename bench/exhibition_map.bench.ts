// The venue map under a large venue's load: 1,000 artwork markers, 200 other markers (landmarks,
// information points, icons, texts and area arrows) and 50 areas of 50 artworks each. The entry is
// converted once per run and classified at every quarter zoom from 15 to 22, as the map screen does
// on each camera rest. Goal: a conversion under 10 ms and a classification well under 1 ms, a small
// fraction of a 16.7 ms frame.
import { performance } from 'node:perf_hooks';

import { ExhibitionMapInfoResponseConverter } from '../app/src/data/api/exhibition_map_static_contents/converter/exhibition_map_info_response_converter';
import { ExhibitionMapStaticContentsResponse } from '../app/src/data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import { mapEntryJson } from '../app/src/data/api/exhibition_map_static_contents/testing/map_document_json';
import { Artwork } from '../app/src/models/artwork';
import { ClassifiedMapItems } from '../app/src/models/classified_map_items';

const ARTWORKS = 1_000;
const OTHER_MARKERS_PER_KIND = 40; // five kinds: 200 in all
const AREAS = 50;
const ARTWORKS_PER_AREA = 50;
const RUNS = 60;
const CONVERSION_GOAL_MS = 10;
const CLASSIFICATION_GOAL_MS = 1;

// A fixed pseudo-random sequence, so that every run measures the same work.
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
const random = lcg(20261221);
const zoomBetween = (low: number, high: number) => Math.round((low + random() * (high - low)) * 2) / 2;
const place = () => `${(35.6 + random() * 0.004).toFixed(6)},${(139.7 + random() * 0.005).toFixed(6)}`;

const works = Array.from(
  { length: ARTWORKS },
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

// Areas overlap (each artwork is listed by two or three), so the first-area rule has work to do.
const areas = Array.from({ length: AREAS }, (_, a) => ({
  id: `area-${a}`,
  title: `Area ${a}`,
  color: 'FF3366AA',
  imageId: `area${a}`,
  artworkIds: Array.from({ length: ARTWORKS_PER_AREA }, (_, k) => works[(a * 20 + k) % ARTWORKS].id),
  points: Array.from({ length: 8 }, place),
}));

const other = (extra: (i: number) => Record<string, unknown>) =>
  Array.from({ length: OTHER_MARKERS_PER_KIND }, (_, i) => ({
    latLng: place(),
    displayMinZoom: zoomBetween(15, 20),
    ...extra(i),
  }));

// The camera, tile colour and zoom settings are the test entry's: they cost the same whatever they say.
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
    areaId: `area-${i % AREAS}`,
    title: `To area ${i}`,
    rotation: i * 9,
    color: i % 2 ? '' : 'FFFFFFFF',
  })),
  areas,
};

const text = JSON.stringify({ '10645': entry });
const zooms = Array.from({ length: (22 - 15) * 4 + 1 }, (_, i) => 15 + i / 4);

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time<T>(action: () => T): [T, number] {
  const start = performance.now();
  const value = action();
  return [value, performance.now() - start];
}

const decodeMs: number[] = [];
const convertMs: number[] = [];
const firstMs: number[] = [];
const newStepMs: number[] = [];
const sameStepMs: number[] = [];
const repeatMs: number[] = [];
let visibleAt18 = 0;

for (let run = 0; run < RUNS; run++) {
  const [document, decode] = time(() => ExhibitionMapStaticContentsResponse.fromJsonText(text));
  const response = document.findMapInfo(10645)!;
  const [mapInfo, convert] = time(() => ExhibitionMapInfoResponseConverter.toDomain(response, works));
  decodeMs.push(decode);
  convertMs.push(convert);
  // A fresh map: the first camera rest works out what no zoom changes; later zooms that pass some
  // item's minimum zoom build their step's lists, the others share the step below's value.
  const seen = new Set<ClassifiedMapItems>();
  zooms.forEach((zoom, i) => {
    const [classified, ms] = time(() => ClassifiedMapItems.fromMapInfoWithZoomLevel(mapInfo, zoom));
    if (i === 0) firstMs.push(ms);
    else if (!seen.has(classified)) newStepMs.push(ms);
    else sameStepMs.push(ms);
    seen.add(classified);
  });
  // Camera rests at zooms already seen, as when the visitor pans and zooms back and forth.
  for (const zoom of zooms) {
    const [classified, ms] = time(() => ClassifiedMapItems.fromMapInfoWithZoomLevel(mapInfo, zoom + 0.1));
    repeatMs.push(ms);
    if (zoom === 18)
      visibleAt18 =
        classified.artworksPerAreas.flat().length + classified.allItemsExcludedFromClustering.length;
  }
}

const ms = (n: number) => `${n.toFixed(3)} ms`;
// The first runs include the engine's compilation; the medians leave them behind.
const convertMedian = median(convertMs);
const classifyWorst = Math.max(median(firstMs), median(newStepMs));
console.log(
  `${ARTWORKS} artwork markers, ${OTHER_MARKERS_PER_KIND * 5} other markers, ${AREAS} areas of ${ARTWORKS_PER_AREA} artworks; ${RUNS} runs, zooms 15 to 22 by quarters`,
);
console.log(`document decoding (JSON text to response types): median ${ms(median(decodeMs))}`);
console.log(
  `conversion to the map domain: median ${ms(convertMedian)} (goal under ${CONVERSION_GOAL_MS} ms)`,
);
console.log(
  `classification, first zoom of a fresh map (per-map work included): median ${ms(median(firstMs))}`,
);
console.log(
  `classification, a zoom that enters a new step (its lists built): median ${ms(median(newStepMs))}`,
);
console.log(`classification, a zoom within a step already built: median ${ms(median(sameStepMs))}`);
console.log(`classification, camera rests at zooms seen before: median ${ms(median(repeatMs))}`);
console.log(`(${visibleAt18} items visible at zoom 18.1)`);
console.log(
  convertMedian < CONVERSION_GOAL_MS && classifyWorst < CLASSIFICATION_GOAL_MS ? 'goal met' : 'goal NOT met',
);
