/*
 * Walks from the home screen into the pages around it and compares the fields that reach the
 * sample backend with exact values. The tests open the main frame, act through roles and
 * accessible names, then pick up the matching request by its path with waitForRequest. Those that
 * need an account pass SIGNED_IN, whose userid comes back as user_id in the requests. The last
 * test looks at the preferences left on the device instead.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest } from './fixtures';
import { openMainFrame, readPreference } from './helpers';

// The recipe page, the shop, the contest list and the settings tab as far as the home,
// search and sign-in screens lead into them.

const SIGNED_IN = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };
/**
 * The exact match keeps a short name such as "Contests" from also finding a region whose longer
 * name contains it.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('the recipe page loads the recipe, steps the servings, follows the chef and sends a rating', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend, SIGNED_IN);
  await region(page, 'Trending now')
    .getByRole('button', { name: /Tomato Basil Soup/ })
    .click();
  // The whole set of fields is compared, so an extra or missing field fails too. Ids travel as
  // text: '9', not 9.
  expect(await waitForRequest(backend, 'get_recipe_detail')).toEqual({ user_id: '9', recipe_id: '1' });
  await expect(page.getByRole('heading', { name: 'Tomato Basil Soup', level: 1 })).toBeVisible();

  const servings = page.getByRole('group', { name: 'Servings' });
  // Two steps up and one down must end one above the start: from 1 the count goes to 2, 3 and back
  // to 2, which tries both buttons.
  await servings.getByRole('button', { name: 'Increase' }).click();
  await servings.getByRole('button', { name: 'Increase' }).click();
  await servings.getByRole('button', { name: 'Decrease' }).click();
  await expect(servings.getByRole('status')).toHaveText('2');

  // The pattern accepts both labels, so the same locator still finds the button after its label
  // flips. The state is read before the click and its opposite expected, so the test works whether
  // or not the chef is followed at the start.
  const follow = page.getByRole('button', { name: /^(Follow|Following)$/ });
  const before = await follow.getAttribute('aria-pressed');
  await follow.click();
  expect(await waitForRequest(backend, 'follow_unfollow')).toEqual({ user_id: '9', to_user_id: '1' });
  await expect(follow).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Rate this recipe' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rate recipe' });
  await dialog.getByRole('button', { name: 'Star 4' }).click();
  await dialog.getByRole('textbox', { name: 'Write a comment' }).fill('Lovely and quick');
  await dialog.getByRole('button', { name: 'Send' }).click();
  // The fourth star is sent as the text '4.0', with its decimal.
  expect(await waitForRequest(backend, 'add_review')).toEqual({
    user_id: '9',
    recipe_id: '1',
    comment: 'Lovely and quick',
    rating: '4.0',
  });
});

test('the shop loads the ingredients and shows the recipes with the chosen ones', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await region(page, 'explore').getByRole('button', { name: 'Create', exact: true }).click();
  await waitForRequest(backend, 'get_ingredient');
  const rows = page.getByRole('checkbox');
  await rows.nth(0).click();
  await rows.nth(2).click();
  await expect(rows.nth(0)).toBeChecked();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const fields = await waitForRequest(backend, 'get_ingredient_search');
  // The chosen ids arrive as one comma-separated field. Only their number is checked, so the test
  // does not depend on which ids the backend gives the first and third rows.
  expect(fields.ingredient_id.split(',')).toHaveLength(2);
  // Pages count from 0 in this request, whereas the contest list below starts at 1.
  expect(fields.page_no).toBe('0');
  await expect(page.getByRole('list', { name: 'Recipe by Ingredients' }).getByRole('listitem').first()).toBeVisible();
});

test('the contest list pages as it scrolls to its end', async ({ page, backend }) => {
  // The low window leaves little of the list in view, so that reaching its end takes a scroll.
  await page.setViewportSize({ width: 412, height: 500 });
  // The sample backend holds one page of contests; the first reply says there are two.
  await page.route('**/public/api/get_contest_list', async (route) => {
    const reply = await (await route.fetch()).json();
    // Only the reply for page 1 is altered; a reply for a later page passes through as it came.
    if (reply.current_page === 1) Object.assign(reply, { total_page: 2, more_page: true });
    await route.fulfill({ json: reply });
  });
  await openMainFrame(page, backend);
  const main = page.getByRole('main').first();
  // The second page of sections holds the contests: scroll until it has landed.
  await expect(async () => {
    // The distance is far past any real end, and the browser stops at the furthest position it can
    // reach. Until the div exists the optional call does nothing, and toPass tries again.
    await main.evaluate((el) => el.querySelector('div')?.scrollTo(0, 1e6));
    await expect(region(page, 'Contests')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await region(page, 'Contests')
    .getByRole('button', { name: /See all/ })
    .click();
  expect(await waitForRequest(backend, 'get_contest_list')).toEqual({ chef_id: '0', page_no: '1' });
  await expect(page.getByRole('heading', { name: 'Contests', level: 1 })).toBeVisible();
  // Page 1 must have landed, or the scroll reaches the end of an empty list.
  await expect(page.getByRole('main').last().getByRole('listitem')).toHaveCount(9);
  // The home screen's main element was taken with first(); last() takes the one of the page opened
  // over it.
  await page
    .getByRole('main')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The index 1 asks for the second request of this name, as the first was already read above.
  expect(await waitForRequest(backend, 'get_contest_list', 1)).toEqual({ chef_id: '0', page_no: '2' });
});

test('deleting the account signs out on the device and keeps "isEdit"', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  // Both buttons bear the same name, so the confirming one is looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete account' }).click();
  // The preferences below are read once, without retrying, so the signed-out screen has to be
  // awaited first.
  await expect(page.getByRole('button', { name: 'Log out' })).toHaveCount(0);
  expect(await readPreference(page, 'userid')).toBeNull();
  // SIGNED_IN stored this value as '1'. It must outlive the sign-out, while userid is removed
  // altogether and reads as null.
  expect(await readPreference(page, 'isEdit')).toBe('1');
});
