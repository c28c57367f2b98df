/*
 * Browser tests of what surrounds the app's screens: start-up, onboarding, tab bar, language,
 * stored preferences, ads and push. Conditions such as preset preferences, test doubles and
 * altered settings replies are put in place before the app is opened, because they have to be
 * there when it starts. Tests then enter through `openMainFrame`, or go to `backend.url`
 * themselves when the start itself is what they watch. Inside the page, `window.__cookbrioTest`
 * lets them read and drive the doubles for ads, device and push.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest } from './fixtures';
import { openMainFrame, presetDoubles, presetPreferences, readPreference } from './helpers';

const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Makes the backend's general settings say what a test needs. */
async function overrideSettings(page: Page, settings: Record<string, string | null>) {
  // The real reply is fetched and patched, so settings a test does not name keep the backend's
  // values. Call this before the app is opened, or the unpatched settings may already have been
  // read.
  await page.route('**/public/api/general_setting', async (route) => {
    const reply = await (await route.fetch()).json();
    for (const [key, value] of Object.entries(settings)) {
      // A key the reply already has gets the new value; one it lacks is appended. The id of an
      // added entry is 900 plus the current length, which grows with each addition: a list of 40
      // gives 940, then 941, so added ids do not collide.
      const item = reply.result.find((r: { key: string }) => r.key === key);
      if (item) item.value = value;
      else reply.result.push({ id: 900 + reply.result.length, key, value });
    }
    await route.fulfill({ json: reply });
  });
}

test('a fresh start shows the splash, stores the settings and walks the onboarding into the main frame', async ({
  page,
  backend,
}) => {
  // Started before the navigation, because the settings are requested during start-up and an
  // earlier request would not be seen.
  const generalSetting = page.waitForRequest('**/public/api/general_setting');
  await page.goto(backend.url);
  await expect(page.getByRole('img', { name: 'Cookbrio' })).toBeVisible();
  const req = await generalSetting;
  // The call goes out with no body at all, and so with no content type. A missing buffer counts as
  // length 0.
  expect(req.postDataBuffer()?.length ?? 0).toBe(0);
  expect(req.headers()['content-type']).toBeUndefined();
  await waitForRequest(backend, 'get_onboarding_screen');

  await expect(page.getByText('Cook something new')).toBeVisible();
  expect(await readPreference(page, 'app_name')).toBe('Cookbrio');
  // The text `null`, not a missing value: if the preference read as a real null, this check would
  // fail.
  expect(await readPreference(page, 'privacy_policy')).toBe('null');
  const progress = page.getByRole('progressbar');
  // Three pages, so the bar shows thirds rounded to whole percent: 33, 67, 100.
  await expect(progress).toHaveAttribute('aria-valuenow', '33');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Follow your favourite chefs')).toBeVisible();
  await expect(progress).toHaveAttribute('aria-valuenow', '67');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(progress).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(mainNav(page)).toBeVisible();
  // This mark is what makes the next start skip the onboarding, as the reload below shows.
  expect(await readPreference(page, 'seen')).toBe('1');

  // The next start goes from the splash straight to the main frame. What the splash lays out
  // of the main frame while it waits is never seen, and is gone when the main frame comes.
  await page.reload();
  await expect(page.getByRole('img', { name: 'Cookbrio' })).toBeVisible();
  // `toBeHidden` holds both for an element that is laid out but invisible and for one that does
  // not exist yet, so it does not depend on how far the splash has got.
  await expect(page.getByText('Find the best recipes for cooking')).toBeHidden();
  await expect(mainNav(page)).toBeVisible();
  await expect(page.getByText('Cook something new')).toHaveCount(0);
  // Counted by tag and not by role, since a role lookup passes over hidden elements. A hidden
  // second main frame left by the splash would make this 2; the text count below guards the same
  // for the home screen.
  await expect(page.locator('nav')).toHaveCount(1);
  await expect(page.getByText('Find the best recipes for cooking')).toHaveCount(1);
});

test('the main frame has five tabs in order and switches between them', async ({ page, backend }) => {
  await openMainFrame(page, backend);
  const tabs = mainNav(page).getByRole('button');
  await expect(tabs).toHaveCount(5);
  // `evaluateAll` reads at once and does not wait, so the count of five has to be established
  // first.
  expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Home',
    'Shorts',
    'Explore',
    'Community',
    'Settings',
  ]);
  await expect(tabs.nth(0)).toHaveAttribute('aria-current', 'page');
  // Only the chosen tab shows its label, in the field font at 11, semi-bold, orange.
  const label = tabs.nth(0).getByText('Home', { exact: true });
  // The computed family is a whole list and may be quoted, so only its first name is kept, without
  // quotes. Colours come back in `rgb()` form whatever the style sheet uses.
  const font = await label.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.fontFamily.split(',')[0].replace(/"/g, ''), s.fontSize, s.fontWeight, s.color];
  });
  expect(font).toEqual(['Poppins', '11px', '600', 'rgb(255, 137, 28)']);
  // The other tabs keep their name in `aria-label` only; their text is not there at all.
  await expect(tabs.nth(1).getByText('Shorts', { exact: true })).toHaveCount(0);
  await tabs.nth(4).click();
  await expect(tabs.nth(4)).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('region', { name: 'Settings' })).toBeVisible();
  await tabs.nth(2).click();
  await expect(page.getByRole('region', { name: 'Settings' })).toHaveCount(0);
});

