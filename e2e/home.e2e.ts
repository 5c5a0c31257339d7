/*
 * Drives the home page in a browser against a scriptable fake service. Before each test the
 * service is reset, a start-up reply is queued and the locale is set to English, so a test adds
 * only the replies and steps it needs. A scripted reply has to be queued before the request it
 * answers is made. What the app asked for is read back from the service's own log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    // A font face is fetched only if it covers the sample text, so the sample is a Burmese letter.
    // Both weights are awaited, or the picture could show a fallback font.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

/**
 * Covered pages stay in the DOM marked hidden or inert, so both must be excluded to single out the
 * page on top.
 */
const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');
const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');

async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  await request.post('/__fake/replies', { data: reply });
}

/**
 * The log holds paths without the /v2 prefix that the browser's address carries.
 */
const homeRequests = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter((r) => r.path === 'content/home').length;

/** Starts the app in `locale`: the interface and the service's texts alike. */
async function useLanguage(page: Page, locale: string): Promise<void> {
  // An init script runs on every load before the page's own scripts, so the app already finds the
  // locale when it starts.
  await page.addInitScript((code) => { localStorage.setItem('kv.locale', code); }, locale);
}

test.beforeEach(async ({ page, request }) => {
  // The service outlives a single test, so it is reset first and only then given this test's
  // replies.
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup, which would cover the home.
  await script(request, { method: 'POST', path: 'initial', status: 200, body: {} });
  await useLanguage(page, 'en');
});

test('the home shows its sections in order and opens the page of each', async ({ page, request }) => {
  const lines: string[] = [];
  // Attached before goto, because lines logged earlier than the listener are not delivered to it.
  page.on('console', (message) => { lines.push(message.text()); });
  await page.goto('/home');
  const screen = home(page);
  await expect(screen.getByRole('heading', { name: 'KV Features' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  // At start it also reloads the language list and names the interface language.
  const paths = ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).map((r) => r.path);
  expect(paths).toContain('locales');
  expect(lines).toContain('currentLocale en');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'home_top');

  // Names otherwise match as case-insensitive substrings, so exact keeps out a button whose longer
  // name contains these words.
  await screen.getByRole('button', { name: 'AI face swap', exact: true }).click();
  await expect(topPage(page).locator('[data-screen="TemplateListPage"]')).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'Predictions' }).click();
  const predictions = topPage(page).locator('[data-screen="NewsPredicationScreen"]');
  // Checks what the button passed on, not just that a page opened: the id is a key of its own, the
  // title is the label.
  await expect(predictions.locator('[data-param="id"]')).toHaveText('predictions');
  await expect(predictions.locator('[data-param="title"]')).toHaveText('Predictions');
  await page.goBack();

  await screen.getByRole('button', { name: 'Transfers' }).click();
  const transfers = topPage(page).locator('[data-screen="NewsListByTagId"][data-id="transfer"]');
  await expect(transfers.getByRole('heading', { name: 'Transfers' })).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'Videos' }).click();
  await expect(topPage(page).locator('[data-screen="VideoScreen"]')).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'Guess Game' }).click();
  await expect(topPage(page).locator('header').getByRole('heading', { name: 'Guess Game' })).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'More' }).scrollIntoViewIfNeeded();
  await shot(page, 'home_bottom');
  await screen.getByRole('button', { name: 'More' }).click();
  // Anchored at the end, so an address such as /news/5 or /news?x=1 would fail.
  await expect(page).toHaveURL(/\/news$/);
});

