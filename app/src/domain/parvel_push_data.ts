import { NotificationTypeEnum } from 'pkg_parvel_openapi';

import type { PushMessage } from '../platform/push_messaging/push_messaging';
import { registerSecretText } from '../core/secret_redaction';
import { redactTicketId } from './ticket_id_redaction';

/** One queue notification as a push message or a local notification's payload carries it. */
export class ParvelPushData {
  constructor(
    readonly notificationId: string,
    readonly notificationType: NotificationTypeEnum,
    readonly ticketId: string,
  ) {}

  /** Both ids are empty, whatever the type. */
  get isEmpty(): boolean {
    return this.notificationId === '' && this.ticketId === '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParvelPushData &&
      other.notificationId === this.notificationId &&
      other.notificationType === this.notificationType &&
      other.ticketId === this.ticketId
    );
  }

  toString(): string {
    return `ParvelPushData{notificationId: ${this.notificationId}, notificationType: ${this.notificationType.name}, ticketId: ${this.ticketId}}`;
  }

  /**
   * The text form for crash-report lines: the ticket id is the visitor's admission credential (the
   * content of the ticket's QR code), so it never leaves the phone in a report.
   */
  toLogString(): string {
    return `ParvelPushData{notificationId: ${this.notificationId}, notificationType: ${this.notificationType.name}, ticketId: ${redactTicketId(this.ticketId)}}`;
  }
}

function text(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  // The value itself stays out of the message: it may be a ticket id.
  if (typeof value !== 'string') throw new TypeError(`Push data "${key}" is not a text.`);
  return value;
}

/** Conversions of `ParvelPushData` to and from its JSON form. */
export const ParvelPushDataConverter = {
  /** Each of the three keys must hold a text; the type must be one of the notification types' names. */
  fromJson(json: Readonly<Record<string, unknown>>): ParvelPushData {
    const notificationId = text(json, 'notificationId');
    const notificationType = NotificationTypeEnum.valueOf(text(json, 'notificationType'));
    const ticketId = text(json, 'ticketId');
    registerSecretText(ticketId);
    return new ParvelPushData(notificationId, notificationType, ticketId);
  },

  fromRemoteMessage(message: PushMessage): ParvelPushData {
    return ParvelPushDataConverter.fromJson(message.data);
  },

  /** The JSON text must hold an object. */
  fromJsonString(jsonString: string): ParvelPushData {
    const json: unknown = JSON.parse(jsonString);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Push data is not a JSON object.');
    }
    return ParvelPushDataConverter.fromJson(json as Record<string, unknown>);
  },

  toJson(data: ParvelPushData): { notificationId: string; notificationType: string; ticketId: string } {
    return {
      notificationId: data.notificationId,
      notificationType: data.notificationType.wireName,
      ticketId: data.ticketId,
    };
  },

  toJsonString(data: ParvelPushData): string {
    return JSON.stringify(ParvelPushDataConverter.toJson(data));
  },
} as const;
