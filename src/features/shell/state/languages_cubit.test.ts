// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { LanguagesCubit, type LanguagesState } from './languages_cubit';

const fake = fakeServiceForTests();
let api: NewApiService;

// The stored locale is what the header test expects back. Limits of 200 ms make the 600 ms reply
// time out but let the 150 ms one through.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  withMemorySession({ locale: 'th' });
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 200, sendMs: 200, receiveMs: 200 } }), fake.base);
});

/**
 * Loaded states are reduced to their ids in order, with "-" for a missing id; other states use
 * their own text, so these tests also pin that wording.
 */
const shown = (state: LanguagesState): string =>
  state.kind === 'LanguagesLoaded' ? `loaded ${(state.languages.data ?? []).map((l) => l.id ?? '-').join(',')}` : state.toString();

describe('LanguagesCubit', () => {
  it.each([
    { name: 'the list in the service order', reply: undefined, last: /^loaded en,my,th,/ },
    { name: 'a 500', reply: { status: 500, body: { message: 'down' } }, last: /^LanguagesState\.error\(errorMessage: TransportError: TransportError\(badResponse, 500\)\)$/ },
    { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 600 }, last: /^LanguagesState\.error\(errorMessage: TransportError: TransportError\(connectionTimeout\)\)$/ },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: {} } }, last: /^LanguagesState\.error\(errorMessage: RecordReadError/ },
    { name: 'an entry without id or name still reads', reply: { status: 200, body: { data: [{ image: null }] } }, last: /^loaded -$/ },
  ])('$name', async ({ reply, last }) => {
    if (reply) await fake.script({ method: 'GET', path: 'locales', ...reply });
    const cubit = new LanguagesCubit(api);
    const seen: string[] = [];
    cubit.listen((state) => { seen.push(shown(state)); });
    await cubit.fetchLanguages();
    // Loading has to come before the result, whichever way the request ends.
    expect(seen[0]).toBe('LanguagesState.loading()');
    expect(seen[1]).toMatch(last);
  });

  it('asks with the stored language', async () => {
    await new LanguagesCubit(api).fetchLanguages();
    const [request] = (await fake.requests()).filter((r) => r.path === 'locales');
    // Header names are case-insensitive, so the key is lowered before it is compared.
    expect(Object.entries(request?.headers ?? {}).find(([key]) => key.toLowerCase() === 'x-lang')?.[1]).toBe('th');
  });

  // Only the first request gets the scripted 500, and it arrives 150 ms late, after the second has
  // loaded the list. Awaiting the first call afterwards makes sure its late failure has been
  // handled before the state is checked; without the ticket check the cubit would end in
  // LanguagesError.
  it('the reply to the newest request wins', async () => {
    await fake.script({ method: 'GET', path: 'locales', status: 500, body: {}, delayMs: 150, times: 1 });
    const cubit = new LanguagesCubit(api);
    const first = cubit.fetchLanguages();
    await cubit.fetchLanguages();
    await first;
    expect(cubit.state.kind).toBe('LanguagesLoaded');
  });
});
