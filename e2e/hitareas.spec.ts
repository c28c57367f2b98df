import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainFrame } from './helpers';

// Small controls keep their drawn size but take taps over at least 44 x 44.

const MIN = 44;

/**
 * The points of a 44 x 44 square around the control's centre (corners and edge middles,
 * just inside) that a tap there would reach the control, as the browser hit-tests them.
 */
async function missedPoints(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, min) => {
    const r = el.getBoundingClientRect();
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const d = min / 2 - 1;
    const missed: string[] = [];
    for (const [dx, dy] of [
      [-d, -d],
      [0, -d],
      [d, -d],
      [-d, 0],
      [d, 0],
      [-d, d],
      [0, d],
      [d, d],
    ]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      if (!hit || !el.contains(hit)) missed.push(`${dx},${dy} -> ${hit?.tagName ?? 'nothing'}`);
    }
    return missed;
  }, MIN);
}

async function expectHitArea(control: Locator, drawnBelow: number) {
  const box = (await control.boundingBox())!;
  // Still drawn small: the larger area is only for taps.
  expect(Math.min(box.width, box.height)).toBeLessThan(drawnBelow);
  expect(await missedPoints(control)).toEqual([]);
}

test("the home tab's bookmarks and the sign-in page's small buttons take taps over 44 x 44", async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend);
  const trending = page.getByRole('region', { name: 'Trending now', exact: true });
  const strip = page.getByRole('region', { name: 'Browse by category', exact: true });
  await expect(strip.getByText('Tomato Basil Soup')).toBeVisible();
  await expectHitArea(trending.getByRole('button', { name: 'Bookmark' }).first(), MIN);
  await expectHitArea(strip.getByRole('button', { name: 'Bookmark' }).first(), MIN);

  await page.evaluate(() => window.__cookbrioTest!.openPage('Login'));
  await page.getByRole('main').getByRole('button', { name: 'Sign In', exact: true }).click();
  const signUp = page.getByRole('dialog', { name: 'Sign In' }).getByRole('button', { name: 'Sign up here' });
  await expect(signUp).toBeVisible();
  await expectHitArea(signUp, MIN);
});
