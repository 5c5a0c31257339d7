// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetAdvertistment } from '../domain/get_advertistment';
import { AdsBloc, LoadAdsEvent, type AdsState } from './ads_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;

beforeEach(() => {
  withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/**
 * Adds the title only when there is a banner, so "success" alone means that the load ended without
 * one.
 */
const shown = (state: AdsState): string => `${state.pageState.status}${state.ads ? ` ${state.ads.title ?? ''}` : ''}`;

/**
 * The first load starts in the constructor, which hands out no promise, so the test polls the
 * state. Success is the right thing to wait for even after a failed request, since the bloc has no
 * error state.
 */
async function settle(bloc: AdsBloc): Promise<void> {
  await vi.waitFor(() => { expect(bloc.state.pageState.status).toBe('success'); });
}

describe('AdsBloc', () => {
  it.each([
    { name: 'the fake banner', reply: undefined, last: 'success Kickvane Premium', printed: false },
    { name: 'a reply with a null data', reply: { status: 200, body: { locale: 'my', data: null } }, last: 'success', printed: false },
    { name: 'a 500', reply: { status: 500, body: { message: 'down' } }, last: 'success', printed: true },
    { name: 'a reply that fails to read', reply: { status: 200, body: { data: { id: 'one' } } }, last: 'success', printed: true },
  ])('$name', async ({ reply, last, printed }) => {
    // Scripted before the bloc is made, because making it already sends the request.
    if (reply) await fake.script({ method: 'GET', path: 'advertisements', ...reply });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: string[] = [];
    const bloc = new AdsBloc(new GetAdvertistment(api));
    bloc.listen((state) => seen.push(shown(state)));
    await settle(bloc);
    // The constructor's load already emitted loading before the listener came.
    expect(seen).toEqual([last]);
    // Counts only the use case's own line, since other code may print too. A null data is no error
    // and prints nothing, while a 500 and an unreadable id print one line each.
    const errorLines = log.mock.calls.filter(([line]) => String(line).startsWith('Error fetching advertisement: '));
    expect(errorLines.length).toBe(printed ? 1 : 0);
    bloc.close();
  });

  it('loads once by itself and drops a load asked for while it runs', async () => {
    // The 100 ms delay keeps the first load running while the second event is added.
    await fake.script({ method: 'GET', path: 'advertisements', status: 200, delayMs: 100, body: { data: { id: 3, status: true } } });
    const bloc = new AdsBloc(new GetAdvertistment(api));
    // Loading is already set when the constructor returns, with nothing awaited in between.
    expect(bloc.state.pageState.status).toBe('loading');
    await bloc.add(new LoadAdsEvent());
    await settle(bloc);
    // One request for two events: the constructor's and the one added by hand, which was dropped.
    expect((await fake.requests()).filter((r) => r.path === 'advertisements')).toHaveLength(1);
    expect(bloc.state.toString()).toMatch(/^AdsState\(pageState: PageState\(status: PageStatus.success, .*\), ads: Advertisement\(id: 3, /);
    bloc.close();
  });
});
