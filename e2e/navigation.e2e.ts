/*
 * Checks the page stack in a real browser: pushing a page, going back to the one below, and
 * entering the app at an address deep inside it or at an unknown one. The first test uses a
 * harness scenario, the other two the app itself. Each starts from a reset fake and reads the page
 * through a locator that is resolved anew at every use, so the same expression means another page
 * after a push or a pop.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

// What the user sees: with the fonts loaded and no animation caught half-way.
async function shot(page: Page, path: string): Promise<void> {
  await page.evaluate(async () => {
    // Burmese glyphs come from a web font that loads on first use.
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path, animations: 'disabled' });
}

/**
 * Skips pages that are hidden and pages that are inert, which leaves the one the user can act on.
 */
const topPage = (page: Page) => page.locator('.page-stack__page:not([hidden]):not([inert])');

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('back from a pushed page shows the page below where it was scrolled, with its state', async ({ page }) => {
  await page.goto(`${harnessUrl}/?scenario=page_stack`);
  const long = topPage(page);
  // Playwright scrolls a button into view before clicking it, and that is what moves the long
  // page. The click also raises the counter to 1, the state that must survive.
  await long.getByRole('button', { name: 'Tapped 0' }).click();
  const scrolled = await long.evaluate((element) => element.scrollTop);
  // Guards the comparison further down: with a position near zero, a page that had lost its scroll
  // could still pass.
  expect(scrolled).toBeGreaterThan(1000);
  await shot(page, 'test-results/page_stack_long.png');

  await long.getByRole('button', { name: 'Open pushed page' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Pushed page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Long page' })).toBeHidden();
  await shot(page, 'test-results/page_stack_pushed.png');
  // The pushed page leaves the address as it was.
  expect(new URL(page.url()).search).toBe('?scenario=page_stack');

  await page.goBack();
  // The popped page must be gone from the DOM, not merely hidden.
  await expect(page.getByRole('heading', { name: 'Pushed page' })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  expect(await topPage(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
  await shot(page, 'test-results/page_stack_back.png');

  // The in-app back button pops the same way.
  await topPage(page).getByRole('button', { name: 'Open pushed page' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  expect(await topPage(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('back from a match opened by its location shows the matches tab', async ({ page }) => {
  await page.goto('/matches/12/34');
  // No such match in the fake: the match page's own failure, under its "Kickvane" bar.
  await expect(topPage(page).getByRole('heading', { name: 'Kickvane' })).toBeVisible();
  await shot(page, 'test-results/deep_link_match.png');
  // Nothing but the match was opened, so the tab below it has to come from the app's own stack.
  await page.goBack();
  await expect(page).toHaveURL(/\/matches$/);
  await expect(topPage(page).getByRole('tablist')).toBeVisible();
  await shot(page, 'test-results/deep_link_back_matches.png');
});

test('an unknown location shows the 404 page, and "Go Home" leads home', async ({ page }) => {
  await page.goto('/nowhere');
  await expect(page.getByText('Page Not Found')).toBeVisible();
  await expect(page.getByText('no routes for location: /nowhere')).toBeVisible();
  await shot(page, 'test-results/not_found.png');
  await page.getByRole('button', { name: 'Go Home' }).click();
  // The pattern asks only for a slash at the end, whatever the host.
  await expect(page).toHaveURL(/\/$/);
  await expect(topPage(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
});
