/*
 * Opens account pages directly through the app's test hook and checks both what they show and
 * which requests they send. A test loads the main frame with stored preferences that decide who is
 * signed in, opens a page by name, then compares rows and counters with the seed and the request
 * fields with `backend.requests`. Refusals are played by answering a single request in the
 * browser, so the next try of the same action reaches the backend. The request log is read without
 * waiting, so those reads come after something on the page has proved that the request was made.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, SIGNED_IN_CHEF } from './helpers';

// A chef's own recipes (the My Recipe tab), notifications, profile pages and follow lists,
// against the sample backend's seed: chef 1 (Maria Rossi) has six normal and twelve video
// recipes; user 9 (Alex Cook) has 25 notifications, follows 14 and is followed by 13.

const CHEF = SIGNED_IN_CHEF;
const USER = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };
/**
 * In the order the list shows them; `toContainText` with an array checks the number of rows and
 * their order as well as the names.
 */
const CHEF_NORMAL = ['Shakshuka', 'Caprese Salad', 'Banana Bread', 'Lemonade', 'Vegetable Biryani', 'Minestrone'];

async function openPage(
  page: Page,
  backend: Backend,
  prefs: Record<string, string>,
  name: string,
  props: Record<string, unknown> = {},
) {
  // The main frame must be up first: the `__cookbrioTest` hook used next belongs to the loaded
  // app.
  await openMainFrame(page, backend, prefs);
  // `evaluate` passes a single argument, so the name and the props travel as one tuple.
  await page.evaluate(([n, p]) => window.__cookbrioTest!.openPage(n as string, p as Record<string, unknown>), [
    name,
    props,
  ] as const);
}

/** Answers the next request to `path` with this envelope instead of the backend. */
async function refuseOnce(page: Page, path: string, body: Record<string, unknown>) {
  // The refusal is in the body's `status` while the HTTP status stays 200, so the app has to read
  // the envelope to notice it. With `times: 1` the route is spent after one request. The refused
  // request still counts in `backend.requests`, which is why the tests find the successful retry
  // at index 1.
  await page.route(
    `**/public/api/${path}`,
    (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
    { times: 1 },
  );
}

const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * The exact match is on an element inside the card, so other text in the card does not matter, and
 * a name that merely contains this one is not taken.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) });
/**
 * Opens the card's own menu, then looks for the entry in the whole page, not inside the card.
 */
const menuItem = async (page: Page, recipe: string, item: string) => {
  await card(page, recipe).getByRole('button', { name: 'Recipe options' }).click();
  await page.getByRole('menuitem', { name: item }).click();
};
/**
 * A snapshot of the log at the time of the call. Use `waitForRequest` where the request may still
 * be on its way.
 */
const requestsTo = (backend: Backend, path: string) => backend.requests.filter((r) => r.path === path);

