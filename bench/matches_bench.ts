// The matches tab and the match page on a slow phone (CPU 4x slower, phone viewport): a heavy day's first rows and
// a touch scroll through it, a cold start at /matches on a slow line, the heap after 20 match pages, and the sizes
// of both screens' chunks.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { startFakeServer } from '../fake-api/server.ts';
import { fixtureJson, leagueJson } from '../fake-api/world/shapes.ts';
import { World } from '../fake-api/world/world.ts';
import { firstScreenFiles, staticImports } from './first_screen_bench.ts';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
/** Away from the other benches' port (4390) and the browser tests' (4317, 4318). */
const port = Number(process.env.MATCHES_BENCH_PORT ?? 4391);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const LEAGUES = 30;
const PER_LEAGUE = 10;
const PAGES_PUSHED = 20;

/** 300 matches of the fake's world in 30 leagues, with its logos: the day every day page is asked for. */
function heavyDay(): unknown {
  const world = new World(new Date());
  const fixtures = world.fixtures.filter((f) => f.homeId !== undefined && f.awayId !== undefined);
  const groups = Array.from({ length: LEAGUES }, (_, l) => {
    const league = world.leagues[l % world.leagues.length];
    if (!league) throw new Error('the fake has no leagues');
    const matches = Array.from({ length: PER_LEAGUE }, (_, m) => fixtures[(l * PER_LEAGUE + m) % fixtures.length]).filter((f) => f !== undefined);
    return { league: { ...leagueJson(league), id: 9000 + l }, fixtures: matches.map((f) => fixtureJson(world, f, undefined)) };
  });
  return { locale: 'en', data: groups };
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first match row's home name is timed as it paints (Element Timing), and every layout shift is kept.
  await page.addInitScript(() => {
    const found = { rows: [] as { renderTime: number }[], shifts: 0, longTasks: [] as { start: number; duration: number }[] };
    Object.assign(window, { benchMatches: found });
    new MutationObserver(() => {
      const name = document.querySelector('[role="tabpanel"] li button > span > span:first-child');
      if (name && !name.hasAttribute('elementtiming')) name.setAttribute('elementtiming', 'first-row');
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
        if (entry.identifier === 'first-row') found.rows.push({ renderTime: entry.renderTime ?? entry.startTime });
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) found.shifts += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) found.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page, cdp };
}

interface Found {
  rows: { renderTime: number }[];
  shifts: number;
  longTasks: { start: number; duration: number }[];
}

const found = (page: Page): Promise<Found> => page.evaluate(() => (window as unknown as { benchMatches: Found }).benchMatches);

async function firstRowPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { benchMatches: Found }).benchMatches.rows.length > 0, undefined, { timeout: 60_000 });
  return (await found(page)).rows[0]?.renderTime ?? Number.NaN;
}

/** When the reply of the day reached the page (its last byte), on the page's clock. */
const dayReplyEnd = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.filter((entry) => entry.name.includes('/football/match-day/')).at(-1)?.responseEnd ?? Number.NaN;
  });

/** Frames and long tasks while a finger scrolls down through the day at a reading pace. */
async function touchScroll(page: Page, cdp: CDPSession): Promise<{ fps: number; longest: number; over50: number; scrolled: number }> {
  // A string: the bench's compiler would wrap a named function in a helper the page does not have.
  await page.evaluate(`(() => {
    const state = { frames: 0, running: true };
    window.benchFrames = state;
    requestAnimationFrame(function tick() {
      state.frames += 1;
      if (state.running) requestAnimationFrame(tick);
    });
    window.benchMatches.longTasks.length = 0;
  })()`);
  const list = page.locator('[role="tabpanel"] .kv-ptr').first();
  const atEnd = (): Promise<boolean> => list.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight < 2);
  const started = Date.now();
  // Strokes of a finger from near the bottom to near the top, 15 points a step, until the day ends.
  for (let stroke = 0; stroke < 80 && !(await atEnd()); stroke++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 780 }] });
    for (let y = 765; y >= 120; y -= 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const scrolled = await list.evaluate((element) => element.scrollTop / (element.scrollHeight - element.clientHeight));
  const seconds = (Date.now() - started) / 1000;
  const frames = await page.evaluate(() => {
    const state = (window as unknown as { benchFrames: { frames: number; running: boolean } }).benchFrames;
    state.running = false;
    return state.frames;
  });
  const tasks = (await found(page)).longTasks.map((task) => task.duration);
  return { fps: frames / seconds, longest: Math.max(0, ...tasks), over50: tasks.filter((t) => t > 50).length, scrolled };
}

async function script(url: string, reply: object): Promise<void> {
  const response = await fetch(`${url}/__fake/replies`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(reply) });
  if (!response.ok) throw new Error(`scripting the fake: ${response.status}`);
}

