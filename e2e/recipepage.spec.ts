/*
 * Opens recipes by id through the app's test hook and checks the page's states and the requests
 * behind them. The usual path is to load the main frame, open a recipe and wait for its title,
 * which shows that the reply has arrived; actions then follow, and their request fields are
 * compared with what the app should send. Routes stand in for slow, refused, failed or specially
 * shaped replies, and they must be set before the request they are meant for. Reads such as
 * `allTextContents` do not retry, so an awaited check comes before them.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame } from './helpers';

// The recipe page against the sample backend: its load, toggles, play, servings, nutrition
// and the rate and share dialogs. User 9 has bookmarked recipes 1 and 3 and follows chefs 1 and 2.

const SIGNED_IN = { userid: '9', firstName: 'Alex', lastName: 'Cook' };
const SIGN_IN_HEADING = "Let's start cooking";

/**
 * Needs the loaded app, so `openMainFrame` comes first. It returns without waiting for the recipe;
 * callers wait for the title.
 */
async function openRecipe(page: Page, recipeId: string) {
  await page.evaluate((id) => window.__cookbrioTest!.openPage('ProductDetails', { recipeId: id }), recipeId);
}

const main = (page: Page) => page.getByRole('main');
/**
 * The level 1 heading appears with the loaded recipe and not with the placeholders, so the tests
 * use it as the sign that loading is over.
 */
const title = (page: Page, name: string) => main(page).getByRole('heading', { name, level: 1 });
const bookmark = (page: Page) => main(page).getByRole('button', { name: 'Bookmark' });
/**
 * Matches the button in both states, so the locator stays good across a tap, and the anchors keep
 * out longer names that begin the same way.
 */
const follow = (page: Page) => main(page).getByRole('button', { name: /^Follow(ing)?$/ });
const ingredientRows = (page: Page) => main(page).getByRole('region', { name: 'Ingredients' }).getByRole('listitem');

