/*
 * Drives CreateRecipeState with real provider objects against a scripted fetch, then checks the
 * requests sent, the rows left in the form, and the snackbars and routes that remain. The fake
 * backend picks a reply by path and fields, and a hold keeps replies back so a test can close,
 * reorder or press again while a request is out. Routes and messages are shared by the whole
 * module, so they are reset around each test. Request order is part of what is checked: several
 * tests compare the full list of paths or release replies by their position.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExploreProvider } from '../provider/exploreprovider';
import { PostProvider } from '../provider/postprovider';
import { Constant } from '../utils/constant';
import { Navigator } from '../utils/navigator';
import { messages } from '../utils/utils';
import { answer, holdRequests as holdAll, sent, settle, type Answer, type FakeReply } from '../test/fakefetch';
import { CreateRecipeState, WAIT_FOR_UPLOADS } from './createrecipestate';
import { TRY_AGAIN } from '../utils/outcome';

// Set once for the file, as no test changes it.
beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
});

/**
 * The ids are the ones RECIPE refers to, so an edit can be matched by name: category_id 2 finds
 * Dinner and ingredient_id 12 finds Basil.
 */
const LISTS: Record<string, Array<{ id: number; name: string }>> = {
  get_category: [
    { id: 1, name: 'Breakfast' },
    { id: 2, name: 'Dinner' },
  ],
  get_cuisine: [{ id: 5, name: 'Thai' }],
  get_dieat: [{ id: 9, name: 'Keto' }],
  get_meal_type: [{ id: 3, name: 'Main' }],
  get_ingredient: [
    { id: 11, name: 'Rice' },
    { id: 12, name: 'Basil' },
  ],
  get_nutrition: [{ id: 21, name: 'Protein' }],
};
/**
 * Object.keys keeps the order written above, and the tests compare it with the order of the
 * requests. Reordering LISTS therefore breaks them unless the load is reordered too.
 */
const LIST_PATHS = Object.keys(LISTS);

/**
 * One recipe as the backend returns it. The cooking time is in milliseconds as text, so 45 * 60000
 * loads as 45 minutes; food_type 3 loads as vegan, and the video path is shown by its last part,
 * long.mp4. The second step has neither tips nor image on purpose, to cover the missing fields.
 */
const RECIPE = {
  id: 40,
  name: 'Basil rice',
  description: 'Green',
  calorie: '320',
  image: 'http://h/img/cover.jpg',
  video: 'videos/long.mp4',
  cooking_time: String(45 * 60000),
  category_id: 2,
  cuisine_id: 5,
  dieat_id: 9,
  meal_type_id: 3,
  food_type: 3,
  ingredient: [{ ingredient_id: 12, measurement: '2 cups' }],
  nutrition: [{ nutrition_id: 21, nutrition_value: '12 g' }],
  step: [{ step: 'Boil', tips: 'salt', image: 'http://h/img/s1.jpg' }, { step: 'Serve' }],
};

/**
 * The status here sits in the body and is separate from the HTTP status. A refusal is a reply
 * with, say, 400 in the body, while a transport failure is written with httpStatus instead.
 */
const reply = (result: unknown, status = 200, message = 'ok'): FakeReply => ({ body: { status, message, result } });

/** The sample backend's answers, with `override` for the one path a test changes. */
function backend(override: Record<string, FakeReply> = {}): Answer {
  // The request number n counts from 0. After the six lists (0 to 5) the first picture upload is
  // number 6 and is stored as step-6.jpg, the name the save test expects.
  return (req, n) => {
    // Checked first, so an override also wins over the lists and the recipe.
    if (override[req.path]) return override[req.path];
    if (req.path in LISTS) return reply(LISTS[req.path]);
    if (req.path === 'get_recipe_detail') return reply([RECIPE]);
    if (req.path === 'image_upload') return reply({ image_name: `step-${n}.jpg`, image_url: 'u' });
    const f = Object.fromEntries(req.fields ?? []);
    // Video chunks go to add_recipe as well, so the path cannot tell them from a save; the
    // chunk_index field does.
    if ('chunk_index' in f) return reply({ file_path: 'videos/up.mp4', full_url: true });
    // Whatever is left, add_recipe and edit_recipe included, counts as a successful save.
    return reply([], 200, 'Recipe added successfully');
  };
}

