import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { artworkMappingFrame } from './fixtures/documents';
import { mayRead } from './own_origin';

// The artwork-mapping web socket on the root path: each dynamic display's works on view now. A new
// client gets the current mapping at once; with an interval the displays move on to their next
// work, as the real displays do, and every client hears it.

export interface ArtworkMappingSocketOptions {
  /** Milliseconds between mappings; 0 or absent keeps the mapping until `push` is called. */
  readonly intervalMs?: number;
}

export interface ArtworkMappingSocket {
  /** Sends a frame (a mapping as JSON text, or anything else for the tests of bad frames) to all. */
  push(frame: string): void;
  /** Number of open client connections. */
  readonly clientCount: number;
}

export function registerArtworkMappingSocket(
  app: FastifyInstance,
  options: ArtworkMappingSocketOptions = {},
): ArtworkMappingSocket {
  const wss = new WebSocketServer({ noServer: true });
  let step = 0;
  let current = artworkMappingFrame(step);

  const push = (frame: string) => {
    current = frame;
    for (const client of wss.clients) if (client.readyState === client.OPEN) client.send(frame);
  };

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '/').split('?')[0];
    // A web socket knows no CORS: a page of the network is refused here.
    if (path !== '/' || !mayRead(request)) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (client: WebSocket) => {
      client.send(current);
    });
  });

  let timer: ReturnType<typeof setInterval> | undefined;
  if (options.intervalMs !== undefined && options.intervalMs > 0) {
    timer = setInterval(() => push(artworkMappingFrame(++step)), options.intervalMs);
    timer.unref();
  }

  app.addHook('preClose', async () => {
    if (timer !== undefined) clearInterval(timer);
    for (const client of wss.clients) client.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });

  return {
    push,
    get clientCount() {
      return wss.clients.size;
    },
  };
}
