import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'puppeteer-core';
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
 * longest main-thread task per swipe under 50 ms. Beside them, the same swipes through a bare
 * pager served as a static page, so the app's cost shows against the host's own.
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
  const bareDir = mkdtempSync(join(tmpdir(), 'cookbrio-bare-shorts-'));
  const pages = server.store.recipes
    .filter((r) => r.short_video)
    .map((r) => ({ image: r.image, video: r.short_video }));
  writeFileSync(join(bareDir, 'index.html'), barePager(pages));
  const bareServer = await startServer({ port: 0, staticDir: bareDir, quiet: true });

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
    if (TRACE) await page.tracing.start({ categories: TRACE_CATEGORIES });
    const app = await swipeThrough(page, slowdown.rate);
    const trace = TRACE ? await page.tracing.stop() : undefined;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await page.metrics()).JSHeapUsedSize ?? 0;
    await page.close();

    const barePage = await browser.newPage();
    await barePage.goto(`${bareServer.url}/`);
    await barePage.waitForSelector('[aria-label="Shorts pager"] article video');
    const bare = await swipeThrough(barePage, slowdown.rate);

    const worst = (s: Swipes) => Math.max(...s.longest);
    const over = (s: Swipes) => s.longest.filter((t) => t >= 50).length;
    report(`shorts swipe (${SHORTS} shorts)`, [
      ['calibration', describeSlowdown(slowdown)],
      ['peak live video elements (target at most 3)', String(app.peak)],
      ['JS heap growth (target under 20 MB)', `${((heapAfter - heapBefore) / 1024 / 1024).toFixed(1)} MB`],
      [
        'longest main-thread task per swipe (target under 50 ms)',
        worst(app) === 0 ? 'none of 50 ms or more' : `${worst(app).toFixed(0)} ms`,
      ],
      ['swipes with a task of 50 ms or more (target 0)', `${over(app)} of ${app.longest.length}`],
      // Beside the target, figures that move with each cost removed while it is not yet met.
      ['median of the longest task per swipe', `${median(app.longest).toFixed(0)} ms`],
      ['blocking time per swipe (each task beyond 50 ms), median', `${median(app.blocking).toFixed(0)} ms`],
      ['main-thread busy time per swipe', `${app.busyMs.toFixed(0)} ms`],
      // The same swipes through a page that does the least a pager must: the host's own floor.
      [
        'a bare pager (pictures, the 3 nearest videos, nothing else)',
        `${over(bare)} of ${bare.longest.length} swipes with a task of 50 ms or more; longest ${worst(bare).toFixed(0)} ms; busy ${bare.busyMs.toFixed(0)} ms per swipe`,
      ],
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
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

interface Swipes {
  /** Per swipe, its longest task (0 when none reached 50 ms), and the sum of each task beyond 50 ms. */
  longest: number[];
  blocking: number[];
  /** The most video elements with a source at once. */
  peak: number;
  /** The main thread's busy time per swipe, slowed. */
  busyMs: number;
}

/**
 * A finger's swipe up the middle of the screen, as on the phone: down, ten moves a frame
 * apart over more than half a page, up; the pager snaps to the next page. A wheel under a
 * mouse parked on the pager, which a phone never has, made the browser hit-test and send
 * hover events at every frame of the scroll.
 */
async function swipeUp(page: Page): Promise<void> {
  await page.touchscreen.touchStart(206, 650);
  for (let k = 1; k <= 10; k++) {
    await page.touchscreen.touchMove(206, 650 - k * 55);
    await new Promise((r) => setTimeout(r, 16));
  }
  await page.touchscreen.touchEnd();
}

/**
 * Swipes `page`'s pager page by page with the CPU slowed by `rate`, each swipe measured from
 * the finger's touch to 300 ms after the pager settles. The page is only listened to: its
 * frames run no script of the bench's, which would add to the tasks measured.
 */
async function swipeThrough(page: Page, rate: number): Promise<Swipes> {
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  // A string, so the bundler's helpers for named functions do not reach the page. The video
  // count is taken after each change of the document, not in every frame.
  await page.evaluate(`
    window.bench = { peak: 0, tasks: [] };
    {
      const count = () => {
        window.bench.peak = Math.max(window.bench.peak, document.querySelectorAll('video[src]').length);
      };
      count();
      new MutationObserver(count).observe(document.body, { subtree: true, childList: true, attributeFilter: ['src'] });
    }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.bench.tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  `);
  const longest: number[] = [];
  const blocking: number[] = [];
  const busyBefore = await busy();
  for (let i = 1; i < SHORTS; i++) {
    // Armed before the swipe: settled once a scroll ends with page i in place.
    await page.evaluate(`
      window.bench.tasks = [];
      window.bench.settled = new Promise((done, fail) => {
        const el = document.querySelector('[aria-label="Shorts pager"]');
        const late = setTimeout(() => fail(new Error('page ${i} not reached')), 15000);
        const check = () => {
          if (Math.abs(el.scrollTop - ${i} * el.clientHeight) < 2) {
            clearTimeout(late);
            done();
          } else el.addEventListener('scrollend', check, { once: true });
        };
        el.addEventListener('scrollend', check, { once: true });
      });
      0
    `);
    await swipeUp(page);
    await page.evaluate('window.bench.settled');
    await new Promise((r) => setTimeout(r, 300));
    const tasks = (await page.evaluate('window.bench.tasks')) as number[];
    longest.push(Math.max(0, ...tasks));
    blocking.push(tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0));
  }
  const busyMs = (((await busy()) - busyBefore) * 1000) / (SHORTS - 1);
  const peak = (await page.evaluate('window.bench.peak')) as number;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { longest, blocking, peak, busyMs };
}

/**
 * A pager with the least a pager must do: full-screen pages that snap, each with its
 * picture; the current page and its neighbours hold a video, the current one playing.
 */
function barePager(pages: Array<{ image: string | null; video: string | null }>): string {
  const articles = pages.map((p) => `<article><img src="/media/${p.image}" alt=""></article>`).join('');
  const videos = JSON.stringify(pages.map((p) => `/media/${p.video}`));
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>
html,body{margin:0;height:100%;background:#000}
[aria-label="Shorts pager"]{position:fixed;inset:0 0 56px 0;overflow-y:scroll;scroll-snap-type:y mandatory;scrollbar-width:none}
article{position:relative;height:100%;scroll-snap-align:start;scroll-snap-stop:always;overflow:hidden}
img,video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
nav{position:fixed;left:0;right:0;bottom:0;height:56px;background:#fff}
</style></head><body><div aria-label="Shorts pager">${articles}</div><nav></nav><script>
const pager = document.querySelector('[aria-label="Shorts pager"]');
const pages = [...pager.children];
const sources = ${videos};
let current = -1;
function show(index) {
  if (index === current) return;
  current = index;
  pages.forEach((page, i) => {
    let video = page.querySelector('video');
    if (Math.abs(i - index) > 1) return video && video.remove();
    if (!video) {
      video = document.createElement('video');
      video.muted = true;
      video.loop = true;
      video.playsInline = true;
      video.src = sources[i];
      page.append(video);
    }
    if (i === index) video.play().catch(() => {});
    else video.pause();
  });
}
const seen = new IntersectionObserver((entries) => {
  for (const e of entries) if (e.isIntersecting) show(pages.indexOf(e.target));
}, { root: pager, threshold: 0.5 });
pages.forEach((page) => seen.observe(page));
show(0);
</script></body></html>`;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'v8',
  'blink.user_timing',
];
