// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { ArticleByIdBloc, ArticleByIdErrorState, ArticleByIdLoadedState, GetArticleByIdEvent } from './article_by_id_bloc';
import { ContentMenuBloc, GetMenuListEvent, HashTagErrorState, HashTagLoadedState } from './content_menu_bloc';

const fake = fakeServiceForTests();
let api: NewApiService;
let expiry: { calls: number };

beforeEach(() => {
  ({ expiry } = withMemorySession());
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/** Gives up after a second: the fake's reply is scripted to take four, a wide margin on a loaded machine. */
function quickToGiveUp(): NewApiService {
  return NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 1000, sendMs: 30_000, receiveMs: 30_000 } }), fake.base);
}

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
      bloc.listen((s) => {
        states.push(s.kind);
        if (s instanceof HashTagErrorState) error = { message: s.message, code: s.code };
      });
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
} as const;

const checkConnection = 'Please check your internet connection and try again';

interface Row {
  readonly name: string;
  readonly reply: { status: number; body?: unknown; contentType?: string; delayMs?: number };
  readonly menu: { message: string; code: number };
  readonly article: { message: string; code: number };
}

const rows: Row[] = [
  { name: '500: the menu a fixed text, the article the body\'s message', reply: { status: 500, body: { message: 'db down' } }, menu: { message: 'Internal Server Error', code: 500 }, article: { message: 'db down', code: 500 } },
  { name: '502', reply: { status: 502, body: { message: 'gateway' } }, menu: { message: 'Internal Server Error', code: 502 }, article: { message: 'gateway', code: 502 } },
  { name: '404 with a message', reply: { status: 404, body: { message: 'No such article' } }, menu: { message: 'No such article', code: 404 }, article: { message: 'No such article', code: 404 } },
  { name: '401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, menu: { message: 'Token expired', code: 401 }, article: { message: 'Token expired', code: 401 } },
  { name: 'an error body without "message"', reply: { status: 403, body: { code: 'FORBIDDEN' } }, menu: { message: 'Something went wrong', code: 403 }, article: { message: 'Something went wrong', code: 403 } },
  { name: 'a time-out', reply: { status: 200, body: {}, delayMs: 4000 }, menu: { message: checkConnection, code: 2 }, article: { message: checkConnection, code: 2 } },
  { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: { title: 7 } } }, menu: { message: checkConnection, code: 0 }, article: { message: checkConnection, code: 0 } },
];

describe.each(['menu', 'article'] as const)('the %s holder', (holder) => {
  it.each(rows)('$name', async (row) => {
    const { path, run } = holders[holder];
    await fake.script({ path, ...row.reply, times: 1 });
    const outcome = await run(row.reply.delayMs === undefined ? api : quickToGiveUp());
    expect(outcome).toEqual({ kinds: holders[holder].failed, error: row[holder] });
    // A 401 is left to the error view, whose "Login" ends the session.
    expect(expiry.calls).toBe(0);
  });

});

describe('replies', () => {
  it('the menu answers with its entries and names its kind; per kind, the newest request wins', async () => {
    await fake.script({ path: 'content/menu/image', status: 200, body: { data: [{ id: 'old', name: 'Old' }] }, delayMs: 300, times: 1 });
    const bloc = new ContentMenuBloc(api);
    const loaded: string[] = [];
    bloc.listen((s) => { if (s instanceof HashTagLoadedState) loaded.push(`${s.type}: ${(s.response.data ?? []).map((d) => d.id).join(',')}`); });
    await Promise.all([bloc.add(new GetMenuListEvent('image')), bloc.add(new GetMenuListEvent('image')), bloc.add(new GetMenuListEvent('video'))]);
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
