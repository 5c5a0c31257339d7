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

async function push(request: APIRequestContext, body: object): Promise<number> {
  const reply = await request.post('/__fake/push', { data: body });
  expect(reply.ok()).toBe(true);
  const { delivered } = (await reply.json()) as { delivered: number };
  return delivered;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('a push while the app runs shows a banner; tapping it opens its route', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'ကစ်ဗိန်း' })).toBeVisible();
  const message = { kind: 'foreground', data: { type: 'fixture', fixture_id: '12', match_id: '34' }, notification: { title: 'Kick-off', body: 'Lions v Tigers has started' } };
  // The app listens once its root has asked for the launching message; until then a push reaches nobody.
  await expect.poll(() => push(request, message)).toBeGreaterThan(0);
  const banner = page.getByRole('status').filter({ hasText: 'Kick-off' }).first();
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Lions v Tigers has started');
  await shot(page, 'test-results/push_banner.png');
  await banner.getByText('Kick-off').click();
  await expect(page).toHaveURL(/\/matches\/12\/34$/);
  await expect(page.locator('.page-stack__page:not([hidden])').last().getByRole('heading', { name: 'Kickvane' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('an opened push goes straight to its route', async ({ page, request }) => {
  await page.goto('/');
  await expect.poll(() => push(request, { kind: 'opened', data: { type: 'news', id: '5' }, notification: null })).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/articles\/detail\/5$/);
  // The article sits above the home tab: back shows the home tab, not the page it was opened from.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.page-stack__page:not([hidden]) [data-screen="HomeScreen"]')).toBeVisible();
});

test('a push that launched the app opens its route in place of the splash', async ({ page, request }) => {
  await push(request, { kind: 'initial', data: { type: 'tip', id: '3' }, notification: { title: 'Tip of the day', body: '' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tips$/);
  await expect(page.locator('.page-stack__page:not([hidden]) [data-screen="TipsScreen"]')).toBeVisible();
  await shot(page, 'test-results/push_initial.png');
});

// Ids that once opened the wrong page, an article whose address could not be reloaded, or nothing but an uncaught error.
const launchingIds: { name: string; id: string; opens: string | undefined }[] = [
  { name: '"1:2"', id: '1:2', opens: '/articles/detail/1%3A2' },
  { name: '"."', id: '.', opens: undefined },
  { name: '".."', id: '..', opens: undefined },
  { name: 'a lone surrogate', id: 'goal\uD83D', opens: undefined },
];
for (const { name, id, opens } of launchingIds) {
  test(`a launching push for the article ${name} opens ${opens ?? 'nothing'}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await push(request, { kind: 'initial', data: { type: 'news', id }, notification: null });
    const handled = page.waitForEvent('console', (line) => line.text().startsWith('Go To Page news'));
    await page.goto('/');
    await handled;
    if (opens === undefined) {
      await expect(page.locator('.page-stack__page:not([hidden])')).toBeVisible();
      await expect(page.locator('[data-screen="NewsDetailScreen"]')).toHaveCount(0);
      expect(new URL(page.url()).pathname).not.toMatch(/^\/articles/);
    } else {
      await expect(page).toHaveURL(new RegExp(`${opens.replace(/[.]/g, '\\.')}$`));
      await expect(page.locator('.page-stack__page:not([hidden]) [data-screen="NewsDetailScreen"]')).toHaveAttribute('data-id', id);
    }
    expect(errors).toEqual([]);
  });
}
