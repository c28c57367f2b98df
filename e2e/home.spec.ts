/*
 * Drives the home tab and the pages reached from it in a real browser, checking what is drawn and
 * which fields are sent to the backend. Tests that alter the traffic install their page.route
 * handler before openMainFrame, because the home tab asks for its sections as it opens. A handler
 * edits a real reply, holds it behind a promise or puts a failure in its place. waitForRequest
 * then gives the fields of one call, its last argument counting calls of the same endpoint from 0.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test, waitForRequest } from './fixtures';
import { openMainFrame, sentTo, settled } from './helpers';

// A seeded user of the sample backend (fixtures/users.json).
const SIGNED_IN = { userid: '3', firstName: 'Lucia', lastName: 'Flores', isChef: '1' };

/**
 * Name matching is a case-insensitive substring search by default, so without exact 'Recently
 * added' would also find 'Recently added (updated)'.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Labels come in document order, so a comparison with toEqual checks the order of the sections
 * too. evaluateAll does not wait for elements, which is why callers poll.
 */
const regionNames = (page: Page) =>
  page.getByRole('region').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** Scrolls the home tab's one scroll container to its end. */
async function scrollToEnd(page: Page) {
  // Counts on the scroll container being the first div inside main in document order; a div placed
  // before it would take the scroll instead. The browser clamps the offset to the last reachable
  // position.
  await page
    .getByRole('main')
    .locator('div')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Rewrites a backend reply before the app sees it. */
async function rewrite(route: Route, change: (reply: Record<string, unknown>) => void) {
  // The request really goes to the backend and its parsed reply is edited in place, so the
  // callback's return value is ignored. fulfill then answers with status 200 and the JSON alone;
  // the backend's own status and headers are not carried over.
  const reply = await (await route.fetch()).json();
  change(reply);
  await route.fulfill({ json: reply });
}

test.describe('home sections', () => {
  test('the first page shows each section in its layout; an empty one takes no space; see-all only with view_all 1', async ({
    page,
    backend,
  }) => {
    await page.route('**/public/api/get_section_list', (route) =>
      rewrite(route, (reply) => {
        const result = reply.result as Array<Record<string, unknown>>;
        result.splice(1, 0, { id: 99, title: 'Nothing here', screen_layout: 'square', view_all: 1, data: [] });
      }),
    );
    await openMainFrame(page, backend);
    await expect(region(page, 'Trending now')).toBeVisible();
    await expect
      .poll(() => regionNames(page))
      .toEqual(['Trending now', 'Browse by category', 'Recently added', 'Popular chefs', 'Live cooking', 'explore']);
    await expect(page.getByText('Nothing here')).toHaveCount(0);

    const fields = await waitForRequest(backend, 'get_section_list');
    expect(fields).toEqual({ user_id: '0', page_no: '1' });

    // See-all links follow "view_all".
    for (const [name, shown] of [
      ['Trending now', 1],
      ['Browse by category', 0],
      ['Recently added', 1],
      ['Popular chefs', 1],
      ['Live cooking', 0],
    ] as const) {
      // A count of 0 passes at the first look, so this loop relies on the sections having been
      // seen above.
      await expect(region(page, name).getByText('See all')).toHaveCount(shown);
    }

    // Layouts: landscape cards with the fixed badge and a bookmark; category chips; chefs by
    // name; live cards with the viewer strip and no tap target.
    const trending = region(page, 'Trending now');
    await expect(trending.getByText('4.5').first()).toBeVisible();
    await expect(trending.getByRole('button', { name: 'Bookmark' }).first()).toBeVisible();
    await expect(region(page, 'Browse by category').getByRole('button', { name: 'Breakfast' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(region(page, 'Popular chefs').getByRole('button', { name: 'Maria Rossi' })).toBeVisible();
    const live = region(page, 'Live cooking');
    await expect(live.getByText('+23').first()).toBeAttached();
    await expect(live.getByText(/^\d+ views$/).first()).toBeAttached();
    await expect(live.getByRole('button', { name: /Sunday pasta live/ })).toHaveCount(0);
    await expect(region(page, 'Recently added').getByRole('button', { name: 'Bookmark' })).toHaveCount(0);

    // A tap on a recipe card opens the recipe page with the id as text.
    await trending.getByRole('button', { name: /Tomato Basil Soup/ }).click();
    expect(await waitForRequest(backend, 'get_recipe_detail')).toMatchObject({ recipe_id: '1' });
    await expect(page.getByRole('heading', { name: 'Tomato Basil Soup', level: 1 })).toBeVisible();
  });

  test('scrolling to the end asks page 2 and merges the repeated section in place', async ({ page, backend }) => {
    // Starts recording before the app opens, so the array, which keeps growing, holds the first
    // request as well.
    const sections = sentTo(page, 'get_section_list');
    await openMainFrame(page, backend);
    await expect(region(page, 'Live cooking')).toBeVisible();
    await scrollToEnd(page);
    expect(await waitForRequest(backend, 'get_section_list', 1)).toEqual({ user_id: '0', page_no: '2' });
    // Page 2 sends this section again under a new title. It must take the place of the old one,
    // third in the list below, rather than appear at the end.
    await expect(region(page, 'Recently added (updated)')).toBeVisible();
    // Sections past the first few draw a moment later.
    await expect
      .poll(() => regionNames(page))
      .toEqual([
        'Trending now',
        'Browse by category',
        'Recently added (updated)',
        'Popular chefs',
        'Live cooking',
        'Cook tok',
        'Read and learn',
        'Contests',
        'Quick dinners',
        'explore',
      ]);
    // A layout the app does not know ("grid") draws as "square".
    await expect(region(page, 'Quick dinners').getByRole('button').nth(1)).toContainText('By ');
    await expect(
      region(page, 'Contests')
        .getByText(/Ongoing|Completed/)
        .first(),
    ).toBeVisible();

    // The last page asks nothing more.
    await scrollToEnd(page);
    // The length is read just once, so a third request set off by the scroll needs time to go out
    // before the count.
    await settled(page);
    expect(sections).toHaveLength(2);
  });

  test('an article card opens the article as plain text', async ({ page, backend }) => {
    await openMainFrame(page, backend);
    await expect(region(page, 'Live cooking')).toBeVisible();
    await scrollToEnd(page);
    const articles = region(page, 'Read and learn');
    await expect(articles).toBeVisible();
    const card = articles.getByRole('button', { name: 'Knife skills for beginners' });
    await card.click();
    await expect(page.getByRole('heading', { name: 'Articles' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Knife skills for beginners' })).toBeVisible();
  });
});

test.describe('category strip', () => {
  test('loads the first category without a tap; a tap shows only the other one, even when the first reply lands late', async ({
    page,
    backend,
  }) => {
    // Hold the first category's reply until the second one has been shown.
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so releaseFirst is the real resolver before the route handler can
    // wait on the promise. The empty function merely gives the variable a value for the type
    // checker.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Reads the multipart body: the field's header, a blank line, then its value. The line break
    // after the 1 keeps ids such as 10 or 12 from matching. latin1 maps each byte to one
    // character, so binary parts cannot upset the search, and a request without a body counts as
    // not the first.
    const isFirst = (r: Request) =>
      /name="category_id"\r\n\r\n1\r\n/.test(r.postDataBuffer()?.toString('latin1') ?? '');
    await page.route('**/public/api/get_recipe_by_category', async (route) => {
      if (isFirst(route.request())) await firstHeld;
      await route.continue();
    });
    await openMainFrame(page, backend);
    const strip = region(page, 'Browse by category');
    // The strip counts its pages from 0, while the section list and the see-all page count from 1.
    expect(await waitForRequest(backend, 'get_recipe_by_category')).toEqual({
      user_id: '0',
      category_id: '1',
      page_no: '0',
    });

    await strip.getByRole('button', { name: 'Soups' }).click();
    expect(await waitForRequest(backend, 'get_recipe_by_category', 1)).toEqual({
      user_id: '0',
      category_id: '2',
      page_no: '0',
    });
    await expect(strip.getByRole('button', { name: 'Soups' })).toHaveAttribute('aria-pressed', 'true');
    await expect(strip.getByRole('button', { name: 'Breakfast' })).toHaveAttribute('aria-pressed', 'false');
    // The second category must be on screen before the first reply is let go, or the late landing
    // would not be tested.
    await expect(strip.getByText('Masala Omelette')).toBeVisible();
    // The waiter is set up before the release, since a reply that lands between the two calls
    // would be missed. Both categories share one address, so the request body tells them apart.
    const firstLanded = page.waitForResponse((r) => r.url().endsWith('get_recipe_by_category') && isFirst(r.request()));
    releaseFirst();
    // waitForResponse resolves when the headers are in; finished waits for the body. Then settled
    // leaves the app time to act on it, because the count of 0 below would pass at once on an
    // unchanged strip.
    await (await firstLanded).finished();
    await settled(page);
    await expect(strip.getByText('Guacamole')).toHaveCount(0);
    await expect(strip.getByText('Teriyaki Salmon')).toBeVisible();
  });
});

test.describe('bookmarks', () => {
  test('a signed-in user bookmarks a landscape card; the toggle reaches the backend', async ({ page, backend }) => {
    await openMainFrame(page, backend, SIGNED_IN);
    const button = region(page, 'Trending now').getByRole('button', { name: 'Bookmark' }).first();
    // The starting state is read rather than assumed, and the test expects a change from whatever
    // it finds: 'false' or a missing attribute must become 'true'.
    const before = await button.getAttribute('aria-pressed');
    await button.click();
    const fields = await waitForRequest(backend, 'add_remove_bookmark');
    // Adding and removing share this endpoint, and no field says which one is meant: the call
    // itself is a toggle.
    expect(fields).toEqual({ user_id: '3', recipe_id: '1' });
    await expect(button).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  });

  test('a failed toggle flips back and shows the message', async ({ page, backend }) => {
    // The failure sits in the JSON: fulfill still answers with HTTP status 200, and the 400 is a
    // field of the body.
    await page.route('**/public/api/add_remove_bookmark', (route) =>
      route.fulfill({ json: { status: 400, message: 'Recipe not found', result: [] } }),
    );
    await openMainFrame(page, backend, SIGNED_IN);
    const button = region(page, 'Trending now').getByRole('button', { name: 'Bookmark' }).first();
    const before = (await button.getAttribute('aria-pressed')) ?? 'false';
    await button.click();
    // Seeing the message first proves that the failed reply has been handled. Compared right after
    // the click, the attribute could still hold its old value and the test would pass without any
    // flip.
    await expect(page.getByText('Recipe not found')).toBeVisible();
    await expect(button).toHaveAttribute('aria-pressed', before);
  });

  test('a guest is sent to sign-in and nothing is sent', async ({ page, backend }) => {
    await openMainFrame(page, backend);
    const button = region(page, 'Trending now').getByRole('button', { name: 'Bookmark' }).first();
    await button.click();
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
    expect(backend.requests.filter((r) => r.path === 'add_remove_bookmark')).toHaveLength(0);
  });
});

test.describe('see-all', () => {
  test('shows its placeholders, not the empty state, until the first reply', async ({ page, backend }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/public/api/get_section_detail', async (route) => {
      await held;
      await route.continue();
    });
    await openMainFrame(page, backend);
    await region(page, 'Recently added')
      .getByRole('button', { name: /See all/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Recently added' })).toBeVisible();
    await waitForRequest(backend, 'get_section_detail');
    // Checked while the reply is held and after the heading and the request are seen, so the page
    // is up and waiting. A count of 0 would prove nothing before that.
    await expect(page.locator('img[src$="nodata.png"]')).toHaveCount(0);
    release();
    await expect(page.getByRole('main').getByRole('button', { name: 'Bookmark' })).toHaveCount(10);
  });

  test('opens from the heading, pages on scroll and shows each item once', async ({ page, backend }) => {
    // Page 2 repeats the first item of page 1.
    let firstItem: unknown;
    await page.route('**/public/api/get_section_detail', (route) =>
      rewrite(route, (reply) => {
        const result = reply.result as unknown[];
        // Page 1 goes out unchanged; a copy of its first item, renamed but with its other fields
        // kept, is put aside. Page 2 gets that copy appended. Page 2 is asked for after a scroll,
        // so the copy exists by then.
        if (reply.current_page === 1) firstItem = { ...(result[0] as object), name: 'First again' };
        else result.push(firstItem);
      }),
    );
    await openMainFrame(page, backend);
    await region(page, 'Recently added')
      .getByRole('button', { name: /See all/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Recently added' })).toBeVisible();
    expect(await waitForRequest(backend, 'get_section_detail')).toEqual({
      user_id: '0',
      section_id: '3',
      page_no: '1',
    });
    const cards = page.getByRole('main').getByRole('button', { name: 'Bookmark' });
    await expect(cards).toHaveCount(10);
    await page.getByRole('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await waitForRequest(backend, 'get_section_detail', 1)).toEqual({
      user_id: '0',
      section_id: '3',
      page_no: '2',
    });
    // Page 2 brings three new items and the repeated one: 10 + 3 = 13, where a plain append would
    // give 14. 'First again' then shows that the later copy replaces the earlier one.
    await expect(cards).toHaveCount(13);
    await expect(page.getByText('First again')).toBeVisible();
  });

  test('a section without the link still opens its list from the heading; portrait goes to the shorts tab', async ({
    page,
    backend,
  }) => {
    await openMainFrame(page, backend);
    await region(page, 'Live cooking').getByRole('button', { name: 'Live cooking' }).click();
    expect(await waitForRequest(backend, 'get_section_detail')).toEqual({
      user_id: '0',
      section_id: '5',
      page_no: '1',
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await scrollToEnd(page);
    await region(page, 'Cook tok')
      .getByRole('button', { name: /Cook tok/ })
      .click();
    await expect(
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shorts' }),
    ).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('article and web page', () => {
  test('an article shows plain text from HTML; markup and scripts stay inert', async ({ page, backend }) => {
    await openMainFrame(page, backend);
    // The description mixes three cases: a plain tag whose text must stay, script and onerror code
    // that would set a flag if it ran, and escaped tags that would turn into markup if decoded and
    // parsed again.
    await page.evaluate(() =>
      (
        window as unknown as { __cookbrioTest: { openPage: (n: string, p: object) => Promise<void> } }
      ).__cookbrioTest.openPage('Article', {
        image: '',
        title: 'Knife skills',
        description:
          '<p>Hold the <b>knife</b> firmly.</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">&lt;i&gt;escaped&lt;/i&gt;',
      }),
    );
    const main = page.getByRole('main');
    await expect(main.getByText(/Hold the knife firmly\./)).toBeVisible();
    await expect(main.locator('b, script, i')).toHaveCount(0);
    await expect(main.getByText(/<|>/)).toHaveCount(0);
    await settled(page);
    // 1 would mean that the script ran and 2 that the image's error handler did. An image fails
    // asynchronously, hence settled before this single read.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('the web page loads http(s) addresses in a sandboxed frame and refuses others', async ({ page, backend }) => {
    await openMainFrame(page, backend);
    const open = (url: string) =>
      page.evaluate(
        (u) =>
          (
            window as unknown as { __cookbrioTest: { openPage: (n: string, p: object) => Promise<void> } }
          ).__cookbrioTest.openPage('Commonpage', {
            url: u,
            title: 'About us',
          }),
        url,
      );
    await open(`${backend.url}/media/`);
    const frame = page.locator('iframe[title="About us"]');
    // The framed page comes from the app's own origin here. With both allow-scripts and
    // allow-same-origin, such a page could reach its parent and lift its own sandbox, so the
    // second one must be absent.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Another origin keeps its own origin inside the frame; the app's own never does.
    await open(`${backend.url.replace('127.0.0.1', 'localhost')}/media/`);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await page.getByRole('button', { name: 'Back' }).click();
    await open('javascript:alert(1)');
    await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test('the filter sheet keeps its choices while open and starts afresh at every opening', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await page.getByRole('button', { name: 'Open filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter search' });
  const time = sheet.getByRole('group', { name: 'Time' });
  const rating = sheet.getByRole('group', { name: 'Rating' });
  await expect(time.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rating.locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(sheet.getByRole('group', { name: 'Category' }).getByRole('button', { name: 'All' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('group', { name: 'More' }).getByRole('button', { name: 'Articles' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await time.getByRole('button', { name: 'Oldest' }).click();
  await rating.getByRole('button', { name: '3 stars' }).click();
  // A second tap on the chosen entry must not clear it, and the rating tapped in between must not
  // disturb the time: the groups are independent.
  await time.getByRole('button', { name: 'Oldest' }).click();
  await expect(time.getByRole('button', { name: 'Oldest' })).toHaveAttribute('aria-pressed', 'true');
  await expect(time.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'false');
  await expect(rating.getByRole('button', { name: '3 stars' })).toHaveAttribute('aria-pressed', 'true');

  // "Filter" does nothing: the sheet stays with its choices.
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(time.getByRole('button', { name: 'Oldest' })).toHaveAttribute('aria-pressed', 'true');

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Open filters' }).click();
  // Locators look the element up again at every use, so sheet, time and rating now refer to the
  // newly opened dialog.
  await expect(time.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rating.locator('[aria-pressed="true"]')).toHaveCount(0);
});

test('the search field opens the search page and each explore card opens the shop', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await page.getByRole('button', { name: 'Search recipes' }).click();
  await expect(page.getByRole('heading', { name: 'Search Recipes' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const explore = region(page, 'explore');
  await expect(explore.getByRole('button', { name: 'Create' })).toBeAttached();
  for (const label of ['Create', 'Mix', 'Join', 'Track', 'Explore', 'Save']) {
    await explore.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Crunchy Moong Sprouts' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  }
});

test.describe('home when the network fails', () => {
  test('a failed load keeps the placeholders, says so, and loads by itself when the browser is back online', async ({
    page,
    backend,
  }) => {
    let aborted = 0;
    // Counts attempts as well as failing them, so the test can tell that a retry was made. abort
    // cuts the connection, so the app gets no HTTP reply at all.
    await page.route('**/public/api/get_section_list', (route) => {
      aborted++;
      return route.abort('connectionreset');
    });
    await openMainFrame(page, backend);
    const message = page.getByText('Something went wrong! Try again!');
    await expect(message).toBeVisible();
    await expect(region(page, 'Trending now')).toHaveCount(0);

    // Still down: the retry fails too, and the sections stay placeholders.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Waits for the second attempt before looking at the sections, as their absence would hold
    // before the retry too. More than two is accepted, so extra attempts by the app do no harm.
    await expect.poll(() => aborted).toBeGreaterThanOrEqual(2);
    await expect(region(page, 'Trending now')).toHaveCount(0);

    // The route has to go before the event, or the retry it sets off would be aborted like the
    // others.
    await page.unroute('**/public/api/get_section_list');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(region(page, 'Trending now')).toBeVisible();
    await expect(region(page, 'Browse by category')).toBeVisible();
  });
});