test.describe('bad replies show the error with its code, and try again recovers', () => {
  // The title is the code the alert shows: the HTTP status for an error reply, but 0 for a 200
  // whose body cannot be parsed. The 500 gives a fixed text instead of the service's "db down",
  // while the 401 shows the service's own message.
  const cases: { name: string; reply: Record<string, unknown>; title: string; message: string }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, title: '500', message: 'Internal Server Error' },
    { name: 'a 401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, title: '401', message: 'Token expired' },
    { name: 'a body without "message"', reply: { status: 404, body: { code: 'NOT_FOUND' } }, title: '404', message: 'Something went wrong' },
    { name: 'a malformed reply', reply: { status: 200, body: { data: { articles: [{ title: 5 }] } } }, title: '0', message: 'Please check your internet connection and try again' },
  ];
  for (const { name, reply, title, message } of cases) {
    test(name, async ({ page, request }) => {
      // With times: 1 the bad reply answers a single request, so "Try again" gets the service's
      // normal reply.
      await script(request, { method: 'GET', path: 'content/home', times: 1, ...reply });
      await page.goto('/home');
      const error = home(page).getByRole('alert');
      await expect(error.getByRole('heading', { name: title })).toBeVisible();
      await expect(error).toContainText(message);
      if (title === '500') await shot(page, 'home_error');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(home(page).getByRole('heading', { name: 'Latest News' })).toBeVisible();
    });
  }

  test('a time-out', async ({ page }) => {
    // Cleared before the abort, so only the first request times out and the retry goes through to
    // the service.
    let first = true;
    await page.route('**/v2/content/home*', async (route) => {
      if (!first) return route.continue();
      first = false;
      return route.abort('timedout');
    });
    await page.goto('/home');
    const error = home(page).getByRole('alert');
    // A time-out has the code 1, which tells it apart from the 0 of a malformed reply although the
    // message is the same.
    await expect(error.getByRole('heading', { name: '1' })).toBeVisible();
    await expect(error).toContainText('Please check your internet connection and try again');
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(home(page).getByRole('heading', { name: 'Latest News' })).toBeVisible();
  });
});

test.describe('the banner carousel', () => {
  const selected = (page: Page) => home(page).locator('[aria-roledescription="slide"][data-selected]');
  const slides = (page: Page) => home(page).locator('[aria-roledescription="slide"]');

  test('moves on every 3 s, endlessly, and holds still while touched', async ({ page }) => {
    // Installed before the page loads, so that the carousel's timers are created on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/home');
    await expect(slides(page)).toHaveCount(4);
    // The position of the marked slide in DOM order, or -1 when none is marked.
    const index = async (): Promise<number> => slides(page).evaluateAll((all) => all.findIndex((s) => s.hasAttribute('data-selected')));
    expect(await index()).toBe(0);
    const carousel = home(page).locator('[aria-roledescription="carousel"]');
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel is not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A touch that is no tap: held, nudged and lifted, which starts the 3 s afresh at a known time.
    const touch = async (holdMs: number): Promise<void> => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twelve pixels out and back: the pointer really moves, yet ends where it began, so no swipe
      // is left over at the release.
      await page.mouse.move(x - 12, y, { steps: 3 });
      await page.mouse.move(x, y, { steps: 3 });
      // Time passes while the button is down. 7000 ms would cover two steps of 3 s, so an
      // unchanged index shows that a touch holds the carousel.
      await page.clock.runFor(holdMs);
      await page.mouse.up();
    };
    // Until here the clock runs by itself. pauseAt cannot go back in time, so it aims 20 ms past
    // the page's own now; from then on time moves only through runFor.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
    await touch(7000);
    expect(await index()).toBe(0);

    // Counted from the release: at 2900 ms slide 0 still stands, and at 3100 ms the 3 s have
    // passed.
    await page.clock.runFor(2900);
    expect(await index()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(index).toBe(1);
    await page.clock.runFor(900);
    await shot(page, 'home_carousel');
    // Each round starts 1000 ms after the last move (100 + 900). Another 1900 makes 2900 ms, just
    // short of the next move, and 200 more crosses the 3 s. The closing 900 restores the same
    // offset.
    for (const next of [2, 3, 0]) {
      await page.clock.runFor(1900);
      // The slide before next: 1 while waiting for 2, and the last one, 3, while waiting for the
      // wrap to 0.
      expect(await index()).toBe(next === 0 ? 3 : next - 1);
      await page.clock.runFor(200);
      await expect.poll(index).toBe(next);
      await page.clock.runFor(900);
    }
  });

  test('follows a swipe, and a tap opens the banner it shows', async ({ page }) => {
    await page.goto('/home');
    const carousel = home(page).locator('[aria-roledescription="carousel"]');
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel is not laid out');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Eight steps of 8% take the pointer from 80% to 16% of the width: 0.8 - 8 × 0.08 = 0.16.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
    await page.mouse.up();
    await expect(selected(page)).toHaveAttribute('aria-label', /2/);
    await selected(page).getByRole('button').click();
    const detail = topPage(page).locator('[data-screen="BannerDetailScreen"]');
    await expect(detail).toHaveAttribute('data-id', '2');
  });
});

