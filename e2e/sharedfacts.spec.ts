/*
 * Browser tests that change something on one screen and read it back on another, in several cases
 * also from the backend itself through `ask`. The helpers that open a screen all go through
 * `openMainFrame`. Locators are looked up again at each use, so one defined early still works
 * after its list has been reloaded. Races are staged with `hold` or with a route handler written
 * in the test, and either must be in place before the click that sends the request. The log in
 * `backend.requests` then shows which calls were made and in what order.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { fillRecipeForm, openMainFrame, PICTURE, SIGNED_IN_CHEF } from './helpers';

// What one screen changes, the others show; a reply lands only where it was asked for.
// Against the sample backend's seed: user 9 (Alex Cook) bookmarks recipes 1 and 3; post 1
// has 13 comments, post 2 one comment (14, by user 9) with 12 replies; chef 1 (Maria Rossi)
// owns recipes 37-42 as normal recipes; user 9 has 25 notifications over 3 pages.

const USER = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };
const CHEF = SIGNED_IN_CHEF;

const community = (page: Page) => page.getByRole('region', { name: 'Community' });
/**
 * Scoped to the Community region because the role is not unique to posts: the shorts and the
 * comments in a short's sheet are articles too.
 */
const posts = (page: Page) => community(page).getByRole('article');
/**
 * The full stop closes the number. Without it `part 2` would also match parts 20 to 25.
 */
const post = (page: Page, part: number) => posts(page).filter({ hasText: `part ${part}.` });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/** The like and comment counts of a card, the two numbers of its count row. */
const likeCount = (card: Locator) => card.getByText(/^\d+$/).first();
/**
 * Depends on the order of the row, likes first and comments second. Another text made only of
 * digits earlier in the card would shift both counts, and a shortened form such as `1.2K` would
 * not match at all.
 */
const commentCount = (card: Locator) => card.getByText(/^\d+$/).nth(1);
/**
 * Takes the log as it stands at the moment of the call and does not wait. Wait for a visible
 * result or for `waitForRequest` first, or a call still on its way is missed.
 */
const requestsTo = (backend: Backend, path: string) => backend.requests.filter((r) => r.path === path);
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * The exact match tells a renamed recipe from its old self: a loose match on `Shakshuka` would
 * also find `Green Shakshuka`.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) });

async function openTab(page: Page, backend: Backend, prefs: Record<string, string>, tab: string) {
  await openMainFrame(page, backend, prefs);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab }).click();
}

async function openCommunity(page: Page, backend: Backend, prefs: Record<string, string> = USER) {
  await openTab(page, backend, prefs, 'Community');
  // Ten posts are the first page of the feed, so once they show the first `get_feed` has been
  // answered and a test can rely on the list.
  await expect(posts(page)).toHaveCount(10);
}

async function openPage(page: Page, backend: Backend, prefs: Record<string, string>, name: string, props = {}) {
  await openMainFrame(page, backend, prefs);
  // `evaluate` hands over a single argument, so name and props travel as one pair. They are
  // serialised on the way, which is why props must be plain data.
  await page.evaluate(([n, p]) => window.__cookbrioTest!.openPage(n, p), [name, props] as const);
}

/** Scrolls the feed to its last card until `count` show. */
async function scrollFeedTo(page: Page, count: number) {
  // Pages hold ten posts, so reaching 25 takes two more loads: 10, 20, 25. While the count is
  // short the one-second check fails and `toPass` runs the block again, scrolling to whichever
  // card is last by then. The count must match exactly; a number the feed never stops at retries
  // until the test times out.
  await expect(async () => {
    await posts(page).last().scrollIntoViewIfNeeded();
    await expect(posts(page)).toHaveCount(count, { timeout: 1_000 });
  }).toPass();
}

