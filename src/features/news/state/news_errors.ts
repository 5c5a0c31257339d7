import { loadErrorOf, type LoadError } from '../../../core/error/load_error';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';

const serverErrorText = 'Internal Server Error';
export const noMessageText = 'Something went wrong';

/**
 * The error of a menu, article or banner request. `fixedServerText`: 500 and 502 show one fixed text whatever the
 * body says. An error body without "message" (the shared mapping gives "null") shows a plain text instead.
 */
export function newsErrorOf(error: unknown, fixedServerText: boolean): LoadError {
  const status = error instanceof TransportError && error.kind === TransportErrorKind.badResponse ? error.response?.statusCode : undefined;
  if (fixedServerText && (status === 500 || status === 502)) return { message: serverErrorText, code: status };
  const loaded = loadErrorOf(error);
  return loaded.message === 'null' || loaded.message === '' ? { message: noMessageText, code: loaded.code } : loaded;
}
