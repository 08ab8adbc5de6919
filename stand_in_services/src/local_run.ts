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
import { registerStaticSite } from './static_site';

// The local run: the browser build and the stand-in services behind one address. The browser build,
// built without service addresses, calls the services on its own origin, so nothing needs
// configuring and no request is cross-origin.
async function start(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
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
  registerStaticSite(app, path.resolve(__dirname, '..', '..', 'app', 'dist'));
  await app.listen({ host: '127.0.0.1', port });
  const addresses = standInAddresses(`http://127.0.0.1:${port}`);
  console.log(`Lumivex is running: open ${addresses.origin}/`);
  console.log(`  content service  ${addresses.contentBaseUrl}/api`);
  console.log(`  static documents ${addresses.staticContentsBaseUrl}`);
  console.log(`  version document ${addresses.versionDocumentUrl}`);
  console.log(`  artwork mapping  ${addresses.artworkMappingSocketUrl}/`);
  console.log(`  queue service    ${addresses.origin}/queue/v1`);
  console.log(`  push service     ${addresses.origin}/push/v1`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
