// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { withMemorySession, type FakeService } from '../../../test/fake_service';
import { GuessGameDatasourceImpl } from '../data/guess_game_datasource';
import { GuessGameRepositoryImpl } from '../data/guess_game_repository_impl';
import { GetGuessGameUsecase } from '../domain/get_guess_game_usecase';
import { SubmitGuessGameUsecase } from '../domain/submit_guess_game_usecase';
import { ConnectionFailure, ServerFailure, UnknownFailure, type Failure } from '../../../core/error/failure';
import { fakeServiceForTests } from '../../../test/fake_service';
import { GuessAnswerEntry, type GuessGame } from '../domain/guess_game';
import {
  GuessGameBloc,
  GuessGameError,
  GuessGameLoaded,
  GuessGameSubmitError,
  LoadGuessGame,
  SubmitGuessGame,
  type GuessGameState,
} from './guess_game_bloc';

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
  const { store, expiry } = withMemorySession();
  // The 200 and 300 ms delays used below fit within these limits; the time-out row's 1200 ms does
  // not.
  const timeouts = { connectMs: 400, sendMs: 400, receiveMs: 400 };
  const api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts }), fake.base);
  const storage = new StorageUtils(store);
  const user = (await api.googleSignIn({ id_token: 'demo-google:su' })).data;
  if (!user) throw new Error('no user in the sign-in reply');
  // The datasource takes the customer id from this storage, so the user must be saved before the
  // first load or submit.
  await storage.saveUserData(user);
  return { api, expiry, storage };
}

