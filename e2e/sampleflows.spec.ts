/*
 * Walks a cocktail grid, a meal planner and a food preference picker by tapping through them, and
 * checks what each shows and keeps. Every test starts with `openFlow`, which lets the app's own
 * loading finish, begins recording requests and then opens the page by name. The function it
 * returns is called as the last step and fails if anything but static files was fetched in
 * between. Within a test the steps build on each other, since later checks rely on what earlier
 * taps left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { openMainFrame } from './helpers';

// The built-in sample flows: the cocktail grid, the meal planner and the food preferences.
// They hold everything in memory, so walking them must not reach the backend at all.

const COCKTAILS = [
  'Mojito',
  'Martini',
  'Margarita',
  'Bloody Mary',
  'Whiskey Sour',
  'Cosmopolitan',
  'Mai Tai',
  'Pina Colada',
  'Old Fashioned',
  'Gin Tonic',
  'White Russian',
];

/** Opens a page once the main frame is up; returns a check that nothing but static files was fetched since. */
async function openFlow(page: Page, backend: Backend, name: string): Promise<() => void> {
  // The order matters: the loads of the main frame and the settings tab must be over before
  // recording starts, or they would be blamed on the flow.
  await openMainFrame(page, backend);
  // Over the settings tab, once its loads and the home tab's are over.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Social profiles' }).waitFor();
  // The backend pages' icons in view load as well.
  await expect
    .poll(() =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/media/page')).length,
      ),
    )
    .toBe(3);
  // The browser lists a resource once its load has ended, so the count of 3 above means finished
  // icons, not started ones. The idle wait then covers whatever else is still loading.
  await page.waitForLoadState('networkidle');
  // Two records are kept: the backend's log from this length on, and the browser's requests, which
  // also show calls to other hosts.
  const restBefore = backend.requests.length;
  const others: string[] = [];
  // A GET for `/assets/` or `/static/` on the backend's origin is let through, and so are `data:`
  // URLs. A POST to the same paths, or a GET for an API path, lands in `others`.
  page.on('request', (req) => {
    const u = new URL(req.url());
    const own =
      u.origin === new URL(backend.url).origin && req.method() === 'GET' && /^\/(assets|static)\//.test(u.pathname);
    if (!own && !u.protocol.startsWith('data')) others.push(`${req.method()} ${req.url()}`);
  });
  // The function runs inside the browser and can't see `name`, so the name is handed over as an
  // argument.
  await page.evaluate((n) => window.__cookbrioTest!.openPage(n), name);
  // The check doesn't wait; it judges what has been recorded when it is called, so it belongs
  // after the last step.
  return () => {
    expect(backend.requests.slice(restBefore).map((r) => r.path)).toEqual([]);
    expect(others).toEqual([]);
  };
}

