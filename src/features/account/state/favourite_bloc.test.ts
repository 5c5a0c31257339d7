// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import {
  AddBookmarkArticleEvent,
  AddFavouriteTeamEvent,
  FavouriteBloc,
  RemoveBookmarkArticleEvent,
  RemoveFavouriteTeamEvent,
  type FavouriteEvent,
  type FavouriteState,
} from './favourite_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;

// Each test starts with a signed-in user: the demo sign-in is posted to the fake service and the
// user in its reply is saved in the memory store before a bloc is made.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store } = withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  const user = (await api.googleSignIn({ id_token: 'demo-google:aung' })).data;
  // Stops the setup with a clear message; otherwise a missing user would surface later as a
  // confusing failure in some test.
  if (!user) throw new Error('no user in the sign-in reply');
  await new StorageUtils(store).saveUserData(user);
});

/**
 * Turns a state into one line such as "FavouriteLoadingState article 1002 true". The initial state
 * has no kind, id or marked, so just its type is given.
 */
const describeState = (state: FavouriteState): string =>
  state.type === 'FavouriteInitial' ? state.type : `${state.type} ${state.kind} ${state.id} ${String(state.marked)}`;

function record(bloc: FavouriteBloc): string[] {
  const seen: string[] = [];
  bloc.listen((state) => { seen.push(describeState(state)); });
  return seen;
}

/**
 * Lists what the service received, in order, as path and JSON body. The filter drops the sign-in
 * post of the setup, whose path does not start with "account/".
 */
const accountPosts = async (): Promise<string[]> =>
  (await fake.requests()).filter((r) => r.path.startsWith('account/')).map((r) => `${r.path} ${JSON.stringify(r.body)}`);

interface PostRow {
  readonly name: string;
  readonly event: FavouriteEvent;
  readonly states: readonly string[];
  readonly post: string;
}

