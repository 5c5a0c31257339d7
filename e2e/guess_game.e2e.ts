/*
 * Plays the guess game in a browser, from the home tile through sign-in and the overview to the
 * guess screen, with a scriptable fake service behind the app. `openOverview`, `signIn` and
 * `openGame` build on one another and are called in that order, because the game sits behind both
 * the sign-in and the ticked terms. `script` sets the fake's answer for a path before the step
 * that asks for it, and `requests` counts what was really sent, which is how the tests tell a page
 * that was kept from one that loaded again. The later groups send bad replies, time-outs and
 * expired sessions through the same two screens and check that each can be recovered from.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The guess game against the fake: opened from the home's "Guess Game" tile, as users reach it.

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/**
 * These paths serve both to script a reply and to search the log, where the comparison is exact,
 * so they carry no leading slash or version.
 */
const overviewPath = 'games/overview';
const gamePath = 'games/guess-games/overview';
const answerPath = 'games/guess-games/answer';

/**
 * Only the labels in these four tables follow the chosen language; the helpers look them up by
 * locale code.
 */
const signInLabels: Readonly<Record<string, string>> = { en: 'Sign in with Google', my: 'Google အကောင့်ဖြင့် ဝင်ရောက်ရန်' };
const backLabels: Readonly<Record<string, string>> = { en: 'Back', my: 'နောက်သို့' };
/**
 * Anchored at the start only, because the button's accessible name goes on after these words.
 */
const plusLabels: Readonly<Record<string, RegExp>> = { en: /^One more goal/, my: /^ဂိုးတစ်ဂိုး တိုးရန်/ };
const minusLabels: Readonly<Record<string, RegExp>> = { en: /^One goal less/, my: /^ဂိုးတစ်ဂိုး လျှော့ရန်/ };
/**
 * This text and the three below are Burmese in either language: the tests that run in English look
 * for them too. In the same way `Submit Guess` and `Phone Number` stay English when the locale is
 * `my`.
 */
const tick = 'ကျွန်ုပ်သည် ဖော်ပြပါ စည်းမျဉ်းစည်းကမ်းများ ကို ဖတ်ရှုပြီး သဘောတူပါသည်။';
const termsLink = 'စည်းမျဉ်းစည်းကမ်းများ';
const play = 'ကစားမည်';
const noGame = 'ခန့်မှန်းပြိုင်ပွဲ မရှိသေးပါ';

/**
 * Waits for the Burmese font in both weights, so that a picture never shows the text half in a
 * fallback font.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `test-results/guess_${name}.png`, animations: 'disabled' });
}

/**
 * Matches the path exactly and counts GETs unless told otherwise; a check on submitted answers
 * must pass `'POST'`, or it would find nothing.
 */
async function requests(request: APIRequestContext, path: string, method = 'GET'): Promise<Logged[]> {
  const all = (await (await request.get('/__fake/requests')).json()) as Logged[];
  return all.filter((r) => r.path === path && r.method === method);
}

/**
 * A GET answered with 200 is the default. The reply is spread last, so its own method and status
 * win, as with the POST in the set-up.
 */
async function script(request: APIRequestContext, reply: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__fake/replies', { data: { method: 'GET', status: 200, ...reply } })).ok()).toBe(true);
}

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-stack__page:not([hidden]):not([inert])');
/**
 * Finding the title in the top page's header is how the tests know which screen they are on. The
 * overview's title is `Guess Game` in both languages.
 */
const bar = (page: Page, title: string): Locator => top(page).locator('header').getByRole('heading', { name: title, exact: true });
/**
 * Searched in the whole document and not in the top page, because the notice of a submitted guess
 * is still showing after the app has gone back to the overview.
 */
const snack = (page: Page, text: string): Locator => page.locator('.kv-snack-bar', { hasText: text });
const playButton = (page: Page): Locator => top(page).getByRole('button', { name: play });

