import { startServer } from '../sample-backend/server';
import { calibrate, chromiumOrSkip, describeSlowdown, productionBuild, launchPhone, openAppSeen, report } from './util';

const SHORTS = 50;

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
      longest.push(
        await page.evaluate(() => Math.max(0, ...(window as unknown as { bench: { tasks: number[] } }).bench.tasks)),
      );
    }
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
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}
