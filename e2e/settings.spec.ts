/*
 * Drives the settings tab and the pages reached from it, and checks the rows shown, the forms sent
 * and the preferences left in storage. Most tests enter through `openSettings`, where the seeded
 * preferences decide whether the app sees a guest, a user or a chef; the two first-time editor
 * tests preset preferences and load the app directly. Checks on requests slice the backend's log
 * from an index taken just before the action, so earlier traffic doesn't count. Where a request
 * carries a file, the form is read from the app's own console log by `loggedForm` instead.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, presetPreferences, readPreference, USER_KEYS, SIGNED_IN_CHEF } from './helpers';

// The settings tab as a guest, a user and a chef, its language sheet and account dialogs,
// the profile editor and refer-a-friend, against the sample backend.

const GUEST = {};
/**
 * `isEdit` '1' lets the app start in its main frame. The first-time tests below set '0' and land
 * in the profile editor.
 */
const USER = {
  userid: '9',
  isChef: '0',
  firstName: 'Alex',
  lastName: 'Cook',
  image: '',
  email: 'user@cookbrio.test',
  isEdit: '1',
};
const CHEF = SIGNED_IN_CHEF;

/**
 * In screen order, because the rows are compared as a whole list. 'Create a post' and 'My profile'
 * are for chefs only and are filtered out for the others.
 */
const FIXED_ROWS = [
  'My preferences',
  'Create a post',
  'Bookmark',
  'Meal plan',
  'Community',
  'Contests',
  'Following',
  'Cocktails',
  'Refer and earn',
  'My profile',
  'Notifications',
];
const PAGE_ROWS = ['About us', 'Privacy policy', 'Terms and conditions'];

const settings = (page: Page) => page.getByRole('region', { name: 'Settings' });
/**
 * Looks inside the settings region only, because the main navigation has a 'Community' button as
 * well.
 */
const row = (page: Page, name: string) => settings(page).getByRole('button', { name, exact: true });

/** Opens the settings tab and returns the index of its first request. */
async function openSettings(page: Page, backend: Backend, prefs: Record<string, string>): Promise<number> {
  await openMainFrame(page, backend, prefs);
  // The main frame's own start-up requests come first.
  await page.waitForLoadState('networkidle');
  // The place of this line matters: taken before the network is idle, the index would let start-up
  // requests in; taken after the click, it could miss the tab's own.
  const from = backend.requests.length;
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  await expect(row(page, 'About us')).toBeVisible();
  return from;
}

/** The form fields of the app's log entry for the last request to `path`. */
function loggedForm(lines: string[], path: string): Record<string, string> {
  // Searches from the end, so that an earlier submission isn't read by mistake, and passes over
  // lines with 'Status', which also name the path.
  const start = lines.findLastIndex((l) => l.includes(`/public/api/${path}`) && !l.includes('Status'));
  // An empty form when nothing is logged yet lets a caller poll a field, which is simply undefined
  // until the entry arrives.
  if (start < 0) return {};
  const form: Record<string, string> = {};
  // Joining and splitting again gives single lines, whether the entry was logged in one piece or
  // line by line. The first line, which holds the address, is dropped.
  for (const entry of lines.slice(start).join('\n').split('\n').slice(1)) {
    // The bottom border ends the entry; reading on would mix in fields from later ones.
    if (entry.startsWith('╚')) break;
    // A line such as '║ first_name: Alex' gives first_name = 'Alex'. The value may be empty, and
    // other lines of the frame don't match.
    const m = /^║ ([a-z_]+): (.*)$/.exec(entry);
    if (m && !['contentType', 'responseType', 'followRedirects'].includes(m[1])) form[m[1]] = m[2];
  }
  return form;
}

/** The row labels of the column, in order. */
async function rowLabels(page: Page): Promise<string[]> {
  // `allInnerTexts` doesn't wait for anything, so the rows must already be on the page when this
  // is called.
  const names = await settings(page).getByRole('button').allInnerTexts();
  // Buttons without text of their own, such as those with only an icon, give an empty string and
  // are left out.
  return names.map((n) => n.trim()).filter((n) => n !== '');
}