async function openOverview(page: Page, locale = 'en'): Promise<void> {
  // The locale is passed as an argument because the function runs in the browser and cannot see
  // the test's variables. It must be registered before `goto` to be there when the app starts.
  await page.addInitScript((code) => { localStorage.setItem('kv.locale', code); }, locale);
  await page.goto('/home');
  await page.locator('[data-screen="HomeScreen"]').getByRole('button', { name: locale === 'my' ? 'ခန့်မှန်းပွဲ' : 'Guess Game', exact: true }).click();
  await expect(bar(page, 'Guess Game')).toBeVisible();
}

/** Signs in from the gate's sign-in body with a demo account. */
async function signIn(page: Page, locale = 'en', name = 'Aung Ko Ko'): Promise<void> {
  // The last match is taken, as more than one button may carry this label.
  await top(page).getByRole('button', { name: signInLabels[locale] }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: new RegExp(name) }).click();
}

/**
 * Needs a signed-in overview with terms, since the play button stays disabled until the box is
 * ticked. It ends on either form of the guess screen: open for answers, or already submitted.
 */
async function openGame(page: Page): Promise<void> {
  await top(page).getByRole('checkbox', { name: tick }).check();
  await playButton(page).click();
  await expect(top(page).getByRole('button', { name: 'Submit Guess' }).or(top(page).getByText('Submitted'))).toBeVisible();
}

/** The fixture cards: each has the answer on record or a plus button. */
const cards = (page: Page): Locator => top(page).getByRole('listitem').filter({ has: page.getByText('Your Pick').or(page.locator('button[aria-label*=": "]')) });
/**
 * A card has two plus and two minus buttons. The first belongs to the home team and the last to
 * the away team, so callers choose with `first()` or `last()`.
 */
const plus = (card: Locator, locale = 'en'): Locator => card.getByRole('button', { name: plusLabels[locale] });
const minus = (card: Locator, locale = 'en'): Locator => card.getByRole('button', { name: minusLabels[locale] });

// The log and the scripted replies start anew for each test, so counts such as one overview
// request hold whatever ran before. The locale is not set here but in `openOverview`.
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
  // Start-up data without the root layout's in-app popup, which would cover the home.
  await script(request, { method: 'POST', path: 'initial', body: {} });
});

