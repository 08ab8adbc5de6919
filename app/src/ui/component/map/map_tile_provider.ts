import axios from 'axios';

import { solidColorPng } from './solid_color_png';

export const TILE_PIXELS = 512;

export interface MapTile {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

// One fallback tile for the whole process, drawn from the colour of the first provider that needs it.
let fallbackTile: Uint8Array | undefined;

/** Forgets the process-wide fallback tile; for tests only. */
export function resetFallbackTileForTesting(): void {
  fallbackTile = undefined;
}

/**
 * The venue's own map tiles, "<base>/<zoom>/<x>/<y>.png" at 256-pixel-tile zooms. A tile that
 * cannot be had is replaced by a plain one in the venue's background colour, so the map never
 * shows a hole or an error.
 */
export class MapTileProvider {
  constructor(
    readonly baseUrl: string,
    readonly defaultTileColor: number,
  ) {}

  tileUrl(x: number, y: number, zoom: number): string {
    return `${this.baseUrl}/${zoom}/${x}/${y}.png`;
  }

  /** The address pattern a map view that fetches tiles itself takes. */
  get urlTemplate(): string {
    return `${this.baseUrl}/{z}/{x}/{y}.png`;
  }

  async getTile(x: number, y: number, zoom: number | undefined): Promise<MapTile> {
    let data: Uint8Array;
    if (zoom === undefined) {
      data = await this.getDefaultTile();
    } else {
      data = (await this.fetchTile(this.tileUrl(x, y, zoom))) ?? (await this.getDefaultTile());
    }
    return { width: TILE_PIXELS, height: TILE_PIXELS, data };
  }

  async getDefaultTile(): Promise<Uint8Array> {
    if (fallbackTile !== undefined) return fallbackTile;
    const drawn = solidColorPng(TILE_PIXELS, TILE_PIXELS, this.defaultTileColor);
    fallbackTile ??= drawn;
    return fallbackTile;
  }

  private async fetchTile(url: string): Promise<Uint8Array | undefined> {
    try {
      const response = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        timeout: 30_000,
        validateStatus: () => true,
      });
      if (response.status !== 200) return undefined;
      return new Uint8Array(response.data);
    } catch {
      return undefined;
    }
  }
}
