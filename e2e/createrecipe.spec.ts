/*
 * Drives the recipe editor in a browser page and checks two sides of it: what the page shows, and
 * the requests and forms the backend fixture recorded. Each test starts with openEditor, fills
 * fields through the helpers, then reads the outcome with formAt, requestsTo or a page locator.
 * Tests about timing set up holdRequests before the action they watch, so a reply comes back when
 * the test releases it and not earlier. Video chunks and the saved recipe go to the same path,
 * "add_recipe", so any count or index on that path has to take both into account.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { choose, fakeVideo, fillRecipeForm, openedSheet, openMainFrame, PICTURE, reloadAsks, settled } from './helpers';

// The recipe editor, new and editing, against the sample backend.

const CHEF = { userid: '1', firstName: 'Alex', lastName: 'Cook' };
/**
 * The order matters: the first test compares the editor's requests with this array position by
 * position, and its loop releases one reply per entry.
 */
const LISTS = ['get_category', 'get_cuisine', 'get_dieat', 'get_meal_type', 'get_ingredient', 'get_nutrition'];
const TRY_AGAIN = 'Something went wrong! Try again!';

/**
 * `beforeOpening` runs once the main frame is up but before the editor is asked for. Routes and
 * counters set there therefore catch the editor's first requests without holding up the start of
 * the app itself.
 */
async function openEditor(
  page: Page,
  backend: Backend,
  props: Record<string, unknown> = {},
  beforeOpening?: () => Promise<unknown>,
) {
  await openMainFrame(page, backend, CHEF);
  await beforeOpening?.();
  // The function runs inside the browser, where the test's variables do not exist, so `props` has
  // to travel as the argument `p`.
  await page.evaluate((p) => window.__cookbrioTest!.openPage('CreateRecipe', p), props);
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeVisible();
}

/** The forms the backend read at `path`, parts in the order sent; waits for the `n`th. */
async function formAt(backend: Backend, path: string, n = 0): Promise<Array<[string, string]>> {
  // `n` counts from zero, so the poll waits until more than `n` forms have arrived: `n` = 0 waits
  // for one form, `n` = 2 for three. Without the wait, the index below could read past the end of
  // the list.
  await expect
    .poll(() => backend.forms.filter((f) => f.path === path).length, { message: `a form to ${path}` })
    .toBeGreaterThan(n);
  // The pairs stay in a list because an object would lose repeated names, and the exact-form test
  // compares their order too.
  return backend.forms.filter((f) => f.path === path)[n].entries;
}

/**
 * Playwright matches names by substring and ignores case by default; `exact` keeps this to the
 * button called just "Post".
 */
const post = (page: Page) => page.getByRole('button', { name: 'Post', exact: true });
const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const requestsTo = (backend: Backend, path: string) => backend.requests.filter((r) => r.path === path);

