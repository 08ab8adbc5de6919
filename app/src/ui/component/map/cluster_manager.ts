import { LatLng, type LatLngBounds } from './map_geometry';
import type { MapClusterItem } from './marker/map_cluster_item';

/** The zoom levels at which the grouping gets finer. */
export const CLUSTER_ZOOM_LEVELS: readonly number[] = [1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];
/** The visible region is widened by this part of its size on every side before items are picked. */
export const CLUSTER_EXTRA_PERCENT = 0.5;
// Items closer than this many pixels of a 256-pixel-tile world at the level's zoom share a cell.
const CELL_PIXELS = 100;

/** Items shown as one marker: one item, or several close ones. */
export interface Cluster {
  /** Stable for the same cell at the same level. */
  readonly id: string;
  readonly location: LatLng;
  readonly items: readonly MapClusterItem[];
  readonly isMultiple: boolean;
}

/**
 * Grouping level for a camera zoom: 1 plus the index of the highest listed level not above the
 * zoom, 1 when none is.
 */
export function clusterLevel(zoom: number, levels: readonly number[] = CLUSTER_ZOOM_LEVELS): number {
  let index = -1;
  levels.forEach((level, i) => {
    if (level <= zoom) index = i;
  });
  return index < 0 ? 1 : index + 1;
}

/** The bounds widened by `extra` of their size on every side; latitudes stay within the map. */
export function widenBounds(
  bounds: LatLngBounds,
  extra: number,
): { south: number; west: number; north: number; east: number } {
  const { southwest: sw, northeast: ne } = bounds;
  const height = ne.latitude - sw.latitude;
  // A region across the antimeridian has its east edge west of its west edge.
  const width =
    ne.longitude >= sw.longitude ? ne.longitude - sw.longitude : ne.longitude + 360 - sw.longitude;
  return {
    south: Math.max(-90, sw.latitude - height * extra),
    north: Math.min(90, ne.latitude + height * extra),
    west: sw.longitude - width * extra,
    east: sw.longitude + width * (1 + extra),
  };
}

function insideWidened(item: LatLng, region: ReturnType<typeof widenBounds>): boolean {
  if (item.latitude < region.south || item.latitude > region.north) return false;
  if (region.east - region.west >= 360) return true;
  let lng = item.longitude;
  while (lng < region.west) lng += 360;
  while (lng > region.west + 360) lng -= 360;
  return lng <= region.east;
}

/** Web-Mercator position in 0..1 of the world's width. */
function project(point: LatLng): { x: number; y: number } {
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  const clamped = Math.min(0.9999, Math.max(-0.9999, sin));
  return {
    x: point.longitude / 360 + 0.5,
    y: 0.5 - Math.log((1 + clamped) / (1 - clamped)) / (4 * Math.PI),
  };
}

/**
 * The clusters of `items` for a camera at `zoom` showing `visible`. At or above `stopClusteringZoom`
 * each item stands alone; below it, items in the same cell of the level's grid merge, located at
 * their mean position. Items keep their list order inside a cluster; clusters follow their first item.
 */
export function computeClusters(
  items: readonly MapClusterItem[],
  zoom: number,
  visible: LatLngBounds,
  stopClusteringZoom: number,
  levels: readonly number[] = CLUSTER_ZOOM_LEVELS,
): Cluster[] {
  const region = widenBounds(visible, CLUSTER_EXTRA_PERCENT);
  const shown = items.filter((item) => insideWidened(item.location, region));
  if (zoom >= stopClusteringZoom) {
    return shown.map((item) => ({
      id: item.getId(),
      location: item.location,
      items: [item],
      isMultiple: false,
    }));
  }
  const level = clusterLevel(zoom, levels);
  const levelZoom = levels.length === 0 ? 1 : levels[Math.max(0, level - 1)];
  const cells = (256 * 2 ** levelZoom) / CELL_PIXELS;
  const byCell = new Map<string, MapClusterItem[]>();
  for (const item of shown) {
    const p = project(item.location);
    const key = `${level}:${Math.floor(p.x * cells)}:${Math.floor(p.y * cells)}`;
    const cell = byCell.get(key);
    if (cell === undefined) byCell.set(key, [item]);
    else cell.push(item);
  }
  return [...byCell].map(([key, members]) => {
    if (members.length === 1) {
      return { id: members[0].getId(), location: members[0].location, items: members, isMultiple: false };
    }
    const lat = members.reduce((sum, m) => sum + m.location.latitude, 0) / members.length;
    const lng = members.reduce((sum, m) => sum + m.location.longitude, 0) / members.length;
    return { id: `cluster:${key}`, location: new LatLng(lat, lng), items: members, isMultiple: true };
  });
}
