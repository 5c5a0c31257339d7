// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServer } from './server.ts';
import { TestClient } from './test_client.ts';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.server.close());
beforeEach(() => client.control('reset'));

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
const requests = async (): Promise<Logged[]> => (await (await fetch(`${client.server.url}/__fake/requests`)).json()) as Logged[];

describe('scripted replies', () => {
  it('answers before any check, for the given number of requests, then lets the world answer again', async () => {
    await client.control('replies', { method: 'GET', path: 'football/leagues', status: 500, body: { message: 'down' }, times: 2 });
    const noCredential = await fetch(`${client.server.url}/v2/football/leagues`);
    expect(noCredential.status).toBe(500);
    expect(await noCredential.json()).toEqual({ message: 'down' });
    expect((await client.get('football/leagues')).status).toBe(500);
    expect((await client.get('football/leagues')).status).toBe(200);
  });

  it.each([
    ['an exact path', 'content/home', 'content/home', true],
    ['an exact path, not a longer one', 'content/home', 'content/home/x', false],
    ['a prefix', 'football/fixtures/*', 'football/fixtures/123/stats', true],
    ['a prefix, not another path', 'football/fixtures/*', 'football/leagues', false],
  ])('matches %s', async (_, pattern, path, hit) => {
    await client.control('replies', { path: pattern, status: 418 });
    expect((await client.get(path)).status === 418).toBe(hit);
  });

  it('keeps to its method', async () => {
    await client.control('replies', { method: 'POST', path: 'initial', status: 503 });
    expect((await client.get('initial')).status).toBe(405);
    expect((await client.post('initial', { platform: 'android', version: '1' })).status).toBe(503);
  });

  it('waits delayMs, and sends text or an empty body as asked', async () => {
    await client.control('replies', { path: 'locales', status: 200, body: 'plain words', contentType: 'text/plain', delayMs: 150 });
    await client.control('replies', { path: 'advertisements', status: 200 });
    const started = Date.now();
    const text = await client.get('locales');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(text.headers.get('content-type')).toBe('text/plain');
    expect(await text.text()).toBe('plain words');
    const empty = await client.get('advertisements');
    expect(await empty.text()).toBe('');
  });
});

describe('the request log', () => {
  it('records method, decoded path, query, lower-case headers and a JSON body, in order', async () => {
    await client.get(`content/hashtag/${encodeURIComponent('ဘောလုံး')}?page=1`);
    await client.post('initial', { platform: 'android', version: '1' });
    const [first, second] = await requests();
    expect(first).toMatchObject({ method: 'GET', path: 'content/hashtag/ဘောလုံး', query: { page: '1' }, body: null });
    expect(first?.headers['x-api-token']).toBe(client.credential);
    expect(first?.headers['x-lang']).toBe('en');
    expect(second).toMatchObject({ method: 'POST', path: 'initial', body: { platform: 'android', version: '1' } });
  });

  it('records a multipart upload as its fields and files', async () => {
    const { token } = await client.signIn('david');
    const form = new FormData();
    form.append('template_id', '101');
    form.append('user_image', new Blob([new Uint8Array(42)], { type: 'image/jpeg' }), 'me.jpg');
    const headers = client.headers(token);
    delete headers['content-Type'];
    expect((await fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form })).status).toBe(200);
    const upload = (await requests()).find((r) => r.path === 'templates');
    expect(upload?.body).toEqual({ fields: { template_id: '101' }, files: [{ field: 'user_image', name: 'me.jpg', type: 'image/jpeg', size: 42 }] });
  });
});

describe('push messages', () => {
  it('keeps the initial message for exactly one start', async () => {
    const message = { kind: 'initial', data: { type: 'article', id: '1001' }, notification: { title: 'Goal!', body: '1-0' } };
    expect((await client.control('push', message)).status).toBe(200);
    const take = async (): Promise<unknown> => ((await (await fetch(`${client.server.url}/__fake/push/initial`)).json()) as { message: unknown }).message;
    expect(await take()).toEqual(message);
    expect(await take()).toBeNull();
  });

  it('delivers a foreground message to a connected app as one event', async () => {
    const abort = new AbortController();
    const stream = await fetch(`${client.server.url}/__fake/push/stream`, { signal: abort.signal });
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const reader = stream.body?.getReader();
    if (!reader) throw new Error('no stream');
    await reader.read(); // the greeting comment
    const sent: unknown = await (await client.control('push', { kind: 'foreground', data: { type: 'tips' } })).json();
    expect(sent).toEqual({ delivered: 1 });
    let text = '';
    while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    expect(text).toBe(`data: ${JSON.stringify({ kind: 'foreground', data: { type: 'tips' }, notification: null })}\n\n`);
    abort.abort();
  });

  it.each([{ kind: 'later', data: {} }, { kind: 'opened' }, { kind: 'opened', data: {}, notification: { title: 1 } }])('refuses %j', async (message) => {
    expect((await client.control('push', message)).status).toBe(400);
  });
});

describe('reset', () => {
  it('forgets scripted replies, the log, a pending push and the users\u2019 changes', async () => {
    const { token } = await client.signIn('david');
    await client.post('account/teams/add', { team_id: '3' }, client.headers(token));
    await client.control('replies', { path: 'locales', status: 500 });
    await client.control('push', { kind: 'initial', data: {} });
    await client.control('reset');
    expect(await requests()).toEqual([]);
    expect((await client.get('locales')).status).toBe(200);
    expect(await (await fetch(`${client.server.url}/__fake/push/initial`)).json()).toEqual({ message: null });
    // Sessions end with the world, so the old token is no longer known.
    expect((await client.get('football/leagues', client.headers(token))).status).toBe(401);
    const again = await client.signIn('david');
    const profile = (await (await client.get('account/profile?customer_id=null', client.headers(again.token))).json()) as { data: { teams: unknown[] } };
    expect(profile.data.teams).toEqual([]);
  });
});

describe('the built app', () => {
  it.each([
    ['/', 200, 'text/html'],
    ['/matches/2025-01-01', 200, 'text/html'],
    ['/assets/index-AbCdEf12.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/media/teams/1.svg', 200, 'image/svg+xml'],
    ['/media/teams/999.svg', 404, 'application/json'],
    ['/assets/..%2f..%2fpackage.json', 404, 'text/plain'],
  ])('serves %s with %i', async (path, status, type) => {
    const reply = await fetch(`${client.server.url}${path}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  it('says to build the app when there is none', async () => {
    const bare = await startFakeServer({ port: 0, distDir: '/nonexistent/dist' });
    try {
      const reply = await fetch(`${bare.url}/`);
      expect(reply.status).toBe(503);
      expect(await reply.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});
