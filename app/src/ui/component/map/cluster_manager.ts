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
  /**
   * Stable for the same cell at the same level. A group of several items is named by its cluster
   * manager's group and its cell, so that badges of two groups in one cell never share a marker id.
   */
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
  for (let i = 0; i < levels.length; i++) if (levels[i] <= zoom) index = i;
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
  return { x: point.longitude / 360 + 0.5, y: mercatorY(point.latitude) };
}

function mercatorY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const clamped = Math.min(0.9999, Math.max(-0.9999, sin));
  return 0.5 - Math.log((1 + clamped) / (1 - clamped)) / (4 * Math.PI);
}

/** The marker id of a cluster of several items: its manager's group and its grid cell. */
function multipleId(group: string, level: number, cx: number, cy: number): string {
  return `cluster:${group}:${level}:${cx}:${cy}`;
}

/**
 * The clusters of `items` for a camera at `zoom` showing `visible`. At or above `stopClusteringZoom`
 * each item stands alone; below it, items in the same cell of the level's grid merge, located at
 * their mean position. Items keep their list order inside a cluster; clusters follow their first item.
 * `group` names the cluster manager in the ids of its badges.
 */
export function computeClusters(
  items: readonly MapClusterItem[],
  zoom: number,
  visible: LatLngBounds,
  stopClusteringZoom: number,
  group: string = '',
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
    const key = multipleId(group, level, Math.floor(p.x * cells), Math.floor(p.y * cells));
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
    return { id: key, location: new LatLng(lat, lng), items: members, isMultiple: true };
  });
}

/** The items of one grid cell, in list order, with their extent. */
interface Bucket {
  readonly cx: number;
  readonly cy: number;
  readonly members: number[];
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
  /** The cluster of all its members, made when a view first holds them all. */
  whole: Cluster | undefined;
}

/** The items bucketed by cell of one grid, with the cells sorted by column, then row. */
class Grid {
  readonly columns: number[] = [];
  readonly rows: Bucket[][] = [];
  /** The bucket of each item, by its place in the list. */
  readonly bucketOf: Bucket[] = [];

  constructor(
    readonly cells: number,
    xs: Float64Array,
    ys: Float64Array,
    items: readonly MapClusterItem[],
  ) {
    const byCell = new Map<number, Bucket>();
    const stride = Math.floor(cells) + 2;
    for (let i = 0; i < items.length; i++) {
      const cx = Math.floor(xs[i] * cells);
      const cy = Math.floor(ys[i] * cells);
      const key = cx * stride + cy;
      const { latitude, longitude } = items[i].location;
      let bucket = byCell.get(key);
      if (bucket === undefined) {
        bucket = {
          cx,
          cy,
          members: [],
          minLat: latitude,
          maxLat: latitude,
          minLng: longitude,
          maxLng: longitude,
          whole: undefined,
        };
        byCell.set(key, bucket);
      }
      bucket.members.push(i);
      this.bucketOf.push(bucket);
      bucket.minLat = Math.min(bucket.minLat, latitude);
      bucket.maxLat = Math.max(bucket.maxLat, latitude);
      bucket.minLng = Math.min(bucket.minLng, longitude);
      bucket.maxLng = Math.max(bucket.maxLng, longitude);
    }
    const sorted = [...byCell.values()].sort((a, b) => a.cx - b.cx || a.cy - b.cy);
    for (const bucket of sorted) {
      if (this.columns[this.columns.length - 1] !== bucket.cx) {
        this.columns.push(bucket.cx);
        this.rows.push([]);
      }
      this.rows[this.rows.length - 1].push(bucket);
    }
  }
}

function lowerBound(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid] < value) low = mid + 1;
    else high = mid;
  }
  return low;
}

function lowerBoundBy(row: readonly Bucket[], cy: number): number {
  let low = 0;
  let high = row.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (row[mid].cy < cy) low = mid + 1;
    else high = mid;
  }
  return low;
}

// Lists up to this long are scanned whole at a camera rest rather than looked up by cell.
const SCAN_UP_TO = 64;

function cellsOfLevel(level: number, levels: readonly number[]): number {
  const levelZoom = levels.length === 0 ? 1 : levels[Math.max(0, level - 1)];
  return (256 * 2 ** levelZoom) / CELL_PIXELS;
}

