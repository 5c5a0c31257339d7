import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');
const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');

async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  await request.post('/__fake/replies', { data: reply });
}

const homeRequests = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter((r) => r.path === 'content/home').length;

/** Starts the app in `locale`: the interface and the service's texts alike. */
async function useLanguage(page: Page, locale: string): Promise<void> {
  await page.addInitScript((code) => { localStorage.setItem('kv.locale', code); }, locale);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup, which would cover the home.
  await script(request, { method: 'POST', path: 'initial', status: 200, body: {} });
  await useLanguage(page, 'en');
});

test('the home shows its sections in order and opens the page of each', async ({ page }) => {
  await page.goto('/home');
  const screen = home(page);
  await expect(screen.getByRole('heading', { name: 'KV Features' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await shot(page, 'home_top');

  await screen.getByRole('button', { name: 'AI face swap', exact: true }).click();
  await expect(topPage(page).locator('[data-screen="TemplateListPage"]')).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'Predictions' }).click();
  const predictions = topPage(page).locator('[data-screen="NewsPredicationScreen"]');
  await expect(predictions.locator('[data-param="id"]')).toHaveText('predictions');
  await expect(predictions.locator('[data-param="title"]')).toHaveText('Predictions');
  await page.goBack();

  await screen.getByRole('button', { name: 'Transfers' }).click();
  await expect(topPage(page).locator('[data-screen="NewsListByTagId"] [data-param="id"]')).toHaveText('transfer');
  await page.goBack();

  await screen.getByRole('button', { name: 'Videos' }).click();
  await expect(topPage(page).locator('[data-screen="VideoScreen"]')).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'Guess Game' }).click();
  await expect(topPage(page).locator('[data-screen="GameOverviewPage"]')).toBeVisible();
  await page.goBack();

  await screen.getByRole('button', { name: 'More' }).scrollIntoViewIfNeeded();
  await shot(page, 'home_bottom');
  await screen.getByRole('button', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/news$/);
});

test.describe('bad replies show the error with its code, and try again recovers', () => {
  const cases: { name: string; reply: Record<string, unknown>; title: string; message: string }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, title: '500', message: 'Internal Server Error' },
    { name: 'a 401 "AUTH_TOKEN_INVALID"', reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' } }, title: '401', message: 'Token expired' },
    { name: 'a body without "message"', reply: { status: 404, body: { code: 'NOT_FOUND' } }, title: '404', message: 'Something went wrong' },
    { name: 'a malformed reply', reply: { status: 200, body: { data: { articles: [{ title: 5 }] } } }, title: '0', message: 'Please check your internet connection and try again' },
  ];
  for (const { name, reply, title, message } of cases) {
    test(name, async ({ page, request }) => {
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
    let first = true;
    await page.route('**/v2/content/home*', async (route) => {
      if (!first) return route.continue();
      first = false;
      return route.abort('timedout');
    });
    await page.goto('/home');
    const error = home(page).getByRole('alert');
    await expect(error.getByRole('heading', { name: '1' })).toBeVisible();
    await expect(error).toContainText('Please check your internet connection and try again');
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(home(page).getByRole('heading', { name: 'Latest News' })).toBeVisible();
  });
});

test('a reply without lists shows the empty sections and the "more" button', async ({ page, request }) => {
  await script(request, { method: 'GET', path: 'content/home', status: 200, body: { locale: 'en', data: { menu: null } } });
  await page.goto('/home');
  await expect(home(page).getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'More' })).toBeVisible();
  await expect(home(page).locator('[aria-roledescription="carousel"]')).toHaveCount(0);
  expect(await homeRequests(request)).toBe(1);
});
