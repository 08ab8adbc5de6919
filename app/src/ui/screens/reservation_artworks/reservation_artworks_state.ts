import { sameClass } from '../../../core/equality';
import type { QueueGroup } from '../../../models/queue_group';
import {
  QueueInfoListExtension,
  QueueInfoStatus,
  QueueInfoStatusExtension,
  type QueueInfo,
} from '../../../models/queue_info';

/** The two tabs of the screen, in their order. */
export const IssueTicketStateType = {
  notIssued: 'notIssued',
  issued: 'issued',
} as const;

export type IssueTicketStateType = (typeof IssueTicketStateType)[keyof typeof IssueTicketStateType];

export const issueTicketStateTypeValues: readonly IssueTicketStateType[] = [
  IssueTicketStateType.notIssued,
  IssueTicketStateType.issued,
];

/**
 * Each group, in group order, with the first queue info of its attraction; a group whose attraction
 * has no entry, or whose entry says nothing about the queue, is left out. Two groups of one attraction
 * share its entry.
 */
export function createQueueGroupWithQueueInfoMap(
  queueGroups: readonly QueueGroup[],
  queueInfoList: readonly QueueInfo[],
): ReadonlyMap<QueueGroup, QueueInfo> {
  const map = new Map<QueueGroup, QueueInfo>();
  for (const group of queueGroups) {
    const info = QueueInfoListExtension.findByAttractionId(queueInfoList, group.attractionId);
    if (info === undefined || info.status === QueueInfoStatus.noInfo) continue;
    map.set(group, info);
  }
  return map;
}

/** The queue groups of the seen artworks, their queue information and whether old tickets exist. */
export class ReservationArtworksState {
  readonly issuedQueueGroupWithQueueInfoMap: ReadonlyMap<QueueGroup, QueueInfo>;
  readonly notIssuedQueueGroupWithQueueInfoMap: ReadonlyMap<QueueGroup, QueueInfo>;

  constructor(
    readonly queueGroups: readonly QueueGroup[],
    readonly queueInfoList: readonly QueueInfo[] = [],
    readonly hasInvalidatedTickets: boolean = false,
  ) {
    this.issuedQueueGroupWithQueueInfoMap = createQueueGroupWithQueueInfoMap(
      queueGroups,
      queueInfoList.filter((info) => QueueInfoStatusExtension.isIssuedTicket(info.status)),
    );
    this.notIssuedQueueGroupWithQueueInfoMap = createQueueGroupWithQueueInfoMap(
      queueGroups,
      queueInfoList.filter((info) => QueueInfoStatusExtension.isNotIssuedTicket(info.status)),
    );
  }

  /** The map of a tab. */
  mapOf(type: IssueTicketStateType): ReadonlyMap<QueueGroup, QueueInfo> {
    return type === IssueTicketStateType.issued
      ? this.issuedQueueGroupWithQueueInfoMap
      : this.notIssuedQueueGroupWithQueueInfoMap;
  }

  copyWith(
    queueInfoList: readonly QueueInfo[],
    changes: { readonly queueGroups?: readonly QueueGroup[]; readonly hasInvalidatedTickets?: boolean } = {},
  ): ReservationArtworksState {
    return new ReservationArtworksState(
      changes.queueGroups ?? this.queueGroups,
      queueInfoList,
      changes.hasInvalidatedTickets ?? this.hasInvalidatedTickets,
    );
  }

  /** The lists count only as the very same lists: a new load always makes a new state. */
  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as ReservationArtworksState;
    return (
      that.queueGroups === this.queueGroups &&
      that.queueInfoList === this.queueInfoList &&
      that.hasInvalidatedTickets === this.hasInvalidatedTickets
    );
  }

  toString(): string {
    return `ReservationArtworksState(queueGroups: ${this.queueGroups.length}, queueInfoList: ${this.queueInfoList.length}, hasInvalidatedTickets: ${this.hasInvalidatedTickets})`;
  }
}
