/*
 * Checks that long lists keep few rows in the document, in the community feed and in the
 * two-column grid of the search page. Each test stubs one endpoint before the app opens, because a
 * route only answers requests made after it is registered. openLongFeed fills the feed and returns
 * once its first post is drawn; scroller then finds the element whose scroll position the tests
 * move and read. A far row does not exist until the list has scrolled near it, so the long jumps
 * are repeated inside toPass until the row has landed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { openMainFrame } from './helpers';

// A long list keeps only the rows near the screen in the document: here the community feed
// with one page of 120 posts whose descriptions differ in length, so rows differ in height.

const COUNT = 120;
const community = (page: Page) => page.getByRole('region', { name: 'Community' });
const posts = (page: Page) => community(page).getByRole('article');

async function openLongFeed(page: Page, backend: Backend) {
  // Ids and names count down while i counts up: index 0 is Post 120 and index 119 is Post 1. The
  // filler repeats (i * 7) % 30 times, so 0, 7, 14, 21, 28, then 5, which makes neighbouring rows
  // differ in height. Posts 120, 117, 114 and so on carry no picture.
  await page.route('**/public/api/get_feed', (route) =>
    route.fulfill({
      json: {
        status: 200,
        message: 'ok',
        result: Array.from({ length: COUNT }, (_, i) => ({
          id: COUNT - i,
          user_id: 2,
          user_full_name: `Cook ${COUNT - i}`,
          description: `Post ${COUNT - i}. ${'More words. '.repeat((i * 7) % 30)}`,
          is_like: 1,
          is_comment: 1,
          total_like: 3,
          total_comment: 1,
          is_user_like: 0,
          is_follow: 0,
          created_at: '2025-02-21 10:57:00',
          feed_content: i % 3 === 0 ? [] : [{ id: i, content_type: 1, image: `${backend.url}/media/post1.jpg` }],
        })),
        total_rows: COUNT,
        total_page: 1,
        current_page: 1,
        more_page: false,
      },
    }),
  );
  await openMainFrame(page, backend);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Community' }).click();
  // The tests count rows straight after this call, and count() does not wait, so the first post
  // must be drawn before returning.
  await expect(posts(page).first()).toContainText('Post 120.');
}

/** The feed's scrolling area: the nearest scrolling ancestor of its first post. */
const scroller = (page: Page) =>
  posts(page)
    .first()
    .evaluateHandle((el) => {
      // The climb starts at the post's parent and stops at the first element that computes to auto
      // or scroll. The handle returned points at that element itself, so it stays usable when the
      // first post is replaced by another row.
      let at = el.parentElement;
      while (at && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) at = at.parentElement;
      return at!;
    });

test('a long feed draws only the posts near the screen, and every post is reached by scrolling', async ({
  page,
  backend,
}) => {
  await openLongFeed(page, backend);
  const drawn = await posts(page).count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(20);

  // Half way down, then to the end: the posts there are drawn, measured, and fully on screen.
  const area = await scroller(page);
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(posts(page).filter({ hasText: /^Cook 120/ })).toHaveCount(0);
  await expect(async () => {
    // The scroll height can change as rows are drawn and measured, so each try reads it again
    // instead of trusting one jump. The full stop in "Post 1." keeps Post 10 or Post 119 from
    // matching.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(posts(page).last()).toContainText('Post 1.', { timeout: 1_000 });
  }).toPass();
  await expect(posts(page).last()).toBeInViewport();
  // Counting again at the end shows that rows passed on the way were dropped, not piled up.
  expect(await posts(page).count()).toBeLessThan(20);
});

test('a long feed comes back where it was when a page pushed over it is closed', async ({ page, backend }) => {
  await openLongFeed(page, backend);
  const area = await scroller(page);
  // Cook 50 sits at index 70 of 120, about 0.58 of the way down, so a jump to 0.6 brings it close
  // enough to be drawn. Without the jump there would be no element to scroll into view.
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.6));
  // The post at the top of the screen, and where the list stood.
  const target = posts(page).filter({ has: page.getByText('Cook 50', { exact: true }) });
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(target).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  // Read only after the retries above, since they move the list themselves.
  const before = await area.evaluate((el) => el.scrollTop);

  await target.getByText('Cook 50', { exact: true }).click();
  await expect(community(page)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(target).toBeInViewport();
  // A difference below two pixels is let through as rounding.
  expect(Math.abs((await area.evaluate((el) => el.scrollTop)) - before)).toBeLessThan(2);
});

test('a long grid draws only the rows of cards near the screen, two to a row, and reaches its last card', async ({
  page,
  backend,
}) => {
  const CARDS = 91;
  // The backend's own reply is fetched and its first entry copied 91 times, so it must hold at
  // least one entry with a recipe. Ids run from 1000 to 1090 and names from Dish 1 to Dish 91.
  await page.route('**/public/api/get_search_history', async (route) => {
    const reply = await (await route.fetch()).json();
    const [entry] = reply.result as Array<{ recipe_data: Array<Record<string, unknown>> }>;
    const result = Array.from({ length: CARDS }, (_, i) => ({
      ...entry,
      recipe_data: [{ ...entry.recipe_data[0], id: 1000 + i, name: `Dish ${i + 1}` }],
    }));
    await route.fulfill({ json: { ...reply, result } });
  });
  await openMainFrame(page, backend, { userid: '9', firstName: 'Alex', lastName: 'Cook' });
  await page.evaluate(() => window.__cookbrioTest!.openPage('Search'));
  const cards = page.getByRole('tabpanel').getByRole('listitem');
  await expect(cards.first()).toContainText('Dish 1');
  const drawn = await cards.count();
  expect(drawn).toBeLessThan(40);
  // An even count means whole rows of two. The total of 91 is odd, so the very last row holds a
  // single card.
  expect(drawn % 2).toBe(0);
  await expect(cards.nth(1)).toHaveAttribute('aria-posinset', '2');
  // The set size tells assistive technology the full 91, although far fewer cards are in the
  // document.
  await expect(cards.first()).toHaveAttribute('aria-setsize', String(CARDS));
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);

  await expect(async () => {
    // The scrolling area is looked up anew on each try from whichever card is last at that moment,
    // because the card used before may have left the document.
    await cards.last().evaluate((el) => {
      let at = el.parentElement;
      while (at && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) at = at.parentElement;
      at!.scrollTo(0, at!.scrollHeight);
    });
    await expect(cards.last()).toContainText(`Dish ${CARDS}`, { timeout: 1_000 });
  }).toPass();
  await expect(cards.last()).toHaveAttribute('aria-posinset', String(CARDS));
  await expect(cards.last()).toBeInViewport();
  await expect(cards.filter({ hasText: /^Dish 1$/ })).toHaveCount(0);
});
