// The match tabs on a slow phone's CPU (4x): the size of their lazy chunks, the paint of the statistics and of the
// pitch after their reply, and the tenth page of the odds list appended without a long task.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { readApiCredential } from '../fake-api/api_credential.ts';
import { startFakeServer } from '../fake-api/server.ts';
import { firstScreenFiles } from './first_screen_bench.ts';

/**
 * Three measurements run in turn: chunk sizes read straight from dist, tab paints on the match
 * page served from dist, and long tasks in an odds list built separately as a harness. The two
 * browser parts start their own fake server on the same port, so the first must be closed before
 * the second opens. In each part a sign-in comes before the measured work and at full CPU speed,
 * and the slowdown is then set on the page being measured. Results are printed against their
 * targets; a missed target does not throw.
 */
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4390);
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * File name prefixes of the chunks in dist/assets; a screen that is renamed must be renamed here
 * too, or it is reported as having no chunk.
 */
const TAB_CHUNKS = ['statistics_screen', 'live_ticker_screen', 'line_up_screen', 'fixture_predication_screen', 'prediction_detail_screen', 'odds_screen'];
const PAINT_TARGET_MS = 100;
/**
 * Used only in the printed line. The browser itself reports a long task from 50 ms up, so changing
 * this number would not change what is counted.
 */
const LONG_TASK_MS = 50;
const ODDS_PAGES = 10;

function chunkSizes(): void {
  // These paths are relative to dist, such as "assets/name.js", which is why the lookup below puts
  // "assets/" before the bare file name.
  const entry = new Set(firstScreenFiles(dist));
  const files = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
  let total = 0;
  for (const chunk of TAB_CHUNKS) {
    // The hyphen ends the prefix, so a chunk whose name merely begins with the same words is not
    // taken for it.
    const file = files.find((name) => name.startsWith(`${chunk}-`));
    if (file === undefined) {
      console.log(`  ${chunk}: NOT a chunk of its own`);
      continue;
    }
    const size = gzipSync(readFileSync(join(dist, 'assets', file))).length;
    // Only the chunk's own file is added, not the shared chunks it imports. A chunk already in the
    // entry still counts towards the total and is marked in its line.
    total += size;
    console.log(`  ${file}: ${(size / 1000).toFixed(1)} KB gzip${entry.has(`assets/${file}`) ? ', IN THE ENTRY' : ''}`);
  }
  console.log(`tabs' own chunks: ${(total / 1000).toFixed(1)} KB gzip, each loaded when its screen is first shown`);
}

/**
 * The rate is set through a session attached to this one page, so each new page needs its own
 * call.
 */
async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
  await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
}

/**
 * Milliseconds from the end of the reply of `endpoint` to the frame that first shows `selector`: the page notes the
 * reply's end from its resource timing and the frame after the element was inserted.
 */
async function paintAfterReply(page: Page, url: string, endpoint: string, selector: string): Promise<number> {
  // Must be added before the navigation, so that the observer is there when the document starts.
  // The selector is passed as an argument because the function is sent to the page as text and
  // cannot see this scope.
  await page.addInitScript(({ selector: wanted }) => {
    const seen = { painted: -1 };
    Object.assign(window, { benchTab: seen });
    new MutationObserver((_, observer) => {
      if (document.querySelector(wanted) === null) return;
      // Only the first appearance counts; without this, later changes to the page would move the
      // time.
      observer.disconnect();
      // An animation frame callback runs just before the frame is drawn. The timeout queued inside
      // it runs after that, so the time read includes the frame's layout and paint work.
      requestAnimationFrame(() => { setTimeout(() => { seen.painted = performance.now(); }, 0); });
    }).observe(document, { childList: true, subtree: true });
  }, { selector });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { benchTab: { painted: number } }).benchTab.painted >= 0, undefined, { timeout: 60_000 });
  return page.evaluate((part) => {
    // Takes the first request whose address contains the part. The page's own address ends in the
    // same word, but a navigation is not among the resource entries.
    const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes(part)) as PerformanceResourceTiming | undefined;
    const painted = (window as unknown as { benchTab: { painted: number } }).benchTab.painted;
    // Both times are on the page's clock: painted at 1240 ms after a reply that ended at 1180 ms
    // gives 60. Without a matching request the result is NaN, not a number that could pass for a
    // time.
    return reply === undefined ? Number.NaN : painted - reply.responseEnd;
  }, endpoint);
}

/**
 * Sorts a copy by number. An odd count gives the middle value, an even one the mean of the middle
 * two: 40 and 60 give 50.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** A finished match of the fake's week. */
async function finishedMatch(base: string): Promise<string> {
  const credential = readApiCredential(join(root, '.env'));
  const headers = { 'X-API-TOKEN': credential, Authorization: credential };
  const window = (await (await fetch(`${base}/v2/football/match-dates/`, { headers })).json()) as { data: { id: string }[] };
  for (const { id } of window.data) {
    // Days are asked for one by one in the order the server lists them, stopping at the first that
    // holds a finished match.
    const day = (await (await fetch(`${base}/v2/football/match-day/${id}`, { headers })).json()) as { data: { fixtures: { fixture_id: number; state?: { code?: string } }[] }[] };
    const found = day.data.flatMap((group) => group.fixtures).find((fixture) => fixture.state?.code === 'FT');
    if (found) return String(found.fixture_id);
  }
  throw new Error('no finished match this week');
}

