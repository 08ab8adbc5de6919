import { useSyncExternalStore } from 'react';

import type { CameraPosition } from './map_geometry';

type Listener = (position: CameraPosition) => void;

// The camera moves each map view reports, by its map id: the heading icon reads the bearing of the
// map that was current when the mode was chosen.
const listeners = new Map<number, Set<Listener>>();
const bearings = new Map<number, number>();

export function publishCameraMove(mapId: number, position: CameraPosition): void {
  bearings.set(mapId, position.bearing);
  for (const listener of listeners.get(mapId) ?? []) listener(position);
}

/** Forgets a map view that is gone. */
export function forgetMap(mapId: number): void {
  bearings.delete(mapId);
}

function subscribe(mapId: number, onChange: () => void): () => void {
  let set = listeners.get(mapId);
  if (set === undefined) {
    set = new Set();
    listeners.set(mapId, set);
  }
  set.add(onChange);
  return () => {
    set.delete(onChange);
    if (set.size === 0) listeners.delete(mapId);
  };
}

/** The map's latest camera bearing in degrees; 0 until it reports a move. A hook. */
export function useMapBearing(mapId: number): number {
  return useSyncExternalStore(
    (onChange) => subscribe(mapId, onChange),
    () => bearings.get(mapId) ?? 0,
  );
}
