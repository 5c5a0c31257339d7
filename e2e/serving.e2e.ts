/*
 * Checks the built app over HTTP: which encoding, cache policy, conditional answer and byte range
 * each kind of resource gets. Most tests send requests through a bare Node client, which leaves
 * bodies compressed, then undo the encoding and compare the bytes with the files in dist or
 * public. The server's address is stored once before the tests run, and every request resolves its
 * path against it. The entry script and font names come from the built page, so dist must exist
 * before the tests start. The last test uses a real browser instead, to see what the first screen
 * loads.
 */
import { expect, test } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { readFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The production build as `npm start` serves it, asked over plain HTTP so that every header is ours to choose.

interface Reply {
  status: number;
  headers: Record<string, string | undefined>;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

let origin = '';
test.beforeAll(({ baseURL }) => {
  origin = baseURL ?? '';
});

/**
 * Resolves for any status, 304 and 416 included, so callers must check it themselves; an error on
 * the request, such as a refused connection, rejects. Node's client adds no Accept-Encoding and
 * decodes nothing, so the raw length can be compared with Content-Length.
 */
function ask(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(new URL(path, origin), { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const flat: Record<string, string | undefined> = {};
        // Node gives some repeated headers as an array; joining them leaves one string per name
        // for the matchers. Node lower-cases the names, hence lookups such as 'content-encoding'.
        for (const [name, value] of Object.entries(reply.headers)) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        resolve({ status: reply.statusCode ?? 0, headers: flat, raw: Buffer.concat(chunks) });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

function decoded(reply: Reply): Buffer {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(reply.raw);
    case 'gzip':
      return gunzipSync(reply.raw);
    default:
      return reply.raw;
  }
}

/** The files the built page names: its entry script and the fonts it preloads. */
function builtPage(): { script: string; fonts: string[] } {
  const html = readFileSync('dist/index.html', 'utf8');
  // The pattern depends on the exact attribute order in the built HTML; a different order counts
  // as no entry script and throws.
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
  if (script === undefined) throw new Error('dist/index.html names no entry script');
  const fonts = [...html.matchAll(/<link rel="preload" as="font" type="font\/woff2" href="([^"]+)"/g)].map((m) => m[1] ?? '');
  return { script, fonts };
}

const immutable = 'public, max-age=31536000, immutable';
/**
 * Read while the module loads, so a missing .env stops the whole file before any test is
 * registered.
 */
const credential = /VITE_API_CREDENTIAL=(\S+)/.exec(readFileSync('.env', 'utf8'))?.[1] ?? '';
const apiHeaders = { 'X-API-TOKEN': credential, Authorization: credential, 'X-LANG': 'en' };

test.describe('compression and caching', () => {
  // With equal weights br is expected over gzip, but explicit weights decide: gzip at 1 beats br
  // at 0.5. Without the header the script must arrive unencoded.
  for (const [acceptEncoding, encoding] of [
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    [undefined, undefined],
  ] as const) {
    test(`the hashed entry script for Accept-Encoding ${acceptEncoding ?? '(none)'}`, async () => {
      const { script } = builtPage();
      const reply = await ask(script, acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['cache-control']).toBe(immutable);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
      // Content-Length has to count the bytes sent, after compression, not the size of the file on
      // disk.
      expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
      // The script's address begins with a slash, so it can be appended to "dist" directly to give
      // the file's path.
      expect(decoded(reply).equals(readFileSync(`dist${script}`))).toBe(true);
    });
  }

  test('the page is revalidated, at / and at a route of the app', async () => {
    // The last path matches no file, yet it must still answer 200 with the page, so that the app's
    // own router can deal with it.
    for (const path of ['/', '/matches', '/no/such/place']) {
      const reply = await ask(path, { 'Accept-Encoding': 'br, gzip' });
      expect(reply.status, path).toBe(200);
      expect(reply.headers['cache-control'], path).toBe('no-cache');
      expect(reply.headers['content-encoding'], path).toBe('br');
      expect(decoded(reply).toString('utf8'), path).toContain('<div id="root"></div>');
      const since = reply.headers['last-modified'] ?? '';
      // Sending back the server's own Last-Modified value must give a 304 with no body, yet still
      // with the cache policy.
      const again = await ask(path, { 'Accept-Encoding': 'br, gzip', 'If-Modified-Since': since });
      expect(again.status, path).toBe(304);
      expect(again.raw.length, path).toBe(0);
      expect(again.headers['cache-control'], path).toBe('no-cache');
      expect(again.headers['content-length'], path).toBeUndefined();
    }
  });

  test('a translation file answers a conditional request with 304, and a changed one with the file', async () => {
    const first = await ask('/assets/lang/my.json', { 'Accept-Encoding': 'gzip' });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(JSON.parse(decoded(first).toString('utf8'))).toEqual(JSON.parse(readFileSync('public/assets/lang/my.json', 'utf8')));
    const lastModified = first.headers['last-modified'] ?? '';
    // HTTP dates hold whole seconds, so 1000 ms earlier is the smallest step that makes the file
    // look changed. If-None-Match takes precedence over If-Modified-Since: the unknown tag gives
    // 200 although the date alone would give 304.
    for (const [name, headers, status] of [
      ['unchanged since', { 'If-Modified-Since': lastModified }, 304],
      ['HEAD, unchanged since', { 'If-Modified-Since': lastModified }, 304],
      ['changed since', { 'If-Modified-Since': new Date(Date.parse(lastModified) - 1000).toUTCString() }, 200],
      ['an entity tag we never gave', { 'If-None-Match': '"abc"', 'If-Modified-Since': lastModified }, 200],
      ['any entity tag', { 'If-None-Match': '*' }, 304],
    ] as const) {
      // The case name also picks the method: one that starts with HEAD is sent as HEAD.
      const reply = await ask('/assets/lang/my.json', { 'Accept-Encoding': 'gzip', ...headers }, name.startsWith('HEAD') ? 'HEAD' : 'GET');
      expect(reply.status, name).toBe(status);
      if (status === 304) expect(reply.headers.vary, name).toMatch(/accept-encoding/i);
    }
  });

  test('HEAD gives the headers of GET without the body', async () => {
    const { script } = builtPage();
    const get = await ask(script, { 'Accept-Encoding': 'br' });
    const head = await ask(script, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.raw.length).toBe(0);
    // Content-Length is compared too: HEAD must announce the compressed size that GET would send,
    // though its own body is empty.
    for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control', 'last-modified']) {
      expect(head.headers[name], name).toBe(get.headers[name]);
    }
  });

  test('a large JSON reply goes out compressed', async () => {
    // No Accept-Encoding is sent here, so this reply is the uncompressed baseline for both size
    // and content.
    const identity = await ask('/v2/content/home', apiHeaders);
    expect(identity.status).toBe(200);
    expect(identity.headers['content-encoding']).toBeUndefined();
    expect(identity.raw.length).toBeGreaterThan(10_000);
    for (const encoding of ['br', 'gzip']) {
      const reply = await ask('/v2/content/home', { ...apiHeaders, 'Accept-Encoding': `${encoding}, identity` });
      expect(reply.headers['content-encoding'], encoding).toBe(encoding);
      expect(reply.headers.vary, encoding).toMatch(/accept-encoding/i);
      // A 12,000-byte baseline, for example, needs a compressed reply under 4,000 bytes.
      expect(reply.raw.length, encoding).toBeLessThan(identity.raw.length / 3);
      expect(JSON.parse(decoded(reply).toString('utf8')), encoding).toEqual(JSON.parse(identity.raw.toString('utf8')));
    }
  });

  test('a font goes out as it is, and in byte ranges', async () => {
    const [font] = builtPage().fonts;
    if (font === undefined) throw new Error('the page preloads no font');
    const whole = readFileSync(`dist${font}`);
    const full = await ask(font, { 'Accept-Encoding': 'br, gzip' });
    expect(full.headers['content-encoding']).toBeUndefined();
    expect(full.headers['content-type']).toBe('font/woff2');
    expect(full.headers['cache-control']).toBe(immutable);
    expect(full.headers['accept-ranges']).toBe('bytes');
    // Range ends are inclusive while subarray's end is exclusive, so 0-99 pairs with subarray(0,
    // 100). For a 1,000-byte font, bytes=-10 means the last ten bytes, 990-999/1000, and
    // bytes=1000- starts just past the end, giving 416 with an empty body.
    for (const [range, status, contentRange, bytes] of [
      ['bytes=0-99', 206, `bytes 0-99/${whole.length}`, whole.subarray(0, 100)],
      ['bytes=100-', 206, `bytes 100-${whole.length - 1}/${whole.length}`, whole.subarray(100)],
      ['bytes=-10', 206, `bytes ${whole.length - 10}-${whole.length - 1}/${whole.length}`, whole.subarray(whole.length - 10)],
      [`bytes=${whole.length}-`, 416, `bytes */${whole.length}`, Buffer.alloc(0)],
      // Ranges we do not serve one by one: the whole file, as the standard allows.
      ['bytes=0-1,5-6', 200, undefined, whole],
      ['items=0-5', 200, undefined, whole],
    ] as const) {
      const reply = await ask(font, { Range: range });
      expect(reply.status, range).toBe(status);
      expect(reply.headers['content-range'], range).toBe(contentRange);
      expect(reply.raw.equals(bytes), range).toBe(true);
    }
    // If-Range applies the range only when the validator still matches; with a foreign tag the
    // whole file must come back, so a client never joins pieces of two versions.
    const stale = await ask(font, { Range: 'bytes=0-99', 'If-Range': '"an old copy"' });
    expect(stale.status).toBe(200);
    expect(stale.raw.equals(whole)).toBe(true);
  });
});

test('the first screen loads every request it makes, its Burmese fonts preloaded, with the app icon', async ({ page }) => {
  const failed: string[] = [];
  // Repeated downloads stay in the list, so a font fetched twice makes the comparison with the
  // preloaded names fail.
  const fonts: string[] = [];
  // The listeners are attached before the navigation, or early requests would be missed. This
  // event covers requests that got no response; a 404 or 500 counts as completed, so the response
  // listener records those.
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
    if (response.url().endsWith('.woff2')) fonts.push(new URL(response.url()).pathname);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push(message.text());
  });
  await page.goto('/splash');
  // Waits for the fonts in use to finish loading, so their responses are in before the lists are
  // checked.
  await page.evaluate(() => document.fonts.ready);
  // The href property gives the absolute address, which new URL needs; without an icon link the
  // empty string makes it throw and the test fails.
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
  const iconReply = await ask(new URL(icon).pathname, { 'Accept-Encoding': 'br' });
  expect(iconReply.status).toBe(200);
  expect(iconReply.headers['content-type']).toMatch(/^image\/svg\+xml/);
  expect(iconReply.headers['cache-control']).toBe('no-cache');
  expect(decoded(iconReply).toString('utf8')).toContain('#00b349');
  const { fonts: preloaded } = builtPage();
  expect(preloaded).toHaveLength(2);
  // Each preloaded face is fetched once: the style sheet's @font-face takes the preloaded copy.
  expect(fonts.filter((font) => preloaded.includes(font)).sort()).toEqual([...preloaded].sort());
  expect(failed).toEqual([]);
});