/**
 * `computeClusters` for one list of items at every camera rest, with the work that no camera
 * changes done once: the items' projected positions, and for each grouping level met so far the
 * items bucketed by cell. A rest then visits only the cells of the widened view, so a camera that
 * only pans costs the markers it shows, not the whole list. Gives exactly what `computeClusters`
 * gives for the same arguments.
 */
export class ClusterIndex {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  // The items' coordinates side by side, read at every camera rest without a step through each item.
  private readonly lats: Float64Array;
  private readonly lngs: Float64Array;
  private readonly grids = new Map<number, Grid>();
  // The clusters that hold one item never change: each is made once.
  private readonly singles: (Cluster | undefined)[];
  // The extent of all the items: a view that misses it has nothing of this list to show.
  private south = Infinity;
  private north = -Infinity;
  private west = Infinity;
  private east = -Infinity;

  constructor(
    readonly items: readonly MapClusterItem[],
    readonly stopClusteringZoom: number,
    /** Names the cluster manager in the ids of its badges. */
    readonly group: string = '',
    private readonly levels: readonly number[] = CLUSTER_ZOOM_LEVELS,
  ) {
    this.singles = new Array<Cluster | undefined>(items.length).fill(undefined);
    this.xs = new Float64Array(items.length);
    this.ys = new Float64Array(items.length);
    this.lats = new Float64Array(items.length);
    this.lngs = new Float64Array(items.length);
    items.forEach((item, i) => {
      const p = project(item.location);
      this.xs[i] = p.x;
      this.ys[i] = p.y;
      const { latitude, longitude } = item.location;
      this.lats[i] = latitude;
      this.lngs[i] = longitude;
      this.south = Math.min(this.south, latitude);
      this.north = Math.max(this.north, latitude);
      this.west = Math.min(this.west, longitude);
      this.east = Math.max(this.east, longitude);
    });
  }

  // Level 0 buckets the items for a camera at or above the stop zoom, where none merge: the finest
  // grid keeps each bucket small.
  private grid(level: number): Grid {
    let grid = this.grids.get(level);
    if (grid === undefined) {
      const cells = cellsOfLevel(level === 0 ? Math.max(1, this.levels.length) : level, this.levels);
      grid = new Grid(cells, this.xs, this.ys, this.items);
      this.grids.set(level, grid);
    }
    return grid;
  }

