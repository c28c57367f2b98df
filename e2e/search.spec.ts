/*
 * Drives the search page in a browser and checks both what it shows and the exact form fields it
 * sends. Each test enters through `openSearch`, acts through locators by role, then reads the
 * backend's request log: `waitForRequest` takes one request of a path by its index from 0, while
 * `searches` takes the fields of all the searches logged so far. Three tests put `page.route`
 * handlers in front of the backend to change, delay or abort replies. Those handlers are set
 * before `openSearch`, because opening the page already sends requests.
 */
import type { Page } from '@playwright/test';
import { expect, parseMultipart, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, recordAlerts, settled } from './helpers';

// The search page against the sample backend. User 9 (Alex Cook) has two recent searches
// seeded: Spaghetti Aglio e Olio and Margherita Pizza.

const SIGNED_IN = { userid: '9', firstName: 'Alex', lastName: 'Cook' };

/**
 * Returns only when the heading is visible, so callers can use the page at once. Passing `{}` for
 * `prefs` gives a guest, whose requests carry user id '0'.
 */
async function openSearch(page: Page, backend: Backend, prefs: Record<string, string> = SIGNED_IN) {
  await openMainFrame(page, backend, prefs);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Search'));
  await expect(page.getByRole('heading', { name: 'Search Recipes' })).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search for a recipe' });
/**
 * Without `exact`, a role name matches any part of a label in any letter case, so a short tab name
 * could match more than one tab.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page) => page.getByRole('tabpanel');
/**
 * A snapshot that doesn't wait: call it after something on the page, or `waitForRequest`, shows
 * that the search has gone out. The order is that of the log.
 */
const searches = (backend: Backend) => backend.requests.filter((r) => r.path === 'search_content').map((r) => r.fields);

test('opening search loads categories, history and contests, and shows the recent searches', async ({
  page,
  backend,
}) => {
  await openSearch(page, backend);
  expect(await waitForRequest(backend, 'get_category')).toEqual({ page_no: '0' });
  // The history, category and contest lists are asked with page '0', while searches count their
  // pages from '1'.
  expect(await waitForRequest(backend, 'get_search_history')).toEqual({ user_id: '9', page_no: '0' });
  expect(await waitForRequest(backend, 'get_contest_list')).toEqual({ chef_id: '9', page_no: '0' });

  await expect(panel(page).getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  // An array in `toHaveText` also fixes the number and order of the items: exactly two cards,
  // Margherita Pizza first.
  await expect(panel(page).getByRole('listitem')).toHaveText([/Margherita Pizza/, /Spaghetti Aglio e Olio/]);
  expect(searches(backend)).toEqual([]);

  // Typing and erasing throws the history away until the page opens again; erasing sends nothing.
  await searchField(page).pressSequentially('x');
  // Had the erased field sent a search too, the names checked below would be ['x', ''] instead of
  // ['x'].
  await searchField(page).press('Backspace');
  await expect(panel(page).getByText('Margherita Pizza')).toHaveCount(0);
  expect(searches(backend).map((f) => f.name)).toEqual(['x']);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.evaluate(() => window.__cookbrioTest!.openPage('Search'));
  await expect(searchField(page)).toHaveValue('');
  await expect(tab(page, 'Recipe')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByText('Margherita Pizza')).toBeVisible();
  // Index 1 is the second history request, so the cards seen after reopening come with a fresh
  // load and not only from the first visit.
  await waitForRequest(backend, 'get_search_history', 1);
});

test('the recent searches show every entry of the last reply in its order, whatever its status', async ({
  page,
  backend,
}) => {
  // Fetches the real reply and hands the page an altered copy, so the entries keep the backend's
  // own shape.
  await page.route('**/public/api/get_search_history', async (route) => {
    const reply = await (await route.fetch()).json();
    // The backend lists Margherita Pizza (a) before Spaghetti (b). Sending b, a, b therefore shows
    // up any sorting, any removal of duplicates and any check of the status in the page.
    const [a, b] = reply.result as Array<Record<string, unknown>>;
    // Another status, and the same entry twice: still one card per entry.
    await route.fulfill({ json: { ...reply, status: 404, result: [b, a, { ...b }] } });
  });
  await openSearch(page, backend);
  await expect(panel(page).getByRole('listitem')).toHaveText([
    /Spaghetti Aglio e Olio/,
    /Margherita Pizza/,
    /Spaghetti Aglio e Olio/,
  ]);
});

test('typing "p" then "a" sends two searches and keeps the results of "pa" when the reply to "p" comes last', async ({
  page,
  backend,
}) => {
  // The `!` is needed because the compiler can't see that a promise runs its callback at once,
  // which sets the resolver before the route handler can call it.
  let answeredPa!: () => void;
  const paAnswered = new Promise<void>((resolve) => (answeredPa = resolve));
  let answeredP!: () => void;
  const pAnswered = new Promise<void>((resolve) => (answeredP = resolve));
  // Turns the order of the replies round: 'p' is held until 'pa' has been answered, then gets a
  // result that no other reply contains.
  await page.route('**/public/api/search_content', async (route) => {
    const req = route.request();
    // The search form travels as multipart data, and the boundary needed to split it stands in the
    // content-type header.
    const fields = parseMultipart(req.postDataBuffer(), req.headers()['content-type']);
    if (fields.name === 'p') {
      // Only this request waits here. The handler runs separately for each request, so the one for
      // 'pa' still gets through and releases it.
      await paAnswered;
      await route.fulfill({
        json: {
          status: 200,
          message: 'Success',
          total_rows: 1,
          total_page: 1,
          current_page: 1,
          more_page: false,
          result: [{ id: 4242, name: 'Only P Result', chef_name: 'Nobody', avg_rating: '5', image: null }],
        },
      });
      answeredP();
    } else {
      const response = await route.fetch();
      await route.fulfill({ response });
      answeredPa();
    }
  });
  await openSearch(page, backend);
  await searchField(page).pressSequentially('pa');
  // The field shows every character at once, whatever the network does.
  await expect(searchField(page)).toHaveValue('pa');

  await expect(panel(page).getByRole('button', { name: 'Pad Thai' })).toBeVisible();
  // Until the late reply has been delivered and the page has had time to act on it, the check for
  // no 'Only P Result' would pass without proving anything.
  await pAnswered;
  await settled(page);
  await expect(panel(page).getByText('Only P Result')).toHaveCount(0);
  await expect(panel(page).getByRole('button', { name: 'Pad Thai' })).toBeVisible();
  // One request per keystroke, in typing order. A typed search with no filter chosen sends
  // category '0', unlike the filter button, which sends an empty one.
  expect(searches(backend)).toEqual([
    { user_id: '9', name: 'p', type: '1', order_by_upload: '', avg_rating: '', category_id: '0', page_no: '1' },
    { user_id: '9', name: 'pa', type: '1', order_by_upload: '', avg_rating: '', category_id: '0', page_no: '1' },
  ]);
});

test('the filter sheet sends the chosen order, rating and category, and starts afresh on a new visit', async ({
  page,
  backend,
}) => {
  await openSearch(page, backend);
  const sheet = page.getByRole('dialog', { name: 'Filter search' });
  await page.getByRole('button', { name: 'Filter search' }).click();
  // Each group has its own 'All' button, so a button has to be looked up inside its group to be
  // unambiguous.
  const group = (name: string) => sheet.getByRole('group', { name });
  await expect(group('Category').getByRole('button', { name: 'Soups' })).toBeVisible();
  await expect(group('Time').getByRole('button')).toHaveText(['All', 'Newest', 'Oldest']);
  await expect(group('Rating').getByRole('button')).toHaveText(['All', '5', '4', '3', '2', '1']);

  // With nothing chosen the button sends an empty category, and the empty query as it is.
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(await waitForRequest(backend, 'search_content')).toEqual({
    user_id: '9',
    name: '',
    type: '1',
    order_by_upload: '',
    avg_rating: '',
    category_id: '',
    page_no: '1',
  });

  await page.getByRole('button', { name: 'Filter search' }).click();
  await group('Time').getByRole('button', { name: 'Newest' }).click();
  await group('Rating').getByRole('button', { name: '4' }).click();
  // The second tap on the same rating must leave it chosen: these buttons select and don't toggle.
  await group('Rating').getByRole('button', { name: '4' }).click();
  await expect(group('Rating').getByRole('button', { name: '4' })).toHaveAttribute('aria-pressed', 'true');
  await group('Category').getByRole('button', { name: 'Soups' }).click();
  await expect(group('Category').getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  // Index 1, as the empty filter above was search 0. Newest becomes 'desc', the rating goes out as
  // its digit and Soups as its id '2'.
  expect(await waitForRequest(backend, 'search_content', 1)).toEqual({
    user_id: '9',
    name: '',
    type: '1',
    order_by_upload: 'desc',
    avg_rating: '4',
    category_id: '2',
    page_no: '1',
  });

  // Typing keeps the choices.
  await searchField(page).pressSequentially('s');
  expect(await waitForRequest(backend, 'search_content', 2)).toEqual({
    user_id: '9',
    name: 's',
    type: '1',
    order_by_upload: 'desc',
    avg_rating: '4',
    category_id: '2',
    page_no: '1',
  });
  await expect(panel(page).getByRole('listitem').first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.evaluate(() => window.__cookbrioTest!.openPage('Search'));
  await page.getByRole('button', { name: 'Filter search' }).click();
  // The earlier choices were Newest, 4 and Soups; 'All' pressed in every group shows that none of
  // them outlived the visit.
  for (const name of ['Time', 'Rating', 'Category']) {
    await expect(group(name).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await searchField(page).pressSequentially('t');
  // The searches so far are the empty filter (0), the chosen filter (1) and 's' (2), so 't' is
  // number 3 only if reopening the page and closing the sheet with Escape sent nothing. The
  // category is back to '0'.
  expect(await waitForRequest(backend, 'search_content', 3)).toEqual({
    user_id: '9',
    name: 't',
    type: '1',
    order_by_upload: '',
    avg_rating: '',
    category_id: '0',
    page_no: '1',
  });
});

test('each tab shows its cards and opens the right page', async ({ page, backend }) => {
  await openSearch(page, backend);

  // Empty query: the built-in samples and the contest list; tapping a tab sends nothing.
  await tab(page, 'Chef').click();
  await expect(panel(page).getByRole('listitem')).toHaveText(['Chef One', 'Chef Two', 'Chef Three']);
  await tab(page, 'Article').click();
  await expect(panel(page).getByRole('listitem')).toHaveText(['How to Make Sushi', 'Perfect Pancakes Guide']);
  await tab(page, 'Contest').click();
  // Finds the card by its text, so the check doesn't depend on where the contest stands in the
  // list.
  const spring = panel(page).getByRole('listitem').filter({ hasText: 'Spring Soup Cup' });
  await expect(spring).toContainText('Ongoing');
  await expect(spring).toContainText('01 Mar 2026 - ');
  await expect(panel(page).getByRole('listitem').filter({ hasText: 'Vegan Dessert Duel' })).toContainText('Completed');
  // Three tabs were tapped with an empty query, and still no search has gone out.
  expect(searches(backend)).toEqual([]);

  // A query on the contest tab, then each other tab in turn.
  await searchField(page).pressSequentially('pizza');
  await expect(panel(page).getByRole('listitem')).toHaveCount(1);
  await expect(panel(page).getByRole('listitem')).toContainText('Best Home Pizza');

  // With a query in the field, changing the tab does search: 'pizza' goes out again, now with the
  // recipe type '1' instead of the contest type '5'.
  await tab(page, 'Recipe').click();
  const pizza = panel(page).getByRole('button', { name: 'Margherita Pizza' });
  await pizza.click();
  expect(await waitForRequest(backend, 'get_recipe_detail')).toMatchObject({ recipe_id: '13' });
  await expect(page.getByRole('heading', { name: 'Margherita Pizza', level: 1 })).toBeVisible();
  // Opening a recipe from the results is what adds it to the user's history.
  expect(await waitForRequest(backend, 'add_search_history')).toEqual({ user_id: '9', recipe_id: '13' });
  await page.getByRole('button', { name: 'Back' }).click();

  // `fill` sets the whole text in one step, so no searches for 'm', 'ma' and so on are sent, as
  // `pressSequentially` would cause.
  await searchField(page).fill('maria');
  await tab(page, 'Chef').click();
  await panel(page).getByRole('button', { name: 'Maria Rossi' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Maria Rossi' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await searchField(page).fill('knife');
  await tab(page, 'Article').click();
  await expect(panel(page).getByRole('listitem')).toHaveText(['Knife skills for beginners']);

  const sent = searches(backend);
  // Compares name and type only, in any order and with extras allowed, because typing 'pizza'
  // letter by letter also logs 'p', 'pi', 'piz' and 'pizz'.
  expect(sent.map((f) => [f.name, f.type])).toEqual(
    expect.arrayContaining([
      ['pizza', '5'],
      ['pizza', '1'],
      ['maria', '6'],
      ['knife', '7'],
    ]),
  );
  expect(sent.every((f) => f.page_no === '1')).toBe(true);
});

test('a guest searches as user 0 and has no recent searches', async ({ page, backend }) => {
  await openSearch(page, backend, {});
  expect(await waitForRequest(backend, 'get_search_history')).toEqual({ user_id: '0', page_no: '0' });
  await expect(panel(page).getByRole('listitem')).toHaveCount(0);
  await searchField(page).pressSequentially('soup');
  await expect(panel(page).getByRole('button', { name: 'Tomato Basil Soup' })).toBeVisible();
  // Index 3 is the fourth search: 's', 'so', 'sou', then 'soup'.
  expect(searches(backend)[3]).toMatchObject({ user_id: '0', name: 'soup' });
});

test("reaching the end asks the next page with the filter column's values and adds its results", async ({
  page,
  backend,
}) => {
  await openSearch(page, backend);
  await searchField(page).pressSequentially('e');
  const cards = panel(page).getByRole('listitem');
  await expect(cards).toHaveCount(10);
  // The cards scroll inside a container and not with the window, so this climbs from the last card
  // to the nearest ancestor with `overflow-y: auto` and scrolls that to its end.
  await cards.last().evaluate((el) => {
    let s: Element | null = el;
    while (s && getComputedStyle(s).overflowY !== 'auto') s = s.parentElement;
    if (s) s.scrollTop = s.scrollHeight;
  });
  // The single letter 'e' was search 0, so this is the request for page 2. Its category is empty,
  // while the typed search for page 1 sends '0'.
  expect(await waitForRequest(backend, 'search_content', 1)).toEqual({
    user_id: '9',
    name: 'e',
    type: '1',
    order_by_upload: '',
    avg_rating: '',
    category_id: '',
    page_no: '2',
  });
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
});

test('with the backend down the search page says so, and shows the results once the browser is back online', async ({
  page,
  backend,
  context,
}) => {
  // Aborting gives the page a failed connection, not a reply with an error status.
  await page.route('**/public/api/get_search_history', (route) => route.abort('connectionrefused'));
  await page.route('**/public/api/search_content', (route) => route.abort('connectionrefused'));
  // Recording starts before the page opens, since the failure is announced during opening.
  const alerts = await recordAlerts(page);
  await openSearch(page, backend);
  // Said once, though both lists failed.
  await expect
    .poll(async () => (await alerts()).filter((t) => t.includes('Something went wrong! Try again!')))
    .toHaveLength(1);
  await searchField(page).pressSequentially('pi');
  await expect(panel(page).getByText('Margherita Pizza')).toHaveCount(0);

  await page.unroute('**/public/api/get_search_history');
  await page.unroute('**/public/api/search_content');
  // The browser was online all along, so it has to go offline first for the return to count as a
  // change. With the routes removed, the retry reaches the real backend and the query 'pi' finds
  // its recipe without further typing.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(panel(page).getByText('Margherita Pizza').first()).toBeVisible();
});
