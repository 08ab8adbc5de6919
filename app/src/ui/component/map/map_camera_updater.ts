import { Platform } from 'react-native';

import type { MapController } from './map_controller';
import {
  boundsIntoTargetRect,
  CameraPosition,
  type LatLng,
  type ScreenPoint,
  type ScreenRect,
} from './map_geometry';

const READY_DELAY_MS = 300;
const FIT_PADDING = 40;

/** How long an animated camera move runs on this platform. */
export const animateDurationMs = Platform.OS === 'ios' ? 250 : 1000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Holds the map controller for one map screen and moves its camera. Each animated move resolves
 * after the animation's time has run, so a caller can chain what follows the move.
 */
export class MapCameraUpdater {
  private controller: MapController | undefined;
  private resolveReady!: () => void;
  /** Resolves 300 ms after the map view was created. */
  readonly ready: Promise<void> = new Promise((resolve) => {
    this.resolveReady = resolve;
  });
  lastCameraPosition: CameraPosition | undefined;

  constructor(private readonly animateDuration: number = animateDurationMs) {}

  get mapId(): number | undefined {
    return this.controller?.mapId;
  }

  initialize(controller: MapController, initialCameraPosition: CameraPosition): void {
    this.controller = controller;
    this.lastCameraPosition = initialCameraPosition;
    setTimeout(() => this.resolveReady(), READY_DELAY_MS);
  }

  onCameraMove(position: CameraPosition): void {
    this.lastCameraPosition = position;
  }

  async move(target: LatLng): Promise<void> {
    void this.controller?.animateToTarget(target);
    await delay(this.animateDuration);
  }

  async moveCameraPosition(position: CameraPosition): Promise<void> {
    void this.controller?.animateCamera(position);
    await delay(this.animateDuration);
  }

  async moveAndZoomOneLevel(target: LatLng): Promise<void> {
    const controller = this.controller;
    if (controller === undefined) return;
    const zoom = await controller.getZoomLevel();
    void controller.animateCamera(
      new CameraPosition(target, zoom + 1, this.lastCameraPosition?.bearing ?? 0, 0),
    );
    await delay(this.animateDuration);
  }

  async moveWithHeading(target: LatLng, heading: number, withOutAnimation = false): Promise<void> {
    const controller = this.controller;
    if (controller === undefined) return;
    const zoom = this.lastCameraPosition?.zoom ?? (await controller.getZoomLevel());
    const position = new CameraPosition(target, zoom, heading, 0);
    if (withOutAnimation) {
      await controller.moveCamera(position);
      return;
    }
    void controller.animateCamera(position);
    await delay(this.animateDuration);
  }

  async moveAllTargetsIntoRect(
    targets: readonly LatLng[],
    screenRect: ScreenRect,
    targetRect: ScreenRect,
  ): Promise<void> {
    const controller = this.controller;
    if (controller === undefined || this.lastCameraPosition === undefined) return;
    const bounds = boundsIntoTargetRect(targets, screenRect, targetRect);
    if (bounds === undefined) return;
    void controller.animateToBounds(bounds, FIT_PADDING);
    await delay(this.animateDuration);
  }

  async moveTargetToOffset(target: LatLng, offset: ScreenPoint): Promise<void> {
    const controller = this.controller;
    const last = this.lastCameraPosition;
    if (controller === undefined || last === undefined) return;
    // Both map views speak logical pixels: MapLibre's native `project`/`unproject` convert from the
    // device's own on Android, so the offset is used as it is on every platform.
    const center = await controller.getScreenCoordinate(last.target);
    const point = await controller.getScreenCoordinate(target);
    const newCenter = {
      x: center.x + point.x - Math.trunc(offset.x),
      y: center.y + point.y - Math.trunc(offset.y),
    };
    const newTarget = await controller.getLatLng(newCenter);
    void controller.animateToTarget(newTarget);
    await delay(this.animateDuration);
  }
}
