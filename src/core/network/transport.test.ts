// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../records';
import { fakeServiceForTests, withMemorySession } from '../../test/fake_service';
import { AppSettings } from '../utils/app_settings';
import { apiPath, callForNothing, callForRecord, type ApiRequest } from './api_call';
import { NetworkModule } from './network_module';
import { InvalidRequestError, TransportError, TransportErrorKind } from './transport_error';

/**
 * Expected in authorization when no user is stored, and in x-api-token whether or not someone is
 * signed in.
 */
const credential = AppSettings.apiCredential;
/**
 * The user is stored as a JSON string under this key, and the token inside it is what
 * authorization must carry, with no prefix.
 */
const signedIn = { user_json_file: JSON.stringify({ id: '7', token: 'user-token-7' }) };
/**
 * Accepts whatever it is given and cannot throw, so an error seen in a test that passes it comes
 * from the call itself, not from the reader.
 */
const readAny = (json: unknown): unknown => json;

const fake = fakeServiceForTests();
let client: AxiosInstance;

/**
 * Turns a rejection into a value the test can inspect. The throw for a call that succeeds sits
 * outside the try; inside, it would be caught and returned as if it were the expected failure.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh client for each test, with limits short enough that a reply delayed by 1500 ms runs
  // past them while an undelayed one does not.
  client = NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 300, sendMs: 300, receiveMs: 300 } });
});

describe('request headers', () => {
  // Columns are the label, the stored values, the path and the two expected headers. Without a
  // saved locale the language is 'my', signed in or not.
  it.each([
    ['signed out, no language saved', {}, 'content/home', { 'x-lang': 'my', authorization: credential }],
    ['signed in', signedIn, 'content/home', { 'x-lang': 'my', authorization: 'user-token-7' }],
    ['a saved language', { locale: 'en' }, 'content/home', { 'x-lang': 'en', authorization: credential }],
    ['the sign-in post', signedIn, 'google/login', { 'x-lang': 'my', authorization: undefined }],
  ])('%s', async (_label, stored, path, expected) => {
    withMemorySession(stored);
    await fake.script({ path, status: 200, body: {} });
    await callForNothing(client, { method: path === 'google/login' ? 'POST' : 'GET', path, body: path === 'google/login' ? { id_token: 'x' } : undefined });
    const [request] = await fake.requests();
    // A missing header reads as undefined, so the sign-in row passes only if authorization was not
    // sent at all, even though a user is stored.
    expect({ 'x-lang': request?.headers['x-lang'], authorization: request?.headers.authorization }).toEqual(expected);
    expect(request?.headers['x-api-token']).toBe(credential);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('a sign-in counts from the very next request, a sign-out too', async () => {
    // One client serves both requests while the store changes between them, so a token remembered
    // when the client was built, or after the first request, would fail here.
    const { store } = withMemorySession();
    await fake.script({ path: 'content/home', status: 200, body: {} });
    await store.setString('user_json_file', signedIn.user_json_file);
    await callForNothing(client, { method: 'GET', path: 'content/home' });
    await store.remove('user_json_file');
    await callForNothing(client, { method: 'GET', path: 'content/home' });
    expect((await fake.requests()).map((r) => r.headers.authorization)).toEqual(['user-token-7', credential]);
  });

  it('a multipart form leaves as multipart with its fields and file', async () => {
    withMemorySession(signedIn);
    await fake.script({ method: 'POST', path: 'templates', status: 200, body: {} });
    const form = new FormData();
    form.append('template_id', '3');
    form.append('user_image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'me.png');
    await callForNothing(client, { method: 'POST', path: 'templates', body: form });
    const [request] = await fake.requests();
    // The boundary must be in the header, because the receiver needs it to split the body into
    // parts. A JSON content type forced onto each request would break this.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toMatchObject({ fields: { template_id: '3' }, files: [{ field: 'user_image', name: 'me.png', type: 'image/png', size: 3 }] });
  });
});

describe('addresses', () => {
  it('a leading slash and doubled slashes reach the same address; ids are one segment each', async () => {
    withMemorySession();
    await fake.script({ path: '*', status: 200, body: {} });
    await callForNothing(client, { method: 'GET', path: '/content/home' });
    await callForNothing(client, { method: 'GET', path: 'content//home' });
    await callForNothing(client, { method: 'GET', path: apiPath`content/hashtag/${'ဘောလုံး'}`, query: { page: '2' } });
    // The slash and question mark belong to the id. Left unescaped, the question mark would start
    // the query and the logged path would stop at football/teams/a/b.
    await callForNothing(client, { method: 'GET', path: apiPath`football/teams/${'a/b?c'}/squad` });
    const log = await fake.requests();
    expect(log.map((r) => r.path)).toEqual(['content/home', 'content/home', 'content/hashtag/ဘောလုံး', 'football/teams/a/b?c/squad']);
    expect(log[2]?.query).toEqual({ page: '2' });
  });

  // Each value would otherwise change the address or fail to encode: '..' in
  // football/teams/../squad resolves to football/squad, an empty middle id leaves a doubled slash
  // that collapses, and a lone surrogate has no UTF-8 form. The apiPath tags run while this table
  // is built, so they must not throw themselves; the refusal has to wait for the call.
  it.each([
    { name: 'an empty id in the middle', request: { method: 'GET', path: apiPath`football/fixtures/${''}/commentary` } },
    { name: 'the id "."', request: { method: 'GET', path: apiPath`football/teams/${'.'}/squad` } },
    { name: 'the id ".."', request: { method: 'GET', path: apiPath`football/teams/${'..'}/squad` } },
    { name: 'an empty id at the end', request: { method: 'GET', path: apiPath`content/article-detail/${''}` } },
    { name: 'a lone surrogate in an id', request: { method: 'GET', path: apiPath`content/hashtag/${'goal\uD83D'}` } },
    { name: 'a lone surrogate in a query value', request: { method: 'GET', path: 'content/home', query: { page: '\uDC00' } } },
  ] satisfies { name: string; request: ApiRequest }[])('refuses $name before any request, as a rejected call', async ({ request }) => {
    withMemorySession();
    let call: Promise<void> | undefined;
    // A synchronous throw would slip past callers that handle only rejections, so starting the
    // call and its rejection are checked separately.
    expect(() => { call = callForNothing(client, request); }).not.toThrow();
    const error = await failure(call ?? Promise.resolve());
    expect(error).toBeInstanceOf(InvalidRequestError);
    // The message must not read like a network failure, nor like the URIError that encoding a lone
    // surrogate raises.
    expect(String(error)).not.toMatch(/connection|URI/i);
    expect(await fake.requests()).toEqual([]);
  });
});

describe('reply shapes', () => {
  it.each([
    ['JSON, empty body', 'application/json', undefined, 'read error'],
    ['a JSON list', 'application/json', [1, 2], TransportErrorKind.unknown],
    ['a text body', 'text/plain', 'hello', TransportErrorKind.unknown],
    ['text, empty body', 'text/plain', undefined, TransportErrorKind.unknown],
  ])('%s fails at an endpoint with a record and passes at one without', async (_label, contentType, body, expected) => {
    withMemorySession();
    await fake.script({ path: 'content/home', status: 200, body, contentType });
    const error = await failure(callForRecord(client, { method: 'GET', path: 'content/home' }, readAny));
    // A read error is a class of its own, told apart by type; the other rows are matched by their
    // transport kind.
    if (expected === 'read error') expect(error).toBeInstanceOf(RecordReadError);
    else expect(error).toMatchObject({ kind: expected });
    // The same scripted reply is requested again, now by a call that needs no record, so its shape
    // must not matter.
    await expect(callForNothing(client, { method: 'GET', path: 'content/home' })).resolves.toBeUndefined();
  });

  it('a failed request carries neither the token nor the credential', async () => {
    withMemorySession(signedIn);
    await fake.script({ path: 'content/home', status: 500, body: { message: 'down' } });
    const error = await failure(callForRecord(client, { method: 'GET', path: 'content/home' }, readAny));
    // An HTTP client's error often keeps the request's headers, which can surface through the
    // message, the stack, JSON or the cause, so each route is printed and searched.
    const printed = [String(error), (error as Error).stack ?? '', JSON.stringify(error), String((error as Error).cause)].join('\n');
    expect(printed).not.toContain('user-token-7');
    expect(printed).not.toContain(credential);
  });

  it('an error status carries the decoded body', async () => {
    withMemorySession();
    await fake.script({ path: 'content/home', status: 422, body: { message: 'bad page' } });
    const error = await failure(callForRecord(client, { method: 'GET', path: 'content/home' }, readAny));
    expect(error).toMatchObject({ kind: TransportErrorKind.badResponse, response: { statusCode: 422, data: { message: 'bad page' } } });
  });
});

describe('transport failures', () => {
  let stalling: Server;
  let stallUrl = '';
  beforeAll(async () => {
    // Sends the headers and the start of a JSON object but never ends the reply, so the client
    // gets its first bytes and then silence.
    stalling = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"locale":');
    });
    // Port 0 asks the system for a free port, which is known only once the server is listening;
    // the address is therefore read after this wait.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    stallUrl = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/v2/`;
  });
  afterAll(() => {
    // The replies never end, and close() alone waits for active connections, so they are cut
    // first.
    stalling.closeAllConnections();
    stalling.close();
  });

  it('no reply in time is a connection time-out', async () => {
    withMemorySession();
    // A GET has no body to report progress on, so the connect timer of 300 ms is still the one
    // running when it expires, well before 1500 ms.
    await fake.script({ path: 'content/home', status: 200, body: {}, delayMs: 1500 });
    expect(await failure(callForNothing(client, { method: 'GET', path: 'content/home' }))).toMatchObject({ kind: TransportErrorKind.connectionTimeout });
  });

  it('a reply that stops delivering is a receive time-out', async () => {
    withMemorySession();
    // Only the receive limit is short. The first bytes swap the 2000 ms connect timer for a 300 ms
    // receive timer; without that swap the kind would be a connection time-out.
    const stallClient = NetworkModule.provideDio({ baseUrl: stallUrl, timeouts: { connectMs: 2000, sendMs: 2000, receiveMs: 300 } });
    expect(await failure(callForNothing(stallClient, { method: 'GET', path: 'content/home' }))).toMatchObject({ kind: TransportErrorKind.receiveTimeout });
  });

  // With the limits below, 700 ms is past connect and send (300) but inside receive (1500), while
  // 2500 ms is past all three.
  it.each<[string, number, TransportErrorKind | 'answered']>([
    ['a reply slower than the connect limit but within the receive limit is answered', 700, 'answered'],
    ['no reply within the receive limit is a receive time-out', 2500, TransportErrorKind.receiveTimeout],
  ])('after a body has gone out, %s', async (_label, delayMs, expected) => {
    withMemorySession();
    const slowClient = NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 300, sendMs: 300, receiveMs: 1500 } });
    await fake.script({ method: 'POST', path: 'templates', status: 200, body: {}, delayMs });
    const form = new FormData();
    form.append('template_id', '3');
    // Once upload progress reports the whole body sent, the receive timer replaces the shorter
    // one; that is what lets the 700 ms reply through.
    form.append('user_image', new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'me.png');
    const call = callForNothing(slowClient, { method: 'POST', path: 'templates', body: form });
    if (expected === 'answered') await expect(call).resolves.toBeUndefined();
    else expect(await failure(call)).toMatchObject({ kind: expected });
  });

  it('a cancelled request is cancelled', async () => {
    withMemorySession();
    await fake.script({ path: 'templates', status: 200, body: {}, delayMs: 200 });
    const controller = new AbortController();
    // The rejection is handled from the start, before the abort fires. Aborting at 20 ms comes
    // before both the 200 ms reply and the 300 ms limits, so no timer has expired and the error
    // stays a cancellation.
    const pending = failure(callForNothing(client, { method: 'POST', path: 'templates', body: new FormData(), signal: controller.signal }));
    setTimeout(() => { controller.abort(); }, 20);
    expect(await pending).toMatchObject({ kind: TransportErrorKind.cancel });
  });

  it('no service at the address is a connection error', async () => {
    withMemorySession();
    // Relies on nothing listening on this local port, so the connection is refused instead of
    // timing out.
    const down = NetworkModule.provideDio({ baseUrl: 'http://127.0.0.1:9/v2/' });
    const error = await failure(callForNothing(down, { method: 'GET', path: 'content/home' }));
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: TransportErrorKind.connectionError });
  });
});
