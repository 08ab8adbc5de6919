import path from 'node:path';

import {
  createStandInServer,
  queueStandInRegistration,
  registerStandInServices,
  standInAddresses,
  STAND_IN_PUSH_API_KEY,
  STAND_IN_QUEUE_API_KEY,
  type QueueStandIns,
} from './index';
import {
  isAddressInUse,
  LOCAL_HOST,
  portFromEnvironment,
  portInUseMessage,
  probePort,
} from './local_run_port';
import { registerSimulator } from './simulator/simulator_controls';
import { SIMULATED_APP_PATH } from './simulator/simulator_page';
import { registerStaticSite } from './static_site';

/** An error whose message is all the visitor needs: printed without a stack. */
class LocalRunError extends Error {}

function chosenPort(): number {
  const port = portFromEnvironment(process.env.PORT);
  if (port instanceof Error) throw new LocalRunError(port.message);
  return port;
}

// `--check-port`: only says whether the port is free (`npm start` asks before it builds).
async function checkPort(): Promise<void> {
  const port = chosenPort();
  const failure = await probePort(port);
  if (failure === undefined) return;
  throw isAddressInUse(failure) ? new LocalRunError(portInUseMessage(port)) : failure;
}

// The local run: the browser build and the stand-in services behind one address. The browser build,
// built without service addresses, calls the services on its own origin, so nothing needs
// configuring and no request is cross-origin.
async function start(): Promise<void> {
  const port = chosenPort();
  const app = createStandInServer();
  let queue: QueueStandIns | undefined;
  const queueStandIns = queueStandInRegistration(
    {
      queueApiKey: process.env.EXPO_PUBLIC_PARVEL_API_KEY || STAND_IN_QUEUE_API_KEY,
      pushApiKey: process.env.EXPO_PUBLIC_PARVEL_PUSH_API_KEY || STAND_IN_PUSH_API_KEY,
    },
    (standIns) => {
      queue = standIns;
    },
  );
  await registerStandInServices(app, { artworkMappingIntervalMs: 15_000, registrations: [queueStandIns] });
  // Tickets are called when their time comes, and expire, as on the real service.
  setInterval(() => queue?.queue.state.tick(), 10_000).unref();
  // "/" is the simulator: the app at phone size beside the panel that places the visitor.
  registerSimulator(app, () => queue?.queue.state);
  registerStaticSite(app, path.resolve(__dirname, '..', '..', 'app', 'dist'));
  try {
    await app.listen({ host: LOCAL_HOST, port });
  } catch (error) {
    throw isAddressInUse(error) ? new LocalRunError(portInUseMessage(port)) : error;
  }
  const addresses = standInAddresses(`http://${LOCAL_HOST}:${port}`);
  console.log(`Lumivex is running: open ${addresses.origin}/ (the app beside the simulator panel)`);
  console.log(
    `  the app alone    ${addresses.origin}${SIMULATED_APP_PATH.split('?')[0]} (the browser's own location)`,
  );
  console.log(`  content service  ${addresses.contentBaseUrl}/api`);
  console.log(`  static documents ${addresses.staticContentsBaseUrl}`);
  console.log(`  version document ${addresses.versionDocumentUrl}`);
  console.log(`  artwork mapping  ${addresses.artworkMappingSocketUrl}/`);
  console.log(`  queue service    ${addresses.origin}/queue/v1`);
  console.log(`  push service     ${addresses.origin}/push/v1`);
}

(process.argv.includes('--check-port') ? checkPort() : start()).catch((error: unknown) => {
  console.error(error instanceof LocalRunError ? error.message : error);
  process.exit(1);
});
