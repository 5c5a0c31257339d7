// How the fake serves what a production host would: the built app from files that the build precompressed,
// every reply made on the fly compressed, and each with the caching that fits it.
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { parseAccept, type Accept } from 'hono/utils/accept';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { constants, createBrotliCompress } from 'node:zlib';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Vite's own output: assets/<name>-<8-character hash>.<ext>, straight in assets/ (public files sit in sub-folders). */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
/** The one form of Range that serveStatic reads as the standard does. */
const SINGLE_BYTE_RANGE = /^bytes=(?:\d+-\d*|-\d+)$/;
/** Hono's compress leaves smaller replies as they are; brotli does the same. */
const MIN_COMPRESSED_BYTES = 1024;
/** On the fly, speed over the last percent: quality 11 is for the build's precompressed files. */
const BROTLI_QUALITY = 5;
/** What a 304 keeps of the 200 it stands for (RFC 9110 15.4.5). */
const NOT_MODIFIED_HEADERS = ['cache-control', 'content-location', 'date', 'etag', 'expires', 'last-modified', 'vary'];

function qualityOf(accepts: Accept[], coding: string): number {
  const explicit = accepts.find((a) => a.type.toLowerCase() === coding);
  return explicit?.q ?? accepts.find((a) => a.type === '*')?.q ?? 0;
}

/** Brotli unless the client rates gzip higher or takes neither. */
function preferredEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepts = parseAccept(acceptEncoding ?? '');
  const br = qualityOf(accepts, 'br');
  const gzip = qualityOf(accepts, 'gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : undefined;
}

function addVary(headers: Headers): void {
  const vary = headers.get('Vary') ?? '';
  if (!/(?:^|,)\s*accept-encoding\s*(?:,|$)/i.test(vary)) headers.append('Vary', 'Accept-Encoding');
}

/**
 * Brotli for replies made on the fly, under the rules of Hono's compress, which has gzip only (Node 20's
 * CompressionStream has no brotli). It runs inside compress(), which gzips what this leaves.
 */
function brotliWhereAccepted(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!COMPRESSIBLE_CONTENT_TYPE_REGEX.test(res.headers.get('Content-Type') ?? '')) return;
    // Whatever the encoding chosen here, caches must keep one copy per Accept-Encoding.
    addVary(res.headers);
    const length = res.headers.get('Content-Length');
    if (
      !res.body ||
      res.status === 206 ||
      c.req.method === 'HEAD' ||
      res.headers.has('Content-Encoding') ||
      res.headers.has('Transfer-Encoding') ||
      (length !== null && Number(length) < MIN_COMPRESSED_BYTES) ||
      /(?:^|,)\s*no-transform\s*(?:,|$)/i.test(res.headers.get('Cache-Control') ?? '')
    ) {
      return;
    }
    if (preferredEncoding(c.req.header('Accept-Encoding')) !== 'br') return;
    const encoder = createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } });
    const body = Readable.toWeb(Readable.fromWeb(res.body as NodeReadableStream<Uint8Array>).pipe(encoder)) as ReadableStream<Uint8Array>;
    c.res = new Response(body, res);
    c.res.headers.delete('Content-Length');
    c.res.headers.set('Content-Encoding', 'br');
    const etag = c.res.headers.get('ETag');
    if (etag && !etag.startsWith('W/')) c.res.headers.set('ETag', `W/${etag}`);
  };
}

/** Every reply goes out compressed where it is worth it: brotli where the client takes it, else gzip. */
export function compressReplies(): MiddlewareHandler[] {
  return [compress(), brotliWhereAccepted()];
}

/**
 * serveStatic reads two request headers more simply than the standard: it hands this choice on.
 * Accept-Encoding becomes the one coding chosen here (serveStatic takes no q-values). serveStatic serves one byte
 * range; any other Range (another unit, several ranges) and a Range under If-Range are ignored, as the standard
 * allows, and the whole file goes out.
 */
const asServeStaticReads: MiddlewareHandler = async (c, next) => {
  const headers = c.req.raw.headers;
  headers.set('Accept-Encoding', preferredEncoding(c.req.header('Accept-Encoding')) ?? 'identity');
  const range = c.req.header('Range');
  if (range !== undefined && (c.req.header('If-Range') !== undefined || !SINGLE_BYTE_RANGE.test(range.trim()))) {
    headers.delete('Range');
  }
  await next();
};

/** Answers a conditional GET or HEAD of a file with 304 when it has not changed since the client's copy. */
const notModified: MiddlewareHandler = async (c, next) => {
  await next();
  const res = c.res;
  if (res.status !== 200) return;
  // If-None-Match goes first, and we keep no entity tags: only "*" can match.
  const ifNoneMatch = c.req.header('If-None-Match');
  const since = Date.parse(c.req.header('If-Modified-Since') ?? '');
  const modified = Date.parse(res.headers.get('Last-Modified') ?? '');
  const fresh = ifNoneMatch !== undefined ? ifNoneMatch.trim() === '*' : !Number.isNaN(since) && modified <= since;
  if (!fresh) return;
  await res.body?.cancel();
  // Hono carries the 200's headers over to the reply set here: keep those a 304 may have.
  c.res = new Response(null, { status: 304 });
  const dropped: string[] = [];
  c.res.headers.forEach((_value, name) => {
    if (!NOT_MODIFIED_HEADERS.includes(name)) dropped.push(name);
  });
  for (const name of dropped) c.res.headers.delete(name);
  if (COMPRESSIBLE_CONTENT_TYPE_REGEX.test(res.headers.get('Content-Type') ?? '')) addVary(c.res.headers);
};

function cacheHeaders(_path: string, c: Context): void {
  c.header('Cache-Control', HASHED_ASSET.test(c.req.path) ? IMMUTABLE : 'no-cache');
  c.header('Accept-Ranges', 'bytes');
}

/**
 * The built app: its files, and index.html for every other path without an extension (a route of the app).
 * Hashed build assets are kept for a year; the page and the unhashed files are revalidated.
 */
export function serveBuiltApp(app: Hono, distDir: string): void {
  const index = join(distDir, 'index.html');
  // Made on first use: the app may be built after the server starts.
  let files: MiddlewareHandler | undefined;
  let page: MiddlewareHandler | undefined;
  const whenBuilt: MiddlewareHandler = async (c, next) => {
    if (!existsSync(index)) return c.text('The app is not built: run `npm run build` first.\n', 503);
    await next();
  };
  const file: MiddlewareHandler = (c, next) => {
    files ??= serveStatic({ root: distDir, precompressed: true, onFound: cacheHeaders });
    return files(c, next);
  };
  const route: MiddlewareHandler = (c, next) => {
    // A path with an extension names a file; anything else is a route of the app.
    if (extname(c.req.path) !== '') return Promise.resolve(c.text('Not Found\n', 404));
    page ??= serveStatic({ root: distDir, path: 'index.html', precompressed: true, onFound: cacheHeaders });
    return page(c, next);
  };
  app.get('*', whenBuilt, asServeStaticReads, notModified, file, route);
}
