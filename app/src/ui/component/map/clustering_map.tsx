/*
 * Joins the map view to the notifiers that supply its markers. Each render hands the current
 * params to the notifier set and draws the markers read from it; map creation, camera moves and
 * camera rests flow back to the set and to the camera updater or the caller's callback.
 */
import { useEffect, useReducer, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { publishCameraMove } from './map_camera_events';
import type { MapPolygon, MinMaxZoomPreference } from './converters';
import type { MapCameraUpdater } from './map_camera_updater';
import type { CameraPosition, LatLngBounds } from './map_geometry';
import { MapView } from './map_view';
import type { MapTileOverlay, OwnPosition } from './map_view_props';
import type { ClusteringMakersParam } from './marker/clustering_makers_notifier';
import { ClusteringMakersNotifiers } from './marker/clustering_makers_notifier_hook';

export interface ClusteringMapProps {
  readonly initialCameraPosition: CameraPosition;
  readonly cameraTargetBounds: LatLngBounds;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  readonly params: readonly ClusteringMakersParam[];
  readonly polygons: readonly MapPolygon[];
  readonly tileOverlay: MapTileOverlay;
  readonly cameraUpdater: MapCameraUpdater;
  readonly onPointerMove: () => void;
  readonly onCameraIdle: () => void;
  /** The visitor's position for the map's own-position dot, when known. */
  readonly ownPosition?: OwnPosition;
}

const mapStyle = Assets.json.mapStyle.load() as object;

/** The venue map: tiles, areas, and the markers of every cluster manager. */
export function ClusteringMap(props: ClusteringMapProps) {
  // The count itself is not read: it changes with each call, which is what makes React render
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [notifierSet] = useState(() => new ClusteringMakersNotifiers(rebuild));
  // Runs during render and before markers is read, so the markers drawn come from a set that has
  // already seen these params.
  notifierSet.forParams(props.params);
  const markers = notifierSet.markers;
  const { params, cameraUpdater, initialCameraPosition, onCameraIdle } = props;

  // Without a dependency list this runs after each committed render, with the params of that
  // render.
  useEffect(() => notifierSet.update(params));
  // The set is kept in state without a setter, so this cleanup waits for the component to unmount.
  useEffect(() => () => notifierSet.dispose(), [notifierSet]);

  return (
    <MapView
      initialCameraPosition={initialCameraPosition}
      cameraTargetBounds={props.cameraTargetBounds}
      minMaxZoomPreference={props.minMaxZoomPreference}
      markers={markers}
      polygons={props.polygons}
      tileOverlay={props.tileOverlay}
      mapStyle={mapStyle}
      onMapCreated={(created) => {
        cameraUpdater.initialize(created, initialCameraPosition);
        notifierSet.mapCreated(created);
      }}
      onCameraMove={(position) => {
        cameraUpdater.onCameraMove(position);
        // While the updater has no map id the move is not published, but the notifier set still
        // gets the zoom.
        const mapId = cameraUpdater.mapId;
        if (mapId !== undefined) publishCameraMove(mapId, position);
        notifierSet.cameraMoved(position.zoom);
      }}
      onCameraIdle={() => {
        onCameraIdle();
        notifierSet.cameraIdle();
      }}
      onPointerMove={props.onPointerMove}
      ownPosition={props.ownPosition}
    />
  );
}
