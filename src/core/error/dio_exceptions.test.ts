// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeServiceForTests, withMemorySession } from '../../test/fake_service';
import { callForRecord } from '../network/api_call';
import { NetworkModule } from '../network/network_module';
import { InvalidRequestError, TransportError, TransportErrorKind } from '../network/transport_error';
import { DioExceptions } from './dio_exceptions';
import { guardDatasource } from './datasource_guard';
import { BaseRepository } from './base_repository';
import { CacheFailure, ConnectionFailure, ServerFailure, UnknownFailure, type Failure } from './failure';
import { loadErrorOf } from './load_error';
import { PageState, PageStatus } from './page_state';

/**
 * One fake service for the tests that go through errorFor, which scripts a reply on it and points
 * a client at its base address.
 */
const fake = fakeServiceForTests();

/**
 * Gets a real TransportError by sending a request to the fake, so the mapping is tested on what
 * the client builds from an HTTP reply and not on a hand-made error.
 */
async function errorFor(reply: { status: number; body?: unknown; contentType?: string }): Promise<TransportError> {
  await fake.script({ path: 'content/home', ...reply });
  const client = NetworkModule.provideDio({ baseUrl: fake.base });
  try {
    // The reader hands the JSON back as it is, so it cannot be the source of an error.
    await callForRecord(client, { method: 'GET', path: 'content/home' }, (j) => j);
  } catch (error) {
    if (error instanceof TransportError) return error;
    // Any other error class is a surprise and must fail the test under its own name.
    throw error;
  }
  // Reached when the call succeeds: a row that expects an error then fails here with a clear
  // reason.
  throw new Error('no error');
}

/**
 * Flattens a result for one toEqual: the text for the user, then the failure's class, title and
 * message. The first and last can differ, so both are kept.
 */
const described = (d: DioExceptions): [string, string, string, string | undefined] => [
  d.message, d.failure.constructor.name, d.failure.title, d.failure.message,
];

describe('DioExceptions from error replies', () => {
  // The last column is how often the session must end. Letter case shows which path ran: the 500
  // rows and the numeric message expect "Internal Server Error" and "Bad Request", the reply's
  // status message, because their bodies cannot be read as a record. A readable body would have
  // given "Internal server error" or "Bad request" from the status table. The 404 body is readable
  // but has no message, so "Not Found" comes from that table.
  it.each<[string, { status: number; body?: unknown; contentType?: string }, [string, string, string, string | undefined], number]>([
    ['404 without a message', { status: 404, body: {} }, ['Not Found', 'ServerFailure', '404', 'Not Found'], 0],
    ['418 with a message', { status: 418, body: { message: 'teapot' } }, ['Oops, something went wrong (418)', 'ServerFailure', '418', 'Oops, something went wrong (418)'], 0],
    ['500 with a list body', { status: 500, body: [1] }, ['Internal Server Error', 'ServerFailure', '500', 'Internal Server Error'], 0],
    ['500 with a text body', { status: 500, body: 'oops', contentType: 'text/plain' }, ['Internal Server Error', 'ServerFailure', '500', 'Internal Server Error'], 0],
    ['422 with a message', { status: 422, body: { message: 'Name is required' } }, ['Name is required', 'ServerFailure', '422', 'Name is required'], 0],
    ['401 token expired', { status: 401, body: { code: 'AUTH_TOKEN_INVALID' } }, ['Your session has expired. Please log in again.', 'ServerFailure', '401', 'Unauthorized'], 1],
    ['401 another code', { status: 401, body: { code: 'UNAUTHENTICATED', message: 'Sign in first' } }, ['Sign in first', 'ServerFailure', '401', 'Sign in first'], 0],
    ['302 with a message', { status: 302, body: { message: 'moved' } }, ['Oops, something went wrong (302)', 'ServerFailure', '302', 'moved'], 0],
    ['a body whose message is not text', { status: 400, body: { message: 5 } }, ['Bad Request', 'ServerFailure', '400', 'Bad Request'], 0],
  ])('%s', async (_label, reply, expected, sessionEnds) => {
    // A signed-in user is stored first, so that a session end has something to remove.
    const { expiry, store } = withMemorySession({ user_json_file: JSON.stringify({ id: '1', token: 't' }) });
    const mapped = DioExceptions.fromDioError(await errorFor(reply));
    expect(described(mapped)).toEqual(expected);
    expect(expiry.calls).toBe(sessionEnds);
    // The stored user must be gone in the row that ends the session and still be there in the
    // others, including the 401 with another code.
    expect(store.getString('user_json_file') === undefined).toBe(sessionEnds === 1);
  });

  it('a bad response without a status is titled "null"', () => {
    withMemorySession();
    // Built by hand, since a reply over HTTP has a status. The body's "x" is not shown: without a
    // status there is no table row, and only a row lets the body's message through.
    const mapped = DioExceptions.fromDioError(new TransportError(TransportErrorKind.badResponse, { data: { message: 'x' } }));
    expect(described(mapped)).toEqual(['Oops, something went wrong (unknown)', 'ServerFailure', 'null', 'Oops, something went wrong (unknown)']);
  });
});