test.describe('the cocktail page', () => {
  test('grid, selection behind the open sheet, and back to the first look', async ({ page, backend }) => {
    const nothingSent = await openFlow(page, backend, 'Cocktail');
    await expect(page.getByRole('heading', { name: 'Cocktails' })).toBeVisible();
    const grid = page.getByRole('list', { name: 'Cocktails' });
    await expect(grid.getByRole('button')).toHaveText(COCKTAILS);

    // The first look shows no selection, even after a tap.
    await grid.getByRole('button', { name: 'Martini' }).click();
    // The attribute must be missing altogether, not just "false"; the tap is remembered but shows
    // only once the sheet is open.
    await expect(grid.locator('[aria-pressed]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show recipes' }).click();
    const sheet = page.getByRole('dialog', { name: '11 Recipe Found' });
    await expect(sheet).toBeVisible();
    // The title counts all 11 cocktails, while the sheet lists the first five. Name and byline are
    // joined without a space, as in "MojitoBy: Cook Name".
    await expect(sheet.getByRole('listitem')).toHaveText(
      ['Mojito', 'Martini', 'Margarita', 'Bloody Mary', 'Whiskey Sour'].map((n) => `${n}By: Cook Name`),
    );
    await expect(sheet.getByRole('button', { name: 'See all' })).toBeVisible();

    // Behind the barrier: the pale second look with Martini highlighted.
    const cells = page.locator('ul li button[aria-pressed]');
    // The cells are found by CSS because role locators skip elements hidden from assistive
    // technology, which content behind a dialog can be.
    await expect(cells).toHaveCount(11);
    // An attribute check on a locator fails if several elements match, so this also proves that
    // Martini is the single highlighted cell.
    await expect(page.locator('ul li button[aria-pressed="true"]')).toHaveAttribute('aria-label', 'Martini');
    const martiniBox = page.locator('ul li button[aria-pressed="true"] > div > div').first();
    await expect(martiniBox).toHaveCSS('background-color', 'rgb(255, 137, 28)');
    await expect(martiniBox).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
    await expect(martiniBox).toHaveCSS('border-top-width', '2px');
    await expect(page.getByRole('banner', { includeHidden: true })).not.toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await page.screenshot({ path: 'test-results/cocktail-sheet.png' });

    // A tap on the barrier above the sheet closes it.
    await page.mouse.click(200, 80);
    await expect(sheet).toBeHidden();
    // Closing the sheet brings back the first look: the pressed attributes are gone again and the
    // banner is white.
    await expect(grid.locator('[aria-pressed]')).toHaveCount(0);
    await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    nothingSent();
  });

  test('without a tap on a cell the sheet opens with nothing highlighted', async ({ page, backend }) => {
    const nothingSent = await openFlow(page, backend, 'Cocktail');
    await page.getByRole('button', { name: 'Show recipes' }).click();
    await expect(page.getByRole('dialog', { name: '11 Recipe Found' })).toBeVisible();
    // Here the second look differs from the first by the attribute alone: all 11 cells carry it,
    // each with "false".
    await expect(page.locator('ul li button[aria-pressed="false"]')).toHaveCount(11);
    await expect(page.locator('ul li button[aria-pressed="true"]')).toHaveCount(0);
    nothingSent();
  });
});