const reset = async (url: string): Promise<void> => { await fetch(`${url}/__fake/reset`, { method: 'POST' }); };

interface HeavyDay {
  paintAfterReply: number;
  /** From the first rows to the whole day in the page. */
  allRows: number;
  loadingLongest: number;
  fps: number;
  longest: number;
  over50: number;
  scrolled: number;
}

async function heavyDayFigures(browser: Browser, url: string): Promise<HeavyDay> {
  await reset(url);
  await script(url, { method: 'GET', path: 'football/match-day/*', status: 200, body: heavyDay() });
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${url}/matches`);
    const painted = await firstRowPaint(page);
    const paintAfterReply = painted - (await dayReplyEnd(page));
    // The rest of the day follows in steps; the scroll goes through all of it.
    await page.waitForFunction((count) => document.querySelectorAll('[role="tabpanel"] li button').length >= count, LEAGUES * PER_LEAGUE, { timeout: 60_000 });
    const allRows = (await page.evaluate(() => performance.now())) - painted;
    const loading = (await found(page)).longTasks.filter((task) => task.start >= painted).map((task) => task.duration);
    return { paintAfterReply, allRows, loadingLongest: Math.max(0, ...loading), ...(await touchScroll(page, cdp)) };
  } finally {
    await context.close();
  }
}

async function coldStartFigures(browser: Browser, url: string): Promise<{ firstRow: number; shifts: number }> {
  await reset(url);
  const { context, page, cdp } = await phone(browser);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, connectionType: 'cellular3g' });
    await page.goto(`${url}/matches`, { timeout: 120_000 });
    const firstRow = await firstRowPaint(page);
    // Logos arrive after the rows: whatever they move is counted.
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await page.waitForTimeout(500);
    return { firstRow, shifts: (await found(page)).shifts };
  } finally {
    await context.close();
  }
}

interface Heap {
  /** Everything V8 reports in use, compiled code included. */
  readonly used: number;
  /** The app's objects: the heap snapshot less compiled code and the inspector's own network buffers. */
  readonly objects: number;
}

/** Not the app's: the code V8 compiles as functions warm up, and what the attached inspector keeps of each request. */
const notTheApps = (type: string, name: string): boolean => type === 'code' || name.startsWith('blink::NetworkResourcesData') || name.startsWith('blink::XHRReplayData');

async function heapNow(cdp: CDPSession): Promise<Heap> {
  // The browser's own buffer of resource timings grows with every request; it is not the app's either.
  await cdp.send('Runtime.evaluate', { expression: 'performance.clearResourceTimings()' });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }): void => { chunks.push(chunk); };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt] ?? 0] ?? '';
    const name = snapshot.strings[snapshot.nodes[i + nameAt] ?? 0] ?? '';
    if (!notTheApps(type, name)) objects += snapshot.nodes[i + sizeAt] ?? 0;
  }
  return { used, objects };
}

/**
 * Runs `expression` in the page until it is true. Driven through the protocol alone: the test driver's own helpers
 * live in the page's heap and would be counted.
 */
async function until(cdp: CDPSession, expression: string): Promise<void> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `new Promise((done, fail) => { const t0 = performance.now(); const look = () => { if (${expression}) done(true); else if (performance.now() - t0 > 30000) fail(new Error('timed out')); else setTimeout(look, 50); }; look(); })`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (result.value !== true) throw new Error(`never true: ${expression}`);
}

const topPage = 'Array.from(document.querySelectorAll(".page-stack__page:not([hidden])")).at(-1)';

/** Opens the first match of the day and goes back, by the page's own controls and history. */
async function visitMatch(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.evaluate', { expression: `${topPage}.querySelector('[role="tabpanel"] li button').click()` });
  await until(cdp, `${topPage}.textContent.includes('Head to Head')`);
  await cdp.send('Runtime.evaluate', { expression: 'history.back()' });
  await until(cdp, `document.querySelectorAll('.page-stack__page').length === 2`);
}

async function heapFigures(browser: Browser, url: string): Promise<{ start: Heap; end: Heap }> {
  await reset(url);
  const { context, page, cdp } = await phone(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${url}/matches`);
    await page.locator('[role="tabpanel"] li button').first().click();
    await page.getByRole('button', { name: 'Sign in with Google' }).last().click();
    await page.getByRole('dialog', { name: 'Choose an account' }).getByRole('button', { name: /Aung Ko Ko/ }).click();
    await page.getByRole('tablist').last().waitFor();
    await page.goBack();
    await until(cdp, `document.querySelectorAll('.page-stack__page').length === 2`);
    // The start: the tab shown, the match page's chunk and holders made once.
    const start = await heapNow(cdp);
    for (let i = 0; i < PAGES_PUSHED; i++) await visitMatch(cdp);
    return { start, end: await heapNow(cdp) };
  } finally {
    await context.close();
  }
}