test('tab changes pass the full-screen ad gate: every third tap waits for the ad', async ({ page, backend }) => {
  await overrideSettings(page, { interstital_ad: '1', interstital_adid: 'test-unit', interstital_adclick: '2' });
  await presetDoubles(page, { adsMode: 'fill' });
  await openMainFrame(page, backend);
  const tabs = mainNav(page).getByRole('button');
  // Both values are read in one call, so they describe the same moment when they are compared
  // together.
  const ads = () =>
    page.evaluate(() => ({ shown: window.__cookbrioTest!.ads.shown, onScreen: window.__cookbrioTest!.ads.onScreen }));
  // Waits until the page has asked for an ad, so that the taps do not run ahead of it.
  await expect
    .poll(async () => await page.evaluate(() => window.__cookbrioTest!.ads.requests.length))
    .toBeGreaterThan(0);

  // With the click setting at 2, the first two taps switch at once and show no ad; the third is
  // the one held back.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page');
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-current', 'page');
  expect((await ads()).shown).toBe(0);

  await tabs.nth(3).click();
  await expect.poll(ads).toEqual({ shown: 1, onScreen: true });
  await expect(tabs.nth(2)).toHaveAttribute('aria-current', 'page'); // waits for the ad
  // Closing the ad carries out the tap that was waiting: the fourth tab becomes current without
  // being tapped again.
  await page.evaluate(() => window.__cookbrioTest!.ads.dismiss());
  await expect(tabs.nth(3)).toHaveAttribute('aria-current', 'page');
});

test('a stored language starts the app in that language, and Arabic lays out right to left', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The first tab reads the Arabic table's "home", not the English text nor a missing key.
  await expect(mainNav(page).getByRole('button').first()).toHaveAccessibleName('الرئيسية');
  await expect(mainNav(page).getByText('الرئيسية')).toBeVisible();
});

test('preferences survive a reload', async ({ page, backend }) => {
  await openMainFrame(page, backend, { language: 'de' });
  await page.reload();
  await expect(mainNav(page)).toBeVisible();
  expect(await readPreference(page, 'language')).toBe('de');
  expect(await readPreference(page, 'seen')).toBe('1');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

test('with the backend unreachable the app still starts into the main frame', async ({ page, backend }) => {
  // Only the API paths fail. The page itself is served from the same backend outside them, so it
  // still loads.
  await page.route('**/public/api/**', (route) => route.abort('connectionrefused'));
  await presetPreferences(page, {});
  const lines: string[] = [];
  // Attached before the navigation, as messages logged earlier are not delivered to a later
  // listener.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(backend.url);
  await expect(mainNav(page)).toBeVisible();
  // Shows that the failure was met and logged, so the main frame did not appear merely because the
  // call was never made.
  expect(lines.some((l) => l.startsWith('general_setting failed'))).toBe(true);
});

test('start-up goes on when the browser refuses the orientation lock', async ({ page, backend }) => {
  await presetDoubles(page, { refuseOrientation: true });
  await openMainFrame(page, backend);
  // The recorded call shows that the lock was really attempted. Without it the test would also
  // pass if start-up never asked for one.
  expect(await page.evaluate(() => window.__cookbrioTest!.device.calls)).toContain('lockPortrait');
});

test.describe('a signed-in user', () => {
  const user = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '' };

  test('whose profile is incomplete goes from the splash to the profile editor, which can be skipped', async ({
    page,
    backend,
  }) => {
    // `isEdit: '0'` is what sends the start to the editor. `user` is spread after it and must not
    // carry an `isEdit` of its own, since the later value would win.
    await presetPreferences(page, { seen: '1', isEdit: '0', ...user }, backend);
    await page.goto(backend.url);
    const skip = page.getByRole('button', { name: 'Skip' });
    await expect(skip).toBeVisible();
    // Checked after Skip is visible; before the editor is drawn, the absence of a Back button
    // would prove nothing.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await skip.click();
    await expect(mainNav(page)).toBeVisible();
  });

  test('with a complete profile opens the main frame, which loads the profile', async ({ page, backend }) => {
    await openMainFrame(page, backend, user);
    const fields = await waitForRequest(backend, 'get_profile');
    expect(fields.user_id).toBe('9');
  });
});

test('a banner area shows on home, community and settings but not on shorts and explore', async ({ page, backend }) => {
  await overrideSettings(page, { banner_ad: '1', banner_adid: 'test-banner' });
  await presetDoubles(page, { adsMode: 'fill' });
  await openMainFrame(page, backend);
  const banner = page.getByRole('complementary', { name: 'Advertisement' });
  const tabs = mainNav(page).getByRole('button');
  // In tab order: Home, Shorts, Explore, Community, Settings. Walking through them in turn also
  // shows the banner going away after Home and coming back on Community.
  const expected = [1, 0, 0, 1, 1];
  for (const [i, count] of expected.entries()) {
    await tabs.nth(i).click();
    // Makes sure the switch has happened, so the banner is not counted on the tab being left.
    await expect(tabs.nth(i)).toHaveAttribute('aria-current', 'page');
    await expect(banner).toHaveCount(count);
  }
  // The loop ends on Settings, where the banner is present to be measured.
  await expect(banner).toHaveCSS('height', '50px');
});

test('push is set up with the stored app id and a notification arriving while open is shown', async ({
  page,
  backend,
}) => {
  await overrideSettings(page, { onesignal_apid: 'test-push-app' });
  await openMainFrame(page, backend);
  // Polled because push can be set up only after the settings with the app id have arrived, which
  // may be later than the main frame.
  await expect.poll(() => page.evaluate(() => window.__cookbrioTest!.push.appId)).toBe('test-push-app');
  // Stands in for a delivery while the app is open. The title and body sent here are expected back
  // joined by a colon.
  await page.evaluate(() => window.__cookbrioTest!.push.receive({ title: 'Dinner', body: 'A new recipe from Maria' }));
  await expect(page.getByText('Dinner: A new recipe from Maria')).toBeVisible();
});
