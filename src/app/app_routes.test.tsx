/*
 * Tests how locations, named routes and back steps turn into a stack of pages. A real router runs
 * on an in-memory history and is drawn by PageStack, while the home, matches and news screens are
 * replaced by placeholders that show which route and parameters reached them. A router has to be
 * started on a history before it is shown: startAt does the first, show the second and mount both.
 * The tests then move by router calls, history steps or clicks, and read the result from the
 * router's location and from the one live page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolder } from '../core/bloc';
import { getIt } from '../core/injection/service_container';
import { createMemoryHistory, PageStack, useNavigator, type AppRouter, type History } from '../core/navigation';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';
import { StorageUtils } from '../core/storage/storage_utils';
import { blockBack } from '../core/utils/back_blocker';
import { AuthUserCubit, AuthUserRepositoryImpl, AuthUserUsecase } from '../features/account';
import { RootLayout } from '../features/shell';
import { InitialBloc } from '../features/shell/state/initial_bloc';
import { renderInApp } from '../test/render';
import { createAppRouter } from './app_routes';

// The routes, not the screens: a built screen shows here as its placeholder would, with what it was given.
vi.mock('../features/home', async () => {
  // Imported inside the factory because Vitest lifts vi.mock above the file's imports, so a
  // top-level import could not be relied on here.
  const { lazyScreen, RoutePlaceholder } = await import('../core/navigation');
  return { HomeScreen: lazyScreen(() => Promise.resolve(() => <RoutePlaceholder route="main" screen="HomeScreen" />)) };
});
vi.mock('../features/matches', async () => {
  const { lazyScreen, RoutePlaceholder } = await import('../core/navigation');
  // `date` and `tabId` are handed on only when set, so that a location without them is expected to
  // show no such parameter at all.
  return {
    MatchScreen: lazyScreen(() =>
      Promise.resolve(({ date }: { date?: string }) => <RoutePlaceholder route="matches" screen="MatchScreen" params={date === undefined ? {} : { date }} />),
    ),
    MatchDetailHashTagScreen: lazyScreen(() =>
      Promise.resolve(({ fixtureId, matchId, tabId }: { fixtureId: string; matchId?: string; tabId?: string }) => (
        <RoutePlaceholder route="matchDetail" screen="MatchDetailHashTagScreen" params={{ fixtureId, matchId, ...(tabId === undefined ? {} : { tabId }) }} />
      )),
    ),
    PredictionDetailScreen: lazyScreen(() =>
      Promise.resolve(({ predicationId }: { predicationId: string }) => <RoutePlaceholder route="predicationDetail" screen="PredictionDetailScreen" params={{ predicationId }} />),
    ),
  };
});
vi.mock('../features/news', async () => {
  const { lazyScreen, RoutePlaceholder } = await import('../core/navigation');
  return {
    NewsScreen: lazyScreen(() => Promise.resolve(() => <RoutePlaceholder route="news" screen="NewsScreen" />)),
    NewsDetailScreen: lazyScreen(() => Promise.resolve(({ id }: { id: string }) => <RoutePlaceholder route="articleDetail" screen="NewsDetailScreen" params={{ id }} />)),
    TipsScreen: lazyScreen(() => Promise.resolve(() => <RoutePlaceholder route="tips" screen="TipsScreen" />)),
  };
});

/**
 * Starts a router without drawing anything, which is enough for tests of redirects, printed lines
 * and thrown errors.
 */
function startAt(location: string): { router: AppRouter; history: History } {
  const history = createMemoryHistory(location);
  const router = createAppRouter();
  router.start(history);
  return { router, history };
}

// The splash reads the store and the session; the root layout asks for the start-up data, which never comes here.
const holders = [
  appHolder(InitialBloc, () => new InitialBloc({ getInitialInfo: () => new Promise(() => undefined) })),
  appHolder(AuthUserCubit, () => new AuthUserCubit(new AuthUserUsecase(new AuthUserRepositoryImpl(() => getIt.get(StorageUtils))))),
];

beforeAll(async () => {
  // Their chunks load once here rather than inside the first test's wait.
  await RootLayout.preload();
});

beforeEach(() => {
  // The container is shared by the whole file, so it is emptied before each test, and stored
  // values live in memory only.
  getIt.reset();
  getIt.registerFactory(StorageUtils, () => new StorageUtils(new MemoryKeyValueStore()));
});

async function show(router: AppRouter): Promise<void> {
  await renderInApp(<PageStack router={router} />, { holders });
}

