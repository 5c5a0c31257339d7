/*
 * Drives sign-in, the profile page and the bookmark toggle in a real browser and checks both what
 * the page shows and what the fake service was sent. A test usually opens the harness, signs in
 * through the demo chooser, acts on the page, then reads the fake's request log. Tests that need a
 * failing, malformed or slow reply queue it before the action that sends the request. The log and
 * the queued replies live in the fake and are shared, so a reset runs before each test. The last
 * group opens the app itself at / instead of the harness.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

// The account's screens against the fake, through the harness until the shell's screens hold them.
const start = `${harnessUrl}/?scenario=account`;
/**
 * The pictures are only written to test-results, not compared with earlier ones, so a changed look
 * does not fail a test here.
 */
const shot = (page: Page, name: string): Promise<Buffer> => page.screenshot({ path: `test-results/account_${name}.png`, animations: 'disabled' });

/**
 * One entry of the fake's log. The reply is cast to this shape without a check. Paths come without
 * the leading part of the URL: a call to /v2/google/login is logged as google/login.
 */
interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * Answers the log as it stands at this moment, whole or for one exact path. A click returns before
 * its request need have arrived, so callers that expect a new entry wrap this in expect.poll; a
 * plain read suits only requests already known to be answered, or the check that none was sent.
 */
async function requests(request: APIRequestContext, path?: string): Promise<Logged[]> {
  const all = (await (await request.get('/__fake/requests')).json()) as Logged[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/**
 * Queues a reply at the fake and fails the test at once if the fake does not accept it. With
 * times: 1 only the next matching request gets it, which is what lets the retry tests recover on
 * the second attempt.
 */
async function script(request: APIRequestContext, reply: object): Promise<void> {
  expect((await request.post('/__fake/replies', { data: reply })).ok()).toBe(true);
}

/**
 * Only the logged key is lower-cased, so the name must be passed in lower case. A missing entry
 * and a missing header both give undefined; a test that expects no header must first show that the
 * request itself was logged.
 */
const header = (logged: Logged | undefined, name: string): string | undefined =>
  Object.entries(logged?.headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];

/** Signs in through the sign-in body's green button and the demo chooser; answers the service's token. */
async function signIn(page: Page, name = 'Aung Ko Ko', trigger: Locator = page.locator('main, body').getByRole('button', { name: 'Sign in with Google' }).last()): Promise<string> {
  // The wait is set up before the click, since a fast reply could otherwise pass before anyone
  // listens. It is awaited only after the account has been chosen, because no request goes out
  // until then.
  const reply = page.waitForResponse((response) => response.url().endsWith('/v2/google/login'));
  await trigger.click();
  // The name is used as a pattern because the button's text also holds the address. It is not
  // escaped, so characters special to a regular expression would change the match.
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: new RegExp(name) }).click();
  const body = (await (await reply).json()) as { data: { token: string } };
  return body.data.token;
}

/**
 * Works only where the page holds a single bookmark button, as Playwright refuses to click a
 * locator with several matches. The profile lists several, so the tests there look inside the news
 * section instead.
 */
const toggle = (page: Page): Locator => page.getByRole('button', { name: 'Bookmark' });