async function tabPaints(base: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const fixture = await finishedMatch(base);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    // This page signs in and is thrown away untimed. The timed pages open in the same context and
    // so share its session; they never sign in themselves.
    const first = await context.newPage();
    await first.goto(`${base}/matches/${fixture}/${fixture}/stats`);
    await signIn(first);
    await first.getByText('Ball Possession').waitFor({ timeout: 60_000 });
    await first.close();
    const tabs = [
      { name: 'statistics', tab: 'stats', endpoint: '/stats', selector: '[data-screen="StatisticsScreen"] [aria-hidden="true"]' },
      { name: 'pitch', tab: 'lineup', endpoint: '/lineup', selector: '[data-screen="LineUpScreen"] img[src$="field_tran.png"]' },
      { name: 'commentary', tab: 'commentary', endpoint: '/commentary', selector: '[data-screen="LiveTickerScreen"] li' },
      { name: 'prediction', tab: 'prediction', endpoint: '/prediction', selector: '[data-screen="FixturePredicationScreen"] section' },
    ];
    console.log(`paint after the reply, CPU 4x slower, median of ${runs} load(s) of the match page on that tab:`);
    for (const { name, tab, endpoint, selector } of tabs) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        // A new page per load starts with no resource timings and no earlier observer, so a reply
        // from a previous load cannot be picked up.
        const page = await context.newPage();
        await slowPhone(context, page);
        times.push(await paintAfterReply(page, `${base}/matches/${fixture}/${fixture}/${tab}`, endpoint, selector));
        await page.close();
      }
      const ms = median(times);
      // Only the statistics and the pitch are held to a target; the other tabs are printed for
      // information.
      const target = name === 'statistics' || name === 'pitch' ? `, target ${PAINT_TARGET_MS} ms: ${ms <= PAINT_TARGET_MS ? 'met' : 'NOT met'}` : '';
      console.log(`  ${name.padEnd(12)} ${ms.toFixed(0).padStart(5)} ms (${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)})${target}`);
    }
    await context.close();
  } finally {
    await browser.close();
  }
}

/** The odds list in a production build of the component harness (the news tab does not place it yet). */
async function oddsPages(): Promise<void> {
  const harness = mkdtempSync(join(tmpdir(), 'bench-harness-'));
  // Blocks until the build is done and throws if it fails. The flag to empty the folder is given
  // explicitly because Vite does not by default empty one outside its root.
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--outDir', harness, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const server = await startFakeServer({ port, distDir: harness, compressReplies: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: String(i),
      date: '2025-01-01 18:00',
      goal_odd: '2.5/3',
      body_odd: '+0.5/1',
      teams: { home: { name: `Home side ${i}`, image: '/media/teams/1.svg' }, away: { name: `Away side ${i}`, image: '/media/teams/2.svg' } },
    }));
    // The reply is set before the page opens, so the list's first request already gets it. The
    // waits below rely on each page adding ten rows.
    await fetch(`${server.url}/__fake/replies`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path: 'content/news/bench-odds', status: 200, body: { data: rows, paginate: true } }) });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(`${server.url}/?scenario=odds&category=bench-odds`);
    await signIn(page);
    const list = page.locator('[data-screen="OddsScreen"] .kv-ptr');
    const count = page.locator('[data-screen="OddsScreen"] li');
    // Positions count from 0, so 9 is the tenth row: the first page is complete.
    await count.nth(9).waitFor({ timeout: 60_000 });
    await slowPhone(context, page);
    const toTheEnd = (): Promise<void> => list.evaluate((element) => { element.scrollTop = element.scrollHeight; });
    // Brings in pages 2 to 9 by scrolling to the end each time. Page 2 is there when row index 19
    // exists and page 9 at index 89, which leaves the tenth for the measurement.
    for (let pageNumber = 2; pageNumber < ODDS_PAGES; pageNumber++) {
      await toTheEnd();
      await count.nth(pageNumber * 10 - 1).waitFor({ timeout: 60_000 });
    }
    await page.evaluate(() => {
      const tasks: number[] = [];
      Object.assign(window, { benchTasks: tasks });
      // Started only now and without buffered entries, so the long tasks of the first nine pages
      // are not counted.
      new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); }).observe({ type: 'longtask' });
    });
    await page.waitForTimeout(300);
    await toTheEnd();
    await count.nth(ODDS_PAGES * 10 - 1).waitFor({ timeout: 60_000 });
    // The rows can be in the document before their task has ended, and an entry is delivered only
    // after it; reading at once could miss it.
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks);
    // The 0 covers an empty list, for which Math.max alone would give -Infinity.
    const longest = Math.max(0, ...tasks);
    console.log(`odds page ${ODDS_PAGES} appended to ${(ODDS_PAGES - 1) * 10} rows, CPU 4x slower: ${tasks.length} task(s) over ${LONG_TASK_MS} ms, the longest ${longest.toFixed(0)} ms: ${tasks.length === 0 ? 'met' : 'NOT met'}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(harness, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  chunkSizes();
  const server = await startFakeServer({ port, distDir: dist, compressReplies: true });
  try {
    await tabPaints(server.url);
  } finally {
    await server.close();
  }
  // Runs after the other server has closed, since both listen on the same port.
  await oddsPages();
}
