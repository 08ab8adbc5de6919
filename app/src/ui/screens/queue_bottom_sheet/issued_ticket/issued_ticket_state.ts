import { sameClass, valueEquals } from '../../../../core/equality';
import type { QueueGroup } from '../../../../models/queue_group';
import { QueueInfoStatusExtension, type QueueDetailInfo } from '../../../../models/queue_info';

/** The ticket the page shows: the group and the latest displayable detail of its attraction. */
export class IssuedTicketState {
  constructor(
    readonly queueGroup: QueueGroup,
    readonly queueDetail: QueueDetailInfo,
  ) {}

  /** A waiting or called ticket: the two forms the page has. */
  get canDisplay(): boolean {
    return QueueInfoStatusExtension.isIssuedTicket(this.queueDetail.status);
  }

  copyWith(queueDetail: QueueDetailInfo): IssuedTicketState {
    return new IssuedTicketState(this.queueGroup, queueDetail);
  }

  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as IssuedTicketState;
    return valueEquals(this.queueGroup, that.queueGroup) && valueEquals(this.queueDetail, that.queueDetail);
  }
}
