import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import puppeteer, { type Browser } from 'puppeteer-core';
import { startServer } from '../sample-backend/server';
import { longestTasks, type ObservedTask, type TraceEvent } from './trace';
import { calibrate, chromiumOrSkip, describeSlowdown, productionBuild, median, report, type Slowdown } from './util';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface Audit {
  numericValue?: number;
  displayValue?: string;
  details?: { items?: Array<Record<string, unknown>>; debugData?: { urls?: string[]; tasks?: DebugTask[] } };
}
type DebugTask = { urlIndex: number; startTime: number; duration: number } & Record<string, number>;
interface Result {
  categories: { performance?: { score: number | null } };
  audits: Record<string, Audit | undefined>;
  environment?: { benchmarkIndex?: number };
}
interface Run {
  lhr: Result;
  slowdown: Slowdown;
  /** The longest observed main-thread tasks, scaled by the slow-down, with what ran in them. */
  tasks: ObservedTask[];
}

const SECTION = 'lighthouse (home tab, mobile preset)';

/**
 * Lighthouse's mobile run of the home tab, RUNS times, on the mobile preset's phone: before
 * each run the host's benchmark index is measured and the simulated slow-down set to
 * index / 264. The production build is served by the sample backend, onboarding already seen
 * so the splash leads to the main frame. Beside it, the same runs of a bare page: the home
 * tab's first screen as static markup, taken from the app, with the same pictures and fonts
 * and no script, so the app's own cost shows as a difference and a ratio.
 * Prints the medians, then where the time of the median run went. The last report is kept
 * in bench-results/lighthouse.json.
 * Targets: performance at least 90, total blocking time at most 200 ms, CLS under 0.05,
 * JavaScript at most 120 KB compressed.
 */
export async function benchLighthouse(): Promise<void> {
  const staticDir = productionBuild();
  const chromePath = chromiumOrSkip(SECTION);
  if (!chromePath) return;
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const server = await startServer({ port: 0, staticDir, quiet: true });
  const bareDir = mkdtempSync(join(tmpdir(), 'cookbrio-bare-'));
  const app: Run[] = [];
  const bare: Run[] = [];
  try {
    const withChrome = async <T>(fn: (browser: Browser, port: number) => Promise<T>): Promise<T> => {
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
      try {
        const browser = await puppeteer.connect({
          browserURL: `http://127.0.0.1:${chrome.port}`,
          defaultViewport: null,
        });
        try {
          return await fn(browser, chrome.port);
        } finally {
          await browser.disconnect();
        }
      } finally {
        chrome.kill();
      }
    };
    await withChrome((browser) => writeBarePage(browser, server.url, staticDir, bareDir));
    const bareServer = await startServer({ port: 0, staticDir: bareDir, quiet: true });
    try {
      // In turns, so both see the same phases of a shared machine.
      for (let i = 0; i < RUNS; i++) {
        app.push(await withChrome((browser, port) => runOnce(browser, port, server.url)));
        bare.push(await withChrome((browser, port) => runOnce(browser, port, bareServer.url)));
      }
    } finally {
      await bareServer.close();
    }
  } finally {
    await server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/lighthouse.json', JSON.stringify(app.at(-1)?.lhr));

  const scriptBytes = (r: Result) =>
    (r.audits['network-requests']?.details?.items ?? [])
      .filter((it) => it.resourceType === 'Script')
      .reduce((sum, it) => sum + Number(it.transferSize ?? 0), 0);
  const score = (r: Result) => Math.round((r.categories.performance?.score ?? 0) * 100);
  const value = (id: string) => (r: Result) => r.audits[id]?.numericValue ?? NaN;
  const mid = (runs: Run[], f: (r: Result) => number) => median(runs.map((run) => f(run.lhr)));
  const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const beside = (f: (r: Result) => number, show: (n: number) => string) => {
    const a = mid(app, f);
    const b = mid(bare, f);
    const ratio = b > 0 ? `, ${(a / b).toFixed(2)}x` : '';
    return `${show(a)}  (bare page ${show(b)}; app's cost ${show(a - b)}${ratio})`;
  };
  report(`${SECTION}, median of ${app.length}, beside a bare page`, [
    ['calibration, each run', app.map((r) => describeSlowdown(r.slowdown)).join('; ')],
    [
      "Lighthouse's own index, each run",
      app.map((r) => Math.round(r.lhr.environment?.benchmarkIndex ?? NaN)).join(', '),
    ],
    [
      'performance score (target at least 90)',
      `${mid(app, score)}  (runs: ${app.map((r) => score(r.lhr)).join(', ')}; bare page ${mid(bare, score)})`,
    ],
    ['total blocking time (target at most 200 ms)', beside(value('total-blocking-time'), ms)],
    [
      'cumulative layout shift (target under 0.05)',
      `${mid(app, value('cumulative-layout-shift')).toFixed(3)}  (bare page ${mid(bare, value('cumulative-layout-shift')).toFixed(3)})`,
    ],
    ['first contentful paint', beside(value('first-contentful-paint'), s)],
    ['largest contentful paint', beside(value('largest-contentful-paint'), s)],
    ['speed index', beside(value('speed-index'), s)],
    ['time to interactive', beside(value('interactive'), s)],
    [
      'JavaScript fetched until the run ended, compressed (the first load is in the bundle section)',
      `${(mid(app, scriptBytes) / 1024).toFixed(1)} KB`,
    ],
  ]);

  // Where the time went, in the run whose score is the median.
  const byScore = [...app].sort((a, b) => score(a.lhr) - score(b.lhr));
  const typical = byScore[byScore.length >> 1];
  const items = (id: string) => typical.lhr.audits[id]?.details?.items ?? [];
  report(
    'lighthouse: script cost by file (boot-up time, CPU under the slow-down)',
    items('bootup-time')
      .slice(0, 6)
      .map((it) => [
        shortUrl(it.url),
        `total ${ms(Number(it.total))}, evaluation ${ms(Number(it.scripting))}, parse ${ms(Number(it.scriptParseCompile))}`,
      ]),
  );
  report(
    'lighthouse: main-thread work by kind',
    items('mainthread-work-breakdown').map((it) => [String(it.groupLabel), ms(Number(it.duration))]),
  );
  const debug = typical.lhr.audits['long-tasks']?.details?.debugData;
  const longTasks = [...(debug?.tasks ?? [])].sort((a, b) => b.duration - a.duration);
  report(
    'lighthouse: longest tasks in its simulated timeline, by kind of work',
    longTasks.length
      ? longTasks.slice(0, 8).map((t) => {
          const kinds = Object.entries(t)
            .filter(([k]) => !['urlIndex', 'startTime', 'duration'].includes(k))
            .sort((a, b) => b[1] - a[1])
            .map(([k, v]) => `${k} ${Math.round(v)}`)
            .join(', ');
          return [`${ms(t.duration)} at ${ms(t.startTime)}`, `${shortUrl(debug?.urls?.[t.urlIndex])}: ${kinds}`];
        })
      : [['none of 50 ms or more', '']],
  );
  report(
    'lighthouse: longest observed tasks, times the slow-down, with what ran in them',
    typical.tasks.length
      ? typical.tasks.map((t): [string, string] => [`${ms(t.ms)} at ${ms(t.at)}`, t.what])
      : [['none of 50 ms or more', '']],
  );
}

const shortUrl = (u: unknown) => String(u).replace(/^https?:\/\/[^/]+/, '') || '/';

async function runOnce(browser: Browser, port: number, url: string): Promise<Run> {
  const slowdown = await calibrate(browser);
  const page = await browser.newPage();
  await page.goto(`${url}/assets/images/logo.png`);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.seen', '1'));
  const result = await lighthouse(
    `${url}/`,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    {
      extends: 'lighthouse:default',
      settings: {
        throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: slowdown.rate },
        // The splash holds the start page for 3 s; wait for the home tab behind it.
        pauseAfterLoadMs: 4500,
        networkQuietThresholdMs: 1500,
        cpuQuietThresholdMs: 1500,
      },
    },
    page,
  );
  if (!result?.lhr) throw new Error('Lighthouse returned no result');
  const trace = (result.artifacts as unknown as { Trace?: { traceEvents: TraceEvent[] } }).Trace;
  return {
    lhr: result.lhr as unknown as Result,
    slowdown,
    tasks: longestTasks(trace?.traceEvents ?? [], slowdown.rate),
  };
}

