// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { ArticleByIdBloc, ArticleByIdErrorState, ArticleByIdLoadedState, GetArticleByIdEvent } from './article_by_id_bloc';
import { GetMoreNewsPredicationEvent, GetNewsPredicationEvent, MoreNewsPredicationLoadedState, NewsPredidationBloc } from './news_predidation_bloc';
import { ContentMenuBloc, GetMenuListEvent, HashTagErrorState, HashTagLoadedState } from './content_menu_bloc';
import { GetHashTagEvent, GetMoreHashTagEvent, HashTagBloc, HashTagErrorState as HashTagListErrorState, HashTagLoadedState as HashTagListLoadedState, HashTagMoreLoadedState } from './hash_tag_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;
let expiry: { calls: number };

// The session, its expiry counter and the client are set up again before each test, so a check
// such as "expiry was called 0 times" speaks for that test alone.
beforeEach(() => {
  ({ expiry } = withMemorySession());
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/** Gives up after a second: the fake's reply is scripted to take four, a wide margin on a loaded machine. */
function quickToGiveUp(): NewApiService {
  // Only the connect limit is short; send and receive stay at 30 seconds, so the one-second limit
  // is the one that ends a request whose reply takes four.
  return NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 1000, sendMs: 30_000, receiveMs: 30_000 } }), fake.base);
}

/**
 * What the table compares: the state kinds in the order they were emitted, and the fields of the
 * error state as a plain object. The error stays undefined when no error state came, which makes
 * an unexpected success fail the comparison.
 */
interface Outcome {
  readonly kinds: string[];
  readonly error: { message: string; code: number } | undefined;
}

/** Each holder asks once and reports its states and its error, if any. */
const holders = {
  menu: {
    path: 'content/menu/image',
    failed: ['HashTagLoadingState', 'HashTagErrorState'],
    run: async (client: NewApiService): Promise<Outcome> => {
      const bloc = new ContentMenuBloc(client);
      const states: string[] = [];
      let error: Outcome['error'];
      // Listening starts before the event is added, because the handler emits its loading state
      // ahead of the request and a later listener could miss it.
      bloc.listen((s) => {
        states.push(s.kind);
        if (s instanceof HashTagErrorState) error = { message: s.message, code: s.code };
      });
      // The promise of add settles once the handler has finished, so the states and the error are
      // complete when they are returned.
      await bloc.add(new GetMenuListEvent('image'));
      return { kinds: states, error };
    },
  },
  article: {
    path: 'content/article-detail/1001',
    failed: ['ArticleByIdLoadingState', 'ArticleByIdErrorState'],
    run: async (client: NewApiService): Promise<Outcome> => {
      const bloc = new ArticleByIdBloc(client);
      const states: string[] = [];
      let error: Outcome['error'];
      bloc.listen((s) => {
        states.push(s.kind);
        if (s instanceof ArticleByIdErrorState) error = { message: s.message, code: s.code };
      });
      await bloc.add(new GetArticleByIdEvent('1001'));
      return { kinds: states, error };
    },
  },
  hashtag: {
    path: 'content/hashtag/MNL',
    failed: ['HashTagLoadingState', 'HashTagErrorState'],
    run: async (client: NewApiService): Promise<Outcome> => {
      const bloc = new HashTagBloc(client);
      const states: string[] = [];
      let error: Outcome['error'];
      bloc.listen((s) => {
        states.push(s.kind);
        // Both this list and the menu export a class called HashTagErrorState with the same kind
        // text. The kinds alone cannot tell them apart, and instanceof with the menu's class would
        // leave the error undefined here, hence the import under another name.
        if (s instanceof HashTagListErrorState) error = { message: s.message, code: s.code };
      });
      await bloc.add(new GetHashTagEvent('MNL'));
      return { kinds: states, error };
    },
  },
} as const;

const checkConnection = 'Please check your internet connection and try again';

/**
 * One scripted reply and the error each holder must make of it. The three columns differ where the
 * mappings do: the article keeps the body's text on 500 and 502, and the hashtag list has its own
 * code for transport errors without a status.
 */
interface Row {
  readonly name: string;
  readonly reply: { status: number; body?: unknown; contentType?: string; delayMs?: number };
  readonly menu: { message: string; code: number };
  readonly article: { message: string; code: number };
  readonly hashtag: { message: string; code: number };
}

/**
 * Seven replies against three holders make 21 cases. In the time-out row hashTagErrorOf answers
 * with code 1 before the shared mapping is reached, while the menu and the article get 2 from it.
 * In the wrong-shape row all three get 0, as that error does not take the hashtag list's transport
 * branch.
 */
