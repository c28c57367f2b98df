import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainFrame } from './helpers';

// Arabic as a user sees it: the whole page mirrored, directional icons turned round.

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** The box of the glyphs themselves, not of the element that may span the card. */
const glyphBox = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });
const transformOf = (icon: Locator) => icon.evaluate((el) => getComputedStyle(el).transform);
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

test('in Arabic the category cards put the bookmark beside the cooking time and the arrows point left', async ({ page, backend }) => {
  await openMainFrame(page, backend.url, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const strip = region(page, 'Browse by category');
  const card = strip.getByRole('button', { name: /Tomato Basil Soup/ });
  await expect(card).toBeVisible();

  const cardBox = (await card.boundingBox())!;
  const time = await glyphBox(card.getByText(/^\d+ min$/));
  const bookmark = (await strip.getByRole('button', { name: 'إشارة مرجعية' }).first().boundingBox())!;
  // The text starts at the card's right; the bookmark sits at its left, clear of the time.
  expect(time.x + time.width).toBeGreaterThan(cardBox.x + cardBox.width / 2);
  expect(bookmark.x + bookmark.width).toBeLessThanOrEqual(time.x);
  expect(bookmark.x).toBeLessThan(cardBox.x + cardBox.width / 2);

  const seeAll = region(page, 'Trending now').getByRole('button').first();
  expect(await transformOf(seeAll.locator('svg'))).toBe(MIRRORED);

  await seeAll.click();
  const back = page.getByRole('button', { name: 'رجوع' });
  await expect(back).toBeVisible();
  expect(await transformOf(back.locator('svg'))).toBe(MIRRORED);
});
