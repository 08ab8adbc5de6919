import type { FastifyInstance, FastifyReply } from 'fastify';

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
  /**
   * An answer that does not end: pieces of the body, as fast as the client takes them, until it hangs
   * up (or, so that a client without a limit cannot take the machine down, 1 GB went out).
   */
  readonly endless?: boolean;
}

export interface Stubs {
  /** Answers requests of `path` (without query) with `response` until cleared. */
  stub(path: string, response: StubResponse): void;
  clearStubs(): void;
  /** How many bytes of body the stubs of `path` have sent, endless ones included. */
  sentBytes(path: string): number;
}

const ENDLESS_CAP = 1024 * 1024 * 1024;

function sendEndless(reply: FastifyReply, contentType: string | undefined, count: (bytes: number) => void) {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'content-type': contentType ?? 'application/json' });
  const piece = Buffer.alloc(64 * 1024, ' ');
  let sent = 0;
  let closed = false;
  raw.on('close', () => {
    closed = true;
  });
  const pump = () => {
    while (!closed && sent < ENDLESS_CAP) {
      sent += piece.length;
      count(piece.length);
      if (!raw.write(piece)) return void raw.once('drain', pump);
    }
    raw.end();
  };
  pump();
}

export function registerStubs(app: FastifyInstance): Stubs {
  const table = new Map<string, StubResponse>();
  const sent = new Map<string, number>();
  const count = (path: string, bytes: number) => sent.set(path, (sent.get(path) ?? 0) + bytes);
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
    if (response.endless === true) {
      sendEndless(reply, response.contentType, (bytes) => count(path, bytes));
      return reply;
    }
    reply.code(response.status ?? 200);
    if (response.contentType !== undefined) reply.type(response.contentType);
    count(path, Buffer.byteLength(response.body ?? ''));
    return reply.send(response.body ?? '');
  });
  app.addHook('preClose', async () => {
    for (const done of [...waiting.keys()]) done();
  });
  return {
    stub: (path, response) => table.set(path, response),
    clearStubs: () => table.clear(),
    sentBytes: (path) => sent.get(path) ?? 0,
  };
}