test.describe('My Recipe', () => {
  test("lists the chef's own recipes; a refused delete brings the card back, a confirmed one keeps it gone", async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, CHEF, 'MyRecipe');
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page)).toContainText(CHEF_NORMAL);
    // Every field goes out as a string. Type 1 asks for the normal recipes, and the chef is sent
    // both as the user and as the chef.
    expect(await waitForRequest(backend, 'get_recipe_by_chef')).toEqual({
      user_id: '1',
      chef_id: '1',
      type: '1',
      page_no: '1',
    });
    await expect(card(page, 'Shakshuka')).toContainText('Ingredients');

    await refuseOnce(page, 'delete_recipe', { status: 403, message: "Only the recipe's chef can delete it" });
    await menuItem(page, 'Banana Bread', 'Delete');
    await expect(page.getByText("Only the recipe's chef can delete it", { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // Index 2 is where Banana Bread stood before, so the card must return to its old place and not
    // to the end of the list.
    await expect(cards(page).nth(2)).toContainText('Banana Bread');

    await menuItem(page, 'Lemonade', 'Delete');
    await expect(cards(page)).toHaveCount(5);
    // Index 1 is the second delete, as the refused one holds index 0. Recipe 39 is Lemonade.
    expect(await waitForRequest(backend, 'delete_recipe', 1)).toEqual({ user_id: '1', recipe_id: '39' });
    await expect(card(page, 'Lemonade')).toHaveCount(0);
  });

  test('Edit opens the recipe editor for that recipe', async ({ page, backend }) => {
    await openPage(page, backend, CHEF, 'MyRecipe');
    await menuItem(page, 'Minestrone', 'Edit');
    await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Food Name' })).toHaveValue('Minestrone');
    // The editor loads the recipe by its id; 37 is Minestrone, the last of the six.
    expect((await waitForRequest(backend, 'get_recipe_detail')).recipe_id).toBe('37');
  });

  test('the upload dialog refuses an empty description and posts one share on a double tap', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, CHEF, 'MyRecipe');
    await menuItem(page, 'Caprese Salad', 'Upload');
    const dialog = page.getByRole('dialog', { name: 'Caprese Salad' });
    await expect(dialog.getByRole('switch', { name: 'Allow likes' })).toBeChecked();
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Please add a description', { exact: true })).toBeVisible();
    // Checked after the message is on screen, when the tap has been handled; checked earlier, an
    // empty log would prove nothing.
    expect(requestsTo(backend, 'upload_feed')).toEqual([]);

    await dialog.getByRole('textbox').fill('Summer on a plate');
    await dialog.getByRole('switch', { name: 'Allow comments' }).click();
    // The share is held until both taps are in, so the second lands while the first is out.
    let tapped!: () => void;
    // The promise's executor runs at once, so `tapped` is assigned before anything can call it.
    const bothTaps = new Promise<void>((r) => (tapped = r));
    await page.route('**/public/api/upload_feed', async (route) => {
      await bothTaps;
      await route.continue();
    });
    await dialog.getByRole('button', { name: 'Upload' }).dblclick();
    tapped();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Post uploaded successfully', { exact: true })).toBeVisible();
    // One entry for two taps. `is_comment` is '0' because its switch was turned off above, while
    // `is_like` keeps the dialog's default of on.
    expect(requestsTo(backend, 'upload_feed').map((r) => r.fields)).toEqual([
      { user_id: '1', type: '2', description: 'Summer on a plate', recipe_id: '41', is_like: '1', is_comment: '0' },
    ]);
  });
});

test.describe('notifications', () => {
  // Ten rows must overflow the list, or it rightly asks for page 2 before any scroll; each
  // scroll to the end then asks for exactly one more page.
  test.use({ viewport: { width: 412, height: 600 } });

  test('page as the list scrolls, and a refused removal keeps its row', async ({ page, backend }) => {
    await openPage(page, backend, USER, 'NotificationPage');
    const rows = page.getByRole('main').getByRole('listitem');
    await expect(rows).toHaveCount(10);
    // Ten rows came from one request, so the list did not ask for page 2 by itself.
    expect(requestsTo(backend, 'get_notification')).toHaveLength(1);
    await page.getByRole('main').evaluate((m) => m.scrollTo(0, m.scrollHeight));
    await expect(rows).toHaveCount(20);
    await page.getByRole('main').evaluate((m) => m.scrollTo(0, m.scrollHeight));
    // The 25 notifications arrive as 10, 10 and 5, so two scrolls to the end bring them all.
    await expect(rows).toHaveCount(25);
    expect(requestsTo(backend, 'get_notification').map((r) => r.fields)).toEqual(
      [1, 2, 3].map((n) => ({ user_id: '9', page_no: String(n) })),
    );

    // The row's text is its identity here: it must still be first after the refusal and must be
    // gone from the first place after the removal.
    const first = (await rows.first().textContent()) ?? '';
    await refuseOnce(page, 'read_notification', { status: 404, message: 'Notification not found' });
    await rows.first().getByRole('button', { name: 'Remove notification' }).click();
    await expect(page.getByText('Notification not found', { exact: true })).toBeVisible();
    await expect(rows).toHaveCount(25);
    await expect(rows.first()).toHaveText(first);

    await rows.first().getByRole('button', { name: 'Remove notification' }).click();
    await expect(rows).toHaveCount(24);
    await expect(rows.first()).not.toHaveText(first);
    const reads = requestsTo(backend, 'read_notification');
    // The refused and the accepted removal are both in the log. Equal fields show that the second
    // tap asked for the same notification, so the refusal changed nothing in the row.
    expect(reads).toHaveLength(2);
    expect(reads[1].fields).toEqual(reads[0].fields);
    expect(reads[0].fields.user_id).toBe('9');
  });
});

