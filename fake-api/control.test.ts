// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { startFakeServer } from './server.ts';
import { TestClient } from './test_client.ts';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.server.close());
// Scripted replies and the request log live in the one server this file shares. Without the reset,
// a reply scripted in one test could answer the next, and tests that read the first log entry
// would find an older request.
beforeEach(() => client.control('reset'));

/**
 * One entry of the request log. The path is decoded and lacks the /v2/ prefix. The body takes
 * several forms: null when none was sent, the parsed JSON, an object of fields and files for a
 * multipart form, or the raw text when the JSON is nested too deep.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
/**
 * Control calls stay out of the log they read: after a reset and one post to initial, the list
 * holds just that post.
 */
const requests = async (): Promise<Logged[]> => (await (await fetch(`${client.server.url}/__fake/requests`)).json()) as Logged[];

describe('scripted replies', () => {
  it('answers before any check, for the given number of requests, then lets the world answer again', async () => {
    // The two scripted replies are used up by the bare fetch, which gets 500 rather than the 401
    // its missing credential would earn, and by the first client.get. The third request reaches
    // the world and gets 200.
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
    // Status 418 marks the scripted reply, so comparing with hit tests both directions: a row that
    // must not match passes with whatever other status the service gives.
    expect((await client.get(path)).status === 418).toBe(hit);
  });

  it('keeps to its method', async () => {
    await client.control('replies', { method: 'POST', path: 'initial', status: 503 });
    // The script is for POST, so this GET gets the service's own 405, and the POST after it gets
    // the scripted 503.
    expect((await client.get('initial')).status).toBe(405);
    expect((await client.post('initial', { platform: 'android', version: '1' })).status).toBe(503);
  });

  it('waits delayMs, and sends text or an empty body as asked', async () => {
    await client.control('replies', { path: 'locales', status: 200, body: 'plain words', contentType: 'text/plain', delayMs: 150 });
    await client.control('replies', { path: 'advertisements', status: 200 });
    const started = Date.now();
    const text = await client.get('locales');
    // The bound sits 10 ms under the scripted 150, which leaves room for timer and clock rounding
    // without letting an undelayed reply pass.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(text.headers.get('content-type')).toBe('text/plain');
    expect(await text.text()).toBe('plain words');
    const empty = await client.get('advertisements');
    expect(await empty.text()).toBe('');
  });
});

describe('the request log', () => {
  it('records method, decoded path, query, lower-case headers and a JSON body, in order', async () => {
    // The Burmese tag travels percent-encoded and has to appear in the log as readable text, with
    // the query split off into its own field.
    await client.get(`content/hashtag/${encodeURIComponent('ဘောလုံး')}?page=1`);
    await client.post('initial', { platform: 'android', version: '1' });
    const [first, second] = await requests();
    expect(first).toMatchObject({ method: 'GET', path: 'content/hashtag/ဘောလုံး', query: { page: '1' }, body: null });
    expect(first?.headers['x-api-token']).toBe(client.credential);
    expect(first?.headers['x-lang']).toBe('en');
    expect(second).toMatchObject({ method: 'POST', path: 'initial', body: { platform: 'android', version: '1' } });
  });

  it('records a multipart upload as its fields and files (bytes that are no photo are refused, and still logged)', async () => {
    const { token } = await client.signIn('david');
    const form = new FormData();
    form.append('template_id', '101');
    // The 42 zero bytes are labelled as a JPEG but are no image, hence the 422. The log entry
    // still gives the file's name, type and size, not its content.
    form.append('user_image', new Blob([new Uint8Array(42)], { type: 'image/jpeg' }), 'me.jpg');
    const headers = client.headers(token);
    // fetch writes the multipart Content-Type, with the boundary the server needs to split the
    // form, only when the headers carry none.
    delete headers['content-Type'];
    expect((await fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form })).status).toBe(422);
    const upload = (await requests()).find((r) => r.path === 'templates');
    expect(upload?.body).toEqual({ fields: { template_id: '101' }, files: [{ field: 'user_image', name: 'me.jpg', type: 'image/jpeg', size: 42 }] });
  });
});

