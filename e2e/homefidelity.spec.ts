/*
 * Checks how the home tab and the pages opened from it are drawn, in several tests by measuring
 * elements in the browser. Where a test needs special data, rewriteSections or a similar handler
 * fetches the backend's reply, edits it and passes it on, and is installed before openMainFrame
 * sets off the first request. Failures of fetch, abort and fulfill are swallowed there, so a
 * request still open when a test ends does not fail it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, waitForRequest } from './fixtures';
import { openMainFrame } from './helpers';

// What the home tab draws from the reply it is given.

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * The callback edits the section array in place; its return value is dropped. It runs for each
 * page asked for, so sections[0] is the first section of that page, 'Trending now' on page 1.
 */
async function rewriteSections(route: Route, change: (sections: Array<Record<string, unknown>>) => void) {
  // A later page may still be asked for while the test ends and its backend closes.
  const response = await route.fetch().catch(() => undefined);
  if (!response) return route.abort().catch(() => {});
  const reply = await response.json();
  change(reply.result as Array<Record<string, unknown>>);
  await route.fulfill({ json: reply }).catch(() => {});
}

test('a trending card shows its own recipe rating, "0.0" when it has none', async ({ page, backend }) => {
  await page.route('**/public/api/get_section_list', (route) =>
    rewriteSections(route, (sections) => {
      const data = sections[0].data as Array<Record<string, unknown>>;
      data[0].avg_rating = '3.7';
      // delete drops the key from the JSON altogether, which is the case of a recipe without a
      // rating.
      delete data[1].avg_rating;
    }),
  );
  await openMainFrame(page, backend);
  const trending = region(page, 'Trending now');
  await expect(trending.getByText('3.7', { exact: true })).toBeVisible();
  // Without first(), a locator that matches two elements fails the check, so just the one card
  // shows '0.0'.
  await expect(trending.getByText('0.0', { exact: true })).toBeVisible();
});

test('a long section heading wraps instead of being cut', async ({ page, backend }) => {
  const title = 'Weeknight dinners that come together in one pan with what is already in the fridge';
  await page.route('**/public/api/get_section_list', (route) =>
    rewriteSections(route, (sections) => void (sections[0].title = title)),
  );
  await openMainFrame(page, backend);
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  const text = heading.getByText(title);
  // Three lines or more at 20 px on a 412-wide screen; one line would be about 24 high.
  const { height, scroll, client } = await text.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  // Two lines of about 24 make 48, so more than 50 needs a third.
  expect(height).toBeGreaterThan(50);
  // A text wider than its box, cut off or not, would make scrollWidth exceed clientWidth.
  expect(scroll).toBeLessThanOrEqual(client);
});

test('with no sections the explore row follows the banner, not a screen of blank space', async ({ page, backend }) => {
  await page.route('**/public/api/get_section_list', (route) =>
    rewriteSections(route, (sections) => void sections.splice(0)),
  );
  await openMainFrame(page, backend);
  await waitForRequest(backend, 'get_section_list');
  const explore = region(page, 'explore');
  // Nothing has been scrolled, so the row must be on the first screen; space kept for sections
  // would push it out.
  await expect(explore).toBeInViewport();
});

test("the category strip's see-all page shows no recipe cards", async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await region(page, 'Browse by category').getByRole('button', { name: 'Browse by category' }).click();
  expect(await waitForRequest(backend, 'get_section_detail')).toMatchObject({ section_id: '2' });
  await expect(page.getByRole('heading', { name: 'Browse by category' })).toBeVisible();
  await expect(page.getByRole('main').last().getByRole('button', { name: 'Bookmark' })).toHaveCount(0);
});

test('an article keeps its paragraphs and list items on their own lines and shows no script text', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend);
  await page.evaluate(() =>
    window.__cookbrioTest!.openPage('Article', {
      image: '',
      title: 'Knife skills',
      description:
        '<h2>Hold it right</h2><p>Pinch the blade.</p><ul><li>Dice</li><li>Julienne</li></ul><script>var x = 1</script>',
    }),
  );
  const text = page.getByRole('main').getByText(/Hold it right/);
  await expect(text).toBeVisible();
  // innerText follows the layout, so line breaks that the page collapses would show here as a
  // difference; textContent would hide it. Heading, paragraph and two list items make four lines,
  // and the script adds none.
  expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe(
    'Hold it right\nPinch the blade.\nDice\nJulienne',
  );
});

