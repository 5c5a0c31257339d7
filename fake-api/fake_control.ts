import { maxJsonDepth, tooDeepAt } from '../src/core/records/json_value.ts';
import { isJsonObject, type Json } from './json.ts';

export interface ScriptedReply {
  readonly method: string | undefined;
  readonly path: string;
  readonly status: number;
  readonly body: Json | undefined;
  readonly contentType: string;
  readonly delayMs: number;
  /** How many more requests get it; undefined for all of them. */
  remaining: number | undefined;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: Json;
}

export type PushKind = 'foreground' | 'opened' | 'initial';

export interface PushMessage {
  readonly kind: PushKind;
  readonly data: Json;
  readonly notification: { readonly title: string; readonly body: string } | null;
}

type PushListener = (message: PushMessage) => void;

// What Node refuses to write into a header (a line break above all): such a reply could never be sent.
const unsendableHeader = /[^\t\x20-\x7e\x80-\xff]/;
// Deeper than the app's readers take, and deep enough that writing it out could run out of stack.
const tooDeep = (value: unknown): boolean => tooDeepAt(value, maxJsonDepth) !== undefined;
const tooDeepText = `nests deeper than ${maxJsonDepth} levels.`;

/** A scripted reply from its control body, or why it cannot be served. */
export function readScriptedReply(body: unknown): ScriptedReply | string {
  if (!isJsonObject(body) || typeof body.path !== 'string' || body.path === '') return 'path is required.';
  const status = body.status ?? 200;
  const times = body.times;
  const delayMs = body.delayMs ?? 0;
  const contentType = body.contentType ?? 'application/json';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return 'status must be an HTTP status.';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return 'times must be a whole number from 1.';
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number from 0.';
  if (body.method !== undefined && typeof body.method !== 'string') return 'method must be a text.';
  if (typeof contentType !== 'string' || unsendableHeader.test(contentType)) return 'contentType must be a text that a header can hold.';
  if (tooDeep(body.body)) return `body ${tooDeepText}`;
  return {
    method: body.method?.toUpperCase(),
    path: body.path,
    status,
    body: body.body === undefined ? undefined : (body.body as Json),
    contentType,
    delayMs,
    remaining: times,
  };
}

const PUSH_KINDS: readonly PushKind[] = ['foreground', 'opened', 'initial'];

/** A push message from its control body, or why it cannot be delivered. */
export function readPush(body: unknown): PushMessage | string {
  if (!isJsonObject(body)) return 'The body must be a JSON object.';
  const kind = PUSH_KINDS.find((k) => k === body.kind);
  if (!kind) return 'kind must be "foreground", "opened" or "initial".';
  if (!isJsonObject(body.data)) return 'data must be a JSON object.';
  if (tooDeep(body.data)) return `data ${tooDeepText}`;
  const notification = body.notification;
  if (notification !== undefined && notification !== null) {
    if (!isJsonObject(notification) || typeof notification.title !== 'string' || typeof notification.body !== 'string') {
      return 'notification must hold the texts title and body.';
    }
    return { kind, data: body.data as Json, notification: { title: notification.title, body: notification.body } };
  }
  return { kind, data: body.data as Json, notification: null };
}

/** What the tests steer: scripted replies, the request log and push messages. */
export class FakeControl {
  private replies: ScriptedReply[] = [];
  private log: LoggedRequest[] = [];
  private initialPush: PushMessage | undefined;
  private readonly listeners = new Set<PushListener>();

  reset(): void {
    this.replies = [];
    this.log = [];
    this.initialPush = undefined;
  }

  addReply(reply: ScriptedReply): void {
    this.replies.push(reply);
  }

  /** The first scripted reply for this request, used up by one. */
  takeReply(method: string, path: string): ScriptedReply | undefined {
    const reply = this.replies.find((r) => (r.method === undefined || r.method === method) && pathMatches(r.path, path));
    if (!reply) return undefined;
    if (reply.remaining !== undefined) {
      reply.remaining -= 1;
      if (reply.remaining <= 0) this.replies = this.replies.filter((r) => r !== reply);
    }
    return reply;
  }

  record(request: LoggedRequest): void {
    this.log.push(request);
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  /** Sends a message to every running app, or keeps it for the next start. Returns how many apps got it. */
  push(message: PushMessage): number {
    if (message.kind === 'initial') {
      this.initialPush = message;
      return 0;
    }
    for (const listener of this.listeners) listener(message);
    return this.listeners.size;
  }

  takeInitialPush(): PushMessage | undefined {
    const message = this.initialPush;
    this.initialPush = undefined;
    return message;
  }

  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.replace(/^\/+/, '').replace(/^v2\//, '');
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}
