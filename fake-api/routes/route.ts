import type { Json, JsonObject } from '../json.ts';
import type { UserRecord } from '../world/user_store.ts';
import type { World } from '../world/world.ts';

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'multipart';
      readonly fields: Readonly<Record<string, string>>;
      readonly files: readonly { readonly field: string; readonly file: File }[];
    };

export interface V2Request {
  readonly world: World;
  /** The user of the request's token; absent when signed out. */
  readonly user: UserRecord | undefined;
  /** The token the request was made with, when it is a user's. */
  readonly token: string | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly body: RequestBody;
  /** The X-LANG of the request ("my" when none was sent). */
  readonly lang: string;
}

export interface V2Reply {
  readonly status: number;
  readonly body: Json;
}

export interface V2Route {
  readonly method: 'GET' | 'POST';
  /** Segments joined by "/", a ":name" segment takes any one segment (an empty one too). */
  readonly path: string;
  readonly signedIn?: boolean;
  readonly handle: (request: V2Request) => V2Reply | Promise<V2Reply>;
}

/** The service's error body: its three keys in order, absent ones as null. */
export function errorBody(code: string | undefined, message: string, expiredAt?: string): JsonObject {
  return { code: code ?? null, expired_at: expiredAt ?? null, message };
}

/** Thrown by a handler to answer with an error body. */
export class ReplyError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const ok = (body: Json): V2Reply => ({ status: 200, body });

export const notFound = (what: string): ReplyError => new ReplyError(404, `${what} not found.`, 'NOT_FOUND');

/** The page a list asks for: absent is the first, anything but a whole number from 1 is refused. */
export function pageNumber(query: Readonly<Record<string, string>>, key = 'page'): number {
  const text = query[key];
  if (text === undefined) return 1;
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new ReplyError(422, `The ${key} must be a whole number from 1.`, 'VALIDATION_ERROR');
  return Number(text);
}

export function pageOf<T>(items: readonly T[], page: number, size = 10): { items: T[]; paginate: boolean } {
  const start = (page - 1) * size;
  return { items: items.slice(start, start + size), paginate: start + size < items.length };
}

/** The JSON object body of a post, or a refusal. */
export function jsonBody(request: V2Request): Readonly<Record<string, unknown>> {
  const body = request.body;
  if (body.kind === 'json' && typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)) {
    return body.value as Record<string, unknown>;
  }
  throw new ReplyError(400, 'The request body must be a JSON object.', 'BAD_REQUEST');
}

/** A text field of a body; numbers are taken in their decimal form, as form fields would be. */
export function textField(body: Readonly<Record<string, unknown>>, key: string): string {
  const value = body[key];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReplyError(422, `The ${key.replace(/_/g, ' ')} field is required.`, 'VALIDATION_ERROR');
}

export const requireUser = (request: V2Request): UserRecord => {
  if (!request.user) throw new ReplyError(401, 'Please sign in first.', 'UNAUTHENTICATED');
  return request.user;
};
