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
  // The loading button keeps its name but draws only its spinner.
  const loading = page.getByRole('button', { name: 'Confirm' });
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await expect(loading).not.toContainText('Confirm');
  await expect(loading).toHaveAttribute('aria-busy', 'true');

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

  // Measured in English, to be mirrored in Arabic, the field's own material styles included.
  const passwordBoxes = () =>
    Promise.all([password.boundingBox(), page.getByRole('button', { name: /password|كلمة المرور/ }).boundingBox()]);
  const english = await passwordBoxes();

  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('اعثر على أفضل وصفات الطبخ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إظهار كلمة المرور' })).toBeVisible();
  // The back arrow of the app bar sits at the right-hand edge.
  const back = await page.getByRole('button', { name: 'رجوع' }).boundingBox();
  expect(back!.x).toBeGreaterThan(300);
  const width = page.viewportSize()!.width;
  const arabic = await passwordBoxes();
  english.forEach((en, i) => {
    expect(Math.abs(arabic[i]!.x - (width - en!.x - en!.width))).toBeLessThanOrEqual(1);
    expect(arabic[i]!.width).toBeCloseTo(en!.width, 0);
  });
  await page.screenshot({ path: 'test-results/widgets-ar.png', fullPage: true });
});

test('the kit: app bars, icons, chips, the filter sheet, the bookmark toggle and article cards', async ({
  page,
  backend,
}) => {
  await openApp(page, backend, '/?gallery=1');
  await expect(page.getByText('Widget gallery')).toBeVisible();

  // The variants of the one app bar: a centred heading, and a coloured bar with its own action.
  const bars = page.getByRole('region', { name: 'App bars' });
  await expect(bars.getByRole('heading', { name: 'Search Recipes' })).toBeVisible();
  await expect(bars.getByRole('heading', { name: 'Cocktails' })).toBeVisible();
  await expect(bars.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(bars.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // The gallery draws every icon of the one icon module.
  const icons = page.getByRole('region', { name: 'Icons' }).getByRole('img');
  expect(await icons.count()).toBeGreaterThan(20);
  await expect(page.getByRole('img', { name: 'BookmarkIcon', exact: true }).locator('svg')).toBeVisible();

  // Chips are toggle buttons: one choice of a group is pressed at a time.
  const order = page.getByRole('group', { name: 'Order' });
  await expect(order.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'true');
  await order.getByRole('button', { name: 'Popular' }).click();
  await expect(order.getByRole('button', { name: 'Popular' })).toHaveAttribute('aria-pressed', 'true');
  await expect(order.getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'false');
  await expect(order.getByRole('button', { name: 'Popular' })).toHaveCSS('background-color', 'rgb(255, 137, 28)');

  // The filter sheet frame: its name, one named group per option, chips that keep the choice, "Filter" closes.
  await page.getByRole('button', { name: 'Open the filter sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter search' });
  await expect(sheet.getByRole('heading', { name: 'Filter search' })).toBeVisible();
  await expect(sheet.getByRole('group', { name: 'Time' }).getByRole('button', { name: 'Popular' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('group', { name: 'Rating' }).getByRole('button', { name: '4 stars' }).click();
  await expect(sheet.getByRole('button', { name: '4 stars' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet).toBeHidden();

  // The bookmark toggle flips on a tap and keeps its name.
  const bookmark = page.getByRole('region', { name: 'Chips' }).getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

  // The article card: framed as a list item, or one tap target with its own "more" button.
  const cards = page.getByRole('region', { name: 'Cards' });
  await expect(cards.getByRole('listitem').filter({ hasText: 'A framed article, as in search' })).toBeVisible();
  await cards.getByRole('button', { name: /An article that opens/ }).click();
  await expect(cards.getByText('An article that opens (1)')).toBeVisible();
  await cards.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'More options' })).toBeVisible();
  await expect(cards.getByText('An article that opens (1)')).toBeVisible();
});