describe('DioExceptions from transport kinds', () => {
  // Columns are the kind, the text, the failure's class and its title. A refused connection maps
  // to UnknownFailure and a cancelled request to ConnectionFailure, so the class cannot be told
  // from the kind's name.
  it.each<[TransportErrorKind, string, string, string]>([
    ['connectionTimeout', 'Connection timeout with API server', 'ConnectionFailure', 'Check network connections'],
    ['sendTimeout', 'Send timeout in connection with API server', 'ConnectionFailure', 'Check network connections'],
    ['receiveTimeout', 'Receive timeout in connection with API server', 'ConnectionFailure', 'Check network connections'],
    ['badCertificate', 'Oops something went wrong', 'UnknownFailure', 'Error'],
    ['cancel', 'Request to API server was cancelled', 'ConnectionFailure', 'Request Cancelled'],
    ['connectionError', 'Unavailable! Unable to Locate Host', 'UnknownFailure', 'Server Error'],
    ['unknown', 'Unknown! Internal Server Occur', 'UnknownFailure', 'Unknown Error'],
  ])('%s', (kind, message, failureClass, title) => {
    // The text is expected twice because these kinds use it both for the user and as the failure's
    // message.
    expect(described(DioExceptions.fromDioError(new TransportError(kind)))).toEqual([message, failureClass, title, message]);
  });
});

describe('the holders\' own load errors', () => {
  // These holders keep a text and a number instead of a Failure. The number is the HTTP status for
  // a reply, 2 for a receive time-out and 0 for the other rows here. The refused request has its
  // own text, as checking the connection would not help.
  it.each<[string, unknown, { message: string; code: number }]>([
    ['an error reply', new TransportError('badResponse', { statusCode: 404, data: { message: 'No such match' } }), { message: 'No such match', code: 404 }],
    ['a receive time-out', new TransportError('receiveTimeout'), { message: 'Please check your internet connection and try again', code: 2 }],
    ['a cancelled request', new TransportError('cancel'), { message: 'Please check your internet connection and try again', code: 0 }],
    ['a read error', new Error('boom'), { message: 'Please check your internet connection and try again', code: 0 }],
    ['a request refused before it went out', new InvalidRequestError('An id cannot be empty'), { message: 'This content cannot be loaded', code: 0 }],
  ])('%s', (_label, error, expected) => {
    expect(loadErrorOf(error)).toEqual(expected);
  });
});

