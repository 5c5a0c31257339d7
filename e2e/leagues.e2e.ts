/*
 * Walks through the league pages in a browser against a scriptable fake service: the list, a
 * league's tabs, the round dialog and the failure states. Before each test the service is reset
 * and the locale and first-time flag are stored, and helpers then open the list, a league or a
 * tab. A failure is made by queueing one bad reply, or aborting one request in the browser, before
 * the page asks. The service's request log shows what was asked, and with which query.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    // The sample letter is Burmese so that the faces covering that script are loaded too, in both
    // weights, before the picture is taken.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/leagues_${name}.png`, animations: 'disabled' });
}

const topPage = (page: Page): Locator => page.locator('.page-stack__page:not([hidden]):not([inert])');
/**
 * Like the panel below, looked up inside the top page, so a league page left beneath another one
 * cannot match.
 */
const tabs = (page: Page): Locator => topPage(page).getByRole('tablist');
const panel = (page: Page): Locator => topPage(page).getByRole('tabpanel');

async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  // GET is only a default: the spread comes last, so a reply that names its own method wins, as
  // 'initial' does with POST.
  await request.post('/__fake/replies', { data: { method: 'GET', ...reply } });
}

async function requested(request: APIRequestContext, path: string): Promise<{ path: string; query: Record<string, string> }[]> {
  // Compares the whole path, so 'football/leagues' does not count the requests for a single
  // league's pages.
  return ((await (await request.get('/__fake/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === path);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await script(request, { method: 'POST', path: 'initial', status: 200, body: {} });
  await page.addInitScript(() => {
    // Fills in English only when no locale is stored. A test that adds its own script to set 'my'
    // therefore ends up in Burmese whichever of the two scripts runs first, and after a reload as
    // well.
    if (localStorage.getItem('kv.locale') === null) localStorage.setItem('kv.locale', 'en');
    localStorage.setItem('kv.is_first_time', 'no');
  });
});

async function openList(page: Page): Promise<void> {
  await page.goto('/news');
  await topPage(page).getByRole('button', { name: 'Leagues' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Leagues' })).toBeVisible();
}

async function openLeague(page: Page, name: string): Promise<void> {
  await openList(page);
  await topPage(page).getByRole('button', { name }).click();
  await expect(tabs(page)).toBeVisible();
}

async function openTab(page: Page, title: string): Promise<void> {
  await tabs(page).getByRole('tab', { name: title, exact: true }).click();
  // Waits for the selection, so that panel locators used next do not read the content of the tab
  // before.
  await expect(tabs(page).getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
}

test('the list opens a league, whose tabs follow its menu, and the home tab moves to Teams and News', async ({ page, request }) => {
  await openList(page);
  await expect(topPage(page).locator('li')).toHaveCount(6);
  await topPage(page).getByRole('button', { name: 'Myanmar National League' }).click();
  // Given an array, toHaveText checks the number and the order of the tabs as well as their texts.
  // The first one, the home tab, carries the league's own name.
  await expect(tabs(page).getByRole('tab')).toHaveText([
    'Myanmar National League', 'Fixtures', 'Standings', 'Teams', 'News', 'Videos', 'Top Scorers', 'Top Assists', 'Predictions', 'Injuries',
  ]);
  // Exactly one request each: opening a league must not ask for its menu or overview twice.
  expect(await requested(request, 'football/leagues/2401/menu')).toHaveLength(1);
  expect(await requested(request, 'football/leagues/2401/overview')).toHaveLength(1);

  // The strip's card opens the match (behind the sign-in gate), and back.
  await topPage(page).locator('ul').first().getByRole('button').first().click();
  await expect(topPage(page).getByRole('button', { name: 'Sign in with Google' }).first()).toBeVisible();
  await page.goBack();

  // The menu cell "Teams" is no shortcut: the page stays; the pink button below the strip is.
  await panel(page).getByRole('button', { name: 'Teams', exact: true }).first().click();
  await expect(tabs(page).getByRole('tab', { name: 'Myanmar National League' })).toHaveAttribute('aria-selected', 'true');
  // Two buttons of the panel share this name, so first and last tell the menu cell from the pink
  // button.
  await panel(page).getByRole('button', { name: 'Teams', exact: true }).last().click();
  await expect(tabs(page).getByRole('tab', { name: 'Teams' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).locator('li').first()).toBeVisible();

  await openTab(page, 'Myanmar National League');
  await panel(page).getByRole('button', { name: 'More News' }).click();
  await expect(panel(page).locator('[data-screen="LeagueDetailNewsScreen"] [data-param="seasonId"]')).toHaveText('2401');

  await openTab(page, 'Myanmar National League');
  await panel(page).getByRole('button', { name: 'Videos' }).click();
  await expect(panel(page).locator('[data-screen="LeagueDetailVideoScreen"]')).toBeVisible();

  // A team of the strip opens its page, and an article its own.
  await openTab(page, 'Myanmar National League');
  // nth counts from 0, so this is the second list of the panel, the strip of teams.
  await panel(page).locator('ul').nth(1).getByRole('button').first().click();
  await expect(topPage(page).locator('[data-screen="TeamDetailsScreen"] [data-param="teamId"]')).toHaveText(/^\d+$/);
  await page.goBack();
  await panel(page).locator('button[aria-label]').first().click();
  // The article is recognised by its request, whatever its id. The poll is needed because the
  // request may reach the log a moment after the click.
  await expect.poll(async () => ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).some((r) => r.path.startsWith('content/article-detail/'))).toBe(true);
  await page.goBack();
  await expect(tabs(page).getByRole('tab', { name: 'Myanmar National League' })).toHaveAttribute('aria-selected', 'true');
});

test('Burmese: the list, the home tab, both table views, the teams', async ({ page }) => {
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
  await page.goto('/news');
  await topPage(page).getByRole('button', { name: 'လိဂ်များ' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'လိဂ်များ' })).toBeVisible();
  await expect(topPage(page).locator('li img').first()).toBeVisible();
  await shot(page, 'list');
  await topPage(page).locator('li button').first().click();
  await expect(tabs(page)).toBeVisible();
  // Some labels, such as 'More News', 'Full' and 'Form', are in English in the Burmese interface
  // too, so they are looked up by their English words.
  await expect(panel(page).getByRole('button', { name: 'More News' })).toBeVisible();
  await shot(page, 'home_tab');
  await panel(page).getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
  await shot(page, 'home_tab_news');

  await openTab(page, 'ရပ်တည်မှုဇယား');
  await expect(panel(page).getByRole('radio', { name: 'Full' })).toHaveAttribute('aria-checked', 'true');
  await expect(panel(page).getByText('အမှတ်')).toBeVisible();
  await shot(page, 'standing_full');
  // The size of the whole log before the views are switched. The same size afterwards shows that
  // Form and Full are drawn without asking the service again.
  const before = ((await (await page.request.get('/__fake/requests')).json()) as unknown[]).length;
  await panel(page).getByRole('radio', { name: 'Form' }).click();
  await expect(panel(page).getByText('နောက်ဆုံး ၅ ပွဲ')).toBeVisible();
  await shot(page, 'standing_form');
  await panel(page).getByRole('radio', { name: 'Full' }).click();
  expect(((await (await page.request.get('/__fake/requests')).json()) as unknown[]).length).toBe(before);

  await openTab(page, 'အသင်းများ');
  // Waits for at least one team, so the picture does not catch the tab while it is loading.
  await expect(panel(page).locator('li')).not.toHaveCount(0);
  await shot(page, 'teams');
  await panel(page).locator('li button').first().click();
  await expect(topPage(page).locator('[data-screen="TeamDetailsScreen"] [data-param="teamId"]')).not.toHaveText('');
  await page.goBack();
  await expect(tabs(page).getByRole('tab', { name: 'အသင်းများ' })).toHaveAttribute('aria-selected', 'true');
});

test('the cup shows its groups, the first two marked, under the legend', async ({ page }) => {
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
  await page.goto('/news');
  await topPage(page).getByRole('button', { name: 'လိဂ်များ' }).click();
  await topPage(page).getByRole('button', { name: 'Asian Nations Cup' }).click();
  await openTab(page, 'ရပ်တည်မှုဇယား');
  await expect(panel(page).getByText('နောက်တစ်ဆင့်တက်')).toBeVisible();
  const groups = panel(page).locator('section');
  // count() reads once without waiting, so the legend is awaited first to be sure that the table
  // is there.
  expect(await groups.count()).toBeGreaterThan(1);
  await expect(groups.first().locator('li').first()).toContainText('1');
  await shot(page, 'groups');
});

test('a round from the dialog: its matches, the star on the current one, and a match opens', async ({ page, request }) => {
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
  await page.goto('/news');
  await topPage(page).getByRole('button', { name: 'လိဂ်များ' }).click();
  await topPage(page).getByRole('button', { name: 'Myanmar National League' }).click();
  await openTab(page, 'ပွဲစဉ်');
  // Found by its popup attribute because its name is the chosen round and changes with it. The
  // pattern /./ only asks that the name is not empty.
  const picker = panel(page).getByRole('button', { name: /./ }).and(panel(page).locator('[aria-haspopup="dialog"]'));
  await expect(picker).not.toHaveText('');
  // Remembered as the current round's label: the starred entry must carry it, and so must the
  // picker once the tab is opened afresh.
  const current = await picker.textContent();
  await picker.click();
  const dialog = page.getByRole('dialog', { name: 'ပွဲစဉ်များ' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'current' })).toHaveCount(1);
  await expect(dialog.getByRole('button').filter({ has: page.getByRole('img', { name: 'current' }) })).toHaveText(current ?? '');
  await shot(page, 'dialog');
  // The first entry without the star, so picking it changes the round whichever one is current.
  const other = dialog.getByRole('button').filter({ hasNot: page.getByRole('img', { name: 'current' }) }).first();
  const otherName = await other.textContent();
  await other.click();
  await expect(dialog).toBeHidden();
  await expect(picker).toHaveText(otherName ?? '');
  const asked = await requested(request, 'football/leagues/2401/fixtures');
  // The first request names no round and leaves the choice to the service; the second carries the
  // picked one in search.
  expect(asked.map((r) => r.query.search)).toEqual([undefined, expect.any(String)]);
  await panel(page).getByRole('listitem').first().getByRole('button').click();
  await expect(topPage(page).getByRole('button', { name: 'Google' }).first()).toBeVisible();
  await page.goBack();
  // Going back from the match must keep the picked round, unlike a change of tab, which resets it.
  await expect(picker).toHaveText(otherName ?? '');

  // A failed round keeps the picker; its retry asks the round the label names, not the default one.
  await script(request, { path: 'football/leagues/2401/fixtures', status: 500, body: {}, times: 1 });
  await picker.click();
  const last = dialog.getByRole('button').last();
  const lastName = await last.textContent();
  await last.click();
  await expect(panel(page).getByRole('alert')).toHaveText('Internal Server Error');
  await expect(picker).toHaveText(lastName ?? '');
  await panel(page).getByRole('button', { name: 'ထပ်ကြိုးစားပါ' }).click();
  await expect(panel(page).getByRole('listitem').first()).toBeVisible();
  const searches = (await requested(request, 'football/leagues/2401/fixtures')).map((r) => r.query.search);
  // The last two requests are the failed one and its retry. at(-2) is the failed one, so the retry
  // must repeat its search.
  expect(searches.slice(-2)).toEqual([searches.at(-2), searches.at(-2)]);
  // Index 1 is the round picked first, so a retry that fell back to that earlier round would fail
  // here.
  expect(searches.at(-1)).not.toBe(searches[1]);

  // Only the shown tab is mounted: shown again, the page starts afresh on the current round.
  await openTab(page, 'ရပ်တည်မှုဇယား');
  await openTab(page, 'ပွဲစဉ်');
  await expect(picker).toHaveText(current ?? '');
});

test('a second league never shows the first one\'s table while its own is slow', async ({ page, request }) => {
  await openLeague(page, 'Myanmar National League');
  await openTab(page, 'Standings');
  await expect(panel(page).locator('li').first()).toBeVisible();
  // Taken from the first league's table, so that its absence can be checked while the second one
  // loads.
  const firstTeam = await panel(page).locator('li').first().textContent();
  await page.goBack();
  // Queued before the second league is opened. The 1500 ms delay keeps its table loading long
  // enough to look for leftover rows, and the empty reply means that any row seen later would be a
  // wrong one.
  await script(request, { path: 'football/leagues/2402/standing', status: 200, body: { data: { standings: [], standing_rules: [] } }, delayMs: 1500, times: 1 });
  await topPage(page).getByRole('button', { name: 'Premier Championship' }).click();
  await openTab(page, 'Standings');
  // The loading status has to be seen first, so that the next check looks at the page while the
  // reply is still outstanding.
  await expect(panel(page).getByRole('status')).toBeVisible();
  await expect(panel(page).getByText(firstTeam ?? '-')).toHaveCount(0);
  await expect(panel(page).getByRole('radio', { name: 'Full' })).toBeVisible();
  await expect(panel(page).locator('li')).toHaveCount(0);
});

test.describe('bad replies show the error with a way on, and the rest of the page stands', () => {
  // The abort entry is a marker for the loop below and is not sent to the service: it makes the
  // browser abort the request instead.
  const replies: { name: string; reply: Record<string, unknown>; text: string; button: string }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, text: 'Internal Server Error', button: 'Try again' },
    { name: 'a 401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, text: 'Unauthorized access. Please login to continue.', button: 'Login' },
    { name: 'a time-out', reply: { abort: true }, text: 'Please check your internet connection and try again', button: 'Try again' },
    { name: 'a malformed reply', reply: { status: 200, body: { data: 'not an object' } }, text: 'Please check your internet connection and try again', button: 'Try again' },
  ];
  // Where each request is made, and what stands once the retry worked.
  const places: { name: string; path: string; timeoutText?: string; open: (page: Page) => Promise<void>; within: (page: Page) => Locator; recovered: (page: Page) => Locator; stands?: (page: Page) => Locator }[] = [
    { name: 'list', path: 'football/leagues', open: async (page) => { await page.goto('/news'); await topPage(page).getByRole('button', { name: 'Leagues' }).click(); }, within: topPage, recovered: (page) => topPage(page).getByRole('button', { name: 'Asian Nations Cup' }) },
    { name: 'overview', path: 'football/leagues/2401/overview', open: (page) => openListThen(page), within: topPage, recovered: (page) => tabs(page) },
    { name: 'menu', path: 'football/leagues/2401/menu', timeoutText: 'No Internet Connection', open: (page) => openListThen(page), within: topPage, recovered: (page) => tabs(page).getByRole('tab', { name: 'Standings' }), stands: (page) => topPage(page).locator('ul').first() },
    { name: 'standings tab', path: 'football/leagues/2401/standing', open: async (page) => { await openListThen(page); await openTab(page, 'Standings'); }, within: panel, recovered: (page) => panel(page).getByRole('radio', { name: 'Form' }), stands: tabs },
    { name: 'teams tab', path: 'football/leagues/2401/teams', open: async (page) => { await openListThen(page); await openTab(page, 'Teams'); }, within: panel, recovered: (page) => panel(page).locator('li').first(), stands: tabs },
    { name: 'fixtures tab', path: 'football/leagues/2401/fixtures', open: async (page) => { await openListThen(page); await openTab(page, 'Fixtures'); }, within: panel, recovered: (page) => panel(page).locator('[aria-haspopup="dialog"]'), stands: tabs },
  ];
  // Hoisted, so the places above can refer to it. Unlike openLeague it does not wait for the tabs,
  // which need not appear when the overview or the menu fails.
  async function openListThen(page: Page): Promise<void> {
    await page.goto('/news');
    await topPage(page).getByRole('button', { name: 'Leagues' }).click();
    await topPage(page).getByRole('button', { name: 'Myanmar National League' }).click();
  }
  for (const place of places) {
    // Every place meets every bad reply: 6 places × 4 replies make 24 tests.
    for (const { name, reply, text, button } of replies) {
      test(`${place.name}: ${name}`, async ({ page, request }) => {
        if (reply.abort === true) {
          // Shared by the two routes below, which match the address with and without a query.
          // Whichever form is asked, one request is aborted and the retry goes through.
          let first = true;
          await page.route(`**/v2/${place.path}?*`, (route) => (first ? ((first = false), route.abort('timedout')) : route.continue()));
          await page.route(`**/v2/${place.path}`, (route) => (first ? ((first = false), route.abort('timedout')) : route.continue()));
        } else {
          // The single bad reply is used up by the first request, so the retry gets the service's
          // normal one.
          await script(request, { path: place.path, times: 1, ...reply });
        }
        await place.open(page);
        const alert = place.within(page).getByRole('alert');
        // A place may have its own wording for a time-out, as the menu does with 'No Internet
        // Connection'; the others use the shared text.
        await expect(alert).toHaveText(reply.abort === true ? (place.timeoutText ?? text) : text);
        // What must survive the failure, such as the tab list when a single tab's request fails.
        // The list and the overview name nothing here.
        if (place.stands) await expect(place.stands(page)).toBeVisible();
        const action = place.within(page).getByRole('button', { name: button, exact: true });
        await expect(action).toBeVisible();
        if (place.name === 'fixtures tab' && name === 'a 500') await shot(page, 'round_error');
        // The 401 offers a login instead of a retry, so there is no recovered page to wait for.
        if (button === 'Login') return;
        await action.click();
        await expect(place.recovered(page)).toBeVisible();
      });
    }
  }
});
