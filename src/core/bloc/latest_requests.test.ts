// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServiceForTests, withMemorySession } from '../../test/fake_service';
import { NetworkModule } from '../network/network_module';
import type { NewApiService } from '../network/new_api_service';
import { LatestRequests } from './latest_requests';

const fake = fakeServiceForTests();

/** Loads a day's matches and shows a reply only when it answers the newest request for that day. */
class DayLoader {
  readonly shown: string[] = [];
  private readonly latest = new LatestRequests();
  constructor(private readonly api: Pick<NewApiService, 'getMatchByDate'>) {}

  async load(date: string): Promise<void> {
    // The ticket is taken before the `await`, so tickets follow the order of the calls, not of the
    // replies. Two loads of d1 get 1 and 2, and 2 is then the newest.
    const ticket = this.latest.begin(date);
    const reply = await this.api.getMatchByDate(date);
    // Ticket 1 fails here even when its reply comes first, at 150 ms against 400. Tickets are
    // compared per date: if d1 holds 1 and d2 holds 2, both are current.
    if (!this.latest.isCurrent(date, ticket)) return;
    this.shown.push(`${date} ${reply.locale ?? ''}`);
  }
}

// Each request to a day takes the next scripted reply for it; the locale marks which reply it was.
const rows: { name: string; replies: [string, string, number][]; order: string[]; shown: string[] }[] = [
  { name: 'a slower older reply for the same day is dropped', replies: [['d1', 'old', 300], ['d1', 'new', 0]], order: ['d1', 'd1'], shown: ['d1 new'] },
  { name: 'an older reply that comes first is dropped too', replies: [['d1', 'old', 150], ['d1', 'new', 400]], order: ['d1', 'd1'], shown: ['d1 new'] },
  { name: 'requests for other days do not drop each other', replies: [['d1', 'one', 300], ['d2', 'two', 0]], order: ['d1', 'd2'], shown: ['d2 two', 'd1 one'] },
];

describe('newest request wins', () => {
  let api: NewApiService;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    withMemorySession();
    api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
  });

  it.each(rows)('$name', async ({ replies, order, shown }) => {
    for (const [date, locale, delayMs] of replies) {
      await fake.script({ path: `football/match-day/${date}`, body: { locale, data: [] }, delayMs, times: 1 });
    }
    const loader = new DayLoader(api);
    const loads: Promise<void>[] = [];
    for (const date of order) {
      // The load is not awaited, so the requests overlap and the scripted delays decide which
      // reply comes first.
      loads.push(loader.load(date));
      // The fake hands out its scripted replies in the order the requests reach it.
      await vi.waitFor(async () => { expect(await fake.requests()).toHaveLength(loads.length); });
    }
    await Promise.all(loads);
    // `shown` follows the order of arrival: d2 answers without delay and d1 after 300 ms, so `d2
    // two` comes before `d1 one`.
    expect(loader.shown).toEqual(shown);
  });

  // Each load ends before the next begins, so ticket 1 is still the newest when its reply is
  // checked, and ticket 2 after it.
  it('one request after another: each reply is shown', async () => {
    await fake.script({ path: 'football/match-day/d1', body: { locale: 'first', data: [] }, times: 1 });
    await fake.script({ path: 'football/match-day/d1', body: { locale: 'second', data: [] }, times: 1 });
    const loader = new DayLoader(api);
    await loader.load('d1');
    await loader.load('d1');
    expect(loader.shown).toEqual(['d1 first', 'd1 second']);
  });
});