test.describe('the meal planner', () => {
  test('steppers, the fixed plan and the date sheet', async ({ page, backend }) => {
    const nothingSent = await openFlow(page, backend, 'Mealplan2');
    const meals = page.getByRole('group', { name: 'Meals per day' });
    const calories = page.getByRole('group', { name: 'Calories for today' });
    // Both counters start at 1, which is also their lowest value, so minus is disabled from the
    // outset.
    for (const g of [meals, calories]) {
      await expect(g).toContainText('1');
      await expect(g.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    }

    await meals.getByRole('button', { name: 'Increase' }).click();
    await meals.getByRole('button', { name: 'Increase' }).click();
    await expect(meals).toContainText('3');
    await expect(meals.getByRole('button', { name: 'Decrease' })).toBeEnabled();
    // The two counters are independent: meals has gone from 1 to 3, while calories is still at 1
    // with its minus disabled.
    await expect(calories.getByRole('button', { name: 'Decrease' })).toBeDisabled();

    await meals.getByRole('button', { name: 'Decrease' }).click();
    await meals.getByRole('button', { name: 'Decrease' }).click();
    // Two steps down bring meals from 3 back to 1, and four steps up bring calories from 1 to 5.
    for (let i = 0; i < 4; i++) await calories.getByRole('button', { name: 'Increase' }).click();
    await expect(calories).toContainText('5');
    await expect(meals.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    // A disabled minus ignores taps.
    await meals.getByRole('button', { name: 'Decrease' }).click({ force: true });
    // The forced click skips Playwright's wait for an enabled button, which would otherwise run
    // until the timeout. The value must not fall below 1.
    await expect(meals).toContainText('1');

    await page.getByRole('button', { name: 'Generate' }).click();
    // The plan doesn't follow the meals counter: it stands at 1, yet Lunch and Dinner both appear.
    // The figures agree: 750 + 600 = 1350, and Dinner's 400 + 200 = 600.
    await expect(page.getByRole('group', { name: 'Calories 1350' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Lunch' })).toContainText('750 kcal');
    await expect(page.getByRole('region', { name: 'Dinner' })).toContainText('600 kcal');
    await expect(page.getByRole('region', { name: 'Dinner' }).getByRole('listitem')).toHaveText([
      'Paneer Tikka15 min400 Cal',
      'Vegetable Soup25 min200 Cal',
    ]);

    // Day buttons are named by their full date, such as "Saturday, January 3, 2026", so equal day
    // numbers in different months can't be confused.
    const fmt = new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
    const today = await page.evaluate(() => new Date().toISOString());
    const now = new Date(today);
    // In December the month index becomes 12, which `Date` rolls over to January of the next year.
    const third = new Date(now.getFullYear(), now.getMonth() + 1, 3);

    await page.getByRole('button', { name: 'Add to meal plan' }).click();
    let sheet = page.getByRole('dialog', { name: 'Select Date for Meal Plan' });
    await expect(sheet.getByRole('button', { name: fmt.format(now) })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'Next month' }).click();
    await sheet.getByRole('button', { name: fmt.format(third) }).click();
    await expect(sheet.getByRole('button', { name: fmt.format(third) })).toHaveCSS(
      'background-color',
      'rgb(255, 137, 28)',
    );
    await page.screenshot({ path: 'test-results/mealplan-date.png' });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Add to meal plan' }).click();
    sheet = page.getByRole('dialog', { name: 'Select Date for Meal Plan' });
    // The saved day is found without pressing "Next month" again, so the sheet reopens on the
    // month of the saved date.
    await expect(sheet.getByRole('button', { name: fmt.format(third) })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('status')).toHaveText('3');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();

    // Back on the entry screen the counters kept their values.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(calories).toContainText('5');
    nothingSent();
  });
});

test.describe('the food preferences', () => {
  test('choosing, re-choosing and removing options; the close icon changes nothing', async ({ page, backend }) => {
    const nothingSent = await openFlow(page, backend, 'MyPreferences');
    await expect(page.getByRole('heading', { name: 'My preferences' })).toBeVisible();
    const diet = page.getByRole('region', { name: 'Diet Type' });
    await expect(page.getByRole('region')).toHaveCount(8);
    await expect(page.getByRole('region').getByRole('listitem')).toHaveCount(0);

    await diet.getByRole('button', { name: 'Add to Diet Type' }).click();
    await page.getByRole('button', { name: 'Keto' }).click();
    await page.getByRole('button', { name: 'Vegan' }).click();
    // The picker shows its chips in its own fixed order, so Vegan comes before Keto although Keto
    // was tapped first. The card below keeps the order of the taps: Keto, Vegan.
    await expect(page.getByRole('button', { pressed: true })).toHaveText(['Vegan', 'Keto']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(diet.getByRole('listitem')).toHaveText(['Keto', 'Vegan']);

    await diet.getByRole('button', { name: 'Add to Diet Type' }).click();
    await expect(page.getByRole('button', { pressed: true })).toHaveText(['Vegan', 'Keto']);
    // Starting from Keto and Vegan, the tap on Keto takes it out and Paleo is added at the end,
    // which leaves Vegan, Paleo.
    await page.getByRole('button', { name: 'Keto' }).click();
    await page.getByRole('button', { name: 'Paleo' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(diet.getByRole('listitem')).toHaveText(['Vegan', 'Paleo']);

    // Toggling and then closing leaves the card as it was. The page must be up before a
    // chip is tapped: "Vegan" also names the card's "Remove Vegan" below it.
    await diet.getByRole('button', { name: 'Add to Diet Type' }).click();
    await expect(page.getByRole('button', { pressed: true })).toHaveText(['Vegan', 'Paleo']);
    await page.getByRole('button', { name: 'Vegan' }).click();
    // These taps would give Paleo, Pescatarian if they were saved; "Close" drops them.
    await page.getByRole('button', { name: 'Pescatarian' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(diet.getByRole('listitem')).toHaveText(['Vegan', 'Paleo']);

    // "Done" without a toggle keeps the chips too.
    await diet.getByRole('button', { name: 'Add to Diet Type' }).click();
    await expect(page.getByRole('button', { pressed: true })).toHaveText(['Vegan', 'Paleo']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(diet.getByRole('listitem')).toHaveText(['Vegan', 'Paleo']);
    await page.screenshot({ path: 'test-results/preferences.png' });

    await diet.getByRole('button', { name: 'Remove Vegan' }).click();
    await diet.getByRole('button', { name: 'Remove Paleo' }).click();
    await expect(diet.getByRole('listitem')).toHaveCount(0);
    // An emptied card stays on the page with its heading.
    await expect(diet.getByRole('heading', { name: 'Diet Type' })).toBeVisible();
    nothingSent();
  });
});
