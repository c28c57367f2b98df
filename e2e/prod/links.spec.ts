/*
 * Opens recipe links directly and follows what the app does with the address, the history, the
 * document title and the requests it sends. The backend's request log is the main witness:
 * comparing the whole list of recipe ids shows both that the right recipe was asked for and that
 * it was asked for once. Preferences are set before the first navigation, as start-up already
 * depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { presetPreferences } from '../helpers';

// A recipe link ("/recipe/<id>", what the share dialog copies) opens that recipe once
// start-up is done, above the main frame; and every page names the document after itself.

const USER = { seen: '1', userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', isEdit: '1' };

const main = (page: Page) => page.getByRole('main');
/**
 * The ids come in the order of the requests and as text, hence '2' and not 2 in the checks.
 */
const detailRequests = (backend: Backend) =>
  backend.requests.filter((r) => r.path === 'get_recipe_detail').map((r) => r.fields.recipe_id);

test('a recipe link opens that recipe above the home tab, and back shows the home tab', async ({ page, backend }) => {
  await presetPreferences(page, USER);
  await page.goto(`${backend.url}/recipe/2`);
  await expect(main(page).getByRole('heading', { name: 'Masala Omelette', level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('Masala Omelette - Cookbrio');
  expect(detailRequests(backend)).toEqual(['2']);

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Trending now', exact: true })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // A reload now starts at home, not at the recipe again.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Trending now', exact: true })).toBeVisible();
  // Still the single request from the start: neither going back nor reloading asked for the recipe
  // again.
  expect(detailRequests(backend)).toEqual(['2']);
});

test('on a first run the recipe opens once onboarding is done', async ({ page, backend }) => {
  // No preferences are set here, so the app begins with onboarding although the address names a
  // recipe.
  await page.goto(`${backend.url}/recipe/1`);
  await expect(page.getByText('Cook something new')).toBeVisible();
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).click();
  // Checked on the last onboarding page, just before 'Get Started', to show that the recipe is not
  // even requested early.
  expect(detailRequests(backend)).toEqual([]);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(main(page).getByRole('heading', { name: 'Tomato Basil Soup', level: 1 })).toBeVisible();
  expect(detailRequests(backend)).toEqual(['1']);
});

test("a link to a recipe that does not exist shows the recipe page's refusal, not a blank page", async ({
  page,
  backend,
}) => {
  await presetPreferences(page, USER);
  await page.goto(`${backend.url}/recipe/99999`);
  // Waits until loading is over. While the page is still busy the missing heading below would
  // prove nothing.
  await expect(main(page)).toHaveAttribute('aria-busy', 'false');
  // Given a list, toHaveText also checks the number and order of the tabs.
  await expect(main(page).getByRole('tab')).toHaveText(['Ingredients', 'Procedure', 'Nutrition']);
  await expect(main(page).getByRole('heading', { level: 1 })).toHaveCount(0);
  expect(detailRequests(backend)).toEqual(['99999']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Trending now', exact: true })).toBeVisible();
});

test('each page names the document after its heading', async ({ page, backend }) => {
  await presetPreferences(page, USER);
  await page.goto(backend.url);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Contests' }).click();
  await expect(page).toHaveTitle('Contests - Cookbrio');
  // Back leads to the settings, where the next row is clicked without going through the tab bar
  // again.
  await page.goBack();
  await page.getByRole('button', { name: 'Refer and earn' }).click();
  await expect(page).toHaveTitle(/^Refer your friend.* - Cookbrio$/);
});
