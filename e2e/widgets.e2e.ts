/*
 * Runs the shared widgets in a real browser. Each test opens the harness at a named scenario,
 * drives it where needed through Playwright, and checks the resulting text, attributes or computed
 * styles. The list tests also use a fake backend under /__fake: they reset it, set its replies
 * before the page asks, then read its request log to count what was sent. The HTML and web page
 * tests feed in markup and addresses that carry scripts, and window.pwned staying undefined shows
 * that none of them ran. Screenshots are only written to disk, so the assertions alone decide the
 * outcome.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { harnessUrl } from '../playwright.config';

/**
 * The query is appended as it stands, so a caller starts it with & and encodes its values:
 * scenario('load_more', '&lang=my') ends in /?scenario=load_more&lang=my.
 */
const scenario = (name: string, query = ''): string => `${harnessUrl}/?scenario=${name}${query}`;
/**
 * Without fullPage the picture holds only the viewport. A name used twice overwrites the earlier
 * picture.
 */
const shot = (page: Page, name: string): Promise<Buffer> => page.screenshot({ path: `test-results/${name}.png` });

test.describe('loading dialog', () => {
  // Back is pressed twice with opposite results: while the dialog is open it must change nothing,
  // and after closeLoadingDialog it must leave the screen.
  test('stays through Escape, a tap outside and back, until close() removes it', async ({ page }) => {
    await page.goto(scenario('loading_dialog'));
    await page.getByRole('button', { name: 'Open profile' }).click();
    // A locator is looked up again at each use, so this one serves both for the open dialog and
    // for checking later that it is gone.
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog).toContainText('Please Wait');
    const start = page.getByRole('button', { name: 'Open profile' });
    await shot(page, 'loading_dialog');

    // Found by tag and text, because getByRole skips elements that an open modal hides from the
    // accessibility tree. The text is matched as a substring, so the locator still holds when
    // "Behind: 0" becomes "Behind: 1".
    const behind = page.locator('button', { hasText: 'Behind' });
    const box = await behind.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here also narrows the
    // type for the arithmetic below.
    if (!box) throw new Error('the page behind is not laid out');
    await page.keyboard.press('Escape');
    // A raw mouse click at the button's centre: a box at x 100 and 80 wide is hit at 140.
    // behind.click() would instead wait until nothing covers the button, and so time out under the
    // dialog.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(8, 8);
    await page.goBack();
    // toBeVisible passes at the first look, so without this pause a dialog that was just about to
    // close would still count as open.
    await page.waitForTimeout(200);
    await expect(dialog).toBeVisible();
    await expect(behind).toBeVisible();
    // The count of 0 shows that the tap at the button's place did not go through the dialog to the
    // screen below.
    await expect(behind).toHaveText('Behind: 0');

    // The function runs inside the page, where the scenario has to have put closeLoadingDialog on
    // window. The cast is needed because the Window type does not declare it.
    await page.evaluate(() => { (window as unknown as { closeLoadingDialog: () => void }).closeLoadingDialog(); });
    // A count of 0 needs the element out of the DOM, not merely hidden. Waiting for it also comes
    // before the click on the button that the dialog covered.
    await expect(dialog).toHaveCount(0);
    await behind.click();
    await expect(behind).toHaveText('Behind: 1');
    // Once it is closed, back pops the screen again.
    await page.goBack();
    // The button belongs to the pushed screen, so it disappears when back returns to the one with
    // "Open profile".
    await expect(behind).toBeHidden();
    await expect(start).toBeVisible();
  });
});

