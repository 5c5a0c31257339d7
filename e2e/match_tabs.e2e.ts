/*
 * Drives the tabs of a match page, the prediction detail and the odds list in a browser, with a
 * fake API answering the app's requests. A test usually picks a match by its state, scripts the
 * fake's replies for the paths it cares about, opens the page and signs in where that is needed.
 * It then checks two things: what the screen shows, and which requests the fake has logged. The
 * fake's scripted replies and its log are shared state, so they are reset before each test.
 * Replies must be scripted before the action that triggers the request, or the fake's own data
 * comes instead.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readApiCredential } from '../fake-api/api_credential';
import { harnessUrl } from '../playwright.config';

/**
 * One scripted answer of the fake. Only `path` is required, and it is written without the /v2/
 * prefix. With `times: 1` the reply serves a single request, which is what lets a test fail once
 * and then recover on the fake's own data.
 */
interface Reply {
  readonly method?: string;
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  readonly times?: number;
}

/**
 * Read once when the module loads. It serves the look-ups below and is also the value a signed-out
 * request of the app is compared with.
 */
const credential = readApiCredential('.env');
// The test's own look-ups carry a mark, so they are not counted among the app's requests.
const headers = { 'X-API-TOKEN': credential, Authorization: credential, 'X-Test-Lookup': '1' };
const checkConnection = 'Please check your internet connection and try again';
const sessionExpired = { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' };

/**
 * The spread comes last, so a method or status in `reply` replaces the defaults: the start-up
 * reply is sent as POST, everything else here as GET. A script the fake refuses fails the test at
 * this point, not later as a puzzling mismatch on the screen.
 */
async function script(request: APIRequestContext, reply: Reply): Promise<void> {
  const response = await request.post('/__fake/replies', { data: { method: 'GET', status: 200, ...reply } });
  expect(response.ok()).toBe(true);
}

/**
 * Header names are looked up in lower case, and the query is kept apart from the path, so paths
 * can be compared without their parameters.
 */
interface Logged {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
}

/** The app's requests so far (below /v2/) whose path contains `part`. */
async function appRequests(request: APIRequestContext, part: string): Promise<Logged[]> {
  // The log is read afresh on every call and does not wait for requests still to come. Callers
  // first wait for something visible or poll, otherwise a count could be taken too early.
  const log = (await (await request.get('/__fake/requests')).json()) as Logged[];
  return log.filter((entry) => entry.headers['x-test-lookup'] === undefined && entry.path.includes(part));
}

/** The paths and page parameters of the app's requests whose path contains `part`. */
async function asked(request: APIRequestContext, part: string): Promise<{ path: string; page: string | undefined }[]> {
  // `page` is undefined for a request that has no such parameter. The order of the log is kept, so
  // a list of pages also proves the order in which they were asked.
  return (await appRequests(request, part)).map((entry) => ({ path: entry.path, page: entry.query.page }));
}

/** A reply of the fake as it stands (or as scripted), asked with the credential. */
async function fakeReply(request: APIRequestContext, path: string): Promise<unknown> {
  // Tests that alter a body call this before they script the same path, so they start from the
  // fake's own data and change only the field under test.
  return (await request.get(`/v2/${path}`, { headers })).json();
}

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, name: string): Promise<void> {
  // Waiting for `document.fonts.ready` alone would not be enough, because a browser fetches a web
  // font only when something needs it. The Burmese sample letter makes it load the faces that
  // cover that script, in both weights.
  await page.evaluate(async () => {
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

/**
 * Pages lower in the stack stay in the DOM but hidden, so an unscoped search could hit the wrong
 * one. A locator is resolved at each use, so one built from this follows the stack: after going
 * back it points to the page that is then on top.
 */
const top = (page: Page): Locator => page.locator('.page-stack__page:not([hidden])').last();
const tab = (page: Page, screen: string): Locator => top(page).locator(`[data-screen="${screen}"]`);

async function signIn(page: Page): Promise<void> {
  // The account chooser is looked up on the whole page, not inside the top page of the stack.
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  // A tap while the sign-in before it still ends (a session ended at once) is dropped: tap again.
  await expect(async () => {
    // The tap and the check are repeated together until the chooser shows. The short limit of one
    // second on the check makes a dropped tap cost little before the next try.
    await top(page).getByRole('button', { name: /Google/ }).last().click();
    await expect(chooser).toBeVisible({ timeout: 1000 });
  }).toPass();
  await chooser.getByRole('button', { name: /Aung Ko Ko/ }).click();
}

/** A match of this week whose state has `code`; the lookup leaves nothing in the request log. */
async function fixtureWith(request: APIRequestContext, code: string): Promise<string> {
  // Walks the days in the order the fake lists them and stops at the first match with the wanted
  // state, so later days are not asked. A match without a state is passed over by the optional
  // chaining.
  const window = (await (await request.get('/v2/football/match-dates/', { headers })).json()) as { data: { id: string }[] };
  for (const { id } of window.data) {
    const day = (await (await request.get(`/v2/football/match-day/${id}`, { headers })).json()) as { data: { fixtures: { fixture_id: number; state?: { code?: string } }[] }[] };
    const found = day.data.flatMap((group) => group.fixtures).find((fixture) => fixture.state?.code === code);
    if (found) return String(found.fixture_id);
  }
  // Failing here names the missing state, where a made-up id would only lead to an unexplained
  // empty page later.
  throw new Error(`no match with the state ${code} this week`);
}

/** Opens the match page of `fixtureId` on one tab, signed in. */
async function openTab(page: Page, fixtureId: string, tabId: string): Promise<void> {
  // This is a full page load, so scripted replies, the locale and a fake clock must all be in
  // place before this helper is called.
  await page.goto(`/matches/${fixtureId}/${fixtureId}/${tabId}`);
  await signIn(page);
}

/** A pull of the match page's list from its top, with the mouse. */
async function pullDown(page: Page): Promise<void> {
  // The mouse works in viewport coordinates, so the list has to lie under x 200 from y 260 on.
  // Setting `scrollTop` to 0 first keeps the drag from being taken up by scrolling back to the
  // start.
  await top(page).locator('.kv-ptr').first().evaluate((element) => { element.scrollTop = 0; });
  await page.mouse.move(200, 260);
  await page.mouse.down();
  // A short move of 40 pixels begins the drag and a longer one of 260 completes it, 300 in all.
  // The steps send intermediate move events, as a real drag does, instead of one jump.
  await page.mouse.move(200, 300, { steps: 4 });
  await page.mouse.move(200, 560, { steps: 10 });
  await page.mouse.up();
}

async function useLanguage(page: Page, locale: string): Promise<void> {
  // An init script runs at each page load before the page's own scripts, so the app finds the
  // locale at start-up. A page that is already open is not changed by it.
  await page.addInitScript((code) => { localStorage.setItem('kv.locale', code); }, locale);
}

test.beforeEach(async ({ page, request }) => {
  // Counts such as "asked once" or "asked twice" in the tests start from zero because of this
  // reset. It also precedes the scripting of the start-up reply below.
  await request.post('/__fake/reset');
  // Start-up data without the in-app popup, which would cover the pages.
  await script(request, { method: 'POST', path: 'initial', body: {} });
  await useLanguage(page, 'en');
});

test.describe('the tabs of a match', () => {
  // The loop registers two tests, one for each state. The state is part of the screenshot names,
  // so the second test does not overwrite the pictures of the first.
  for (const code of ['2H', 'FT']) {
    test(`each tab of a match in state ${code}, in Burmese`, async ({ page, request }) => {
      const fixture = await fixtureWith(request, code);
      await useLanguage(page, 'my');
      await openTab(page, fixture, 'stats');
      const stats = tab(page, 'StatisticsScreen');
      await expect(stats.getByText('Ball Possession')).toBeVisible();
      // Possession, attacks and dangerous attacks have their bars; corners and cards their pictures.
      await expect(stats.getByRole('img', { name: 'Corners' })).toHaveCount(2);
      await expect(stats.getByRole('img', { name: 'Yellow Cards' })).toHaveCount(2);
      // The interface is in Burmese, so texts that begin with a Latin capital are the labels of
      // the figures, which stay in English. Given an array, `toHaveText` demands exactly these 19
      // texts in this order: a missing, extra or moved row fails.
      await expect(stats.getByText(/^[A-Z]/).filter({ hasNotText: '%' })).toHaveText([
        'Ball Possession', 'Attacks', 'Dangerous Attacks', 'Goal Attempts', 'Goal Kicks', 'Total Shots', 'Shots On Target', 'Shots Inside Box',
        'Shots Outside Box', 'Passes', 'Long Passes', 'Successful Passes', 'Ball Safe', 'Fouls', 'Saves', 'Shots Off Target', 'Offsides',
        'Free Kicks', 'Throw-ins',
      ]);
      await shot(page, `tabs_statistics_${code}_my`);

      const tabs = top(page).getByRole('tablist');
      await tabs.getByRole('tab', { name: 'တိုက်ရိုက်' }).click();
      const commentary = tab(page, 'LiveTickerScreen');
      await expect(commentary.getByText(/Kick-off! The match is under way\./)).toBeVisible();
      await shot(page, `tabs_commentary_${code}_my`);

      await tabs.getByRole('tab', { name: 'လူစာရင်း' }).click();
      const lineUp = tab(page, 'LineUpScreen');
      await expect(lineUp.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-pressed', 'true');
      await expect(lineUp.getByRole('heading', { name: 'နည်းပြ' })).toBeVisible();
      // The pitch is scrolled into view for the sake of the screenshot, which takes only the
      // visible part of the page.
      await lineUp.locator('img[src$="field_tran.png"]').scrollIntoViewIfNeeded();
      await shot(page, `tabs_pitch_${code}_my`);

      await tabs.getByRole('tab', { name: 'ခန့်မှန်းချက်' }).click();
      const prediction = tab(page, 'FixturePredicationScreen');
      await expect(prediction.getByRole('heading', { name: 'ဒဏ်ရာရ ကစားသမားများ' })).toBeVisible();
      await expect(prediction.getByRole('heading', { name: 'ပွဲစဉ် အချက်အလက်များ' })).toBeVisible();
      await shot(page, `tabs_prediction_${code}_my`);
      // Cuts each path to its last segment, so `football/fixtures/5/stats` becomes `stats`.
      // Sorting removes the dependence on arrival order but keeps duplicates, so a tab that asked
      // twice would fail the comparison. The slash after the id keeps a longer id with the same
      // beginning out.
      expect((await asked(request, `fixtures/${fixture}/`)).map((r) => r.path.split('/').at(-1)).sort()).toEqual(['commentary', 'lineup', 'menu', 'overview', 'prediction', 'stats']);
    });
  }

  test('a pull-down on the statistics refreshes them; a failed one keeps the figures and says why', async ({ page, request }) => {
    const fixture = await fixtureWith(request, 'FT');
    await openTab(page, fixture, 'stats');
    const stats = tab(page, 'StatisticsScreen');
    await expect(stats.getByText('Ball Possession')).toBeVisible();
    // Only the fouls are replaced in the fake's own reply. The rest stays in the shape the screen
    // expects, and the new 31 is proof that the second reply was drawn.
    const body = (await fakeReply(request, `football/fixtures/${fixture}/stats`)) as { data: { stats: Record<string, unknown> } };
    body.data.stats.fouls = { name: 'Fouls', code: { home: 31, away: 2 }, home: '31', away: '2' };
    await script(request, { path: `football/fixtures/${fixture}/stats`, body, times: 1 });
    await pullDown(page);
    await expect(stats.getByText('31', { exact: true })).toBeVisible();
    // The header back at zero height means the first pull is over. Starting the next drag earlier
    // could mix the two refreshes.
    await expect(top(page).getByTestId('pull-to-refresh-header').first()).toHaveCSS('height', '0px');

    // A failed refresh shows the server's own message in a toast and leaves the tab alone. A
    // failed first load is different: there the tab shows an alert with a fixed text, as the
    // failure tests further down check.
    await script(request, { path: `football/fixtures/${fixture}/stats`, status: 500, body: { message: 'db down' }, times: 1 });
    await pullDown(page);
    await expect(page.locator('.kv-toast-error')).toHaveText('db down');
    await expect(stats.getByText('31', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('pull-to-refresh-header').first()).toHaveCSS('height', '0px');
    // One request for opening the tab, one for the good pull and one for the failed pull; the
    // failure is not retried by itself.
    expect((await asked(request, '/stats')).length).toBe(3);
  });

  test('a commentary pull-down answered empty keeps the lines', async ({ page, request }) => {
    const fixture = await fixtureWith(request, '2H');
    await openTab(page, fixture, 'commentary');
    const commentary = tab(page, 'LiveTickerScreen');
    const lines = commentary.locator('li');
    // `count()` does not wait, so the first line must be visible before the number is taken.
    await expect(lines.first()).toBeVisible();
    const count = await lines.count();
    await script(request, { path: `football/fixtures/${fixture}/commentary`, body: { data: { commentary: [] } }, times: 1 });
    await pullDown(page);
    // The screen should look the same after this refresh, so there is no visible change to wait
    // for. The second entry in the log shows that the pull really asked, and without it the checks
    // below could pass before anything had happened.
    await expect.poll(async () => (await asked(request, '/commentary')).length).toBe(2);
    await expect(top(page).getByTestId('pull-to-refresh-header').first()).toHaveCSS('height', '0px');
    await expect(lines).toHaveCount(count);
    await expect(commentary.getByText('No data')).toHaveCount(0);
  });

  test('commentary: three lines in the server\'s order between the marks; a line without an event shows its text alone', async ({ page, request }) => {
    const fixture = await fixtureWith(request, '2H');
    // Neither the ids (3, 1, 2) nor the minutes (50, 12, 30) are in order, so sorting by either
    // would show up. Two kinds of missing event are covered: `null`, and an event that has an id
    // but no name.
    const commentary = [
      { id: 3, minutes: "50'", event: { id: 'goal', name: 'Goal' }, text: 'A header finds the corner.' },
      { id: 1, minutes: "12'", event: null, text: 'A quiet start.' },
      { id: 2, minutes: "30'", event: { id: 'x' }, text: 'ဘယ်ဘက်ခြမ်းမှ တိုက်စစ်။' },
    ];
    await script(request, { path: `football/fixtures/${fixture}/commentary`, body: { data: { commentary } } });
    await openTab(page, fixture, 'commentary');
    const lines = tab(page, 'LiveTickerScreen').locator('li');
    // The texts of a line's elements are joined without spaces, hence "50'Goal" running straight
    // into the sentence.
    await expect(lines).toHaveText(["50'GoalA header finds the corner.", "12'A quiet start.", "30'ဘယ်ဘက်ခြမ်းမှ တိုက်စစ်။"]);
    // Checks that a line without an event has one paragraph and not a second, empty one, which the
    // joined text above could not reveal.
    await expect(lines.nth(1).locator('p')).toHaveCount(1);
  });
});

test.describe('the line-ups on the pitch', () => {
  // Ids follow from the number, so a tap can be traced to its player: number 10 has id 910. Number
  // 1, the goalkeeper, gets no picture, to bring out the avatar that shows the number instead.
  const player = (n: number): Record<string, unknown> => ({ id: 900 + n, name: `Player ${n}`, jersey_number: n, image: n === 1 ? null : `/media/players/${200 + n}.svg` });
  // `extra` is spread last, so a case can replace any field, for example `coach: null` or a
  // shorter `lineup`. On the bench, "Nobody" has neither id nor position and must not be listed,
  // while "Bench Two" lacks only a number and must be.
  const side = (formation: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    formation,
    coach: { id: 77, name: 'The Coach', image: '/media/players/77.svg' },
    lineup: Array.from({ length: 11 }, (_, i) => player(i + 1)),
    bench: [{ id: 950, name: 'Bench One', jersey_number: 12, position: 'G' }, { name: 'Nobody' }, { id: 951, name: 'Bench Two', position: 'D' }],
    ...extra,
  });

  /** Each row of the pitch from the top: its height and its players' names and cell widths. */
  async function pitch(lineUp: Locator): Promise<{ height: number; cells: { name: string; width: number }[] }[]> {
    // Starts from the parent of the grass picture and takes its DIV children as the rows. The
    // shirt number at the start of a cell's text is cut off, so "10Player 10" gives "Player 10".
    // Sizes are rounded to a tenth to even out fractions of a pixel. It reads the layout once
    // without retrying, so callers first wait for the formation's label.
    return lineUp.locator('img[src$="field_tran.png"]').locator('..').evaluate((field) =>
      Array.from(field.children).filter((child) => child.tagName === 'DIV').map((row) => ({
        height: Math.round(row.getBoundingClientRect().height * 10) / 10,
        cells: Array.from(row.children).map((cell) => ({ name: cell.textContent.replace(/^\d+/, '').trim(), width: Math.round(cell.getBoundingClientRect().width * 10) / 10 })),
      })),
    );
  }

  test('4-3-3 and 4-2-3-1 row by row, the side switch, the coach and bench, and a tap opening the player', async ({ page, request }) => {
    const fixture = await fixtureWith(request, 'FT');
    await script(request, { path: `football/fixtures/${fixture}/lineup`, body: { data: { lineups: { home: side('4-3-3'), away: side('4-2-3-1', { coach: null }) } } } });
    await openTab(page, fixture, 'lineup');
    const lineUp = tab(page, 'LineUpScreen');
    const width = 390;
    await expect(lineUp.getByText('4-3-3', { exact: true })).toBeVisible();
    const names = (...ns: number[]): string[] => ns.map((n) => `Player ${n}`);
    // A player's expected cell width is the full width divided by the players in the row plus one:
    // 390 / 4 = 97.5 for three players, 78 for four and 195 for one.
    const row = (height: number, ns: number[]): { height: number; cells: { name: string; width: number }[] } => ({
      height,
      cells: names(...ns).map((name) => ({ name, width: Math.round((width / (ns.length + 1)) * 10) / 10 })),
    });
    // The line-up is numbered from the goalkeeper forward, while the pitch is drawn with the
    // attack on top. For 4-3-3 that puts 9 to 11 first, then 6 to 8, then the defenders 2 to 5,
    // and number 1 at the bottom.
    expect(await pitch(lineUp)).toEqual([row(100, [9, 10, 11]), row(100, [6, 7, 8]), row(100, [2, 3, 4, 5]), row(100, [1])]);
    // The goalkeeper has no picture: his number stands in the avatar as well as below it.
    await expect(lineUp.getByRole('button', { name: '1 1 Player 1' })).toBeVisible();
    await expect(lineUp.getByRole('heading', { name: 'Coach' })).toBeVisible();
    // Two items from three bench entries: the one without an id is left out, and a missing shirt
    // number leaves no placeholder.
    await expect(lineUp.locator('li')).toHaveText(['12Bench OneG', 'Bench TwoD']);
    await shot(page, 'tabs_pitch_4-3-3');

    // A tap on the side shown switches too: the green card names the side on the pitch.
    await lineUp.getByRole('button', { name: 'Home' }).click();
    await expect(lineUp.getByRole('button', { name: 'Away' })).toHaveAttribute('aria-pressed', 'true');
    await expect(lineUp.getByText('4-2-3-1', { exact: true })).toBeVisible();
    // Five rows share the height that four shared before: 5 × 80 equals 4 × 100. The formation
    // 4-2-3-1 is read from the back, so 6 and 7 stand in front of the defenders and 11 stands
    // alone at the top.
    expect(await pitch(lineUp)).toEqual([row(80, [11]), row(80, [8, 9, 10]), row(80, [6, 7]), row(80, [2, 3, 4, 5]), row(80, [1])]);
    await expect(lineUp.getByRole('heading', { name: 'Coach' })).toHaveCount(0);
    await lineUp.getByRole('button', { name: 'Away' }).click();
    await expect(lineUp.getByText('4-3-3', { exact: true })).toBeVisible();

    // Starters, bench players and the coach all open the same profile screen, each with their own
    // id. The page is left with "back" in between, and `lineUp` then finds the match page again.
    await lineUp.getByRole('button', { name: /Player 10$/ }).click();
    await expect(top(page).locator('[data-screen="PlayerProfileScreen"] [data-param="playerId"]')).toHaveText('910');
    await page.goBack();
    await lineUp.getByRole('button', { name: /Bench Two/ }).click();
    await expect(top(page).locator('[data-screen="PlayerProfileScreen"] [data-param="playerId"]')).toHaveText('951');
    await page.goBack();
    await lineUp.getByRole('button', { name: /The Coach/ }).click();
    await expect(top(page).locator('[data-screen="PlayerProfileScreen"] [data-param="playerId"]')).toHaveText('77');
  });

  test.describe('line-ups the pitch cannot show', () => {
    // Two outcomes are told apart. When a formation is null or there are no line-ups, the notice
    // takes the whole tab and there is no switch. When only the side on show cannot be laid out,
    // the switch stays, so the other side can still be reached; the faulty side in those cases is
    // the home side, which is shown first. Ten starters fail because 4-3-3 needs 4 + 3 + 3 and a
    // goalkeeper, 11 in all.
    const cases: { name: string; lineups: unknown; switch: boolean }[] = [
      { name: 'only one side has a formation: the whole tab', lineups: { home: side('4-3-3'), away: side('4-4-2', { formation: null }) }, switch: false },
      { name: 'no line-ups at all', lineups: null, switch: false },
      { name: '10 starters: below the switch', lineups: { home: side('4-3-3', { lineup: Array.from({ length: 10 }, (_, i) => player(i + 1)) }), away: side('4-3-3') }, switch: true },
      { name: 'an empty formation: below the switch', lineups: { home: side(''), away: side('4-3-3') }, switch: true },
      { name: 'a formation that is not numbers: below the switch', lineups: { home: side('4-x-3'), away: side('4-3-3') }, switch: true },
    ];
    // `switch` is a reserved word and cannot name a variable, hence the renaming.
    for (const { name, lineups, switch: hasSwitch } of cases) {
      test(name, async ({ page, request }) => {
        const fixture = await fixtureWith(request, 'FT');
        // The reply is used up by the first request, so the button's second request gets the
        // fake's usual line-ups.
        await script(request, { path: `football/fixtures/${fixture}/lineup`, body: { data: { lineups } }, times: 1 });
        await openTab(page, fixture, 'lineup');
        const lineUp = tab(page, 'LineUpScreen');
        await expect(lineUp.getByText('No data')).toBeVisible();
        await expect(lineUp.getByRole('button', { name: 'Home' })).toHaveCount(hasSwitch ? 1 : 0);
        // Its button asks again, and the fake's own line-ups come.
        await lineUp.getByRole('button', { name: 'Reconnect' }).click();
        await expect(lineUp.locator('img[src$="field_tran.png"]')).toBeVisible();
      });
    }
  });
});

test.describe('HTML of the service in the predictions', () => {
  // Carries two traps: an image that cannot load and has an error handler, and a link with a
  // script as its address. Each would leave a different word in the body's `unsafeHtml` data
  // attribute, so a failure tells which one ran.
  const unsafe = '<p>Fit again.</p><img src="/nowhere.png" onerror="document.body.dataset.unsafeHtml = \'ran\'"><a href="javascript:document.body.dataset.unsafeHtml=\'clicked\'">more</a>';

  test('the prediction tab and the detail show it sanitised: no handler runs, the link is inert', async ({ page, request }) => {
    const fixture = await fixtureWith(request, 'NS');
    const tabBody = (await fakeReply(request, `football/fixtures/${fixture}/prediction`)) as { data: { prediction: Record<string, unknown> } };
    tabBody.data.prediction.injuries = { home: unsafe, away: '<b>None</b>' };
    tabBody.data.prediction.match_fact = unsafe;
    await script(request, { path: `football/fixtures/${fixture}/prediction`, body: tabBody });
    const detailBody = (await fakeReply(request, `content/match-prediction-detail/${fixture}`)) as { data: { prediction: Record<string, unknown> } };
    detailBody.data.prediction.prediction = unsafe;
    await script(request, { path: `content/match-prediction-detail/${fixture}`, body: detailBody });

    await openTab(page, fixture, 'prediction');
    const prediction = tab(page, 'FixturePredicationScreen');
    await expect(prediction.getByText('Fit again.').first()).toBeVisible();
    // The home side's name and note, then the away side's.
    await expect(prediction.locator('section').first()).toContainText(/Fit again\.more.*None/s);
    await prediction.getByText('more').first().click();
    const link = prediction.getByText('more').first();
    // `getAttribute` gives null only when the attribute is absent, so this demands that the
    // address be removed, not merely emptied.
    expect(await link.getAttribute('href')).toBeNull();

    await page.goto(`/predication/${fixture}`);
    const detail = top(page).locator('[data-screen="PredictionDetailScreen"]');
    await expect(detail.getByText('Fit again.')).toBeVisible();
    await detail.getByText('more').click();
    // Nothing visible tells that a handler did not run, so the test leaves a fixed time in which
    // the failing image or the tap could have set the mark.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.body.dataset.unsafeHtml)).toBeUndefined();
  });
});

test.describe('the prediction detail', () => {
  test('/predication/42 shows the prediction of 42 and prints its line once', async ({ page, request }) => {
    const fixture = await fixtureWith(request, 'NS');
    // The body belongs to a real match of the fake but is served under the id 42, so the page can
    // show it only if it asks with the id from its address.
    const body = await fakeReply(request, `content/match-prediction-detail/${fixture}`);
    await script(request, { path: 'content/match-prediction-detail/42', body });
    const lines: string[] = [];
    // The listener must be attached before the page opens, because console messages from before
    // that are not delivered later.
    page.on('console', (message) => { lines.push(message.text()); });
    await page.goto('/predication/42');
    const detail = top(page).locator('[data-screen="PredictionDetailScreen"]');
    await expect(detail.getByRole('img', { name: 'Kickvane' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Injuries' })).toBeVisible();
    await expect(detail.getByText(/ - {2}Round \d+$/)).toBeVisible();
    await expect(detail.getByText(/Last 5 Matches/)).toHaveCount(2);
    await shot(page, 'tabs_prediction_detail');
    // The printed line and the request log are counted separately, so a call that is made twice
    // but shares a single request would still be noticed.
    expect(lines.filter((line) => line === 'call getPredictionDetail')).toHaveLength(1);
    expect((await asked(request, 'match-prediction-detail')).map((r) => r.path)).toEqual(['content/match-prediction-detail/42']);

    // Its pull-down asks again, through the loading view.
    await script(request, { path: 'content/match-prediction-detail/42', body, delayMs: 600, times: 1 });
    await pullDown(page);
    await expect(detail.getByRole('status')).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Injuries' })).toBeVisible();
    expect(lines.filter((line) => line === 'call getPredictionDetail')).toHaveLength(2);
  });

  test('a detail without forms shows both form cards empty', async ({ page, request }) => {
    const fixture = await fixtureWith(request, 'NS');
    const body = (await fakeReply(request, `content/match-prediction-detail/${fixture}`)) as { data: Record<string, unknown> };
    // Removes the key altogether instead of emptying it. Both card titles must survive this, and
    // with no results there must be no "Won" in them.
    delete body.data.forms;
    await script(request, { path: `content/match-prediction-detail/${fixture}`, body });
    await page.goto(`/predication/${fixture}`);
    const detail = top(page).locator('[data-screen="PredictionDetailScreen"]');
    await expect(detail.getByText(/Last 5 Matches/)).toHaveCount(2);
    await expect(detail.getByText('Won')).toHaveCount(0);
  });
});

/**
 * One way for a first load to go wrong, shared by the four tabs and the prediction detail. The
 * path is left out because each test adds its own.
 */
interface Failing {
  readonly name: string;
  readonly reply: Omit<Reply, 'path'>;
  readonly text: string;
  /** The reply comes after the connect limit: the page's clock is moved past it. */
  readonly slow?: boolean;
  /** An expired session: the error's "Login" ends it. */
  readonly login?: boolean;
}

/**
 * The 500 shows a fixed text, not the server's "db down". A reply of the wrong shape gets the same
 * text as a timeout, so on these screens the two cannot be told apart by the message.
 */
const failures: readonly Failing[] = [
  { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, text: 'Internal Server Error' },
  { name: 'a 401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: sessionExpired }, text: 'Unauthorized access. Please login to continue.', login: true },
  { name: 'a reply slower than the connect limit', reply: { status: 200, body: {}, delayMs: 40_000 }, text: checkConnection, slow: true },
  { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: 'none' } }, text: checkConnection },
];

test.describe('each tab under failures shows its error, and recovers on its button', () => {
  // `loaded` names something that appears only once real data is drawn, which is how recovery is
  // recognised. "Full-time" needs a finished match, so the tests below take one in state FT. Four
  // tabs times four failures make 16 tests.
  const tabs: { tabId: string; screen: string; endpoint: string; loaded: (screen: Locator) => Locator }[] = [
    { tabId: 'stats', screen: 'StatisticsScreen', endpoint: 'stats', loaded: (screen) => screen.getByText('Ball Possession') },
    { tabId: 'commentary', screen: 'LiveTickerScreen', endpoint: 'commentary', loaded: (screen) => screen.getByText(/Full-time/) },
    { tabId: 'lineup', screen: 'LineUpScreen', endpoint: 'lineup', loaded: (screen) => screen.getByRole('button', { name: 'Home' }) },
    { tabId: 'prediction', screen: 'FixturePredicationScreen', endpoint: 'prediction', loaded: (screen) => screen.getByRole('heading', { name: 'Injuries' }) },
  ];
  for (const { tabId, screen, endpoint, loaded } of tabs) {
    for (const { name, reply, text, slow, login } of failures) {
      test(`${tabId}: ${name}`, async ({ page, request }) => {
        const fixture = await fixtureWith(request, 'FT');
        // The clock has to be replaced before the page loads, or the app's timers would be set on
        // the real one and could not be moved.
        if (slow) await page.clock.install();
        await script(request, { path: `football/fixtures/${fixture}/${endpoint}`, ...reply, times: 1 });
        await openTab(page, fixture, tabId);
        if (slow) {
          // The request must be in the log before time is moved. If the jump came first, the timer
          // for the limit might not exist yet and would then run its full length.
          await expect.poll(async () => (await asked(request, `/${endpoint}`)).length).toBe(1);
          // Jumps 31 seconds ahead on the page's clock only. The fake's delay of 40 seconds runs
          // in real time, so its reply cannot arrive before the limit is reached.
          await page.clock.fastForward(31_000);
        }
        const view = tab(page, screen);
        await expect(view.getByRole('alert')).toHaveText(text);
        // "Login" ends the session, so the tab is back behind the sign-in and asks again only
        // after a new one. The other failures keep the session and need just the one button.
        if (login) {
          await view.getByRole('button', { name: 'Login' }).click();
          await signIn(page);
        } else {
          await view.getByRole('button', { name: 'Try again' }).click();
        }
        await expect(loaded(tab(page, screen))).toBeVisible();
        // Exactly the failed request and the one after the button; an automatic retry would make
        // it three.
        expect((await asked(request, `/${endpoint}`)).length).toBe(2);
      });
    }
  }
});

test.describe('the prediction detail under failures shows its error, and recovers on its button', () => {
  for (const { name, reply, text, slow, login } of failures) {
    test(name, async ({ page, request }) => {
      const fixture = await fixtureWith(request, 'NS');
      if (slow) await page.clock.install();
      await script(request, { path: `content/match-prediction-detail/${fixture}`, ...reply, times: 1 });
      // Opened without signing in, since this page is shown to signed-out users too. That is why
      // no sign-in follows "Login" further down.
      await page.goto(`/predication/${fixture}`);
      if (slow) {
        await expect.poll(async () => (await asked(request, 'match-prediction-detail')).length).toBe(1);
        await page.clock.fastForward(31_000);
      }
      const detail = top(page).locator('[data-screen="PredictionDetailScreen"]');
      await expect(detail.getByRole('alert')).toHaveText(text);
      // Outside the gate, "Login" ends the session and the page asks again.
      await detail.getByRole('button', { name: login ? 'Login' : 'Try again' }).click();
      await expect(detail.getByRole('heading', { name: 'Injuries' })).toBeVisible();
      expect((await asked(request, 'match-prediction-detail')).length).toBe(2);
    });
  }

  test('an expired session of a signed-in user: "Login" signs out, and the page asks again signed out', async ({ page, request }) => {
    const fixture = await fixtureWith(request, 'NS');
    await page.goto(`${harnessUrl}/?scenario=odds`);
    await signIn(page);
    // A row in the list shows that the sign-in has gone through. Leaving the page right after the
    // tap could cut it short.
    await expect(page.locator('[data-screen="OddsScreen"] li').first()).toBeVisible();
    await script(request, { path: `content/match-prediction-detail/${fixture}`, status: 401, body: sessionExpired, times: 1 });
    await page.goto(`/predication/${fixture}`);
    const detail = top(page).locator('[data-screen="PredictionDetailScreen"]');
    await expect(detail.getByRole('alert')).toHaveText('Unauthorized access. Please login to continue.');
    await detail.getByRole('button', { name: 'Login' }).click();
    await expect(detail.getByRole('heading', { name: 'Injuries' })).toBeVisible();
    // Takes the last request because the earlier one belongs to the session that expired. After
    // "Login" the page must ask with the API credential again, in place of a user's token.
    const last = (await appRequests(request, 'match-prediction-detail')).at(-1);
    expect(last?.headers.authorization).toBe(credential);
  });
});

test.describe('the odds list', () => {
  const odds = (page: Page): Locator => page.locator('[data-screen="OddsScreen"]');
  const rows = (page: Page): Locator => odds(page).locator('li');
  const openOdds = async (page: Page, category = 'asian-odds'): Promise<void> => {
    await page.goto(`${harnessUrl}/?scenario=odds&category=${category}`);
    await signIn(page);
  };
  // The browser clamps the value to the largest possible scroll position, so this lands at the
  // very end and sets off loading the next page.
  const toTheEnd = (page: Page): Promise<void> => odds(page).locator('.kv-ptr').evaluate((element) => { element.scrollTop = element.scrollHeight; });

  test('signed out: the sign-in body, and nothing is asked', async ({ page, request }) => {
    await page.goto(`${harnessUrl}/?scenario=odds`);
    await expect(odds(page).getByRole('button', { name: /Google/ }).last()).toBeVisible();
    // A request that should not happen cannot be waited for, so the test allows half a second
    // before it looks at the log.
    await page.waitForTimeout(500);
    expect(await asked(request, 'content/news')).toEqual([]);
  });

  test('three pages, a pull-down that shows page 1 alone, then a failing load-more that keeps the rows and asks the same page again', async ({ page, request }) => {
    await openOdds(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('VS');
    await shot(page, 'tabs_odds');
    await toTheEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await toTheEnd(page);
    await expect(rows(page)).toHaveCount(30);
    // The position is still above zero after two appended pages, so adding rows has not thrown the
    // list back to its start.
    const scrolled = await odds(page).locator('.kv-ptr').evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    expect((await asked(request, 'content/news/asian-odds')).map((r) => r.page)).toEqual(['1', '2', '3']);

    await odds(page).locator('.kv-ptr').evaluate((element) => { element.scrollTop = 0; });
    // The body is fetched first, since arguments are evaluated before the call. The delay of 600
    // ms leaves time to see that the 30 old rows stay, before page 1 replaces them with 10.
    await script(request, { path: 'content/news/asian-odds', status: 200, body: await fakeReplyPage(request), delayMs: 600, times: 1 });
    await pullDown(page);
    // The rows stay until page 1 arrives.
    await expect(rows(page)).toHaveCount(30);
    await expect(rows(page)).toHaveCount(10);

    // The delay makes the footer's "Loading..." visible before the error takes its place.
    await script(request, { path: 'content/news/asian-odds', status: 500, body: { message: 'db down' }, delayMs: 400, times: 1 });
    await toTheEnd(page);
    await expect(odds(page).locator('.kv-refresher-footer')).toContainText('Loading...');
    await expect(odds(page).locator('.kv-refresher-footer').getByRole('alert')).toHaveText('db down');
    await expect(rows(page)).toHaveCount(10);
    await odds(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(20);
    // The first 1, 2, 3 come from opening and scrolling, the next 1 from the pull-down, then 2 for
    // the failed load-more and 2 again for its button. The pull-down sets the count back to page
    // 1, and a failed page does not move it on.
    expect((await asked(request, 'content/news/asian-odds')).map((r) => r.page)).toEqual(['1', '2', '3', '1', '2', '2']);
  });

  test('a last page asks no further page, and a failed pull-down keeps the rows with a notice', async ({ page, request }) => {
    // The page is full, with 10 rows, but says `paginate: false`. So it is the flag, not the
    // number of rows, that must stop the list from asking for page 2.
    await script(request, { path: 'content/news/asian-odds', body: await fakeReplyPage(request, false), times: 1 });
    await openOdds(page);
    await expect(rows(page)).toHaveCount(10);
    await toTheEnd(page);
    await page.waitForTimeout(500);
    expect(await asked(request, 'content/news/asian-odds')).toHaveLength(1);

    await script(request, { path: 'content/news/asian-odds', status: 500, body: { message: 'db down' }, times: 1 });
    await odds(page).locator('.kv-ptr').evaluate((element) => { element.scrollTop = 0; });
    await pullDown(page);
    // A failed pull-down reports through a toast, whereas a failed load-more shows its error in
    // the list's footer.
    await expect(page.locator('.kv-toast-error')).toHaveText('db down');
    await expect(rows(page)).toHaveCount(10);
  });

  test('a reply without rows shows that there is nothing; its button asks page 1 again', async ({ page, request }) => {
    // A body with no `data` at all counts as an empty list. A `data` of the wrong type is an error
    // instead, as the last of the failures below shows.
    await script(request, { path: 'content/news/asian-odds', body: { paginate: false }, times: 1 });
    await openOdds(page);
    await expect(odds(page).getByText('No data')).toBeVisible();
    await odds(page).getByRole('button', { name: 'Reconnect' }).click();
    await expect(rows(page)).toHaveCount(10);
    expect((await asked(request, 'content/news/asian-odds')).map((r) => r.page)).toEqual(['1', '1']);
  });

  // This list words its errors differently from the tabs, with a heading and a message: a 500
  // gives the status and the server's text, and a wrong shape also names the place in the reply.
  // For the expired session `title` and `message` are not read, because no error is shown.
  const oddsFailures: { name: string; reply: Omit<Reply, 'path'>; title: string; message: string; slow?: boolean; login?: boolean }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, title: '500', message: 'db down' },
    { name: 'a 401 "AUTH_TOKEN_INVALID" ends the session', reply: { status: 401, body: sessionExpired }, title: '', message: '', login: true },
    { name: 'a reply slower than the connect limit', reply: { status: 200, body: {}, delayMs: 40_000 }, title: 'Check network connections', message: 'Connection timeout with API server', slow: true },
    { name: 'a reply of the wrong shape', reply: { status: 200, body: { data: 'none' } }, title: checkConnection, message: 'RecordReadError: Expected array at $.data' },
  ];
  for (const { name, reply, title, message, slow, login } of oddsFailures) {
    test(`under failures: ${name}`, async ({ page, request }) => {
      if (slow) await page.clock.install();
      await script(request, { path: 'content/news/asian-odds', ...reply, times: 1 });
      await openOdds(page);
      if (slow) {
        await expect.poll(async () => (await asked(request, 'content/news')).length).toBe(1);
        await page.clock.fastForward(31_000);
      }
      // Here the 401 ends the session without a tap on "Login", so there is no alert to check.
      if (login) {
        // The gate turns to the sign-in body; signing in again brings the list.
        await expect(odds(page).getByRole('button', { name: /Google/ }).last()).toBeVisible();
        await signIn(page);
      } else {
        const error = odds(page).getByRole('alert');
        await expect(error.getByRole('heading')).toHaveText(title);
        await expect(error).toContainText(message);
        await odds(page).getByRole('button', { name: 'Try again' }).click();
      }
      await expect(rows(page)).toHaveCount(10);
      // Both requests are for page 1: the failed one does not count as a loaded page, so recovery
      // starts from the beginning.
      expect((await asked(request, 'content/news')).map((r) => r.page)).toEqual(['1', '1']);
    });
  }
});

/** The fake's first odds page, `paginate` as given. */
async function fakeReplyPage(request: APIRequestContext, paginate = true): Promise<unknown> {
  // The look-up carries the mark, so this extra request for page 1 does not appear in the page
  // lists the tests compare. `paginate` is set after the spread and therefore replaces the fake's
  // own value.
  const body = (await fakeReply(request, 'content/news/asian-odds?page=1')) as Record<string, unknown>;
  return { ...body, paginate };
}
