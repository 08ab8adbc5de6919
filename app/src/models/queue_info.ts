import { sameClass, valueEquals } from '../core/equality';
import {
  AttractionStatus,
  TicketStatus,
  type Attraction,
  type AttractionDetail,
  type Ticket,
} from 'pkg_parvel_openapi';

import { toAttraction } from './attraction_detail_extension';
import { findById } from './attraction_extension';
import { latestTicket } from './ticket_extension';

/** What the queue labels, icons and actions show for an attraction and the visitor's ticket. */
export const QueueInfoStatus = {
  noInfo: 'noInfo',
  reservationPossible: 'reservationPossible',
  waiting: 'waiting',
  admissionAvailable: 'admissionAvailable',
  ticketingSuspended: 'ticketingSuspended',
} as const;

export type QueueInfoStatus = (typeof QueueInfoStatus)[keyof typeof QueueInfoStatus];

export const queueInfoStatusValues: readonly QueueInfoStatus[] = [
  QueueInfoStatus.noInfo,
  QueueInfoStatus.reservationPossible,
  QueueInfoStatus.waiting,
  QueueInfoStatus.admissionAvailable,
  QueueInfoStatus.ticketingSuspended,
];

export function queueInfoStatusText(status: QueueInfoStatus): string {
  return `QueueInfoStatus.${status}`;
}

export const QueueInfoStatusExtension = {
  isNotIssuedTicket: (status: QueueInfoStatus): boolean =>
    status === QueueInfoStatus.reservationPossible || status === QueueInfoStatus.ticketingSuspended,
  isIssuedTicket: (status: QueueInfoStatus): boolean =>
    status === QueueInfoStatus.waiting || status === QueueInfoStatus.admissionAvailable,
} as const;

/**
 * Changes for `copyWith`: a key left out keeps the field; a key given sets it, and given as undefined
 * clears it.
 */
export interface QueueInfoChanges {
  readonly attraction?: Attraction | undefined;
  readonly ticket?: Ticket | undefined;
}

export interface QueueDetailInfoChanges {
  readonly attractionDetail?: AttractionDetail | undefined;
  readonly ticket?: Ticket | undefined;
}

function changed<C extends object, K extends keyof C>(changes: C, key: K, current: C[K]): C[K] {
  return Object.hasOwn(changes, key) ? changes[key] : current;
}

/** An attraction of the queue service with the visitor's latest ticket for it. */
export class QueueInfo {
  readonly attraction: Attraction | undefined;
  /** The visitor's latest ticket for the attraction. */
  readonly ticket: Ticket | undefined;

  constructor(args: { readonly attraction?: Attraction; readonly ticket?: Ticket } = {}) {
    this.attraction = args.attraction;
    this.ticket = args.ticket;
  }

  get status(): QueueInfoStatus {
    const attraction = this.attraction;
    if (attraction === undefined) return QueueInfoStatus.noInfo;
    if (attraction.status === AttractionStatus.STOPPED) return QueueInfoStatus.noInfo;
    const ticketStatus = this.ticket?.status;
    if (ticketStatus === TicketStatus.WAITING || ticketStatus === TicketStatus.DELAYED) {
      return QueueInfoStatus.waiting;
    }
    if (ticketStatus === TicketStatus.READY || ticketStatus === TicketStatus.CALLED) {
      return QueueInfoStatus.admissionAvailable;
    }
    if (attraction.status === AttractionStatus.RUNNING) return QueueInfoStatus.reservationPossible;
    if (attraction.status === AttractionStatus.SUSPENDED) return QueueInfoStatus.ticketingSuspended;
    return QueueInfoStatus.noInfo;
  }

  get hasInfo(): boolean {
    return this.status !== QueueInfoStatus.noInfo;
  }

  /** A plain `QueueInfo`, also from a `QueueDetailInfo`. */
  copyWith(changes: QueueInfoChanges): QueueInfo {
    return new QueueInfo({
      attraction: changed(changes, 'attraction', this.attraction),
      ticket: changed(changes, 'ticket', this.ticket),
    });
  }

  /** Same runtime class, equal attraction and equal ticket (a detail itself is not compared). */
  equals(other: unknown): boolean {
    return (
      sameClass(this, other) &&
      valueEquals(this.attraction, (other as QueueInfo).attraction) &&
      valueEquals(this.ticket, (other as QueueInfo).ticket)
    );
  }

  toString(): string {
    return `${this.constructor.name}(status: ${queueInfoStatusText(this.status)}, attraction: ${
      this.attraction?.attractionId ?? 'none'
    }, ticket: ${this.ticket?.ticketId ?? 'none'})`;
  }
}

/** A `QueueInfo` made from an attraction's detail; its attraction is derived from the detail. */
export class QueueDetailInfo extends QueueInfo {
  readonly attractionDetail: AttractionDetail | undefined;

  constructor(args: { readonly attractionDetail?: AttractionDetail; readonly ticket?: Ticket } = {}) {
    super({
      attraction: args.attractionDetail === undefined ? undefined : toAttraction(args.attractionDetail),
      ticket: args.ticket,
    });
    this.attractionDetail = args.attractionDetail;
  }

  copyDetailWith(changes: QueueDetailInfoChanges): QueueDetailInfo {
    return new QueueDetailInfo({
      attractionDetail: changed(changes, 'attractionDetail', this.attractionDetail),
      ticket: changed(changes, 'ticket', this.ticket),
    });
  }
}

/** The first entry whose attraction has the id; entries without attraction never match. */
export function findByAttractionId(infos: readonly QueueInfo[], attractionId: string): QueueInfo | undefined {
  return infos.find((info) => info.attraction !== undefined && info.attraction.attractionId === attractionId);
}

/** Each entry takes the given attraction of its own attraction's id, when there is one. */
export function updateAttractions(
  infos: readonly QueueInfo[],
  attractions: readonly Attraction[],
): readonly QueueInfo[] {
  return Object.freeze(
    infos.map((info) => {
      const found = findById(attractions, info.attraction?.attractionId);
      return found === undefined ? info : info.copyWith({ attraction: found });
    }),
  );
}

/** The entries of the attraction keep the newer of their ticket and the given one. */
export function updateLatestTicket(
  infos: readonly QueueInfo[],
  attractionId: string,
  ticket: Ticket,
): readonly QueueInfo[] {
  return Object.freeze(
    infos.map((info) =>
      info.attraction?.attractionId === attractionId
        ? info.copyWith({ ticket: latestTicket(info.ticket, ticket) })
        : info,
    ),
  );
}

export const QueueInfoListExtension = { findByAttractionId, updateAttractions, updateLatestTicket } as const;