/** Picks a file through the picker that `open` brings up. */
async function pickFile(page: Page, open: () => Promise<void>, name: string, buffer: Buffer, mimeType: string) {
  // The wait has to start before the click that opens the picker. Started afterwards, it could
  // miss the event; awaited here, it would block, since nothing has opened the picker yet.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

const pickCover = (page: Page, name = 'cover.jpg') =>
  pickFile(page, () => page.getByRole('button', { name: 'Add cover photo' }).click(), name, PICTURE, 'image/jpeg');

/**
 * The button's accessible name starts with its label and goes on after a space, hence the pattern
 * anchored at the start. The button opens a sheet first, and the file picker comes from a button
 * inside that sheet.
 */
async function pickVideo(page: Page, button: 'Short Video' | 'Long Video', size: number) {
  await page.getByRole('button', { name: new RegExp(`^${button} `) }).click();
  const sheet = await openedSheet(page, 'Select file');
  await pickFile(
    page,
    () => sheet.getByRole('button', { name: 'Pick video from gallery' }).click(),
    'clip.mp4',
    fakeVideo(size),
    'video/mp4',
  );
}

/**
 * Name and step are fixed here because later tests look for these texts. The helper fills the
 * rest, cover included, so a form filled this way passes the editor's checks for missing fields.
 */
const fillForm = (page: Page) => fillRecipeForm(page, { name: 'Green curry', step: 'Simmer the paste' });

/** A finger pressed on `handle`, moved in steps to just above `target`, and lifted. */
async function touchDrag(page: Page, handle: Locator, target: Locator) {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  // Raw touch input goes through the browser's debugging protocol, which Playwright offers for
  // Chromium alone, so tests using this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  const x = from.x + from.width / 2;
  const y0 = from.y + from.height / 2;
  // Ends 40 pixels above the target's top edge, so the dragged item passes the target instead of
  // stopping level with it.
  const y1 = to.y - 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Twelve equal moves make a gradual drag instead of one jump. From y0 = 600 to y1 = 240 each
  // move covers 30 pixels, and the last one, with i = 12, lands exactly on y1.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Holds each request to the paths until released, in the order they came. */
async function holdRequests(page: Page, ...paths: string[]) {
  // One array serves all the paths given, so an index means the order of arrival across them, not
  // the position within one path.
  const held: Route[] = [];
  // The handler stores the route and returns without answering, which leaves the request pending
  // in the page. `void` drops the number that push returns.
  for (const path of paths) await page.route(`**/public/api/${path}`, (route) => void held.push(route));
  return {
    // Released and failed requests stay in the array, so this is the total that ever arrived, not
    // how many are still waiting.
    count: () => held.length,
    waitFor: (n: number) => expect.poll(() => held.length).toBeGreaterThanOrEqual(n),
    // A route can be answered once, so each index may be given to either `release` or `fail`, and
    // not twice.
    release: (i: number) => held[i].continue(),
    // The 500 is answered in the browser's route, so the request does not reach the backend and
    // leaves no entry in `backend.forms`.
    fail: (i: number) => held[i].fulfill({ status: 500, body: 'down' }),
  };
}

// Shows that the lists load in sequence by holding every reply: as long as one is held, the next
// request must not appear. The second half checks what a new, untouched form starts with.
test('opening asks the six lists one after another, each after the previous reply, and shows the new form', async ({
  page,
  backend,
}) => {
  let held!: Awaited<ReturnType<typeof holdRequests>>;
  let before = 0;
  // The hold and the starting count are taken inside the callback, between main frame and editor,
  // so that earlier requests for the same lists are left out of both.
  await openEditor(page, backend, {}, async () => {
    held = await holdRequests(page, ...LISTS);
    before = backend.requests.length;
  });
  for (let i = 0; i < LISTS.length; i++) {
    await held.waitFor(i + 1);
    // Nothing further is asked while this list is out.
    await settled(page);
    // waitFor accepts more requests than asked for, so this exact count is what catches an early
    // one. With i = 2 three requests have arrived, two of them answered; a fourth here would mean
    // the editor did not wait for the third.
    expect(held.count()).toBe(i + 1);
    await held.release(i);
  }
  // The home tab beneath may still be loading its own lists.
  const asked = backend.requests.slice(before).filter((r) => LISTS.includes(r.path));
  // Comparing whole arrays checks the order, the number of requests and the fields in one go; a
  // list asked for twice would fail as well.
  expect(asked.map((r) => [r.path, r.fields])).toEqual(LISTS.map((p) => [p, { page_no: '0' }]));

  await expect(page.getByRole('combobox', { name: 'Category' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select Ingredient' })).toHaveCount(1);
  await expect(page.getByRole('combobox', { name: 'Select Nutrition' })).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: /^Describe step/ })).toHaveCount(1);
  await expect(page.getByRole('radio', { name: 'Veg', exact: true })).toBeChecked();
  await expect(page.getByRole('slider', { name: 'Cooking Duration' })).toHaveAttribute('aria-valuenow', '10');
  await expect(page.getByRole('switch', { name: 'Paid recipe' })).not.toBeChecked();
});

// Walks through the editor's checks one by one. Each round posts, expects the message for the
// first field still missing, then fills in that field so that the next round meets the next check.
test('the checks stop at each missing field in turn, and nothing is sent', async ({ page, backend }) => {
  // Triples the time limit, as the test goes through nine rounds of posting, waiting for a message
  // and filling in a field.
  test.slow();
  await openEditor(page, backend);
  await expect(page.getByRole('combobox', { name: 'Meal Type' })).toBeVisible();
  // Each entry pairs a message with the action that puts its cause right. The order has to be that
  // of the editor's own checks: swap two entries and the first of them would wait for a message
  // that does not come.
  const ladder: Array<[string, () => Promise<void>]> = [
    ['Please select image', () => pickCover(page)],
    ['Please enter the food name', () => page.getByRole('textbox', { name: 'Food Name' }).fill('Soup')],
    ['Please select a category', () => choose(page, 'Category', 'Soups')],
    ['Please select a cuisine', () => choose(page, 'Cuisine', 'Thai')],
    ['Please select a diet', () => choose(page, 'Diet', 'Vegan')],
    ['Please select a meal type', () => choose(page, 'Meal Type', 'Dinner')],
    ['Please enter calories', () => page.getByRole('textbox', { name: 'Calories' }).fill('300')],
    ['Please enter price for paid recipe', () => page.getByRole('textbox', { name: 'Price' }).fill('4.99')],
    ['Please add cooking step', () => page.getByRole('textbox', { name: 'Describe step 1' }).fill('Stir')],
  ];
  // A new form starts as not paid, and the price is asked for in a paid recipe, so the price entry
  // above depends on this switch.
  await page.getByRole('switch', { name: 'Paid recipe' }).check();
  for (const [message, mend] of ladder) {
    await post(page).click();
    await expect(snackbar(page, message)).toBeVisible();
    await mend();
  }
  // The last action completes the form but no click on Post follows it, so even the final round
  // must leave no request behind.
  expect(requestsTo(backend, 'add_recipe')).toHaveLength(0);
});

// Pins the whole form, part by part and in order. The three array fields are compared as JSON
// text, so the order of keys inside them counts too.
test('a new recipe goes out as the exact "add_recipe" form, and the editor closes on 200', async ({
  page,
  backend,
}) => {
  await openEditor(page, backend);
  await fillForm(page);
  await page.getByRole('radio', { name: 'Non-veg' }).click();
  // Adds a second ingredient row and leaves it blank. It is still sent, as an entry whose three
  // values are empty strings.
  await page.getByRole('button', { name: 'Add Ingredient' }).click();
  await post(page).click();
  // A picked file shows up here under its file name, while the two videos that were not picked are
  // sent as empty strings.
  expect(await formAt(backend, 'add_recipe')).toEqual([
    ['chef_id', '1'],
    ['name', 'Green curry'],
    ['description', ''],
    ['cooking_time', '600000'],
    ['food_type', '2'],
    ['calorie', '420'],
    ['is_paid', '0'],
    ['price', '0'],
    ['category_id', '2'],
    ['cuisine_id', '6'],
    ['dieat_id', '2'],
    ['meal_type_id', '3'],
    [
      'ingredient_array',
      '[{"ingredient_id":"3","ingredient_name":"Garlic","measurement":"2 cloves"},{"ingredient_id":"","ingredient_name":"","measurement":""}]',
    ],
    ['step_array', '[{"step":"Simmer the paste","tips":"","image":"","old_image":""}]'],
    ['nutrition_array', '[{"nutrition_id":"2","nutrition_name":"Protein","nutrition_value":"12 g"}]'],
    ['image', 'cover.jpg'],
    ['video', ''],
    ['short_video', ''],
  ]);
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeHidden();
  // Saved and closed: nothing is left to lose.
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // No question on reload means the editor no longer counts the saved input as unsaved.
  expect(await reloadAsks(page)).toBe(false);
});

test('a refused save keeps the form as typed and says why', async ({ page, backend }) => {
  await openEditor(page, backend);
  await fillForm(page);
  await page.getByRole('switch', { name: 'Paid recipe' }).check();
  // A price that is present but not a number gets past the check for a missing price, so the save
  // is refused with a different message.
  await page.getByRole('textbox', { name: 'Price' }).fill('free');
  await post(page).click();
  await expect(snackbar(page, 'price must be a number')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Food Name' })).toHaveValue('Green curry');
  await expect(page.getByRole('combobox', { name: 'Cuisine' })).toHaveText('Thai');
  // The button must be back to its plain label after the refusal, ready for another try.
  await expect(post(page)).toHaveText('Post');
});

// Covers the path from stored recipe to sent form: the detail is loaded once, the fields show it,
// and the save goes to "edit_recipe" with the id as its first part.
test('edit mode fills the form from the recipe and sends "edit_recipe" once a new cover is picked', async ({
  page,
  backend,
}) => {
  await openEditor(page, backend, { recipeId: '1', isEdit: true });
  await expect(page.getByRole('textbox', { name: 'Food Name' })).toHaveValue('Tomato Basil Soup');
  expect(requestsTo(backend, 'get_recipe_detail')).toHaveLength(1);
  await expect(page.getByRole('combobox', { name: 'Category' })).toHaveText('Breakfast');
  await expect(page.getByText('long1.webm')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Cooking Duration' })).toHaveAttribute('aria-valuenow', '15');
  // The stored cover does not satisfy the image check: posting the loaded recipe unchanged is
  // stopped until a new file has been picked.
  await post(page).click();
  await expect(snackbar(page, 'Please select image')).toBeVisible();
  await pickCover(page, 'new-cover.jpg');
  await post(page).click();
  const entries = await formAt(backend, 'edit_recipe');
  expect(entries[0]).toEqual(['recipe_id', '1']);
  const form = Object.fromEntries(entries);
  // Compares the named fields and ignores the others. The slider's 15 becomes 900000, which is 15
  // × 60,000. Both video fields are empty although the page shows a video name, because no new
  // video was picked.
  expect(form).toMatchObject({
    recipe_id: '1',
    name: 'Tomato Basil Soup',
    cooking_time: '900000',
    image: 'new-cover.jpg',
    video: '',
    short_video: '',
  });
  // The step's stored picture comes back in `image`, matched by its ending so that any path before
  // the name is accepted, while `old_image` is empty.
  expect(JSON.parse(form.step_array)[0]).toEqual({
    step: 'Prepare the ingredients for tomato basil soup.',
    tips: 'Wash and dry everything first.',
    image: expect.stringMatching(/step\.jpg$/),
    old_image: '',
  });
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeHidden();
});

// Checks that an upload stays tied to the step it was started for and not to that step's position.
// The reply is held while the step moves from third to first place and another step is removed.
test('steps are added, dragged by their handle and removed; a picture that arrives after a drag lands on its own step', async ({
  page,
  backend,
}) => {
  await openEditor(page, backend);
  await fillForm(page);
  const addStep = page.getByRole('button', { name: 'Add Step' });
  // The new form already has one step, so two clicks make three.
  await addStep.click();
  await addStep.click();
  await page.getByRole('textbox', { name: 'Describe step 2' }).fill('Add the greens');
  await page.getByRole('textbox', { name: 'Describe step 3' }).fill('Serve with rice');

  // Has to be in place before the picture is picked, or the reply could arrive before the drag and
  // the test would prove nothing about order.
  const uploads = await holdRequests(page, 'image_upload');
  await pickFile(
    page,
    () => page.getByRole('button', { name: 'Photo of step 3' }).click(),
    'serve.jpg',
    PICTURE,
    'image/jpeg',
  );
  await uploads.waitFor(1);

  // Step 3 dragged by a finger on its handle, above step 1.
  await touchDrag(
    page,
    page.getByRole('button', { name: 'Move step 3', exact: true }),
    page.getByRole('button', { name: 'Move step 1', exact: true }),
  );
  // Given an array, toHaveText checks the number of fields as well as the text and position of
  // each.
  await expect(page.getByRole('textbox', { name: /^Describe step/ })).toHaveText([
    'Serve with rice',
    'Simmer the paste',
    'Add the greens',
  ]);

  // The labels follow the current positions, so "step 3" is now "Add the greens", which was second
  // before the drag.
  await page.getByRole('button', { name: 'Remove step 3', exact: true }).click();
  await expect(page.getByRole('textbox', { name: /^Describe step/ })).toHaveText([
    'Serve with rice',
    'Simmer the paste',
  ]);
  // Waiting starts before the release, since the response could otherwise come and go unseen.
  // finished() then waits for the whole body, not just the headers.
  const stored = page.waitForResponse('**/public/api/image_upload');
  await uploads.release(0);
  await (await stored).finished();
  // The reply's name is written as soon as the page has read the reply.
  await settled(page);

  await post(page).click();
  const steps = JSON.parse(Object.fromEntries(await formAt(backend, 'add_recipe')).step_array);
  // Reduces each image to whether there is one, because the stored name is the backend's choice.
  // The picture picked for step 3 must now be on the first entry.
  expect(steps.map((s: { step: string; image: string }) => [s.step, s.image !== ''])).toEqual([
    ['Serve with rice', true],
    ['Simmer the paste', false],
  ]);
});

// Releases the chunks one at a time to look at the state between them. Each chunk is asked for
// after the one before has been answered, and the percentage follows the answered chunks.
test('a 2,500,000-byte video goes up as three chunks with its progress, the other button closed to picks meanwhile', async ({
  page,
  backend,
}) => {
  await openEditor(page, backend);
  const chunks = await holdRequests(page, 'add_recipe');
  await pickVideo(page, 'Long Video', 2_500_000);
  await chunks.waitFor(1);
  await expect(page.getByRole('progressbar', { name: 'Long Video' })).toHaveAttribute('aria-valuenow', '0');
  await chunks.release(0);
  await chunks.waitFor(2);
  // One of three chunks is answered: 100 × 1 / 3 rounds to 33. After the second, 66.7 rounds to
  // 67.
  await expect(page.getByText('33%')).toBeVisible();

  const shortButton = page.getByRole('button', { name: /^Short Video / });
  await expect(shortButton).toBeDisabled();
  // An ordinary click() would wait for the button to become enabled and run out of time, so the
  // event is sent to the element directly.
  await shortButton.dispatchEvent('click');
  await expect(page.getByRole('dialog', { name: 'Select file' })).toBeHidden();
  await post(page).click();
  // With an empty form the image message comes before the one about running uploads. Nothing is
  // sent by this click, so the indexes of the held chunks stay as they were.
  await expect(snackbar(page, 'Please select image')).toBeVisible();

  await chunks.release(1);
  await chunks.waitFor(3);
  await expect(page.getByText('67%')).toBeVisible();
  await chunks.release(2);
  // Index 2 waits for the third form, so the comparison below does not run before the last chunk
  // has been recorded.
  await formAt(backend, 'add_recipe', 2);
  // The first chunk goes out without a directory and the later two carry one. The number at the
  // end of each file name equals its chunk_index, which counts from zero.
  expect(
    backend.forms
      .filter((f) => f.path === 'add_recipe')
      .map((f) => Object.fromEntries(f.entries))
      .map((f) => [f.chunk_index, f.total_chunks, f.file, f.directory !== '']),
  ).toEqual([
    ['0', '3', 'clip.mp4chunk0', false],
    ['1', '3', 'clip.mp4chunk1', true],
    ['2', '3', 'clip.mp4chunk2', true],
  ]);
  await expect(page.getByText(/^vid_/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Long Video / })).toHaveText('Upload video');
});

// Leaves the second chunk unanswered and expects the upload to give up by itself, with the buttons
// free again and the typed fields untouched.
test('a chunk without a reply ends as a failure past its time limit, the form kept', async ({ page, backend }) => {
  await openEditor(page, backend);
  await fillForm(page);
  // Chunks are held; the second is never answered, and its time limit is short.
  const chunks = await holdRequests(page, 'add_recipe');
  await pickVideo(page, 'Long Video', 2_500_000);
  await chunks.waitFor(1);
  // Has to happen while the first chunk is still held: the second one starts soon after the
  // release and must run under the short limit of 1000 ms.
  await page.evaluate(() => (window.__cookbrioTest!.uploads.chunkTimeoutMs = 1000));
  await chunks.release(0);
  await chunks.waitFor(2);
  await expect(snackbar(page, TRY_AGAIN)).toBeVisible();
  const progress = page.getByRole('progressbar', { name: 'Long Video' });
  await expect(page.getByRole('button', { name: /^Long Video / })).toHaveText('Upload video');
  await expect(progress).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Short Video / })).toBeEnabled();
  // Still two requests: the timed-out chunk was not sent again and the third was not started.
  expect(chunks.count()).toBe(2);
  await expect(page.getByRole('textbox', { name: 'Food Name' })).toHaveValue('Green curry');
  await expect(page.getByRole('textbox', { name: 'Describe step 1' })).toHaveValue('Simmer the paste');
  // Nothing holds the save any more: it goes out.
  await post(page).click();
  await expect(snackbar(page, 'Please wait until the uploads have finished')).toHaveCount(0);
  // The third request held on this path is the recipe itself. It stays held, so the test ends with
  // the save sent and not answered.
  await expect.poll(() => chunks.count()).toBe(3);
});

