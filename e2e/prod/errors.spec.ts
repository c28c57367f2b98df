import { expect, test } from './fixtures';

// The project's own guard: an error the page throws fails the test unless the test said
// it provokes it.

async function throwInPage(page: import('@playwright/test').Page, message: string) {
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
    void Promise.reject(new Error(m + ' (rejection)'));
    console.error(m + ' (logged)');
  }, message);
}

test('an error the test did not provoke fails it', async ({ page, backend, pageErrors }) => {
  test.fail();
  await page.goto(backend.url);
  await throwInPage(page, 'unprovoked');
  await expect.poll(() => pageErrors.all.length).toBe(3);
});

test('errors the test declared leave it green', async ({ page, backend, pageErrors }) => {
  pageErrors.expect(/provoked/);
  await page.goto(backend.url);
  await throwInPage(page, 'provoked');
  await expect
    .poll(() => [...pageErrors.all].sort())
    .toEqual(['console.error: provoked (logged)', 'uncaught: provoked', 'uncaught: provoked (rejection)']);
});
