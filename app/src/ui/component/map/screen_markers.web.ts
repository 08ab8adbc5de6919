import type * as maplibregl from 'maplibre-gl';

/**
 * An element that stands on one point of the map: the centre of its box lies on the point, and it
 * turns about that centre, by `rotation` degrees from the screen's up or, when `flat`, from the map's
 * north, so that it turns with the map.
 */
export class PlacedElement {
  lngLat: [number, number] = [0, 0];
  rotation = 0;
  flat = false;
  /** The transform last written, so that an element that stays put is not touched. */
  transform = '';

  constructor(readonly element: HTMLElement) {
    element.style.position = 'absolute';
    element.style.left = '0';
    element.style.top = '0';
    // A press on the element starts a drag of the map, as anywhere on it; it neither takes the
    // focus nor drags the picture away.
    element.addEventListener('mousedown', (event) => event.preventDefault());
    element.addEventListener('dragstart', (event) => event.preventDefault());
  }
}

/**
 * The map's markers laid over its canvas with plain 2D transforms, one handler placing them all as
 * the camera moves. The map never tilts, so a turn in the screen's plane is all a marker needs; a
 * 3D transform or `will-change` would give every marker its own compositing layer, and a camera rest
 * over a few hundred markers would then spend tens of milliseconds of each frame handing those
 * layers to the compositor.
 */
export class ScreenMarkers {
  private readonly shown = new Set<PlacedElement>();

  constructor(private readonly map: maplibregl.Map) {
    map.on('move', this.placeAll);
  }

  /** Adds the element over the map (again) and places it. */
  show(placed: PlacedElement): void {
    this.shown.add(placed);
    if (placed.element.parentElement === null) this.map.getCanvasContainer().appendChild(placed.element);
    this.place(placed);
  }

  hide(placed: PlacedElement): void {
    this.shown.delete(placed);
    placed.element.remove();
    placed.transform = '';
  }

  /** Places one element after its point, rotation or alignment changed. */
  place(placed: PlacedElement): void {
    if (!this.shown.has(placed)) return;
    const point = this.map.project(placed.lngLat);
    // Whole device pixels, so that pictures stay sharp, at rest and while the camera moves alike:
    // a position first rounded at the rest would touch every marker once more.
    const ratio = window.devicePixelRatio || 1;
    const x = Math.round(point.x * ratio) / ratio;
    const y = Math.round(point.y * ratio) / ratio;
    const turn = placed.flat ? placed.rotation - this.map.getBearing() : placed.rotation;
    const transform = `translate(-50%, -50%) translate(${x}px, ${y}px) rotate(${turn}deg)`;
    if (transform === placed.transform) return;
    placed.transform = transform;
    placed.element.style.transform = transform;
  }

  private readonly placeAll = (): void => {
    for (const placed of this.shown) this.place(placed);
  };

  dispose(): void {
    this.map.off('move', this.placeAll);
    for (const placed of this.shown) placed.element.remove();
    this.shown.clear();
  }
}
