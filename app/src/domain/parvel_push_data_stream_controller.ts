import { Observable, type Subscriber } from 'rxjs';

import { StateError } from '../core/preconditions';
import type { CrashReport } from '../platform/crash_report/crash_report';
import { getCrashReport } from '../platform/crash_report/default_crash_report';
import type { PushMessage } from '../platform/push_messaging/push_messaging';
import { ParvelPushDataConverter, type ParvelPushData } from './parvel_push_data';
import { pushDataLogText } from './ticket_id_redaction';

function failureName(error: unknown): string {
  // Only the kind: a parser's message may quote the payload, and with it a ticket id.
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The one stream on which every push item reaches the push notification observer: foreground push
 * messages and taps on local notifications. It may be listened to once; items added before that wait
 * and are delivered in order when the listener comes. Delivery is always asynchronous, after the add.
 */
export class ParvelPushDataStreamController {
  private static shared: ParvelPushDataStreamController | undefined;

  static get instance(): ParvelPushDataStreamController {
    ParvelPushDataStreamController.shared ??= new ParvelPushDataStreamController(() => getCrashReport());
    return ParvelPushDataStreamController.shared;
  }

  private readonly pending: ParvelPushData[] = [];
  private listener: Subscriber<ParvelPushData> | undefined;
  private listened = false;
  private flushScheduled = false;

  readonly stream: Observable<ParvelPushData> = new Observable<ParvelPushData>((subscriber) => {
    if (this.listened) {
      subscriber.error(new StateError('Stream has already been listened to.'));
      return undefined;
    }
    this.listened = true;
    this.listener = subscriber;
    this.scheduleFlush();
    return () => {
      this.listener = undefined;
    };
  });

  constructor(private readonly crashReport: () => CrashReport) {}

  addRemoteMessage(message: PushMessage): void {
    this.crashReport().log(
      `addRemoteMessage: messageId = ${message.messageId ?? 'null'}, data = ${pushDataLogText(message.data)}`,
    );
    this.addConverted('addRemoteMessage', () => ParvelPushDataConverter.fromRemoteMessage(message));
  }

  addPayload(payload: string | undefined | null): void {
    if (payload === undefined || payload === null) return;
    this.addConverted('addPayload', () => ParvelPushDataConverter.fromJsonString(payload));
  }

  // An item that does not convert is dropped with a line in the crash log; the stream goes on.
  private addConverted(operation: string, convert: () => ParvelPushData): void {
    let data: ParvelPushData;
    try {
      data = convert();
    } catch (error) {
      this.crashReport().log(`${operation}: dropped push data that does not convert (${failureName(error)})`);
      return;
    }
    this.pending.push(data);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.listener === undefined || this.pending.length === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.listener !== undefined && this.pending.length > 0) {
        this.listener.next(this.pending.shift()!);
      }
    });
  }
}
