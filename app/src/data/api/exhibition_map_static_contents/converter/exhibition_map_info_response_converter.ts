import { requireNotNull } from '../../../../core/preconditions';
import type { Artwork } from '../../../../models/artwork';
import { ArtworkIdIndex } from '../../../../models/artwork';
import { Coordinates } from '../../../../models/coordinates';
import {
  AreaColorOpacityWithZoom,
  ExhibitionMapInfo,
  InitialDisplay,
  Limitations,
  StopClusteringZooms,
} from '../../../../models/exhibition_map_info';
import { prepareClassification } from '../../../../models/classified_map_items';
import { MapArea } from '../../../../models/map_area';
import {
  AreaArrowMapItem,
  ArtworkMapItem,
  IconMapItem,
  InformationMapItem,
  LabelTextAlign,
  LandmarkMapItem,
  TextMapItem,
  TitlePosition,
} from '../../../../models/map_item';
import { FormatError } from '../../../support/json_utils';
import type { ExhibitionMapInfoResponse } from '../response/exhibition_map_info_response';
import { StringListConverter } from './string_list_converter';

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

/**
 * A colour text of the venue-map document: hexadecimal digits without any prefix, read as a number
 * whose low 32 bits are the colour's AARRGGBB. Eight digits give AARRGGBB; fewer leave the high
 * bytes zero, so "FF0000" is a fully transparent red. Anything else fails with a `FormatError`.
 */
export function readMapColor(text: string): number {
  if (!HEX_DIGITS.test(text)) throw new FormatError(`venue map: "${text}" is not a hexadecimal colour`);
  return parseInt(text.slice(-8), 16) >>> 0;
}

/** "latitude,longitude" that must be there: anything but a pair fails with "Required value was null.". */
function requiredCoordinates(text: string): Coordinates {
  return requireNotNull(Coordinates.fromString(text));
}

function titlePositionOf(text: string): TitlePosition {
  switch (text) {
    case 'left':
      return TitlePosition.left;
    case 'right':
      return TitlePosition.right;
    default:
      return TitlePosition.bottom;
  }
}

function labelTextAlignOf(text: string): LabelTextAlign {
  switch (text) {
    case 'center':
      return LabelTextAlign.center;
    case 'right':
      return LabelTextAlign.right;
    default:
      return LabelTextAlign.left;
  }
}

/** The first value of each key, as `list.find` would give it. */
function firstByKey<K, V>(list: readonly V[], keyOf: (value: V) => K): Map<K, V> {
  const map = new Map<K, V>();
  for (const value of list) {
    const key = keyOf(value);
    if (!map.has(key)) map.set(key, value);
  }
  return map;
}