test.describe('profile page', () => {
  test('own profile: counters, tabs, paging of the video list and a deleted recipe', async ({ page, backend }) => {
    await openPage(page, backend, CHEF, 'MyProfile');
    await expect(page.getByRole('heading', { name: 'My profile' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Maria Rossi' })).toBeVisible();
    await expect(page.getByText('Maria cooks Italian food at home and shares it here.')).toBeVisible();
    // The box of a label and its count.
    const counter = (label: string) =>
      page.getByRole('main').getByText(label, { exact: true }).locator('xpath=ancestor::div[1]');
    // The recipe counter takes both kinds together: 6 normal and 12 video recipes make 18.
    await expect(counter('Recipe')).toContainText('18');
    // "Videos" is also the name of a tab, so the label matches more than once and the first match
    // is taken.
    await expect(counter('Videos').first()).toContainText('12');
    await expect(counter('Followers')).toContainText('17');
    await expect(counter('Following')).toContainText('12');
    expect(await waitForRequest(backend, 'get_profile')).toEqual({ user_id: '1' });

    await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('main').evaluate((m) => m.scrollTo(0, m.scrollHeight));
    // The first page holds 10 of the 12 videos, and the scroll fetches the other 2.
    await expect(cards(page)).toHaveCount(12);
    const chefPages = requestsTo(backend, 'get_recipe_by_chef').map((r) => [r.fields.type, r.fields.page_no]);
    // Type 2 is the video list and type 1 the normal one. The order of the requests is left open;
    // together with the length of 3 checked below, these three pairs are the whole set.
    expect(chefPages).toEqual(
      expect.arrayContaining([
        ['2', '1'],
        ['1', '1'],
        ['2', '2'],
      ]),
    );
    expect(chefPages).toHaveLength(3);

    await page.getByRole('tab', { name: 'Recipes' }).click();
    // The normal recipes were already fetched when the profile opened, so this tab shows them
    // without another request.
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).first()).toContainText('Shakshuka');
    await refuseOnce(page, 'delete_recipe', { status: 500, message: 'Try later' });
    await menuItem(page, 'Shakshuka', 'Delete');
    await expect(page.getByText('Try later', { exact: true })).toBeVisible();
    // The message is awaited first, so this looks at the list after the refusal was handled.
    await expect(cards(page).first()).toContainText('Shakshuka');
    await menuItem(page, 'Shakshuka', 'Delete');
    await expect(cards(page)).toHaveCount(5);
    await expect(card(page, 'Shakshuka')).toHaveCount(0);
    // The counters follow the backend, which now holds one recipe fewer.
    await expect(counter('Recipe')).toContainText('17');
    // The last delete in the log is the one that went through; the refused try stands before it.
    expect(requestsTo(backend, 'delete_recipe').at(-1)?.fields).toEqual({ user_id: '1', recipe_id: '42' });

    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(cards(page)).toHaveCount(12);
    // Still the three requests from the start: neither changing tabs nor deleting a recipe fetched
    // a list again.
    expect(requestsTo(backend, 'get_recipe_by_chef')).toHaveLength(3);
  });

  test("another chef's profile never shows the signed-in user's header, and has no card menu", async ({
    page,
    backend,
  }) => {
    await openMainFrame(page, backend, USER);
    // The main frame asks for the signed-in user's profile too. Waiting for that request first
    // keeps it out of the route below, which is meant to hold the profile page's own request.
    await waitForRequest(backend, 'get_profile');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/public/api/get_profile', async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => window.__cookbrioTest!.openPage('Profile', { chefId: '2' }));
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // The recipes load while the profile is held. Waiting for them gives a wrong header time to
    // appear; otherwise the next check could pass on an empty page.
    await expect(cards(page)).not.toHaveCount(0);
    await expect(page.getByText('Alex Cook')).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
    // The chef's id goes out as `user_id`: the request names whose profile is wanted, not who is
    // asking.
    expect(requestsTo(backend, 'get_profile').at(-1)?.fields).toEqual({ user_id: '2' });
    // Checked once the recipe cards and the chef's name are there, so a missing menu is not just a
    // page still loading.
    await expect(page.getByRole('button', { name: 'Recipe options' })).toHaveCount(0);
  });

  test("the follow counters open the signed-in user's lists on their own profile only", async ({ page, backend }) => {
    await openPage(page, backend, USER, 'Profile', { chefId: '1' });
    const main = page.getByRole('main');
    await expect(main.getByText('Followers', { exact: true }).locator('..')).toContainText('17');
    await expect(main.getByRole('button', { name: /Followers|Following/ })).toHaveCount(0);
    // On another chef's profile the counter is plain text. Tapping it must leave the page where it
    // is and send no list request.
    await main.getByText('Followers', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    expect(requestsTo(backend, 'get_follower_list')).toEqual([]);

    await page.evaluate(() => window.__cookbrioTest!.openPage('MyProfile', {}));
    await expect(page.getByRole('heading', { name: 'Alex Cook' })).toBeVisible();
    await page.getByRole('button', { name: /Followers/ }).click();
    await expect(page.getByRole('heading', { name: 'Followers' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Followers' })).toHaveAttribute('aria-selected', 'true');
    // The follow lists count their pages from 0, unlike the recipe and notification lists, which
    // start at 1.
    expect(await waitForRequest(backend, 'get_follower_list')).toEqual({ user_id: '9', page_no: '0' });
  });
});

test.describe('follow lists', () => {
  test('each tab asks for its list from empty, and only the following list has the follow mark', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend, USER, 'Following', { tabIndex: 0, title: 'Following' });
    // Not tied to one tab, so the same locator finds the rows of whichever panel is shown.
    const rows = page.getByRole('tabpanel').getByRole('listitem');
    await expect(rows).toHaveCount(14);
    expect(await waitForRequest(backend, 'get_following_list')).toEqual({ user_id: '9', page_no: '0' });

    await page.getByRole('tab', { name: 'Followers' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Followers' }).getByRole('listitem')).toHaveCount(13);
    await expect(rows.first()).toContainText(/\w/);
    expect(await waitForRequest(backend, 'get_follower_list')).toEqual({ user_id: '9', page_no: '0' });

    await page.getByRole('tab', { name: 'Following' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Following' }).getByRole('listitem')).toHaveCount(14);
    // Coming back to the first tab asks for its list a second time; the earlier rows are not
    // reused.
    expect(requestsTo(backend, 'get_following_list')).toHaveLength(2);
  });

  test('a guest sees empty lists asked for as "0"', async ({ page, backend }) => {
    // The wait is set up before the page opens, so a quick reply cannot slip past it.
    const reply = page.waitForResponse('**/public/api/get_follower_list');
    await openPage(page, backend, {}, 'Following', { tabIndex: 1, title: 'Followers' });
    expect(await waitForRequest(backend, 'get_follower_list')).toEqual({ user_id: '0', page_no: '0' });
    // The list is empty before the reply as well, so the count of 0 says something only after the
    // reply has come.
    await reply;
    await expect(page.getByRole('tabpanel', { name: 'Followers' }).getByRole('listitem')).toHaveCount(0);
  });
});
