import type { ExhibitionApi } from '../../data/api/art/exhibition_api';
import { ExhibitionMapInfoResponseConverter } from '../../data/api/exhibition_map_static_contents/converter/exhibition_map_info_response_converter';
import type { ExhibitionMapStaticContentsResponse } from '../../data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import type { Artwork } from '../../models/artwork';
import type { Exhibition } from '../../models/exhibition';
import type { ExhibitionMapInfo } from '../../models/exhibition_map_info';
import type { MapArea } from '../../models/map_area';

/**
 * The screens' way to the venue maps. It keeps the document it was created with (a document loaded
 * later reaches only services created after it) and no other state: every request converts anew.
 */
export class ExhibitionMapInfoService {
  constructor(
    private readonly exhibitionMapStaticContents: ExhibitionMapStaticContentsResponse,
    private readonly exhibitionApi: Pick<ExhibitionApi, 'getArtworks'>,
  ) {}

  /** Whether the document has a map for the exhibition; the entry is not converted. */
  hasMapInfo(exhibition: Exhibition): boolean {
    return this.exhibitionMapStaticContents.findMapInfo(exhibition.id) !== undefined;
  }

  /**
   * The exhibition's map with its works list, or undefined when the document has none (then nothing
   * is requested). A failing works list or a malformed entry fails the promise.
   */
  async requestMapInfo(exhibition: Exhibition): Promise<ExhibitionMapInfo | undefined> {
    const response = this.exhibitionMapStaticContents.findMapInfo(exhibition.id);
    if (response === undefined) return undefined;
    const artworks = await this.exhibitionApi.getArtworks(exhibition.id);
    return ExhibitionMapInfoResponseConverter.toDomain(response, artworks);
  }

  /**
   * The first area of the exhibition's map that holds the artwork, or undefined. No request: the map
   * is converted with this artwork alone, so a malformed text anywhere else in the entry (other
   * than in markers of other artworks or arrows without an area) still fails it.
   */
  async requestMapArea(exhibition: Exhibition, artwork: Artwork): Promise<MapArea | undefined> {
    const response = this.exhibitionMapStaticContents.findMapInfo(exhibition.id);
    if (response === undefined) return undefined;
    const mapInfo = ExhibitionMapInfoResponseConverter.toDomain(response, [artwork]);
    return mapInfo.areas.find((area) => area.containsArtwork(artwork));
  }
}
