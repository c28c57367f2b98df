import { execFileSync } from 'node:child_process';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { existsSync } from 'node:fs';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { chromiumPath } from '../scripts/chromium.mjs';
export function timeIt(fn: () => unknown, runs: number): number[] {
  for (let i = 0; i < 3; i++) fn(); // warm up
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function report(title: string, rows: Array<[string, string]>): void {
  console.log(`\n== ${title}`);
  const w = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`  ${k.padEnd(w)}  ${v}`);
}

/**
 * The folder of the production build to serve: `BENCH_STATIC` when it names one (another
 * build, to compare in turn), else dist/, built first unless it is there already
 * (BENCH_REBUILD builds it anew).
 */
export function productionBuild(): string {
  if (process.env.BENCH_STATIC) return process.env.BENCH_STATIC;
  if (!existsSync('dist/index.html') || process.env.BENCH_REBUILD) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  return 'dist';
}

/**
 * The folder of the test build to serve: `BENCH_STATIC_TEST` when it names one, else
 * dist-test/, built first unless it is there already (BENCH_REBUILD builds it anew).
 */
export function testBuild(): string {
  if (process.env.BENCH_STATIC_TEST) return process.env.BENCH_STATIC_TEST;
  if (!existsSync('dist-test/index.html') || process.env.BENCH_REBUILD) {
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  return 'dist-test';
}

/** The system's Chromium, or undefined after reporting the section as skipped. */
export function chromiumOrSkip(title: string): string | undefined {
  const path = chromiumPath();
  if (!path) report(title, [['skipped', 'no Chromium: set CHROMIUM_PATH or put chromium on PATH']]);
  return path ?? undefined;
}

/**
 * A headless window that holds the whole emulated phone screen. The default window is about
 * 780 × 580: Chromium draws nothing below its edge, so a frame that changes only the lower part
 * of the screen (the tab bar, the chips) is never presented, and Event Timing waits for the next
 * change higher up. Headless windows are at least 500 wide.
 */
const PHONE_WINDOW = '--window-size=500,1100';

/** Headless Chromium with a phone-sized touch viewport (412 × 915). */
export function launchPhone(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  const args = ['--no-first-run', '--disable-background-networking', PHONE_WINDOW, ...extraArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return puppeteer.launch({
    executablePath,
    headless: true,
    args,
    defaultViewport: { width: 412, height: 915, isMobile: true, hasTouch: true },
  });
}

/** Opens the app as a returning user: onboarding seen, so the splash leads to the main frame. */
export async function openAppSeen(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/assets/images/logo.png`);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.seen', '1'));
  await page.goto(`${url}/`);
}

/** The benchmark index of the mobile preset's phone in Chromium's own calibration. */
export const PHONE_INDEX = 264;

export interface Slowdown {
  /** The host's benchmark index, measured as Lighthouse measures it. */
  index: number;
  /** The CPU slow-down that makes this host that phone: index / PHONE_INDEX, at least 1. */
  rate: number;
  /** Set when BENCH_SLOWDOWN chose the rate. */
  fixed?: boolean;
}

/**
 * Measures the host's benchmark index in a blank tab of `browser`, with Lighthouse's own
 * page function (the median of three), and the slow-down that emulates the mobile preset's
 * phone on it. The host is shared, so each section measures afresh just before it slows
 * the CPU.
 */
export async function calibrate(browser: Browser): Promise<Slowdown> {
  const tab = await browser.newPage();
  try {
    // Three in a row, the median: a browser just launched, or a neighbour's burst, reads low.
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) {
      runs.push(Number(await tab.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`)));
    }
    const index = median(runs);
    // BENCH_SLOWDOWN fixes the rate, so that two builds compared in turn on a busy host meet
    // the same slow-down; the index is still measured and printed.
    const fixed = Number(process.env.BENCH_SLOWDOWN);
    if (fixed > 0) return { index, rate: fixed, fixed: true };
    return { index, rate: Math.max(1, index / PHONE_INDEX) };
  } finally {
    await tab.close();
  }
}

/** How a section says what it measured on: "index 1,250, 4.73x slow-down". */
export function describeSlowdown({ index, rate, fixed }: Slowdown): string {
  const how = fixed ? 'fixed by BENCH_SLOWDOWN' : `index / ${PHONE_INDEX}`;
  return `host benchmark index ${Math.round(index).toLocaleString('en')}, ${rate.toFixed(2)}x CPU slow-down (${how})`;
}
