import {
  ClusteringMakersNotifier,
  type ClusteringMakersParam,
  type ClusterMapView,
} from './clustering_makers_notifier';
import type { MapMarker } from './map_marker';

function sameItems(a: ClusteringMakersParam['items'], b: ClusteringMakersParam['items']): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));
}

/**
 * The cluster managers of one map, one per group of items, matched to the parameters by their
 * group key. The number of artwork groups changes with the zoom, so matching by position would
 * hand the landmarks or the never-clustered items a manager made with another group's stop zoom.
 * A group that is gone takes its manager with it; one that comes back starts afresh with its
 * current items.
 */
export class ClusteringMakersNotifiers {
  private readonly byKey = new Map<string, ClusteringMakersNotifier>();
  private controller: ClusterMapView | undefined;
  private active: readonly ClusteringMakersNotifier[] = [];

  constructor(private readonly onChange: () => void) {}

  /** The managers of these parameters, in their order; a new group gets a manager of its own. */
  forParams(params: readonly ClusteringMakersParam[]): readonly ClusteringMakersNotifier[] {
    const wanted = new Set(params.map((param) => param.key));
    for (const [key, notifier] of this.byKey) {
      if (wanted.has(key)) continue;
      notifier.dispose();
      this.byKey.delete(key);
    }
    this.active = params.map((param) => {
      let notifier = this.byKey.get(param.key);
      if (notifier === undefined) {
        notifier = new ClusteringMakersNotifier(param);
        notifier.addListener(this.onChange);
        if (this.controller !== undefined) void notifier.setMap(this.controller);
        this.byKey.set(param.key, notifier);
      }
      return notifier;
    });
    return this.active;
  }

  /** The markers of every manager, in parameter order. */
  get markers(): MapMarker[] {
    return this.active.flatMap((notifier) => [...notifier.value]);
  }

  /** After a build: hand each manager its parameter's new builder and, when they changed, items. */
  update(params: readonly ClusteringMakersParam[]): void {
    for (const param of params) {
      const notifier = this.byKey.get(param.key);
      if (notifier === undefined) continue;
      if (notifier.markerBuilder !== param.markerBuilder) notifier.markerBuilder = param.markerBuilder;
      if (!sameItems(notifier.currentItems, param.items)) notifier.setItems(param.items);
    }
  }

  mapCreated(controller: ClusterMapView): void {
    this.controller = controller;
    for (const notifier of this.active) void notifier.setMap(controller);
  }

  cameraMoved(zoom: number): void {
    for (const notifier of this.active) notifier.onCameraMove(zoom);
  }

  cameraIdle(): void {
    for (const notifier of this.active) void notifier.updateClusters();
  }

  dispose(): void {
    for (const notifier of this.byKey.values()) notifier.dispose();
    this.byKey.clear();
    this.active = [];
  }
}