/** Holds the replies to one path until the returned function lets them go. */
async function holdPath(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  // The executor runs at once, so `release` is set before the function returns it. A promise stays
  // resolved: after the release, later requests to the path pass without a stop.
  const gate = new Promise<void>((r) => (release = r));
  await page.route(`**/public/api/${path}`, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * Returns the fields sent so far, oldest first, without waiting for a request still to come.
 */
function requestsTo(backend: Backend, path: string) {
  return backend.requests.filter((r) => r.path === path).map((r) => r.fields);
}

test.describe('loading', () => {
  test('asks for the recipe with the user, shows placeholders, then the recipe', async ({ page, backend }) => {
    // The gate stands before the page opens, so the placeholders can be checked for as long as the
    // test needs.
    const release = await holdPath(page, 'get_recipe_detail');
    await openMainFrame(page, backend, SIGNED_IN);
    await openRecipe(page, '1');
    // The request counts as seen while the route still holds it, so this does not wait for the
    // release.
    expect(await waitForRequest(backend, 'get_recipe_detail')).toEqual({ user_id: '9', recipe_id: '1' });
    await expect(main(page)).toHaveAttribute('aria-busy', 'true');
    // No title may show while loading, though the cooking button below is already there.
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: "Let's get cooking" })).toBeVisible();
    release();
    await expect(title(page, 'Tomato Basil Soup')).toBeVisible();
    await expect(main(page)).toHaveAttribute('aria-busy', 'false');
    await expect(main(page).getByText('Maria Rossi')).toBeVisible();
    await expect(main(page).getByText('15 min', { exact: true })).toBeVisible();
    await expect(main(page).getByText('(14)')).toBeVisible();
    await expect(ingredientRows(page)).toHaveCount(9);
  });

  test('a guest asks as user 0', async ({ page, backend }) => {
    await openMainFrame(page, backend);
    await openRecipe(page, '2');
    expect(await waitForRequest(backend, 'get_recipe_detail')).toEqual({ user_id: '0', recipe_id: '2' });
    await expect(title(page, 'Masala Omelette')).toBeVisible();
  });

  test.describe('a refused load', () => {
    // Each row gives the test's name, the `result` of the refused reply and the title expected on
    // the page, or undefined for none.
    for (const [name, result, shownTitle] of [
      ['without a recipe shows no title', [], undefined],
      [
        'with a recipe keeps only its title',
        [{ id: 1, name: 'Tomato Basil Soup', chef_name: 'Maria Rossi' }],
        'Tomato Basil Soup',
      ],
    ] as const) {
      test(name, async ({ page, backend }) => {
        // The HTTP status is 200 by default; the refusal is the 404 inside the body.
        await page.route('**/public/api/get_recipe_detail', (route) =>
          route.fulfill({ json: { status: 404, message: 'Recipe not found', result } }),
        );
        await openMainFrame(page, backend, SIGNED_IN);
        await openRecipe(page, '1');
        await expect(main(page)).toHaveAttribute('aria-busy', 'false');
        await expect(main(page).getByRole('heading', { level: 1 })).toHaveCount(shownTitle ? 1 : 0);
        if (shownTitle) await expect(title(page, shownTitle)).toBeVisible();
        // The second reply does carry a chef name, so this checks that the page leaves it out and
        // does not merely lack it.
        await expect(main(page).getByText('Maria Rossi')).toHaveCount(0);
        await expect(bookmark(page)).toHaveCount(0);
        await expect(main(page).getByRole('tabpanel')).toHaveCount(0);
        // The tab labels stay although no panel is shown under them.
        await expect(main(page).getByRole('tab')).toHaveText(['Ingredients', 'Procedure', 'Nutrition']);
        await expect(main(page).getByRole('button', { name: "Let's get cooking" })).toBeVisible();
      });
    }
  });

  test('a failed load says so once, keeps the placeholders, and loads when the browser is back online', async ({
    page,
    backend,
  }) => {
    // Counts the tries, so the test can tell that the page asked again after the online event.
    let aborted = 0;
    await page.route('**/public/api/get_recipe_detail', (route) => {
      aborted++;
      return route.abort('connectionreset');
    });
    await openMainFrame(page, backend, SIGNED_IN);
    await openRecipe(page, '1');
    await expect(page.getByText('Something went wrong! Try again!')).toHaveCount(1);
    await expect(main(page)).toHaveAttribute('aria-busy', 'true');

    // The browser was never offline: the event alone must set off a new load.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // "At least" leaves room for more than one request per load; what matters is that another one
    // followed the first.
    await expect.poll(() => aborted).toBeGreaterThanOrEqual(2);
    await expect(main(page)).toHaveAttribute('aria-busy', 'true');

    // The event was already spent on a failed try, so after the route is gone it has to be sent
    // again to start a load that can succeed.
    await page.unroute('**/public/api/get_recipe_detail');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(title(page, 'Tomato Basil Soup')).toBeVisible();
  });

  test('a second recipe shows its own placeholders, never the first; the first reloads when back on top', async ({
    page,
    backend,
  }) => {
    await openMainFrame(page, backend, SIGNED_IN);
    await openRecipe(page, '1');
    await expect(title(page, 'Tomato Basil Soup')).toBeVisible();
    // Placed after the first recipe has loaded, so it holds only the second one's reply.
    const release = await holdPath(page, 'get_recipe_detail');
    await openRecipe(page, '2');
    await waitForRequest(backend, 'get_recipe_detail', 1);
    // With the request out and its reply held, the first recipe's name must already be gone.
    await expect(main(page).getByText('Tomato Basil Soup')).toHaveCount(0);
    await expect(main(page)).toHaveAttribute('aria-busy', 'true');
    release();
    await expect(title(page, 'Masala Omelette')).toBeVisible();

    await page.goBack();
    await expect(title(page, 'Tomato Basil Soup')).toBeVisible();
    // The last '1' is the reload on going back: the first recipe is asked for again, not just
    // shown again.
    expect(requestsTo(backend, 'get_recipe_detail').map((f) => f.recipe_id)).toEqual(['1', '2', '1']);
  });
});

