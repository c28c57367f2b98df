import { expect, openApp, test } from './fixtures';

// The gallery of shared elements (test build, ?gallery=1), in English and in Arabic.

test('the shared elements in English and in Arabic, right to left', async ({ page, backend }) => {
  await openApp(page, backend, '/?gallery=1');
  await expect(page.getByText('Widget gallery')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // Texts: a key, a missing key, a literal.
  await expect(page.getByText('Find the best recipes for cooking')).toBeVisible();
  await expect(page.getByText('$no_such_key')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The loading button keeps its name.
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();

  // The password field hides its text until the eye is tapped.
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');

  // An unreachable picture leaves the placeholder in its box.
  const broken = page.locator('img[src$="no_image_port.png"][width="60"]');
  await expect(broken).toBeVisible();

  // Messages: snackbar, toasts, progress dialog.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('alert')).toContainText('Sign In');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Top toast' })).toBeVisible();
  await page.screenshot({ path: 'test-results/widgets-en.png', fullPage: true });

  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('اعثر على أفضل وصفات الطبخ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إظهار كلمة المرور' })).toBeVisible();
  // The back arrow of the app bar sits at the right-hand edge.
  const back = await page.getByRole('button', { name: 'رجوع' }).boundingBox();
  expect(back!.x).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/widgets-ar.png', fullPage: true });
});
