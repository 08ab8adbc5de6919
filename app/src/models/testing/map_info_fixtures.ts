// Builders for the venue-map tests: a map of only the items a test is about, the rest empty.
import { Coordinates } from '../coordinates';
import {
  AreaColorOpacityWithZoom,
  ExhibitionMapInfo,
  InitialDisplay,
  Limitations,
  StopClusteringZooms,
  type ExhibitionMapInfoFields,
} from '../exhibition_map_info';
import { MapArea } from '../map_area';
import {
  AreaArrowMapItem,
  ArtworkMapItem,
  IconMapItem,
  InformationMapItem,
  LabelTextAlign,
  LandmarkMapItem,
  TextMapItem,
  TitlePosition,
} from '../map_item';
import { artwork } from './model_fixtures';

/**
 * The landmark, information, icon, text and arrow items all share this one place, which lies
 * midway between the two corners given to Limitations below.
 */
const HERE = new Coordinates(35, 139);

/**
 * The given fields are spread last, so a list passed in replaces the empty default as a whole. A
 * key passed as undefined would also overwrite its default.
 */
export function mapInfo(fields: Partial<ExhibitionMapInfoFields> = {}): ExhibitionMapInfo {
  return new ExhibitionMapInfo({
    initialDisplay: new InitialDisplay(HERE, 18, 0),
    limitations: new Limitations(15, 22, new Coordinates(34.9, 138.9), new Coordinates(35.1, 139.1)),
    defaultTileColor: 0xff1e1e24,
    stopClusteringZooms: new StopClusteringZooms(19, 18, 18.5),
    areaColorOpacityWithZooms: [new AreaColorOpacityWithZoom(0.2, 19), new AreaColorOpacityWithZoom(0.5, 17)],
    artworkMapItems: [],
    landmarkMapItems: [],
    informationMapItems: [],
    iconMapItems: [],
    textMapItems: [],
    areaArrowMapItems: [],
    areas: [],
    ...fields,
  });
}

/**
 * Builds its own artworks, so an area and an artworkItem with the same id hold separate Artwork
 * objects.
 */
export function area(id: string, artworkIds: readonly number[]): MapArea {
  return new MapArea({
    id,
    title: `area ${id}`,
    color: 0x80ff0000,
    imageId: `img-${id}`,
    artworks: artworkIds.map((workId) => artwork(workId)),
    points: [HERE],
  });
}

/**
 * The id also sets the place, so that different artworks do not coincide: id 5 lies at 35.0005.
 * Ids up to 1000 stay within the 35.1 corner of the default map.
 */
export const artworkItem = (id: number, displayMinZoom = 17, excludeFromClustering = false) =>
  new ArtworkMapItem({
    artwork: artwork(id),
    latLng: new Coordinates(35 + id / 1e4, 139),
    displayMinZoom,
    excludeFromClustering,
  });

export const landmarkItem = (title: string, displayMinZoom = 16, excludeFromClustering = false) =>
  new LandmarkMapItem({
    latLng: HERE,
    displayMinZoom,
    excludeFromClustering,
    imageId: 'l',
    titlePosition: TitlePosition.bottom,
    title,
  });

export const informationItem = (title: string, displayMinZoom = 17, excludeFromClustering = false) =>
  new InformationMapItem({
    latLng: HERE,
    displayMinZoom,
    excludeFromClustering,
    imageId: 'i',
    titlePosition: TitlePosition.right,
    title,
    websiteUrl: 'https://example.org',
  });

/**
 * Icons and texts take no excludeFromClustering argument, unlike the three builders above.
 */
export const iconItem = (imageId: string, displayMinZoom = 18) =>
  new IconMapItem({ latLng: HERE, displayMinZoom, imageId });

export const textItem = (text: string, displayMinZoom = 18) =>
  new TextMapItem({ latLng: HERE, displayMinZoom, text, textAlign: LabelTextAlign.center });

/**
 * Title and colour come from the target area, so area "a" gives the title "to a". The item keeps
 * the area object passed in, which lets a test use the same one in the map's areas.
 */
export const areaArrowItem = (target: MapArea, displayMinZoom = 16) =>
  new AreaArrowMapItem({
    latLng: HERE,
    displayMinZoom,
    area: target,
    title: `to ${target.id}`,
    rotation: 90,
    color: target.color,
  });