test.describe('bookmark and follow', () => {
  test('flip at once and send the ids; the menu entry follows the flag', async ({ page, backend }) => {
    await openMainFrame(page, backend, SIGNED_IN);
    // Recipe 4 is neither bookmarked nor by a chef the user follows, so both flags start off.
    await openRecipe(page, '4');
    await expect(title(page, 'Miso Ramen')).toBeVisible();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');

    await bookmark(page).click();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');
    expect(await waitForRequest(backend, 'add_remove_bookmark')).toEqual({ user_id: '9', recipe_id: '4' });

    await follow(page).click();
    await expect(follow(page)).toHaveText('Following');
    expect(await waitForRequest(backend, 'follow_unfollow')).toEqual({ user_id: '9', to_user_id: '4' });

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Unsave' }).click();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
    // The same path adds and removes, so the second request, at index 1, is the one that takes the
    // bookmark off.
    await waitForRequest(backend, 'add_remove_bookmark', 1);
    await page.getByRole('button', { name: 'More' }).click();
    // Without `exact` the name would match "Unsave" too, as names are otherwise matched as
    // substrings in any case.
    await expect(page.getByRole('menuitem', { name: 'Save', exact: true })).toBeVisible();
  });

  test('flip back after a refusal or a failed request, with the message', async ({ page, backend }) => {
    await page.route('**/public/api/add_remove_bookmark', (route) =>
      route.fulfill({ json: { status: 400, message: 'Bookmarks are closed today' } }),
    );
    await page.route('**/public/api/follow_unfollow', (route) => route.abort());
    await openMainFrame(page, backend, SIGNED_IN);
    // Recipe 1 starts bookmarked and its chef followed, so flipping back means ending at "true"
    // and "Following".
    await openRecipe(page, '1');
    await expect(title(page, 'Tomato Basil Soup')).toBeVisible();

    await bookmark(page).click();
    await expect(page.getByText('Bookmarks are closed today')).toBeVisible();
    // The flag had this value before the tap as well, so the message is awaited first; it shows
    // that the refusal has been handled.
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true');

    await follow(page).click();
    // A refusal shows the backend's own message, while a request that fails without a reply shows
    // the app's shared one.
    await expect(page.getByText('Something went wrong! Try again!')).toBeVisible();
    await expect(follow(page)).toHaveText('Following');
  });

  test('a guest is sent to sign-in from every entry that needs it, and nothing changes', async ({ page, backend }) => {
    await openMainFrame(page, backend);
    await openRecipe(page, '3');
    await expect(title(page, 'Chicken Tacos')).toBeVisible();
    // Read from the page instead of assumed, then compared after all the entries have been tried.
    const pressed = await bookmark(page).getAttribute('aria-pressed');
    const entries: Array<[string, () => Promise<void>]> = [
      [
        'the picture',
        () =>
          main(page)
            .getByRole('button', { name: 'Chicken Tacos' })
            .click({ position: { x: 30, y: 30 } }),
      ],
      ['the play badge', () => main(page).getByRole('button', { name: 'Play video' }).click()],
      ["let's get cooking", () => main(page).getByRole('button', { name: "Let's get cooking" }).click()],
      ['the bookmark', () => bookmark(page).click()],
      ['follow', () => follow(page).click()],
      [
        'the menu save',
        async () => {
          await page.getByRole('button', { name: 'More' }).click();
          // Either label will do, since this test is about the sign-in page and not about the
          // flag.
          await page.getByRole('menuitem', { name: /^(Save|Unsave)$/ }).click();
        },
      ],
      [
        'the menu rate',
        async () => {
          await page.getByRole('button', { name: 'More' }).click();
          await page.getByRole('menuitem', { name: 'Rate this recipe' }).click();
        },
      ],
    ];
    for (const [entry, tap] of entries) {
      await test.step(entry, async () => {
        await tap();
        await expect(page.getByRole('heading', { name: SIGN_IN_HEADING })).toBeVisible();
        // Going back must land on the same recipe, because the next entry is tapped from there.
        await page.goBack();
        await expect(title(page, 'Chicken Tacos')).toBeVisible();
      });
    }
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', pressed!);
    await expect(follow(page)).toHaveText('Follow');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No entry may have sent its request, neither before the sign-in page opened nor after coming
    // back from it.
    for (const path of ['add_remove_bookmark', 'follow_unfollow', 'add_review'])
      expect(requestsTo(backend, path)).toEqual([]);
  });
});

test("play opens the player of the recipe's video, which counts its view", async ({ page, backend }) => {
  // The embed page is another site's: answered here, never fetched.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>embed</title>' }),
  );
  await openMainFrame(page, backend, SIGNED_IN);
  // Recipe 1 plays a file in the video player, recipe 5 a YouTube address in the embed.
  for (const [id, name, entry] of [
    ['1', 'Tomato Basil Soup', "Let's get cooking"],
    ['5', 'French Onion Soup', 'Play video'],
  ]) {
    await openRecipe(page, id);
    await expect(title(page, name)).toBeVisible();
    await main(page).getByRole('button', { name: entry }).click();
    await expect(title(page, name)).toBeHidden();
    await expect(page.getByRole('heading', { name: SIGN_IN_HEADING })).toHaveCount(0);
    // The log grows over both rounds, so each round looks for its own id in it, not for an exact
    // list.
    await expect.poll(() => requestsTo(backend, 'add_view').map((f) => f.content_id)).toContain(id);
    // Two steps back: the first leaves the player, the second the recipe, so the next round starts
    // from the main frame.
    await page.goBack();
    await page.goBack();
  }
  // The embed's frame must be gone once its page is left; left behind, it could go on playing.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the rating row opens the reviews of this recipe with the rating rounded', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  await openRecipe(page, '1');
  await main(page)
    .getByRole('button', { name: /4\.2 \(14\)/ })
    .click();
  expect(await waitForRequest(backend, 'get_review')).toMatchObject({ recipe_id: '1' });
  // The row shows 4.2, but the reviews page gets the rounded value, written with one decimal as
  // 4.0.
  await expect(page.getByRole('banner').getByText('4.0', { exact: true })).toBeVisible();
});

