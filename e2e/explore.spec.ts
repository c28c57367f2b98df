/*
 * Checks the explore tab and the pages reached from it: what is requested, how replies turn into
 * strips and lists, and how bookmarks react to a refusal. Replies are shaped with page routes,
 * which a test sets up before the step whose requests they must catch. The fields sent are read
 * from the backend fixture through waitForRequest, whose last argument picks a later request to
 * the same path, counted from zero.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, sentTo, settled } from './helpers';

// The explore tab, its see-all grid and the recipe list it opens, against the sample backend.

const SIGNED_IN = { userid: '9', firstName: 'Alex', lastName: 'Cook' };
const TAXONOMY = ['get_cuisine', 'get_dieat', 'get_category', 'get_meal_type'];
/**
 * In the order the strips stand on the page. The spelling has to match the headings shown.
 */
const STRIPS = ['Cuisines', 'Dieats', 'Categories', 'Meal Types'];

const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const explore = (page: Page) => page.getByRole('region', { name: 'Explore', exact: true });
const chips = (page: Page) => explore(page).getByRole('group', { name: 'Category' });
/**
 * Level 2 holds the strip headings; the see-all page puts its own title at level 1, so the two can
 * be told apart.
 */
const stripHeadings = (page: Page) => explore(page).getByRole('heading', { level: 2 });

/**
 * Opening the tab sets off its loads, so a test that wants to hold or replace a reply has to add
 * its route before calling this.
 */
async function openExplore(page: Page, backend: Backend) {
  await openMainFrame(page, backend, SIGNED_IN);
  await mainNav(page).getByRole('button', { name: 'Explore' }).click();
  await expect(explore(page)).toBeVisible();
}

test('explore sends the four taxonomy loads together and shows chips, feature cards and strips', async ({
  page,
  backend,
}) => {
  // Hold every load until all four have been asked for: none waits for another.
  const held: Route[] = [];
  // A promise's callback runs at once, so `allAsked` is set before the first route can call it.
  // The `!` tells TypeScript so, as it cannot see this itself.
  let allAsked!: () => void;
  const asked = new Promise<void>((resolve) => (allAsked = resolve));
  for (const path of TAXONOMY) {
    // Each reply waits for the shared promise, which resolves when the fourth request is in. If
    // one load waited for the reply to another, the count would stay short of four and the test
    // would time out. Requests that come later pass straight through, as the promise is already
    // resolved.
    await page.route(`**/public/api/${path}`, async (route) => {
      held.push(route);
      if (held.length === TAXONOMY.length) allAsked();
      await asked;
      await route.continue();
    });
  }
  await openExplore(page, backend);
  await asked;
  for (const path of TAXONOMY) expect(await waitForRequest(backend, path)).toEqual({ page_no: '0' });

  await expect(chips(page).getByRole('button', { pressed: true })).toHaveText('All');
  // These names are not the categories that the see-all grid lists in the next test: Lunch is
  // missing there, and Soups is missing here.
  await expect(chips(page).getByRole('button', { pressed: false })).toHaveText([
    'Breakfast',
    'Lunch',
    'Desserts',
    'Snacks',
    'Dinner',
    'Drinks',
    'Sweets',
  ]);
  await expect(explore(page).getByRole('list', { name: 'Features' }).getByRole('listitem')).toHaveCount(6);
  await expect(explore(page).getByRole('list', { name: 'Features' }).getByRole('listitem').first()).toHaveText(
    /Personalised Meal Plan.*Create/,
  );
  await expect(stripHeadings(page)).toHaveText(STRIPS);
  await expect(explore(page).getByRole('list', { name: 'Cuisines' }).getByRole('button')).toHaveText([
    'Italian',
    'Indian',
    'Mexican',
    'Japanese',
    'French',
    'Thai',
  ]);
});