describe('push messages', () => {
  it('keeps the initial message for exactly one start', async () => {
    const message = { kind: 'initial', data: { type: 'article', id: '1001' }, notification: { title: 'Goal!', body: '1-0' } };
    expect((await client.control('push', message)).status).toBe(200);
    // Reading the initial message also removes it, as happens when an app starts: the first call
    // returns the message and the second null.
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
    // Reading the greeting here keeps its text out of the exact comparison below, and shows that
    // the stream is open before the push is sent.
    await reader.read(); // the greeting comment
    const sent: unknown = await (await client.control('push', { kind: 'foreground', data: { type: 'tips' } })).json();
    // The count is of the connected streams that got the message, here the one opened above.
    expect(sent).toEqual({ delivered: 1 });
    let text = '';
    // A blank line ends a server-sent event, and one event may arrive in several chunks, so chunks
    // are joined until that line is seen.
    while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    // The push named no notification, and the event carries it as an explicit null rather than
    // leaving the key out.
    expect(text).toBe(`data: ${JSON.stringify({ kind: 'foreground', data: { type: 'tips' }, notification: null })}\n\n`);
    // The stream has no end of its own; aborting the request keeps it from outliving the test.
    abort.abort();
  });

  // The messages fail for one reason each: an unknown kind, no data, and a notification whose
  // title is a number.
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
    // The log is read before anything else, because the service calls that follow are logged
    // themselves.
    expect(await requests()).toEqual([]);
    expect((await client.get('locales')).status).toBe(200);
    expect(await (await fetch(`${client.server.url}/__fake/push/initial`)).json()).toEqual({ message: null });
    // Sessions end with the world, so the old token is no longer known.
    expect((await client.get('football/leagues', client.headers(token))).status).toBe(401);
    const again = await client.signIn('david');
    const profile = (await (await client.get('account/profile?customer_id=null', client.headers(again.token))).json()) as { data: { teams: unknown[] } };
    // Team 3 was added before the reset, so an empty list shows that the user's stored changes
    // went too, not just the session.
    expect(profile.data.teams).toEqual([]);
  });
});

