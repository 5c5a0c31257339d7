import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

const tips = (page: Page) => page.locator('[data-screen="TipsScreen"]');

const tipsRequests = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter((r) => r.path === 'football/tips').length;

async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  await request.post('/__fake/replies', { data: { method: 'GET', path: 'football/tips', ...reply } });
}

/** Signs in as Aung Ko Ko through the sign-in body and the demo chooser. */
async function signIn(page: Page): Promise<void> {
  await tips(page).getByRole('button', { name: 'Sign in with Google' }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
}

const team = (name: string) => ({ id: name, team_id: name, name, image: `/media/teams/${name}.svg` });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup, which would cover the tab.
  await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', status: 200, body: {} } });
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'en'); });
});

test('signed out, the tab shows the sign-in body and asks for nothing; signed in, the tips', async ({ page, request }) => {
  await page.goto('/tips');
  await expect(tips(page).getByRole('button', { name: 'Sign in with Google' }).last()).toBeVisible();
  await shot(page, 'tips_signed_out');
  expect(await tipsRequests(request)).toBe(0);

  await signIn(page);
  await expect(tips(page).getByRole('article').first()).toBeVisible();
  expect(await tipsRequests(request)).toBe(1);
  await shot(page, 'tips');
});

test('marks a won tip with a check, a lost one with a cross, shows a score as text and nothing without a result', async ({ page, request }) => {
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
  const cards = tips(page).getByRole('article');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0).getByRole('img', { name: 'Tip won' })).toBeVisible();
  await expect(cards.nth(1).getByRole('img', { name: 'Tip lost' })).toBeVisible();
  await expect(cards.nth(2)).toContainText('2-1');
  await expect(cards.nth(2).getByRole('img', { name: /Tip/ })).toHaveCount(0);
  await expect(cards.nth(3)).toContainText('No badge');
  await expect(cards.nth(3).getByRole('img', { name: /Tip/ })).toHaveCount(0);
  // Both marks on the same green.
  const green = await cards.nth(0).locator('[data-mark]').evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await cards.nth(1).locator('[data-mark]').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(green);
  expect(green).toBe('rgb(76, 175, 80)');
  await shot(page, 'tips_marks');
});

test('an empty list shows the empty view, whose button asks again', async ({ page, request }) => {
  await script(request, { status: 200, body: { data: null }, times: 1 });
  await page.goto('/tips');
  await signIn(page);
  await expect(tips(page).getByText('No data')).toBeVisible();
  await tips(page).getByRole('button', { name: 'Reconnect' }).click();
  await expect(tips(page).getByRole('article').first()).toBeVisible();
});

test.describe('bad replies show the failure with a working retry', () => {
  const cases: { name: string; reply: Record<string, unknown>; title: string; message: string }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'db down' } }, title: '500', message: 'db down' },
    { name: 'a malformed reply', reply: { status: 200, body: { data: [{ tip: 7 }] } }, title: 'Please check your internet connection and try again', message: 'RecordReadError: Expected text at $.data[0].tip' },
  ];
  for (const { name, reply, title, message } of cases) {
    test(name, async ({ page, request }) => {
      await page.goto('/tips');
      await signIn(page);
      await expect(tips(page).getByRole('article').first()).toBeVisible();
      await script(request, { ...reply, times: 1 });
      await page.goto('/tips');
      const error = tips(page).getByRole('alert');
      await expect(error.getByRole('heading', { name: title })).toBeVisible();
      await expect(error).toContainText(message);
      if (title === '500') await shot(page, 'tips_error');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(tips(page).getByRole('article').first()).toBeVisible();
    });
  }

  test('a 401 "AUTH_TOKEN_INVALID" ends the session: the gate shows the sign-in body', async ({ page, request }) => {
    await page.goto('/tips');
    await signIn(page);
    await expect(tips(page).getByRole('article').first()).toBeVisible();
    await script(request, { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' }, times: 1 });
    await page.goto('/tips');
    await expect(tips(page).getByRole('button', { name: 'Sign in with Google' }).last()).toBeVisible();
    await signIn(page);
    await expect(tips(page).getByRole('article').first()).toBeVisible();
  });
});

test.describe('the article items', () => {
  test('cut their titles, show the bookmark row only with a date, and a placeholder for a missing picture', async ({ page }) => {
    await page.goto(`${harnessUrl}/?scenario=article_items`);
    const row = (n: number) => page.getByTestId(`row-${n}`);
    await expect(row(1)).toBeVisible();
    // One line, cut: the title never wraps.
    const lines = row(1).locator('p span');
    await expect(lines).toHaveCount(1);
    expect(await lines.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    // Its own line break gives a second line.
    await expect(row(2).locator('p span')).toHaveText(['Lions 2-1 Tigers', 'The match report']);
    // Signed out: the news icon before the date; the empty date, or none, shows no row at all.
    await expect(row(1).locator('img[src$="assets/logo/news_icon.png"]')).toBeVisible();
    await expect(row(1)).toContainText('22 Dec 2026 18:15');
    await expect(row(3).locator('img[src$="assets/logo/news_icon.png"]')).toHaveCount(0);
    await expect(row(4).locator('img[src$="assets/logo/news_icon.png"]')).toHaveCount(0);
    await expect(row(4)).not.toContainText('null');
    await expect(row(5)).not.toContainText('null');
    await expect(row(4).locator('.kv-image-error')).toBeVisible();

    // The small picture is 30 % by 20 % of the phone's width.
    const picture = await row(1).locator('.kv-network-image').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(picture?.width).toBeCloseTo(width * 0.3, 0);
    expect(picture?.height).toBeCloseTo(width * 0.2, 0);

    // The large item: the picture across the list, 30 % of the screen's height, the title on one line.
    const big = page.getByTestId('big');
    const bigPicture = await big.locator('.kv-network-image').boundingBox();
    expect(bigPicture?.height).toBeCloseTo((page.viewportSize()?.height ?? 0) * 0.3, 0);
    const title = big.locator('p');
    expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).whiteSpace === 'nowrap')).toBe(true);
    expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.87)');
    await expect(page.getByTestId('big-bare').locator('.kv-image-error')).toBeVisible();
    await expect(page.getByTestId('big-bare')).not.toContainText('null');
    await shot(page, 'article_items');
  });
});
