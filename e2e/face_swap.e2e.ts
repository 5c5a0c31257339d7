import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The face swap against the fake: the template list, the swap page, the history and the viewer.

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/face_swap_${name}.png`, animations: 'disabled' });
}

async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__fake/replies', { data: reply })).ok()).toBe(true);
}

async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__fake/requests')).json()) as Logged[];
}

const topPage = (page: Page): Locator => page.locator('.page-stack__page:not([hidden]):not([inert])');
const list = (page: Page): Locator => topPage(page).locator('[data-screen="TemplateListPage"]');
const swapPage = (page: Page): Locator => topPage(page).locator('[data-screen="AiFaceSwapPage"]');
const cards = (page: Page): Locator => list(page).getByTestId('template-card');

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function signIn(page: Page, name = 'Aung Ko Ko'): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: new RegExp(name) }).click();
}

/** Opens the template list from the home's AI banner, signed in as `name` (or signed out). */
async function openList(page: Page, name: string | undefined = 'Aung Ko Ko'): Promise<void> {
  await page.goto('/home');
  await page.locator('[data-screen="HomeScreen"]').getByRole('button', { name: 'AI face swap', exact: true }).click();
  await expect(list(page)).toBeVisible();
  if (name !== undefined) await signIn(page, name);
}

/** Picks `file` through the photo slot's file input. */
async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await swapPage(page).getByRole('button', { name: /Your photo/ }).click();
  await (await chooser).setFiles(file);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup.
  await script(request, { method: 'POST', path: 'initial', status: 200, body: {} });
  await page.addInitScript(() => { localStorage.setItem('kv.locale', 'en'); });
});

test('the list asks for the categories before the history, shows the strip, the chips and the masonry', async ({ page, request }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(20);
  const asked = (await requests(request)).map((r) => r.path).filter((p) => ['templates/categories', 'templates', 'account/generated-images'].includes(p));
  expect(asked.slice(0, 2)).toEqual(['templates/categories', 'account/generated-images']);
  await expect(list(page).getByRole('heading', { name: 'Generated Images' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Your AI Photos' })).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: /^(All|Football Stars|Jerseys|Stadium|Celebration|Traditional)$/ })).toHaveText(['All', 'Football Stars', 'Jerseys', 'Stadium', 'Celebration', 'Traditional']);
  await shot(page, 'list');
});
