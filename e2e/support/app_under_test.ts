import path from 'node:path';

import {
  createStandInServer,
  queueStandInRegistration,
  registerStandInServices,
  registerSimulator,
  registerStaticSite,
  STAND_IN_PUSH_API_KEY,
  STAND_IN_QUEUE_API_KEY,
  type QueueStandIns,
  type StandInControls,
  type StandInOptions,
} from 'stand_in_services';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BROWSER_BUILD_DIR = path.join(REPO_ROOT, 'app', 'dist');
export const SCREENSHOT_DIR = path.join(REPO_ROOT, 'e2e', 'screenshots');

export interface AppUnderTest {
  /** "http://127.0.0.1:<port>": the browser build and the stand-in services behind it. */
  readonly origin: string;
  readonly services: StandInControls;
  /** The queue and push stand-ins, whose state a test drives (issue a ticket, call it). */
  readonly queue: QueueStandIns;
  close(): Promise<void>;
}

/**
 * The browser build served together with fresh stand-in services on a free port, as the local run
 * serves them: the build calls the services on its own origin.
 */
export async function startAppUnderTest(
  options: Omit<StandInOptions, 'registrations'> & {
    /** Serves the simulator page at "/" as the local run does (the app then lives at "/app"). */
    readonly simulator?: boolean;
  } = {},
): Promise<AppUnderTest> {
  const app = createStandInServer();
  let queueStandIns: QueueStandIns | undefined;
  const queue = queueStandInRegistration(
    { queueApiKey: STAND_IN_QUEUE_API_KEY, pushApiKey: STAND_IN_PUSH_API_KEY },
    (standIns) => {
      queueStandIns = standIns;
    },
  );
  const { simulator, ...standInOptions } = options;
  const services = await registerStandInServices(app, { ...standInOptions, registrations: [queue] });
  if (simulator === true) registerSimulator(app, () => queueStandIns?.queue.state);
  registerStaticSite(app, BROWSER_BUILD_DIR);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address !== 'object') throw new Error('the stand-in services have no port');
  if (queueStandIns === undefined) throw new Error('the queue stand-ins were not registered');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    services,
    queue: queueStandIns,
    close: () => app.close(),
  };
}
