import type { FastifyInstance } from 'fastify';

/**
 * A canned answer that replaces a route's own, for the tests of bad documents and failing services:
 * any status, any body (or none), and optionally an answer that comes late or never.
 */
export interface StubResponse {
  readonly status?: number;
  /** The body as sent; absent sends an empty body. */
  readonly body?: string;
  readonly contentType?: string;
  /** Milliseconds before answering, or 'never' to keep the request open until the server closes. */
  readonly delay?: number | 'never';
}

export interface Stubs {
  /** Answers requests of `path` (without query) with `response` until cleared. */
  stub(path: string, response: StubResponse): void;
  clearStubs(): void;
}

export function registerStubs(app: FastifyInstance): Stubs {
  const table = new Map<string, StubResponse>();
  // Requests held back by a delay; closing the server lets them go at once.
  const waiting = new Map<() => void, ReturnType<typeof setTimeout> | undefined>();

  function wait(delay: number | 'never'): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        const timer = waiting.get(done);
        if (timer !== undefined) clearTimeout(timer);
        waiting.delete(done);
        resolve();
      };
      waiting.set(done, delay === 'never' ? undefined : setTimeout(done, delay));
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const response = table.get(path);
    if (response === undefined) return;
    if (response.delay !== undefined) {
      await wait(response.delay);
      if (response.delay === 'never') {
        reply.hijack();
        reply.raw.destroy();
        return reply;
      }
    }
    reply.code(response.status ?? 200);
    if (response.contentType !== undefined) reply.type(response.contentType);
    return reply.send(response.body ?? '');
  });
  app.addHook('preClose', async () => {
    for (const done of [...waiting.keys()]) done();
  });
  return {
    stub: (path, response) => table.set(path, response),
    clearStubs: () => table.clear(),
  };
}
