import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { maxJsonDepth, RecordReadError, tooDeepAt } from '../records';
import { InvalidRequestError, TransportError, TransportErrorKind, type TransportReply } from './transport_error';

export type QueryValue = string | number | undefined;

/** A REST path with its ids, each written as exactly one segment when the request is sent; build it with `apiPath`. */
export interface ApiPath {
  readonly pieces: readonly string[];
  readonly ids: readonly (string | number)[];
}

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  /** Relative to the base address: a fixed text, or an `apiPath` for one with ids. */
  readonly path: string | ApiPath;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: Readonly<Record<string, unknown>> | FormData;
  readonly signal?: AbortSignal;
}

/**
 * Joins path pieces with ids. The ids are checked when the request is sent, so that a refused one rejects the call
 * like any other failure instead of throwing where the call is made.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: readonly (string | number)[]): ApiPath {
  return { pieces: [...strings], ids };
}

/** A path with or without a leading slash, and doubled slashes collapsed, reaches the same address. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

// Only a lone surrogate makes the encoder throw: such a text has no UTF-8 form.
function encoded(text: string, what: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidRequestError(`${what} holds a lone surrogate`);
  }
}

function pathOf(path: string | ApiPath): string {
  if (typeof path === 'string') return normalisePath(path);
  let text = path.pieces[0] ?? '';
  path.ids.forEach((id, index) => {
    const segment = String(id);
    // "." and ".." would climb the address, and an empty id would join its neighbours into another endpoint.
    if (segment === '' || segment === '.' || segment === '..') throw new InvalidRequestError('An id cannot be empty, "." or ".."');
    text += encoded(segment, 'An id') + (path.pieces[index + 1] ?? '');
  });
  return normalisePath(text);
}

function serialiseQuery(query: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encoded(key, 'A query name');
    parts.push(value === undefined ? name : `${name}=${encoded(String(value), `The query value of "${name}"`)}`);
  }
  return parts.join('&');
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
]);
const connectionCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

function isJsonType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/** The body as the service meant it: decoded when it is JSON, the text otherwise, absent when empty. */
function decodeBody(response: AxiosResponse<unknown>): unknown {
  const raw = response.data;
  if (typeof raw !== 'string' || raw === '') return raw === '' ? undefined : raw;
  if (!isJsonType(response.headers['content-type'])) return raw;
  try {
    const json = JSON.parse(raw) as unknown;
    // Nested past what the readers take, the body stays its text, like a body that is not JSON: whatever shows
    // or compares the error later cannot run out of stack on it.
    return tooDeepAt(json, maxJsonDepth) === undefined ? json : raw;
  } catch {
    return raw;
  }
}

function replyOf(response: AxiosResponse<unknown>): TransportReply {
  const reply: { statusCode?: number; statusMessage?: string; data?: unknown } = { statusCode: response.status };
  if (response.statusText) reply.statusMessage = response.statusText;
  const data = decodeBody(response);
  if (data !== undefined) reply.data = data;
  return reply;
}

/** Every failure of the client becomes one of the transport kinds. */
// The client's own error is not kept as the cause: it carries the request's headers, token and credential included,
// and whatever prints an error would print them too.
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ERR_CANCELED) return new TransportError(TransportErrorKind.cancel, undefined);
    if (error.response) return new TransportError(TransportErrorKind.badResponse, replyOf(error.response));
    if (error.code && certificateCodes.has(error.code)) return new TransportError(TransportErrorKind.badCertificate, undefined);
    if (error.code && connectionCodes.has(error.code)) return new TransportError(TransportErrorKind.connectionError, undefined);
  }
  return new TransportError(TransportErrorKind.unknown, undefined);
}

async function send(client: AxiosInstance, request: ApiRequest): Promise<AxiosResponse<unknown>> {
  // Outside the guard below: a refused request leaves as itself, before anything is sent.
  const query = request.query ? serialiseQuery(request.query) : '';
  const path = pathOf(request.path);
  try {
    return await client.request<unknown>({
      method: request.method,
      url: query === '' ? path : `${path}?${query}`,
      data: request.body,
      signal: request.signal,
      // The reply is read here, so that its content type decides how (see `callForRecord`).
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  } catch (error) {
    throw toTransportError(error);
  }
}

/** Calls an endpoint whose reply is a record: the body must be a JSON object. */
export async function callForRecord<T>(client: AxiosInstance, request: ApiRequest, read: (json: unknown) => T): Promise<T> {
  const response = await send(client, request);
  const raw = response.data;
  const text = typeof raw === 'string' ? raw : '';
  if (!isJsonType(response.headers['content-type'])) {
    throw new TransportError(TransportErrorKind.unknown, replyOf(response));
  }
  // A JSON reply with nothing in it has no record to read: a read error, not a hang or a transport error.
  if (text.trim() === '') throw new RecordReadError('$', 'a JSON object');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TransportError(TransportErrorKind.unknown, replyOf(response));
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TransportError(TransportErrorKind.unknown, replyOf(response));
  }
  return read(json);
}

/** Calls an endpoint without a reply record: whatever the body holds is ignored. */
export async function callForNothing(client: AxiosInstance, request: ApiRequest): Promise<void> {
  await send(client, request);
}
