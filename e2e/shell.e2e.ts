/*
 * Checks the app's frame in a real browser: splash, first-run guide, onboarding, the root layout
 * with tab bar, popup and face-swap button, and the banners on a harness page. The flag
 * `kv.is_first_time` in localStorage decides where a start leads, so tests of later starts set it
 * before the first `goto`. A fake backend, reset before each test, serves scripted replies and
 * logs the requests, which lets tests count calls as well as look at the page. Many checks are
 * about something not happening; these wait a fixed time or for a logged request first, since an
 * absence checked too early proves nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, path: string): Promise<void> {
  await page.evaluate(async () => {
    // Burmese glyphs come from a web font that loads on first use.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    // Also waits for faces the page itself had begun to load, which the two explicit loads do not
    // cover.
    await document.fonts.ready;
  });
  await page.screenshot({ path, animations: 'disabled' });
}

/**
 * A locator is resolved afresh at each use, so the same call means a different page after a
 * navigation. Tab bar lookups go through it because covered pages remain in the document.
 */
const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');

/** A later start: the guide was done in an earlier run. */
async function notFirstRun(page: Page): Promise<void> {
  // Sets only the flag. The start-up popup still comes unless `noPopup` is called as well.
  await page.addInitScript(() => { localStorage.setItem('kv.is_first_time', 'no'); });
}

// The reset empties the request log too, so the counts from `requestsTo` start at zero in each
// test.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

/** Start-up data without the popup, for tests that look at what is behind it. */
async function noPopup(request: APIRequestContext): Promise<void> {
  // Has to be queued before `goto`, because the root layout asks for this data as it starts. The
  // same empty list leaves onboarding without pages, which a test further down relies on.
  await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', status: 200, body: { onborad: [], splash: { image: '/media/splash.svg' } } } });
}

