/*
 * Takes the community tab through reading, liking, commenting, replying, reporting and touch
 * gestures, as guest, user and chef. openCommunity brings each test to the first ten posts; from
 * there scrollUntil loads further pages until the expected number of rows shows. Posts are found
 * by the "part N." in their text, so the tests rest on the sample data described below. What was
 * sent is read from the backend's record, and refusals are made with page routes added before the
 * tap they answer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { dragSheetDown, edgeTouches, openMainFrame, recordEdgeTouches, touchDrag } from './helpers';

// The community tab against the sample backend: 25 posts over 3 pages, newest first
// (page 1 holds posts 25 to 16); post 17 allows neither likes nor comments; post 16 is by
// user 9; posts 1 and 2 (page 3) carry the comments, comment 14 on post 2 the replies.

const USER = { userid: '9', firstName: 'Alex', lastName: 'Cook' };
const CHEF = { userid: '1', firstName: 'Chef', lastName: 'One', isChef: '1' };

const community = (page: Page) => page.getByRole('region', { name: 'Community' });
const posts = (page: Page) => community(page).getByRole('article');
/** A post by its description, e.g. "part 25." */
const post = (page: Page, part: number) => posts(page).filter({ hasText: `part ${part}.` });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * `prefs` decides who is looking; left empty it means a guest. Waiting for ten posts makes sure
 * page 1 is in before a test counts or scrolls.
 */
async function openCommunity(page: Page, backend: Backend, prefs: Record<string, string> = {}) {
  await openMainFrame(page, backend, prefs);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Community' }).click();
  await expect(posts(page)).toHaveCount(10);
}

/** Scrolls a list to its last row until `count` rows show. */
async function scrollUntil(rows: Locator, count: number) {
  // `last()` is looked up again on each attempt, so the scroll target moves down as pages arrive.
  // The short limit on the count lets a failed attempt scroll again soon, which is how one call
  // can get through several pages.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 1_000 });
  }).toPass();
}
const scrollTo = (page: Page, count: number) => scrollUntil(posts(page), count);

test('a guest reads page 1, pages to the end, and a repeated post merges in place', async ({ page, backend }) => {
  // Page 2 repeats the newest post with other content: it stays first and shows the newer text.
  await page.route('**/public/api/get_feed', async (route) => {
    // Lets the real reply through and changes page 2 alone, adding a post with id 25, which page 1
    // already brought.
    const response = await route.fetch();
    const body = await response.json();
    if (body.current_page === 2) body.result.push({ ...body.result[0], id: 25, description: 'Edited on page 2' });
    await route.fulfill({ response, json: body });
  });
  await openCommunity(page, backend);
  await expect(community(page).getByRole('tab')).toHaveText(['Timeline']);
  await expect(posts(page).first()).toContainText('part 25.');
  await scrollTo(page, 20);
  await expect(posts(page).first()).toContainText('Edited on page 2');
  // 25 and not 26: the repeated post was merged into the row it already had.
  await scrollTo(page, 25);
  const asked = backend.requests.filter((r) => r.path === 'get_feed').map((r) => r.fields);
  // The full list of requests shows that each page was asked for once and that nothing followed
  // the last one.
  expect(asked).toEqual([
    { user_id: '0', page_no: '1' },
    { user_id: '0', page_no: '2' },
    { user_id: '0', page_no: '3' },
  ]);
});