const rows: Row[] = [
  { name: '500: the menu a fixed text, the article the body\'s message', reply: { status: 500, body: { message: 'db down' } }, menu: { message: 'Internal Server Error', code: 500 }, article: { message: 'db down', code: 500 }, hashtag: { message: 'Internal Server Error', code: 500 } },
  { name: '502', reply: { status: 502, body: { message: 'gateway' } }, menu: { message: 'Internal Server Error', code: 502 }, article: { message: 'gateway', code: 502 }, hashtag: { message: 'Internal Server Error', code: 502 } },
  { name: '404 with a message', reply: { status: 404, body: { message: 'No such article' } }, menu: { message: 'No such article', code: 404 }, article: { message: 'No such article', code: 404 }, hashtag: { message: 'No such article', code: 404 } },
  { name: '401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, menu: { message: 'Token expired', code: 401 }, article: { message: 'Token expired', code: 401 }, hashtag: { message: 'Token expired', code: 401 } },
  { name: 'an error body without "message"', reply: { status: 403, body: { code: 'FORBIDDEN' } }, menu: { message: 'Something went wrong', code: 403 }, article: { message: 'Something went wrong', code: 403 }, hashtag: { message: 'Something went wrong', code: 403 } },
  { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 4000 }, menu: { message: checkConnection, code: 2 }, article: { message: checkConnection, code: 2 }, hashtag: { message: checkConnection, code: 1 } },
  { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: { title: 7 } } }, menu: { message: checkConnection, code: 0 }, article: { message: checkConnection, code: 0 }, hashtag: { message: checkConnection, code: 0 } },
];

describe.each(['menu', 'article', 'hashtag'] as const)('the %s holder', (holder) => {
  it.each(rows)('$name', async (row) => {
    const { path, run } = holders[holder];
    await fake.script({ path, ...row.reply, times: 1 });
    // Only the time-out row sets delayMs, so it alone runs on the impatient client; the other rows
    // use the ordinary one and cannot fail through a short limit.
    const outcome = await run(row.reply.delayMs === undefined ? api : quickToGiveUp());
    // The holder's name doubles as the key of its column in the row, so a new holder needs an
    // entry in holders, in Row and in the list given to describe.each.
    expect(outcome).toEqual({ kinds: holders[holder].failed, error: row[holder] });
    // A 401 is left to the error view, whose "Login" ends the session.
    expect(expiry.calls).toBe(0);
  });

});

describe('replies', () => {
  it('the menu answers with its entries and names its kind; per kind, the newest request wins', async () => {
    // The scripted reply serves one request and is held back 300 ms, so the entry "old" arrives
    // after the second image request has taken a newer ticket.
    await fake.script({ path: 'content/menu/image', status: 200, body: { data: [{ id: 'old', name: 'Old' }] }, delayMs: 300, times: 1 });
    const bloc = new ContentMenuBloc(api);
    const loaded: string[] = [];
    bloc.listen((s) => { if (s instanceof HashTagLoadedState) loaded.push(`${s.type}: ${(s.response.data ?? []).map((d) => d.id).join(',')}`); });
    await Promise.all([bloc.add(new GetMenuListEvent('image')), bloc.add(new GetMenuListEvent('image')), bloc.add(new GetMenuListEvent('video'))]);
    // The image and video replies may arrive in either order, so membership is checked rather than
    // sequence. The length check below then proves that the third reply, "old", was dropped: three
    // requests, two loaded states.
    expect(loaded).toEqual(expect.arrayContaining(['image: latest,local,international,transfer,predictions,asian-odds', expect.stringMatching(/^video: latest-videos/)]));
    expect(loaded).toHaveLength(2);
  });

  it('the article is asked with the user id as customer_id, "null" signed out', async () => {
    const bloc = new ArticleByIdBloc(api);
    await bloc.add(new GetArticleByIdEvent('1001'));
    expect(bloc.state).toBeInstanceOf(ArticleByIdLoadedState);
    expect((await fake.requests()).at(-1)).toMatchObject({ path: 'content/article-detail/1001', query: { customer_id: 'null' } });
  });
});