/** Holds every request to `path` until the returned function is called. */
async function hold(page: Page, path: string): Promise<() => void> {
  // The `!` is sound because a Promise runs its executor at once: `release` has been assigned
  // before the function returns it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The route stays in place after the release. Later requests to the same path find the promise
  // already settled and go straight through, which the shorts test needs for its second comment.
  await page.route(`**/public/api/${path}`, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** A multipart POST to the backend as the app sends it; its JSON reply. */
async function ask(page: Page, backend: Backend, path: string, fields: Record<string, string>) {
  // `page.request` does not pass through handlers set with `page.route`, so a held or altered path
  // in the page does not affect this answer: it is what the backend itself says.
  const reply = await page.request.post(`${backend.url}/public/api/${path}`, { multipart: fields });
  return (await reply.json()) as { result: Array<Record<string, unknown>> };
}

test('a comment reply that arrives with another post’s sheet open leaves that sheet as it is', async ({
  page,
  backend,
}) => {
  await openCommunity(page, backend);
  // The feed runs from part 25 down, so posts 1 and 2 are at its very end and exist as cards only
  // once all 25 are loaded.
  await scrollFeedTo(page, 25);
  const comments = sheet(page, 'Comments');
  const rows = comments.getByRole('listitem');
  await post(page, 2).getByRole('button', { name: 'Comment' }).click();
  // One row, although the card counts 13: the twelve replies belong to the count but are not
  // listed in this sheet.
  await expect(rows).toHaveCount(1);
  // Set only now, with the sheet loaded, and before Send. The handler keeps the request in the
  // browser, so the backend learns of the comment only after `release`.
  const release = await hold(page, 'add_comment');
  await comments.getByRole('textbox', { name: 'Add Comments' }).fill('Sent before closing');
  await comments.getByRole('button', { name: 'Send' }).click();
  // The route still holds this request, so the backend has not seen it. The `catch` lets the test
  // go on when the wait is rejected.
  await waitForRequest(backend, 'add_comment').catch(() => undefined);
  await comments.getByRole('button', { name: 'Close' }).click();

  await post(page, 1).getByRole('button', { name: 'Comment' }).click();
  // Ten of post 1's 13 comments, its first page. Waiting for them makes sure the other sheet is
  // fully loaded before the late reply arrives.
  await expect(rows).toHaveCount(10);
  // The wait is set up before the release, since it sees only responses that come after it was
  // started. The other way round, a quick reply could be missed.
  const answered = page.waitForResponse('**/public/api/add_comment');
  release();
  await answered;
  // The count lands on post 2; its sheet is gone, so nothing is reloaded into post 1's.
  await comments.getByRole('button', { name: 'Close' }).click();
  // One comment and twelve replies make 13, and the late comment brings it to 14, although its
  // sheet was closed before the reply came.
  await expect(commentCount(post(page, 2))).toHaveText('14');
  await post(page, 1).getByRole('button', { name: 'Comment' }).click();
  await expect(rows).toHaveCount(10);
  // `What pan` is post 2's own comment and the other text is the late one; either of them here
  // would mean that post 2's list had been loaded into post 1's sheet.
  await expect(rows.filter({ hasText: /What pan|Sent before closing/ })).toHaveCount(0);
  // One load for post 2's sheet and one for each of the two openings of post 1's. A reload set off
  // by the late reply would show up as a fourth entry.
  expect(requestsTo(backend, 'get_comment').map((r) => r.fields.content_id)).toEqual(['2', '1', '1']);
});

test('a short’s comment reply that arrives with the next short’s sheet open lands in neither', async ({
  page,
  backend,
}) => {
  await openTab(page, backend, USER, 'Shorts');
  const first = page.getByRole('article', { name: 'Tomato Basil Soup' });
  await first.getByRole('button', { name: 'Comments' }).click();
  const comments = sheet(page, 'Comments');
  await expect(comments.getByRole('article')).toHaveCount(4);
  // From here on the first send waits in the browser, while the sheet is closed and the next short
  // is opened.
  const release = await hold(page, 'add_comment');
  await comments.getByRole('textbox', { name: 'Add a comment...' }).fill('Sent before closing');
  await comments.getByRole('button', { name: 'Send' }).click();
  await comments.getByRole('button', { name: 'Close' }).click();

  const second = page.getByRole('article', { name: 'Masala Omelette' });
  // The wheel acts where the mouse is, so the mouse is first put over the shorts. Gesture and
  // check repeat together until the second short fills nearly the whole view; a lower ratio would
  // accept it while it is still sliding in.
  await expect(async () => {
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 915);
    await expect(second).toBeInViewport({ ratio: 0.95, timeout: 2_000 });
  }).toPass();
  await second.getByRole('button', { name: 'Comments' }).click();
  await expect(comments.getByRole('article')).toHaveCount(1);
  await expect(comments.getByRole('article')).toContainText('How long did it take?');
  const answered = page.waitForResponse('**/public/api/add_comment');
  release();
  await answered;
  // A send of this sheet's own makes one more round trip: any reload of the first send's would have landed by then.
  await comments.getByRole('textbox', { name: 'Add a comment...' }).fill('On the omelette');
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(comments.getByRole('article').filter({ hasText: 'On the omelette' })).toBeVisible();
  // The omelette starts with one comment and its own send makes two. A third would be the soup's
  // late comment.
  await expect(comments.getByRole('article')).toHaveCount(2);
  await expect(comments.getByRole('article').filter({ hasText: /Short comment|Sent before closing/ })).toHaveCount(0);
  // The soup's sheet loads once. The omelette's loads on opening and again after its own send, so
  // the late reply has caused no load for either short.
  expect(requestsTo(backend, 'get_comment').map((r) => r.fields.content_id)).toEqual(['1', '2', '2']);
});

test('a double-tapped like whose first request fails shows what the backend took', async ({ page, backend }) => {
  await openCommunity(page, backend);
  const card = post(page, 25);
  const like = card.getByRole('button', { name: 'Like' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Kept as the text on the card rather than a fixed number, so the test holds whatever count the
  // seed gives this post.
  const before = await likeCount(card).textContent();
  // The first like is held until the second (the unlike) has been taken, then fails.
  let secondTaken!: () => void;
  // Joins the two requests: the first waits on this promise and the second settles it, which fixes
  // the order in which their outcomes reach the page.
  const taken = new Promise<void>((r) => (secondTaken = r));
  let n = 0;
  await page.route('**/public/api/add_remove_like_dislike', async (route) => {
    // `n++` counts before anything is awaited, so the second request sees 1 and takes the other
    // branch even while the first is still waiting.
    if (n++ === 0) {
      // Aborted without ever being forwarded, so the like never reaches the backend. The only
      // request it takes is the unlike.
      await taken;
      await route.abort('failed');
    } else {
      // Forwarded, then answered, and only then signalled: the backend has taken the unlike and
      // the page has been given its reply before the first request fails.
      const response = await route.fetch();
      await route.fulfill({ response });
      secondTaken();
    }
  });
  await like.click();
  await like.click();
  await expect.poll(() => n).toBe(2);
  await taken;
  // One more round trip after the failure: by then its reply has been heard.
  await card.getByRole('button', { name: 'Follow' }).click();
  await expect(card.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await waitForRequest(backend, 'follow_unfollow');
  // Undoing the failed like on top of the unlike must not leave the heart pressed or the count one
  // off. Both have to be as they were before the two taps.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(likeCount(card)).toHaveText(before!);
  const feed = await ask(page, backend, 'get_feed', { user_id: '9', page_no: '1' });
  const held = feed.result.find((p) => p.id === 25)!;
  // Asks the backend as well, so that card and backend are known to agree. Post 25 is the newest
  // and therefore on page 1; the count is made a string because `before` was read from the card as
  // text.
  expect([held.is_user_like, String(held.total_like)]).toEqual([0, before]);
});

test.describe('notifications', () => {
  test.use({ viewport: { width: 412, height: 600 } });

  test('a row removed on page 1 skips no row when paging to the end', async ({ page, backend }) => {
    await openPage(page, backend, USER, 'NotificationPage');
    const rows = page.getByRole('main').getByRole('listitem');
    await expect(rows).toHaveCount(10);
    // The removal moves every later row up by one. With ten to a page, the 11th row becomes the
    // 10th and so belongs to page 1; going straight on to page 2 would begin with the old 12th and
    // never show the 11th.
    await rows.first().getByRole('button', { name: 'Remove notification' }).click();
    await expect(rows).toHaveCount(9);
    // 24 remain on the backend: paging to the end shows each of them once.
    await expect(async () => {
      // The list scrolls inside `main`, not in the window. Each attempt goes to the bottom as it
      // is then, which moves down as pages are added.
      await page.getByRole('main').evaluate((m) => m.scrollTo(0, m.scrollHeight));
      await expect(rows).toHaveCount(24, { timeout: 1_000 });
    }).toPass();
    // The count can touch 24 while a call is still out. Once the network is quiet it is read
    // again, so rows added late, duplicates for instance, would be noticed.
    await page.waitForLoadState('networkidle');
    await expect(rows).toHaveCount(24);
    // Page 1 again after the removal (it now holds the row that was 11th), then 2 and 3.
    expect(requestsTo(backend, 'get_notification').map((r) => r.fields.page_no)).toEqual(['1', '1', '2', '3']);
  });
});

test('a null post in a feed page is left out and the rest shows', async ({ page, backend }) => {
  // Must be routed before the feed is opened, because page 1 is requested on opening.
  await page.route('**/public/api/get_feed', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Inserts without replacing: 25, 24, 23, null, 22 and so on, eleven entries for ten posts. The
    // ten cards that `openCommunity` waits for, with part 22 in fourth place, show that the null
    // left neither a card nor a gap.
    if (body.current_page === 1) body.result.splice(3, 0, null);
    await route.fulfill({ response, json: body });
  });
  await openCommunity(page, backend);
  await expect(posts(page).first()).toContainText('part 25.');
  await expect(posts(page).nth(3)).toContainText('part 22.');
});

test('a bookmark removed on the recipe page shows on the home card', async ({ page, backend }) => {
  await openMainFrame(page, backend, USER);
  const trending = page.getByRole('region', { name: 'Trending now', exact: true });
  // The first trending card has to be recipe 1, since that is the recipe opened below and the two
  // buttons are compared. It starts pressed because user 9 has it bookmarked.
  const bookmark = trending.getByRole('button', { name: 'Bookmark' }).first();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await page.evaluate(() => window.__cookbrioTest!.openPage('ProductDetails', { recipeId: '1' }));
  // Chosen by the recipe's heading, so that a home screen kept underneath cannot supply the
  // bookmark button.
  const recipePage = page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'Tomato Basil Soup' }) });
  const onPage = recipePage.getByRole('button', { name: 'Bookmark' }).first();
  await expect(onPage).toHaveAttribute('aria-pressed', 'true');
  await onPage.click();
  await expect(onPage).toHaveAttribute('aria-pressed', 'false');
  await waitForRequest(backend, 'add_remove_bookmark');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
});