test('servings rescale every row and carry over to the next recipe', async ({ page, backend }) => {
  const names = ['Tomato', 'Onion', 'Garlic', 'Olive oil', 'Flour', 'Egg', 'Milk', 'Butter', 'Rice'];
  // Each row holds a number of servings and the nine amounts expected at it. "1.5 cup" becomes "3
  // cup" and "4.5 cup", and "1/2 cup" becomes "1 cup" and "1 1/2 cup", so decimals stay decimals
  // and fractions stay fractions. Text without a number is left as it is.
  const table: Array<[number, string[]]> = [
    [1, ['1.5 cup', '1/2 cup', '1 1/2 cup', '½ cup', '1½ tsp', '200g', 'a pinch of salt', 'to taste', '']],
    [2, ['3 cup', '1 cup', '3 cup', '1 cup', '3 tsp', '400g', 'a pinch of salt', 'to taste', '']],
    [3, ['4.5 cup', '1 1/2 cup', '4 1/2 cup', '1 ½ cup', '4½ tsp', '600g', 'a pinch of salt', 'to taste', '']],
  ];
  await openMainFrame(page, backend, SIGNED_IN);
  await openRecipe(page, '1');
  const servings = main(page).getByRole('group', { name: 'Servings' });
  // The page opens at 1 serving, as the next test shows by not tapping first, so this tap checks
  // that the number does not fall below 1.
  await servings.getByRole('button', { name: 'Decrease' }).click();
  for (const [count, measurements] of table) {
    if (count > 1) await servings.getByRole('button', { name: 'Increase' }).click();
    await expect(servings.getByRole('status')).toHaveText(String(count));
    await expect(main(page).getByText(`${count} Serve`)).toBeVisible();
    // `allTextContents` reads once, which is why the awaited checks on the number of servings come
    // first. Name and amount stand together without a space, as in "Tomato1.5 cup".
    expect(await ingredientRows(page).allTextContents()).toEqual(names.map((n, i) => n + measurements[i]));
  }
  // From 3 down to 2, a number other than the opening one, so the next recipe can show that it was
  // carried over.
  await servings.getByRole('button', { name: 'Decrease' }).click();

  await page.goBack();
  await openRecipe(page, '2');
  await expect(title(page, 'Masala Omelette')).toBeVisible();
  // The amounts for two servings. The last row has no amount, so its name stands alone.
  expect(await ingredientRows(page).allTextContents()).toEqual([
    'Onion4 ',
    'Garlic0.5 l',
    'Olive oil1 1/2 tsp',
    'Flour5 1/2 cup',
    'Egg½ cup',
    'Milk5½ tbsp',
    'Butter1000ml',
    'Rice3kg',
    'Chickena handful',
    'Basil',
  ]);
  await main(page).getByRole('tab', { name: 'Procedure' }).click();
  await expect(main(page).getByText('3 Steps')).toBeVisible();
  // The Procedure tab shows the same number of servings, still 2.
  await expect(main(page).getByRole('group', { name: 'Servings' }).getByRole('status')).toHaveText('2');
});

