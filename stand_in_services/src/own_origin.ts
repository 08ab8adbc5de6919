import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// The stand-ins listen on this machine only, but every page open in the developer's browser can
// send them requests. So they answer their own page alone: the browser build and the simulator
// panel they serve. A request another origin sends that would change something (call or cancel a
// ticket, issue one) is refused, and no answer gives another origin leave to read it, the issued
// tickets least of all. The public fixture documents and pictures alone may also be read by a page
// of this machine on another port (the browser build on a development server, pointed here by
// EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN); never by a page from the network.

/** What a page of another origin may change here: nothing. */
const READ_METHODS: readonly string[] = ['GET', 'HEAD', 'OPTIONS'];

/** The fixture documents, pictures and tiles: what the app reads, and nothing else. */
const SHARED_READS = /^\/(api|images|contents)\/|^\/app-version(\?|$)/;

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/** Whether the request's Origin is the origin it was sent to ("http://" and its Host). */
export function isOwnOrigin(origin: string, host: string | undefined): boolean {
  return host !== undefined && origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

/** Whether the origin is a page of this machine (what the browser counts as its own, over HTTP). */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin.toLowerCase());
}

function originHeader(request: FastifyRequest | IncomingMessage): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' ? origin : undefined;
}

/**
 * Whether a request (or a web socket's upgrade) may be answered as a read: it names no origin (the
 * phone build, a script, curl), names its own, or is a page of this machine.
 */
export function mayRead(request: FastifyRequest | IncomingMessage): boolean {
  const origin = originHeader(request);
  return origin === undefined || isOwnOrigin(origin, request.headers.host) || isLoopbackOrigin(origin);
}

export function registerOwnOriginRules(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = originHeader(request);
    if (origin === undefined || isOwnOrigin(origin, request.headers.host)) return;
    if (!READ_METHODS.includes(request.method)) {
      return reply
        .code(403)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ error: 'requests from another origin are refused' }));
    }
  });
  app.addHook('onSend', async (request, reply) => {
    const origin = originHeader(request);
    if (origin === undefined || isOwnOrigin(origin, request.headers.host)) return;
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (!SHARED_READS.test(request.url) || !isLoopbackOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'origin');
  });
}
