import { expect, test, type Page } from '@playwright/test';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, path: string): Promise<void> {
  await page.evaluate(async () => {
    // Burmese glyphs come from a web font that loads on first use.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path, animations: 'disabled' });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('a start at / shows the splash, with the app title and language', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('img', { name: 'ကစ်ဗိန်း' })).toBeVisible();
  await expect(page).toHaveTitle('ကစ်ဗိန်း');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe('#00b349');
  await shot(page, 'test-results/app_root_splash.png');
});

test('/home goes on to the home tab at /', async ({ page }) => {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
});
