import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readApiCredential } from './api_credential.ts';
import { compressReplies, serveBuiltApp } from './asset_serving.ts';
import { FakeControl, type PushKind, type PushMessage } from './fake_control.ts';
import { isJsonObject, type Json } from './json.ts';
import { V2Service } from './v2_service.ts';
import { renderMedia } from './world/media.ts';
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

export const PROJECT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const PING_MS = 15_000;
const PUSH_KINDS: readonly PushKind[] = ['foreground', 'opened', 'initial'];

function readPush(body: unknown): PushMessage | string {
  if (!isJsonObject(body)) return 'The body must be a JSON object.';
  const kind = PUSH_KINDS.find((k) => k === body.kind);
  if (!kind) return 'kind must be "foreground", "opened" or "initial".';
  if (!isJsonObject(body.data)) return 'data must be a JSON object.';
  const notification = body.notification;
  if (notification !== undefined && notification !== null) {
    if (!isJsonObject(notification) || typeof notification.title !== 'string' || typeof notification.body !== 'string') {
      return 'notification must hold the texts title and body.';
    }
    return { kind, data: body.data as Json, notification: { title: notification.title, body: notification.body } };
  }
  return { kind, data: body.data as Json, notification: null };
}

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
  const v2 = new V2Service(() => world, control, credential);
  const streams = new Set<ReadableStreamDefaultController<Uint8Array>>();
  const encoder = new TextEncoder();
  const app = new Hono();
  if (options.compressReplies === true) app.use(...compressReplies());

  app.all('/v2', (c) => c.json({ message: 'Not Found' }, 404));
  app.all('/v2/*', (c) => v2.handle(c.req.raw));

  app.post('/__fake/reset', (c) => {
    world = new World(new Date());
    control.reset();
    return c.json({ ok: true });
  });
  app.post('/__fake/replies', async (c) => {
    const body = await readJson(c.req.raw);
    if (!isJsonObject(body) || typeof body.path !== 'string' || body.path === '') return c.json({ message: 'path is required.' }, 400);
    const status = body.status ?? 200;
    const times = body.times;
    const delayMs = body.delayMs ?? 0;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return c.json({ message: 'status must be an HTTP status.' }, 400);
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return c.json({ message: 'times must be a whole number from 1.' }, 400);
    if (typeof delayMs !== 'number' || delayMs < 0) return c.json({ message: 'delayMs must be a number from 0.' }, 400);
    if (body.method !== undefined && typeof body.method !== 'string') return c.json({ message: 'method must be a text.' }, 400);
    if (body.contentType !== undefined && typeof body.contentType !== 'string') return c.json({ message: 'contentType must be a text.' }, 400);
    control.addReply({
      method: body.method?.toUpperCase(),
      path: body.path,
      status,
      body: body.body === undefined ? undefined : (body.body as Json),
      contentType: body.contentType ?? 'application/json',
      delayMs,
      remaining: times,
    });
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
    let unsubscribe = (): void => undefined;
    let ping: ReturnType<typeof setInterval> | undefined;
    let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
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
  app.get('/media/*', (c) => {
    const picture = renderMedia(world, c.req.path);
    if (picture === undefined) return c.json({ message: 'Not Found' }, 404);
    return c.body(picture, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });

  serveBuiltApp(app, distDir);

  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolveServer, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () => { resolveServer(s); });
    s.once('error', reject);
  });
  const address = server.address() as AddressInfo;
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
        server.close((error) => {
          if (error) reject(error);
          else resolveClose();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
