/*
 * Checks the contest list and the contest pages against the sample backend: the status filter, the
 * dates, the days left and the result line. What a contest page shows depends on today's date, so
 * those tests that rely on it fix the page's clock before the app opens. Most contests have set
 * dates, but the one in the last group moves with the backend's clock, so its date is fetched
 * first and the clock set from it.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame } from './helpers';

// Nine contests on one page: 1, 2, 6 and 7 ongoing (status 1), 3, 4, 5, 8 and 9 completed (2).
// Contest 1 runs from 1 March to 15 April 2026 (23:59:59); 3 ended in March 2025 with its
// result on 5 April 2025; 5 ended in 2025 without a result date.

async function openContests(page: Page, backend: Backend) {
  await openMainFrame(page, backend);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Contests'));
  return page.getByRole('list', { name: 'Contests' });
}

test('the filter keeps the contests of its status in their order, with their badges; no request is made', async ({
  page,
  backend,
}) => {
  const list = await openContests(page, backend);
  const cards = list.getByRole('listitem');
  await expect(cards).toHaveCount(9);
  expect(await waitForRequest(backend, 'get_contest_list')).toEqual({ chef_id: '0', page_no: '1' });
  await expect(cards.first()).toContainText('Spring Soup Cup');
  await expect(cards.first()).toContainText('Ongoing');
  await expect(cards.first()).toContainText('Participate Now');
  // The description is shown as text, its markup dropped.
  await expect(cards.first()).toContainText('Cook your best dish and share it. Prizes for the top three.');

  const filter = page.getByRole('combobox', { name: 'Filter contests' });
  await expect(filter.getByRole('option')).toHaveText(['All Contests', 'Ongoing', 'Completed']);
  // Names are listed in the order of the full list, so comparing by position also proves that
  // filtering does not reorder them.
  const cases: Array<[string, string[]]> = [
    ['Ongoing', ['Spring Soup Cup', 'Best Home Pizza', 'Summer Grill Games', 'Last Day Bake-off']],
    ['Completed', ['Vegan Dessert Duel', 'Street Food Week', 'Breakfast Battle', 'Noodle Nights', 'Winter Warmers']],
  ];
  for (const [label, names] of cases) {
    await filter.selectOption({ label });
    // The count is awaited first: it tells that the filter has taken effect, so cards.all() below,
    // which does not wait, sees the filtered cards.
    await expect(cards).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(cards.nth(i)).toContainText(name);
    for (const card of await cards.all()) await expect(card).toContainText(label);
  }
  await filter.selectOption({ label: 'All Contests' });
  await expect(cards).toHaveCount(9);
  // Still the single request from opening the page: each change of the filter works on the
  // contests already loaded.
  expect(backend.requests.filter((r) => r.path === 'get_contest_list')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/contests.png' });
});

test.describe('a contest page under a fixed clock', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from 0, so this is 10 April 2026 at noon.
    await page.clock.setFixedTime(new Date(2026, 3, 10, 12, 0));
  });

  test('an ongoing contest shows its day suffixes, months and the whole days left', async ({ page, backend }) => {
    const list = await openContests(page, backend);
    await list.getByRole('listitem').filter({ hasText: 'Spring Soup Cup' }).getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Spring Soup Cup', level: 1 })).toBeVisible();
    expect(await waitForRequest(backend, 'get_contest_detail')).toEqual({ chef_id: '0', contest_id: '1' });
    const main = page.getByRole('main');
    await expect(main.getByText('1st', { exact: true })).toBeVisible();
    await expect(main.getByText('Mar', { exact: true })).toBeVisible();
    await expect(main.getByText('15th', { exact: true })).toBeVisible();
    await expect(main.getByText('Apr', { exact: true })).toBeVisible();
    // 5 days and 12 hours to the end: 5 whole days.
    await expect(main.getByText('5 Days Remaining')).toBeVisible();
    await expect(main.getByText('Contest Over')).toHaveCount(0);
    await expect(main.getByRole('listitem').first()).toContainText('•');
    await page.screenshot({ path: 'test-results/contest-detail.png' });
  });

  test('completed contests show the result line, or only the closing text without a result date', async ({
    page,
    backend,
  }) => {
    await openMainFrame(page, backend);
    await page.evaluate(() =>
      window.__cookbrioTest!.openPage('ContestsDetail', { contestId: '3', title: 'Vegan Dessert Duel' }),
    );
    const main = page.getByRole('main');
    // This contest is long over on the fixed day, and its result date of 5 April 2025 has passed
    // too, hence "Declared on".
    await expect(main.getByText('Contest Over')).toBeVisible();
    await expect(main.getByText('Result Declared on: 05 Apr, 2025')).toBeVisible();
    await expect(main.getByText('Days Remaining')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.evaluate(() =>
      window.__cookbrioTest!.openPage('ContestsDetail', { contestId: '5', title: 'Breakfast Battle' }),
    );
    // Waits for the second contest's own heading, so that the checks below do not read the first
    // contest's page.
    await expect(page.getByRole('heading', { name: 'Breakfast Battle', level: 2 })).toBeVisible();
    await expect(main.getByText('Contest Over')).toBeVisible();
    // Looks for any text with "Result", which covers both forms of the line. It comes after
    // "Contest Over" is visible, so the absence is not just a page still loading.
    await expect(main.getByText(/Result/)).toHaveCount(0);
  });
});

test.describe('the days left take the language’s plural form', () => {
  // Contest 1 ends on 15 April at 23:59:59.
  for (const [language, day, shown] of [
    ['es', 14, '1 Día restante'],
    ['es', 10, '5 Días restantes'],
    ['ar', 14, '1 يوم متبقٍ'],
    ['ar', 13, '2 يومان متبقيان'],
    ['ar', 10, '5 أيام متبقية'],
  ] as const) {
    test(`${language}, on ${day} April: "${shown}"`, async ({ page, backend }) => {
      // The clock is set before the app opens, so the page never counts from the real date.
      await page.clock.setFixedTime(new Date(2026, 3, day, 12, 0));
      await openMainFrame(page, backend, { language });
      await page.evaluate(() =>
        window.__cookbrioTest!.openPage('ContestsDetail', { contestId: '1', title: 'Spring Soup Cup' }),
      );
      await expect(page.getByRole('main').getByText(shown, { exact: true })).toBeVisible();
    });
  }
});

test.describe('the result line follows the day', () => {
  // Contest 8 is dated from the backend's clock; its result date is read from the backend.
  for (const [when, dayOffset, prefix] of [
    ['on the result day itself, late', 0, 'Result Date: '],
    ['the day after', 1, 'Result Declared on: '],
  ] as const) {
    test(`${when}: "${prefix}"`, async ({ page, backend }) => {
      const form = new FormData();
      form.append('chef_id', '0');
      form.append('contest_id', '8');
      // Asked straight from the test and not through the page, because the date has to be known
      // before the page's clock is set.
      const reply = await (
        await fetch(`${backend.url}/public/api/get_contest_detail`, { method: 'POST', body: form })
      ).json();
      // Splits at dashes and spaces, so "2025-04-05" gives 2025, 4 and 5. A time after the date
      // would only add further items, which are ignored.
      const [y, m, d] = String(reply.result[0].result_date).split(/[- ]/).map(Number);
      // 23:30 is late enough to show that the result day counts as not yet declared until it ends.
      // A day past the end of the month rolls over, as day 32 of a 31-day month becomes the 1st of
      // the next.
      await page.clock.setFixedTime(new Date(y, m - 1, d + dayOffset, 23, 30));
      await openMainFrame(page, backend);
      await page.evaluate(() =>
        window.__cookbrioTest!.openPage('ContestsDetail', { contestId: '8', title: 'Noodle Nights' }),
      );
      // Built from the result date without dayOffset: the day after changes the words before the
      // date, not the date itself. The day is padded to two digits, as in "05 Apr, 2025".
      const month = new Intl.DateTimeFormat('en', { month: 'short' }).format(new Date(y, m - 1, d));
      await expect(
        page.getByRole('main').getByText(`${prefix}${String(d).padStart(2, '0')} ${month}, ${y}`, { exact: true }),
      ).toBeVisible();
    });
  }
});
