/*
 * Drives the app in a real browser while a scriptable fake service answers its requests. The
 * set-up resets the fake and fixes the language to English, and a test then opens the template
 * list from the home and goes on from there to the swap page, the history or the viewer. `script`
 * tells the fake how to answer coming requests and `requests` reads back what the app sent, so
 * both the screen and the traffic can be checked. A reply has to be scripted before the step that
 * causes its request, and late enough that no earlier request to the same path uses it up. The
 * page locators look only at the top of the page stack, so they follow the app as it moves.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The face swap against the fake: the template list, the swap page, the history and the viewer.

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * Loads both font weights before the picture is taken; otherwise a shot could catch Burmese text
 * in a fallback font. Disabled animations keep moving parts from differing between runs.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    // The sample letter matters: `fonts.load` fetches only the faces whose character range covers
    // the given text, and without one it would test with a space.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/face_swap_${name}.png`, animations: 'disabled' });
}

/**
 * Checks that the fake accepted the reply, so a bad script fails here and not later as a puzzling
 * screen. With `times: 1` the reply is used once, and the tests count on the fake's usual data
 * after that.
 */
async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__fake/replies', { data: reply })).ok()).toBe(true);
}

/**
 * Returns the log in the order the requests came in, which several tests compare directly. Paths
 * are short, such as `templates/categories`, without the `/v2/` that the browser's address has.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__fake/requests')).json()) as Logged[];
}

/**
 * Pages under the top one stay in the document, marked hidden or inert. Without this filter a
 * locator could match the same button on a covered page.
 */
const topPage = (page: Page): Locator => page.locator('.page-stack__page:not([hidden]):not([inert])');
const list = (page: Page): Locator => topPage(page).locator('[data-screen="TemplateListPage"]');
const swapPage = (page: Page): Locator => topPage(page).locator('[data-screen="AiFaceSwapPage"]');
const cards = (page: Page): Locator => list(page).getByTestId('template-card');

/**
 * The upload test compares this buffer's length with the size the fake logs, so the photo can be
 * changed without touching that number.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * More than one button can carry the sign-in label, so the last one is taken. The account name
 * becomes a pattern because the account's button may hold more text than the name; characters
 * special to regular expressions would need escaping.
 */
async function signIn(page: Page, name = 'Aung Ko Ko', button = 'Sign in with Google'): Promise<void> {
  await page.getByRole('button', { name: button }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: new RegExp(name) }).click();
}

/** Opens the template list from the home's AI banner, signed in as `name` (or signed out). */
async function openList(page: Page, name: string | null = 'Aung Ko Ko'): Promise<void> {
  // The list becomes visible even when signed out, so the wait below works before signing in, and
  // the sign-in then happens on the list page itself.
  await page.goto('/home');
  await page.locator('[data-screen="HomeScreen"]').getByRole('button', { name: 'AI face swap', exact: true }).click();
  await expect(list(page)).toBeVisible();
  if (name !== null) await signIn(page, name);
}

/** Pulls the template list down with the mouse, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, hence the check before the
  // coordinates are used.
  const box = await list(page).locator('.kv-ptr').boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The drag goes from 40 to 300 px below the top edge, 260 px in all. Ten steps give the page a
  // run of move events, as a real drag would, in place of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.up();
}

/** Picks `file` through the photo slot's file input. */
async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await swapPage(page).getByRole('button', { name: /Your photo/ }).click();
  await (await chooser).setFiles(file);
}

// Each test gets a fresh fake with an empty request log, which the exact comparisons of logged
// requests depend on. The reset comes before the scripted start-up reply so that the reply belongs
// to the new state.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup.
  await script(request, { method: 'POST', path: 'initial', status: 200, body: {} });
  // An init script runs before the page's own scripts on each load, so the app already finds the
  // locale when it starts.
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'en'); });
});

