// Small venue-map entries for the tests: a valid entry with one marker of each kind, to which a test
// adds, changes or removes what it is about.

type Json = Record<string, unknown>;

export function mapEntryJson(): Json {
  return {
    initialDisplay: { latLng: '35.0,139.0', zoom: 18, rotation: 0 },
    limitations: {
      minZoom: 16,
      maxZoom: 21,
      cameraTargetBounds: { southwest: '34.9,138.9', northeast: '35.1,139.1' },
    },
    defaultTileColor: 'FF1E1E24',
    stopClusteringZoom: { artwork: 19, landmark: 18, information: 18.5 },
    areaColorOpacityZoom: { '50': 17, '20': 19 },
    artworkMarkers: [{ articleId: 1, latLng: '35.0,139.0', displayMinZoom: 17 }],
    landmarkMarkers: [
      { latLng: '35.0,139.0', displayMinZoom: 16, imageId: 'l', titlePosition: 'left', title: 'Gate' },
    ],
    informationMarkers: [
      { latLng: '35.0,139.0', displayMinZoom: 17, imageId: 'i', titlePosition: 'bottom', title: 'Desk' },
    ],
    iconMarkers: [{ latLng: '35.0,139.0', displayMinZoom: 18, imageId: 'wc' }],
    textMarkers: [{ latLng: '35.0,139.0', displayMinZoom: 18, text: 'Zone', textAlign: 'center' }],
    areaArrowMarkers: [
      { latLng: '35.0,139.0', displayMinZoom: 16, areaId: 'A', title: 'To A', rotation: 90 },
    ],
    areas: [
      {
        id: 'A',
        title: 'Area A',
        color: '80FF0000',
        imageId: 'a',
        artworkIds: [1],
        points: ['35.0,139.0', '35.1,139.0', '35.1,139.1'],
      },
    ],
  };
}

/** A copy of `json` with the value at `path` (keys and list indexes) replaced, or removed when `value` is absent. */
export function withValue(json: Json, path: readonly (string | number)[], ...value: [unknown?]): Json {
  const copy = JSON.parse(JSON.stringify(json)) as Json;
  let target = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value.length === 0) delete target[last];
  else target[last] = value[0];
  return copy;
}
