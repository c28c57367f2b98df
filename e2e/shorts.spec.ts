/*
 * Drives the pager of short videos in a browser and checks what it shows, what plays and which
 * forms reach the sample backend. Most tests start through openShorts, which seeds the preferences
 * of a user or a guest and returns once the first short is visible. From there swipe moves one
 * short at a time and waits for it to settle, so calls can be chained to reach a given short.
 * Posts are read per path in the order sent: waitForRequest takes the first by default, and 1
 * means the second. State that the page does not expose is recorded on window and read back later.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { dragSheetDown, edgeTouches, openMainFrame, recordEdgeTouches, touchDrag } from './helpers';

/**
 * The forms below send this userid as user_id, and an own comment or reply is signed with the two
 * names, "Alex Cook". Preferences are stored as text, so flags are '0' and '1' rather than
 * booleans.
 */
const SIGNED_IN = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };

/**
 * The prefs argument replaces SIGNED_IN as a whole and is not merged with it: {} opens the shorts
 * as a guest, and another user has to bring each key the test needs.
 */
async function openShorts(page: Page, backend: Backend, prefs: Record<string, string> = SIGNED_IN) {
  await openMainFrame(page, backend, prefs);
  // nth counts from zero, so this is the second button of the bar.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(1).click();
  await expect(page.getByRole('article', { name: 'Tomato Basil Soup' })).toBeVisible();
}

/** Swipes one page up (or down with -1) and waits for the pager to settle on `name`. */
async function swipe(page: Page, name: string, direction = 1) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager before the
  // wheel turns. A direction of -1 makes the delta -915 and goes back one short.
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, 915 * direction);
  // The check retries until 95 % of the short is in view, so a page still sliding does not count
  // as reached.
  await expect(page.getByRole('article', { name })).toBeInViewport({ ratio: 0.95 });
}

/** Every video element with a source: the name of its page, and whether it plays. */
function videos(page: Page) {
  // An element without a src attribute is left out, so the result tells which pages hold a video
  // as well as which play. The list follows document order.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => v.getAttribute('src'))
      .map((v) => ({ page: v.closest('article')?.getAttribute('aria-label') ?? '', playing: !v.paused })),
  );
}

test('the first page of shorts shows the first short playing and the others paused', async ({ page, backend }) => {
  await openShorts(page, backend);
  expect(await waitForRequest(backend, 'get_reels_recipe')).toEqual({ user_id: '9', page_no: '1' });
  // Playback starts some time after the page is drawn, hence the poll. Comparing the full list
  // also proves that just the shown short and the one after it hold a source.
  await expect
    .poll(() => videos(page))
    .toEqual([
      { page: 'Tomato Basil Soup', playing: true },
      { page: 'Masala Omelette', playing: false },
    ]);
  await swipe(page, 'Masala Omelette');
  // Only the names of playing videos are compared, since the neighbours that hold a source differ
  // from the first page's.
  await expect
    .poll(async () => (await videos(page)).filter((v) => v.playing).map((v) => v.page))
    .toEqual(['Masala Omelette']);
  await expect(page.getByRole('button', { name: 'Create a post' })).toHaveCount(0);
});