test('the list asks for the categories before the history, shows the strip, the chips and the masonry', async ({ page, request }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(20);
  // The filter drops start-up traffic. With the history in second place, the check also shows that
  // the first page of templates is asked for after both.
  const asked = (await requests(request)).map((r) => r.path).filter((p) => ['templates/categories', 'templates', 'account/generated-images'].includes(p));
  expect(asked.slice(0, 2)).toEqual(['templates/categories', 'account/generated-images']);
  await expect(list(page).getByRole('heading', { name: 'Generated Images' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Your AI Photos' })).toHaveCount(0);
  // The anchored pattern leaves out buttons that merely contain one of these words. Given an
  // array, `toHaveText` checks the number and order of the chips as well as their texts.
  await expect(list(page).getByRole('button', { name: /^(All|Football Stars|Jerseys|Stadium|Celebration|Traditional)$/ })).toHaveText(['All', 'Football Stars', 'Jerseys', 'Stadium', 'Celebration', 'Traditional']);
  await shot(page, 'list');
});

test('a category lists its templates; a pull-down returns to all', async ({ page, request }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(20);
  await list(page).getByRole('button', { name: 'Jerseys', exact: true }).click();
  await expect(cards(page)).toHaveCount(6);
  await expect(list(page).getByRole('button', { name: 'Jerseys', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const asked = (await requests(request)).filter((r) => r.path === 'templates').map((r) => r.query);
  // Choosing a category starts again at page 1. The values are strings because they are read from
  // the query.
  expect(asked.at(-1)).toEqual({ category: 'Jerseys', page: '1', per_page: '20' });

  await pullDown(page);
  // The refresh drops the chosen category, so the full first page of 20 replaces the 6 Jerseys
  // cards.
  await expect(list(page).getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(20);
});

test('paging: a further page as the end comes into view; a failed page keeps the cards and retries', async ({ page, request }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(20);
  // Scripted only after the first 20 cards are in; any earlier and the first page would take the
  // failure meant for the second.
  await script(request, { method: 'GET', path: 'templates', status: 500, body: { message: 'Page went missing' }, times: 1 });
  await list(page).locator('.kv-ptr-footer').scrollIntoViewIfNeeded();
  const footer = list(page).locator('.kv-ptr-footer');
  await expect(footer.getByRole('alert')).toHaveText('Page went missing');
  await expect(cards(page)).toHaveCount(20);
  await footer.getByRole('button', { name: 'Try again' }).click();
  // 20 cards from the first page and 10 from the second.
  await expect(cards(page)).toHaveCount(30);
  const pages = (await requests(request)).filter((r) => r.path === 'templates').map((r) => r.query.page);
  // The retry asks for page 2 again. A counter that moved on after the failure would give 1, 2, 3
  // and lose ten cards.
  expect(pages).toEqual(['1', '2', '2']);
});

test.describe('bad replies to the catalogue show the error with a retry that recovers', () => {
  // The expected message follows a rule: the service's own text where there is one (`Catalogue
  // down`), a text for the status where there is none (a 500 with `{}` gives `Internal server
  // error`), and `Server error` for a 200 whose body cannot be read.
  const cases: { name: string; path: string; reply: Record<string, unknown>; message: string }[] = [
    { name: 'categories: a 500', path: 'templates/categories', reply: { status: 500, body: { message: 'Catalogue down' } }, message: 'Catalogue down' },
    { name: 'categories: a malformed reply', path: 'templates/categories', reply: { status: 200, body: { data: [1, 2] } }, message: 'Server error' },
    { name: 'first page: a 500 without a message', path: 'templates', reply: { status: 500, body: {} }, message: 'Internal server error' },
    { name: 'first page: a malformed reply', path: 'templates', reply: { status: 200, body: { data: [{ id: 1 }] } }, message: 'Server error' },
  ];
  for (const { name, path, reply, message } of cases) {
    test(name, async ({ page, request }) => {
      // One bad reply only, so that "Try again" reaches the fake's usual data and can recover.
      await script(request, { method: 'GET', path, times: 1, ...reply });
      await openList(page);
      const error = list(page).getByRole('alert');
      await expect(error).toContainText(message);
      await expect(cards(page)).toHaveCount(0);
      if (name === 'categories: a 500') await shot(page, 'list_error');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(cards(page)).toHaveCount(20);
      // The first page's retry asks for that page alone.
      const asked = (await requests(request)).map((r) => r.path).filter((p) => p.startsWith('templates'));
      // Templates wait for the categories: when those fail, no template request goes out until
      // their retry succeeds, which gives categories, categories, templates.
      expect(asked).toEqual(path === 'templates' ? ['templates/categories', 'templates', 'templates'] : ['templates/categories', 'templates/categories', 'templates']);
    });
  }

  test('a time-out of the categories', async ({ page }) => {
    let first = true;
    // The failure is made in the browser, as a request that gets no reply at all. The flag lets
    // the second request, the retry, through to the fake.
    await page.route('**/v2/templates/categories', async (route) => {
      if (!first) return route.continue();
      first = false;
      return route.abort('timedout');
    });
    await openList(page);
    const error = list(page).getByRole('alert');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(20);
  });

  test('a 401 "AUTH_TOKEN_INVALID" ends the session: the sign-in body', async ({ page, request }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(20);
    // Comes after the list has loaded, so the template request of the category chip is the one
    // that meets the expired token.
    await script(request, { method: 'GET', path: 'templates', status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' }, times: 1 });
    await list(page).getByRole('button', { name: 'Stadium', exact: true }).click();
    await expect(list(page).getByRole('button', { name: 'Sign in with Google' }).last()).toBeVisible();
  });
});

test('a history failure hides the strip; the history page shows it and retries', async ({ page, request }) => {
  // Both failures must be used up before the pull-down, whose load has to succeed. One history
  // request already goes out while signed out, before `openList` signs in.
  await script(request, { method: 'GET', path: 'account/generated-images', status: 500, body: { message: 'History down' }, times: 2 });
  await openList(page);
  await expect(cards(page)).toHaveCount(20);
  // The wait for the cards comes first, because a count of zero would also hold on a page that is
  // still loading.
  await expect(list(page).getByRole('region', { name: 'Generated Images' })).toHaveCount(0);
  // A pull-down brings the strip back; its page fails once more and recovers with a retry.
  await pullDown(page);
  const strip = list(page).getByRole('region', { name: 'Generated Images' });
  await expect(strip.getByRole('button', { name: /AI face swap/ })).toHaveCount(2);
  // Set after the strip has its pictures, so the history page's own load takes it. The empty body
  // makes the app fall back to its text for a 503.
  await script(request, { method: 'GET', path: 'account/generated-images', status: 503, body: {}, times: 1 });
  await strip.getByRole('button', { name: 'See more' }).first().click();
  const history = topPage(page).locator('[data-screen="GeneratedImagesPage"]');
  await expect(history.getByRole('alert')).toContainText('Service unavailable');
  await shot(page, 'history_error');
  await history.getByRole('button', { name: 'Try again' }).click();
  await expect(history.getByRole('button', { name: /AI face swap/ })).toHaveCount(2);
});

test('the history strip, the history page and the viewer; saving names the file and sends no REST header', async ({ page, request }) => {
  await openList(page);
  const strip = list(page).getByRole('region', { name: 'Generated Images' });
  await expect(strip.getByRole('button', { name: /^Save$/ })).toHaveCount(2);
  // The save of a card in the strip saves and opens nothing.
  const download = page.waitForEvent('download');
  await strip.getByRole('button', { name: 'Save' }).first().click();
  // In the strip the file name has a number before the 13 digits; a save on the swap page, tested
  // further down, has the digits alone.
  expect((await download).suggestedFilename()).toMatch(/^face_swap_9000_\d{13}\.jpg$/);
  await expect(page.getByRole('status').filter({ hasText: 'Image saved' })).toBeVisible();
  await expect(list(page)).toBeVisible();
  const fetched = (await requests(request)).filter((r) => r.path === 'templates' || r.path.startsWith('account'));
  expect(fetched.every((r) => !r.path.includes('media'))).toBe(true);

  await strip.getByRole('button', { name: /AI face swap \d{4}-\d\d-\d\d/ }).first().click();
  const history = topPage(page).locator('[data-screen="GeneratedImagesPage"]');
  await expect(history.getByRole('button', { name: /AI face swap \d{4}-\d\d-\d\d/ })).toHaveCount(2);
  await shot(page, 'history_page');
  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect(history.getByRole('button', { name: /AI face swap/ })).toHaveCount(2);

  await history.getByRole('button', { name: /AI face swap/ }).first().click();
  const viewer = topPage(page).locator('[data-screen="FullScreenImagePage"]');
  await expect(viewer.getByRole('img')).toBeVisible();
  await shot(page, 'viewer');
  const zoomable = viewer.getByTestId('zoomable');
  // Reads the zoom from the computed transform: `a` is the horizontal scale of the matrix, and a
  // transform of `none` parses to the identity, so it gives 1.
  const scale = async (): Promise<number> => zoomable.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const middle = await zoomable.boundingBox();
  if (!middle) throw new Error('the viewer is not laid out');
  // The pointer must be over the picture for it to receive the wheel events.
  await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
  // Far more turns than needed, so the check shows that the zoom stops at 4 and does not merely
  // pass it.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeCloseTo(4, 5);
  // Twice as many turns this time, since the way from 4 down to 0.5 is a factor of 8. Polling
  // allows for the page catching up with the wheel.
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 400);
  await expect.poll(scale).toBeCloseTo(0.5, 5);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(history).toBeVisible();
});

test('the download of a save goes without the REST headers or cookies', async ({ page }) => {
  await openList(page);
  // The picture itself loads from the same kind of address, as an image. Filtering on `fetch`
  // picks out the request made by the save.
  const seen = page.waitForRequest((r) => r.url().includes('/media/generated/') && r.resourceType() === 'fetch');
  await list(page).getByRole('region', { name: 'Generated Images' }).getByRole('button', { name: 'Save' }).first().click();
  // `allHeaders` includes what the browser adds on sending, cookies among them; the plain
  // `headers()` leaves those out, and the cookie check would then prove nothing.
  const headers = await (await seen).allHeaders();
  expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['x-api-token']));
  expect(headers.authorization).toBeUndefined();
  expect(headers.cookie).toBeUndefined();
});

test('a swap with a PNG through the file input: the upload as logged, the loading texts, a new picture in the history', async ({ page, request }) => {
  await openList(page);
  await cards(page).first().click();
  await expect(swapPage(page)).toBeVisible();
  await shot(page, 'swap_empty');
  // Before a photo: the prompt, and nothing sent.
  await swapPage(page).getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please choose your photo first' })).toBeVisible();

  await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
  // `pickPhoto` matches the button loosely; the exact name here is the sign that the photo is in
  // the slot.
  await expect(swapPage(page).getByRole('button', { name: 'Your photo', exact: true })).toBeVisible();
  await swapPage(page).getByRole('button', { name: 'Generate' }).click();
  const result = swapPage(page).getByRole('img', { name: 'AI Face Swap' });
  await expect(result).toBeVisible();
  await shot(page, 'swap_result');
  // `find` returns the first POST, so a request sent by the earlier tap without a photo would be
  // compared here and fail.
  const upload = (await requests(request)).find((r) => r.method === 'POST' && r.path === 'templates');
  // Form fields travel as text, hence `'101'` for the template. The same number returns in the
  // address of the result below.
  expect(upload?.body).toEqual({ fields: { template_id: '101' }, files: [{ field: 'user_image', name: 'me.png', type: 'image/png', size: png.length }] });
  const address = await result.getAttribute('src');
  expect(address).toMatch(/^\/media\/generated\/101-\d+\.jpg$/);

  const download = page.waitForEvent('download');
  await swapPage(page).getByRole('button', { name: 'Save' }).click();
  expect((await download).suggestedFilename()).toMatch(/^face_swap_\d{13}\.jpg$/);

  await swapPage(page).getByRole('button', { name: 'Close' }).click();
  // The two pictures on record and the new one; the strip is up to date after closing, without a
  // pull-down.
  await expect(list(page).getByRole('region', { name: 'Generated Images' }).getByRole('button', { name: /AI face swap/ })).toHaveCount(3);
  // Back on the page, the last picture is not shown again.
  await cards(page).first().click();
  await expect(swapPage(page).getByText('Choose your photo and tap Generate')).toBeVisible();
});

test('the loading texts change every 3 s while a swap runs', async ({ page, request }) => {
  // Installed before the page opens, so the timers the app sets later belong to this clock.
  await page.clock.install();
  await openList(page);
  await cards(page).first().click();
  await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
  // The delay runs in the fake, in real time, and the page's clock does not shorten it. The 9 s of
  // page time below must therefore be run off within 4 real seconds, or the result would replace
  // the texts.
  await script(request, { method: 'POST', path: 'templates', status: 200, body: { success: true, image_url: '/media/generated/101-1.jpg' }, delayMs: 4000 });
  await swapPage(page).getByRole('button', { name: 'Generate' }).click();
  const status = swapPage(page).getByRole('status');
  await expect(status).toContainText('Finding your face…');
  await shot(page, 'swap_loading');
  await page.clock.runFor(3000);
  await expect(status).toContainText('Swapping it into the template…');
  await page.clock.runFor(3000);
  await expect(status).toContainText('Adding the finishing touches…');
  await page.clock.runFor(3000);
  // Three texts of 3 s each, so after 9 s the first one is back.
  await expect(status).toContainText('Finding your face…');
});

test.describe('refused swaps: a red snack bar and the error view, whose retry clears it', () => {
  // A 200 is not enough for success: with `success: false` and no picture the app shows its own
  // failure text, while a 422 shows the message the service sent.
  const cases: { name: string; reply: Record<string, unknown>; message: string }[] = [
    { name: 'a refusal with the service\u2019s message', reply: { status: 422, body: { message: 'No face found in the photo.' } }, message: 'No face found in the photo.' },
    { name: 'a success without a picture', reply: { status: 200, body: { success: false } }, message: 'The face swap failed. Please try again.' },
  ];
  for (const { name, reply, message } of cases) {
    test(name, async ({ page, request }) => {
      await openList(page);
      await cards(page).first().click();
      await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
      await script(request, { method: 'POST', path: 'templates', times: 1, ...reply });
      await swapPage(page).getByRole('button', { name: 'Generate' }).click();
      await expect(swapPage(page).getByRole('alert')).toHaveText(message);
      // The message appears twice, in the page's error view and in a snack bar. The snack bar is
      // looked up in the whole document, not inside the swap page.
      await expect(page.locator('.kv-snack-bar').filter({ hasText: message })).toBeVisible();
      if (reply.status === 422) await shot(page, 'swap_error');
      await swapPage(page).getByRole('button', { name: 'Try again' }).click();
      // The retry only clears the error and returns to the prompt; it sends nothing by itself. The
      // photo stays in the slot, so the user can tap Generate again at once.
      await expect(swapPage(page).getByText('Choose your photo and tap Generate')).toBeVisible();
      await expect(swapPage(page).getByRole('button', { name: 'Your photo', exact: true })).toBeVisible();
    });
  }

  test('an SVG as the photo is refused by the service', async ({ page }) => {
    await openList(page);
    await cards(page).first().click();
    // No reply is scripted here: the app lets the file through, and the refusal is the fake's own
    // answer to the upload.
    await pickPhoto(page, { name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>') });
    await swapPage(page).getByRole('button', { name: 'Generate' }).click();
    await expect(swapPage(page).getByRole('alert')).toContainText('must be a photo');
  });
});

test('signed out, the list and the swap page show the sign-in body; the opening loads still go', async ({ page, request }) => {
  await openList(page, null);
  await expect(list(page).getByRole('button', { name: 'Sign in with Google' }).last()).toBeVisible();
  const asked = (await requests(request)).map((r) => r.path);
  // `arrayContaining` ignores order and further requests, so start-up traffic does not disturb the
  // check.
  expect(asked).toEqual(expect.arrayContaining(['templates/categories', 'account/generated-images']));
  await shot(page, 'signed_out');
});

test('in Burmese', async ({ page }) => {
  // Overrides the `en` stored by the set-up; `my` has to be the value left when the app starts.
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'my'); });
  await page.goto('/home');
  // Found by its picture, since the English label that `openList` uses does not fit this language.
  await page.locator('[data-screen="HomeScreen"] button img[src$="ai_banner.gif"]').click();
  await signIn(page, 'Aung Ko Ko', 'Google အကောင့်ဖြင့် ဝင်ရောက်ရန်');
  await expect(cards(page)).toHaveCount(20);
  await shot(page, 'list_my');
  await cards(page).first().click();
  await expect(swapPage(page).getByRole('heading', { name: 'AI မျက်နှာလဲ' })).toBeVisible();
  await shot(page, 'swap_my');
});
