import { expect, type Dialog, type Locator, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backendOf, type Backend } from './fixtures';

/** `size` bytes that open as a WebM file does, so the backend takes them as a video. */
export function fakeVideo(size: number, fill = 7): ReturnType<typeof Buffer.alloc> {
  const bytes = Buffer.alloc(size, fill);
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).copy(bytes);
  return bytes;
}

/** A picture the sample backend takes: its own step picture. */
export const PICTURE = readFileSync(new URL('../sample-backend/media/step.jpg', import.meta.url));

/** Picks `option` in the recipe editor's select `field` (the nth of that name). */
export async function choose(page: Page, field: string, option: string, nth = 0): Promise<void> {
  await page.getByRole('combobox', { name: field }).nth(nth).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Fills every field the recipe editor's checks ask for, so the next Post sends. */
export async function fillRecipeForm(
  page: Page,
  { name, step, cover = 'cover.jpg' }: { name: string; step: string; cover?: string },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await (await chooser).setFiles({ name: cover, mimeType: 'image/jpeg', buffer: PICTURE });
  await page.getByRole('textbox', { name: 'Food Name' }).fill(name);
  await choose(page, 'Category', 'Soups');
  await choose(page, 'Cuisine', 'Thai');
  await choose(page, 'Diet', 'Vegan');
  await choose(page, 'Meal Type', 'Dinner');
  await page.getByRole('textbox', { name: 'Calories' }).fill('420');
  await choose(page, 'Select Ingredient', 'Garlic');
  await page.getByRole('textbox', { name: 'Quantity' }).first().fill('2 cloves');
  await page.getByRole('textbox', { name: 'Describe step 1' }).fill(step);
  await choose(page, 'Select Nutrition', 'Protein');
  await page.getByRole('textbox', { name: 'Quantity' }).last().fill('12 g');
}

/** Preferences as the web preferences store keeps them. */
/** The stored preferences of the seed's signed-in cook (user 9), who is no chef. */
export const SIGNED_IN_USER = {
  userid: '9',
  isChef: '0',
  firstName: 'Alex',
  lastName: 'Cook',
  email: 'user@cookbrio.test',
  isEdit: '1',
};
/** The stored preferences of the seed's first chef (user 1). */
export const SIGNED_IN_CHEF = {
  userid: '1',
  isChef: '1',
  firstName: 'Maria',
  lastName: 'Rossi',
  image: '',
  isEdit: '1',
};

export const prefKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * Gives the page's browser context the session of a seeded user, as signing in through the
 * app would: the backend takes a user's writes only with that user's session cookie.
 */
export async function giveSession(page: Page, backend: Backend, user: string | number): Promise<void> {
  const { name, value } = backend.sessionFor(Number(user));
  await page.context().addCookies([{ name, value, url: backend.url, httpOnly: true, sameSite: 'Strict' }]);
}

/**
 * Puts preferences in place before the app's first script runs (first load only). A stored
 * "userid" also gets that user's session on the test's backend, so the seeded user can write.
 */
export async function presetPreferences(
  page: Page,
  prefs: Record<string, string>,
  backend = backendOf.get(page),
): Promise<void> {
  if (backend && prefs.userid) await giveSession(page, backend, prefs.userid);
  await page.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem('cookbrioPreset')) return;
      sessionStorage.setItem('cookbrioPreset', '1');
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    { entries: Object.entries(prefs) },
  );
}

export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), prefKey(key));
}

/** Settings for the test doubles, read by the test build at start. */
export async function presetDoubles(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => sessionStorage.setItem('cookbrioTest', JSON.stringify(s)), settings);
}

/**
 * Opens the app as a returning user (onboarding seen) and waits for the main frame; a seeded
 * "userid" is signed in (see `presetPreferences`); `backend` may be given as its address.
 */
export async function openMainFrame(
  page: Page,
  backend: Backend | string,
  prefs: Record<string, string> = {},
): Promise<void> {
  const url = typeof backend === 'string' ? backend : backend.url;
  await presetPreferences(page, { seen: '1', ...prefs }, typeof backend === 'string' ? undefined : backend);
  await page.goto(url);
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
}

