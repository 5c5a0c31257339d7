import { createHash, timingSafeEqual } from 'node:crypto';
import type { FakeControl } from './fake_control.ts';
import { maxJsonDepth, tooDeepAt } from '../src/core/records/json_value.ts';
import type { Json } from './json.ts';
import { accountRoutes } from './routes/account.ts';
import { applicationRoutes } from './routes/application.ts';
import { contentRoutes } from './routes/content.ts';
import { fixtureRoutes } from './routes/fixtures.ts';
import { footballRoutes } from './routes/football.ts';
import { gameRoutes } from './routes/games.ts';
import { leagueRoutes } from './routes/leagues.ts';
import { errorBody, ReplyError, type RequestBody, type V2Reply, type V2Route } from './routes/route.ts';
import { teamRoutes } from './routes/teams.ts';
import { templateRoutes } from './routes/templates.ts';
import type { UserRecord } from './world/user_store.ts';
import type { World } from './world/world.ts';

export const V2_ROUTES: readonly V2Route[] = [
  ...accountRoutes,
  ...applicationRoutes,
  ...contentRoutes,
  ...fixtureRoutes,
  ...footballRoutes,
  ...leagueRoutes,
  ...teamRoutes,
  ...gameRoutes,
  ...templateRoutes,
];

/**
 * Every path under /v2/. Hono's own wildcard stops at a line break in the decoded path, so a request for an id with
 * an encoded one would miss the service and its log.
 */
export const V2_PATH = '/v2/:path{[\\s\\S]*}';

/** The one request that goes out without an Authorization header. */
const SIGN_IN_PATH = 'google/login';

const sha256 = (text: string): Buffer => createHash('sha256').update(text).digest();

// Compared through hashes so the time taken says nothing about the credential.
const sameSecret = (a: string, b: string): boolean => timingSafeEqual(sha256(a), sha256(b));

function match(route: V2Route, segments: readonly string[]): Record<string, string> | undefined {
  const parts = route.path.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] ?? '';
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return params;
}

export async function readRequestBody(request: Request): Promise<RequestBody> {
  if (request.method === 'GET' || request.method === 'HEAD' || request.body === null) return { kind: 'none' };
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await request.formData();
      const fields: [string, string][] = [];
      const files: { field: string; file: File }[] = [];
      form.forEach((value, field) => {
        if (typeof value === 'string') fields.push([field, value]);
        else files.push({ field, file: value });
      });
      // Own keys, even one named "__proto__".
      return { kind: 'multipart', fields: Object.fromEntries(fields), files };
    } catch {
      return { kind: 'text', text: '' };
    }
  }
  const text = await request.text();
  if (text === '') return { kind: 'none' };
  if (type.includes('json')) {
    try {
      const value = JSON.parse(text) as unknown;
      // Deeper than any reader takes, and than the log could write out: treated as a body that is not JSON.
      if (tooDeepAt(value, maxJsonDepth) === undefined) return { kind: 'json', value };
    } catch {
      // A body that says JSON but is not: kept as text, and the posts refuse it.
    }
  }
  return { kind: 'text', text };
}

export function loggedBody(body: RequestBody): Json {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value as Json;
    case 'text':
      return body.text;
    case 'multipart':
      return {
        fields: { ...body.fields },
        files: body.files.map(({ field, file }) => ({ field, name: file.name, type: file.type, size: file.size })),
      };
  }
}

const json = (status: number, body: Json): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers /v2/: scripted replies first, then the service's own checks, then the world. */
export class V2Service {
  constructor(
    private readonly world: () => World,
    private readonly control: FakeControl,
    private readonly credential: string,
  ) {}

  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const rawPath = url.pathname.replace(/^\/v2\/?/, '');
    let segments: string[] | undefined;
    try {
      segments = rawPath.split('/').map((segment) => decodeURIComponent(segment));
    } catch {
      segments = undefined;
    }
    const path = segments ? segments.join('/') : rawPath;
    const query = Object.fromEntries(url.searchParams);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const body = await readRequestBody(request);
    this.control.record({ method: request.method, path, query, headers, body: loggedBody(body) });

    const scripted = this.control.takeReply(request.method, path);
    if (scripted) {
      if (scripted.delayMs > 0) await delay(scripted.delayMs);
      const content = scripted.body === undefined ? null : scripted.contentType.includes('json') ? JSON.stringify(scripted.body) : typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body);
      // An empty body keeps its content type: a JSON reply with nothing in it is a case clients must handle.
      return new Response(content, { status: scripted.status, headers: { 'content-type': scripted.contentType } });
    }
    if (!segments) return json(400, errorBody('BAD_REQUEST', 'The path is not valid.'));
    const reply = await this.answer(request.method, segments, path, query, url.searchParams.getAll('customer_id'), body, headers);
    return json(reply.status, reply.body);
  }

  private async answer(
    method: string,
    segments: readonly string[],
    path: string,
    query: Record<string, string>,
    /** Every value of a repeated key: the handlers see only the last one. */
    queryCustomerIds: readonly string[],
    body: RequestBody,
    headers: Record<string, string>,
  ): Promise<V2Reply> {
    const world = this.world();
    const apiToken = headers['x-api-token'];
    if (apiToken === undefined || !sameSecret(apiToken, this.credential)) {
      return { status: 401, body: errorBody('API_TOKEN_INVALID', 'The API token is missing or not valid.') };
    }
    const authorization = headers.authorization;
    let user: UserRecord | undefined;
    let token: string | undefined;
    const invalidToken: V2Reply = { status: 401, body: errorBody('AUTH_TOKEN_INVALID', 'Your session has expired. Please log in again.', new Date().toISOString()) };
    if (authorization === undefined) {
      // Neither a user's token nor the credential: only the sign-in post goes without one.
      if (path !== SIGN_IN_PATH) return invalidToken;
    } else if (!sameSecret(authorization, this.credential)) {
      user = world.users.byToken(authorization);
      if (!user) return invalidToken;
      token = authorization;
    }

    let params: Record<string, string> | undefined;
    const route = V2_ROUTES.find((r) => r.method === method && (params = match(r, segments)) !== undefined);
    if (!route || !params) {
      const otherMethod = V2_ROUTES.some((r) => match(r, segments) !== undefined);
      return otherMethod ? { status: 405, body: { message: 'Method not allowed' } } : { status: 404, body: { message: 'Not Found' } };
    }
    if (route.signedIn && !user) return { status: 401, body: errorBody('UNAUTHENTICATED', 'Please sign in first.') };
    const bodyCustomer = body.kind === 'json' && typeof body.value === 'object' && body.value !== null ? (body.value as Record<string, unknown>).customer_id : undefined;
    // Every value counts: a repeated customer_id must not slip someone else's id past the check.
    for (const customerId of [...queryCustomerIds, bodyCustomer]) {
      if (customerId === undefined || customerId === null || customerId === 'null') continue;
      const named = typeof customerId === 'string' || typeof customerId === 'number' ? String(customerId) : undefined;
      if (named === undefined || named !== user?.id) return { status: 403, body: errorBody('FORBIDDEN', 'The customer id does not belong to this session.') };
    }
    try {
      return await route.handle({ world, user, token, params, query, body, lang: headers['x-lang'] ?? 'my' });
    } catch (error) {
      if (error instanceof ReplyError) return { status: error.status, body: errorBody(error.code, error.message) };
      throw error;
    }
  }
}
