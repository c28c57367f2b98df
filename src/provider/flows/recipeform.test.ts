/*
 * Follows a recipe through the editor's logic: a stored record becomes form values, the form is
 * checked, and the form becomes the values a save sends. The loading tests build records with
 * `fromJson` and match them against small choice lists. The check and save tests start from
 * `empty`, which fails every check that applies to it, and lay `filled` over it for a form that
 * passes. Both are functions, so a test that changes its form cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import { CuisineModel } from '../../model/cuisinemodel';
import { RecipeDetailsModel } from '../../model/recipedetailsmodel';
import {
  cookingMinutesOf,
  fileNameOf,
  loadedRecipe,
  recipeFormError,
  recipeValues,
  type RecipeForm,
} from './recipeform';

/**
 * Every choice list, ingredients and nutrients included, holds this one model type.
 */
const item = (id: number, name: string) => CuisineModel.Result.create({ id, name });
/**
 * Cooking times are stored as milliseconds in a text: 45 minutes is "2700000".
 */
const minutes = (n: number) => String(n * 60000);

describe('a stored cooking time as whole minutes', () => {
  // Part minutes are cut, not rounded: 90,000 ms is 1.5 minutes and gives 1. Surrounding white
  // space is accepted, but a text that is not a plain integer gives 0, which the save check then
  // rejects as no duration. Only an absent time gets the default of 10.
  it.each<[string | undefined, number]>([
    [minutes(45), 45],
    [minutes(90), 90],
    [String(90_000), 1],
    [String(59_999), 0],
    ['0', 0],
    ['  2700000 ', 45],
    ['\t2700000\n', 45],
    ['45 min', 0],
    ['2700000.0', 0],
    ['', 0],
    [undefined, 10],
  ])('%j → %d', (stored, expected) => {
    expect(cookingMinutesOf(stored)).toBe(expected);
  });
});

