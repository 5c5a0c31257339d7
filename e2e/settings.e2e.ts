/*
 * Drives a real browser through the language dialog, which has its own harness page, and through
 * the settings tab and language page of the app, while a fake backend answers the requests. The
 * fake is reset before each test. A test that needs another answer queues it with `script` before
 * the page load or tap that will use it, and `requested` reads back what the app sent. Tests of
 * the app itself call `laterStart` before the first `goto`, because its start values must be in
 * localStorage before the app's own code runs.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

// The settings tab, the language page and the language dialog, against the fake.
const shot = (page: Page, name: string): Promise<Buffer> => page.screenshot({ path: `test-results/settings_${name}.png`, animations: 'disabled' });

/**
 * Checking the answer makes a refused script fail here, not later as a puzzling mismatch on the
 * page. `reply` holds method, path, status and body, and may limit its use with `times`.
 */
async function script(request: APIRequestContext, reply: object): Promise<void> {
  expect((await request.post('/__fake/replies', { data: reply })).ok()).toBe(true);
}

// Scripted replies live in the fake's server, not in the page, so a fresh browser context alone
// would not clear them away.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test.describe('language dialog', () => {
  // `query` is appended behind an existing parameter, so it has to begin with "&", as in
  // "&load=1".
  const dialogPage = (query = ''): string => `${harnessUrl}/?scenario=choose_language${query}`;

  test('before any list was loaded it shows an empty list; Cancel closes it', async ({ page }) => {
    const printed: string[] = [];
    // Attached before `goto`, since console messages printed earlier are not delivered to a later
    // listener.
    page.on('console', (message) => { printed.push(message.text()); });
    await page.goto(dialogPage());
    await page.getByRole('button', { name: 'Choose language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect(dialog).toBeVisible();
    // A count of 0 would also hold with no dialog at all, which is why its visibility is checked
    // first.
    await expect(dialog.getByRole('radio')).toHaveCount(0);
    expect(printed).toContain('showChooseLanguageDialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('closed')).toHaveText('closed 1');
  });

  test('a choice applies only on Save; Cancel and a tap outside change nothing', async ({ page }) => {
    await page.goto(dialogPage('&load=1'));
    await page.getByRole('button', { name: 'Choose language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'ไทย' }).check();
    await expect(dialog.getByRole('radio', { name: 'ไทย' })).toBeChecked();
    await shot(page, 'dialog');
    // The corner lies outside the dialog. The start-up popup in the shell tests closes on the same
    // tap; this dialog has to stay open, with the pick still unapplied.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('interface')).toHaveText('en: Try again');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('interface')).toHaveText('en: Try again');

    // Opening it again proves that the cancelled pick was dropped: Thai was marked when Cancel was
    // tapped, yet English is marked now.
    await page.getByRole('button', { name: 'Choose language' }).click();
    await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'ไทย' }).check();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    // Only the language prefix is matched, so the check does not depend on the wording of the Thai
    // text.
    await expect(page.getByTestId('interface')).toHaveText(/^th: /);
    await expect(page.getByTestId('saved')).toHaveText('saved: th');
  });

  test('an entry without id stands for English, one without name reads "English"', async ({ page, request }) => {
    // The second entry has neither an id nor a usable name. It is therefore labelled "English",
    // and it is the marked one because the interface is in English.
    await script(request, { method: 'GET', path: 'locales', status: 200, body: { data: [{ id: 'th', name: 'ไทย', image: null }, { name: null }] } });
    await page.goto(dialogPage('&load=1'));
    await page.getByRole('button', { name: 'Choose language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect(dialog.getByRole('radio')).toHaveCount(2);
    await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
    // One entry has `image: null` and the other no `image` key; neither may leave an img element
    // behind.
    await expect(dialog.locator('img')).toHaveCount(0);
  });

  test('a failed list shows its error text', async ({ page, request }) => {
    await script(request, { method: 'GET', path: 'locales', status: 500, body: { message: 'down' } });
    await page.goto(dialogPage('&load=1'));
    await page.getByRole('button', { name: 'Choose language' }).click();
    // The dialog prints the error itself with its status, where the language page shows only
    // "Please try again".
    await expect(page.getByRole('dialog', { name: 'Select Language' })).toContainText('TransportError(badResponse, 500)');
  });
});

/**
 * Covered pages stay in the document as hidden or inert. Without this filter a lookup could match
 * the same button on several pages, and Playwright refuses to act on more than one match.
 */
const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');
/**
 * The tab bar is a navigation with a "News" button too; the "Faq" button singles out the settings
 * list.
 */
const settings = (page: Page) => topPage(page).getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Faq' }) });

/** A later start without the in-app popup, in `locale` when given. */
async function laterStart(page: Page, request: APIRequestContext, locale?: string): Promise<void> {
  // An init script runs again at each page load, before the app's code, so a given `locale` is
  // also put back on a reload. It runs in the browser and cannot see variables of the test, hence
  // the argument.
  await page.addInitScript((saved) => {
    localStorage.setItem('kv.is_first_time', 'no');
    if (saved !== '') localStorage.setItem('kv.locale', saved);
  }, locale ?? '');
  // The empty `onborad` list is what keeps the popup away.
  await script(request, { method: 'POST', path: 'initial', status: 200, body: { onborad: [], splash: { image: '/media/splash.svg' } } });
}

/**
 * Only the logged key is lowercased, so `name` must be passed in lower case, like "x-lang".
 * Missing headers give undefined rather than an error, which lets a poll go on until the request
 * is there.
 */
const header = (headers: Record<string, string> | undefined, name: string): string | undefined =>
  Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];

async function requested(request: APIRequestContext): Promise<{ path: string; headers: Record<string, string> }[]> {
  return (await (await request.get('/__fake/requests')).json()) as { path: string; headers: Record<string, string> }[];
}

test.describe('settings tab', () => {
  test('lists its seven entries in order, only the language with an arrow, then the banner slot and the version; it asks nothing', async ({ page, request }) => {
    await laterStart(page, request);
    await page.goto('/others');
    const entries = settings(page).getByRole('button');
    // Given an array, `toHaveText` checks the number of entries, their order and their whole text
    // together.
    await expect(entries).toHaveText(['News', 'Fixtures', 'Videos', 'Leagues', 'Language', 'Privacy Policy', 'Faq']);
    for (const [index, arrows] of [0, 0, 0, 0, 1, 0, 0].entries()) await expect(entries.nth(index).locator('svg')).toHaveCount(arrows);
    // The lookup matches a part of the text, the check after it the whole, so anything behind the
    // dash would fail.
    await expect(topPage(page).getByText('Version 4.0.9 -', { exact: false })).toHaveText('Version 4.0.9 - ');
    await shot(page, 'tab');
    // Only the root layout's start-up data and the home tab below it, which also reloads the language list.
    expect((await requested(request)).map((r) => r.path).filter((path) => path !== 'initial' && path !== 'content/home' && path !== 'locales')).toEqual([]);
  });

  test('news and fixtures go to their tabs; videos, leagues and the two pages open above, and back leaves them', async ({ page, request }) => {
    await laterStart(page, request);
    await page.goto('/others');
    await settings(page).getByRole('button', { name: 'News' }).click();
    await expect(page).toHaveURL(/\/news$/);
    await page.goto('/others');
    await settings(page).getByRole('button', { name: 'Fixtures' }).click();
    await expect(page).toHaveURL(/\/matches$/);
    await page.goto('/others');
    // These two open above the tab, so going back has to uncover the settings list, which the
    // "Faq" button proves.
    for (const [entry, shown] of [['Videos', '[data-screen="VideoScreen"]'], ['Leagues', 'h1:text-is("Leagues")']] as const) {
      await settings(page).getByRole('button', { name: entry }).click();
      await expect(topPage(page).locator(shown)).toBeVisible();
      await page.goBack();
      await expect(topPage(page).getByRole('button', { name: 'Faq' })).toBeVisible();
    }
    for (const [entry, path] of [['Privacy Policy', '/legal/privacy'], ['Faq', '/legal/faqs']] as const) {
      await settings(page).getByRole('button', { name: entry }).click();
      // Hosts under .invalid never resolve, so the test relies on the frame's address and the
      // app's own heading, not on loaded content.
      await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `https://kickvane.example.invalid${path}`);
      await expect(topPage(page).getByRole('heading', { name: 'Kickvane' })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/others$/);
    }
  });
});

test.describe('language page', () => {
  test('a choice switches the interface at once and the next request asks in it', async ({ page, request }) => {
    await laterStart(page, request);
    await page.goto('/others');
    await topPage(page).getByRole('button', { name: 'Language' }).click();
    const list = topPage(page).getByRole('radiogroup', { name: 'Language' });
    await expect(list.getByRole('radio')).toHaveCount(16);
    await expect(list.getByRole('radio', { name: 'English' })).toBeChecked();
    await list.getByRole('radio', { name: 'ไทย' }).check();
    // `list` is looked up by its English label, so the checks after the switch start again from
    // the page.
    await expect(topPage(page).getByRole('heading', { name: 'ภาษา' })).toBeVisible();
    await expect(topPage(page).getByRole('radio', { name: 'ไทย' })).toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('kv.locale'))).toBe('th');
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'ภาษา' }).click();
    // Opening the page again sends a new list request. Earlier ones went out in English, so the
    // newest entry is the one to look at, and it is polled because it may not be logged yet.
    await expect.poll(async () => header((await requested(request)).filter((r) => r.path === 'locales').at(-1)?.headers, 'x-lang')).toBe('th');
  });

  test('in Burmese', async ({ page, request }) => {
    await laterStart(page, request, 'my');
    await page.goto('/others');
    await topPage(page).getByRole('button', { name: 'ဘာသာစကား' }).click();
    await expect(topPage(page).getByRole('radio', { name: 'မြန်မာ' })).toBeChecked();
    // Both weights are requested with a Burmese letter as sample text, because a font face limited
    // to a character range loads only for text within it. Otherwise the picture could show a
    // fallback font.
    await page.evaluate(async () => {
      await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
      await document.fonts.ready;
    });
    await shot(page, 'language_my');
  });

  test('a code the app has no language for takes the pick of a saved value; an entry without id is English', async ({ page, request }) => {
    await laterStart(page, request, 'my');
    await script(request, { method: 'GET', path: 'locales', status: 200, body: { data: [{ id: 'my', name: 'မြန်မာ' }, { id: 'ja', name: '日本語' }, { name: 'No code' }] } });
    await page.goto('/others');
    await topPage(page).getByRole('button', { name: 'ဘာသာစကား' }).click();
    // The radio follows the interface language, which becomes English: the pick of an unknown saved code.
    await topPage(page).getByRole('radio', { name: '日本語' }).click();
    // The tap above uses `click` because `check` fails when the radio is not marked afterwards,
    // and here the mark lands on the entry without id.
    await expect(topPage(page).getByRole('heading', { name: 'Language' })).toBeVisible();
    await expect(topPage(page).getByRole('radio', { name: 'No code' })).toBeChecked();
  });

  test.describe('a failed list shows "Please try again" and recovers', () => {
    // The third case arrives with status 200: its `data` is a string in place of a list, so the
    // failure arises in reading the reply.
    for (const [name, reply] of [
      ['a 500', { status: 500, body: { message: 'down' } }],
      ['an expired token', { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }],
      ['a reply of the wrong shape', { status: 200, body: { data: 'none' } }],
    ] as const) {
      test(name, async ({ page, request }) => {
        await laterStart(page, request);
        // Twice: the home tab below asks for the list at its start too.
        await script(request, { method: 'GET', path: 'locales', times: 2, ...reply });
        await page.goto('/others');
        await topPage(page).getByRole('button', { name: 'Language' }).click();
        await expect(topPage(page).getByRole('alert')).toHaveText('Please try again');
        // The home tab and this page have used up the two scripted replies, so the retry gets the
        // fake's own list of 16.
        await topPage(page).getByRole('button', { name: 'Try again' }).click();
        await expect(topPage(page).getByRole('radio')).toHaveCount(16);
      });
    }
  });
});
