import type { Emitter, LatestRequests } from '../../../core/bloc';
import { DioExceptions } from '../../../core/error/dio_exceptions';
import { loadErrorOf, type LoadError } from '../../../core/error/load_error';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';

/** The league holders' error: the shared table, but an error reply without "message" shows its status's text. */
export function leagueErrorOf(error: unknown): LoadError {
  const loaded = loadErrorOf(error);
  const noMessage = error instanceof TransportError && error.kind === TransportErrorKind.badResponse && loaded.message === 'null';
  return noMessage ? { message: DioExceptions.statusText(error.response?.statusCode), code: loaded.code } : loaded;
}

/** The states a season-keyed holder emits around one request. */
export interface SeasonStates<S, R> {
  loading(seasonId: string): S;
  loaded(seasonId: string, reply: R): S;
  failed(seasonId: string, message: string, code: number): S;
}

/**
 * One request of a holder that several league pages share: loading, then the reply or its error, each naming the
 * season it answers; a reply that a newer request has overtaken is dropped. An unreadable reply is an error too.
 */
export async function loadForSeason<S, R>(
  latest: LatestRequests,
  seasonId: string,
  emit: Emitter<S>,
  states: SeasonStates<S, R>,
  call: () => Promise<R>,
): Promise<void> {
  const ticket = latest.begin('season');
  emit(states.loading(seasonId));
  try {
    const reply = await call();
    if (latest.isCurrent('season', ticket)) emit(states.loaded(seasonId, reply));
  } catch (error) {
    if (!latest.isCurrent('season', ticket)) return;
    const { message, code } = leagueErrorOf(error);
    emit(states.failed(seasonId, message, code));
  }
}
