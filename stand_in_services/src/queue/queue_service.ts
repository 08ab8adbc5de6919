/*
 * Puts a `QueueState` behind Fastify routes. A request first meets the hooks that
 * `ScriptedResponses` installs, which may refuse it or send a scripted reply; otherwise its
 * handler hands a state method to `answer`, which turns the result or the thrown error into the
 * response. The state and the scripts go back to the caller, who can drive them while the routes
 * serve them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { QueueServiceError, QueueState } from './queue_state';
import { errorBody, ScriptedResponses } from './scripted_responses';

export interface QueueServiceOptions {
  /** Where the service's "/v1" lives, such as "/queue/v1". */
  readonly prefix: string;
  /** The key every request must carry in "x-api-key". */
  readonly apiKey: string;
  readonly state?: QueueState;
  readonly scripts?: ScriptedResponses;
}

export interface QueueService {
  readonly state: QueueState;
  readonly scripts: ScriptedResponses;
}

/**
 * Runs `action` inside the try, so that what a state method throws becomes an error body. The
 * result is not awaited, so `action` has to be synchronous.
 */
async function answer(reply: FastifyReply, action: () => unknown): Promise<FastifyReply> {
  try {
    const body = action();
    // Cancel and reject return nothing; the client then gets an empty JSON object.
    return body === undefined ? reply.code(200).send({}) : reply.code(200).send(body);
  } catch (error) {
    if (error instanceof QueueServiceError) {
      return reply.code(error.statusCode).send(errorBody(error.code, error.message));
    }
    return reply.code(500).send(errorBody('E999', 'internal error'));
  }
}

type IdParams = { Params: Record<string, string> };

/** The stand-in queue service: attractions, tickets and notification rejects under `prefix`. */
export function registerQueueService(app: FastifyInstance, options: QueueServiceOptions): QueueService {
  const state = options.state ?? new QueueState();
  const scripts = options.scripts ?? new ScriptedResponses();
  // Fastify loads the plugin later, when the app gets ready. Its own scope keeps the key check off
  // routes registered outside it.
  void app.register(
    async (scope) => {
      scripts.install(scope, options.apiKey);
      scope.get('/attractions', async (_request, reply) => answer(reply, () => state.listAttractions()));
      scope.get<IdParams>('/attractions/:attractionId', async (request, reply) =>
        answer(reply, () => state.attractionDetail(request.params.attractionId)),
      );
      // The body fields stay `unknown` because `issueTicket` checks them; a missing body ends
      // there as 400 E101.
      scope.post<{ Body: { attractionId?: unknown; people?: unknown } | undefined }>(
        '/tickets',
        async (request, reply) =>
          answer(reply, () => state.issueTicket(request.body?.attractionId, request.body?.people)),
      );
      scope.get<IdParams>('/tickets/:ticketId', async (request, reply) =>
        answer(reply, () => state.getTicket(request.params.ticketId)),
      );
      scope.put<IdParams>('/tickets/:ticketId/extend', async (request, reply) =>
        answer(reply, () => state.extendTicket(request.params.ticketId)),
      );
      scope.put<IdParams>('/tickets/:ticketId/cancel', async (request, reply) =>
        answer(reply, () => state.cancelTicketByVisitor(request.params.ticketId)),
      );
      scope.put<IdParams>('/notifications/:notificationId/reject', async (request, reply) =>
        answer(reply, () => state.rejectNotification(request.params.notificationId)),
      );
    },
    { prefix: options.prefix },
  );
  return { state, scripts };
}
