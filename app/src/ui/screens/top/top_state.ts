import { valueEquals } from '../../../core/equality';
import { AppCondition } from '../../../domain/app_condition/app_condition';
import type { QueueGroup } from '../../../models/queue_group';

const NO_QUEUE_GROUPS: readonly QueueGroup[] = Object.freeze([]);

export interface TopStateFields {
  readonly appCondition: AppCondition;
  readonly queueGroups: readonly QueueGroup[];
  readonly hasMapInfo: boolean;
  readonly shouldShowTutorial: boolean;
}

/** What the top screen shows: the app condition and, at a venue, what that venue's pages need. */
export class TopState implements TopStateFields {
  readonly appCondition: AppCondition;
  /** The nearby exhibition's queue groups; empty unless the condition is available. */
  readonly queueGroups: readonly QueueGroup[];
  /** The venue-map document has an entry for the nearby exhibition. */
  readonly hasMapInfo: boolean;
  /** The nearby exhibition's first-time tutorial is due. */
  readonly shouldShowTutorial: boolean;

  constructor(fields: TopStateFields) {
    this.appCondition = fields.appCondition;
    this.queueGroups = Object.freeze([...fields.queueGroups]);
    this.hasMapInfo = fields.hasMapInfo;
    this.shouldShowTutorial = fields.shouldShowTutorial;
  }

  static readonly initial = new TopState({
    appCondition: AppCondition.checking(),
    queueGroups: NO_QUEUE_GROUPS,
    hasMapInfo: false,
    shouldShowTutorial: false,
  });

  get hasQueueGroups(): boolean {
    return this.queueGroups.length > 0;
  }

  copyWith(fields: Partial<TopStateFields>): TopState {
    return new TopState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TopState)) return false;
    return (
      other.appCondition.equals(this.appCondition) &&
      valueEquals(other.queueGroups, this.queueGroups) &&
      other.hasMapInfo === this.hasMapInfo &&
      other.shouldShowTutorial === this.shouldShowTutorial
    );
  }

  /**
   * Equal states give the same key and unequal ones different keys: the screen keys its child by it,
   * so a new state brings a new child. Built from exactly what equality compares (the exhibition by
   * id and title, the settings field by field, the queue groups by their own hash, which follows their
   * equality).
   */
  get key(): string {
    const condition = this.appCondition.when({
      checking: () => 'checking',
      noNearbyExhibition: () => 'noNearbyExhibition',
      needSettings: (s) => `needSettings(${s.canUseBluetooth},${s.canUseGps},${s.isReducedLocation})`,
      available: (e) => `available(${e.id},${JSON.stringify(e.title)})`,
    });
    const groups = this.queueGroups.map((group) => group.hashCode).join(',');
    return `${condition}|[${groups}]|${this.hasMapInfo}|${this.shouldShowTutorial}`;
  }

  toString(): string {
    return (
      `TopState(appCondition: ${this.appCondition}, queueGroups: [${this.queueGroups.join(', ')}], ` +
      `hasMapInfo: ${this.hasMapInfo}, shouldShowTutorial: ${this.shouldShowTutorial})`
    );
  }
}
