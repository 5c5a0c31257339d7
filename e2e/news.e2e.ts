/*
 * Covers the tips tab, the news tab, article details, hashtag lists, the videos page and the
 * banner detail, all in a real browser against the fake backend. Each test starts from a reset
 * fake with the app in English, scripts the replies it needs by path, and then follows what the
 * user sees. Where it matters that something was asked once, again or not at all, the fake's
 * request log is read as well. Replies scripted for the same path are expected to be served in the
 * order they were added, which the tests with several answers in a row depend on. Several bodies
 * carry scripts that leave a mark on the document if they run.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    // Both weights are requested with a Burmese letter as sample text, so that the face with those
    // glyphs is really fetched before the picture is taken.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

const tips = (page: Page) => page.locator('[data-screen="TipsScreen"]');

/**
 * Counts exact matches of the path in the log as it stands now, so it is called after something
 * visible has settled.
 */
const tipsRequests = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter((r) => r.path === 'football/tips').length;

/**
 * The path defaults to the tips because the tests of that tab use this helper; a path inside the
 * reply would override it. The status has no default here and comes from the caller.
 */
async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  await request.post('/__fake/replies', { data: { method: 'GET', path: 'football/tips', ...reply } });
}

/** Signs in as Aung Ko Ko through the sign-in body and the demo chooser. */
async function signIn(page: Page): Promise<void> {
  // More than one button can have this name on the sign-in body, and a click needs a single
  // target.
  await tips(page).getByRole('button', { name: 'Sign in with Google' }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
}

/**
 * One name serves as id, title and picture name, which keeps the scripted tips short.
 */
const team = (name: string) => ({ id: name, team_id: name, name, image: `/media/teams/${name}.svg` });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup, which would cover the tab.
  await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', status: 200, body: {} } });
  // Runs before the app's code on every load, so the English texts expected below hold. The
  // Burmese tests store another value under the same key.
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'en'); });
});

test('signed out, the tab shows the sign-in body and asks for nothing; signed in, the tips', async ({ page, request }) => {
  await page.goto('/tips');
  await expect(tips(page).getByRole('button', { name: 'Sign in with Google' }).last()).toBeVisible();
  await shot(page, 'tips_signed_out');
  // The gate must hold back the request itself, not just hide the tips. After the sign-in the
  // count goes to exactly one.
  expect(await tipsRequests(request)).toBe(0);

  await signIn(page);
  await expect(tips(page).getByRole('article').first()).toBeVisible();
  expect(await tipsRequests(request)).toBe(1);
  await shot(page, 'tips');
});

test('marks a won tip with a check, a lost one with a cross, shows a score as text and nothing without a result', async ({ page, request }) => {
  // The four tips cover the forms a result can take: true, false, a text and none at all. The last
  // one also lacks an away team, a date of play being all it has besides its home team's name and
  // the tip.
  await script(request, {
    status: 200,
    body: {
      data: [
        { id: '1', date: '2026-05-01 18:00', tip: 'Home win', result: true, teams: { home: team('Lions'), away: team('Tigers') } },
        { id: '2', date: '2026-05-01 20:00', tip: 'Over 2.5', result: false, teams: { home: team('Eagles'), away: team('Sharks') } },
        { id: '3', date: '2026-05-02 18:00', tip: 'Both score', result: '2-1', teams: { home: team('Bulls'), away: team('Bears') } },
        { id: '4', date: '2026-05-03 18:00', tip: 'Draw', teams: { home: { name: 'No badge' } } },
      ],
    },
  });
  await page.goto('/tips');
  await signIn(page);
  // The cards follow the order of the data, so index 0 is the tip with id 1 and index 3 the one
  // with id 4.
  const cards = tips(page).getByRole('article');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0).getByRole('img', { name: 'Tip won' })).toBeVisible();
  await expect(cards.nth(1).getByRole('img', { name: 'Tip lost' })).toBeVisible();
  await expect(cards.nth(2)).toContainText('2-1');
  // The pattern would match "Tip won" as well as "Tip lost", so a count of zero rules out both
  // marks at once.
  await expect(cards.nth(2).getByRole('img', { name: /Tip/ })).toHaveCount(0);
  await expect(cards.nth(3)).toContainText('No badge');
  await expect(cards.nth(3).getByRole('img', { name: /Tip/ })).toHaveCount(0);
  // Both marks on the same green.
  const green = await cards.nth(0).locator('[data-mark]').evaluate((e) => getComputedStyle(e).backgroundColor);
  // The lost mark differs from the won one by its icon and label, not by its background.
  expect(await cards.nth(1).locator('[data-mark]').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(green);
  expect(green).toBe('rgb(76, 175, 80)');
  await shot(page, 'tips_marks');
});

