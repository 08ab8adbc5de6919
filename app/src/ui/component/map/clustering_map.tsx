import { useEffect, useReducer, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { publishCameraMove } from './map_camera_events';
import type { MapPolygon, MinMaxZoomPreference } from './converters';
import type { MapCameraUpdater } from './map_camera_updater';
import type { MapController } from './map_controller';
import type { CameraPosition, LatLngBounds } from './map_geometry';
import { MapView } from './map_view';
import type { MapTileOverlay } from './map_view_props';
import { ClusteringMakersNotifier, type ClusteringMakersParam } from './marker/clustering_makers_notifier';
import type { MapMarker } from './marker/map_marker';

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
}

function sameItems(a: ClusteringMakersParam['items'], b: ClusteringMakersParam['items']): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * One notifier per parameter, matched by position: a parameter keeps its notifier (and its stop
 * zoom) across builds; only the builder and the items are handed over.
 */
class ClusteringMakersNotifiers {
  private readonly all: ClusteringMakersNotifier[] = [];
  private previous: readonly ClusteringMakersParam[] = [];
  private controller: MapController | undefined;
  private active: readonly ClusteringMakersNotifier[] = [];

  constructor(private readonly onChange: () => void) {}

  /** The notifiers of these parameters; new positions get a notifier of their own. */
  forParams(params: readonly ClusteringMakersParam[]): readonly ClusteringMakersNotifier[] {
    params.forEach((param, i) => {
      if (this.all[i] !== undefined) return;
      const notifier = new ClusteringMakersNotifier(param);
      notifier.addListener(this.onChange);
      if (this.controller !== undefined) void notifier.setMap(this.controller);
      this.all[i] = notifier;
    });
    this.active = this.all.slice(0, params.length);
    return this.active;
  }

  /** After a build: hand each notifier its parameter's new builder and items. */
  update(params: readonly ClusteringMakersParam[]): void {
    params.forEach((param, i) => {
      const before = this.previous[i];
      const notifier = this.all[i];
      if (before === undefined || notifier === undefined) return;
      if (before.markerBuilder !== param.markerBuilder) notifier.markerBuilder = param.markerBuilder;
      if (!sameItems(before.items, param.items)) notifier.setItems(param.items);
    });
    this.previous = params;
  }

  mapCreated(controller: MapController): void {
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
    for (const notifier of this.all) notifier.dispose();
  }
}

const mapStyle = Assets.json.mapStyle.load() as object;

/** The venue map: tiles, areas, and the markers of every cluster manager. */
export function ClusteringMap(props: ClusteringMapProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [notifierSet] = useState(() => new ClusteringMakersNotifiers(rebuild));
  const notifiers = notifierSet.forParams(props.params);
  const markers: MapMarker[] = notifiers.flatMap((notifier) => [...notifier.value]);
  const { params, cameraUpdater, initialCameraPosition, onCameraIdle } = props;

  useEffect(() => notifierSet.update(params));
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
        const mapId = cameraUpdater.mapId;
        if (mapId !== undefined) publishCameraMove(mapId, position);
        notifierSet.cameraMoved(position.zoom);
      }}
      onCameraIdle={() => {
        onCameraIdle();
        notifierSet.cameraIdle();
      }}
      onPointerMove={props.onPointerMove}
    />
  );
}
