/*
 * Drives the app through its screens and then looks at the traces its adapters leave: stored
 * preferences, pictures with blob addresses, forms received by the backend, console lines and
 * loaded fonts. Most checks poll, because these traces appear some time after the click that
 * causes them. The file tests share pickFile and the sample media, which are read from disk once
 * when the tests are loaded. Counts kept in the test process outlive a page reload, and the
 * picture cache test rests on that.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { SIGNED_IN_CHEF, SIGNED_IN_USER, openMainFrame, readPreference } from '../helpers';

// Each platform adapter's web implementation, once, through the screens that use it:
// preferences, the image cache, the file pickers, video thumbnails, the socket, the fonts
// per script and the start-up steps the browser refuses.

const USER = SIGNED_IN_USER;
const CHEF = SIGNED_IN_CHEF;
/**
 * Resolved against this module's own address, so the tests find the samples whatever directory
 * they are started from.
 */
const media = (name: string) => readFileSync(new URL(`../../sample-backend/media/${name}`, import.meta.url));
/**
 * The name is what the backend's forms show for a file, so tests spread this object and change
 * only the name to tell one upload from another.
 */
const PICTURE = { name: 'dish.jpg', mimeType: 'image/jpeg', buffer: media('step.jpg') };

/**
 * Takes the last navigation in the document, since the tab bar comes after the page's content.
 */
const nav = (page: Page) => page.getByRole('navigation').last();

/** Picks `file` in the chooser that `open` brings up. */
async function pickFile(page: Page, open: () => Promise<void>, file: typeof PICTURE) {
  // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
  // hang, as nothing has opened a chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** Every value of the forms the backend read at `path` (file parts by file name). */
const formValues = (forms: Array<{ path: string; entries: Array<[string, string]> }>, path: string) =>
  forms.filter((f) => f.path === path).flatMap((f) => f.entries.map(([, v]) => v));

test('onboarding seen and the chosen language survive a reload', async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(page.getByText('Cook something new')).toBeVisible();
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await nav(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Choose language' }).click();
  await page.getByRole('dialog', { name: 'Select language' }).getByRole('button', { name: 'German' }).click();
  // The button is now found by its German label, which shows that the texts changed at once,
  // before the reload puts the stored choice to the test.
  await expect(page.getByRole('button', { name: 'Sprache wählen' })).toBeVisible();

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', /de/);
  // Five tab buttons mean start-up has finished. Without this wait the next check could pass on a
  // page that has drawn nothing yet, because a count of 0 is met immediately.
  await expect(nav(page).getByRole('button')).toHaveCount(5);
  await expect(page.getByText('Cook something new')).toHaveCount(0);
  expect([await readPreference(page, 'seen'), await readPreference(page, 'language')]).toEqual(['1', 'de']);
});

test('a picture shown, the page reloaded and the picture shown again is fetched once', async ({
  page,
  backend,
  consoleLines,
}) => {
  // Routing turns the browser's HTTP cache off: every fetch of a picture reaches here.
  const fetched = new Map<string, number>();
  // Counts each picture by its path and lets the request go on to the backend. The map lives in
  // the test process, so the reload does not clear it.
  await page.route('**/media/contest*.jpg', (route) => {
    const name = new URL(route.request().url()).pathname;
    fetched.set(name, (fetched.get(name) ?? 0) + 1);
    return route.continue();
  });
  // The console lines pile up over both starts, so the first start has to bring the count to 1 and
  // the reload to 2. Merely looking for the line would be satisfied the second time by the one
  // left from the first.
  const cacheReady = (n: number) =>
    expect.poll(() => consoleLines.filter((l) => l === 'image cache ==> ready').length, { timeout: 20_000 }).toBe(n);
  const showContests = async () => {
    await nav(page).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Contests' }).click();
    // The cards' pictures are drawn from the cache's copies, by object addresses.
    const sources = () =>
      page
        .getByRole('main')
        .getByRole('listitem')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    await expect
      .poll(async () => {
        // Needs at least one blob address and none that still points at the media path. An empty
        // list fails the first half, so cards that are not drawn yet keep the poll going.
        const srcs = await sources();
        return srcs.some((s) => s.startsWith('blob:')) && !srcs.some((s) => s.includes('/media/'));
      })
      .toBe(true);
  };

  await openMainFrame(page, backend, USER);
  await cacheReady(1);
  await showContests();
  // A snapshot: entries gives new pairs holding the counts of this moment, so later fetches change
  // the map but not this list.
  const first = [...fetched.entries()];
  // every() is true for an empty list, so this check is what rules out a run in which no picture
  // was fetched at all.
  expect(first.length).toBeGreaterThan(0);
  expect(first.every(([, n]) => n === 1)).toBe(true);
  // The cache's index is kept once the pictures are quiet.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('cookbrio-image-index');
            open.onsuccess = () => {
              const db = open.result;
              // Counts the records under the key 'index', which is 0 or 1. The reload must wait
              // for it, or the second start could come before the index is stored.
              const tx = db.transaction('sqlite', 'readonly').objectStore('sqlite').count('index');
              tx.onsuccess = () => resolve(tx.result === 1);
              tx.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
      ),
    )
    .toBe(true);

  await page.reload();
  await cacheReady(2);
  await showContests();
  // A picture fetched again would turn its 1 into a 2, and one fetched for the first time would
  // add an entry; either breaks the equality.
  expect([...fetched.entries()]).toEqual(first);
});

