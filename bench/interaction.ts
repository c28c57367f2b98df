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

    const ms = (xs: Tap[]) => xs.map((x) => x.ms);
    const bareMs = median(ms(bare));
    const rows = (name: string, xs: Tap[]): Array<[string, string]> => [
      [
        `${name} (target at most 100 ms and 2x)`,
        `median ${median(ms(xs))} ms, ${(median(ms(xs)) / bareMs).toFixed(1)}x the bare page  (taps: ${ms(xs).join(', ')})`,
      ],
      ['', breakdown(xs)],
    ];
    report('tap to next paint (Event Timing, median of 7 taps)', [
      ['calibration', describeSlowdown(slowdown)],
      ['a bare page with one button', `median ${bareMs} ms  (taps: ${ms(bare).join(', ')})`],
      ['', breakdown(bare)],
      ...rows('the explore tab', explore),
      ...rows('a category chip on the home tab', category),
      ...rows('a recipe opened from a card', recipe),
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
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__taps.push({
        event: e.name,
        ms: e.duration,
        delay: e.processingStart - e.startTime,
        processing: e.processingEnd - e.processingStart,
        presentation: e.startTime + e.duration - e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: ${FLOOR_MS}, buffered: true });
`;

/**
 * A tap's worst event, and where its time went: waiting for the main thread before its
 * handlers ran, running them, and from their end to the next paint.
 */
interface Tap {
  ms: number;
  event: string;
  delay: number;
  processing: number;
  presentation: number;
}

/** Runs `tap` TAPS times, each followed by `undo`; returns each tap's worst event. */
async function taps(page: Page, tap: () => Promise<void>, undo?: () => Promise<void>): Promise<Tap[]> {
  const out: Tap[] = [];
  for (let i = 0; i < TAPS; i++) {
    await page.evaluate('window.__taps = []');
    await tap();
    await sleep(1200);
    const events = (await page.evaluate('window.__taps')) as Tap[];
    const worst = events.reduce<Tap | undefined>((w, e) => (w && w.ms >= e.ms ? w : e), undefined);
    out.push(
      worst && worst.ms >= FLOOR_MS ? worst : { ms: FLOOR_MS, event: 'none', delay: 0, processing: 0, presentation: 0 },
    );
    if (undo) {
      await undo();
      await sleep(800);
    }
  }
  return out;
}

/** Which event was the worst how often, and the median of each part of its time. */
function breakdown(xs: Tap[]): string {
  const counts = new Map<string, number>();
  for (const x of xs) counts.set(x.event, (counts.get(x.event) ?? 0) + 1);
  const events = [...counts].map(([name, n]) => `${name} ${n}`).join(', ');
  const part = (f: (x: Tap) => number) => Math.round(median(xs.map(f)));
  return (
    `worst event ${events}; median input delay ${part((x) => x.delay)} ms, ` +
    `handlers ${part((x) => x.processing)} ms, handlers to paint ${part((x) => x.presentation)} ms`
  );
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
