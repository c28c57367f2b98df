import type { Page } from 'puppeteer-core';
import { startServer } from '../sample-backend/server';
import { chromiumPath } from '../scripts/chromium.mjs';
import { calibrate, describeSlowdown, launchPhone, median, report, testBuild, type Slowdown } from './util';

/**
 * The cost of a like as the community feed grows, on the mobile preset's phone (the CPU
 * slowed by the host's benchmark index / 264): the time from the tap to the next paint with
 * 20 and with 1,000 posts loaded, and the DOM nodes at each. A like should draw one card
 * again, and a long feed keep only the cards near the screen: targets a ratio of at most
 * 1.3 for the like and 2 for the nodes.
 */
export async function benchFeedLike(): Promise<void> {
  const staticDir = testBuild();
  const executablePath = chromiumPath();
  if (!executablePath) {
    report('feed like (tap to paint)', [['skipped', 'no Chromium: set CHROMIUM_PATH or put chromium on PATH']]);
    return;
  }
  // The page starts with a seeded user that never signed in, so user_id is taken as sent.
  const server = await startServer({ port: 0, staticDir, quiet: true, trustUserId: true });
  const browser = await launchPhone(executablePath);
  try {
    const slowdown = await calibrate(browser);
    const small = await openFeed(browser.newPage.bind(browser), server.url, 20);
    const large = await openFeed(browser.newPage.bind(browser), server.url, 1000);
    // In turns, a few likes at a time, so both feeds see the same phases of a shared machine.
    const times = { small: [] as number[], large: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      times.small.push(...(await likes(small, slowdown, round === 0)));
      times.large.push(...(await likes(large, slowdown, round === 0)));
    }
    const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
    const [smallNodes, largeNodes] = [await nodes(small), await nodes(large)];
    const [smallMs, largeMs] = [median(times.small), median(times.large)];
    report(`feed like (tap to next paint, median of ${times.small.length}, the two feeds in turns)`, [
      ['calibration', describeSlowdown(slowdown)],
      ['20 posts loaded', `${smallMs.toFixed(1)} ms, ${smallNodes} DOM nodes`],
      ['1,000 posts loaded', `${largeMs.toFixed(1)} ms, ${largeNodes} DOM nodes`],
      ['like cost ratio (target at most 1.3)', (largeMs / smallMs).toFixed(2)],
      ['DOM node ratio (target at most 2)', (largeNodes / smallNodes).toFixed(2)],
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

const ROUNDS = 6;
const LIKES_PER_ROUND = 3;

/** A feed of `count` posts on one page, each with one picture; likes are answered at once. */
async function openFeed(newPage: () => Promise<Page>, url: string, count: number): Promise<Page> {
  const page = await newPage();
  await page.setRequestInterception(true);
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('/get_feed')) {
      const result = Array.from({ length: count }, (_, i) => ({
        id: count - i,
        user_id: 2,
        user_full_name: 'Arjun Mehta',
        description: `Post ${count - i}`,
        is_like: 1,
        is_comment: 1,
        total_like: 3,
        total_comment: 1,
        is_user_like: 0,
        is_follow: 0,
        created_at: '2025-02-21 10:57:00',
        feed_content: [{ id: i, content_type: 1, image: `${url}/media/post1.jpg` }],
      }));
      void req.respond({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 200,
          message: 'ok',
          result,
          total_rows: count,
          total_page: 1,
          current_page: 1,
          more_page: false,
        }),
      });
    } else if (path.endsWith('/add_remove_like_dislike')) {
      void req.respond({
        contentType: 'application/json',
        body: JSON.stringify({ status: 200, message: 'ok', result: [] }),
      });
    } else {
      void req.continue();
    }
  });
  await page.goto(`${url}/assets/images/logo.png`);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.seen', '1');
    localStorage.setItem('CapacitorStorage.userid', '9');
  });
  await page.goto(`${url}/`);
  // The visible tab bar: the splash lays out an unseen copy of it before the frame shows.
  const community = await page.waitForSelector('nav[aria-label="Main"] button[aria-label="Community"]', {
    visible: true,
    timeout: 20_000,
  });
  // One reply holds every post; the list draws them (or, when long, those near the screen).
  const replied = page.waitForResponse((r) => r.url().endsWith('/get_feed'));
  await community!.click();
  await replied;
  await page.waitForSelector('article', { timeout: 30_000 });
  return page;
}

/** LIKES_PER_ROUND likes of the first post under the slow-down, after three unmeasured ones when `warm`. */
async function likes(page: Page, slowdown: Slowdown, warm: boolean): Promise<number[]> {
  await page.bringToFront();
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.rate });
  const skip = warm ? 3 : 0;
  // Sent as text: the bench runner's transform would name the inner functions with a helper
  // the page does not have.
  const times = (await page.evaluate(`(async () => {
    const like = () => document.querySelector('article button[aria-pressed]');
    const nextPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const out = [];
    for (let i = 0; i < ${skip + LIKES_PER_ROUND}; i++) {
      await nextPaint();
      const before = like().getAttribute('aria-pressed');
      const t0 = performance.now();
      like().click();
      await nextPaint();
      if (like().getAttribute('aria-pressed') === before) throw new Error('the like did not turn');
      out.push(performance.now() - t0);
    }
    return out.slice(${skip});
  })()`)) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return times;
}