test('a profile edit shows in the composer’s header and the feed’s avatar', async ({ page, backend }) => {
  await openTab(page, backend, USER, 'Settings');
  await page.getByRole('region', { name: 'Settings' }).getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue('Alex');
  // Started but not awaited: the chooser opens only on the click below, so awaiting it here would
  // block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles({ name: 'new-face.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await page.getByRole('textbox', { name: 'Enter your first name' }).fill('Alexa');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect.poll(() => requestsTo(backend, 'get_profile').length).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Community' }).click();
  // The test cannot know under what address the uploaded picture was stored, so it asks the
  // backend and looks for an avatar with exactly that `src`.
  const saved = await ask(page, backend, 'get_profile', { user_id: '9' });
  const avatar = community(page)
    .getByRole('button', { name: 'Profile' })
    .locator(`img[src="${saved.result[0].image}"]`);
  await expect(avatar).toBeVisible();
  await community(page).getByRole('button', { name: 'Create a post' }).click();
  // Only the first name was changed; the last name must come through the edit as it was.
  await expect(page.getByRole('main').getByText('Alexa Cook', { exact: true })).toBeVisible();
});

test('comment counts after a comment, a reply and a deletion are the backend’s', async ({ page, backend }) => {
  await openCommunity(page, backend);
  await scrollFeedTo(page, 25);
  const card = post(page, 2);
  // Asks afresh at each call. With ten posts to a page, page 3 holds parts 5 to 1, which is where
  // post 2 is; if it were not there, the lookup would throw.
  const backendCount = async () =>
    String(
      (await ask(page, backend, 'get_feed', { user_id: '9', page_no: '3' })).result.find((p) => p.id === 2)!
        .total_comment,
    );
  await expect(commentCount(card)).toHaveText(await backendCount());

  const comments = sheet(page, 'Comments');
  await card.getByRole('button', { name: 'Comment' }).click();
  await comments.getByRole('textbox', { name: 'Add Comments' }).fill('A new question');
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(comments.getByRole('listitem')).toHaveCount(2);
  await comments.getByRole('listitem').filter({ hasText: 'What pan' }).getByRole('button', { name: 'Replies' }).click();
  const replies = sheet(page, 'Replies');
  // Ten of the twelve replies, the first page, so the sent reply cannot be checked by a growing
  // number of rows.
  await expect(replies.getByRole('listitem')).toHaveCount(10);
  await replies.getByRole('textbox', { name: 'Add Comments' }).fill('Mine was steel');
  await replies.getByRole('button', { name: 'Send' }).click();
  // Taken: the sheet shows its page 1 again.
  await waitForRequest(backend, 'get_replay_comment', 1);
  await expect(replies.getByRole('textbox', { name: 'Add Comments' })).toHaveValue('');
  await replies.getByRole('button', { name: 'Close' }).click();
  // Now 1 + 12 + 2 = 15. The backend is asked once, before the retrying check begins, so both
  // sends must have been taken by then; an early answer would be waited for in vain.
  await expect(commentCount(card)).toHaveText(await backendCount());

  await card.getByRole('button', { name: 'Comment' }).click();
  // Deletes the comment that has all the replies: 13 of them go with it, and 15 - 14 leaves 1, the
  // new question.
  await comments.getByRole('listitem').filter({ hasText: 'What pan' }).getByRole('button', { name: 'Delete' }).click();
  await expect(comments.getByRole('listitem')).toHaveCount(1);
  await waitForRequest(backend, 'delete_comment');
  await comments.getByRole('button', { name: 'Close' }).click();
  // The fixed number comes first and the backend's own count after it, so an error shared by card
  // and backend would not pass unnoticed.
  await expect(commentCount(card)).toHaveText('1');
  expect(await backendCount()).toBe('1');
});