// Several tests compare the log with exact lists or counts, which entries left from an earlier
// test would break.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test.describe('sign-in', () => {
  test('signed out, the gate shows the sign-in body and the news icon; the chooser signs in without Authorization', async ({ page, request }) => {
    await page.goto(start);
    // Two controls carry this name: the picture comes first and the green button last. A count of
    // 2 therefore serves throughout as the sign that the signed-out body is showing.
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(2);
    await expect(toggle(page)).toHaveCount(0);
    await expect(page.locator('img[src$="assets/logo/news_icon.png"]')).toBeVisible();
    await shot(page, 'signed_out');

    await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    // A list given to toHaveText fixes the number and the order of the buttons as well: three
    // accounts, then Cancel.
    await expect(chooser.getByRole('button')).toHaveText([/Aung Ko Ko\s*aung\.koko@example\.com/, /Su Myat Noe/, /David Thura/, 'Cancel']);
    await shot(page, 'chooser');
    const reply = page.waitForResponse((response) => response.url().endsWith('/v2/google/login'));
    await chooser.getByRole('button', { name: /Aung Ko Ko/ }).click();
    const token = ((await (await reply).json()) as { data: { token: string } }).data.token;
    await expect(page.getByText('Signed in: aung.koko@example.com')).toBeVisible();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');

    const [post] = await requests(request, 'google/login');
    // This also proves that the request was logged, without which the missing header below would
    // mean nothing.
    expect(post?.body).toEqual({ id_token: 'demo-google:aung' });
    expect(header(post, 'authorization')).toBeUndefined();
    // Later requests carry the service's token itself.
    await toggle(page).click();
    // Until the request arrives the entry is undefined and so is its header, and the poll simply
    // tries again. The exact comparison rules out any prefix before the token.
    await expect.poll(async () => header((await requests(request, 'account/bookmarks/add'))[0], 'authorization')).toBe(token);
  });

  test('the picture starts the same sign-in; Cancel leaves the session as it was', async ({ page, request }) => {
    await page.goto(start);
    await page.getByRole('button', { name: 'Sign in with Google' }).first().click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await requests(request, 'google/login')).toEqual([]);
    await signIn(page, 'Su Myat Noe', page.getByRole('button', { name: 'Sign in with Google' }).first());
    await expect(page.getByText('Signed in: su.myatnoe@example.com')).toBeVisible();
  });

  test('a refused sign-in shows the service message and keeps the session; another tap retries', async ({ page, request }) => {
    await script(request, { method: 'POST', path: 'google/login', status: 500, body: { message: 'Sign-in is resting for a minute.' }, times: 1 });
    await page.goto(start);
    await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Sign-in is resting for a minute.' })).toBeVisible();
    await shot(page, 'sign_in_refused');
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(2);
    await signIn(page);
    await expect(page.getByText('Signed in: aung.koko@example.com')).toBeVisible();
  });

  test('a sign-in reply of the wrong shape says to check the connection', async ({ page, request }) => {
    // The status is a success but data is text where an object with the token belongs. The user
    // must then see the connection message, not the service's "ok".
    await script(request, { method: 'POST', path: 'google/login', status: 200, body: { message: 'ok', data: 'nobody' }, times: 1 });
    await page.goto(start);
    await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Please check your internet connection and try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(2);
  });

  test('a reload keeps the user', async ({ page }) => {
    await page.goto(start);
    await signIn(page);
    await expect(page.getByText('Signed in: aung.koko@example.com')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Signed in: aung.koko@example.com')).toBeVisible();
  });
});

