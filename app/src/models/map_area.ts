import type { Artwork } from './artwork';
import type { Coordinates } from './coordinates';
import { colorText, field, namedRecord, fieldRecord, listField, type RecordInput } from './field_record';

const MAP_AREA_FIELDS = {
  id: field<string>(),
  title: field<string>(),
  /** 0xAARRGGBB. */
  color: field<number>({ text: colorText }),
  /** Content image of the area. */
  imageId: field<string>(),
  artworks: listField<Artwork>(),
  /** The polygon's corners in drawing order. */
  points: listField<Coordinates>(),
};

export type MapAreaFields = RecordInput<typeof MAP_AREA_FIELDS>;

/** An area of the venue: the artworks it holds (in works-list order) and its polygon. */
export class MapArea extends fieldRecord(namedRecord('MapArea'), MAP_AREA_FIELDS) {
  /** Membership by artwork id; where the artwork's marker stands does not count. */
  containsArtwork(artwork: Artwork): boolean {
    return this.artworks.some((held) => held.id === artwork.id);
  }
}