/** Holds every request until the test lets it through, by the order they were made. */
function holdRequests() {
  // Positions given to release count from 0, while made takes a total: made(1) waits for the first
  // request and release(0) lets it through.
  const hold = holdAll();
  return {
    count: hold.count,
    release: hold.release,
    // Polls because a request may leave only after some awaits. The count must equal n, so running
    // past it fails as well.
    made: (n: number) => expect.poll(() => hold.count()).toBe(n),
  };
}

const snackbars = () => messages.queue.map((m) => m.message);
const paths = () => sent().map((r) => r.path);

function editor(isEdit = false, recipeId?: string) {
  // New providers for each editor keep one test's rows out of the next. The open call adds the
  // starting rows for a new recipe and none for an edit.
  const state = new CreateRecipeState(new ExploreProvider(), new PostProvider(), recipeId, isEdit);
  state.open();
  return state;
}

/** A new form that passes every check, with its lists loaded. */
async function filledEditor() {
  const s = editor();
  // The choices below are taken from the loaded lists, so this has to finish first.
  await s.load();
  const e = s.explore;
  s.pickCover(new File(['jpg'], 'cover.jpg', { type: 'image/jpeg' }));
  // The spaces are deliberate: the save sends the name with them, but trims the step texts set
  // further down.
  s.nameController.text = ' Basil rice ';
  e.setSelectedCategory(e.categoryModel.result![1]);
  e.setSelectedCuisine(e.cuisineModel.result![0]);
  e.setSelectedDiet(e.dietModel.result![0]);
  e.setSelectedMealType(e.mealTypeModel.result![0]);
  s.calorieController.text = '320';
  s.chooseIngredient(0, e.ingredientModel.result![0]);
  e.quantityControllers[0].text = '2 cups';
  // Leaves a second ingredient row empty, which passes the checks and is sent as a row of empty
  // strings.
  s.addIngredient();
  s.steps[0].step.text = ' Boil ';
  s.steps[0].tips.text = ' salt ';
  s.chooseNutrition(0, e.nutritionModel.result![0]);
  s.nutritionValueControllers[0].text = '12 g';
  return s;
}

// Two routes stand for the main page and the open editor: one left means the editor closed, two
// mean it stayed.
beforeEach(() => {
  Navigator.reset();
  void Navigator.push(createElement('main'));
  void Navigator.push(createElement('section'));
});
afterEach(() => messages.reset());

