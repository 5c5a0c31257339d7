/*
 * Drives the matches tab and the match page in a real browser against a fake backend, which the
 * tests steer through its /__fake/ addresses. Before each test the fake is reset; a test then
 * scripts the odd replies it needs, acts on the page, and checks both what is visible and which
 * paths the fake logged. Locators are built on the top page of the stack, so they follow pushes
 * and pops without being rebuilt. Looking up a match by state resets the fake once more, so
 * replies are scripted after the lookup. The recovery tests script a reply for a single use, so
 * that the retry meets the fake's ordinary data.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readApiCredential } from '../fake-api/api_credential';
import { harnessUrl } from '../playwright.config';

interface Logged {
  readonly method: string;
  readonly path: string;
}

/**
 * What a test tells the fake to answer. The path may end in `*`, which also has to cover an empty
 * rest, since opening the tab asks `football/match-dates/` with no date behind it. With `times: 1`
 * one request is served this way and the next gets the usual data, which the retry tests depend
 * on.
 */
interface Reply {
  readonly method?: string;
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly times?: number;
}

const sessionExpired = { code: 'AUTH_TOKEN_INVALID', message: 'Your session has expired. Please log in again.' };
const checkConnection = 'Please check your internet connection and try again';

/**
 * The defaults stand before the spread, so a reply that names its own method or status wins. A
 * bare path with a body therefore means a GET answered with 200.
 */
async function script(request: APIRequestContext, reply: Reply): Promise<void> {
  await request.post('/__fake/replies', { data: { method: 'GET', status: 200, ...reply } });
}

