import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { RecordReadError } from '../records';
import { TransportError, TransportErrorKind, type TransportReply } from './transport_error';

export type QueryValue = string | number | undefined;

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  /** Relative to the base address; build it with `apiPath`. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: Readonly<Record<string, unknown>> | FormData;
  readonly signal?: AbortSignal;
}

export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';
}

/**
 * Joins path pieces with ids, each id encoded as exactly one segment.
 * "." and ".." would climb the address, so they are refused before any request.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  ids.forEach((id, index) => {
    const text = String(id);
    if (text === '.' || text === '..') throw new InvalidPathSegmentError(`"${text}" is not a valid id`);
    path += encodeURIComponent(text) + (strings[index + 1] ?? '');
  });
  return path;
}

/** A path with or without a leading slash, and doubled slashes collapsed, reaches the same address. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

function serialiseQuery(query: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    parts.push(value === undefined ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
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
    return JSON.parse(raw) as unknown;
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
  const query = request.query ? serialiseQuery(request.query) : '';
  const path = normalisePath(request.path);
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
