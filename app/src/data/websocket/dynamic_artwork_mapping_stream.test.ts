/*
 * Tests the frame decoder on its own, then the whole stream against a real ws server. The server
 * side plays the peer that sends, drops or closes, while fake timers drive the reconnection delay
 * by hand. Since socket events arrive in their own time, the tests wait on promises for a log
 * line, a mapping or a connection, and create each promise before the action that settles it.
 */
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import type { DynamicArtworkMapping } from '../../models/timeline_beacon';
import {
  decodeArtworkMappingJson,
  DynamicArtworkMappingStream,
  type WebSocketFactory,
} from './dynamic_artwork_mapping_stream';

const asObject = (mapping: DynamicArtworkMapping) => Object.fromEntries(mapping);

describe('decodeArtworkMappingJson', () => {
  // JSON.parse lists integer-like keys in ascending order, so 7 comes before 12 although the text
  // writes 12 first.
  test('ids that are not integers are skipped, the rest kept in frame order', () => {
    const mapping = decodeArtworkMappingJson('{"12":["3","4","x"],"abc":["5"],"7":[]}');
    expect([...mapping]).toEqual([
      [7, []],
      [12, [3, 4]],
    ]);
  });

  // The row with key "abc" fails although such a key would be skipped, because the decoder checks
  // for a list before it parses the key.
  test.each([
    [42, 'is not a text'],
    ['{"12":', 'is not JSON'],
    ['["12"]', 'is not a JSON object'],
    ['null', 'is not a JSON object'],
    ['{"12":"3"}', 'are not a list'],
    ['{"abc":"3"}', 'are not a list'],
    ['{"12":["3",4]}', 'is not a text: 4'],
  ])('%j fails: %s', (frame, message) => {
    expect(() => decodeArtworkMappingJson(frame)).toThrow(message);
  });
});

