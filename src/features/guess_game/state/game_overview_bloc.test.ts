// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { withMemorySession, type FakeService } from '../../../test/fake_service';
import { GameOverviewDatasourceImpl } from '../data/game_overview_datasource';
import { GameOverviewRepositoryImpl } from '../data/game_overview_repository_impl';
import { GetGameOverviewUsecase } from '../domain/get_game_overview_usecase';
import { ConnectionFailure, ServerFailure, UnknownFailure, type Failure } from '../../../core/error/failure';
import { fakeServiceForTests } from '../../../test/fake_service';
import type { GameOverview } from '../domain/game_overview';
import { GameOverviewBloc, GameOverviewError, GameOverviewLoaded, LoadGameOverview, type GameOverviewState } from './game_overview_bloc';

const fake = fakeServiceForTests();

interface Session {
  readonly api: NewApiService;
  readonly expiry: { calls: number };
  readonly storage: StorageUtils;
}

/** A fresh container with a memory session signed in as a demo user, and a client with short limits. */
async function session(fake: FakeService): Promise<Session> {
  // The transport's own line on every request.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The 401 test reads expiry.calls to see that the session was ended once.
  const { store, expiry } = withMemorySession();
  // At 400 ms a reply delayed by 300 ms still arrives, while the time-out row's 1200 ms delay is
  // cut off without a long wait.
  const timeouts = { connectMs: 400, sendMs: 400, receiveMs: 400 };
  const api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts }), fake.base);
  const storage = new StorageUtils(store);
  const user = (await api.googleSignIn({ id_token: 'demo-google:su' })).data;
  if (!user) throw new Error('no user in the sign-in reply');
  await storage.saveUserData(user);
  return { api, expiry, storage };
}

