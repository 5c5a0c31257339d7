import { join } from 'node:path';
import { PROJECT_DIR, startFakeServer } from './server.ts';

const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT ?? ''}`);

const server = await startFakeServer({ port, distDir: join(PROJECT_DIR, 'dist'), host: process.env.HOST ?? '127.0.0.1' });
console.log(`fake REST service on ${server.url}`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
