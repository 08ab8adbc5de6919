import { NonFatalRecord, type CrashReport } from '../../platform/crash_report/crash_report';
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import type { PushMessage } from '../../platform/push_messaging/push_messaging';
import type { QueueStaticContentsApi } from '../../data/api/queue_static_contents/queue_static_contents_api';
import type { IssuedTicketDao } from '../../data/dao/issued_ticket_dao';
import { HeldTickets } from '../held_tickets';
import { ParvelPushDataConverter } from '../parvel_push_data';

/**
 * The notification id of an attraction: a 31-bit FNV-1a hash of its id, the same in every process, so
 * that a later message about the attraction replaces the notification shown for it.
 */
export function notificationIdOfAttraction(attractionId: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < attractionId.length; i++) {
    hash ^= attractionId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

/** Shows the local notification of one background push message; built only by the background handler. */
export class NotificationService {
  constructor(
    private readonly message: PushMessage,
    private readonly issuedTicketDao: IssuedTicketDao,
    private readonly queueStaticContentsApi: QueueStaticContentsApi,
    private readonly crashReport: CrashReport,
    private readonly localNotifications: LocalNotifications,
    private readonly heldTickets: HeldTickets = HeldTickets.instance,
  ) {}

  /**
   * The ticket's attraction from the database, or from the tickets a running app in this process
   * holds in memory only (it could not save them); a failed read counts when memory has the answer.
   */
  private async findAttractionId(ticketId: string): Promise<string | undefined> {
    let saved: string | undefined;
    try {
      saved = await this.issuedTicketDao.findAttractionId(ticketId);
    } catch (error) {
      const held = this.heldTickets.findAttractionId(ticketId);
      if (held === undefined) throw error;
      return held;
    }
    return saved ?? this.heldTickets.findAttractionId(ticketId);
  }

  /**
   * One notification per attraction, titled with the queue group's words for the message's type and
   * bodied with the group's title. A ticket this device does not know, or an attraction without a
   * queue group, is recorded as a non-fatal error instead; reports show the ticket id redacted.
   */
  async showNotification(): Promise<void> {
    const data = ParvelPushDataConverter.fromRemoteMessage(this.message);
    const attractionId = await this.findAttractionId(data.ticketId);
    if (attractionId === undefined) {
      await this.crashReport.recordError(
        new NonFatalRecord('attractionId is Null'),
        `attractionId was not found from ${data.toLogString()}`,
      );
      return;
    }
    const contents = await this.queueStaticContentsApi.get();
    const queueGroup = contents.findQueueGroup(attractionId);
    if (queueGroup === undefined) {
      await this.crashReport.recordError(
        new NonFatalRecord('queueGroup is Null'),
        `queueGroup was not found from attractionId(${attractionId}) with ${data.toLogString()}`,
      );
      return;
    }
    await this.localNotifications.show(
      notificationIdOfAttraction(queueGroup.attractionId),
      queueGroup.notifications.getTitle(data.notificationType),
      queueGroup.queueGroupTitle,
      ParvelPushDataConverter.toJsonString(data),
    );
  }
}
