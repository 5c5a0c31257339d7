/*
 * Gives tests a REST server to talk to and a container to resolve services from. The server is
 * driven over HTTP: control calls under `/__fake` reset it, queue replies and list the requests it
 * received. The container part is separate and keeps the session in memory, counting each expiry
 * so that a test can check it.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeServer } from '../../fake-api/server';
import { getIt } from '../core/injection/service_container';
import { SessionExpiryToken, type SessionExpiry } from '../core/error/session_expiry';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';
import { StorageUtils } from '../core/storage/storage_utils';

export interface FakeService {
  readonly url: string;
  readonly base: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  script(reply: { method?: string; path: string; status?: number; body?: unknown; delayMs?: number; times?: number; contentType?: string }): Promise<void>;
  requests(): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[]>;
}

/** The fake REST service in this process, on a free port. */
export async function startFake(): Promise<FakeService> {
  const server = await startFakeServer({ port: 0 });
  const post = async (path: string, body?: unknown): Promise<void> => {
    const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    // `fetch` resolves even on an error status, so without this check a refused script would
    // surface only later, as a puzzling reply.
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
  };
  return {
    url: server.url,
    base: `${server.url}/v2/`,
    close: () => server.close(),
    reset: () => post('/__fake/reset'),
    script: (reply) => post('/__fake/replies', reply),
    // The cast only informs the compiler; the shape of the parsed list is not checked.
    requests: async () => (await (await fetch(`${server.url}/__fake/requests`)).json()) as Awaited<ReturnType<FakeService['requests']>>,
  };
}

/** One fake service for the test file, started before its first test, reset before each, closed after the last. */
export function fakeServiceForTests(): FakeService {
  let started: FakeService | undefined;
  // Turns use before `beforeAll` has finished, such as in a `describe` body, into a clear error.
  const get = (): FakeService => {
    if (!started) throw new Error('the fake service is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startFake();
  });
  afterAll(async () => {
    // The handle is still undefined if the start failed, and then there is nothing to close.
    await started?.close();
  });
  beforeEach(async () => {
    await get().reset();
  });
  // The handle is returned before the server exists, so each member looks it up on use.
  // Destructuring `url` or `base` at the top of a test file would run the getter too early and
  // throw.
  return {
    get url() {
      return get().url;
    },
    get base() {
      return get().base;
    },
    close: () => get().close(),
    reset: () => get().reset(),
    script: (reply) => get().script(reply),
    requests: () => get().requests(),
  };
}

/** A fresh container with an in-memory session store, as the transport needs. */
export function withMemorySession(initial: Record<string, string> = {}): { store: MemoryKeyValueStore; expiry: { calls: number } } {
  const store = new MemoryKeyValueStore(initial);
  // An object rather than a bare number, so the caller sees later increments through the same
  // reference.
  const expiry = { calls: 0 };
  const sessionExpiry: SessionExpiry = {
    userUnauthenticated: () => {
      expiry.calls += 1;
      new StorageUtils(store).removeUser();
    },
  };
  // The reset must come before the registrations, or it would clear them as well.
  getIt.reset();
  // Every instance built here wraps the same store, so a test can read through `store` what the
  // app code saved.
  getIt.registerFactory(StorageUtils, () => new StorageUtils(store));
  getIt.registerLazySingleton(SessionExpiryToken, () => sessionExpiry);
  return { store, expiry };
}
