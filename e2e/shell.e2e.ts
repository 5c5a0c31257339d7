import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, path: string): Promise<void> {
  await page.evaluate(async () => {
    // Burmese glyphs come from a web font that loads on first use.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path, animations: 'disabled' });
}

const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');

/** A later start: the guide was done in an earlier run. */
async function notFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => { localStorage.setItem('kv.is_first_time', 'no'); });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

/** Start-up data without the popup, for tests that look at what is behind it. */
async function noPopup(request: APIRequestContext): Promise<void> {
  await request.post('/__fake/replies', { data: { method: 'POST', path: 'initial', status: 200, body: { onborad: [], splash: { image: '/media/splash.svg' } } } });
}

test.describe('root layout', () => {
  test('the tab bar marks the tab of each location; a tap on it does nothing, on another goes there', async ({ page, request }) => {
    await notFirstRun(page);
    await noPopup(request);
    for (const [location, tab] of [['/home', 'Home'], ['/news', 'News'], ['/matches/2026-12-22', 'Fixtures'], ['/others', 'Others']] as const) {
      await page.goto(location);
      const bar = topPage(page).getByRole('navigation');
      await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
      await expect(bar.locator('[aria-current]')).toHaveCount(1);
    }
    await page.goto('/home');
    const entries = await page.evaluate(() => history.length);
    await topPage(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page).toHaveURL(/\/$/);
    await shot(page, 'test-results/shell_root_layout.png');
    await topPage(page).getByRole('navigation').getByRole('button', { name: 'Tips' }).click();
    await expect(page).toHaveURL(/\/tips$/);
    await expect(topPage(page).locator('[data-screen="TipsScreen"]')).toBeVisible();
  });
});
