import { mkdirSync, writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startServer } from '../sample-backend/server';
import { chromiumOrSkip, productionBuild, median, report } from './util';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface Audit {
  numericValue?: number;
  displayValue?: string;
  details?: { items?: Array<Record<string, unknown>> };
}
interface Result {
  categories: { performance?: { score: number | null } };
  audits: Record<string, Audit | undefined>;
}

/**
 * Lighthouse's mobile run of the home tab, RUNS times: the production build served by the
 * sample backend, onboarding already seen so the splash leads to the main frame.
 * Prints the medians, then where the time of the median run went. The last report is kept
 * in bench-results/lighthouse.json.
 * Targets: performance at least 95, total blocking time at most 150 ms, CLS under 0.05.
 */
export async function benchLighthouse(): Promise<void> {
  const staticDir = productionBuild();
  const chromePath = chromiumOrSkip('lighthouse (home tab, mobile)');
  if (!chromePath) return;
  const server = await startServer({ port: 0, staticDir, quiet: true });
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const results: Result[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
      try {
        results.push(await runOnce(chrome.port, server.url));
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await server.close();
  }
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/lighthouse.json', JSON.stringify(results.at(-1)));

  const scriptBytes = (r: Result) =>
    (r.audits['network-requests']?.details?.items ?? [])
      .filter((it) => it.resourceType === 'Script')
      .reduce((sum, it) => sum + Number(it.transferSize ?? 0), 0);
  const score = (r: Result) => Math.round((r.categories.performance?.score ?? 0) * 100);
  const value = (id: string) => (r: Result) => r.audits[id]?.numericValue ?? NaN;
  const mid = (f: (r: Result) => number) => median(results.map(f));
  const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
  const s = (n: number) => `${(n / 1000).toFixed(1)} s`;
  report(`lighthouse (home tab, mobile preset, median of ${results.length})`, [
    ['performance score (target at least 95)', `${mid(score)}  (runs: ${results.map(score).join(', ')})`],
    ['total blocking time (target at most 150 ms)', ms(mid(value('total-blocking-time')))],
    ['cumulative layout shift (target under 0.05)', mid(value('cumulative-layout-shift')).toFixed(3)],
    ['first contentful paint', s(mid(value('first-contentful-paint')))],
    ['largest contentful paint', s(mid(value('largest-contentful-paint')))],
    ['speed index', s(mid(value('speed-index')))],
    ['time to interactive', s(mid(value('interactive')))],
    ['JavaScript fetched until the run ended, compressed', `${(mid(scriptBytes) / 1024).toFixed(1)} KB`],
  ]);

  // Where the time went, in the run whose score is the median.
  const byScore = [...results].sort((a, b) => score(a) - score(b));
  const typical = byScore[byScore.length >> 1];
  const items = (id: string) => typical.audits[id]?.details?.items ?? [];
  const shortUrl = (u: unknown) => String(u).replace(/^https?:\/\/[^/]+/, '') || '/';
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
  const longTasks = items('long-tasks');
  report(
    'lighthouse: longest main-thread tasks',
    longTasks.length
      ? longTasks
          .slice(0, 5)
          .map((it) => [shortUrl(it.url), `${ms(Number(it.duration))} at ${ms(Number(it.startTime))}`])
      : [['none', '']],
  );
}

async function runOnce(port: number, url: string): Promise<Result> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  const page = await browser.newPage();
  await page.goto(`${url}/assets/images/logo.png`);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.seen', '1'));
  const result = await lighthouse(
    `${url}/`,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    {
      extends: 'lighthouse:default',
      // The splash holds the start page for 3 s; wait for the home tab behind it.
      settings: { pauseAfterLoadMs: 4500, networkQuietThresholdMs: 1500, cpuQuietThresholdMs: 1500 },
    },
    page,
  );
  await browser.disconnect();
  if (!result?.lhr) throw new Error('Lighthouse returned no result');
  return result.lhr as unknown as Result;
}
