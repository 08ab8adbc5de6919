import type { ServerResponse } from 'node:http';

/** What an endless answer sent, and whether the client hung up. */
export interface EndlessAnswerCount {
  bytes: number;
  closed: boolean;
}

/**
 * Answers with pieces of body as fast as the client takes them until it hangs up, counting what went
 * out; after 64 MB it ends (where a client without a limit would read for ever). `total` is a length
 * to announce, true or not.
 */
export function sendEndlessAnswer(response: ServerResponse, total?: number): EndlessAnswerCount {
  const sent: EndlessAnswerCount = { bytes: 0, closed: false };
  response.writeHead(200, {
    'content-type': 'text/plain',
    ...(total === undefined ? {} : { 'content-length': String(total) }),
  });
  response.on('close', () => {
    sent.closed = true;
  });
  const piece = Buffer.alloc(16 * 1024, 'x');
  const pump = () => {
    while (!sent.closed && sent.bytes < 64 * 1024 * 1024) {
      sent.bytes += piece.length;
      if (!response.write(piece)) return void response.once('drain', pump);
    }
    response.end();
  };
  pump();
  return sent;
}