describe('opening and loading', () => {
  it('a new recipe opens with one empty row of each kind, 10 minutes, unpaid and "veg"', () => {
    const s = editor();
    expect([s.explore.selectedIngredients, s.explore.selectedNutritions, s.steps.length]).toEqual([
      [undefined],
      [undefined],
      1,
    ]);
    // The controllers and picture names run parallel to the rows, so each list has to start with
    // one entry too.
    expect([s.explore.quantityControllers.length, s.nutritionValueControllers.length, s.post.stepImageNames]).toEqual([
      1,
      1,
      [''],
    ]);
    expect([s.cookingMinutes, s.isPaid, s.explore.foodType]).toEqual([10, false, 'veg']);
  });

  it('asks the six lists with page 0 one after another, each after the previous reply, then the recipe to edit', async () => {
    answer(backend());
    const hold = holdRequests();
    const s = editor(true, '40');
    const load = s.load();
    // Six lists and the recipe make seven requests. After each one appears, settle gives a wrongly
    // parallel request time to show up; the count staying at i + 1 proves that the next waits for
    // the release.
    for (let i = 0; i < 7; i++) {
      await hold.made(i + 1);
      await settle();
      expect(hold.count()).toBe(i + 1);
      expect(s.post.isEditLoading).toBe(true);
      hold.release(i);
    }
    await load;
    expect(paths()).toEqual([...LIST_PATHS, 'get_recipe_detail']);
    expect(
      sent()
        .slice(0, 6)
        .map((r) => r.fields),
    ).toEqual(LIST_PATHS.map(() => [['page_no', '0']]));
    expect(Object.fromEntries(sent()[6].fields!).recipe_id).toBe('40');
    expect(s.post.isEditLoading).toBe(false);
    // The category shows as Dinner only because the lists were loaded before the recipe was
    // matched against them.
    expect([
      s.nameController.text,
      s.cookingMinutes,
      s.explore.foodType,
      s.explore.selectedCategory?.name,
      s.oldVideoName,
    ]).toEqual(['Basil rice', 45, 'vegan', 'Dinner', 'long.mp4']);
    expect(s.steps.map((r) => [r.step.text, r.tips.text])).toEqual([
      ['Boil', 'salt'],
      ['Serve', ''],
    ]);
    // A step without a picture still takes an empty entry, so names and rows keep the same index.
    expect(s.post.stepImageNames).toEqual(['http://h/img/s1.jpg', '']);
  });

  it('a failed list ends the load there: nothing later is asked and the dropdowns keep waiting until it is asked again', async () => {
    answer(backend({ get_dieat: { httpStatus: 500, body: {} } }));
    const s = editor(true, '40');
    // The third list fails, so the three after it and the recipe are not asked for.
    await expect(s.load()).rejects.toThrow();
    expect(paths()).toEqual(['get_category', 'get_cuisine', 'get_dieat']);
    expect(s.post.isEditLoading).toBe(true);
    expect(s.steps).toEqual([]);

    // Asked again (the connection is back), the load starts over and completes.
    answer(backend());
    await s.load();
    // Holds only the second load's paths: giving new answers also starts the log of requests
    // afresh.
    expect(paths()).toEqual([...LIST_PATHS, 'get_recipe_detail']);
    expect([s.post.isEditLoading, s.steps.length]).toEqual([false, 2]);
  });

  it('once closed, a load still running asks nothing more and fills nothing', async () => {
    answer(backend());
    const hold = holdRequests();
    const s = editor(true, '40');
    const load = s.load();
    await hold.made(1);
    // Closes while the first list is out. The load notices before its next step and resolves
    // instead of rejecting.
    s.dispose();
    hold.release(0);
    await load;
    await settle();
    expect(paths()).toEqual(['get_category']);
    // The late reply still reaches the provider's own call, so the provider has to drop it as
    // well; stopping the load between steps is not enough.
    expect(s.explore.categoryModel.result).toBeUndefined();
    expect(s.steps).toEqual([]);
  });

  it('opened again while the first load still runs (a second mount), the recipe fills the form once', async () => {
    answer(backend());
    const hold = holdRequests();
    const s = editor(true, '40');
    const first = s.load();
    await hold.made(1);
    s.dispose();
    // Opening after a close forgets the first load's promise, so the next load call starts a new
    // run instead of joining the old one.
    s.open();
    const second = s.load();
    await hold.made(2);
    hold.release(0);
    // Request 0 belongs to the first load, which stops after it. Requests 1 to 7 are the second
    // load's six lists and the recipe, eight in all.
    for (let i = 1; i < 8; i++) {
      await hold.made(i + 1);
      hold.release(i);
    }
    await Promise.all([first, second]);
    expect(paths()).toEqual(['get_category', ...LIST_PATHS, 'get_recipe_detail']);
    // Filling twice would show as Boil, Serve, Boil, Serve, since loaded rows are added to the
    // lists.
    expect(s.steps.map((r) => r.step.text)).toEqual(['Boil', 'Serve']);
    expect(s.explore.selectedIngredients).toHaveLength(1);
  });

  it('an edit whose reply has no recipe leaves a form without rows', async () => {
    // An empty result has no first recipe, so nothing fills the form, and an edit opens without
    // starting rows.
    answer(backend({ get_recipe_detail: reply([]) }));
    const s = editor(true, '40');
    await s.load();
    expect([s.explore.selectedIngredients, s.explore.selectedNutritions, s.steps]).toEqual([[], [], []]);
    expect(s.post.isEditLoading).toBe(false);
  });
});

