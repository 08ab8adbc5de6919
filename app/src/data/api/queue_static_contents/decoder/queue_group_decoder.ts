/*
 * Builds a `QueueGroup` from one element of the queue-group document. A `JsonReader` checks the
 * fields as they are read, and a fault throws out of `decode`, while the nested notifications go
 * to their own decoder. Placeholders give undefined instead of an error.
 */
import { QueueGroup } from '../../../../models/queue_group';
import { JsonReader, type JsonObject } from '../../../support/json_utils';
import { NotificationWordsDecoder } from './notification_words_decoder';

/** One queue group; the queue texts are kept as written (no line-break conversion). */
export class QueueGroupDecoder {
  /**
   * One instance serves all groups, as it keeps no state between calls.
   */
  private readonly notificationWordsDecoder = new NotificationWordsDecoder();

  /** Undefined for null and for an empty object, which the document uses as placeholders. */
  decode(json: JsonObject | null): QueueGroup | undefined {
    // This has to precede the reader: `{}` lacks the required fields and would otherwise throw
    // rather than count as a placeholder.
    if (json === null || Object.keys(json).length === 0) return undefined;
    const r = new JsonReader(json, 'queue group');
    return new QueueGroup({
      articleIds: r.intList('article_ids', true),
      attractionId: r.requiredString('attraction_id'),
      imageId: r.requiredString('image_id'),
      queueGroupTitle: r.requiredString('title'),
      description: r.requiredString('description'),
      queueUpDescription: r.requiredString('queue_up_description'),
      queueUpNote: r.requiredString('queue_up_note'),
      afterQueuedUpTitle: r.requiredString('after_queued_up_title'),
      afterQueuedUpDescription: r.requiredString('after_queued_up_description'),
      waitAdmissionDescription: r.requiredString('wait_admission_description'),
      canAdmissionDescription: r.requiredString('can_admission_description'),
      notifications: this.notificationWordsDecoder.decode(r.optionalObject('notifications')?.object),
    });
  }
}
