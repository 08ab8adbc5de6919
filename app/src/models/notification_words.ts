import { sameClass } from '../core/equality';
import { NotificationTypeEnum, type TicketCancelReasonEnum } from 'pkg_parvel_openapi';

import { identityHash, textHash } from './identity_hash';

/** The title and body of the dialog or notification for one notification type. */
export class NotificationWordsSet {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      sameClass(this, other) &&
      (other as NotificationWordsSet).title === this.title &&
      (other as NotificationWordsSet).description === this.description
    );
  }

  get hashCode(): number {
    return (Math.imul(31, textHash(this.title)) + textHash(this.description)) | 0;
  }

  toString(): string {
    return `NotificationWordsSet(title: ${this.title}, description: ${this.description})`;
  }
}

const EMPTY_TABLE: ReadonlyMap<string, NotificationWordsSet> = new Map();

/**
 * The key of a notification type's words: its lower-case name, and for a cancellation with a reason
 * other than c005 (the visitor's own) also the reason ("cancel_c001").
 */
export function notificationWordsKey(
  type: NotificationTypeEnum,
  cancelReason?: TicketCancelReasonEnum,
): string {
  const typeKey = type.name.toLowerCase();
  if (type === NotificationTypeEnum.CANCEL && cancelReason !== undefined && cancelReason.name !== 'c005') {
    return `${typeKey}_${cancelReason.name.toLowerCase()}`;
  }
  return typeKey;
}

/** A queue group's notification texts by notification-words key. Compared by the table's identity. */
export class NotificationWords {
  static readonly empty = new NotificationWords(EMPTY_TABLE);

  constructor(readonly table: ReadonlyMap<string, NotificationWordsSet>) {}

  getWordsSet(
    type: NotificationTypeEnum,
    cancelReason?: TicketCancelReasonEnum,
  ): NotificationWordsSet | undefined {
    return this.table.get(notificationWordsKey(type, cancelReason));
  }

  /** The title for the type alone; the cancel reason plays no part here. */
  getTitle(type: NotificationTypeEnum): string {
    return this.getWordsSet(type)?.title ?? '';
  }

  equals(other: unknown): boolean {
    return sameClass(this, other) && (other as NotificationWords).table === this.table;
  }

  get hashCode(): number {
    return identityHash(this.table);
  }

  toString(): string {
    return `NotificationWords(${[...this.table.keys()].join(', ')})`;
  }
}
