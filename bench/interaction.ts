import type { Page } from 'puppeteer-core';
import { startServer } from '../sample-backend/server';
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

const TAPS = 7;
// Chromium reports no event under 16 ms; a tap that fast counts as 16.
const FLOOR_MS = 16;

/**
 * Tap to next paint (Event Timing, the worst event of each interaction) on the mobile
 * preset's phone (the CPU slowed by the host's benchmark index / 264), phone-sized, in the
 * production build: the explore tab, a category chip on the home tab and a recipe opened
 * from a card, each the median of TAPS taps, beside the same figure for a bare page with one
 * button. Targets: each at most 100 ms and at most 2x the bare page.
 */
export async function benchInteraction(): Promise<void> {
  const staticDir = productionBuild();
  const executablePath = chromiumOrSkip('tap to next paint');
  if (!executablePath) return;
  // The page starts with a seeded user that never signed in, so user_id is taken as sent.
  const server = await startServer({ port: 0, staticDir, quiet: true, trustUserId: true });
  const browser = await launchPhone(executablePath);
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(OBSERVER);
    const cdp = await page.createCDPSession();
    const slowdown = await calibrate(browser);

    await page.setContent(
      '<button style="width:200px;height:60px">Tap</button><p>0</p>' +
        '<script>document.querySelector("button").onclick=()=>{const p=document.querySelector("p");p.textContent=String(Number(p.textContent)+1)}</script>',
    );
    await page.evaluate(OBSERVER);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.rate });
    const bare = await taps(page, async () => {
      await tapOn(page, 'button');
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await openAppSeen(page, server.url);
    await page.waitForSelector(CHIPS, { timeout: 20_000 });
    await sleep(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.rate });

    let chip = 0;
    const category = await taps(page, async () => {
      chip = (chip + 1) % (await page.$$(CHIPS)).length;
      await tapOn(page, CHIPS, chip);
    });
    const recipe = await taps(
      page,
      () => tapOn(page, CARDS),
      async () => {
        await page.evaluate(() => history.back());
        await page.waitForSelector(CARDS, { visible: true });
      },
    );
    const explore = await taps(
      page,
      () => tapOn(page, `${TABS}:nth-child(3)`),
      async () => {
        await tapOn(page, `${TABS}:nth-child(1)`);
        await page.waitForSelector(CHIPS, { visible: true });
      },
    );

    const row = (name: string, xs: number[]): [string, string] => [
      `${name} (target at most 100 ms and 2x)`,
      `median ${median(xs)} ms, ${(median(xs) / median(bare)).toFixed(1)}x the bare page  (taps: ${xs.join(', ')})`,
    ];
    report('tap to next paint (Event Timing, median of 7 taps)', [
      ['calibration', describeSlowdown(slowdown)],
      ['a bare page with one button', `median ${median(bare)} ms  (taps: ${bare.join(', ')})`],
      row('the explore tab', explore),
      row('a category chip on the home tab', category),
      row('a recipe opened from a card', recipe),
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

const TABS = '[aria-label="Main"] button';
const CHIPS = 'section[aria-label="Browse by category"] button[aria-pressed]';
const CARDS = 'section[aria-label="Trending now"] :is(button, [role="button"]):not([aria-pressed])';

// A string, so the bundler's helpers for named functions do not reach the page.
const OBSERVER = `
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push({ id: e.interactionId, d: e.duration });
  }).observe({ type: 'event', durationThreshold: ${FLOOR_MS}, buffered: true });
`;

/** Runs `tap` TAPS times, each followed by `undo`; returns each tap's worst event. */
async function taps(page: Page, tap: () => Promise<void>, undo?: () => Promise<void>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    await page.evaluate('window.__taps = []');
    await tap();
    await sleep(1200);
    const events = (await page.evaluate('window.__taps')) as Array<{ d: number }>;
    out.push(Math.max(FLOOR_MS, ...events.map((e) => e.d)));
    if (undo) {
      await undo();
      await sleep(800);
    }
  }
  return out;
}

/** A touch on the middle of the index-th element that matches, scrolled into view first. */
async function tapOn(page: Page, selector: string, index = 0): Promise<void> {
  const box = await page.evaluate(
    (sel, i) => {
      const el = document.querySelectorAll(sel)[i];
      if (!el) return undefined;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    selector,
    index,
  );
  if (!box) throw new Error(`nothing to tap: ${selector} [${index}]`);
  await sleep(300);
  await page.touchscreen.tap(box.x, box.y);
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