async function mount(location: string): Promise<{ router: AppRouter; history: History }> {
  const started = startAt(location);
  await show(started.router);
  return started;
}

/** The one page that is neither hidden nor inert. */
function topPage(): HTMLElement {
  // Expecting exactly one such page makes each use of this helper also a check that the pages
  // below are covered.
  const live = [...document.querySelectorAll<HTMLElement>('.page-stack__page')].filter((page) => !page.hidden && !page.inert);
  expect(live).toHaveLength(1);
  const [page] = live;
  if (!page) throw new Error('no page shown');
  return page;
}

async function shownScreen(): Promise<{ screen: string; route: string; layout: boolean; params: Record<string, string> }> {
  // Screens load lazily, so this retries until the placeholder is there. The top page is looked up
  // anew on each try, as it may change while a move is under way.
  const placeholder = await waitFor(() => {
    const found = topPage().querySelector<HTMLElement>('.route-placeholder');
    if (!found) throw new Error('no placeholder yet');
    return found;
  });
  const params: Record<string, string> = {};
  for (const value of placeholder.querySelectorAll<HTMLElement>('[data-param]')) params[value.dataset.param ?? ''] = value.textContent;
  // `layout` tells whether the screen sits inside the root layout, known by its navigation rail
  // element, or covers the whole page without it.
  return {
    screen: placeholder.dataset.screen ?? '',
    route: placeholder.dataset.route ?? '',
    layout: placeholder.closest('#navigationRailKey') !== null,
    params,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('locations and the page they show', () => {
  // Each row gives the start location, the location after redirects and the page expected there. A
  // first segment such as 2024-05-01 is a day and shows the matches tab, even with more segments
  // behind it; 2024-5-1 lacks the two-digit parts and is taken as a fixture id.
  it.each([
    ['/home', '/', { screen: 'HomeScreen', route: 'main', layout: true, params: {} }],
    ['/matches/2024-05-01', '/matches/2024-05-01', { screen: 'MatchScreen', route: 'matches', layout: true, params: { date: '2024-05-01' } }],
    ['/matches/2024-05-01/77', '/matches/2024-05-01/77', { screen: 'MatchScreen', route: 'matches', layout: true, params: { date: '2024-05-01' } }],
    ['/matches/2024-05-01/77/stats', '/matches/2024-05-01/77/stats', { screen: 'MatchScreen', route: 'matches', layout: true, params: { date: '2024-05-01' } }],
    ['/matches/2024-5-1/77', '/matches/2024-5-1/77', { screen: 'MatchDetailHashTagScreen', route: 'matchDetail', layout: false, params: { fixtureId: '2024-5-1', matchId: '77' } }],
    ['/matches/12/34', '/matches/12/34', { screen: 'MatchDetailHashTagScreen', route: 'matchDetail', layout: false, params: { fixtureId: '12', matchId: '34' } }],
    ['/matches/12/34/stats', '/matches/12/34/stats', { screen: 'MatchDetailHashTagScreen', route: 'matchDetail', layout: false, params: { fixtureId: '12', matchId: '34', tabId: 'stats' } }],
    ['/matches', '/matches', { screen: 'MatchScreen', route: 'matches', layout: true, params: {} }],
    ['/articles/detail/42', '/articles/detail/42', { screen: 'NewsDetailScreen', route: 'articleDetail', layout: false, params: { id: '42' } }],
    ['/predication', '/predication', { screen: 'NewsPredicationScreen', route: 'predication', layout: false, params: { menuId: 'predictions' } }],
    ['/predication/9', '/predication/9', { screen: 'PredictionDetailScreen', route: 'predicationDetail', layout: false, params: { predicationId: '9' } }],
  ])('%s shows at %s', async (start, location, expected) => {
    const { router } = await mount(start);
    expect(router.state.location).toBe(location);
    expect(await shownScreen()).toEqual(expected);
  });

  it('starts at the splash', async () => {
    const { router } = await mount('/');
    // Only a start at "/" is sent to the splash. Later moves to "/" show the home screen, as the
    // tests below rely on.
    expect(router.state.location).toBe('/splash');
    // The splash is not replaced by a placeholder, so it is recognised by its image's name instead
    // of through shownScreen.
    expect(await within(topPage()).findByRole('img', { name: 'ကစ်ဗိန်း' })).toBeTruthy();
  });

  it('keeps the parent routes mounted below, covered ones hidden and inert', async () => {
    await mount('/matches/12/34');
    // Waits for the top screen first; the screens below load on their own and get a wait of their
    // own. The page elements are read once, so they must stay the same while their contents
    // arrive.
    await shownScreen();
    const pages = [...document.querySelectorAll<HTMLElement>('.page-stack__page')];
    await waitFor(() => {
      expect(pages.map((page) => page.querySelector<HTMLElement>('.route-placeholder')?.dataset.route)).toEqual(['main', 'matches', 'matchDetail']);
    });
    // Listed from the bottom of the stack to the top: home and matches are covered, the match
    // detail is live.
    expect(pages.map((page) => [page.hidden, page.inert])).toEqual([[true, true], [true, true], [false, false]]);
  });

  it('prints the date and the fixture id of the match routes', () => {
    // Silenced as well as recorded, so the test output stays clear of these lines.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startAt('/matches/2024-05-01');
    startAt('/matches/2024-05-01/77');
    startAt('/matches/12/34/stats');
    // One line for each start. The second location shows the matches of a day, yet its first
    // segment is printed as a fixture id, because a second segment follows it.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(['date: 2024-05-01', 'fixtureId: 2024-05-01', 'fixtureId: 12']);
  });

  // An unknown path, a wrong capital and one segment too many: matching is case-sensitive and must
  // use up the whole path.
  it.each(['/nowhere', '/Matches', '/matches/1/2/3/4'])('%s shows the 404 page, whose "Go Home" leads home', async (location) => {
    const { router } = await mount(location);
    const page = await screen.findByTestId('error-page');
    expect(within(page).getByText('404')).toBeTruthy();
    expect(within(page).getByText('Page Not Found')).toBeTruthy();
    // Read from textContent because getByText folds the line break into a space and would not
    // match this text.
    expect(page.textContent).toContain("Oops! The page you're looking for doesn't exist.\nIt might have been moved or deleted.");
    expect(within(page).getByText('Error Details:')).toBeTruthy();
    expect(within(page).getByText(`no routes for location: ${location}`)).toBeTruthy();

    fireEvent.click(within(page).getByRole('button', { name: 'Go Home' }));
    expect(router.state.location).toBe('/');
    expect((await shownScreen()).screen).toBe('HomeScreen');
  });
});

describe('named routes', () => {
  it('encodes each parameter as one path segment', async () => {
    const { router } = await mount('/splash');
    // Inside act, so React has drawn the new page before the next line looks at it. Left
    // unencoded, the slash would split the id into two segments; the screen gets the decoded value
    // back.
    act(() => { router.goNamed('articleDetail', { id: 'a/b c' }); });
    expect(router.state.location).toBe('/articles/detail/a%2Fb%20c');
    expect((await shownScreen()).params).toEqual({ id: 'a/b c' });
  });

  it('keeps an empty parameter as an empty segment, which no route matches', async () => {
    const { router } = await mount('/splash');
    // Dropping the empty segment would turn /matches//34 into the matches of a day "34".
    act(() => { router.goNamed('matchDetail', { fixtureId: '', matchId: '34' }); });
    expect(router.state.location).toBe('/matches//34');
    expect(await screen.findByTestId('error-page')).toBeTruthy();
  });

  it('refuses an unknown name and a missing parameter', () => {
    // No drawing is needed, since both calls throw at once. For the second, toThrow only asks that
    // the message contain the name of the missing parameter.
    const { router } = startAt('/splash');
    expect(() => { router.goNamed('nothing'); }).toThrow('No route is named "nothing"');
    expect(() => { router.goNamed('matchDetail', { fixtureId: '12' }); }).toThrow('"matchId"');
  });
});

/**
 * A page with state of its own. The number in its button shows whether it stayed mounted, since a
 * remounted page would start again at 0. Each push adds a "+" to the label, which tells the pages
 * apart, and the back button appears only when there is something to pop.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const { push, pop, canPop } = useNavigator();
  return (
    <div>
      <p>{label}</p>
      <button onClick={() => { setCount(count + 1); }}>{`${label} count ${count}`}</button>
      <button onClick={() => { push(<Counter label={`${label}+`} />); }}>{`${label} push`}</button>
      {canPop && <button onClick={pop}>{`${label} back`}</button>}
    </div>
  );
}

describe('the page stack', () => {
  async function mountCounter(): Promise<{ router: AppRouter; history: History }> {
    // The splash, then the news tab with a pushed page on it.
    const started = startAt('/');
    // Done before the render, so the splash is never drawn, though its history entry remains.
    // After the push the history holds the splash, the news tab and the pushed page, while the
    // stack holds home, news and A.
    act(() => { started.router.go('/news'); });
    await show(started.router);
    act(() => { started.router.push(<Counter label="A" />); });
    return started;
  }

  it('pushes a page with a history entry of the same URL; back pops it and the page below kept its state', async () => {
    const { router, history } = await mountCounter();
    fireEvent.click(screen.getByText('A count 0'));
    fireEvent.click(screen.getByText('A push'));
    // A pushed page has no address of its own; only the history entry is new.
    expect(history.location.pathname).toBe('/news');
    expect(within(topPage()).getByText('A+')).toBeTruthy();
    // The page below still shows while the new one slides in, then is hidden but mounted.
    await waitFor(() => { expect(screen.getByText('A count 1').closest('section')?.hidden).toBe(true); });

    // Stands for the browser's back button.
    act(() => { history.go(-1); });
    // The count is still 1, so the page was kept rather than built again. The popped page leaves
    // the document a little later, hence the wait that follows.
    expect(within(topPage()).getByText('A count 1')).toBeTruthy();
    await waitFor(() => { expect(screen.queryByText('A+')).toBeNull(); });
    expect(router.state.location).toBe('/news');
  });

  it('pops pushed pages first, then the route to its parent', async () => {
    const { router } = await mountCounter();
    expect(router.canPop).toBe(true);
    fireEvent.click(within(topPage()).getByText('A back'));
    expect((await shownScreen()).screen).toBe('NewsScreen');
    // Leads to the parent route "/", not to the splash, although that is the earlier history
    // entry.
    act(() => { router.pop(); });
    expect(router.state.location).toBe('/');
    expect((await shownScreen()).screen).toBe('HomeScreen');
    expect(router.canPop).toBe(false);
  });

  it('going to a location drops pushed pages and keeps the pages both stacks share', async () => {
    const { router } = await mountCounter();
    // Keeps the element itself: the check at the end compares identity, so an equal but rebuilt
    // home page would fail.
    const home = document.querySelector('[data-route="main"]');
    act(() => { router.go('/matches/12/34'); });
    // Checked without a wait: a go removes pushed pages at once, unlike a back step, where the
    // page lingers while it leaves.
    expect(screen.queryByText('A')).toBeNull();
    expect((await shownScreen()).screen).toBe('MatchDetailHashTagScreen');
    expect(document.querySelector('[data-route="main"]')).toBe(home);
  });

  it('back from a deep link goes to the parent route', async () => {
    const { router, history } = await mount('/matches/12/34');
    // Nothing was opened before the deep link, so "/matches" can only come from the route's
    // parents.
    act(() => { history.go(-1); });
    expect(router.state.location).toBe('/matches');
    expect((await shownScreen()).screen).toBe('MatchScreen');
    act(() => { router.pop(); });
    expect(router.state.location).toBe('/');
  });

  it('back skips the entry of a pushed page that a later go dropped', async () => {
    const { router, history } = await mountCounter();
    // The history is now splash, news, the pushed page and tips. The first step back passes over
    // the pushed page's entry, as its page is gone, and lands on news.
    act(() => { router.go('/tips'); });
    act(() => { history.go(-1); });
    expect(router.state.location).toBe('/news');
    expect((await shownScreen()).screen).toBe('NewsScreen');
    expect(screen.queryByText('A')).toBeNull();
    // The pushed page's entry was passed over: one more back leaves the news tab.
    act(() => { history.go(-1); });
    expect(router.state.location).toBe('/splash');
  });

  it('while back is blocked, back leaves the page and restores its entry', async () => {
    const { router, history } = await mountCounter();
    // The block is not tied to this router, so it is released in `finally`; a failed expectation
    // would otherwise leave back blocked for later tests.
    const release = blockBack();
    try {
      act(() => { history.go(-1); });
      expect(within(topPage()).getByText('A')).toBeTruthy();
      // The step back has already moved the history, and the router puts the entry back
      // afterwards, hence the wait. Depth 1 marks the entry of the one pushed page.
      await waitFor(() => { expect(history.location.state).toMatchObject({ depth: 1 }); });
      // Pages on their way out stay listed with the phase "leaving", so they are left out of the
      // count. Three remain, home, news and A, which shows that nothing was popped.
      expect(router.state.pages.filter((page) => page.phase !== 'leaving')).toHaveLength(3);
    } finally {
      release();
    }
    // The same step as before now pops the page, so it was the block alone that held it.
    act(() => { history.go(-1); });
    expect((await shownScreen()).screen).toBe('NewsScreen');
  });
});
