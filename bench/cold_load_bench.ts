// Cold loads of the production build on a slow phone, against a static page of a day's matches from the same
// server under the same profile: first and largest contentful paint, and their ratios to the static page's.
import { chromium, type Browser } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { startFakeServer } from '../fake-api/server.ts';
import { World } from '../fake-api/world/world.ts';

/**
 * The build in dist is copied to a temporary folder, a generated static page is put beside it, and
 * the fake server serves that folder to one browser. Loads run one at a time, each in a new
 * browser context, and observers placed in the page before it starts hand back the two paint
 * times. The medians per page are then divided by the static page's, so the result shows the app's
 * cost over plain HTML rather than the speed of the machine. A build must already be in dist,
 * because nothing here makes one. A missed target is printed and does not throw.
 */
const root = join(import.meta.dirname, '..');
/** Away from the ports of `npm start` (4173) and of the browser tests (4317, 4318). */
const port = Number(process.env.BENCH_PORT ?? 4390);
/**
 * With an odd count the median is a load that was really measured; an even count averages the
 * middle two.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
const STATIC_PAGE = '/bench-static-day.html';
const MATCHES = 300;
const PAGES = [STATIC_PAGE, '/splash', '/matches', '/no/such/place'];
/** The pages held to at most this many times the static page's largest paint. */
const TARGETS: Record<string, number> = { '/splash': 2, '/no/such/place': 2 };
/**
 * How long the page must go without a new largest paint before the last one is taken as final.
 */
const SETTLE_MS = 1000;