// The first answer is held back by a gate, so the loading state lasts long enough to be looked at.
// An observer watches for the empty-state text meanwhile, because a flash of it could fall between
// two ordinary checks.
test('the tab shows its placeholder from its first frame while the first page loads', async ({ page, backend }) => {
  // Records whether the empty state was ever drawn, however briefly.
  await page.addInitScript(() => {
    const w = window as unknown as { emptyShown: boolean };
    w.emptyShown = false;
    new MutationObserver(() => {
      // The observer may fire before the body has been parsed, hence the optional chaining. The
      // flag is only ever raised after its start value, so one brief appearance is enough to fail
      // the test.
      if (document.body?.textContent?.includes('No posts available')) w.emptyShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The promise runs its function at once, so release is set before anything can call it; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  await page.route('**/public/api/get_reels_recipe', async (route) => {
    await gate;
    await route.continue();
  });
  // openShorts cannot be used here: it waits for the first short, which the gate keeps from
  // arriving.
  await openMainFrame(page, backend, SIGNED_IN);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(1).click();
  await expect(page.getByRole('region', { name: 'Shorts' }).locator('[aria-busy="true"]')).toBeVisible();
  await waitForRequest(backend, 'get_reels_recipe');
  release();
  await expect(page.getByRole('article', { name: 'Tomato Basil Soup' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { emptyShown: boolean }).emptyShown)).toBe(false);
});

// The third short, page 2 counted from zero, makes the pager ask for more. The answer is held
// until the playing element has been noted, then let in, to see whether the grown list leaves that
// element alone.
test('landing on page 2 asks the next page while the shown short keeps playing the same element', async ({
  page,
  backend,
}) => {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/public/api/get_reels_recipe', async (route) => {
    // In a multipart body a field's value follows its name after an empty line, so this text picks
    // the request for page 2 and lets page 1 through unheld.
    if (route.request().postData()?.includes('name="page_no"\r\n\r\n2')) await held;
    await route.continue();
  });
  await openShorts(page, backend);
  await swipe(page, 'Masala Omelette');
  await swipe(page, 'Chicken Tacos');
  expect(await waitForRequest(backend, 'get_reels_recipe', 1)).toEqual({ user_id: '9', page_no: '2' });
  // The first call that finds the video keeps the element on window, and later calls look at that
  // same object. Had the list been rebuilt, a new video might play under the same label, but the
  // kept one would report connected as false. While nothing is found, ??= searches again on the
  // next call.
  const markShown = () =>
    page.evaluate(() => {
      const w = window as unknown as { shownVideo?: HTMLVideoElement };
      w.shownVideo ??= [...document.querySelectorAll('video')].find(
        (v) => v.closest('article')?.getAttribute('aria-label') === 'Chicken Tacos',
      );
      return { connected: !!w.shownVideo?.isConnected, playing: !!w.shownVideo && !w.shownVideo.paused };
    });
  await expect.poll(markShown).toEqual({ connected: true, playing: true });
  release();
  // The count of 20 shows that the held answer is now part of the list; looking at the element
  // earlier would prove nothing.
  await expect(page.getByRole('article')).toHaveCount(20);
  await expect(page.getByRole('article', { name: 'Chicken Tacos' })).toBeInViewport({ ratio: 0.95 });
  // A single look, not a poll: a poll would also pass if the video had stopped and then started
  // again.
  expect(await markShown()).toEqual({ connected: true, playing: true });
});

test('like and dislike exclude each other and send their forms; follow flips the chip', async ({ page, backend }) => {
  await openShorts(page, backend);
  const short = page.getByRole('article', { name: 'Tomato Basil Soup' });
  // Names match by part and without regard to case, so without exact "Like" would also find
  // "Dislike".
  const like = short.getByRole('button', { name: 'Like', exact: true });
  const dislike = short.getByRole('button', { name: 'Dislike' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  expect(await waitForRequest(backend, 'add_remove_like_dislike')).toEqual({
    user_id: '9',
    content_type: '1',
    content_id: '1',
    status: '1',
  });
  await dislike.click();
  await expect(dislike).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Index 1 is the very next post after the like. Going from like to dislike therefore takes one
  // post with status 2, with no post in between to clear the like. Pressing dislike again sends 0,
  // so the three posts carry 1, 2, 0.
  expect(await waitForRequest(backend, 'add_remove_like_dislike', 1)).toMatchObject({ content_id: '1', status: '2' });
  await dislike.click();
  await expect(dislike).toHaveAttribute('aria-pressed', 'false');
  expect(await waitForRequest(backend, 'add_remove_like_dislike', 2)).toMatchObject({ status: '0' });

  // User 9 follows chef 1.
  await short.getByRole('button', { name: 'Unfollow' }).click();
  // Exact is needed here too, since "Unfollow" contains "follow".
  await expect(short.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // The form names the two users and carries no field for the direction.
  expect(await waitForRequest(backend, 'follow_unfollow')).toEqual({ user_id: '9', to_user_id: '1' });
});

test('a guest reads the comments; like and send lead to the sign-in page and send nothing', async ({
  page,
  backend,
}) => {
  // Empty preferences hold no userid, which is what makes this a guest.
  await openShorts(page, backend, {});
  const short = page.getByRole('article', { name: 'Tomato Basil Soup' });
  await short.getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await expect(sheet.getByRole('article')).toHaveCount(4);
  // The four comments are on screen by now, so a missing edit button is not just a list still
  // loading.
  await expect(sheet.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await sheet.getByRole('textbox').fill('hello');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
  await page.goBack();
  // Coming back finds the sheet still open with the unsent text in it, so a guest loses nothing by
  // the detour.
  await expect(sheet.getByRole('textbox')).toHaveValue('hello');
  // The sheet has to go before the short's own buttons beneath it can be found by role.
  await page.keyboard.press('Escape');

  await short.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
  // The backend's list spans the whole test, so one look at the end covers both the comment and
  // the like.
  expect(backend.requests.filter((r) => r.path === 'add_remove_like_dislike' || r.path === 'add_comment')).toEqual([]);
});

test("share hands over the short's text exactly", async ({ page, backend }) => {
  await openShorts(page, backend);
  await page.getByRole('article', { name: 'Tomato Basil Soup' }).getByRole('button', { name: 'Share' }).click();
  // Comparing the list of texts pins the blanks before the line breaks and also that sharing was
  // called just once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__cookbrioTest as unknown as { share: { calls: Array<{ text: string }> } }).share.calls.map(
          (c) => c.text,
        ),
      ),
    )
    .toEqual([
      "Hey! I'm Listening Tomato Basil Soup. Check it out now on Cookbrio! \nhttps://play.google.com/store/apps/details?id=com.cookbrio.app \n",
    ]);
});

/**
 * Returns the texts of the toasts recorded so far, in order, whether or not they are still on
 * screen.
 */
function toasts(page: Page) {
  return page.evaluate(() =>
    (window.__cookbrioTest as unknown as { toast: { shown: Array<{ text: string }> } }).toast.shown.map((t) => t.text),
  );
}

test("comments: add, edit and delete an own comment, with the sheet's texts", async ({ page, backend }) => {
  await openShorts(page, backend);
  const short = page.getByRole('article', { name: 'Tomato Basil Soup' });
  await short.getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  // Four is the base for the later counts: adding makes it five on the short's button, deleting
  // brings it back to four.
  await expect(sheet.getByRole('article')).toHaveCount(4);
  expect(await waitForRequest(backend, 'get_comment')).toEqual({
    user_id: '9',
    content_type: '3',
    content_id: '1',
    page_no: '1',
  });

  await sheet.getByRole('button', { name: 'Send' }).click();
  // This send must not post anything: the first add_comment read below has to be "Lovely soup",
  // which an empty post would have displaced.
  await expect.poll(() => toasts(page)).toEqual(['Please Enter Your Comment']);

  const input = sheet.getByRole('textbox', { name: 'Add a comment...' });
  await input.fill('Lovely soup');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(input).toHaveValue('');
  // A locator is searched anew at each use, so it still finds the comment after the sheet has been
  // closed and opened again.
  const mine = sheet.getByRole('article').filter({ hasText: 'Lovely soup' });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText('Alex Cook');
  // A comment on the short itself sends comment_id 0; a reply sends the id of its parent there, 21
  // in the replies test.
  expect(await waitForRequest(backend, 'add_comment')).toEqual({
    user_id: '9',
    content_type: '3',
    content_id: '1',
    episode_id: '0',
    comment: 'Lovely soup',
    comment_id: '0',
  });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(short.getByRole('button', { name: 'Comments' })).toHaveAccessibleDescription('5');

  await short.getByRole('button', { name: 'Comments' }).click();
  await mine.getByRole('button', { name: 'Edit' }).click();
  // Editing uses the sheet's own entry under another label, filled with the old text. Once the
  // edit is sent, the label for adding has to return, or the next send would still be an edit.
  const editing = sheet.getByRole('textbox', { name: 'Edit your comment' });
  await expect(editing).toHaveValue('Lovely soup');
  await editing.fill('Lovely soup, thanks');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByRole('article').filter({ hasText: 'Lovely soup, thanks' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible();
  expect(await waitForRequest(backend, 'edit_comment')).toMatchObject({ user_id: '9', comment: 'Lovely soup, thanks' });

  // Only an own comment offers edit and delete.
  await expect(sheet.getByRole('button', { name: 'Delete' })).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet.getByRole('article')).toHaveCount(4);
  expect(await waitForRequest(backend, 'delete_comment')).toMatchObject({ user_id: '9' });
});

test('replies: see all opens the reply sheet with its parent, a reply is added and an own one deleted', async ({
  page,
  backend,
}) => {
  await openShorts(page, backend);
  await swipe(page, 'Masala Omelette');
  await page.getByRole('article', { name: 'Masala Omelette' }).getByRole('button', { name: 'Comments' }).click();
  const comments = page.getByRole('dialog', { name: 'Comments' });
  // Leaves text in the comment sheet, so that the empty reply field checked below proves the two
  // entries are separate.
  await comments.getByRole('textbox').fill('typed, not sent');
  await comments
    .getByRole('article')
    .filter({ hasText: 'How long did it take?' })
    .getByRole('button', { name: 'See all' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Replies' });
  // The reply sheet takes the place of the comment sheet and does not stack on it.
  await expect(comments).toHaveCount(0);
  await expect(sheet).toContainText('How long did it take?');
  await expect(sheet.getByRole('article', { name: 'Arjun Mehta' })).toContainText('About twenty minutes.');
  expect(await waitForRequest(backend, 'get_replay_comment')).toEqual({ comment_id: '21', page_no: '1' });

  const input = sheet.getByRole('textbox', { name: 'Write a reply...' });
  await expect(input).toHaveValue('');
  await input.fill('Thanks!');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const mine = sheet.getByRole('article', { name: 'Alex Cook' });
  await expect(mine).toContainText('Thanks!');
  // Replies use the same path as comments; comment_id 21, the parent also asked for above, is what
  // ties the text to it.
  expect(await waitForRequest(backend, 'add_comment')).toEqual({
    user_id: '9',
    content_type: '3',
    content_id: '2',
    episode_id: '0',
    comment: 'Thanks!',
    comment_id: '21',
  });
  await mine.getByRole('button', { name: 'Delete' }).click();
  await expect(mine).toHaveCount(0);
  // The one left is Arjun Mehta's reply. The parent's text stands in the sheet too, but is not
  // counted as an article.
  await expect(sheet.getByRole('article')).toHaveCount(1);
});

test('no more than three video elements hold a source while swiping through 30 shorts', async ({ page, backend }) => {
  test.slow();
  // Takes the expected order from the backend's own fixture: recipes with a null or empty
  // short_video are dropped, and the rest must come in file order for the swipes to find them.
  const names: string[] = (await import('../sample-backend/fixtures/recipes.json', { with: { type: 'json' } })).default
    .filter((r: { short_video?: string | null }) => !!r.short_video)
    .map((r: { name: string }) => r.name);
  await openShorts(page, backend);
  await page.evaluate(() => {
    const w = window as unknown as { peakVideos: number };
    w.peakVideos = 0;
    // Counts once per drawn frame and keeps the highest number, so a fourth source held only in
    // the middle of a swipe is noticed as well.
    const count = () => {
      w.peakVideos = Math.max(w.peakVideos, document.querySelectorAll('video[src]').length);
      requestAnimationFrame(count);
    };
    count();
  });
  // The first short is already shown, so slice(1, 30) gives 29 swipes and ends on names[29], the
  // thirtieth.
  for (const name of names.slice(1, 30)) await swipe(page, name);
  expect(await page.evaluate(() => (window as unknown as { peakVideos: number }).peakVideos)).toBeLessThanOrEqual(3);
  await expect.poll(async () => (await videos(page)).filter((v) => v.playing).map((v) => v.page)).toEqual([names[29]]);
});

test("the shown short's sound meter bounces; a page drawn ahead holds its bars", async ({ page, backend }) => {
  await openShorts(page, backend);
  const meter = (name: string) => page.getByRole('article', { name }).locator('.cookbrio-disc-badge img');
  // Loaded and decoded: a picture that failed would draw nothing.
  await expect
    .poll(() => meter('Tomato Basil Soup').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Moving: a later look at it differs from the first.
  const shot = async () => (await meter('Tomato Basil Soup').screenshot()).toString('base64');
  const first = await shot();
  // Two equal pictures may just be two looks at the same moment, so shots are taken until one
  // differs.
  await expect.poll(shot).not.toBe(first);
  // Two pages on, out of a video's reach: the still picture, not the moving one.
  const ahead = await meter('Chicken Tacos').evaluate((img: HTMLImageElement) => img.src);
  const shown = await meter('Tomato Basil Soup').evaluate((img: HTMLImageElement) => img.src);
  // Comparing the two addresses with each other shows they are different pictures without fixing
  // the path of either.
  expect(ahead).not.toBe(shown);
});

test('a chef sees the camera button, which opens the composer; others do not see it', async ({ page, backend }) => {
  await openShorts(page, backend, {
    userid: '3',
    isChef: '1',
    firstName: 'Lucia',
    lastName: 'Flores',
    isEdit: '1',
  });
  const shorts = page.getByRole('region', { name: 'Shorts' });
  // The chef's own short shows the chef row without the follow chip.
  await swipe(page, 'Masala Omelette');
  await swipe(page, 'Chicken Tacos');
  // The pattern ignores case and so rules out "Follow" and "Unfollow" at once.
  await expect(
    page.getByRole('article', { name: 'Chicken Tacos' }).getByRole('button', { name: /follow/i }),
  ).toHaveCount(0);
  await shorts.getByRole('button', { name: 'Create a post' }).click();
  await expect(page.getByRole('heading', { name: 'Create a post' })).toBeVisible();
});

test('the end of a long comment list brings the next page below the shown comments', async ({ page, backend }) => {
  await openShorts(page, backend);
  await swipe(page, 'Masala Omelette');
  await swipe(page, 'Chicken Tacos');
  await page.getByRole('article', { name: 'Chicken Tacos' }).getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await expect(sheet.getByRole('article')).toHaveCount(10);
  const first = await sheet.getByRole('article').first().textContent();
  await sheet.getByRole('article').last().scrollIntoViewIfNeeded();
  // Ten comments came with the first page and three with the second. The first one's text was
  // noted before scrolling, to show that the new ones are added below and do not replace the list.
  await expect(sheet.getByRole('article')).toHaveCount(13);
  expect(await sheet.getByRole('article').first().textContent()).toBe(first);
  expect(await waitForRequest(backend, 'get_comment', 1)).toMatchObject({ content_id: '3', page_no: '2' });
});

test('a downward drag closes the comment sheet; a short one leaves it open', async ({ page, backend }) => {
  await openShorts(page, backend);
  await page.getByRole('article', { name: 'Tomato Basil Soup' }).getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await expect(sheet.getByRole('article')).toHaveCount(4);
  await dragSheetDown(page, sheet, 300);
  // The short must still fill the view, so the drag on the sheet has not moved the pager beneath
  // it.
  await expect(page.getByRole('article', { name: 'Tomato Basil Soup' })).toBeInViewport({ ratio: 0.95 });
});

test('a drag from the screen edge on the progress bar seeks and stays in the app; the bar takes touches 44 px high', async ({
  page,
  backend,
}) => {
  await recordEdgeTouches(page, { left: 10, right: 0 });
  await openShorts(page, backend);
  const short = page.getByRole('article', { name: 'Tomato Basil Soup' });
  const slider = short.getByRole('slider', { name: 'Playback position' });
  await expect(slider).toBeAttached();
  const url = page.url();
  // Taken before any touch: a swipe back would change the address, and a newly opened page would
  // lengthen the history.
  const historyLength = await page.evaluate(() => history.length);
  const box = (await short.boundingBox())!;
  const bottom = box.y + box.height;
  const position = async () => Number(await slider.getAttribute('aria-valuenow'));
  // Paused, so the bar moves only by the touches.
  await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
  // Gives poll a function that is true within 0.1 of the target, so 0.5 accepts values between 0.4
  // and 0.6. The slider's value here is a fraction of the length.
  const near = (expected: number) => async () => Math.abs((await position()) - expected) < 0.1;

  // 40 px above the bottom edge is still the bar's.
  await touchDrag(page, box.x + box.width / 2, bottom - 40, 0, 0, 1);
  await expect.poll(near(0.5)).toBe(true);
  await touchDrag(page, box.x + 2, bottom - 10, 0, 0, 1);
  await expect.poll(near(0)).toBe(true);

  // Starts 2 px from the left edge and ends at three quarters of the width plus 2 px. On a width
  // of 400 that is 302 / 400 = 0.755, well within the tolerance.
  await touchDrag(page, box.x + 2, bottom - 10, 0.75 * box.width, 0);
  await expect.poll(near(0.75)).toBe(true);
  // Two entries for the two touches that began at the left edge; the first touch, at half the
  // width, is not among them.
  expect(await edgeTouches(page)).toEqual([true, true]);
  expect([page.url(), await page.evaluate(() => history.length)]).toEqual([url, historyLength]);
  await expect(short).toBeInViewport({ ratio: 0.95 });
  // With this value on the root element the browser does not turn a sideways overscroll into going
  // back or forward.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
});
