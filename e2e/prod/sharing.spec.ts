/*
 * Drives the app's copy and share actions in a real browser and checks the exact text that reaches
 * the clipboard or the share sheet. Tests that care about the sheet first choose whether
 * `navigator.share` exists, then load the app, because an init script takes effect only in
 * documents loaded after it was added. The recorded shares live in an array on the page's
 * `window`, which the tests poll until the app has handed its text over. Clipboard checks wait for
 * the app's toast first, since reading the clipboard does not retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Backend } from '../fixtures';
import { SIGNED_IN_USER, openMainFrame } from '../helpers';

// Copying and sharing through the browser's own clipboard and share sheet. This Chromium
// has no share sheet of its own: where a test wants one, an init script puts a recording
// `navigator.share` in place before the app loads; elsewhere it is removed.

const USER = SIGNED_IN_USER;
const STORE = 'https://play.google.com/store/apps/details?id=com.cookbrio.app';

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

type ShareSheet = 'present' | 'absent';

async function shareSheet(page: Page, sheet: ShareSheet): Promise<void> {
  // The callback is serialised and runs in the page, so it cannot see `sheet`; the choice goes in
  // as the boolean argument.
  await page.addInitScript((present) => {
    // `share` and `canShare` are defined on the prototype, so deleting them from the `navigator`
    // instance would leave them in place.
    const nav = Navigator.prototype as unknown as Record<string, unknown>;
    if (!present) {
      delete nav.share;
      delete nav.canShare;
      return;
    }
    const shared: ShareData[] = [];
    // The array hangs on `window` so that a later `evaluate` can reach it. A full page load runs
    // the script again and starts with an empty one.
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The async function resolves to undefined, as the real `share` does on success. Only title
      // and text are recorded, so a test cannot see a shared `url` here.
      value: async (data: ShareData) => void shared.push({ title: data.title, text: data.text }),
    });
  }, sheet === 'present');
}

/**
 * Works only after `shareSheet(page, 'present')`; without it `shared` is undefined and the read
 * throws.
 */
const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((d) => d.text));

test('copy link puts the recipe address on the clipboard and says so', async ({ page, backend }) => {
  await openMainFrame(page, backend, USER);
  await page
    .getByRole('region', { name: 'Trending now', exact: true })
    .getByRole('button', { name: /Tomato Basil Soup/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Tomato Basil Soup', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Recipe Link' });
  await dialog.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied!')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await clipboardText(page)).toBe(`${backend.url}/recipe/1`);
});

test.describe('the refer page', () => {
  async function openRefer(page: Page, backend: Backend) {
    await openMainFrame(page, backend, USER);
    await nav(page).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Refer and earn' }).click();
    await expect(page.getByText('ALEX9R', { exact: true })).toBeVisible();
  }

  test('the copy icon puts the code on the clipboard with its toast', async ({ page, backend }) => {
    await openRefer(page, backend);
    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByText('copied!', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe('ALEX9R');
  });

  test('both share buttons reach the share sheet with the invitation', async ({ page, backend }) => {
    await shareSheet(page, 'present');
    await openRefer(page, backend);
    await page.getByRole('button', { name: 'SHARE', exact: true }).click();
    await expect.poll(() => sharedTexts(page)).toEqual(['Join using my code: ALEX9R']);
    await page.getByRole('button', { name: 'Share now' }).click();
    // The record accumulates, so the second tap must add one more equal entry to the first.
    await expect.poll(() => sharedTexts(page)).toEqual(['Join using my code: ALEX9R', 'Join using my code: ALEX9R']);
  });
});

// The feed's and the shorts' share, with a share sheet and without one.
const SHARES: ReadonlyArray<{ where: string; open: (page: Page) => Promise<void>; text: string }> = [
  {
    where: 'a feed post',
    open: async (page) => {
      await nav(page).getByRole('button', { name: 'Community' }).click();
      const post = page.getByRole('region', { name: 'Community' }).getByRole('article').filter({ hasText: 'part 25.' });
      await post.getByRole('button', { name: 'Share' }).click();
    },
    text: `Hey! I'm Showing Ana Silva. Check it out now on Cookbrio! \n${STORE} \n`,
  },
  {
    where: 'a short',
    open: async (page) => {
      // Picked by position: index 1 is the second button of the navigation.
      await nav(page).getByRole('button').nth(1).click();
      await page.getByRole('article', { name: 'Tomato Basil Soup' }).getByRole('button', { name: 'Share' }).click();
    },
    text: `Hey! I'm Listening Tomato Basil Soup. Check it out now on Cookbrio! \n${STORE} \n`,
  },
];

// Two tests for each entry, with the same expected text whether it goes to the sheet or to the
// clipboard.
for (const { where, open, text } of SHARES) {
  test(`sharing ${where} hands its text to the share sheet`, async ({ page, backend }) => {
    await shareSheet(page, 'present');
    await openMainFrame(page, backend, USER);
    await open(page);
    await expect.poll(() => sharedTexts(page)).toEqual([text]);
  });

  test(`sharing ${where} without a share sheet copies its text and says so`, async ({ page, backend }) => {
    await shareSheet(page, 'absent');
    await openMainFrame(page, backend, USER);
    await open(page);
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    // An exact comparison: the spaces around the line breaks and the trailing newline count too.
    expect(await clipboardText(page)).toBe(text);
  });
}