describe('FavouriteBloc', () => {
  it.each<PostRow>([
    {
      name: 'a bookmark is added with its article id as JSON',
      event: new AddBookmarkArticleEvent('1002'),
      states: ['FavouriteLoadingState article 1002 true', 'FavouriteArticleLoadedState article 1002 true'],
      post: 'account/bookmarks/add {"article_id":"1002"}',
    },
    {
      name: 'a bookmark is removed',
      event: new RemoveBookmarkArticleEvent('1002'),
      states: ['FavouriteLoadingState article 1002 false', 'FavouriteArticleLoadedState article 1002 false'],
      post: 'account/bookmarks/remove {"article_id":"1002"}',
    },
    {
      name: 'a favourite team is added and ends loaded too',
      event: new AddFavouriteTeamEvent('7'),
      states: ['FavouriteLoadingState team 7 true', 'FavouriteArticleLoadedState team 7 true'],
      post: 'account/teams/add {"team_id":"7"}',
    },
    {
      name: 'a favourite team is removed',
      event: new RemoveFavouriteTeamEvent('7'),
      states: ['FavouriteLoadingState team 7 false', 'FavouriteArticleLoadedState team 7 false'],
      post: 'account/teams/remove {"team_id":"7"}',
    },
  ])('$name', async ({ event, states, post }) => {
    const bloc = new FavouriteBloc(api);
    const seen = record(bloc);
    // The future of add settles when the handler has finished, so both states and the post can be
    // checked right after it.
    await bloc.add(event);
    expect(seen).toEqual(states);
    expect(await accountPosts()).toEqual([post]);
  });

  it.each([
    { name: 'a 500', reply: { status: 500, body: { message: 'Server down' } } },
    { name: 'a 401 of an expired token', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Expired' } } },
    { name: 'a reply that is no JSON', reply: { status: 502, body: '<html>', contentType: 'text/html' } },
  ])('$name ends in the error state with the wish that failed', async ({ reply }) => {
    await fake.script({ method: 'POST', path: 'account/bookmarks/add', ...reply });
    const bloc = new FavouriteBloc(api);
    const errors: FavouriteState[] = [];
    bloc.listen((state) => { if (state.type === 'FavouriteErrorState') errors.push(state); });
    // This add resolves although the request fails: the bloc catches the error and reports it as a
    // state instead of throwing.
    await bloc.add(new AddBookmarkArticleEvent('1002'));
    // Matching against a list of one also proves that the failure is reported once. The state
    // carries marked true, the change that was asked for, not the value the service still holds.
    expect(errors).toMatchObject([{ kind: 'article', id: '1002', marked: true }]);
  });

  // Taps while a request is on its way: the service must end as the last tap says.
  it.each([
    { name: 'on, off: both are sent in order', taps: [true, false], posts: ['add', 'remove'], last: false },
    { name: 'on, off, on: the last wish equals what the service took, nothing more is sent', taps: [true, false, true], posts: ['add'], last: true },
    { name: 'on, off, on, off: only the latest wish follows', taps: [true, false, true, false], posts: ['add', 'remove'], last: false },
  ])('$name', async ({ taps, posts, last }) => {
    // The first add takes 150 ms, which keeps it on its way while the other taps arrive. The
    // script applies once, so later requests get the service's normal answer.
    await fake.script({ method: 'POST', path: 'account/bookmarks/add', status: 200, body: { message: 'ok' }, delayMs: 150, times: 1 });
    const bloc = new FavouriteBloc(api);
    const loaded: boolean[] = [];
    bloc.listen((state) => { if (state.type === 'FavouriteArticleLoadedState') loaded.push(state.marked); });
    const event = (marked: boolean): FavouriteEvent => (marked ? new AddBookmarkArticleEvent('1002') : new RemoveBookmarkArticleEvent('1002'));
    // The taps are all made in one go, so the first opens the lane and the rest just overwrite its
    // wish. For on, off, on the wish goes false, then true; when the add is confirmed as true the
    // two are equal and no remove is sent. With a fourth tap the wish ends false, differs from
    // true, and one remove follows.
    await Promise.all(taps.map((marked) => bloc.add(event(marked))));
    expect((await accountPosts()).map((p) => p.split(' ')[0])).toEqual(posts.map((p) => `account/bookmarks/${p}`));
    // Just the last confirmed value matters here, since that is where the toggle comes to rest.
    expect(loaded.at(-1)).toBe(last);
  });

  it('after a failure the wishes waiting behind it are dropped, and the next tap starts anew', async () => {
    await fake.script({ method: 'POST', path: 'account/bookmarks/add', status: 500, body: { message: 'down' }, delayMs: 100, times: 1 });
    const bloc = new FavouriteBloc(api);
    // The first add opens the lane, and the remove and second add leave their wish on it. The 500
    // ends the lane together with that wish, so the service sees a single post.
    await Promise.all([bloc.add(new AddBookmarkArticleEvent('1002')), bloc.add(new RemoveBookmarkArticleEvent('1002')), bloc.add(new AddBookmarkArticleEvent('1002'))]);
    expect(await accountPosts()).toEqual(['account/bookmarks/add {"article_id":"1002"}']);
    // The failed lane is gone and the scripted 500 is used up, so this tap opens a new lane and
    // succeeds.
    await bloc.add(new AddBookmarkArticleEvent('1002'));
    expect(bloc.state).toMatchObject({ type: 'FavouriteArticleLoadedState', marked: true });
  });

  it('different articles and teams do not wait for each other', async () => {
    await fake.script({ method: 'POST', path: 'account/bookmarks/add', status: 200, body: {}, delayMs: 150, times: 1 });
    const bloc = new FavouriteBloc(api);
    const seen = record(bloc);
    // Not awaited, so the delayed article request is still running when the team is added. Lanes
    // are keyed by kind and id, here "article:1002" and "team:7", and so do not block each other.
    const slow = bloc.add(new AddBookmarkArticleEvent('1002'));
    await bloc.add(new AddFavouriteTeamEvent('7'));
    // The team is already confirmed while the article has only its loading state; had the team
    // waited, an article loaded state would stand before it.
    expect(seen).toEqual(['FavouriteLoadingState article 1002 true', 'FavouriteLoadingState team 7 true', 'FavouriteArticleLoadedState team 7 true']);
    // Lets the delayed request finish inside this test, so it does not run on into the next one.
    await slow;
  });
});