describe('rows', () => {
  it('adding two steps and removing the first keeps the other two with their texts; a drag moves text and picture together', () => {
    const s = editor();
    s.addStep();
    s.addStep();
    s.steps.forEach((row, i) => (row.step.text = `step ${i + 1}`));
    // Written in place, one name per row, to follow the pictures through the moves.
    s.post.stepImageNames.splice(0, 3, 'a.jpg', 'b.jpg', 'c.jpg');
    s.removeStep(s.steps[0].key);
    expect(s.steps.map((r) => r.step.text)).toEqual(['step 2', 'step 3']);
    s.addStep();
    s.steps[2].step.text = 'step 4';
    // Before the move the rows are step 2, step 3, step 4 with pictures b.jpg, c.jpg and none.
    // Taking index 0 to index 2 puts step 2 and b.jpg last and shifts the others up.
    s.moveStep(0, 2);
    expect(s.steps.map((r) => r.step.text)).toEqual(['step 3', 'step 4', 'step 2']);
    expect(s.post.stepImageNames).toEqual(['c.jpg', '', 'b.jpg']);
  });

  it('the last step row, and the first ingredient and nutrition rows, cannot be removed', () => {
    const s = editor();
    s.addStep();
    // The second row goes; the next call then meets a single row and must leave it.
    s.removeStep(s.steps[1].key);
    s.removeStep(s.steps[0].key);
    s.addIngredient();
    s.removeIngredient(0);
    s.addNutrition();
    s.removeNutrition(0);
    expect([s.steps.length, s.explore.selectedIngredients.length, s.explore.selectedNutritions.length]).toEqual([
      1, 2, 2,
    ]);
    // Later rows can be removed, and their text controllers have to go with them.
    s.removeIngredient(1);
    s.removeNutrition(1);
    expect([s.explore.quantityControllers.length, s.nutritionValueControllers.length]).toEqual([1, 1]);
  });

  it('a step picture whose reply arrives after a reorder lands on its own step; a refused one comes off with the message', async () => {
    // Chooses by file name rather than by request number, so each reply stays tied to its picture.
    answer((req) =>
      Object.fromEntries(req.fields!).image.includes('third')
        ? reply({ image_name: 'third-stored.jpg' })
        : reply(undefined, 413, 'Picture too large'),
    );
    const hold = holdRequests();
    const s = editor();
    s.addStep();
    s.addStep();
    const [first, , third] = s.steps;
    const upload = s.pickStepImage(third.key, new File(['x'], 'third.jpg'));
    const refused = s.pickStepImage(first.key, new File(['x'], 'first.jpg'));
    await hold.made(2);
    // The rows go from first, second, third to third, first, second, and then to third, second,
    // first. Both uploads were started by row key, so their replies must follow the keys and not
    // the old indexes.
    s.moveStep(2, 0);
    s.moveStep(1, 2);
    hold.release(0);
    hold.release(1);
    await Promise.all([upload, refused]);
    expect(s.steps.map((r) => r.key)).toEqual([third.key, s.steps[1].key, first.key]);
    expect(s.post.stepImageNames).toEqual(['third-stored.jpg', '', '']);
    expect(s.post.stepImages.map((f) => f?.name)).toEqual(['third.jpg', undefined, undefined]);
    expect(snackbars()).toEqual(['Picture too large']);
  });
});

describe('videos', () => {
  it('while one video uploads the other cannot start; a failing chunk lowers the flag and says so', async () => {
    // Request 0 gets a 206, which asks for more, and request 1, the second chunk, fails. The file
    // is large enough to need that second chunk.
    answer((_, n) => (n === 1 ? { httpStatus: 500, body: {} } : reply({ directory: 'd' }, 206)));
    const s = editor();
    const long = s.uploadVideo(new File([new Uint8Array(2_500_000)], 'long.mp4'), false);
    // Read before anything is awaited, so the uploading flag must go up synchronously.
    expect(s.canPickVideo).toBe(false);
    await s.uploadVideo(new File(['x'], 'short.mp4'), true);
    await long;
    // Both requests are chunks of the long video; the short one returned without sending.
    expect(paths()).toEqual(['add_recipe', 'add_recipe']);
    expect([s.post.isRecipeUploadLoading, s.post.recipeUploadProgress, s.canPickVideo]).toEqual([false, 0, true]);
    expect(snackbars()).toEqual([TRY_AGAIN]);
  });
});