test.describe('root layout', () => {
  test('the tab bar marks the tab of each location; a tap on it does nothing, on another goes there', async ({ page, request }) => {
    await notFirstRun(page);
    await noPopup(request);
    // The matches location carries a day in its path and must still mark "Fixtures".
    for (const [location, tab] of [['/home', 'Home'], ['/news', 'News'], ['/matches/2026-12-22', 'Fixtures'], ['/others', 'Others']] as const) {
      await page.goto(location);
      const bar = topPage(page).getByRole('navigation');
      await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
      // Guards against a second tab being marked beside the right one.
      await expect(bar.locator('[aria-current]')).toHaveCount(1);
    }
    await page.goto('/home');
    // A pushed navigation makes the history one entry longer, so an equal length after the tap
    // shows that none was added.
    const entries = await page.evaluate(() => history.length);
    await topPage(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // The page was opened as `/home`, but the home tab's address is the bare `/`.
    await expect(page).toHaveURL(/\/$/);
    await shot(page, 'test-results/shell_root_layout.png');
    await topPage(page).getByRole('navigation').getByRole('button', { name: 'Tips' }).click();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(topPage(page).locator('[data-screen="TipsScreen"]')).toBeVisible();
  });
});

/**
 * The splash picture has this Burmese name even in tests that save no locale, although the tab bar
 * reads English without one.
 */
const appName = 'ကစ်ဗိန်း';

/**
 * Compares the path as the fake logs it, without the prefix seen in the browser: "initial" stands
 * for a request to `/v2/initial`.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
  return log.filter((entry) => entry.path === path).length;
}

/**
 * Null means the guide was never finished, "no" that it was.
 */
const firstRunFlag = (page: Page) => page.evaluate(() => localStorage.getItem('kv.is_first_time'));

/** The diagnostic lines the page prints. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and grows as the page prints, so call this before `goto` and read
  // the result later.
  const lines: string[] = [];
  page.on('console', (message) => { lines.push(message.text()); });
  return lines;
}

test.describe('splash', () => {
  test('a first start shows the splash, sends nothing, and opens the guide at 5 s, not at 2 s', async ({ page, request }) => {
    // The clock starts before the navigation, so loading time counts towards the limits below.
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByRole('img', { name: appName })).toBeVisible();
    await shot(page, 'test-results/shell_splash.png');
    // Waits up to the 3 s mark, not for 3 s more: if loading and the screenshot took 1200 ms, 1800
    // ms remain. Still being on the splash then rules out a jump at 2 s.
    await page.waitForTimeout(3000 - (Date.now() - started));
    await expect(page).toHaveURL(/\/splash$/);
    // Counted from the 3 s mark, the 4 s limit lets the jump come until about 7 s; the next check
    // sets the lower bound, 100 ms short of 5 s.
    await expect(page).toHaveURL(/\/user-guide$/, { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    // Counts the whole log, so a request to any path would fail this.
    expect(((await (await request.get('/__fake/requests')).json()) as unknown[]).length).toBe(0);
  });

  test('a later start goes to the home tab; the root layout asks once, stores the next splash, shows the popup once', async ({ page, request }) => {
    await notFirstRun(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    // The address is `/splash` at this point, which does not end in a slash, so this really waits
    // for the jump home.
    await expect(page).toHaveURL(/\/$/, { timeout: 7000 });
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('img', { name: 'ခန့်မှန်းပြီး ဆုများ ရယူပါ' })).toBeVisible();
    await shot(page, 'test-results/shell_popup.png');
    expect(await requestsTo(request, 'initial')).toBe(1);
    // Kept for the next start. Local storage outlives the full page load at the end of this test,
    // where the picture is expected on the splash.
    expect(await page.evaluate(() => localStorage.getItem('kv.splash_image_url'))).toBe('/media/splash.svg');
    // A tap outside closes it.
    await page.mouse.click(10, 10);
    await expect(popup).toHaveCount(0);
    // Changing tabs must neither ask for the start-up data again nor bring the closed popup back.
    for (const tab of ['News', 'Fixtures', 'Others']) {
      await topPage(page).getByRole('navigation').getByRole('button', { name: tab }).click();
      await expect(topPage(page).getByRole('navigation').getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    }
    // Gives a late popup or request time to turn up; without it the two checks below could pass
    // too early.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestsTo(request, 'initial')).toBe(1);

    // The next start shows the stored picture.
    await page.goto('/splash');
    await expect(page.locator('img[src="/media/splash.svg"]')).toBeVisible();
    await shot(page, 'test-results/shell_splash_stored.png');
  });

  test('a stored splash that fails to load shows the local one', async ({ page }) => {
    await page.addInitScript(() => { localStorage.setItem('kv.splash_image_url', '/media/none/missing.png'); });
    await page.goto('/splash');
    // `src$=` compares only the end of the address, so a base in front of the asset path does not
    // matter.
    await expect(page.locator('img[src$="/assets/images/splash.jpg"]')).toBeVisible();
  });

  test('a notification tapped during the splash wins: no jump after it', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: appName })).toBeVisible();
    const message = { kind: 'opened', data: { type: 'news', id: '5' }, notification: null };
    // The page may not be listening for messages yet, so the push is sent again until the fake
    // reports at least one delivery, and then no more.
    await expect.poll(async () => ((await (await request.post('/__fake/push', { data: message })).json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/articles\/detail\/5$/);
    // Longer than the 5 s after which a first start leaves the splash. No flag is set here, so a
    // timer left running would jump to the guide within this wait.
    await page.waitForTimeout(5500);
    await expect(page).toHaveURL(/\/articles\/detail\/5$/);
  });
});

test.describe('first-run guide', () => {
  // `steps` holds the names of the buttons to tap and `keys` the names in the console lines. They
  // are matched by index, so both have to change together.
  const steps = ['ကိုယ့်အကြိုက်', 'ပြိုင်ပွဲများ', 'ပင်မစာမျက်နှာ', 'သတင်းများ', 'ပွဲစဉ်များ', 'ဗီဒီယိုများ', 'အခြား'];
  const keys = ['star', 'trophy', 'home', 'news', 'matches', 'videos', 'others'];
  const guide = (page: Page) => page.locator('[data-step]');
  const picture = (page: Page) => page.locator('[data-image]');
  const selectedTab = (page: Page) => page.locator('nav [data-selected]');

  test('by its targets: seven steps in order, the favourite picture stays, the flag only after the last', async ({ page }) => {
    await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
    const lines = consoleLines(page);
    await page.goto('/user-guide');
    for (const [index, title] of steps.entries()) {
      await expect(guide(page)).toHaveAttribute('data-step', String(index));
      // Tapping the target itself only moves to the next step. The picture and the selected tab
      // stay as they were, unlike with taps on the dimmed area in the next test.
      await expect(picture(page)).toHaveAttribute('data-image', 'user_guide_favourite');
      await expect(selectedTab(page)).toHaveText('ပင်မစာမျက်နှာ');
      // Read before each tap, the last included, so only finishing the seventh step can have
      // written the flag.
      expect(await firstRunFlag(page)).toBeNull();
      if (index === 2) await shot(page, 'test-results/shell_guide_home_my.png');
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    await expect(page).toHaveURL(/\/on-boarding$/);
    expect(await firstRunFlag(page)).toBe('no');
    const tour = lines.filter((line) => /^on(Start|Complete): /.test(line));
    // Spells out 14 lines in strict order: "onStart: 0, star", "onComplete: 0, star", "onStart: 1,
    // trophy" and so on. A step that began before the previous one completed would break the
    // match.
    expect(tour).toEqual(keys.flatMap((key, i) => [`onStart: ${i}, ${key}`, `onComplete: ${i}, ${key}`]));
  });

  test('by the dimmed area: each step runs its action, shown with the next step; the tooltip does nothing', async ({ page }) => {
    await page.goto('/user-guide');
    await expect(guide(page)).toHaveAttribute('data-step', '0');
    await shot(page, 'test-results/shell_guide_star.png');
    await page.getByRole('note').click();
    // Leaves time for a wrong step change to show before the step number is read again.
    await page.waitForTimeout(600);
    await expect(guide(page)).toHaveAttribute('data-step', '0');

    // Row i is what shows after tap i + 1, together with step i + 1. The third tap, for example,
    // is made at step 2 and leads to step 3 with the news picture and the news tab. Seven steps
    // need only six rows, because the last tap leaves the page.
    const shown = [
      ['user_guide_league', 'ပင်မစာမျက်နှာ'],
      ['user_guide_main', 'ပင်မစာမျက်နှာ'],
      ['user_guide_news', 'သတင်းများ'],
      ['user_guide_matches', 'ပွဲစဉ်များ'],
      ['user_guide_video', 'ဗီဒီယိုများ'],
      ['user_guide_other', 'အခြား'],
    ];
    for (const [index, [image, tab]] of shown.entries()) {
      // The middle of the screen is dimmed at every step.
      await page.mouse.click(195, 422);
      await expect(guide(page)).toHaveAttribute('data-step', String(index + 1));
      await expect(picture(page)).toHaveAttribute('data-image', image ?? '');
      await expect(selectedTab(page)).toHaveText(tab ?? '');
    }
    await shot(page, 'test-results/shell_guide_others.png');
    expect(await firstRunFlag(page)).toBeNull();
    // The seventh tap. The flag was still unset just before it, so this tap alone writes it.
    await page.mouse.click(195, 422);
    await expect(page).toHaveURL(/\/on-boarding$/);
    expect(await firstRunFlag(page)).toBe('no');
  });
});

test.describe('onboarding', () => {
  // The marked element is one of the dots, and its `data-dot` gives the current page counted from
  // 0.
  const shownPage = (page: Page) => page.locator('[data-current]');
  // Written in the rgb() form that `getComputedStyle` returns, since the two are compared as
  // strings.
  const standardGreen = 'rgb(76, 175, 80)';

  test('pages by swipe and "Next", each on the colour of its picture; "Done" on the last opens the home tab', async ({ page, request }) => {
    await page.goto('/on-boarding');
    await expect(page.getByText('Page 1')).toBeVisible();
    await expect(page.locator('[data-dot]')).toHaveCount(3);
    // Reads the colour anew at each call, so it can be polled until the page has left the standard
    // green.
    const background = (index: number) => page.locator(`[data-page="${index}"]`).evaluate((element) => getComputedStyle(element).backgroundColor);
    await expect.poll(() => background(0)).not.toBe(standardGreen);
    await shot(page, 'test-results/shell_onboarding_1.png');

    // A drag of 290 to the left at constant height. The moves are split into steps so that the
    // page receives a run of pointer movements, as from a finger, and not one leap.
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(200, 420, { steps: 8 });
    await page.mouse.move(40, 420, { steps: 8 });
    await page.mouse.up();
    await expect(shownPage(page)).toHaveAttribute('data-dot', '1');
    await expect.poll(() => background(1)).not.toBe(standardGreen);
    // Lets the sliding page come to rest before the picture is taken.
    await page.waitForTimeout(600);
    await shot(page, 'test-results/shell_onboarding_2.png');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-dot', '2');
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await page.waitForTimeout(600);
    await shot(page, 'test-results/shell_onboarding_3.png');
    // Rules out one shared colour for all pages, which the two polls above would accept.
    expect(await background(0)).not.toBe(await background(2));

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/$/);
    // The root layout finds the data onboarding loaded: no second request, the popup from it.
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await requestsTo(request, 'initial')).toBe(1);
  });

  test('"Skip" jumps to the last page', async ({ page }) => {
    await page.goto('/on-boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-dot', '2');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  });

  test('a reply without pages goes on to the home tab', async ({ page, request }) => {
    // The popup helper serves here for its empty list: with no pages to show, onboarding has to
    // move on by itself.
    await noPopup(request);
    await page.goto('/on-boarding');
    await expect(page).toHaveURL(/\/$/);
  });

  // Stands in where the failure brings no message of its own, as with a malformed reply or a
  // time-out. The 500 and the 401 show the text from their body.
  const check = 'Please check your internet connection and try again';
  for (const { name, reply, message } of [
    { name: 'a 500', reply: { status: 500, body: { code: 'SERVER', message: 'The service is resting' } }, message: 'The service is resting' },
    { name: 'a 401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, message: 'Token expired' },
    { name: 'a malformed reply', reply: { status: 200, body: { onborad: { image: 1 } } }, message: check },
    { name: 'a time-out', reply: undefined, message: check },
  ]) {
    test(`${name} shows its message; try again recovers`, async ({ page, request }) => {
      // A time-out cannot be scripted as a reply, so the browser's request is aborted instead and
      // does not reach the fake. Both ways apply once only, which lets "Try again" get the normal
      // data.
      if (reply) await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', times: 1, ...reply } });
      else await page.route('**/v2/initial', (route) => route.abort('timedout'), { times: 1 });
      await page.goto('/on-boarding');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(message);
      if (name === 'a 500') await shot(page, 'test-results/shell_onboarding_error.png');
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Page 1')).toBeVisible();
    });
  }

  test('an error offers "Skip" to the home tab, and never blanks pages already shown', async ({ page, request }) => {
    await page.goto('/on-boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Queued only after a first successful load. It has no `times`, so it answers both the request
    // on the way back and the one after the reload.
    await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', status: 500, body: { message: 'down' } } });
    await page.goBack();
    await expect(page).toHaveURL(/\/on-boarding$/);
    // The second request must be in the log first; otherwise the checks below might only see the
    // state before the failure.
    await expect.poll(() => requestsTo(request, 'initial')).toBe(2);
    await expect(page.getByText('Page 1')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    // A reload drops the pages held in memory, so the same failure now has nothing to fall back on
    // and is shown.
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('down');
    await page.getByRole('alert').getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('root layout, further', () => {
  test('the face-swap button: drawn clamped, in place after a tab change, opening its page', async ({ page, request }) => {
    await notFirstRun(page);
    await noPopup(request);
    await page.goto('/news');
    const fab = topPage(page).locator('button[aria-label="AI face swap"]');
    await expect(fab).toBeVisible();
    // In a window of 390 by 844 this is x 318, y 688. The 72 is the button's 56 plus the margin of
    // 16.
    expect(await fab.boundingBox()).toMatchObject({ x: 390 - 72, y: 844 - 156 });
    const box = await fab.boundingBox();
    // `boundingBox` gives null for an element that is not visible; the check also narrows the type
    // for the sums below.
    if (!box) throw new Error('no button');
    await page.mouse.move(box.x + 30, box.y + 30);
    await page.mouse.down();
    // Unclamped, this would put the button at x 518, y 988. It is drawn at 318, 772, which leaves
    // the overshoot of 200 and 216 named below.
    await page.mouse.move(box.x + 30 + 200, box.y + 30 + 300, { steps: 10 });
    await page.mouse.up();
    // It stops 16 from the edges, counting its 56.
    expect(await fab.boundingBox()).toMatchObject({ x: 390 - 72, y: 844 - 72 });
    // Back again from where it is drawn: the overshoot (200 and 216) is made up first.
    await page.mouse.move(390 - 72 + 30, 844 - 72 + 30);
    await page.mouse.down();
    await page.mouse.move(390 - 72 + 30 - 250, 844 - 72 + 30 - 250, { steps: 10 });
    await page.mouse.up();
    // The drag starts from the unclamped 518, 988 and ends at 268, 738. That is within the limits,
    // so it is drawn there: 50 left of the corner position and 34 above it.
    expect(await fab.boundingBox()).toMatchObject({ x: 390 - 72 - 50, y: 844 - 72 - 34 });

    await topPage(page).getByRole('navigation').getByRole('button', { name: 'Others' }).click();
    const moved = topPage(page).locator('button[aria-label="AI face swap"]');
    expect(await moved.boundingBox()).toMatchObject({ x: 390 - 72 - 50, y: 844 - 72 - 34 });
    // A press without movement opens the page. The two drags also ended with a release on the
    // button and must not have opened it, or the tab bar used above would have been covered.
    await moved.click();
    await expect(topPage(page).locator('[data-screen="TemplateListPage"]')).toBeVisible();
  });

  test('the trophy opens the league list, the person icon the profile', async ({ page, request }) => {
    await notFirstRun(page);
    await noPopup(request);
    await page.goto('/news');
    await topPage(page).getByRole('button', { name: 'Leagues' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Leagues' })).toBeVisible();
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Profile' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
  });

  test('a failed start-up call shows and changes nothing', async ({ page, request }) => {
    await notFirstRun(page);
    await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', status: 500, body: { message: 'down' } } });
    await page.goto('/news');
    await expect(topPage(page).getByRole('navigation')).toBeVisible();
    await expect.poll(() => requestsTo(request, 'initial')).toBe(1);
    // The log shows that the call arrived, not that the app has dealt with its failure, hence the
    // extra wait before looking for a popup or an alert.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('kv.splash_image_url'))).toBeNull();
  });
});

test.describe('advertising', () => {
  const scenario = `${harnessUrl}/?scenario=advertistment`;
  // A complete record that does get shown. The tests below change one field at a time, so a
  // missing banner can be put down to that field.
  const ad = { id: 1, title: 'Kickvane Premium', full_banner: '/media/ads/full.svg', half_banner: '/media/ads/half.svg', link: 'https://example.com/kickvane/promo', status: true };
  const adsReply = (data: unknown) => ({ method: 'GET', path: 'advertisements', status: 200, body: { locale: 'en', data } });

  test('the fake\'s banner: 60 high full, 30 high half, each opening its link in a new tab without an opener', async ({ page, context }) => {
    // Set on the context and not on the page, because the link opens a new tab that a page's own
    // route would not cover. It also keeps the test off the network.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>promo</p>' }));
    await page.goto(scenario);
    const full = page.getByTestId('full').getByRole('img', { name: 'Kickvane Premium' });
    const half = page.getByTestId('half').getByRole('img', { name: 'Kickvane Premium' });
    await expect(full).toHaveAttribute('src', '/media/ads/full.svg');
    await expect(half).toHaveAttribute('src', '/media/ads/half.svg');
    // Measures the frame and not the picture, whose `contain` fit may leave part of the frame
    // empty.
    expect((await page.getByTestId('full').locator('[data-banner]').boundingBox())?.height).toBe(60);
    expect((await page.getByTestId('half').locator('[data-banner]').boundingBox())?.height).toBe(30);
    await expect(full).toHaveCSS('object-fit', 'contain');
    await expect(page.locator('[data-ad-slot="banner"]')).toBeHidden();
    await shot(page, 'test-results/shell_ads.png');
    // The wait begins before the tap and is awaited after it; a tab that opened before the wait
    // began would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('half').getByRole('link').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://example.com/kickvane/promo');
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    // The tab with the banner has to stay where it was.
    await expect(page).toHaveURL(scenario);
  });

  // Only `status: true` lets a banner through: a null status hides it just as false does, even
  // with pictures and link in place.
  for (const { name, data } of [
    { name: 'status false', data: { ...ad, status: false } },
    { name: 'no status', data: { ...ad, status: null } },
    { name: 'data null', data: null },
  ]) {
    test(`${name}: nothing is shown`, async ({ page, request }) => {
      await request.post('/__fake/replies', { data: adsReply(data) });
      await page.goto(scenario);
      await expect(page.getByTestId('end')).toBeVisible();
      // The scenario holds a full and a half banner, yet just one request is expected. Seeing it
      // logged, and waiting a little more, gives a wrong banner the chance to appear.
      await expect.poll(() => requestsTo(request, 'advertisements')).toBe(1);
      await page.waitForTimeout(300);
      await expect(page.locator('[data-banner]')).toHaveCount(0);
    });
  }

  // None of these is an absolute web address like the one in `ad`. The banner is still drawn, but
  // without a link element around it.
  for (const link of ['javascript:alert(1)', '/promo', '']) {
    test(`a banner linking to "${link}" shows without a tap`, async ({ page, request }) => {
      await request.post('/__fake/replies', { data: adsReply({ ...ad, link }) });
      await page.goto(scenario);
      await expect(page.getByTestId('full').getByRole('img', { name: 'Kickvane Premium' })).toBeVisible();
      await expect(page.getByRole('link')).toHaveCount(0);
    });
  }

  test('a failed call prints its line and shows nothing', async ({ page, request }) => {
    const lines = consoleLines(page);
    await request.post('/__fake/replies', { data: { method: 'GET', path: 'advertisements', status: 500, body: { message: 'down' } } });
    await page.goto(scenario);
    // Only the start of the line is fixed, as the error's own text follows it. Once it is printed
    // the failure has been handled, so the count of 0 below is meaningful.
    await expect.poll(() => lines.some((line) => line.startsWith('Error fetching advertisement: '))).toBe(true);
    await expect(page.locator('[data-banner]')).toHaveCount(0);
  });
});
