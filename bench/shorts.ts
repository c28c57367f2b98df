import { mkdirSync, writeFileSync } from 'node:fs';
import { startServer } from '../sample-backend/server';
import { longestTasks, type TraceEvent } from './trace';
import {
  calibrate,
  chromiumOrSkip,
  describeSlowdown,
  productionBuild,
  launchPhone,
  median,
  openAppSeen,
  report,
} from './util';

const SHORTS = 50;

/**
 * `BENCH_TRACE=1`: the swipes are traced, the longest tasks printed with what ran in them, and
 * the trace kept in bench-results/shorts-trace.json (it opens in the browser's performance panel).
 */
const TRACE = !!process.env.BENCH_TRACE;

/**
 * A swipe through 50 shorts in the production build, phone-sized, on the mobile preset's
 * phone (the CPU slowed by the host's benchmark index / 264).
 * Targets: at most 3 live video elements at any time, JS heap growth under 20 MB, the
 * longest main-thread task per swipe under 50 ms.
 */
export async function benchShorts(): Promise<void> {
  const staticDir = productionBuild();
  const executablePath = chromiumOrSkip('shorts swipe');
  if (!executablePath) return;
  // The page starts with a seeded user that never signed in, so user_id is taken as sent.
  const server = await startServer({ port: 0, staticDir, quiet: true, trustUserId: true });
  // The seed holds 36 shorts; copies with new ids make up the 50.
  const withShort = server.store.recipes.filter((r) => r.short_video);
  let nextId = Math.max(...server.store.recipes.map((r) => r.id)) + 1;
  for (let i = 0; withShort.length + i < SHORTS; i++) {
    server.store.recipes.push({ ...withShort[i % withShort.length], id: nextId++, name: `Extra short ${i + 1}` });
  }

  const browser = await launchPhone(executablePath, [
    '--autoplay-policy=no-user-gesture-required',
    '--enable-precise-memory-info',
  ]);
  try {
    const page = await browser.newPage();
    await openAppSeen(page, server.url);
    // The visible tab bar: the splash lays out an unseen copy of it before the frame shows.
    const shortsTab = await page.waitForSelector('nav[aria-label="Main"] button:nth-child(2)', {
      visible: true,
      timeout: 20_000,
    });
    await shortsTab!.evaluate((b) => (b as HTMLElement).click());
    await page.waitForSelector('[aria-label="Shorts pager"] article');

    const cdp = await page.createCDPSession();
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await page.metrics()).JSHeapUsedSize ?? 0;
    const slowdown = await calibrate(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.rate });
    // A string, so the bundler's helpers for named functions do not reach the page.
    await page.evaluate(`
      window.bench = { peak: 0, tasks: [] };
      (function count() {
        window.bench.peak = Math.max(window.bench.peak, document.querySelectorAll('video[src]').length);
        requestAnimationFrame(count);
      })();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.bench.tasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    `);

    const longest: number[] = [];
    const blocking: number[] = [];
    if (TRACE) await page.tracing.start({ categories: TRACE_CATEGORIES });
    await page.mouse.move(200, 450);
    for (let i = 1; i < SHORTS; i++) {
      await page.evaluate(() => ((window as unknown as { bench: { tasks: number[] } }).bench.tasks = []));
      await page.mouse.wheel({ deltaY: 915 });
      await page.waitForFunction(
        (index) => {
          const el = document.querySelector('[aria-label="Shorts pager"]');
          return !!el && Math.abs(el.scrollTop - index * el.clientHeight) < 2;
        },
        { timeout: 15_000 },
        i,
      );
      await new Promise((r) => setTimeout(r, 300));
      const tasks = await page.evaluate(() => (window as unknown as { bench: { tasks: number[] } }).bench.tasks);
      longest.push(Math.max(0, ...tasks));
      blocking.push(tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0));
    }
    const trace = TRACE ? await page.tracing.stop() : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const peak = await page.evaluate(() => (window as unknown as { bench: { peak: number } }).bench.peak);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await page.metrics()).JSHeapUsedSize ?? 0;
    const worst = Math.max(...longest);
    const over = longest.filter((t) => t >= 50).length;
    report(`shorts swipe (${SHORTS} shorts)`, [
      ['calibration', describeSlowdown(slowdown)],
      ['peak live video elements (target at most 3)', String(peak)],
      ['JS heap growth (target under 20 MB)', `${((heapAfter - heapBefore) / 1024 / 1024).toFixed(1)} MB`],
      [
        'longest main-thread task per swipe (target under 50 ms)',
        worst === 0 ? 'none of 50 ms or more' : `${worst.toFixed(0)} ms`,
      ],
      ['swipes with a task of 50 ms or more (target 0)', `${over} of ${longest.length}`],
      // Beside the target, figures that move with each cost removed while it is not yet met.
      ['median of the longest task per swipe', `${median(longest).toFixed(0)} ms`],
      ['blocking time per swipe (each task beyond 50 ms), median', `${median(blocking).toFixed(0)} ms`],
    ]);
    if (trace) {
      mkdirSync('bench-results', { recursive: true });
      writeFileSync('bench-results/shorts-trace.json', trace);
      const events = (JSON.parse(Buffer.from(trace).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
      // The trace's times are the slowed ones already.
      const tasks = longestTasks(events, 1, 12);
      report(
        'shorts swipe: longest traced tasks, with what ran in them',
        tasks.length
          ? tasks.map((t): [string, string] => [`${t.ms.toFixed(0)} ms at ${(t.at / 1000).toFixed(1)} s`, t.what])
          : [['none of 50 ms or more', '']],
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'v8',
  'blink.user_timing',
];