describe('saving', () => {
  it('a failing check shows its message and sends nothing', async () => {
    answer(backend());
    const s = editor();
    await s.load();
    await s.save();
    // The cover check comes first, so an untouched form reports only that.
    expect(snackbars()).toEqual(['Please select image']);
    expect(paths()).toEqual(LIST_PATHS);
  });

  it('sends a new recipe as "add_recipe" in form order, with the three arrays, and closes the composer on 200', async () => {
    Constant.userID = '7';
    answer(backend());
    const s = await filledEditor();
    s.addStep();
    s.steps[1].step.text = 'Serve';
    await s.pickStepImage(s.steps[1].key, new File(['x'], 'serve.jpg'));
    await s.save();
    const last = sent().at(-1)!;
    expect(last.path).toBe('add_recipe');
    // Compared as pairs, so the order counts too. The default 10 minutes become 600000 and veg
    // becomes 1; the cover entry ends in its size, 3 bytes for the text jpg.
    expect(last.fields).toEqual([
      ['chef_id', '7'],
      ['name', ' Basil rice '],
      ['description', ''],
      ['cooking_time', '600000'],
      ['food_type', '1'],
      ['calorie', '320'],
      ['is_paid', '0'],
      ['price', '0'],
      ['category_id', '2'],
      ['cuisine_id', '5'],
      ['dieat_id', '9'],
      ['meal_type_id', '3'],
      [
        'ingredient_array',
        '[{"ingredient_id":"11","ingredient_name":"Rice","measurement":"2 cups"},{"ingredient_id":"","ingredient_name":"","measurement":""}]',
      ],
      [
        'step_array',
        '[{"step":"Boil","tips":"salt","image":"","old_image":""},{"step":"Serve","tips":"","image":"step-6.jpg","old_image":""}]',
      ],
      ['nutrition_array', '[{"nutrition_id":"21","nutrition_name":"Protein","nutrition_value":"12 g"}]'],
      ['image', 'file:cover.jpg:3'],
      ['video', ''],
      ['short_video', ''],
    ]);
    // Only the editor was popped, leaving the main page.
    expect(Navigator.routes).toHaveLength(1);
    expect([s.post.isLoading, messages.progressShown, snackbars()]).toEqual([false, false, []]);
  });

  // The backend's words are shown when there are any; an empty message or a transport failure
  // falls back to the general one.
  it.each<[string, FakeReply, string]>([
    ['a refusal', reply([], 400, 'price must be a number'), 'price must be a number'],
    ['a refusal without words', reply([], 500, ''), TRY_AGAIN],
    ['an HTTP failure', { httpStatus: 502, body: {} }, TRY_AGAIN],
  ])(
    'after %s the form stays as typed, the spinner comes down and the editor stays open',
    async (_, failure, message) => {
      answer(backend());
      const s = await filledEditor();
      // Swapped in after the form is filled, so that only the save fails.
      answer(() => failure);
      await s.save();
      expect(snackbars()).toEqual([message]);
      expect([Navigator.routes.length, s.post.isLoading, messages.progressShown]).toEqual([2, false, false]);
      expect([
        s.nameController.text,
        s.explore.selectedCategory?.name,
        s.steps[0].step.text,
        s.post.image?.name,
      ]).toEqual([' Basil rice ', 'Dinner', ' Boil ', 'cover.jpg']);
    },
  );

  it('refuses while a video or a step picture is still going up, sending nothing', async () => {
    answer(backend());
    const s = await filledEditor();
    // The lists are already in the log, so the last check looks only past this point.
    const sentBefore = sent().length;
    const hold = holdRequests();
    const video = s.uploadVideo(new File(['v'], 'long.mp4'), false);
    await hold.made(1);
    // The form itself is valid here, so the upload in progress is the only reason to refuse.
    await s.save();
    hold.release(0);
    await video;
    const picture = s.pickStepImage(s.steps[0].key, new File(['x'], 'p.jpg'));
    await hold.made(2);
    await s.save();
    hold.release(1);
    await picture;
    expect(snackbars()).toEqual([WAIT_FOR_UPLOADS, WAIT_FOR_UPLOADS]);
    expect(paths().slice(sentBefore)).toEqual(['add_recipe', 'image_upload']);
  });

  it('sends one save per press while it is out', async () => {
    answer(backend());
    const s = await filledEditor();
    const hold = holdRequests();
    const first = s.save();
    // The first save is now waiting for its reply, and the provider's loading flag makes the
    // second press return at once.
    await hold.made(1);
    await s.save();
    hold.release(0);
    await first;
    expect(paths().filter((p) => p === 'add_recipe')).toHaveLength(1);
  });

  it('an edit sends "edit_recipe" with the recipe id, the loaded step pictures and no video, once a new cover is picked', async () => {
    answer(backend());
    const s = editor(true, '40');
    await s.load();
    await s.save();
    // The loaded recipe's picture does not count as a cover, so an edit needs a newly picked file
    // before it is sent.
    expect(snackbars()).toEqual(['Please select image']);
    s.pickCover(new File(['jpg'], 'new.jpg'));
    await s.save();
    const f = Object.fromEntries(sent().at(-1)!.fields!);
    expect(sent().at(-1)!.fields![0]).toEqual(['recipe_id', '40']);
    expect(f).toMatchObject({
      name: 'Basil rice',
      cooking_time: String(45 * 60000),
      food_type: '3',
      video: '',
      short_video: '',
    });
    // The stored picture goes back exactly as it was loaded, and the step without one stays empty.
    expect(JSON.parse(f.step_array).map((st: { image: string }) => st.image)).toEqual(['http://h/img/s1.jpg', '']);
    // The recipe holds only the ingredient's id; the name Basil comes from the loaded list.
    expect(JSON.parse(f.ingredient_array)).toEqual([
      { ingredient_id: '12', ingredient_name: 'Basil', measurement: '2 cups' },
    ]);
    expect(Navigator.routes).toHaveLength(1);
  });
});