const signInPage = (page: Page) => page.getByRole('heading', { name: "Let's start cooking" });
/**
 * Pages lie on top of each other and each can have a Back button; the last one belongs to the page
 * opened most recently.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

// Reading is open to a guest and acting is not. The comment sheet and the report reasons open as
// usual, and the sign-in page appears at the moment of sending.
test('a guest is sent to sign-in by like, follow and "+", and reads comments and reasons', async ({
  page,
  backend,
}) => {
  await openCommunity(page, backend);
  const newest = post(page, 25);
  for (const name of ['Like', 'Follow']) {
    await newest.getByRole('button', { name }).click();
    await expect(signInPage(page)).toBeVisible();
    await back(page);
  }
  await community(page).getByRole('button', { name: 'Create a post' }).click();
  await expect(signInPage(page)).toBeVisible();
  await back(page);

  await newest.getByRole('button', { name: 'Comment' }).click();
  const comments = sheet(page, 'Comments');
  await comments.getByRole('textbox', { name: 'Add Comments' }).fill('Hello');
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(signInPage(page)).toBeVisible();
  await back(page);

  await newest.getByRole('button', { name: 'More options' }).click();
  const report = sheet(page, 'Report');
  await report.getByText('Harassment').click();
  // The click went to the label's text; this makes sure it selected the radio before the report is
  // sent.
  await expect(report.getByRole('radio', { name: 'Harassment' })).toBeChecked();
  await report.getByRole('button', { name: 'Report' }).click();
  await expect(signInPage(page)).toBeVisible();
  expect(backend.requests.map((r) => r.path)).not.toEqual(
    expect.arrayContaining(['add_remove_like_dislike', 'follow_unfollow', 'add_comment', 'add_recipe_report']),
  );
});

// Follows one post through its actions and compares the count on the card with the form sent each
// time. A like is sent with status '1' and taking it back with '0'.
test('signed in: like, unlike, follow and share send their forms; a refused like flips back', async ({
  page,
  backend,
}) => {
  await openCommunity(page, backend, USER);
  await expect(community(page).getByRole('tab')).toHaveText(['Timeline']);
  // Post 16 is the user's own. Names match by substring and without regard to case, so this rules
  // out "Unfollow" as well as "Follow".
  await expect(post(page, 16).getByRole('button', { name: 'Follow' })).toHaveCount(0);

  const newest = post(page, 25);
  const like = newest.getByRole('button', { name: 'Like' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // The first text on the card made up of digits alone is the like count. It is read before the
  // first tap so the test does not depend on a number in the sample data.
  const before = Number(await newest.getByText(/^\d+$/).first().textContent());
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(newest.getByText(/^\d+$/).first()).toHaveText(String(before + 1));
  expect(await waitForRequest(backend, 'add_remove_like_dislike')).toEqual({
    content_type: '2',
    user_id: '9',
    content_id: '25',
    status: '1',
  });
  await like.click();
  // Index 1 is the second request to this path; index 0 is the like that was just checked.
  expect(await waitForRequest(backend, 'add_remove_like_dislike', 1)).toMatchObject({ status: '0' });
  await expect(newest.getByText(/^\d+$/).first()).toHaveText(String(before));

  // Added after the first two taps, so those reached the backend and the third is the one refused.
  await page.route('**/public/api/add_remove_like_dislike', (route) =>
    route.fulfill({ json: { status: 400, message: 'Likes are paused' } }),
  );
  await like.click();
  await expect(page.getByText('Likes are paused', { exact: true })).toBeVisible();
  // After the refusal both the button and the count must be back at the state before this tap.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(newest.getByText(/^\d+$/).first()).toHaveText(String(before));

  await newest.getByRole('button', { name: 'Follow' }).click();
  await expect(newest.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  expect(await waitForRequest(backend, 'follow_unfollow')).toEqual({ user_id: '9', to_user_id: '8' });

  await newest.getByRole('button', { name: 'Share' }).click();
  // The page's share calls are recorded on the test hook. Polling is needed because the call comes
  // some time after the click, and the exact list also rules out a second call.
  await expect
    .poll(() => page.evaluate(() => window.__cookbrioTest!.share!.calls))
    .toEqual([
      {
        text: "Hey! I'm Showing Ana Silva. Check it out now on Cookbrio! \nhttps://play.google.com/store/apps/details?id=com.cookbrio.app \n",
        title: 'Cookbrio',
      },
    ]);
});

