import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { idKeyedLists } from '../../../support/static_document';
import { QueueGroupDecoder } from './queue_group_decoder';

/**
 * The queue-group document: exhibition id to its groups. The exhibitions keep the order the
 * document writes them in (a group lookup takes the first exhibition that has the attraction), which
 * JSON.parse alone would lose for id keys. One faulty group fails the whole document.
 */
export class QueueStaticContentsDecoder {
  private readonly groupDecoder = new QueueGroupDecoder();

  decodeFromJson(text: string): QueueStaticContents {
    const table = idKeyedLists(
      text,
      'queue-group document',
      (exhibitionId) => `queue groups of ${exhibitionId}`,
      (element) => this.groupDecoder.decode(element),
    );
    return table === undefined ? QueueStaticContents.empty : new QueueStaticContents(table);
  }
}
