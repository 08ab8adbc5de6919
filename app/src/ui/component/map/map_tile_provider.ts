/**
 * Where the venue's own map tiles are: "<base>/<zoom>/<x>/<y>.png" at 256-pixel-tile zooms. Both
 * map views fetch the tiles themselves from the address pattern; where a tile is missing (or the
 * host cannot be reached) the venue's ground shows through in `defaultTileColor`, a layer under the
 * tiles, so the map never shows a hole or an error on either platform.
 */
export class MapTileProvider {
  constructor(
    readonly baseUrl: string,
    readonly defaultTileColor: number,
  ) {}

  tileUrl(x: number, y: number, zoom: number): string {
    return `${this.baseUrl}/${zoom}/${x}/${y}.png`;
  }

  /** The address pattern the map views take. */
  get urlTemplate(): string {
    return `${this.baseUrl}/{z}/{x}/{y}.png`;
  }
}