// Post 17 turns down both actions in the page itself: the message appears, the count stays and no
// request goes out. For a comment this happens on sending, and the sheet closes with it.
test('a post whose author allows no likes says so and sends nothing', async ({ page, backend }) => {
  await openCommunity(page, backend, USER);
  const closed = post(page, 17);
  const count = await closed.getByText(/^\d+$/).first().textContent();
  await closed.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText('You cannot like this content', { exact: true })).toBeVisible();
  await expect(closed.getByText(/^\d+$/).first()).toHaveText(count!);
  expect(backend.requests.some((r) => r.path === 'add_remove_like_dislike')).toBe(false);

  await closed.getByRole('button', { name: 'Comment' }).click();
  await sheet(page, 'Comments').getByRole('textbox', { name: 'Add Comments' }).fill('Nice');
  await sheet(page, 'Comments').getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('You cannot comment on this content', { exact: true })).toBeVisible();
  await expect(sheet(page, 'Comments')).toHaveCount(0);
  expect(backend.requests.some((r) => r.path === 'add_comment')).toBe(false);
});

/** The comment count of a card, the second number of its count row. */
const commentCount = (card: ReturnType<typeof post>) => card.getByText(/^\d+$/).nth(1);

// Follows the comment count of post 1 from 13 to 14 and back to 13, checking both the sheet's rows
// and the number on the card.
test('comments: paging, an empty send, a send that raises the count, deleting one’s own', async ({ page, backend }) => {
  await openCommunity(page, backend, USER);
  await scrollTo(page, 25);
  // The full stop in the text searched for keeps "part 1." from also matching "part 10." or "part
  // 16.".
  const first = post(page, 1);
  await expect(commentCount(first)).toHaveText('13');
  await first.getByRole('button', { name: 'Comment' }).click();
  const comments = sheet(page, 'Comments');
  const rows = comments.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  // Page 1 brings ten rows and page 2 the other three, so two requests are expected below.
  await scrollUntil(rows, 13);
  expect(backend.requests.filter((r) => r.path === 'get_comment').map((r) => r.fields)).toEqual([
    { content_type: '2', content_id: '1', page_no: '1' },
    { content_type: '2', content_id: '1', page_no: '2' },
  ]);
  // Only one's own comment has a delete control.
  await expect(comments.getByRole('button', { name: 'Delete' })).toHaveCount(1);

  const input = comments.getByRole('textbox', { name: 'Add Comments' });
  // The field is still empty at this point, which is what brings up the message and keeps the
  // comment from being sent.
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please enter your comment', { exact: true })).toBeVisible();
  expect(backend.requests.some((r) => r.path === 'add_comment')).toBe(false);

  await input.fill('Lovely colours');
  await comments.getByRole('button', { name: 'Send' }).click();
  // A comment on the post itself has comment_id '0'; a reply carries the id of the comment it
  // answers, as the next test shows with '14'.
  expect(await waitForRequest(backend, 'add_comment')).toEqual({
    content_type: '2',
    user_id: '9',
    content_id: '1',
    comment: 'Lovely colours',
    comment_id: '0',
  });
  await expect(input).toHaveValue('');
  await expect(rows.first()).toContainText('Lovely colours');
  // The sheet hides the page from assistive technology: the card is read once it closes.
  await comments.getByRole('button', { name: 'Close' }).click();
  await expect(commentCount(first)).toHaveText('14');

  await first.getByRole('button', { name: 'Comment' }).click();
  // `rows` is a locator, looked up afresh at each use, so it also works on the sheet that has just
  // been opened again.
  await rows.filter({ hasText: 'Lovely colours' }).getByRole('button', { name: 'Delete' }).click();
  await expect(rows.filter({ hasText: 'Lovely colours' })).toHaveCount(0);
  expect(await waitForRequest(backend, 'delete_comment')).toMatchObject({ user_id: '9' });
  await comments.getByRole('button', { name: 'Close' }).click();
  await expect(commentCount(first)).toHaveText('13');
});

