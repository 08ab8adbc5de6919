import type { FastifyInstance } from 'fastify';

import type { QueueState } from '../queue/queue_state';
import { ScriptedResponses } from '../queue/scripted_responses';

export interface PushSubscription {
  readonly ticketId: string;
  readonly os: string;
  readonly token: string;
}

/** A push message the stand-in would have sent to a device: the data map of the real service's messages. */
export interface SentPushMessage {
  readonly token: string;
  readonly messageId: string;
  readonly data: {
    readonly notificationId: string;
    readonly notificationType: string;
    readonly ticketId: string;
  };
}

export class PushState {
  readonly subscriptions: PushSubscription[] = [];
  readonly sent: SentPushMessage[] = [];
  private sequence = 0;

  subscribe(ticketId: string, os: string, token: string): PushSubscription {
    const subscription = { ticketId, os, token };
    this.subscriptions.push(subscription);
    return subscription;
  }

  /** Sends one message per device subscribed to the ticket. */
  send(ticketId: string, notificationId: string, notificationType: string): void {
    for (const subscription of this.subscriptions) {
      if (subscription.ticketId !== ticketId) continue;
      this.sequence++;
      this.sent.push({
        token: subscription.token,
        messageId: `stand-in-message-${this.sequence}`,
        data: { notificationId, notificationType, ticketId },
      });
    }
  }
}

export interface PushServiceOptions {
  readonly prefix: string;
  readonly apiKey: string;
  readonly state?: PushState;
  readonly scripts?: ScriptedResponses;
  /** When given, every notification of this queue reaches the devices subscribed to its ticket. */
  readonly queue?: QueueState;
}

export interface PushService {
  readonly state: PushState;
  readonly scripts: ScriptedResponses;
}

const OS_NAMES: ReadonlyMap<string, string> = new Map([
  ['android', 'ANDROID'],
  ['ios', 'IOS'],
  ['wechat', 'WECHAT'],
]);

/** The stand-in push subscription service under `prefix`. */
export function registerPushService(app: FastifyInstance, options: PushServiceOptions): PushService {
  const state = options.state ?? new PushState();
  const scripts = options.scripts ?? new ScriptedResponses();
  options.queue?.onNotification((n) => state.send(n.ticketId, n.notificationId, n.type));
  void app.register(
    async (scope) => {
      scripts.install(scope, options.apiKey);
      scope.post<{ Params: { ticketId: string; os: string }; Body: { token?: unknown } | undefined }>(
        '/tickets/:ticketId/subscribe/:os',
        async (request, reply) => {
          // A map, not an object: "constructor" or "__proto__" name no OS.
          const os = OS_NAMES.get(request.params.os);
          const token = request.body?.token;
          if (os === undefined || typeof token !== 'string' || token === '') {
            return reply.code(400).send({ code: 'BadRequest', message: 'os and token are required' });
          }
          const subscription = state.subscribe(request.params.ticketId, os, token);
          return reply.code(200).send({ ticketId: subscription.ticketId, os, token: subscription.token });
        },
      );
    },
    { prefix: options.prefix },
  );
  return { state, scripts };
}