  query(zoom: number, visible: LatLngBounds): Cluster[] {
    const region = widenBounds(visible, CLUSTER_EXTRA_PERCENT);
    // A view across the antimeridian or round the world: the plain way is exact and rare.
    if (region.west < -180 || region.east > 180 || region.east - region.west >= 360) {
      return computeClusters(this.items, zoom, visible, this.stopClusteringZoom, this.group, this.levels);
    }
    // Most groups of a large venue lie wholly outside a close view.
    if (
      this.items.length === 0 ||
      this.north < region.south ||
      this.south > region.north ||
      this.east < region.west ||
      this.west > region.east
    ) {
      return [];
    }
    const single = zoom >= this.stopClusteringZoom;
    const level = single ? 0 : clusterLevel(zoom, this.levels);
    const grid = this.grid(level);
    const { south, north, west, east } = region;
    if (this.items.length <= SCAN_UP_TO) return this.scan(grid, level, single, region);
    // One cell of slack on each side, so that rounding never loses an edge cell.
    const cx0 = Math.floor((west / 360 + 0.5) * grid.cells) - 1;
    const cx1 = Math.floor((east / 360 + 0.5) * grid.cells) + 1;
    const cy0 = Math.floor(mercatorY(north) * grid.cells) - 1;
    const cy1 = Math.floor(mercatorY(south) * grid.cells) + 1;
    const firsts: number[] = [];
    const found: Cluster[] = [];
    const { columns, rows } = grid;
    const { lats, lngs } = this;
    // The cells of the widened view, column by column; the loops stay free of closures, as this
    // runs for every group at every camera rest.
    for (let c = lowerBound(columns, cx0); c < columns.length && columns[c] <= cx1; c++) {
      const row = rows[c];
      for (let r = lowerBoundBy(row, cy0); r < row.length && row[r].cy <= cy1; r++) {
        const bucket = row[r];
        const whole =
          bucket.minLat >= south && bucket.maxLat <= north && bucket.minLng >= west && bucket.maxLng <= east;
        if (single) {
          // Where nothing merges only the places are gathered; their clusters follow once sorted.
          const all = bucket.members;
          for (let m = 0; m < all.length; m++) {
            if (!whole) {
              const latitude = lats[all[m]];
              const longitude = lngs[all[m]];
              if (latitude < south || latitude > north || longitude < west || longitude > east) continue;
            }
            firsts.push(all[m]);
          }
          continue;
        }
        let members = bucket.members;
        if (!whole) {
          members = [];
          const all = bucket.members;
          for (let m = 0; m < all.length; m++) {
            const latitude = lats[all[m]];
            const longitude = lngs[all[m]];
            if (latitude >= south && latitude <= north && longitude >= west && longitude <= east) {
              members.push(all[m]);
            }
          }
          if (members.length === 0) continue;
        }
        if (members.length === 1) {
          firsts.push(members[0]);
          found.push(this.single(members[0]));
        } else if (whole) {
          bucket.whole ??= this.multiple(level, bucket, members);
          firsts.push(members[0]);
          found.push(bucket.whole);
        } else {
          firsts.push(members[0]);
          found.push(this.multiple(level, bucket, members));
        }
      }
    }
    if (single) {
      // Each item's place is its own: the places sorted as numbers give the list order.
      let inOrder = true;
      for (let k = 1; k < firsts.length && inOrder; k++) inOrder = firsts[k - 1] < firsts[k];
      const places = inOrder ? firsts : Int32Array.from(firsts).sort();
      const singles: Cluster[] = new Array(places.length);
      for (let k = 0; k < places.length; k++) singles[k] = this.single(places[k]);
      return singles;
    }
    // Clusters follow their first member: each one's place in the list and its own index in one
    // number, sorted as numbers (places stay below 2^31 and a view below 2^20 clusters, so the key
    // stays below 2^51 and is exact in a double).
    let ordered = true;
    for (let k = 1; k < firsts.length && ordered; k++) ordered = firsts[k - 1] < firsts[k];
    if (ordered) return found;
    const keys = new Float64Array(found.length);
    for (let k = 0; k < found.length; k++) keys[k] = firsts[k] * 1_048_576 + k;
    keys.sort();
    const clusters: Cluster[] = new Array(found.length);
    for (let k = 0; k < keys.length; k++) clusters[k] = found[keys[k] % 1_048_576];
    return clusters;
  }

  // A short list is read from start to end: no cells to look up and no order to restore.
  private scan(
    grid: Grid,
    level: number,
    single: boolean,
    region: ReturnType<typeof widenBounds>,
  ): Cluster[] {
    const { south, north, west, east } = region;
    const { lats, lngs } = this;
    const clusters: Cluster[] = [];
    const shown = new Map<Bucket, number[]>();
    for (let i = 0; i < lats.length; i++) {
      const latitude = lats[i];
      const longitude = lngs[i];
      if (latitude < south || latitude > north || longitude < west || longitude > east) continue;
      if (single) {
        clusters.push(this.single(i));
        continue;
      }
      const bucket = grid.bucketOf[i];
      const members = shown.get(bucket);
      if (members === undefined) shown.set(bucket, [i]);
      else members.push(i);
    }
    if (single) return clusters;
    for (const [bucket, members] of shown) {
      if (members.length === 1) clusters.push(this.single(members[0]));
      else if (members.length === bucket.members.length) {
        bucket.whole ??= this.multiple(level, bucket, members);
        clusters.push(bucket.whole);
      } else clusters.push(this.multiple(level, bucket, members));
    }
    return clusters;
  }

  // Several members of one cell: one cluster at their mean position, summed in list order.
  private multiple(level: number, bucket: Bucket, members: readonly number[]): Cluster {
    const shown = members.map((i) => this.items[i]);
    let lat = 0;
    let lng = 0;
    for (const item of shown) {
      lat += item.location.latitude;
      lng += item.location.longitude;
    }
    return {
      id: multipleId(this.group, level, bucket.cx, bucket.cy),
      location: new LatLng(lat / shown.length, lng / shown.length),
      items: shown,
      isMultiple: true,
    };
  }

  private single(i: number): Cluster {
    let cluster = this.singles[i];
    if (cluster === undefined) {
      const item = this.items[i];
      cluster = { id: item.getId(), location: item.location, items: [item], isMultiple: false };
      this.singles[i] = cluster;
    }
    return cluster;
  }
}