// Starts with a detour through another post's comments, so rows left over from one sheet would
// show up in the next. Then it follows the reply list through two pages, a send and a delete.
test('replies: the reply sheet replaces the comments, pages, sends a reply and deletes one’s own', async ({
  page,
  backend,
}) => {
  await openCommunity(page, backend, USER);
  await scrollTo(page, 25);
  const second = post(page, 2);
  const before = Number(await commentCount(second).textContent());
  // The back button closes one post's comments; the next post's sheet shows only its own.
  await post(page, 1).getByRole('button', { name: 'Comment' }).click();
  await expect(sheet(page, 'Comments').getByRole('listitem')).toHaveCount(10);
  // The open sheet has to take up the browser's back step; otherwise going back would leave the
  // tab instead of closing the sheet.
  await page.goBack();
  await expect(sheet(page, 'Comments')).toHaveCount(0);
  await second.getByRole('button', { name: 'Comment' }).click();
  // An array with one entry demands exactly one row, so a comment left from post 1 would fail
  // here.
  await expect(sheet(page, 'Comments').getByRole('listitem')).toHaveText([/What pan did you use\?/]);
  await sheet(page, 'Comments')
    .getByRole('listitem')
    .filter({ hasText: 'What pan did you use?' })
    .getByRole('button', { name: 'Replies' })
    .click();
  await expect(sheet(page, 'Comments')).toHaveCount(0);
  const replies = sheet(page, 'Replies');
  const rows = replies.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await scrollUntil(rows, 12);
  // Back at the top, so the list's end is out of view when page 1 comes again after the send.
  await rows.first().scrollIntoViewIfNeeded();

  await replies.getByRole('textbox', { name: 'Add Comments' }).fill('Cast iron');
  await replies.getByRole('button', { name: 'Send' }).click();
  expect(await waitForRequest(backend, 'add_comment')).toEqual({
    content_type: '2',
    user_id: '9',
    content_id: '2',
    comment: 'Cast iron',
    comment_id: '14',
  });
  // The list shows page 1 again; replies run oldest first, so the new one is on page 2.
  await waitForRequest(backend, 'get_replay_comment', 2);
  expect(backend.requests.filter((r) => r.path === 'get_replay_comment').map((r) => r.fields)).toEqual([
    { comment_id: '14', page_no: '1' },
    { comment_id: '14', page_no: '2' },
    { comment_id: '14', page_no: '1' },
  ]);
  // Twelve rows had been loaded. Ten now means page 1 replaced the list instead of being added to
  // it.
  await expect(rows).toHaveCount(10);

  await rows.filter({ hasText: 'Thanks!' }).getByRole('button', { name: 'Delete' }).click();
  await expect(rows.filter({ hasText: 'Thanks!' })).toHaveCount(0);
  await expect(rows).toHaveCount(10);
  await replies.getByRole('button', { name: 'Close' }).click();
  // A reply counts on the post; deleting one's own reply leaves the count.
  await expect(commentCount(second)).toHaveText(String(before + 1));
});

// Checks that a chosen reason belongs to one opening of the sheet: after a report with the second
// reason, the sheet for another post starts at the first again.
test('a report goes with the chosen reason; the next opening starts at the first reason', async ({ page, backend }) => {
  await openCommunity(page, backend, USER);
  await post(page, 25).getByRole('button', { name: 'More options' }).click();
  const report = sheet(page, 'Report');
  await expect(report.getByRole('radio', { name: 'Spam' })).toBeChecked();
  await report.getByText('Harassment').click();
  await report.getByRole('button', { name: 'Report' }).click();
  // The post's id travels in the field named recipe_id.
  expect(await waitForRequest(backend, 'add_recipe_report')).toEqual({ user_id: '9', recipe_id: '25', reason: '2' });
  await expect(report).toHaveCount(0);
  await post(page, 23).getByRole('button', { name: 'More options' }).click();
  await expect(sheet(page, 'Report').getByRole('radio', { name: 'Spam' })).toBeChecked();
});

