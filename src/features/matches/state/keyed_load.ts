import type { Emitter, LatestRequests } from '../../../core/bloc';
import { loadErrorOf, type LoadError } from '../../../core/error/load_error';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import { isJsonObject } from '../../../core/records';

/** What a failed request says: an error reply without a "message" text says so in words, not as "null". */
export function tabErrorOf(error: unknown): LoadError {
  const mapped = loadErrorOf(error);
  if (!(error instanceof TransportError) || error.kind !== TransportErrorKind.badResponse) return mapped;
  const body = error.response?.data;
  return isJsonObject(body) && typeof body.message === 'string' ? mapped : { ...mapped, message: 'Something went wrong' };
}

export interface KeyedLoad<R, S> {
  readonly latest: LatestRequests;
  /** The item the request is for; the states name it. */
  readonly key: string;
  readonly emit: Emitter<S>;
  readonly request: () => Promise<R>;
  /** Emitted before the request; a refresh has none. */
  readonly loading?: S;
  readonly loaded: (reply: R) => S;
  readonly failed: (error: LoadError) => S;
}

/**
 * One request of a holder shared by the pages of many items: its reply or its failure is emitted only while it is
 * the newest request for its key. Every failure becomes a state, a reply that does not read included.
 */
export async function loadKeyed<R, S>(load: KeyedLoad<R, S>): Promise<void> {
  const ticket = load.latest.begin(load.key);
  if (load.loading !== undefined) load.emit(load.loading);
  try {
    const reply = await load.request();
    if (load.latest.isCurrent(load.key, ticket)) load.emit(load.loaded(reply));
  } catch (error) {
    if (load.latest.isCurrent(load.key, ticket)) load.emit(load.failed(tabErrorOf(error)));
  }
}