describe('the built app', () => {
  // A path without an extension is a route of the app and gets the page, while a missing file gets
  // a plain 404. In the last row the encoded slashes keep fetch from resolving the dots itself, so
  // the server receives the climb out of the build folder and has to answer 404.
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
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one. Its build folder does not exist, which leads to the 503.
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

describe('hostile requests', () => {
  // Wraps the number 1 in the given count of arrays: nested(2) is "[[1]]". Building the text
  // directly avoids recursion, even at 200,000 levels.
  const nested = (levels: number): string => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
  // A photo of at least `bytes`: an uncompressed PNG of noise.
  const upload = async (bytes: number): Promise<number> => {
    const { token } = await client.signIn('david');
    // A pixel takes three bytes, so the side is the root of a third of the size, rounded up. For 6
    // MB (6,291,456 bytes) that gives 1449, and 1449 × 1449 × 3 is 6,298,803 bytes, just above
    // what was asked.
    const side = Math.ceil(Math.sqrt(bytes / 3));
    const png = await sharp({ create: { width: side, height: side, channels: 3, background: '#336699', noise: { type: 'gaussian', mean: 128, sigma: 40 } } }).png({ compressionLevel: 0 }).toBuffer();
    const form = new FormData();
    form.append('template_id', '101');
    form.append('user_image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png');
    const headers = client.headers(token);
    delete headers['content-Type'];
    return (await fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form })).status;
  };
  // Sends spaces in chunks of 64 KB, one for each pull, until the asked size is reached; 5 MB
  // takes 80 chunks. A stream has no known length, so the limit has to be enforced by counting
  // what arrives.
  const streamed = (bytes: number): ReadableStream<Uint8Array> => {
    let sent = 0;
    return new ReadableStream({
      pull(controller) {
        if (sent >= bytes) controller.close();
        else {
          controller.enqueue(new Uint8Array(64 * 1024).fill(32));
          sent += 64 * 1024;
        }
      },
    });
  };

  // The general limit is 4 MB, so the 5 MB bodies are refused, on the control path too. A photo
  // has its own higher limit on the templates path: 6 MB fits and 12 MB does not.
  it.each([
    { name: 'a JSON post of 5 MB', send: () => client.post('initial', { platform: 'x'.repeat(5 * 1024 * 1024), version: '1' }).then((r) => r.status), status: 413 },
    { name: 'a control post of 5 MB', send: () => client.control('replies', { path: 'locales', body: 'x'.repeat(5 * 1024 * 1024) }).then((r) => r.status), status: 413 },
    {
      name: 'a 5 MB body sent without its length',
      // Node's fetch rejects a stream as the body unless duplex is set to 'half'.
      send: () => fetch(`${client.server.url}/v2/initial`, { method: 'POST', headers: client.headers(), body: streamed(5 * 1024 * 1024), duplex: 'half' } as RequestInit).then((r) => r.status),
      status: 413,
    },
    { name: 'a face swap photo of 6 MB', send: () => upload(6 * 1024 * 1024), status: 200 },
    { name: 'a face swap photo of 12 MB', send: () => upload(12 * 1024 * 1024), status: 413 },
  ])('$name is answered $status', async ({ send, status }) => {
    expect(await send()).toBe(status);
  });

  it.each([
    { name: 'a content type with a line break', reply: { path: 'locales', contentType: 'text/plain\r\nX-Injected: 1', body: 'x' } },
    { name: 'a content type with a bare line feed', reply: { path: 'locales', contentType: 'text/plain\n' } },
    { name: 'a body one level past the readers\u2019 depth', reply: { path: 'locales', body: JSON.parse(nested(65)) as unknown } },
    { name: 'push data nested 100,000 deep', push: `{"kind":"foreground","data":{"a":${nested(100_000)}}}` },
  ])('the control refuses $name, and the world still answers', async ({ reply, push }) => {
    // A row holds either a reply or a push. The push is posted as ready-made text, so the test
    // never has to stringify a value 100,000 levels deep, which could overflow its own stack.
    const refused =
      push === undefined
        ? await client.control('replies', reply)
        : await fetch(`${client.server.url}/__fake/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: push });
    expect(refused.status).toBe(400);
    // A refused script must leave nothing behind: locales gives its normal 200, and the header
    // hidden after the line break does not appear.
    const served = await client.get('locales');
    expect(served.status).toBe(200);
    expect(served.headers.get('x-injected')).toBeNull();
  });

  it('serves a scripted body at the readers\u2019 depth', async () => {
    // The control post wraps the body in an object of its own, so the 63 arrays make 64 levels in
    // that request.
    await client.control('replies', { path: 'locales', body: JSON.parse(nested(63)) as unknown });
    expect(await (await client.get('locales')).text()).toBe(nested(63));
  });

  it('the request log survives a JSON body nested 200,000 deep', async () => {
    // The status of this post is not asserted; the test is about the log, which must still be
    // readable and list the request.
    await fetch(`${client.server.url}/v2/initial`, { method: 'POST', headers: client.headers(), body: `{"platform":${nested(200_000)}}` });
    const log = await fetch(`${client.server.url}/__fake/requests`);
    expect(log.status).toBe(200);
    expect(((await log.json()) as Logged[]).map((r) => r.path)).toEqual(['initial']);
  });

  it('the request log keeps a form field named "__proto__"', async () => {
    const { token } = await client.signIn('david');
    const form = new FormData();
    form.append('__proto__', 'field');
    const headers = client.headers(token);
    delete headers['content-Type'];
    await fetch(`${client.server.url}/v2/templates`, { method: 'POST', headers, body: form });
    const logged = (await requests()).find((r) => r.path === 'templates');
    // The expected value comes from JSON.parse because that makes "__proto__" an ordinary own
    // property. In an object literal the same key would address the prototype, and the field would
    // be missing from the comparison.
    expect(logged?.body).toEqual({ fields: JSON.parse('{"__proto__":"field"}') as unknown, files: [] });
  });

  it('a JSON body nested past the readers\u2019 depth is refused as no JSON object, and logged as its text', async () => {
    // The surrounding object counts as a level, so 64 arrays inside it make 65.
    const text = `{"platform":${nested(64)},"version":"1"}`;
    expect((await fetch(`${client.server.url}/v2/initial`, { method: 'POST', headers: client.headers(), body: text })).status).toBe(400);
    expect((await requests())[0]?.body).toBe(text);
  });

  // Both orders are tried because a check that read only the first id, or only the last, would let
  // one of them through. Repeating one's own id is harmless and stays allowed.
  it.each([
    { name: 'mine, then another user\u2019s', ids: (mine: string, other: string) => [mine, other], status: 403 },
    { name: 'another user\u2019s, then mine', ids: (mine: string, other: string) => [other, mine], status: 403 },
    { name: '"null", then another user\u2019s', ids: (_mine: string, other: string) => ['null', other], status: 403 },
    { name: 'mine twice', ids: (mine: string) => [mine, mine], status: 200 },
  ])('a repeated customer_id, $name, is answered $status', async ({ ids, status }) => {
    const aung = await client.signIn('aung');
    const su = await client.signIn('su');
    const query = ids(aung.id, su.id).map((id) => `customer_id=${id}`).join('&');
    expect((await client.get(`content/home?${query}`, client.headers(aung.token))).status).toBe(status);
  });

  it.each([
    ['%0A', '\n'],
    ['%0D', '\r'],
    ['%0D%0A', '\r\n'],
  ])('a path with an encoded line break (%s) reaches the service and the log', async (encoded, decoded) => {
    const reply = await client.get(`content/hashtag/a${encoded}b?page=1`);
    // A JSON content type shows that the service answered, and not the built app, whose page is
    // HTML and whose 404 is plain text.
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(reply.status).toBe(200);
    expect((await requests())[0]).toMatchObject({ path: `content/hashtag/a${decoded}b`, query: { page: '1' } });
  });
});
