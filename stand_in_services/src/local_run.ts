import path from 'node:path';

import { createStandInServer, registerStandInServices, standInAddresses } from './index';
import { registerStaticSite } from './static_site';

// The local run: the browser build and the stand-in services behind one address. The browser build,
// built without service addresses, calls the services on its own origin, so nothing needs
// configuring and no request is cross-origin.
async function start(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const app = createStandInServer();
  await registerStandInServices(app, { artworkMappingIntervalMs: 15_000 });
  registerStaticSite(app, path.resolve(__dirname, '..', '..', 'app', 'dist'));
  await app.listen({ host: '127.0.0.1', port });
  const addresses = standInAddresses(`http://127.0.0.1:${port}`);
  console.log(`Lumivex is running: open ${addresses.origin}/`);
  console.log(`  content service  ${addresses.contentBaseUrl}/api`);
  console.log(`  static documents ${addresses.staticContentsBaseUrl}`);
  console.log(`  version document ${addresses.versionDocumentUrl}`);
  console.log(`  artwork mapping  ${addresses.artworkMappingSocketUrl}/`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
