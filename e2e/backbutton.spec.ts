/*
 * Checks in a real browser that one step back in history closes just the open sheet, and that the
 * next step leaves the page. Both tests start from the main frame, and after a step back they
 * assert what has gone as well as what is still there.
 */
import { expect, test } from './fixtures';
import { openMainFrame } from './helpers';

// The browser's back button closes an open sheet before it leaves the page beneath.

test('back closes the home filter sheet and leaves the home tab in place', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  await page.getByRole('button', { name: 'Open filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter search' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Search recipes' })).toBeVisible();
  // Closed by the user, the sheet gives its history entry back: back now leaves a page.
  await page.getByRole('button', { name: 'Search recipes' }).click();
  await expect(page.getByRole('heading', { name: 'Search Recipes' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter search' }).click();
  // Escape closes the sheet without a step back by the test. Had its history entry stayed behind,
  // the goBack below would only use that up, and the "Search Recipes" heading would still show.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Filter search' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Search Recipes' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Search recipes' })).toBeVisible();
});

test('back closes the sign-in sheet, then the sign-in page', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  // The page is opened on top of the main frame, which gives the second goBack somewhere to land.
  await page.evaluate(() => window.__cookbrioTest!.openPage('Login'));
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
  await page.getByRole('main').getByRole('button', { name: 'Sign In', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sign In' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});
