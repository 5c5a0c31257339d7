// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchByDateResponse } from '../../model/match_model';
import { fakeServiceForTests, withMemorySession } from '../../test/fake_service';
import { NetworkModule } from './network_module';
import { forwardingApiService, type NewApiService } from './new_api_service';
import { TransportError, TransportErrorKind } from './transport_error';

const fake = fakeServiceForTests();

describe('the REST client that arrives with its chunk', () => {
  let client: NewApiService;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    withMemorySession();
    // `load` hands out this client, so forwarded calls make real requests to the fake service.
    client = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  });

  it('loads the client once, on the first call, and forwards every call with its arguments', async () => {
    const load = vi.fn(() => Promise.resolve(client));
    const api = forwardingApiService(load);
    expect(load).not.toHaveBeenCalled();
    await fake.script({ path: 'football/match-day/d1', body: { locale: 'one', data: [] } });
    await fake.script({ path: 'football/match-day/d2', body: { locale: 'two', data: [] } });
    // Both calls start before the first load has settled, so one load in total means they share
    // the pending one.
    const [one, two] = await Promise.all([api.getMatchByDate('d1'), api.getMatchByDate('d2')]);
    expect([one.locale, two.locale]).toEqual(['one', 'two']);
    expect(MatchByDateResponse.is(one)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that cannot be fetched fails the call as a connection error; the next call fetches again', async () => {
    // Fails once as a failed dynamic import does, then succeeds. If the forwarder kept the
    // rejected load, the second call below would fail too and the count would stay at one.
    const load = vi.fn<() => Promise<NewApiService>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(client);
    const api = forwardingApiService(load);
    const failed = await api.getLeagues().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(TransportError);
    expect((failed as TransportError).kind).toBe(TransportErrorKind.connectionError);
    expect((await api.getLeagues()).data?.length).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not a promise: a holder may be handed it from an async step', async () => {
    const api = forwardingApiService(() => Promise.resolve(client));
    // Resolving a promise with an object looks for a `then` on it. A forwarder that answered that
    // name with a forwarding function would be taken for a promise, and the holder would not get
    // the object itself.
    expect(await Promise.resolve(api)).toBe(api);
  });
});