test.describe('file pickers', () => {
  test('a cover and a step picture in the recipe editor', async ({ page, backend }) => {
    await openMainFrame(page, backend, CHEF);
    await nav(page).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Create a post' }).click();
    await page.getByRole('button', { name: 'New recipe' }).click();
    await pickFile(page, () => page.getByRole('button', { name: 'Add cover photo' }).click(), PICTURE);
    await pickFile(page, () => page.getByRole('button', { name: 'Photo of step 1' }).click(), {
      ...PICTURE,
      name: 'step-one.jpg',
    });
    // Both show as pictures made from the picked files.
    await expect(page.getByRole('main').locator('img[src^="blob:"]')).toHaveCount(2);
  });

  test('a profile picture in the profile editor', async ({ page, backend }) => {
    await openMainFrame(page, backend, USER);
    await nav(page).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    // The stored first name appears once the profile has been loaded into the form, so the picture
    // is picked only after that.
    await expect(page.getByRole('textbox', { name: 'Enter your first name' })).toHaveValue('Alex');
    await pickFile(page, () => page.getByRole('button', { name: 'Change profile picture' }).click(), {
      ...PICTURE,
      name: 'face.jpg',
    });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    // A file part is recorded by its file name, so the changed name proves that the picked file
    // was sent under 'image'.
    expect(backend.forms.find((f) => f.path === 'update_profile')?.entries).toContainEqual(['image', 'face.jpg']);
  });

  for (const [kind, video] of [
    ['WebM', { name: 'clip.webm', mimeType: 'video/webm', buffer: media('short1.webm') }],
    ['MP4', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: media('short1.mp4') }],
  ] as const) {
    // The thumbnail is recognised by its name: 'clip.webm' loses its extension and gains
    // '_thumb.png', so the backend must have received 'clip_thumb.png'. The comparison ignores
    // order and further entries, which leaves room for the video's own chunk.
    test(`post media: a picture, and a ${kind} video with the thumbnail made from its first frame`, async ({
      page,
      backend,
    }) => {
      await openMainFrame(page, backend, USER);
      await nav(page).getByRole('button', { name: 'Community' }).click();
      await page.getByRole('button', { name: 'Create a post' }).click();
      await page.getByRole('button', { name: 'Upload photos and videos' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add media' });
      for (const [row, file] of [
        ['Photo from gallery', PICTURE],
        ['Pick video from gallery', video],
      ] as const) {
        // The sheet stays open between the two files, so both rounds start from the same 'Add'
        // button.
        await sheet.getByRole('button', { name: 'Add', exact: true }).click();
        await pickFile(
          page,
          () => page.getByRole('dialog', { name: 'Select file' }).getByRole('button', { name: row }).click(),
          file,
        );
        await expect(sheet.getByText('Uploading...')).toBeHidden();
      }
      // The picture, the video's chunk, then the thumbnail made from the video's first frame.
      await expect
        .poll(() => formValues(backend.forms, 'feed_content_upload'))
        .toEqual(expect.arrayContaining(['dish.jpg', video.name.replace(/\.\w+$/, '_thumb.png')]));
    });
  }
});

test('start-up connects the socket and logs the orientation lock and system bars it is refused', async ({
  page,
  backend,
  consoleLines,
}) => {
  await openMainFrame(page, backend, USER);
  await expect.poll(() => consoleLines).toContain('connected to server');
  // Only the beginning is compared, as the reason for the refusal follows it. These lines are
  // looked for once, without polling, so they must have been logged by the time the socket's line
  // is seen.
  for (const refused of ['Portrait orientation failed ==> ', 'System bars failed ==> ']) {
    expect(consoleLines.some((l) => l.startsWith(refused))).toBe(true);
  }
});

test('Arabic text is drawn in the Arabic font the app ships', async ({ page, backend }) => {
  await openMainFrame(page, backend, { language: 'ar' });
  // A browser loads a web font only when text on the page needs it, so the status 'loaded' shows
  // that Arabic text was really drawn with it. Quotes are stripped because a family name may be
  // reported with or without them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Noto Sans Arabic' && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  // check() also answers true for a family the page does not know, so it means something only
  // after the poll above has found the font.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans Arabic"', 'مرحبا'))).toBe(true);
});
