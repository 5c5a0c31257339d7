import type { Json } from './json.ts';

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