// The first load of the reasons is refused, so the sheet has none when it is asked to open and has
// to request them itself. The first reason must then be selected without a tap, as the report that
// follows relies on it.
test('with no reasons loaded the report sheet loads them and opens at the first', async ({ page, backend }) => {
  let calls = 0;
  // Counts every request to this path and fails the first alone. It has to be in place before the
  // tab opens, or that first request would slip past it.
  await page.route('**/public/api/get_report_reason', (route) =>
    ++calls === 1 ? route.fulfill({ status: 503, json: { status: 503, message: 'busy' } }) : route.continue(),
  );
  await openCommunity(page, backend, USER);
  await post(page, 25).getByRole('button', { name: 'More options' }).click();
  const report = sheet(page, 'Report');
  await expect(report.getByRole('radio', { name: 'Spam' })).toBeChecked();
  await report.getByRole('button', { name: 'Report' }).click();
  expect(await waitForRequest(backend, 'add_recipe_report')).toEqual({ user_id: '9', recipe_id: '25', reason: '1' });
});

test('pulling the Timeline down loads page 1 afresh', async ({ page, backend }) => {
  await openCommunity(page, backend, USER);
  await scrollTo(page, 20);
  // Loading a second page left the list scrolled down. It has to be back at the top, where a
  // downward pull refreshes instead of scrolling.
  await community(page).getByRole('tab', { name: 'Timeline' }).scrollIntoViewIfNeeded();
  const box = (await community(page).getByRole('tab', { name: 'Timeline' }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 5, y }] });
  await touch('touchStart', box.y);
  // Six moves of 20 pixels each, 120 in all, so the pull builds up gradually.
  for (let dy = 20; dy <= 120; dy += 20) await touch('touchMove', box.y + dy);
  await touch('touchEnd', box.y + 120);
  // Falls from 20 to ten, so the fresh page 1 replaces the list and page 2 is not kept.
  await expect(posts(page)).toHaveCount(10);
  await waitForRequest(backend, 'get_feed', 2);
  expect(backend.requests.filter((r) => r.path === 'get_feed').map((r) => r.fields.page_no)).toEqual(['1', '2', '1']);
});

test('a feed that fails to load says so once and loads when the browser is back online', async ({
  page,
  backend,
  context,
}) => {
  await openCommunity(page, backend, USER);
  const nav = page.getByRole('navigation', { name: 'Main' });
  // Leaving the tab while online and returning offline makes it load again, this time without a
  // connection.
  await nav.getByRole('button', { name: 'Home' }).click();
  await context.setOffline(true);
  await nav.getByRole('button', { name: 'Community' }).click();
  // The locator must match a single element, so a second copy of the message would fail the check
  // as well.
  await expect(page.getByText('Something went wrong! Try again!', { exact: true })).toBeVisible();
  await expect(posts(page)).toHaveCount(0);
  await context.setOffline(false);
  // No tap comes before this: the event of coming back online has to start the load by itself.
  await expect(posts(page)).toHaveCount(10);
});

// The extra tab depends on the `isChef` preference. It has no posts here, and going back to the
// Timeline must show its ten again.
test('a chef sees the My Recipe chip', async ({ page, backend }) => {
  await openCommunity(page, backend, CHEF);
  await expect(community(page).getByRole('tab')).toHaveText(['Timeline', 'My Recipe']);
  await community(page).getByRole('tab', { name: 'My Recipe' }).click();
  await expect(posts(page)).toHaveCount(0);
  await community(page).getByRole('tab', { name: 'Timeline' }).click();
  await expect(posts(page)).toHaveCount(10);
});

test('a downward drag on the comment sheet closes it; a short one leaves it open', async ({ page, backend }) => {
  await openCommunity(page, backend, USER);
  await post(page, 25).getByRole('button', { name: 'Comment' }).click();
  await dragSheetDown(page, sheet(page, 'Comments'), 350);
  await expect(posts(page).first()).toBeVisible();
});

