/*
 * Follows a guest from the sign-in page through each way of getting an account or a session:
 * e-mail, registration, Google and phone code. Tests begin with openLogin, and most go on with
 * openEmailSheet, from which the forgotten password, Google and the phone number branch off.
 * Outcomes are read in three places: the message on screen, the forms the backend received and the
 * preferences stored afterwards. The Google and phone doubles live on window and are set up before
 * the button press they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForRequest, type Backend } from './fixtures';
import { openMainFrame, readPreference, USER_KEYS } from './helpers';

// Sign-in and registration as a user goes through them, against the sample backend and
// the sign-in doubles. Seeded accounts: user@cookbrio.test (complete profile) and
// incomplete@cookbrio.test (no last name or mobile number), both with "cookbrio123".

const PASSWORD = 'cookbrio123';
/**
 * Expected in the login and register forms, and must stay out of the log and the stored
 * preferences.
 */
const DEVICE_TOKEN = 'test-device-token-5f2c';

/** The guest's way in: the main frame, then the sign-in page on top. */
async function openLogin(page: Page, backend: Backend): Promise<void> {
  // No preferences are passed, so nobody is signed in. The main frame stays beneath the sign-in
  // page, which is where the back button leads.
  await openMainFrame(page, backend);
  await page.evaluate(() => window.__cookbrioTest!.openPage('Login'));
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
}