// Meets both refusals in one upload: a save while a chunk is out, and then a chunk answered with a
// server error.
test('a failing chunk lowers the busy flag and says so; a save meanwhile is refused', async ({ page, backend }) => {
  await openEditor(page, backend);
  await fillForm(page);
  const chunks = await holdRequests(page, 'add_recipe');
  await pickVideo(page, 'Short Video', 2_500_000);
  await chunks.waitFor(1);
  // This click must not send anything; a save going out here would take index 1, and the later
  // `fail(1)` would hit it instead of the second chunk.
  await post(page).click();
  await expect(snackbar(page, 'Please wait until the uploads have finished')).toBeVisible();
  await chunks.release(0);
  await chunks.waitFor(2);
  await chunks.fail(1);
  await expect(snackbar(page, TRY_AGAIN)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Short Video / })).toHaveText('Upload video');
  // One form reached the backend, the first chunk. The second was answered in the route and the
  // early save was refused in the page.
  expect(backend.forms.filter((f) => f.path === 'add_recipe')).toHaveLength(1);
});

test('a reload asks first once the form holds input, and the form stays as typed', async ({ page, backend }) => {
  await openEditor(page, backend);
  // An untouched editor does not hold up the reload. The page really reloads, which is why the
  // main frame is awaited and the editor opened a second time below.
  expect(await reloadAsks(page)).toBe(false);
  await page.getByRole('navigation', { name: 'Main' }).waitFor();

  await page.evaluate(() => window.__cookbrioTest!.openPage('CreateRecipe', {}));
  await expect(page.getByRole('heading', { name: 'Create Recipe' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Food Name' });
  await name.click();
  // A real click and real key presses count as user interaction, which browsers require before
  // they show a question on leaving a page.
  await name.pressSequentially('Green curry');
  expect(await reloadAsks(page)).toBe(true);
  await expect(name).toHaveValue('Green curry');
});