/** Every state the holder emits from now on. */
function recorded<S>(holder: { listen(effect: (state: S) => void): () => void }): S[] {
  // Filled while the test runs. States emitted before the call are not in it, which lets a test
  // load first and then record the submit alone.
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

/**
 * Loading and submitting share one repository, as both requests carry the same customer id. The id
 * goes in as a function, so it can be read from the storage when it is needed.
 */
function guessGameBloc({ api, storage }: Session): GuessGameBloc {
  const repository = new GuessGameRepositoryImpl(new GuessGameDatasourceImpl(api, () => storage.getUserId()));
  return new GuessGameBloc(new GetGuessGameUsecase(repository), new SubmitGuessGameUsecase(repository));
}
const overviewPath = 'games/guess-games/overview';
const answerPath = 'games/guess-games/answer';
let bloc: GuessGameBloc | undefined;
afterEach(() => { bloc?.close(); });

const load = async (b: GuessGameBloc): Promise<void> => { await b.add(new LoadGuessGame()); };
/**
 * Throws with the actual state's text instead of casting, so a load that went wrong stops the test
 * here and not at some later property.
 */
const loadedGame = (b: GuessGameBloc): GuessGame => {
  if (!(b.state instanceof GuessGameLoaded)) throw new Error(`not loaded: ${String(b.state)}`);
  return b.state.guessGame;
};
/**
 * By default guesses 1-0 for every fixture that has an id and skips the others, since an answer is
 * sent under its fixture's id: ids '7' and undefined would give the single entry '7', '1-0'.
 */
const submitOf = (game: GuessGame, answers: GuessAnswerEntry[] = game.fixtures.flatMap((f) => (f.id ? [new GuessAnswerEntry(f.id, '1-0')] : []))): SubmitGuessGame =>
  new SubmitGuessGame(game.id, 'Su', '09 1', answers);
/**
 * Bodies of the answer requests that reached the service; the length is the number of submits
 * sent.
 */
const posts = async (): Promise<unknown[]> => (await fake.requests()).filter((r) => r.path === answerPath).map((r) => r.body);

describe('GuessGameBloc loads the current game', () => {
  // The kind decides what else a row carries: a check for a loaded game, a failure for an error,
  // nothing more for empty.
  type Row = { name: string; status?: number; body?: unknown; delayMs?: number } & (
    | { kind: 'GuessGameState.empty' }
    | { kind: 'GuessGameState.loaded'; check: (game: GuessGame) => void }
    | { kind: 'GuessGameState.error'; failure: Failure }
  );
  // Null, absent and [] "data" all mean that no game is running, which is a normal state here. A
  // list with an item in it, or a text, is a wrong shape and becomes an error.
  const rows: Row[] = [
    {
      name: 'the service\'s game, its fixtures in order with their teams',
      kind: 'GuessGameState.loaded',
      check: (game) => {
        expect([game.id, game.name, game.alreadyChoose]).toEqual(['51', 'Weekly Score Guess', false]);
        expect(game.start.time).toBe('00:00');
        // Without this the loop below would pass on an empty list, having checked nothing.
        expect(game.fixtures.length).toBeGreaterThan(1);
        for (const f of game.fixtures) {
          expect(f.id).toMatch(/^\d+$/);
          expect(f.home?.image).toMatch(/^\/media\/teams\//);
          expect(f.answer).toBeUndefined();
        }
      },
    },
    {
      name: 'absent fields: no id stays absent, no "already_choose" is false, no "start" is empty',
      body: { data: { fixtures: [{ home: { name: 'A' }, answer: {} }, { id: 'f2', answer: { answer: '2-1' } }] } },
      kind: 'GuessGameState.loaded',
      // A game without an id gets '', but a fixture without one keeps undefined, which is how
      // submitOf knows to skip it. An empty answer object likewise reads as '', while no answer
      // object stays undefined.
      check: (game) => {
        expect([game.id, game.name, game.alreadyChoose, game.start.date, game.start.time]).toEqual(['', '', false, '', '']);
        const [first, second] = game.fixtures;
        expect([first?.id, first?.home?.name, first?.home?.image, first?.away, first?.answer?.answer]).toEqual([undefined, 'A', '', undefined, '']);
        expect([second?.id, second?.answer?.answer]).toEqual(['f2', '2-1']);
      },
    },
    { name: '"data": null is no game', body: { data: null, meta: { success: true } }, kind: 'GuessGameState.empty' },
    { name: 'no "data" is no game', body: { locale: 'my' }, kind: 'GuessGameState.empty' },
    { name: '"data": [] is no game', body: { data: [] }, kind: 'GuessGameState.empty' },
    { name: '"data": [{...}] fails the reading', body: { data: [{ id: '1' }] }, kind: 'GuessGameState.error', failure: new ServerFailure('Server error', 'Error: RecordReadError: Expected object at $.data') },
    { name: '"data": "x" fails the reading', body: { data: 'x' }, kind: 'GuessGameState.error', failure: new ServerFailure('Server error', 'Error: RecordReadError: Expected object at $.data') },
    { name: 'a fixture id as a number fails the reading', body: { data: { fixtures: [{ id: 3 }] } }, kind: 'GuessGameState.error', failure: new ServerFailure('Server error', 'Error: RecordReadError: Expected text at $.data.fixtures[0].id') },
    { name: 'a list body stays the transport\'s unknown error', body: [], kind: 'GuessGameState.error', failure: new UnknownFailure('Unknown Error', 'Unknown! Internal Server Occur') },
    { name: 'a 500', status: 500, body: { message: 'Database away' }, kind: 'GuessGameState.error', failure: new ServerFailure('500', 'Database away') },
    { name: 'a time-out', body: { data: null }, delayMs: 1200, kind: 'GuessGameState.error', failure: new ConnectionFailure('Check network connections', 'Connection timeout with API server') },
  ];

  it.each(rows)('$name', async (row) => {
    const stack = await session(fake);
    // The first row has no body and gets the service's own game. Testing against undefined lets
    // the [] body through to be scripted.
    if (row.body !== undefined) await fake.script({ path: overviewPath, status: row.status ?? 200, body: row.body, delayMs: row.delayMs });
    bloc = guessGameBloc(stack);
    const states = recorded<GuessGameState>(bloc);
    await load(bloc);
    // Exactly two states for each row: loading, then the outcome.
    expect(states.map((s) => s.kind)).toEqual(['GuessGameState.loading', row.kind]);
    if (row.kind === 'GuessGameState.loaded') row.check(loadedGame(bloc));
    if (row.kind === 'GuessGameState.error') expect((bloc.state as GuessGameError).failure).toEqual(row.failure);
  });

  it('asks with the stored user\'s id; a 401 with an invalid token ends the session', async () => {
    const stack = await session(fake);
    bloc = guessGameBloc(stack);
    await load(bloc);
    // The whole query is compared, so customer_id must be its one parameter.
    expect((await fake.requests()).find((r) => r.path === overviewPath)?.query).toEqual({ customer_id: stack.storage.getUserId() });

    // Scripted after the first load, so that one succeeds and the session is ended by the second.
    await fake.script({ path: overviewPath, status: 401, body: { message: 'Token expired', code: 'AUTH_TOKEN_INVALID' } });
    await load(bloc);
    expect(bloc.state).toEqual(new GuessGameError(new ServerFailure('401', 'Token expired')));
    expect(stack.expiry.calls).toBe(1);
  });

  it('the newest load\'s reply wins', async () => {
    const stack = await session(fake);
    // This reply would give the empty state; the service's own reply to the second load gives a
    // game. An empty state in the list would mean that the late reply had been shown.
    await fake.script({ path: overviewPath, status: 200, body: { data: null }, delayMs: 300, times: 1 });
    bloc = guessGameBloc(stack);
    const states = recorded<GuessGameState>(bloc);
    const first = bloc.add(new LoadGuessGame());
    // Lets the first request take the single scripted reply before the second is sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await load(bloc);
    // Waits out the overtaken reply, so that a state it wrongly emitted would be in the list.
    await first;
    expect(states.map((s) => s.kind)).toEqual(['GuessGameState.loading', 'GuessGameState.loaded']);
  });
});

describe('GuessGameBloc submits the guesses', () => {
  it('sends the body\'s keys in order and succeeds; the reply is not read', async () => {
    const stack = await session(fake);
    bloc = guessGameBloc(stack);
    await load(bloc);
    const game = loadedGame(bloc);
    const [a, b] = game.fixtures;
    if (!a?.id || !b?.id) throw new Error('the game needs two fixtures');
    // The same kind of body makes a load fail with the unknown error; a submit that succeeds with
    // it shows that the reply's content is not looked at.
    await fake.script({ method: 'POST', path: answerPath, status: 200, body: ['not', 'a', 'record'], times: 1 });
    const states = recorded<GuessGameState>(bloc);
    await bloc.add(new SubmitGuessGame(game.id, 'Su Myat', '09 781', [new GuessAnswerEntry(a.id, '2-1'), new GuessAnswerEntry(b.id, '0-0')]));
    expect(states.map(String)).toEqual(["GuessGameState.submitting(guessGame: Instance of 'GuessGame')", 'GuessGameState.submitSuccess()']);
    const [body] = await posts();
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // tested.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ customer_id: stack.storage.getUserId(), guess_game_id: '51', name: 'Su Myat', phone: '09 781', answers: [{ id: a.id, answer: '2-1' }, { id: b.id, answer: '0-0' }] }),
    );
    // If the id were undefined, JSON.stringify would leave customer_id out on both sides and the
    // comparison above would still pass; this rules that out.
    expect(stack.storage.getUserId()).toMatch(/^\d+$/);
  });

  it('a failed submit is submitError with the same game object, and the next one can succeed', async () => {
    const stack = await session(fake);
    bloc = guessGameBloc(stack);
    await load(bloc);
    const game = loadedGame(bloc);
    // One failure only: the second submit below reaches the service's normal handling.
    await fake.script({ method: 'POST', path: answerPath, status: 500, body: { message: 'Try later' }, times: 1 });
    await bloc.add(submitOf(game));
    expect(bloc.state).toBeInstanceOf(GuessGameSubmitError);
    const failed = bloc.state as GuessGameSubmitError;
    // The same object, not an equal copy: the screen tells games apart by identity, so a failed
    // submit must leave it with the game it already shows.
    expect(failed.guessGame).toBe(game);
    expect(failed.failure).toEqual(new ServerFailure('500', 'Try later'));
    expect(String(failed)).toBe("GuessGameState.submitError(guessGame: Instance of 'GuessGame', failure: ServerFailure)");

    // Sent straight from submitError, with no load in between.
    await bloc.add(submitOf(game));
    expect(bloc.state.kind).toBe('GuessGameState.submitSuccess');
    await load(bloc);
    expect(loadedGame(bloc).alreadyChoose).toBe(true);
    // The reloaded game carries one stored 1-0 for each fixture, so the service kept the second
    // submit's answers.
    expect(loadedGame(bloc).fixtures.map((f) => f.answer?.answer)).toEqual(game.fixtures.map(() => '1-0'));
  });

  // Brings a bloc into one state and gives the game to submit from there, or undefined where the
  // submit must be dropped. The sent count covers all answer requests of the test, including those
  // made on the way.
  type Reach = { name: string; sent: number; reach: (b: GuessGameBloc) => Promise<GuessGame | undefined> };
  const reach: Reach[] = [
    { name: 'initial: dropped', sent: 0, reach: () => Promise.resolve(undefined) },
    {
      name: 'empty: dropped',
      sent: 0,
      reach: async (b) => {
        await fake.script({ path: overviewPath, status: 200, body: { data: [] } });
        await load(b);
        return undefined;
      },
    },
    {
      name: 'error: dropped',
      sent: 0,
      reach: async (b) => {
        await fake.script({ path: overviewPath, status: 500, body: {} });
        await load(b);
        return undefined;
      },
    },
    {
      name: 'loading: dropped',
      sent: 0,
      // The load is left running: its reply is held back 200 ms, so the submit meets the loading
      // state.
      reach: async (b) => {
        await fake.script({ path: overviewPath, status: 200, body: { data: null }, delayMs: 200 });
        void b.add(new LoadGuessGame());
        await Promise.resolve();
        return undefined;
      },
    },
    {
      name: 'submitSuccess: dropped',
      sent: 1,
      // The one request counted is this first submit; the one added by the test itself must not
      // raise it to two.
      reach: async (b) => {
        await load(b);
        await b.add(submitOf(loadedGame(b)));
        return undefined;
      },
    },
    { name: 'loaded: sent', sent: 1, reach: async (b) => { await load(b); return loadedGame(b); } },
    {
      name: 'submitError: sent',
      sent: 2,
      // Two requests: the one refused with 422 here and the test's own, which submitError allows.
      reach: async (b) => {
        await load(b);
        const game = loadedGame(b);
        await fake.script({ method: 'POST', path: answerPath, status: 422, body: { message: 'No' }, times: 1 });
        await b.add(submitOf(game));
        return game;
      },
    },
    {
      name: 'submitting: sent as a second request',
      sent: 2,
      // Not awaited, so the first submit is still waiting for its 200 ms reply when the test adds
      // the second. Both are sent: the bloc does not hold back a repeat, and it is the screen that
      // makes its form inert meanwhile.
      reach: async (b) => {
        await load(b);
        const game = loadedGame(b);
        await fake.script({ method: 'POST', path: answerPath, status: 200, body: {}, delayMs: 200, times: 1 });
        void b.add(submitOf(game));
        return game;
      },
    },
  ];

  // The function is renamed to into because reach is already the table's name.
  it.each(reach)('a submit in $name', async ({ sent, reach: into }) => {
    const stack = await session(fake);
    bloc = guessGameBloc(stack);
    const game = await into(bloc);
    // Taken, like the recorder below, after the state has been reached, so that the way there is
    // not counted as the submit's doing.
    const before = bloc.state;
    const states = recorded<GuessGameState>(bloc);
    // Where there is no game the event is still complete, with an id and an answer, so it is the
    // bloc's state that gets it dropped and not an empty event.
    const event = game ? submitOf(game) : new SubmitGuessGame('51', 'Su', '09 1', [new GuessAnswerEntry('1', '1-0')]);
    await bloc.add(event);
    if (game === undefined) {
      // Nothing emitted by the submit itself (a load in flight may still end).
      expect(states.filter((s) => s.kind.startsWith('GuessGameState.submit'))).toEqual([]);
      // A dropped submit leaves the very same state object; a load in flight may replace its
      // loading state in the meantime.
      expect(bloc.state === before || before.kind === 'GuessGameState.loading').toBe(true);
    }
    // Longer than the 200 ms delays, so pending replies are in and a request sent late would be
    // counted too.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await posts()).toHaveLength(sent);
  });
});