// Separates two replies that both bring nothing to show. One with status 404 and no `result`
// removes the strip with its heading; one with status 200 and an empty `result` keeps the heading
// over an empty list.
test('a strip whose reply is refused without items is hidden; an empty one keeps its heading', async ({
  page,
  backend,
}) => {
  // The HTTP status is still 200 here; the refusal is in the `status` field of the body.
  await page.route('**/public/api/get_dieat', (route) => route.fulfill({ json: { status: 404, message: 'No diets' } }));
  await page.route('**/public/api/get_cuisine', (route) =>
    route.fulfill({
      json: {
        status: 200,
        message: 'Success',
        result: [],
        total_rows: 0,
        total_page: 0,
        current_page: 1,
        more_page: false,
      },
    }),
  );
  await openExplore(page, backend);
  await expect(stripHeadings(page)).toHaveText(['Cuisines', 'Categories', 'Meal Types']);
  await expect(explore(page).getByRole('list', { name: 'Cuisines' }).getByRole('listitem')).toHaveCount(0);

  // An empty strip can still be opened, and its grid must show the title with no items.
  await explore(page).getByRole('region', { name: 'Cuisines' }).getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Cuisines' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Cuisines' }).getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await explore(page).getByRole('region', { name: 'Categories' }).getByRole('button', { name: 'See all' }).click();
  // The strip behind has a heading with the same name, so the level makes sure this is the page's
  // own title.
  await expect(page.getByRole('heading', { name: 'Categories', level: 1 })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem')).toHaveText([
    'Breakfast',
    'Soups',
    'Salads',
    'Pasta',
    'Desserts',
    'Drinks',
    'Baking',
    'Snacks',
  ]);
});

test('another chip shows only its name; the chip survives a tab switch, which loads the lists again', async ({
  page,
  backend,
}) => {
  await openExplore(page, backend);
  await expect(stripHeadings(page)).toHaveText(STRIPS);
  await chips(page).getByRole('button', { name: 'Lunch' }).click();
  await expect(chips(page).getByRole('button', { name: 'Lunch' })).toHaveAttribute('aria-pressed', 'true');
  // The chip carries the same text, so `last()` takes the later match, the name shown below the
  // chips.
  await expect(explore(page).getByText('Lunch', { exact: true }).last()).toBeVisible();
  await expect(stripHeadings(page)).toHaveCount(0);

  await mainNav(page).getByRole('button', { name: 'Home' }).click();
  // The region is gone from the page while another tab is open, so the chosen chip has to outlive
  // it.
  await expect(explore(page)).toHaveCount(0);
  await mainNav(page).getByRole('button', { name: 'Explore' }).click();
  await expect(chips(page).getByRole('button', { name: 'Lunch' })).toHaveAttribute('aria-pressed', 'true');
  // Index 1 stands for the second request to each path, the one caused by coming back to the tab.
  for (const path of TAXONOMY) await waitForRequest(backend, path, 1);
  await chips(page).getByRole('button', { name: 'All' }).click();
  await expect(stripHeadings(page)).toHaveText(STRIPS);
});