test.describe('profile', () => {
  test('signed out it shows the sign-in body; signing in on the page shows the contact, the date line and the teams', async ({ page, request }) => {
    await page.goto(start);
    await page.getByRole('button', { name: 'Open profile' }).click();
    // Pages that are not on show stay in the document with the hidden attribute, so this picks the
    // visible one. The locator is looked up afresh on each use and follows later page changes.
    const profile = page.locator('.page-stack__page:not([hidden])');
    await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(2);
    await shot(page, 'profile_signed_out');
    await signIn(page, 'Aung Ko Ko', profile.getByRole('button', { name: 'Sign in with Google' }).last());
    await expect(profile.getByText('aung.koko@example.com')).toBeVisible();
    // Matches a line that begins like "5-Aug-24 ": a day of one or two digits, a short month, a
    // two-digit year and a space. What follows is left open, as it varies with the time.
    await expect(profile.getByText(/^\d{1,2}-[A-Z][a-z]{2}-\d{2} /)).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Favourite news' })).toBeVisible();
    await shot(page, 'profile_signed_in');
    const [asked] = await requests(request, 'account/profile');
    expect(asked?.query.customer_id).toBe('501');
  });

  test('every visit asks for the profile again', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toBeVisible();
    await profile.getByRole('button', { name: 'Back' }).click();
    // The page slides out before it is gone; a screen whose code has arrived shows at once.
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Open profile' }).click();
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toBeVisible();
    // The second request proves that the second visit did not just show the first reply again.
    await expect.poll(async () => (await requests(request, 'account/profile')).length).toBe(2);
  });

  test('a user with a phone shows the phone', async ({ page }) => {
    await page.goto(start);
    await signIn(page, 'Su Myat Noe');
    await page.getByRole('button', { name: 'Open profile' }).click();
    await expect(page.locator('.page-stack__page:not([hidden])').getByText('09 781 234 567')).toBeVisible();
  });

  test('Logout: Cancel keeps the user; Ok waits, then the page shows the sign-in body, without a request', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    await profile.getByRole('button', { name: 'Logout' }).click();
    const question = page.getByRole('alertdialog', { name: 'Are you sure you want to logout?' });
    await expect(question).toBeVisible();
    await shot(page, 'logout_question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(profile.getByText('aung.koko@example.com')).toBeVisible();

    // Counted after the cancelled attempt and compared once logout is over, so a request of any
    // kind in between fails the test.
    const before = (await requests(request)).length;
    await profile.getByRole('button', { name: 'Logout' }).click();
    await question.getByRole('button', { name: 'Ok' }).click();
    // Playwright matches a name by part and without regard to case, so "Logout" would fit the
    // question's title too. The "Please Wait" text below tells the two dialogs apart.
    const wait = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(wait).toContainText('Please Wait');
    await shot(page, 'logout_wait');
    await expect(wait).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(2);
    await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
    expect((await requests(request)).length).toBe(before);
  });

  test('a favourite team opens its page with its id as text', async ({ page }) => {
    await page.goto(start);
    await signIn(page);
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    await profile.locator('section').first().getByRole('button').first().click();
    const team = page.locator('.page-stack__page:not([hidden]) [data-screen="TeamDetailsScreen"]');
    await expect(team).toBeVisible();
    await expect(team.locator('[data-param="teamId"]')).toHaveText(/^\d+$/);
  });

  test('a favourite article opens its page with its id as text; its bookmark toggle stays its own button', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    const news = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'Favourite news' }) });
    await expect(news.getByRole('button', { name: 'Bookmark' }).first()).toHaveAttribute('aria-pressed', 'true');
    await news.getByRole('button', { name: 'Bookmark' }).first().click();
    await expect.poll(async () => (await requests(request, 'account/bookmarks/remove')).length).toBe(1);
    // Still on the profile: the tap on the toggle must not also count as a tap on the article
    // around it.
    await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The last button in the row is the one that opens the article. The row is looked up again
    // here, so it does not matter whether the article just removed is still listed.
    await news.locator('li').first().getByRole('button').last().click();
    const article = page.locator('.page-stack__page:not([hidden]) [data-screen="NewsDetailScreen"]');
    await expect(article).toBeVisible();
    await expect(article.locator('[data-param="id"]')).toHaveText(/^\d+$/);
  });

  test('an error shows the failure with a retry below the header, and the retry recovers', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    // Queued after sign-in and before the page opens, so that the profile's first load meets the
    // failure and "Try again" gets the normal reply.
    await script(request, { method: 'GET', path: 'account/profile', status: 500, body: { message: 'Profiles are resting.' }, times: 1 });
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    await expect(profile.getByRole('alert')).toContainText('Profiles are resting.');
    // The failure takes only the space below the header, so a user whose profile will not load can
    // still log out.
    await expect(profile.getByRole('button', { name: 'Logout' })).toBeVisible();
    await shot(page, 'profile_error');
    await profile.getByRole('button', { name: 'Try again' }).click();
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toBeVisible();
  });

  test('a reply of the wrong shape is an error titled "Error", recovering on retry', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    // An empty list where an object is expected, with no message to show, so the title falls back
    // to the plain "Error".
    await script(request, { method: 'GET', path: 'account/profile', status: 200, body: { data: [] }, times: 1 });
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    await expect(profile.getByRole('alert').getByRole('heading')).toHaveText('Error');
    await profile.getByRole('button', { name: 'Try again' }).click();
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toBeVisible();
  });

  test('an expired token ends the session: the page shows the sign-in body, and signing in recovers', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    await script(request, { method: 'GET', path: 'account/profile', status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' }, times: 1 });
    await page.getByRole('button', { name: 'Open profile' }).click();
    const profile = page.locator('.page-stack__page:not([hidden])');
    await expect(profile.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(2);
    // The button is taken from the profile page, because the start page underneath has sign-in
    // buttons of its own.
    await signIn(page, 'Aung Ko Ko', profile.getByRole('button', { name: 'Sign in with Google' }).last());
    await expect(profile.getByRole('heading', { name: 'Favourite teams' })).toBeVisible();
  });
});