describe('error bodies nested past the readers\' depth', () => {
  // The fake refuses to script such bodies, so a bare server sends them.
  let server: Server;
  // Shared with the server's handler, which reads it when a request arrives, so a test must set it
  // before it calls.
  let body = '';
  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(400, { 'content-type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free one; the test reads it back from server.address(), which
    // works only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => {
    server.close();
  });

  // The first body hides the depth in the message itself. The second puts it in the code beside a
  // usable message "x", to show that one field nested too deeply costs the whole body.
  it.each([
    { name: 'a message nested 6,000 deep', json: `{"message":${'['.repeat(6000)}1${']'.repeat(6000)}}` },
    { name: 'a code nested 6,000 deep beside a message', json: `{"code":${'{"a":'.repeat(6000)}1${'}'.repeat(6000)},"message":"x"}` },
  ])('$name reads as a body without a message', async ({ json }) => {
    withMemorySession();
    body = json;
    const client = NetworkModule.provideDio({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2/` });
    // Both outcomes become a value: success gives undefined, which then fails the instance check
    // below, and a rejection gives its error.
    const error = await callForRecord(client, { method: 'GET', path: 'content/home' }, (j) => j).then(() => undefined, (e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    // "null" is the text for a body without a message. For the second row, a body that had been
    // read would give "x" here.
    expect(loadErrorOf(error)).toEqual({ message: 'null', code: 400 });
    // The capital R shows that the reply's status message was used, not the "Bad request" of the
    // status table.
    expect(described(DioExceptions.fromDioError(error as TransportError))).toEqual(['Bad Request', 'ServerFailure', '400', 'Bad Request']);
  });
});

describe('failures, page states and the repository guard', () => {
  it('failures compare by class and both fields, and print their class', () => {
    expect(new ServerFailure('404', 'x').equals(new ServerFailure('404', 'x'))).toBe(true);
    // The same title and message in another class is a different failure.
    expect(new ServerFailure('404', 'x').equals(new UnknownFailure('404', 'x'))).toBe(false);
    expect(String(new ConnectionFailure('t'))).toBe('ConnectionFailure');
  });

  it.each<[string, new (title: string, message?: string) => Failure]>([
    ['ServerFailure', ServerFailure],
    ['UnknownFailure', UnknownFailure],
    ['ConnectionFailure', ConnectionFailure],
    ['CacheFailure', CacheFailure],
  ])('%s keeps its text form when a minified build renames the class', (name, type) => {
    // A class's name is an own property of the constructor, read-only but configurable, so it is
    // replaced with defineProperty. The descriptor is kept to put it back.
    const original = Object.getOwnPropertyDescriptor(type, 'name');
    Object.defineProperty(type, 'name', { value: 't', configurable: true });
    try {
      expect(String(new type('1', 'a'))).toBe(name);
      // PageState prints its failure through the failure's own toString, so the written-out name
      // must come through there too.
      expect(String(new PageState({ status: PageStatus.error, failure: new type('1', 'a') }))).toBe(`PageState(status: PageStatus.error, failure: ${name}, success: null)`);
    } finally {
      // The classes are shared by the whole test file, so the name goes back even when an
      // expectation fails.
      if (original) Object.defineProperty(type, 'name', original);
    }
  });

  it('page states ignore success but not the failure', () => {
    expect(new PageState({ status: PageStatus.success, success: 1 }).equals(new PageState({ status: PageStatus.success, success: 2 }))).toBe(true);
    // The status and title agree and only the failure's message differs, which is enough to make
    // the states unequal.
    expect(new PageState({ status: PageStatus.error, failure: new ServerFailure('1', 'a') }).equals(new PageState({ status: PageStatus.error, failure: new ServerFailure('1', 'b') }))).toBe(false);
    expect(String(new PageState())).toBe('PageState(status: PageStatus.initial, failure: null, success: null)');
  });

  // Each call runs through both guards, as in a repository that uses a datasource. The second row
  // throws before it returns a promise, which is caught too because the call is made inside the
  // try. In the last row String(error) is already "Error: bad", and the guard puts its own "Error:
  // " in front.
  it.each<[string, () => Promise<unknown>, Failure]>([
    ['a transport error', () => Promise.reject(new TransportError('cancel')), new ConnectionFailure('Request Cancelled', 'Request to API server was cancelled')],
    ['a failure', () => { throw new ServerFailure('x', 'y'); }, new ServerFailure('x', 'y')],
    ['a request refused before it went out', () => Promise.reject(new InvalidRequestError('An id holds a lone surrogate')), new UnknownFailure('Error', 'This content cannot be loaded')],
    ['anything else', () => Promise.reject(new Error('bad')), new ServerFailure('Server error', 'Error: Error: bad')],
  ])('a datasource turns %s into a failure', async (_label, call, expected) => {
    withMemorySession();
    const result = await BaseRepository.safeApiCall(() => guardDatasource(call));
    // The isLeft check comes first because it narrows the value to a Failure, the type that has
    // equals.
    expect(result.isLeft && result.value.equals(expected)).toBe(true);
  });

  // Here guardDatasource is left out, so the plain error reaches the repository guard itself. That
  // puts the whole text in the title and leaves the message empty, unlike the ServerFailure of the
  // last row above.
  it('safeApiCall turns a plain error into an UnknownFailure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await BaseRepository.safeApiCall(() => Promise.reject(new Error('plain')));
    expect(result.isLeft && result.value).toMatchObject({ title: 'Unexpected error: Error: plain', message: '' });
    expect(result.isLeft && result.value instanceof UnknownFailure).toBe(true);
  });
});
