/*
 * Turns a cluster of map items into the marker the map shows: it waits for the picture from the
 * image creator, then sets id, rotation, stacking order and tap handler by whether the cluster
 * holds one item or several and whether its first item is selected.
 */
import type { MapItem } from '../../../../models/map_item';
import type { Cluster } from '../cluster_manager';
import type { LatLng } from '../map_geometry';
import type { MapClusterItem } from './map_cluster_item';
import type { MarkerImageCreator } from './marker_image_creator';
import { MapMarker } from './map_marker';

/** Turns one cluster into a marker; the screen makes a new one on every build. */
export class MarkerBuilder {
  constructor(
    readonly creator: MarkerImageCreator,
    readonly selectedMapItem: MapItem | undefined,
    readonly onClusterTap: (location: LatLng) => void,
    readonly onItemTap: (item: MapClusterItem) => void,
  ) {}

  /**
   * The cluster must hold at least one item, as the first decides the selection. A selected arrow
   * gets rotation 0 here, so its turn must already be in the picture.
   */
  async call(cluster: Cluster): Promise<MapMarker> {
    const first = cluster.items[0];
    const single = !cluster.isMultiple;
    const selected = this.selectedMapItem !== undefined && this.selectedMapItem.equals(first.mapItem);
    const image = await this.creator.createMarkerImage(cluster, selected);
    return new MapMarker({
      id: single ? first.getId() : cluster.id,
      position: cluster.location,
      image,
      flat: single && !selected ? first.flat : false,
      rotation: single && !selected ? first.rotation : 0,
      zIndex: selected ? 1 : 0,
      itemCount: cluster.items.length,
      onTap: single ? () => this.onItemTap(first) : () => this.onClusterTap(cluster.location),
    });
  }
}