test.describe('bookmark toggle', () => {
  test('on and off send JSON bodies; a failure puts it back with a toast', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    // The pattern is anchored because a plain string would also match a longer text that merely
    // contains "loading".
    await expect(page.getByRole('alert').filter({ hasText: /^loading$/ })).toBeVisible();
    await shot(page, 'bookmark_on');
    // Comparing the whole list also shows that one tap sent exactly one request. The article id
    // travels as text, not as a number.
    await expect.poll(async () => (await requests(request, 'account/bookmarks/add')).map((r) => r.body)).toEqual([{ article_id: '1002' }]);
    expect(header((await requests(request, 'account/bookmarks/add'))[0], 'content-type')).toContain('application/json');
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await requests(request, 'account/bookmarks/remove')).map((r) => r.body)).toEqual([{ article_id: '1002' }]);

    // The delay keeps the failure back for 200 ms, long enough to see the toggle switch on at once
    // before it is put back. Without it the pressed state could be gone before the check looks.
    await script(request, { method: 'POST', path: 'account/bookmarks/add', status: 500, body: { message: 'down' }, delayMs: 200, times: 1 });
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('alert').filter({ hasText: 'The bookmark could not be changed. Please try again.' })).toBeVisible();
    await shot(page, 'bookmark_failed');
  });

  test('two quick taps with a slow first reply leave the service as the toggle shows', async ({ page, request }) => {
    await page.goto(start);
    await signIn(page);
    // The first reply is held for 400 ms so that the second tap falls while the first change is
    // still under way.
    await script(request, { method: 'POST', path: 'account/bookmarks/add', status: 200, body: { message: 'ok' }, delayMs: 400, times: 1 });
    await toggle(page).click();
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
    // Both paths are read from one list because their order matters: the removal has to reach the
    // service last, or the article would stay bookmarked while the toggle shows off.
    await expect.poll(async () => (await requests(request)).filter((r) => r.path.startsWith('account/bookmarks/')).map((r) => r.path)).toEqual([
      'account/bookmarks/add',
      'account/bookmarks/remove',
    ]);
    // Checked again once both requests are logged, since the late answer to the first tap must not
    // switch the toggle back on.
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('in the app', () => {
  // Leaves out inert pages as well as hidden ones, so that only the page that can take input is
  // matched.
  const topPage = (page: Page): Locator => page.locator('.page-stack__page:not([hidden]):not([inert])');
  // Must be called before goto: the script runs ahead of the page's own code on each load. The
  // stored flag makes the app treat the user as a returning one, so that a start at / does not
  // lead to the splash.
  const later = async (page: Page): Promise<void> => {
    await page.addInitScript(() => { localStorage.setItem('kv.is_first_time', 'no'); });
  };

  test('the person icon opens the profile, where signing in shows the user; the demo build loads nothing from Google', async ({ page, request }) => {
    const google: string[] = [];
    // Listens from before the first load so that no early request is missed. Only the host name is
    // tested, so the service's own google/login path does not count.
    page.on('request', (sent) => { if (/google/i.test(new URL(sent.url()).hostname)) google.push(sent.url()); });
    await later(page);
    await script(request, { method: 'POST', path: 'initial', status: 200, body: { onborad: [] } });
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Profile' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
    await signIn(page, 'Su Myat Noe', topPage(page).getByRole('button', { name: 'Sign in with Google' }).last());
    await expect(topPage(page).getByText('09 781 234 567')).toBeVisible();
    expect(google).toEqual([]);
  });

  test('the popup picture opens the tips tab when signed out, and only closes when signed in', async ({ page }) => {
    await later(page);
    await page.goto('/');
    const popup = page.getByRole('dialog');
    await popup.locator('img').click();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(popup).toHaveCount(0);

    await topPage(page).getByRole('button', { name: 'Profile' }).click();
    await signIn(page, 'Aung Ko Ko', topPage(page).getByRole('button', { name: 'Sign in with Google' }).last());
    await expect(topPage(page).getByText('aung.koko@example.com')).toBeVisible();
    // A new run shows the popup again.
    await page.goto('/');
    await popup.locator('img').click();
    await expect(popup).toHaveCount(0);
    // The address must still be the home tab's, where the signed-out tap above led to /tips.
    await expect(page).toHaveURL(/\/$/);
  });
});
