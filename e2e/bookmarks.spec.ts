/*
 * Checks the bookmarks page against the sample backend: paging by scroll, recovery from a failed
 * page, and the guest's empty state. openBookmarks signs in through the stored preferences, opens
 * the page and hands back its list, from which the tests count cards. Those counts are then
 * matched with the requests the backend recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, sentTo, settled } from './helpers';

// User 11 bookmarks recipes 2-15: two pages. Recipe 2 "Masala Omelette" has 10 ingredients and 25 minutes.

async function openBookmarks(page: Page, backend: Backend, prefs: Record<string, string>) {
  await openMainFrame(page, backend, prefs);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Bookmark'));
  return page.getByRole('list', { name: 'My Bookmarks' });
}

test('pages through the bookmarks as picture cards, and a second visit starts from page 1', async ({
  page,
  backend,
}) => {
  // Collecting starts before the page opens, so the length check further down covers the first
  // visit from its first request.
  const asked = sentTo(page, 'get_bookmark_recipe');
  const list = await openBookmarks(page, backend, { userid: '11', firstName: 'Ben', lastName: 'Plain', isEdit: '1' });
  await expect(page.getByRole('heading', { name: 'My Bookmarks' })).toBeVisible();
  const cards = list.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  expect(await waitForRequest(backend, 'get_bookmark_recipe')).toEqual({ user_id: '11', page_no: '1' });
  await expect(cards.first()).toContainText('Masala Omelette');
  await expect(cards.first()).toContainText('10 ingredients');
  await expect(cards.first()).toContainText('25 min');
  await expect(cards.first()).toContainText('4.1');
  await page.screenshot({ path: 'test-results/bookmarks.png' });

  // Scroll and count are retried together: a scroll made before the page is ready to load more
  // would otherwise be lost. The count gets only 500 ms, so that a failed try soon scrolls again.
  // 14 is the first page's 10 cards plus the 4 left.
  await expect(async () => {
    await page.getByRole('main').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards).toHaveCount(14, { timeout: 500 });
  }).toPass();
  expect(await waitForRequest(backend, 'get_bookmark_recipe', 1)).toEqual({ user_id: '11', page_no: '2' });
  // Scrolls to the end once more with all 14 cards shown. After the page has settled there must
  // still be two requests, so no third page was asked for.
  await page.getByRole('main').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await settled(page);
  expect(asked).toHaveLength(2);

  // The card's menu offers two entries that only close it.
  await cards.first().getByRole('button', { name: 'Recipe options' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('menu')).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.evaluate(() => window.__cookbrioTest!.openPage('Bookmark'));
  // Ten cards, not 14: the second visit drops what the first had loaded. Index 2 below is the
  // third request, as the index counts from 0.
  await expect(cards).toHaveCount(10);
  expect(await waitForRequest(backend, 'get_bookmark_recipe', 2)).toEqual({ user_id: '11', page_no: '1' });
});

test('keeps the cards shown when the next page fails, and asks again once back online', async ({ page, backend }) => {
  let fail = true;
  await page.route('**/public/api/get_bookmark_recipe', async (route) => {
    const second = backend.requests.filter((r) => r.path === 'get_bookmark_recipe').length > 1;
    if (second && fail) await route.abort();
    else await route.continue();
  });
  const list = await openBookmarks(page, backend, { userid: '11', isEdit: '1' });
  const cards = list.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await page.getByRole('main').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByRole('alert').getByText('Something went wrong! Try again!')).toBeVisible();
  await expect(cards).toHaveCount(10);

  // The failure is switched off before the event is sent, or the request that the event sets off
  // could be aborted as well.
  fail = false;
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(cards).toHaveCount(14);
});

test('a guest asks as user "0" and sees the empty state', async ({ page, backend }) => {
  const list = await openBookmarks(page, backend, {});
  expect(await waitForRequest(backend, 'get_bookmark_recipe')).toEqual({ user_id: '0', page_no: '1' });
  // The heading shows that the page is open, so the missing list below means no bookmarks and not
  // a page still to come.
  await expect(page.getByRole('heading', { name: 'My Bookmarks' })).toBeVisible();
  await expect(list).toHaveCount(0);
});
