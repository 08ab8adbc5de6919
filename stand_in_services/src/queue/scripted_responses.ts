import { randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An answer a test puts in front of the next request, in place of what the service would say. */
export type ScriptedResponse =
  | {
      readonly kind: 'reply';
      readonly statusCode: number;
      readonly body?: unknown;
      readonly rawBody?: string;
    }
  /** Never answers: the client's receive time-out ends the request. */
  | { readonly kind: 'hang' };

interface Script {
  readonly method: string | undefined;
  readonly path: RegExp | undefined;
  readonly response: ScriptedResponse;
}

/** How many requests the log keeps: `npm start` runs for hours, a test file sends a few hundred. */
export const RECEIVED_LOG_LIMIT = 2000;

/** What the stand-in services share: the API-key check and the answers scripted by tests. */
export class ScriptedResponses {
  private readonly scripts: Script[] = [];
  private readonly hanging = new Set<FastifyReply>();
  /**
   * The latest requests that passed the key check (at most `RECEIVED_LOG_LIMIT`, oldest dropped
   * first), for tests that look at what the client sent. Their headers are kept without the API key.
   */
  readonly received: { method: string; url: string; headers: Record<string, unknown>; body: unknown }[] = [];

  /** The next request (of that method and path, when given) gets `response`. */
  next(response: ScriptedResponse, match: { method?: string; path?: RegExp } = {}): void {
    this.scripts.push({ method: match.method, path: match.path, response });
  }

  take(method: string, path: string): ScriptedResponse | undefined {
    const index = this.scripts.findIndex(
      (script) =>
        (script.method === undefined || script.method === method) &&
        (script.path === undefined || script.path.test(path)),
    );
    if (index < 0) return undefined;
    const [script] = this.scripts.splice(index, 1);
    return script.response;
  }

  /** Installs the key check and the scripted answers in front of every route of `app`'s scope. */
  install(app: FastifyInstance, apiKey: string): void {
    const expected = Buffer.from(apiKey, 'utf8');
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const header = request.headers['x-api-key'];
      const given = Buffer.from(typeof header === 'string' ? header : '', 'utf8');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return reply.code(403).send({ message: 'Forbidden' });
      }
    });
    app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
      const { 'x-api-key': _key, ...headers } = request.headers;
      this.received.push({ method: request.method, url: request.url, headers, body: request.body });
      if (this.received.length > RECEIVED_LOG_LIMIT)
        this.received.splice(0, this.received.length - RECEIVED_LOG_LIMIT);
      const scripted = this.take(request.method, new URL(request.url, 'http://local').pathname);
      if (scripted === undefined) return;
      if (scripted.kind === 'hang') {
        reply.hijack();
        this.hanging.add(reply);
        return reply;
      }
      reply.code(scripted.statusCode);
      if (scripted.rawBody !== undefined) return reply.type('application/json').send(scripted.rawBody);
      if (scripted.body === undefined) return reply.send();
      return reply.send(scripted.body);
    });
    app.addHook('preClose', async () => {
      for (const reply of this.hanging) reply.raw.destroy();
      this.hanging.clear();
    });
  }
}

/** The queue service's error body. */
export function errorBody(code: string, message: string): Record<string, string> {
  return { code, message, requestId: randomUUID() };
}
