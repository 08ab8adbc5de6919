/*
 * Converts the notifications object of a queue group into `NotificationWords`, one title and text
 * per key. One bad entry throws, so no partial table is returned.
 */
import { NotificationWords, NotificationWordsSet } from '../../../../models/notification_words';
import { isJsonObject, JsonReader, jsonTypeError, type JsonObject } from '../../../support/json_utils';

/** A queue group's "notifications": notification-words key to its title and text, in order. */
export class NotificationWordsDecoder {
  decode(json: JsonObject | null | undefined): NotificationWords {
    // Absent and empty input share the one empty value.
    if (json == null || Object.keys(json).length === 0) return NotificationWords.empty;
    const table = new Map<string, NotificationWordsSet>();
    for (const [key, value] of Object.entries(json)) {
      // Checked first so that the error names the faulty key.
      if (!isJsonObject(value)) throw jsonTypeError(`notification words "${key}"`, 'an object', value);
      const r = new JsonReader(value, `notification words "${key}"`);
      table.set(key, new NotificationWordsSet(r.requiredString('title'), r.requiredString('description')));
    }
    return new NotificationWords(table);
  }
}