test.describe('pull-to-refresh list', () => {
  // Counts the logged requests for a page of rows since the last reset. The log is read once per
  // call, so a caller that expects a request still on its way has to poll.
  const pageRequests = async (request: APIRequestContext): Promise<number> => {
    const log = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
    return log.filter((entry) => entry.path.endsWith('widgets/page')).length;
  };

  // The tests compare absolute counts such as 1 and 2, and set their own replies, so requests or
  // replies left by an earlier test would upset them.
  test.beforeEach(async ({ request }) => {
    await request.post('/__fake/reset');
  });

  test('reaching the end again while a page loads asks for it once', async ({ page, request }) => {
    // The reply must be set before the list asks. Its 4000 ms delay keeps the load open while the
    // test scrolls away and back, and the 8000 ms timeouts below have to stay longer than that.
    await request.post('/__fake/replies', { data: { method: 'GET', path: 'widgets/page', status: 200, body: {}, delayMs: 4000 } });
    await page.goto(scenario('load_more'));
    const list = page.locator('.kv-ptr');
    const footer = page.locator('.kv-refresher-footer');
    const status = page.getByTestId('list-status');
    // The first 20 rows count as page 1 but are not asked from widgets/page, which is why the log
    // stands at 1, not 2, after the first scroll to the end.
    await expect(status).toHaveText('20 rows, 1 pages, 0 refreshes');

    // scrollTo stops at the furthest possible offset, so passing the full scrollHeight lands
    // exactly at the end.
    await list.evaluate((element) => { element.scrollTo(0, element.scrollHeight); });
    // The request follows the scroll event a little later, so the count is polled rather than read
    // once.
    await expect.poll(() => pageRequests(request)).toBe(1);
    await expect(footer).toHaveText('Loading...');
    await list.evaluate((element) => { element.scrollTo(0, 0); });
    // The footer has to be seen leaving and then returning. Without these two waits both scrolls
    // could fall into one frame, and the list would not reach its end a second time.
    await expect(footer).not.toBeInViewport();
    await list.evaluate((element) => { element.scrollTo(0, element.scrollHeight); });
    await expect(footer).toBeInViewport();
    // A wrongly repeated request needs time to reach the log, since the count below is read only
    // once.
    await page.waitForTimeout(300);
    // Still the first page's wait: the second end of the list came while it was loading.
    await expect(status).toHaveText('20 rows, 1 pages, 0 refreshes');
    expect(await pageRequests(request)).toBe(1);

    await shot(page, 'load_more_footer');
    // The delayed page has arrived: one request added 20 rows and one page. The count is read
    // again to show that the second arrival at the end was not held back and sent afterwards.
    await expect(status).toHaveText('40 rows, 2 pages, 0 refreshes', { timeout: 8000 });
    expect(await pageRequests(request)).toBe(1);
    await list.evaluate((element) => { element.scrollTo(0, element.scrollHeight); });
    await expect(status).toHaveText('60 rows, 3 pages, 0 refreshes', { timeout: 8000 });
    // Each request adds 20 rows, so 20 + 2 × 20 gives the 60 rows shown, and the log has to stand
    // at 2.
    expect(await pageRequests(request)).toBe(2);

    // The last page: the footer is empty and the end of the list asks nothing.
    await list.evaluate((element) => { element.scrollTo(0, element.scrollHeight); });
    await expect(footer).toHaveText('');
    await page.waitForTimeout(300);
    // Still 2 after the pause: reaching the end once more sent no third request.
    expect(await pageRequests(request)).toBe(2);
  });

  test('a failed page keeps the rows and says why at the foot; its retry asks that page again', async ({ page, request }) => {
    // The order matters: times: 1 uses the 503 up on the first request, so the retry gets the 200
    // set after it.
    await request.post('/__fake/replies', { data: { method: 'GET', path: 'widgets/page', status: 503, body: { message: 'Down for maintenance' }, times: 1 } });
    await request.post('/__fake/replies', { data: { method: 'GET', path: 'widgets/page', status: 200, body: {} } });
    // With lang=my the retry button is labelled in Burmese, while the message from the reply body
    // is shown just as it was sent.
    await page.goto(scenario('load_more', '&lang=my'));
    const list = page.locator('.kv-ptr');
    const footer = page.locator('.kv-refresher-footer');
    const status = page.getByTestId('list-status');
    await expect(status).toHaveText('20 rows, 1 pages, 0 refreshes');
    // As the app does before its first screen: Burmese laid out before its font arrives keeps empty boxes.
    await page.evaluate(async () => { await document.fonts.load('16px "Noto Sans Myanmar"', 'က'); });

    await list.evaluate((element) => { element.scrollTo(0, element.scrollHeight); });
    await expect(footer.getByRole('alert')).toHaveText('Down for maintenance');
    await expect(status).toHaveText('20 rows, 1 pages, 0 refreshes');
    // Row 20 is the last one loaded, so seeing it shows that the failure neither dropped the rows
    // nor moved the list away from its end.
    await expect(page.getByText('Match 20')).toBeInViewport();
    await shot(page, 'load_more_failed');
    // Staying at the end asks nothing more; the retry does.
    await page.waitForTimeout(300);
    // One request so far, the failed one. The list is still at its end, and an automatic retry
    // would have raised the count during the pause.
    expect(await pageRequests(request)).toBe(1);
    await footer.getByRole('button', { name: 'ထပ်ကြိုးစားပါ' }).click();
    await expect(status).toHaveText('40 rows, 2 pages, 0 refreshes');
    const log = (await (await request.get('/__fake/requests')).json()) as { path: string; query: Record<string, string> }[];
    // The log keeps query values as strings. Both requests must name page 2: had the failure moved
    // the page number on, this would read 2 and 3, and 20 rows would be skipped.
    expect(log.filter((entry) => entry.path.endsWith('widgets/page')).map((entry) => entry.query.page)).toEqual(['2', '2']);
  });

  test('pulls down to refresh with the mouse and by touch', async ({ page }) => {
    await page.goto(scenario('load_more'));
    const status = page.getByTestId('list-status');
    await expect(status).toHaveText('20 rows, 1 pages, 0 refreshes');

    // The press has to start on the list while it is at its top, which holds here because the page
    // has just loaded and nothing has scrolled.
    await page.mouse.move(200, 150);
    await page.mouse.down();
    // steps splits a move into several mousemove events, as a real drag would send them: 50 px in
    // 4 steps, then 200 px in 10, for a pull of 250 px in all.
    await page.mouse.move(200, 200, { steps: 4 });
    await page.mouse.move(200, 400, { steps: 10 });
    // Taken before the button is released, so that the picture shows the list still held down.
    await shot(page, 'pull_to_refresh_drop');
    await page.mouse.up();
    await expect(status).toHaveText('20 rows, 1 pages, 1 refreshes');

    // A short pull springs back.
    await page.mouse.move(200, 150);
    await page.mouse.down();
    // This pull is 70 px against 250 px above, and is meant to end short of the distance that
    // starts a refresh.
    await page.mouse.move(200, 220, { steps: 5 });
    await page.mouse.up();

    // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent over the
    // DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 150 }] });
    // Fourteen moves of 20 px, from 160 to 420, make a pull of 270 px from the start at 150.
    for (let y = 160; y <= 420; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    }
    // A touchEnd carries an empty list of points, as the protocol requires once the last finger is
    // lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The refresh count runs on from the mouse pull: that one made it 1 and the touch makes it 2.
    // The rows stay at 20 in one page, since a refresh does not append.
    await expect(status).toHaveText('20 rows, 1 pages, 2 refreshes');
    // The header folds back to nothing once the refresh is over, and the assertion waits for that
    // to finish.
    await expect(page.locator('.kv-ptr-header')).toHaveCSS('height', '0px');
  });
});

