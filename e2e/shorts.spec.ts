import type { Page } from '@playwright/test';
import { expect, test, waitForRequest } from './fixtures';
import { openMainFrame } from './helpers';

const SIGNED_IN = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };

async function openShorts(page: Page, url: string, prefs: Record<string, string> = SIGNED_IN) {
  await openMainFrame(page, url, prefs);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(1).click();
  await expect(page.getByRole('article', { name: 'Tomato Basil Soup' })).toBeVisible();
}

/** Swipes one page up (or down with -1) and waits for the pager to settle on `name`. */
async function swipe(page: Page, name: string, direction = 1) {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, 915 * direction);
  await expect(page.getByRole('article', { name })).toBeInViewport({ ratio: 0.95 });
}

/** Every video element with a source: the name of its page, and whether it plays. */
function videos(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => v.getAttribute('src'))
      .map((v) => ({ page: v.closest('article')?.getAttribute('aria-label') ?? '', playing: !v.paused })),
  );
}

test('the first page of shorts shows the first short playing and the others paused', async ({ page, backend }) => {
  await openShorts(page, backend.url);
  expect(await waitForRequest(backend, 'get_reels_recipe')).toEqual({ user_id: '9', page_no: '1' });
  await expect.poll(() => videos(page)).toEqual([
    { page: 'Tomato Basil Soup', playing: true },
    { page: 'Masala Omelette', playing: false },
  ]);
  await swipe(page, 'Masala Omelette');
  await expect.poll(async () => (await videos(page)).filter((v) => v.playing).map((v) => v.page)).toEqual(['Masala Omelette']);
});