test.describe('the settings tab', () => {
  // One test per kind of visitor: the label, the preferences, the user id expected in the request,
  // the name in the header and the expected fixed rows.
  for (const [who, prefs, id, header, rows] of [
    ['a guest', GUEST, '0', 'Guest User', FIXED_ROWS.filter((r) => r !== 'Create a post' && r !== 'My profile')],
    ['a user', USER, '9', 'Alex Cook', FIXED_ROWS.filter((r) => r !== 'Create a post' && r !== 'My profile')],
    ['a chef', CHEF, '1', 'Maria Rossi', FIXED_ROWS],
  ] as const) {
    test(`as ${who}: the profile first, then the pages and links; the header and rows`, async ({ page, backend }) => {
      const from = await openSettings(page, backend, prefs);
      // The home tab's late loads may still trickle in; the settings page's own are these.
      const own = backend.requests
        .slice(from)
        .filter((r) => ['get_profile', 'get_pages', 'get_social_link'].includes(r.path));
      // Compares the whole filtered list, so each of the three must be sent exactly once, in this
      // order. A guest's profile is asked for too, with user id '0'.
      expect(own.map((r) => [r.path, r.fields])).toEqual([
        ['get_profile', { user_id: id }],
        ['get_pages', {}],
        ['get_social_link', {}],
      ]);

      await expect(settings(page).getByRole('heading', { name: header, exact: true })).toBeVisible();
      const signedIn = id !== '0';
      await expect(settings(page).getByRole('button', { name: 'Edit profile' })).toHaveCount(signedIn ? 1 : 0);
      const account = signedIn ? ['Choose language', 'Delete account', 'Log out'] : ['Choose language', 'Log in'];
      // 'Edit profile' is checked on its own above, so it's taken out here. A guest gets 9 fixed
      // rows, 3 pages and 2 account rows, 14 in all; a user 9 + 3 + 3 = 15; a chef 11 + 3 + 3 =
      // 17.
      expect((await rowLabels(page)).filter((l) => l !== 'Edit profile')).toEqual([...rows, ...PAGE_ROWS, ...account]);
      const links = settings(page).getByRole('region', { name: 'Social profiles' });
      await links.scrollIntoViewIfNeeded();
      await expect(links.getByRole('img')).toHaveCount(4);
      if (signedIn)
        await expect(settings(page).getByText(id === '9' ? 'user@cookbrio.test' : 'chef1@cookbrio.test')).toBeVisible();
    });
  }

  test('as a guest, every row that needs an account opens the sign-in page, and the others open', async ({
    page,
    backend,
  }) => {
    // Triples the time limit, as this test opens and leaves the sign-in page seven times before it
    // goes on to the open rows.
    test.slow();
    await openSettings(page, backend, GUEST);
    const signIn = page.getByRole('heading', { name: "Let's start cooking" });
    for (const name of [
      'My preferences',
      'Bookmark',
      'Meal plan',
      'Following',
      'Refer and earn',
      'Notifications',
      'Log in',
    ]) {
      await row(page, name).click();
      // The second argument puts the row's name in the failure message, which would otherwise not
      // tell which round of the loop failed.
      await expect(signIn, name).toBeVisible();
      await page.goBack();
      // Waits until the sign-in page is gone, so that the next round can't take the old one for
      // its own result.
      await expect(signIn).toBeHidden();
    }
    await row(page, 'Contests').click();
    await expect(signIn).toBeHidden();
    // Sign-in being hidden is also true before anything happens. Settings being hidden as well
    // shows that the tap really led to another page.
    await expect(settings(page)).toBeHidden();
    await page.goBack();
    await row(page, 'Community').click();
    // This row switches the main navigation to its Community tab, so the check is on the current
    // tab and not on a page heading.
    await expect(
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Community' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('a backend page opens in the in-app web view', async ({ page, backend }) => {
    await openSettings(page, backend, GUEST);
    await row(page, 'Privacy policy').click();
    const frame = page.frameLocator('iframe[title="Privacy policy"]');
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    // The frame loads the backend's own address for the page, not a copy of its text.
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${backend.url}/backend-pages/privacy-policy`);
  });
});

test.describe('language', () => {
  test('the sheet lists the 14 languages; Arabic turns the app right to left and German follows, both kept after a reload', async ({
    page,
    backend,
  }) => {
    await openSettings(page, backend, GUEST);
    await row(page, 'Choose language').click();
    const sheet = page.getByRole('dialog', { name: 'Select language' });
    // The names must match in number and order, so a new language has to be added here at its
    // place in the sheet.
    expect((await sheet.getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual([
      'English',
      'Afrikaans',
      'Arabic',
      'German',
      'Spanish',
      'French',
      'Gujarati',
      'Hindi',
      'Indonesian',
      'Dutch',
      'Portuguese (Brazil)',
      'Albanian',
      'Turkish',
      'Vietnamese',
    ]);
    // It opens at 55 % of the window and drags between 40 % and 90 %.
    const viewport = page.viewportSize()!.height;
    // The height as a share of the window, read afresh on each call so that it can be polled while
    // the sheet moves.
    const sheetHeight = async () => (await sheet.boundingBox())!.height / viewport;
    // One digit of precision accepts a difference below 0.05, so anything between 0.50 and 0.60
    // passes.
    await expect.poll(sheetHeight).toBeCloseTo(0.55, 1);
    // The sheet slides in: take the handle's place once it has come to rest at the bottom.
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
      .toBe(viewport);
    const handle = (await sheet.getByRole('heading', { name: 'Select language' }).boundingBox())!;
    await page.mouse.move(handle.x + 10, handle.y + 5);
    await page.mouse.down();
    // Pulls almost to the top of the window, further than the sheet may grow, so the upper limit
    // is what stops it. The steps send several move events, as a real drag does.
    await page.mouse.move(handle.x + 10, 5, { steps: 5 });
    await page.mouse.up();
    await expect.poll(sheetHeight).toBeCloseTo(0.9, 1);
    await sheet.getByRole('button', { name: 'Arabic' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // From here on the row has to be found by its Arabic label, because the English one is gone.
    await expect(page.getByRole('button', { name: 'اختر اللغة' })).toBeVisible();
    expect(await readPreference(page, 'language')).toBe('ar');
    await page.reload();
    // The navigation's name is translated too, so it's found by its role alone.
    await page.getByRole('navigation').last().waitFor();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The fifth button is the settings tab, taken by position because its label is now Arabic.
    await page.getByRole('navigation').getByRole('button').nth(4).click();
    await page.getByRole('button', { name: 'اختر اللغة' }).click();
    // The sheet keeps the languages' English names even while the app is in Arabic.
    await page.getByRole('dialog').getByRole('button', { name: 'German' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: 'Sprache wählen' })).toBeVisible();
    await page.reload();
    // Accepts the navigation under its German name or simply as the last one on the page.
    await expect(
      page.getByRole('navigation', { name: 'Hauptmenü' }).or(page.getByRole('navigation').last()),
    ).toBeVisible();
    expect(await readPreference(page, 'language')).toBe('de');
    // A pattern and not an exact value, so a longer tag such as 'de-DE' passes as well.
    await expect(page.locator('html')).toHaveAttribute('lang', /de/);
  });
});

test.describe('signing out', () => {
  // Preferences that belong to the device and not to the user: signing out must leave them with
  // these values.
  const KEPT = { seen: '1', language: 'en', banner_ad: '0', onesignal_apid: '' };

  // On the web, Capacitor keeps preferences in `localStorage` under the prefix
  // 'CapacitorStorage.'. Only those keys are read, and the prefix is cut off so that they compare
  // with the plain names used here.
  async function storedPreferences(page: Page): Promise<Record<string, string>> {
    return page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith('CapacitorStorage.'))
          .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k) ?? '']),
      ),
    );
  }

  test("sign-out leaves exactly the other keys and none of the user's data", async ({ page, backend }) => {
    // Gives every user key some value, so that any key sign-out forgets is still there to be found
    // afterwards.
    const all = Object.fromEntries(USER_KEYS.map((k) => [k, `v-${k}`]));
    // Later spreads win: the values of `USER` replace the fillers, so the app starts with a usable
    // id and name.
    await openSettings(page, backend, { ...KEPT, ...all, ...USER });
    await expect(settings(page).getByRole('heading', { name: 'Alex Cook' })).toBeVisible();
    await row(page, 'Log out').click();
    const dialog = page.getByRole('dialog', { name: 'Log out of your account' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Cancelling must leave the user signed in; without this check, a dialog that signs out on
    // either button would pass.
    expect(await readPreference(page, 'userid')).toBe('9');

    await row(page, 'Log out').click();
    // Looked up inside the dialog, since the row behind it has the same label. The locator is
    // evaluated again on each use, so it also fits the dialog's second opening.
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
    const stored = await storedPreferences(page);
    expect(Object.keys(stored).filter((k) => USER_KEYS.includes(k))).toEqual([]);
    // `isEdit` started as '1' from `USER`; signing out resets it to '0' and doesn't remove it.
    expect(stored).toMatchObject({ ...KEPT, isEdit: '0' });
    // Signing out also ends the Google session, once, and makes no other call to it.
    expect(await page.evaluate(() => window.__cookbrioTest!.google.calls)).toEqual(['signOut']);

    // Beneath the sign-in page the settings tab is a guest's, with nothing of Alex left.
    await page.goBack();
    await expect(settings(page).getByRole('heading', { name: 'Guest User' })).toBeVisible();
    await expect(settings(page).getByText('Alex')).toHaveCount(0);
    await expect(row(page, 'Delete account')).toHaveCount(0);
    // A second proof of the guest state: the row that needs an account leads to sign-in again.
    await row(page, 'Refer and earn').click();
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
  });

  test('account deletion signs out on this device, says the account itself was not deleted, and keeps "isEdit"', async ({
    page,
    backend,
  }) => {
    await openSettings(page, backend, { ...KEPT, ...USER });
    const from = backend.requests.length;
    await row(page, 'Delete account').click();
    const dialog = page.getByRole('dialog', { name: 'Delete account' });
    await expect(dialog.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete account' }).click();
    // The notice has the same title as the question before it, so the two can only be told apart
    // by the text checked next.
    const notice = page.getByRole('dialog', { name: 'Delete account' });
    await expect(
      notice.getByText(
        'You are now signed out on this device. Your account itself has not been deleted: to delete it, please ask our support team.',
      ),
    ).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
    // Null means that the key is gone, not that it's empty.
    expect(await readPreference(page, 'userid')).toBeNull();
    // Here deletion differs from a plain sign-out, which sets this preference to '0'.
    expect(await readPreference(page, 'isEdit')).toBe('1');
    // Agrees with the notice: the backend is never asked to delete the account.
    expect(backend.requests.slice(from).map((r) => r.path)).not.toContain('delete_account');
    expect(backend.requests.slice(from).every((r) => r.path !== 'update_profile')).toBe(true);
  });
});

test.describe('the profile editor', () => {
  test('from settings: filled from the profile, sends the form with the picture by its base name, and the back arrow reloads settings', async ({
    page,
    backend,
    consoleLines,
  }) => {
    await openSettings(page, backend, USER);
    await settings(page).getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();
    // No 'Skip' here; that button belongs to the first-time form, which in turn has no back arrow.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue('Alex');
    await expect(page.getByRole('textbox', { name: 'Enter your last name' })).toHaveValue('Cook');
    await expect(page.getByRole('textbox', { name: 'Enter your email' })).toHaveValue('user@cookbrio.test');
    await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('5550100');
    await expect(page.getByRole('button', { name: /Select country: United States \+1/ })).toBeVisible();

    // Starts listening before the tap and is awaited after it. Awaiting here would block the tap,
    // and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The 16 hex digits make 8 bytes, the size that the log entry below must report.
    await (
      await chooser
    ).setFiles({ name: 'new-face.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await page.getByRole('textbox', { name: 'Enter your last name' }).fill('Cooper');
    // Counted before saving, so that exactly one more profile load can be expected afterwards.
    const loadsBefore = backend.requests.filter((r) => r.path === 'get_profile').length;
    await page.getByRole('button', { name: 'Update' }).click();
    await waitForRequest(backend, 'update_profile');
    // A form with a file part reaches the browser's request log without its body: read the app's own log.
    await expect.poll(() => loggedForm(consoleLines, 'update_profile').image).toBe('file new-face.png (8 bytes)');
    // The whole form is compared, so an extra field fails too. With the country left alone, the
    // stored name 'United States' goes out, while a picked country is sent by its two-letter code.
    expect(loggedForm(consoleLines, 'update_profile')).toEqual({
      user_id: '9',
      first_name: 'Alex',
      last_name: 'Cooper',
      email: 'user@cookbrio.test',
      mobile_number: '5550100',
      country_code: '+1',
      country_name: 'United States',
      image: 'file new-face.png (8 bytes)',
    });
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    // The form shows what the backend now holds; the editor stays.
    await expect.poll(() => backend.requests.filter((r) => r.path === 'get_profile').length).toBe(loadsBefore + 1);
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    // The new last name can only come from a fresh profile, as the preferences were seeded with
    // 'Cook'.
    await expect(settings(page).getByRole('heading', { name: 'Alex Cooper' })).toBeVisible();
    // The last three requests are sorted by name, because only their presence matters here and not
    // their order. Polling allows for the ones still on their way.
    await expect
      .poll(() =>
        backend.requests
          .slice(-3)
          .map((r) => r.path)
          .sort(),
      )
      .toEqual(['get_pages', 'get_profile', 'get_social_link']);
  });

  test('from settings: the system back closes the editor without reloading the settings tab', async ({
    page,
    backend,
  }) => {
    await openSettings(page, backend, USER);
    await settings(page).getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue('Alex');
    const before = backend.requests.length;
    await page.goBack();
    await expect(settings(page).getByRole('heading', { name: 'Alex Cook' })).toBeVisible();
    // Gives an unwanted reload time to show up in the log; checked at once, its absence would
    // prove little.
    await page.waitForLoadState('networkidle');
    expect(backend.requests.slice(before).map((r) => r.path)).not.toContain('get_profile');
  });

  test('first time: no back arrow; a picked country sends its two-letter code; a saved form leads on and marks the profile complete', async ({
    page,
    backend,
  }) => {
    // Doesn't use `openSettings`, because with `isEdit` '0' the app starts in the editor and not
    // in the main frame.
    await presetPreferences(
      page,
      {
        seen: '1',
        isEdit: '0',
        userid: '10',
        isChef: '0',
        firstName: 'Nova',
        lastName: '',
        image: '',
      },
      backend,
    );
    await page.goto(backend.url);
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue('Nova');
    await page.getByRole('textbox', { name: 'Enter your last name' }).fill('Star');
    // A pattern, because the button's label also contains the country chosen at the moment.
    await page.getByRole('button', { name: /Select country/ }).click();
    await page.getByRole('textbox', { name: 'Search country' }).fill('Germany');
    await page.getByRole('button', { name: /Germany/ }).click();
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('1701234');
    await page.getByRole('button', { name: 'Update' }).click();
    const sent = await waitForRequest(backend, 'update_profile');
    // Picking Germany sets both the dial code '+49' and the name field, which here holds 'DE'. The
    // image is empty as no picture was chosen, so there's no file part and the form can be read
    // from the backend's log.
    expect(sent).toMatchObject({
      user_id: '10',
      first_name: 'Nova',
      last_name: 'Star',
      country_code: '+49',
      country_name: 'DE',
      mobile_number: '1701234',
      image: '',
    });
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // Saving is what turns `isEdit` from '0' to '1'; the next test shows that skipping doesn't.
    expect(await readPreference(page, 'isEdit')).toBe('1');
  });

  test('first time: skip leads on and leaves "isEdit" as it was; an unedited number sends empty country fields', async ({
    page,
    backend,
  }) => {
    await presetPreferences(
      page,
      {
        seen: '1',
        isEdit: '0',
        userid: '10',
        isChef: '0',
        firstName: 'Nova',
        lastName: '',
        image: '',
      },
      backend,
    );
    await page.goto(backend.url);
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue('Nova');
    // The form goes out even with a malformed address. The message appears after that, and the
    // editor stays open, with 'Skip' still there to tap.
    await page.getByRole('textbox', { name: 'Enter your email' }).fill('not an address');
    await page.getByRole('button', { name: 'Update' }).click();
    // The same new user as in the test before, but the number and country are untouched, so both
    // country fields are empty where that test sent '+49' and 'DE'.
    expect(await waitForRequest(backend, 'update_profile')).toMatchObject({
      country_code: '',
      country_name: '',
      email: 'not an address',
    });
    await expect(page.getByText('Please enter a valid email')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    expect(await readPreference(page, 'isEdit')).toBe('0');
  });
});

test('refer a friend: the code from the profile, copied with its toast and shared by both buttons', async ({
  page,
  backend,
}) => {
  await openSettings(page, backend, USER);
  await row(page, 'Refer and earn').click();
  // `exact` asks for an element whose whole text is the code, not a sentence that contains it.
  await expect(page.getByText('ALEX9R', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Copy code' }).click();
  await expect(page.getByText('copied!', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'E-mail' }).click();
  // Only one channel is chosen at a time: picking E-mail releases WhatsApp.
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveAttribute('aria-pressed', 'false');
  // `exact` also respects letter case, which keeps this button apart from 'Share now'.
  await page.getByRole('button', { name: 'SHARE', exact: true }).click();
  await page.getByRole('button', { name: 'Share now' }).click();
  // Reads the calls recorded by the test hooks on `window`, so no system clipboard or share dialog
  // is needed.
  const control = await page.evaluate(() => ({
    clip: window.__cookbrioTest!.clipboard!.writes,
    share: window.__cookbrioTest!.share!.calls,
  }));
  expect(control.clip).toEqual(['ALEX9R']);
  // Two entries for the two share buttons, with the same text. Tapping WhatsApp and E-mail only
  // marked a channel and added no call.
  expect(control.share.map((c) => c.text)).toEqual(['Join using my code: ALEX9R', 'Join using my code: ALEX9R']);
});

test('social links that overflow the row start at the first one and scroll to the last; a few stay centred', async ({
  page,
  backend,
}) => {
  for (const [count, centred] of [
    [12, false],
    [2, true],
  ] as const) {
    // Takes away the handler of the round before, so that only one number of links is in force. In
    // the first round there's nothing to remove.
    await page.unroute('**/public/api/get_social_link');
    await page.route('**/public/api/get_social_link', async (route) => {
      const reply = await (await route.fetch()).json();
      const image = reply.result[0].image;
      // Every made-up link reuses the image of the first real one, so the circles have a picture
      // that the backend can serve.
      reply.result = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Link ${i + 1}`, image }));
      await route.fulfill({ json: reply });
    });
    await openSettings(page, backend, USER);
    const links = settings(page).getByRole('region', { name: 'Social profiles' });
    await links.scrollIntoViewIfNeeded();
    await expect(links.getByRole('img', { name: 'Link 1' })).toBeVisible();
    // The row's own geometry: where its first and last circles lie, at the start and scrolled to the end.
    const row = await links.evaluate((section) => {
      // Takes the first div in the section that has several children and a width: the strip that
      // holds the circles.
      const strip = [...section.querySelectorAll('div')].find((d) => d.children.length > 1 && d.scrollWidth > 0)!;
      const box = strip.getBoundingClientRect();
      // Gaps between the strip's edges and its outer circles. With the strip from 20 to 380 and
      // the first circle starting at 30, `before` is 10; a negative gap means that a circle sticks
      // out on that side.
      const edges = () => {
        const first = strip.firstElementChild!.getBoundingClientRect();
        const last = strip.lastElementChild!.getBoundingClientRect();
        return { before: first.left - box.left, after: box.right - last.right };
      };
      const atStart = edges();
      // The browser limits this to the furthest scroll position, so the full width always reaches
      // the end.
      strip.scrollLeft = strip.scrollWidth;
      const atEnd = edges();
      return { atStart, atEnd, scrolls: strip.scrollWidth > strip.clientWidth };
    });
    expect(row.scrolls).toBe(!centred);
    // If an overflowing row were centred, its first circle would lie left of the strip, where
    // scrolling can't reach it, and this gap would be negative.
    expect(row.atStart.before).toBeGreaterThanOrEqual(0);
    expect(row.atEnd.after).toBeGreaterThanOrEqual(0);
    // Centred means equal gaps on both sides; a difference under 2 pixels is allowed for rounding.
    if (centred) expect(Math.abs(row.atStart.before - row.atStart.after)).toBeLessThan(2);
  }
});
