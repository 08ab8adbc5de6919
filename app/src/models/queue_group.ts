import { sameClass } from '../core/equality';

import { identityHash, textHash } from './identity_hash';
import type { NotificationWords } from './notification_words';

export interface QueueGroupFields {
  readonly articleIds: readonly number[];
  readonly attractionId: string;
  readonly imageId: string;
  readonly queueGroupTitle: string;
  readonly description: string;
  readonly queueUpDescription: string;
  readonly queueUpNote: string;
  readonly afterQueuedUpTitle: string;
  readonly afterQueuedUpDescription: string;
  readonly waitAdmissionDescription: string;
  readonly canAdmissionDescription: string;
  readonly notifications: NotificationWords;
}

const TEXT_FIELDS = [
  'attractionId',
  'imageId',
  'queueGroupTitle',
  'description',
  'queueUpDescription',
  'queueUpNote',
  'afterQueuedUpTitle',
  'afterQueuedUpDescription',
  'waitAdmissionDescription',
  'canAdmissionDescription',
] as const satisfies readonly (keyof QueueGroupFields)[];

/** A group of artworks that share one attraction of the queue service, with its queue texts. */
export class QueueGroup implements QueueGroupFields {
  /** Kept as the very list given: groups compare it by identity. */
  readonly articleIds: readonly number[];
  readonly attractionId: string;
  readonly imageId: string;
  /** Also the body of the group's local notifications. */
  readonly queueGroupTitle: string;
  readonly description: string;
  readonly queueUpDescription: string;
  readonly queueUpNote: string;
  readonly afterQueuedUpTitle: string;
  readonly afterQueuedUpDescription: string;
  readonly waitAdmissionDescription: string;
  readonly canAdmissionDescription: string;
  readonly notifications: NotificationWords;

  constructor(fields: QueueGroupFields) {
    this.articleIds = Object.freeze(fields.articleIds);
    this.attractionId = fields.attractionId;
    this.imageId = fields.imageId;
    this.queueGroupTitle = fields.queueGroupTitle;
    this.description = fields.description;
    this.queueUpDescription = fields.queueUpDescription;
    this.queueUpNote = fields.queueUpNote;
    this.afterQueuedUpTitle = fields.afterQueuedUpTitle;
    this.afterQueuedUpDescription = fields.afterQueuedUpDescription;
    this.waitAdmissionDescription = fields.waitAdmissionDescription;
    this.canAdmissionDescription = fields.canAdmissionDescription;
    this.notifications = fields.notifications;
  }

  hasArtworkId(artworkId: number): boolean {
    return this.articleIds.includes(artworkId);
  }

  /**
   * The article ids and the notification table count only as the very same objects, so a group equals
   * itself but not a second decoding of the same document entry.
   */
  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as QueueGroup;
    return (
      that.articleIds === this.articleIds &&
      TEXT_FIELDS.every((field) => that[field] === this[field]) &&
      (that.notifications === this.notifications || that.notifications.equals(this.notifications))
    );
  }

  get hashCode(): number {
    return TEXT_FIELDS.reduce(
      (h, field) => h ^ textHash(this[field]),
      identityHash(this.articleIds) ^ this.notifications.hashCode,
    );
  }

  toString(): string {
    return `QueueGroup(attractionId: ${this.attractionId}, queueGroupTitle: ${this.queueGroupTitle})`;
  }
}

/** The first group that holds the artwork, or none. */
export function findByArtworkId(groups: readonly QueueGroup[], artworkId: number): QueueGroup | undefined {
  return groups.find((group) => group.hasArtworkId(artworkId));
}

/** The first group of the attraction, or none. */
export function findByAttractionId(
  groups: readonly QueueGroup[],
  attractionId: string,
): QueueGroup | undefined {
  return groups.find((group) => group.attractionId === attractionId);
}

/** The groups' attraction ids, in list order. */
export function attractionIds(groups: readonly QueueGroup[]): readonly string[] {
  return Object.freeze(groups.map((group) => group.attractionId));
}

export const QueueGroupsExtension = { findByArtworkId, findByAttractionId, attractionIds } as const;