test.describe('the game overview', () => {
  test('signed out it shows the sign-in body; signed in the banner, prizes, terms and a play button held by the tick', async ({ page, request }) => {
    await openOverview(page, 'my');
    await expect(top(page).getByRole('button', { name: signInLabels.my }).last()).toBeVisible();
    // The overview is not even asked for until there is a session, so the single request counted
    // at the end of this test is the one made after signing in.
    expect(await requests(request, overviewPath)).toHaveLength(0);
    await shot(page, 'overview_signed_out');

    await signIn(page, 'my');
    const prizes = top(page).getByRole('region', { name: 'ဆုလက်ဆောင်များ' });
    await expect(prizes.getByRole('listitem')).toHaveCount(3);
    await expect(prizes.getByRole('listitem').first()).toContainText('1st Prize');
    await expect(prizes.getByRole('listitem').nth(1)).toContainText('2 ဆု');
    await expect(prizes.getByRole('listitem').nth(2)).toContainText('10 ဆု');
    await expect(top(page).getByRole('img', { name: 'Guess Game' })).toBeVisible();
    await expect(playButton(page)).toBeDisabled();
    await shot(page, 'overview_my');

    // The sentence does not tick the box; the box does.
    await top(page).getByText('ကို ဖတ်ရှုပြီး သဘောတူပါသည်။', { exact: false }).click({ position: { x: 4, y: 4 } });
    const box = top(page).getByRole('checkbox', { name: tick });
    await expect(box).not.toBeChecked();
    await box.check();
    await expect(playButton(page)).toBeEnabled();
    await box.uncheck();
    await expect(playButton(page)).toBeDisabled();
    // Left ticked on purpose: the steps below check that the tick survives a visit to the terms.
    await box.check();

    // The terms open full screen; back returns to the page as it was.
    await top(page).getByRole('button', { name: termsLink, exact: true }).click();
    await expect(bar(page, termsLink)).toBeVisible();
    await expect(top(page).getByRole('heading', { name: /Terms and conditions/ })).toBeVisible();
    await shot(page, 'terms_my');
    // The first return uses the browser's back and the second the app's own button; both must lead
    // to the same kept page.
    await page.goBack();
    await expect(bar(page, 'Guess Game')).toBeVisible();
    await expect(top(page).getByRole('checkbox', { name: tick })).toBeChecked();
    await top(page).getByRole('button', { name: termsLink, exact: true }).click();
    await top(page).getByRole('button', { name: backLabels.my }).click();
    await expect(top(page).getByRole('checkbox', { name: tick })).toBeChecked();
    await expect(playButton(page)).toBeEnabled();
    // Two visits to the terms and still one request: the overview stayed alive underneath and was
    // not loaded again.
    expect(await requests(request, overviewPath)).toHaveLength(1);
  });

  test('five prizes rank 1 to 5 (the fourth and fifth grey); no terms means play at once', async ({ page, request }) => {
    // Quantities run 1, 2, 3, 4 for A to D, and E has none.
    const prizes = ['A', 'B', 'C', 'D', 'E'].map((title, i) => ({ title, prize_item: `${title} item`, quantity: i === 4 ? null : i + 1 }));
    await script(request, { path: overviewPath, body: { data: [{ image: null, tnc: { html_content: '' }, prizes }] } });
    await openOverview(page);
    await signIn(page);
    const items = top(page).getByRole('listitem');
    await expect(items).toHaveCount(5);
    // E's quantity is null and shows as one prize, so a missing number counts as 1.
    await expect(items.nth(4)).toContainText('1 ဆု');
    await expect(items.nth(2)).toContainText('3 ဆု');
    // Keeps only the spans whose whole text is a single digit, which leaves out titles and
    // quantities.
    const badges = items.locator('span').filter({ hasText: /^\d$/ });
    await expect(badges).toHaveText(['1', '2', '3', '4', '5']);
    const colours = await badges.evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
    // The browser reports computed colours as `rgb(...)`, whatever form the style sheet uses. The
    // first three ranks have a colour each, and ranks 4 and 5 share the grey.
    expect(colours).toEqual(['rgb(255, 215, 0)', 'rgb(192, 192, 192)', 'rgb(205, 127, 50)', 'rgb(158, 158, 158)', 'rgb(158, 158, 158)']);
    // Empty terms leave nothing to agree to: there is no box, and play is enabled from the start.
    await expect(top(page).getByRole('checkbox')).toHaveCount(0);
    await expect(playButton(page)).toBeEnabled();
    await shot(page, 'overview_five_prizes');
  });

  test('without prizes there is no prizes heading', async ({ page, request }) => {
    // The reply has no `prizes` key at all, which must be read like an empty list and not as a
    // malformed reply.
    await script(request, { path: overviewPath, body: { data: [{ image: '/media/games/banner.svg', tnc: { html_content: '<p>T</p>' } }] } });
    await openOverview(page);
    await signIn(page);
    // Seeing the box first proves that the page has loaded; without that, the zero count below
    // could pass too early.
    await expect(top(page).getByRole('checkbox', { name: tick })).toBeVisible();
    await expect(top(page).getByText('ဆုလက်ဆောင်များ')).toHaveCount(0);
  });

  test('hostile terms run nothing; only an http(s) link leaves the app', async ({ page, request }) => {
    // The image handler, the script and the `javascript:` link would each write to
    // `document.body.dataset.unsafeHtml` if they ran. The test reads that mark at the end and
    // expects it to be undefined.
    const html =
      '<p>Rules</p><img src="x" onerror="document.body.dataset.unsafeHtml=\'img\'"><script>document.body.dataset.unsafeHtml="script"</script>' +
      '<a id="js" href="javascript:document.body.dataset.unsafeHtml=\'link\'">js link</a> <a id="none">no address</a> ' +
      '<a id="data" href="data:text/html,<script>alert(1)</script>">data link</a> <a id="web" href="https://example.com/rules">web rules</a>';
    await script(request, { path: overviewPath, body: { data: [{ tnc: { html_content: html }, prizes: [] }] } });
    // Replaces `window.open` before the app starts, so each opened address is noted and no real
    // window appears.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => { opened.push(String(url)); return null; };
    });
    await openOverview(page);
    await signIn(page);
    await top(page).getByRole('button', { name: termsLink, exact: true }).click();
    const terms = top(page);
    await expect(terms.getByText('Rules', { exact: true })).toBeVisible();
    // These three clicks must leave no trace. The comparison below is with the whole list, so one
    // extra entry from any of them would fail it.
    for (const id of ['js', 'none', 'data']) await terms.locator(`#${id}`).click();
    await terms.locator('#web').click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com/rules']);
    expect(await page.evaluate(() => document.body.dataset.unsafeHtml)).toBeUndefined();
    await expect(bar(page, termsLink)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the guess screen', () => {
  test('play, count, submit: back on the ticked overview, which did not reload', async ({ page, request }) => {
    await openOverview(page, 'my');
    await signIn(page, 'my');
    await openGame(page);
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(cards(page)).toHaveCount(5);
    const homeMinus = minus(first, 'my').first();
    await expect(homeMinus).toBeDisabled();
    // Playwright would wait for a disabled button to become enabled; `force` skips that and clicks
    // anyway, to show that the count cannot go below 0.
    await homeMinus.click({ force: true });
    await expect(first.locator('strong').first()).toHaveText('0');
    await plus(first, 'my').first().click();
    await plus(first, 'my').first().click();
    await plus(first, 'my').last().click();
    await expect(homeMinus).toBeEnabled();
    // Two taps for home and one for away.
    await expect(first.locator('strong')).toHaveText(['2', '1']);
    // Eleven up and one down give 10, which shows that a count may have two digits.
    for (let i = 0; i < 11; i++) await plus(second, 'my').last().click();
    await minus(second, 'my').last().click();
    await expect(second.locator('strong')).toHaveText(['0', '10']);
    await shot(page, 'game_my');

    const phone = top(page).getByRole('textbox', { name: 'Phone Number' });
    // A Google user types the phone number.
    await expect(phone).toHaveValue('');
    await expect(phone).toBeEditable();
    await expect(phone).toHaveAttribute('type', 'tel');
    // The spaces around the name are deliberate: the request below must carry `Aung Ko Ko` without
    // them, while the phone keeps the spaces inside it.
    await top(page).getByRole('textbox', { name: 'Name' }).fill('  Aung Ko Ko ');
    await top(page).getByRole('textbox', { name: 'Name' }).press('Enter');
    // Enter in the name field moves on to the phone field and does not submit the half-filled
    // form.
    await expect(phone).toBeFocused();
    await phone.fill('09 123 456');
    await top(page).getByRole('button', { name: 'Submit Guess' }).click();
    await expect(snack(page, 'Your guess has been submitted!')).toBeVisible();
    await expect(bar(page, 'Guess Game')).toBeVisible();
    await expect(top(page).getByRole('checkbox', { name: tick })).toBeChecked();
    await expect(playButton(page)).toBeEnabled();

    const [post] = await requests(request, answerPath, 'POST');
    const body = post?.body as { customer_id: string; guess_game_id: string; name: string; phone: string; answers: { id: string; answer: string }[] };
    // Compares the keys as a list, so the order of the fields in the sent JSON is checked too.
    expect(Object.keys(body)).toEqual(['customer_id', 'guess_game_id', 'name', 'phone', 'answers']);
    // Only the type of `customer_id` is checked. The game's id goes out as text.
    expect([typeof body.customer_id, body.guess_game_id, body.name, body.phone]).toEqual(['string', '51', 'Aung Ko Ko', '09 123 456']);
    // Each answer is the home count, a dash and the away count. Cards that were never touched are
    // sent as well, as `0-0`.
    expect(body.answers.map((a) => a.answer)).toEqual(['2-1', '0-10', '0-0', '0-0', '0-0']);
    expect(await requests(request, overviewPath)).toHaveLength(1);

    // Played again, the game is submitted: the chip, the answers on record still counted, no form.
    await playButton(page).click();
    await expect(top(page).getByText('Submitted', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Submit Guess' })).toHaveCount(0);
    // The cards are still found although the form is gone, since `cards` also accepts a card that
    // shows the answer on record.
    await expect(cards(page)).toHaveCount(5);
    await shot(page, 'game_submitted_my');
  });

  test('the form refuses an empty name first, then an empty phone', async ({ page, request }) => {
    await openOverview(page);
    await signIn(page);
    await openGame(page);
    const submit = top(page).getByRole('button', { name: 'Submit Guess' });
    await top(page).getByRole('textbox', { name: 'Phone Number' }).fill('09 1');
    // A name of spaces only counts as empty. The phone is already filled, so the message can only
    // be about the name.
    await top(page).getByRole('textbox', { name: 'Name' }).fill('   ');
    await submit.click();
    await expect(snack(page, 'Please enter your name')).toBeVisible();
    await top(page).getByRole('textbox', { name: 'Name' }).fill('Aung');
    await top(page).getByRole('textbox', { name: 'Phone Number' }).fill('  ');
    await submit.click();
    // The longer limit leaves room for the first message to go before this one shows.
    await expect(snack(page, 'Please enter your phone number')).toBeVisible({ timeout: 10_000 });
    // Both refusals happen in the app, before any request is made.
    expect(await requests(request, answerPath, 'POST')).toHaveLength(0);
  });

  test('fixtures without an id show the answer on record, or a dash, and are not sent', async ({ page, request }) => {
    const team = (name: string): object => ({ id: '1', name, answer: null, image: '/media/teams/missing.svg' });
    await script(request, {
      path: gamePath,
      body: {
        data: {
          id: '51',
          name: 'Weekly Score Guess',
          start: { date: '2026-06-01', time: '18:30' },
          fixtures: [
            { home: team('Yangon United'), away: team('Shan United'), answer: { answer: '3-2' } },
            { home: team('Ayeyawady United'), away: team('Rakhine United') },
            { id: '9001', home: team('Hantharwady'), away: team('Magwe') },
          ],
        },
      },
    });
    await openOverview(page);
    await signIn(page);
    await openGame(page);
    await expect(top(page).getByText('3-2', { exact: true })).toBeVisible();
    await expect(top(page).getByText('–', { exact: true })).toBeVisible();
    // Two of the three fixtures have no id and show `Your Pick`: one with its `3-2`, the other
    // with a dash. The third has an id and gets the counters instead.
    await expect(top(page).getByText('Your Pick')).toHaveCount(2);
    await expect(top(page).getByText('2026-06-01  18:30')).toBeVisible();
    await shot(page, 'game_answers');
  });

  test('no game shows the no-game view without a retry', async ({ page, request }) => {
    // Where a game would be an object, an empty list stands for no game. That is an answer and not
    // an error, hence no retry button.
    await script(request, { path: gamePath, body: { data: [] } });
    await openOverview(page);
    await signIn(page);
    await top(page).getByRole('checkbox', { name: tick }).check();
    await playButton(page).click();
    await expect(top(page).getByText(noGame)).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('a failed submit keeps counts and fields, shows the red snack bar, and the next tap succeeds', async ({ page, request }) => {
    await openOverview(page);
    await signIn(page);
    await openGame(page);
    await plus(cards(page).first()).first().click();
    await top(page).getByRole('textbox', { name: 'Name' }).fill('Aung');
    await top(page).getByRole('textbox', { name: 'Phone Number' }).fill('09 1');
    // The 600 ms delay keeps the overlay up long enough to be seen and photographed. The failure
    // is used once, so the second tap gets the fake's usual answer.
    await script(request, { method: 'POST', path: answerPath, status: 500, body: { message: 'Try again later' }, times: 1, delayMs: 600 });
    await top(page).getByRole('button', { name: 'Submit Guess' }).click();
    // The overlay takes every touch while the submission runs.
    const overlay = top(page).getByRole('status', { name: 'Loading...' });
    await expect(overlay).toBeVisible();
    await shot(page, 'game_submitting');
    await expect(overlay).toBeHidden();
    const error = snack(page, 'Try again later');
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    // The one goal tapped before the failure is still counted, so the user can submit again
    // without redoing anything.
    await expect(cards(page).first().locator('strong').first()).toHaveText('1');
    await expect(top(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Aung');
    await top(page).getByRole('button', { name: 'Submit Guess' }).click();
    await expect(snack(page, 'Your guess has been submitted!')).toBeVisible({ timeout: 10_000 });
    await expect(bar(page, 'Guess Game')).toBeVisible();
    // The failed submission and the successful one; the app did not repeat the request by itself.
    expect(await requests(request, answerPath, 'POST')).toHaveLength(2);
  });

  for (const { name, phone, value, editable } of [
    { name: 'a stored phone is shown and cannot be changed', phone: '09 781 234 567', value: '09 781 234 567', editable: false },
    { name: 'without a stored phone the field can be typed', phone: null, value: '', editable: true },
  ]) {
    test(`a user who did not sign in with Google: ${name}`, async ({ page }) => {
      // Lets the login go through to the fake and changes only the account's type and phone in its
      // reply, so the rest of the session stays valid. It has to be in place before `signIn`.
      await page.route('**/v2/google/login', async (route) => {
        const reply = await route.fetch();
        const json = (await reply.json()) as { data: Record<string, unknown> };
        await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, type: 'phone', phone } } });
      });
      await openOverview(page);
      await signIn(page);
      await openGame(page);
      const field = top(page).getByRole('textbox', { name: 'Phone Number' });
      // A null phone becomes an empty field. For this kind of user it is the stored phone that
      // decides whether the field is locked.
      await expect(field).toHaveValue(value);
      if (editable) await expect(field).toBeEditable();
      else await expect(field).not.toBeEditable();
    });
  }
});

test.describe('bad replies: the error with its title and message, and try again recovers', () => {
  // Title and message depend on the kind of failure: a status error shows its code and the
  // service's text, an unreadable record shows where reading stopped, and a body that is no object
  // gets a general text. In the second case `id` is the number 7 where text is expected, so the
  // message names `$.data[0].id`.
  const cases: { name: string; reply: Record<string, unknown>; title: string; message: string }[] = [
    { name: 'a 500', reply: { status: 500, body: { message: 'Database away' } }, title: '500', message: 'Database away' },
    { name: 'a malformed reply', reply: { body: { data: [{ id: 7 }] } }, title: 'Server error', message: 'Error: RecordReadError: Expected text at $.data[0].id' },
    { name: 'a body that is a list', reply: { body: [] }, title: 'Unknown Error', message: 'Unknown! Internal Server Occur' },
  ];
  for (const { name, reply, title, message } of cases) {
    test(`the overview: ${name}`, async ({ page, request }) => {
      // Used once, so that "Try again" meets the fake's normal data.
      await script(request, { path: overviewPath, times: 1, ...reply });
      await openOverview(page);
      await signIn(page);
      const error = top(page).getByRole('alert');
      await expect(error.getByRole('heading', { name: title })).toBeVisible();
      await expect(error).toContainText(message);
      if (title === '500') await shot(page, 'overview_error');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(top(page).getByRole('checkbox', { name: tick })).toBeVisible();
    });

    test(`the guess screen: ${name}`, async ({ page, request }) => {
      // The overview's data is a list but the game's is a single object, so the malformed case
      // gets another body here. The last spread replaces the shared one, and the message then
      // names `$.data.id`, without the `[0]`.
      await script(request, { path: gamePath, times: 1, ...reply, ...(title === 'Server error' ? { body: { data: { id: 7 } } } : {}) });
      await openOverview(page);
      await signIn(page);
      await top(page).getByRole('checkbox', { name: tick }).check();
      await playButton(page).click();
      const error = top(page).getByRole('alert');
      await expect(error.getByRole('heading', { name: title })).toBeVisible();
      await expect(error).toContainText(title === 'Server error' ? 'Error: RecordReadError: Expected text at $.data.id' : message);
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(top(page).getByRole('button', { name: 'Submit Guess' })).toBeVisible();
    });
  }

  for (const [screen, path] of [['overview', overviewPath], ['guess screen', gamePath]] as const) {
    test(`the ${screen}: a time-out`, async ({ page, request }) => {
      // The clock has to be in place before the app starts its requests, or their time limits
      // would run on real time.
      await page.clock.install();
      // The fake holds its reply for 60 s of real time, so the reply cannot arrive before the
      // app's own limit is reached.
      await script(request, { path, times: 1, delayMs: 60_000, body: {} });
      await openOverview(page);
      await signIn(page);
      // The overview is requested on signing in; the game only after the tick and a tap on play.
      if (path === gamePath) {
        await top(page).getByRole('checkbox', { name: tick }).check();
        await playButton(page).click();
      }
      await expect(top(page).getByRole('status').filter({ hasText: 'Loading...' })).toBeVisible();
      // The request is out (its timer set) before the clock jumps past the connect limit.
      await expect.poll(async () => (await requests(request, path)).length).toBe(1);
      // Jumps the page's clock ahead at once, so the limit is reached without the test waiting
      // half a minute.
      await page.clock.fastForward(31_000);
      const error = top(page).getByRole('alert');
      await expect(error.getByRole('heading', { name: 'Check network connections' })).toBeVisible();
      await expect(error).toContainText('Connection timeout with API server');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(top(page).getByRole('button', { name: path === gamePath ? 'Submit Guess' : play })).toBeVisible();
    });
  }
});

test.describe('the session ends on a 401 "AUTH_TOKEN_INVALID"', () => {
  // Shared by both tests and spread into `script` next to the path. It applies once, so the load
  // after the new sign-in succeeds.
  const expired = { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Token expired' }, times: 1 };

  test('on the overview: the sign-in body, and a new sign-in loads afresh', async ({ page, request }) => {
    // Meets the very first load after signing in, so the new session ends before the overview has
    // shown anything.
    await script(request, { path: overviewPath, ...expired });
    await openOverview(page);
    await signIn(page);
    await expect(top(page).getByRole('button', { name: signInLabels.en }).last()).toBeVisible();
    // Signs in with a different account this time; the page must load for the new user and not
    // stay in the state the old session left.
    await signIn(page, 'en', 'Su Myat Noe');
    await expect(top(page).getByRole('checkbox', { name: tick })).toBeVisible();
    expect(await requests(request, overviewPath)).toHaveLength(2);
  });

  test('on the guess screen: the sign-in body there and below; a new sign-in loads the game afresh', async ({ page, request }) => {
    await openOverview(page);
    await signIn(page);
    // Only the game's path expires the session; the overview has loaded normally by then.
    await script(request, { path: gamePath, ...expired });
    await top(page).getByRole('checkbox', { name: tick }).check();
    await playButton(page).click();
    await expect(top(page).getByRole('button', { name: signInLabels.en }).last()).toBeVisible();
    await shot(page, 'game_signed_out');
    // Signs in on the guess screen itself, which then loads the game in place, with no need to
    // tick and play again.
    await signIn(page);
    await expect(top(page).getByRole('button', { name: 'Submit Guess' })).toBeVisible();
    expect(await requests(request, gamePath)).toHaveLength(2);
    // The overview below was signed out too: it made a new body and loaded again.
    await page.goBack();
    // Normally the tick survives going back, as the submit test shows. Here the end of the session
    // threw the overview's state away, so the box is empty again.
    await expect(top(page).getByRole('checkbox', { name: tick })).not.toBeChecked();
    expect(await requests(request, overviewPath)).toHaveLength(2);
  });
});
