// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './test_client.ts';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.server.close());
// Sessions end with a reset, so a test can use only the tokens it signs in for itself.
beforeEach(() => client.control('reset'));

type Headers = Record<string, string>;

describe('the checks on every request', () => {
  // Each row builds its headers from the client and a fresh token of aung, which some rows ignore.
  // A code of undefined marks an accepted request, whose body is not checked. The scheme-word row
  // wraps a working token and still expects 401, so the header has to hold the bare token.
  it.each<[string, (c: TestClient, token: string) => Headers, number, string | undefined]>([
    ['no X-API-TOKEN', (c) => ({ Authorization: c.credential }), 401, 'API_TOKEN_INVALID'],
    ['a wrong X-API-TOKEN', (c) => ({ 'X-API-TOKEN': `${c.credential}x`, Authorization: c.credential }), 401, 'API_TOKEN_INVALID'],
    ['no Authorization', (c) => ({ 'X-API-TOKEN': c.credential }), 401, 'AUTH_TOKEN_INVALID'],
    ['an unknown token', (c) => c.headers('not-a-token'), 401, 'AUTH_TOKEN_INVALID'],
    ['a token with a scheme word', (c, token) => c.headers(`Bearer ${token}`), 401, 'AUTH_TOKEN_INVALID'],
    ['the credential (signed out)', (c) => c.headers(), 200, undefined],
    ['a user token', (c, token) => c.headers(token), 200, undefined],
  ])('%s → %i', async (_, headers, status, code) => {
    const { token } = await client.signIn('aung');
    const reply = await client.get('football/leagues', headers(client, token));
    expect(reply.status).toBe(status);
    if (code) expect(await reply.json()).toMatchObject({ code });
  });

  it('answers an expired token with the three keys of the error body and a time', async () => {
    const body = (await (await client.get('football/leagues', client.headers('expired'))).json()) as Record<string, unknown>;
    // Object.keys follows the order of the reply, so this fixes the order of the three keys as
    // well as their names.
    expect(Object.keys(body)).toEqual(['code', 'expired_at', 'message']);
    expect(Date.parse(String(body.expired_at))).not.toBeNaN();
  });

  it('lets the sign-in post through without Authorization and gives a new working token each time', async () => {
    const first = await client.signIn('su');
    const second = await client.signIn('su');
    expect(first.id).toBe(second.id);
    expect(second.token).not.toBe(first.token);
    // The first token is tried after the second was issued: a new sign-in must leave the earlier
    // session working.
    for (const token of [first.token, second.token]) {
      expect((await client.get(`account/profile?customer_id=${first.id}`, client.headers(token))).status).toBe(200);
    }
  });

  it.each(['demo-google:nobody', 'google-real-token', ''])('refuses the ID token %j', async (idToken) => {
    const headers = client.headers();
    // A sign-in post needs no Authorization, so without it the refusal can be put down to the ID
    // token.
    delete headers.Authorization;
    const reply = await client.post('google/login', { id_token: idToken }, headers);
    // An empty ID token is answered as invalid input (422), a filled but unknown one as a failed
    // sign-in (401).
    expect(reply.status).toBe(idToken === '' ? 422 : 401);
    if (idToken !== '') expect(await reply.json()).toMatchObject({ code: 'GOOGLE_TOKEN_INVALID' });
  });

  // Three cases meet here: aung's token with su's id gives 403, aung's id without a user token
  // also gives 403, and the literal text "null" names nobody and passes with 200.
  it('takes the user from the token, and refuses a customer_id that names someone else', async () => {
    const aung = await client.signIn('aung');
    const su = await client.signIn('su');
    expect((await client.get(`content/home?customer_id=${su.id}`, client.headers(aung.token))).status).toBe(403);
    expect((await client.get(`content/home?customer_id=${aung.id}`)).status).toBe(403);
    expect((await client.get('content/home?customer_id=null', client.headers(aung.token))).status).toBe(200);
    const profile = (await (await client.get(`account/profile?customer_id=${aung.id}`, client.headers(aung.token))).json()) as { data: { email: string } };
    expect(profile.data.email).toBe('aung.koko@example.com');
  });

  it('refuses a customer_id of someone else in the guess answer body', async () => {
    const aung = await client.signIn('aung');
    // The id 999 is not aung's, and the 403 shows that this is what decides the reply, whatever
    // the other fields hold.
    const reply = await client.post('games/guess-games/answer', { customer_id: '999', guess_game_id: '51', name: 'A', phone: '09', answers: [] }, client.headers(aung.token));
    expect(reply.status).toBe(403);
  });

  // The posts send an empty object, so a 401 here also means that the sign-in check comes before
  // any complaint about missing fields.
  it.each([
    ['GET', 'account/profile?customer_id=null'],
    ['GET', 'account/generated-images'],
    ['POST', 'account/bookmarks/add'],
    ['POST', 'account/teams/remove'],
    ['POST', 'games/guess-games/answer'],
    ['POST', 'templates'],
  ])('asks a signed-out user to sign in for %s %s', async (method, path) => {
    const reply = method === 'GET' ? await client.get(path) : await client.post(path, {});
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: 'UNAUTHENTICATED' });
  });

  it('answers an unknown path with 404 and a known path with the wrong method with 405', async () => {
    const unknown = await client.get('football/nothing');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Not Found' });
    // This path takes POST, as the table above uses it, so a GET finds the path but not the
    // method.
    expect((await client.get('account/bookmarks/add')).status).toBe(405);
  });
});
