import { asyncScheduler, Observable, type SchedulerLike, type Subscription } from 'rxjs';

import { ServiceAddresses } from '../../config/service_addresses';
import { parseStrictInt } from '../../core/numbers';
import type { DynamicArtworkMapping } from '../../models/timeline_beacon';

const RETRY_DELAY_MS = 2000;
const NORMAL_CLOSURE = 1000;
export const RECOVERING_LINE = 'websocket is recovering';

/** The part of the WebSocket API this stream uses; the browser's, React Native's and `ws` all have it. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { readonly code: number }) => void) | null;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = new (url: string) => WebSocketLike;

/** What is wrong with a frame, in a word: what the log says of it (never the frame itself). */
export type ArtworkMappingFormatKind =
  'notText' | 'notJson' | 'notObject' | 'artworksNotList' | 'artworkIdNotText';

/** A frame the app cannot read. */
export class ArtworkMappingFormatError extends Error {
  constructor(
    readonly kind: ArtworkMappingFormatKind,
    message: string,
  ) {
    super(message);
    this.name = 'ArtworkMappingFormatError';
  }
}

/** The debug line for a frame that was skipped. */
export function skippedFrameLine(kind: ArtworkMappingFormatKind): string {
  return `artwork mapping frame skipped: ${kind}`;
}

/**
 * One frame: beacon id to the artwork ids on view, ids written in decimal, artwork ids as JSON strings.
 * Ids that are not integers are skipped; anything else out of shape fails the frame.
 */
export function decodeArtworkMappingJson(frame: unknown): DynamicArtworkMapping {
  if (typeof frame !== 'string') {
    throw new ArtworkMappingFormatError('notText', 'artwork mapping frame is not a text');
  }
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch (thrown) {
    throw new ArtworkMappingFormatError('notJson', `artwork mapping frame is not JSON: ${String(thrown)}`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ArtworkMappingFormatError('notObject', 'artwork mapping frame is not a JSON object');
  }
  const mapping = new Map<number, readonly number[]>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (!Array.isArray(value)) {
      throw new ArtworkMappingFormatError('artworksNotList', `artworks of beacon "${key}" are not a list`);
    }
    const beaconId = parseStrictInt(key);
    if (beaconId === undefined) continue;
    const artworkIds: number[] = [];
    for (const element of value) {
      if (typeof element !== 'string') {
        throw new ArtworkMappingFormatError(
          'artworkIdNotText',
          `an artwork id of beacon ${key} is not a text: ${JSON.stringify(element)}`,
        );
      }
      const artworkId = parseStrictInt(element);
      if (artworkId !== undefined) artworkIds.push(artworkId);
    }
    mapping.set(beaconId, Object.freeze(artworkIds));
  }
  return mapping;
}

export interface DynamicArtworkMappingStreamOptions {
  /** The socket's root address (wss://host/ in a release build); the build's configured one unless given. */
  readonly url?: string;
  /** The WebSocket class; the platform's global one unless given. */
  readonly webSocket?: WebSocketFactory;
  /** Times the reconnection delay. */
  readonly scheduler?: SchedulerLike;
  /** The debug log. */
  readonly log?: (line: string) => void;
}

const EMPTY_MAPPING: DynamicArtworkMapping = new Map();

/**
 * Which artworks the dynamic displays show now, as the server pushes it: an empty mapping at once,
 * then one mapping per frame. A failed or dropped connection is retried every 2 seconds for as long
 * as the stream is listened to; a normal close by the server ends the stream, and a frame the app
 * cannot read is skipped. Listening connects; cancelling closes the socket and stops
 * the retries.
 */
export class DynamicArtworkMappingStream extends Observable<DynamicArtworkMapping> {
  constructor(options: DynamicArtworkMappingStreamOptions = {}) {
    const url = options.url ?? ServiceAddresses.artworkMappingSocketUrl;
    const inner = new Observable<DynamicArtworkMapping>((subscriber) => {
      const scheduler = options.scheduler ?? asyncScheduler;
      const log = options.log ?? ((line: string) => console.log(line));
      const factory = options.webSocket ?? (globalThis.WebSocket as unknown as WebSocketFactory | undefined);
      let socket: WebSocketLike | undefined;
      let retry: Subscription | undefined;
      let stopped = false;

      const release = (closing: WebSocketLike) => {
        // The `ws` package throws an 'error' event nobody listens to, so the handlers stay, as no-ops.
        closing.onopen = () => {};
        closing.onmessage = () => {};
        closing.onerror = () => {};
        closing.onclose = () => {};
      };

      const stop = () => {
        stopped = true;
        retry?.unsubscribe();
        const open = socket;
        socket = undefined;
        if (open) {
          release(open);
          try {
            open.close(NORMAL_CLOSURE);
          } catch {
            // Closing a socket that never opened may throw; it is gone either way.
          }
        }
      };

      const connect = () => {
        if (stopped) return;
        let current: WebSocketLike;
        try {
          if (factory === undefined) throw new Error('no WebSocket on this platform');
          current = new factory(url);
        } catch (thrown) {
          subscriber.error(thrown);
          return;
        }
        socket = current;
        let recovering = false;
        const recover = () => {
          if (recovering || stopped) return;
          recovering = true;
          log(RECOVERING_LINE);
          release(current);
          if (socket === current) socket = undefined;
          retry = scheduler.schedule(connect, RETRY_DELAY_MS);
        };
        current.onmessage = (event) => {
          let mapping: DynamicArtworkMapping;
          try {
            mapping = decodeArtworkMappingJson(event.data);
          } catch (thrown) {
            // One bad frame must not freeze the displays for the rest of the visit: it is skipped,
            // the connection stays, and the next good frame is taken. The log names only its kind.
            log(skippedFrameLine(thrown instanceof ArtworkMappingFormatError ? thrown.kind : 'notJson'));
            return;
          }
          subscriber.next(mapping);
        };
        current.onerror = recover;
        current.onclose = (event) => {
          if (event.code === NORMAL_CLOSURE) {
            socket = undefined;
            release(current);
            subscriber.complete();
          } else {
            // A dropped connection (1006) or a server going away is a failure like any other.
            recover();
          }
        };
      };

      subscriber.next(EMPTY_MAPPING);
      connect();
      return stop;
    });
    super((subscriber) => inner.subscribe(subscriber));
  }
}