/** The paths asked so far (below /v2/) that contain `part`. */
async function asked(request: APIRequestContext, part: string): Promise<string[]> {
  // This is a snapshot of the log at the moment of the call, without any waiting. Callers first
  // await something visible that depends on the request, or wrap the call in `expect.poll`.
  const log = (await (await request.get('/__fake/requests')).json()) as Logged[];
  // A plain substring test: 'match-day' does not catch 'match-dates', but a bare id could also
  // catch a longer one, so callers that look for a match put slashes around its id.
  return log.map((entry) => entry.path).filter((path) => path.includes(part));
}

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, name: string): Promise<void> {
  // This callback runs inside the browser, so it cannot see the variables of the test.
  await page.evaluate(async () => {
    // The Burmese letter is passed as sample text because a font face limited to a range of
    // characters is loaded only when the text needs it. Both weights are requested, as each is a
    // face of its own.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  // With animations disabled, Playwright jumps finite ones to their end, so two runs picture the
  // same state.
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

/** A finger drawn across the screen, as touch events. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const steps = 12;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to 12 skips the start, already sent as touchStart, and lands exactly on `to`.
  // From x 320 to x 60 each step moves about 21.7 pixels left, and the twelfth gives 320 - 260 =
  // 60.
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points on touchEnd, as no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** The top page of the page stack. */
const top = (page: Page): Locator => page.locator('.page-stack__page:not([hidden])').last();
const strip = (page: Page): Locator => top(page).getByRole('tablist');
const selectedDay = (page: Page): Locator => strip(page).getByRole('tab', { selected: true });
/**
 * Panels marked aria-hidden are left out, so `first()` cannot land on a match of a day that is in
 * the DOM but not the one shown.
 */
const rows = (page: Page): Locator => top(page).locator('[role="tabpanel"]:not([aria-hidden="true"]) li button');

/** The fake as it starts, with start-up data that has no in-app popup: it would cover the tab. */
async function fresh(request: APIRequestContext): Promise<void> {
  // The reset goes first, so that the scripted start-up reply is added to a clean fake. Whatever a
  // test scripts or counts has to come after this call.
  await request.post('/__fake/reset');
  await script(request, { method: 'POST', path: 'initial', body: {} });
}

test.beforeEach(async ({ request }) => {
  await fresh(request);
});

test.describe('the matches tab', () => {
  test('opens on today with its matches by league, asking one window and one day; in Burmese', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so the locale is already stored when the
    // app starts.
    await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
    await page.goto('/matches');
    await expect(selectedDay(page)).toHaveText('ယနေ့');
    await expect(rows(page).first()).toBeVisible();
    await expect(top(page).getByText('Shan United')).toBeVisible();
    await shot(page, 'matches_today_my');
    // The empty rest after the slash means that no date was sent. Comparing the whole list also
    // proves that the window was asked exactly once.
    expect(await asked(request, 'match-dates')).toEqual(['football/match-dates/']);
    expect(await asked(request, 'match-day')).toHaveLength(1);
  });

  test('a tap on a day asks the window around it and opens where the reply says', async ({ page, request }) => {
    await page.goto('/matches');
    // The day names are expected in Burmese here although no locale is stored, while the buttons
    // in such tests have English labels.
    await expect(selectedDay(page)).toHaveText('ယနေ့');
    // Remembers how many day requests opening the tab caused, so that the check at the end can
    // look past them.
    const days = await asked(request, 'match-day');
    await strip(page).getByRole('tab', { name: 'မနက်ဖြန်' }).click();
    await expect(selectedDay(page)).toHaveText('မနက်ဖြန်');
    const windows = await asked(request, 'match-dates');
    expect(windows).toHaveLength(2);
    expect(windows[1]).toMatch(/^football\/match-dates\/\d{4}-\d{2}-\d{2}$/);
    await expect(rows(page).first()).toBeVisible();
    // Cuts off the requests made before the tap and takes the last one after it. Its date must be
    // that of the second window: `football/match-dates/2024-05-02` has to be followed by
    // `football/match-day/2024-05-02`.
    expect((await asked(request, 'match-day')).slice(days.length).at(-1)).toBe(windows[1]?.replace('match-dates', 'match-day'));
  });

  test('a swipe moves to the next day', async ({ page, request }) => {
    await page.goto('/matches');
    await expect(rows(page).first()).toBeVisible();
    // The finger goes 260 pixels to the left and only 5 down, so the gesture is clearly sideways
    // and not a scroll of the list.
    await swipe(page, { x: 320, y: 500 }, { x: 60, y: 505 });
    await expect(selectedDay(page)).toHaveText('မနက်ဖြန်');
    expect(await asked(request, 'match-dates')).toHaveLength(2);
    await expect(rows(page).first()).toBeVisible();
  });

  test('an empty day says there is nothing, and asks again on its button', async ({ page, request }) => {
    // The empty list is served once; the button's request then falls through to the fake's own
    // matches.
    await script(request, { path: 'football/match-day/*', body: { data: [] }, times: 1 });
    await page.goto('/matches');
    await expect(top(page).getByText('No data')).toBeVisible();
    await top(page).getByRole('button', { name: 'Reconnect' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('a failing pull-down gives way to the loading view, then the error with a toast; its retry brings the day back', async ({ page, request }) => {
    await page.goto('/matches');
    await expect(rows(page).first()).toBeVisible();
    // Scripted only after the rows are visible, so the pull-down's request uses it up and not the
    // first load. The delay of 600 ms keeps the loading view up long enough to be seen.
    await script(request, { path: 'football/match-day/*', status: 500, body: { message: 'Down for maintenance' }, delayMs: 600, times: 1 });
    await page.mouse.move(200, 250);
    await page.mouse.down();
    // The pull is split into interpolated moves, a short one of 50 pixels and a long one of 220,
    // because a drag handler has to see the pointer travel and not just arrive.
    await page.mouse.move(200, 300, { steps: 4 });
    await page.mouse.move(200, 520, { steps: 10 });
    await page.mouse.up();
    await expect(top(page).getByRole('status')).toBeVisible();
    // The same failure is worded twice: the toast carries the server's message, while the view in
    // the panel shows a text for the status.
    await expect(page.locator('.kv-toast-error')).toHaveText('Down for maintenance');
    await expect(top(page).getByText('Internal Server Error')).toBeVisible();
    await shot(page, 'matches_day_failed');
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toBeVisible();
    // The pull header has to be folded away again after the recovery; a height left over would
    // push the list down.
    await expect(top(page).locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-testid="pull-to-refresh-header"]')).toHaveCSS('height', '0px');
  });

  test('/matches/2024-05-01/77 shows the matches of that day', async ({ page, request }) => {
    await page.goto('/matches/2024-05-01/77');
    await expect(strip(page)).toBeVisible();
    expect(await asked(request, 'match-dates/2024-05-01')).toEqual(['football/match-dates/2024-05-01']);
  });

  test.describe('failures of the window and the day each show with a retry and recover', () => {
    // The two places word the same failure differently. For a 500 or a 401 the window shows the
    // server's message and the day a fixed text for the status; for a body of the wrong shape both
    // blame the connection. The path is left out of the type because each test adds its own.
    const failures: { name: string; reply: Omit<Reply, 'path'>; window: string; day: string }[] = [
      { name: 'a server error', reply: { status: 500, body: { message: 'Down for maintenance' } }, window: 'Down for maintenance', day: 'Internal Server Error' },
      { name: 'a reply of the wrong shape', reply: { body: { data: 'soon' } }, window: checkConnection, day: checkConnection },
      { name: 'an expired session', reply: { status: 401, body: sessionExpired }, window: sessionExpired.message, day: 'Unauthorized access. Please login to continue.' },
    ];
    for (const { name, reply, window, day } of failures) {
      test(`${name}: the window`, async ({ page, request }) => {
        await script(request, { path: 'football/match-dates/*', times: 1, ...reply });
        await page.goto('/matches');
        // The message becomes a pattern so that it may be just a part of the alert's text. Its
        // dots and brackets are escaped first: 'log in again.' turns into 'log in again\.', which
        // no longer accepts any character at the end.
        await expect(top(page).getByRole('alert')).toHaveText(new RegExp(window.replace(/[.()]/g, '\\$&')));
        const retry = top(page).getByRole('button', { name: reply.status === 401 ? 'Login' : 'Try again' });
        await retry.click();
        await expect(rows(page).first()).toBeVisible();
      });

      test(`${name}: the day`, async ({ page, request }) => {
        await script(request, { path: 'football/match-day/*', times: 1, ...reply });
        await page.goto('/matches');
        await expect(top(page).getByText(day)).toBeVisible();
        await top(page).getByRole('button', { name: reply.status === 401 ? 'Login' : 'Try again' }).click();
        // After "Login" the test taps the day that is already selected, and expects the rows only
        // then. The window's case above needs no such tap.
        if (reply.status === 401) await strip(page).getByRole('tab', { selected: true }).click();
        await expect(rows(page).first()).toBeVisible();
      });
    }

    test('a reply slower than the connect limit: the window and the day', async ({ page, request }) => {
      // Must come before the page loads, so that the app's timers are created on the fake clock.
      // Only the browser's time is replaced; the fake backend still waits its 40 seconds in real
      // time.
      await page.clock.install();
      await script(request, { path: 'football/match-dates/*', delayMs: 40_000, times: 1 });
      await page.goto('/matches');
      // The limit runs from the request.
      await expect.poll(() => asked(request, 'match-dates')).toHaveLength(1);
      // Jumps the page 31 seconds ahead, past the connect limit, while the real reply is still
      // pending. Without the poll before it, the jump could happen before the request had started
      // its timer.
      await page.clock.fastForward(31_000);
      await expect(top(page).getByRole('alert')).toHaveText(new RegExp(checkConnection));
      // Scripted before the retry is clicked, because a window that loads leads straight on to the
      // day's request.
      await script(request, { path: 'football/match-day/*', delayMs: 40_000, times: 1 });
      await top(page).getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => asked(request, 'match-day')).toHaveLength(1);
      await page.clock.fastForward(31_000);
      await expect(top(page).getByText(checkConnection)).toBeVisible();
      await top(page).getByRole('button', { name: 'Try again' }).click();
      await expect(rows(page).first()).toBeVisible();
    });
  });
});

/**
 * The lookups below call the /v2/ paths directly, without the app, so they have to send the
 * credential themselves.
 */
const credential = readApiCredential('.env');

/**
 * Just the fields the lookup reads. State and home team are optional, so a fixture without them is
 * passed over or gets an empty name and does not throw.
 */
interface FixtureJson {
  readonly fixture_id: number;
  readonly state?: { readonly code?: string };
  readonly home?: { readonly team?: { readonly name?: string } };
}

/** A match of this week in the fake whose state has `code`; the lookup leaves nothing in the request log. */
async function fixtureWith(request: APIRequestContext, code: string): Promise<{ id: string; home: string }> {
  const headers = { 'X-API-TOKEN': credential, Authorization: credential };
  const window = (await (await request.get('/v2/football/match-dates/', { headers })).json()) as { data: { id: string }[] };
  // The days are asked one after another, and the search ends at the first match with the wanted
  // state.
  for (const { id } of window.data) {
    const day = (await (await request.get(`/v2/football/match-day/${id}`, { headers })).json()) as { data: { fixtures: FixtureJson[] }[] };
    // A day's data is a list of groups, each with its own fixtures, so they are flattened before
    // the search.
    const found = day.data.flatMap((group) => group.fixtures).find((fixture) => fixture.state?.code === code);
    if (found) {
      // Empties the request log that the lookup has just filled. It restarts the fake too, which
      // is why callers script their replies after this function and not before.
      await fresh(request);
      return { id: String(found.fixture_id), home: found.home?.team?.name ?? '' };
    }
  }
  // Fails the test with the missing state's name, where an undefined fixture would only show up
  // later as a puzzling timeout.
  throw new Error(`no match with the state ${code} this week`);
}

/** Signs in from the sign-in body with the first demo account. */
async function signIn(page: Page): Promise<void> {
  // Several buttons may carry this name, and Playwright refuses to click an ambiguous locator, so
  // one is picked.
  await top(page).getByRole('button', { name: 'Sign in with Google' }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
}

const matchTabs = (page: Page): Locator => top(page).getByRole('tablist');
const scroller = (page: Page): Locator => top(page).locator('.kv-ptr').first();
/**
 * Sets the position directly on the scrolling element, as it is the page's inner container that
 * scrolls and not the window.
 */
const scrollTo = (page: Page, y: number): Promise<void> => scroller(page).evaluate((element, to) => { element.scrollTop = to; }, y);
/**
 * The keys are the tab ids used in the address, the values the labels on screen. The order
 * matters, since the values are compared one by one with the tabs from left to right.
 */
const menuNames = { overview: 'အကျဉ်းချုပ်', stats: 'စာရင်းဇယား', commentary: 'တိုက်ရိုက်', lineup: 'လူစာရင်း', prediction: 'ခန့်မှန်းချက်' };

/** Opens a match of that state by its address, signed in; answers its fixture. */
async function openSignedIn(page: Page, request: APIRequestContext, code: string, tab = ''): Promise<{ id: string; home: string }> {
  const fixture = await fixtureWith(request, code);
  await page.goto(`/matches/${fixture.id}/${fixture.id}${tab}`);
  await signIn(page);
  // The sign-in body has this heading, so its absence shows that the gate has opened. The home
  // team's button, awaited next, shows that the overview has arrived as well.
  await expect(top(page).getByRole('heading', { name: 'Kickvane' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: fixture.home, exact: true })).toBeVisible();
  return fixture;
}

test.describe('the match page', () => {
  test('signed out, a row gives the sign-in body and the match is not asked for', async ({ page, request }) => {
    await page.goto('/matches');
    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'Kickvane' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Sign in with Google' }).first()).toBeVisible();
    await shot(page, 'match_signed_out');
    // The row opened the page, yet no path below `football/fixtures/` may have been asked: the
    // gate has to hold back the requests and not just cover the result.
    expect(await asked(request, 'football/fixtures/')).toEqual([]);
  });

  test('signed in, a live match: its menu and overview only, the header at rest and collapsed, the timeline and each tab', async ({ page, request }) => {
    const live = await fixtureWith(request, '2H');
    await page.goto('/matches');
    await rows(page).filter({ hasText: live.home }).click();
    await signIn(page);
    await expect(matchTabs(page).getByRole('tab')).toHaveText(Object.values(menuNames));
    await expect(matchTabs(page).getByRole('tab', { selected: true })).toHaveText(menuNames.overview);
    // The menu and the overview may be asked in either order, so the list is sorted before the
    // comparison. The exact match also proves that no other tab loaded its data yet.
    expect((await asked(request, 'football/fixtures/')).sort()).toEqual([`football/fixtures/${live.id}/menu`, `football/fixtures/${live.id}/overview`]);
    await expect(top(page).getByText('Asian Odds')).toBeVisible();
    await shot(page, 'match_live');

    await scrollTo(page, 300);
    // Reads the header's own custom property: with the content scrolled by 300 it stands at 144.
    await expect(top(page).locator('header').first()).toHaveCSS('--offset', '144');
    await shot(page, 'match_collapsed_header');
    await top(page).locator('ol li').first().scrollIntoViewIfNeeded();
    await scrollTo(page, 200);
    await shot(page, 'match_timeline');

    for (const [id, label] of Object.entries(menuNames)) {
      await matchTabs(page).getByRole('tab', { name: label }).click();
      await expect(matchTabs(page).getByRole('tab', { selected: true })).toHaveText(label);
      // A role query skips hidden elements, so this finds the panel of the selected tab even when
      // other panels remain in the DOM.
      const panel = top(page).getByRole('tabpanel');
      if (id === 'overview') await expect(panel.getByText('Head to Head')).toBeVisible();
      else await expect(panel.locator('[data-screen]')).toHaveAttribute('data-screen', /Screen$/);
    }
    // A tab page is made when first shown, and kept.
    await expect(top(page).getByRole('tabpanel', { includeHidden: true })).toHaveCount(5);
  });

  for (const code of ['NS', 'HT', 'FT', 'FT_PEN', 'POST']) {
    test(`a match in state ${code}`, async ({ page, request }) => {
      await openSignedIn(page, request, code);
      await expect(matchTabs(page).getByRole('tab', { selected: true })).toHaveText(menuNames.overview);
      await shot(page, `match_${code.toLowerCase()}`);
    });
  }

  test('a tabId in capitals opens its tab; one the menu lacks opens the first', async ({ page, request }) => {
    const fixture = await openSignedIn(page, request, 'NS', '/LINEUP');
    await expect(matchTabs(page).getByRole('tab', { selected: true })).toHaveText(menuNames.lineup);
    // Loads the app afresh without signing in again, so the session has to survive a full page
    // load.
    await page.goto(`/matches/${fixture.id}/${fixture.id}/news`);
    await expect(matchTabs(page).getByRole('tab', { selected: true })).toHaveText(menuNames.overview);
  });

  test('a match page pushed on another, then back, shows its own match again', async ({ page, request }) => {
    const first = await fixtureWith(request, 'FT');
    // The second lookup resets the fake again, which does no harm: the first match is already held
    // in a constant and nothing has been scripted yet.
    const second = await fixtureWith(request, 'NS');
    await page.goto(`${harnessUrl}/?scenario=match_pages&first=${first.id}&second=${second.id}`);
    await signIn(page);
    await page.getByRole('button', { name: 'Open the first match' }).click();
    await expect(top(page).getByRole('button', { name: first.home, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Open the second match' }).click();
    await expect(top(page).getByRole('button', { name: second.home, exact: true })).toBeVisible();
    // The slash after the id keeps a longer id with the same beginning out of the count. The later
    // comparison with this number shows that the first match is asked again on the way back.
    const before = (await asked(request, `football/fixtures/${first.id}/`)).length;
    await page.goBack();
    await expect(top(page).getByRole('button', { name: first.home, exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: second.home, exact: true })).toHaveCount(0);
    // Its own menu, not the second match's shorter one.
    await expect(matchTabs(page).getByRole('tab')).toHaveCount(5);
    expect((await asked(request, `football/fixtures/${first.id}/`)).length).toBeGreaterThan(before);
  });

  test.describe('failures of the menu and the overview each show with a retry and recover', () => {
    test('a failed menu says why in the tab slot; its retry brings the tabs', async ({ page, request }) => {
      const fixture = await fixtureWith(request, 'FT');
      await script(request, { path: `football/fixtures/${fixture.id}/menu`, status: 500, body: { message: 'Menu is down' }, times: 1 });
      await page.goto(`/matches/${fixture.id}/${fixture.id}`);
      await signIn(page);
      const alert = top(page).getByRole('alert');
      await expect(alert).toContainText('Menu is down');
      await shot(page, 'match_menu_failed');
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(matchTabs(page).getByRole('tab')).toHaveCount(5);
    });

    // The title is the status when the server gave one, otherwise "Error". In the second case
    // `events` is an object where an array is expected, and the message names the exact place in
    // the body.
    const failures: { name: string; reply: Omit<Reply, 'path'>; title: string; message: string }[] = [
      { name: 'a server error', reply: { status: 500, body: { message: 'Down for maintenance' } }, title: '500', message: 'Down for maintenance' },
      { name: 'a reply of the wrong shape', reply: { body: { data: { events: {} } } }, title: 'Error', message: 'RecordReadError: Expected array at $.data.events' },
    ];
    for (const { name, reply, title, message } of failures) {
      test(`the overview: ${name}`, async ({ page, request }) => {
        const fixture = await fixtureWith(request, 'FT');
        await script(request, { path: `football/fixtures/${fixture.id}/overview`, times: 1, ...reply });
        await page.goto(`/matches/${fixture.id}/${fixture.id}`);
        await signIn(page);
        await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
        await expect(top(page).getByText(message)).toBeVisible();
        await top(page).getByRole('button', { name: 'Try again' }).click();
        await expect(top(page).getByRole('button', { name: fixture.home, exact: true })).toBeVisible();
        await expect(matchTabs(page).getByRole('tab')).toHaveCount(5);
      });
    }

    test('the overview: an expired session ends it; signing in again brings the match', async ({ page, request }) => {
      const fixture = await fixtureWith(request, 'FT');
      await page.goto(`/matches/${fixture.id}/${fixture.id}`);
      await signIn(page);
      await expect(top(page).getByRole('button', { name: fixture.home, exact: true })).toBeVisible();
      // Scripted after the overview has loaded once, so the 401 is met by the reload with a
      // session that was valid until then.
      await script(request, { path: `football/fixtures/${fixture.id}/overview`, status: 401, body: sessionExpired, times: 1 });
      await page.reload();
      await expect(top(page).getByRole('button', { name: 'Sign in with Google' }).first()).toBeVisible();
      await signIn(page);
      await expect(top(page).getByRole('button', { name: fixture.home, exact: true })).toBeVisible();
    });

    test('the overview: a reply slower than the connect limit', async ({ page, request }) => {
      const fixture = await fixtureWith(request, 'FT');
      await page.clock.install();
      await page.goto(`/matches/${fixture.id}/${fixture.id}`);
      // Scripting after the page has opened is still in time, because a signed-out match page asks
      // for nothing until the sign-in that follows.
      await script(request, { path: `football/fixtures/${fixture.id}/overview`, delayMs: 40_000, times: 1 });
      await signIn(page);
      await expect.poll(() => asked(request, `football/fixtures/${fixture.id}/overview`)).toHaveLength(1);
      await page.clock.fastForward(31_000);
      await expect(top(page).getByText('Connection timeout with API server')).toBeVisible();
      await top(page).getByRole('button', { name: 'Try again' }).click();
      await expect(top(page).getByRole('button', { name: fixture.home, exact: true })).toBeVisible();
    });

    test('a pull-down on the overview goes through the loading view and keeps the selected tab', async ({ page, request }) => {
      const fixture = await openSignedIn(page, request, 'FT');
      await matchTabs(page).getByRole('tab', { name: menuNames.lineup }).click();
      await matchTabs(page).getByRole('tab', { name: menuNames.overview }).click();
      // The same overview, slow enough to see the loading view.
      const headers = { 'X-API-TOKEN': credential, Authorization: credential };
      // Fetched before the slow reply is scripted; the other way round this call would use up the
      // single delayed answer itself.
      const body: unknown = await (await request.get(`/v2/football/fixtures/${fixture.id}/overview`, { headers })).json();
      await script(request, { path: `football/fixtures/${fixture.id}/overview`, delayMs: 800, times: 1, body });
      // Counted after the direct fetch above, which is logged too. The pull-down then has to add
      // exactly one request.
      const overviews = (await asked(request, '/overview')).length;
      // Puts the content back at its top, where a downward drag pulls to refresh and does not
      // scroll.
      await scrollTo(page, 0);
      await page.mouse.move(200, 260);
      await page.mouse.down();
      await page.mouse.move(200, 300, { steps: 4 });
      await page.mouse.move(200, 560, { steps: 10 });
      await page.mouse.up();
      await expect(top(page).getByRole('status')).toBeVisible();
      await expect(matchTabs(page).getByRole('tab', { selected: true })).toHaveText(menuNames.overview);
      expect((await asked(request, '/overview')).length).toBe(overviews + 1);
    });
  });
});
