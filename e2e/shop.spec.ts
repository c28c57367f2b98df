/*
 * Browser tests of the shop, where ingredients are ticked and Confirm opens the matching recipes.
 * The number in the header, the ticked boxes and the ids in the search request all reflect one
 * selection, and the tests check that they agree.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame } from './helpers';

// The shop lists the 16 seeded ingredients; 3 is Garlic, 7 Milk, 12 Lemon.

async function openShop(page: Page, backend: Backend) {
  await openMainFrame(page, backend);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Shop'));
  await expect(page.getByRole('checkbox')).toHaveCount(16);
  // Compares the whole set of fields, so anything sent beside the page number would fail.
  expect(await waitForRequest(backend, 'get_ingredient')).toEqual({ page_no: '0' });
}

const count = (page: Page) => page.getByRole('banner').getByText(/^\d+$/);

test('confirm opens the recipes of the ticked ingredients, in the order ticked; coming back keeps the ticks', async ({
  page,
  backend,
}) => {
  await openShop(page, backend);
  for (const name of ['Milk', 'Garlic', 'Lemon']) await page.getByRole('checkbox', { name }).click();
  await expect(count(page)).toHaveText('3');
  // Unticking and ticking again moves Garlic to the end: 7, 3, 12 becomes 7, 12 and then 7, 12, 3,
  // the order the request must carry.
  await page.getByRole('checkbox', { name: 'Garlic' }).click();
  await expect(count(page)).toHaveText('2');
  await page.getByRole('checkbox', { name: 'Garlic' }).click();
  // The boxes stay in list order whatever the order of ticking, so this sequence differs from the
  // one sent.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveText(['Garlic', 'Milk', 'Lemon']);
  await page.screenshot({ path: 'test-results/shop.png' });

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('list', { name: 'Recipe by Ingredients' })).toBeVisible();
  expect(await waitForRequest(backend, 'get_ingredient_search')).toEqual({
    user_id: '0',
    ingredient_id: '7,12,3',
    page_no: '0',
  });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveText(['Garlic', 'Milk', 'Lemon']);
  await expect(count(page)).toHaveText('3');
});

test('confirm with nothing ticked shows the snackbar and opens nothing', async ({ page, backend }) => {
  await openShop(page, backend);
  await expect(count(page)).toHaveText('0');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alert').getByText('Please select at least one ingredient')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(16);
  // Read after the snackbar has shown, when the click has been handled; an empty log any earlier
  // would prove little.
  expect(backend.requests.filter((r) => r.path === 'get_ingredient_search')).toEqual([]);
});