/** A day of matches as plain HTML: league headings and rows of time, teams and score. */
function staticDayPage(): string {
  const world = new World(new Date());
  // Fixtures with a side still undecided are dropped before the cut, so they do not use up places
  // among the 300.
  const rows = world.fixtures.filter((f) => f.homeId !== undefined && f.awayId !== undefined).slice(0, MATCHES);
  const sections: string[] = [];
  let league: number | undefined;
  for (const fixture of rows) {
    // A heading opens whenever the league differs from the previous row's, so the rows are
    // expected to come grouped by league; one that returns later gets a second section.
    if (fixture.leagueId !== league) {
      if (league !== undefined) sections.push('</ul></section>');
      league = fixture.leagueId;
      sections.push(`<section><h2>${world.leagueOf(league)?.name ?? ''}</h2><ul>`);
    }
    const home = world.teams.get(fixture.homeId ?? 0)?.name ?? '';
    const away = world.teams.get(fixture.awayId ?? 0)?.name ?? '';
    // A match without home goals shows "v"; 2 home goals with the away goals undefined shows "2 -
    // 0".
    const score = fixture.homeGoals === undefined ? 'v' : `${fixture.homeGoals} - ${fixture.awayGoals ?? 0}`;
    sections.push(`<li><time>${fixture.day} ${fixture.time}</time><span class="home">${home}</span><b>${score}</b><span class="away">${away}</span></li>`);
  }
  // The loop closes a section only when the next one opens, so the last is closed here.
  sections.push('</ul></section>');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Matches of the day</title><style>body{margin:0;font-family:Roboto,system-ui,sans-serif}h1{margin:0;padding:16px;background:#00b349;color:#fff;font-size:20px}
h2{margin:0;padding:8px 16px;font-size:15px;background:#f5f5f5}ul{margin:0;padding:0;list-style:none}li{display:grid;grid-template-columns:72px 1fr 48px 1fr;gap:8px;padding:10px 16px;border-bottom:1px solid #eee;font-size:14px}
time{color:#757575}b{text-align:center}.away{text-align:right}</style></head>
<body><h1>Matches of the day</h1>${sections.join('\n')}</body></html>`;
}

interface Paints {
  fcp: number;
  lcp: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Paints> {
  // A new context starts with its own empty cache and storage, so no load profits from the one
  // before it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    // The protocol takes bytes per second, hence the division by 8: 1,600,000 bits become 200,000
    // bytes down, and 750,000 become 93,750 up. This and the CPU rate must be set before the
    // navigation, or the first requests would run at full speed.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
      connectionType: 'cellular3g',
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Runs in the page ahead of its own scripts. The function is sent over as text, so it can use
    // nothing from this module; -1 stands for a paint not seen yet.
    await page.addInitScript(() => {
      const paints = { fcp: -1, lcp: -1, changed: 0 };
      Object.assign(window, { benchPaints: paints });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') paints.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        const entries = list.getEntries();
        // The browser reports a new entry each time something larger paints, so the last entry is
        // the largest so far.
        const last = entries[entries.length - 1];
        if (last) paints.lcp = last.startTime;
        paints.changed = performance.now();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    // The largest paint is final once nothing larger has painted for a while.
    return await page.evaluate(async (settleMs) => {
      const { benchPaints } = window as unknown as { benchPaints: Paints & { changed: number } };
      // Looks every 100 ms until a largest paint exists and has stood for the settle time: one
      // reported at 2400 ms is returned at the first look from 3400 ms on.
      while (benchPaints.lcp < 0 || performance.now() - benchPaints.changed < settleMs) await new Promise((resolve) => setTimeout(resolve, 100));
      return { fcp: benchPaints.fcp, lcp: benchPaints.lcp };
    }, SETTLE_MS);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's order alone, and compares as numbers because the default sort
 * compares text. 900, 1200 and 1000 give 1000; 900, 1000, 1200 and 1300 give 1100; an empty list
 * gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function run(): Promise<void> {
  // The build beside a static page, precompressed as the build's own pages are.
  const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  cpSync(join(root, 'dist'), dist, { recursive: true });
  const html = Buffer.from(staticDayPage());
  const file = join(dist, STATIC_PAGE.slice(1));
  writeFileSync(file, html);
  writeFileSync(`${file}.br`, brotliCompressSync(html, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }));
  writeFileSync(`${file}.gz`, gzipSync(html, { level: 9 }));
  const server = await startFakeServer({ port, distDir: dist, compressReplies: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // The browser's own first start is not the page's.
    await coldLoad(browser, `${server.url}${STATIC_PAGE}`);
    const paints = new Map<string, Paints[]>(PAGES.map((page) => [page, []]));
    for (let i = 0; i < runs; i++) {
      // Each round visits every page once, so a machine that slows down midway affects all pages
      // alike instead of only the last one measured.
      for (const page of PAGES) paints.get(page)?.push(await coldLoad(browser, `${server.url}${page}`));
    }
    const figures = new Map(PAGES.map((page) => {
      const taken = paints.get(page) ?? [];
      const lcps = taken.map((p) => p.lcp);
      return [page, { fcp: median(taken.map((p) => p.fcp)), lcp: median(lcps), spread: `${Math.min(...lcps).toFixed(0)}-${Math.max(...lcps).toFixed(0)}` }];
    }));
    // The static page is one of PAGES and so has figures; the fallback only satisfies the type of
    // the lookup.
    const base = figures.get(STATIC_PAGE) ?? { fcp: 1, lcp: 1, spread: '' };
    console.log(`slow phone: CPU 4x slower, 150 ms round trip, 1.6 Mbps down, 750 kbps up, empty cache; median of ${runs} cold load(s)`);
    console.log(`  static page: ${MATCHES} matches, ${(html.length / 1000).toFixed(1)} KB of HTML`);
    console.log(`  ${'page'.padEnd(24)}${'FCP ms'.padStart(8)}${'LCP ms'.padStart(8)}${'FCP x'.padStart(8)}${'LCP x'.padStart(8)}   LCP spread ms`);
    for (const [page, { fcp, lcp, spread }] of figures) {
      const name = page === STATIC_PAGE ? 'static day of matches' : page;
      const ratios = `${(fcp / base.fcp).toFixed(2).padStart(8)}${(lcp / base.lcp).toFixed(2).padStart(8)}`;
      console.log(`  ${name.padEnd(24)}${fcp.toFixed(0).padStart(8)}${lcp.toFixed(0).padStart(8)}${ratios}   ${spread}`);
    }
    for (const [page, target] of Object.entries(TARGETS)) {
      // A page at 3000 ms against a static 1500 ms gives 2.00, which still meets a target of 2.
      const ratio = (figures.get(page)?.lcp ?? 0) / base.lcp;
      console.log(`${page} largest paint ${ratio.toFixed(2)}x the static page's, target ${target}x: ${ratio <= target ? 'met' : 'NOT met'}`);
    }
  } finally {
    // The folder goes last, after the browser that loads from the server and the server that reads
    // from it have closed.
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
