import { valueEquals } from '../../../../core/equality';
import { ValueNotifier } from '../../../../core/value_notifier';
import { ClusterIndex } from '../cluster_manager';
import type { LatLngBounds } from '../map_geometry';
import type { MapClusterItem } from './map_cluster_item';
import { type MapMarker, sameMarkerSet } from './map_marker';
import type { MarkerBuilder } from './marker_bulder';

/** The items of one cluster manager, how to draw them, and the zoom from which none merge. */
export interface ClusteringMakersParam {
  /** Names the group ("artworks:<area id>", "landmarks", ...): its manager is matched by it. */
  readonly key: string;
  readonly items: readonly MapClusterItem[];
  readonly markerBuilder: MarkerBuilder;
  readonly stopClusteringZoom: number;
}

/** What a cluster manager reads of a created map. */
export interface ClusterMapView {
  readonly mapId: number;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
}

/**
 * The markers of one group of items. Until the map exists there is nothing to cluster against,
 * so the set stays empty; afterwards each computation replaces it, and of overlapping
 * computations only the latest one lands.
 */
export class ClusteringMakersNotifier extends ValueNotifier<readonly MapMarker[]> {
  private builder: MarkerBuilder;
  private items: readonly MapClusterItem[];
  private readonly stopClusteringZoom: number;
  private readonly group: string;
  private map: ClusterMapView | undefined;
  private zoom: number | undefined;
  private generation = 0;
  // Built on the first computation after the items change, then kept: a rest that only pans
  // queries it, and each grouping level met is bucketed once.
  private index: ClusterIndex | undefined;

  constructor(param: ClusteringMakersParam) {
    super([]);
    this.builder = param.markerBuilder;
    this.items = param.items;
    this.stopClusteringZoom = param.stopClusteringZoom;
    this.group = param.key;
  }

  get markerBuilder(): MarkerBuilder {
    return this.builder;
  }

  set markerBuilder(next: MarkerBuilder) {
    const previous = this.builder;
    this.builder = next;
    if (!valueEquals(previous.selectedMapItem, next.selectedMapItem)) void this.updateClusters();
  }

  get currentItems(): readonly MapClusterItem[] {
    return this.items;
  }

  setItems(items: readonly MapClusterItem[]): void {
    this.items = items;
    this.index = undefined;
    void this.updateClusters();
  }

  /** The map was created: cluster at its zoom now. */
  async setMap(map: ClusterMapView): Promise<void> {
    this.map = map;
    this.zoom = await map.getZoomLevel();
    await this.updateClusters();
  }

  onCameraMove(zoom: number): void {
    this.zoom = zoom;
  }

  /** Resolves when this computation has landed or been overtaken. */
  async updateClusters(): Promise<void> {
    const generation = ++this.generation;
    const map = this.map;
    if (map === undefined) {
      this.updateMarkers([]);
      return;
    }
    const zoom = this.zoom ?? (await map.getZoomLevel());
    const region = await map.getVisibleRegion();
    if (generation !== this.generation || this.isDisposed) return;
    const builder = this.builder;
    this.index ??= new ClusterIndex(this.items, this.stopClusteringZoom, this.group);
    const clusters = this.index.query(zoom, region);
    const markers = await Promise.all(clusters.map((cluster) => builder.call(cluster)));
    if (generation !== this.generation || this.isDisposed) return;
    this.updateMarkers(markers);
  }

  private updateMarkers(markers: readonly MapMarker[]): void {
    if (sameMarkerSet(this.value, markers)) return;
    this.value = markers;
  }
}
