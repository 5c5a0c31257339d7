// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { initialRequest } from '../../../model/initial';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { GetInitialEvent, InitialBloc, type InitialState } from './initial_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;

// Each test gets a fresh session and client. The 300 ms receive limit is what turns the 1500 ms
// delay below into a time-out.
beforeEach(() => {
  withMemorySession();
  api = NetworkModule.newApiService(
    NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 1000, sendMs: 1000, receiveMs: 300 } }),
    fake.base,
  );
});

/**
 * Flattens a state to one line so whole sequences can be compared; a reply without pages counts as
 * 0.
 */
const shown = (state: InitialState): string =>
  state.kind === 'InitialErrorState' ? `error: ${state.message}` : state.kind === 'InitialLoadedState' ? `loaded: ${state.response.onborad?.length ?? 0} pages` : state.kind;

/**
 * Listens before adding the event and waits for the handler to finish, so the list holds each
 * state emitted for it. The initial state is not among them, as the expected sequences show.
 */
async function run(bloc: InitialBloc): Promise<string[]> {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(shown(state)));
  await bloc.add(new GetInitialEvent(initialRequest));
  return seen;
}

describe('InitialBloc', () => {
  const check = 'error: Please check your internet connection and try again';
  // A row without a reply uses the fake service's own data. Error statuses with a message must
  // show that message, while time-outs and unreadable replies share the general connection text.
  it.each([
    { name: 'the fake world', reply: undefined, last: 'loaded: 3 pages' },
    { name: 'a reply without pages, splash or popup', reply: { status: 200, body: { dev_mode: true, extra: 1 } }, last: 'loaded: 0 pages' },
    { name: 'a 500 with a message', reply: { status: 500, body: { code: 'SERVER', message: 'Maintenance until noon' } }, last: 'error: Maintenance until noon' },
    { name: 'an expired token', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, last: 'error: Token expired' },
    { name: 'a receive time-out', reply: { status: 200, body: {}, delayMs: 1500 }, last: check },
    { name: 'a reply that fails to read', reply: { status: 200, body: { onborad: 'three pages' } }, last: check },
    { name: 'a reply that is not JSON', reply: { status: 200, body: '<html>', contentType: 'text/html' }, last: check },
  ])('$name', async ({ reply, last }) => {
    if (reply) await fake.script({ method: 'POST', path: 'initial', ...reply });
    const bloc = new InitialBloc(api);
    expect(await run(bloc)).toEqual(['InitialLoadingState', last]);
    bloc.close();
  });

  it('sends the fixed start-up body, and a second event while one runs is handled too', async () => {
    const bloc = new InitialBloc(api);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.kind));
    // Both events are added before either reply arrives, so the two loading states come first and
    // the two loaded ones after.
    await Promise.all([bloc.add(new GetInitialEvent(initialRequest)), bloc.add(new GetInitialEvent(initialRequest))]);
    // No value equality: the second loading state is emitted although the first is current.
    expect(seen).toEqual(['InitialLoadingState', 'InitialLoadingState', 'InitialLoadedState', 'InitialLoadedState']);
    // Two posts prove that the second event sent its own request instead of joining the first.
    const posts = (await fake.requests()).filter((r) => r.path === 'initial');
    expect(posts.map((r) => r.body)).toEqual([{ platform: 'android', version: '1' }, { platform: 'android', version: '1' }]);
    bloc.close();
  });
});
