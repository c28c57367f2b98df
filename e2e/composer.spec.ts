/*
 * Drives the composer in a browser and checks both what it shows and the exact forms it sends.
 * openComposer signs in and opens the frame, and pick feeds a file through the two sheets.
 * watchUploads sits between page and backend: it records each media form and can hold a video's
 * second chunk, which freezes an upload halfway while a test posts, closes the frame or reads the
 * progress. The hold has to be set before the video is picked.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, parseMultipart, test, waitForRequest, type Backend } from './fixtures';
import { fakeVideo, openedSheet, openMainFrame, reloadAsks, settled } from './helpers';

// The composer frame: the post composer's uploads, validation and post, and the poll editor.

const SIGNED_IN = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };
/**
 * The path is relative, so the tests have to run from the project's root folder.
 */
const PICTURE = {
  name: 'dish.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/ic_hotmeal.png'),
};
// Just over one 10,485,760-byte chunk: it goes up as two.
const VIDEO = { name: 'clip.webm', mimeType: 'video/webm', buffer: fakeVideo(10_485_760 + 4096) };

async function openComposer(page: Page, backend: Backend): Promise<void> {
  await openMainFrame(page, backend, SIGNED_IN);
  await page.evaluate(() => window.__cookbrioTest!.openPage('PostBottomBar'));
  await expect(page.getByRole('heading', { name: 'Create a post' })).toBeVisible();
}

