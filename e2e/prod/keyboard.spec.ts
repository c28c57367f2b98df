import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SIGNED_IN_USER, openMainFrame, readPreference } from '../helpers';

// The app driven by the keyboard alone, as a user without a pointer goes through it.

const USER = SIGNED_IN_USER;

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const card = (page: Page) => page.getByRole('button', { name: 'Tomato Basil Soup By Maria Rossi' }).first();

/** Presses Tab until `target` has focus; fails if it takes more than `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60, key = 'Tab'): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

interface Stop {
  name: string;
  ring: boolean;
}

/** What has focus, and whether it shows that it has. */
function focusedStop(): Stop | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const shows = (e: Element) => {
    const style = getComputedStyle(e);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  };
  const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
  if (el.matches('input[type="checkbox"], input[type="radio"]')) {
    // An MUI check box draws its ring on the box around its hidden input.
    const box = el.closest('.Mui-focusVisible');
    return { name, ring: box !== null && shows(box) };
  }
  // A text field shows focus by its own outline colour.
  if (el.matches('input, textarea')) return { name, ring: el.closest('.Mui-focused') !== null };
  return { name, ring: shows(el) };
}

/** Tabs through the page from where focus is, once round, and reports every stop. */
async function tabStops(page: Page, most = 150): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement & { __stop?: number };
      if (!el || el === document.body) return null;
      const w = window as unknown as { __stops?: number };
      el.__stop ??= w.__stops = (w.__stops ?? 0) + 1;
      return String(el.__stop);
    });
    if (key === null || seen.has(key)) break;
    seen.add(key);
    const stop = await page.evaluate(focusedStop);
    if (stop) stops.push(stop);
  }
  return stops;
}

test('signs in with the keyboard alone: Tab to the fields, type, Enter in the password field', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend.url);
  // The tab bar comes last on the page.
  await tabTo(page, nav(page).getByRole('button', { name: 'Settings' }), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  await expect(logIn).toBeVisible();
  await tabTo(page, logIn);
  await page.keyboard.press('Enter');
  // The page that opens takes focus at its heading.
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeFocused();
  await tabTo(page, page.getByRole('main').getByRole('button', { name: 'Sign In', exact: true }));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Sign In' });
  const email = sheet.getByRole('textbox', { name: 'My email' });
  await expect(email).toBeVisible();
  await tabTo(page, email);
  await page.keyboard.type('user@cookbrio.test');
  await tabTo(page, sheet.getByLabel('My password'));
  await page.keyboard.type('cookbrio123');
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(nav(page)).toBeVisible();
  await expect.poll(() => readPreference(page, 'userid')).toBe('9');
});

test('home, a recipe and back: focus goes to the recipe heading, then back to its card', async ({ page, backend }) => {
  await openMainFrame(page, backend.url);
  await tabTo(page, card(page));
  await page.keyboard.press('Enter');
  const title = page.getByRole('main').getByRole('heading', { name: 'Tomato Basil Soup', level: 1 });
  await expect(title).toBeFocused();
  // The back arrow comes before the heading.
  await tabTo(page, page.getByRole('button', { name: 'Back' }), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(card(page)).toBeFocused();
});

test.describe('every Tab stop shows a focus ring', () => {
  const screens: Array<[string, (page: Page, url: string) => Promise<void>]> = [
    [
      'the home tab',
      async (page, url) => {
        await openMainFrame(page, url, USER);
        await expect(card(page)).toBeVisible();
      },
    ],
    [
      'the recipe page',
      async (page, url) => {
        await openMainFrame(page, url, USER);
        await card(page).click();
        await expect(page.getByRole('heading', { name: 'Tomato Basil Soup', level: 1 })).toBeFocused();
      },
    ],
    [
      'the feed',
      async (page, url) => {
        await openMainFrame(page, url, USER);
        await nav(page).getByRole('button', { name: 'Community' }).click();
        await expect(page.getByRole('article').first()).toBeVisible();
      },
    ],
    [
      'settings',
      async (page, url) => {
        await openMainFrame(page, url, USER);
        await nav(page).getByRole('button', { name: 'Settings' }).click();
        await expect(page.getByRole('heading', { name: 'Alex Cook' })).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of screens) {
    test(name, async ({ page, backend }) => {
      await open(page, backend.url);
      // A key press first, so focus is shown from here on as it would be for a keyboard user.
      await page.keyboard.press('Shift');
      // From the start of the page: a mark there holds focus until the first Tab.
      await page.evaluate(() => {
        const mark = document.createElement('div');
        mark.tabIndex = -1;
        document.body.prepend(mark);
        mark.focus();
        mark.addEventListener('blur', () => mark.remove());
      });
      const stops = await tabStops(page);
      expect(stops.length, 'Tab stops reached').toBeGreaterThan(5);
      expect(stops.filter((s) => !s.ring).map((s) => s.name)).toEqual([]);
    });
  }
});

test('a finger leaves focus where it was; a mouse, or a finger leaving a text field, moves it', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend.url, USER);
  await nav(page).getByRole('button', { name: 'Community' }).click();
  const timeline = page.getByRole('tab', { name: 'Timeline' });
  const search = page.getByRole('textbox', { name: 'Search feeds' });
  const focused = (el: Locator) => el.evaluate((node) => node === document.activeElement);

  await timeline.tap();
  expect(await focused(timeline)).toBe(false);

  await timeline.click();
  await expect(timeline).toBeFocused();

  // The tap still takes focus off the field, so a phone's keyboard closes.
  await search.click();
  await expect(search).toBeFocused();
  await timeline.tap();
  await expect(timeline).toBeFocused();
  await expect(search).not.toBeFocused();
});
