// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../../../core/error/page_state';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import { valueText } from '../components/value_text';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { CurrentMatchBloc, GetMatchTabs, OnClickMatchTab, type CurrentMatchState } from './current_match_bloc';

/**
 * One fake service for the whole file; the client and the session are made afresh before each
 * test.
 */
const fake = fakeServiceForTests();
let api: NewApiService;

beforeEach(() => {
  // The bloc logs each window it receives; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  withMemorySession();
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base }), fake.base);
});

/**
 * Only paths of the dates window count, in the order they were asked, so other calls cannot
 * disturb the comparison.
 */
const windowRequests = async (): Promise<string[]> =>
  (await fake.requests()).map((r) => r.path).filter((path) => path.includes('match-dates'));

/**
 * Puts a state on one line: "success 7 at 3" is seven days with the fourth selected, and "-"
 * stands for an error that has no status.
 */
const shown = (state: CurrentMatchState): string => {
  const status = state.tabState.status;
  if (status === PageStatus.error) return `error ${state.errorCode ?? '-'} ${state.tabState.failure?.title ?? ''}: ${state.tabState.failure?.message ?? ''}`;
  return `${status} ${state.currentMatchResponse.length} at ${state.selectedIndex}`;
};

describe('CurrentMatchBloc', () => {
  it('opens on the day the window marks, asking the default window for no date', async () => {
    const bloc = new CurrentMatchBloc(api);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(shown(state)));
    await bloc.add(new GetMatchTabs({}));
    // The first line is already the loading state: listening does not replay the initial one.
    expect(seen).toEqual(['loading 0 at 0', 'success 7 at 3']);
    expect(await windowRequests()).toEqual(['football/match-dates/']);
  });

  // With no entry marked, the search gives -1, which the bloc raises to 0. A reply of the wrong
  // shape is no transport error, so it has no status and gets the general connection text.
  it.each<{ name: string; body: unknown; status?: number; states: string[] }>([
    { name: 'no entry marked current opens the first', body: { data: [{ id: 'a', is_current: false }, { id: 'b' }] }, states: ['loading 0 at 0', 'success 2 at 0'] },
    { name: 'no data gives an empty strip', body: { locale: 'en' }, states: ['loading 0 at 0', 'success 0 at 0'] },
    { name: 'an error reply keeps its message and status', status: 403, body: { message: 'Not for you' }, states: ['loading 0 at 0', 'error 403 Error: Not for you'] },
    { name: 'a reply of the wrong shape', body: { data: { id: 1 } }, states: ['loading 0 at 0', 'error - Error: Please check your internet connection and try again'] },
  ])('$name', async ({ body, status, states }) => {
    await fake.script({ path: 'football/match-dates/*', status: status ?? 200, body });
    const bloc = new CurrentMatchBloc(api);
    const seen: string[] = [];
    bloc.listen((state) => seen.push(shown(state)));
    await bloc.add(new GetMatchTabs({}));
    expect(seen).toEqual(states);
  });

  // On failure the bloc copies its state with only the page state and the status replaced, so the
  // seven days and index 3 survive although entry 5 was tapped.
  it('a failed window keeps the last one and its place', async () => {
    const bloc = new CurrentMatchBloc(api);
    await bloc.add(new GetMatchTabs({}));
    await fake.script({ path: 'football/match-dates/*', status: 500, body: { message: 'Down' } });
    // The tap's handler returns the promise of the window request it adds, so waiting for the tap
    // also waits for the reply.
    await bloc.add(new OnClickMatchTab(5));
    expect(shown(bloc.state)).toBe('error 500 Error: Down');
    expect(bloc.state.currentMatchResponse).toHaveLength(7);
    expect(bloc.state.selectedIndex).toBe(3);
  });

  it('two quick taps ask one window, around the tapped day', async () => {
    const bloc = new CurrentMatchBloc(api);
    await bloc.add(new GetMatchTabs({}));
    // Read before the tap, because the reply replaces the list this id comes from.
    const tapped = valueText(bloc.state.currentMatchResponse[5]?.id);
    // The first tap runs until its window request ends, so the second tap is dropped. The direct
    // request for index 2 is dropped as well, since the first tap's own request is already
    // running.
    await Promise.all([bloc.add(new OnClickMatchTab(5)), bloc.add(new OnClickMatchTab(1)), bloc.add(new GetMatchTabs({ index: 2 }))]);
    // Two requests in all: the opening one and the one for the day tapped first.
    expect(await windowRequests()).toEqual(['football/match-dates/', `football/match-dates/${tapped}`]);
    // The strip opens where the new reply says, not where the tap was.
    expect(bloc.state.currentMatchResponse.findIndex((entry) => entry.isCurrent)).toBe(bloc.state.selectedIndex);
  });
});