test.describe('HTML bodies', () => {
  test('an article body runs no script, and its script link does nothing', async ({ page, context }) => {
    await page.goto(scenario('html_long_text'));
    await expect(page.getByRole('heading', { name: 'Derby ends level' })).toBeVisible();
    // Hovering and clicking give any event handler or script link left in the body its chance to
    // run before window.pwned is read.
    await page.getByText('Next up').hover();
    await page.getByText('Tap for the highlights').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
    // One page in the context means that the click on the script link opened no tab either.
    expect(context.pages()).toHaveLength(1);
    await expect(page.locator('#web-link')).toHaveAttribute('target', '_blank');
    await expect(page.locator('#web-link')).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(page.locator('.kv-html-long-text')).toHaveCSS('line-height', '16.8px');
    await shot(page, 'html_long_text');
  });

  // Each row is a test name, the input and the exact output. The output is compared as a string,
  // so attribute order counts, as in the last row, where rel comes before target. What is dropped
  // differs too: a form loses its tags and input but keeps the text "Go", while a script or frame
  // goes with everything in it.
  const cases: [string, string, string][] = [
    ['a script', '<p>Hi<script>window.pwned=1</script></p>', '<p>Hi</p>'],
    ['an error handler', '<img src="x" onerror="window.pwned=1">', '<img src="x">'],
    ['other handlers, keeping the style', '<p style="color: red" onclick="window.pwned=1" onmouseover="x()">x</p>', '<p style="color: red">x</p>'],
    ['a javascript: link', '<a href="javascript:window.pwned=1">a</a>', '<a>a</a>'],
    ['a javascript: link in mixed case with spaces', '<a href="  JaVaScRiPt:window.pwned=1">a</a>', '<a>a</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:window.pwned=1">a</a>', '<a>a</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', '<a>a</a>'],
    ['a data: page link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['a script inside SVG', '<svg><script>window.pwned=1</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['a style sheet', '<style>*{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form, keeping its text', '<form action="https://x.example.invalid"><input name="pw"><button>Go</button></form>', 'Go'],
    ['a frame', '<iframe src="https://x.example.invalid"></iframe>', ''],
    ['a link that would keep its opener', '<a href="https://x.example.invalid/a" target="_self" rel="opener">a</a>', '<a href="https://x.example.invalid/a" rel="noopener noreferrer" target="_blank">a</a>'],
  ];
  // Each row becomes a test of its own, so the names must differ: Playwright rejects two tests
  // with the same title in one file.
  for (const [name, html, expected] of cases) {
    test(`sanitising removes ${name}`, async ({ page }) => {
      await page.goto(scenario('html_long_text'));
      // The page's load event may come before the scenario has put sanitizeHtml on window, so the
      // test waits for the name to exist.
      await page.waitForFunction(() => 'sanitizeHtml' in window);
      // The function is sent to the browser as source and cannot see html from this scope, so the
      // markup is passed as an argument.
      const safe = await page.evaluate((input) => {
        const sanitize = (window as { sanitizeHtml?: (html: string) => string }).sanitizeHtml;
        if (!sanitize) throw new Error('the scenario did not load');
        return sanitize(input);
      }, html);
      expect(safe).toBe(expected);
    });
  }
});

test.describe('web page', () => {
  test('shows the operator\'s page in a sandboxed frame, with the loading animation until it loads', async ({ page, context }) => {
    // The no-op is a starting value for the compiler. The Promise constructor runs its callback at
    // once, so release is already the real resolver after the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => { release = resolve; });
    // The route is set before the page opens and holds each request to the host until release is
    // called. After that the promise stays resolved, so the later visit to /more is answered
    // without a wait.
    await context.route('https://kickvane.example.invalid/**', async (route) => {
      await held;
      await route.fulfill({ contentType: 'text/html', body: '<h1>Frequently asked questions</h1><a href="/more">More</a>' });
    });
    // The address is encoded because it is a query value itself; a bare & or # inside it would cut
    // it short.
    await page.goto(scenario('web_view', `&url=${encodeURIComponent('https://kickvane.example.invalid/faq')}`));
    await expect(page.getByRole('heading', { name: 'Kickvane' })).toBeVisible();
    await expect(page.getByText('Loading...')).toBeVisible();
    await shot(page, 'web_view_loading');
    // The whole attribute is compared, so adding or dropping a permission fails here.
    // allow-top-navigation is not in the list, which keeps the framed page from steering the tab
    // around it.
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    // Everything above had to be checked while the reply was held, because the loading text goes
    // away once the frame has loaded.
    release();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // A later navigation inside the page does not bring the animation back.
    await page.frameLocator('iframe').getByRole('link', { name: 'More' }).click();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await shot(page, 'web_view_operator');
  });

  test('opens a third-party page in a new tab without an opener', async ({ page, context }) => {
    // Set on the context rather than the page, so that it also answers the request made by the new
    // tab.
    await context.route('https://third-party.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }));
    // Started before goto and awaited after it, since the tab may open while the page is still
    // loading and the event would then be missed.
    const opened = context.waitForEvent('page');
    await page.goto(scenario('web_view', `&url=${encodeURIComponent('https://third-party.example.invalid/video?id=7')}`));
    const tab = await opened;
    await tab.waitForLoadState();
    // The query ?id=7 has to survive being encoded into the harness address and decoded again.
    expect(tab.url()).toBe('https://third-party.example.invalid/video?id=7');
    // With a null opener the new page has no handle on the tab that opened it.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await expect(page.getByText('This page opened in a new tab.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Open the page' })).toHaveAttribute('rel', 'noopener noreferrer');
    // The first page keeps only the notice and a link; a third-party address is not put in a frame
    // as the operator's page is.
    await expect(page.locator('iframe')).toHaveCount(0);
    await shot(page, 'web_view_external');
  });

  // Three of these are refused for their scheme. The last has the very host that is framed in the
  // first test, so it is the user:pw part that makes the difference.
  for (const address of ['javascript:window.pwned=1', 'data:text/html,<script>window.pwned=1</script>', 'file:///etc/passwd', 'https://user:pw@kickvane.example.invalid/']) {
    test(`refuses ${address.slice(0, 24)}`, async ({ page, context }) => {
      await page.goto(scenario('web_view', `&url=${encodeURIComponent(address)}`));
      await expect(page.getByRole('alert')).toHaveText('This address cannot be opened.');
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(context.pages()).toHaveLength(1);
      expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
      // The refusal reads the same for each address, so one picture is enough.
      if (address.startsWith('javascript')) await shot(page, 'web_view_refused');
    });
  }
});

test.describe('the other shared components, as seen on a phone', () => {
  test('error, empty and loading views', async ({ page }) => {
    await page.goto(scenario('feedback_views'));
    await expect(page.getByText('Connection timeout with API server')).toBeVisible();
    // nth counts from 0, so this is the second "Try again" button on the page.
    await expect(page.getByRole('button', { name: 'Try again' }).nth(1)).toBeDisabled();
    await expect(page.locator('.kv-network-image .kv-image-error')).toHaveCount(1);
    // The viewport is made taller just before the screenshot, which would otherwise cut off the
    // views further down.
    await page.setViewportSize({ width: 390, height: 1200 });
    await shot(page, 'feedback_views');
  });

  // The code picks the button and what it does: 403 offers Login and ends the session, 503 offers
  // a retry. The scenario reports the press through data attributes on the body, which is where
  // the test reads it.
  test('the error page ends the session for 403, in Burmese too', async ({ page }) => {
    await page.goto(scenario('api_error_handler', '&code=403&lang=my&message=' + encodeURIComponent('ဤအကြောင်းအရာကို ကြည့်ခွင့်မရှိပါ')));
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-session', 'ended');
    await shot(page, 'api_error_handler_403');
    // Loading the harness anew gives a fresh body, so nothing set by the 403 half carries over
    // into this one.
    await page.goto(scenario('api_error_handler', '&code=503&lang=my'));
    await page.getByRole('button', { name: 'ထပ်ကြိုးစားပါ' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-retried', 'yes');
    await shot(page, 'api_error_handler_503_my');
  });

  test('pill tabs, back button, dividers and button styles', async ({ page }) => {
    await page.goto(scenario('tab_bar'));
    // 8 of padding and 4 of margin above each whole 46-high pill, inside the bar's 60.
    const bar = await page.locator('.kv-radius-tab-bar').first().boundingBox();
    const pill = await page.getByRole('tab', { name: 'Overview' }).boundingBox();
    if (!bar || !pill) throw new Error('the tab bar is not laid out');
    // Boxes are measured from the viewport, so the bar's own position is subtracted. The left
    // offset is 8 + 4 = 12, like the top one. The pill then ends at 12 + 46 = 58, inside the 60.
    expect([bar.height, pill.y - bar.y, pill.x - bar.x, pill.height]).toEqual([60, 12, 12, 46]);
    await page.getByRole('tab', { name: 'Injuries' }).click();
    await expect(page.getByTestId('selected-tab')).toHaveText('Showing: Injuries');
    await expect(page.getByRole('tab', { name: 'Injuries' })).toHaveAttribute('aria-selected', 'true');
    // The browser reports computed colours as rgb(), so a hex value would not match here.
    await expect(page.getByRole('tab', { name: 'Injuries' })).toHaveCSS('background-color', 'rgb(27, 94, 32)');
    await shot(page, 'tab_bar');
  });

  test('toast and snack bar', async ({ page }) => {
    await page.goto(scenario('toasts'));
    // An error is announced as an alert and a plain notice as a status. Each role has to match a
    // single element, because a locator that finds two fails the assertion.
    await expect(page.getByRole('alert')).toHaveText('Error');
    await expect(page.getByRole('status')).toHaveText('Saved to your favourites');
    await shot(page, 'toasts');
  });
});

test.describe('sizes and colours of the shared components', () => {
  // [scenario, element, CSS property, computed value]
  const styles: [string, string, string, string][] = [
    ['feedback_views', '.kv-failure-error >> nth=0', 'padding', '16px'],
    ['feedback_views', '.kv-failure-error .kv-icon >> nth=0', 'width', '64px'],
    ['feedback_views', '.kv-failure-error .kv-icon path >> nth=0', 'fill', 'rgb(255, 82, 82)'],
    ['feedback_views', '.kv-failure-error-title', 'font-size', '18px'],
    ['feedback_views', '.kv-failure-error-title', 'font-weight', '700'],
    ['feedback_views', '.kv-failure-error-title', 'margin-top', '16px'],
    ['feedback_views', '.kv-failure-error-message >> nth=0', 'font-size', '16px'],
    ['feedback_views', '.kv-failure-error-message >> nth=0', 'margin', '8px 0px 16px'],
    ['feedback_views', '.kv-failure-error-message >> nth=0', 'text-align', 'center'],
    ['feedback_views', '.kv-failure-error-message >> nth=1', 'margin-top', '16px'],
    ['feedback_views', '.kv-error-retry', 'padding', '0px 32px'],
    ['feedback_views', '.kv-error-retry-title', 'font-size', '20px'],
    ['feedback_views', '.kv-error-retry-title', 'font-weight', '700'],
    ['feedback_views', '.kv-error-retry-message', 'color', 'rgb(158, 158, 158)'],
    ['feedback_views', '.kv-error-retry-message', 'margin', '8px 0px 24px'],
    ['feedback_views', '.kv-no-data-text', 'margin-bottom', '10px'],
    ['feedback_views', '.kv-no-data-button', 'width', '150px'],
    ['feedback_views', '.kv-no-data-button', 'height', '40px'],
    ['feedback_views', '.kv-no-data-button', 'padding', '4px'],
    ['feedback_views', '.kv-no-data-button', 'color', 'rgb(255, 255, 255)'],
    ['feedback_views', '.kv-no-data-button', 'font-size', '14px'],
    ['feedback_views', '.kv-no-data-button', 'background-color', 'rgb(76, 175, 80)'],
    ['feedback_views', '.kv-no-data-button', 'border-radius', '8px'],
    ['feedback_views', '.kv-loading-indecator img', 'width', '80px'],
    ['feedback_views', '.kv-loading-indecator img', 'height', '80px'],
    ['feedback_views', '.kv-loading-indecator-text', 'margin-top', '10px'],
    ['feedback_views', '.kv-loading-indecator-text', 'font-size', '16px'],
    ['feedback_views', '.kv-loading-indecator-text', 'color', 'rgba(0, 0, 0, 0.45)'],
    ['feedback_views', '.kv-spinner', 'width', '20px'],
    ['feedback_views', '.kv-spinner circle', 'stroke', 'rgb(0, 179, 73)'],
    ['feedback_views', '.kv-spinner circle', 'stroke-width', '2px'],
    ['feedback_views', '[data-testid="image-error"] img', 'opacity', '0.2'],
    ['api_error_handler', '.kv-api-error-text', 'color', 'rgba(0, 0, 0, 0.87)'],
    ['api_error_handler', '.kv-api-error-text', 'font-size', '14px'],
    ['api_error_handler', '.kv-api-error-text', 'margin-bottom', '10px'],
    ['api_error_handler', '.kv-api-error-button', 'color', 'rgb(255, 255, 255)'],
    ['api_error_handler', '.kv-api-error-button', 'font-size', '14px'],
    ['api_error_handler', '.kv-api-error-button', 'background-color', 'rgb(76, 175, 80)'],
    ['tab_bar', '.kv-radius-tab-bar >> nth=0', 'height', '60px'],
    ['tab_bar', '.kv-radius-tab-bar >> nth=0', 'padding', '8px 8px 0px'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'height', '46px'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'margin', '4px'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'border-radius', '20px'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'border', '1px solid rgb(158, 158, 158)'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'color', 'rgb(158, 158, 158)'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'background-color', 'rgb(255, 255, 255)'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'padding-left', '15px'],
    ['tab_bar', '.kv-radius-tab >> nth=1', 'padding-right', '15px'],
    ['tab_bar', '.kv-radius-tab-selected >> nth=0', 'background-color', 'rgb(27, 94, 32)'],
    ['tab_bar', '.kv-radius-tab-selected >> nth=0', 'border-color', 'rgb(27, 94, 32)'],
    ['tab_bar', '.kv-radius-tab-selected >> nth=0', 'color', 'rgb(255, 255, 255)'],
    ['tab_bar', '.kv-radius-tab-selected >> nth=1', 'padding-left', '25px'],
    ['tab_bar', '.kv-divider >> nth=0', 'margin', '8px 0px'],
    ['tab_bar', '.kv-divider >> nth=0', 'height', '1.5px'],
    ['tab_bar', '.kv-btn-green', 'border-radius', '8px'],
    ['tab_bar', '.kv-btn-primary', 'background-color', 'rgb(21, 223, 182)'],
    ['tab_bar', '.kv-btn-primary', 'border-radius', '8px'],
    ['tab_bar', '.kv-btn-pink >> nth=0', 'background-color', 'rgb(233, 30, 99)'],
    ['tab_bar', '.kv-btn-round', 'border-radius', '30px'],
    ['tab_bar', '.kv-back-button path', 'fill', 'rgb(0, 0, 0)'],
    ['tab_bar', '.kv-back-button', 'background-color', 'rgb(255, 255, 255)'],
    ['load_more', '.kv-ptr-footer', 'height', '60px'],
    ['load_more', '.kv-refresher-footer', 'height', '40px'],
    ['load_more', '.kv-refresher-footer', 'font-size', '10px'],
    ['load_more', '.kv-refresher-footer', 'color', 'rgb(0, 0, 0)'],
    ['load_more', '.kv-refresher-footer-gap', 'width', '10px'],
    ['load_more', '.kv-refresher-footer .kv-spinner', 'width', '20px'],
  ];
  // The Set reduces the rows to their distinct scenarios, so the 31 or so rows of feedback_views
  // share one test and one page load instead of opening the page each time.
  for (const name of new Set(styles.map(([shown]) => shown))) {
    test(name, async ({ page }) => {
      await page.goto(scenario(name));
      for (const [, selector, property, value] of styles.filter(([shown]) => shown === name)) {
        // A soft failure is recorded and the loop goes on, so one run lists every wrong value of a
        // scenario; the message says which selector and property it was. A selector that matches
        // several elements needs its >> nth= part, as toHaveCSS accepts only one.
        await expect.soft(page.locator(selector), `${selector} ${property}`).toHaveCSS(property, value);
      }
    });
  }
});