describe('the hashtag lists', () => {
  // Builds a reply with ids counted from 1 and titles from 0: page(2, true) holds ids "1" and "2"
  // titled "A0" and "A1", with paginate set to true.
  const page = (articles: number, paginate: boolean) => ({ status: 200, body: { data: Array.from({ length: articles }, (_, i) => ({ id: String(i + 1), title: `A${i}` })), paginate } });

  it('"more" asks that hashtag\'s next page, once it has arrived; a failed one asks the same page again', async () => {
    await fake.script({ path: 'content/hashtag/A', ...page(2, true), times: 1 });
    // The second request for A fails. Its page never arrives, so the counter stays at 1 and the
    // next "more" asks for page 2 again.
    await fake.script({ path: 'content/hashtag/A', status: 500, body: {}, times: 1 });
    await fake.script({ path: 'content/hashtag/A', ...page(1, false), times: 1 });
    await fake.script({ path: 'content/hashtag/B', ...page(3, true), times: 1 });
    const bloc = new HashTagBloc(api);
    const states: string[] = [];
    bloc.listen((s) => { states.push(`${s.kind} ${'id' in s ? s.id : ''}`); });
    await bloc.add(new GetHashTagEvent('A'));
    await bloc.add(new GetHashTagEvent('B'));
    // The failure carries the status as its title and the mapped text as its message. The body is
    // empty, yet the text is the fixed one for 500, since that case is decided before a missing
    // message is looked at.
    await expect(bloc.loadMore(new GetMoreHashTagEvent('A'))).rejects.toMatchObject({ title: '500', message: 'Internal Server Error' });
    await bloc.loadMore(new GetMoreHashTagEvent('A'));
    // Shortens each request to the last letter of its path and its page number, so "A2" is page 2
    // of hashtag A. B's request in between leaves A's count alone.
    const asked = (await fake.requests()).filter((r) => r.path.startsWith('content/hashtag/')).map((r) => `${r.path.slice(-1)}${r.query.page ?? ''}`);
    expect(asked).toEqual(['A1', 'B1', 'A2', 'A2']);
    // A failed next page emits nothing: the list keeps its rows; the appended page names its hashtag.
    expect(states).toEqual(['HashTagLoadingState A', 'HashTagLoadedState A', 'HashTagLoadingState B', 'HashTagLoadedState B', 'HashTagMoreLoadedState A']);
  });

  it('a next page begun before a newer first page is dropped', async () => {
    await fake.script({ path: 'content/hashtag/A', ...page(1, true), times: 1 });
    await fake.script({ path: 'content/hashtag/A', ...page(1, true), delayMs: 300, times: 1 });
    const bloc = new HashTagBloc(api);
    await bloc.add(new GetHashTagEvent('A'));
    const kinds: string[] = [];
    // Attached after the first load, so the expected kinds below cover only the two overlapping
    // requests.
    bloc.listen((s) => kinds.push(s.kind));
    // The next page is begun first and the new first page overtakes it. The dropped page must
    // still let loadMore resolve: a rejection would fail Promise.all, and no failure is recorded
    // for a request that is no longer current.
    await Promise.all([bloc.loadMore(new GetMoreHashTagEvent('A')), bloc.add(new GetHashTagEvent('A'))]);
    expect(kinds).toEqual(['HashTagLoadingState', 'HashTagLoadedState']);
    expect(bloc.state).toBeInstanceOf(HashTagListLoadedState);
    expect(bloc.state).not.toBeInstanceOf(HashTagMoreLoadedState);
  });
});

describe('the news predictions', () => {
  const page = (count: number) => ({ status: 200, body: { data: Array.from({ length: count }, (_, i) => ({ id: String(i + 1) })), paginate: true } });

  it('asks without customer_id; a failed "more" emits nothing and asks the same page again', async () => {
    await fake.script({ path: 'content/news/predictions', ...page(3), times: 1 });
    await fake.script({ path: 'content/news/predictions', status: 500, body: { message: 'db down' }, times: 1 });
    await fake.script({ path: 'content/news/predictions', ...page(2), times: 1 });
    const bloc = new NewsPredidationBloc(api);
    const kinds: string[] = [];
    bloc.listen((s) => kinds.push(s.kind));
    await bloc.add(new GetNewsPredicationEvent('predictions'));
    // Only the presence of a title is checked, enough to show that loadMore rejected with a
    // failure object; its wording is not pinned here.
    await expect(bloc.loadMore(new GetMoreNewsPredicationEvent('predictions'))).rejects.toHaveProperty('title');
    await bloc.loadMore(new GetMoreNewsPredicationEvent('predictions'));
    const asked = (await fake.requests()).filter((r) => r.path === 'content/news/predictions');
    // The whole query is compared, so an added customer_id would fail the test. The repeated page
    // 2 shows that the failed request did not raise the counter.
    expect(asked.map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]);
    expect(kinds).toEqual(['NewsPredicationLoadingState', 'NewsPredicationLoadedState', 'MoreNewsPredicationLoadedState']);
    expect(bloc.state).toBeInstanceOf(MoreNewsPredicationLoadedState);
  });
});