test('an empty list shows the empty view, whose button asks again', async ({ page, request }) => {
  // A null in place of the list counts as empty and not as malformed, so the empty view is
  // expected and not the error.
  await script(request, { status: 200, body: { data: null }, times: 1 });
  await page.goto('/tips');
  await signIn(page);
  await expect(tips(page).getByText('No data')).toBeVisible();
  await tips(page).getByRole('button', { name: 'Reconnect' }).click();
  await expect(tips(page).getByRole('article').first()).toBeVisible();
});

test.describe('bad replies show the failure with a working retry', () => {
  // A server error is titled with its status and shows the server's message. In the malformed body
  // `tip` is a number, so the reader stops there and names the place, `$.data[0].tip`.
  const cases: { name: string; reply: Record<string, unknown>; title: string; message: string }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, title: '500', message: 'db down' },
    { name: 'a malformed reply', reply: { status: 200, body: { data: [{ tip: 7 }] } }, title: 'Please check your internet connection and try again', message: 'RecordReadError: Expected text at $.data[0].tip' },
  ];
  for (const { name, reply, title, message } of cases) {
    test(name, async ({ page, request }) => {
      await page.goto('/tips');
      await signIn(page);
      await expect(tips(page).getByRole('article').first()).toBeVisible();
      // Scripted after a first good load, so the failure meets a user who is signed in. The `goto`
      // that follows loads the app afresh and uses the reply up, which leaves the retry with good
      // data.
      await script(request, { ...reply, times: 1 });
      await page.goto('/tips');
      const error = tips(page).getByRole('alert');
      await expect(error.getByRole('heading', { name: title })).toBeVisible();
      await expect(error).toContainText(message);
      // One picture of the error view is enough, so the malformed case takes none.
      if (title === '500') await shot(page, 'tips_error');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(tips(page).getByRole('article').first()).toBeVisible();
    });
  }

  test('a 401 "AUTH_TOKEN_INVALID" ends the session: the gate shows the sign-in body', async ({ page, request }) => {
    await page.goto('/tips');
    await signIn(page);
    await expect(tips(page).getByRole('article').first()).toBeVisible();
    // The session was good until now. This single 401 has to end it, and after the new sign-in the
    // tips come from the fake's usual data again.
    await script(request, { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' }, times: 1 });
    await page.goto('/tips');
    await expect(tips(page).getByRole('button', { name: 'Sign in with Google' }).last()).toBeVisible();
    await signIn(page);
    await expect(tips(page).getByRole('article').first()).toBeVisible();
  });
});