/** Every state the holder emits from now on. */
function recorded<S>(holder: { listen(effect: (state: S) => void): () => void }): S[] {
  // The array is handed back empty and fills as the holder emits, so a test takes it before adding
  // an event and reads it afterwards.
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

/**
 * Real datasource, repository and use case over the real client: the faked part is the service, so
 * each row checks the whole way from reply body to state.
 */
const gameOverviewBloc = ({ api }: Session): GameOverviewBloc =>
  new GameOverviewBloc(new GetGameOverviewUsecase(new GameOverviewRepositoryImpl(new GameOverviewDatasourceImpl(api))));
const path = 'games/overview';
let bloc: GameOverviewBloc | undefined;
// Still undefined when the first test stops before making its bloc, hence the optional call.
afterEach(() => { bloc?.close(); });

/**
 * The given fields are spread last and replace whole top-level keys: item({ tnc: {} }) has no
 * html_content left, while item({ image: 'a.png' }) keeps the terms.
 */
const item = (fields: object = {}): object => ({ id: 'g1', name: 'Weekly', image: '/media/games/banner.svg', tnc: { html_content: '<p>Terms</p>' }, prizes: [], ...fields });

/**
 * A loaded overview as plain data, each prize a [title, prizeItem, quantity] tuple, so that a row
 * can write its expectation as a literal.
 */
interface Shown {
  readonly image: string;
  readonly tncHtml: string | undefined;
  readonly prizes: readonly (readonly [string, string, number])[];
}

const shown = (overview: GameOverview): Shown => ({
  image: overview.image,
  tncHtml: overview.tncHtml,
  prizes: overview.prizes.map((p) => [p.title, p.prizeItem, p.quantity] as const),
});

/**
 * A row expects either an overview or a failure, and the test tells them apart by the key present.
 * The overview is partial: fields left out are not compared, but tncHtml: undefined and prizes: []
 * do demand no terms and no prizes.
 */
type Row = { name: string; status?: number; body?: unknown; contentType?: string; delayMs?: number } & (
  | { overview: Partial<Shown> }
  | { failure: Failure }
);

/**
 * An empty list, a null and an absent "data" must all end in this one failure.
 */
const notFound = new ServerFailure('Not Found', 'Game overview not available');

/**
 * Absent or null prize fields get defaults, but a value of the wrong type fails the whole reading:
 * { title: null, quantity: null } becomes ['', '', 1], whereas an id of 7 gives an error naming
 * its place, $.data[0].id.
 */
const rows: Row[] = [
  {
    name: 'the service\'s overview: banner, terms and prizes in order',
    overview: { image: '/media/games/banner.svg', prizes: [['1st Prize', 'Official home jersey (signed)', 1], ['2nd Prize', 'Match ball', 2], ['3rd Prize', '10,000 Ks phone top-up', 10]] },
  },
  { name: '"data" with two items shows the first', body: { data: [item({ image: 'a.png' }), item({ image: 'b.png' })] }, overview: { image: 'a.png', tncHtml: '<p>Terms</p>' } },
  {
    name: 'a prize without quantity counts 1, 2.9 counts 2, absent texts are empty',
    body: { data: [item({ prizes: [{ title: 'Ball' }, { prize_item: 'Shirt', quantity: 2.9 }, { title: null, quantity: null }] })] },
    overview: { prizes: [['Ball', '', 1], ['', 'Shirt', 2], ['', '', 1]] },
  },
  { name: '"tnc": {} gives no terms', body: { data: [item({ tnc: {} })] }, overview: { tncHtml: undefined } },
  { name: 'no "tnc", no "image", no "prizes"', body: { data: [{ id: 'g1' }] }, overview: { image: '', tncHtml: undefined, prizes: [] } },
  { name: '"data": [] is not found', body: { data: [] }, failure: notFound },
  { name: '"data": null is not found', body: { locale: 'my', data: null }, failure: notFound },
  { name: 'no "data" is not found', body: { locale: 'my' }, failure: notFound },
  { name: '"id" as a number fails the whole reading', body: { data: [item({ id: 7 })] }, failure: new ServerFailure('Server error', 'Error: RecordReadError: Expected text at $.data[0].id') },
  { name: 'a prize that is no object fails the reading', body: { data: [item({ prizes: ['first'] })] }, failure: new ServerFailure('Server error', 'Error: RecordReadError: Expected object at $.data[0].prizes[0]') },
  { name: 'a list body stays the transport\'s unknown error', body: [item()], failure: new UnknownFailure('Unknown Error', 'Unknown! Internal Server Occur') },
  { name: 'a body that is no JSON', body: 'Service down', contentType: 'text/html', failure: new UnknownFailure('Unknown Error', 'Unknown! Internal Server Occur') },
  { name: 'a 500', status: 500, body: { message: 'Database away' }, failure: new ServerFailure('500', 'Database away') },
  { name: 'a time-out', body: { data: [item()] }, delayMs: 1200, failure: new ConnectionFailure('Check network connections', 'Connection timeout with API server') },
];

describe('GameOverviewBloc', () => {
  it.each(rows)('$name', async (row) => {
    const stack = await session(fake);
    // The first row has neither body nor status, so nothing is scripted and the fake service
    // answers with its own overview. A row with just a body is sent as a 200.
    if (row.body !== undefined || row.status !== undefined) {
      await fake.script({ path, status: row.status ?? 200, body: row.body, contentType: row.contentType, delayMs: row.delayMs });
    }
    bloc = gameOverviewBloc(stack);
    const states = recorded<GameOverviewState>(bloc);
    await bloc.add(new LoadGameOverview());
    // The full list is compared, so an extra state, or a missing loading state, fails the row too.
    expect(states.map((s) => s.kind)).toEqual(['GameOverviewState.loading', 'failure' in row ? 'GameOverviewState.error' : 'GameOverviewState.loaded']);
    const last = states.at(-1);
    if ('failure' in row) {
      expect(last).toBeInstanceOf(GameOverviewError);
      expect((last as GameOverviewError).failure).toEqual(row.failure);
      // toEqual compares fields without regard to class; this asks the failure's own comparison as
      // well.
      expect((last as GameOverviewError).failure.equals(row.failure)).toBe(true);
    } else {
      expect(last).toBeInstanceOf(GameOverviewLoaded);
      expect(shown((last as GameOverviewLoaded).overview)).toMatchObject(row.overview);
    }
  });

  it('a 401 with an invalid token ends the session and is an error state', async () => {
    const stack = await session(fake);
    await fake.script({ path, status: 401, body: { message: 'Token expired', code: 'AUTH_TOKEN_INVALID' } });
    bloc = gameOverviewBloc(stack);
    await bloc.add(new LoadGameOverview());
    expect(bloc.state).toEqual(new GameOverviewError(new ServerFailure('401', 'Token expired')));
    expect(stack.expiry.calls).toBe(1);
  });

  it('a retry loads again through loading, and the newest load\'s reply wins', async () => {
    const stack = await session(fake);
    // Used up by one request: the first load gets slow.png after 300 ms, the second gets the
    // service's own overview.
    await fake.script({ path, status: 200, body: { data: [item({ image: 'slow.png' })] }, delayMs: 300, times: 1 });
    bloc = gameOverviewBloc(stack);
    const states = recorded<GameOverviewState>(bloc);
    const first = bloc.add(new LoadGameOverview());
    // Gives the first request time to take the scripted reply; 50 ms is well inside its 300 ms
    // delay, so the second load overtakes it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await bloc.add(new LoadGameOverview());
    // The late reply must have come in before the states are read, or the test would pass without
    // showing that it is dropped.
    await first;
    // Both loads emit loading, but the second equals the state already there and adds no entry.
    // The overtaken reply adds none either, which leaves two.
    expect(states.map(String)).toEqual(['GameOverviewState.loading()', "GameOverviewState.loaded(overview: Instance of 'GameOverview')"]);
    expect((bloc.state as GameOverviewLoaded).overview.image).toBe('/media/games/banner.svg');

    const loaded = bloc.state;
    await bloc.add(new LoadGameOverview());
    // The first two entries belong to the overlapping loads; what follows is the reload alone.
    expect(states.slice(2).map((s) => s.kind)).toEqual(['GameOverviewState.loading', 'GameOverviewState.loaded']);
    // Nothing is cached: each load is a new overview, so the page rebuilds.
    expect(bloc.state.equals(loaded)).toBe(false);
    // Slow load, overtaking load and reload: a load whose reply is dropped has still sent its
    // request.
    expect((await fake.requests()).filter((r) => r.path === path)).toHaveLength(3);
  });
});