async function openEmailSheet(page: Page) {
  // Looks inside the page's main part and for the exact name, because the sheet that opens has a
  // "Sign In" button of its own. It needs a page with no sheet open, since an open one hides this
  // button from the search by role.
  await page.getByRole('main').getByRole('button', { name: 'Sign In', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sign In' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Every stored preference key (the web store keeps them in localStorage). */
async function storedKeys(page: Page): Promise<string[]> {
  // The prefix is cut off, so "CapacitorStorage.userid" comes back as "userid" and can be compared
  // with USER_KEYS. Other entries of localStorage are ignored.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length)),
  );
}

// Messages are found by their text: while a sheet is open the page beneath it, the message
// host included, is hidden from the accessibility tree.
const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * The same lookup under a second name: the exact text, whichever kind of message shows it.
 */
const toast = snackbar;

test.describe('e-mail and password', () => {
  test('each check of the sheet shows its message and sends nothing', async ({ page, backend }) => {
    // Triples the time limit, as the rows below run one after another on a single page.
    test.slow();
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    const email = sheet.getByRole('textbox', { name: 'My email' });
    const password = sheet.getByLabel('My password');
    // The rows also fix the order of the checks. The second has a bad address and a password of
    // three characters, and the address has to be reported first. In the third the address is fine
    // and five characters are one short of six.
    for (const [e, p, message] of [
      ['', PASSWORD, 'Please fill all required fields'],
      ['user@cookbrio.testing', '123', 'Please enter a valid email'],
      ['user@cookbrio.test', '12345', 'Password must be at least 6 characters'],
      // The field hands the check what was typed: a browser e-mail input would trim the
      // blank and turn the domain into punycode first.
      [' user@cookbrio.test', PASSWORD, 'Please enter a valid email'],
    ]) {
      await email.fill(e);
      await password.fill(p);
      await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(snackbar(page, message)).toBeVisible();
    }
    await email.fill('user@bücher.de');
    // The letter ü must read back as typed; a field that converted the domain would return another
    // text.
    await expect(email).toHaveValue('user@bücher.de');
    await expect(sheet).toBeVisible();
    // One count after all the rows covers every press of the button above.
    expect(backend.requests.filter((r) => r.path === 'login')).toHaveLength(0);
  });

  test('a returning user lands in the main frame with exactly the user keys stored; the log has no password', async ({
    page,
    backend,
    consoleLines,
  }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    await sheet.getByRole('textbox', { name: 'My email' }).fill('user@cookbrio.test');
    await sheet.getByLabel('My password').fill(PASSWORD);
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();

    const fields = await waitForRequest(backend, 'login');
    // Type 4 marks sign-in by password; the Google test sends 2 and the phone test 1. The full
    // comparison also fails on any extra field.
    expect(fields).toEqual({
      type: '4',
      email: 'user@cookbrio.test',
      password: PASSWORD,
      device_type: '1',
      device_token: DEVICE_TOKEN,
    });
    await expect(snackbar(page, 'Login Successfully')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // The sign-in page must be gone, not merely covered by the main frame.
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toHaveCount(0);

    expect(await readPreference(page, 'isEdit')).toBe('1');
    expect(await readPreference(page, 'userid')).toBe('9');
    expect(await readPreference(page, 'type')).toBe('4');
    expect(await readPreference(page, 'wallet')).toBe('25');
    const keys = await storedKeys(page);
    // Asks that each user key is there. The check after it takes the opposite side and looks for
    // keys that must not be, ignoring case, so a name like "deviceToken" would be caught too.
    for (const k of USER_KEYS) expect(keys).toContain(k);
    // Nothing else of the user: no device token, no dates.
    expect(keys.filter((k) => /token|created|updated|password/i.test(k))).toEqual([]);

    const log = consoleLines.join('\n');
    // These two lines show that the request really was logged. Without them an empty log would
    // pass the checks for the missing password and token.
    expect(log).toContain('login');
    expect(log).toContain('user@cookbrio.test');
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain(DEVICE_TOKEN);
  });

  test('the browser may fill the sheet, and Enter in the password field signs in as the button does', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    const email = sheet.getByRole('textbox', { name: 'My email' });
    const password = sheet.getByLabel('My password');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await email.fill('user@cookbrio.test');
    await password.fill(PASSWORD);
    // Enter is pressed in the field itself and the button is never clicked, so the request can
    // only come from the key.
    await password.press('Enter');
    expect((await waitForRequest(backend, 'login')).email).toBe('user@cookbrio.test');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // Just one request: a key handler and the form's own submit must not both send.
    expect(backend.requests.filter((r) => r.path === 'login')).toHaveLength(1);
  });

  test('a wrong password shows the refusal and the page stays, without the sheet', async ({ page, backend }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    await sheet.getByRole('textbox', { name: 'My email' }).fill('user@cookbrio.test');
    await sheet.getByLabel('My password').fill('wrong-password');
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(snackbar(page, 'Invalid email or password')).toBeVisible();
    // A refusal closes the sheet, unlike a failed check or a failed transport, which both leave it
    // open.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
    expect(await readPreference(page, 'userid')).toBeNull();
    // The entries keep their text for the next try.
    await openEmailSheet(page);
    await expect(page.getByRole('textbox', { name: 'My email' })).toHaveValue('user@cookbrio.test');
  });

  test('a user with an incomplete profile lands in the profile editor, with "isEdit" 0', async ({ page, backend }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    await sheet.getByRole('textbox', { name: 'My email' }).fill('incomplete@cookbrio.test');
    await sheet.getByLabel('My password').fill(PASSWORD);
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();
    expect(await readPreference(page, 'isEdit')).toBe('0');
    // The userid is stored although the profile is incomplete: the user is signed in already, and
    // isEdit 0 goes with being sent to the editor.
    expect(await readPreference(page, 'userid')).toBe('10');
  });

  test('a request that fails in transport brings the dialog down and lets the user try again', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    // Aborting the route makes the request fail without any reply, which is a different path from
    // a reply that refuses.
    await page.route('**/public/api/login', (route) => route.abort());
    await sheet.getByRole('textbox', { name: 'My email' }).fill('user@cookbrio.test');
    await sheet.getByLabel('My password').fill(PASSWORD);
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(snackbar(page, 'Something went wrong! Try again!')).toBeVisible();
    // The waiting dialog has to close on failure as well, or it would keep the user from trying
    // again.
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toHaveCount(0);
    await expect(sheet.getByRole('textbox', { name: 'My email' })).toBeEnabled();
    // Lets the second press through to the backend. The fields are not filled again, so its
    // success also shows that the address and password were kept.
    await page.unroute('**/public/api/login');
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });
});

test('the forgotten password: checks, then the reply, and the sheet closes', async ({ page, backend }) => {
  await openLogin(page, backend);
  const sheet = await openEmailSheet(page);
  await sheet.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = page.getByRole('dialog', { name: 'Forgot password?' });
  await expect(forgot).toBeVisible();
  const email = forgot.getByRole('textbox', { name: 'My email' });
  const confirm = forgot.getByRole('button', { name: 'Confirm' });

  await confirm.click();
  await expect(toast(page, 'Please enter your email')).toBeVisible();
  // This address has no dot after the @ and is refused before anything is sent, as the count below
  // confirms.
  await email.fill('user@cookbrio');
  await confirm.click();
  await expect(toast(page, 'Please enter a valid email address')).toBeVisible();
  expect(backend.requests.filter((r) => r.path === 'forgot_password')).toHaveLength(0);

  // Blanks around the address are trimmed here, while the sign-in sheet refuses an address with a
  // leading blank.
  await email.fill('  user@cookbrio.test ');
  await confirm.click();
  expect(await waitForRequest(backend, 'forgot_password')).toEqual({ email: 'user@cookbrio.test' });
  await expect(snackbar(page, 'New password sent to your email')).toBeVisible();
  await expect(forgot).toHaveCount(0);
});

test('a forgotten-password reply other than 200 shows its message, or the failure text, and closes the sheet', async ({
  page,
  backend,
}) => {
  // The route reads this variable at the time of each request, so giving it a new value in the
  // loop changes the answer without setting up the route again. The status is a field of the body;
  // the HTTP reply itself is a plain 200.
  let reply: Record<string, unknown> = { status: 400, message: 'Too many requests, try later', result: [] };
  await page.route('**/public/api/forgot_password', (route) => route.fulfill({ json: reply }));
  await openLogin(page, backend);
  // The second answer has an empty message, for which the general failure text has to step in.
  for (const [answer, shown] of [
    [reply, 'Too many requests, try later'],
    [{ status: 500, message: '', result: [] }, 'Something went wrong! Try again!'],
  ] as const) {
    reply = answer;
    // Each round starts from the sign-in page, which works because the forgotten-password sheet
    // has closed at the end of the round before.
    const sheet = await openEmailSheet(page);
    await sheet.getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = page.getByRole('dialog', { name: 'Forgot password?' });
    await forgot.getByRole('textbox', { name: 'My email' }).fill('user@cookbrio.test');
    await forgot.getByRole('button', { name: 'Confirm' }).click();
    await expect(snackbar(page, shown)).toBeVisible();
    await expect(forgot).toHaveCount(0);
    // Guards against the success text being shown for a reply that only arrived but did not
    // succeed.
    await expect(snackbar(page, 'New password sent to your email')).toHaveCount(0);
  }
});

test('the guest way on: back leads to the main frame and nobody is signed in', async ({ page, backend }) => {
  await openLogin(page, backend);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(page.getByRole('heading', { name: "Let's start cooking" })).toHaveCount(0);
  // Leaving by the back button must not store a user of any kind.
  expect(await readPreference(page, 'userid')).toBeNull();
  expect(backend.requests.filter((r) => r.path === 'login')).toHaveLength(0);
});

test.describe('registration', () => {
  // Reaches the form by way of the sign-in page, so that page is still beneath and shows again
  // when registration closes.
  async function openRegistration(page: Page, backend: Backend) {
    await openLogin(page, backend);
    await page.getByRole('main').getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cookbrio' })).toBeVisible();
  }

  test('each check shows its message and sends nothing', async ({ page, backend }) => {
    test.slow();
    await openRegistration(page, backend);
    const email = page.getByRole('textbox', { name: 'Enter your email' });
    const mobile = page.getByRole('textbox', { name: 'Mobile number' });
    // "Re-enter your password" contains this label once case is ignored, so only an exact match
    // tells the two fields apart.
    const password = page.getByLabel('Enter your password', { exact: true });
    const confirm = page.getByLabel('Re-enter your password', { exact: true });
    const signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
    // Each row breaks one rule. The first leaves out the mobile number. The names stay empty
    // throughout, yet later rows get past the check for required fields, so the names are not
    // among them.
    for (const [e, m, p, c, message] of [
      ['new@cookbrio.test', '', '123456', '123456', 'Please fill all required fields'],
      ['new@cookbrio', '98765', '123456', '123456', 'Please enter a valid email'],
      ['new@cookbrio.test', '98765', '12345', '12345', 'Password must be at least 6 characters'],
      ['new@cookbrio.test', '98765', '123456', '654321', 'Passwords do not match'],
    ]) {
      await email.fill(e);
      await mobile.fill(m);
      await password.fill(p);
      await confirm.fill(c);
      await signUp.click();
      await expect(snackbar(page, message)).toBeVisible();
    }
    expect(backend.requests.filter((r) => r.path === 'register')).toHaveLength(0);
  });

  test('a new account is sent trimmed with the chosen country, and the page closes', async ({ page, backend }) => {
    await openRegistration(page, backend);
    // The blanks around the name, the address and the first password must be gone in the form that
    // is sent.
    await page.getByRole('textbox', { name: 'Enter your first name' }).fill(' Rita ');
    await page.getByRole('textbox', { name: 'Enter your email' }).fill(' rita@cookbrio.test ');
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('3331234567');
    await page.getByRole('button', { name: /Select country/ }).click();
    await page.getByRole('textbox', { name: 'Search country' }).fill('ital');
    await page.getByRole('button', { name: /Italy/ }).click();
    await page.getByLabel('Enter your password', { exact: true }).fill(' abcdef ');
    // The first password was typed with blanks around it and this one without. They count as
    // equal, so trimming comes before the comparison.
    await page.getByLabel('Re-enter your password', { exact: true }).fill('abcdef');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    // The last name and the referral code were left empty and are still sent, as empty text. The
    // picked country gives both the dialling code and the two-letter name.
    expect(await waitForRequest(backend, 'register')).toEqual({
      first_name: 'Rita',
      last_name: '',
      email: 'rita@cookbrio.test',
      password: 'abcdef',
      mobile_number: '3331234567',
      country_code: '+39',
      country_name: 'IT',
      device_type: '1',
      device_token: DEVICE_TOKEN,
      referral_code: '',
    });
    await expect(snackbar(page, 'Registration successful')).toBeVisible();
    await expect(page.getByRole('heading', { name: "Let's start cooking" })).toBeVisible();
    // Registering does not sign the user in: the sign-in page returns and no userid is stored.
    expect(await readPreference(page, 'userid')).toBeNull();
  });

  test('the browser may fill each field; Enter in the number moves on, Enter in the last field sends', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    // The mobile number is announced as the national part only, because the dialling code comes
    // from the country picker. Both password fields ask for a new password, so a browser does not
    // offer a stored one.
    for (const [name, token] of [
      ['Enter your first name', 'given-name'],
      ['Enter your last name', 'family-name'],
      ['Enter your email', 'email'],
      ['Mobile number', 'tel-national'],
      ['Enter your password', 'new-password'],
      ['Re-enter your password', 'new-password'],
    ]) {
      await expect(page.getByLabel(name, { exact: true })).toHaveAttribute('autocomplete', token);
    }
    await page.getByRole('textbox', { name: 'Enter your email' }).fill('rita@cookbrio.test');
    const mobile = page.getByRole('textbox', { name: 'Mobile number' });
    await mobile.fill('98765');
    await mobile.press('Enter');
    const password = page.getByLabel('Enter your password', { exact: true });
    await expect(password).toBeFocused();
    // Typed at the keyboard and not into a given field, so the text ends up in the password only
    // if Enter really moved the focus there.
    await page.keyboard.type('abcdef');
    await page.getByLabel('Re-enter your password', { exact: true }).fill('abcdef');
    // Enter in the number field must only have moved on; a request at this point would mean that
    // it had sent the form.
    expect(backend.requests.filter((r) => r.path === 'register')).toHaveLength(0);
    await page.getByRole('textbox', { name: 'Enter a referral code (optional)' }).press('Enter');
    const fields = await waitForRequest(backend, 'register');
    expect([fields.email, fields.mobile_number, fields.password]).toEqual(['rita@cookbrio.test', '98765', 'abcdef']);
    await expect(snackbar(page, 'Registration successful')).toBeVisible();
  });

  test('a refusal shows the backend message and keeps the inputs', async ({ page, backend }) => {
    await openRegistration(page, backend);
    // The address belongs to a seeded account, which is what makes the backend refuse.
    await page.getByRole('textbox', { name: 'Enter your email' }).fill('user@cookbrio.test');
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765');
    await page.getByLabel('Enter your password', { exact: true }).fill('abcdef');
    await page.getByLabel('Re-enter your password', { exact: true }).fill('abcdef');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const fields = await waitForRequest(backend, 'register');
    // No country was picked in this test, so these are the values the form starts with.
    expect([fields.country_code, fields.country_name]).toEqual(['+91', 'IN']);
    await expect(snackbar(page, 'This e-mail address is already registered')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Enter your email' })).toHaveValue('user@cookbrio.test');
  });
});

test.describe('Google account', () => {
  // Writes the settings onto the double in the running page, where they stay until overwritten.
  // They are copied into the browser, so they have to be plain data.
  const setGoogle = (page: Page, settings: Record<string, unknown>) =>
    page.evaluate((s) => Object.assign(window.__cookbrioTest!.google, s), settings);

  test('a new account signs in with type 2 and lands in the profile editor', async ({ page, backend }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    // No password is sent, and the number and country go out as empty text. Nothing is set on the
    // double beforehand, so success is how it behaves by default.
    expect(await waitForRequest(backend, 'login')).toEqual({
      type: '2',
      email: 'newcook@gmail.test',
      mobile_number: '',
      device_type: '1',
      device_token: DEVICE_TOKEN,
      country_code: '',
      country_name: '',
    });
    // The account is new and has no complete profile, so it ends up in the editor like the
    // incomplete e-mail account.
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();
    expect(await readPreference(page, 'isEdit')).toBe('0');
    expect(await readPreference(page, 'email')).toBe('newcook@gmail.test');
    expect(await readPreference(page, 'type')).toBe('2');
  });

  test('a cancel shows nothing; a failure shows a message; neither asks the backend', async ({
    page,
    backend,
    consoleLines,
  }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    await setGoogle(page, { outcome: 'cancel' });
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    // Waits until the double has been called. Looking for a missing message before that would pass
    // even if the cancel were reported later as a failure.
    await expect.poll(() => page.evaluate(() => window.__cookbrioTest!.google.calls)).toEqual(['signIn']);
    await expect(page.getByText('Google sign-in failed. Please try again.')).toHaveCount(0);

    // Replaces the earlier outcome on the same double, so the next press takes the failing path.
    await setGoogle(page, { outcome: 'fail' });
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(snackbar(page, 'Google sign-in failed. Please try again.')).toBeVisible();
    await expect(sheet).toBeVisible();
    expect(backend.requests.filter((r) => r.path === 'login')).toHaveLength(0);
    // The token handed out by the double must not show up in the log, not even when sign-in fails.
    expect(consoleLines.join('\n')).not.toContain('test-id-token');
  });

  test('without the hosted service set up, the button says so', async ({ page, backend }) => {
    await openLogin(page, backend);
    const sheet = await openEmailSheet(page);
    // Only this flag is changed; the button stays in the sheet and answers with a message.
    await setGoogle(page, { configured: false });
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(snackbar(page, 'Sign-in with Google is not set up in this app')).toBeVisible();
  });
});

test.describe('phone number and one-time code', () => {
  // Returns a copy of the double's state at that moment, so it is fetched again for each check.
  // Its methods, such as sendCode, have to be called inside the page.
  const phone = (page: Page) => page.evaluate(() => window.__cookbrioTest!.phone);
  const setPhone = (page: Page, settings: Record<string, unknown>) =>
    page.evaluate((s) => Object.assign(window.__cookbrioTest!.phone, s), settings);

  async function openPhoneSheet(page: Page) {
    const sheet = await openEmailSheet(page);
    await sheet.getByRole('button', { name: 'Sign in with phone number' }).click();
    const phoneSheet = page.getByRole('dialog', { name: 'Sign In' });
    // The e-mail sheet and the phone sheet are both dialogs named "Sign In". Waiting for the
    // number field is what tells that the second has taken over.
    await expect(phoneSheet.getByRole('textbox', { name: 'My phone number' })).toBeVisible();
    return phoneSheet;
  }

  test('code sent to the number shown, wrong code, expired session, then success', async ({
    page,
    backend,
    consoleLines,
  }) => {
    test.slow();
    await openLogin(page, backend);
    // Set before the number is sent, so that the double accepts this code and not its usual one.
    await setPhone(page, { code: '924681' });
    const sheet = await openPhoneSheet(page);
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The number is still empty here, so the press has to stop at a message and stay on this
    // sheet.
    await expect(toast(page, 'Please enter your mobile number')).toBeVisible();

    // The number first, then another country: the code must go to the number shown.
    await sheet.getByRole('textbox', { name: 'My phone number' }).fill('3331234567');
    await sheet.getByRole('button', { name: /Select country/ }).click();
    await page.getByRole('textbox', { name: 'Search country' }).fill('Italy');
    await page.getByRole('button', { name: /Italy/ }).click();
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();

    const codeSheet = page.getByRole('dialog', { name: 'Sign in with your phone number' });
    await expect(codeSheet).toBeVisible();
    // The number shown joins the code of the country picked last and the digits typed before it:
    // +39 and 3331234567.
    await expect(codeSheet.getByText('+393331234567')).toBeVisible();
    // One entry in the list means that one code was asked for, with a limit of 60 seconds, and
    // that the earlier press with no number asked for none.
    await expect
      .poll(async () => (await phone(page)).verifications)
      .toEqual([{ phoneNumber: '+393331234567', timeoutMs: 60_000 }]);

    const submit = codeSheet.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(snackbar(page, 'Please enter the OTP')).toBeVisible();

    const code = codeSheet.getByRole('textbox', { name: 'Sign-in code' });
    await code.fill('000000');
    await submit.click();
    await expect(snackbar(page, 'The code is not correct. Please check it and try again.')).toBeVisible();
    // A wrong code leaves the sheet open for another try.
    await expect(codeSheet).toBeVisible();

    await page.evaluate(() => window.__cookbrioTest!.phone.expireSession());
    await code.fill('');
    // This is the right code, so the refusal that follows can only come from the expired session.
    await code.fill('924681');
    await expect(code).toHaveValue('924681');
    await submit.click();
    await expect(snackbar(page, 'The code has expired. Please request a new one.')).toBeVisible();
    expect(backend.requests.filter((r) => r.path === 'login')).toHaveLength(0);

    // A new code arrives for the same verification; the latest id is used.
    await page.evaluate(() => window.__cookbrioTest!.phone.sendCode());
    // The code is not typed again: the entry must have kept it through the expired attempt.
    await submit.click();
    // The number is sent without the dialling code, which has a field of its own, though the
    // service was given both joined.
    expect(await waitForRequest(backend, 'login')).toEqual({
      type: '1',
      email: '',
      mobile_number: '3331234567',
      device_type: '1',
      device_token: DEVICE_TOKEN,
      country_code: '+39',
      country_name: 'IT',
    });
    await expect(page.getByRole('heading', { name: 'Update profile' })).toBeVisible();
    expect(await readPreference(page, 'mobileNumber')).toBe('3331234567');
    expect(await readPreference(page, 'isEdit')).toBe('0');
    // The wrong code, the expired session and the success. The submit with an empty code does not
    // appear, so it was stopped before it reached the service.
    expect((await phone(page)).signIns.map((s) => s.accepted)).toEqual([false, false, true]);
    // The one-time code is treated like a password and stays out of the log.
    expect(consoleLines.join('\n')).not.toContain('924681');
  });

  test('the code read by the device fills the entry; nothing is sent until submit', async ({ page, backend }) => {
    await openLogin(page, backend);
    await setPhone(page, { onVerify: 'autoComplete' });
    const sheet = await openPhoneSheet(page);
    await sheet.getByRole('textbox', { name: 'My phone number' }).fill('9876543210');
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    const codeSheet = page.getByRole('dialog', { name: 'Sign in with your phone number' });
    await expect(codeSheet.getByRole('textbox', { name: 'Sign-in code' })).toHaveValue('123456');
    // Filling in the code for the user must not submit it as well; that step stays with the
    // button.
    expect(backend.requests.filter((r) => r.path === 'login')).toHaveLength(0);
    // With no country picked, the number goes out with +91, the same starting value as in the
    // registration form.
    expect((await phone(page)).verifications[0].phoneNumber).toBe('+919876543210');
  });

  test('the code entry keeps what was typed when the code sheet opens again, and the sheet shows no busy box', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    // No code arrives in this test, so the sheet stays as the user left it.
    await setPhone(page, { onVerify: 'none' });
    const sheet = await openPhoneSheet(page);
    await sheet.getByRole('textbox', { name: 'My phone number' }).fill('9876543210');
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    const codeSheet = page.getByRole('dialog', { name: 'Sign in with your phone number' });
    await codeSheet.getByRole('textbox', { name: 'Sign-in code' }).fill('4321');
    await page.keyboard.press('Escape');
    await expect(codeSheet).toBeHidden();

    // Escape has led back to the bare sign-in page, so the way in starts again from the e-mail
    // sheet. The number is not typed a second time and has to be still there.
    const again = await openPhoneSheet(page);
    await again.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(codeSheet.getByRole('textbox', { name: 'Sign-in code' })).toHaveValue('4321');
    await expect(codeSheet.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The button must be back in its normal state: a busy mark left over from the first opening
    // would block the submit.
    await expect(codeSheet.getByRole('progressbar')).toHaveCount(0);
  });

  test('no code yet, and a number the service refuses, each show their message', async ({ page, backend }) => {
    await openLogin(page, backend);
    await setPhone(page, { onVerify: 'none' });
    const sheet = await openPhoneSheet(page);
    await sheet.getByRole('textbox', { name: 'My phone number' }).fill('12');
    await sheet.getByRole('button', { name: 'Sign In', exact: true }).click();
    const codeSheet = page.getByRole('dialog', { name: 'Sign in with your phone number' });
    await codeSheet.getByRole('textbox', { name: 'Sign-in code' }).fill('123456');
    await codeSheet.getByRole('button', { name: 'Submit' }).click();
    // A code has been typed, but none was ever sent, so there is no verification to check it
    // against. The message tells this apart from a wrong code.
    await expect(snackbar(page, 'The code could not be sent. Please try again.')).toBeVisible();

    // The refusal arrives from the service later, while the code sheet is already open, and must
    // still reach the user.
    await page.evaluate(() => window.__cookbrioTest!.phone.fail('invalid-phone-number'));
    await expect(snackbar(page, 'The phone number is not valid')).toBeVisible();
  });
});
