import type { NotificationTypeEnum } from 'pkg_parvel_openapi';

import { sameClass, valueEquals } from '../../../../core/equality';
import type { NotificationWordsSet } from '../../../../models/notification_words';
import type { QueueDetailInfo } from '../../../../models/queue_info';
import type { QueueGroup } from '../../../../models/queue_group';

export interface PushNotificationObserverStateFields {
  readonly notificationId?: string;
  readonly notificationType?: NotificationTypeEnum;
  readonly queueGroup?: QueueGroup;
  readonly queueDetailInfo?: QueueDetailInfo;
  /** A queue dialog was on top when the notification was taken up: it gives way to the new one. */
  readonly isQueueDialogOnTop?: boolean;
}

/** The queue notification waiting to be shown, or the empty state. */
export class PushNotificationObserverState {
  static readonly empty = new PushNotificationObserverState();

  readonly notificationId: string | undefined;
  readonly notificationType: NotificationTypeEnum | undefined;
  readonly queueGroup: QueueGroup | undefined;
  readonly queueDetailInfo: QueueDetailInfo | undefined;
  readonly isQueueDialogOnTop: boolean;

  constructor(fields: PushNotificationObserverStateFields = {}) {
    this.notificationId = fields.notificationId;
    this.notificationType = fields.notificationType;
    this.queueGroup = fields.queueGroup;
    this.queueDetailInfo = fields.queueDetailInfo;
    this.isQueueDialogOnTop = fields.isQueueDialogOnTop ?? false;
  }

  /** A notification is pending while its type, its queue group and its ticket's details are known. */
  get isPending(): boolean {
    return (
      this.notificationType !== undefined &&
      this.queueGroup !== undefined &&
      this.queueDetailInfo !== undefined
    );
  }

  /** The group's words for the type, for a cancellation also by the ticket's cancel reason. */
  get notificationWordsSet(): NotificationWordsSet | undefined {
    if (this.notificationType === undefined || this.queueGroup === undefined) return undefined;
    return this.queueGroup.notifications.getWordsSet(
      this.notificationType,
      this.queueDetailInfo?.ticket?.cancelReason,
    );
  }

  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as PushNotificationObserverState;
    return (
      that.notificationId === this.notificationId &&
      that.notificationType === this.notificationType &&
      valueEquals(that.queueGroup, this.queueGroup) &&
      valueEquals(that.queueDetailInfo, this.queueDetailInfo) &&
      that.isQueueDialogOnTop === this.isQueueDialogOnTop
    );
  }

  toString(): string {
    return `PushNotificationObserverState(notificationId: ${this.notificationId ?? 'none'}, notificationType: ${
      this.notificationType?.name ?? 'none'
    }, queueGroup: ${this.queueGroup?.toString() ?? 'none'}, isQueueDialogOnTop: ${this.isQueueDialogOnTop})`;
  }
}
