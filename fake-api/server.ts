/*
 * Runs one Hono app that answers the fake REST API under /v2/, control calls under /__fake/,
 * pictures under /media/ and the built app for the rest. V2Service and the control routes share
 * one FakeControl, which is how a scripted reply posted to one side is given out on the other. The
 * current World sits in a variable that a reset replaces, and the routes read it at the time of
 * each request. Routes are registered from the specific to the general, since the first match
 * answers; the built app must stay last.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readApiCredential } from './api_credential.ts';
import { compressReplies, serveBuiltApp } from './asset_serving.ts';
import { requestBodyLimit } from './body_limit.ts';
import { FakeControl, readPush, readScriptedReply } from './fake_control.ts';
import { V2_PATH, V2Service } from './v2_service.ts';
import { pictureAsJpeg } from './world/face_swap_picture.ts';
import { renderMedia, templatePicture } from './world/media.ts';
import { World } from './world/world.ts';

export interface FakeServerOptions {
  port?: number;
  distDir?: string;
  host?: string;
  /**
   * Compresses the replies made on the fly, as a production host would (npm start, the browser tests, the bench).
   * Off by default: the in-process tests share the process, and its thread pool, with the server.
   */
  compressReplies?: boolean;
}

export interface FakeServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Worked out from this module's own place, so the folder the process was started in does not
 * matter.
 */
export const PROJECT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Fifteen seconds between pings, which keep an idle event stream from looking dead.
 */
const PING_MS = 15_000;

/**
 * Gives undefined for a body that is not JSON and leaves the refusal to the reader that gets the
 * value.
 */
async function readJson(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** Starts the fake REST service with the built app beside it. */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const distDir = resolve(options.distDir ?? join(PROJECT_DIR, 'dist'));
  const credential = readApiCredential(join(PROJECT_DIR, '.env'));
  const control = new FakeControl();
  let world = new World(new Date());
  // Passes a function, not the World: after a reset a stored reference would go on answering from
  // the old one.
  const v2 = new V2Service(() => world, control, credential);
  // The open push streams, kept so that close() can end them.
  const streams = new Set<ReadableStreamDefaultController<Uint8Array>>();
  const encoder = new TextEncoder();
  const app = new Hono();
  if (options.compressReplies === true) app.use(...compressReplies());

  app.all('/v2', (c) => c.json({ message: 'Not Found' }, 404));
  app.all(V2_PATH, requestBodyLimit, (c) => v2.handle(c.req.raw));
  app.use('/__fake/*', requestBodyLimit);

  app.post('/__fake/reset', (c) => {
    // Users, uploads and generated pictures hang on the World, so replacing it drops them
    // together.
    world = new World(new Date());
    control.reset();
    return c.json({ ok: true });
  });
  app.post('/__fake/replies', async (c) => {
    const reply = readScriptedReply(await readJson(c.req.raw));
    if (typeof reply === 'string') return c.json({ message: reply }, 400);
    control.addReply(reply);
    return c.json({ ok: true });
  });
  app.get('/__fake/requests', (c) => c.json(control.requests()));
  app.post('/__fake/push', async (c) => {
    const message = readPush(await readJson(c.req.raw));
    if (typeof message === 'string') return c.json({ message }, 400);
    return c.json({ delivered: control.push(message) });
  });
  app.get('/__fake/push/initial', (c) => c.json({ message: control.takeInitialPush() ?? null }));
  app.get('/__fake/push/stream', (c) => {
    // Starts as a function that does nothing, because stop can run before the subscription below
    // exists.
    let unsubscribe = (): void => undefined;
    let ping: ReturnType<typeof setInterval> | undefined;
    let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
    // Can be reached by a cancel, an abort or a failed send, and more than once, so every step in
    // it has to bear repetition.
    const stop = (): void => {
      unsubscribe();
      if (ping) clearInterval(ping);
      if (controller) streams.delete(controller);
    };
    const stream = new ReadableStream<Uint8Array>({
      start(ctrl) {
        controller = ctrl;
        streams.add(ctrl);
        const send = (text: string): void => {
          try {
            ctrl.enqueue(encoder.encode(text));
          } catch {
            stop();
          }
        };
        // A line that begins with a colon is a comment in an event stream; the client's message
        // handlers do not see it.
        send(': connected\n\n');
        unsubscribe = control.subscribe((message) => { send(`data: ${JSON.stringify(message)}\n\n`); });
        ping = setInterval(() => { send(': ping\n\n'); }, PING_MS);
      },
      cancel: stop,
    });
    c.req.raw.signal.addEventListener('abort', stop);
    // no-transform: a compressed stream would hold the events back.
    return new Response(stream, { headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache, no-transform', connection: 'keep-alive' } });
  });
  app.all('/__fake/*', (c) => c.json({ message: 'Not Found' }, 404));

  app.get('/media/uploads/:key', (c) => {
    const upload = world.uploads.get(c.req.param('key'));
    if (!upload) return c.json({ message: 'Not Found' }, 404);
    return new Response(upload.bytes, { headers: { 'content-type': upload.type } });
  });
  app.get('/media/generated/:name', async (c) => {
    // "101-7.jpg" gives template 101 and the key "101-7".
    const match = /^(\d+)-(\d+)\.jpg$/.exec(c.req.param('name'));
    const key = match ? `${match[1]}-${match[2]}` : '';
    // A swap's own picture, else (the demo users' first history) the template with a drawn face.
    const drawn = match ? templatePicture(Number(match[1]), true) : undefined;
    const stored = world.generated.get(key);
    if (!stored && drawn === undefined) return c.json({ message: 'Not Found' }, 404);
    const bytes = stored ?? new Uint8Array(await pictureAsJpeg(drawn ?? ''));
    return new Response(bytes, { headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600' } });
  });
  app.get('/media/*', (c) => {
    // This wildcard also covers uploads and generated pictures, so their routes have to be
    // registered before it.
    const picture = renderMedia(world, c.req.path);
    if (picture === undefined) return c.json({ message: 'Not Found' }, 404);
    return c.body(picture, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });

  serveBuiltApp(app, distDir);

  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolveServer, reject) => {
    // Port 0 lets the system pick a free port, which is read back from address() below.
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () => { resolveServer(s); });
    s.once('error', reject);
  });
  const address = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        for (const stream of streams) {
          try {
            stream.close();
          } catch {
            // Already closed by its client.
          }
        }
        streams.clear();
        // The callback waits until the connections are gone, so the streams are ended before this
        // and the remaining connections are dropped after it.
        server.close((error) => {
          if (error) reject(error);
          else resolveClose();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