test.describe('the article items', () => {
  test('cut their titles, show the bookmark row only with a date, and a placeholder for a missing picture', async ({ page }) => {
    // The harness renders the items alone with fixed data, so each numbered row stands for one
    // special case.
    await page.goto(`${harnessUrl}/?scenario=article_items`);
    const row = (n: number) => page.getByTestId(`row-${n}`);
    await expect(row(1)).toBeVisible();
    // One line, cut: the title never wraps.
    const lines = row(1).locator('p span');
    await expect(lines).toHaveCount(1);
    // Content wider than its box means that the text was cut. Together with the single span this
    // shows one long line that did not wrap.
    expect(await lines.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    // Its own line break gives a second line.
    await expect(row(2).locator('p span')).toHaveText(['Lions 2-1 Tigers', 'The match report']);
    // Signed out: the news icon before the date; the empty date, or none, shows no row at all.
    await expect(row(1).locator('img[src$="assets/logo/news_icon.png"]')).toBeVisible();
    await expect(row(1)).toContainText('22 Dec 2026 18:15');
    await expect(row(3).locator('img[src$="assets/logo/news_icon.png"]')).toHaveCount(0);
    await expect(row(4).locator('img[src$="assets/logo/news_icon.png"]')).toHaveCount(0);
    // A missing value must leave nothing behind; joined into a text carelessly, it would show up
    // as the word "null".
    await expect(row(4)).not.toContainText('null');
    await expect(row(5)).not.toContainText('null');
    await expect(row(4).locator('.kv-image-error')).toBeVisible();

    // The small picture is 30 % by 20 % of the phone's width.
    const picture = await row(1).locator('.kv-network-image').boundingBox();
    // The viewport size can be null by type, hence the fallback to 0, which would make the size
    // checks fail and not throw.
    const width = page.viewportSize()?.width ?? 0;
    // A precision of 0 allows a difference of less than half a pixel, enough for rounding in the
    // layout. On a screen 400 wide the picture would be 120 by 80.
    expect(picture?.width).toBeCloseTo(width * 0.3, 0);
    expect(picture?.height).toBeCloseTo(width * 0.2, 0);

    // The large item: the picture across the list, 30 % of the screen's height, the title on one line.
    const big = page.getByTestId('big');
    const bigPicture = await big.locator('.kv-network-image').boundingBox();
    // The large picture is measured against the height of the screen, unlike the small one, whose
    // two sides both follow the width.
    expect(bigPicture?.height).toBeCloseTo((page.viewportSize()?.height ?? 0) * 0.3, 0);
    const title = big.locator('p');
    // Checks the cause along with the effect: the text is wider than its box, and it is the nowrap
    // style that keeps it on one line.
    expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).whiteSpace === 'nowrap')).toBe(true);
    expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.87)');
    await expect(page.getByTestId('big-bare').locator('.kv-image-error')).toBeVisible();
    await expect(page.getByTestId('big-bare')).not.toContainText('null');
    await shot(page, 'article_items');
  });
});

const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');
const newsTab = (page: Page) => page.locator('[data-screen="NewsScreen"]');
/**
 * Bound to the top page because a related article is pushed over the one it came from, and both
 * have the same screen name. Without this the locator could match two.
 */
const detail = (page: Page) => topPage(page).locator('[data-screen="NewsDetailScreen"]');

/**
 * Calls for one path line up: with `times: 1` on each, the first request gets the first answer and
 * the next request the second.
 */
async function reply(request: APIRequestContext, path: string, answer: Record<string, unknown>): Promise<void> {
  await request.post('/__fake/replies', { data: { method: 'GET', path, ...answer } });
}

/**
 * Keeps the query beside the path, so tests can check which page was asked. The path must match in
 * full, unlike a search for a part of it.
 */