/** Picks a file through one of the picker sheet's rows. */
async function pick(page: Page, row: string, file: typeof PICTURE): Promise<void> {
  await (await openedSheet(page, 'Add media')).getByRole('button', { name: 'Add', exact: true }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await (await openedSheet(page, 'Select file')).getByRole('button', { name: row }).click();
  await (await chooser).setFiles(file);
}

/**
 * A file part comes out as its file name, which is why the expected forms below hold values such
 * as "dish.png" and "clip.webmchunk0".
 */
const fieldsOf = (route: Route) =>
  parseMultipart(route.request().postDataBuffer(), route.request().headers()['content-type']);

/**
 * Records the form of every media upload (the request event carries no file bodies) and
 * can hold a video's second chunk until the test lets it go.
 */
async function watchUploads(page: Page) {
  const forms: Array<Record<string, string>> = [];
  let holding = false;
  let held: Route | undefined;
  let arrived!: () => void;
  // The promise runs its callback at once, so arrived is set before any route can call it.
  const seen = new Promise<void>((r) => (arrived = r));
  await page.route('**/public/api/feed_content_upload', async (route) => {
    const fields = fieldsOf(route);
    // The form is recorded before the decision to hold, so a held chunk already counts in forms.
    // Pictures and thumbnails carry no chunk_index and pass straight through, as does a video's
    // chunk 0.
    forms.push(fields);
    if (holding && fields.chunk_index === '1') {
      held = route;
      arrived();
    } else await route.continue();
  });
  return {
    forms,
    holdSecondChunk: () => void (holding = true),
    release: async () => {
      // Waits for the chunk to arrive first, so release may be called early. If no second chunk is
      // ever held, this waits until the test times out.
      await seen;
      // The app may have aborted it meanwhile.
      await held!.continue().catch(() => undefined);
    },
    /** Resolves once the released chunk has its answer in the page, or has failed. */
    answered: async () => {
      // response() gives null for a request that failed, and the optional call then returns
      // without waiting. Call this after release, when held is sure to be set.
      await (await held!.request().response())?.finished();
    },
  };
}

/** The "result" of every reply to a path, in order. */
function replies(page: Page, path: string): Array<Record<string, string>> {
  const out: Array<Record<string, string>> = [];
  // Fills the returned array as replies come in, so call it before the page sends anything and
  // read an entry only once the page shows its effect.
  page.on('response', async (r) => {
    if (r.url().endsWith(`/public/api/${path}`)) out.push((await r.json()).result);
  });
  return out;
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Add media' });

test('a picture and a video go up (chunks, then its thumbnail) and the post goes out with its exact form', async ({
  page,
  backend,
}) => {
  // By the end this holds four results: the picture at 0, the video's two chunks at 1 and 2, and
  // the thumbnail at 3.
  const uploads = replies(page, 'feed_content_upload');
  const watch = await watchUploads(page);
  await openComposer(page, backend);
  await expect(page.getByRole('button', { name: 'Post with pictures' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  await expect(sheet(page).getByRole('list')).toHaveCount(0);
  await pick(page, 'Photo from gallery', PICTURE);
  await expect(sheet(page).getByRole('listitem')).toHaveCount(1);

  watch.holdSecondChunk();
  await pick(page, 'Pick video from gallery', VIDEO);
  // One of two chunks has its answer and the other is held, hence 50%. While it is held, the Add
  // button has to stay disabled.
  await expect(sheet(page).getByText('50%')).toBeVisible();
  await expect(sheet(page).getByText('Uploading...')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Add', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await watch.release();
  await expect(sheet(page).getByRole('listitem')).toHaveCount(2);
  await expect(sheet(page).getByRole('listitem').nth(1).getByRole('img', { name: 'Video' })).toBeVisible();

  const sent = watch.forms;
  expect(sent[0]).toEqual({ content_type: '1', image: 'dish.png' });
  expect(sent[1]).toEqual({
    content_type: '2',
    chunk_index: '0',
    total_chunks: '2',
    file: 'clip.webmchunk0',
    directory: '',
  });
  // The first chunk sends an empty directory. The second sends back the one from the first chunk's
  // reply, which ties the two together on the backend.
  expect(sent[2]).toEqual({
    content_type: '2',
    chunk_index: '1',
    total_chunks: '2',
    file: 'clip.webmchunk1',
    directory: uploads[1].directory,
  });
  // The thumbnail goes last because it needs the file_path from the final chunk's reply. The
  // length check after it rules out a repeated or extra upload.
  expect(sent[3]).toEqual({ content_type: '2', video: uploads[2].file_path, image: 'clip_thumb.png' });
  expect(sent).toHaveLength(4);

  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toBeHidden();
  await page.getByRole('textbox', { name: "What's cooking?" }).fill('Sunday lunch');
  await page.getByLabel('Allow likes').check();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // Only "Allow likes" was ticked, so is_comment stays "0". feed_content is compared as a JSON
  // string, so the order of its keys counts too: content_type, video, image. The picture takes its
  // name from the backend's reply, not from the file picked.
  expect(await waitForRequest(backend, 'upload_feed')).toEqual({
    user_id: '9',
    type: '1',
    description: 'Sunday lunch',
    is_like: '1',
    is_comment: '0',
    feed_content: JSON.stringify([
      { content_type: '1', video: '', image: uploads[0].image },
      { content_type: '2', video: uploads[3].video, image: uploads[3].image },
    ]),
  });
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('the validation keys stop the post in their order, with nothing sent', async ({ page, backend }) => {
  await openComposer(page, backend);
  const post = page.getByRole('button', { name: 'Post', exact: true });
  // Description and media are both missing here, yet the description is asked for first. With that
  // filled in, the second click gets as far as the missing media.
  await post.click();
  await expect(page.getByText('Please add a description')).toBeVisible();
  await page.getByRole('textbox', { name: "What's cooking?" }).fill('Only words');
  await post.click();
  await expect(page.getByText('Please add a photo or a video')).toBeVisible();
  expect(backend.requests.filter((r) => r.path === 'upload_feed')).toHaveLength(0);
});

test('the four pickers ask for pictures or videos, from the gallery or the rear camera; a cancel changes nothing', async ({
  page,
  backend,
}) => {
  await openComposer(page, backend);
  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  const asked: Array<[string, string | null, string | null]> = [];
  for (const row of ['Photo from gallery', 'Take a photo', 'Pick video from gallery', 'Take a video']) {
    await (await openedSheet(page, 'Add media')).getByRole('button', { name: 'Add', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await (await openedSheet(page, 'Select file')).getByRole('button', { name: row }).click();
    const input = (await chooser).element();
    asked.push([row, await input.getAttribute('accept'), await input.getAttribute('capture')]);
    // An empty choice stands in for a cancel. The next round then opens the picker again from the
    // same sheet, which would fail if the cancel had left an upload running.
    await (await chooser).setFiles([]);
  }
  // A null capture means the attribute is absent, which leaves the gallery open to choose from;
  // "environment" asks for the rear camera.
  expect(asked).toEqual([
    ['Photo from gallery', 'image/*', null],
    ['Take a photo', 'image/*', 'environment'],
    ['Pick video from gallery', 'video/*', null],
    ['Take a video', 'video/*', 'environment'],
  ]);
  await expect(sheet(page).getByText('Uploading...')).toBeHidden();
  await expect(sheet(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(backend.requests.filter((r) => r.path === 'feed_content_upload')).toEqual([]);
});

test('a post goes out with the media uploaded so far while a video still uploads', async ({ page, backend }) => {
  const watch = await watchUploads(page);
  await openComposer(page, backend);
  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  await pick(page, 'Photo from gallery', PICTURE);
  await expect(sheet(page).getByRole('listitem')).toHaveCount(1);
  watch.holdSecondChunk();
  await pick(page, 'Pick video from gallery', VIDEO);
  await expect(sheet(page).getByText('50%')).toBeVisible();

  // Closes only the sheet. The video's second chunk is still held, so the post below is sent in
  // the middle of its upload.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  await page.getByRole('textbox', { name: "What's cooking?" }).fill('Quick one');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // The picture is the one finished upload, so it goes out alone and the unfinished video leaves
  // no empty entry.
  const feedContent = JSON.parse((await waitForRequest(backend, 'upload_feed')).feed_content);
  expect(feedContent).toHaveLength(1);
  expect(feedContent[0]).toMatchObject({ content_type: '1', video: '' });
  // Lets the held request go, so that no route is left waiting when the test ends.
  await watch.release();
});

test('a video still uploading when the frame closes never lands in the next opening', async ({ page, backend }) => {
  const watch = await watchUploads(page);
  await openComposer(page, backend);
  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  watch.holdSecondChunk();
  await pick(page, 'Pick video from gallery', VIDEO);
  await expect(sheet(page).getByText('50%')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  await page.evaluate(() => window.__cookbrioTest!.openPage('PostBottomBar'));
  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  // Released only after the frame is open again, so the old upload's answer comes while the new
  // opening is on screen. Released earlier, it could not show a leak from one opening into the
  // next.
  await watch.release();
  // The checks below expect nothing to happen, and would pass too soon if they ran before the
  // answer had reached the page and the page had settled.
  await watch.answered();
  await settled(page);
  await expect(sheet(page).getByRole('listitem')).toHaveCount(0);
  await expect(sheet(page).getByText('Uploading...')).toBeHidden();
  await expect(sheet(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  // A form without chunk_index is listed as "thumbnail". Just "0" and "1" means that the finished
  // or aborted video led to no further upload.
  expect(
    watch.forms.map((f) => f.chunk_index ?? 'thumbnail'),
    'no thumbnail after the close',
  ).toEqual(['0', '1']);
});

test('the poll editor keeps its choices and length across visits; the question and the media go with the frame', async ({
  page,
  backend,
}) => {
  await openComposer(page, backend);
  await page.getByRole('textbox', { name: "What's cooking?" }).fill('Draft');
  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  await pick(page, 'Photo from gallery', PICTURE);
  await expect(sheet(page).getByRole('listitem')).toHaveCount(1);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();

  // The picture's upload is already counted here, so the slice further down holds only requests
  // made from the poll editor on.
  const before = backend.requests.length;
  await page.getByRole('button', { name: 'Poll' }).click();
  await expect(page.getByRole('button', { name: 'Poll' })).toHaveAttribute('aria-pressed', 'true');
  const add = page.getByRole('button', { name: 'Add more options' });
  // Three clicks give three choices, so the editor starts with none.
  for (let i = 0; i < 3; i++) await add.click();
  await expect(page.getByRole('textbox', { name: /^Choice / })).toHaveCount(3);
  await page.getByRole('textbox', { name: 'Choice 2' }).fill('Pasta');
  await page.getByRole('textbox', { name: 'Enter a question' }).fill('Dinner tonight?');

  const length = page.getByRole('combobox', { name: 'Poll length' });
  await expect(length).toHaveText('1 Day');
  await length.click();
  await expect(page.getByRole('option')).toHaveText([
    '1 Day',
    '2 Days',
    '3 Days',
    '4 Days',
    '5 Days',
    '6 Days',
    '7 Days',
  ]);
  await page.getByRole('option', { name: '7 Days' }).click();
  await expect(length).toHaveText('7 Days');
  expect(backend.requests.slice(before), 'the poll editor sends nothing').toEqual([]);

  // Going back to the post within the same visit keeps its text. Only closing the frame clears the
  // draft, as the next steps show for its media.
  await page.getByRole('button', { name: 'Post with pictures' }).click();
  await expect(page.getByRole('textbox', { name: "What's cooking?" })).toHaveValue('Draft');

  // Closed and opened again: the poll stays, the question and the post's media do not.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await page.evaluate(() => window.__cookbrioTest!.openPage('PostBottomBar'));
  await page.getByRole('button', { name: 'Upload photos and videos' }).click();
  await expect(sheet(page).getByRole('listitem')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Poll' }).click();
  // The choices and the length outlive the frame, while the question starts empty again. Choice 2
  // is checked by its text, since the count alone would not show that the contents were kept.
  await expect(page.getByRole('textbox', { name: /^Choice / })).toHaveCount(3);
  await expect(page.getByRole('textbox', { name: 'Choice 2' })).toHaveValue('Pasta');
  await expect(page.getByRole('textbox', { name: 'Enter a question' })).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Poll length' })).toHaveText('7 Days');
});

test('a reload asks first while the composer holds a description, and not while it is empty', async ({
  page,
  backend,
}) => {
  await openComposer(page, backend);
  const description = page.getByRole('textbox', { name: "What's cooking?" });
  await description.click();
  // A real click and key presses are used because browsers show the leave-page prompt only after
  // the user has interacted with the page.
  await description.pressSequentially('Fresh pasta');
  expect(await reloadAsks(page)).toBe(true);
  // The text is still there, so the reload that was asked about did not go through.
  await expect(description).toHaveValue('Fresh pasta');

  await description.clear();
  // With the field empty the reload goes ahead, and the app starts again at the main frame.
  expect(await reloadAsks(page)).toBe(false);
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
});
