import type { QueueGroup } from '../../../../models/queue_group';
import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { isJsonObject, jsonTypeError } from '../../../support/json_utils';
import { idKeyedEntries } from '../../../support/static_document';
import { QueueGroupDecoder } from './queue_group_decoder';

/**
 * The queue-group document: exhibition id to its groups. The exhibitions keep the order the
 * document writes them in (a group lookup takes the first exhibition that has the attraction), which
 * JSON.parse alone would lose for id keys. One faulty group fails the whole document.
 */
export class QueueStaticContentsDecoder {
  private readonly groupDecoder = new QueueGroupDecoder();

  decodeFromJson(text: string): QueueStaticContents {
    const entries = idKeyedEntries(text, 'queue-group document');
    if (entries === undefined) return QueueStaticContents.empty;
    const table = new Map<number, readonly QueueGroup[]>();
    for (const [exhibitionId, value] of entries) {
      if (!Array.isArray(value)) throw jsonTypeError(`queue groups of ${exhibitionId}`, 'an array', value);
      const groups = value.flatMap((element: unknown, index) => {
        if (element !== null && !isJsonObject(element)) {
          throw jsonTypeError(`queue groups of ${exhibitionId} [${index}]`, 'an object', element);
        }
        const group = this.groupDecoder.decode(element);
        return group === undefined ? [] : [group];
      });
      table.set(exhibitionId, groups);
    }
    return new QueueStaticContents(table);
  }
}
