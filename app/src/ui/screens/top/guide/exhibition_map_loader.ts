import type { ExhibitionMap } from './exhibition_map/exhibition_map';

/** The venue map's module, loaded when the visitor first switches to the map. */
export async function loadExhibitionMap(): Promise<typeof ExhibitionMap> {
  return (await import('./exhibition_map/exhibition_map')).ExhibitionMap;
}