test('amounts as cooks type them scale whole, fractions staying fractions', async ({ page, backend }) => {
  // measurement, then the row's amount at 1, 2 and 3 servings
  const table: Array<[string, string, string, string]> = [
    ['1 ½ cup', '1 ½ cup', '3 cup', '4 ½ cup'],
    ['2 ½ cups', '2 ½ cups', '5 cups', '7 ½ cups'],
    ['3 1/2g', '3 1/2g', '7g', '10 1/2g'],
    ['1/2cup', '1/2cup', '1cup', '1 1/2cup'],
    ['½g', '½g', '1g', '1 ½g'],
    ['1,5 cup', '1,5 cup', '3 cup', '4,5 cup'],
    ['1,500 g', '1,500 g', '3,000 g', '4,500 g'],
    ['10-12 leaves', '10-12 leaves', '20-24 leaves', '30-36 leaves'],
    ['10–12 leaves', '10–12 leaves', '20–24 leaves', '30–36 leaves'],
    ['  2 tbsp  ', '  2 tbsp  ', '  4 tbsp  ', '  6 tbsp  '],
    ['3/4 tsp', '3/4 tsp', '1 1/2 tsp', '2 1/4 tsp'],
    ['0.25 tsp', '0.3 tsp', '0.5 tsp', '0.8 tsp'],
    ['a pinch of salt', 'a pinch of salt', 'a pinch of salt', 'a pinch of salt'],
  ];
  await page.route('**/public/api/get_recipe_detail', async (route) => {
    // The backend's real reply with only its ingredients replaced, so the rest of the page loads
    // as usual.
    const reply = await (await route.fetch()).json();
    reply.result[0].ingredient = table.map(([measurement], i) => ({
      ingredient_name: `Item ${i + 1}`,
      ingredient_image: '',
      measurement,
    }));
    await route.fulfill({ json: reply });
  });
  await openMainFrame(page, backend, SIGNED_IN);
  await openRecipe(page, '1');
  const servings = main(page).getByRole('group', { name: 'Servings' });
  // The number of servings is also the column of the table: index 0 is the amount as typed, and 1
  // to 3 are the expected texts.
  for (const count of [1, 2, 3]) {
    if (count > 1) await servings.getByRole('button', { name: 'Increase' }).click();
    await expect(servings.getByRole('status')).toHaveText(String(count));
    // A comma before three digits groups thousands, so "1,500 g" doubles to "3,000 g", while "1,5
    // cup" is a decimal and triples to "4,5 cup". Decimals show one place: 0.25 appears as 0.3,
    // and three times it, 0.75, as 0.8. `toHaveText` ignores extra white space, so the padding
    // around "2 tbsp" is not checked strictly.
    await expect(ingredientRows(page)).toHaveText(table.map((row, i) => `Item ${i + 1}${row[count]}`));
  }
});

test('the nutrition bar shares its width by weight, and the chips expand', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  await openRecipe(page, '1');
  await main(page).getByRole('tab', { name: 'Nutrition' }).click();
  const tab = main(page).getByRole('region', { name: 'Nutrition' });
  await expect(tab.getByText('180', { exact: true })).toBeVisible();

  // 180 kcal, 12.5 g, 10-20 mg, trace, 0.5 g and 3-4 g of a total of 211.5
  const bar = tab.getByRole('group', { name: 'Nutrition Value' });
  // Shares in thousandths of the total. A range counts as its middle: 10-20 is 15, and 15 / 211.5
  // gives 71; 180 / 211.5 gives 851. Units are ignored, so mg and g weigh the same.
  const weights: Record<string, number> = { Calories: 851, Protein: 59, Fat: 71, Fibre: 2, Sugar: 17 };
  await expect(bar.getByRole('img')).toHaveCount(5);
  // "trace" has no number, so it gets no part of the bar, though it does have a chip below.
  await expect(bar.getByRole('img', { name: 'Carbohydrates' })).toHaveCount(0);
  const barWidth = (await bar.boundingBox())!.width;
  for (const [name, weight] of Object.entries(weights)) {
    const width = (await bar.getByRole('img', { name }).boundingBox())!.width;
    // Two digits allow a difference of just under 0.005, which takes in pixel rounding. For Fibre,
    // at 0.002, the check is therefore loose.
    expect(width / barWidth).toBeCloseTo(weight / 1000, 2);
  }

  const chips = tab.getByRole('listitem');
  // Folded, the list shows the first four chips; the button brings the other two.
  await expect(chips).toHaveText(['Calories 180 kcal.', 'Protein 12.5 g.', 'Fat 10-20 mg.', 'Carbohydrates trace.']);
  await tab.getByRole('button', { name: 'Show more' }).click();
  await expect(chips).toHaveCount(6);
  await expect(chips.nth(5)).toHaveText('Sugar 3-4 g.');
  await tab.getByRole('button', { name: 'Show less' }).click();
  await expect(chips).toHaveCount(4);
});

