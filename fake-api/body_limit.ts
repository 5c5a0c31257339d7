import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { errorBody } from './routes/route.ts';
import { MAX_UPLOAD } from './routes/templates.ts';

/** What a request may send, control posts included; more is answered 413 before it is read. */
export const BODY_LIMIT = 4 * 1024 * 1024;
/** The face swap's upload: the largest photo it takes, and room for the form around it. */
export const UPLOAD_BODY_LIMIT = MAX_UPLOAD + 1024 * 1024;

// The rest of the body is never read, so the connection cannot carry another request: it is closed.
const limited = (maxSize: number): MiddlewareHandler =>
  bodyLimit({ maxSize, onError: (c) => c.json(errorBody('PAYLOAD_TOO_LARGE', 'The request body is too large.'), 413, { connection: 'close' }) });
const general = limited(BODY_LIMIT);
const upload = limited(UPLOAD_BODY_LIMIT);

export const requestBodyLimit: MiddlewareHandler = (c, next) =>
  (c.req.method === 'POST' && new URL(c.req.url).pathname === '/v2/templates' ? upload : general)(c, next);