const asked = async (request: APIRequestContext, path: string): Promise<{ path: string; query: Record<string, string> }[]> =>
  ((await (await request.get('/__fake/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === path);

const listRows = (scope: Locator) => scope.locator('[data-screen="NewsListByTagId"] li');

test.describe('the news tab', () => {
  test('shows a tab per "image" menu entry, each list its own pages, and opens an article', async ({ page, request }) => {
    await page.goto('/news');
    const tabs = newsTab(page).getByRole('tab');
    // The list is compared as a whole, so an extra tab, a missing one or another order fails.
    await expect(tabs).toHaveText(['Latest', 'Myanmar Football', 'International', 'Transfers', 'Predictions', 'Asian Odds']);
    const first = newsTab(page).getByRole('tabpanel', { name: 'Latest' });
    await expect(listRows(first).first()).toBeVisible();
    await shot(page, 'news_tab');
    // Opening the tab may ask for the first page only; a second request here would mean that the
    // list had loaded further by itself.
    expect((await asked(request, 'content/news/latest')).map((r) => r.query.page)).toEqual(['1']);

    await tabs.nth(1).click();
    const local = newsTab(page).getByRole('tabpanel', { name: 'Myanmar Football' });
    await expect(listRows(local).first()).toBeVisible();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The first list keeps its own rows: the second list's page went only to the second.
    const firstTitles = await listRows(first).allTextContents();
    const localTitles = await listRows(local).allTextContents();
    expect(firstTitles[0]).not.toBe(localTitles[0]);

    await tabs.nth(4).click();
    // Checks that the screen is attached, not that it is visible, so a screen without any height
    // would pass too.
    await expect(newsTab(page).getByRole('tabpanel', { name: 'Predictions' }).locator('[data-screen="NewsPredicationScreen"]')).toBeAttached();

    await tabs.nth(1).click();
    await listRows(local).first().getByRole('button').first().click();
    await expect(detail(page).getByRole('heading', { level: 1 })).toBeVisible();
    await shot(page, 'news_detail_from_tab');
  });

  test('a failed "more" keeps the rows and retries that page at the foot', async ({ page, request }) => {
    // Three rows with `paginate` true leave room on the screen and promise more, so the next page
    // is asked without any scrolling. That request meets the 500 scripted after this one.
    await reply(request, 'content/news/latest', { status: 200, body: { data: Array.from({ length: 3 }, (_, i) => ({ id: String(900 + i), title: `Row ${i}`, date: '1 Jan' })), paginate: true }, times: 1 });
    await reply(request, 'content/news/latest', { status: 500, body: { message: 'db down' }, times: 1 });
    await page.goto('/news');
    const first = newsTab(page).getByRole('tabpanel', { name: 'Latest' });
    await expect(listRows(first)).toHaveCount(3);
    const footer = first.locator('.kv-ptr-footer');
    await expect(footer.getByRole('button')).toBeVisible();
    // The rows must outlive the failure, which belongs to the foot of the list and does not
    // replace it.
    await expect(listRows(first)).toHaveCount(3);
    await shot(page, 'news_more_failed');
    await footer.getByRole('button').click();
    // The 3 scripted rows stay and the fake's own second page adds 10.
    await expect(listRows(first)).toHaveCount(13);
    // The failed page is asked again under the same number. Had the counter moved on, the last
    // entry would be 3 and ten rows would be lost.
    expect((await asked(request, 'content/news/latest')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  // Every entry gives a reply and the text it must lead to. The server's "db down" is not what the
  // user reads here: a 500 has a fixed text, a 404 without a message falls back to a general one,
  // and a body of the wrong shape is put down to the connection.
  const menuFailures: [string, Record<string, unknown>, string][] = [
    ['500', { status: 500, body: { message: 'db down' } }, 'Internal Server Error'],
    ['a body without "message"', { status: 404, body: {} }, 'Something went wrong'],
    ['a malformed reply', { status: 200, body: { data: 'tabs' } }, 'Please check your internet connection and try again'],
  ];
  for (const [name, answer, text] of menuFailures) {
    test(`the menu under ${name} shows its error, and the retry brings the tabs`, async ({ page, request }) => {
      // Used up by the first load, so the retry gets the fake's menu with its 6 tabs.
      await reply(request, 'content/menu/image', { ...answer, times: 1 });
      await page.goto('/news');
      await expect(newsTab(page).getByRole('alert')).toHaveText(text);
      await newsTab(page).getByRole('button', { name: 'Try again' }).click();
      await expect(newsTab(page).getByRole('tab')).toHaveCount(6);
    });
  }

  test('a 401 on the menu offers "Login"', async ({ page, request }) => {
    await reply(request, 'content/menu/image', { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' }, times: 1 });
    await page.goto('/news');
    await expect(newsTab(page).getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('in Burmese', async ({ page }) => {
    await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
    await page.goto('/news');
    await expect(newsTab(page).getByRole('tab').first()).toHaveText('နောက်ဆုံးရ');
    await expect(listRows(newsTab(page)).first()).toBeVisible();
    await shot(page, 'news_tab_my');
  });
});

test.describe('the article detail', () => {
  test('shows the sanitised body, the date row signed out, hashtags and related rows; a related row opens its article', async ({ page, request }) => {
    await page.goto('/home');
    const firstHomeArticle = page.locator('[data-screen="HomeScreen"]').getByRole('listitem').first().getByRole('button').last();
    await firstHomeArticle.click();
    const screen = detail(page);
    await expect(screen.locator('.kv-html-long-text p').first()).toBeVisible();
    // The body's tracking pixel fails to load; its handler must not have come through.
    await page.waitForTimeout(300);
    // The mark would be set by a handler inside the article's markup. As long as it is undefined,
    // nothing from that markup has run.
    expect(await page.evaluate(() => document.body.dataset.unsafeHtml)).toBeUndefined();
    await expect(screen.getByRole('heading', { name: 'Related Articles' })).toBeVisible();
    await expect(screen).not.toContainText('null');
    // Signed out, the customer id travels as the text "null" in the query. The id is read from the
    // screen, as the test does not know which article the home page puts first.
    expect((await asked(request, `content/article-detail/${await screen.getAttribute('data-id') ?? ''}`)).at(-1)?.query.customer_id).toBe('null');
    await shot(page, 'news_detail');

    // Hashtag chips are told from the other buttons by the "#" at the start of their text.
    const chip = screen.locator('button', { hasText: /^#/ }).first();
    await expect(chip).toBeVisible();
    // Remembered before the related row is opened, because the locator will then point to the new
    // page on top. After going back the same id has to show again.
    const firstId = await screen.getAttribute('data-id');
    await screen.locator('ul li').first().getByRole('button').first().click();
    await expect(detail(page)).not.toHaveAttribute('data-id', firstId ?? '');
    await page.goBack();
    await expect(detail(page)).toHaveAttribute('data-id', firstId ?? '');
  });

  test('script payloads in a body run nothing', async ({ page, request }) => {
    // Four ways to smuggle a script into a body: a failing picture, an svg that loads, a link with
    // a script address and a script element. Each would write its own word into the same mark, so
    // a failure also tells which one got through.
    await reply(request, 'content/article-detail/777', {
      status: 200,
      body: {
        data: {
          id: '777', type: 'news', title: 'Payloads', date: '1 Jan',
          body: '<p>Text</p><img src="x" onerror="document.body.dataset.unsafeHtml=\'img\'"><svg onload="document.body.dataset.unsafeHtml=\'svg\'"></svg>' +
            '<a id="js" href="javascript:document.body.dataset.unsafeHtml=\'link\'">js link</a><script>document.body.dataset.unsafeHtml="script"</script>',
        },
      },
    });
    await page.goto('/articles/detail/777');
    await expect(detail(page).getByText('Text')).toBeVisible();
    // The link's script could run only on a click, so the test has to click it before looking at
    // the mark.
    await detail(page).getByText('js link').click();
    // That nothing happens cannot be awaited, so the handlers get a fixed 300 ms in which they
    // would have fired.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.body.dataset.unsafeHtml)).toBeUndefined();
    // No header pictures: the broken-image mark; no related articles: the heading alone.
    await expect(detail(page).locator('.kv-image-error')).toBeVisible();
    await expect(detail(page).getByRole('heading', { name: 'Related Articles' })).toBeVisible();
  });

  test('a video article opens its watch page in a new tab; without a video id the header does nothing', async ({ page, request }) => {
    // Replaces `window.open` before the app starts, so no real tab opens and the arguments are
    // kept for the check. It is run again on every load, which gives the second article an empty
    // list.
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      (window as unknown as { opened: unknown[] }).opened = opened;
      window.open = (...args: unknown[]) => { opened.push(args); return null; };
    });
    // The id contains `&` and `/` on purpose. Unescaped they would end the query value or read as
    // a path; the address expected below has them as `%26` and `%2F`.
    const video = { id: '778', type: 'video', title: 'A video', date: '1 Jan', images: [{ image: '/media/none.png' }], videos: { youtube: 'a&b/c' } };
    await reply(request, 'content/article-detail/778', { status: 200, body: { data: video } });
    // The same article with `videos` null: the type alone must not be enough to offer the button.
    await reply(request, 'content/article-detail/779', { status: 200, body: { data: { ...video, id: '779', videos: null } } });
    await page.goto('/articles/detail/778');
    await detail(page).getByRole('button', { name: 'Watch the video' }).click();
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
      ['https://www.youtube.com/watch?v=a%26b%2Fc', '_blank', 'noopener,noreferrer'],
    ]);
    await shot(page, 'news_detail_video');
    await page.goto('/articles/detail/779');
    await expect(detail(page).getByRole('heading', { name: 'A video' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Watch the video' })).toHaveCount(0);
  });

  // The same three kinds of failure as for the menu, here with a numeric title as the malformed
  // part.
  const detailFailures: [string, Record<string, unknown>, string][] = [
    ['500', { status: 500, body: { message: 'db down' } }, 'Internal Server Error'],
    ['a body without "message"', { status: 404, body: {} }, 'Something went wrong'],
    ['a malformed reply', { status: 200, body: { data: { title: 7 } } }, 'Please check your internet connection and try again'],
  ];
  for (const [name, answer, text] of detailFailures) {
    test(`under ${name} shows its error, and the retry loads the article`, async ({ page, request }) => {
      await reply(request, 'content/article-detail/1001', { ...answer, times: 1 });
      await page.goto('/articles/detail/1001');
      await expect(detail(page).getByRole('alert')).toHaveText(text);
      // The scripted failure is spent by now, so this request gets the article from the fake.
      await detail(page).getByRole('button', { name: 'Try again' }).click();
      await expect(detail(page).locator('.kv-html-long-text')).toBeVisible();
    });
  }
});

test.describe('the hashtag articles', () => {
  // Bound to the top page, as two hashtag pages can lie in the stack at once and only the upper
  // one is meant.
  const hashTagPage = (page: Page) => topPage(page).locator('[data-screen="HashTagArticleScreen"]');

  test('a chip opens its hashtag\'s articles; a page under another hashtag\'s keeps its own', async ({ page, request }) => {
    // Builds a whole reply for one article; a tag such as 'alpha' becomes a chip named '#alpha'
    // with the id 'alpha'.
    const article = (id: string, tags: string[]) => ({ status: 200, body: { data: { id, type: 'news', title: `Article ${id}`, date: '1 Jan', hashtags: tags.map((tag) => ({ id: tag, name: `#${tag}` })) } } });
    // The prefix goes into ids and titles: 'a' gives a0, a1 and a2, with 'a story 0' as the first
    // title. That makes it plain whose rows are on screen.
    const list = (prefix: string) => ({ status: 200, body: { data: Array.from({ length: 3 }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix} story ${i}`, date: '1 Jan' })), paginate: false } });
    await reply(request, 'content/article-detail/801', article('801', ['alpha']));
    // Links the two lists: a0 is the first row under alpha, and as an article it carries the beta
    // tag. So the path through the app is 801, #alpha, a0, #beta.
    await reply(request, 'content/article-detail/a0', article('a0', ['beta']));
    await reply(request, 'content/hashtag/alpha', list('a'));
    await reply(request, 'content/hashtag/beta', list('b'));
    await page.goto('/articles/detail/801');
    await detail(page).getByRole('button', { name: '#alpha' }).click();
    await expect(hashTagPage(page).getByRole('heading', { name: '#alpha' })).toBeVisible();
    await expect(hashTagPage(page).locator('li')).toHaveCount(3);
    await expect(hashTagPage(page).locator('li').first()).toContainText('a story 0');
    await shot(page, 'hashtag_articles');

    await hashTagPage(page).locator('li').first().getByRole('button').first().click();
    await detail(page).getByRole('button', { name: '#beta' }).click();
    await expect(hashTagPage(page).locator('li').first()).toContainText('b story 0');
    // Two steps back: the first leaves the beta list for the article a0, the second leaves that
    // article for the alpha list. If both lists shared their state, beta's rows would show here.
    await page.goBack();
    await page.goBack();
    await expect(hashTagPage(page).getByRole('heading', { name: '#alpha' })).toBeVisible();
    await expect(hashTagPage(page).locator('li').first()).toContainText('a story 0');
  });

  test('an empty hashtag shows the empty view, whose button asks again; an error shows its retry', async ({ page, request }) => {
    await reply(request, 'content/article-detail/802', { status: 200, body: { data: { id: '802', title: 'T', hashtags: [{ id: 'none', name: '#none' }] } } });
    // Three answers for one path, each used once and in this order: empty, failed, then one
    // article. Every button pressed below moves on to the next.
    await reply(request, 'content/hashtag/none', { status: 200, body: { data: [] }, times: 1 });
    await reply(request, 'content/hashtag/none', { status: 500, body: {}, times: 1 });
    await reply(request, 'content/hashtag/none', { status: 200, body: { data: [{ id: '1', title: 'Found', date: '1 Jan' }] }, times: 1 });
    await page.goto('/articles/detail/802');
    await detail(page).getByRole('button', { name: '#none' }).click();
    await expect(hashTagPage(page)).toContainText('No data');
    await hashTagPage(page).getByRole('button', { name: 'Reconnect' }).click();
    await expect(hashTagPage(page).getByRole('alert')).toHaveText('Internal Server Error');
    await hashTagPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(hashTagPage(page).locator('li').first()).toBeVisible();
    // One request for the first load and one for each button, so neither button asks twice.
    expect(await asked(request, 'content/hashtag/none')).toHaveLength(3);
  });
});

test.describe('the videos page', () => {
  const videos = (page: Page) => topPage(page).locator('[data-screen="VideoScreen"]');

  test('shows a tab per "video" menu entry but the skipped names, each list of videos opening its article', async ({ page, request }) => {
    // Two pairs of entries test the filter. 'gossips' is dropped while 'Gossips' stays, so letter
    // case counts, and the entry with the Burmese name is dropped although the app runs in
    // English.
    await reply(request, 'content/menu/video', {
      status: 200,
      body: { data: [{ id: 'latest-videos', name: 'All Videos' }, { id: 'g', name: 'gossips' }, { id: 'o', name: 'အာရှနှုန်းထား' }, { id: 'G', name: 'Gossips' }, { id: 'highlights', name: 'Highlights' }] },
    });
    await page.goto('/home');
    await page.locator('[data-screen="HomeScreen"]').getByRole('button', { name: 'Videos' }).click();
    await expect(videos(page).getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expect(videos(page).getByRole('tab')).toHaveText(['All Videos', 'Gossips', 'Highlights']);
    const rows = videos(page).getByRole('tabpanel', { name: 'All Videos' }).locator('li');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().locator('.kv-network-image')).toBeVisible();
    await shot(page, 'videos');
    expect((await asked(request, 'content/videos/latest-videos')).map((r) => r.query.page)).toEqual(['1']);
    // The news tab's menu is another kind: it is not asked here.
    expect(await asked(request, 'content/menu/image')).toHaveLength(0);

    // Opening a row leads to the ordinary article page, where the watch button shows that the
    // article came with a video.
    await rows.nth(1).getByRole('button').first().click();
    await expect(detail(page).getByRole('button', { name: 'Watch the video' })).toBeVisible();
    await page.goBack();
    // After going back the list has to be there again with its rows.
    await expect(rows.first()).toBeVisible();
  });

  test('a failed list shows its error with a retry that recovers', async ({ page, request }) => {
    await reply(request, 'content/videos/latest-videos', { status: 500, body: { message: 'db down' }, times: 1 });
    await page.goto('/home');
    await page.locator('[data-screen="HomeScreen"]').getByRole('button', { name: 'Videos' }).click();
    // The alert is looked for inside the panel, because the failure belongs to one list and the
    // tabs around it stay usable.
    const panel = videos(page).getByRole('tabpanel', { name: 'All Videos' });
    await expect(panel.getByRole('alert')).toHaveText('Internal Server Error');
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(panel.locator('li').first()).toBeVisible();
  });

  test('in Burmese', async ({ page }) => {
    await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
    await page.goto('/others');
    // Reaches the videos from another page than the tests above, where they are opened from the
    // home screen.
    await page.getByRole('button', { name: 'ဗီဒီယိုများ' }).click();
    await expect(videos(page).getByRole('tab').first()).toHaveText('ဗီဒီယိုအားလုံး');
    await expect(videos(page).locator('li').first()).toBeVisible();
    await shot(page, 'videos_my');
  });
});

test.describe('the banner detail', () => {
  const bannerPage = (page: Page) => topPage(page).locator('[data-screen="BannerDetailScreen"]');

  async function openFirstBanner(page: Page): Promise<void> {
    await page.goto('/home');
    const carousel = page.locator('[data-screen="HomeScreen"] [aria-roledescription="carousel"]');
    // The carousel may lie below the visible part of the home screen, so it is brought into view
    // first.
    await carousel.scrollIntoViewIfNeeded();
    // Of all the slides just the one marked as selected is clicked. The tests script banner 1, so
    // they count on that one being in front when the page opens.
    await carousel.locator('[data-selected]').getByRole('button').click();
  }

  test('shows the picture, title and sanitised body; payloads run nothing', async ({ page, request }) => {
    // Here the markup comes from a banner and not from an article, so its body has to be cleaned
    // on this path too. The picture, the svg and the link each try to set the mark.
    await reply(request, 'content/banner-detail/1', {
      status: 200,
      body: {
        data: {
          id: '1', title: 'Season pass', image: '/media/none.png',
          body: '<p>Join now</p><img src="x" onerror="document.body.dataset.unsafeHtml=\'img\'"><svg onload="document.body.dataset.unsafeHtml=\'svg\'"></svg><a href="javascript:document.body.dataset.unsafeHtml=\'link\'">js link</a>',
        },
      },
    });
    await openFirstBanner(page);
    await expect(bannerPage(page).getByRole('heading', { name: 'Season pass' })).toBeVisible();
    await expect(bannerPage(page).getByText('Join now')).toBeVisible();
    // The picture fails: a 200-high box with the broken-image mark.
    await expect(bannerPage(page).locator('.kv-image-error')).toBeVisible();
    // Clicked for the same reason as in the article: a script address does nothing until the link
    // is used.
    await bannerPage(page).getByText('js link').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.body.dataset.unsafeHtml)).toBeUndefined();
    await shot(page, 'banner_detail_payloads');
  });

  test('the fake\'s banner in Burmese, and a 500 with a working retry', async ({ page, request }) => {
    await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
    // Scripted before the home page opens, but spent only when the banner is asked for, because a
    // reply is tied to its path.
    await reply(request, 'content/banner-detail/1', { status: 500, body: { message: 'db down' }, times: 1 });
    await openFirstBanner(page);
    await expect(bannerPage(page).getByRole('alert')).toHaveText('Internal Server Error');
    // The retry is found by its position, as its label is in Burmese here.
    await bannerPage(page).getByRole('button').last().click();
    await expect(bannerPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    // Unlike the scripted banner above, the fake's own has a picture that loads, so an image is
    // expected and not the broken mark.
    await expect(bannerPage(page).locator('img')).toBeVisible();
    await shot(page, 'banner_detail_my');
  });
});
