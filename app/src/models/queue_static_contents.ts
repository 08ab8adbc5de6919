import type { QueueGroup } from './queue_group';

const EMPTY_GROUPS: readonly QueueGroup[] = Object.freeze([]);
const EMPTY_TABLE: ReadonlyMap<number, readonly QueueGroup[]> = new Map();

/**
 * The queue groups of every exhibition, by exhibition id, in document order (the table's insertion
 * order, which the searches below follow). Compared by identity.
 */
export class QueueStaticContents {
  static readonly empty = new QueueStaticContents(EMPTY_TABLE);

  constructor(readonly queueGroups: ReadonlyMap<number, readonly QueueGroup[]>) {}

  /** The exhibition's groups; the shared empty list when it has none. */
  findQueueGroups(exhibitionId: number): readonly QueueGroup[] {
    return this.queueGroups.get(exhibitionId) ?? EMPTY_GROUPS;
  }

  /** The first group of the attraction, exhibitions searched in document order. */
  findQueueGroup(attractionId: string): QueueGroup | undefined {
    for (const groups of this.queueGroups.values()) {
      const found = groups.find((group) => group.attractionId === attractionId);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `QueueStaticContents(exhibitions: ${[...this.queueGroups.keys()].join(', ')})`;
  }
}
