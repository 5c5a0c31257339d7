// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServiceForTests, withMemorySession } from '../../test/fake_service';
import { NetworkModule } from '../network/network_module';
import type { NewApiService } from '../network/new_api_service';
import { PageCounters, type PageRequest } from './page_counters';

const fake = fakeServiceForTests();

/** Paged news lists, one per menu: shows what it may show and notes a failure it may report. */
class NewsLists {
  /**
   * Successes and reported failures share this list, in the order they settle; dropped replies
   * leave no entry.
   */
  readonly shown: string[] = [];
  readonly counters = new PageCounters();
  constructor(private readonly api: Pick<NewApiService, 'getNewsByMenuId'>) {}

  first(menu: string): Promise<void> {
    // The argument is evaluated during the call itself, so the round goes up before anything is
    // sent, and requests already under way for this menu are stale from that moment.
    return this.load(menu, this.counters.beginFirst(menu));
  }

  next(menu: string): Promise<void> {
    return this.load(menu, this.counters.beginNext(menu));
  }

  private async load(menu: string, request: PageRequest): Promise<void> {
    try {
      const reply = await this.api.getNewsByMenuId(menu, String(request.page));
      // `arrive` both checks the request and raises the counter, so it has to run once per reply
      // and before the reply is shown. With page 1 arrived, the next request asks for 2; only its
      // arrival makes the following one ask for 3.
      if (!this.counters.arrive(menu, request)) return;
      this.shown.push(`${menu} ${request.page} ${reply.locale ?? ''}`);
    } catch {
      // A failure is checked with `isCurrent`, which leaves the counter alone, so after a failed
      // page 2 the next try asks for 2 again. A failure from round 1 that lands when the list is
      // in round 2 adds nothing.
      if (this.counters.isCurrent(menu, request)) this.shown.push(`${menu} ${request.page} failed`);
    }
  }
}

type Step =
  | { readonly reply: string; readonly menu?: string; readonly delayMs?: number; readonly status?: number }
  | { readonly call: 'first' | 'next'; readonly menu?: string; readonly together?: true };

// A reply step scripts the menu's next reply (its locale marks it); calls marked `together` start without waiting.
const rows: { name: string; steps: Step[]; shown: string[]; asked: string[] }[] = [
  {
    name: 'a failed next page is not counted: the next try asks for it again',
    steps: [{ reply: 'a' }, { call: 'first' }, { reply: 'down', status: 500 }, { call: 'next' }, { reply: 'b' }, { call: 'next' }],
    shown: ['latest 1 a', 'latest 2 failed', 'latest 2 b'],
    asked: ['latest 1', 'latest 2', 'latest 2'],
  },
  {
    name: 'a next page begun before a newer first page is dropped, and the count starts again',
    steps: [
      { reply: 'a' }, { call: 'first' },
      { reply: 'late', delayMs: 300 }, { reply: 'fresh' }, { call: 'next', together: true }, { call: 'first', together: true },
      { reply: 'b' }, { call: 'next' },
    ],
    shown: ['latest 1 a', 'latest 1 fresh', 'latest 2 b'],
    asked: ['latest 1', 'latest 2', 'latest 1', 'latest 2'],
  },
  {
    name: 'a failing next page begun before a newer first page reports nothing',
    steps: [{ reply: 'a' }, { call: 'first' }, { reply: 'down', status: 500, delayMs: 300 }, { reply: 'fresh' }, { call: 'next', together: true }, { call: 'first', together: true }],
    shown: ['latest 1 a', 'latest 1 fresh'],
    asked: ['latest 1', 'latest 2', 'latest 1'],
  },
  {
    name: 'an older first page arriving after a newer one is dropped',
    steps: [{ reply: 'old', delayMs: 300 }, { reply: 'new' }, { call: 'first', together: true }, { call: 'first', together: true }],
    shown: ['latest 1 new'],
    asked: ['latest 1', 'latest 1'],
  },
  {
    name: 'each list keeps its own counter',
    steps: [
      { reply: 'a' }, { reply: 'b' }, { call: 'first' }, { call: 'next' },
      { reply: 'c', menu: 'injuries' }, { call: 'first', menu: 'injuries' }, { reply: 'd' }, { call: 'next' },
    ],
    shown: ['latest 1 a', 'latest 2 b', 'injuries 1 c', 'latest 3 d'],
    asked: ['latest 1', 'latest 2', 'injuries 1', 'latest 3'],
  },
];

describe('page counters', () => {
  let api: NewApiService;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    withMemorySession();
    api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  });

  it.each(rows)('$name', async ({ steps, shown, asked }) => {
    const lists = new NewsLists(api);
    let together: Promise<void>[] = [];
    let started = 0;
    // Waits for every load still pending, then empties the list so that later calls start a new
    // group.
    const settle = async (): Promise<void> => {
      await Promise.all(together);
      together = [];
    };
    for (const step of steps) {
      const menu = step.menu ?? 'latest';
      // A reply step only scripts an answer and starts no load, so it must stand before the call
      // that is to receive it.
      if ('reply' in step) {
        await fake.script({ path: `content/news/${menu}`, status: step.status ?? 200, body: { locale: step.reply, data: [] }, delayMs: step.delayMs ?? 0, times: 1 });
        continue;
      }
      together.push(lists[step.call](menu));
      // `started` counts the requests of the whole row and is not reset by `settle`, to match the
      // recorded list, which keeps growing through the row.
      started += 1;
      // The fake hands out its scripted replies in the order the requests reach it.
      await vi.waitFor(async () => { expect(await fake.requests()).toHaveLength(started); });
      // A call without `together` waits for its own load and for any earlier ones still pending,
      // so the next step sees their effect on the counter.
      if (!step.together) await settle();
    }
    // Rows that end with `together` calls still have loads pending here. Without this wait a reply
    // delayed by 300 ms would come after the assertions, and its wrongful display would go
    // unnoticed.
    await settle();
    expect(lists.shown).toEqual(shown);
    const requests = await fake.requests();
    // Compares the pages really sent, dropped and failed ones included. In the first row page 2 is
    // asked for twice: once for the failure, once for the retry.
    expect(requests.map((r) => `${r.path.replace('content/news/', '')} ${r.query.page ?? ''}`)).toEqual(asked);
  });
});
