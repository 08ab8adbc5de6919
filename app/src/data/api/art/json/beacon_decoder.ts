/*
 * Turns one object of the beacon list into a Beacon. The artworks come from its nested "works",
 * the theme from keys on the beacon object itself. A required key that is missing or mistyped
 * throws, while required texts that hold no number are tolerated.
 */
import { parseStrictInt } from '../../../../core/numbers';
import { Beacon, BeaconType } from '../../../../models/beacon';
import { JsonReader, type JsonObject } from '../../../support/json_utils';
import { ArtworkDecoder } from './exhibition_decoder';
import { ExhibitionThemeDecoder } from './exhibition_theme_decoder';
import { JsonDecoder } from './json_decoder';

/** The threshold of a beacon whose "rssi" is not a number. */
export const DEFAULT_RSSI_THRESHOLD = -90;

/**
 * Matches the exact text; anything else, a missing key included, is unknown and not an error.
 */
function beaconType(value: unknown): BeaconType {
  if (value === 'fixation') return BeaconType.normal;
  if (value === 'unity') return BeaconType.unity;
  return BeaconType.unknown;
}

/** A beacon of the beacon list, with its artworks and the theme written on the same object. */
export class BeaconDecoder extends JsonDecoder<Beacon> {
  protected readonly what = 'beacon';
  private readonly artworkDecoder = new ArtworkDecoder();
  private readonly themeDecoder = new ExhibitionThemeDecoder();

  decode(json: JsonObject | null | undefined): Beacon | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    const type = beaconType(json.beacon_type);
    const artworks = this.artworkDecoder.decodeList(r.requiredArray('works'));
    const workThemeOrder = r
      .requiredString('work_theme_order')
      .split(',')
      .flatMap((piece) => {
        const id = parseStrictInt(piece);
        // An empty array drops the piece: "3, 1,x" gives [3, 1].
        return id === undefined ? [] : [id];
      });
    const id = r.requiredInt('article_id');
    const title = r.requiredString('title');
    // "strong" gives -90, but a missing "rssi" or the number -70 throws.
    const rssiThreshold = parseStrictInt(r.requiredString('rssi')) ?? DEFAULT_RSSI_THRESHOLD;
    return new Beacon({
      id,
      title,
      type,
      workThemeOrder,
      artworks,
      exhibitionTheme: this.themeDecoder.decode(json),
      rssiThreshold,
    });
  }
}
