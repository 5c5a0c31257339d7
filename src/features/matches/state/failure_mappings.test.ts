/*
 * Pins how four parts of the matches feature word the same failure: the dates window, the day, the
 * menu and the overview. Each row builds one error, runs it through the four mappings and compares
 * the resulting lines together. The mappings differ on purpose of the table: a change to a shared
 * helper shows at once which of the four it has altered.
 */
import { describe, expect, it } from 'vitest';
import { loadErrorOf } from '../../../core/error/load_error';
import { TransportError, type TransportErrorKind } from '../../../core/network/transport_error';
import { RecordReadError } from '../../../core/records';
import { withMemorySession } from '../../../test/fake_service';
import { windowFailureOf } from './current_match_bloc';
import { overviewFailureOf } from './fixture_overview';
import { menuErrorOf } from './match_menu_cubit';

/**
 * Written out rather than imported, so a change to the shared text fails here.
 */
const check = 'Please check your internet connection and try again';
/**
 * Leaves the status key out altogether when there is none, instead of passing it as undefined.
 */
const reply = (statusCode: number | undefined, data: unknown): TransportError => new TransportError('badResponse', { ...(statusCode === undefined ? {} : { statusCode }), data });
/**
 * An error with a kind and nothing else, as when no reply came.
 */
const kind = (name: TransportErrorKind): TransportError => new TransportError(name);

/** Each mapping as one line: the window's failure class, title and message (and status); the day's, menu's and overview's. */
function mapped(error: unknown): { window: string; day: string; menu: string; overview: string } {
  // The window and the overview give failure objects, whose class is read through `String`; the
  // day gives a code and a message, and the menu gives them as a pair.
  const window = windowFailureOf(error);
  const day = loadErrorOf(error);
  const [code, message] = menuErrorOf(error);
  const overview = overviewFailureOf(error);
  return {
    window: `${String(window.failure)} ${window.failure.title}: ${window.failure.message ?? ''}${window.code === undefined ? '' : ` (${window.code})`}`,
    day: `${day.code} ${day.message}`,
    menu: `${code} ${message}`,
    overview: `${String(overview)} ${overview.title}: ${overview.message ?? ''}`,
  };
}

// A time-out shows the spread: the window has no branch of its own for it and falls to the
// connection text, the day gives code 2 for connect and receive but 0 for send, and the menu gives
// 2 for all three.
describe('the failures of the window, the day, the menu and the overview', () => {
  // The reply without a status is the row to watch: the window and the day use 0, the menu 503,
  // and the overview a "null" title with its own message. The window prints "(0)" because only an
  // undefined code is left out. The wrong-shaped reply is no transport error, so the window takes
  // its first exit, with UnknownFailure.
  it.each<{ name: string; error: unknown; window: string; day: string; menu: string; overview: string }>([
    { name: 'an error reply', error: reply(404, { message: 'No such day' }), window: 'ServerFailure Error: No such day (404)', day: '404 No such day', menu: '404 No such day', overview: 'ServerFailure 404: No such day' },
    { name: 'an error reply without a status', error: reply(undefined, { message: 'Odd' }), window: 'ServerFailure Error: Odd (0)', day: '0 Odd', menu: '503 Odd', overview: 'ServerFailure null: Oops, something went wrong (unknown)' },
    { name: 'a 403', error: reply(403, { message: 'Forbidden' }), window: 'ServerFailure Error: Forbidden (403)', day: '403 Forbidden', menu: '403 Forbidden', overview: 'ServerFailure 403: Forbidden' },
    { name: 'a connect time-out', error: kind('connectionTimeout'), window: `ServerFailure Error: ${check}`, day: `2 ${check}`, menu: '2 No Internet Connection', overview: 'ConnectionFailure Check network connections: Connection timeout with API server' },
    { name: 'a receive time-out', error: kind('receiveTimeout'), window: `ServerFailure Error: ${check}`, day: `2 ${check}`, menu: '2 No Internet Connection', overview: 'ConnectionFailure Check network connections: Receive timeout in connection with API server' },
    { name: 'a send time-out', error: kind('sendTimeout'), window: `ServerFailure Error: ${check}`, day: `0 ${check}`, menu: '2 No Internet Connection', overview: 'ConnectionFailure Check network connections: Send timeout in connection with API server' },
    { name: 'a lost connection', error: kind('connectionError'), window: 'ConnectionFailure Error: No Internet Connection', day: `0 ${check}`, menu: '2 No Internet Connection', overview: 'UnknownFailure Server Error: Unavailable! Unable to Locate Host' },
    { name: 'a bad certificate', error: kind('badCertificate'), window: 'ServerFailure Error: Bad Certificate', day: `0 ${check}`, menu: '2 No Internet Connection', overview: 'UnknownFailure Error: Oops something went wrong' },
    { name: 'a cancelled request', error: kind('cancel'), window: `ServerFailure Error: ${check}`, day: `0 ${check}`, menu: '2 No Internet Connection', overview: 'ConnectionFailure Request Cancelled: Request to API server was cancelled' },
    { name: 'an unclassified transport error', error: kind('unknown'), window: `ServerFailure Error: ${check}`, day: `0 ${check}`, menu: '2 No Internet Connection', overview: 'UnknownFailure Unknown Error: Unknown! Internal Server Occur' },
    { name: 'a reply of the wrong shape', error: new RecordReadError('$.data', 'an array'), window: `UnknownFailure Error: ${check}`, day: `0 ${check}`, menu: `0 ${check}`, overview: 'ServerFailure Error: RecordReadError: Expected an array at $.data' },
  ])('$name', ({ name: _name, error, ...expected }) => {
    // A fresh session for each row, so none starts from what an earlier one left.
    withMemorySession();
    // With the name and the error taken out, the rest of the row is exactly the four expected
    // lines, so one comparison covers all the mappings.
    expect(mapped(error)).toEqual(expected);
  });
});