/** A lazy chunk's own cost: the files it pulls in that the first screen has not loaded already. */
function chunkSize(prefix: string): { kb: number; files: number } {
  const entry = new Set(firstScreenFiles(dist));
  const start = readdirSync(join(dist, 'assets')).find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.js'));
  if (!start) throw new Error(`no chunk ${prefix} in dist/assets`);
  const seen = new Set<string>();
  const queue = [`assets/${start}`];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === undefined || seen.has(file) || entry.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(readFileSync(join(dist, file), 'utf8'))) {
      if (specifier.startsWith('.')) queue.push(posix.normalize(posix.join(posix.dirname(file), specifier)));
    }
  }
  const bytes = [...seen].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
  return { kb: bytes / 1000, files: seen.size };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const verdict = (ok: boolean): string => (ok ? 'met' : 'NOT met');

export async function run(): Promise<void> {
  const server = await startFakeServer({ port });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const heavy = [];
    for (let i = 0; i < runs; i++) heavy.push(await heavyDayFigures(browser, server.url));
    const paint = median(heavy.map((h) => h.paintAfterReply));
    const fps = median(heavy.map((h) => h.fps));
    const longest = Math.max(...heavy.map((h) => h.longest));
    const over50 = heavy.reduce((sum, h) => sum + h.over50, 0);
    console.log(`phone viewport, CPU 4x slower; median of ${runs} run(s)`);
    console.log(`  a day of ${LEAGUES * PER_LEAGUE} matches in ${LEAGUES} leagues`);
    console.log(`    first rows painted ${paint.toFixed(0)} ms after the reply (spread ${Math.min(...heavy.map((h) => h.paintAfterReply)).toFixed(0)}-${Math.max(...heavy.map((h) => h.paintAfterReply)).toFixed(0)}), target 200 ms: ${verdict(paint <= 200)}`);
    console.log(`    the whole day in the page ${median(heavy.map((h) => h.allRows)).toFixed(0)} ms after its first rows, longest task meanwhile ${Math.max(...heavy.map((h) => h.loadingLongest)).toFixed(0)} ms`);
    console.log(`    touch scroll through ${(Math.min(...heavy.map((h) => h.scrolled)) * 100).toFixed(0)} % of the day: ${fps.toFixed(1)} frames/s, longest task ${longest.toFixed(0)} ms, ${over50} task(s) over 50 ms; target 55 frames/s, none over 50 ms: ${verdict(fps >= 55 && over50 === 0)}`);

    const cold = [];
    for (let i = 0; i < runs; i++) cold.push(await coldStartFigures(browser, server.url));
    const firstRow = median(cold.map((c) => c.firstRow));
    const shifts = Math.max(...cold.map((c) => c.shifts));
    console.log('  /matches by its address, 150 ms round trip, 1.6 Mbps down, empty cache');
    console.log(`    today's first row painted at ${firstRow.toFixed(0)} ms (spread ${Math.min(...cold.map((c) => c.firstRow)).toFixed(0)}-${Math.max(...cold.map((c) => c.firstRow)).toFixed(0)}), target 2500 ms, aim 1400 ms: ${verdict(firstRow <= 2500)}${firstRow <= 1400 ? ', aim met' : ''}`);
    console.log(`    layout shift as logos load: ${shifts.toFixed(4)}, target 0: ${verdict(shifts === 0)}`);

    const heap = await heapFigures(browser, server.url);
    const mb = (bytes: number): string => (bytes / 1e6).toFixed(2);
    const growth = (heap.end.objects - heap.start.objects) / heap.start.objects;
    const usedGrowth = (heap.end.used - heap.start.used) / heap.start.used;
    console.log(`  ${PAGES_PUSHED} match pages pushed and popped`);
    console.log(`    the app's objects ${mb(heap.start.objects)} MB at the start, ${mb(heap.end.objects)} MB after: ${(growth * 100).toFixed(1)} %, target within 10 %: ${verdict(Math.abs(growth) <= 0.1)}`);
    console.log(`    (all of the heap, with the code compiled as the page warms up: ${mb(heap.start.used)} MB, then ${mb(heap.end.used)} MB, ${(usedGrowth * 100).toFixed(1)} %)`);

    const tab = chunkSize('match_screen');
    const detail = chunkSize('match_detail_hash_tag_screen');
    console.log(`  chunks beyond the first screen: matches tab ${tab.kb.toFixed(1)} KB gzip in ${tab.files} file(s), match page ${detail.kb.toFixed(1)} KB gzip in ${detail.files} file(s)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