describe('an old video shows by the name after its last "/"', () => {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  it.each<[string | undefined, string]>([
    ['recipes/2024/long.mp4', 'long.mp4'],
    ['http://host/media/short.webm', 'short.webm'],
    ['bare.mp4', 'bare.mp4'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('a loaded recipe as form values', () => {
  // The ids are chosen against the record below: diet 404 is in no list, the record names no meal
  // type, ingredient 12 is listed under another name, and ingredient 77 is not listed.
  const lists = {
    category: [item(1, 'Breakfast'), item(2, 'Dinner')],
    cuisine: [item(5, 'Thai')],
    diet: [item(9, 'Keto')],
    mealType: [item(3, 'Main')],
    ingredient: [item(11, 'Rice'), item(12, 'Basil')],
    nutrition: [item(21, 'Protein')],
  };
  // `extra` uses the JSON keys and is spread last, so a case can override a field or set it to
  // null.
  const recipe = (extra: object = {}) =>
    RecipeDetailsModel.Result.fromJson({
      name: 'Basil rice',
      description: 'Green',
      calorie: '320',
      image: 'http://h/img/cover.jpg',
      video: 'videos/2024/long.mp4',
      short_video: '',
      cooking_time: minutes(45),
      category_id: 2,
      cuisine_id: 5,
      dieat_id: 404,
      food_type: 2,
      ingredient: [
        { ingredient_id: 12, ingredient_name: 'stale name', measurement: '2 cups' },
        { ingredient_id: 77, ingredient_name: 'Saffron' },
      ],
      nutrition: [{ nutrition_id: 21, nutrition_value: '12 g' }],
      step: [{ step: 'Boil', tips: 'salt', image: 'http://h/img/s1.jpg' }, { step: 'Serve' }],
      ...extra,
    });

  it('matches choices and rows by id, keeps an unknown ingredient as the recipe names it', () => {
    const form = loadedRecipe(recipe(), lists);
    expect(form).toMatchObject({
      oldImageUrl: 'http://h/img/cover.jpg',
      oldVideoName: 'long.mp4',
      oldShortVideoName: '',
      name: 'Basil rice',
      cookingMinutes: 45,
      foodType: 'nonveg',
      isPaid: false,
      price: '',
    });
    // An id that the list lacks and an id that the record lacks both leave the choice undefined,
    // so the user has to pick one before saving.
    expect([form.category?.name, form.cuisine?.name, form.diet, form.mealType]).toEqual([
      'Dinner',
      'Thai',
      undefined,
      undefined,
    ]);
    // For id 12 the list's current name wins over the one saved in the recipe. For id 77 an item
    // is made from the recipe's own id and name, so the row isn't lost.
    expect(form.ingredients.map((r) => [r.item?.id, r.item?.name, r.measurement])).toEqual([
      [12, 'Basil', '2 cups'],
      [77, 'Saffron', ''],
    ]);
    // The record carries no nutrient name here; "Protein" comes from the list.
    expect(form.nutritions.map((r) => [r.item?.name, r.value])).toEqual([['Protein', '12 g']]);
    expect(form.steps).toEqual([
      { step: 'Boil', tips: 'salt', image: 'http://h/img/s1.jpg' },
      { step: 'Serve', tips: '', image: '' },
    ]);
  });

  // An absent ingredient list is treated as empty, so ingredient 12 now falls back to the name
  // saved in the recipe.
  it('finds no choice in a list that never loaded, and opens a recipe without steps with no step rows', () => {
    const form = loadedRecipe(recipe({ step: [] }), {});
    expect([form.category, form.cuisine]).toEqual([undefined, undefined]);
    expect(form.ingredients[0].item?.name).toBe('stale name');
    expect(form.steps).toEqual([]);
  });

  // A price is kept only for a paid recipe: 50 becomes "50" with `is_paid` 1 and "" with 0. An
  // unknown food type such as 7 reads as "veg", while null stays undefined so that the form keeps
  // the type it has.
  it.each<[object, Partial<ReturnType<typeof loadedRecipe>>]>([
    [
      { is_paid: 1, price: 50 },
      { isPaid: true, price: '50' },
    ],
    [{ is_paid: 1 }, { isPaid: true, price: '' }],
    [
      { is_paid: 0, price: 50 },
      { isPaid: false, price: '' },
    ],
    [{ food_type: 1 }, { foodType: 'veg' }],
    [{ food_type: 3 }, { foodType: 'vegan' }],
    [{ food_type: 7 }, { foodType: 'veg' }],
    [{ food_type: null }, { foodType: undefined }],
    [{ cooking_time: null }, { cookingMinutes: 10 }],
  ])('%j → %j', (extra, expected) => {
    expect(loadedRecipe(recipe(extra), lists)).toMatchObject(expected);
  });
});

const cover = new File(['jpg'], 'cover.jpg', { type: 'image/jpeg' });
/**
 * The step row holds only spaces and the recipe is paid, so the step and price checks fail here
 * too, not just those for missing fields.
 */
const empty = (): RecipeForm => ({
  name: '',
  description: '',
  calorie: '',
  price: '',
  isPaid: true,
  cookingMinutes: 0,
  foodType: 'veg',
  ingredients: [],
  nutritions: [],
  steps: [{ step: '  ', tips: '', image: '' }],
  video: '',
  shortVideo: '',
});

describe('the checks before a save', () => {
  // Each step fixes the previous failure only, so every message is shown exactly when
  // all earlier checks pass and all later ones would still fail.
  const ladder: Array<[string, (f: RecipeForm) => void]> = [
    ['Please select image', (f) => (f.cover = cover)],
    ['Please enter the food name', (f) => (f.name = ' Soup ')],
    ['Please select a category', (f) => (f.category = item(1, 'c'))],
    ['Please select a cuisine', (f) => (f.cuisine = item(2, 'c'))],
    ['Please select a diet', (f) => (f.diet = item(3, 'd'))],
    ['Please select a meal type', (f) => (f.mealType = item(4, 'm'))],
    ['Please enter calories', (f) => (f.calorie = '12')],
    ['Please select cooking duration', (f) => (f.cookingMinutes = 10)],
    ['Please enter price for paid recipe', (f) => (f.price = '5')],
    ['Please add ingredient', (f) => (f.ingredients = [{ measurement: '' }])],
    [
      'Please add cooking step',
      (f) =>
        (f.steps = [
          { step: '', tips: '', image: '' },
          { step: 'Stir', tips: '', image: '' },
        ]),
    ],
    ['Please add nutrition item', (f) => (f.nutritions = [{ value: '' }])],
  ];

  // The ladder has one rung per check in `recipeFormError`, so a new or moved check needs the same
  // change here. Its later mends are minimal: an ingredient or nutrition row passes without an
  // item, and one written step is enough beside a blank one.
  it('stops at each failure in its order, and passes once all are mended', () => {
    const form = empty();
    for (const [message, mend] of ladder) {
      // The message is read before the mend, while this rung's field is still wrong.
      expect(recipeFormError(form)).toBe(message);
      mend(form);
    }
    expect(recipeFormError(form)).toBeUndefined();
  });

  // With no step rows, `every` is true on the empty array, so the step message still appears. Of
  // the durations only 0 is refused, which lets 90 through.
  it.each<[string, Partial<RecipeForm>, string | undefined]>([
    ['blank name', { name: '   ' }, 'Please enter the food name'],
    ['blank calories', { calorie: ' \t' }, 'Please enter calories'],
    ['calories need not be a number', { calorie: 'about 300' }, undefined],
    ['a free recipe needs no price', { isPaid: false, price: '' }, undefined],
    ['a blank price on a paid recipe', { isPaid: true, price: '  ' }, 'Please enter price for paid recipe'],
    ['no step rows at all', { steps: [] }, 'Please add cooking step'],
    ['90 minutes beyond the slider', { cookingMinutes: 90 }, undefined],
  ])('%s', (_, change, message) => {
    // Later spreads win: `filled` mends the empty form, then `change` alters the one field under
    // test.
    const form: RecipeForm = { ...empty(), ...filled(), ...change };
    expect(recipeFormError(form)).toBe(message);
  });
});

/**
 * Leaves `isPaid` and `foodType` to `empty`, so the combined form is a paid "veg" recipe and needs
 * the price given here.
 */
function filled(): Partial<RecipeForm> {
  return {
    cover,
    name: 'Soup',
    category: item(1, 'c'),
    cuisine: item(2, 'c'),
    diet: item(3, 'd'),
    mealType: item(4, 'm'),
    calorie: '12',
    cookingMinutes: 10,
    price: '5',
    ingredients: [{ measurement: '' }],
    steps: [{ step: 'Stir', tips: '', image: '' }],
    nutritions: [{ value: '' }],
  };
}

describe('the form as the values a save sends', () => {
  it('keeps typed texts, trims steps and price, writes ids and minutes as decimal integers', () => {
    const values = recipeValues({
      ...empty(),
      ...filled(),
      name: ' Soup ',
      calorie: ' 12 ',
      price: ' 7.5 ',
      cookingMinutes: 60,
      foodType: 'nonveg',
      ingredients: [{ item: item(11, 'Rice'), measurement: ' 2 cups ' }, { measurement: '1' }],
      nutritions: [{ item: item(21, 'Protein'), value: '12 g ' }],
      steps: [
        { step: '', tips: '', image: '' },
        { step: ' Stir\n', tips: ' slowly ', image: 'step_9.jpg' },
      ],
    });
    // 60 minutes become 60 * 60 * 1000 = 3,600,000 ms. Name and calories keep their outer spaces,
    // while the price loses them.
    expect(values).toMatchObject({
      name: ' Soup ',
      calorie: ' 12 ',
      cookingTime: 3_600_000,
      foodType: '2',
      isPaid: '1',
      price: '7.5',
      categoryId: '1',
      dieatId: '3',
      image: cover,
      video: '',
      shortVideo: '',
    });
    // A row without an item is still sent, with an empty id and name; measurements are not
    // trimmed.
    expect(values.ingredients).toEqual([
      { ingredientId: '11', ingredientName: 'Rice', measurement: ' 2 cups ' },
      { ingredientId: '', ingredientName: '', measurement: '1' },
    ]);
    expect(values.nutrition).toEqual([{ nutritionId: '21', nutritionName: 'Protein', nutritionValue: '12 g ' }]);
    // The blank step is kept, so the rows after it hold their positions.
    expect(values.steps).toEqual([
      { step: '', tips: '', image: '' },
      { step: 'Stir', tips: 'slowly', image: 'step_9.jpg' },
    ]);
  });

  // A blank price is sent as "0". One left over on a free recipe is still sent, trimmed to "40";
  // `isPaid` "0" is what marks the recipe free.
  it.each<[Partial<RecipeForm>, object]>([
    [{ foodType: 'veg' }, { foodType: '1' }],
    [{ foodType: 'vegan' }, { foodType: '3' }],
    [{ cookingMinutes: 10 }, { cookingTime: 600_000 }],
    [
      { isPaid: false, price: '' },
      { isPaid: '0', price: '0' },
    ],
    [
      { isPaid: false, price: ' 40 ' },
      { isPaid: '0', price: '40' },
    ],
  ])('%j → %j', (change, expected) => {
    expect(recipeValues({ ...empty(), ...filled(), ...change })).toMatchObject(expected);
  });
});
