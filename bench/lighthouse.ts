import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startServer } from '../sample-backend/server';
import { chromiumOrSkip, ensureProductionBuild, report } from './util';

/**
 * Lighthouse's mobile run of the home tab: the production build served by the sample
 * backend, onboarding already seen so the splash leads to the main frame.
 * Targets: performance at least 95, CLS under 0.05.
 */
export async function benchLighthouse(): Promise<void> {
  ensureProductionBuild();
  const chromePath = chromiumOrSkip('lighthouse (home tab, mobile)');
  if (!chromePath) return;
  const server = await startServer({ port: 0, staticDir: 'dist', quiet: true });
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    await page.goto(`${server.url}/assets/images/logo.png`);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.seen', '1'));
    const result = await lighthouse(
      `${server.url}/`,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      },
      {
        extends: 'lighthouse:default',
        // The splash holds the start page for 3 s; wait for the home tab behind it.
        settings: { pauseAfterLoadMs: 4500, networkQuietThresholdMs: 1500, cpuQuietThresholdMs: 1500 },
      },
      page,
    );
    await browser.disconnect();
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    if (process.env.BENCH_VERBOSE) {
      for (const id of ['bootup-time', 'mainthread-work-breakdown', 'long-tasks', 'metrics']) {
        console.log(id, JSON.stringify(lhr.audits[id]?.details, null, 1)?.slice(0, 2500));
      }
      console.log(
        Object.keys(lhr.audits)
          .filter((k) => /layout|lcp|largest/.test(k))
          .join(' '),
      );
      for (const id of Object.keys(lhr.audits).filter((k) =>
        /layout-shift|lcp|largest-contentful-paint-element/.test(k),
      )) {
        console.log(id, JSON.stringify(lhr.audits[id]?.details, null, 1)?.slice(0, 3000));
      }
    }
    const audit = (id: string) => lhr.audits[id];
    const score = lhr.categories.performance?.score;
    report('lighthouse (home tab, mobile preset)', [
      ['performance score (target at least 95)', score == null ? 'n/a' : String(Math.round(score * 100))],
      ['largest contentful paint', audit('largest-contentful-paint')?.displayValue ?? 'n/a'],
      ['cumulative layout shift (target under 0.05)', audit('cumulative-layout-shift')?.displayValue ?? 'n/a'],
      ['first contentful paint', audit('first-contentful-paint')?.displayValue ?? 'n/a'],
      ['total blocking time', audit('total-blocking-time')?.displayValue ?? 'n/a'],
      [
        'largest paint element',
        String(
          (
            audit('largest-contentful-paint-element')?.details as
              { items?: Array<{ items?: Array<{ node?: { snippet?: string } }> }> } | undefined
          )?.items?.[0]?.items?.[0]?.node?.snippet ?? 'n/a',
        ).slice(0, 100),
      ],
    ]);
  } finally {
    await chrome.kill();
    await server.close();
  }
}