test('a recipe edited in the editor shows its new name on the chef’s profile card', async ({ page, backend }) => {
  await openPage(page, backend, CHEF, 'MyProfile');
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await expect(card(page, 'Shakshuka')).toHaveCount(1);
  await card(page, 'Shakshuka').getByRole('button', { name: 'Recipe options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const name = page.getByRole('textbox', { name: 'Food Name' });
  await expect(name).toHaveValue('Shakshuka');
  await name.fill('Green Shakshuka');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await (await chooser).setFiles({ name: 'green.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  // Exact, because a loose match on `Post` would also accept a button whose label merely contains
  // the word.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeHidden();
  await expect(card(page, 'Green Shakshuka')).toHaveCount(1);
  // Recipe 42 is the Shakshuka edited above, owned by chef 1. Reading it back shows that the edit
  // was saved and not only drawn on the card.
  const saved = await ask(page, backend, 'get_recipe_detail', { user_id: '1', recipe_id: '42' });
  expect(saved.result[0].name).toBe('Green Shakshuka');
  await expect(card(page, 'Green Shakshuka').locator('img').first()).toHaveAttribute(
    'src',
    String(saved.result[0].image),
  );
});

test('the editor shows a newly picked cover in place of the current one', async ({ page, backend }) => {
  await openPage(page, backend, CHEF, 'CreateRecipe', { recipeId: '42', isEdit: true });
  await expect(page.getByRole('textbox', { name: 'Food Name' })).toHaveValue('Shakshuka');
  const cover = page.getByRole('button', { name: 'Add cover photo' });
  // A file just picked is shown from a local `blob:` address, so the prefix tells it from the
  // stored cover.
  const picked = cover.locator('img[src^="blob:"]');
  // The stored cover has to be there first. Without this check, the count of zero below would also
  // pass on an editor that has not loaded its picture yet.
  await expect(cover.locator('img')).not.toHaveCount(0);
  await expect(picked).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await cover.click();
  await (await chooser).setFiles({ name: 'green.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(picked).toBeVisible();
});

test('a recipe shared to the feed from My Recipe shows in the timeline without a pull', async ({ page, backend }) => {
  await openCommunity(page, backend, CHEF);
  await community(page).getByRole('tab', { name: 'My Recipe' }).click();
  await card(page, 'Caprese Salad').getByRole('button', { name: 'Recipe options' }).click();
  await page.getByRole('menuitem', { name: 'Upload' }).click();
  const dialog = page.getByRole('dialog', { name: 'Caprese Salad' });
  await dialog.getByRole('textbox').fill('Summer on a plate');
  await dialog.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Post uploaded successfully', { exact: true })).toBeVisible();
  await community(page).getByRole('tab', { name: 'Timeline' }).click();
  await expect(posts(page).first()).toContainText('Summer on a plate');
  // Once on opening and once after the share, both for page 1. The test never scrolls the feed, so
  // a request for page 2 would be unexpected.
  expect(requestsTo(backend, 'get_feed').map((r) => r.fields.page_no)).toEqual(['1', '1']);
});

test('a new recipe shows in the home tab’s “Recently added” after a reload', async ({ page, backend }) => {
  // With the chef's session: the backend takes the save.
  await openMainFrame(page, backend, CHEF);
  await page.evaluate(() => window.__cookbrioTest!.openPage('CreateRecipe', {}));
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeVisible();
  await fillRecipeForm(page, { name: 'Midnight Ramen', step: 'Simmer the broth', cover: 'ramen.jpg' });
  const saved = page.waitForResponse('**/public/api/add_recipe');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // Checks the `status` inside the JSON body, the backend's own verdict on the save, and not the
  // HTTP status of the response.
  expect((await (await saved).json()).status).toBe(200);
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeHidden();

  // Once the save is taken, a reload asks nothing.
  await page.reload();
  const recent = page.getByRole('region', { name: 'Recently added', exact: true });
  await expect(recent.getByText('Midnight Ramen')).toBeVisible();
});
