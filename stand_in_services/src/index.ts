import type { FastifyInstance } from 'fastify';

import { registerArtworkMappingSocket, type ArtworkMappingSocket } from './artwork_mapping_socket';
import { registerContentService } from './content_service';
import { registerOwnOriginRules } from './own_origin';
import { DEFAULT_REQUIRED_APP_VERSION } from './fixtures/venue';
import { createStandInServer, type StandInRegistration } from './stand_in_server';
import { registerStaticDocumentsService } from './static_documents_service';
import { registerStubs, type Stubs } from './stubs';

export { createStandInServer, type StandInRegistration } from './stand_in_server';
export { registerStaticSite } from './static_site';
export type { StubResponse } from './stubs';
export * as venue from './fixtures/venue';
export {
  artworkMappingFrame,
  mapDocument,
  orderedObjectJson,
  queueGroupDocument,
} from './fixtures/documents';
export { pngSize } from './png';
export { beaconAdvertisement, EDDYSTONE_SERVICE_UUID, eddystoneUidFrame } from './fixtures/beacon_frames';

export interface StandInOptions {
  /** The version that the version document names; "1.0.0" by default. */
  readonly requiredAppVersion?: string;
  /** Milliseconds between artwork-mapping frames; none by default (tests push their own). */
  readonly artworkMappingIntervalMs?: number;
  /** Further services to register. */
  readonly registrations?: readonly StandInRegistration[];
}

export interface StandInControls extends Stubs {
  /** Every request's path and query as received, in arrival order. */
  readonly requests: readonly string[];
  readonly artworkMapping: ArtworkMappingSocket;
}

/**
 * Registers every stand-in service on `app`: the content service ("/api", "/images"), the static
 * documents and tiles ("/contents"), the version document ("/app-version") and the artwork-mapping
 * web socket (the root path, upgrade requests only).
 */
export async function registerStandInServices(
  app: FastifyInstance,
  options: StandInOptions = {},
): Promise<StandInControls> {
  const requests: string[] = [];
  app.addHook('onRequest', async (request) => {
    requests.push(request.url);
  });
  registerOwnOriginRules(app);
  const stubs = registerStubs(app);
  registerContentService(app);
  registerStaticDocumentsService(app, {
    requiredAppVersion: options.requiredAppVersion ?? DEFAULT_REQUIRED_APP_VERSION,
  });
  const artworkMapping = registerArtworkMappingSocket(app, {
    intervalMs: options.artworkMappingIntervalMs,
  });
  for (const register of options.registrations ?? []) await register(app);
  return { ...stubs, requests, artworkMapping };
}

export interface StandInServices extends StandInControls {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly contentBaseUrl: string;
  readonly contentImageBaseUrl: string;
  readonly staticContentsBaseUrl: string;
  readonly mapTileBaseUrl: string;
  readonly versionDocumentUrl: string;
  readonly artworkMappingSocketUrl: string;
  close(): Promise<void>;
}

/** The addresses of the services on one origin, as the app's configuration names them. */
export function standInAddresses(origin: string) {
  return {
    origin,
    contentBaseUrl: origin,
    contentImageBaseUrl: origin,
    staticContentsBaseUrl: `${origin}/contents`,
    mapTileBaseUrl: `${origin}/contents/images`,
    versionDocumentUrl: `${origin}/app-version`,
    artworkMappingSocketUrl: origin.replace(/^http/, 'ws'),
  };
}

/**
 * Starts the stand-in services on 127.0.0.1; port 0 (the default) takes a free port. Tests close
 * them in `afterAll` or `finally`.
 */
export async function startStandInServices(
  options: StandInOptions & { readonly port?: number } = {},
): Promise<StandInServices> {
  const app = createStandInServer();
  const controls = await registerStandInServices(app, options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...controls,
    ...standInAddresses(origin),
    close: () => app.close(),
  };
}
export {
  PUSH_PREFIX,
  QUEUE_PREFIX,
  queueStandInRegistration,
  registerQueueStandIns,
  startQueueStandIns,
  STAND_IN_PUSH_API_KEY,
  STAND_IN_QUEUE_API_KEY,
  type QueueStandIns,
  type QueueStandInsOptions,
  type RunningQueueStandIns,
} from './queue/start_queue_stand_ins';
export { QueueServiceError, QueueState, type QueueNotification } from './queue/queue_state';
export { ScriptedResponses, type ScriptedResponse } from './queue/scripted_responses';
export { PushState, type PushSubscription, type SentPushMessage } from './push/push_service';
// Only for Jest test files: it registers the test hooks.
export { FAR_FROM_EVERY_VENUE, registerSimulator, simulatorFixtures } from './simulator/simulator_controls';
export { SIMULATED_APP_PATH } from './simulator/simulator_page';
export { BEACON_SIGNAL_SCRIPT, beaconSignalFunction, type SentReport } from './simulator/beacon_signal';