// A real socket server on the loopback. Timers are fake, but the sockets' own I/O runs for real.
describe('DynamicArtworkMappingStream over a loopback socket', () => {
  let server: WebSocketServer;
  let url: string;
  const lines: string[] = [];
  let lineWaiters: (() => void)[] = [];
  // Each line wakes everyone waiting and empties the list, so a waiter serves for one line only. A
  // line logged before nextLine is called does not count.
  const log = (line: string) => {
    lines.push(line);
    for (const wake of lineWaiters) wake();
    lineWaiters = [];
  };
  const nextLine = () => new Promise<void>((resolve) => lineWaiters.push(resolve));

  // Subscribing delivers the empty mapping synchronously, so it is already in `seen` when this
  // returns. Errors and completion are recorded in the same array, which lets one comparison cover
  // the values and the ending.
  function listen(stream: DynamicArtworkMappingStream) {
    const seen: (Record<number, readonly number[]> | string)[] = [];
    let settle: (() => void) | undefined;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    let nextWaiter: (() => void) | undefined;
    const sub = stream.subscribe({
      next: (m) => {
        seen.push(asObject(m));
        nextWaiter?.();
      },
      error: (e) => {
        seen.push(`error: ${String(e)}`);
        settle?.();
      },
      complete: () => {
        seen.push('done');
        settle?.();
      },
    });
    const nextValue = () => new Promise<void>((resolve) => (nextWaiter = resolve));
    return { seen, sub, settled, nextValue };
  }

  // Counts the connection attempts as they are made, before any I/O.
  let attempts = 0;
  // The stream constructs its socket synchronously in connect, so the count is up to date as soon
  // as subscribe or a timer advance returns.
  class CountingWebSocket extends WebSocket {
    constructor(address: string) {
      super(address);
      attempts++;
    }
  }
  const open = (options: { url?: string } = {}) =>
    new DynamicArtworkMappingStream({
      url: options.url ?? url,
      webSocket: CountingWebSocket as unknown as WebSocketFactory,
      log,
    });

  beforeEach(async () => {
    // The retry delay runs on faked timers, while these three stay real because Node's socket I/O
    // needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    lines.length = 0;
    attempts = 0;
    // Port 0 lets the system choose a free port, which is read back once the server is listening.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await once(server, 'listening');
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterEach(async () => {
    jest.useRealTimers();
    // Closing the server does not end its open connections, and its callback waits for them, so
    // they are cut first.
    for (const client of server.clients) client.terminate();
    await new Promise((resolve) => server.close(resolve));
  });

  test('frames become mappings after the empty one; malformed frames are skipped on the same connection', async () => {
    const connected = once(server, 'connection');
    const { seen, sub, nextValue } = listen(open());
    expect(seen).toEqual([{}]);
    const [peer] = (await connected) as [WebSocket];
    const first = nextValue();
    peer.send('{"12":["3","4","x"],"abc":[]}');
    await first;
    // Only a readable frame settles this. Frames arrive in order, so by then the five bad ones
    // have been handled too.
    const afterBadOnes = nextValue();
    // The deeply nested text counts as notJson whether the parser reports a syntax error or runs
    // out of stack, since the decoder maps whatever JSON.parse throws to that kind.
    for (const bad of ['{"1":[2]}', 'not json', '[1]', '{"1":"2"}', `${'['.repeat(100_000)}`]) peer.send(bad);
    peer.send('{"5":["6"]}');
    await afterBadOnes;
    expect(seen).toEqual([{}, { 12: [3, 4] }, { 5: [6] }]);
    // Only the kind of each fault is logged, never the frame; nothing reconnected.
    expect(lines).toEqual([
      'artwork mapping frame skipped: artworkIdNotText',
      'artwork mapping frame skipped: notJson',
      'artwork mapping frame skipped: notObject',
      'artwork mapping frame skipped: artworksNotList',
      'artwork mapping frame skipped: notJson',
    ]);
    expect(attempts).toBe(1);
    sub.unsubscribe();
  });

  test('a refused connection is retried every 2 seconds, each time announced', async () => {
    // A server is opened and closed again to obtain a port on which nothing listens.
    const refusing = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await once(refusing, 'listening');
    const deadUrl = `ws://127.0.0.1:${(refusing.address() as AddressInfo).port}/`;
    await new Promise((resolve) => refusing.close(resolve));

    const failed = nextLine();
    const { seen, sub } = listen(open({ url: deadUrl }));
    expect(seen).toEqual([{}]);
    await failed;
    // A refused connection raises both an error and a close event, yet one attempt gives one line
    // and schedules one retry.
    expect(lines).toHaveLength(1);
    jest.advanceTimersByTime(1999);
    expect(attempts).toBe(1);
    const again = nextLine();
    jest.advanceTimersByTime(1);
    expect(attempts).toBe(2);
    await again;
    expect(lines).toEqual(['websocket is recovering', 'websocket is recovering']);
    sub.unsubscribe();
    // Ten seconds would have room for five more attempts; none may follow, as unsubscribing
    // cancels the pending retry.
    jest.advanceTimersByTime(10_000);
    expect(attempts).toBe(2);
    expect(seen).toEqual([{}]);
  });

  test('a connection dropped without a close reconnects; a normal close ends the stream', async () => {
    let connected = once(server, 'connection');
    const { seen, settled } = listen(open());
    let [peer] = (await connected) as [WebSocket];
    const dropped = nextLine();
    // Cutting the connection without a closing handshake reaches the client as code 1006, which
    // leads to recovery, while the later close with 1000 completes the stream.
    peer.terminate();
    await dropped;
    connected = once(server, 'connection');
    jest.advanceTimersByTime(2000);
    [peer] = (await connected) as [WebSocket];
    peer.close(1000);
    await settled;
    expect(seen).toEqual([{}, 'done']);
    jest.advanceTimersByTime(10_000);
    expect(attempts).toBe(2);
    expect(lines).toEqual(['websocket is recovering']);
  });

  test('a server that goes away with another close code is reconnected', async () => {
    let connected = once(server, 'connection');
    const { seen, sub } = listen(open());
    const [peer] = (await connected) as [WebSocket];
    const recovering = nextLine();
    peer.close(1001);
    await recovering;
    connected = once(server, 'connection');
    jest.advanceTimersByTime(2000);
    const [second] = (await connected) as [WebSocket];
    // Registered before unsubscribing, this shows that cancelling really closes the socket as seen
    // from the server. Nothing but the first empty mapping was delivered, and no "done".
    const closed = once(second, 'close');
    sub.unsubscribe();
    await closed;
    expect(seen).toEqual([{}]);
  });
});