export const ExhibitionMapInfoResponseConverter = {
  /**
   * The map domain of one exhibition's entry, with its artworks resolved against `artworks` (the
   * exhibition's works list). Artwork markers of other artworks and area arrows naming no area are
   * dropped before their texts are read; any other malformed coordinate or colour text fails the
   * whole conversion (a pair that is not two parts with "Required value was null.", a part or colour
   * that is not a number with a format error). Only computes: no store, no request.
   */
  toDomain(response: ExhibitionMapInfoResponse, artworks: readonly Artwork[]): ExhibitionMapInfo {
    // The works list indexed once: each area then costs its own ids, not the whole list.
    const works = new ArtworkIdIndex(artworks);
    // The first area, in document order, that holds each work of the list; the classification by
    // zoom groups artworks by it.
    const firstAreaOfWork = new Int32Array(artworks.length).fill(-1);
    const areas = response.areas.map((area, a) => {
      const places = works.placesOf(area.artworkIds);
      for (const place of places) if (firstAreaOfWork[place] < 0) firstAreaOfWork[place] = a;
      return new MapArea({
        id: area.id,
        title: area.title,
        color: readMapColor(area.color),
        imageId: area.imageId,
        artworks: places.map((place) => artworks[place]),
        points: StringListConverter.toCoordinatesList(area.points),
      });
    });

    const initial = response.initialDisplay;
    const initialDisplay = new InitialDisplay(
      requiredCoordinates(initial.latLng),
      initial.zoom,
      initial.rotation,
    );

    const limits = response.limitations;
    const limitations = new Limitations(
      limits.minZoom,
      limits.maxZoom,
      requiredCoordinates(limits.cameraTargetBounds.southwest),
      requiredCoordinates(limits.cameraTargetBounds.northeast),
    );

    const defaultTileColor = readMapColor(response.defaultTileColor);

    const stop = response.stopClusteringZoom;
    const stopClusteringZooms = new StopClusteringZooms(stop.artwork, stop.landmark, stop.information);

    const areaColorOpacityWithZooms = [
      new AreaColorOpacityWithZoom(0.2, response.areaColorOpacityZoom.opacity20),
      new AreaColorOpacityWithZoom(0.5, response.areaColorOpacityZoom.opacity50),
    ];

    // The works index instead of a search of the works list per marker: a venue has thousands.
    const artworkMapItems: ArtworkMapItem[] = [];
    const firstAreaOfItems: number[] = [];
    for (const marker of response.artworkMarkers) {
      const place = works.firstPlaceOf(marker.articleId);
      if (place < 0) continue;
      const artwork = artworks[place];
      firstAreaOfItems.push(firstAreaOfWork[place]);
      artworkMapItems.push(
        new ArtworkMapItem({
          artwork,
          latLng: requiredCoordinates(marker.latLng),
          displayMinZoom: marker.displayMinZoom,
          excludeFromClustering: marker.excludeFromClustering,
        }),
      );
    }

    const landmarkMapItems = response.landmarkMarkers.map(
      (marker) =>
        new LandmarkMapItem({
          latLng: requiredCoordinates(marker.latLng),
          displayMinZoom: marker.displayMinZoom,
          excludeFromClustering: marker.excludeFromClustering,
          imageId: marker.imageId,
          titlePosition: titlePositionOf(marker.titlePosition),
          title: marker.title,
          description: marker.description,
        }),
    );

    const informationMapItems = response.informationMarkers.map(
      (marker) =>
        new InformationMapItem({
          latLng: requiredCoordinates(marker.latLng),
          displayMinZoom: marker.displayMinZoom,
          excludeFromClustering: marker.excludeFromClustering,
          imageId: marker.imageId,
          titlePosition: titlePositionOf(marker.titlePosition),
          title: marker.title,
          description: marker.description,
          detailImageId: marker.detailImageId,
          websiteUrl: marker.websiteUrl,
        }),
    );

    const iconMapItems = response.iconMarkers.map(
      (marker) =>
        new IconMapItem({
          latLng: requiredCoordinates(marker.latLng),
          displayMinZoom: marker.displayMinZoom,
          imageId: marker.imageId,
        }),
    );

    const textMapItems = response.textMarkers.map(
      (marker) =>
        new TextMapItem({
          latLng: requiredCoordinates(marker.latLng),
          displayMinZoom: marker.displayMinZoom,
          text: marker.text,
          textAlign: labelTextAlignOf(marker.textAlign),
        }),
    );

    const areaById = firstByKey(areas, (area) => area.id);
    const areaArrowMapItems: AreaArrowMapItem[] = [];
    for (const marker of response.areaArrowMarkers) {
      const area = areaById.get(marker.areaId);
      if (area === undefined) continue;
      areaArrowMapItems.push(
        new AreaArrowMapItem({
          latLng: requiredCoordinates(marker.latLng),
          displayMinZoom: marker.displayMinZoom,
          area,
          title: marker.title,
          rotation: marker.rotation,
          color: marker.color !== undefined && marker.color !== '' ? readMapColor(marker.color) : area.color,
          description: marker.description,
          imageId: marker.imageId,
        }),
      );
    }

    const mapInfo = new ExhibitionMapInfo({
      initialDisplay,
      limitations,
      defaultTileColor,
      stopClusteringZooms,
      areaColorOpacityWithZooms,
      artworkMapItems,
      landmarkMapItems,
      informationMapItems,
      iconMapItems,
      textMapItems,
      areaArrowMapItems,
      areas,
    });
    prepareClassification(mapInfo, firstAreaOfItems);
    return mapInfo;
  },
} as const;