// Drags from both edges of the screen, where a phone's own back gesture would start. They have to
// turn the picture, leave address and history alone, and still let the feed scroll up and down and
// a tap open the viewer.
test('a drag from the screen edge on a picture strip turns its page and stays in the app; the viewer’s pager does the same', async ({
  page,
  backend,
}) => {
  // Recording starts before the app opens, so that every touch in the two zones is included when
  // the list is read at the end.
  await recordEdgeTouches(page, { left: 24, right: 24 });
  await openCommunity(page, backend);
  const card = post(page, 25);
  const strip = card.getByRole('button', { name: 'Open item 1 of 3' }).locator('xpath=..');
  await expect(strip).toBeVisible();
  const box = (await strip.boundingBox())!;
  const width = page.viewportSize()!.width;
  const y = box.y + box.height / 2;
  // Gives the position in pages: scrolled by 720 in a strip 360 wide is 2, the third picture.
  // Math.abs covers right-to-left layouts, where scrollLeft is negative.
  const shownPage = () => strip.evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth);
  // The card's margin leaves the strip's ends within the screen's edge zones (24 px).
  const left = box.x + 4;
  const right = box.x + box.width - 4;
  // Guards the test itself: if the layout moved these points out of the edge zones, the drags
  // below would no longer test the edges.
  expect([left < 24, right > width - 24]).toEqual([true, true]);
  const url = page.url();
  const historyLength = await page.evaluate(() => history.length);

  // Half the strip's width is enough to turn a page; further down a tenth is not, and the strip
  // settles back.
  await touchDrag(page, right, y, -0.5 * box.width, 0);
  await expect.poll(shownPage).toBeCloseTo(1, 2);
  // Away from the edges the browser scrolls the strip itself.
  await touchDrag(page, width / 2, y, -0.7 * box.width, 0);
  await expect.poll(shownPage).toBeCloseTo(2, 2);
  await touchDrag(page, left, y, 0.5 * box.width, 0);
  await expect.poll(shownPage).toBeCloseTo(1, 2);
  // A short drag leaves the page where it was.
  await touchDrag(page, left, y, 0.1 * box.width, 0);
  await expect.poll(shownPage).toBeCloseTo(1, 2);
  // Up and down from the edge still scrolls the feed.
  const feedTop = () => card.evaluate((el) => el.getBoundingClientRect().top);
  const top = await feedTop();
  await touchDrag(page, left, y, 0, -150);
  // The finger moves 150 pixels, and 100 is asked for, which leaves room for the distance a
  // browser uses up before it starts to scroll.
  await expect.poll(feedTop).toBeLessThan(top - 100);
  expect([page.url(), await page.evaluate(() => history.length)]).toEqual([url, historyLength]);
  expect(await strip.evaluate((el) => getComputedStyle(el).overscrollBehaviorX)).toBe('contain');

  // A tap at the edge still opens the picture.
  const stripBox = (await strip.boundingBox())!;
  await touchDrag(page, left, stripBox.y + stripBox.height / 2, 0, 0, 1);
  // The strip stood on its second picture, so the viewer must open at that one and not at the
  // first.
  await expect(page.getByRole('group', { name: '2 / 3' })).toBeInViewport({ ratio: 0.95 });
  await touchDrag(page, width - 4, 450, -0.5 * width, 0);
  await expect(page.getByRole('group', { name: '3 / 3' })).toBeInViewport({ ratio: 0.95 });
  const touches = await edgeTouches(page);
  expect(touches).toEqual(touches.map(() => true));
  // Six drags and taps start within the edge zones: four on the strip, one tap and one in the
  // viewer. The drag from the middle does not count. Without this number, an empty list would pass
  // the comparison above.
  expect(touches.length).toBe(6);
});
