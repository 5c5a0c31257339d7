/*
 * Starts the fake REST service on the port and host taken from the environment, prints its
 * address, and closes it on the first SIGINT or SIGTERM.
 */
import { join } from 'node:path';
import { PROJECT_DIR, startFakeServer, type FakeServer } from './server.ts';

const port = Number(process.env.PORT ?? 4173);
// Number('') is 0, so an empty PORT passes; 'abc' becomes NaN and 70000 is out of range, and both
// stop the start.
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT ?? ''}`);

let server: FakeServer;
try {
  server = await startFakeServer({ port, distDir: join(PROJECT_DIR, 'dist'), host: process.env.HOST ?? '127.0.0.1', compressReplies: true });
} catch (error) {
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    console.error(`Port ${port} is taken: choose another with PORT=<port> (npm start) or E2E_PORT=<port> (browser tests).`);
    process.exit(1);
  }
  throw error;
}
console.log(`fake REST service on ${server.url}`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
