// Small builders for the top screen's tests.
import { Subject } from 'rxjs';

import { nextEvent, errorEvent, type StreamEvent } from '../../../../core/stream_event';
import { AppCondition, SettingsState } from '../../../../domain/app_condition/app_condition';
import { NearbyExhibition } from '../../../../models/nearby_exhibition';
import { NotificationWords } from '../../../../models/notification_words';
import { QueueGroup } from '../../../../models/queue_group';
import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { exhibition } from '../../../../models/testing/model_fixtures';

/** A venue with a first-time tutorial (of the Halvoren list). */
export const TUTORIAL_VENUE = 8677;
/** A venue without one. */
export const PLAIN_VENUE = 4242;

/**
 * The distance is laid over a plain exhibition. nearby(4242) gives the title "exhibition 4242" at
 * distance 100; a test about a changed distance passes its own second argument and keeps the id.
 */
export function nearby(id: number, distance = 100, title = `exhibition ${id}`): NearbyExhibition {
  return new NearbyExhibition({ ...exhibition(id, { title }), distance });
}

/**
 * Only the attraction id and the title made from it vary: "A1" gives "group A1". The other texts
 * are empty.
 */
export function queueGroup(attractionId: string): QueueGroup {
  return new QueueGroup({
    articleIds: [1],
    attractionId,
    imageId: 'img',
    queueGroupTitle: `group ${attractionId}`,
    description: '',
    queueUpDescription: '',
    queueUpNote: '',
    afterQueuedUpTitle: '',
    afterQueuedUpDescription: '',
    waitAdmissionDescription: '',
    canAdmissionDescription: '',
    notifications: NotificationWords.empty,
  });
}

/**
 * Object.entries turns numeric keys into strings, so each is made a number again: { 4242: groups }
 * becomes a Map with the key 4242, not "4242", and a lookup by exhibition id finds it.
 */
export function queueContents(groups: Record<number, readonly QueueGroup[]>): QueueStaticContents {
  return new QueueStaticContents(new Map(Object.entries(groups).map(([id, list]) => [Number(id), list])));
}

export const available = (e: NearbyExhibition) => AppCondition.available(e);
/**
 * Three booleans in the order Bluetooth, GPS, reduced; swapped arguments would still compile.
 */
export const needSettings = (bluetooth: boolean, gps: boolean, reduced: boolean) =>
  AppCondition.needSettings(new SettingsState(bluetooth, gps, reduced));

/** A condition stream a test drives by hand. */
export class ConditionSource {
  /**
   * A plain Subject replays nothing, so a condition emitted before anyone subscribes is lost.
   */
  private readonly subject = new Subject<StreamEvent<AppCondition>>();
  readonly appConditionStream = this.subject.asObservable();

  emit(condition: AppCondition): void {
    this.subject.next(nextEvent(condition));
  }

  /**
   * The failure travels as an ordinary value, so the subject stays open and a test can emit
   * further conditions after it.
   */
  fail(error: unknown): void {
    this.subject.next(errorEvent(error));
  }

  /**
   * True while at least one subscription is open, which lets a test see whether a disposed
   * listener has let go.
   */
  get observed(): boolean {
    return this.subject.observed;
  }
}
