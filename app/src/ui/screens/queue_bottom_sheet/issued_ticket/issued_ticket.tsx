import type { QueueGroup } from '../../../../models/queue_group';
import type { QueueDetailInfo } from '../../../../models/queue_info';

interface Props {
  readonly queueGroup: QueueGroup;
  readonly queueDetail: QueueDetailInfo;
}

/** The visitor's ticket for the group. */
export function IssuedTicket(_props: Props) {
  return null;
}