test('the rate dialog sends the stars as a real and the comment, and starts afresh', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  await openRecipe(page, '2');
  await expect(title(page, 'Masala Omelette')).toBeVisible();
  // Opens the dialog through the page's menu each time, so a second call gives a newly opened
  // dialog.
  const rate = async () => {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Rate this recipe' }).click();
    return page.getByRole('dialog', { name: 'Rate recipe' });
  };

  let dialog = await rate();
  await dialog.getByRole('button', { name: 'Star 3' }).click();
  await dialog.getByRole('button', { name: 'Star 1' }).click();
  // Star 3 and then Star 1 must leave a single star pressed: a lower choice replaces the higher
  // one.
  await expect(dialog.getByRole('button', { name: /^Star \d$/, pressed: true })).toHaveCount(1);
  await dialog.getByRole('textbox', { name: 'Write a comment' }).fill('Fluffy, with a kick');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toBeHidden();
  expect(await waitForRequest(backend, 'add_review')).toEqual({
    user_id: '9',
    recipe_id: '2',
    comment: 'Fluffy, with a kick',
    rating: '1.0',
  });

  dialog = await rate();
  // Neither the star nor the comment of the sent review may come back when the dialog opens again.
  await expect(dialog.getByRole('button', { name: /^Star \d$/, pressed: false })).toHaveCount(5);
  await expect(dialog.getByRole('textbox', { name: 'Write a comment' })).toHaveValue('');
  await dialog.getByRole('button', { name: 'Send' }).click();
  // Sending without a star or a comment is accepted: the rating goes out as "0.0" and the comment
  // as empty text. Index 1 is this second review.
  expect(await waitForRequest(backend, 'add_review', 1)).toEqual({
    user_id: '9',
    recipe_id: '2',
    comment: '',
    rating: '0.0',
  });
});

test('the share dialog copies the link that names each recipe', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  for (const [id, name] of [
    ['1', 'Tomato Basil Soup'],
    ['2', 'Masala Omelette'],
  ]) {
    await openRecipe(page, id);
    await expect(title(page, name)).toBeVisible();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Recipe Link' });
    // The link is made of the app's own address and the recipe's id, so two recipes are needed to
    // show that the id is not fixed.
    await expect(dialog.getByText(`${backend.url}/recipe/${id}`)).toBeVisible();
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Link copied!')).toBeVisible();
    // Leaves the recipe, so the second one opens from the main frame and not on top of the first.
    await page.goBack();
  }
  // The test hook keeps every write in order. The page is not loaded again between the recipes, so
  // both links are in one list.
  expect(await page.evaluate(() => window.__cookbrioTest!.clipboard!.writes)).toEqual([
    `${backend.url}/recipe/1`,
    `${backend.url}/recipe/2`,
  ]);
});

test('a long description and a long step fold to five lines with their own links', async ({ page, backend }) => {
  // Thirty lines with their own breaks, so the text is longer than five lines whatever the width
  // of the page.
  const long = Array.from({ length: 30 }, (_, i) => `Line ${i + 1} of a long text.`).join('\n');
  await page.route('**/public/api/get_recipe_detail', (route) =>
    route.fulfill({
      json: {
        status: 200,
        message: 'ok',
        result: [{ id: 8, name: 'Slow Stew', description: long, step: [{ step: long }, { step: 'Serve.' }] }],
      },
    }),
  );
  await openMainFrame(page, backend, SIGNED_IN);
  await openRecipe(page, '8');
  await expect(title(page, 'Slow Stew')).toBeVisible();
  // The last line is in the page even while folded: folding hides the text from view but does not
  // cut it.
  await expect(main(page).getByText('Line 30 of a long text.')).toHaveCount(1);
  await main(page).getByRole('button', { name: 'Read More' }).click();
  // `exact` also makes the case count: the description says "Read less", while a step says "Read
  // Less".
  await expect(main(page).getByRole('button', { name: 'Read less', exact: true })).toBeVisible();

  // Thirty lines reflow when the text font arrives, moving the tabs: tap once they stand still.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const procedure = main(page).getByRole('tab', { name: 'Procedure' });
  // Taps again if the tab had moved away from under the click. The short inner timeout ends a
  // missed try after a second, so the next can start.
  await expect(async () => {
    await procedure.click();
    await expect(procedure).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  const steps = main(page).getByRole('region', { name: 'Procedure' });
  await expect(steps.getByRole('listitem', { name: 'Step 2' })).toBeVisible();
  // One link for two steps: the short step has nothing to unfold.
  await expect(steps.getByRole('button', { name: 'Read More' })).toHaveCount(1);
  await steps.getByRole('button', { name: 'Read More' }).click();
  await expect(steps.getByRole('button', { name: 'Read Less', exact: true })).toBeVisible();
});