/**
 * Writes the bare page: the home tab's first screen as the app drew it, with every style
 * rule written out and no script, in a folder that otherwise links to the build's files,
 * so the same fonts and pictures load from the same places.
 */
async function writeBarePage(browser: Browser, url: string, staticDir: string, dir: string): Promise<void> {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75 });
  await page.goto(`${url}/assets/images/logo.png`);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.seen', '1'));
  await page.goto(`${url}/`);
  await page.waitForSelector('section[aria-label="Browse by category"] button[aria-pressed]', {
    visible: true,
    timeout: 30_000,
  });
  // The pictures on the first screen, drawn; the socket keeps one request open, so quiet
  // means at most that one.
  await page
    .waitForNetworkIdle({ idleTime: 1000, concurrency: 1, timeout: 15_000 })
    .catch(() => console.log('lighthouse: the network did not go quiet; the bare page is taken as it stands'));
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), { timeout: 15_000 });
  // A string, so the bundler's helpers for named functions do not reach the page.
  const html = (await page.evaluate(`(() => {
    const copy = document.documentElement.cloneNode(true);
    const live = [...document.querySelectorAll('style')];
    [...copy.querySelectorAll('style')].forEach((el, i) => {
      const sheet = live[i] && live[i].sheet;
      if (sheet) el.textContent = [...sheet.cssRules].map((r) => r.cssText).join('\\n');
    });
    copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]').forEach((el) => el.remove());
    return '<!doctype html>' + copy.outerHTML;
  })()`)) as string;
  await page.close();
  for (const name of readdirSync(staticDir)) {
    if (name !== 'index.html' && !name.startsWith('index.html.'))
      symlinkSync(resolve(staticDir, name), join(dir, name));
  }
  writeFileSync(join(dir, 'index.html'), html);
}
