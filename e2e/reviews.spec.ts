/*
 * Drives a recipe's review list in the browser against a sample backend, checking paging, who gets
 * a delete button and what becomes of a deleted row. Each test opens the main frame, then the
 * review page, and works on a list locator that is looked up afresh at every use. Two tests also
 * change the backend's data from outside the page and hold back one of the page's own requests, so
 * that the order of events is fixed.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, sentTo, settled } from './helpers';

// Recipe 1 has 14 reviews, newest first, over two pages; user 9's (id 9, "Alex Cook") is on page 1.

const SIGNED_IN = { userid: '9', firstName: 'Alex', lastName: 'Cook', isEdit: '1' };

/**
 * An empty `prefs` object counts as given, so a guest's `{}` does not fall back to `SIGNED_IN`.
 */
async function openReviews(page: Page, backend: Backend, prefs: Record<string, string> = SIGNED_IN) {
  await openMainFrame(page, backend, prefs);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Review', { recipeId: '1', rating: 4 }));
  return page.getByRole('list', { name: 'Reviews' });
}

/** A form posted straight to the sample backend, as another client would. */
/** A post from another client, where user `as` signed in. */
async function post(backend: Backend, path: string, fields: Record<string, string>, as: number) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const { name, value } = backend.sessionFor(as);
  const headers = { cookie: `${name}=${value}` };
  return (await fetch(`${backend.url}/public/api/${path}`, { method: 'POST', body: form, headers })).json();
}

async function scrollToEnd(page: Page) {
  await page.getByRole('main').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** Scrolls until both pages have landed. */
async function loadBothPages(page: Page, list: ReturnType<Page['getByRole']>, rows = 14) {
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // One scroll may come before the rows are laid out, so scroll and count are retried together;
  // the short inner timeout ends a failed try after half a second.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(list.getByRole('listitem')).toHaveCount(rows, { timeout: 500 });
  }).toPass();
}

/** Holds the n-th request to a path until the returned function is called. */
async function holdNth(page: Page, path: string, nth: number): Promise<() => void> {
  let seen = 0;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/public/api/${path}`, async (route) => {
    // `seen++` compares before it adds, so `nth` counts from 0: with 1, the first request passes
    // and the second waits.
    if (seen++ === nth) await held;
    await route.continue();
  });
  return release;
}

test('pages through the reviews; a review pushed onto page 2 meanwhile stays once, at its first place', async ({
  page,
  backend,
}) => {
  const releasePage2 = await holdNth(page, 'get_review', 1);
  const asked = sentTo(page, 'get_review');
  const list = await openReviews(page, backend);
  await expect(page.getByRole('banner').getByText('4.0')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(list.getByRole('listitem').first()).toContainText('Emma Plain');
  expect(await waitForRequest(backend, 'get_review')).toEqual({ recipe_id: '1', page_no: '1' });

  // A new review moves every older one down a place: page 2 now starts with page 1's last.
  expect(
    (await post(backend, 'add_review', { user_id: '15', recipe_id: '1', comment: 'New here', rating: '4.0' }, 15))
      .status,
  ).toBe(200);
  const page1 = await list.getByRole('listitem').allTextContents();
  await scrollToEnd(page);
  expect(await waitForRequest(backend, 'get_review', 1)).toEqual({ recipe_id: '1', page_no: '2' });
  releasePage2();
  await expect(list.getByRole('listitem')).toHaveCount(14);
  // With the new review there are 15, so page 2 holds places 11 to 15, which are the old reviews
  // 10 to 14. The tenth is already shown and is dropped: 10 + 5 - 1 = 14 rows, without the new
  // one.
  const all = await list.getByRole('listitem').allTextContents();
  expect(all.slice(0, 10)).toEqual(page1);
  expect(all.filter((t) => t.includes('Claire Dubois'))).toHaveLength(1);
  expect(all.at(-1)).toContain('Maria Rossi');
  await page.screenshot({ path: 'test-results/reviews.png' });

  // Page 2 of 2: the end of the list asks nothing more.
  await scrollToEnd(page);
  // A surplus request could still be on its way, so the count is read after the page has settled.
  await settled(page);
  expect(asked).toHaveLength(2);
});

for (const [who, prefs, owners] of [
  ['the signed-in user', SIGNED_IN, ['Alex Cook']],
  ['a guest', {}, []],
] as const) {
  test(`delete buttons for ${who}: only on one's own reviews`, async ({ page, backend }) => {
    const list = await openReviews(page, backend, prefs);
    // Both pages must be in first: on a half-loaded list the guest's count of 0 would pass without
    // proving anything.
    await loadBothPages(page, list);
    const withDelete = list.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Delete review' }) });
    await expect(withDelete).toHaveCount(owners.length);
    for (const name of owners) await expect(withDelete).toContainText(name);
  });
}

test("deleting one's own review removes the row; a refused delete puts it back at its place with the message", async ({
  page,
  backend,
}) => {
  const list = await openReviews(page, backend);
  await loadBothPages(page, list);
  const before = await list.getByRole('listitem').allTextContents();
  const mine = list.getByRole('listitem').filter({ hasText: 'Alex Cook' });

  // Removed elsewhere first: the backend refuses, and the row comes back where it stood.
  expect((await post(backend, 'delete_review', { review_id: '9' }, 9)).status).toBe(200);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/public/api/delete_review', async (route) => {
    // While the request waits here, the backend has not answered, so the row that vanishes after
    // the click was taken out by the page itself.
    await held;
    await route.continue();
  });
  await mine.getByRole('button', { name: 'Delete review' }).click();
  await expect(mine).toHaveCount(0);
  release();
  await expect(page.getByRole('alert').getByText('Review not found')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveText(before);
  expect(await waitForRequest(backend, 'delete_review')).toEqual({ review_id: '9' });
});

test('an accepted delete leaves the row out, also when the page is opened again', async ({ page, backend }) => {
  const list = await openReviews(page, backend);
  const mine = list.getByRole('listitem').filter({ hasText: 'Alex Cook' });
  await loadBothPages(page, list);
  await mine.getByRole('button', { name: 'Delete review' }).click();
  await expect(mine).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveCount(13);
  // The delete must have reached the backend before the page is left, or the second opening could
  // still load the old list.
  await waitForRequest(backend, 'delete_review');
  await page.getByRole('button', { name: 'Back' }).click();
  // The rating differs from the first opening's 4, so "0.0" in the banner shows that the new page
  // is up.
  await page.evaluate(() => window.__cookbrioTest!.openPage('Review', { recipeId: '1', rating: 0 }));
  await expect(page.getByRole('banner').getByText('0.0')).toBeVisible();
  await loadBothPages(page, list, 13);
  await expect(mine).toHaveCount(0);
});