test('a see-all page with a null item shows it as an empty card among the others', async ({ page, backend }) => {
  await page.route('**/public/api/get_section_detail', async (route) => {
    const response = await route.fetch().catch(() => undefined);
    if (!response) return route.abort().catch(() => {});
    const reply = await response.json();
    // The null goes in as the second item, so cards on both sides of it must survive. The ten
    // items of the page and the null give the 11 bookmarks expected below.
    (reply.result as unknown[]).splice(1, 0, null);
    await route.fulfill({ json: reply }).catch(() => {});
  });
  await openMainFrame(page, backend);
  await region(page, 'Recently added')
    .getByRole('button', { name: /See all/ })
    .click();
  await waitForRequest(backend, 'get_section_detail');
  await expect(page.getByRole('main').last().getByRole('button', { name: 'Bookmark' })).toHaveCount(11);
});

test('back from a recipe list opened through the shop, the category strip keeps its chip and shows no cards', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend);
  const strip = region(page, 'Browse by category');
  await expect(strip.getByText('Tomato Basil Soup')).toBeVisible();

  await region(page, 'explore').getByRole('button', { name: 'Create' }).click();
  await page.getByRole('checkbox', { name: 'Chili', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const list = page.getByRole('list', { name: 'Recipe by Ingredients' });
  await expect(list.getByText('Teriyaki Salmon')).toBeVisible();
  // The home page under the list does not draw the list's recipes as its own.
  await expect(strip.getByText('Teriyaki Salmon')).toHaveCount(0);

  // Two steps: from the recipe list to the shop, then from the shop to the home tab.
  await page.goBack();
  await page.goBack();
  await expect(list).toHaveCount(0);
  // The chip stays chosen while the strip is empty: it shows neither the list's recipes nor the
  // soup it had before.
  await expect(strip.getByRole('button', { name: 'Breakfast' })).toHaveAttribute('aria-pressed', 'true');
  await expect(strip.getByText('Teriyaki Salmon')).toHaveCount(0);
  await expect(strip.getByText('Tomato Basil Soup')).toHaveCount(0);
});

test.describe('see-all layouts besides the recipe card', () => {
  // Each row holds the section, the number of cards expected side by side, a pattern for one
  // card's name and, where given, a text that must also be shown.
  for (const [section, columns, first, detail] of [
    ['Trending now', 2, /^Tomato Basil Soup/, 'By Maria Rossi'],
    ['Popular chefs', 4, /^Maria Rossi$/, undefined],
    ['Read and learn', 1, /^Knife skills for beginners/, undefined],
  ] as const) {
    test(`"${section}" lays out ${columns} to a row`, async ({ page, backend }) => {
      await openMainFrame(page, backend);
      // Later sections come with later pages, which load as the home tab scrolls.
      await expect(async () => {
        await page.mouse.wheel(0, 1500);
        // The short timeout matters: a miss has to fail quickly so that toPass scrolls another
        // 1500 pixels and looks again.
        await expect(region(page, section)).toBeAttached({ timeout: 500 });
      }).toPass();
      await region(page, section)
        .getByRole('button', { name: /See all/ })
        .click();
      // The home tab stays shown until the see-all page has loaded; its section has the same name.
      await expect(region(page, section)).toBeHidden();
      const main = page.getByRole('main');
      await expect(page.getByRole('heading', { name: section })).toBeVisible();
      await expect(main.getByRole('button', { name: first })).toBeVisible();
      if (detail) await expect(main.getByText(detail, { exact: true }).first()).toBeVisible();
      // Cards are the buttons other than a card's bookmark or "more" mark.
      const perRow = await main.getByRole('button', { name: /^(?!Bookmark$|More$)/ }).evaluateAll((cards) => {
        // Cards belong to the first row when their top is within 2 pixels of the first card's,
        // which allows for fractional positions. Four chefs side by side count as 4; the next row
        // lies lower.
        const top = cards[0].getBoundingClientRect().top;
        return cards.filter((c) => Math.abs(c.getBoundingClientRect().top - top) < 2).length;
      });
      expect(perRow).toBe(columns);
    });
  }
});

test('cards out of sight along a home strip keep the width they show when in sight', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await expect(region(page, 'Trending now').getByRole('button').first()).toBeVisible();
  // A strip's cards skip layout while out of sight sideways; one that took its width from
  // what is inside it would fold to nothing there and jump when scrolled to.
  const strips = page.locator('.ck-strip-sized');
  await expect(strips.first()).toBeAttached();
  const widths = await strips.evaluateAll((rows) =>
    rows.map((row) => [...row.children].map((card) => Math.round(card.getBoundingClientRect().width))),
  );
  const far = widths.filter((row) => row.length > 3);
  // At least one strip needs more than three cards, or the loop below might measure none that lies
  // out of sight.
  expect(far.length).toBeGreaterThan(0);
  for (const row of widths) for (const width of row) expect(width).toBeGreaterThan(8);
});