/** The signed-in user's preference keys, as sign-in stores them and sign-out removes them. */
export const USER_KEYS = [
  'userid',
  'isChef',
  'chefLevelId',
  'cuisineId',
  'dieatId',
  'allergicIngredientId',
  'userName',
  'firstName',
  'lastName',
  'email',
  'countryCode',
  'mobileNumber',
  'countryName',
  'storageType',
  'image',
  'description',
  'facebookUrl',
  'twitterUrl',
  'instagramUrl',
  'linkedinUrl',
  'type',
  'wallet',
  'referralCode',
  'referredUserId',
  'deviceType',
  'firebaseId',
  'status',
];

/**
 * Reloads the page and tells whether the browser asked before leaving it; the question is
 * declined, so the page stays as it was.
 */
export async function reloadAsks(page: Page): Promise<boolean> {
  let onDialog!: (d: Dialog) => void;
  const asked = new Promise<boolean>((resolve) => {
    onDialog = (d) => {
      resolve(d.type() === 'beforeunload');
      void d.dismiss();
    };
    page.once('dialog', onDialog);
  });
  const reloaded = page.reload().then(
    () => false,
    () => false,
  );
  const result = await Promise.race([asked, reloaded]);
  page.off('dialog', onDialog);
  return result;
}

/** A finger put down at (x, y), moved by (dx, dy) in even steps, and lifted. */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A short downward drag on a sheet's title leaves the sheet where it was; a long one closes it.
 */
export async function dragSheetDown(page: Page, sheet: Locator, far: number): Promise<void> {
  const title = sheet.getByRole('heading').first();
  await expect(title).toBeVisible();
  const box = (await title.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await touchDrag(page, x, y, 0, 30);
  await expect(title).toBeInViewport();
  await expect(sheet).toBeVisible();
  await touchDrag(page, x, y, 0, far);
  await expect(sheet).toBeHidden();
}

/**
 * Notes, for each touch that starts within `zone` px of the screen's left or right edge, whether
 * the app prevented its default (which keeps a browser's edge gesture from taking it). Read with
 * `edgeTouches(page)`.
 */
export async function recordEdgeTouches(page: Page, zone: { left: number; right: number }): Promise<void> {
  await page.addInitScript((zone) => {
    const w = window as unknown as { edgeTouches: boolean[] };
    w.edgeTouches = [];
    // Registered first on the window, so it runs last: it sees what the app did with the touch.
    window.addEventListener('touchstart', (e) => {
      const x = e.touches[0].clientX;
      if (x < zone.left || x > window.innerWidth - zone.right) w.edgeTouches.push(e.defaultPrevented);
    });
  }, zone);
}

export function edgeTouches(page: Page): Promise<boolean[]> {
  return page.evaluate(() => (window as unknown as { edgeTouches: boolean[] }).edgeTouches);
}

/**
 * Waits until the page has drawn two more frames and run the tasks queued before them: what an
 * earlier step set going in the page (an observer's callback, a reply being read, a timer due
 * at once) has had its turn, however busy the machine. For checks that something did not
 * happen; a state that should come is waited for with expect.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

/**
 * Waits until no finite animation or transition is running, after the frames that start them.
 * A check of drawn colours taken mid-fade sees blends of the real ones.
 */
export async function animationsDone(page: Page): Promise<void> {
  await settled(page);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const running = document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
        await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
        return running.length;
      }),
    )
    .toBe(0);
}

/**
 * The dialog named `name` once it has slid in. A mouse pressed on a sheet still sliding in is
 * let go over whatever slid under it, and the click lands on neither.
 */
export async function openedSheet(page: Page, name: string): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  await animationsDone(page);
  return sheet;
}

/** The requests to an interface path, as the page sends them (before they reach the backend). */
export function sentTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/public/api/${path}`)) sent.push(r);
  });
  return sent;
}

/**
 * Records the text of every alert the page shows (the snackbar's messages), from its first
 * script on. A message shows for three seconds; on a loaded machine a check can come after it
 * has gone, but not before it was recorded.
 */
export async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    const last = new WeakMap<Element, string>();
    (window as unknown as { __alertsSeen: string[] }).__alertsSeen = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="alert"]')) {
        const text = el.textContent ?? '';
        if (text !== '' && last.get(el) !== text) {
          last.set(el, text);
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __alertsSeen: string[] }).__alertsSeen);
}