// Follows a list over two pages with a reply altered on the way, so that page 1 contains a recipe
// the list already has.
test('a meal type opens its recipe list, which pages to the end and shows a repeated recipe once', async ({
  page,
  backend,
}) => {
  // Page 1 repeats the first recipe of page 0 with new content.
  let firstOfPage0: Record<string, unknown> | undefined;
  await page.route('**/public/api/get_recipe_by_meal_type', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // The form is sent as multipart text, where a blank line separates a part's name from its
    // value; the group captures the digits after it. Without a body the result is undefined and
    // the reply is treated like a later page.
    const pageNo = /name="page_no"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1];
    // The first recipe of page 0 is remembered and later appended to page 1 with its id unchanged
    // and a new name. With the id changed too, it would count as another recipe.
    if (pageNo === '0') firstOfPage0 = json.result[0];
    else if (firstOfPage0) json.result.push({ ...firstOfPage0, name: 'Repeated Recipe' });
    await route.fulfill({ response, json });
  });
  // Starts listening before the list opens, so the first request is in the count that the end of
  // the test relies on.
  const asked = sentTo(page, 'get_recipe_by_meal_type');
  await openExplore(page, backend);
  await explore(page).getByRole('list', { name: 'Meal Types' }).getByRole('button', { name: 'Breakfast' }).click();

  await expect(page.getByRole('banner').getByText('Breakfast')).toBeVisible();
  expect(await waitForRequest(backend, 'get_recipe_by_meal_type')).toEqual({
    user_id: '9',
    meal_type_id: '1',
    page_no: '0',
  });
  const grid = page.getByRole('list', { name: 'Breakfast' });
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  // Read before the next page arrives, because the merge replaces this name.
  const firstName = await grid.getByRole('listitem').first().getAttribute('aria-label');

  const toEnd = () =>
    grid.evaluate((el) => {
      // The element that scrolls sits two levels above the list. A change in that nesting would
      // make toEnd scroll the wrong element, and page 1 would not be asked for.
      const scroller = el.parentElement!.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });
  await toEnd();
  expect(await waitForRequest(backend, 'get_recipe_by_meal_type', 1)).toEqual({
    user_id: '9',
    meal_type_id: '1',
    page_no: '1',
  });
  // Ten rows from page 0 plus one new recipe make 11. The repeated one adds no row; it would be 12
  // if it did.
  await expect(grid.getByRole('listitem')).toHaveCount(11);
  // The repeated recipe keeps its first place but takes the newer content, so its old name must be
  // gone from the list.
  await expect(grid.getByRole('listitem').first()).toHaveAccessibleName('Repeated Recipe');
  await expect(grid.getByRole('listitem', { name: firstName! })).toHaveCount(0);

  // The last reply said there is no more: reaching the end again asks for nothing.
  await toEnd();
  // A request that should not happen cannot be waited for, so the page is left to settle before
  // the two requests are counted.
  await settled(page);
  expect(asked).toHaveLength(2);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(explore(page)).toBeVisible();
});

test('the bookmark button flips at once, and flips back with the message of a refused toggle', async ({
  page,
  backend,
}) => {
  // The route reads this flag on every request, so one route lets the first tap through and
  // refuses the second.
  let refuse = false;
  await page.route('**/public/api/add_remove_bookmark', async (route) => {
    if (refuse) await route.fulfill({ json: { status: 400, message: 'Bookmarks are closed today' } });
    else await route.continue();
  });
  await openMainFrame(page, backend, SIGNED_IN);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Recipes', { id: '2', title: 'Soups', type: '3' }));
  const grid = page.getByRole('list', { name: 'Soups' });
  const first = grid.getByRole('listitem').first();
  await expect(first).toBeVisible();
  const bookmark = first.getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  const sent = await waitForRequest(backend, 'add_remove_bookmark');
  expect(sent.user_id).toBe('9');

  refuse = true;
  await bookmark.click();
  await expect(page.getByText('Bookmarks are closed today')).toBeVisible();
  // The first tap was accepted, so "true" is the state to return to when the second is refused.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
});

// Opens the main frame without a user, so the list is asked for with user_id '0'. The ids '1,2' go
// out unchanged in a single field, and this type of list has its own path.
test('a guest tapping the bookmark gets the sign-in page and nothing changes', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await page.evaluate(() =>
    window.__cookbrioTest!.openPage('Recipes', { id: '1,2', title: 'Recipe by Ingredients', type: 'ingredients' }),
  );
  expect(await waitForRequest(backend, 'get_ingredient_search')).toEqual({
    user_id: '0',
    ingredient_id: '1,2',
    page_no: '0',
  });
  const bookmark = page
    .getByRole('list', { name: 'Recipe by Ingredients' })
    .getByRole('button', { name: 'Bookmark' })
    .first();
  await bookmark.click();
  // The sign-in page now covers the list, and the check after it makes sure the tap did not send a
  // toggle as well.
  await expect(page.getByRole('list', { name: 'Recipe by Ingredients' })).toBeHidden();
  expect(backend.requests.filter((r) => r.path === 'add_remove_bookmark')).toEqual([]);
});