test('a pull-down asks again and ends when the reply arrives', async ({ page, request }) => {
  await page.goto('/home');
  await expect(home(page).getByRole('heading', { name: 'Latest News' })).toBeVisible();
  expect(await homeRequests(request)).toBe(1);
  // Queued after the first load, so it answers the pull's request. The 1200 ms delay keeps the
  // loading status up long enough to be seen.
  await script(request, { method: 'GET', path: 'content/home', status: 200, body: { data: { articles: [{ id: '1', title: 'Only this one', date: '' }] } }, delayMs: 1200, times: 1 });

  const list = home(page).locator('.kv-ptr');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const x = box.x + box.width / 2;
  // A DevTools session, which Chromium alone offers, sends raw touch events, so the drag can be
  // made step by step.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  // Fifteen moves, from 50 to 330 px below the list's top, which pull the finger 290 px down from
  // its start at 40.
  for (let y = box.y + 50; y <= box.y + 340; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => homeRequests(request)).toBe(2);
  await expect(home(page).getByRole('status')).toContainText('Loading...');
  await expect(home(page).getByText('Only this one')).toBeVisible();
  await expect(home(page).locator('.kv-ptr[data-refreshing]')).toHaveCount(0);
  // The reply had no banners, menu or leagues: those sections are empty, the rest stands.
  await expect(home(page).locator('[aria-roledescription="carousel"]')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: 'More' })).toBeVisible();
});

test('the home in Burmese', async ({ page }) => {
  await useLanguage(page, 'my');
  await page.goto('/home');
  await expect(home(page).getByRole('heading', { name: 'KV ဝန်ဆောင်မှုများ' })).toBeVisible();
  await shot(page, 'home_my_top');
  await home(page).getByRole('heading', { name: 'နောက်ဆုံးရ သတင်းများ' }).scrollIntoViewIfNeeded();
  await shot(page, 'home_my_news');
  await expect(home(page).getByRole('button', { name: 'ပိုမိုကြည့်ရှုရန်' })).toBeVisible();
});

test('signed out, the article rows show the news icon and the date; signed in, the bookmark toggle', async ({ page }) => {
  await page.goto('/home');
  const rows = home(page).getByRole('listitem');
  await expect(rows.first().locator('img[src$="assets/logo/news_icon.png"]')).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Bookmark', exact: true })).toHaveCount(0);

  // Signed in on the tips tab, the home's rows offer the toggle.
  await page.goto('/tips');
  await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
  await expect(page.locator('[data-screen="TipsScreen"]').getByRole('article').first()).toBeVisible();
  // A full page load, so the toggles also show that the session outlasts the page that signed in.
  await page.goto('/home');
  const toggles = home(page).getByRole('button', { name: 'Bookmark', exact: true });
  await expect(toggles.first()).toBeVisible();
  // The counts must agree, so a list item left without its toggle fails here.
  await expect(toggles).toHaveCount(await rows.count());
  await home(page).getByRole('heading', { name: 'Latest News' }).scrollIntoViewIfNeeded();
  await shot(page, 'home_signed_in_news');
  // The toggle is the row's own button: pressing it opens no article.
  await toggles.first().click();
  await expect(toggles.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).locator('[data-screen="NewsDetailScreen"]')).toHaveCount(0);
  // Read from the page instead of fixed here, then used as the exact name that tells the article's
  // button from the bookmark in the same row.
  const title = await rows.first().locator('p').first().innerText();
  await rows.first().getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).locator('[data-screen="NewsDetailScreen"]')).toHaveAttribute('data-id', /.+/);
});

test('pictures far below the first screen load only when scrolled to', async ({ page, request }) => {
  // Story n has picture 1000 + n: i = 0 gives Story 1 with 1001.svg, and i = 29 gives Story 30
  // with 1030.svg.
  const articles = Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), article_id: String(i + 1), date: '1 May 2026 18:00', title: `Story ${i + 1}`, image: `/media/articles/${1001 + i}.svg` }));
  await script(request, { method: 'GET', path: 'content/home', status: 200, body: { data: { articles } } });
  const asked = new Set<string>();
  // Listens from before goto, so the first pictures are not missed. Only the path is kept, which
  // is what the checks compare.
  page.on('request', (r) => { if (r.resourceType() === 'image') asked.add(new URL(r.url()).pathname); });
  await page.goto('/home');
  await expect(home(page).getByText('Story 30')).toBeAttached();
  // An absence cannot be waited for, so a fixed 800 ms gives an eager load time to show up before
  // the check.
  await page.waitForTimeout(800);
  expect(asked.has('/media/articles/1001.svg')).toBe(true);
  expect(asked.has('/media/articles/1030.svg')).toBe(false);
  await home(page).getByRole('button', { name: 'More' }).scrollIntoViewIfNeeded();
  await expect.poll(() => asked.has('/media/articles/1030.svg')).toBe(true);
});
