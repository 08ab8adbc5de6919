import type { FastifyInstance } from 'fastify';

import { createStandInServer, type StandInRegistration } from '../stand_in_server';

import { registerOwnOriginRules } from '../own_origin';
import { registerPushService, type PushService } from '../push/push_service';
import { registerQueueService, type QueueService } from './queue_service';
import { QueueState } from './queue_state';

export const QUEUE_PREFIX = '/queue/v1';
export const PUSH_PREFIX = '/push/v1';

/** The keys the local run's stand-ins accept unless the environment names others; the app's local
 * configuration uses the same. Not secrets: no real service accepts them. */
export const STAND_IN_QUEUE_API_KEY = 'standInQueueServiceDevelopmentKey0000001';
export const STAND_IN_PUSH_API_KEY = 'standInPushServiceDevelopmentKey00000001';

export interface QueueStandInsOptions {
  readonly queueApiKey: string;
  readonly pushApiKey: string;
  readonly state?: QueueState;
}

export interface QueueStandIns {
  readonly queue: QueueService;
  readonly push: PushService;
}

/** Adds the queue and push stand-ins to `app`, the queue's notifications flowing to the push side. */
export function registerQueueStandIns(app: FastifyInstance, options: QueueStandInsOptions): QueueStandIns {
  const state = options.state ?? new QueueState();
  const queue = registerQueueService(app, { prefix: QUEUE_PREFIX, apiKey: options.queueApiKey, state });
  const push = registerPushService(app, { prefix: PUSH_PREFIX, apiKey: options.pushApiKey, queue: state });
  return { queue, push };
}

/**
 * The queue and push stand-ins as a registration of `startStandInServices` / `registerStandInServices`;
 * `onRegistered` receives their controls.
 */
export function queueStandInRegistration(
  options: QueueStandInsOptions,
  onRegistered?: (standIns: QueueStandIns) => void,
): StandInRegistration {
  return (app) => {
    const standIns = registerQueueStandIns(app, options);
    onRegistered?.(standIns);
  };
}

export interface RunningQueueStandIns extends QueueStandIns {
  readonly queueBaseUrl: string;
  readonly pushBaseUrl: string;
  close(): Promise<void>;
}

/** Starts the two stand-ins alone on 127.0.0.1 at a free port: for tests. */
export async function startQueueStandIns(options: QueueStandInsOptions): Promise<RunningQueueStandIns> {
  const app = createStandInServer();
  registerOwnOriginRules(app);
  const standIns = registerQueueStandIns(app, options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    ...standIns,
    queueBaseUrl: origin + QUEUE_PREFIX,
    pushBaseUrl: origin + PUSH_PREFIX,
    close: () => app.close(),
  };
}
