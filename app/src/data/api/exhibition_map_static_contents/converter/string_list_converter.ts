import { Coordinates } from '../../../../models/coordinates';

export const StringListConverter = {
  /**
   * The coordinates of the texts that are "latitude,longitude" pairs, in order: a text that is not
   * exactly two comma-separated parts is left out, while a pair with a part that is not a number
   * fails with a `CoordinatesFormatError`.
   */
  toCoordinatesList(texts: readonly string[]): Coordinates[] {
    const list: Coordinates[] = [];
    for (const text of texts) {
      const coordinates = Coordinates.fromString(text);
      if (coordinates !== undefined) list.push(coordinates);
    }
    return list;
  },
} as const;
