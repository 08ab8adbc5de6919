import path from 'node:path';

import Fastify from 'fastify';

import { registerStaticSite } from './static_site';

// The local run: the browser build and the stand-in services behind one address.
async function start(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const app = Fastify({ logger: false });
  registerStaticSite(app, path.resolve(__dirname, '..', '..', 'app', 'dist'));
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Lumivex is running: open http://127.0.0.1:${port}/`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
